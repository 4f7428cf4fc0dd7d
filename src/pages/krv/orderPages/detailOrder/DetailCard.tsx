// The pieces every card of the platform order detail is made of: the card with its coloured
// header band (orange while the order is unclaimed, green once claimed), and the label and value
// texts of its rows.
import type { ReactNode } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { CLAIMED_HEADER, UNCLAIMED_HEADER } from '../OtaOrder/platformCard';

/** The header band of a card: the title in white, an optional control at its right end. */
export function CardHeader({
  title,
  claimed,
  trailing,
}: {
  readonly title: string;
  readonly claimed: boolean;
  readonly trailing?: ReactNode;
}) {
  const px = useNzPx();
  const [from, to] = claimed ? CLAIMED_HEADER : UNCLAIMED_HEADER;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px.width(68),
        padding: `0 ${px.width(28)}px`,
        borderTopLeftRadius: px.width(15),
        borderTopRightRadius: px.width(15),
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
      }}
    >
      <h2
        style={{
          flex: '1 1 auto',
          margin: 0,
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
        }}
      >
        {title}
      </h2>
      {trailing}
    </div>
  );
}

/** A card of the page: header band, then the body inset at the sides. */
export function SectionCard({
  title,
  claimed,
  trailing,
  bodyTop = 30,
  children,
}: {
  readonly title: string;
  readonly claimed: boolean;
  readonly trailing?: ReactNode;
  /** Design pixels above the body; 0 for a body of `LabelRow`s, which keep their own space. */
  readonly bodyTop?: number;
  readonly children?: ReactNode;
}) {
  const px = useNzPx();
  return (
    <section
      aria-label={title}
      style={{
        margin: `${px.width(38)}px ${px.width(30)}px 0`,
        borderRadius: px.width(15),
        backgroundColor: '#FFFFFF',
      }}
    >
      <CardHeader title={title} claimed={claimed} trailing={trailing} />
      <div style={{ padding: `${px.width(bodyTop)}px ${px.width(28)}px ${px.width(40)}px` }}>
        {children}
      </div>
    </section>
  );
}

/** A row's label: grey, regular weight. */
export function LaberText({ text }: { readonly text: string | null | undefined }) {
  const px = useNzPx();
  return (
    <span
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#999999', height: 1.1 }),
        // Some labels are padded with blanks to line up with their neighbours.
        whiteSpace: 'pre-wrap',
      }}
    >
      {text ?? ''}
    </span>
  );
}

/** A row's value: dark, medium weight. */
export function ContentText({
  text,
  color = '#333333',
}: {
  readonly text: string | null | undefined;
  readonly color?: string;
}) {
  const px = useNzPx();
  return (
    <span
      style={{
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color, height: 1.1 }),
        overflowWrap: 'anywhere',
      }}
    >
      {text ?? ''}
    </span>
  );
}

/** A label-value row: the label and ":", a gap, the value over the rest of the width. */
export function LabelRow({
  label,
  value,
  gap = 16,
  children,
}: {
  readonly label: string;
  readonly value?: string;
  /** Design pixels between the label and the value. */
  readonly gap?: number;
  /** Shown in place of the value text (a flag icon, a tappable line). */
  readonly children?: ReactNode;
}) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: px.width(40) }}>
      <span style={{ flex: '0 0 auto', marginRight: px.width(gap) }}>
        <LaberText text={`${label}:`} />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        {children ?? <ContentText text={value} />}
      </span>
    </div>
  );
}
