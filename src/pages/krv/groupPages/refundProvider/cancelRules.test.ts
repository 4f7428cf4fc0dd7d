/*
 * Pins the rules of the cancellation form without rendering a page: mode and path, filling and
 * editing of rows, totals, checks and request fields, and the reading of the page's arguments. The
 * cases share one fixture of three rows under two orders, worth 99.9 + 300.0 + 0.1 = 400.0 when
 * filled, so most expected totals are that sum less what a case takes away. Cases start from a
 * form that passes and change just what they are about.
 */
import { describe, expect, it } from 'vitest';
import { readPurchaseOrder } from '../../../../services/purchaseOrder';
import { PURCHASE_CANCEL } from '../../../../services/purchaseCancel';
import { linesOf, type RefundableOrder } from '../refundKit/refundLines';
import {
  cancelPath,
  checkCancel,
  countTotal,
  filled,
  modeOf,
  moneyTotal,
  refundTypeOf,
  scopesOf,
  successToast,
  withAmount,
  withCount,
  type CancelForm,
  type CancelLines,
} from './cancelRules';
import { parseRefundProviderArgs } from './refundProviderArgs';

/**
 * Overrides are spread last and go through `readPurchaseOrder` like a reply, so a case may give
 * raw values such as the text '4'. Without overrides the order is neither a guide nor a
 * consignment, and its 10000 leaves the bound on the refund far away.
 */
const order = (over: Record<string, unknown> = {}) =>
  readPurchaseOrder({ numberCode: 'CG1', category: 'tickets', amountOrigin: 10000, ...over });

const row = (numberCode: string, price: string, validCount: string) => ({
  numberCode,
  infoKeyNameCn: '成人',
  price,
  count: validCount,
  validCount,
  priceFlag: 1,
});

/**
 * Filled whole, the rows give 3 × 33.3 = 99.9, 2 × 150 = 300.0 and 1 × 0.1 = 0.1, and 6 units in
 * total. The second order makes the screen order run across orders: R1, R2, R3.
 */
const LINES: RefundableOrder[] = [
  {
    orderNum: 'O1',
    linkman: '王',
    mobile: '1',
    resourceOrdersList: [
      { dateInfo: 'd1', resourceOrderList: [row('R1', '33.3', '3'), row('R2', '150', '2')] },
    ],
  },
  {
    orderNum: 'O2',
    linkman: '李',
    mobile: '',
    resourceOrdersList: [{ dateInfo: 'd2', resourceOrderList: [row('R3', '0.1', '1')] }],
  },
];

/**
 * Passes all checks as it stands: counts above 0, refunds filled in, 400.0 within 10000 and a
 * reason given. A refusal in a case therefore comes from its overrides.
 */
const form = (over: Partial<CancelForm> = {}): CancelForm => ({
  item: order(),
  lines: filled(LINES, 1),
  remark: '',
  reason: '无法出行',
  refundMethod: 'onlyRefund',
  refundType: 'offLine',
  hasTrade: false,
  ...over,
});

/** The lines with row `i` (screen order) changed. */
function edit(
  lines: CancelLines,
  i: number,
  change: (r: CancelLines[0]['resourceOrdersList'][0]['resourceOrderList'][0]) => typeof r,
): CancelLines {
  // Declared outside the nested maps so the count runs on across dates and orders: index 2 is R3,
  // the first row of the second order. It starts at -1 because it is raised before the comparison.
  let n = -1;
  return lines.map((o) => ({
    ...o,
    resourceOrdersList: o.resourceOrdersList.map((d) => ({
      ...d,
      resourceOrderList: d.resourceOrderList.map((r) => {
        n += 1;
        return n === i ? change(r) : r;
      }),
    })),
  }));
}

describe('the mode a purchase order opens in', () => {
  // Columns: raw order fields, mode, scopes offered, refund way. The text '4' must come out as a
  // consignment although `modeOf` compares with the number 4, so this also relies on
  // `readPurchaseOrder` converting it. The fourth case shows that the waiting status alone does
  // not make an order online.
  it.each([
    [{ resourceOrigin: 4, payStatus: 'PAY_WAIT_DIVIDE' }, 'online', [], 'original'],
    [{ resourceOrigin: 4, payStatus: 'PAY_CONFIRM' }, 'consignment', [1], 'offLine'],
    [{ resourceOrigin: '4', payStatus: '' }, 'consignment', [1], 'offLine'],
    [{ resourceOrigin: 1, payStatus: 'PAY_WAIT_DIVIDE' }, 'ordinary', [1, 2], 'offLine'],
    [{}, 'ordinary', [1, 2], 'offLine'],
  ])('%j: %s', (over, mode, scopes, way) => {
    const m = modeOf(order(over));
    expect([m, scopesOf(m), refundTypeOf(m)]).toEqual([mode, scopes, way]);
  });

  // The category wins over the origin: a guide with origin 4 still posts to the guide path. An
  // online consignment and any other consignment share the `apply` path.
  it.each([
    [{ category: 'guide', resourceOrigin: 4 }, PURCHASE_CANCEL.guideCancel],
    [{ category: 'guide' }, PURCHASE_CANCEL.guideCancel],
    [{ resourceOrigin: 4, payStatus: 'PAY_WAIT_DIVIDE' }, PURCHASE_CANCEL.apply],
    [{ resourceOrigin: 4 }, PURCHASE_CANCEL.apply],
    [{ resourceOrigin: 2 }, PURCHASE_CANCEL.cancel],
  ])('%j posts to %s', (over, path) => {
    expect(cancelPath(order(over))).toBe(path);
  });
});

