import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { PAYOUT_REQUEST } from '../../services/payoutRequest';
import { accepted, refused } from '../envelope';
import { partnerById } from '../partnerAccountStore';
import { sessionService } from '../service';
import {
  askOf,
  openOf,
  payoutLinesByRecord,
  payoutLines,
  type PayoutLine,
  type PayoutLineRow,
} from '../store/payouts';
import { PAYOUT_ORDERS, PAYOUT_PURCHASES } from '../world/seed/finance';

/**
 * The payout request's lists and its submit, over the lines of ../store/payouts.ts: a supplier's
 * purchases of the store with something left to pay, the orders owed to an agency or a person.
 */
export const PAYOUT_SEED = {
  /** Part of what is left asked for already: the rest may be asked for. */
  purchaseOpen: PAYOUT_PURCHASES.open,
  /** Nothing asked for yet. */
  purchaseFresh: PAYOUT_PURCHASES.fresh,
  /** Asked for in full: not offered. */
  purchaseDone: PAYOUT_PURCHASES.done,
  agentOrders: PAYOUT_ORDERS.agent,
  agentDone: PAYOUT_ORDERS.agentDone,
  personOrder: PAYOUT_ORDERS.person,
  unknownPartner: '往来客商不存在',
  badBalance: '请款关联数据有误',
  overLimit: '请款金额超过可请款金额',
} as const;

const S = PAYOUT_SEED;

const rowOf = ({ partner: _partner, currency: _currency, ...row }: PayoutLine): PayoutLineRow =>
  row;

function linesFor(form: URLSearchParams, kind: 'purchase' | 'order'): PayoutLine[] {
  return payoutLines(form.get('accountCurrentId') ?? '', form.get('currency') ?? '', kind);
}

/** The purchase orders named (comma-separated); none named offers all of the supplier's. */
function named(form: URLSearchParams): (line: PayoutLine) => boolean {
  const codes = (form.get('batchResourceOrders') ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
  return (line) => codes.length === 0 || codes.includes(line.resourceOrder);
}

interface Balance {
  readonly sourceNumberCode: string;
  readonly amount: Big;
}

function readBalances(text: string): Balance[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
    const balances: Balance[] = [];
    for (const entry of parsed as unknown[]) {
      if (typeof entry !== 'object' || entry === null) return undefined;
      const { sourceNumberCode, balanceMoney } = entry as Record<string, unknown>;
      if (typeof sourceNumberCode !== 'string' || typeof balanceMoney !== 'string')
        return undefined;
      balances.push({ sourceNumberCode, amount: new Big(balanceMoney) });
    }
    return balances;
  } catch {
    return undefined;
  }
}

export const payoutRequestHandlers: HttpHandler[] = [
  sessionService(PAYOUT_REQUEST.orderLines, ({ form }) =>
    accepted(linesFor(form, 'order').map(rowOf)),
  ),
  sessionService(PAYOUT_REQUEST.purchaseLines, ({ form }) =>
    accepted(linesFor(form, 'purchase').filter(named(form)).map(rowOf)),
  ),
  sessionService(PAYOUT_REQUEST.submit, ({ form }) => {
    if (partnerById(form.get('accountCurrentId') ?? '') === undefined)
      return refused(S.unknownPartner);
    const balances = readBalances(form.get('balanceJson') ?? '');
    if (balances === undefined) return refused(S.badBalance);
    const lines = payoutLinesByRecord();
    const settled = balances.map((balance) => ({
      balance,
      line: lines.get(balance.sourceNumberCode),
    }));
    for (const { balance, line } of settled) {
      if (line === undefined) return refused(S.badBalance);
      if (balance.amount.gt(openOf(line))) return refused(S.overLimit);
    }
    for (const { balance } of settled) askOf(balance.sourceNumberCode, balance.amount);
    return accepted(undefined, '请款成功');
  }),
];
