import type { CSSProperties } from 'react';

// Text weights are separate font families; a font-weight is never set, so the family alone
// decides how heavy a text is. Their faces are in fonts.css, which the entry loads (main.tsx):
// imported here too, the stylesheet would keep this module out of the start-up chunk.

// The device's own CJK fonts, for a browser where the app's family does not load.
const FALLBACK_STACK =
  "'PingFang SC', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif";

export type NzTextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';

/** Text-style options; every one left out stays unset, so the text inherits it. */
export interface NzTextOptions {
  color?: string;
  backgroundColor?: string;
  /** In CSS px. */
  fontSize?: number;
  fontStyle?: 'normal' | 'italic';
  /** In CSS px. */
  letterSpacing?: number;
  /** In CSS px. */
  wordSpacing?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  /** One line or several separated by spaces, e.g. "underline line-through". */
  decoration?: string;
  decorationColor?: string;
  decorationStyle?: NzTextDecorationStyle;
  /** In CSS px. */
  decorationThickness?: number;
  /** Accepted and ignored: the weight comes from the font family. */
  fontWeight?: CSSProperties['fontWeight'];
}

function quoteFamily(family: string): string {
  return `"${family.replace(/["\\]/g, '\\$&')}"`;
}

function getStyle(fontFamily: string, options: NzTextOptions = {}): CSSProperties {
  const style: CSSProperties = { fontFamily: `${quoteFamily(fontFamily)}, ${FALLBACK_STACK}` };
  if (options.color !== undefined) style.color = options.color;
  if (options.backgroundColor !== undefined) style.backgroundColor = options.backgroundColor;
  if (options.fontSize !== undefined) style.fontSize = `${options.fontSize}px`;
  if (options.fontStyle !== undefined) style.fontStyle = options.fontStyle;
  if (options.letterSpacing !== undefined) style.letterSpacing = `${options.letterSpacing}px`;
  if (options.wordSpacing !== undefined) style.wordSpacing = `${options.wordSpacing}px`;
  if (options.height !== undefined) style.lineHeight = options.height;
  if (options.decoration !== undefined) style.textDecorationLine = options.decoration;
  if (options.decorationColor !== undefined) style.textDecorationColor = options.decorationColor;
  if (options.decorationStyle !== undefined) style.textDecorationStyle = options.decorationStyle;
  if (options.decorationThickness !== undefined) {
    style.textDecorationThickness = `${options.decorationThickness}px`;
  }
  return style;
}

export const NzFontStyle = {
  getStyle,
  /** Regular. */
  w400: (options?: NzTextOptions): CSSProperties => getStyle('PingFang_Regular', options),
  /** Medium, the weight of most texts. */
  w600: (options?: NzTextOptions): CSSProperties => getStyle('PingFang_Medium', options),
  /** Bold. */
  w700: (options?: NzTextOptions): CSSProperties => getStyle('PingFang_Bold', options),
  /** Heavy. */
  w800: (options?: NzTextOptions): CSSProperties => getStyle('PingFang_Heavy', options),
};
