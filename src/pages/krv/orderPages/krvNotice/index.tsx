import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useBusy, usePagedList } from '../../../../common/pageKit';
import { NzAlert } from '../../../../components/NzAlert';
import { PageFrame } from '../../../../components/PageFrame';
import { useLoadToasts } from '../../../../components/ReminderCard';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { PageContext } from '../../../../routes/types';
import { getOrderNotices, type NoticeQuery } from '../../../../services/orderNotice';
import { markTicked, NoticeList } from '../../publicPages/noticeKit/NoticeList';
import type { KrvNoticeArgs } from './krvNoticeArgs';
import { TITLE, noticeQuery, selectedCodes } from './notices';

const alertOf = (ctx: PageContext) => (msg: string) => {
  new NzAlert(ctx).alertDialogPlugin('提示', msg);
};

function Reminders({ query }: { query: NoticeQuery }) {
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

  const mark = () => run(() => markTicked(ctx, selectedCodes(list.rows), list, alertOf(ctx)));

  return (
    <NoticeList
      list={list}
      testId="notice-list"
      onTick={(row, on) => {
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
