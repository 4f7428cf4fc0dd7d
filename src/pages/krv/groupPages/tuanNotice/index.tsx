import { useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { usePagedList } from '../../../../common/pageKit';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { useLoadToasts } from '../../../../components/ReminderCard';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getGroupNotices, type GroupNoticeQuery } from '../../../../services/groupNotice';
import { markTicked, NoticeList } from '../../../shared/noticeKit/NoticeList';
import { reminderQuery, selectedCodes, type TickedReminder } from './reminderSelection';
import { parseTuanNoticeArgs, type TuanNoticeArgs } from './tuanNoticeArgs';

function Reminders({ query }: { query: GroupNoticeQuery }) {
  const ctx = usePageContext();
  const [allTicked, setAllTicked] = useState(false);
  // Each tick takes the next number, so the marking sends the rows in the order they were ticked.
  const ticks = useRef(0);
  const marking = useAction();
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
        showRefusal(ctx, msg);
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
    // The shared marking opens its own layer and tells its own refusals.
    marking.run(() =>
      markTicked(ctx, selectedCodes(list.rows), list, (msg) => {
        showRefusal(ctx, msg);
      }),
    );

  return (
    <NoticeList
      list={list}
      testId="reminder-list"
      hideWithin={100}
      onTick={tick}
      allTicked={allTicked}
      onTickAll={checkAll}
      onMark={() => {
        void editStatus();
      }}
    />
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
