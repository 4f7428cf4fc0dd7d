/*
 * Checks how a purchase row turns into the texts and colours of its card and into the arguments of
 * its detail page. Each case overrides a few fields of one default reply, sends it through the
 * service's reader and hands the result to a view function, so decoding and formatting are tested
 * together. Numbers arrive as numbers, strings, blanks or not at all, and the expected texts fix
 * what each becomes. The cases share no state, since every call builds its own row.
 */
import { describe, expect, it } from 'vitest';
import { read } from '../../../../common/http/decode';
import { purchasedRow, type PurchasedRow } from '../../../../services/purchasedResources';
import { detailArgsOf, detailLines, priceLines, purchasedCardView, unredeemed } from './cardView';

/** A row as the reply could carry it, read by the service's reader. */
const row = (fields: Record<string, unknown> = {}): PurchasedRow =>
  read(purchasedRow, {
    batchCode: 'CG2501001',
    status: 'WAITING',
    extraStatus: '',
    payStatus: '',
    categoryNameCn: '票券',
    resourceNameCn: '故宫门票',
    resourceSkuNameCn: '成人票',
    priceTypeMapList: [],
    providerNameCn: '北京景区票务',
    providerType: 1,
    countTemp: 4,
    vcount: 0,
    dateInfoStr: '2025-02-08',
    addDate: '2025-01-20 10:15:00',
    orderNum: 'KRV20240601001',
    orderTuan: '',
    amount: 240,
    shouldPay: 0,
    ...fields,
  });

// The extra status wins over the status: CONFIRM with DONE reads 已到店. PAY_REFUND is split by
// comparing counts, so 2 refunded of 2 is 全部退 and 1 of 2 is 部分退. A missing status shares its text
// with NONE but not its colour.
describe('the head line', () => {
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    ['waiting, unpaid', {}, '待接单', '#EC8838', null],
    [
      'confirmed, paid',
      { status: 'CONFIRM', payStatus: 'PAY_CONFIRM' },
      '已接单',
      '#32B16C',
      '/ 支付完成',
    ],
    ['withdrawn', { status: 'RETURN' }, '采购已撤销', '#FF6F6F', null],
    ['not bought', { status: 'NONE' }, '待采购', '#E5E5E5', null],
    [
      'arrived (extra status)',
      { status: 'CONFIRM', extraStatus: 'DONE' },
      '已到店',
      '#32B16C',
      null,
    ],
    [
      'refunded in full',
      { status: 'REFUSE', payStatus: 'PAY_REFUND', count: 2, refundCount: '2' },
      '供应商已拒绝',
      '#FF6F6F',
      '/ 全部退',
    ],
    [
      'refunded in part',
      { status: 'CONFIRM', payStatus: 'PAY_REFUND', count: 2, refundCount: 1 },
      '已接单',
      '#32B16C',
      '/ 部分退',
    ],
    ['no status at all', { status: undefined, extraStatus: undefined }, '待采购', '#FFFFFF', null],
  ])('%s', (_name, fields, text, colour, pay) => {
    // The overrides are spread last, so a field given as undefined replaces the default instead of
    // falling back to it.
    const view = purchasedCardView(row(fields));
    expect(view.status).toEqual({ text, colour });
    // Only the payment's text is compared here, with null standing for no payment part at all.
    expect(view.pay?.text ?? null).toBe(pay);
  });

  // The default status WAITING is drawn in #EC8838, so the #FF6F6F expected here cannot have been
  // taken over from it.
  it('gives the payment its own colour', () => {
    expect(purchasedCardView(row({ payStatus: 'PAY_TIMEOUT' })).pay).toEqual({
      text: '/ 支付超时',
      colour: '#FF6F6F',
    });
  });
});

