/*
 * Pins how the order list's readers turn loosely typed service replies into the values the cards
 * use, and how the sale person form is built. Each case hands plain objects straight to a pure
 * function, so there is no page context, request or shared state, and the cases can run in any
 * order. Row cases go through toOrderRow alone, while page cases reach it through readOrderPage,
 * which first drops the entries that are not maps.
 */
import { describe, expect, it } from 'vitest';
import { readOrderPage, saleChangeFields, toOrderRow } from './orderCore';
import { readOptions } from './orderOptions';

describe('an order of the list', () => {
  // The service's flags count as set or unset by the number 0 alone.
  it.each([
    ['isMerge', 0, false],
    ['isMerge', 1, true],
    ['isMerge', '0', true],
    ['isMerge', undefined, true],
    ['isLock', 0, true],
    ['isLock', 1, false],
    ['isLock', '0', false],
    ['isLock', undefined, false],
    ['tFlag', 0, true],
    ['tFlag', 1, false],
    ['tFlag', undefined, false],
    ['isPre', 0, false],
    ['isPre', 1, true],
    ['isPre', undefined, true],
    ['isOver', 0, false],
    ['isOver', null, true],
    ['isConclusion', 0, false],
    ['isConclusion', 1, true],
  ] as const)('reads "%s" %j as %s', (key, value, expected) => {
    // The row holds a single key and the same key is read back, so the other fields just take
    // their defaults. For isMerge a text "0" is not strictly equal to 0 and gives true, while
    // isLock has the opposite sense and gives false for it.
    expect(toOrderRow({ [key]: value })[key]).toBe(expected);
  });

  it.each([
    [{ orderTuan: 'TD1' }, true],
    [{ orderTuan: '' }, false],
    [{}, false],
  ])('is in a group with %j: %s', (row, inGroup) => {
    // Membership is derived from the text of orderTuan, so a missing key reads as "" and counts
    // the same as an empty one.
    expect(toOrderRow(row).isInGroup).toBe(inGroup);
  });

  it('keeps the date of the start, the lamp as text and the money as decimal text', () => {
    const row = toOrderRow({
      dateInfoStart: '2024-06-01 08:00:00',
      dateInfoEnd: '2024-06-05',
      colorLamp: 3,
      shouldIn: 0.1,
      accountIn: '12.345',
    });
    // The start is cut to its first ten characters, which turns "2024-06-01 08:00:00" into
    // "2024-06-01". The end is passed on uncut.
    expect(row).toMatchObject({
      dateInfoStart: '2024-06-01',
      dateInfoEnd: '2024-06-05',
      colorLamp: '3',
      shouldIn: '0.1',
      accountIn: '12.345',
    });
  });

  it('reads contacts and commodity lines, passing over those that are no map', () => {
    const row = toOrderRow({
      linkmanList: [{ linkman: '李华', mobile: 139, adultCount: 2, extra: 'x' }, 'junk'],
      orderCommList: [7, { commoditySkuNum: 'SKU-1' }, null],
    });
    // The mobile 139 becomes a text but adultCount stays the number 2, because counts are kept raw
    // for adding up. The unlisted key "extra" must be gone, or toEqual would fail.
    expect(row.linkmanList[0]).toEqual({
      linkman: '李华',
      mobile: '139',
      adultCount: 2,
      childrenCount: undefined,
      agedCount: undefined,
      babyCount: undefined,
      addresseeMobile: '',
      addressee: '',
    });
    expect(row.linkmanList).toHaveLength(1);
    expect(row.orderCommList).toEqual([{ commoditySkuNum: 'SKU-1' }]);
  });
});

describe('a page of the order list', () => {
  it.each([
    ['"row"/"count"', (rows: unknown[]) => ({ row: rows, count: 8 }), 8],
    ['a bare list', (rows: unknown[]) => rows, undefined],
  ])('as %s draws no blank card for a row that is no map', (_name, content, total) => {
    // Of the five entries the last one alone is a map; a list wrapping a map is not unwrapped, so
    // KRV9 must not appear.
    const page = readOrderPage(
      content(['KRV0', null, 7, [{ orderNum: 'KRV9' }], { orderNum: 'KRV1' }]),
    );
    expect(page.rows.map((row) => row.orderNum)).toEqual(['KRV1']);
    // The total is the server's count, 8, even though one row survives; a bare list carries no
    // count, so total stays undefined.
    expect(page.total).toBe(total);
  });
});

describe('the change of sale person', () => {
  it.each([
    [
      'a person of a department',
      ['KRV1', 'KRV2'],
      { value: 'u11', text: '赵六', authorityFine: '销售部', authorityFineNameCn: '销售部' },
      {
        orderNums: 'KRV1,KRV2',
        operatorSale: 'u11',
        operatorSaleNamecn: '赵六',
        departmentSale: '销售部',
        departmentSaleNamecn: '销售部',
      },
    ],
    [
      'a person of no department',
      ['KRV3'],
      { value: 'u14', text: '吴九' },
      {
        orderNums: 'KRV3',
        operatorSale: 'u14',
        operatorSaleNamecn: '吴九',
        departmentSale: '',
        departmentSaleNamecn: '',
      },
    ],
  ])('sends %s', (_case, orders, person, fields) => {
    // Comparing entries instead of objects also checks the order of the form's keys, which toEqual
    // on two objects would ignore.
    expect(Object.entries(saleChangeFields(orders, person))).toEqual(Object.entries(fields));
  });
});

describe('option lists', () => {
  it('keep maps with a text or number value, shown by their text form', () => {
    // A missing text still leaves a usable option with an empty label, but a missing or null value
    // drops the entry. The value 5 keeps its number type while its label becomes "5".
    expect(
      readOptions([
        { text: '美团', value: 'meituan', extra: 1 },
        { text: 5, value: 5 },
        { value: 'noText' },
        { text: '无值' },
        { text: '空', value: null },
        'junk',
      ]),
    ).toEqual([
      { text: '美团', value: 'meituan' },
      { text: '5', value: 5 },
      { text: '', value: 'noText' },
    ]);
    expect(readOptions({ row: [] })).toEqual([]);
  });
});
