// What the after-sale list asks for and what its cards show and offer.
import type { TextStatusType } from '../../../../components/TextStatus';
import { formatNum } from '../../../../common/utils/formatNum';
import type { DouyinRecord, RefundRow, SaleList } from '../../../../services/afterSale';
import { afterTypeOf } from '../../../../services/afterSale';
import { ORDER_LOG } from '../../../../services/orderLog';
import type { AfterSaleArgs } from './afterSaleArgs';

export const titleOf = (type: string): string => (type === 'before' ? '退款' : '售后');

/**
 * What the list holds: the order's own requests ("from" "krvOrder"), Douyin's records (a Douyin
 * order opened from anywhere else, a scan included), or, for any other order opened elsewhere,
 * the own list asked for and shown without rows.
 */
export type ListMode = 'own' | 'douyin' | 'readOnly';

export function listModeOf(args: Pick<AfterSaleArgs, 'from' | 'platform'>): ListMode {
  if (args.from === 'krvOrder') return 'own';
  return args.platform === 'douyin' ? 'douyin' : 'readOnly';
}

const table =
  (texts: Readonly<Record<string, string>>) =>
  (code: string): string =>
    Object.hasOwn(texts, code) ? (texts[code] ?? '') : '';

export const refundStatusText = table({
  NONE: '发起退款',
  AGREE: '已同意退款',
  CONFIRM: '退款完成',
  PAY_REFUND_REFUSE: '退款拒绝',
  CANCEL: '撤销退款',
});

// Two of Douyin's texts end in a blank, as the platform words them.
export const douyinRefundStatusText = table({
  NONE: '已申请退款 ',
  AGREE: '已同意退款',
  CONFIRM: '退款完成',
  PAY_REFUND_REFUSE: '退款拒绝 ',
  CANCEL: '关闭退款',
});

export const douyinAftersaleTypeText = table({
  '0': '售后退货退款',
  '1': '售后退款',
  '2': '售前退款',
  '3': '换货',
});

export const douyinRefundTypeText = table({
  '0': '原路退回',
  '1': '货到付款线下退款',
  '2': '备用金退款',
  '3': '保证金退款',
  '4': '无需退款',
});

export const arbitrateStatusText = table({
  '0': '无仲裁记录',
  '1': '仲裁中',
  '2': '客服同意',
  '3': '客服拒绝',
});

export const refundMethodText = table({
  onlyRefund: '仅退款',
  refundAndStockAll: '退款退全部库存',
  refundAndStock: '退款退部分库存',
  deposit: '退押金',
});

export const refundWayText = table({
  onLine: '原路退回',
  offLine: '线下',
  creditDeduct: '授信扣减',
  freeOrder: '免单支付',
  rechargeDeduct: '预充值扣减',
  trade: '易宝支付',
});

export function tagTypeOf(status: string): TextStatusType {
  if (status === 'PAY_REFUND_REFUSE') return 'red';
  if (status === 'CONFIRM') return 'green';
  return 'orange';
}

export const dotted = (date: string): string => date.replaceAll('-', '.');

export const amountText = (amount: string): string => formatNum(amount, { suffix: 2 });

/** A card's body line: label and value; `money` lines are red, `counts` is the grey box. */
export type CardLine =
  | { readonly kind: 'text'; readonly label: string; readonly value: string }
  | { readonly kind: 'money'; readonly label: string; readonly value: string }
  | { readonly kind: 'counts'; readonly label: string; readonly items: readonly CountItem[] };

/** One line of the box of counts: a deposit item shows no count. */
export interface CountItem {
  readonly name: string;
  readonly count: string | undefined;
}

export function countItems(row: RefundRow): readonly CountItem[] {
  return row.refundSkuList.map((item) => ({
    name: item.priceTypeNameCn,
    count: item.priceType === 'deposit' ? undefined : item.count,
  }));
}

const line = (label: string, value: string): CardLine => ({ kind: 'text', label, value });

export function ownCardLines(row: RefundRow, douyin: boolean): CardLine[] {
  return [
    ...(douyin ? [line('处理进度：', row.aftersaleProcess)] : []),
    { kind: 'money', label: '退款金额：', value: amountText(row.amount) },
    { kind: 'counts', label: '数量：', items: countItems(row) },
    line(
      '退款类型：',
      douyin
        ? douyinAftersaleTypeText(row.platformRefundMethod)
        : refundMethodText(row.refundMethod),
    ),
    line(
      '退款方式：',
      douyin ? douyinRefundTypeText(row.refundType) : refundWayText(row.refundType),
    ),
    ...(douyin ? [line('仲裁状态：', arbitrateStatusText(row.arbitrateStatus))] : []),
    line('退款原因：', row.reason),
    ...(douyin ? [] : [line('退款备注：', row.remark)]),
    line('申请时间：', dotted(row.addDate)),
    line('修改时间：', dotted(row.alterDate)),
  ];
}

