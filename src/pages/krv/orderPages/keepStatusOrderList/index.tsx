import { memo, type CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import {
  PagedListView,
  useLoad,
  usePagedList,
  useSteady,
  type PagedListHandle,
} from '../../../../common/pageKit';
import { BackToTop } from '../../../../components/BackToTop';
import { ListEndLine, RetryLine } from '../../../../components/ListEnd';
import { GradientAppBar } from '../../../../components/GradientAppBar';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../../components/NoData';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { Text_status } from '../../../../components/TextStatus';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getRetainedOrders, type RetainedOrder } from '../../../../services/orderCore';
import { getSalePeople } from '../../../../services/pickers';
import { detailArgs, endLineUnder, retainedCardView } from './retainedCard';

const TITLE = '留位订单';
const BAR_GRADIENT = { start: '#3136F1', end: '#578DFB' } as const;
const BAND_COLOUR = '#F5F5F8';
const DIVIDER_COLOUR = '#EEEEEE';
/** Closer than this to the end of the list, the next page is asked for. */
const NEAR_END_PX = 200;

// A card draws again only when its order does: a page that comes in draws its own cards, not
// every card above them again.
const RetainedCard = memo(function RetainedCard({
  row,
  onOpen,
}: {
  row: RetainedOrder;
  onOpen: (row: RetainedOrder) => void;
}) {
  const px = useNzPx();
  const view = retainedCardView(row);
  const label = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  const value = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  const line: CSSProperties = {
    display: 'block',
    marginTop: px.width(12),
    overflowWrap: 'anywhere',
    ...value,
  };
  const field = (name: string, text: string, key?: number) => (
    <span key={key} style={line}>
      <span style={label}>{name}</span>
      {text}
    </span>
  );

  return (
    <article
      aria-label={view.orderNum}
      style={{
        margin: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
        padding: `0 ${String(px.width(30))}px ${String(px.width(24))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(20),
          minHeight: px.width(96),
          borderBottom: `1px solid ${DIVIDER_COLOUR}`,
        }}
      >
        <span style={{ ...label, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {view.orderNum}
        </span>
        {view.status === '' ? null : (
          <Text_status status={view.status} type="green" marginNum={0} />
        )}
      </div>
      <button
        type="button"
        onClick={() => {
          onOpen(row);
        }}
        className="nz-bare nz-bare-text"
        style={{ display: 'block', width: '100%', textAlign: 'left', paddingTop: px.width(12) }}
      >
        <span
          style={{
            display: 'block',
            overflowWrap: 'anywhere',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {view.product}
        </span>
        {view.contacts.map((contact, index) => field('客人信息：', contact, index))}
        {field('出行周期：', view.travelStart)}
        {field('下单时间：', view.orderTime)}
      </button>
    </article>
  );
});

/**
 * Under the cards: a further page that failed is asked for again by a tap here (or by the next
 * scroll); otherwise a little room under the last card.
 */
function ListFooter({ list }: { list: PagedListHandle<RetainedOrder> }) {
  const px = useNzPx();
  if (!list.moreFailed) return <div style={{ height: px.width(24) }} />;
  return <RetryLine list={list} />;
}

/**
 * The group-tour orders that hold seats (route "/keepStatusOrderList"), five at a time; a card
 * opens the order's line detail and the list loads again once it closes. It is opened from data
 * (a message link or a push) with a text or nothing, which it does not use.
 */
export default function KeepStatusOrderList({ close }: PageProps<string | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const opening = useAction({ quiet: true });

  const list = usePagedList(
    async (offset) => {
      const reply = await getRetainedOrders(ctx, offset);
      // A first page the server answered, whatever it said; not one that never came back. A
      // load, which no action holds: the page's own check.
      if (offset === 1 && (reply.kind === 'ok' || reply.kind === 'refused') && ctx.isActive())
        showToast({ content: '加载完成!' });
      return reply;
    },
    [],
    {
      onRefused: (msg) => {
        // Printed, and told in a toast.
        console.log(msg);
        showRefusal(ctx, msg, 'toast');
      },
    },
  );
  // The colleagues of the department are asked for once; nothing here uses them yet.
  useLoad(() => getSalePeople(ctx, ''), [], {
    onRefused: (msg) => {
      // Printed, and told in a toast.
      console.log(msg);
      showRefusal(ctx, msg, 'toast');
    },
  });

  const open = useSteady((row: RetainedOrder) => {
    const orderNum = detailArgs(row);
    if (orderNum === undefined) return;
    void opening.run(async ({ wait }) => {
      await wait(ctx.navigator.push('/krvOrderDetail_line', orderNum));
      void list.refresh();
    });
  });

  const bar = (
    <GradientAppBar
      title={TITLE}
      gradientStart={BAR_GRADIENT.start}
      gradientEnd={BAR_GRADIENT.end}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
    />
  );

  return (
    <PageFrame bar={bar} background={BAND_COLOUR} scroll={false}>
      <BackToTop>
        <PagedListView
          list={list}
          data-testid="retained-list"
          // An order may move between pages while the server's list changes.
          rowKey={(row, index) => `${row.orderNum}-${String(index)}`}
          renderRow={(row, index) => (
            <>
              <RetainedCard row={row} onOpen={open} />
              {endLineUnder(index, list.rows.length, list.hasMore) ? <ListEndLine /> : null}
            </>
          )}
          empty={<div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>}
          refreshEmpty={false}
          loading={PageDialog.pageLoadingWidget()}
          footer={(handle) => <ListFooter list={handle} />}
          nearEnd={NEAR_END_PX}
        />
      </BackToTop>
    </PageFrame>
  );
}
