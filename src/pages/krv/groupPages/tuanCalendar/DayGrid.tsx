/*
 * Draws a month as a seven-column grid of day buttons under a row of weekday heads. DayGrid walks
 * the weeks of the prepared grid, and each Cell passes its day through cellView, which settles
 * what is shown and whether a tap counts. A tap travels back up as day text through onDay; no
 * state is kept here.
 */
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { cellView, WEEK_HEADS, type DayCell, type MonthGrid } from './monthGrid';
import './dayGrid.css';

const FILL = '#32B16C';
const PEOPLE_GLYPH = 58932;
// The cell's corner, also the fill's (dayGrid.css has the same for the cell).
const RADIUS_PX = 15;

/**
 * The null checks let a cell leave out its badge, percentage or price, while the day number and
 * the group text are always drawn.
 */
function Cell({ cell, onDay }: { cell: DayCell; onDay: (day: string) => void }) {
  const px = useNzPx();
  const view = cellView(cell);
  const radius = px.width(RADIUS_PX);
  // Holds the text to report, or null when the day opens nothing. The disabled mark, the cursor
  // and the click all read this one value, so they cannot disagree.
  const tap = view.tap;
  // The fill is a fraction of the cell's height: 0.5 becomes "50%", and 0 draws no fill at all. A
  // partial fill rounds only its bottom corners, because its upper edge crosses the middle of the
  // cell; fullFill rounds all four to match the cell.
  return (
    <button
      type="button"
      data-date={view.date}
      aria-disabled={tap === null}
      aria-label={`${view.day}日`}
      onClick={() => {
        // aria-disabled only announces the state and does not stop clicks as the disabled
        // attribute would, so this check is what keeps such a day from reporting.
        if (tap !== null) onDay(tap);
      }}
      className="nz-bare nz-tc-cell"
      style={{
        flex: '1 1 0%',
        border: '1px solid #EEEEEE',
        cursor: tap === null ? 'default' : 'pointer',
      }}
    >
      {view.fill > 0 ? (
        <span
          data-fill={view.fill}
          aria-hidden
          className="nz-tc-fill"
          style={{
            height: `${String(view.fill * 100)}%`,
            borderRadius: view.fullFill ? radius : `0 0 ${String(radius)}px ${String(radius)}px`,
          }}
        />
      ) : null}
      <span className="nz-tc-body">
        <span className="nz-tc-top">
          <span
            className="nz-w700 nz-tc-day"
            style={{ color: view.isCurrentMonth ? NzColor.fontColor : '#DDDDDD' }}
          >
            {view.day}
          </span>
          {view.badge === null ? null : <span className="nz-w400 nz-tc-badge">{view.badge}</span>}
        </span>
        <span className="nz-w400 nz-f20 nz-tc-green nz-tc-ellipsis nz-tc-groups">
          {view.groups}
        </span>
        {view.percent === null ? null : (
          <span className="nz-w400 nz-f20 nz-tc-green nz-tc-percent">
            <NzIcon glyph={PEOPLE_GLYPH} size={px.setFontSize(18)} color={FILL} />
            {view.percent}
          </span>
        )}
        {view.price === null ? null : (
          <span className="nz-w400 nz-f20 nz-tc-ellipsis" style={{ color: NzColor.fontColor }}>
            {view.price}
          </span>
        )}
      </span>
    </button>
  );
}

/** The head row and the weeks of a joined month grid; a cell reports a tap by its day text. */
export function DayGrid({ grid, onDay }: { grid: MonthGrid; onDay: (day: string) => void }) {
  const px = useNzPx();
  // Cells are keyed by their time and a week by the time of its first cell, so times must differ
  // within a week and first days between weeks. An empty week would have no key.
  return (
    <div role="grid" style={{ display: 'flex', flexDirection: 'column', gap: px.width(6) }}>
      <div role="row" className="nz-tc-row">
        {WEEK_HEADS.map((head) => (
          <span key={head} role="columnheader" className="nz-w400 nz-tc-head">
            {head}
          </span>
        ))}
      </div>
      {grid.map((row) => (
        <div role="row" key={row[0]?.time.getTime()} className="nz-tc-row">
          {row.map((cell) => (
            <Cell key={cell.time.getTime()} cell={cell} onDay={onDay} />
          ))}
        </div>
      ))}
    </div>
  );
}