export function douyinCardLines(record: DouyinRecord, douyin: boolean): CardLine[] {
  return [
    ...(douyin ? [line('处理进度：', record.aftersaleStatusDesc)] : []),
    { kind: 'money', label: '退款金额：', value: amountText(record.refundAmount) },
    { kind: 'counts', label: '数量：', items: [{ name: record.num, count: undefined }] },
    line('退款类型：', record.aftersaleType),
    line('退款方式：', record.refundType),
    ...(douyin ? [line('仲裁状态：', record.arbitrateStatus)] : []),
    line('退款原因：', record.reasonDesc),
    line('申请时间：', dotted(record.applyTime)),
  ];
}

export type CardAction = '审核通过' | '拒绝' | '退款完成' | '取消';

/** The actions a request offers, in their order; a taobao order offers none. */
export function cardActions(row: RefundRow, platform: string): CardAction[] {
  if (platform === 'taobao') return [];
  if (row.status === 'NONE') return ['审核通过', '拒绝'];
  if (row.status === 'AGREE' && row.refundSource === 'krv' && row.refundType !== 'trade')
    return ['退款完成', '取消'];
  return [];
}

/** The values of the last own list reply that the request page is handed. */
export type ListSummary = Omit<SaleList, 'rows' | 'total'>;

export const INITIAL_SUMMARY: ListSummary = {
  actualMoney: '0',
  deposit: '0',
  isAddButton: true,
  isAddOnLine: true,
  isAddDepositOnLine: true,
  isStock: true,
};

export const showsNewRequest = (summary: ListSummary): boolean =>
  summary.isAddButton && summary.isStock;

/** The log of read-only mode opens unless a pre-sale list of another platform than Douyin. */
export const showsRecordLog = (args: Pick<AfterSaleArgs, 'type' | 'platform'>): boolean =>
  args.type !== 'before' || args.platform === 'douyin';

// The order's money goes on as the reply's decimal texts: the request page compares in decimal.

export function createRequestArgs(args: AfterSaleArgs, summary: ListSummary) {
  return {
    platform: args.platform,
    currency: args.currency,
    actualMoney: summary.actualMoney,
    deposit: summary.deposit,
    orderNum: args.orderNum,
    originNum: args.originNum,
    depositAmount: args.depositAmount,
    isAddOnLine: summary.isAddOnLine,
    isAddDepositOnLine: summary.isAddDepositOnLine,
    isStock: summary.isStock,
    edit: true,
  };
}

export function agreeArgs(row: RefundRow, args: AfterSaleArgs, summary: ListSummary) {
  return {
    numberCode: row.numberCode,
    platform: args.platform,
    currency: args.currency,
    actualMoney: summary.actualMoney,
    orderNum: args.orderNum,
    originNum: args.originNum,
    depositAmount: args.depositAmount,
    deposit: summary.deposit,
    edit: false,
    refundSource: row.refundSource,
    stats: 'AGREE',
  };
}

/** Where "拒绝" goes: the exchange channel's requests are refused on the request page. */
export function refusal(
  row: RefundRow,
  args: AfterSaleArgs,
  summary: ListSummary,
):
  | { readonly route: '/krvAddAfterSale'; readonly args: Record<string, unknown> }
  | { readonly route: '/refundCancleComfirm'; readonly args: Record<string, unknown> } {
  if (row.refundSource === 'nerilo_switch')
    return {
      route: '/krvAddAfterSale',
      args: {
        numberCode: row.numberCode,
        platform: args.platform,
        currency: args.currency,
        actualMoney: summary.actualMoney,
        orderNum: args.orderNum,
        originNum: args.originNum,
        depositAmount: args.depositAmount,
        edit: false,
        refundSource: row.refundSource,
        stats: 'REFUND_REFUSE',
      },
    };
  return {
    route: '/refundCancleComfirm',
    args: { originNum: args.originNum, numberCode: row.numberCode, cancelType: 'check' },
  };
}

export const closeArgs = (row: RefundRow) => ({
  numberCode: row.numberCode,
  cancelType: 'nomal',
});

// "from" goes to the log as received: the log lists a Douyin record's own entries only when
// it is missing.
const fromAsReceived = (args: AfterSaleArgs) =>
  args.from === undefined ? {} : { from: args.from };

export function ownLogArgs(args: AfterSaleArgs) {
  return {
    title: '退款日志',
    number: args.originNum,
    url: ORDER_LOG.refunds,
    platform: args.platform,
    ...fromAsReceived(args),
    param: {
      originNum: args.originNum,
      afterType: afterTypeOf(args.type),
      pagesize: 1000,
      offset: 1,
    },
  };
}

export function recordLogArgs(args: AfterSaleArgs, first: DouyinRecord) {
  return {
    title: '退款日志',
    platform: args.platform,
    ...fromAsReceived(args),
    param: first.whole,
  };
}
