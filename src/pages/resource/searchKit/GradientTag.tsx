import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';

const GRADIENTS = {
  orange: 'linear-gradient(to right, #FBA050, #F46A3F)',
  blue: 'linear-gradient(to right, #8DA4F6, #6F8DFB)',
} as const;

/** A small rounded tag in white on a gradient: a product's type, or "代销" for a consigned one. */
export function GradientTag({
  text,
  tone,
}: {
  readonly text: string;
  readonly tone: keyof typeof GRADIENTS;
}) {
  const px = useNzPx();
  return (
    <span
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        height: px.width(36),
        padding: `0 ${px.width(10)}px`,
        borderRadius: px.width(6),
        background: GRADIENTS[tone],
        whiteSpace: 'nowrap',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
      }}
    >
      {text}
    </span>
  );
}
