/*
 * Lists the orders that bought one hot product, between a header with its unit price and a footer
 * with its count and total. `fetchPage` feeds the paged list, and each reply carries both a page
 * of orders and the product, so header and footer fill from the same requests as the rows. Two
 * refs keep the row count and the newest request's number across overlapping fetches. Tapping an
 * order number goes through `open`, which picks the detail route by the order's kind.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { Fragment, useRef, useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PagedListView, usePagedList } from '../../../common/pageKit';
import type { Page } from '../../../common/pageKit/paging';
import type { Reply } from '../../../common/pageKit/reply';
import { formatNum } from '../../../common/utils';
import { NzAlert } from '../../../components/NzAlert';
import { showRefusal, useAction } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { PersonPluign } from '../../../components/PersonPluign';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import {
  BUYER_ROWS,
  buyerQuery,
  getBuyerOrders,
  NO_PRODUCT,
  type BuyerContact,
  type BuyerOrder,
  type SoldProduct,
} from '../../../services/dodHotProducts';
import { cardStyle, divider, LoadingRow, useEndLine } from '../hotProductKit/listParts';
import { contactText, orderDetailRoute, orderTimeText } from './buyOrderRules';
import { readBuyOrderViewArgs, type BuyOrderViewArgs } from './buyOrderViewArgs';
import './buyOrderView.css';

export type { BuyOrderViewArgs } from './buyOrderViewArgs';

/**
 * Only explains the figure: price, total and count come ready from the server and are not
 * calculated here.
 */
const PRICE_NOTE = '客单价=总应收 / 被购买次数';

/**
 * The travellers are drawn from the same contact, so each contact keeps its own people under its
 * name.
 */
function Contact({ contact }: { readonly contact: BuyerContact }) {
  return (
    <>
      <div className="nz-bov-contact">{contactText(contact.linkman, contact.mobile)}</div>
      <div className="nz-bov-contact nz-bov-travellers">
        <span className="nz-bov-fixed">出行人： </span>
        <div className="nz-bov-people">{PersonPluign.getPersonList(contact, 1)}</div>
      </div>
    </>
  );
}

interface OrderCardProps {
  readonly order: BuyerOrder;
  readonly onOpen: () => void;
}

/**
 * The number is a button for every kind of order, also those without a detail; the page's `open`
 * decides whether a tap leads anywhere.
 */
function OrderCard({ order, onOpen }: OrderCardProps) {
  const px = useNzPx();
  return (
    <article
      aria-label={order.orderNum}
      className="nz-w400 nz-bov-card"
      style={{ ...cardStyle(px), color: NzColor.fontColor }}
    >
      <div className="nz-bov-head">
        <button
          type="button"
          onClick={onOpen}
          className="nz-bare nz-w600 nz-bov-number"
          style={{ color: NzColor.fontColor }}
        >
          {order.orderNum}
        </button>
        <span className="nz-bov-fixed" style={{ color: NzColor.grayColor }}>
          {orderTimeText(order.orderTime)}
        </span>
      </div>
      <div style={divider(px)} />
      <div className="nz-bov-wrap">{`平台客人ID： ${order.buyerid}`}</div>
      {order.orderLinkmanListTemp.map((contact, i) => (
        // The contacts of one order never reorder.
        <Fragment key={i}>
          {i > 0 && <div className="nz-bov-contact-gap" />}
          <Contact contact={contact} />
        </Fragment>
      ))}
    </article>
  );
}

/**
 * The name is empty until the first reply. The heading's minimum height keeps its line open
 * meanwhile, so the list below does not jump when a one-line name arrives.
 */
function Header({
  product,
  onNote,
}: {
  readonly product: SoldProduct;
  readonly onNote: () => void;
}) {
  const px = useNzPx();
  const blue = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue });
  return (
    <section
      aria-label="产品"
      style={{
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <h2
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          margin: 0,
          minHeight: '1.2em',
          overflowWrap: 'anywhere',
        }}
      >
        {product.name}
      </h2>
      <div style={{ ...blue, display: 'flex', alignItems: 'center', marginTop: px.width(12) }}>
        <span>客单价： CNY</span>
        <span style={{ fontWeight: 700, marginLeft: '0.3em' }}>{formatNum(product.price)}</span>
        <button
          type="button"
          aria-label="客单价说明"
          onClick={onNote}
          className="nz-bare"
          style={{ marginLeft: px.width(10), padding: px.width(6) }}
        >
          <InformationCircleOutline fontSize={px.setFontSize(30)} color={NzColor.basicFontBlue} />
        </button>
      </div>
    </section>
  );
}

/**
 * Shows the server's figures for the whole product, not a sum over the rows loaded so far.
 */
