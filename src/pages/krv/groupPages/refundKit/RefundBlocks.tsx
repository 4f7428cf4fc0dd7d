// The refundable lines drawn as the cancellation and after-sale forms show them: one block per
// order with its heading, the date entries and their rows. Each form draws its own rows.
import { Fragment, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { contactText, hasLines, type LineAt, type RefundOrder } from './refundLines';

export interface RefundBlocksProps<R> {
  readonly orders: readonly RefundOrder<R>[];
  /** Stands in for every block's order number when not empty (a car purchase's group). */
  readonly heading?: string;
  /** False for goods, which have no dates. */
  readonly showDates: boolean;
  readonly renderRow: (row: R, at: LineAt) => ReactNode;
}

const LINE = '1px solid #EEEEEE';

export function RefundBlocks<R>({
  orders,
  heading = '',
  showDates,
  renderRow,
}: RefundBlocksProps<R>) {
  const px = useNzPx();
  const shown = orders.flatMap((order, o) => (hasLines(order) ? [{ order, o }] : []));
  const strong = NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  return (
    <div>
      {shown.map(({ order, o }, i) => (
        <section
          key={o}
          aria-label={order.orderNum}
          style={{
            padding: `${String(px.width(20))}px 0`,
            borderBottom: i === shown.length - 1 ? 'none' : LINE,
          }}
        >
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: px.width(20),
            }}
          >
            <span style={{ ...strong, overflowWrap: 'anywhere' }}>
              {heading === '' ? order.orderNum : heading}
            </span>
            <span style={{ ...grey, textAlign: 'right', overflowWrap: 'anywhere' }}>
              {contactText(order.linkman, order.mobile)}
            </span>
          </div>
          {order.resourceOrdersList.map((entry, d) => (
            <Fragment key={d}>
              {showDates && (
                <div style={{ ...grey, marginTop: px.width(16) }}>{entry.dateInfo}</div>
              )}
              {entry.resourceOrderList.map((row, r) => (
                <div
                  key={r}
                  style={{
                    padding: `${String(px.width(12))}px 0`,
                    borderBottom: r === entry.resourceOrderList.length - 1 ? 'none' : LINE,
                  }}
                >
                  {renderRow(row, { order: o, date: d, row: r })}
                </div>
              ))}
            </Fragment>
          ))}
        </section>
      ))}
    </div>
  );
}

/** One line of a row: its parts right-aligned, wrapping on a narrow screen. */
export function RefundLine({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        alignItems: 'center',
        columnGap: px.width(24),
        rowGap: px.width(8),
        marginTop: px.width(8),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
      }}
    >
      {children}
    </div>
  );
}

/** A grey label with its value beside it. */
export function Labelled({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: px.width(8) }}>
      <span style={{ color: NzColor.grayColor }}>{label}</span>
      {children}
    </span>
  );
}
