/*
 * Draws the pieces of the package page: value chips, the month tiles with their arrows, the week
 * grid of prices and the bottom buttons. The components hold no choice of their own; what is
 * selected, shown or loading comes in through props, and taps go out through callbacks, after
 * which the parent renders them again. Month tiles and grid take their texts and comparisons from
 * the calendar rules, so the grid expects rows that run Monday to Sunday and dates written as
 * "yyyy-MM-dd". Sizes go through the px helper, apart from a few fixed ones such as 1px borders.
 */
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzIcon } from '../../../components/NzIcon';
import { PageDialog } from '../../../components/PageDialog';
import type { MonthPriceRow } from '../../../services/marketProduct';
import {
  dayText,
  monthKey,
  monthLabel,
  monthPrice,
  profitText,
  sameMonth,
  type Month,
  type PricedCell,
} from './calendarRules';
import type { AddButton } from './skuPageRules';

const CHOSEN_GROUND = 'rgba(76, 126, 251, 0.1)';
/**
 * Also the border colour of an unchosen chip or tile. The border stays 1px wide in both states, so
 * choosing one recolours it without shifting its neighbours.
 */
const PLAIN_GROUND = '#F5F5F5';
const BACK_GLYPH = 0xea59;
const FORWARD_GLYPH = 0xe75e;

export interface Chip {
  readonly label: string;
  readonly selected: boolean;
}

