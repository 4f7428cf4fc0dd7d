/*
 * Pins the exact card texts, badges and argument reading that the travellers page relies on. All
 * the functions are pure, so each case passes plain values in and compares the result, with
 * missing values given as empty texts or sex 0.
 */
import { describe, expect, it } from 'vitest';
import { parseTuanPersonArgs } from './tuanPersonArgs';
import { ageAndSex, badgeBackground, idLine, peopleBadge, phoneLine } from './travellerCard';

describe('traveller card', () => {
  // Sex 0 is unknown and adds no text; any number other than 0 and 1 reads "女", as 7 does. The
  // slash appears only between two known parts, so age 35 with sex 0 is just "35岁".
  it.each([
    [0, '', ''],
    [1, '', '男'],
    [2, '', '女'],
    [7, '', '女'],
    [2, '35', '35岁 / 女'],
    [1, '8', '8岁 / 男'],
    [0, '35', '35岁'],
  ])('sex %i and age "%s" read "%s"', (sex, age, shown) => {
    expect(ageAndSex({ sex, age })).toBe(shown);
  });

  it.each([
    ['', '', '证件类型:暂无'],
    ['护照', 'E12345678', '护照:E12345678'],
    ['', '110101', '证件类型:110101'],
    ['身份证', '', '身份证:暂无'],
  ])('card type "%s" and number "%s" read "%s"', (cardType, idCard, line) => {
    expect(idLine(cardType, idCard)).toBe(line);
  });

  it.each([
    ['', '联系电话:暂无'],
    ['13800001111', '联系电话:13800001111'],
  ])('mobile "%s" reads "%s"', (mobile, line) => {
    expect(phoneLine(mobile)).toBe(line);
  });

  // "toString" is a name every object inherits, so a plain lookup would find a function. It must
  // get the adults' badge like an empty type.
  it.each([
    ['children', 0xe9c4, '#5CD1D3'],
    ['aged', 0xe728, '#FFC85A'],
    ['baby', 0xe6af, '#F684B7'],
    ['adult', 0xe61f, '#8C7AEE'],
    ['', 0xe61f, '#8C7AEE'],
    ['toString', 0xe61f, '#8C7AEE'],
  ])('people type "%s" has glyph %i in %s', (peopleType, glyph, color) => {
    expect(peopleBadge(peopleType)).toEqual({ glyph, color });
  });

  // 76 is 4 × 16 + 12, written 4C in hexadecimal and appended to the six colour digits.
  it('draws the badge square at alpha 76', () => {
    expect(badgeBackground(peopleBadge('baby'))).toBe('#F684B74C');
  });
});

describe('arguments', () => {
  it.each([
    [
      { orderNum: 'KRV1', displayGroupMd5: 'md5', other: 1 },
      { orderNum: 'KRV1', displayGroupMd5: 'md5' },
    ],
    [{ orderNum: 20240601 }, { orderNum: '20240601', displayGroupMd5: '' }],
    [
      { orderNum: ['KRV1'], displayGroupMd5: null },
      { orderNum: '', displayGroupMd5: '' },
    ],
    [undefined, { orderNum: '', displayGroupMd5: '' }],
  ])('%j reads as %j', (args, read) => {
    expect(parseTuanPersonArgs(args)).toEqual(read);
  });
});
