/*
 * Pins the texts that the rules in sectionRules produce for the purchase sections: day groups,
 * info boxes, item lines, money rows, the arrangement and its special cards, and the logistics
 * lines. Where a rule needs an order or a whole detail, the test passes raw reply keys through
 * readPurchaseDetail, so it exercises the reader's defaults together with the rule. Day groups,
 * item rows and traveller rows are built directly as objects instead. Expected values are mostly
 * label and value joined into one string, which checks wording, punctuation and units as well as
 * numbers. No state is shared between tests beyond constant fixtures.
 */
import { describe, expect, it } from 'vitest';
import {
  readPurchaseDetail,
  type PurchaseDetail,
  type PurchaseItemRow,
  type PurchaseLinkmanRow,
} from '../../../../../services/purchaseOrder';
import {
  arrangementOf,
  carLines,
  dateOf,
  dayGroups,
  deliveryLines,
  guideLines,
  infoBoxes,
  itemLine,
  moneyRows,
  orderBlock,
  shuttleLines,
  type Pair,
} from './sectionRules';

/** A detail read as the page reads a reply: these order keys and these content keys. */
function detailOf(
  order: Record<string, unknown> = {},
  content: Record<string, unknown> = {},
): PurchaseDetail {
  // The caller's keys are spread after the defaults, so an order key such as `category` replaces
  // 'tickets'. A `batchResourceOrder` key inside `content` would replace the whole order, defaults
  // included.
  const detail = readPurchaseDetail({
    batchResourceOrder: { numberCode: 'CG1', category: 'tickets', ...order },
    ...content,
  });
  // Narrows the type for callers and stops a test at its cause if the reader rejects the fixture,
  // rather than at some later property access.
  if (detail === undefined) throw new Error('no detail');
  return detail;
}

/**
 * The cast lets a row carry just the fields these rules read. `more` comes last, so it can
 * override even the count given as an argument.
 */
const item = (dateInfo: string, count: number, more: Partial<PurchaseItemRow> = {}) =>
  ({ dateInfo, count, price: '150', infoKeyName: '成人', ...more }) as PurchaseItemRow;

/**
 * Label and value are joined with nothing between them, so the colon seen in an expected text
 * belongs to the label, full-width or half-width as the rule wrote it.
 */
const texts = (pairs: readonly Pair[]) => pairs.map((p) => `${p.label}${p.value}`);

describe('dayGroups', () => {
  // Row c returns to the first day after another day has begun, yet joins a there instead of
  // opening a new group. Row e has count -1 and is dropped like a zero, because the rule keeps
  // counts above 0. The group is created before the count is checked, which is why b's day
  // survives with an empty list.
  it('groups by day in order of first appearance and keeps only rows with a count', () => {
    const a = item('2021-03-05', 2);
    const b = item('2021-03-06', 0);
    const c = item('2021-03-05', 1, { infoKeyName: '儿童' });
    const d = item('2021-03-07', 3);
    const e = item('2021-03-05', -1);
    expect(dayGroups([a, b, c, d, e])).toEqual([
      { time: '2021-03-05', dataList: [a, c] },
      // A day whose items all have count 0 still shows its date.
      { time: '2021-03-06', dataList: [] },
      { time: '2021-03-07', dataList: [d] },
    ]);
  });

  it('has no groups without items', () => {
    expect(dayGroups([])).toEqual([]);
  });
});

describe('dateOf', () => {
  // One-digit months and days are padded and a time after the day is cut off. In '2021-03-051' the
  // day would be followed by another digit, so the pattern refuses it and the text comes back
  // whole instead of as a wrong day.
  it.each([
    ['', '暂无'],
    ['  ', '暂无'],
    ['2021-03-05', '2021-03-05'],
    ['2021-3-5 08:30:00', '2021-03-05'],
    ['2021/03/05', '2021-03-05'],
    ['2021-03-051', '2021-03-051'],
    ['明天', '明天'],
  ])('%j shows %j', (value, shown) => {
    expect(dateOf(value)).toBe(shown);
  });
});

