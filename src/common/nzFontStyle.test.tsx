/*
 * Checks that a text style carries its weight through the font family alone, and that only the
 * options given turn into CSS properties. The style objects are compared directly, then against
 * the rules in fonts.css, and finally on a rendered element. The stylesheet comparison ties two
 * separately written family lists together, so a family changed in one place must be changed in
 * the other.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { NzFontStyle } from './nzFontStyle';

// Read from the file (the tests run from the project's root): their build leaves stylesheets empty.
const fontsCss = readFileSync('src/common/fonts.css', 'utf8');

describe('NzFontStyle', () => {
  it.each([
    ['w400', NzFontStyle.w400, 'PingFang_Regular'],
    ['w600', NzFontStyle.w600, 'PingFang_Medium'],
    ['w700', NzFontStyle.w700, 'PingFang_Bold'],
    ['w800', NzFontStyle.w800, 'PingFang_Heavy'],
  ])('%s uses the family %s and nothing else when given no options', (_name, weight, family) => {
    // Called without an argument, so `options` falls back to an empty object and the family is the
    // only key.
    const style = weight();
    expect(Object.keys(style)).toEqual(['fontFamily']);
    expect(style.fontFamily).toMatch(new RegExp(`^"${family}", .*sans-serif$`));
  });

  // A stylesheet's text must look like an inline style's: the same families in the same order.
  it.each([
    ['nz-w400', NzFontStyle.w400],
    ['nz-w600', NzFontStyle.w600],
    ['nz-w700', NzFontStyle.w700],
    ['nz-w800', NzFontStyle.w800],
  ])('the class %s names the families of its weight', (name, weight) => {
    // Quotes are stripped before comparing, because the same family may stand in single quotes in
    // one list and in double quotes in the other.
    const families = (list: string) =>
      list.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
    // `font-family` has to be the first declaration of the class's rule for this to match; the
    // capture runs up to the next semicolon.
    const rule = new RegExp(`\\.${name}\\s*\\{\\s*font-family:([^;]+);`).exec(fontsCss);
    expect(rule).not.toBeNull();
    expect(families(rule?.[1] ?? '')).toEqual(families(String(weight().fontFamily)));
  });

  it('never sets a font weight that is passed in', () => {
    // The family is split off so that `rest` can be compared as a whole: a `fontWeight` of 900 let
    // through would show up as an extra key.
    const { fontFamily, ...rest } = NzFontStyle.w700({ fontWeight: 900, fontSize: 20 });
    expect(fontFamily).toMatch(/^"PingFang_Bold"/);
    expect(rest).toEqual({ fontSize: '20px' });
  });

  it('maps every option to its CSS property', () => {
    const { fontFamily, ...rest } = NzFontStyle.getStyle('Own Font', {
      color: '#333333',
      backgroundColor: '#F2F2F2',
      fontSize: 14,
      fontStyle: 'italic',
      letterSpacing: 0.5,
      wordSpacing: 2,
      height: 1.4,
      decoration: 'underline line-through',
      decorationColor: '#FB6F6F',
      decorationStyle: 'dashed',
      decorationThickness: 1,
    });
    expect(fontFamily).toMatch(/^"Own Font", /);
    // Lengths gain "px", but `height` becomes a plain number: a `lineHeight` of 1.4 multiplies the
    // font size.
    expect(rest).toEqual({
      color: '#333333',
      backgroundColor: '#F2F2F2',
      fontSize: '14px',
      fontStyle: 'italic',
      letterSpacing: '0.5px',
      wordSpacing: '2px',
      lineHeight: 1.4,
      textDecorationLine: 'underline line-through',
      textDecorationColor: '#FB6F6F',
      textDecorationStyle: 'dashed',
      textDecorationThickness: '1px',
    });
  });

  // Zero is falsy, so options must be compared with undefined; a plain truth test would drop both
  // of these.
  it('keeps zero values, which are options given, not left out', () => {
    expect(NzFontStyle.w600({ letterSpacing: 0, fontSize: 0 })).toMatchObject({
      letterSpacing: '0px',
      fontSize: '0px',
    });
  });

  it('renders as an element style with the line height as a multiple', () => {
    render(
      <span style={NzFontStyle.w600({ fontSize: 14, height: 1.5, color: '#4C7EFB' })}>文字</span>,
    );
    const text = screen.getByText('文字');
    expect(text).toHaveStyle({ fontSize: '14px', lineHeight: '1.5', color: '#4C7EFB' });
    // An empty string is how the DOM reports a property that the inline style does not set.
    expect(text.style.fontWeight).toBe('');
  });
});
