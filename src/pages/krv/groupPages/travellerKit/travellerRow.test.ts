/*
 * Fixes the exact texts and tiles that traveller rows are built from, mostly as tables of input
 * and expected output. The edge cases carry the weight: empty strings, unusual sex codes, unknown
 * person types and the two words for the elderly.
 */
import { describe, expect, it } from 'vitest';
import {
  ageAndSex,
  documentLine,
  filledAppendInfo,
  groupDocumentLabel,
  labelledPhone,
  peopleTile,
  tileGround,
} from './travellerRow';

describe('traveller row texts', () => {
  // Sex 0 gives no text, 1 gives 男, and every other number tried, 9 and -1 included, gives 女. With
  // an age present the separator stays even when the sex text is empty, hence the trailing blank
  // in the third row.
  it.each([
    // age, sex, text after the name
    ['35', 1, '35岁 / 男'],
    ['35', 2, '35岁 / 女'],
    ['35', 0, '35岁 / '],
    ['', 1, '男'],
    ['', 2, '女'],
    ['', 9, '女'],
    ['', -1, '女'],
    ['', 0, ''],
  ])('age "%s" with sex %i reads "%s"', (age, sex, shown) => {
    expect(ageAndSex(age, sex)).toBe(shown);
  });

  // Type and number fall back independently of each other, so all four combinations of empty and
  // filled are listed.
  it.each([
    ['', '', '证件号码:暂无'],
    ['身份证', '110101199001011234', '身份证:110101199001011234'],
    ['', 'E1234', '证件号码:E1234'],
    ['护照', '', '护照:暂无'],
  ])('document type "%s" and number "%s" read "%s"', (cardType, idCard, line) => {
    expect(documentLine(cardType, idCard)).toBe(line);
  });

  it.each([
    ['', '联系电话:暂无'],
    ['13800001111', '联系电话:13800001111'],
  ])('the labelled phone of "%s" reads "%s"', (mobile, line) => {
    expect(labelledPhone(mobile)).toBe(line);
  });

  // The fallback label has no colon, while a given type gets a full-width one; documentLine, by
  // contrast, uses the ASCII colon in both cases.
  it.each([
    ['', '证件号码'],
    ['护照', '护照：'],
  ])('the group view labels document type "%s" as "%s"', (cardType, label) => {
    expect(groupDocumentLabel(cardType)).toBe(label);
  });
});

describe('person-type tile', () => {
  // "toString" is a name that every plain object inherits: a lookup in an object table would find
  // a function there instead of falling back to the adults' tile.
  it.each([
    // type, older key, glyph, colour
    ['children', 'aged', 0xe9c4, '#5CD1D3'],
    ['aged', 'aged', 0xe728, '#FFC85A'],
    ['baby', 'aged', 0xe6af, '#F684B7'],
    ['adult', 'aged', 0xe61f, '#8C7AEE'],
    ['', 'aged', 0xe61f, '#8C7AEE'],
    // The item's rows say "aged", the group's "old": the other word is an adult.
    ['old', 'aged', 0xe61f, '#8C7AEE'],
    ['old', 'old', 0xe728, '#FFC85A'],
    ['aged', 'old', 0xe61f, '#8C7AEE'],
    ['toString', 'aged', 0xe61f, '#8C7AEE'],
  ] as const)('"%s" (elderly "%s") has glyph %i in %s', (type, older, glyph, color) => {
    expect(peopleTile(type, older)).toEqual({ glyph, color });
  });

  // 76 is 4 × 16 + 12, which is 4C in hexadecimal, the two digits appended to the colour.
  it('grounds the tile in its colour at alpha 76', () => {
    expect(tileGround(peopleTile('baby'))).toBe('#F684B74C');
  });
});

describe('extra information', () => {
  it('keeps the filled-in entries in their order', () => {
    const entries = [
      { key: 'height', nameCn: '身高', value: '170' },
      { key: 'food', nameCn: '饮食', value: '' },
      { key: 'imgUrl', nameCn: '照片', value: 'https://img.example/a.png' },
    ];
    expect(filledAppendInfo(entries).map((entry) => entry.nameCn)).toEqual(['身高', '照片']);
  });
});
