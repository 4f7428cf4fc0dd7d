// The seat-map section shared by the seating page and the read-only map of the purchase-order
// detail: the deck button and sheet, the two display toggles, the grid of the shown deck and the
// legend with its help.
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import type { PageContext } from '../../../../routes/types';
import {
  SEAT_COLOURS,
  deckLabel,
  seatState,
  type DeckGrid,
  type Place,
  type SeatCell,
} from './seatRules';
import { fetchOnTap } from '../../../../common/layer/popups';

/**
 * Each seat of the grid and each legend sample draws this one glyph, so the two match in shape and
 * differ only in size and colour.
 */
const SEAT_GLYPH = 58881;
const HELP_GLYPH = 58883;
const DOWN_GLYPH = 59992;
const LEGEND_TEXT = '#999999';

/** The help dialog's lines; the read-only map words its first line its own way. */
export const SEATING_HELP = [
  '1.选择订单出行人，在座位视图选择座位',
  '2.已选中座位，点击即取消当前出行人座位安排',
] as const;
export const VIEWING_HELP = [
  '1.先选择订单出行人，再在座位视图选择座位',
  '2.已选中座位，点击即取消当前出行人座位安排',
] as const;

// The deck sheet shows only after a tap: its code is fetched then.
const fetchSheets = fetchOnTap(() => import('./seatSheets'));

/**
 * Holds no state of its own: the caller passes the current value and flips it in onFlip. The value
 * also goes into aria-pressed, so the state is not told by colour alone.
 */
function Toggle({ label, on, onFlip }: { label: string; on: boolean; onFlip: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onFlip}
      className="nz-bare"
      style={{
        padding: `${String(px.width(10))}px ${String(px.width(30))}px`,
        borderRadius: px.width(8),
        border: `1px solid ${on ? NzColor.basicFontBlue : '#EEEEEE'}`,
        backgroundColor: on ? '#EDF2FF' : '#F5F5F8',
        ...NzFontStyle.w400({
          fontSize: px.setFontSize(24),
          color: on ? NzColor.basicFontBlue : NzColor.fontColor,
        }),
      }}
    >
      {label}
    </button>
  );
}

interface SeatProps {
  readonly cell: SeatCell;
  readonly current: string | undefined;
  readonly showName: boolean;
  readonly showSeatNum: boolean;
  /**
   * Decides what the seat is drawn as: a button when given, a plain labelled image when undefined.
   */
  readonly onTap: (() => void) | undefined;
}

/**
 * Derives all it shows from the cell and the current order, so a seat changes only when new props
 * arrive. The number above and the name below always take up their line: switched off they turn
 * transparent, and an empty text becomes a no-break space. Without this, flipping a toggle or
 * freeing a seat would shift the rows.
 */
function Seat({ cell, current, showName, showSeatNum, onTap }: SeatProps) {
  const px = useNzPx();
  const state = seatState(cell, current);
  // The same test by which seatState tells a free seat, so the badge and the free colour never
  // meet. The badge shows the holding order's place in the order list, not a number of the
  // traveller: two seats of the second order both show 2.
  const held = cell.orderNum !== '';
  const name = cell.person?.name ?? '';
  // Built once, because the button and the plain image below wrap the same picture.
  const icon = (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <NzIcon glyph={SEAT_GLYPH} size={px.setFontSize(46)} color={SEAT_COLOURS[state]} />
      {held ? (
        <span
          data-part="badge"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: px.width(30),
            height: px.width(30),
            borderRadius: '50%',
            backgroundColor: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: NzColor.noticeRed }),
          }}
        >
          {cell.sortNum}
        </span>
      ) : null}
    </span>
  );
  // The same words as the legend. A seat held by B reads 不可选 while A is current; with no current
  // order seatState gives "mine" for it, so it reads 已选. The name follows in the aria-label even
  // when the name toggle is off.
  const label = state === 'free' ? '可选' : state === 'mine' ? '已选' : '不可选';
  return (
    <div
      data-seat={cell.seatNum}
      data-state={state}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <span
        style={{
          ...NzFontStyle.w400({
            fontSize: px.setFontSize(18),
            color: showSeatNum ? NzColor.fontColor : 'transparent',
          }),
          whiteSpace: 'nowrap',
        }}
      >
        {cell.seatNum || '\u00A0'}
      </span>
      {onTap ? (
        <button
          type="button"
          aria-label={`座位${cell.seatNum} ${label}${name === '' ? '' : ` ${name}`}`}
          onClick={onTap}
          className="nz-bare"
          style={{ lineHeight: 0 }}
        >
          {icon}
        </button>
      ) : (
        <span
          role="img"
          aria-label={`座位${cell.seatNum} ${label}${name === '' ? '' : ` ${name}`}`}
          style={{ lineHeight: 0 }}
        >
          {icon}
        </span>
      )}
      <span
        style={{
          ...NzFontStyle.w600({
            fontSize: px.setFontSize(20),
            color: showName ? NzColor.fontColor : 'transparent',
          }),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name || '\u00A0'}
      </span>
    </div>
  );
}

