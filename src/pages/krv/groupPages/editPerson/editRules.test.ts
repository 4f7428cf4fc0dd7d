/*
 * Checks the arrangement rules and the argument readers as plain functions: each case passes a
 * small literal record, and the assertion compares the returned record, text or rows. The cases
 * follow an edit from opening to saving: form and settings by category, then days and date ranges,
 * then counts and travellers, then the save check and the rows sent. Edits return a record with
 * the change applied, so one case can feed an edited record straight into the next rule, as the
 * leave-date and JSON cases do. The last group covers the step before all this, turning untyped
 * opener data into a record the rules can read.
 */
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../common/http/decode';
import {
  arrangeJson,
  arrangeRows,
  formKind,
  generalSettings,
  leaveDay,
  pickedDay,
  presetDay,
  saveProblem,
  withDays,
  withPersonCount,
  withRangeDay,
  withRowCount,
  withTravellers,
} from './editRules';
import { parseEditPersonArgs, readEditPersonArgs } from './editPersonArgs';

/**
 * Builds the person entries of one row. The aged entry keeps a non-zero count while not offered,
 * so a sum that wrongly took it in would be off by 4 for each row instead of passing unnoticed.
 */
const types = (counts: { adult: unknown; child: unknown; aged?: unknown }) => [
  { infoKey: 'peopleAdultAge', infoName: '成人', count: counts.adult, isHave: true },
  { infoKey: 'peopleChildrenAge', infoName: '儿童', count: counts.child, isHave: true },
  // Not offered by the product: neither counted nor sent.
  { infoKey: 'peopleAgedAge', infoName: '老人', count: counts.aged ?? '4', isHave: false },
];

/**
 * The stored total of 5 differs on purpose from the offered entries, which add up to 2 + 1 + 1 + 0
 * = 4, so a total that was merely kept cannot pass for a recomputed one. The row counts "3" and
 * "2" are separate values that a person-type edit does not touch. With priceFlag 1 the save also
 * sends the person types.
 */
const perType: LooseMap = {
  category: 'tickets',
  resourceNameCn: '故宫门票',
  dateInfo: '2024-06-07',
  countDay: 1,
  hotelDays: 0,
  priceFlag: 1,
  stockType: 'stock',
  count: 5,
  dateList: [
    {
      numberCode: 'RO-1',
      orderNum: 'K1',
      displayGroupMd5: 'g1',
      count: '3',
      personList: types({ adult: '2', child: '1' }),
    },
    {
      numberCode: 'RO-2',
      orderNum: 'K2',
      displayGroupMd5: 'g2',
      count: '2',
      personList: types({ adult: '1', child: '' }),
    },
  ],
};

describe('the form of a category', () => {
  // "toString" stands for a category that shares its name with a member every object inherits; it
  // has to end in the general form like any unknown text.
  it.each([
    ['article', 'goods'],
    ['member', 'goods'],
    ['guide', 'guide'],
    ['car', 'car'],
    ['shuttle', 'shuttle'],
    ['hotel', 'general'],
    ['insurance', 'general'],
    ['', 'general'],
    ['toString', 'general'],
  ])('%s → %s', (category, kind) => {
    expect(formKind(category)).toBe(kind);
  });

  // A category overrides only the keys it names and takes the rest from the defaults: tickets
  // changes the unit and drops the day counter but keeps "天" and the date row. Insurance and
  // "constructor" have no entry of their own, so they get the defaults whole.
  it.each([
    ['insurance', { unit: '份', dayUnit: '天', useDate: true, useDay: true }],
    ['hotel', { unit: '间', dayUnit: '晚', useDate: true, useDay: true }],
    ['tickets', { unit: '张', dayUnit: '天', useDate: true, useDay: false }],
    ['airtickets', { unit: '张', dayUnit: '天', useDate: true, useDay: false }],
    ['visa', { unit: '份', dayUnit: '天', useDate: false, useDay: false }],
    ['cruise', { unit: '间', dayUnit: '天', useDate: true, useDay: true }],
    ['constructor', { unit: '份', dayUnit: '天', useDate: true, useDay: true }],
  ])('general settings of %s', (category, settings) => {
    expect(generalSettings(category)).toEqual(settings);
  });
});

