import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { PagedListView, useBusy, usePagedList } from '../../../../common/pageKit';
import { showNzLoading } from '../../../../common/showNzLoading';
import { zuqControlButton } from '../../../../common/utils/zuqControlButton';
import { BackToTop } from '../../../../components/BackToTop';
import { NzAlert } from '../../../../components/NzAlert';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { ReminderCard, ReminderMarkBar, useLoadToasts } from '../../../../components/ReminderCard';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { PageContext } from '../../../../routes/types';
import {
  getOrderNotices,
  markNoticesRead,
  type NoticeQuery,
} from '../../../../services/orderNotice';
import type { KrvNoticeArgs } from './krvNoticeArgs';
import { MARK_CODE, MARKED, NO_SELECTION, TITLE, noticeQuery, selectedCodes } from './notices';

const alertOf = (ctx: PageContext) => (msg: string) => {
  new NzAlert(ctx).alertDialogPlugin('提示', msg);
};

function Reminders({ query }: { query: NoticeQuery }) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [allTicked, setAllTicked] = useState(false);
  const { run } = useBusy();
  const list = usePagedList((offset) => getOrderNotices(ctx, query, offset), [], {
    onRefused: alertOf(ctx),
  });
  useLoadToasts(list);

  const tickAll = () => {
    const on = !allTicked;
    setAllTicked(on);
    list.rows.forEach((_, index) => {
      list.patchRow(index, { isCheck: on });
    });
  };

  const mark = () =>
    run(async () => {
      const codes = selectedCodes(list.rows);
      if (codes.length === 0) {
        alertOf(ctx)(NO_SELECTION);
        return;
      }
      const loading = showNzLoading(ctx, '加载中');
      let reply;
      try {
        reply = await markNoticesRead(ctx, codes);
      } finally {
        loading.close();
      }
      if (!ctx.isActive()) return;
      if (reply.kind === 'refused') alertOf(ctx)(reply.msg);
      if (reply.kind !== 'ok') return;
      void list.refresh();
      showToast({ content: MARKED });
    });

  const bar = zuqControlButton(MARK_CODE) ? (
    <ReminderMarkBar
      allTicked={allTicked}
      onTickAll={tickAll}
      onMark={() => {
        void mark();
      }}
    />
  ) : null;

  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BackToTop showAfter={200}>
          <PagedListView
            list={list}
            data-testid="notice-list"
            // A code may repeat across pages while the server's list changes.
            rowKey={(row, index) => `${row.numberCode}-${String(index)}`}
            renderRow={(row) => (
              <ReminderCard
                row={row}
                onTick={(on) => {
                  list.patchRow((shown) => shown === row, { isCheck: on });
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
      {bar}
    </>
  );
}

/**
 * The reminders of an ERP order (route "/krvNotice"), page by page; a user with the right marks
 * the ticked ones as no longer to be reminded. It hands nothing back; the opener reloads.
 */
export default function KrvNotice({ args }: PageProps<KrvNoticeArgs | undefined>) {
  const [query] = useState(() => noticeQuery(args ?? {}));
  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      scroll={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {/* Without a group number there is nothing to ask for: an empty list. */}
      {query ? <Reminders query={query} /> : null}
    </PageFrame>
  );
}
