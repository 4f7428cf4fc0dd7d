/*
 * Pins how a row's text is cut around the typed text: an exact match gives three parts that join
 * back into the text, and anything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { firstOccurrence } from './highlight';

describe('firstOccurrence', () => {
  // For ' 小' in '王 小明' the match starts at index 1 and is two long, so the blank belongs to
  // `match`.
  it.each([
    ['in the middle', '云南昆明6日游', '昆明', ['云南', '昆明', '6日游']],
    ['at the start', 'ERP2024', 'ERP', ['', 'ERP', '2024']],
    ['at the end', '13912340001', '0001', ['1391234', '0001', '']],
    ['only the first of two', '昆明-昆明', '昆明', ['', '昆明', '-昆明']],
    ['blanks as typed', '王 小明', ' 小', ['王', ' 小', '明']],
  ])('%s', (_case, text, typed, [before, match, after]) => {
    expect(firstOccurrence(text, typed)).toEqual({ before, match, after });
  });

  it.each([
    ['another letter case', 'ERP2024', 'erp'],
    ['a text it does not hold', '云南6日游', '北京'],
    ['nothing typed', '云南6日游', ''],
    ['blanks the row does not hold', '云南', ' 云南'],
  ])('draws the row whole for %s', (_case, text, typed) => {
    expect(firstOccurrence(text, typed)).toBeNull();
  });
});