describe('days', () => {
  // The stored hotelDays decides where the number goes: at 0 it stays 0, above 0 it follows
  // countDay. "1.5" must be refused by the digits-only pattern, because parseInt alone would read
  // it as 1.
  it.each([
    [
      'counted in days: countDay alone',
      { countDay: 2, hotelDays: 0 },
      '5',
      { countDay: 5, hotelDays: 0 },
    ],
    ['with nights: both', { countDay: 1, hotelDays: 3 }, '4', { countDay: 4, hotelDays: 4 }],
    [
      'an emptied field changes nothing',
      { countDay: 2, hotelDays: 3 },
      '',
      { countDay: 2, hotelDays: 3 },
    ],
    [
      'no whole number changes nothing',
      { countDay: 2, hotelDays: 0 },
      '1.5',
      { countDay: 2, hotelDays: 0 },
    ],
  ])('%s', (_n, record, typed, expected) => {
    expect(withDays(record, typed)).toEqual(expected);
  });

  // Nights win over days: with countDay 1 and hotelDays 2, June 7 leads to June 9, not June 8. The
  // second case runs the day counter first, which turns 3 nights into 4 and so gives June 11. Only
  // without nights does countDay move the date, here across the end of a month.
  it.each([
    [
      '2 nights: two days later',
      { dateInfo: '2024-06-07', countDay: 1, hotelDays: 2 },
      '2024-06-09',
    ],
    [
      '4 nights after a change',
      withDays({ dateInfo: '2024-06-07', hotelDays: 3 }, '4'),
      '2024-06-11',
    ],
    ['no nights: the days', { dateInfo: '2024-06-30', countDay: 2, hotelDays: 0 }, '2024-07-02'],
    ['no use date: nothing', { dateInfo: '', countDay: 2, hotelDays: 2 }, ''],
    ['a use date that is no date', { dateInfo: '6月7日', hotelDays: 2 }, ''],
    [
      'days that are no whole number count as none',
      { dateInfo: '2024-06-07', countDay: '1.5' },
      '2024-06-07',
    ],
  ])('leave date, %s', (_n, record, expected) => {
    expect(leaveDay(record)).toBe(expected);
  });
});