// A name is followed by a space even when it is empty, the price has two decimals and the count
// keeps its own digits. Entries whose count is zero, negative or missing give no line. The price
// 1.005 must become 1.01: as a binary float it lies just below the half, and toFixed(2) would give
// 1.00.
describe('price lines', () => {
  it.each<[string, Record<string, unknown>[], { name: string; value: string }[]]>([
    [
      'one price',
      [{ priceTypeName: '', price: 100, count: 2 }],
      [{ name: ' ', value: '100.00 x 2' }],
    ],
    [
      'per person type, a zero count left out',
      [
        { priceTypeName: '成人', price: '380', count: 6 },
        { priceTypeName: '儿童', price: 190.5, count: '3' },
        { priceTypeName: '婴儿', price: '', count: 0 },
      ],
      [
        { name: '成人 ', value: '380.00 x 6' },
        { name: '儿童 ', value: '190.50 x 3' },
      ],
    ],
    [
      'a fractional count',
      [{ priceTypeName: '成人', price: 1.005, count: 1.5 }],
      [{ name: '成人 ', value: '1.01 x 1.5' }],
    ],
    [
      'a negative or missing count',
      [
        { priceTypeName: 'a', price: 1, count: -1 },
        { priceTypeName: 'b', price: 1 },
      ],
      [],
    ],
  ])('%s', (_name, entries, expected) => {
    expect(priceLines(row({ priceTypeMapList: entries }).priceTypeMapList)).toEqual(expected);
  });
});

// What is left is countTemp minus vcount, as in 3 - 1 = 2, and null instead of "0" when nothing
// remains, so the line disappears. Plain float subtraction of 0.3 and 0.1 would give
// 0.19999999999999998, not the 0.2 expected. With providerType 1 the result is null even though 2
// are left.
describe('detail lines', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['mode 5 with 1 of 3 redeemed', { providerType: 5, countTemp: 3, vcount: 1 }, '2'],
    ['mode 5 with all redeemed', { providerType: 5, countTemp: 3, vcount: 3 }, null],
    ['mode 5 in decimal', { providerType: 5, countTemp: '0.3', vcount: '0.1' }, '0.2'],
    ['mode 5, counts missing', { providerType: 5, countTemp: undefined, vcount: undefined }, null],
    ['manual confirmation', { providerType: 1, countTemp: 3, vcount: 1 }, null],
  ])('unredeemed: %s', (_name, fields, expected) => {
    expect(unredeemed(row(fields))).toBe(expected);
  });

  // The order of the lines is part of the check. Only the hyphens of a date turn into dots; the
  // space and colons of the time stay.
  it('lists supplier, unredeemed, use and add times with dots, and the order', () => {
    expect(
      detailLines(row({ providerType: 5, countTemp: 3, vcount: 1, dateInfoStr: '2020-06-15' })),
    ).toEqual([
      { label: '供应商：', value: '北京景区票务' },
      { label: '未核销数量：', value: '2' },
      { label: '使用时间：', value: '2020.06.15' },
      { label: '添加时间：', value: '2025.01.20 10:15:00' },
      { label: '关联订单：', value: 'KRV20240601001' },
    ]);
  });

  // The default providerType 1 already drops the unredeemed line, so three labels remain. The last
  // line changes its label along with its value, from order to group.
  it('leaves out an empty supplier and names the group when there is no order', () => {
    const lines = detailLines(row({ providerNameCn: '', orderNum: '', orderTuan: 'OT-0701' }));
    expect(lines.map((line) => line.label)).toEqual(['使用时间：', '添加时间：', '关联团单：']);
    expect(lines.at(-1)?.value).toBe('OT-0701');
  });
});

// 应付 is read from amount and 已付 from shouldPay. The quantity loses trailing zeros, 2.50 becoming
// 2.5, while both sums keep two decimals, 1234.565 rounding up to 1234.57. Blank and null count as
// zero.
describe('the money line', () => {
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ countTemp: 4, amount: 240, shouldPay: 0 }, '实采数量:4', '应付:240.00', '已付:0.00'],
    [
      { countTemp: '2.50', amount: '0.1', shouldPay: 1234.565 },
      '实采数量:2.5',
      '应付:0.10',
      '已付:1234.57',
    ],
    [{ countTemp: '', amount: '', shouldPay: null }, '实采数量:0', '应付:0.00', '已付:0.00'],
  ])('%j', (fields, quantity, payable, paid) => {
    const view = purchasedCardView(row(fields));
    expect([view.quantity, view.payable, view.paid]).toEqual([quantity, payable, paid]);
  });
});

// Null means the card has nowhere to go, which holds for NONE; a withdrawn purchase still opens,
// under its own batch code.
describe('a tap', () => {
  it.each<[Record<string, unknown>, unknown]>([
    [{}, { batchCode: 'CG2501001', isGood: false }],
    [
      { status: 'RETURN', batchCode: 'CG2501015' },
      { batchCode: 'CG2501015', isGood: false },
    ],
    [{ status: 'NONE' }, null],
  ])('on %j opens %j', (fields, expected) => {
    expect(detailArgsOf(row(fields))).toEqual(expected);
  });
});
