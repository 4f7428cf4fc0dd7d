// What a cancellation took back: its item groups, their date entries and the price lines of
// each, as the cancellation list and the cancellation detail show them.
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import type { Cancellation } from '../../../../services/purchaseCancel';

export interface CancelledItemsProps {
  readonly groups: Cancellation['groups'];
  /** 0: one price for every person type, so no line shows a name. */
  readonly priceFlag: number;
  /** False for goods, which have no dates. */
  readonly showDates: boolean;
  /** The date on its own line above its prices (the detail) instead of beside them (the list). */
  readonly dateAbove: boolean;
  /** The counting word after every count ("间", "张"); "" for none. */
  readonly unit: string;
}

export function CancelledItems({
  groups,
  priceFlag,
  showDates,
  dateAbove,
  unit,
}: CancelledItemsProps) {
  const px = useNzPx();
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  const grey = { ...text, color: NzColor.grayColor };
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {groups.map((dates, g) => (
        <div key={g} style={dateAbove ? { margin: `0 ${String(px.width(10))}px` } : undefined}>
          {dates
            .filter((entry) => entry.assignList.length > 0)
            .map((entry, d) => (
              <div
                key={d}
                style={{
                  display: 'flex',
                  flexDirection: dateAbove ? 'column' : 'row',
                  alignItems: dateAbove ? 'stretch' : 'flex-start',
                  gap: px.width(12),
                  marginBottom: px.width(8),
                }}
              >
                {(dateAbove ? showDates : true) && (
                  <span style={{ ...grey, flex: 'none' }}>{showDates ? entry.dateInfo : ''}</span>
                )}
                <div style={{ flex: 1, minWidth: 0 }}>
                  {entry.assignList.map((price, p) => (
                    <div key={p} style={{ display: 'flex', gap: px.width(12), ...text }}>
                      <span
                        style={{ flex: 'none', width: px.width(150), overflowWrap: 'anywhere' }}
                      >
                        {priceFlag === 0 ? '' : price.infoKeyNameCn}
                      </span>
                      <span style={{ flex: 1, textAlign: 'right' }}>
                        {`${formatNum(price.refundCount, { autoSuffix: true })}${unit} × ${formatNum(price.refundAmount)}`}
                      </span>
                    </div>
                  ))}
                </div>
              </div>
            ))}
        </div>
      ))}
    </div>
  );
}
