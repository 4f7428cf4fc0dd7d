import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { cellView, WEEK_HEADS, type DayCell, type MonthGrid } from './monthGrid';

const FILL = '#32B16C';
const FILL_TINT = 'rgba(50, 177, 108, 0.2)';
const PEOPLE_GLYPH = 58932;
const CELL_PX = 180;
const RADIUS_PX = 15;

function Cell({ cell, onDay }: { cell: DayCell; onDay: (day: string) => void }) {
  const px = useNzPx();
  const view = cellView(cell);
  const radius = px.width(RADIUS_PX);
  const tap = view.tap;
  const small = NzFontStyle.w400({ fontSize: px.setFontSize(20), color: FILL });
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <button
      type="button"
      data-date={view.date}
      aria-disabled={tap === null}
      aria-label={`${view.day}日`}
      onClick={() => {
        if (tap !== null) onDay(tap);
      }}
      className="nz-bare"
      style={{
        position: 'relative',
        flex: '1 1 0%',
        minWidth: 0,
        height: px.width(CELL_PX),
        boxSizing: 'border-box',
        border: '1px solid #EEEEEE',
        borderRadius: radius,
        overflow: 'hidden',
        cursor: tap === null ? 'default' : 'pointer',
        textAlign: 'left',
      }}
    >
      {view.fill > 0 ? (
        <span
          data-fill={view.fill}
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: `${String(view.fill * 100)}%`,
            backgroundColor: FILL_TINT,
            borderRadius: view.fullFill ? radius : `0 0 ${String(radius)}px ${String(radius)}px`,
          }}
        />
      ) : null}
      <span
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: px.width(6),
          padding: px.width(8),
          // Held to the cell so a long price ends in an ellipsis instead of widening the column.
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span
            style={NzFontStyle.w700({
              fontSize: px.setFontSize(26),
              color: view.isCurrentMonth ? NzColor.fontColor : '#DDDDDD',
            })}
          >
            {view.day}
          </span>
          {view.badge === null ? null : (
            <span
              style={{
                ...NzFontStyle.w400({ fontSize: px.setFontSize(18), color: '#FF6F6F' }),
                width: px.width(30),
                height: px.width(30),
                borderRadius: '50%',
                border: `1px solid ${FILL_TINT}`,
                backgroundColor: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {view.badge}
            </span>
          )}
        </span>
        <span style={{ ...small, ...ellipsis, minHeight: px.width(24) }}>{view.groups}</span>
        {view.percent === null ? null : (
          <span style={{ ...small, display: 'flex', alignItems: 'center', gap: px.width(4) }}>
            <NzIcon glyph={PEOPLE_GLYPH} size={px.setFontSize(18)} color={FILL} />
            {view.percent}
          </span>
        )}
        {view.price === null ? null : (
          <span
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(20), color: NzColor.fontColor }),
              ...ellipsis,
            }}
          >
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
  return (
    <div role="grid" style={{ display: 'flex', flexDirection: 'column', gap: px.width(6) }}>
      <div role="row" style={{ display: 'flex', gap: px.width(6) }}>
        {WEEK_HEADS.map((head) => (
          <span
            key={head}
            role="columnheader"
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#999999' }),
              flex: '1 1 0%',
              textAlign: 'center',
              padding: `${String(px.width(10))}px 0`,
            }}
          >
            {head}
          </span>
        ))}
      </div>
      {grid.map((row) => (
        <div role="row" key={row[0]?.time.getTime()} style={{ display: 'flex', gap: px.width(6) }}>
          {row.map((cell) => (
            <Cell key={cell.time.getTime()} cell={cell} onDay={onDay} />
          ))}
        </div>
      ))}
    </div>
  );
}