describe('filling and editing rows', () => {
  it('fills the whole quantity with exact amounts, or none', () => {
    // The count is the row's `validCount` text unchanged, while the amounts are computed and
    // written with one decimal: 2 × 150 reads '300.0'.
    expect(
      linesOf(filled(LINES, 1)).map((r) => [r.refundCount, r.refundMoney, r.actualMoney]),
    ).toEqual([
      ['3', '99.9', '99.9'],
      ['2', '300.0', '300.0'],
      ['1', '0.1', '0.1'],
    ]);
    // Refills rows that are already filled, as choosing a scope on the page does. The zeros are
    // the fixed text '0', not a computed '0.0'.
    expect(
      linesOf(filled(filled(LINES, 1), 2)).map((r) => [
        r.refundCount,
        r.refundMoney,
        r.actualMoney,
      ]),
    ).toEqual([
      ['0', '0', '0'],
      ['0', '0', '0'],
      ['0', '0', '0'],
    ]);
  });

  // '0' is still multiplied and reads '0.0', whereas an emptied count skips the computation and
  // gives '0'.
  it.each([
    ['2', '66.6', '66.6'],
    ['0', '0.0', '0.0'],
    ['', '0', '0'],
  ])('a count of %j replaces an edited refund by %s', (count, money, actual) => {
    const [first] = linesOf(filled(LINES, 1));
    // Narrows the type for the lines below, and fails the test clearly should the fixture have no
    // row.
    if (!first) throw new Error('no row');
    // The typed 5 must be lost: `withCount` overwrites both amounts, so 2 × 33.3 gives 66.6 in
    // each.
    const changed = withCount(withAmount(first, '5'), count);
    expect([changed.refundCount, changed.refundMoney, changed.actualMoney]).toEqual([
      count,
      money,
      actual,
    ]);
  });

  // The row starts at 99.9, so a result of '99.9' means the typed text was turned down and the
  // former refund stayed. '12.' is kept as typed, which lets the user go on to the decimals.
  it.each([
    ['12.5', '12.5'],
    ['12.', '12.'],
    ['2000000', '999999'],
    ['12.345', '99.9'],
    ['1,5', '99.9'],
    ['', ''],
  ])('typing %j leaves %j', (typed, left) => {
    const [first] = linesOf(filled(LINES, 1));
    if (!first) throw new Error('no row');
    expect(withAmount(first, typed).actualMoney).toBe(left);
  });

  // The count adds up the rows' counts, the money only the refunds of rows with a count above 0.
  // Emptying R1's refund leaves 6 units but 400.0 - 99.9 = 300.1; emptying its count also takes
  // away its 3 units. '12.' on R2 adds as 12: 99.9 + 12 + 0.1 = 112.0.
  it.each([
    ['every row', (l: CancelLines) => l, '6', '400.0'],
    ['none', (l: CancelLines) => filled(l, 2), '0', '0.0'],
    // A refund typed on a row not sent counts nowhere.
    [
      'a refund on a row at 0',
      (l: CancelLines) => edit(filled(l, 2), 1, (r) => withAmount(r, '50')),
      '0',
      '0.0',
    ],
    ['an emptied refund', (l: CancelLines) => edit(l, 0, (r) => withAmount(r, '')), '6', '300.1'],
    [
      'a refund with a trailing point',
      (l: CancelLines) => edit(l, 1, (r) => withAmount(r, '12.')),
      '6',
      '112.0',
    ],
    ['an emptied count', (l: CancelLines) => edit(l, 0, (r) => withCount(r, '')), '3', '300.1'],
  ])('totals with %s', (_case, change, count, money) => {
    const lines = change(filled(LINES, 1));
    expect([countTotal(lines), moneyTotal(lines).toFixed(1)]).toEqual([count, money]);
  });
});