describe('infoBoxes', () => {
  // Expected boxes are listed in display order. The redeemed box depends on the status alone, so
  // USING shows it even at 0, while CONFIRM hides it even at 3. The days box needs a value above
  // 0, and a blank `hotelDays` counts as none.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['nothing to show', { resourceStatus: 'CONFIRM', hotelDays: 0 }, {}, []],
    [
      'all four, a hotel in use',
      { category: 'hotel', resourceStatus: 'USING', hotelDays: 3, providerRemark: '含早' },
      { customizeCode: 'SKU-9', hexiaoCount: 2.5 },
      ['自定义SKU编号：SKU-9', '已核销数量：2.5', '入住晚数：3晚', '供应商备注：含早'],
    ],
    ['days of another category', { category: 'tickets', hotelDays: 2 }, {}, ['使用天数：2天']],
    ['redeemed count only while in use', { resourceStatus: 'CONFIRM' }, { hexiaoCount: 3 }, []],
    ['in use with nothing redeemed', { resourceStatus: 'USING' }, {}, ['已核销数量：0']],
    ['days absent', { hotelDays: '' }, {}, []],
  ])('%s', (_name, order, content, boxes) => {
    expect(infoBoxes(detailOf(order, content))).toEqual(boxes);
  });
});

describe('itemLine', () => {
  // The base row is 2 pieces at '150'. A `priceFlag` of 0 leaves a single space as the kind, not
  // an empty text. Prices are rounded to two decimals, so '99.995' becomes 100.00, while a count
  // keeps its fraction. Tickets are counted in 份 here, although the arrangement counts them in 张.
  it.each<[string, Record<string, unknown>, Partial<PurchaseItemRow>, string, string]>([
    ['priced per person type', { priceFlag: 1 }, {}, ' 成人', '2份 × 150.00'],
    ['any flag but 0 shows the person type', { priceFlag: 2 }, {}, ' 成人', '2份 × 150.00'],
    ['one price', { priceFlag: 0 }, {}, ' ', '2份 × 150.00'],
    ['rooms for a hotel', { category: 'hotel', priceFlag: 1 }, {}, ' 成人', '2间 × 150.00'],
    ['tickets count portions here', { category: 'tickets', priceFlag: 0 }, {}, ' ', '2份 × 150.00'],
    [
      'a fraction and a long price',
      { priceFlag: 0 },
      { count: 1.5, price: '99.995' },
      ' ',
      '1.5份 × 100.00',
    ],
    ['an unpriced row', { priceFlag: 0 }, { price: '' }, ' ', '2份 × 0.00'],
  ])('%s', (_name, order, more, kind, amount) => {
    expect(itemLine(detailOf(order).order, item('2021-03-05', 2, more))).toEqual({ kind, amount });
  });
});

