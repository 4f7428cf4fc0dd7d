/*
 * Checks the stepper's text rules as plain functions, without rendering anything. Fields are built
 * in decimal or integer mode and passed to typedValue for typed text, to stepValue for taps on
 * minus and plus, and to counterView for the text and the idle flags. No state is shared between
 * cases, so each row of a table stands alone and their order is free.
 */
import { describe, expect, it } from 'vitest';
import { counterView, stepValue, typedValue, type CounterFields } from './counter';

const decimal = (value: string, max?: string): CounterFields => ({ value, isInt: false, max });
const integer = (value: string, max?: string): CounterFields => ({ value, isInt: true, max });

describe('typing', () => {
  it.each([
    ['12', '12'],
    ['12.', '12.'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['0', '0'],
    // Refused: the previous value comes back.
    ['12.345', '1'],
    ['.5', '1'],
    ['-1', '1'],
    ['1,5', '1'],
    ['1.2.3', '1'],
    ['1e3', '1'],
    [' 12', '1'],
    ['', ''],
  ])('decimal mode: %j reports %j', (text, value) => {
    // Refused rows report '1' because that is the value held before typing, not a repaired form of
    // the text. The empty text is accepted before the pattern is tried, so it clears the field.
    // toEqual would also fail on an unexpected toast.
    expect(typedValue(decimal('1'), text)).toEqual({ value });
  });

  it.each([
    ['17', '17'],
    // The text must be a whole number, not just end in a digit.
    ['1.', '1'],
    ['1.5', '1'],
    ['1-2', '1'],
    ['a7', '1'],
    ['', ''],
  ])('integer mode: %j reports %j', (text, value) => {
    expect(typedValue(integer('1'), text)).toEqual({ value });
  });

  it.each([
    ['decimal', decimal('100', '999'), '1000', '999'],
    ['decimal, above by a fraction', decimal('1', '999'), '999.5', '999'],
    ['integer', integer('100', '999999'), '1000000', '999999'],
  ])('%s: above the maximum reports the maximum with a toast', (_, fields, text, value) => {
    // Each maximum here is a whole number, so the same text serves as both the reported value and
    // the number in the toast.
    expect(typedValue(fields, text)).toEqual({ value, toast: `最大只能输入${value}` });
  });

  it('the maximum itself, and a maximum that is no number, let the text through', () => {
    // The comparison is strictly greater, so 999 against a maximum of 999 passes without a toast.
    expect(typedValue(decimal('1', '999'), '999')).toEqual({ value: '999' });
    // An empty maximum does not read as a number, so there is no cap and 5000 stays.
    expect(typedValue(decimal('1', ''), '5000')).toEqual({ value: '5000' });
  });
});

describe('the buttons', () => {
  // Undefined means that the tap reports nothing, which differs from reporting an unchanged value.
  // The explicit tuple type lets the rows mix text and undefined.
  it.each<[string, CounterFields, string | undefined, string | undefined]>([
    // [case, fields, after minus, after plus]
    ['decimal 2.5', decimal('2.5'), '1.5', '3.5'],
    ['decimal 1.15 (exact decimal steps)', decimal('1.15'), '0.15', '2.15'],
    ['integer 3', integer('3'), '2', '4'],
    ['zero', decimal('0'), undefined, '1'],
    ['empty', decimal(''), undefined, '1'],
    ['integer empty', integer(''), undefined, '1'],
    // Never below zero.
    ['decimal 0.5', decimal('0.5'), '0', '1.5'],
    // Never past the maximum: plus stops at it, not beyond.
    ['at the maximum', decimal('999', '999'), '998', undefined],
    ['a step short of the maximum', decimal('4.5', '5'), '3.5', '5'],
    // A value a page passed above the maximum comes back inside it.
    ['above the maximum', integer('7', '5'), '5', undefined],
    ['integer maximum with a fraction', integer('5', '5.5'), '4', undefined],
    // What the mode cannot step is left as it is.
    ['integer mode holding a fraction', integer('2.5'), undefined, undefined],
    ['no number', decimal('abc'), undefined, undefined],
  ])('%s', (_, fields, minus, plus) => {
    // Both directions start from the same fields, so plus does not build on the result of minus.
    // For 4.5 with maximum 5, plus reaches 5.5 and is cut to 5; for 0.5, minus reaches -0.5 and is
    // raised to 0.
    expect([stepValue(fields, -1), stepValue(fields, 1)]).toEqual([minus, plus]);
  });
});

describe('what a drawing shows', () => {
  it.each<[string, CounterFields, string, boolean, boolean]>([
    ['empty', decimal('', '5'), '', true, false],
    ['zero', decimal('0', '5'), '0', true, false],
    ['decimal as passed', decimal('2.50', '5'), '2.50', false, false],
    ['integer without decimals', integer('3.00', '5'), '3', false, false],
    ['at the maximum', decimal('5.0', '5'), '5.0', false, true],
    ['no maximum', decimal('999999999'), '999999999', false, false],
  ])('%s', (_, fields, shown, atZero, atMax) => {
    // The limits compare numbers, not text: '5.0' is at a maximum of '5' yet is still shown as
    // '5.0'. Empty counts as zero for minus only.
    expect(counterView(fields)).toEqual({ shown, atZero, atMax });
  });
});
