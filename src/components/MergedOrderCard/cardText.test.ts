/*
 * Table tests for the pure text helpers of the card, from raw reply strings to what is displayed.
 */
import { describe, expect, it } from 'vitest';
import { amountLabel, amountText, contactText, travelPeriod } from './cardText';

describe('the texts of a merged-order card', () => {
  // Only an empty end drops the dash; an empty start keeps it, giving "-2024.05.05".
  it.each([
    ['2024-05-01', '2024-05-05', '2024.05.01-2024.05.05'],
    ['2024-05-01', '', '2024.05.01'],
    ['', '2024-05-05', '-2024.05.05'],
    ['', '', ''],
  ])('travel period %j to %j: %j', (start, end, shown) => {
    expect(travelPeriod(start, end)).toBe(shown);
  });

  it.each([
    ['王小明', '13911110001', '王小明/13911110001'],
    ['王小明', '', '王小明'],
    ['', '', ''],
  ])('contact %j %j: %j', (linkman, mobile, shown) => {
    expect(contactText(linkman, mobile)).toBe(shown);
  });

  // As binary numbers 1.005 and 2.675 lie just below the half, so plain toFixed(2) would give 1.00
  // and 2.67. Expecting 1.01 and 2.68 pins rounding on the decimal text.
  it.each([
    ['USD', '12.345', 'USD  12.35'],
    ['', '100', 'CNY  100.00'],
    [' ', '0', 'CNY  0.00'],
    ['JPY', '1.005', 'JPY  1.01'],
    ['CNY', '2.675', 'CNY  2.68'],
  ])('amount in %j of %j: %j', (currency, shouldIn, shown) => {
    expect(`${amountLabel(currency)}${amountText(shouldIn)}`).toBe(shown);
  });
});
