/*
 * Pins the refund request page's rules by calling them directly, with no page or server. The
 * builders below make an opened page: arguments go through setupOf, loadedState joins them with a
 * record, and a patch stands for what the user changed. The cases then follow the page's course,
 * from first values, options and row counts through typing, checks and the purchase question to
 * the request fields. Messages and labels are compared as exact text, so a changed wording or a
 * lost leading blank fails here.
 */
import { describe, expect, it } from 'vitest';
import type { AfterSaleRecord } from '../../../../services/afterSaleRequest';
import type { KrvAddAfterSaleArgs } from './krvAddAfterSaleArgs';
import { nextAmount } from '../../../../common/utils/amountInput';
import {
  appliedCountText,
  checkBeforeConfirm,
  checkReview,
  checkSubmit,
  confirmText,
  countTotal,
  formKindOf,
  infoMapJson,
  loadedState,
  mallRefundWay,
  nextCount,
  purchaseStep,
  refundTypeOptions,
  refundWayOptions,
  rowsForDeposit,
  rowsForMethod,
  setupOf,
  submitLabel,
  switchWayText,
  type RefundState,
  type SkuRow,
} from './refundRules';

/**
 * The amounts are the base of most limits below: 1280 less the deposit of 200 leaves 1080 for an
 * ordinary new request. A patch that sets a key to undefined overrides the default, which is how a
 * deposit not given is written.
 */
const args = (patch: Partial<KrvAddAfterSaleArgs> = {}): KrvAddAfterSaleArgs => ({
  edit: true,
  orderNum: 'KRV1',
  originNum: 'MT1',
  currency: 'CNY',
  actualMoney: '1280',
  deposit: '200',
  isAddOnLine: true,
  isAddDepositOnLine: true,
  isStock: true,
  numberCode: '',
  refundSource: '',
  stats: '',
  ...patch,
});

/**
 * Refundable units are count less occpyNum: 3 - 1 = 2 for the adult row, 2 - 0 = 2 for the child
 * row and 1 - 0 = 1 for the deposit row.
 */
const record = (patch: Partial<AfterSaleRecord> = {}): AfterSaleRecord => ({
  payWay: 'onLine',
  refundType: 'onLine',
  refundMethod: 'refundAndStock',
  productCategory: 'line',
  isCompose: 1,
  productNamecn: '三亚五日游',
  productSkuNamecn: '双人套餐',
  amount: '-500',
  refundSkuList: [
    { priceType: 'adult', priceTypeNameCn: '成人', price: 100, count: 3, occpyNum: 1 },
    { priceType: 'child', priceTypeNameCn: '儿童', price: 50, count: 2, occpyNum: 0 },
    { priceType: 'deposit', priceTypeNameCn: '押金', price: 200, count: 1, occpyNum: 0 },
  ],
  ...patch,
});

/**
 * The patch is laid over the loaded state and nothing is computed again: patching refundMethod to
 * "deposit" keeps the starting amount of 1280.00 unless refundAmount is patched too.
 */
const state = (patch: Partial<RefundState> = {}): RefundState => ({
  ...loadedState(setupOf(args()), record()),
  ...patch,
});

/**
 * price is unknown so that null and bad texts can be passed in; the total reads refundCount, so
 * the fixed count of 5 has no part in it.
 */
const sku = (price: unknown, refundCount: number | string, priceType = 'adult'): SkuRow => ({
  priceType,
  price,
  count: 5,
  occpyNum: 0,
  refundCount,
});

