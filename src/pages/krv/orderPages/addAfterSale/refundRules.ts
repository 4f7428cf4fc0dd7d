// The refund request page's rules: its first values, the amount rule, which form and which options
// show, the amount and count fields' input rules, the checks before sending, the purchase check's
// cases and the requests' fields. Money is computed in decimal.
import Big from 'big.js';
import { formatNum } from '../../../../common/utils/formatNum';
import type { Reason } from '../../../../components/ReasonSheet/reasons';
import type { AfterSaleRecord } from '../../../../services/afterSaleRequest';
import type { KrvAddAfterSaleArgs } from './krvAddAfterSaleArgs';

export type { Reason };

/** One item row of the record, with every key it came with and the count to refund. */
export type SkuRow = Readonly<Record<string, unknown>> & { readonly refundCount: number | string };

export interface Option {
  readonly label: string;
  readonly value: string;
}

// ---- first values ----------------------------------------------------------------------

/** What the page was opened for, with the values it reads again and again. */
export interface RefundSetup extends KrvAddAfterSaleArgs {
  /** The deposit as a decimal text; "0" when not given. */
  readonly depositValue: string;
  readonly reasons: readonly Reason[];
}

export const OTHER_REASON: Reason = { text: '其它', value: '其它' };
const CONSUMED_REASON: Reason = { text: '已消费退金额', value: '已消费退金额' };
const BASE_REASONS: readonly Reason[] = [
  { text: '商品与描述不符', value: '商品与描述不符' },
  { text: '客户没出行取消', value: '客户没出行取消' },
  { text: '已出行不满意', value: '已出行不满意' },
  OTHER_REASON,
];

export function setupOf(args: KrvAddAfterSaleArgs): RefundSetup {
  const depositValue = args.deposit ?? '0';
  // A deposit not given counts as one that is there.
  const hasDeposit = args.deposit === undefined || !new Big(args.deposit).eq(0);
  return {
    ...args,
    depositValue,
    reasons: hasDeposit ? [CONSUMED_REASON, ...BASE_REASONS] : BASE_REASONS,
  };
}

/** What the user fills in, and what the forms draw from. */
export interface RefundState {
  readonly refundMethod: string;
  /** The way of a new request. */
  readonly refundWay: string;
  /** The way chosen in the mall's review. */
  readonly reviewRefundWay: string;
  readonly refundAmount: string;
  readonly refundReason: Reason;
  readonly remark: string;
  readonly skus: readonly SkuRow[];
}

/** The order's own refund channel as the forms offer it: none without online refunds. */
export const channelOf = (setup: RefundSetup, record: AfterSaleRecord): string =>
  setup.isAddOnLine ? record.refundType : '';

/** The amount a loaded record starts with. */
export function startAmount(setup: RefundSetup, refundMethod: string): string {
  if (refundMethod === 'deposit') return formatNum(setup.depositValue);
  if (setup.refundSource === 'krv')
    return formatNum(new Big(setup.actualMoney).minus(setup.depositValue).toFixed());
  return formatNum(setup.actualMoney);
}

/** The state once the record has loaded. */
export function loadedState(setup: RefundSetup, record: AfterSaleRecord): RefundState {
  const opening = new Big(setup.depositValue).eq(setup.actualMoney) ? 'deposit' : 'onlyRefund';
  const refundMethod =
    !setup.edit && setup.refundSource === 'nerilo_switch' ? record.refundMethod : opening;
  const offered = refundWayOptions(channelOf(setup, record), setup.isAddOnLine);
  return {
    refundMethod,
    refundWay: setup.isAddOnLine || setup.isAddDepositOnLine ? record.payWay : 'offLine',
    // A way the review does not offer ("freeOrder") would be sent as "1" while nothing shows
    // chosen: it starts on the offline refund, which is what it sends.
    reviewRefundWay: offered.some((option) => option.value === record.refundType)
      ? record.refundType
      : 'offLine',
    refundAmount: startAmount(setup, refundMethod),
    refundReason: OTHER_REASON,
    remark: '',
    skus: record.refundSkuList.map((row) => ({ ...row, refundCount: '' })),
  };
}

// ---- what shows ------------------------------------------------------------------------

export type FormKind = 'whole' | 'detail' | 'switch' | 'mall';

export function formKindOf(setup: RefundSetup, record: AfterSaleRecord): FormKind {
  if (!setup.edit) return setup.refundSource === 'nerilo_switch' ? 'switch' : 'mall';
  return record.productCategory === 'hotel' && record.isCompose === 0 ? 'whole' : 'detail';
}

export function submitLabel(setup: RefundSetup): string {
  if (setup.edit) return '提 交';
  return setup.stats === 'AGREE' ? '同意退款' : '拒绝退款';
}

