/*
 * Draws the controls of the week page and keeps no state. The step button hands a month-to-month
 * function to the page's state setter, and the row button hands its whole row back to be chosen;
 * the new state returns to them as props.
 */
import type { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import type { ShownMonth, WeekRow } from './weekRows';

/**
 * The last two hex digits are the opacity: 4C is 76 of 255, about 30 %.
 */
const BLUE_ROW = '#4C7EFB4C';

/** A step of the shown month: a month or a year back or on. */
export function StepButton({
  label,
  icon,
  to,
  setShown,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Returns the month to show next; at a limit it returns an equal month.
   */
  readonly to: (shown: ShownMonth) => ShownMonth;
  readonly setShown: (to: (shown: ShownMonth) => ShownMonth) => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => {
        // Passes the function, not a computed month, so quick taps each start from the newest
        // month.
        setShown(to);
      }}
      className="nz-bare"
      style={{ width: px.width(60), height: px.width(60), color: '#333333' }}
    >
      {icon}
    </button>
  );
}

/** Two arrows, for the year steps. */
export function DoubleIcon({ Icon }: { readonly Icon: typeof LeftOutline }) {
  // The negative margin pulls the second arrow over the first, so the pair reads as one sign.
  return (
    <span aria-hidden style={{ display: 'flex' }}>
      <Icon />
      <Icon style={{ marginLeft: '-0.55em' }} />
    </span>
  );
}

/** One week of the month grid, a button that chooses it. */
export function WeekRowButton({
  row,
  isChosen,
  chooseRow,
}: {
  readonly row: WeekRow;
  readonly isChosen: boolean;
  readonly chooseRow: (row: WeekRow) => void;
}) {
  const px = useNzPx();
  // The fallback satisfies the index type; a row of the grid has seven cells.
  const from = row[0]?.time ?? '';
  const to = row.at(-1)?.time ?? '';
  return (
    <button
      type="button"
      aria-label={`${from} 至 ${to}`}
      aria-pressed={isChosen}
      onClick={() => {
        chooseRow(row);
      }}
      className="nz-bare"
      style={{
        width: '100%',
        height: px.width(80),
        marginTop: px.width(10),
        borderRadius: px.width(10),
        backgroundColor: isChosen ? BLUE_ROW : '#FFFFFF',
      }}
    >
      {row.map((cell) => (
        <span
          key={cell.time}
          style={{
            ...NzFontStyle.w600({
              fontSize: px.setFontSize(28),
              color: cell.isCurrentMonth ? '#333333' : '#DDDDDD',
            }),
            flex: 1,
            textAlign: 'center',
          }}
        >
          {cell.day}
        </span>
      ))}
    </button>
  );
}