describe('start and end dates', () => {
  const start = '2024-06-07';
  // The count includes both ends: June 29 to July 2 is 3 days apart, so 4 days. A refused pick
  // empties only the date just picked and leaves the other date and the old count alone. While one
  // date is missing the count stays too, as with the 3 in the case without a start. A stored
  // date-time is cut to its day for the arithmetic but remains in the record as it was.
  it.each([
    [
      'same day both: 1 day',
      { dateInfo: start, dateInfoEnd: '', countDay: 3, hotelDays: 0 },
      'dateInfoEnd',
      start,
      { dateInfo: start, dateInfoEnd: start, countDay: 1, hotelDays: 0 },
      undefined,
    ],
    [
      'nights follow the days',
      { dateInfo: start, dateInfoEnd: '', countDay: 3, hotelDays: 2 },
      'dateInfoEnd',
      '2024-06-09',
      { dateInfo: start, dateInfoEnd: '2024-06-09', countDay: 3, hotelDays: 3 },
      undefined,
    ],
    [
      'across a month',
      { dateInfo: '', dateInfoEnd: '2024-07-02', countDay: 1, hotelDays: 0 },
      'dateInfo',
      '2024-06-29',
      { dateInfo: '2024-06-29', dateInfoEnd: '2024-07-02', countDay: 4, hotelDays: 0 },
      undefined,
    ],
    [
      'an end without start: stored, no count',
      { dateInfo: '', dateInfoEnd: '', countDay: 3, hotelDays: 0 },
      'dateInfoEnd',
      start,
      { dateInfo: '', dateInfoEnd: start, countDay: 3, hotelDays: 0 },
      undefined,
    ],
    [
      'a start after the end is refused and cleared',
      { dateInfo: start, dateInfoEnd: '2024-06-08', countDay: 2, hotelDays: 0 },
      'dateInfo',
      '2024-06-09',
      { dateInfo: '', dateInfoEnd: '2024-06-08', countDay: 2, hotelDays: 0 },
      '出行日期不能大于结束日期',
    ],
    [
      'an end before the start is refused and cleared',
      { dateInfo: start, dateInfoEnd: '2024-06-08', countDay: 2, hotelDays: 0 },
      'dateInfoEnd',
      '2024-06-06',
      { dateInfo: start, dateInfoEnd: '', countDay: 2, hotelDays: 0 },
      '结束日期不能小于出行日期',
    ],
    [
      'stored date-times are read by their day',
      { dateInfo: '2024-06-07 00:00:00', dateInfoEnd: '', countDay: 1, hotelDays: 0 },
      'dateInfoEnd',
      '2024-06-08',
      { dateInfo: '2024-06-07 00:00:00', dateInfoEnd: '2024-06-08', countDay: 2, hotelDays: 0 },
      undefined,
    ],
  ] as const)('%s', (_n, record, key, day, expected, toast) => {
    expect(withRangeDay(record, key, day)).toEqual(
      toast === undefined ? { record: expected } : { record: expected, toast },
    );
  });

  // The picker works in local midnights while the day arithmetic works in UTC, so both helpers
  // carry over year, month and day rather than the instant. Today's 15:20 must be dropped for the
  // same reason.
  it('the picker opens on the stored day, else today; its day comes back as text', () => {
    const today = new Date(2025, 0, 31, 15, 20);
    expect(presetDay('2024-06-07', today)).toEqual(new Date(2024, 5, 7));
    expect(presetDay('2024-06-07 08:00', today)).toEqual(new Date(2024, 5, 7));
    expect(presetDay('', today)).toEqual(new Date(2025, 0, 31));
    expect(presetDay(undefined, today)).toEqual(new Date(2025, 0, 31));
    // Taking the UTC day of the instant instead would give December 30 in any zone ahead of UTC,
    // since local midnight there still falls on the previous UTC day.
    expect(pickedDay(new Date(2024, 11, 31))).toBe('2024-12-31');
  });
});

