/*
 * Pins down the pure functions behind the after-sale page: which list is shown, the texts and
 * colours of a card, its buttons, and the arguments handed to the pages it opens. No component is
 * rendered and no request is sent. The cases start from a shared row, argument set and summary,
 * and override just the fields they are about, so a changed default can alter many expectations at
 * once. Texts are compared exactly, down to trailing spaces.
 */
import { describe, expect, it } from 'vitest';
import type { DouyinRecord, RefundRow } from '../../../../services/afterSale';
import { readAfterSaleArgs } from './afterSaleArgs';
import {
  INITIAL_SUMMARY,
  agreeArgs,
  cardActions,
  closeArgs,
  createRequestArgs,
  douyinRefundStatusText,
  listModeOf,
  ownCardLines,
  ownLogArgs,
  recordLogArgs,
  refundStatusText,
  refundWayText,
  refusal,
  showsNewRequest,
  showsRecordLog,
  tagTypeOf,
  titleOf,
} from './refundCards';

/**
 * The default is a pending request from "krv" itself, refunded online. Overrides are spread last,
 * so they win over the defaults.
 */
const row = (over: Partial<RefundRow> = {}): RefundRow => ({
  numberCode: 'AS1',
  status: 'NONE',
  amount: '-12.5',
  refundSkuList: [],
  refundMethod: 'onlyRefund',
  refundType: 'onLine',
  platformRefundMethod: '',
  aftersaleProcess: '',
  arbitrateStatus: '',
  reason: '其它',
  remark: '备注',
  addDate: '2024-06-10 09:30:00',
  alterDate: '2024-06-11 10:00:00',
  refundSource: 'krv',
  ...over,
});

/**
 * Built through the real reader, so these cases also rely on it. The deposit of 0 checks that a
 * zero is carried through and not taken for a missing value.
 */
const ARGS = readAfterSaleArgs({
  platform: 'meituan',
  originNum: 'MT1',
  orderNum: 'K1',
  currency: 'CNY',
  depositAmount: 0,
  type: 'after',
  from: 'krvOrder',
});

const SUMMARY = { ...INITIAL_SUMMARY, actualMoney: '1280.50', deposit: '200' };

describe('the mode and title', () => {
  // The origin is decided before the platform: "krvOrder" gives the own list even on Douyin. A
  // missing, empty or different origin leaves the choice to the platform.
  it.each([
    ['krvOrder', 'meituan', 'own'],
    ['krvOrder', 'douyin', 'own'],
    [undefined, 'douyin', 'douyin'],
    ['scan', 'douyin', 'douyin'],
    ['', 'douyin', 'douyin'],
    [undefined, 'meituan', 'readOnly'],
    ['scan', 'taobao', 'readOnly'],
  ])('from %j on %s lists %s', (from, platform, mode) => {
    expect(listModeOf({ from, platform })).toBe(mode);
  });

  // An empty type, which is what a missing one is read as, gets the same title as "after".
  it.each([
    ['before', '退款'],
    ['after', '售后'],
    ['', '售后'],
  ])('type %j is titled %s', (type, title) => {
    expect(titleOf(type)).toBe(title);
  });
});

describe('status texts and colours', () => {
  // The "toString" case guards the lookup: indexing a plain object with it would find the
  // inherited function instead of nothing. Unknown statuses must give an empty text and orange.
  // Two of the Douyin texts end in a space that is part of the expected value.
  it.each([
    ['NONE', '发起退款', '已申请退款 ', 'orange'],
    ['AGREE', '已同意退款', '已同意退款', 'orange'],
    ['CONFIRM', '退款完成', '退款完成', 'green'],
    ['PAY_REFUND_REFUSE', '退款拒绝', '退款拒绝 ', 'red'],
    ['CANCEL', '撤销退款', '关闭退款', 'orange'],
    ['toString', '', '', 'orange'],
    ['', '', '', 'orange'],
  ])('%j: %j, on Douyin %j, %s', (status, own, douyin, colour) => {
    expect(refundStatusText(status)).toBe(own);
    expect(douyinRefundStatusText(status)).toBe(douyin);
    expect(tagTypeOf(status)).toBe(colour);
  });

  // Since map also passes the index and the array, an optional second parameter added to
  // refundWayText would be filled by accident here. The last entry, "x", stands for an unknown way
  // and gives an empty text.
  it('knows every refund way, "trade" and "freeOrder" included', () => {
    expect(
      ['onLine', 'offLine', 'creditDeduct', 'freeOrder', 'rechargeDeduct', 'trade', 'x'].map(
        refundWayText,
      ),
    ).toEqual(['原路退回', '线下', '授信扣减', '免单支付', '预充值扣减', '易宝支付', '']);
  });
});