describe('checking and sending a cancellation', () => {
  it('sends the rows with a count, as texts, in screen order', () => {
    // R2 at 0 must drop out of the request, leaving R1 and R3 in their order.
    const lines = edit(filled(LINES, 1), 1, (r) => withCount(r, '0'));
    const checked = checkCancel(form({ lines, remark: '备注' }));
    // `dataJson` is compared as text, so the order of keys inside each row is pinned too.
    expect(checked).toEqual({
      path: PURCHASE_CANCEL.cancel,
      fields: {
        dataJson:
          '[{"numberCode":"R1","returnCount":"3","returnAmount":"99.9","batchCode":"CG1"},' +
          '{"numberCode":"R3","returnCount":"1","returnAmount":"0.1","batchCode":"CG1"}]',
        remark: '备注',
        batchResourceOrderCode: 'CG1',
        type: '',
        refundMethod: 'onlyRefund',
        reason: '无法出行',
        refundType: 'offLine',
      },
    });
    if (!('fields' in checked)) throw new Error('refused');
    // `toEqual` ignores the order of keys, so the order of the request fields needs this check of
    // its own.
    expect(Object.keys(checked.fields)).toEqual([
      'dataJson',
      'remark',
      'batchResourceOrderCode',
      'type',
      'refundMethod',
      'reason',
      'refundType',
    ]);
  });

  // `type` is 'cancel' only for a guide whose method, after the trade rule, is still
  // 'refundAndStockAll'. With trade records the method falls back to 'onlyRefund' first, which
  // empties `type` as well.
  it.each([
    [
      'a guide back to stock',
      { category: 'guide' },
      'refundAndStockAll',
      false,
      'cancel',
      'refundAndStockAll',
    ],
    ['a guide refunded only', { category: 'guide' }, 'onlyRefund', false, '', 'onlyRefund'],
    // The trade status hides "退款退库存": it is never sent.
    [
      'a guide with trade records',
      { category: 'guide' },
      'refundAndStockAll',
      true,
      '',
      'onlyRefund',
    ],
    ['any other purchase', {}, 'refundAndStockAll', false, '', 'refundAndStockAll'],
  ] as const)('%s sends type %j', (_case, over, refundMethod, hasTrade, type, sent) => {
    const checked = checkCancel(form({ item: order(over), refundMethod, hasTrade }));
    if (!('fields' in checked)) throw new Error('refused');
    expect([checked.fields.type, checked.fields.refundMethod]).toEqual([type, sent]);
  });

  // Some cases break two rules to pin the order of the checks: an empty refund is reported before
  // a missing reason. In the case of the row at 0, the count is set before the 9999, since
  // `withCount` would overwrite it; the other rows add up to 300.1, exactly the bound, so the
  // check moves on to the reason.
  it.each([
    ['no count', form({ lines: filled(LINES, 2) }), '退单数量不能为0'],
    ['no lines at all', form({ lines: [] }), '退单数量不能为0'],
    [
      'a row without a refund, before a missing reason',
      form({ reason: '', lines: edit(filled(LINES, 1), 1, (r) => withAmount(r, '')) }),
      '退单金额不能为空！',
    ],
    [
      'a total above the refundable amount',
      form({ item: order({ amountOrigin: 399.99 }) }),
      '退单金额不能大于可退金额！',
    ],
    [
      'a refund on a row at 0 kept out of the bound',
      form({
        item: order({ amountOrigin: 300.1 }),
        lines: edit(
          edit(filled(LINES, 1), 0, (r) => withCount(r, '0')),
          0,
          (r) => withAmount(r, '9999'),
        ),
        reason: '',
      }),
      '退款原因不能为空！',
    ],
    ['no reason', form({ reason: '' }), '退款原因不能为空！'],
  ])('%s: %s', (_case, given, refused) => {
    expect(checkCancel(given)).toEqual({ refused });
  });

  it('takes a total equal to the refundable amount', () => {
    // The bound is refused only when exceeded: 400.0 against '400.0' passes, while 399.99 above is
    // too little. The amount is given as text here, as a number there.
    expect('fields' in checkCancel(form({ item: order({ amountOrigin: '400.0' }) }))).toBe(true);
  });

  it.each([
    [3, '退款申请成功'],
    [1, '退款成功'],
  ])('providerType %s toasts %s', (providerType, toast) => {
    expect(successToast(providerType)).toBe(toast);
  });
});

describe('the arguments', () => {
  // Each case sits in an array of its own, so the test receives it as its single argument,
  // `undefined` included.
  it.each([[undefined], [{}], [{ item: 'CG1' }], [{ item: [] }], [{ item: { numberCode: '' } }]])(
    '%j opens nothing',
    (args) => {
      // The error is returned, not thrown.
      expect(parseRefundProviderArgs(args)).toBeInstanceOf(Error);
    },
  );

  it('keeps the order and reads the texts', () => {
    // The number 7 becomes '7', null and the absent category become '', and the item map is passed
    // on unread.
    expect(
      parseRefundProviderArgs({ item: { numberCode: 'CG1' }, orderTuan: 7, groupNum: null }),
    ).toEqual({
      item: { numberCode: 'CG1' },
      orderTuan: '7',
      groupNum: '',
      category: '',
    });
  });
});
