import { QuestionCircleOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { GLYPHS } from './glyphs';

export interface NzIconProps {
  /** The glyph's code point in the app's icon font. */
  readonly glyph: number;
  /** Font size in CSS px (callers pass `px.setFontSize(n)` for design sizes). */
  readonly size: number;
  readonly color?: string;
  readonly style?: CSSProperties;
  /** A label for assistive technology; without one the icon is decorative. */
  readonly label?: string;
}

/** One glyph of the app's icon font, drawn inline at the given size. */
export function NzIcon({ glyph, size, color, style, label }: NzIconProps) {
  const Glyph = GLYPHS[glyph] ?? QuestionCircleOutline;
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={glyph}
      style={{ display: 'inline-flex', lineHeight: 0, flex: 'none', color, ...style }}
    >
      <Glyph fontSize={size} color={color} />
    </span>
  );
}
