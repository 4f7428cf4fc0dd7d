// The items card: names, the information boxes, the items by day and the money rows.
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import type { PurchaseDetail } from '../../../../../services/purchaseOrder';
import { PairText, SectionCard, ThinLine } from './parts';
import { dayGroups, infoBoxes, isGoodsOrder, itemLine, moneyRows } from './sectionRules';

export interface PurchaseItemsProps {
  readonly detail: PurchaseDetail;
  /** The company's default currency code; "" until it has arrived. */
  readonly defaultCurrency: string;
}

/**
 * Draws what the section rules return, from top to bottom: names, boxes, day groups, money rows.
 * Amounts and texts arrive finished, so a change to rounding or wording belongs in those rules and
 * not here.
 */
export function PurchaseItems({ detail, defaultCurrency }: PurchaseItemsProps) {
  const px = useNzPx();
  const { order } = detail;
  // Goods lose only the day heading; their items still pass through `dayGroups` and keep the
  // closing line.
  const goods = isGoodsOrder(order);
  const small = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor });
  // Spread after `small` wherever both are used, since the later colour wins; the other way round
  // the text would take the normal font colour.
  const grey = { color: NzColor.grayColor };
  // The keys set limits on the rules. Boxes are keyed by their text and money rows by their first
  // label, so neither may repeat within the card. Day groups add their index and may share a day.
  return (
    <SectionCard label="采购项目">
      <div style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
        {order.resourceNameCn}
      </div>
      <div
        style={{
          marginTop: px.width(10),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
        }}
      >
        {order.resourceSkuNameCn}
      </div>
      {infoBoxes(detail).map((box) => (
        <div
          key={box}
          style={{
            marginTop: px.width(16),
            padding: `${px.width(12)}px ${px.width(20)}px`,
            borderRadius: px.width(8),
            backgroundColor: NzColor.backgroundApp,
            overflowWrap: 'anywhere',
            ...small,
            ...grey,
          }}
        >
          {box}
        </div>
      ))}
      <div style={{ marginTop: px.width(20) }}>
        {dayGroups(detail.items).map((group, g) => (
          <div key={`${group.time}|${g}`} data-testid="day-group">
            {goods ? null : <div style={{ ...small, ...grey }}>{group.time}</div>}
            {group.dataList.map((item, i) => {
              // Needs the order as well as the item. The amount is a finished text such as "2间 ×
              // 380.00", and the kind is drawn with `pre` because its spaces would otherwise
              // collapse.
              const line = itemLine(order, item);
              return (
                <div
                  key={i}
                  data-testid="item-row"
                  style={{ display: 'flex', marginTop: px.width(10), ...small }}
                >
                  <span style={{ flex: '1 1 0%', minWidth: 0, whiteSpace: 'pre' }}>
                    {line.kind}
                  </span>
                  <span style={{ flex: 'none' }}>{line.amount}</span>
                </div>
              );
            })}
            <ThinLine />
          </div>
        ))}
      </div>
      {moneyRows(order, defaultCurrency).map((row) => (
        <div
          key={row[0]?.label}
          data-testid="money-row"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            columnGap: px.width(20),
            marginTop: px.width(10),
          }}
        >
          {row.map((pair) => (
            <PairText key={pair.label} pair={pair} size={24} />
          ))}
        </div>
      ))}
    </SectionCard>
  );
}
