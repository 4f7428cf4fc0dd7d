// The parts the payout request and flow cards share: the white card, its header, its label and
// value rows, and the outlined action pills.
import type { CSSProperties, ReactNode } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { bareButton } from '../../../../components/textButton';
import './planSections.css';

export function LineCard({
  label,
  head,
  children,
}: {
  /** The card's name for assistive technology (the line's code). */
  readonly label: string;
  readonly head: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <article aria-label={label} className="nz-ps-card">
      <div className="nz-ps-card-head">{head}</div>
      {children}
    </article>
  );
}

/** The bold header text of a card; `grow` takes the free width, "shrink" only gives way. */
export function HeadText({
  children,
  colour,
  grow = false,
  part,
}: {
  readonly children: ReactNode;
  readonly colour: string;
  readonly grow?: boolean | 'shrink';
  readonly part?: string;
}) {
  const flex =
    grow === false
      ? 'nz-ps-head-fixed'
      : grow === 'shrink'
        ? 'nz-ps-head-shrink'
        : 'nz-ps-head-grow';
  return (
    <span data-part={part} className={`nz-w700 nz-ps-head-text ${flex}`} style={{ color: colour }}>
      {children}
    </span>
  );
}

/** A label and its value; the value is in the text colour unless the row gives its own. */
export function CardRow({
  label,
  children,
  valueColour,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly valueColour?: string;
}) {
  return (
    <div className="nz-ps-row">
      <span className="nz-w400 nz-ps-row-label">{label}</span>
      <span
        className="nz-w400 nz-ps-row-value"
        style={valueColour === undefined ? undefined : { color: valueColour }}
      >
        {children}
      </span>
    </div>
  );
}

export type PillTone = 'grey' | 'blue';

const TONES: Record<PillTone, { readonly border: string; readonly text: string }> = {
  grey: { border: '#CCCCCC', text: '#999999' },
  blue: { border: '#4C7EFB', text: '#4C7EFB' },
};

export function Pill({
  children,
  tone,
  onClick,
}: {
  readonly children: string;
  readonly tone: PillTone;
  readonly onClick: () => void;
}) {
  const px = useNzPx();
  const colours = TONES[tone];
  const style: CSSProperties = {
    ...bareButton,
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: colours.text }),
    padding: `${String(px.width(10))}px ${String(px.width(40))}px`,
    border: `1px solid ${colours.border}`,
    borderRadius: px.width(40),
    backgroundColor: '#FFFFFF',
  };
  return (
    <button type="button" onClick={onClick} style={style}>
      {children}
    </button>
  );
}

/** The centred row of a card's actions. */
export function PillRow({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: px.width(40),
        marginTop: px.width(40),
      }}
    >
      {children}
    </div>
  );
}