describe('counts and totals', () => {
  const perRow: LooseMap = {
    priceFlag: 0,
    count: 5,
    dateList: [
      { orderNum: 'K1', count: '3' },
      { orderNum: 'K2', count: '2' },
    ],
  };

  // The total is recomputed from all rows and written as text with at least one decimal: "4" and
  // "2" give "6.0". An emptied row keeps "" as its own count; only the sum reads it as 0.
  it.each([
    ['a row changed', 0, '4', ['4', '2'], '6.0'],
    ['decimals add exactly', 1, '0.2', ['3', '0.2'], '3.2'],
    ['an emptied row counts as 0', 0, '', ['', '2'], '2.0'],
  ])('per row: %s', (_n, row, typed, counts, total) => {
    const next = withRowCount(perRow, row, typed);
    expect((next.dateList as LooseMap[]).map((one) => one.count)).toEqual(counts);
    expect(next.count).toBe(total);
  });

  // Adding these as binary floating-point numbers would give 0.30000000000000004, so the sum has
  // to be done in decimals.
  it('decimal sums do not drift: 0.1 + 0.2 is 0.3', () => {
    const next = withRowCount({ dateList: [{ count: '0.1' }, { count: '0' }] }, 1, '0.2');
    expect(next.count).toBe('0.3');
  });

  it.each([
    // 2 + 1 + 1 + 0 offered; the aged counts (4 each) are not offered.
    ['a child added to the second row', 1, 1, '1', '5.0'],
    ['an emptied adult counts as 0', 0, 0, '', '2.0'],
    ['a change of a type not offered leaves the total', 0, 2, '9', '4.0'],
  ])('per person type: %s', (_n, row, entry, typed, total) => {
    // The entry index counts through the row's whole person list, including types not offered:
    // index 2 is the aged entry. An index taken from a list already filtered to offered types
    // could therefore change the wrong one.
    const next = withPersonCount(perType, row, entry, typed);
    expect(next.count).toBe(total);
    const rows = next.dateList as { personList: LooseMap[] }[];
    expect(rows[row]?.personList[entry]?.count).toBe(typed);
  });

  // Only the length of the returned list is stored, not the codes. An empty list is a real answer
  // and writes 0, while the row that was not chosen gets no customerCount at all.
  it.each([
    ['a list of two', ['c1', 'c2'], 2],
    ['an empty list', [], 0],
  ])('travellers returned: %s', (_n, chosen, count) => {
    const next = withTravellers(perRow, 1, chosen);
    expect((next.dateList as LooseMap[]).map((row) => row.customerCount)).toEqual([
      undefined,
      count,
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'true'],
  ])('travellers page closed with %s changes nothing', (_n, result) => {
    // Identity is checked, not just equality: the same record object comes back. The text "true"
    // also has a length, so testing for an array is what keeps a 4 from being stored as the
    // traveller count.
    expect(withTravellers(perRow, 0, result)).toBe(perRow);
  });
});

describe('the general save', () => {
  // The end date is required by the type passed in, not by a category in the record, which these
  // records do not have. The use date is checked first, so a guide lacking both gets one toast,
  // about the use date.
  it.each([
    [
      'no use date',
      { resourceNameCn: '故宫门票', dateInfo: '' },
      'tickets',
      '故宫门票的出行日期为空,请注意填写！',
    ],
    [
      'a guide without end',
      { resourceNameCn: '导游', dateInfo: '2024-06-07', dateInfoEnd: '' },
      'guide',
      '导游的结束日期为空,请注意填写！',
    ],
    [
      'a guide without either: the use date first',
      { resourceNameCn: '导游', dateInfo: '' },
      'guide',
      '导游的出行日期为空,请注意填写！',
    ],
    [
      'no end for another item is fine',
      { resourceNameCn: '故宫门票', dateInfo: '2024-06-07', dateInfoEnd: '' },
      'tickets',
      undefined,
    ],
  ])('check: %s', (_n, record, type, toast) => {
    expect(saveProblem(record, type)).toBe(toast);
  });

  it('per person type: offered types only, an empty count sent as 0, keys in order', () => {
    // Comparing the JSON text makes key order count, which an object comparison would ignore. The
    // edit empties the first row's child count, sent as the number 0, while "2" stays text. The
    // row's own count is still "3", because a person-type edit changes the record's total only.
    const json = arrangeJson(withPersonCount(perType, 0, 1, ''), 'tickets');
    expect(json).toBe(
      JSON.stringify([
        {
          numberCode: 'RO-1',
          count: '3',
          dateInfo: '2024-06-07',
          dateInfoEnd: '',
          countDay: 1,
          hotelDays: 0,
          displayGroupMd5: 'g1',
          stockType: 'stock',
          personTypeList: [
            { infoKey: 'peopleAdultAge', personCount: '2' },
            { infoKey: 'peopleChildrenAge', personCount: 0 },
          ],
        },
        {
          numberCode: 'RO-2',
          count: '2',
          dateInfo: '2024-06-07',
          dateInfoEnd: '',
          countDay: 1,
          hotelDays: 0,
          displayGroupMd5: 'g2',
          stockType: 'stock',
          personTypeList: [
            { infoKey: 'peopleAdultAge', personCount: '1' },
            { infoKey: 'peopleChildrenAge', personCount: 0 },
          ],
        },
      ]),
    );
  });

  // The row carries filled person entries even though the cases below use priceFlag 0, so an empty
  // personTypeList proves that the flag decides and not a lack of entries.
  const row = {
    numberCode: 'RO-1',
    displayGroupMd5: 'g1',
    count: '2',
    personList: types({ adult: '2', child: '1' }),
  };
  // With nights above 0 countDay goes out as 1 and hotelDays carries the length of the stay;
  // without them hotelDays goes out as 0.
  it.each([
    [
      'a hotel with nights sends 1 day and its nights',
      { category: 'hotel', dateInfo: '2024-06-07', countDay: 1, hotelDays: 4, priceFlag: 0 },
      'hotel',
      { dateInfo: '2024-06-07', dateInfoEnd: '', countDay: 1, hotelDays: 4, personTypeList: [] },
    ],
    [
      'a guide re-writes its dates as days',
      {
        dateInfo: '2024-06-07 00:00:00',
        dateInfoEnd: '2024-06-09 00:00:00',
        countDay: 3,
        hotelDays: 0,
        priceFlag: 0,
      },
      'guide',
      {
        dateInfo: '2024-06-07',
        dateInfoEnd: '2024-06-09',
        countDay: 3,
        hotelDays: 0,
        personTypeList: [],
      },
    ],
    [
      'any other item sends its use date as stored and no end',
      {
        dateInfo: '2024-06-07 00:00:00',
        dateInfoEnd: '2024-06-09',
        countDay: 2,
        hotelDays: 0,
        priceFlag: 0,
      },
      'tickets',
      {
        dateInfo: '2024-06-07 00:00:00',
        dateInfoEnd: '',
        countDay: 2,
        hotelDays: 0,
        personTypeList: [],
      },
    ],
    [
      'a day count given as text goes as a number',
      { dateInfo: '2024-06-07', countDay: '2', hotelDays: '0', priceFlag: '0' },
      'visa',
      { countDay: 2, hotelDays: 0, personTypeList: [] },
    ],
  ])('%s', (_n, record, type, expected) => {
    const [sent] = arrangeRows({ ...record, stockType: '', dateList: [row] }, type);
    // Only the keys listed are compared, so the visa case can leave its dates out. An empty
    // personTypeList still has to match exactly, since array lengths are compared.
    expect(sent).toMatchObject({
      numberCode: 'RO-1',
      count: '2',
      displayGroupMd5: 'g1',
      ...expected,
    });
  });

  it('a record without rows sends an empty list', () => {
    expect(arrangeJson({ dateInfo: '2024-06-07' }, 'hotel')).toBe('[]');
  });
});

describe('arguments', () => {
  // The stray 3 and "x" are dropped here, so the rules can index rows and person entries without
  // meeting a value that is not a record.
  it('reads the opener’s map, keeping only record rows and person types', () => {
    const setup = readEditPersonArgs({
      mapData: {
        category: 'hotel',
        dateList: [{ orderNum: 'K1', personList: [{ infoKey: 'a' }, 3] }, 'x'],
      },
      type: 'hotel',
      isGood: true,
      orderNum: 'K1',
      orderTuan: 'T1',
      resourceOrderCar: { carNumber: 'C1' },
    });
    expect(setup).toEqual({
      record: { category: 'hotel', dateList: [{ orderNum: 'K1', personList: [{ infoKey: 'a' }] }] },
      type: 'hotel',
      isGood: true,
      orderNum: 'K1',
      orderTuan: 'T1',
      booking: { carNumber: 'C1' },
    });
  });

  // Reading never fails; it falls back value by value. The number 3 becomes the text "3", null
  // becomes "", and isGood accepts nothing but true, so "yes" reads as false. An item that is no
  // record gives a bare {} without even an empty dateList.
  it.each([
    ['nothing', undefined, ''],
    ['a text', 'K1', ''],
    [
      'wrong kinds',
      { mapData: [], type: 3, isGood: 'yes', orderNum: null, resourceOrderCar: 'x' },
      '3',
    ],
  ])('%s reads as an empty item', (_n, args, type) => {
    expect(readEditPersonArgs(args)).toEqual({
      record: {},
      type,
      isGood: false,
      orderNum: '',
      orderTuan: '',
      booking: {},
    });
  });

  // Opening is stricter than reading: an item record must be present, though it may be empty. The
  // refusal is returned as an Error, not thrown, so a caller has to test the result.
  it.each([
    ['nothing', undefined, false],
    ['no item', { type: 'hotel' }, false],
    ['an item that is a list', { mapData: [] }, false],
    ['an item', { mapData: {} }, true],
  ])('opens with %s: %s', (_n, args, opens) => {
    expect(parseEditPersonArgs(args) instanceof Error).toBe(!opens);
  });
});
