// What the collection and the payment on behalf forms have in common, and where they differ:
// their texts, the amount field's pattern, the checks before a save and the record sent.
import { money } from '../../../../common/http/decode';
import { decimalOf, realText } from '../../../../common/money';
import {
  AGENT_TYPE,
  type AgentGuide,
  type AgentKind,
  type FinanceRecord,
} from '../../../../services/financeAgent';

/** The texts and checks of one form. */
export interface OnBehalfKind {
  readonly kind: AgentKind;
  readonly title: string;
  readonly amountLabel: string;
  readonly amountHint: string;
  readonly agentLabel: string;
  readonly agentPlaceholder: string;
  readonly agentPickerTitle: string;
  /** The toast when the group has no guide to choose. */
  readonly noAgent: string;
  readonly noAmount: string;
  readonly zeroAmount: string;
  readonly tooMuch: string;
  readonly saved: string;
}

export const ON_BEHALF: Readonly<Record<AgentKind, OnBehalfKind>> = {
  in: {
    kind: 'in',
    title: '添加代收',
    amountLabel: '转代收金额',
    amountHint: '请填写转代收金额',
    agentLabel: '代收人',
    agentPlaceholder: '请选择代收人',
    agentPickerTitle: '选择代收人',
    noAgent: '暂无代收人',
    noAmount: '转代收金额不能为空',
    zeroAmount: '转代收金额不能为0',
    tooMuch: '转代收金额不能大于未收金额',
    saved: '新增代收成功',
  },
  out: {
    kind: 'out',
    title: '添加代付',
    amountLabel: '转代付金额',
    amountHint: '请填写转代付金额',
    agentLabel: '代付人',
    agentPlaceholder: '请选择代付人',
    agentPickerTitle: '选择代付人',
    noAgent: '暂无代付人',
    noAmount: '转代付金额不能为空',
    zeroAmount: '转代付金额不能为0',
    tooMuch: '转代付金额不能大于未付金额',
    saved: '新增代付成功',
  },
};

export const NO_CODE = '订单编号不能为空';
export const NO_RECORD = '外部单号不能为空';
export const NO_ORDERS = '暂无订单';
export const NO_RECORDS = '暂无外部单号信息';

/** Digits, optionally a point and at most two decimals. */
const AMOUNT_PATTERN = /^([0-9]+|0)(\.(([0-9][1-9])|[0-9]{0,2})){0,1}$/;

/** The amount field after a keystroke: the typed text when it keeps the pattern, else as it was. */
export const typedAmount = (before: string, typed: string): string =>
  typed === '' || AMOUNT_PATTERN.test(typed) ? typed : before;

const amountReader = money('');

/** A record's open amount as the reply wrote it ("" when it gave none). */
export const amountText = (record: FinanceRecord | undefined): string =>
  record === undefined ? '' : amountReader(record.amount);

/** "CNY 500.5": the record's currency and open amount; empty when none is chosen. */
export const openAmountLine = (record: FinanceRecord | undefined): string =>
  record === undefined ? '' : `${record.currency} ${amountText(record)}`;

/** "王小明/139…": the customer of a receivable; empty when none is chosen. */
export const customerLine = (record: FinanceRecord | undefined): string =>
  record === undefined ? '' : `${record.linkman}/${record.linkmanMobile}`;

/** What the form holds when it is saved. */
export interface OnBehalfForm {
  /** The chosen order (collections) or the group (payments). */
  readonly code: string;
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly record: FinanceRecord | undefined;
  readonly guide: AgentGuide | undefined;
  readonly amount: string;
  readonly remark: string;
}

export type SaveStep =
  | { readonly kind: 'stop'; readonly alert: string }
  | { readonly kind: 'send'; readonly json: string };

/**
 * The new record as JSON text, its keys in the service's order. The amount to hand over is a
 * number with at least one decimal (100.0); the open amount goes back as the reply gave it.
 */
export function agentJson(kind: AgentKind, form: OnBehalfForm, agentAmount: string): string {
  const record = form.record;
  const guide = form.guide;
  const fields: [string, string][] = [
    ...(kind === 'in' ? [['orderNum', JSON.stringify(form.orderNum)] as [string, string]] : []),
    ['objectCode', JSON.stringify(record?.objectCode ?? '')],
    ['businessCode', JSON.stringify(record?.businessCode ?? '')],
    ['amount', JSON.stringify(record?.amount ?? null)],
    ['agentAmount', agentAmount],
    ['currency', JSON.stringify(record?.currency ?? '')],
    ['agentUser', JSON.stringify(guide?.guideNumberCode ?? '')],
    ['agentUserName', JSON.stringify(guide?.name ?? '')],
    ['remark', JSON.stringify(form.remark)],
    ['type', JSON.stringify(AGENT_TYPE[kind])],
    ['fisNumbercode', JSON.stringify(record?.fisNumbercode ?? '')],
  ];
  if (kind === 'out')
    for (const key of [
      'providerCode',
      'providerName',
      'providerLinkman',
      'providerMobile',
    ] as const)
      fields.push([key, JSON.stringify(record?.[key] ?? '')]);
  return `{${fields.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

/** The checks before a save, in order; the first that fails stops it with its alert. */
export function saveStep(kind: AgentKind, form: OnBehalfForm): SaveStep {
  const texts = ON_BEHALF[kind];
  const stop = (alert: string): SaveStep => ({ kind: 'stop', alert });
  if (form.code === '') return stop(NO_CODE);
  if (form.record === undefined) return stop(NO_RECORD);
  if (form.guide === undefined) return stop(`${texts.agentLabel}不能为空`);
  if (form.amount === '') return stop(texts.noAmount);
  const amount = decimalOf(form.amount);
  if (amount === undefined || amount.eq(0)) return stop(texts.zeroAmount);
  // A record without an open amount takes nothing.
  const open = decimalOf(form.record.amount);
  if (open === undefined || amount.gt(open)) return stop(texts.tooMuch);
  return { kind: 'send', json: agentJson(kind, form, realText(amount)) };
}
