/*
 * Checks the money card's rules as plain data: the text of an amount, the price columns and their
 * spread, the rows under the receivable amount, and what a tap gives. A test builds a view where
 * the rule needs one, calls the rule and compares the result, so nothing is rendered and no sheet
 * is loaded. Rows and taps come from separate functions reading the same view, so a row's arrow
 * and its tap are pinned in separate tables. Many cases differ only in number 0 against text "0",
 * because the rules compare strictly.
 */
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../../common/http/decode';
import { NO_FINANCE, type Arrival, type DetailView, type FinanceState } from '../detailView';
import {
  columnSpread,
  moneyRows,
  moneyText,
  priceColumns,
  rowTap,
  type MoneyRowKey,
  type MoneyTap,
} from './moneyRules';

/**
 * Builds the view a rule reads. The rules under test use just the order, platform, arrival and
 * finance state; the other fields are there to satisfy the type. Leaving out `from` means the
 * order was not opened from the ERP side, which decides several rows and taps.
 */
function view(
  order: LooseMap,
  platform = 'taobao',
  from?: Arrival,
  finance: Partial<FinanceState> = {},
): DetailView {
  // The overrides are spread after the defaults, so a case names only the finance fields it
  // depends on.
  return {
    order,
    platform,
    otaOrderId: 'OTA-1',
    title: '淘宝',
    from,
    claimed: true,
    claimStateText: '已认领',
    finance: { ...NO_FINANCE, ...finance },
    erpSummary: {},
    productType: undefined,
  };
}

/**
 * Keeps the order of the rows, so comparing with toEqual pins their sequence as well as their
 * presence.
 */
const keys = (v: DetailView, right = true) => moneyRows(v, right).map((row) => row.key);
/**
 * Gives undefined when the row is not shown, so an expectation on its contents fails if the row
 * goes missing.
 */
const rowOf = (v: DetailView, key: MoneyRowKey, right = true) =>
  moneyRows(v, right).find((row) => row.key === key);

describe('moneyText', () => {
  // A boolean is neither number nor text, so moneyText passes undefined on and shows "0.00". The
  // "1.005" case pins rounding on the decimal digits: as a binary number 1.005 lies just below the
  // half, and a plain toFixed(2) would give "1.00".
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [12, '12.00'],
    ['1.005', '1.01'],
    [true, '0.00'],
  ])('%j shows as %s', (value, shown) => {
    expect(moneyText(value)).toBe(shown);
  });
});

