/*
 * Draws the count and unit price of each line of each day, as steppers or as plain text. Two
 * independent rules decide which: counts are text while `arrangeByOrder` is on, and prices are
 * text for a consignment item. The table holds no entries of its own; typed text goes up with the
 * day's and the line's position, and the new values come back through `state`.
 */
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { formatNum } from '../../../../../common/utils/formatNum';
import { NzCounter } from '../../../../../components/NzCounter';
import { dayHeading, rowUnit } from '../../resourceKit/categories';
import type { PriceLine } from '../../resourceKit/prices';
import { isConsignment } from '../formState';
import type { ArrangeState } from '../formTypes';
import { Card } from './Card';

/**
 * Kept as text, the form in which the counter takes its limit; it bounds counts and unit prices
 * alike.
 */
export const MAX_ENTRY = '999999';

export interface PriceTableProps {
  readonly state: ArrangeState;
  /**
   * `dayIndex` is the position in `state.dateList` and `lineIndex` the one in that day's
   * `dataList`. `typed` is the raw text, so the receiver has to parse it and deal with an empty
   * entry.
   */
  readonly onCount: (dayIndex: number, lineIndex: number, typed: string) => void;
  readonly onPrice: (dayIndex: number, lineIndex: number, typed: string) => void;
}

/**
 * Used for the text and the stepper alike, so a count reads the same whichever way the switch
 * stands; 2 rooms show as "2间".
 */
const shortCount = (count: number): string => formatNum(count, { autoSuffix: true });

/** A line's label: "数量" for one price for everybody, else its person type. */
export const lineLabel = (priceFlag: unknown, line: PriceLine): string =>
  `${String(priceFlag) === '0' ? '数量' : line.type}：`;

/** The card "采购项资源数量": one block per day with its count and price lines. */
export function PriceTable({ state, onCount, onPrice }: PriceTableProps) {
  // Stays above the early return below, since React needs the same hooks to run on every render.
  const px = useNzPx();
  if (state.dateList.length === 0) return null;
  const item = state.mapObj;
  // The item is loaded data, so a category that is not a text is passed on as "".
  const unit = rowUnit(typeof item.category === 'string' ? item.category : '');
  const fixedPrices = isConsignment(item);
  const labelLook = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor });
  const valueLook = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  return (
    <Card label="采购项资源数量">
      <div style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
        采购项资源数量
      </div>
      {state.dateList.map((day, d) => (
        // The days are rebuilt whole, never reordered: a day is its position.
        <div key={d} style={{ borderTop: '1px solid #D2D2D2', marginTop: px.width(16) }}>
          {state.isGoodsItem ? null : (
            <div
              style={{
                display: 'inline-block',
                margin: `${String(px.width(16))}px 0 ${String(px.width(8))}px`,
                padding: `${String(px.width(4))}px ${String(px.width(16))}px`,
                borderRadius: px.width(8),
                backgroundColor: NzColor.backgroundApp,
                ...valueLook,
              }}
            >
              {dayHeading(item, day.time)}
            </div>
          )}
          {day.dataList.map((line, l) => (
            <div
              key={l}
              style={{
                display: 'flex',
                alignItems: 'center',
                flexWrap: 'wrap',
                rowGap: px.width(8),
                padding: `${String(px.width(10))}px 0`,
              }}
            >
              <span style={{ flex: 'none', ...labelLook }}>{lineLabel(item.priceFlag, line)}</span>
              <div style={{ flex: '1 1 auto', minWidth: 0 }}>
                {state.arrangeByOrder ? (
                  <span style={valueLook}>{`${shortCount(line.count)}${unit}`}</span>
                ) : (
                  <div style={{ width: px.width(200) }}>
                    <NzCounter
                      label={`${day.time}${line.type}数量`}
                      value={shortCount(line.count)}
                      isInt={false}
                      max={MAX_ENTRY}
                      onChange={(typed) => {
                        // The positions are enough to find the line, because the rows are drawn in
                        // the order of the state's lists, unsorted and unfiltered.
                        onCount(d, l, typed);
                      }}
                    />
                  </div>
                )}
              </div>
              <span style={{ flex: 'none', marginLeft: px.width(12), ...labelLook }}>单价：</span>
              {fixedPrices ? (
                <span style={valueLook}>{formatNum(line.amount)}</span>
              ) : (
                <div style={{ width: px.width(200) }}>
                  <NzCounter
                    label={`${day.time}${line.type}单价`}
                    value={line.amount}
                    isInt={false}
                    max={MAX_ENTRY}
                    onChange={(typed) => {
                      // Reported separately from a count, so the owner can tell which of the
                      // line's two values was typed.
                      onPrice(d, l, typed);
                    }}
                  />
                </div>
              )}
            </div>
          ))}
        </div>
      ))}
    </Card>
  );
}