describe('moneyRows', () => {
  // Order currency and default currency are both CNY unless a test changes one, so the rate row
  // stays out by default. Each money row becomes one string with its pairs parted by ' | ', which
  // also shows which pairs share a row.
  const rows = (order: Record<string, unknown>, defaultCurrency = 'CNY') =>
    moneyRows(detailOf({ currency: 'CNY', ...order }).order, defaultCurrency).map((row) =>
      texts(row).join(' | '),
    );

  // Payable is 852 less 213, that is 639.00. The after-sale amount of 20 gets a row of its own and
  // does not enter that sum.
  it('shows every row of a foreign purchase with refunds and after-sale', () => {
    expect(
      rows({
        currency: 'USD',
        rateOut: '7.1',
        amountOrigin: 120,
        count: 4,
        amount: 852,
        refundCount: 1,
        refundAmount: 213,
        shouldPay: 100.5,
        aftersaleAmount: 20,
      }),
    ).toEqual([
      '汇率：7.1 | 应付(原币)：USD 120.00',
      '采购数量：4 | 采购总成本：852.00',
      '退单数量：1 | 退单总金额：213.00',
      '应付总金额：639.00 | 已付总金额：100.50',
      '采购售后金额：20.00',
    ]);
  });

  // The subtraction is done on decimals and blank amounts count as zero. Refunds above the amount
  // give a negative payable, 50 less 80 being -30.00, and it is not clamped to 0.
  it.each([
    ['100.1', '0.2', '99.90'],
    ['0', '0', '0.00'],
    ['0.3', '0.1', '0.20'],
    ['', '', '0.00'],
    ['50', '80', '-30.00'],
  ])('amount %s less refunds %s is payable %s', (amount, refundAmount, payable) => {
    // Found by its label because the row's position shifts with the optional rate and refund rows
    // above it.
    const payRow = rows({ amount, refundAmount, refundCount: 1 }).find((row) =>
      row.startsWith('应付总金额'),
    );
    expect(payRow).toBe(`应付总金额：${payable} | 已付总金额：0.00`);
  });

  // The rule just compares the two currency codes. An empty default therefore differs from 'CNY'
  // and shows the row, while two empty codes are equal and hide it.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['the default currency', { currency: 'CNY' }, 'CNY', false],
    ['another currency', { currency: 'USD' }, 'CNY', true],
    ['before the default arrives', { currency: 'CNY' }, '', true],
    ['no currency before the default arrives', { currency: '' }, '', false],
  ])('rate row for %s: %s', (_name, order, defaultCurrency, shown) => {
    expect(rows(order, defaultCurrency).some((row) => row.startsWith('汇率：'))).toBe(shown);
  });

  // The refund row depends on the refund count, the after-sale row on its amount. That amount is
  // compared as a decimal, so the text "0.00" is zero and hides the row.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing refunded, no after-sale', { refundCount: 0, aftersaleAmount: 0 }, []],
    ['after-sale as "0.00"', { aftersaleAmount: '0.00' }, []],
    ['after-sale absent', {}, []],
    ['a refund', { refundCount: 2, refundAmount: 10 }, ['退单数量：2 | 退单总金额：10.00']],
    ['an after-sale amount', { aftersaleAmount: '0.5' }, ['采购售后金额：0.50']],
  ])('optional rows: %s', (_name, order, optional) => {
    const all = rows(order);
    expect(all.filter((row) => /^(退单|采购售后)/.test(row))).toEqual(optional);
    // The quantity row is unconditional. Checking it proves that an empty list of optional rows
    // does not come from an empty result.
    expect(all.some((row) => row.startsWith('采购数量：'))).toBe(true);
  });
});

describe('arrangementOf', () => {
  // Cards of their own collapse to their kind, and order rows to the texts on screen. The day unit
  // is not returned separately; it is seen at the end of the 天数 text.
  const shown = (order: Record<string, unknown>) => {
    const arrangement = arrangementOf(detailOf(order).order);
    if (arrangement.kind !== 'orders') return arrangement.kind;
    return {
      unit: arrangement.unit,
      date: arrangement.dateLine && texts(arrangement.dateLine),
      leave: arrangement.leaveLine,
      total: arrangement.total,
    };
  };

  // Check-out is the first day plus the nights: 2021-03-05 with 3 nights gives 2021-03-08, and one
  // night from 2021-12-31 crosses into the next year. It needs both a night-based category and a
  // date. The day count takes `hotelDays` when above 0, so food shows 2 rather than 9, and the
  // cruise with 0 falls back to its `countDay` of 5. With neither, air tickets show 0天.
  it.each<[string, Record<string, unknown>, ReturnType<typeof shown>]>([
    [
      'a three-night hotel leaves after its nights',
      { category: 'hotel', dateInfo: '2021-03-05', hotelDays: 3, count: 4 },
      {
        unit: '间',
        date: ['入住:2021-03-05', '天数:3晚'],
        leave: '离店:2021-03-08',
        total: '总采购数量：4间',
      },
    ],
    [
      'a hotel whose day comes with a time',
      { category: 'hotel', dateInfo: '2021-12-31 00:00:00', hotelDays: 1, count: 1 },
      {
        unit: '间',
        date: ['入住:2021-12-31', '天数:1晚'],
        leave: '离店:2022-01-01',
        total: '总采购数量：1间',
      },
    ],
    [
      'a hotel without a date',
      { category: 'hotel', dateInfo: '', countDay: 2, count: 1 },
      { unit: '间', date: ['入住:暂无', '天数:2晚'], leave: undefined, total: '总采购数量：1间' },
    ],
    [
      'tickets use a date and count tickets',
      { category: 'tickets', dateInfo: '2021-03-05', countDay: 1, count: 3 },
      {
        unit: '张',
        date: ['使用日期:2021-03-05', '天数:1天'],
        leave: undefined,
        total: '总采购数量：3张',
      },
    ],
    [
      'air tickets',
      { category: 'airtickets', dateInfo: '2021-03-05', count: 2 },
      {
        unit: '张',
        date: ['使用日期:2021-03-05', '天数:0天'],
        leave: undefined,
        total: '总采购数量：2张',
      },
    ],
    [
      'a visa has no date line',
      { category: 'visa', dateInfo: '2021-03-05', count: 1 },
      { unit: '份', date: undefined, leave: undefined, total: '总采购数量：1份' },
    ],
    [
      'a cruise counts cabins over days',
      { category: 'cruise', dateInfo: '2021-03-05', hotelDays: 0, countDay: 5, count: 2 },
      {
        unit: '间',
        date: ['使用日期:2021-03-05', '天数:5天'],
        leave: undefined,
        total: '总采购数量：2间',
      },
    ],
    [
      'goods have no dates',
      { category: 'article', dateInfo: '2021-03-05', count: 2.5 },
      { unit: '份', date: undefined, leave: undefined, total: '总采购数量：2.5份' },
    ],
    [
      'any other category',
      { category: 'food', dateInfo: '2021-03-05', hotelDays: 2, countDay: 9, count: 1 },
      {
        unit: '份',
        date: ['使用日期:2021-03-05', '天数:2天'],
        leave: undefined,
        total: '总采购数量：1份',
      },
    ],
    ['a vehicle', { category: 'car' }, 'car'],
    ['a guide service', { category: 'guide' }, 'guide'],
    ['a transfer', { category: 'shuttle' }, 'shuttle'],
  ])('%s', (_name, order, expected) => {
    expect(shown(order)).toEqual(expected);
  });
});

