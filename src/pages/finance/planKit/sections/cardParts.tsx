// The parts the payout request and flow cards share: the white card, its header, its label and
// value rows, and the outlined action pills.
import type { CSSProperties, ReactNode } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { bareButton } from '../../../../components/textButton';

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
  const px = useNzPx();
  return (
    <article
      aria-label={label}
      style={{
        margin: `${String(px.width(30))}px ${String(px.width(24))}px 0`,
        padding: px.width(30),
        borderRadius: px.width(30),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(20),
          paddingBottom: px.width(20),
          borderBottom: '0.5px solid #E5E5E5',
        }}
      >
        {head}
      </div>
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
  const px = useNzPx();
  return (
    <span
      data-part={part}
      style={{
        ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: colour }),
        ...(grow === false
          ? { flex: 'none' }
          : { flex: grow === 'shrink' ? '0 1 auto' : 1, minWidth: 0, overflowWrap: 'anywhere' }),
      }}
    >
      {children}
    </span>
  );
}

export function CardRow({
  label,
  children,
  valueColour = '#333333',
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly valueColour?: string;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: px.width(20),
        marginTop: px.width(40),
      }}
    >
      <span
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#666666' }),
          flex: 'none',
          whiteSpace: 'pre',
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: valueColour }),
          textAlign: 'right',
          overflowWrap: 'anywhere',
          minWidth: 0,
        }}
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
