/*
 * Draws one selectable row as a card, for either an order or a follow record. `kind` decides which
 * keys of the loose row supply the number, the amount and the labelled lines; the texts and
 * colours come from chooseRules. The card keeps no tick state of its own: the parent passes
 * `ticked` in and hears of changes through `onTick`.
 */
import type { ReactNode } from 'react';
import type { LooseMap } from '../../../common/http/decode';
import { textOf } from '../../../common/isRecord';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzForm } from '../../../components/NzForm';
import { amountLook, bookingLook, flowRows, sourceRows, type CardRow } from './chooseRules';

export interface ChoiceCardProps {
  /**
   * Must match the shape of `row`: an order is read by orderNum and businessSourceMoney, a follow
   * by numberCode and money.
   */
  readonly kind: 'order' | 'follow';
  readonly row: LooseMap;
  /**
   * Reaches only the rows of an order; a follow card looks the same either way.
   */
  readonly paying: boolean;
  readonly ticked: boolean;
  readonly onTick: (ticked: boolean) => void;
}

/**
 * The label keeps its spaces and does not shrink, while the value takes the remaining width and
 * may break inside a long code, which `minWidth: 0` allows in a flex row. Despite its name,
 * `wraps` only switches the value to right alignment; left out, the value stays on the left.
 */
function Line({ label, children, wraps }: { label: string; children: ReactNode; wraps?: boolean }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: px.width(20),
        padding: `${String(px.width(8))}px 0`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
      }}
    >
      <span style={{ flex: 'none', minWidth: px.width(150), whiteSpace: 'pre' }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: wraps === true ? 'right' : 'left',
          overflowWrap: 'anywhere',
          color: NzColor.fontColor,
        }}
      >
        {children}
      </span>
    </div>
  );
}

/** One candidate: its tick, number and amount, then its labelled rows. */
export function ChoiceCard({ kind, row, paying, ticked, onTick }: ChoiceCardProps) {
  const px = useNzPx();
  // Also the card's accessible name, so it is how assistive technology tells one card from
  // another.
  const number = textOf(kind === 'order' ? row.orderNum : row.numberCode);
  const amount = amountLook(kind === 'order' ? row.businessSourceMoney : row.money);
  // Labels serve as React keys below, so they must be unique within one card.
  const rows: CardRow[] = kind === 'order' ? sourceRows(row, paying) : flowRows(row);
  // Worked out for both kinds but drawn only on a follow card, as the last line after its rows.
  const booking = bookingLook(row.isAccountInPayout);
  return (
    <article
      aria-label={number}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(20))}px 0`,
        padding: `${String(px.width(20))}px ${String(px.width(24))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(12),
          paddingBottom: px.width(16),
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        {NzForm.checkBox(onTick, ticked)}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {number}
        </span>
        <span
          style={{
            flex: 'none',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: amount.colour }),
          }}
        >
          {amount.text}
        </span>
      </div>
      <div style={{ paddingTop: px.width(8) }}>
        {rows.map((line) => (
          <Line key={line.label} label={line.label} wraps={line.wraps}>
            {line.value}
          </Line>
        ))}
        {kind === 'follow' ? (
          <Line label="状态">
            <span style={{ color: booking.colour }}>{booking.text}</span>
          </Line>
        ) : null}
      </div>
    </article>
  );
}