/** A wrapping row of value chips; the chosen one in blue. */
export function Chips({
  group,
  chips,
  minWidth,
  onTap,
}: {
  group: string;
  chips: readonly Chip[];
  /**
   * A design size that is scaled here through px.width, so callers pass the unscaled number.
   */
  minWidth: number;
  /**
   * Gets the position in the chips array, so the caller must build the chips in the order of the
   * list it looks the index up in.
   */
  onTap: (index: number) => void;
}) {
  const px = useNzPx();
  return (
    <div
      role="group"
      aria-label={group}
      style={{ display: 'flex', flexWrap: 'wrap', gap: px.width(20), marginTop: px.width(16) }}
    >
      {chips.map((chip, i) => (
        <button
          key={i}
          type="button"
          aria-pressed={chip.selected}
          onClick={() => {
            onTap(i);
          }}
          className="nz-bare"
          style={{
            boxSizing: 'border-box',
            minWidth: px.width(minWidth),
            padding: `${String(px.width(14))}px ${String(px.width(24))}px`,
            borderRadius: px.width(8),
            border: `1px solid ${chip.selected ? NzColor.basicFontBlue : PLAIN_GROUND}`,
            backgroundColor: chip.selected ? CHOSEN_GROUND : PLAIN_GROUND,
            ...NzFontStyle.w400({
              fontSize: px.setFontSize(26),
              color: chip.selected ? NzColor.basicFontBlue : NzColor.fontColor,
            }),
          }}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

/** The arrows and the three month tiles with their starting prices. */
export function MonthNav({
  months,
  shown,
  monthList,
  onBack,
  onForward,
  onMonth,
}: {
  months: readonly Month[];
  /**
   * Matched to the tiles by year and month, not by identity, so an equal Month object marks its
   * tile as well.
   */
  shown: Month;
  /**
   * May be empty, as before the first reply; each tile without a record then reads ￥0起.
   */
  monthList: readonly MonthPriceRow[];
  onBack: () => void;
  onForward: () => void;
  onMonth: (month: Month) => void;
}) {
  const px = useNzPx();
  // Neither arrow is ever disabled here; whether a step back is possible is left to the callback.
  const arrow = (glyph: number, label: string, onPress: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      className="nz-bare"
      style={{ padding: 6 }}
    >
      <NzIcon glyph={glyph} size={px.setFontSize(30)} color={NzColor.grayColor} />
    </button>
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: px.width(30),
      }}
    >
      {arrow(BACK_GLYPH, '上一组月份', onBack)}
      {months.map((m) => {
        const current = sameMonth(m, shown);
        return (
          <button
            key={monthKey(m)}
            type="button"
            data-month={monthKey(m)}
            aria-pressed={current}
            onClick={() => {
              // Hands over the tile's own Month, which keeps the parent's shown month among those
              // offered.
              onMonth(m);
            }}
            className="nz-bare"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              boxSizing: 'border-box',
              flex: 1,
              minWidth: 0,
              margin: `0 ${String(px.width(6))}px`,
              padding: `${String(px.width(10))}px 0`,
              borderRadius: px.width(8),
              border: `1px solid ${current ? NzColor.basicFontBlue : PLAIN_GROUND}`,
              backgroundColor: current ? CHOSEN_GROUND : PLAIN_GROUND,
              textAlign: 'center',
            }}
          >
            <div
              style={NzFontStyle.w600({ fontSize: px.setFontSize(24), color: NzColor.fontColor })}
            >
              {monthLabel(m)}
            </div>
            <div
              style={NzFontStyle.w400({
                fontSize: px.setFontSize(22),
                color: NzColor.basicFontBlue,
              })}
            >
              ￥{monthPrice(monthList, m)}起
            </div>
          </button>
        );
      })}
      {arrow(FORWARD_GLYPH, '下一组月份', onForward)}
    </div>
  );
}

/**
 * Monday comes first, as in the rows of the grid. The header is matched to the cells by position
 * alone, so both orders must change together; indexes 5 and 6 are the weekend and turn red below.
 */
const WEEK = ['一', '二', '三', '四', '五', '六', '日'];

/** The week grid: the day, then the supply price, retail price and profit of every cell. */
export function PriceTable({
  loading,
  rows,
  today,
}: {
  /**
   * While true, the placeholder replaces the whole grid, header included, and the rows are not
   * looked at.
   */
  loading: boolean;
  rows: readonly (readonly PricedCell[])[];
  /**
   * Compared as text with each cell's time, so it must have the same "yyyy-MM-dd" form.
   */
  today: string;
}) {
  const px = useNzPx();
  if (loading)
    return (
      <div data-calendar-loading="" style={{ height: px.width(400) }}>
        {PageDialog.pageLoadingWidget()}
      </div>
    );
  // The header, the day line and the three price lines all start with a column of this width that
  // does not shrink. The other seven cells share the rest equally, which keeps the days above
  // their prices.
  const labelWidth = px.width(45);
  const priceStyle = NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#000000' });
  // One labelled line across a week, with pick choosing the text of each cell. The zero minimum
  // width and the free wrapping let a long price break inside its cell instead of widening the
  // column. An empty text still leaves the line at its minimum height.
  const line = (label: string, row: readonly PricedCell[], pick: (c: PricedCell) => string) => (
    <div style={{ display: 'flex', minHeight: px.width(34), alignItems: 'center' }}>
      <div style={{ width: labelWidth, flexShrink: 0 }}>{label}</div>
      {row.map((c) => (
        <div
          key={c.time}
          style={{ flex: 1, minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {pick(c)}
        </div>
      ))}
    </div>
  );
  return (
    <div
      role="table"
      aria-label="价格日历"
      style={{ marginTop: px.width(30), borderRadius: px.width(12), overflow: 'hidden' }}
    >
      <div
        role="row"
        style={{ display: 'flex', padding: `${String(px.width(12))}px 0`, background: '#F5F5F5' }}
      >
        <div style={{ width: labelWidth, flexShrink: 0 }} />
        {WEEK.map((d, i) => (
          <div
            key={d}
            style={{
              flex: 1,
              textAlign: 'center',
              ...NzFontStyle.w400({
                fontSize: px.setFontSize(24),
                color: i < 5 ? NzColor.grayColor : NzColor.noticeRed,
              }),
            }}
          >
            {d}
          </div>
        ))}
      </div>
      {rows.map((row, r) => {
        return (
          <div
            key={r}
            role="row"
            style={{
              padding: `${String(px.width(8))}px 0`,
              backgroundColor: r % 2 === 0 ? '#FFFFFF' : '#F8F8F8',
            }}
          >
            <div style={{ display: 'flex', minHeight: px.width(44), alignItems: 'center' }}>
              <div style={{ width: labelWidth, flexShrink: 0 }} />
              {row.map((c) => {
                // Tested before the month, so today is marked even among the grey days. With June
                // 2024 shown, the first row starts on 2024-05-27, and if today is 2024-05-31 that
                // cell is red although it lies outside the shown month.
                const isToday = c.time === today;
                return (
                  <div
                    key={c.time}
                    role="cell"
                    data-time={c.time}
                    style={{
                      flex: 1,
                      textAlign: 'center',
                      ...NzFontStyle.w600({
                        fontSize: px.setFontSize(isToday ? 28 : 30),
                        color: isToday
                          ? NzColor.noticeRed
                          : c.isCurrentMonth
                            ? NzColor.fontColor
                            : '#CCCCCC',
                      }),
                    }}
                  >
                    {dayText(c, today)}
                  </div>
                );
              })}
            </div>
            <div style={priceStyle}>
              {line('供', row, (c) => c.supplyPrice)}
              {line('零', row, (c) => c.priceSale)}
              {line('利', row, (c) => profitText(c.profit))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The add button (when the product is not the user's own) and "确认". */
export function BottomButtons({
  add,
  onAdd,
  canConfirm,
  onConfirm,
}: {
  /**
   * When undefined, the button is left out and "确认" takes the full width, since both buttons grow
   * by the same flex share.
   */
  add: AddButton | undefined;
  onAdd: () => void;
  /**
   * Sets the real disabled attribute, so the browser sends no click and onConfirm can count on a
   * complete choice. The add button differs: it stays clickable, and its handler has to check for
   * itself.
   */
  canConfirm: boolean;
  onConfirm: () => void;
}) {
  const px = useNzPx();
  const shape = {
    flex: 1,
    height: px.width(80),
    borderRadius: px.width(40),
  };
  // The bottom padding must follow the shorthand, which would otherwise override it. The larger of
  // the two values wins and they are not added up: with no safe-area inset the scaled 14 remains,
  // and a larger inset takes its place.
  return (
    <div
      style={{
        display: 'flex',
        gap: px.width(20),
        padding: `${String(px.width(14))}px ${String(px.width(30))}px`,
        paddingBottom: `max(${String(px.width(14))}px, env(safe-area-inset-bottom))`,
        backgroundColor: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
      }}
    >
      {add !== undefined && (
        <button
          type="button"
          data-filed={add.filed ? 'yes' : 'no'}
          aria-disabled={!add.tappable}
          onClick={onAdd}
          className="nz-bare"
          style={{
            ...shape,
            backgroundColor: add.filed ? '#E5E5E5' : NzColor.basicFontBlue,
            ...NzFontStyle.w600({
              fontSize: px.setFontSize(28),
              color: add.filed ? NzColor.fontColor : '#FFFFFF',
            }),
          }}
        >
          {add.label}
        </button>
      )}
      <button
        type="button"
        disabled={!canConfirm}
        onClick={onConfirm}
        className="nz-bare"
        style={{
          ...shape,
          backgroundColor: 'rgba(56, 117, 254, 0.1)',
          opacity: canConfirm ? 1 : 0.5,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.blue }),
        }}
      >
        确认
      </button>
    </div>
  );
}
