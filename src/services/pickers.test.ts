/*
 * Checks that picker rows pass through untouched and that a search writes into the map it was
 * given.
 */
import { describe, expect, it } from 'vitest';
import { pickerRows, pickerSearchFields } from './pickers';

describe('the picker search', () => {
  it('takes the rows of a list reply only, each row as it came', () => {
    const rows = [{ value: 1 }, '甲', null];
    const read = pickerRows(rows);
    expect(read).toEqual(rows);
    expect(read[0]).toBe(rows[0]);
    expect(pickerRows({ list: rows })).toEqual([]);
    expect(pickerRows(null)).toEqual([]);
  });

  it('sends the opening page\'s own map with the untrimmed text in "q", left there', () => {
    // The expected text keeps both spaces, and data itself changes from "old", because no copy is
    // made.
    const data: Record<string, unknown> = { authorityFine: 'D01', q: 'old' };
    expect(pickerSearchFields(data, ' 财 ')).toEqual({ authorityFine: 'D01', q: ' 财 ' });
    expect(data.q).toBe(' 财 ');
  });
});
