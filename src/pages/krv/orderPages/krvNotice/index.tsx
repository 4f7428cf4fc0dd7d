/*
 * Lists an order's reminders and lets the user mark the ticked ones. The page turns its arguments
 * into a query and mounts the list component only when there is one. That component loads pages
 * through usePagedList, and NoticeList draws them and reports taps back. Ticks are kept in the
 * rows themselves, so marking reads them from there, sends their codes and then reloads the list.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { showToast } from '../../../../common/nzToast';
import { usePagedList } from '../../../../common/pageKit';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { useLoadToasts } from '../../../../components/ReminderCard';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getOrderNotices,
  markNoticesRead,
  type NoticeQuery,
} from '../../../../services/orderNotice';
import { NoticeList } from '../../../shared/noticeKit/NoticeList';
import { MARKED, NO_SELECTION } from '../../../shared/noticeKit/noticeRules';
import type { KrvNoticeArgs } from './krvNoticeArgs';
import { TITLE, noticeQuery, selectedCodes } from './notices';

function Reminders({ query }: { query: NoticeQuery }) {
  const ctx = usePageContext();
  // Kept apart from the rows' own ticks: after "全选", unticking one row by hand leaves this true,
  // so the next tap on the button unticks every row.
  const [allTicked, setAllTicked] = useState(false);
  const marking = useAction({ layer: '加载中' });
  const list = usePagedList((offset) => getOrderNotices(ctx, query, offset), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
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
    marking.run(async ({ send, refuse }) => {
      const codes = selectedCodes(list.rows);
      if (codes.length === 0) return refuse(NO_SELECTION);
      await send(markNoticesRead(ctx, codes));
      // Not awaited, so the action does not wait for the reload before it goes on to the toast.
      void list.refresh();
      showToast({ content: MARKED });
    });

  return (
    <NoticeList
      list={list}
      testId="notice-list"
      onTick={(row, on) => {
        // Matches by object identity, not by code: a row object that has since been replaced in
        // the list matches nothing.
        list.patchRow((shown) => shown === row, { isCheck: on });
      }}
      allTicked={allTicked}
      onTickAll={tickAll}
      onMark={() => {
        void mark();
      }}
    />
  );
}

/**
 * The reminders of an ERP order (route "/krvNotice"), page by page; a user with the right marks
 * the ticked ones as no longer to be reminded. It hands nothing back; the opener reloads.
 */
export default function KrvNotice({ args }: PageProps<KrvNoticeArgs | undefined>) {
  // Built on the first render and then kept, so later arguments do not change what the list asks
  // for.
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
