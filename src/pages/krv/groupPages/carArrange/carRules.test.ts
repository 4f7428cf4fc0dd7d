/*
 * Checks the car form's pure rules as tables of input and expected result, without rendering
 * anything. The cases follow the data: reading the product's cars from a reply, preselecting the
 * arranged ones, tapping cars in the sheet, and finally checking and building the save. Cars are
 * made by a small helper and mostly compared by their codes, which keeps the order of a selection
 * visible.
 */
import { describe, expect, it } from 'vitest';
import {
  carSaveFields,
  carSaveProblem,
  dayOf,
  daysShown,
  plateText,
  presetCarCodes,
  presetCars,
  readCarInfo,
  tapCar,
  type ProductCar,
} from './carRules';

const car = (numberCode: string, hphm = `京${numberCode}`): ProductCar => ({ numberCode, hphm });
const [A, B, C] = [car('A'), car('B'), car('C')];
const codes = (cars: readonly ProductCar[]) => cars.map((one) => one.numberCode);

describe('the car information', () => {
  // Only the first entry counts: when it is no record, the valid second one is not used instead.
  // Within the cars, a non-record is dropped, a numeric code becomes text and a missing plate
  // becomes empty.
  it.each([
    ['no list', { choiceType: '允许' }, { choiceType: '', cars: [] }],
    ['an empty list', [], { choiceType: '', cars: [] }],
    [
      'a first entry that is no record',
      ['x', { choiceType: '允许' }],
      { choiceType: '', cars: [] },
    ],
    [
      'the first entry only, odd cars left out',
      [
        { choiceType: '允许', cars: [{ numberCode: 'A', hphm: '京A' }, 'odd', { numberCode: 7 }] },
        { choiceType: '不允许', cars: [{ numberCode: 'Z' }] },
      ],
      {
        choiceType: '允许',
        cars: [
          { numberCode: 'A', hphm: '京A' },
          { numberCode: '7', hphm: '' },
        ],
      },
    ],
  ])('%s', (_case, content, expected) => {
    expect(readCarInfo(content)).toEqual(expected);
  });

  it('chooses the arranged cars in their own order, every car of a code, none unknown', () => {
    const preset = presetCarCodes([
      { carNumber: 'C' },
      'odd',
      { carNumber: 'A' },
      { carNumber: 'X' },
    ]);
    expect(preset).toEqual(['C', 'A', 'X']);
    // The result follows the codes C, A, X and not the product's order A, B, C. Code A matches two
    // cars and brings in both; X matches none and adds nothing.
    expect(codes(presetCars([A, B, C, car('A', '京A2')], preset))).toEqual(['C', 'A', 'A']);
    expect(presetCarCodes(undefined)).toEqual([]);
  });

  it('shows the plates joined with ","', () => {
    expect(plateText([A, C])).toBe('京A,京C');
    expect(plateText([])).toBe('');
  });
});

describe('a tap in the plate sheet', () => {
  // Columns are the chosen cars, the tapped car, the count, the codes left afterwards and whether
  // the tap was refused. At a count of 1 the single chosen car is set aside before the limit is
  // compared, so 0 cars against 1 lets B in. A count of 0 equals the empty selection at once and
  // refuses.
  it.each<[string, ProductCar[], ProductCar, unknown, string[], boolean]>([
    ['a chosen car leaves', [A, B], A, 2, ['B'], false],
    ['another joins below the count', [A], B, 2, ['A', 'B'], false],
    ['the count "3" as text', [A, B], C, '3', ['A', 'B', 'C'], false],
    ['none joins at the count', [A, B], C, 2, ['A', 'B'], true],
    ['with one vehicle the new car replaces the chosen one', [A], B, 1, ['B'], false],
    ['with one vehicle and none chosen it joins', [], B, 1, ['B'], false],
    ['with no vehicle nothing can be chosen', [], A, 0, [], true],
    ['an absent count is no vehicle', [], A, undefined, [], true],
  ])('%s', (_case, chosen, tapped, count, after, tooMany) => {
    const next = tapCar(chosen, tapped, count);
    expect(codes(next.chosen)).toEqual(after);
    expect(next.tooMany).toBe(tooMany);
  });
});

describe('the car save', () => {
  // A hotelDays of 0 is treated like an absent one and gives way to countDay; with neither, the
  // text is empty.
  it.each([
    [{ hotelDays: 3, countDay: 2 }, '3'],
    [{ hotelDays: 0, countDay: 2 }, '2'],
    [{ countDay: '4' }, '4'],
    [{}, ''],
  ])('days shown for %j: %s', (record, shown) => {
    expect(daysShown(record)).toBe(shown);
  });

  // Blanks are trimmed before the first ten characters are taken, otherwise the padded date would
  // lose its last digit. An impossible day such as February 30 gives the empty text instead of
  // rolling over into March, and a number is not read as a date.
  it.each([
    ['2024-06-07', '2024-06-07'],
    ['2024-06-07 09:30:00', '2024-06-07'],
    [' 2024-06-07 ', '2024-06-07'],
    ['2024-02-30', ''],
    ['2024/06/07', ''],
    ['', ''],
    [20240607, ''],
  ])('the day of %j is %j', (value, day) => {
    expect(dayOf(value)).toBe(day);
  });

  // In the first row both dates are empty and only the start date is reported. The second row
  // leaves the end date out altogether, which counts as empty too.
  it.each([
    [{ resourceNameCn: '包车', dateInfo: '', dateInfoEnd: '' }, '包车的出行日期为空,请注意填写！'],
    [{ resourceNameCn: '包车', dateInfo: '2024-06-07' }, '包车的结束日期为空,请注意填写！'],
    [{ resourceNameCn: '包车', dateInfo: '2024-06-07', dateInfoEnd: '2024-06-08' }, undefined],
  ])('checks the start date before the end date: %j', (record, toast) => {
    expect(carSaveProblem(record)).toBe(toast);
  });

  it('sends the chosen cars and the item as JSON texts, fields in order', () => {
    const record = {
      mergeNumberCodes: 'RSA-CAR',
      count: 2,
      dateInfo: '2024-06-07 00:00:00',
      dateInfoEnd: '2024-06-08',
      resourceOrderCarCode: 'ROC-1',
      displayGroupMd5: 'md5-car',
    };
    const fields = carSaveFields(record, [A, C], { orderNum: 'KRV1', orderTuan: 'T1' });
    // toEqual ignores the order of keys, so the order of the fields needs this separate check.
    expect(Object.keys(fields)).toEqual([
      'resourceCarListJson',
      'orderTuan',
      'orderNum',
      'displayGroupMd5',
      'resourceMapJson',
    ]);
    // Inside the two JSON texts the order is fixed by the string comparison. The count stays a
    // number, and the start date loses its time of day.
    expect(fields).toEqual({
      resourceCarListJson:
        '[{"carNameCn":"京A","carNumber":"A"},{"carNameCn":"京C","carNumber":"C"}]',
      orderTuan: 'T1',
      orderNum: 'KRV1',
      displayGroupMd5: 'md5-car',
      resourceMapJson:
        '{"resourceCode":"RSA-CAR","count":2,"dateInfoStart":"2024-06-07","dateInfoEnd":"2024-06-08","resourceOrderCarCode":"ROC-1"}',
    });
    // Choosing no cars still sends a valid JSON list, an empty one.
    expect(carSaveFields({}, [], { orderNum: '', orderTuan: '' }).resourceCarListJson).toBe('[]');
  });
});
