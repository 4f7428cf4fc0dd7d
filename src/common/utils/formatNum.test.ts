/*
 * Pins how amounts turn into display text, through tables of inputs and expected outputs. The
 * formatter is driven with default, explicit and automatic places, with odd number spellings and
 * with values that are no amount; the padding and digit-writing helpers it rests on are then
 * tested alone. The digit writer is compared with big.js instead of hand-written answers, so its
 * reference is independent of the code under test.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { _addChar, formatNum, plainDigits, type FormatNumOptions } from './formatNum';

/**
 * Taken from the function's own signature, so the tables accept null and undefined and follow a
 * change of the parameter type.
 */
type Value = Parameters<typeof formatNum>[0];

describe('formatNum', () => {
  it.each<[Value, string]>([
    [12, '12.00'],
    [12.5, '12.50'],
    [0.995, '1.00'],
    [9.995, '10.00'],
    [99.995, '100.00'],
    [1.994, '1.99'],
    [-1.235, '-1.24'],
    [-0.996, '-1.00'],
    [-0.75, '-0.75'],
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['3.456', '3.46'],
    ['12', '12.00'],
    ['-12.345', '-12.35'],
    // Doubles whose binary value lies just below the half: the decimal text decides.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.255, '1.26'],
  ])('with the default places formats %j as %s', (value, expected) => {
    expect(formatNum(value)).toBe(expected);
  });

  // With 9.96 and one place, "9" is kept and the next digit 6 raises it to "10"; the extra digit
  // carries into the integer part, giving "10.0". Places above 2 are capped, while a negative
  // count returns the integer part before any rounding, so -12.9 gives "-12".
  it.each<[Value, FormatNumOptions, string]>([
    [2.96, { suffix: 1 }, '3.0'],
    [3.14159, { suffix: 1 }, '3.1'],
    [9.96, { suffix: 1 }, '10.0'],
    [1.5, { suffix: 0 }, '2'],
    [1.4, { suffix: 0 }, '1'],
    [9.5, { suffix: 0 }, '10'],
    [-12.5, { suffix: 0 }, '-13'],
    // The integer part of -0.75 is "-0": a round-up makes it "-1".
    [-0.75, { suffix: 0 }, '-1'],
    [-0.25, { suffix: 0 }, '-0'],
    [12, { suffix: 0 }, '12'],
    [1.23456, { suffix: 4 }, '1.23'],
    [12.3456, { suffix: -1 }, '12'],
    [-12.9, { suffix: -1 }, '-12'],
  ])('formats %j with %j as %s', (value, options, expected) => {
    expect(formatNum(value, options)).toBe(expected);
  });

  // For 0.995 the three significant decimals are capped to two and the carry leaves "00". Those
  // zeros stay, because trailing zeros are stripped just for counting places, not from the result.
  it.each<[Value, string]>([
    [1.5, '1.5'],
    [1.0, '1'],
    [1.234, '1.23'],
    [1.235, '1.24'],
    [1.205, '1.21'],
    [0.995, '1.00'],
    // Places are counted before rounding: 1.2049 keeps two places and rounds down.
    [1.2049, '1.20'],
    ['1.50', '1.5'],
    ['1.000', '1'],
    ['2.05', '2.05'],
    [undefined, '0'],
  ])('with autoSuffix formats %j as %s', (value, expected) => {
    expect(formatNum(value, { autoSuffix: true })).toBe(expected);
  });

  it('ignores suffix when autoSuffix decides the places', () => {
    expect(formatNum(1.5, { suffix: 0, autoSuffix: true })).toBe('1.5');
    expect(formatNum(3, { suffix: 2, autoSuffix: true })).toBe('3');
  });

  it.each<[Value, string]>([
    // Exponent forms are written out in full before rounding.
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    [5e-3, '0.01'],
    ['1e3', '1000.00'],
    ['1.2345E1', '12.35'],
    // Other spellings of a number.
    ['+5', '5.00'],
    ['.5', '0.50'],
    ['-.125', '-0.13'],
    ['5.', '5.00'],
    ['1e-308', '0.00'],
    ['2e3', '2000.00'],
  ])('writes the number form %j out as a plain decimal: %s', (value, expected) => {
    expect(formatNum(value)).toBe(expected);
  });

  it.each<[Value, string]>([
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
    ['abc', 'abc'],
    ['1,234.5', '1,234.5'],
    [' 12', ' 12'],
    ['1.2.3', '1.2.3'],
    ['0x10', '0x10'],
    // No plain decimal to write out: millions of digits.
    ['1e5000000', '1e5000000'],
    ['-3E-5000000', '-3E-5000000'],
  ])('hands %j back unchanged as it is no amount', (value, expected) => {
    expect(formatNum(value)).toBe(expected);
  });
});

// The filler is appended whole, so a longer one can overshoot: "x" padded to 4 with "ab" goes from
// 3 characters to 5.
describe('_addChar', () => {
  it.each([
    ['5', 3, '0', '500'],
    ['', 2, '0', '00'],
    ['123', 2, '0', '123'],
    ['x', 4, 'ab', 'xabab'],
    // An empty filler would never end the padding.
    ['x', 3, '', 'x'],
  ])('pads %j to %i with %j: %j', (text, length, char, expected) => {
    expect(_addChar(text, length, char)).toBe(expected);
  });
});

describe('plainDigits', () => {
  // The amounts a screen formats must read as the decimal library writes them out.
  it.each([
    '1e-7',
    '1e+21',
    '1.5e+21',
    '-1e-7',
    '1.2345E1',
    '1E5',
    '5',
    '.5',
    '5.',
    '-.5',
    '-5.',
    '+007.50e1',
    '00.5e-3',
    '12.500e0',
    '120e-1',
    '-0.0e5',
    '-0',
    '000',
    '0e0',
    '1e308',
    '1e-308',
    '4.9e-324',
    '1.7976931348623157e+308',
    '-123.456e-2',
    '98765.4321e2',
  ])('writes %j as the decimal library does', (text) => {
    // big.js accepts no leading plus, so it is removed for the reference alone; toFixed without an
    // argument writes the digits out without rounding or exponent.
    expect(plainDigits(text)).toBe(new Big(text.replace(/^\+/, '')).toFixed());
  });

  // Texts such as ".", "+" and "e5" do match the parts pattern, whose digit groups may be empty;
  // the check for no digits at all is what refuses them.
  it.each(['', '.', '+', '-', 'e5', '.e1', 'abc', '1.2.3', '0x10', '1,5', ' 12'])(
    'reads %j as no number',
    (text) => {
      expect(plainDigits(text)).toBeUndefined();
    },
  );
});
