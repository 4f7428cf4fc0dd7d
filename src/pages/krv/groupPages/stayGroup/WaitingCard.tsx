// One waiting row: product, period, order count and travellers; for those who may arrange, its
// own "排团" button or, in multi-select, its tick.
import type { CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzForm } from '../../../../components/NzForm';
import { PersonPluign } from '../../../../components/PersonPluign';
import type { WaitingRow } from '../../../../services/waitingOrders';
import { periodLine } from './stayGroupRules';

const GREY = '#999999';
const TEXT = '#333333';
const HAIRLINE = '1px solid #EEEEEE';

/**
 * The card keeps no state of its own: the page owns both editing and ticked, and hears of a change
 * through onTick. The value of editing matters only while mayArrange is true.
 */
export interface WaitingCardProps {
  readonly row: WaitingRow;
  readonly mayArrange: boolean;
  readonly editing: boolean;
  readonly ticked: boolean;
  readonly onTick: (ticked: boolean) => void;
  readonly onArrange: () => void;
}

/**
 * The footer is chosen in two steps. Without the right to arrange there is none, even when editing
 * is true; with it, editing swaps the button for the tick box, so a row never shows both ways of
 * arranging.
 */
export function WaitingCard({
  row,
  mayArrange,
  editing,
  ticked,
  onTick,
  onArrange,
}: WaitingCardProps) {
  const px = useNzPx();
  // The unit is written out because this value goes into padding shorthands, which are strings.
  // Plain numbers such as borderRadius or minHeight get their px from React.
  const side = `${String(px.width(24))}px`;
  // Shared by two paragraphs and a div. The margin shorthand also clears the browser's default
  // paragraph margins, so the three lines stay evenly spaced.
  const line: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: TEXT }),
    display: 'flex',
    alignItems: 'center',
    margin: `${String(px.width(16))}px 0 0`,
  };
  // flex none keeps the label at its full width, so a long value beside it has to give way
  // instead.
  const label: CSSProperties = { flex: 'none', color: GREY };

  // The width is capped at 690 design units. Where the parent is narrower than 710, the calc part
  // wins and leaves 20 units over, which the auto margins split into 10 on each side.
  return (
    <article
      aria-label={`${row.productName} ${row.startDate}`}
      style={{
        width: `min(${String(px.width(690))}px, calc(100% - ${String(px.width(20))}px))`,
        boxSizing: 'border-box',
        margin: `${String(px.width(20))}px auto 0`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <h2
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: TEXT }),
          margin: 0,
          padding: `${String(px.width(24))}px ${side}`,
          borderBottom: HAIRLINE,
          overflowWrap: 'anywhere',
        }}
      >
        {row.productName}
      </h2>
      <div style={{ padding: `0 ${side} ${String(px.width(24))}px` }}>
        <p style={line}>
          <span style={label}>出行周期：</span>
          <span>{periodLine(row)}</span>
        </p>
        <p style={line}>
          <span style={label}>订单数：</span>
          <span>{`${String(row.orderNumList.length)}个`}</span>
        </p>
        <div style={line}>
          <span style={label}>出行人：</span>
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            {PersonPluign.getPersonList(row, 2)}
          </div>
        </div>
      </div>
      {mayArrange ? (
        <footer
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            minHeight: px.width(88),
            padding: `0 ${side}`,
            borderTop: HAIRLINE,
          }}
        >
          {editing ? (
            NzForm.checkBox(onTick, ticked)
          ) : (
            <button
              type="button"
              onClick={onArrange}
              className="nz-bare nz-bare-text"
              style={{
                ...NzFontStyle.w400({
                  fontSize: px.setFontSize(26),
                  color: NzColor.basicFontBlue,
                }),
                height: px.width(56),
                padding: `0 ${String(px.width(32))}px`,
                border: `1px solid ${NzColor.basicFontBlue}`,
                borderRadius: px.width(28),
              }}
            >
              排团
            </button>
          )}
        </footer>
      ) : null}
    </article>
  );
}
