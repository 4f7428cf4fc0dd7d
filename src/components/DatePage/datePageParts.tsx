/*
 * Draws the pieces of the calendar page: the row with year and quick choices, a day cell, the year
 * step buttons and the sheet of years. The components keep no state of their own. They read what
 * to show from props, mostly the view object of the page's hook, and report taps through callbacks
 * that come the same way. Sizes go through the useNzPx helpers, so the numbers here are inputs to
 * that scaling and not final pixels, apart from the border width.
 */
import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { DownFill } from 'antd-mobile-icons';
import { QUICK_CHOICES, quickRange, type CalendarCell } from './calendar';
import type { DatePageSerialView } from './useDatePageSerial';

export const BLUE = '#4C7EFB';
export const TEXT = '#333333';
export const GREY = '#999999';
const BAND = '#F5F8FF';

/**
 * Names a day button in full for screen readers, since its visible text is only a number such as
 * "05" or "今天". getMonth() counts from 0, hence the + 1.
 */
function dayLabel(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;
}

/** The shown year (opens the year sheet) and the quick choices. */
export function QuickRow({ view }: { view: DatePageSerialView }) {
  const px = useNzPx();
  // The type decides which chips appear: single mode keeps only n = 0, because the other two pick
  // a range.
  const { setYearSheet, shownYear, type, span, now, state, quick } = view;
  const chip = (selected: boolean): CSSProperties => ({
    ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: selected ? '#FFFFFF' : BLUE }),
    boxSizing: 'border-box',
    width: px.width(120),
    height: px.width(54),
    marginLeft: px.width(20),
    padding: 0,
    border: `2px solid ${BLUE}`,
    borderRadius: px.width(27),
    backgroundColor: selected ? BLUE : 'transparent',
    cursor: 'pointer',
  });

  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: `${px.width(24)}px ${px.width(30)}px`,
      }}
    >
      <button
        type="button"
        aria-haspopup="dialog"
        onClick={() => {
          setYearSheet(true);
        }}
        className="nz-bare"
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: TEXT }),
          height: px.width(54),
          padding: `0 ${px.width(20)}px`,
          gap: px.width(8),
          borderRadius: px.width(27),
          backgroundColor: '#FFFFFF',
        }}
      >
        {shownYear}年
        <DownFill aria-hidden style={{ fontSize: px.setFontSize(20), color: GREY }} />
      </button>
      <span style={{ flex: 1 }} />
      {QUICK_CHOICES.filter(({ n }) => type === 'serial' || n === 0).map(({ n, label }) => {
        // quickChoose relies on the same quickRange and returns the state unchanged on null, so a
        // chip is disabled just when applying it would do nothing.
        const offered = quickRange(n, span, now) !== null;
        // A tap on a selectable day sets state.quick to null, so a chip stays pressed only until
        // the next such tap.
        const selected = state.quick === n;
        return (
          <button
            key={n}
            type="button"
            aria-pressed={selected}
            disabled={!offered}
            onClick={() => {
              quick(n);
            }}
            style={{
              ...chip(selected),
              ...(offered ? null : { borderColor: '#DDDDDD', color: '#CCCCCC', cursor: 'default' }),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** One day of a month grid, or the blank before the month's first day. */
export function MonthCell({
  cell,
  view,
}: {
  cell: CalendarCell;
  /**
   * Only these four fields are needed, so a caller can draw a cell without a complete view.
   */
  view: Pick<DatePageSerialView, 'first' | 'last' | 'band' | 'tapCell'>;
}) {
  const px = useNzPx();
  // With a band, its strip fills the full width of the days in between but only half of the end
  // days: from the centre on band.from and up to the centre on band.to. The text is positioned too
  // and comes later, so it paints over the strip.
  const { first, last, band, tapCell } = view;
  // Shared by blanks and days, so both take the same height in the grid.
  const cellSize = { height: px.width(88) };
  // A blank still has to render an element, because it holds the column that pushes the first day
  // under its weekday. The null check also narrows the type, so value is a Date from here on.
  if (cell.value === null) return <div style={cellSize} />;
  const t = cell.value.getTime();
  // Only the two ends get the filled disc. In a range from 10 to 20 March the 15th is active but
  // equals neither end, so it gets the strip alone.
  const end = cell.active && (t === first || t === last);
  // The order matters: an end day is white on its disc even if it lies outside the span.
  const colour = end ? '#FFFFFF' : cell.able ? TEXT : GREY;
  // "今天" is two full-width characters, so it gets a smaller size than two digits to fit the disc.
  const fontSize = px.setFontSize(cell.Text === '今天' ? 24 : 30);
  return (
    <button
      type="button"
      aria-label={dayLabel(cell.value)}
      aria-pressed={cell.active}
      aria-disabled={!cell.able}
      onClick={() => {
        // A day outside the span is marked with aria-disabled only and still receives the tap;
        // chooseDate is what turns such a cell away.
        tapCell(cell);
      }}
      className="nz-bare"
      style={{ ...cellSize, position: 'relative', width: '100%' }}
    >
      {band && cell.active && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            top: '50%',
            transform: 'translateY(-50%)',
            height: px.width(56),
            left: t === band.from ? '50%' : 0,
            right: t === band.to ? '50%' : 0,
            backgroundColor: BAND,
          }}
        />
      )}
      <span
        style={{
          ...NzFontStyle.w600({ fontSize, color: colour }),
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: px.width(60),
          height: px.width(60),
          borderRadius: '50%',
          backgroundColor: end ? BLUE : 'transparent',
        }}
      >
        {cell.Text}
      </span>
    </button>
  );
}

/** "上一年" / "下一年" at either end of the months. */
export function YearStepRow({
  label,
  step,
  icon,
  stepYear,
}: {
  label: string;
  /**
   * Has the sign that changeYear adds to the anchor's year: -1 for the year before, 1 for the one
   * after.
   */
  step: -1 | 1;
  icon: ReactNode;
  stepYear: (step: -1 | 1) => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={() => {
        stepYear(step);
      }}
      className="nz-bare"
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: GREY }),
        width: '100%',
        height: px.width(80),
        gap: px.width(8),
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/** The sheet of years the span offers. */
export function YearSheet({ view }: { view: DatePageSerialView }) {
  const px = useNzPx();
  // Each row is drawn yearRowHeight high, so row i begins at i times that height inside the
  // element of yearListRef. Padding or gaps between the rows would break any scroll position
  // worked out that way.
  const { yearSheet, setYearSheet, yearListRef, years, shownYear, pickYear, yearRowHeight } = view;
  return (
    <Popup
      visible={yearSheet}
      position="bottom"
      onMaskClick={() => {
        // Closing by the mask picks nothing, so the shown year stays.
        setYearSheet(false);
      }}
      onClose={() => {
        setYearSheet(false);
      }}
      bodyStyle={{ height: px.getScreenHeight() / 3 }}
    >
      <div
        ref={yearListRef}
        role="dialog"
        aria-label="选择年份"
        style={{ height: '100%', overflowY: 'auto' }}
      >
        {years.map((year) => {
          // The list holds years as strings while shownYear is turned into one here; comparing
          // them directly with === would never match.
          const shown = year === String(shownYear);
          return (
            <button
              key={year}
              type="button"
              aria-current={shown}
              onClick={() => {
                // Turned back into a number, as the list from calcAbleYear holds strings.
                pickYear(Number(year));
              }}
              className="nz-bare"
              style={{
                ...NzFontStyle.w600({
                  fontSize: px.setFontSize(30),
                  color: shown ? BLUE : TEXT,
                }),
                width: '100%',
                height: yearRowHeight,
              }}
            >
              {year}年
            </button>
          );
        })}
      </div>
    </Popup>
  );
}

/**
 * One column for each weekday, Monday first. The cells flow in order, so the leading blanks alone
 * place the first day: six blanks put 1 October 2023, a Sunday, in the seventh column.
 */
export const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(7, 1fr)',
};