describe('card actions', () => {
  // A pending request can be approved or refused whatever its source. An agreed one can be
  // completed or cancelled if it comes from "krv" and was not paid through "trade"; "freeOrder" is
  // there to show that other ways stay allowed. On taobao both states offer nothing.
  it.each<[string, Partial<RefundRow>, string, string[]]>([
    ['a pending request', { status: 'NONE' }, 'meituan', ['审核通过', '拒绝']],
    [
      'a pending exchange request',
      { status: 'NONE', refundSource: 'nerilo_switch' },
      'meituan',
      ['审核通过', '拒绝'],
    ],
    ['a pending request on Douyin', { status: 'NONE' }, 'douyin', ['审核通过', '拒绝']],
    ['an agreed own request', { status: 'AGREE' }, 'meituan', ['退款完成', '取消']],
    [
      'an agreed own request paid through trade',
      { status: 'AGREE', refundType: 'trade' },
      'meituan',
      [],
    ],
    [
      'an agreed "freeOrder" request',
      { status: 'AGREE', refundType: 'freeOrder' },
      'meituan',
      ['退款完成', '取消'],
    ],
    [
      'an agreed exchange request',
      { status: 'AGREE', refundSource: 'nerilo_switch' },
      'meituan',
      [],
    ],
    ['an agreed mall request', { status: 'AGREE', refundSource: 'mall' }, 'meituan', []],
    ['a completed one', { status: 'CONFIRM' }, 'meituan', []],
    ['a refused one', { status: 'PAY_REFUND_REFUSE' }, 'meituan', []],
    ['a closed one', { status: 'CANCEL' }, 'meituan', []],
    ['a pending request on taobao', { status: 'NONE' }, 'taobao', []],
    ['an agreed own request on taobao', { status: 'AGREE' }, 'taobao', []],
  ])('%s offers %j', (_case, over, platform, actions) => {
    expect(cardActions(row(over), platform)).toEqual(actions);
  });
});

describe('card lines', () => {
  // Flattens each line to label plus value so that a whole card compares as a list of texts.
  // Counted items are joined with a slash, and a missing count adds nothing.
  const texts = (lines: ReturnType<typeof ownCardLines>) =>
    lines.map((line) =>
      line.kind === 'counts'
        ? `${line.label}${line.items.map((item) => `${item.name}${item.count ?? ''}`).join('/')}`
        : `${line.label}${line.value}`,
    );

  // The deposit item has a count of 1 in the row, yet appears by name only, hence 成人2/押金. The
  // amount -12.5 is padded to -12.50, and the dashes of the date become dots while the time is
  // unchanged.
  it('an own order shows method, way, remark and the dates with dots', () => {
    expect(
      texts(
        ownCardLines(
          row({
            refundMethod: 'refundAndStockAll',
            refundType: 'freeOrder',
            refundSkuList: [
              { priceTypeNameCn: '成人', priceType: 'adult', count: '2' },
              { priceTypeNameCn: '押金', priceType: 'deposit', count: '1' },
            ],
          }),
          false,
        ),
      ),
    ).toEqual([
      '退款金额：-12.50',
      '数量：成人2/押金',
      '退款类型：退款退全部库存',
      '退款方式：免单支付',
      '退款原因：其它',
      '退款备注：备注',
      '申请时间：2024.06.10 09:30:00',
      '修改时间：2024.06.11 10:00:00',
    ]);
  });

  // The codes are looked up in Douyin's own tables, where arbitration "3" reads 客服拒绝. The default
  // row does have a remark, so its absence from the expected lines is a real check. An empty item
  // list leaves the label 数量： with nothing after it.
  it('a Douyin order shows progress and arbitration, its own code tables, no remark', () => {
    expect(
      texts(
        ownCardLines(
          row({
            aftersaleProcess: '待处理',
            platformRefundMethod: '2',
            refundType: '4',
            arbitrateStatus: '3',
          }),
          true,
        ),
      ),
    ).toEqual([
      '处理进度：待处理',
      '退款金额：-12.50',
      '数量：',
      '退款类型：售前退款',
      '退款方式：无需退款',
      '仲裁状态：客服拒绝',
      '退款原因：其它',
      '申请时间：2024.06.10 09:30:00',
      '修改时间：2024.06.11 10:00:00',
    ]);
  });
});

