/*
 * Checks the tables of refusal codes, the choice of table by cancel type, the line marked when the
 * sheet opens, and the parser of the page's arguments. It calls the functions directly, with no
 * page rendered.
 */
import { describe, expect, it } from 'vitest';
import { CANCEL_REASONS, CHANGE_REASONS, markedOnOpen, reasonsFor } from './refuseReasons';
import { parseXiechengRefuseReasonArgs } from './xiechengRefuseReasonArgs';

describe('refusal reasons', () => {
  it('offers the cancellation codes for a cancellation, the modification codes otherwise', () => {
    expect(reasonsFor('xiechengCancel').map((r) => r.value)).toEqual([
      '2002',
      '2003',
      '2004',
      '2005',
      '2006',
    ]);
    expect(reasonsFor('').map((r) => r.value)).toEqual(['6002', '6003', '6004', '6005']);
    // Compares identity: the shared table itself is handed out, not a copy.
    expect(reasonsFor('dateInfo')).toBe(CHANGE_REASONS);
  });

  it('shows every line of a table with its own text', () => {
    // A repeated text would make the set smaller than its table, as "2003" and "2004" would
    // without the code in the latter's text.
    for (const table of [CANCEL_REASONS, CHANGE_REASONS])
      expect(new Set(table.map((r) => r.text)).size).toBe(table.length);
    expect(CANCEL_REASONS[2]).toEqual({ value: '2004', text: '该订单已过期（2004）' });
  });

  // The empty text shows that matching goes by code. "2002" is not in the modification table, so
  // the third case falls back to "6002".
  it.each([
    [CANCEL_REASONS, '2005', '2005'],
    [CANCEL_REASONS, '2002', '2002'],
    [CHANGE_REASONS, '2002', '6002'],
  ])('marks the chosen entry, else the first', (table, chosen, marked) => {
    expect(markedOnOpen(table, { value: chosen, text: '' })?.value).toBe(marked);
  });
});

describe('the page arguments', () => {
  it.each([
    [
      { numberCode: 'CT1', cancelType: 'xiechengCancel' },
      { numberCode: 'CT1', cancelType: 'xiechengCancel' },
    ],
    [{}, { numberCode: '', cancelType: '' }],
  ])('%o opens with %o', (args, expected) => {
    expect(parseXiechengRefuseReasonArgs(args)).toEqual(expected);
  });

  it.each([[undefined], ['CT1'], [[]], [{ numberCode: 1 }], [{ cancelType: {} }]])(
    '%o opens nothing',
    (args) => {
      expect(parseXiechengRefuseReasonArgs(args)).toBeInstanceOf(Error);
    },
  );
});