/** The refund types a request form offers. */
export function refundTypeOptions(setup: RefundSetup, form: 'whole' | 'detail'): Option[] {
  const below = new Big(setup.depositValue).lt(setup.actualMoney);
  const stock = below || setup.isStock;
  return [
    ...(below ? [{ label: ' 仅退款', value: 'onlyRefund' }] : []),
    ...(stock ? [{ label: ' 退款退全部库存', value: 'refundAndStockAll' }] : []),
    ...(stock && form === 'detail' ? [{ label: ' 退款退部分库存', value: 'refundAndStock' }] : []),
    ...(new Big(setup.depositValue).eq(0) ? [] : [{ label: ' 退押金', value: 'deposit' }]),
  ];
}

/** The refund ways offered: the offline one, and the order's own channel where allowed. */
export function refundWayOptions(channel: string, isAddOnLine: boolean): Option[] {
  const offline = { label: '线下退款', value: 'offLine' };
  if (channel === 'offLine') return [offline];
  const own = [
    { label: '原路返回', value: 'onLine', online: true },
    { label: '易宝支付', value: 'trade', online: true },
    { label: '授信扣减', value: 'creditDeduct', online: false },
    { label: '预充值扣减', value: 'rechargeDeduct', online: false },
  ].filter((way) => way.value === channel && (!way.online || isAddOnLine));
  return [offline, ...own.map(({ label, value }) => ({ label, value }))];
}

const SWITCH_WAY_TEXTS: Readonly<Record<string, string>> = {
  onLine: ' 原路退回',
  offLine: ' 线下退款',
  creditDeduct: ' 授信扣减',
  freeOrder: ' 免单支付',
  rechargeDeduct: ' 预充值扣减',
  trade: ' 易宝支付',
};

/** The exchange channel's review shows the record's way as text. */
export const switchWayText = (refundType: string): string =>
  Object.hasOwn(SWITCH_WAY_TEXTS, refundType) ? (SWITCH_WAY_TEXTS[refundType] ?? '') : '';

export const SWITCH_METHODS: readonly Option[] = [
  { label: ' 仅退款', value: 'onlyRefund' },
  { label: ' 退款退全部库存', value: 'refundAndStockAll' },
];

// ---- item rows -------------------------------------------------------------------------

const WHOLE = /^\d+$/;

/** A whole number as sent or typed; anything else counts 0. */
function wholeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return typeof value === 'string' && WHOLE.test(value.trim()) ? Number(value.trim()) : 0;
}

export const isDepositRow = (row: SkuRow): boolean => row.priceType === 'deposit';

/** Units of a row that may still be refunded. */
export const refundableCount = (row: SkuRow): number => wholeOf(row.count) - wholeOf(row.occpyNum);

/** The rows once a refund type is chosen: all stock counts, or blanks to type. */
export function rowsForMethod(rows: readonly SkuRow[], method: string): SkuRow[] {
  return rows.map((row) => ({
    ...row,
    refundCount:
      method === 'refundAndStockAll' ? (isDepositRow(row) ? 0 : refundableCount(row)) : '',
  }));
}

/** A deposit refund asks for the one deposit unit of each deposit row. */
export const rowsForDeposit = (rows: readonly SkuRow[]): SkuRow[] =>
  rows.map((row) => (isDepositRow(row) ? { ...row, refundCount: 1 } : row));

/** Shown in a row's "申请数量：" cell when it is not typed. */
export const appliedCountText = (row: SkuRow, method: string): string =>
  method === 'onlyRefund' ? '0' : String(refundableCount(row));

function decimalOrZero(value: unknown): Big {
  try {
    return typeof value === 'number' || typeof value === 'string' ? new Big(value) : new Big(0);
  } catch {
    return new Big(0);
  }
}