describe('orderBlock', () => {
  // The people add up to 2 + 1 + 0.5 + 1 = 4.5 while `totalCount` is 3, so a test can tell the
  // summed figure from the received one.
  const row = {
    linkman: '王小明',
    mobile: '13900000001',
    orderNum: 'KRV1',
    count: 2,
    adultCount: 2,
    childrenCount: 1,
    agedCount: 0.5,
    babyCount: 1,
    totalCount: 3,
    displayGroupMd5: 'md5',
  } as PurchaseLinkmanRow;

  // The two flags act independently: `goods` decides whether the summed people are given, `isGood`
  // whether the chosen travellers are left out. The last case sets just the second.
  it.each<[string, boolean, boolean, number | undefined, string | undefined]>([
    ['a dated purchase shows the people cells', false, false, undefined, '已选:3人'],
    ['goods show the total of people', true, false, 4.5, '已选:3人'],
    ['a goods order hides the chosen travellers', true, true, 4.5, undefined],
    ['so does any purchase flagged as goods', false, true, undefined, undefined],
  ])('%s', (_name, goods, isGood, people, chosen) => {
    expect(orderBlock(row, '张', goods, isGood)).toEqual({
      heading: '王小明/13900000001  KRV1',
      people,
      chosen,
      quantity: '数量:2张',
    });
  });
});