describe('the pages opened', () => {
  // The amounts must stay texts: turning "1280.50" into a number would lose the final zero.
  it('"新增退款" hands on the order and the values of the last reply, as decimal texts', () => {
    expect(createRequestArgs(ARGS, SUMMARY)).toEqual({
      platform: 'meituan',
      currency: 'CNY',
      actualMoney: '1280.50',
      deposit: '200',
      orderNum: 'K1',
      originNum: 'MT1',
      depositAmount: 0,
      isAddOnLine: true,
      isAddDepositOnLine: true,
      isStock: true,
      edit: true,
    });
  });

  // Uses "mall" rather than the default source, so a hard-coded "krv" would fail. Unlike a new
  // request, the review opens with edit false.
  it('"审核通过" opens the review to agree, with the deposit', () => {
    expect(agreeArgs(row({ refundSource: 'mall' }), ARGS, SUMMARY)).toEqual({
      numberCode: 'AS1',
      platform: 'meituan',
      currency: 'CNY',
      actualMoney: '1280.50',
      orderNum: 'K1',
      originNum: 'MT1',
      depositAmount: 0,
      deposit: '200',
      edit: false,
      refundSource: 'mall',
      stats: 'AGREE',
    });
  });

  // Of these sources, just the exchange one is refused on the review page.
  it.each([
    ['nerilo_switch', '/krvAddAfterSale'],
    ['krv', '/refundCancleComfirm'],
    ['mall', '/refundCancleComfirm'],
  ])('"拒绝" of a request from %s opens %s', (refundSource, route) => {
    expect(refusal(row({ refundSource }), ARGS, SUMMARY).route).toBe(route);
  });

  it('"拒绝" sends an exchange request to the review without the deposit, others to the refusal', () => {
    const exchange = refusal(row({ refundSource: 'nerilo_switch' }), ARGS, SUMMARY).args;
    expect(exchange).toMatchObject({ stats: 'REFUND_REFUSE', edit: false, numberCode: 'AS1' });
    // Checked on its own because toMatchObject above ignores extra keys and would let a deposit
    // pass.
    expect(exchange).not.toHaveProperty('deposit');
    expect(refusal(row(), ARGS, SUMMARY).args).toEqual({
      originNum: 'MT1',
      numberCode: 'AS1',
      cancelType: 'check',
    });
    // Closing passes no order number, while refusing does; toEqual would fail if one were added.
    expect(closeArgs(row())).toEqual({ numberCode: 'AS1', cancelType: 'nomal' });
  });

  // Type "before" is sent as "presale" and "after" as an empty text. The number is the platform's
  // MT1, not the ERP number K1.
  it.each([
    ['after', 'krvOrder', ''],
    ['before', 'krvOrder', 'presale'],
  ])('the own log of type %j asks for afterType %j', (type, from, afterType) => {
    expect(ownLogArgs({ ...ARGS, type, from })).toEqual({
      title: '退款日志',
      number: 'MT1',
      url: '/neriloapp_OrderLogWS/getOrderLogListByRefund.do',
      platform: 'meituan',
      from,
      param: { originNum: 'MT1', afterType, pagesize: 1000, offset: 1 },
    });
  });

  it('a record’s log gets the record whole, and "from" only when it was given', () => {
    // The cast allows a record that holds nothing but "whole". If recordLogArgs began to read
    // another field, it would get undefined here.
    const first = {
      whole: { aftersaleId: 'D1', refundRecordItems: [] },
    } as unknown as DouyinRecord;
    // ARGS has "krvOrder" as its origin, so it has to be cleared explicitly for the case without
    // one.
    const douyin = { ...ARGS, platform: 'douyin', from: undefined };
    expect(recordLogArgs(douyin, first)).toEqual({
      title: '退款日志',
      platform: 'douyin',
      param: { aftersaleId: 'D1', refundRecordItems: [] },
    });
    expect(recordLogArgs({ ...douyin, from: 'scan' }, first)).toHaveProperty('from', 'scan');
  });

  // On Douyin the log is offered before departure too; on meituan that type hides it.
  it.each([
    ['after', 'meituan', true],
    ['before', 'meituan', false],
    ['before', 'douyin', true],
  ])('the record log of type %j on %s shows: %s', (type, platform, shown) => {
    expect(showsRecordLog({ type, platform })).toBe(shown);
  });

  // Both flags have to be true; either one being false hides the entry.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('"新增退款" with isAddButton %s and isStock %s shows: %s', (isAddButton, isStock, shown) => {
    expect(showsNewRequest({ ...INITIAL_SUMMARY, isAddButton, isStock })).toBe(shown);
  });
});

describe('the arguments', () => {
  // Covers input that is missing or of the wrong kind, where the reader must fall back instead of
  // throwing. Finite numbers count as text, so 12 becomes "12" and an origin of 1 becomes "1",
  // while objects and lists do not. A decimal text such as "20.5" is kept as text, and "abc" fails
  // the pattern and gives undefined.
  it.each<[string, unknown, Partial<ReturnType<typeof readAfterSaleArgs>>]>([
    ['nothing', undefined, { originNum: '', from: undefined, depositAmount: undefined }],
    ['a text', 'MT1', { originNum: '' }],
    ['a list', ['MT1'], { originNum: '' }],
    ['numbers as texts', { originNum: 12, orderNum: 34 }, { originNum: '12', orderNum: '34' }],
    [
      'keys of other kinds',
      { originNum: {}, from: 1, type: [] },
      { originNum: '', from: '1', type: '' },
    ],
    ['a deposit of 0', { depositAmount: 0 }, { depositAmount: 0 }],
    ['a deposit as text', { depositAmount: '20.5' }, { depositAmount: '20.5' }],
    ['a deposit of no number', { depositAmount: 'abc' }, { depositAmount: undefined }],
    ['a missing "from"', { platform: 'douyin' }, { from: undefined, platform: 'douyin' }],
  ])('%s', (_case, args, expected) => {
    // Compares just the keys that a case names; the other fields of the result are left unchecked.
    expect(readAfterSaleArgs(args)).toMatchObject(expected);
  });
});
