/*
 * Pins down three parts of batch entry: which column titles count as red, how a parsed tourist's
 * value becomes text, and what the two argument parsers accept. The tables call the functions
 * directly, without opening a page.
 */
import { describe, expect, it } from 'vitest';
import { readTouristCells } from '../../../../services/orderCustomers';
import { parseBatchEntryArgs } from '../batchEntry/batchEntryArgs';
import { parseBatchEntryPreviewArgs } from './batchEntryPreviewArgs';
import { cellText, countText, isRedColumn } from './previewRules';

describe('a red column', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
    [true, false],
  ])('isRed %j: %s', (isRed, red) => {
    expect(isRedColumn({ name: '护照号', key: 'passport', isRed })).toBe(red);
  });
});

describe('a parsed tourist’s value', () => {
  // cellText hands back the stored value unconverted, so the text forms of 1990, false and the
  // list come from readTouristCells. The rows therefore test the two functions as a pair.
  it.each<[unknown, string]>([
    [{ k: '李雷' }, '李雷'],
    [{ k: 1990 }, '1990'],
    [{ k: false }, 'false'],
    [{ k: null }, ''],
    [{}, ''],
    [{ k: ['a', 'b'] }, '["a","b"]'],
    ['not a map', ''],
    [null, ''],
  ])('%j', (tourist, shown) => {
    expect(cellText(readTouristCells(tourist), 'k')).toBe(shown);
  });

  it('keeps the two blanks before the count', () => {
    expect(countText(0)).toBe('  数量：0');
  });
});

describe('the arguments of batch entry and its preview', () => {
  const entry = { numberCode: 'LM1', orderNum: 'K1' };
  it.each<[string, unknown, unknown, unknown]>([
    ['both', entry, entry, { ...entry, dataJson: '' }],
    ['with a text', { ...entry, dataJson: 'a\nb' }, entry, { ...entry, dataJson: 'a\nb' }],
    ['a text of the wrong kind', { ...entry, dataJson: 3 }, entry, { ...entry, dataJson: '' }],
    ['no order number', { numberCode: 'LM1' }, Error, Error],
    ['no contact code', { orderNum: 'K1' }, Error, Error],
    ['a list', [entry], Error, Error],
  ])('%s', (_case, args, forEntry, forPreview) => {
    // Both parsers get the same input: batch entry's result carries no dataJson, while the
    // preview's holds a text, "" when the input has none or a number such as 3.
    for (const [parsed, expected] of [
      [parseBatchEntryArgs(args), forEntry],
      [parseBatchEntryPreviewArgs(args), forPreview],
    ] as const) {
      // The Error class in the table is a marker: the parsers return an Error instead of throwing
      // it.
      if (expected === Error) expect(parsed).toBeInstanceOf(Error);
      else expect(parsed).toEqual(expected);
    }
  });
});
