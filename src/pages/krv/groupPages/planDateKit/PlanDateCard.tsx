// One plan departure date as a ticket-shaped card, for both plan-date lists: the list of every
// product ("list": group number in the header, product name, tappable details that open the
// product's dates) and the dates of one product ("product": the day in the header, the group
// number in the details). "代下单" opens ordering on behalf; the list reloads when it closes.
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { GROUP_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PlanDateRow } from '../../../../services/planDates';
import {
  cardCounts,
  departureDay,
  guideNote,
  offersOrderOnBehalf,
  planOrderManagerArgs,
  planStayDetailArgs,
  playTimeText,
  priceText,
  statusTag,
} from './planDateCard';
import './planDateCard.css';

export type PlanDateCardVariant = 'list' | 'product';

export interface PlanDateCardProps {
  readonly row: PlanDateRow;
  /** The company's key currency code, shown before the price. */
  readonly currency: string;
  readonly variant: PlanDateCardVariant;
  /** Called when the ordering page opened by "代下单" has closed, whatever it returned. */
  readonly onOrderClosed: () => void;
}

// NzColor's colours stay inline, one declaration an element.
const blue = { color: NzColor.basicFontBlue } as const;

function Cell({ label, value, first }: { label: string; value: string; first: boolean }) {
  return (
    <div
      role="group"
      aria-label={label}
      className={first ? 'nz-pdc-cell nz-pdc-cell-first' : 'nz-pdc-cell nz-pdc-cell-other'}
    >
      <span className="nz-w400 nz-f22 nz-pdc-cell-head">{label}</span>
      <span className="nz-w600 nz-f28 nz-pdc-text nz-pdc-ellipsis nz-pdc-cell-value">{value}</span>
    </div>
  );
}

export function PlanDateCard({ row, currency, variant, onOrderClosed }: PlanDateCardProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  // One page opened at a time from a card: a second tap while it opens does nothing.
  const opening = useAction({ quiet: true });
  const tag = statusTag(row.tuanStatus);
  const counts = cardCounts(row);
  const day = departureDay(row);
  const inList = variant === 'list';
  const mayOrder = offersOrderOnBehalf(row, hasRight(GROUP_RIGHTS.orderOnBehalf));

  const openDetail = () =>
    opening.run(async () => {
      await ctx.navigator.push('/planStayDetail', planStayDetailArgs(row, currency));
    });
  const order = () =>
    opening.run(async ({ wait }) => {
      await wait(ctx.navigator.push('/planOrderManager', planOrderManagerArgs(row)));
      onOrderClosed();
    });

  const line = 'nz-w400 nz-pdc-text nz-pdc-line';
  const details: ReactNode = (
    <>
      {inList ? (
        <p className={line}>
          <span className="nz-pdc-label">出行日期：</span>
          <span style={blue}>{day}</span>
          {playTimeText(row)}
        </p>
      ) : (
        <p className={line}>
          <span className="nz-pdc-label">团号：</span>
          <span className="nz-pdc-ellipsis nz-pdc-shrink">{row.orderTuan}</span>
        </p>
      )}
      <p className={line}>
        <span className="nz-pdc-label">最大收客数：</span>
        <span>{`${row.maxPersonnum}${guideNote(row)}`}</span>
      </p>
      <div className="nz-pdc-cells">
        <Cell label="余位" value={counts.remaining} first />
        <Cell label="已收客数" value={counts.taken} first={false} />
        <Cell label="占库人数" value={counts.holding} first={false} />
        <Cell label="不占库人数" value={counts.notHolding} first={false} />
      </div>
    </>
  );

  return (
    <article aria-label={`团期 ${row.orderTuan}`} className="nz-pdc-card">
      <header className="nz-pdc-head">
        <div className="nz-w600 nz-f28 nz-pdc-text nz-pdc-ellipsis nz-pdc-title">
          {inList ? (
            row.orderTuan
          ) : (
            <>
              出行日期：<span style={blue}>{day}</span>
            </>
          )}
        </div>
        <span
          className="nz-w400 nz-f22 nz-pdc-tag"
          style={{ color: tag.colour, backgroundColor: tag.ground }}
        >
          {tag.text}
        </span>
      </header>
      <div className="nz-pdc-rule">
        <span aria-hidden className="nz-pdc-notch nz-pdc-notch-left" />
        <span aria-hidden className="nz-pdc-notch nz-pdc-notch-right" />
      </div>
      <div className="nz-pdc-body">
        {inList ? <h2 className="nz-w700 nz-pdc-text nz-pdc-product">{row.productName}</h2> : null}
        {inList ? (
          <button
            type="button"
            aria-label="查看该产品团期"
            onClick={() => void openDetail()}
            className="nz-bare nz-bare-text"
            // The display and alignment override the bare button's: inline.
            style={{ display: 'block', width: '100%', textAlign: 'left' }}
          >
            {details}
          </button>
        ) : (
          details
        )}
      </div>
      <footer className="nz-pdc-foot">
        <span className="nz-w400 nz-f22 nz-pdc-text nz-pdc-currency">{currency}</span>
        <span
          className={`nz-w700 nz-pdc-text nz-pdc-price ${inList ? 'nz-pdc-ellipsis' : 'nz-pdc-wrap'}`}
        >
          {priceText(row)}
        </span>
        {mayOrder ? (
          <button
            type="button"
            onClick={() => void order()}
            className="nz-bare nz-w600 nz-pdc-order"
            // The colour, padding and ground override the bare button's: inline.
            style={{
              color: '#FFFFFF',
              padding: `0 ${String(px.width(28))}px`,
              backgroundColor: NzColor.basicFontBlue,
            }}
          >
            代下单
          </button>
        ) : null}
      </footer>
    </article>
  );
}
