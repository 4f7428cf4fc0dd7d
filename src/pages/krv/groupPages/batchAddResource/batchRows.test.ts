/*
 * Checks the pure row functions of the batch add page and the reading of its arguments, without
 * drawing anything. Rows are built by typedRow or libraryRow, changed by the category and mark
 * helpers, and turned by sending into the records of the add request. Today's date is passed in as
 * a fixed day, so results don't depend on the clock. Row ids come from a counter shared by the
 * whole module, so the tests compare products or chosen fields and leave ids out.
 */
import { describe, expect, it } from 'vitest';
import { readIsoDay } from '../resourceKit/localDays';
import { parseBatchAddArgs } from './batchAddArgs';
import {
  addRecord,
  addedResult,
  allMarked,
  libraryRow,
  pickerDay,
  sending,
  typedRow,
  withCategory,
  withLibraryRows,
  withoutMarked,
  type AddRow,
} from './batchRows';

/**
 * Months count from 0 in the Date constructor: 5 is June, so this is 2024-06-08.
 */
const TODAY = new Date(2024, 5, 8);
const HOTEL = { text: '酒店', value: 'hotel' };

/**
 * The base date differs from TODAY on purpose of telling them apart: a result of 2024-06-01 was
 * kept from the row, 2024-06-08 was filled in. The overrides are spread last, so they win.
 */
const typed = (over: Partial<AddRow> = {}): AddRow => ({
  ...typedRow('2024-06-01', TODAY),
  ...over,
});