describe('first values', () => {
  it.each([
    [undefined, true],
    ['0', false],
    ['200', true],
  ])('deposit %s offers "已消费退金额" first: %s', (deposit, offered) => {
    const reasons = setupOf(args({ deposit })).reasons.map((reason) => reason.text);
    expect(reasons).toEqual([
      ...(offered ? ['已消费退金额'] : []),
      '商品与描述不符',
      '客户没出行取消',
      '已出行不满意',
      '其它',
    ]);
  });

  // The opening type compares deposit and money in decimal, so "300" equals "300.0" and opens on
  // the deposit. A review from nerilo_switch takes the record's own type instead. The amount
  // follows from the type: a deposit starts at the deposit, source krv at 1280 - 200 = 1080, and
  // the others at the whole 1280.
  it.each([
    ['deposit below the money', args(), record(), 'onlyRefund', '1280.00'],
    [
      'deposit the whole money',
      args({ deposit: '300', actualMoney: '300.0' }),
      record(),
      'deposit',
      '300.00',
    ],
    ['both 0', args({ deposit: '0', actualMoney: '0' }), record(), 'deposit', '0.00'],
    [
      'an exchange-channel deposit review',
      args({ edit: false, refundSource: 'nerilo_switch' }),
      record({ refundMethod: 'deposit' }),
      'deposit',
      '200.00',
    ],
    [
      'an exchange-channel review',
      args({ edit: false, refundSource: 'nerilo_switch' }),
      record(),
      'refundAndStock',
      '1280.00',
    ],
    ['a krv review', args({ edit: false, refundSource: 'krv' }), record(), 'onlyRefund', '1080.00'],
    [
      'a mall review',
      args({ edit: false, refundSource: 'mall' }),
      record(),
      'onlyRefund',
      '1280.00',
    ],
  ])('%s: type %s, amount %s', (_case, opened, loaded, method, amount) => {
    const first = loadedState(setupOf(opened), loaded);
    expect([first.refundMethod, first.refundAmount]).toEqual([method, amount]);
  });

  it('blanks every row count and starts on the reason "其它"', () => {
    const first = state();
    expect(first.skus.map((row) => row.refundCount)).toEqual(['', '', '']);
    expect(first.skus[0]).toMatchObject({ priceTypeNameCn: '成人', occpyNum: 1 });
    expect(first.refundReason).toEqual({ text: '其它', value: '其它' });
  });

  it.each([
    [true, true, 'trade'],
    [false, true, 'trade'],
    [true, false, 'trade'],
    [false, false, 'offLine'],
  ])(
    'online %s, online deposit %s: the way starts as %s',
    (isAddOnLine, isAddDepositOnLine, way) => {
      // payWay differs from the record's refundType of "onLine", which shows that a new request
      // starts on payWay. Either permission is enough for that; only with both off does it fall
      // back to the offline way.
      const first = loadedState(
        setupOf(args({ isAddOnLine, isAddDepositOnLine })),
        record({ payWay: 'trade' }),
      );
      expect(first.refundWay).toBe(way);
    },
  );

  it.each([
    ['onLine', 'onLine'],
    ['offLine', 'offLine'],
    ['creditDeduct', 'creditDeduct'],
    // Not offered: the review starts on (and sends) what it shows.
    ['freeOrder', 'offLine'],
    ['', 'offLine'],
  ])('a mall record of way %s starts the review on %s', (refundType, way) => {
    const first = loadedState(setupOf(args({ edit: false })), record({ refundType }));
    expect(first.reviewRefundWay).toBe(way);
  });
});

