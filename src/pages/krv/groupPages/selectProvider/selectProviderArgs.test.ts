/*
 * Checks the supplier choice's rules on plain values: reading untyped arguments, the starting
 * type, the sheet's mark and the test for the chosen row. The mark is an index with -1 for none,
 * and the cases follow it from a tap to the type it stands for.
 */
import { describe, expect, it } from 'vitest';
import {
  isChosen,
  readSelectProviderArgs,
  startType,
  toggleMark,
  typeAt,
} from './selectProviderArgs';

describe('supplier choice arguments', () => {
  it.each([
    [
      "the form's arguments",
      { resource: 'PRD1', possessor: 'NRL0001', isSelect: true, item: { numberCode: 'A' } },
      { resource: 'PRD1', possessor: 'NRL0001', isSelect: true, item: { numberCode: 'A' } },
    ],
    [
      'an empty item is no choice',
      { item: {} },
      { resource: '', possessor: '', isSelect: false, item: undefined },
    ],
    [
      'values of the wrong kind read as none',
      { resource: 1, possessor: [], isSelect: 'true', item: ['A'] },
      { resource: '', possessor: '', isSelect: false, item: undefined },
    ],
    ['no map', null, { resource: '', possessor: '', isSelect: false, item: undefined }],
  ])('%s', (_case, args, setup) => {
    expect(readSelectProviderArgs(args)).toEqual(setup);
  });

  // Undefined means that no type is set yet, not that the reading failed.
  it.each([
    [true, undefined],
    [false, '手工确认'],
  ])('a choosable type (%s) starts as %s', (isSelect, text) => {
    const setup = readSelectProviderArgs({ isSelect });
    expect(startType(setup)?.text).toBe(text);
  });
});

describe('the type sheet', () => {
  it.each([
    ['marks an unmarked row', -1, 2, 2],
    ['moves the mark', 1, 4, 4],
    ['a tap on the marked row clears it', 3, 3, -1],
  ])('%s', (_case, mark, row, next) => {
    expect(toggleMark(mark, row)).toBe(next);
  });

  // These cases pin positions in the type table, so reordering its entries changes what a mark
  // means.
  it.each([
    [-1, undefined],
    [1, '资源市场'],
    [4, '邮件确认'],
  ])('mark %s is the type %s', (mark, text) => {
    expect(typeAt(mark)?.text).toBe(text);
  });
});

describe('the chosen row', () => {
  const row = { numberCode: 'A', nameCn: '甲' };
  // Codes decide between separate objects, but two empty codes do not match; otherwise choosing
  // one code-less supplier would mark them all.
  it.each([
    ['no choice', undefined, row, false],
    ['the same code', { numberCode: 'A' }, row, true],
    ['another code', { numberCode: 'B' }, row, false],
    [
      'a choice without a code marks no other code-less row',
      { nameCn: '乙' },
      { nameCn: '丙' },
      false,
    ],
  ])('%s', (_case, choice, shown, chosen) => {
    expect(isChosen(choice, shown)).toBe(chosen);
  });

  it('a code-less row that was tapped is the chosen one', () => {
    // The same object is passed twice, so identity decides before any code is compared.
    const codeless = { nameCn: '丙' };
    expect(isChosen(codeless, codeless)).toBe(true);
  });
});
