/*
 * Lays out the rows of the car and shuttle forms. A card frames the rows, each row puts a label
 * beside whatever value it is given, and a picker box can stand as such a value. Nothing here
 * holds state: texts and tap handlers come in as props, and lengths go through the useNzPx helper,
 * apart from the hairline borders.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';

const PICK_GLYPH = 59992;

/** The white card the car and shuttle forms stand on. */
export function FormCard({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        margin: `${px.width(20)}px ${px.width(24)}px`,
        padding: `0 ${px.width(24)}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/** One line of a form: its grey label, then its value. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  const px = useNzPx();
  // The text style sits on the row so that the value inherits it, while the label overrides only
  // the colour. With border-box, the minimum height already includes the padding and the bottom
  // line.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(16),
        minHeight: px.width(96),
        // A value that wraps (the passenger counter and its hint) keeps clear of the line.
        padding: `${String(px.width(12))}px 0`,
        boxSizing: 'border-box',
        borderBottom: '1px solid #F2F2F2',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      <span style={{ flex: 'none', color: NzColor.grayColor }}>{label}</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: px.width(10),
          flexWrap: 'wrap',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A bordered box that opens a picker; `label` names it for assistive technology. */
export function PickBox({
  text,
  label,
  glyph = PICK_GLYPH,
  onTap,
}: {
  text: string;
  label: string;
  glyph?: number;
  onTap: () => void;
}) {
  const px = useNzPx();
  // The aria-label replaces the visible text as the button's accessible name, so the shown value
  // is not part of that name. minWidth 0 lets the box shrink inside a flex row; without it a long
  // value would widen the box instead of ending in an ellipsis.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="nz-bare"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: px.width(8),
        minHeight: px.width(64),
        padding: `0 ${px.width(16)}px`,
        border: '1px solid #DDDDDD',
        borderRadius: px.width(8),
        textAlign: 'left',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </span>
      <NzIcon glyph={glyph} size={px.setFontSize(26)} color={NzColor.grayColor} />
    </button>
  );
}