describe('what shows', () => {
  // isCompose is compared strictly with the number 0, so the text "0" gives the detail form. The
  // category and the compose flag matter only for a new request; a review picks its form by
  // refundSource alone.
  it.each([
    [args(), record(), 'detail'],
    [args(), record({ productCategory: 'hotel', isCompose: 0 }), 'whole'],
    [args(), record({ productCategory: 'hotel', isCompose: '0' }), 'detail'],
    [args(), record({ productCategory: 'hotel', isCompose: 1 }), 'detail'],
    [args({ edit: false, refundSource: 'nerilo_switch' }), record(), 'switch'],
    [args({ edit: false, refundSource: 'krv' }), record(), 'mall'],
  ])('%#: form %s', (opened, loaded, kind) => {
    expect(formKindOf(setupOf(opened), loaded)).toBe(kind);
  });

  it.each([
    [true, '', '提 交'],
    [false, 'AGREE', '同意退款'],
    [false, 'REFUND_REFUSE', '拒绝退款'],
    [false, 'OTHER', '拒绝退款'],
  ])('edit %s, stats %s: the button reads %s', (edit, stats, label) => {
    expect(submitLabel(setupOf(args({ edit, stats })))).toBe(label);
  });

  // With the deposit below the money, both stock types show even when isStock is false, as the
  // third row tells; once the two are equal, isStock decides. The last row leaves no option at
  // all: 0 is not below 0, stock is off and there is no deposit.
  it.each([
    [
      '1280',
      '200',
      true,
      'detail',
      ['onlyRefund', 'refundAndStockAll', 'refundAndStock', 'deposit'],
    ],
    ['1280', '200', true, 'whole', ['onlyRefund', 'refundAndStockAll', 'deposit']],
    ['1280', '0', false, 'detail', ['onlyRefund', 'refundAndStockAll', 'refundAndStock']],
    ['300', '300', true, 'detail', ['refundAndStockAll', 'refundAndStock', 'deposit']],
    ['300', '300', false, 'detail', ['deposit']],
    ['0', '0', false, 'detail', []],
  ])(
    'money %s, deposit %s, stock %s, %s form: %j',
    (actualMoney, deposit, isStock, form, values) => {
      // The table types form as plain text, so the cast only satisfies the compiler; "detail"
      // still arrives as "detail".
      const options = refundTypeOptions(
        setupOf(args({ actualMoney, deposit, isStock })),
        form as 'whole',
      );
      expect(options.map((option) => option.value)).toEqual(values);
    },
  );

  it('labels the refund types with a leading blank', () => {
    expect(refundTypeOptions(setupOf(args()), 'detail').map((option) => option.label)).toEqual([
      ' 仅退款',
      ' 退款退全部库存',
      ' 退款退部分库存',
      ' 退押金',
    ]);
  });

  // Only onLine and trade depend on the online permission; creditDeduct is offered without it. A
  // channel with no option of its own, such as freeOrder, leaves just the offline way.
  it.each([
    ['offLine', true, ['线下退款']],
    ['onLine', true, ['线下退款', '原路返回']],
    ['onLine', false, ['线下退款']],
    ['trade', true, ['线下退款', '易宝支付']],
    ['trade', false, ['线下退款']],
    ['creditDeduct', false, ['线下退款', '授信扣减']],
    ['rechargeDeduct', true, ['线下退款', '预充值扣减']],
    ['freeOrder', true, ['线下退款']],
    ['', true, ['线下退款']],
  ])('channel %s, online %s: %j', (channel, online, labels) => {
    expect(refundWayOptions(channel, online).map((option) => option.label)).toEqual(labels);
  });

  // "toString" exists on every plain object, so a lookup without the own-key test would return a
  // function instead of an empty text.
  it.each([
    ['onLine', ' 原路退回'],
    ['freeOrder', ' 免单支付'],
    ['trade', ' 易宝支付'],
    ['toString', ''],
    ['', ''],
  ])('the exchange channel shows way %s as %j', (way, text) => {
    expect(switchWayText(way)).toBe(text);
  });
});

describe('item rows', () => {
  // One set of rows serves the whole block, since the row rules return new arrays and leave these
  // rows unchanged.
  const rows = state().skus;

  it.each([
    ['refundAndStockAll', [2, 2, 0]],
    ['refundAndStock', ['', '', '']],
    ['onlyRefund', ['', '', '']],
    ['deposit', ['', '', '']],
  ])('choosing %s sets the counts to %j', (method, counts) => {
    // Each row starts with a typed "1", so the blanks prove that choosing a type clears earlier
    // input.
    const typed = rows.map((row) => ({ ...row, refundCount: '1' }));
    expect(rowsForMethod(typed, method).map((row) => row.refundCount)).toEqual(counts);
  });

  // Rows other than deposits are handed back as they are, so the two blanks come from the loaded
  // state and not from any clearing.
  it('a deposit refund asks for one unit of each deposit row only', () => {
    expect(rowsForDeposit(rows).map((row) => row.refundCount)).toEqual(['', '', 1]);
  });

  it.each([
    ['onlyRefund', '0'],
    ['refundAndStockAll', '2'],
  ])('the %s cell shows %s', (method, text) => {
    expect(appliedCountText(rows[0] as SkuRow, method)).toBe(text);
  });

  // 99.9 × 3 + 0.1 gives 299.8 in decimal. "abc" makes Big throw and is caught as 0, a count of
  // "x" reads as 0, and a null price is 0. Whole sums get ".0" added.
  it.each([
    ['a count and a blank', [sku(100, 2), sku(50, '')], '200.0'],
    ['deposit rows count too', [sku(100, '1'), sku(200, 1, 'deposit')], '300.0'],
    ['decimal prices stay exact', [sku(99.9, 3), sku('0.1', '1')], '299.8'],
    ['odd prices and counts count 0', [sku('abc', 2), sku(10, 'x'), sku(null, 1)], '0.0'],
  ])('%s: %s', (_case, list, total) => {
    expect(countTotal(list)).toBe(total);
  });
});

