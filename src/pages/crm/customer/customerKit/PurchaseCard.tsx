/*
 * Lays out one purchase as a white card: the product name above a rule, then a row with kind and
 * amount and a row with the order time. Sizes go through `px`, so the card scales with the screen,
 * and the caller chooses only the row and the wording before the amount.
 */
import type { CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import type { PurchaseRow } from '../../../../services/crm';
import { customerDate } from './customerText';

const AMOUNT_GREEN = NzColor.set('23B266');

/**
 * One purchase of a customer: product, kind, amount and order time. `amountLabel` names the
 * amount as the page does ("消费金额" on the detail, "应收" in the history).
 */
export function PurchaseCard({ row, amountLabel }: { row: PurchaseRow; amountLabel: string }) {
  const px = useNzPx();
  // The three text styles share one size and differ in colour and weight, so labels and values sit
  // evenly on a line.
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  const dark = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  const green = NzFontStyle.w600({ fontSize: px.setFontSize(26), color: AMOUNT_GREEN });
  // Both rows under the name use this style; its top margin separates them.
  const line: CSSProperties = {
    display: 'flex',
    alignItems: 'baseline',
    gap: px.width(12),
    marginTop: px.width(16),
  };
  // Long texts must not push the amount out: the kind takes the space left over and may break
  // anywhere, while the amount keeps its width. The time is shown with dots and to the minute, so
  // 2021-03-08 09:15:42 reads 2021.03.08 09:15.
  return (
    <article
      aria-label={row.productName}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          overflowWrap: 'anywhere',
          paddingBottom: px.width(16),
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        {row.productName}
      </div>
      <div style={line}>
        <span style={grey}>产品类型</span>
        <span style={{ ...green, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {row.productTypename}
        </span>
        <span style={{ ...green, flex: 'none' }}>
          {amountLabel} {formatNum(row.shouldIn)}
        </span>
      </div>
      <div style={line}>
        <span style={grey}>下单时间</span>
        <span style={dark}>{customerDate(row.orderTime, true)}</span>
      </div>
    </article>
  );
}
