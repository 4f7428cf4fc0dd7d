/*
 * Checks plainDigits against big.js as the reference for valid numbers, with undefined expected
 * for anything else, and exponentOutOfRange against fixed answers.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { exponentOutOfRange, plainDigits } from './numberText';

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
    // Big does not accept a leading plus, so it is stripped for the reference only; '+007.50e1'
    // must come out as 75.
    expect(plainDigits(text)).toBe(new Big(text.replace(/^\+/, '')).toFixed());
  });

  it.each(['', '.', '+', '-', 'e5', '.e1', 'abc', '1.2.3', '0x10', '1,5', ' 12'])(
    'reads %j as no number',
    (text) => {
      expect(plainDigits(text)).toBeUndefined();
    },
  );
});

describe('exponentOutOfRange', () => {
  // The upper limit lies between exponents 308 and 309; a text without an exponent is in range.
  it.each([
    ['1e308', false],
    ['1e309', true],
    ['-3E-5000000', true],
    ['12.5', false],
  ])('%j: %s', (text, expected) => {
    expect(exponentOutOfRange(text)).toBe(expected);
  });
});
