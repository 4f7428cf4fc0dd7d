/*
 * Checks the pure text builders behind the category sections by feeding them small literal items
 * and comparing the finished strings; nothing is rendered or requested. The order-row tests share
 * one fully filled order and vary the flag or the list around it, while the shuttle tests spread
 * one booking and change its direction. Numbers and numeric strings are mixed in the inputs
 * because the builders accept loosely typed maps.
 */
import { describe, expect, it } from 'vitest';
import { carNumbers, countText, countsPerType, orderRows, shuttleLines } from './sectionRules';

const person = (infoName: string, count: string, isHave: boolean) => ({
  infoKey: '',
  infoName,
  count,
  isHave,
});

/**
 * The counts disagree on purpose so that each output reveals its source: the head count is 2 + 1 +
 * 0 + 1 = 4, the row count is 3, and the babies are 1 in "babyCount" but 1.5 in "personList".
 */
const ROW = {
  orderNum: 'DD001',
  displayGroupMd5: 'md5-a',
  linkman: '王芳',
  mobile: '13800000000',
  count: '3',
  adultCount: 2,
  childrenCount: 1,
  agedCount: 0,
  babyCount: '1',
  customerCount: 2,
  personList: [
    person('成人', '2', true),
    person('儿童', '1', false),
    person('老人', '0', true),
    person('婴儿', '1.5', true),
  ],
};

describe('per-order rows', () => {
  it('shows contact, head count, travellers and count of each order in list order', () => {
    // The second order has only its number: missing contact texts read as empty, yet the slash and
    // the two spaces stay, and its three counts fall back to "0".
    const rows = orderRows({ priceFlag: 0, dateList: [ROW, { orderNum: 'DD002' }] }, '份');
    expect(
      rows.map((row) => [row.contactLine, row.headCount, row.customerCount, row.count]),
    ).toEqual([
      ['王芳/13800000000  DD001', '4', '2', '3'],
      ['/  DD002', '0', '0', '0'],
    ]);
    expect(rows[0]).toMatchObject({ orderNum: 'DD001', displayGroupMd5: 'md5-a', personTexts: [] });
  });

  // With per-type counting, children drop out because "isHave" is false and the aged because their
  // count is 0, which leaves two texts.
  it.each([
    ['one count for everybody', 0, []],
    ['per person type: priced types with a count above 0', 1, ['成人: 2间', '婴儿: 1.5间']],
    ['any flag but 0 counts per type', 2, ['成人: 2间', '婴儿: 1.5间']],
    ['no flag: one count', undefined, []],
  ])('%s', (_case, priceFlag, texts) => {
    expect(orderRows({ priceFlag, dateList: [ROW] }, '间')[0]?.personTexts).toEqual(texts);
  });

  it.each([
    ['no list', {}],
    ['a list that is no list', { dateList: 'DD001' }],
    ['rows that are no maps', { dateList: [null, 3, 'x'] }],
  ])('%s gives no rows', (_case, item) => {
    expect(orderRows(item, '份')).toEqual([]);
  });

  // The flag is compared as a decimal, so the strings "1" and "0" behave like the numbers.
  it.each([
    [1, true],
    [2, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('priceFlag %j counts per person type: %j', (priceFlag, perType) => {
    expect(countsPerType({ priceFlag })).toBe(perType);
  });

  it.each([
    [2, '2'],
    ['2.50', '2.5'],
    [1.236, '1.24'],
    ['', '0'],
    [undefined, '0'],
  ])('count %j shows %j', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});

describe('shuttle card', () => {
  const booking = {
    flightNumber: 'CA1234',
    boradingTime: '2024-06-03 09:30',
    boradingPlace: '首都机场T3',
    city: '北京',
    area: '朝阳区',
    carTypeName: '7座商务',
    carNameCn: '京A12345',
    personCount: 5,
  };
  const value = (lines: ReturnType<typeof shuttleLines>, label: string) =>
    lines.find((line) => line.label === label)?.value;

  // The two ends swap with the transfer type, and city and area are joined without a separator.
  it.each([
    ['"0": from the boarding place to the city', '0', '首都机场T3', '北京朝阳区'],
    ['"1": from the city to the boarding place', '1', '北京朝阳区', '首都机场T3'],
    ['absent: as any value but "0"', undefined, '北京朝阳区', '首都机场T3'],
  ])('transfer type %s', (_case, transferType, from, to) => {
    const lines = shuttleLines({ ...booking, transferType }, 2);
    expect([value(lines, '出发地:'), value(lines, '目的地:')]).toEqual([from, to]);
  });

  it('lists the booking in order, with the item count and passengers formatted', () => {
    expect(shuttleLines({ ...booking, transferType: '0' }, '2.0')).toEqual([
      { label: '航班号/班次:', value: 'CA1234' },
      { label: '用车时间:', value: '2024-06-03 09:30' },
      { label: '出发地:', value: '首都机场T3' },
      { label: '目的地:', value: '北京朝阳区' },
      { label: '车型:', value: '7座商务' },
      { label: '车号:', value: '京A12345' },
      { label: '数量:', value: '2' },
      { label: '乘客人数:', value: '5' },
    ]);
  });

  it('a missing booking shows empty values and zero counts', () => {
    expect(shuttleLines({}, undefined).map((line) => line.value)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '0',
      '0',
    ]);
  });
});

describe('vehicles of a car item', () => {
  it.each([
    ['several, in list order', [{ carNameCn: '京A1' }, { carNameCn: '京B2' }], '京A1,京B2'],
    ['none', [], ''],
    ['no list', undefined, ''],
  ])('%s', (_case, carList, text) => {
    expect(carNumbers({ carList })).toBe(text);
  });
});