/** Sum of count × price over every row, deposit rows included; a whole sum reads "120.0". */
export function countTotal(rows: readonly SkuRow[]): string {
  const sum = rows.reduce(
    (total, row) => total.plus(decimalOrZero(row.price).times(wholeOf(row.refundCount))),
    new Big(0),
  );
  const text = sum.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

// ---- input rules -----------------------------------------------------------------------

const COUNT = /^(([1-9]\d*)|0)$/;

/**
 * A count field after a change: `accepted` when the text is a whole number within the row's
 * refundable count (the total is then computed anew); otherwise the text less its last
 * character, or empty when that is still no allowed count.
 */
export function nextCount(typed: string, max: number): { value: string; accepted: boolean } {
  const allowed = (text: string) => COUNT.test(text) && Number(text) <= max;
  if (typed === '') return { value: '', accepted: false };
  if (allowed(typed)) return { value: typed, accepted: true };
  const shorter = typed.slice(0, -1);
  return { value: allowed(shorter) ? shorter : '', accepted: false };
}

// ---- checks ----------------------------------------------------------------------------

export const REFUND_WAY_TEXTS: Readonly<Record<string, string>> = {
  onLine: '原路返回(微信)',
  trade: '易宝',
  rechargeDeduct: '原路返回(预收款)',
  offLine: '线下退款',
  creditDeduct: '线下退款',
  freeOrder: '线下退款',
};

const isKnownWay = (way: string): boolean => Object.hasOwn(REFUND_WAY_TEXTS, way);

const isNumber = (text: string): boolean => /^\d+(\.\d*)?$/.test(text);

/** Create mode, before the confirmation: the message of the first check that fails. */
export function checkBeforeConfirm(state: RefundState): string | undefined {
  if (state.refundAmount === '' || !isNumber(state.refundAmount)) return '请您输入退款金额';
  if (state.refundWay === '') return '请选择退款方式';
  return undefined;
}

export function confirmText(currency: string, state: RefundState): string {
  const way = isKnownWay(state.refundWay) ? REFUND_WAY_TEXTS[state.refundWay] : '';
  return `退款金额:${currency}${state.refundAmount}, 确定已和客人达成共识，确定后系统将${way ?? ''}完成退款流程，此操作不可回退！`;
}

/** The most a new request of this type may ask for. */
export function refundLimit(setup: RefundSetup, refundMethod: string): string {
  return refundMethod === 'deposit'
    ? formatNum(setup.depositValue)
    : formatNum(new Big(setup.actualMoney).minus(setup.depositValue).toFixed());
}

/** Create mode, after the confirmation: the message of the first check that fails. */
export function checkSubmit(setup: RefundSetup, state: RefundState): string | undefined {
  if (!isNumber(state.refundAmount)) return '请您输入退款金额';
  if (new Big(state.refundAmount).gt(refundLimit(setup, state.refundMethod)))
    return '退款金额大于可退金额，请重新输入';
  if (!isKnownWay(state.refundWay)) return '请选择退款方式';
  if (
    state.refundMethod === 'refundAndStock' &&
    state.skus.reduce((sum, row) => sum + wholeOf(row.refundCount), 0) === 0
  )
    return '请填入申请数量';
  return undefined;
}

/** Review mode: the message of the first check that fails. */
export function checkReview(setup: RefundSetup, state: RefundState): string | undefined {
  if (state.refundAmount === '' || !isNumber(state.refundAmount)) return '请您输入退款金额';
  if (new Big(state.refundAmount).gt(setup.actualMoney)) return '退款金额大于可退金额，请重新输入';
  return undefined;
}

// ---- the purchase check ----------------------------------------------------------------

export type PurchaseStep =
  | { readonly kind: 'go' }
  | { readonly kind: 'ask'; readonly text: string; readonly revocable: boolean };

const Q = '"';

/** What the counts of waiting and confirmed purchase orders lead to. */
export function purchaseStep(waiting: number, confirmed: number): PurchaseStep {
  // A count below zero means none.
  const w = Math.max(0, waiting);
  const c = Math.max(0, confirmed);
  if (c === 0 && w === 0) return { kind: 'go' };
  if (c === 0)
    return {
      kind: 'ask',
      revocable: true,
      text: `此订单下有${Q}${String(w)}个${Q}待确认的采购单，点击${Q}继续退款${Q}发起退款或点击${Q}撤销采购${Q}系统会自动撤销采购状态，请谨慎操作，此操作不可逆`,
    };
  if (w > 0)
    return {
      kind: 'ask',
      revocable: false,
      text: `此订单下有${Q}${String(w)}个待确认，${Q}${String(c)}个${Q}已确认的采购单，是否继续发起退款`,
    };
  return {
    kind: 'ask',
    revocable: false,
    text: `此订单下有${Q}${String(c)}个${Q}已确认的采购单，是否继续发起退款或先完成采购退单再继续发起`,
  };
}

// ---- requests --------------------------------------------------------------------------

/** The new request as the server reads it; the key order is the server's. */
export function infoMapJson(setup: RefundSetup, state: RefundState, amountText: string): string {
  return JSON.stringify({
    currency: setup.currency,
    amountOrigin: amountText,
    originNum: setup.originNum,
    remark: state.remark,
    aftersaleType: 'trade_out',
    reason: state.refundReason.text,
    amount: 0,
    refundType: state.refundWay,
    refundMethod: state.refundMethod,
    refundSkuList: state.skus,
  });
}

/** The mall's refund way: 0 offline, 1 back the way it was paid. */
export const mallRefundWay = (reviewRefundWay: string): 0 | 1 =>
  reviewRefundWay === 'offLine' ? 0 : 1;