describe('input rules', () => {
  // "12." must survive, or no decimals could be typed after the point.
  it.each([
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['01', '0'],
    ['00', '0'],
    ['', ''],
    ['a', ''],
    // A point typed mid-way or a paste that stays invalid empties the field.
    ['12..3', ''],
    ['abc', ''],
  ])('amount %j becomes %j', (typed, kept) => {
    expect(nextAmount(typed)).toBe(kept);
  });

  // accepted tells whether the total is computed anew, so it is false even when the shortened text
  // is a valid count: "35" of at most 3 becomes "3" unaccepted. "5" shortens to an empty text,
  // which is no count, and the field is emptied.
  it.each([
    ['3', 3, { value: '3', accepted: true }],
    ['0', 3, { value: '0', accepted: true }],
    ['5', 3, { value: '', accepted: false }],
    ['35', 3, { value: '3', accepted: false }],
    ['03', 3, { value: '0', accepted: false }],
    ['1.', 3, { value: '1', accepted: false }],
    ['', 3, { value: '', accepted: false }],
    ['x9', 3, { value: '', accepted: false }],
  ])('count %j of at most %i: %j', (typed, max, next) => {
    expect(nextCount(typed, max)).toEqual(next);
  });
});

describe('checks', () => {
  it.each([
    [{ refundAmount: '' }, '请您输入退款金额'],
    [{ refundWay: '' }, '请选择退款方式'],
    [{ refundAmount: '12.', refundWay: 'offLine' }, undefined],
  ])('before the confirmation, %j: %s', (patch, message) => {
    expect(checkBeforeConfirm(state(patch))).toBe(message);
  });

  // Counts go to the adult, child and deposit rows in that order; a missing one becomes blank, so
  // an empty list leaves all rows blank.
  const typedRows = (counts: readonly (number | string)[]) =>
    state().skus.map((row, i) => ({ ...row, refundCount: counts[i] ?? '' }));

  // The limit is 1280 - 200 = 1080, or 200 for a deposit. Counts are summed only for
  // refundAndStock, where blanks and "0" add up to 0 and are refused.
  it.each([
    ['at the limit', { refundAmount: '1080.00' }, undefined],
    ['a cent over', { refundAmount: '1080.01' }, '退款金额大于可退金额，请重新输入'],
    [
      'a deposit over its limit',
      { refundMethod: 'deposit', refundAmount: '200.01' },
      '退款金额大于可退金额，请重新输入',
    ],
    ['a deposit at its limit', { refundMethod: 'deposit', refundAmount: '200' }, undefined],
    ['an unknown way', { refundWay: 'cash' }, '请选择退款方式'],
    ['an inherited key', { refundWay: 'toString' }, '请选择退款方式'],
    [
      'stock with no counts',
      { refundMethod: 'refundAndStock', skus: typedRows(['', '0', '']) },
      '请填入申请数量',
    ],
    [
      'stock with a count',
      { refundMethod: 'refundAndStock', skus: typedRows(['', '1', '']) },
      undefined,
    ],
    [
      'all stock is not counted',
      { refundMethod: 'refundAndStockAll', skus: typedRows([]) },
      undefined,
    ],
  ])('after the confirmation, %s: %s', (_case, patch, message) => {
    // The base amount of 100 lies under both limits, so cases about the way or the counts get past
    // the amount checks, which run first.
    expect(checkSubmit(setupOf(args()), state({ refundAmount: '100', ...patch }))).toBe(message);
  });

  // A review is measured against the whole 1280, deposit included, not the 1080 of a new request.
  it.each([
    ['', '请您输入退款金额'],
    ['1280.01', '退款金额大于可退金额，请重新输入'],
    ['1280.00', undefined],
  ])('a review of %j: %s', (refundAmount, message) => {
    expect(checkReview(setupOf(args({ edit: false })), state({ refundAmount }))).toBe(message);
  });

  it.each([
    ['onLine', '原路返回(微信)'],
    ['trade', '易宝'],
    ['creditDeduct', '线下退款'],
    ['freeOrder', '线下退款'],
    ['cash', ''],
  ])('the confirmation names way %s as %j', (refundWay, text) => {
    // The amount appears as typed, with no padding to "12.50", and an unknown way leaves its place
    // in the sentence empty.
    expect(confirmText('CNY', state({ refundWay, refundAmount: '12.5' }))).toBe(
      `退款金额:CNY12.5, 确定已和客人达成共识，确定后系统将${text}完成退款流程，此操作不可回退！`,
    );
  });
});

