/*
 * Pins the colour set to exact values in both directions: the CSS string an entry holds, and the
 * 32-bit ARGB number `argb` reads back from it. The remaining cases cover what `set` makes of
 * texts with 3, 6 and 8 digits, and which texts `set` and `argb` refuse by throwing.
 */
import { describe, expect, it } from 'vitest';
import { NzColor } from './nzColor';

describe('NzColor', () => {
  it.each([
    ['red', NzColor.red, '#FB6F6F', 0xfffb6f6f],
    ['black', NzColor.black, '#333333', 0xff333333],
    ['statusRed', NzColor.statusRed, '#FB6F6F1E', 0x1efb6f6f],
    ['statusOrange', NzColor.statusOrange, '#F9A0541E', 0x1ef9a054],
    ['statusYellow', NzColor.statusYellow, '#FFC85A1E', 0x1effc85a],
    ['statusGreen', NzColor.statusGreen, '#32B16C14', 0x1432b16c],
    ['basicFontBlue', NzColor.basicFontBlue, '#4C7EFB', 0xff4c7efb],
    ['backgroundApp', NzColor.backgroundApp, '#F2F2F2', 0xfff2f2f2],
  ])('%s is %s', (_name, colour, css, argb) => {
    expect(colour).toBe(css);
    expect(NzColor.argb(colour)).toBe(argb);
  });

  it('gives the status tags a pale background of their text colour', () => {
    // Yellow is the exception: its tag is FFC85A while the text colour is F59B0C. The other three
    // tags match once the slice has cut off the two alpha digits.
    expect(NzColor.statusYellow).not.toContain(NzColor.yellow.slice(1));
    expect(NzColor.statusGreen.slice(0, 7)).toBe(NzColor.green);
    expect(NzColor.statusRed.slice(0, 7)).toBe(NzColor.red);
    expect(NzColor.statusOrange.slice(0, 7)).toBe(NzColor.orange);
  });

  it.each([
    ['ffffff', '#FFFFFF', 0xffffffff],
    ['000000', '#000000', 0xff000000],
    ['4c7efb', NzColor.basicFontBlue, 0xff4c7efb],
    ['4C7EFB', NzColor.basicFontBlue, 0xff4c7efb],
    ['333', '#333333', 0xff333333],
    ['fA0', '#FFAA00', 0xffffaa00],
    // Eight digits are AARRGGBB and lose one step of alpha, 00 wrapping round to FF.
    ['80112233', '#1122337F', 0x7f112233],
    ['00112233', '#112233', 0xff112233],
  ])('set(%j) is %s', (hex, css, argb) => {
    expect(NzColor.set(hex)).toBe(css);
    expect(NzColor.argb(NzColor.set(hex))).toBe(argb);
  });

  // "-33333" and "0x333333" have an accepted length (6 and 8) and `parseInt` would take both, so
  // only the check of each character stops them.
  it.each(['', 'ggg', '#333333', '0x333333', '-33333', ' 333333', '3333', '1234567', '123456789'])(
    'set(%j) throws a format error',
    (hex) => {
      expect(() => NzColor.set(hex)).toThrow(/not a colour text/);
    },
  );

  // Stricter than CSS: the "#" is required and the three-digit short form is refused.
  it.each(['333333', '#333', '#33333', 'rgb(0,0,0)'])('argb(%j) refuses a foreign form', (text) => {
    expect(() => NzColor.argb(text)).toThrow(/is not a "#RRGGBB\[AA\]" colour/);
  });
});
