// What a receipt or payment flow card shows of a flow, and which actions the editor offers.
// Pure.
import { decimalOrZero } from '../../../../../common/money';
import { formatNum } from '../../../../../common/utils/formatNum';
import { isRecord, textOf } from '../../../../../common/isRecord';
import { GAIN_COLOUR, LOSS_COLOUR } from '../../money';

/** A flow line as the services send it, handed on whole. */
export type FlowLine = Readonly<Record<string, unknown>>;

/** The direction word of a page: "付" on a payment plan (1), "收" otherwise. */
export const flowWord = (inoutType: unknown): string => (isPayment(inoutType) ? '付' : '收');

const isPayment = (inoutType: unknown): boolean =>
  inoutType === 1 || (typeof inoutType === 'string' && inoutType.trim() === '1');

/** "+" and green above 0; zero and below red without a sign. Two decimals. */
export function flowAmount(line: FlowLine): { readonly text: string; readonly colour: string } {
  const value = decimalOrZero(line.money);
  const text = formatNum(value.toFixed());
  return value.gt(0) ? { text: `+${text}`, colour: GAIN_COLOUR } : { text, colour: LOSS_COLOUR };
}

/** The company's own account: none without "accountNumber", a cash account by type 0. */
export function flowAccountText(line: FlowLine): string {
  if (line.accountNumber === undefined || line.accountNumber === null) return '';
  const account = line.account;
  if (account === '') return '现金账户';
  if (!isRecord(account)) return '';
  if (account.type === 0) return '现金账户';
  return `${textOf(account.bank)}:${textOf(account.accountId)}`;
}

const STATUS_COLOURS: Readonly<Record<number, string>> = {
  0: '#FD8919',
  1: GAIN_COLOUR,
  2: LOSS_COLOUR,
};

/**
 * The booking state: the text by the plan's direction, the colour by the state. A state with no
 * text for the direction (refused booking on a payment plan, or an unknown code) shows none.
 */
export function flowStatus(
  line: FlowLine,
  inoutType: unknown,
): { readonly text: string; readonly colour: string } {
  const state = line.isAccountInPayout;
  const colour = typeof state === 'number' ? (STATUS_COLOURS[state] ?? '#333333') : '#333333';
  const texts = isPayment(inoutType)
    ? { 0: '未付款', 1: '已付款' }
    : { 0: '未入账', 1: '已入账', 2: '拒绝入账' };
  const text = typeof state === 'number' ? (texts as Record<number, string>)[state] : undefined;
  return text === undefined ? { text: '', colour: '#333333' } : { text, colour };
}

/** The voucher addresses, in order; none for an empty or absent text. */
export function voucherUrls(line: FlowLine): string[] {
  const urls = line.voucherUrl;
  return typeof urls === 'string' && urls.length > 0 ? urls.split(',') : [];
}

export interface FlowRow {
  readonly label: string;
  readonly value: string;
  readonly colour?: string;
}

/** The card's text rows, the voucher row aside. */
export function flowRows(line: FlowLine, inoutType: unknown): FlowRow[] {
  const word = flowWord(inoutType);
  const status = flowStatus(line, inoutType);
  return [
    { label: '银行流水号', value: textOf(line.serialNumber) },
    { label: `${word}款时间`, value: textOf(line.accountPayoutDate) },
    { label: `${word}款账户`, value: flowAccountText(line) },
    { label: '状态', value: status.text, colour: status.colour },
    { label: '备注 ', value: textOf(line.remark) },
  ];
}

export type FlowAction = 'remove' | 'edit';

/** The editor's actions on a card: none on a payment plan; a booked flow can only leave. */
export function flowActions(line: FlowLine, inoutType: unknown): FlowAction[] {
  if (isPayment(inoutType)) return [];
  return line.isAccountInPayout === 1 ? ['remove'] : ['remove', 'edit'];
}

/**
 * The saved flow in the flow editor's popped text (its "tradeInOutObj"); undefined for nothing
 * chosen, text that is no JSON, or a result without a flow of a known code.
 */
export function editedFlowOf(popped: unknown): FlowLine | undefined {
  if (typeof popped !== 'string' || popped.trim() === '') return undefined;
  let result: unknown;
  try {
    result = JSON.parse(popped);
  } catch {
    return undefined;
  }
  if (!isRecord(result) || !isRecord(result.tradeInOutObj)) return undefined;
  const flow = result.tradeInOutObj;
  return typeof flow.numberCode === 'string' && flow.numberCode !== '' ? flow : undefined;
}

export const flowLinesOf = (value: unknown): readonly FlowLine[] | undefined =>
  Array.isArray(value) ? (value as FlowLine[]) : undefined;