/**
 * An override of undefined replaces the value but leaves the key in place, which is how a missing
 * field is tried below.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  resourceName: '王府井大酒店',
  skuName: '双床房',
  resourceTypeNameCn: '酒店',
  resourceType: 'hotel',
  dateInfo: '2024-06-10',
  resourceCode: 'P001',
  skuCode: 'S001',
  stockType: 1,
  priceFlag: 0,
  resourceOrigin: 2,
  ...over,
});

describe('new rows', () => {
  it.each([
    ['a date with points', '2021.03.05', '2021-03-05'],
    ['a date with dashes', '2021-03-05', '2021-03-05'],
    ['no date: today', undefined, '2024-06-08'],
    ['the empty text: no date until sent', '', ''],
  ])('a typed row takes %s', (_, dateArg, shown) => {
    // Only undefined means today. The empty text passes through replaceAll unchanged and stays ""
    // until sending fills it.
    const row = typedRow(dateArg, TODAY);
    expect(row).toMatchObject({ isEdit: true, catObj: null, product: '', dateInfo: shown });
  });

  it('a library row holds the pick with its category, names and date fixed', () => {
    const pick = entry();
    // productObj is the pick itself, since addRecord later reads the codes and flags from it.
    expect(libraryRow(pick)).toMatchObject({
      isEdit: false,
      catObj: HOTEL,
      product: '王府井大酒店',
      skuName: '双床房',
      dateInfo: '2024-06-10',
      productObj: pick,
    });
  });

  it('picks A, B, C stand as C, B, A above the earlier rows; nothing or a non-list adds none', () => {
    const earlier = typed({ product: '旧' });
    const names = (rows: readonly AddRow[]) => rows.map((row) => row.product);
    const picks = ['A', 'B', 'C'].map((resourceName) => entry({ resourceName }));
    // The picks are mapped in order and then reversed, as if each had been put on top in turn.
    expect(names(withLibraryRows([earlier], picks))).toEqual(['C', 'B', 'A', '旧']);
    expect(names(withLibraryRows([earlier], undefined))).toEqual(['旧']);
    expect(names(withLibraryRows([earlier], []))).toEqual(['旧']);
    // A single record outside a list is not taken as one pick; withLibraryRows accepts arrays
    // only.
    expect(names(withLibraryRows([earlier], { resourceName: 'X' }))).toEqual(['旧']);
  });

  it('a chosen category drops the typed product name and keeps the SKU name', () => {
    // The emptied productObj matters as much as the name: isTyped goes by it, so the row is sent
    // without codes.
    const row = withCategory(typed({ product: '门票', skuName: '成人' }), HOTEL);
    expect(row).toMatchObject({ catObj: HOTEL, product: '', skuName: '成人', productObj: {} });
  });
});

describe('dates', () => {
  it.each([
    ['', TODAY],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['2024-6-8', undefined],
    ['2024.06.08', undefined],
  ])('the picker for a row dated %j opens on %s', (dateInfo, day) => {
    // Points are turned into dashes when a typed row is made, not here, so a row still dated
    // 2024.06.08 gives undefined, as does 2023-02-29, a day that doesn't exist.
    expect(pickerDay(typed({ dateInfo }), TODAY)).toEqual(day);
  });

  it('reads only whole yyyy-MM-dd days', () => {
    expect(readIsoDay('2024-12-31')).toEqual(new Date(2024, 11, 31));
    expect(readIsoDay('2024-13-01')).toBeUndefined();
  });
});

describe('marks', () => {
  it.each([
    [[true, true], true],
    [[true, false], false],
    [[false], false],
  ])('rows marked %j: all marked %s', (marks, all) => {
    expect(allMarked(marks.map((isSelect) => typed({ isSelect })))).toBe(all);
  });

  it('removal takes the marked rows only', () => {
    const rows = [typed({ product: 'a', isSelect: true }), typed({ product: 'b' })];
    expect(withoutMarked(rows).map((row) => row.product)).toEqual(['b']);
    expect(withoutMarked([typed()])).toHaveLength(1);
  });
});

describe('the records sent', () => {
  it('a typed row sends no codes, no nights and no days, keys in the order the server reads', () => {
    const record = addRecord(typed({ catObj: HOTEL, product: '客栈', skuName: '' }));
    // Comparing entries instead of the object makes the key order count; toEqual on two objects
    // would ignore it.
    expect(Object.entries(record)).toEqual([
      ['resource', ''],
      ['resouceNameCn', '客栈'],
      ['resourceSku', ''],
      ['hotelDays', 0],
      ['numberDays', 0],
      ['resourceSkuNameCn', ''],
      ['category', 'hotel'],
      ['dateInfo', '2024-06-01'],
      ['stockType', ''],
      ['priceFlag', ''],
      ['resourceOrigin', ''],
    ]);
  });

  it('a library row sends the pick codes and flags', () => {
    // The price flag 0 must survive: the fallbacks use ??, which replaces only null and undefined.
    // Nights stay 0 beside 3 days because the two counts are read from separate fields.
    expect(addRecord(libraryRow(entry({ numberDays: 3 })))).toEqual({
      resource: 'P001',
      resouceNameCn: '王府井大酒店',
      resourceSku: 'S001',
      hotelDays: 0,
      numberDays: 3,
      resourceSkuNameCn: '双床房',
      category: 'hotel',
      dateInfo: '2024-06-10',
      stockType: 1,
      priceFlag: 0,
      resourceOrigin: 2,
    });
  });

  it.each([
    [{ numberNights: 2, numNights: 3 }, 2],
    [{ numberNights: 0, numNights: 3 }, 3],
    [{ numberNights: '2', numNights: 3 }, 2],
    [{ numberNights: -1, numNights: 0 }, 0],
    [{}, 0],
  ])('nights of %j: %i', (nights, hotelDays) => {
    // A count that isn't above 0 becomes 0, which lets || go on to the next field: numberNights 0
    // with numNights 3 gives 3, while the text '2' is read as 2 and wins over 3.
    expect(addRecord(libraryRow(entry(nights))).hotelDays).toBe(hotelDays);
  });

  it.each([
    [{ numberDays: 0 }, 0],
    [{ numberDays: 4 }, 4],
    [{}, 0],
  ])('days of %j: %i', (days, numberDays) => {
    expect(addRecord(libraryRow(entry(days))).numberDays).toBe(numberDays);
  });

  it('a pick without an origin sends 0; without stock type or price flag still sends the keys', () => {
    const record = addRecord(
      libraryRow(entry({ resourceOrigin: undefined, stockType: undefined, priceFlag: undefined })),
    );
    // The round trip through JSON shows what would travel: an undefined value would lose its key
    // there, null keeps it.
    expect(JSON.parse(JSON.stringify(record))).toMatchObject({
      resourceOrigin: 0,
      stockType: null,
      priceFlag: null,
    });
  });

  it('sends rows with a category and a product name; a dated-less row with a category gets today', () => {
    const rows = [
      typed({ catObj: HOTEL, product: '', dateInfo: '' }),
      typed({ catObj: null, product: '没有品类', dateInfo: '' }),
      typed({ catObj: HOTEL, product: '客栈', dateInfo: '' }),
      libraryRow(entry()),
    ];
    const { rows: after, records } = sending(rows, TODAY);
    // Dating depends on the category alone: the first row gets today though it has no product
    // name, the second has no category and stays undated.
    expect(after.map((row) => row.dateInfo)).toEqual([
      '2024-06-08',
      '',
      '2024-06-08',
      '2024-06-10',
    ]);
    // Of the four rows two are sent, in the order they stand, and the record carries the date just
    // filled in.
    expect(records.map((record) => [record.resouceNameCn, record.dateInfo])).toEqual([
      ['客栈', '2024-06-08'],
      ['王府井大酒店', '2024-06-10'],
    ]);
  });

  it('goods keep the date they have and are sent with it', () => {
    const goods = typed({ catObj: { text: '实物', value: 'article' }, product: '收纳袋' });
    // Having no date picker doesn't clear a goods row's date; sending doesn't ask takesDate.
    expect(sending([goods], TODAY).records[0]?.dateInfo).toBe('2024-06-01');
  });

  it.each([
    [1, ['RS1', 'RS2'], 'RS1,RS2'],
    [1, [], ''],
    [2, ['RS1', 'RS2'], ''],
  ])('%i record(s) sent, codes %j: the page closes with %j', (sent, codes, result) => {
    // The number of records sent decides, not the number of codes: one record that yields two
    // codes closes with both, joined by a comma.
    expect(addedResult(sent, codes)).toBe(result);
  });
});

describe('arguments', () => {
  it.each([
    [
      { orderTuan: '', orderNum: 'K1', dateInfo: '2024.06.08', isGood: true },
      { orderNum: 'K1', dateInfo: '2024.06.08', isGood: true },
    ],
    [
      { orderTuan: 'T1', orderNum: '' },
      { orderTuan: 'T1', orderNum: '', isGood: false },
    ],
    [
      { orderTuan: 'T1', dateInfo: 20240608, isGood: 'yes' },
      { orderTuan: 'T1', orderNum: '', isGood: false },
    ],
  ])('%j opens with %j', (args, read) => {
    const parsed = parseBatchAddArgs(args);
    expect(parsed).toMatchObject(read);
    // toMatchObject ignores extra keys, so the absence of dateInfo is checked apart. The number
    // 20240608 is not a string and leaves the key out.
    if (!(parsed instanceof Error)) expect('dateInfo' in parsed).toBe('dateInfo' in read);
  });

  it.each([[undefined], [[]], [{ orderTuan: '', orderNum: '' }], [{ orderNum: 5 }]])(
    '%j opens nothing',
    (args) => {
      // The order number 5 is not a string, so it reads as "" and counts as no order.
      expect(parseBatchAddArgs(args)).toBeInstanceOf(Error);
    },
  );
});
