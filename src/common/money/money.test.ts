/*
 * Checks how reply values are read as decimals, added up and written back as text. Expected values
 * are compared as plain decimal text, so a rounding slip or an exponent form would show.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { decimalOf, decimalOrZero, realText, sumOf } from '.';

describe('decimalOf', () => {
  it.each<[unknown, string | undefined]>([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [' 7 ', '7'],
    ['+3', '3'],
    ['.5', '0.5'],
    ['1e-7', '0.0000001'],
    ['-2.25', '-2.25'],
    [new Big('4.1'), '4.1'],
    ['', undefined],
    ['   ', undefined],
    ['1,000', undefined],
    ['0x10', undefined],
    // Beyond any number: laid out by big.js, millions of digits.
    ['1e5000000', undefined],
    ['1e-5000000', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%j → %s', (value, expected) => {
    // The optional call leaves undefined as it is, so rows for unreadable values compare with
    // undefined and not with a text.
    expect(decimalOf(value)?.toFixed()).toBe(expected);
  });

  it('counts none as zero where asked', () => {
    expect(decimalOrZero('').toFixed()).toBe('0');
    expect(decimalOrZero('x').toFixed()).toBe('0');
  });
});

describe('sumOf', () => {
  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004; unreadable entries count as 0
  // and do not spoil the sum.
  it.each<[unknown[], string]>([
    [[0.1, 0.2], '0.3'],
    [['0.1', '', 0.2, null], '0.3'],
    [[], '0'],
    [['1.005', '2.675'], '3.68'],
    [['2', '1e5000000'], '2'],
  ])('%j → %s', (values, expected) => {
    expect(sumOf(values).toFixed()).toBe(expected);
  });
});

describe('realText', () => {
  // The last two rows would come out in exponent form from big.js's default toString.
  it.each<[string, string]>([
    ['250', '250.0'],
    ['250.00', '250.0'],
    ['0', '0.0'],
    ['-0', '0.0'],
    ['12.35', '12.35'],
    ['2.5', '2.5'],
    ['-3', '-3.0'],
    ['0.0000001', '0.0000001'],
    ['123456789012345678901234', '123456789012345678901234.0'],
  ])('%s → %s', (value, expected) => {
    expect(realText(new Big(value))).toBe(expected);
  });
});
