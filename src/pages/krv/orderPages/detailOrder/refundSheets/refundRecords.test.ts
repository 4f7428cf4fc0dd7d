/*
 * Checks the pure functions that turn ERP requests and exchange refunds into the records the
 * sheets draw, along with the service's own request builder and Mafengwo reader. Small builders
 * make complete rows, and each test changes only the fields it is about. No page or request is
 * involved, so a failure here points to the mapping and not to the loading or drawing.
 */
import { describe, expect, it } from 'vitest';
import {
  erpAfterSaleRequest,
  readMafengwoRefund,
  type B2bRefund,
  type ErpAfterSale,
} from '../../../../../services/platformOrderRefunds';
import {
  b2bLines,
  b2bRefundOf,
  erpStateText,
  mafengwoRefundOfErp,
  replenishStates,
  shownDate,
  taobaoRefundOfErp,
} from './refundRecords';

const sku = (priceTypeNameCn: string, count: string) => ({ priceTypeNameCn, count });

/**
 * Amount and fee differ (300 and 280), so an expected value shows which of the two a mapping took.
 * The changes are spread last and win over the defaults.
 */
function erpRow(changes: Partial<ErpAfterSale> = {}): ErpAfterSale {
  return {
    numberCode: 'AS1',
    status: 'NONE',
    aftersaleType: '',
    amount: '300',
    refundFee: '280',
    currency: 'CNY',
    refundSkuList: [],
    refundingSkuList: [],
    reason: '行程取消',
    remark: '电话确认',
    addDate: '2024-06-10 09:30:00',
    alterDate: '2024-06-11 08:45:00',
    ...changes,
  };
}

describe('ERP after-sale requests on the refund sheets', () => {
  // The last two rows cover the fallback: an empty state and one the function doesn't know are
  // both worded as agreed.
  it.each([
    ['NONE', '发起退款'],
    ['CONFIRM', '退款完成'],
    ['CANCEL', '撤销退款'],
    ['PAY_REFUND_REFUSE', '退款拒绝'],
    ['AGREE', '已同意退款'],
    ['', '已同意退款'],
    ['WAIT_SELLER_AGREE', '已同意退款'],
  ])('words the state %j as %j', (status, text) => {
    expect(erpStateText(status)).toBe(text);
  });

  // Only 'trade_out' means after the sale. An empty type on a row means during the sale, although
  // an empty `afterType` in the request asks for the stage 'after'; the two must not be mixed up.
  it.each([
    ['trade_out', '售后退款'],
    ['presale', '售中退款'],
    ['', '售中退款'],
  ])('gives the Taobao record of a request of type %j the stage %j', (aftersaleType, stage) => {
    // The fee shown is `refundFee`, 280, and not the amount of 300.
    expect(taobaoRefundOfErp(erpRow({ aftersaleType, status: 'CANCEL' }))).toEqual({
      type: stage,
      refundId: 'AS1',
      refundFee: '280',
      currency: 'CNY',
      status: '撤销退款',
      created: '2024-06-10 09:30:00',
      modified: '2024-06-11 08:45:00',
      reason: '行程取消',
      refundDesc: '电话确认',
    });
  });

  // Whether any SKU is refunded decides the amount still being refunded: with two refunded SKUs it
  // is '0', with none it is the row's full '300'. The list of SKUs being refunded supplies only
  // the item lines.
  it.each([
    {
      case: 'two SKUs refunded',
      refundSkuList: [sku('成人', '2'), sku('儿童', '1')],
      refundingSkuList: [],
      refunded: [
        { name: '成人', num: '2' },
        { name: '儿童', num: '1' },
      ],
      refunding: [],
      refundingTotal: '0',
    },
    {
      case: 'nothing refunded, one SKU being refunded',
      refundSkuList: [],
      refundingSkuList: [sku('成人', '1')],
      refunded: [],
      refunding: [{ name: '成人', num: '1' }],
      refundingTotal: '300',
    },
  ])(
    'builds the Mafengwo record with $case',
    ({ refundSkuList, refundingSkuList, refunded, refunding, refundingTotal }) => {
      const record = mafengwoRefundOfErp(
        erpRow({ status: 'AGREE', refundSkuList, refundingSkuList }),
        ['申请', '同意', '退款'],
      );
      // The log entries keep their order, each wrapped as an object with one `remark`.
      expect(record).toEqual({
        refundId: 'AS1',
        refundStatus: '已同意退款',
        refundedInfo: { totalAmount: '300', refundItems: refunded },
        refundingInfo: { totalAmount: refundingTotal, refundItems: refunding },
        applyReason: '行程取消',
        applyCtime: '2024-06-10 09:30:00',
        updateTime: '2024-06-11 08:45:00',
        refundRemarks: [{ remark: '申请' }, { remark: '同意' }, { remark: '退款' }],
      });
    },
  );

  it('asks for a page of five, "presale" only for the refunds during the sale', () => {
    // The page size is a number here; the page tests see it as the text '5' once it has been sent
    // as a form.
    expect(erpAfterSaleRequest('TID1', 'before', 2)).toEqual({
      orginNum: 'TID1',
      batchNum: '',
      afterType: 'presale',
      pagesize: 5,
      offset: 2,
    });
    expect(erpAfterSaleRequest('TID1', 'after', 1).afterType).toBe('');
  });

  // The reader fills the gaps so that the sheet can use every part without checking: the number 5
  // becomes '5', a missing total becomes '' and missing lists become [].
  it('reads a Mafengwo record without its parts as zero totals and no lines', () => {
    const record = readMafengwoRefund({ refundId: 'R1', refundedInfo: { totalAmount: 5 } });
    expect(record.refundedInfo).toEqual({ totalAmount: '5', refundItems: [] });
    expect(record.refundingInfo).toEqual({ totalAmount: '', refundItems: [] });
    expect(record.refundRemarks).toEqual([]);
  });
});