/**
 * The owner keeps the seating: a tap is only reported through onSeat, and the map changes once the
 * owner passes new grids. The shown deck and the two toggles are the only state kept in here.
 */
export interface SeatMapProps {
  readonly ctx: PageContext;
  /**
   * The index in this list is the deck number used by the deck button and by reported places. With
   * one deck or none the button is left out.
   */
  readonly grids: readonly DeckGrid[];
  /** The current order's number; undefined on the read-only map (every held seat is "已选"). */
  readonly current: string | undefined;
  /** A seat tap; none on the read-only map. */
  readonly onSeat?: (place: Place) => void;
  /**
   * One entry for each line of the help dialog.
   */
  readonly help: readonly string[];
}

/** The deck button (with more than one deck), the toggles, the shown deck's grid and the legend. */
export function SeatMap({ ctx, grids, current, onSeat, help }: SeatMapProps) {
  const px = useNzPx();
  // Counted from 0, while deckLabel shows it from 1: 0 reads 第1层.
  const [deck, setDeck] = useState(0);
  const [showName, setShowName] = useState(true);
  const [showSeatNum, setShowSeatNum] = useState(true);
  // An index without a deck, as with an empty list of grids, gives an empty grid instead of a
  // failing map call below.
  const grid = grids[deck] ?? [];
  const legendText = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: LEGEND_TEXT });
  // A plain function called while rendering, not a component: it uses px and legendText from this
  // render and must not call hooks itself.
  const legend = (colour: string, text: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: px.width(6) }}>
      <NzIcon glyph={SEAT_GLYPH} size={px.setFontSize(32)} color={colour} />
      <span style={legendText}>{text}</span>
    </span>
  );

  // Seats and gaps alike get an equal share of their row (flex 1 1 0), so a gap keeps the seats
  // after it in their columns. The minWidth of 0 lets a long name be cut with an ellipsis instead
  // of widening its column. Rows and cells can be keyed by index because a cell is identified by
  // its place and is never reordered.
  return (
    <section aria-label="座位图" style={{ paddingTop: px.width(20) }}>
      {grids.length > 1 ? (
        <button
          type="button"
          onClick={() => {
            fetchSheets(({ chooseDeck }) => {
              // The sheet gets the number of decks, the deck shown at the tap and the setter
              // through which a choice comes back; choosing a deck touches no seat.
              chooseDeck(ctx, grids.length, deck, setDeck);
            });
          }}
          className="nz-bare"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(6),
            margin: `0 auto ${String(px.width(20))}px`,
            padding: `${String(px.width(8))}px ${String(px.width(30))}px`,
            border: `1px solid ${NzColor.basicFontBlue}`,
            borderRadius: px.width(30),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
          }}
        >
          {deckLabel(deck)}
          <NzIcon glyph={DOWN_GLYPH} size={px.setFontSize(24)} color={NzColor.basicFontBlue} />
        </button>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Toggle
          label="显示姓名"
          on={showName}
          onFlip={() => {
            // Flips the latest value rather than the one this render saw, so two flips before the
            // next render cancel out.
            setShowName((on) => !on);
          }}
        />
        <Toggle
          label="显示座位号"
          on={showSeatNum}
          onFlip={() => {
            setShowSeatNum((on) => !on);
          }}
        />
      </div>
      <div
        role="grid"
        aria-label={deckLabel(deck)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: px.width(20),
          padding: `${String(px.width(30))}px 0`,
        }}
      >
        {grid.map((row, r) => (
          <div key={r} role="row" style={{ display: 'flex' }}>
            {row.map((cell, c) => (
              <div key={c} role="gridcell" style={{ flex: '1 1 0', minWidth: 0 }}>
                {cell.isSeat ? (
                  <Seat
                    cell={cell}
                    current={current}
                    showName={showName}
                    showSeatNum={showSeatNum}
                    onTap={
                      onSeat
                        ? () => {
                            // Reports positions in the grid lists, which is how tapSeat looks the
                            // cell up. The third cell of the first row on the second deck gives
                            // deck 1, row 0, col 2. Gaps have no handler, so only places of seats
                            // are reported.
                            onSeat({ deck, row: r, col: c });
                          }
                        : undefined
                    }
                  />
                ) : (
                  <div style={{ height: px.width(80) }} />
                )}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(24),
          paddingBottom: px.width(20),
        }}
      >
        {legend(SEAT_COLOURS.mine, '已选')}
        {legend(SEAT_COLOURS.other, '不可选')}
        {legend(SEAT_COLOURS.free, '可选')}
        <button
          type="button"
          onClick={() => {
            // The lines go in as one text, parted by line breaks.
            new NzAlert(ctx).alertDialogPlugin('提示', help.join('\n'));
          }}
          className="nz-bare"
          style={{
            marginLeft: 'auto',
            display: 'inline-flex',
            alignItems: 'center',
            gap: px.width(6),
          }}
        >
          <NzIcon glyph={HELP_GLYPH} size={px.setFontSize(30)} color={NzColor.basicFontBlue} />
          <span style={legendText}>选座</span>
        </button>
      </div>
    </section>
  );
}
