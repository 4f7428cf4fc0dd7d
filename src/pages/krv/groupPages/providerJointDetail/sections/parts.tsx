// The white card and the label lines the sections share.
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import type { Pair } from './sectionRules';

/** A white rounded card of the page's width less the side margins. */
export function SectionCard({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const px = useNzPx();
  return (
    <section
      aria-label={label}
      style={{
        boxSizing: 'border-box',
        margin: `0 ${px.width(30)}px`,
        padding: px.width(30),
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
        ...style,
      }}
    >
      {children}
    </section>
  );
}

/** A grey label followed by its value, at one size. */
export function PairText({ pair, size }: { pair: Pair; size: number }) {
  const px = useNzPx();
  return (
    <span style={NzFontStyle.w400({ fontSize: px.setFontSize(size), color: NzColor.grayColor })}>
      {pair.label}
      <span style={{ color: NzColor.fontColor, overflowWrap: 'anywhere' }}>{pair.value}</span>
    </span>
  );
}

/** The lines of a card of plain fields, one pair a line. */
export function PairLines({ pairs }: { pairs: readonly Pair[] }) {
  const px = useNzPx();
  return (
    <>
      {pairs.map((pair, i) => (
        <div key={pair.label} style={{ marginTop: i === 0 ? 0 : px.width(20) }}>
          <PairText pair={pair} size={28} />
        </div>
      ))}
    </>
  );
}

/** A thin line closing a block. */
export function ThinLine() {
  const px = useNzPx();
  return (
    <div
      style={{ height: 1, margin: `${px.width(20)}px 0`, backgroundColor: NzColor.backgroundApp }}
    />
  );
}