describe('the price columns', () => {
  // Mixes numbers and texts on purpose, since a reply may hold an amount as either: 1200 and "20"
  // must both come out with two decimals.
  const order = {
    totalPriceCurrency: '￥',
    totalPrice: 1200,
    discountAmountCurrency: '￥',
    discountAmount: '20',
    paymentCurrency: 'USD',
    payment: '1180.5',
  };

  it('are "常规价", "优惠金额" and "买家付" with currency and two decimals; the exchange has no discount', () => {
    expect(priceColumns(view(order)).map((c) => [c.title, c.currency, c.amount])).toEqual([
      ['常规价', '￥', '1200.00'],
      ['优惠金额', '￥', '20.00'],
      ['买家付', 'USD', '1180.50'],
    ]);
    // On the exchange the discount column is left out of the array, not blanked, so the remaining
    // two close up.
    expect(priceColumns(view(order, 'nerilo_switch')).map((c) => c.title)).toEqual([
      '常规价',
      '买家付',
    ]);
    // An empty order still yields all three columns; a missing currency is the empty text and a
    // missing amount "0.00".
    expect(priceColumns(view({})).map((c) => [c.currency, c.amount])).toEqual([
      ['', '0.00'],
      ['', '0.00'],
      ['', '0.00'],
    ]);
  });

  // The flag is compared with the text "0" alone, so the number 0 does not mark the order as
  // offline.
  it.each([
    ['0', true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('wayType %j: the "线下" tag on "买家付" only: %s', (wayType, offline) => {
    const columns = priceColumns(view({ wayType }));
    expect(columns.map((c) => c.offline)).toEqual([false, false, offline]);
  });

  // The breakdown opens unless showDiscountDetail is the text "0" or discountAmount is the number
  // 0. So a discount of "0" opens it, a missing one does too, and a showDiscountDetail of number 0
  // does not close it.
  it.each([
    ['taobao', { showDiscountDetail: '1', discountAmount: 20 }, true],
    ['taobao', { discountAmount: '0' }, true],
    ['douyin', {}, true],
    ['taobao', { showDiscountDetail: '0', discountAmount: 20 }, false],
    ['taobao', { showDiscountDetail: 0, discountAmount: 20 }, true],
    ['taobao', { discountAmount: 0 }, false],
    ['taobao', { discountAmount: 0.0 }, false],
    ['ota_mafengwo', { discountAmount: 5 }, true],
  ])('%s %j: the discount opens its breakdown: %s', (platform, order, opens) => {
    const discount = priceColumns(view(order, platform)).find((c) => c.title === '优惠金额');
    expect(discount?.opensDiscounts).toBe(opens);
    // Counts over all columns, so a rule that also made "常规价" or "买家付" open the breakdown would
    // fail here.
    expect(priceColumns(view(order, platform)).filter((c) => c.opensDiscounts)).toHaveLength(
      opens ? 1 : 0,
    );
  });

  // 400 itself belongs to the wide side; 399 is the last width that pins the outer columns to the
  // edges.
  it.each([
    [399, 'space-between'],
    [400, 'space-around'],
    [430, 'space-around'],
  ])('a screen %i wide lays them out %s', (width, spread) => {
    expect(columnSpread(width)).toBe(spread);
  });
});

describe('the rows under the receivable amount', () => {
  const allowed = { isAfterSale: true };

  // The first column only names the case. For an order not opened from the ERP side the refund row
  // shows even at refundAmount 0, and isAfterSale alone adds no after-sale row. From "krvOrder"
  // the refund row needs a sale in progress or a refund that is not the number 0, and the
  // after-sale row needs isAfterSale plus either no flag or isFree equal to 1. Freight matches the
  // whole platform text, so "agent,inside" has none although "agent" and "inside" do.
  it.each<[string, string, Arrival, LooseMap, Partial<FinanceState>, MoneyRowKey[]]>([
    [
      'taobao from the inbox',
      'taobao',
      undefined,
      { refundAmount: 0 },
      allowed,
      ['refund', 'accountIn'],
    ],
    ['taobao from a scan', 'taobao', 'scan', {}, allowed, ['refund', 'accountIn']],
    ['douyin: no money movements', 'douyin', undefined, {}, {}, ['refund']],
    [
      'mafengwo: replenishment',
      'ota_mafengwo',
      undefined,
      {},
      {},
      ['refund', 'accountIn', 'replenishment'],
    ],
    ['exchange: freight', 'nerilo_switch', undefined, {}, {}, ['refund', 'accountIn', 'freight']],
    ['mall: freight', 'mall', undefined, {}, {}, ['refund', 'accountIn', 'freight']],
    ['agent: freight', 'agent', undefined, {}, {}, ['refund', 'accountIn', 'freight']],
    ['inside: freight', 'inside', undefined, {}, {}, ['refund', 'accountIn', 'freight']],
    ['agent,inside: no freight', 'agent,inside', undefined, {}, {}, ['refund', 'accountIn']],
    ['ctripsup: no freight', 'ctripsup', undefined, {}, {}, ['refund', 'accountIn']],
    [
      'ERP order, refunded 0, not on sale',
      'taobao',
      'krvOrder',
      { refundAmount: 0 },
      {},
      ['accountIn'],
    ],
    [
      'ERP order, refund "0" is no zero',
      'taobao',
      'krvOrder',
      { refundAmount: '0' },
      {},
      ['refund', 'accountIn'],
    ],
    ['ERP order, refund missing', 'taobao', 'krvOrder', {}, {}, ['refund', 'accountIn']],
    [
      'ERP order on sale',
      'taobao',
      'krvOrder',
      { refundAmount: 0 },
      { isOnsale: true },
      ['refund', 'accountIn'],
    ],
    [
      'ERP order after sale',
      'taobao',
      'krvOrder',
      { refundAmount: 0 },
      allowed,
      ['accountIn', 'afterSale'],
    ],
    [
      'after sale, flag set',
      'ctripsup',
      'krvOrder',
      { refundAmount: 0 },
      { ...allowed, flag: true },
      ['accountIn'],
    ],
    [
      'after sale, flag set but free',
      'ctripsup',
      'krvOrder',
      { refundAmount: 0 },
      { ...allowed, flag: true, isFree: 1 },
      ['accountIn', 'afterSale'],
    ],
  ])('%s', (_, platform, from, order, finance, shown) => {
    expect(keys(view(order, platform, from, finance))).toEqual(shown);
  });

  it('the after-sale row needs the "afterSale" right, whatever else holds', () => {
    // Every other condition of the after-sale row is met here, so the right passed in is the only
    // thing that can hide it.
    const v = view({ refundAmount: 0 }, 'taobao', 'krvOrder', { isAfterSale: true, isFree: 1 });
    expect(keys(v, false)).toEqual(['accountIn']);
  });

  it("after sale: Taobao shows its own amount and currency, the others the finance state's", () => {
    // Both currencies and both amounts differ, so a value taken from the wrong source shows up:
    // "30" with USD belongs to Taobao, "12.5" with HKD to the other platforms.
    const order = {
      refundAmount: 0,
      refundAmountCurrency: 'HKD',
      afterSaleRefundAmountCurrency: 'USD',
      afterSaleRefundAmount: '30',
    };
    const finance = { isAfterSale: true, afterSale: '12.5' };
    expect(rowOf(view(order, 'taobao', 'krvOrder', finance), 'afterSale')).toEqual({
      key: 'afterSale',
      label: '售后金额：',
      currency: 'USD',
      amount: '30.00',
      arrow: true,
    });
    expect(rowOf(view(order, 'ota_mafengwo', 'krvOrder', finance), 'afterSale')).toMatchObject({
      currency: 'HKD',
      amount: '12.50',
    });
    // Without an afterSale override the amount falls back to the finance defaults and still reads
    // as "0.00".
    expect(
      rowOf(view(order, 'mall', 'krvOrder', { isAfterSale: true }), 'afterSale'),
    ).toMatchObject({ amount: '0.00' });
  });

  it('each row takes its currency and amount', () => {
    // There is no currency key for the replenishment: its row borrows refundAmountCurrency, hence
    // "￥" beside 3.00.
    const order = {
      refundAmountCurrency: '￥',
      refundAmount: 8,
      accountInCurrency: 'USD',
      accountIn: '100.456',
      replenishAmount: 3,
      postAmountCurrency: '€',
      postAmount: 12,
    };
    const shown = (platform: string) =>
      moneyRows(view(order, platform), true).map((r) => [r.label, r.currency, r.amount]);
    expect(shown('ota_mafengwo')).toEqual([
      ['退款金额：', '￥', '8.00'],
      ['流水明细：', 'USD', '100.46'],
      ['补款金额：', '￥', '3.00'],
    ]);
    // Freight is pushed last, so at(-1) finds it. The blanks inside its label are part of the
    // expected text.
    expect(shown('mall').at(-1)).toEqual(['运      费：', '€', '12.00']);
  });

  // The arrow goes away for an accountIn of number 0 and on the exchange, but stays for "0" or a
  // missing value. For the replenishment only the text "0" removes it.
  it.each<[string, string, LooseMap, boolean]>([
    ['money movements', 'taobao', { accountIn: 5 }, true],
    ['money movements', 'taobao', { accountIn: '0' }, true],
    ['money movements', 'taobao', {}, true],
    ['money movements', 'taobao', { accountIn: 0 }, false],
    ['money movements', 'nerilo_switch', { accountIn: 5 }, false],
    ['replenishment', 'ota_mafengwo', { showBukuanDetail: '1' }, true],
    ['replenishment', 'ota_mafengwo', {}, true],
    ['replenishment', 'ota_mafengwo', { showBukuanDetail: 0 }, true],
    ['replenishment', 'ota_mafengwo', { showBukuanDetail: '0' }, false],
  ])('%s of %s %j has its arrow: %s', (label, platform, order, arrow) => {
    const key: MoneyRowKey = label === 'replenishment' ? 'replenishment' : 'accountIn';
    // A missing row would give undefined, which equals neither true nor false, so this also checks
    // that the row exists.
    expect(rowOf(view(order, platform), key)?.arrow).toBe(arrow);
  });

  it('the refund row always has its arrow, the freight row never', () => {
    const rows = moneyRows(view({}, 'mall'), true);
    expect(rows.find((r) => r.key === 'refund')?.arrow).toBe(true);
    expect(rows.find((r) => r.key === 'freight')?.arrow).toBe(false);
  });
});

describe('what a tap on a row does', () => {
  // The order's own otaOrderId, "OWN-9", differs from the view's "OTA-1", so the douyin cases
  // prove which of the two is sent.
  const order = {
    tid: 'TID-9',
    otaOrderId: 'OWN-9',
    erpOrderNum: 'KRV-9',
    refundAmountCurrency: '￥',
    depositAmount: '50',
    accountIn: 10,
  };
  // The arguments expected for an ERP order, all texts read from the order above. `type` tells the
  // stage, "before" from the refund row and "after" from the after-sale row.
  const erpAfterSale = (platform: string, type: string): MoneyTap => ({
    kind: 'afterSale',
    args: {
      platform,
      originNum: 'TID-9',
      orderNum: 'KRV-9',
      currency: '￥',
      depositAmount: '50',
      type,
      from: 'krvOrder',
    },
  });
  // Leaves the stage key out when none is given, the same shape rowTap returns for sheets that
  // have no stage.
  const sheet = (name: string, stage?: string) =>
    stage === undefined ? { kind: 'sheet', sheet: name } : { kind: 'sheet', sheet: name, stage };

  // From "krvOrder", taobao and ota_mafengwo load their own ERP sheets, while the other platforms
  // listed go to the after-sale list. Otherwise the B2B set has its sheet, douyin the list, and a
  // platform matching none of these, such as ctripsup, falls through to the mafengwo sheet. An
  // absent arrival is sent as the empty text.
  it.each<[MoneyRowKey, string, Arrival, unknown]>([
    ['refund', 'taobao', undefined, sheet('taobaoRefunds')],
    ['refund', 'taobao', 'scan', sheet('taobaoRefunds')],
    ['refund', 'taobao', 'krvOrder', sheet('erpRefunds', 'before')],
    ['refund', 'ota_mafengwo', undefined, sheet('mafengwoRefunds')],
    ['refund', 'ota_mafengwo', 'krvOrder', sheet('erpMafengwoRefunds', 'before')],
    ['refund', 'ctripsup', undefined, sheet('mafengwoRefunds')],
    ['refund', 'ctripsup', 'krvOrder', erpAfterSale('ctripsup', 'before')],
    ['refund', 'nerilo_switch', undefined, sheet('b2bRefunds')],
    ['refund', 'mall', 'scan', sheet('b2bRefunds')],
    ['refund', 'agent,inside', undefined, sheet('b2bRefunds')],
    ['refund', 'mall', 'krvOrder', erpAfterSale('mall', 'before')],
    ['refund', 'douyin', 'krvOrder', erpAfterSale('douyin', 'before')],
    [
      'refund',
      'douyin',
      undefined,
      { kind: 'afterSale', args: { platform: 'douyin', otaOrderId: 'OWN-9', from: '' } },
    ],
    [
      'refund',
      'douyin',
      'scan',
      { kind: 'afterSale', args: { platform: 'douyin', otaOrderId: 'OWN-9', from: 'scan' } },
    ],
    ['accountIn', 'taobao', undefined, sheet('accountIn')],
    ['accountIn', 'mall', 'krvOrder', sheet('accountIn')],
    ['accountIn', 'nerilo_switch', undefined, { kind: 'none' }],
    ['replenishment', 'ota_mafengwo', undefined, sheet('replenishment')],
    ['afterSale', 'taobao', 'krvOrder', sheet('erpRefunds', 'after')],
    ['afterSale', 'taobao', undefined, sheet('taobaoRefunds')],
    ['afterSale', 'ota_mafengwo', 'krvOrder', erpAfterSale('ota_mafengwo', 'after')],
    ['afterSale', 'mall', 'krvOrder', erpAfterSale('mall', 'after')],
    ['freight', 'mall', undefined, { kind: 'none' }],
  ])('%s of %s from %s', (key, platform, from, tap) => {
    // rowTap does not check that the row is shown: it answers for afterSale on a taobao order
    // without an arrival, although moneyRows gives that row only to ERP orders.
    expect(rowTap(key, view(order, platform, from))).toEqual(tap);
  });

  // A "guard" tap loads nothing but still meets the busy check. For accountIn only the number 0
  // leads there; for the replenishment flag both 0 and "0" do.
  it.each<[MoneyRowKey, LooseMap, string]>([
    ['accountIn', { accountIn: 0 }, 'guard'],
    ['accountIn', { accountIn: '0' }, 'sheet'],
    ['accountIn', {}, 'sheet'],
    ['replenishment', { showBukuanDetail: 0 }, 'guard'],
    ['replenishment', { showBukuanDetail: '0' }, 'guard'],
    ['replenishment', { showBukuanDetail: '1' }, 'sheet'],
    ['replenishment', {}, 'sheet'],
  ])('%s with %j: %s', (key, values, kind) => {
    expect(rowTap(key, view(values, 'ota_mafengwo')).kind).toBe(kind);
  });
});