/**
 * With every field empty, a line that shows up in a test comes from that test's own changes or is
 * one that is drawn regardless of its value.
 */
const b2b = (changes: Partial<B2bRefund>): B2bRefund => ({
  refundPrice: '',
  refundFeeDesc: '',
  refundItem: '',
  refundMethodDesc: '',
  refundMethodName: '',
  refundDate: '',
  alterDate: '',
  refundRemark: '',
  amount: '',
  statusName: '',
  refundTypeName: '',
  addDate: '',
  remark: '',
  ...changes,
});

describe('B2B refunds', () => {
  // The item is set on purpose: the exchange channel must leave its line out even when there is a
  // value for it.
  const exchangeRow = b2b({
    amount: '200',
    statusName: '已退款',
    refundTypeName: '原路退回',
    refundMethodName: '部分退款',
    addDate: '2024-06-12',
    alterDate: '2024-06-13',
    remark: '退一间',
    refundItem: '成人',
  });

  it('takes the exchange channel values under their own keys, and only there', () => {
    // A partial match, because the result keeps the row's other fields beside the five replaced
    // ones.
    expect(b2bRefundOf('nerilo_switch', exchangeRow)).toMatchObject({
      refundPrice: '200',
      refundFeeDesc: '已退款',
      refundMethodDesc: '原路退回',
      refundDate: '2024-06-12',
      refundRemark: '退一间',
    });
    // `toBe` compares identity: for other platforms the row itself is returned, neither copied nor
    // changed.
    expect(b2bRefundOf('mall', exchangeRow)).toBe(exchangeRow);
  });

  // Three lines are common to all: method, time and remark. The exchange adds type and change
  // time, making five; a filled item on another platform makes four. The blanks inside the labels
  // are part of the compared strings.
  it.each([
    {
      platform: 'nerilo_switch',
      row: b2bRefundOf('nerilo_switch', exchangeRow),
      labels: ['退款方式:   ', '退款类型 :   ', '退款时间:   ', '更新时间 :   ', '退款备注:   '],
    },
    {
      platform: 'mall',
      row: b2b({ refundItem: '成人票 x1' }),
      labels: ['退款项 :   ', '退款方式:   ', '退款时间:   ', '退款备注:   '],
    },
    {
      platform: 'agent',
      row: b2b({ refundItem: '' }),
      labels: ['退款方式:   ', '退款时间:   ', '退款备注:   '],
    },
  ])('shows the lines of a $platform refund', ({ platform, row, labels }) => {
    expect(b2bLines(platform, row).map(([label]) => label)).toEqual(labels);
  });

  it('shows the exchange values on their lines', () => {
    // The source names cross over: the method line shows the row's `refundTypeName`, and the type
    // line shows its `refundMethodName`.
    expect(b2bLines('nerilo_switch', b2bRefundOf('nerilo_switch', exchangeRow))).toEqual([
      ['退款方式:   ', '原路退回'],
      ['退款类型 :   ', '部分退款'],
      ['退款时间:   ', '2024-06-12'],
      ['更新时间 :   ', '2024-06-13'],
      ['退款备注:   ', '退一间'],
    ]);
  });
});

describe('replenishments', () => {
  it.each([
    ['2021-03-05 09:08:07', '2021.03.05 09:08:07'],
    ['', ''],
  ])('shows the time %j as %j', (time, shown) => {
    expect(shownDate(time)).toBe(shown);
  });

  // The blank after the first state stays even when no second state follows, as in ['已支付 ']. Two
  // empty states give no heading texts at all.
  it.each([
    ['已支付', '部分退款', ['已支付 ', '部分退款']],
    ['', '未退款', ['未退款']],
    ['已支付', '', ['已支付 ']],
    ['', '', []],
  ])('heads a replenishment of states %j and %j with %j', (status, refundStatus, states) => {
    expect(replenishStates(status, refundStatus)).toEqual(states);
  });
});
