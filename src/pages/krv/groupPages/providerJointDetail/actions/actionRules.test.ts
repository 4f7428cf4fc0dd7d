/*
 * Checks the rules of actionRules as plain values, with no page rendered and no request sent. Most
 * cases start from a raw payload run through readPurchaseDetail, so the decoding and the rule are
 * tested together. The resulting change, step or opening is then compared with the path, fields,
 * route or arguments expected. Steps with several kinds are narrowed by their kind first, so a
 * wrong kind yields false and fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { readPurchaseDetail, type PurchaseDetail } from '../../../../../services/purchaseOrder';
import { PURCHASE_ORDER_ACTIONS as PATHS } from '../../../../../services/purchaseOrderActions';
import {
  afterSaleOpening,
  cancelChange,
  contactStep,
  costEditOpening,
  dayOnly,
  dockingOpening,
  dockingRefundChange,
  dockingRefundToast,
  extraChange,
  insuranceCancelChange,
  insuranceCancelToast,
  orderSourceOf,
  payStep,
  payableText,
  receiptOpening,
  refundStep,
  sandCancelChange,
  templateLabel,
  templateStep,
} from './actionRules';

/**
 * The raw order behind the cases. Some expectations differ from it because decoding lies between:
 * shouldPay 120 comes out as "120", and amount 300.3 with refundAmount 0.1 gives the payable
 * "300.2".
 */
const ORDER = {
  numberCode: 'CG1',
  dockType: '',
  provider: 'PRV1',
  category: 'tickets',
  currency: 'CNY',
  shouldPay: 120,
  payStatus: 'PAY_CONFIRM',
  resourceOrigin: 1,
  aftersaleAmount: 0,
  dateInfo: '2025-02-08',
  countDay: 2,
  count: 3,
  amount: 300.3,
  refundAmount: 0.1,
};

/**
 * Overrides go in at two levels: the first argument into the order, the second into the content
 * around it. Both are spread last, so they win over the defaults, and a given refundList replaces
 * the empty one whole.
 */
function detail(order: Record<string, unknown> = {}, content: Record<string, unknown> = {}) {
  const read = readPurchaseDetail({
    batchResourceOrder: { ...ORDER, ...order },
    orderNum: 'KRV1',
    orderTuan: 'TUAN1',
    orderTuanGroupNum: 'G-01',
    isConclusion: 1,
    categoryFlag: 0,
    refundList: [],
    ...content,
  });
  // Fails at once on a payload the reader turns down, and narrows the type for the callers.
  if (!read) throw new Error('no detail');
  return read;
}

/**
 * Reduces an opening to its route and arguments. reloadOn is dropped, so a case that cares about
 * reloading has to read it itself; an undefined opening stays undefined and fails against an
 * expected pair.
 */
const opened = (opening: { target: { name: string; args: unknown } } | undefined) =>
  opening && [opening.target.name, opening.target.args];