describe('the purchase check', () => {
  // Revoking is offered only while no purchase order is confirmed; one confirmed order is enough
  // to turn that button into a plain cancel. A negative count is raised to 0 first, so -1 waiting
  // asks nothing.
  it.each([
    [0, 0, { kind: 'go' }],
    [-1, 0, { kind: 'go' }],
    [
      2,
      0,
      {
        kind: 'ask',
        revocable: true,
        text: '此订单下有"2个"待确认的采购单，点击"继续退款"发起退款或点击"撤销采购"系统会自动撤销采购状态，请谨慎操作，此操作不可逆',
      },
    ],
    [
      1,
      2,
      {
        kind: 'ask',
        revocable: false,
        text: '此订单下有"1个待确认，"2个"已确认的采购单，是否继续发起退款',
      },
    ],
    [
      0,
      3,
      {
        kind: 'ask',
        revocable: false,
        text: '此订单下有"3个"已确认的采购单，是否继续发起退款或先完成采购退单再继续发起',
      },
    ],
  ])('%i waiting, %i confirmed: %j', (waiting, confirmed, step) => {
    expect(purchaseStep(waiting, confirmed)).toEqual(step);
  });
});

describe('requests', () => {
  it('writes the new request with its keys in the server order and the rows whole', () => {
    const filled = state({
      refundMethod: 'refundAndStock',
      refundWay: 'onLine',
      remark: '行程取消',
      refundReason: { text: '已出行不满意', value: '已出行不满意' },
    });
    const sent = JSON.parse(infoMapJson(setupOf(args()), filled, '120.00')) as Record<
      string,
      unknown
    >;
    // toMatchObject ignores key order, so the order is checked on its own; JSON.parse keeps such
    // keys as they were written.
    expect(Object.keys(sent)).toEqual([
      'currency',
      'amountOrigin',
      'originNum',
      'remark',
      'aftersaleType',
      'reason',
      'amount',
      'refundType',
      'refundMethod',
      'refundSkuList',
    ]);
    // amountOrigin is the text passed in as the third argument, not the state's refundAmount of
    // 1280.00, and amount is sent as 0 whatever was entered.
    expect(sent).toMatchObject({
      currency: 'CNY',
      amountOrigin: '120.00',
      originNum: 'MT1',
      remark: '行程取消',
      aftersaleType: 'trade_out',
      reason: '已出行不满意',
      amount: 0,
      refundType: 'onLine',
      refundMethod: 'refundAndStock',
    });
    expect(sent.refundSkuList).toEqual(filled.skus);
  });

  // Anything but offLine maps to 1, freeOrder included. That is why loadedState starts a review on
  // offLine when the record's way is not offered.
  it.each([
    ['offLine', 0],
    ['onLine', 1],
    ['freeOrder', 1],
  ])('the mall refunds %s as %i', (way, code) => {
    expect(mallRefundWay(way)).toBe(code);
  });
});
