/*
 * Feeds the departure board's readers hand-made values, with no request sent, and checks what they
 * keep, drop or default, and that the day parser and the day formatter agree.
 */
import { describe, expect, it } from 'vitest';
import {
  dayText,
  monthText,
  parseDayText,
  readDayEntries,
  readLine,
  readLines,
} from './groupBoard';

describe('lines', () => {
  it('keeps each map whole and leaves out what is no map', () => {
    const row = { productCode: 'P001', productNamecn: '云南', minPriceSale: '2680', count: 6 };
    // The text and the null are dropped. The code 7 reads as the text "7", while "row" keeps the
    // number as it was sent.
    expect(readLines([row, 'x', null, { productCode: 7 }])).toEqual([
      { productCode: 'P001', productNamecn: '云南', row },
      { productCode: '7', productNamecn: '', row: { productCode: 7 } },
    ]);
    expect(readLines('none')).toEqual([]);
  });

  // An empty map is refused like a value that is no map, so a line has at least one key.
  it.each([[{}], [undefined], [null], ['P001'], [[]]])("the picker's %o is no line", (value) => {
    expect(readLine(value)).toBeUndefined();
  });
});

describe('day entries', () => {
  it('reads missing counts as 0 and a missing price as empty', () => {
    expect(readDayEntries([{ dateInfo: '2024-03-05', orderTuanCount: '2' }])).toEqual([
      {
        dateInfo: '2024-03-05',
        orderTuanCount: 2,
        isMaxOrderTuanCount: 0,
        dateInfoAllCount: 0,
        dateInfoTuanMaxPerson: 0,
        planTypeCount: 0,
        normalTypeCount: 0,
        guideTypeCount: 0,
        carTypeCount: 0,
        dateInfoMinPrice: '',
        dateInfolist: [],
      },
    ]);
  });
});

describe('day texts', () => {
  it('names months and days with two digits', () => {
    // Date counts months from 0, so index 2 is March and 11 is December.
    expect(monthText(new Date(2024, 2, 5))).toBe('2024-03');
    expect(dayText(new Date(2024, 11, 31))).toBe('2024-12-31');
  });

  it.each([
    ['2024-03-05', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-3-05', false],
    ['2024-03-05 00:00', false],
    [20240305, false],
  ])('%s is a day: %s', (value, ok) => {
    // 2023-02-29 has the right form, but Date rolls it over to 1 March; formatted again it gives
    // 2023-03-01, which differs from the input, so the result is undefined.
    const day = parseDayText(value);
    expect(day !== undefined).toBe(ok);
    if (day) expect(dayText(day)).toBe(value);
  });
});
