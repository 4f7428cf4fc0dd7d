import { useEffect, useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import {
  PagedListView,
  useBusy,
  usePagedList,
  type PagedListHandle,
} from '../../../../common/pageKit';
import { showNzLoading } from '../../../../common/showNzLoading';
import { zuqControlButton } from '../../../../common/utils/zuqControlButton';
import { BackToTop } from '../../../../components/BackToTop';
import { NzAlert } from '../../../../components/NzAlert';
import { NzForm } from '../../../../components/NzForm';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { bareTextButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { PageContext } from '../../../../routes/types';
import {
  getOrderNotices,
  markNoticesRead,
  type NoticeQuery,
  type NoticeRow,
} from '../../../../services/orderNotice';
import type { KrvNoticeArgs } from './krvNoticeArgs';
import {
  MARK_CODE,
  MARKED,
  NO_SELECTION,
  TITLE,
  loadToast,
  noticeBadge,
  noticeQuery,
  selectedCodes,
  type LoadMoment,
} from './notices';

const alertOf = (ctx: PageContext) => (msg: string) => {
  new NzAlert(ctx).alertDialogPlugin('提示', msg);
};

function NoticeCard({ row, onTick }: { row: NoticeRow; onTick: (on: boolean) => void }) {
  const px = useNzPx();
  const badge = noticeBadge(row);
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor });
  return (
    <article
      aria-label={row.title}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `${String(px.width(24))}px ${String(px.width(24))}px ${String(px.width(24))}px ${String(px.width(10))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ flex: 'none' }}>{NzForm.checkBox(onTick, row.isCheck)}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px.width(16) }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
            }}
          >
            {row.title}
          </span>
          <span
            style={{
              flex: 'none',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: badge.color }),
            }}
          >
            {badge.text}
          </span>
        </div>
        <div
          style={{ height: 1, margin: `${String(px.width(16))}px 0`, backgroundColor: '#EEEEEE' }}
        />
        <div
          style={{
            overflowWrap: 'anywhere',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {row.content}
        </div>
        <div style={{ display: 'flex', gap: px.width(16), marginTop: px.width(16) }}>
          <span style={{ ...grey, flex: 'none' }}>{row.addDate}</span>
          <span style={{ ...grey, flex: 1, minWidth: 0, textAlign: 'right' }}>
            {row.addUserNameCn}
          </span>
        </div>
      </div>
    </article>
  );
}

const momentOf = (list: PagedListHandle<NoticeRow>): LoadMoment => ({
  refreshing: list.refreshing,
  loadingMore: list.loadingMore,
  failed: list.failed,
  moreFailed: list.moreFailed,
  hasMore: list.hasMore,
  rowCount: list.rows.length,
});

/** Tells the end of every load as a toast, from the list's own state (stale replies say nothing). */
function useLoadToasts(list: PagedListHandle<NoticeRow>): void {
  const now = momentOf(list);
  const before = useRef(now);
  useEffect(() => {
    const toast = loadToast(before.current, now);
    before.current = now;
    if (toast !== undefined) showToast({ content: toast });
    // Only the flags of a load mark its end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.refreshing, list.loadingMore]);
}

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
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        paddingBottom: `calc(${String(px.width(20))}px + env(safe-area-inset-bottom))`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <button
        type="button"
        onClick={tickAll}
        style={{
          ...bareTextButton,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
        }}
      >
        {allTicked ? '取消全选' : '全选'}
      </button>
      <button
        type="button"
        onClick={() => {
          void mark();
        }}
        style={{
          ...bareTextButton,
          height: px.width(72),
          padding: `0 ${String(px.width(48))}px`,
          borderRadius: px.width(36),
          backgroundColor: NzColor.basicFontBlue,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
        }}
      >
        不再提醒
      </button>
    </div>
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
              <NoticeCard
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
