/*
 * Pins down the pure rules behind the record cards: how the two flags of a row become wording and
 * colour, which row carries a footer line, and what the sheet page is opened with. Rows go through
 * sheetRecord first, so the decoding and the view are tested together.
 */
import { describe, expect, it } from 'vitest';
import { sheetRecord } from '../../../../services/documents';
import { footerOf, readHistoryArgs, recordView, sheetArgs } from './records';

/** A record as the service reads it from a row of the reply. */
const viewOf = (row: unknown) => recordView(sheetRecord(row));

describe('recordView', () => {
  // Only a zero counts as not voided or as green, so a row with no flags reads as voided and red.
  // The case with '0' as text relies on sheetRecord yielding the number 0, because recordView
  // compares strictly.
  it.each([
    [{ isDel: 0, state: 0 }, '未作废', 'green', '修改人', '修改时间'],
    [{ isDel: 1, state: 1 }, '已作废', 'red', '作废人', '作废时间'],
    // The tag's colour follows "state" alone.
    [{ isDel: 1, state: 0 }, '已作废', 'green', '作废人', '作废时间'],
    [{ isDel: 0, state: 2 }, '未作废', 'red', '修改人', '修改时间'],
    [{ isDel: '0', state: '0' }, '未作废', 'green', '修改人', '修改时间'],
    [{}, '已作废', 'red', '作废人', '作废时间'],
  ])('%j reads %s in %s with %s and %s', (row, status, tone, userLabel, dateLabel) => {
    expect(viewOf(row)).toMatchObject({
      status,
      tone,
      alterUserLabel: userLabel,
      alterDateLabel: dateLabel,
    });
  });

  // A number turns into its digits, while null and an object become the empty text instead of
  // "null" or "[object Object]".
  it('shows the values as received, as text', () => {
    expect(
      viewOf({
        numberCode: 2405,
        isDel: 0,
        state: 0,
        addUser: '张三',
        addDate: '2024-05-01 09:30:00',
        alterUser: null,
        alterDate: { at: 1 },
      }),
    ).toMatchObject({
      numberCode: '2405',
      addUser: '张三',
      addDate: '2024-05-01 09:30:00',
      alterUser: '',
      alterDate: '',
    });
  });
});

describe('footerOf', () => {
  // Index 4 of 5 is the last row and above 3, so it shows loading; index 3 of 4 is also last but
  // stays bare. Once nothing more is to come, even a single row gets the end line.
  it.each([
    // index, rows loaded, more to come
    [2, 3, false, 'end'],
    [1, 3, false, null],
    [4, 5, true, 'loading'],
    [3, 4, true, null],
    [6, 7, false, 'end'],
    [0, 1, false, 'end'],
  ])('row %i of %i (more: %s) → %s', (index, count, more, footer) => {
    expect(footerOf(index, count, more)).toBe(footer);
  });
});

describe('links', () => {
  const setup = readHistoryArgs({ resourceOrder: 'CG1', receiptCode: 'T1', paraType: 'P' });

  // The exact comparison also fails if the order or the template were handed on to the sheet page.
  it('opens a record read-only with the parameter kind it was opened with', () => {
    expect(sheetArgs(sheetRecord({ numberCode: 'QRD7' }), setup)).toEqual({
      numberCode: 'QRD7',
      actionType: 'get',
      from: 'history',
      paraType: 'P',
    });
  });
});
