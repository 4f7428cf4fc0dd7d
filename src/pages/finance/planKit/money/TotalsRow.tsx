import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import type { MoneyLines } from './planMoney';
import { totalsRow, type TotalsKind } from './totals';

export interface TotalsRowProps {
  readonly kind: TotalsKind;
  /** The section's lines, as the plan page or the editor holds them. */
  readonly lines: MoneyLines;
  /** The direction word, "收" or "付". */
  readonly word: string;
}

/** The white card under a line section with the section's signed total. */
export function TotalsRow({ kind, lines, word }: TotalsRowProps) {
  const px = useNzPx();
  const row = totalsRow(kind, word, lines);
  return (
    <div
      role="group"
      aria-label={row.caption}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `${String(px.width(28))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor })}>
        {row.caption}
      </span>
      <span style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: row.colour })}>
        {row.text}
      </span>
    </div>
  );
}
