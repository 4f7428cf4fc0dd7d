import type { ReactNode } from 'react';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzIcon } from '../../../../../components/NzIcon';
import { WhiteCard } from '../../../../../components/WhiteCard';

/** The white rounded card the form's blocks stand on. */
export function Card({
  children,
  label,
}: {
  readonly children: ReactNode;
  readonly label?: string;
}) {
  return <WhiteCard label={label}>{children}</WhiteCard>;
}

/** A labelled line of a card: the label 140 design pixels wide, the value taking the rest. */
export function LabelRow({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: px.width(16), minHeight: px.width(80) }}
    >
      <span
        style={{
          flex: 'none',
          width: px.width(140),
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {label}
      </span>
      <div style={{ flex: '1 1 0%', minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A bordered choice box with its arrow: the chosen value, or the prompt in grey while none is
 * chosen. Without `onTap` it shows the value and takes no tap.
 */
export function ChoiceBox({
  value,
  prompt,
  label,
  onTap,
}: {
  readonly value: string | undefined;
  readonly prompt: string;
  /** Names the box for assistive technology. */
  readonly label: string;
  readonly onTap?: (() => void) | undefined;
}) {
  const px = useNzPx();
  const look = NzFontStyle.w400({
    fontSize: px.setFontSize(28),
    color: value === undefined ? NzColor.grayColor : NzColor.fontColor,
  });
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={onTap === undefined}
      onClick={onTap}
      className="nz-bare"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: px.width(64),
        padding: `${String(px.width(8))}px ${String(px.width(16))}px`,
        border: '1px solid #D2D2D2',
        borderRadius: px.width(8),
        cursor: onTap === undefined ? 'default' : 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: '1 1 0%', minWidth: 0, overflowWrap: 'anywhere', ...look }}>
        {value ?? prompt}
      </span>
      <NzIcon glyph={59992} size={px.setFontSize(26)} color={NzColor.grayColor} />
    </button>
  );
}