describe('the requests', () => {
  // Origin 4 changes both the path and the key of the code; 1 and 0 stand for the other branch.
  it.each([
    [4, PATHS.exchangeCancel, { batchCode: 'CG1' }],
    [1, PATHS.cancel, { numberCode: 'CG1' }],
    [0, PATHS.cancel, { numberCode: 'CG1' }],
  ])('withdrawing a purchase of origin %i', (origin, path, fields) => {
    expect(cancelChange('CG1', origin)).toEqual({ path, fields });
  });

  // The rule looks just for an empty state, so "FINISH" stays "FINISH" and an unknown text such as
  // "OTHER" also counts as already begun.
  it.each([
    ['', 'DONE'],
    ['DONE', 'FINISH'],
    ['FINISH', 'FINISH'],
    ['OTHER', 'FINISH'],
  ])('the extra state %j moves on to %s', (now, next) => {
    expect(extraChange('CG1', now).fields).toEqual({ batchCode: 'CG1', extraStatus: next });
  });

  it('the docking cancellations name the code under their own keys', () => {
    expect(dockingRefundChange('CG1').fields).toEqual({ numberCode: 'CG1', type: 1, remark: '' });
    expect(insuranceCancelChange('CG1').fields).toEqual({ batchResourceOrder: 'CG1' });
    expect(sandCancelChange('CG1', 'APP').fields).toEqual({
      batchResourceOrder: 'CG1',
      orderSource: 'APP',
    });
  });

  // Type 3 inserts "申请" into both toasts; 1 and 5 add nothing, since the rule compares with 3
  // alone.
  it.each([
    [3, '退款申请成功', '退单申请成功'],
    [1, '退款成功', '退单成功'],
    [5, '退款成功', '退单成功'],
  ])('providerType %i: toasts %s / %s', (type, refund, cancel) => {
    expect(dockingRefundToast(type)).toBe(refund);
    expect(insuranceCancelToast(type)).toBe(cancel);
  });

  // The request needs a text, so the number 2 becomes "2", while null and a missing key both end
  // as "".
  it.each([
    ['a text', { orderSource: 'KRV' }, 'KRV'],
    ['a number', { orderSource: 2 }, '2'],
    ['absent', {}, ''],
    ['null', { orderSource: null }, ''],
  ])('the sand order source as %s', (_case, content, source) => {
    expect(orderSourceOf(detail({}, content))).toBe(source);
  });
});

describe('refund', () => {
  // Two independent choices: an empty or lianlian dockType leads to the refund pages at all, and
  // the length of refundList then picks the form or the list.
  it.each([
    ['undocked without cancellations', '', [], '/refundProvider'],
    ['lianlian without cancellations', 'lianlian', [], '/refundProvider'],
    ['undocked with cancellations', '', [{ numberCode: 'TD1' }], '/refundList'],
    ['lianlian with cancellations', 'lianlian', [{ numberCode: 'TD1' }], '/refundList'],
  ])('%s opens %s', (_case, dockType, refundList, route) => {
    const step = refundStep(detail({ dockType }, { refundList }));
    expect(step.kind === 'open' && step.opening.target.name).toBe(route);
  });

  // The form takes the decoded order map itself as its item, whereas the list page needs no more
  // than the purchase code.
  it('the refund form gets the order, its group, group number and category', () => {
    const d = detail();
    const step = refundStep(d);
    expect(step.kind === 'open' && step.opening.target.args).toEqual({
      item: d.order.map,
      orderTuan: 'TUAN1',
      groupNum: 'G-01',
      category: 'tickets',
    });
    const list = refundStep(detail({}, { refundList: [{ numberCode: 'TD1' }] }));
    expect(list.kind === 'open' && list.opening.target.args).toEqual({ batchCode: 'CG1' });
  });

  // A platform missing from the rule's table is still asked, but with no action to send. The
  // dockType is the sole input here, so refundList does not matter.
  it.each([
    ['ziwoyou', 'dockingRefund'],
    ['anman', 'insuranceCancel'],
    ['puJiang', 'sandCancel'],
    ['other', undefined],
  ])('a %s docking is asked first, then %s', (dockType, action) => {
    expect(refundStep(detail({ dockType }))).toEqual({ kind: 'ask', action });
  });
});