function Footer({ product }: { readonly product: SoldProduct }) {
  const px = useNzPx();
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  return (
    <section
      aria-label="购买合计"
      style={{
        ...text,
        display: 'flex',
        justifyContent: 'space-between',
        gap: px.width(20),
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        backgroundColor: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
      }}
    >
      <span>
        被购买次数： <span style={{ color: NzColor.basicFontBlue }}>{product.count}</span>
      </span>
      <span>{`总价： CNY ${formatNum(product.shouldinAll)}`}</span>
    </section>
  );
}

/**
 * The ERP orders that bought one hot product, five at a time, under the product's unit price
 * and over its purchase count and total; an order's number opens its detail.
 */
export default function BuyOrderView({ args }: PageProps<BuyOrderViewArgs>) {
  const ctx = usePageContext();
  // Read once, on the first render, so the list stays on one product for the life of the page.
  // This reader gives an empty code where `parseBuyOrderViewArgs` gives an error, so the refusal
  // to open without a code does not happen here.
  const [{ productCode }] = useState(() => readBuyOrderViewArgs(args));
  // Starts as the empty product, which shows zeros until a reply comes.
  const [product, setProduct] = useState<SoldProduct>(NO_PRODUCT);
  const opening = useAction({ quiet: true });
  const endLine = useEndLine();
  // Rows the newest answered request left; a replaced request's reply counts for nothing.
  const loaded = useRef(0);
  // Number of the latest request sent. Both counters are refs because a fetch must read their
  // current values after its wait, and changing them needs no render.
  const asked = useRef(0);

  // Turns one reply into a page for the list and works out where the list ends. With seven orders,
  // offset 1 brings five rows and no total, leaving `loaded` at 5; offset 2 brings two rows, fewer
  // than a full page, so the total is 5 + 2 = 7.
  const fetchPage = async (offset: number): Promise<Reply<Page<BuyerOrder>>> => {
    // Offset counts pages from 1, so 1 means the list starts over and the end line of the previous
    // run must go.
    if (offset === 1) endLine.reset();
    // Taken before the wait: a restart that is answered meanwhile changes `loaded`, and this
    // request's total must still count from the rows it was asked after.
    const before = offset === 1 ? 0 : loaded.current;
    // If another request starts during the wait, `asked` moves past this number and the comparison
    // below fails.
    const turn = ++asked.current;
    const reply = await getBuyerOrders(ctx, buyerQuery(offset, productCode));
    // A refusal leaves `loaded` and the product as they were, so asking for the same page again
    // counts from the same rows.
    if (reply.kind !== 'ok') return reply;
    const rows = reply.content.orderList;
    // Every page names the product; only the newest request's reply is the one the list takes.
    if (turn === asked.current) {
      // Set from `before`, not added to the current value, so a first page asked again gives 0 + 5
      // and not 5 + 5.
      loaded.current = before + rows.length;
      // A list's fetch, which no action holds: its reply may come after the page has closed.
      if (ctx.isActive()) setProduct(reply.content.product);
    }
    // No total comes: a page shorter than a full one is the last.
    return {
      ...reply,
      content: rows.length < BUYER_ROWS ? { rows, total: before + rows.length } : { rows },
    };
  };
  // The key list is empty because the product code cannot change while the page is open; a reload
  // comes from the list itself, such as a pull.
  const list = usePagedList(fetchPage, [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
    keepRowsOnRestart: true,
  });

  // A kind without a detail route ends here, before the action starts, so the tap does nothing.
  const open = (order: BuyerOrder) => {
    const route = orderDetailRoute(order.productType);
    if (route === undefined) return;
    // The detail page takes the bare order number as its argument. The action waits on the push,
    // so it lasts as long as the push is pending.
    void opening.run(({ wait }) => wait(ctx.navigator.push(route, order.orderNum)));
  };

  // The frame itself does not scroll; the list does, inside a box of full height, so header and
  // footer stay in place. Row keys add the index to the order number, which keeps them distinct if
  // one number comes twice.
  return (
    <PageFrame
      title="被购买订单"
      background={NzColor.backgroundApp}
      scroll={false}
      top={
        <Header
          product={product}
          onNote={() => {
            new NzAlert(ctx).alertDialogPlugin('提示', PRICE_NOTE);
          }}
        />
      }
      bottom={<Footer product={product} />}
    >
      <div
        style={{ height: '100%' }}
        onScrollCapture={() => {
          // Listens in the capture phase because the scrolling element is inside the list and
          // scroll events do not bubble up to this wrapper.
          endLine.onScroll(list);
        }}
      >
        <PagedListView
          list={list}
          data-testid="被购买订单列表"
          loading={<LoadingRow />}
          // No placeholder: the area stays blank, and can still be pulled to ask again.
          empty={<div style={{ minHeight: '60vh' }} />}
          footer={endLine.footer}
          rowKey={(order, i) => `${order.orderNum}-${String(i)}`}
          renderRow={(order) => (
            <OrderCard
              order={order}
              onOpen={() => {
                open(order);
              }}
            />
          )}
          style={{ paddingBottom: 16, boxSizing: 'border-box' }}
        />
      </div>
    </PageFrame>
  );
}