describe('the cards of their own', () => {
  // The vehicle number shown is the received `carCount`, not the length of the list. An empty list
  // gives 暂无 for the plates, and a reply without `carMap` reads the same as an empty one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'a car without dates or vehicles',
      { category: 'car', hotelDays: 0, countDay: 3 },
      { carMap: { carCount: 0, carList: [] } },
      ['使用时间:暂无 至 暂无', '天数:3天', '数量:0辆', '车号:暂无'],
    ],
    [
      'a car with two vehicles',
      {
        category: 'car',
        dateInfo: '2021-03-05',
        dateInfoEnd: '2021-03-07',
        hotelDays: 2,
        countDay: 9,
      },
      { carMap: { carCount: 2, carList: [{ carNameCn: 'A1' }, { carNameCn: 'B2' }] } },
      ['使用时间:2021-03-05 至 2021-03-07', '天数:2天', '数量:2辆', '车号:A1,B2'],
    ],
    [
      'a car whose reply has no vehicles at all',
      { category: 'car', countDay: 1 },
      {},
      ['使用时间:暂无 至 暂无', '天数:1天', '数量:0辆', '车号:暂无'],
    ],
  ])('vehicle: %s', (_name, order, content, lines) => {
    expect(texts(carLines(detailOf(order, content)))).toEqual(lines);
  });

  // Both dates fall back to 暂无 separately from the day count, which again prefers `hotelDays`
  // above 0 over `countDay`.
  it.each<[Record<string, unknown>, string[]]>([
    [
      { dateInfo: '2021-03-05', dateInfoEnd: '2021-03-07', hotelDays: 0, countDay: 3 },
      ['出行日期:2021-03-05', '结束日期:2021-03-07', '出行天数:3天'],
    ],
    [
      { dateInfo: '', dateInfoEnd: '', hotelDays: 2, countDay: 3 },
      ['出行日期:暂无', '结束日期:暂无', '出行天数:2天'],
    ],
  ])('guide service %j', (order, lines) => {
    expect(texts(guideLines(detailOf({ category: 'guide', ...order }).order))).toEqual(lines);
  });

  // shuttleLines looks up exactly these keys, spelling included; a key renamed here would turn its
  // line empty. The short place values make a swapped direction visible.
  const car = {
    flightNumber: 'CA1234',
    boradingTime: '2021-03-05 10:00',
    boradingPlace: 'P',
    city: 'C',
    area: 'D',
    carTypeName: '七座',
    carNameCn: '京A1',
    personCount: 6,
  };
  // The type is turned into text before it is compared, so 0 and "0" agree. Anything else, an
  // absent type included, takes the opposite direction. City and area are joined without a
  // separator, hence 'CD'.
  it.each<[string, unknown, string, string]>([
    ['text "0" runs from the boarding place', '0', 'P', 'CD'],
    ['a number 0 reads the same', 0, 'P', 'CD'],
    ['text "1" runs to the boarding place', '1', 'CD', 'P'],
    ['no type runs to the boarding place', undefined, 'CD', 'P'],
  ])('transfer: %s', (_name, transferType, from, to) => {
    const detail = detailOf(
      { category: 'shuttle', count: 2 },
      { resourceOrderCar: { ...car, transferType } },
    );
    expect(texts(shuttleLines(detail))).toEqual([
      '航班号/班次:CA1234',
      '用车时间:2021-03-05 10:00',
      `出发地:${from}`,
      `目的地:${to}`,
      '车型:七座',
      '车号:京A1',
      '数量:2',
      '乘客人数:6',
    ]);
  });

  // With no booking fields to read, the passenger count stays blank instead of becoming 0. The
  // quantity still shows 1 because it comes from the order, not from the booking.
  it('a transfer whose booking came as "" shows empty values', () => {
    const detail = detailOf({ category: 'shuttle', count: 1 }, { resourceOrderCar: '' });
    expect(texts(shuttleLines(detail))).toEqual([
      '航班号/班次:',
      '用车时间:',
      '出发地:',
      '目的地:',
      '车型:',
      '车号:',
      '数量:1',
      '乘客人数:',
    ]);
  });
});

describe('deliveryLines', () => {
  // The logistics data arrives as JSON text inside the order. Leaving out the courier type has the
  // same effect as type 0: no card, even when a company is named.
  it.each<[string, string, string[] | undefined]>([
    ['no logistics data', '{"courierType":0}', undefined],
    ['without a courier type', '{"courierCompany":"顺丰"}', undefined],
    [
      'a parcel',
      '{"courierType":1,"courierCompany":"顺丰","courierCode":"SF100"}',
      ['物流公司:顺丰', '物流单号:SF100'],
    ],
  ])('%s', (_name, deliverJson, lines) => {
    const { delivery } = detailOf({ deliverJson });
    // A delivery object is expected in every case, including those without a card, so the
    // undefined result must come from deliveryLines and not from the reader.
    if (delivery === undefined) throw new Error('no delivery');
    const shown = deliveryLines(delivery);
    expect(shown && texts(shown)).toEqual(lines);
  });
});