describe('pay, after-sale and cost editing', () => {
  // The platform step has no target, which is what the "in" check tells apart. isConclusion was 1
  // in the payload and must arrive as true, and reloadOn is the text "true", not a boolean.
  it('a ziwoyou docking pays on its platform; any other opens the payment page, reloading on true', () => {
    expect(payStep(detail({ dockType: 'ziwoyou' }))).toEqual({ kind: 'platform' });
    const d = detail({ dockType: 'anman' });
    const step = payStep(d);
    expect('target' in step && [step.target.name, step.target.args, step.reloadOn]).toEqual([
      '/paymentPage',
      {
        orderNums: 'CG1',
        showMore: false,
        data: { item: d.order.map, orderNum: 'KRV1', orderTuan: 'TUAN1', isConclusion: true },
        page: '/waitPayList',
      },
      'true',
    ]);
  });

  // The amount is compared as a decimal, so "0.00" equals 0 and opens the form although the texts
  // differ. With 30.5 the list opens instead, and its arguments carry resourceOrigin in place of
  // money.
  it.each([
    [
      0,
      '/addAfterSale',
      { batchCode: 'CG1', currency: 'CNY', money: '120', status: 'PAY_CONFIRM' },
    ],
    [
      '0.00',
      '/addAfterSale',
      { batchCode: 'CG1', currency: 'CNY', money: '120', status: 'PAY_CONFIRM' },
    ],
    [
      30.5,
      '/afterSaleList',
      { batchCode: 'CG1', currency: 'CNY', status: 'PAY_CONFIRM', resourceOrigin: 1 },
    ],
  ])('after-sale amount %j opens %s', (aftersaleAmount, route, args) => {
    expect(opened(afterSaleOpening(detail({ aftersaleAmount })))).toEqual([route, args]);
  });

  it('cost editing gets the order map, group and order', () => {
    const d = detail();
    expect(opened(costEditOpening(d))).toEqual([
      '/editProviderJoint',
      { item: d.order.map, orderTuan: 'TUAN1', orderNum: 'KRV1' },
    ]);
  });
});

describe('docking', () => {
  // 300.3 less 0.1 gives "300.2". A whole result keeps one decimal, so 120 less 0 reads "120.0",
  // and an empty refund text counts as zero, leaving "88.8".
  it.each([
    ['amount less refunds, in decimal', { amount: 300.3, refundAmount: 0.1 }, '300.2'],
    ['nothing refunded', { amount: 120, refundAmount: 0 }, '120.0'],
    ['amounts sent as texts', { amount: '88.8', refundAmount: '' }, '88.8'],
  ])('the payable: %s', (_case, order, text) => {
    expect(payableText(detail(order))).toBe(text);
  });

  // Two checks in turn: the pattern cuts a leading day off a longer text, then parseDay must
  // accept it. "2025-02-30" passes the first and fails the second; "soon" already fails the first.
  it.each([
    ['2025-02-08', '2025-02-08'],
    ['2025-02-08 10:30:00', '2025-02-08'],
    ['', ''],
    ['2025-02-30', ''],
    ['soon', ''],
  ])('the day of %j as yyyy-MM-dd: %j', (text, day) => {
    expect(dayOnly(text)).toBe(day);
  });

  // The two pages differ in their keys: ziwoyou gets the code as resCode, anman as batchCode with
  // the order map. anman also gets dateInfo untouched, which "2025.02.08" proves, as dayOnly would
  // have made it "". isGood follows categoryFlag, 1 giving true.
  it('ziwoyou and anman get the payable as text and type 2', () => {
    const d = detail({ dockType: 'ziwoyou' });
    expect(opened(dockingOpening(d))).toEqual([
      '/ziwoyou',
      {
        resCode: 'CG1',
        provider: 'PRV1',
        orderNum: 'KRV1',
        orderTuan: 'TUAN1',
        isGood: false,
        totalPrice: '300.2',
        type: 2,
      },
    ]);
    const a = detail({ dockType: 'anman', dateInfo: '2025.02.08' }, { categoryFlag: 1 });
    expect(opened(dockingOpening(a))).toEqual([
      '/anman',
      {
        item: a.order.map,
        batchCode: 'CG1',
        dateInfo: '2025.02.08',
        countDay: 2,
        orderNum: 'KRV1',
        orderTuan: 'TUAN1',
        isGood: true,
        totalPrice: '300.2',
        type: 2,
      },
    ]);
  });

  // Both platforms share one set of arguments with the day cut to ten characters. A missing day
  // does not stop the opening; the page then gets "".
  it.each([
    ['lianlian', '2025-02-08 00:00:00', '2025-02-08'],
    ['puJiang', '2025-02-08', '2025-02-08'],
    ['lianlian', '', ''],
  ])('%s with the day %j gets %j', (dockType, dateInfo, day) => {
    expect(opened(dockingOpening(detail({ dockType, dateInfo })))).toEqual([
      `/${dockType}`,
      {
        batchCode: 'CG1',
        dateInfo: day,
        provider: 'PRV1',
        orderNum: 'KRV1',
        orderTuan: 'TUAN1',
        count: 3,
        type: 2,
        isGood: false,
      },
    ]);
  });

  it.each(['', 'meituan'])('dockType %j opens nothing', (dockType) => {
    expect(dockingOpening(detail({ dockType }))).toBeUndefined();
  });
});

