import { useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { PagedListView, useBusy, usePagedList } from '../../../../common/pageKit';
import { showNzLoading } from '../../../../common/showNzLoading';
import { zuqControlButton } from '../../../../common/utils/zuqControlButton';
import { BackToTop } from '../../../../components/BackToTop';
import { alertRefusal } from '../../../../components/NzAlert';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { ReminderCard, ReminderMarkBar, useLoadToasts } from '../../../../components/ReminderCard';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getGroupNotices, type GroupNoticeQuery } from '../../../../services/groupNotice';
import { markNoticesRead } from '../../../../services/orderNotice';
import {
  MARK_CODE,
  MARKED,
  NO_SELECTION,
  reminderQuery,
  selectedCodes,
  type TickedReminder,
} from './reminderSelection';
import { parseTuanNoticeArgs, type TuanNoticeArgs } from './tuanNoticeArgs';

function Reminders({ query }: { query: GroupNoticeQuery }) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [allTicked, setAllTicked] = useState(false);
  // Each tick takes the next number, so the marking sends the rows in the order they were ticked.
  const ticks = useRef(0);
  const { run } = useBusy();
  const list = usePagedList<TickedReminder>(
    async (offset) => {
      const reply = await getGroupNotices(ctx, query, offset);
      if (reply.kind !== 'ok') return reply;
      return {
        ...reply,
        content: { rows: reply.content.rows.map((row) => ({ ...row, tickOrder: 0 })) },
      };
    },
    [],
    {
      onRefused: (msg) => {
        alertRefusal(ctx, msg);
      },
    },
  );
  useLoadToasts(list);

  const tick = (row: TickedReminder, on: boolean) => {
    ticks.current += 1;
    list.patchRow((shown) => shown === row, { isCheck: on, tickOrder: ticks.current });
  };

  const checkAll = () => {
    const on = !allTicked;
    setAllTicked(on);
    const base = ticks.current;
    ticks.current += list.rows.length;
    list.rows.forEach((_, index) => {
      list.patchRow(index, { isCheck: on, tickOrder: base + index + 1 });
    });
  };

  const editStatus = () =>
    run(async () => {
      const codes = selectedCodes(list.rows);
      if (codes.length === 0) {
        alertRefusal(ctx, NO_SELECTION);
        return;
      }
      const loading = showNzLoading(ctx, '加载中');
      let reply;
      try {
        reply = await markNoticesRead(ctx, codes);
      } finally {
        // A lost reply closes the layer too; the list and the ticks stay.
        loading.close();
      }
      if (!ctx.isActive()) return;
      if (reply.kind === 'refused') alertRefusal(ctx, reply.msg);
      if (reply.kind !== 'ok') return;
      void list.refresh();
      showToast({ content: MARKED });
    });

  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BackToTop showAfter={200} hideWithin={100}>
          <PagedListView
            list={list}
            data-testid="reminder-list"
            // A code may repeat across pages while the server's list changes.
            rowKey={(row, index) => `${row.numberCode}-${String(index)}`}
            renderRow={(row) => (
              <ReminderCard
                row={row}
                onTick={(on) => {
                  tick(row, on);
                }}
              />
            )}
            // No empty-state picture; the area stays tall enough to be pulled down.
            empty={<div style={{ height: px.getScreenHeight() * 0.6 }} />}
            loading={PageDialog.pageLoadingWidget()}
            footer={(shown) => (shown.loadingMore ? PageDialog.pageLoadingWidget() : null)}
            nearEnd={200}
          />
        </BackToTop>
      </div>
      {zuqControlButton(MARK_CODE) ? (
        <ReminderMarkBar
          allTicked={allTicked}
          onTickAll={checkAll}
          onMark={() => {
            void editStatus();
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The reminders of a tour group, of one order in it or of one purchased resource line (route
 * "/tuanNotice"), ten at a time; a user with the right marks the ticked ones as no longer to be
 * reminded. It hands nothing back; the opener reloads.
 */
export default function TuanNotice({ args }: PageProps<TuanNoticeArgs | undefined>) {
  // Read again here: the page may also be pushed with data that no route parse has seen.
  const [query] = useState(() => reminderQuery(parseTuanNoticeArgs(args)));
  return (
    <PageFrame
      title="提醒"
      background={NzColor.backgroundApp}
      scroll={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {/* Without a group code there is nothing to ask for: an empty list. */}
      {query ? <Reminders query={query} /> : null}
    </PageFrame>
  );
}
