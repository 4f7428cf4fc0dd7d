// One plan departure date as a ticket-shaped card, for both plan-date lists: the list of every
// product ("list": group number in the header, product name, tappable details that open the
// product's dates) and the dates of one product ("product": the day in the header, the group
// number in the details). "代下单" opens ordering on behalf; the list reloads when it closes.
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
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

export type PlanDateCardVariant = 'list' | 'product';

export interface PlanDateCardProps {
  readonly row: PlanDateRow;
  /** The company's key currency code, shown before the price. */
  readonly currency: string;
  readonly variant: PlanDateCardVariant;
  /** Called when the ordering page opened by "代下单" has closed, whatever it returned. */
  readonly onOrderClosed: () => void;
}

const GREY = '#999999';
const TEXT = '#333333';
const NOTCH = '#F5F5F8';
const TEAL = '#05BFD5';
const ELLIPSIS: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

function Cell({ label, value, first }: { label: string; value: string; first: boolean }) {
  const px = useNzPx();
  const cell: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    borderRadius: px.width(8),
    textAlign: 'center',
    ...(first
      ? { flex: '1 1 0%', minWidth: 0, border: `1px solid ${TEAL}` }
      : { flex: 'none', width: px.width(138) }),
  };
  const head: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: first ? '#FFFFFF' : GREY }),
    backgroundColor: first ? TEAL : NOTCH,
    padding: `${String(px.width(6))}px 0`,
  };
  const body: CSSProperties = {
    ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: TEXT }),
    ...ELLIPSIS,
    backgroundColor: '#FFFFFF',
    padding: `${String(px.width(8))}px ${String(px.width(4))}px`,
  };
  return (
    <div role="group" aria-label={label} style={cell}>
      <span style={head}>{label}</span>
      <span style={body}>{value}</span>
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
  const side = `${String(px.width(24))}px`;

  const openDetail = () =>
    opening.run(async () => {
      await ctx.navigator.push('/planStayDetail', planStayDetailArgs(row, currency));
    });
  const order = () =>
    opening.run(async ({ wait }) => {
      await wait(ctx.navigator.push('/planOrderManager', planOrderManagerArgs(row)));
      onOrderClosed();
    });

  const line: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: TEXT }),
    display: 'flex',
    alignItems: 'baseline',
    minWidth: 0,
    margin: `${String(px.width(14))}px 0 0`,
  };
  const grey: CSSProperties = { flex: 'none', color: GREY };
  const notch = (edge: 'left' | 'right'): CSSProperties => ({
    position: 'absolute',
    top: -px.width(12),
    [edge]: -px.width(12),
    width: px.width(24),
    height: px.width(24),
    borderRadius: '50%',
    backgroundColor: NOTCH,
  });

  const details: ReactNode = (
    <>
      {inList ? (
        <p style={line}>
          <span style={grey}>出行日期：</span>
          <span style={{ color: NzColor.basicFontBlue }}>{day}</span>
          {playTimeText(row)}
        </p>
      ) : (
        <p style={line}>
          <span style={grey}>团号：</span>
          <span style={{ ...ELLIPSIS, minWidth: 0 }}>{row.orderTuan}</span>
        </p>
      )}
      <p style={line}>
        <span style={grey}>最大收客数：</span>
        <span>{`${row.maxPersonnum}${guideNote(row)}`}</span>
      </p>
      <div style={{ display: 'flex', gap: px.width(12), margin: `${String(px.width(20))}px 0 0` }}>
        <Cell label="余位" value={counts.remaining} first />
        <Cell label="已收客数" value={counts.taken} first={false} />
        <Cell label="占库人数" value={counts.holding} first={false} />
        <Cell label="不占库人数" value={counts.notHolding} first={false} />
      </div>
    </>
  );

  return (
    <article
      aria-label={`团期 ${row.orderTuan}`}
      style={{
        width: `min(${String(px.width(690))}px, calc(100% - ${String(px.width(20))}px))`,
        boxSizing: 'border-box',
        margin: `${String(px.width(20))}px auto 0`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(16),
          padding: `${String(px.width(22))}px ${side}`,
        }}
      >
        <div
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: TEXT }),
            ...ELLIPSIS,
            flex: '1 1 0%',
            minWidth: 0,
          }}
        >
          {inList ? (
            row.orderTuan
          ) : (
            <>
              出行日期：<span style={{ color: NzColor.basicFontBlue }}>{day}</span>
            </>
          )}
        </div>
        <span
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: tag.colour }),
            flex: 'none',
            backgroundColor: tag.ground,
            borderRadius: px.width(6),
            padding: `${String(px.width(4))}px ${String(px.width(12))}px`,
          }}
        >
          {tag.text}
        </span>
      </header>
      <div style={{ position: 'relative', borderTop: '1px solid #EEEEEE' }}>
        <span aria-hidden style={notch('left')} />
        <span aria-hidden style={notch('right')} />
      </div>
      <div style={{ padding: `${String(px.width(8))}px ${side} 0` }}>
        {inList ? (
          <h2
            style={{
              ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: TEXT }),
              margin: `${String(px.width(14))}px 0 0`,
              overflowWrap: 'anywhere',
            }}
          >
            {row.productName}
          </h2>
        ) : null}
        {inList ? (
          <button
            type="button"
            aria-label="查看该产品团期"
            onClick={() => void openDetail()}
            className="nz-bare nz-bare-text"
            style={{ display: 'block', width: '100%', textAlign: 'left' }}
          >
            {details}
          </button>
        ) : (
          details
        )}
      </div>
      <footer
        style={{
          display: 'flex',
          alignItems: 'baseline',
          gap: px.width(8),
          minHeight: px.width(88),
          padding: `${String(px.width(12))}px ${side} ${String(px.width(20))}px`,
        }}
      >
        <span
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: TEXT }),
            flex: 'none',
          }}
        >
          {currency}
        </span>
        <span
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: TEXT }),
            ...(inList ? ELLIPSIS : { overflowWrap: 'anywhere' }),
            flex: '1 1 0%',
            minWidth: 0,
          }}
        >
          {priceText(row)}
        </span>
        {mayOrder ? (
          <button
            type="button"
            onClick={() => void order()}
            className="nz-bare"
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: '#FFFFFF' }),
              alignSelf: 'center',
              height: px.width(56),
              padding: `0 ${String(px.width(28))}px`,
              borderRadius: px.width(28),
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