describe('confirmation sheets', () => {
  const T1 = { numberCode: 'Q1', nameCn: '确认单', paraType: 'P1' };
  const T2 = { numberCode: 'Q2', nameCn: '酒店单', paraType: 'P2' };

  // The length decides: one template needs no choice, and several are handed on in their given
  // order.
  it.each([
    [[], { kind: 'none' }],
    [[T1], { kind: 'open', template: T1 }],
    [[T1, T2], { kind: 'choose', templates: [T1, T2] }],
  ])('%j templates', (templates, step) => {
    expect(templateStep(templates)).toEqual(step);
  });

  // map passes the index as the second argument, so index 0 gives "1.". The trailing blank is part
  // of the expected text.
  it('numbers the rows from 1 with a blank after the name', () => {
    expect([T1, T2].map(templateLabel)).toEqual(['1.确认单 ', '2.酒店单 ']);
  });

  // The address itself is not handed on; whether it is empty picks "get" or "add".
  it.each([
    ['a sheet in force', 'https://x/r.pdf', 'get'],
    ['no sheet yet', '', 'add'],
  ])('%s opens it with "%s"', (_case, receiptUrl, actionType) => {
    expect(opened(receiptOpening('CG1', receiptUrl, T2))).toEqual([
      '/viewBill',
      { resourceOrder: 'CG1', actionType, receiptCode: 'Q2', paraType: 'P2' },
    ]);
  });

  // receiptOpening compares with "" alone, so a null left undecoded would wrongly count as a
  // sheet. These rows hold the reader to turning null and a missing key into "".
  it.each([
    ['absent', {}, 'add'],
    ['null', { receiptUrl: null }, 'add'],
    ['empty', { receiptUrl: '' }, 'add'],
    ['set', { receiptUrl: 'https://x/r.pdf' }, 'get'],
  ])('a receiptUrl %s as loaded gives "%s"', (_case, content, actionType) => {
    const d: PurchaseDetail = detail({}, content);
    const opening = receiptOpening('CG1', d.receiptUrl, T1);
    expect(opening.target.args).toMatchObject({ actionType });
  });
});

describe('the redemption-code contacts', () => {
  const ONE = { linkman: '刘洋', mobile: '13800138000' };
  const NO_PHONE = { linkman: '陈静', mobile: '' };

  it('one contact with a phone is asked about with that phone', () => {
    expect(contactStep([ONE], 'CG1')).toEqual({
      kind: 'ask',
      contact: ONE,
      question: '我们将发送短信验证码到这个手机号:13800138000？',
    });
  });

  it('one contact without a phone is refused', () => {
    expect(contactStep([NO_PHONE], 'CG1')).toEqual({ kind: 'noPhone' });
  });

  // The phone is checked just for a single contact: a list of two opens the page even though one
  // of them has no mobile.
  it.each([
    ['no contact', []],
    ['several', [ONE, NO_PHONE]],
  ])('%s opens the contact page with the list and the code', (_case, contacts) => {
    const step = contactStep(contacts, 'CG1');
    expect(step.kind === 'open' && opened(step.opening)).toEqual([
      '/sendMsg',
      { list: contacts, batchResourceCode: 'CG1' },
    ]);
  });
});
