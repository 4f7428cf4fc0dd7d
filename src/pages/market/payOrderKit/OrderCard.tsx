/*
 * Draws the card for one unpaid market order, along with the purchase number link and the pay
 * button that a list can place in it. The card reads no clock and loads nothing: the caller passes
 * the row, the deadline already worked out, a header and an optional action, and the card turns
 * them into lines of text. Travel dates and amount arrive from the order rules as finished
 * strings. Clicks go back to the caller through callbacks, so navigation stays outside.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzTimer, PAY_TIMEOUT_TEXT } from '../../../components/NzTimer';
import type { PayOrderRow } from '../../../services/marketPay';
import { amountText, travelDates, type Deadline } from './orderRules';

const DEADLINE_COLOUR = '#FF6F6F';
const SKU_BOX = '#F5F6FA';

export interface OrderCardProps {
  readonly row: PayOrderRow;
  /**
   * Worked out by the caller: a text such as "3小时20分后自动取消" moves on when the card is rendered
   * again with a new value, not by itself.
   */
  readonly deadline: Deadline;
  /** Above the divider: the supplier or the tick box with the purchase number. */
  readonly header: ReactNode;
  /** Whether the "采购编号：" line shows (the header may hold the number instead). */
  readonly numberLine: boolean;
  /** The id of the last hour's countdown; none for a list that does not follow its ends. */
  readonly countdownId?: number;
  /** At the right of the bottom row. */
  readonly action?: ReactNode;
  /**
   * Called from the card's own number line; when `numberLine` is false, a link inside `header` has
   * to bring its own handler.
   */
  readonly onOpenPurchase: (row: PayOrderRow) => void;
}

/** The purchase order number as the link that opens its detail. */
export function PurchaseLink({
  row,
  onOpen,
}: {
  row: PayOrderRow;
  onOpen: (row: PayOrderRow) => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={() => {
        // Hands over the row instead of the click event, so the handler knows which order was
        // chosen.
        onOpen(row);
      }}
      className="nz-bare nz-bare-text"
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.blue }),
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        textDecoration: 'underline',
        textAlign: 'left',
      }}
    >
      {row.purchaseOrder}
    </button>
  );
}

/**
 * Picks what stands under the amount. The cases cover the four kinds of `Deadline`; a new kind
 * needs its own case here.
 */
function DeadlineSlot({ deadline, id }: { deadline: Deadline; id: number | undefined }) {
  const px = useNzPx();
  const style = NzFontStyle.w600({ fontSize: px.setFontSize(26), color: DEADLINE_COLOUR });
  switch (deadline.kind) {
    case 'none':
      return null;
    case 'text':
      return <span style={style}>{deadline.text}</span>;
    case 'over':
      return <span style={style}>{PAY_TIMEOUT_TEXT}</span>;
    case 'countdown':
      // The timer takes numbers, not the deadline text: at 10:00:00 a deadline of 10:30:15 arrives
      // here as minute 30 and second 15.
      return <NzTimer minute={deadline.minute} second={deadline.second} align id={id} />;
  }
}

/** One unpaid market order: product, SKU, dates, deadline and amount. */
export function OrderCard(props: OrderCardProps) {
  const { row, deadline, header, numberLine, countdownId, action, onOpenPurchase } = props;
  const px = useNzPx();
  const label = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  const value = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  // Shared by the labelled lines. The label of the number line adds `flex: 'none'`, which leaves
  // the shrinking to the link and its ellipsis.
  const line: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    minWidth: 0,
    marginTop: px.width(14),
  };
  // React leaves out `data-countdown-id` when the id is undefined, so the attribute marks just the
  // cards that were given one. An empty `payOutTime` drops its whole line, label included.
  return (
    <article
      data-pay-order={row.orderNum}
      data-countdown-id={countdownId}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {header}
      <div
        style={{ height: 1, backgroundColor: '#EEEEEE', margin: `${String(px.width(16))}px 0` }}
      />
      <div
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          // eslint-disable-next-line @typescript-eslint/no-deprecated -- the line clamp still needs the prefixed box in every browser
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {row.productNameCn}
      </div>
      <div
        style={{
          ...value,
          marginTop: px.width(14),
          padding: `${String(px.width(10))}px ${String(px.width(16))}px`,
          borderRadius: px.width(8),
          backgroundColor: SKU_BOX,
        }}
      >
        {row.skuNameCn}
      </div>
      {numberLine && (
        <div style={line}>
          <span style={{ ...label, flex: 'none' }}>采购编号：</span>
          <PurchaseLink row={row} onOpen={onOpenPurchase} />
        </div>
      )}
      <div style={line}>
        <span style={label}>出行时间：</span>
        <span style={value}>{travelDates(row)}</span>
      </div>
      <div style={line}>
        <span style={label}>创建时间：</span>
        <span style={value}>{row.createDate}</span>
      </div>
      {row.payOutTime !== '' && (
        <div style={line}>
          <span style={label}>截至付款时间：</span>
          <span style={value}>{row.payOutTime}</span>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          gap: px.width(20),
          marginTop: px.width(20),
        }}
      >
        <div style={{ minWidth: 0 }}>
          <Amount row={row} />
          <DeadlineSlot deadline={deadline} id={countdownId} />
        </div>
        {action}
      </div>
    </article>
  );
}

/**
 * Splits the amount text at its first blank to set the number larger than the currency. "CNY
 * 2380.00" has its blank at 3, giving "CNY " and "2380.00"; an empty currency gives " 0.00", so
 * the small part is the blank alone. Without a blank `indexOf` returns -1, and the whole text
 * would land in the large part.
 */
function Amount({ row }: { row: PayOrderRow }) {
  const px = useNzPx();
  const text = amountText(row);
  const blank = text.indexOf(' ');
  return (
    <div style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.blue })}>
      {text.slice(0, blank + 1)}
      <span style={NzFontStyle.w700({ fontSize: px.setFontSize(34), color: NzColor.blue })}>
        {text.slice(blank + 1)}
      </span>
    </div>
  );
}

/** The outlined pill "去支付". */
export function PayButton({ onClick }: { onClick: () => void }) {
  const px = useNzPx();
  // `flex: 'none'` keeps the pill from being squeezed when it shares a row with a long amount.
  return (
    <button
      type="button"
      onClick={onClick}
      className="nz-bare nz-bare-text"
      style={{
        ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.blue }),
        flex: 'none',
        padding: `${String(px.width(10))}px ${String(px.width(32))}px`,
        border: `1px solid ${NzColor.blue}`,
        borderRadius: px.width(30),
      }}
    >
      去支付
    </button>
  );
}
