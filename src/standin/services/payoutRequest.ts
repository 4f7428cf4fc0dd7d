import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { PAYOUT_REQUEST } from '../../services/payoutRequest';
import { seedWith } from '../db';
import { cell } from '../world/tables';
import { accepted, refused } from '../envelope';
import { PARTNER_SEED, partnerById } from '../partnerAccountStore';
import { sessionService } from '../service';
import { CHANNEL } from '../world/seed/channels';
import { PAYOUT_PURCHASES, PERSON_ORDER } from '../world/seed/finance';
import { erpOrderNumber } from '../world/seed/orders';

/**
 * Open amounts a payout can be asked against: purchase orders of the supplier, orders of the
 * agency and of the person, each in its currency; some are already asked for in full. A request
 * that is accepted adds its amounts to what waits for payment, so asking twice meets the limit.
 */
interface StandinPayoutLine {
  readonly partner: string;
  readonly currency: string;
  readonly resourceOrder: string;
  readonly providerNameCn: string;
  readonly orderNum: string;
  readonly channelName: string;
  readonly originNum: string | null;
  readonly fisNumbercode: string;
  readonly unShouldOut: number;
  uncheckPay: number;
}

export const PAYOUT_SEED = {
  /** 1500 unpaid, 500 waiting: 1000.0 may be asked for. */
  purchaseOpen: PAYOUT_PURCHASES.open,
  /** 800.5 unpaid, nothing waiting. */
  purchaseFresh: PAYOUT_PURCHASES.fresh,
  /** Asked for in full: not offered. */
  purchaseDone: PAYOUT_PURCHASES.done,
  /** In US dollars. */
  purchaseForeign: PAYOUT_PURCHASES.foreign,
  agentOrders: [erpOrderNumber(1), erpOrderNumber(2)],
  agentDone: erpOrderNumber(3),
  personOrder: PERSON_ORDER,
  unknownPartner: '往来客商不存在',
  badBalance: '请款关联数据有误',
  overLimit: '请款金额超过可请款金额',
} as const;

const S = PAYOUT_SEED;

function seedLines(): StandinPayoutLine[] {
  const provider = PARTNER_SEED.provider;
  const purchase = (
    resourceOrder: string,
    unShouldOut: number,
    uncheckPay: number,
    currency = 'CNY',
  ): StandinPayoutLine => ({
    partner: provider.value,
    currency,
    resourceOrder,
    providerNameCn: provider.text,
    orderNum: '',
    channelName: '',
    originNum: null,
    fisNumbercode: `FIS-PAY-${resourceOrder}`,
    unShouldOut,
    uncheckPay,
  });
  const order = (
    partner: string,
    orderNum: string,
    channelName: string,
    unShouldOut: number,
    uncheckPay: number,
  ): StandinPayoutLine => ({
    partner,
    currency: 'CNY',
    resourceOrder: '',
    providerNameCn: '',
    orderNum,
    channelName,
    originNum: `OWN-${orderNum}`,
    fisNumbercode: `FIS-OUT-${orderNum}`,
    unShouldOut,
    uncheckPay,
  });
  const agent = PARTNER_SEED.agent.value;
  return [
    purchase(S.purchaseOpen, 1500, 500),
    purchase(S.purchaseFresh, 800.5, 0),
    purchase(S.purchaseDone, 600, 600),
    purchase(S.purchaseForeign, 320, 20, 'USD'),
    order(agent, S.agentOrders[0], '海鸥国际旅行社', 2300, 300),
    order(agent, S.agentOrders[1], '海鸥国际旅行社', 99.9, 0),
    order(agent, S.agentDone, '海鸥国际旅行社', 450, 450),
    // Claimed from a Meituan order, it was sold through that channel.
    order(PARTNER_SEED.person.value, S.personOrder, CHANNEL.meituan.text, 168, 0),
  ];
}

let lines = seedLines();
seedWith(
  () => {
    lines = seedLines();
  },
  {
    'payoutRequest.lines': cell(
      () => lines,
      (kept) => (lines = kept),
    ),
  },
);

const rowOf = ({ partner: _partner, currency: _currency, ...row }: StandinPayoutLine) => row;

function linesFor(form: URLSearchParams, purchase: boolean): StandinPayoutLine[] {
  const partner = form.get('accountCurrentId') ?? '';
  const currency = form.get('currency') ?? '';
  return lines.filter(
    (line) =>
      line.partner === partner &&
      line.currency === currency &&
      (line.resourceOrder !== '') === purchase,
  );
}

/** The purchase orders named (comma-separated); none named offers all of the supplier's. */
function named(form: URLSearchParams): (line: StandinPayoutLine) => boolean {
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
    accepted(linesFor(form, false).map(rowOf)),
  ),
  sessionService(PAYOUT_REQUEST.purchaseLines, ({ form }) =>
    accepted(linesFor(form, true).filter(named(form)).map(rowOf)),
  ),
  sessionService(PAYOUT_REQUEST.submit, ({ form }) => {
    if (partnerById(form.get('accountCurrentId') ?? '') === undefined)
      return refused(S.unknownPartner);
    const balances = readBalances(form.get('balanceJson') ?? '');
    if (balances === undefined) return refused(S.badBalance);
    const settled = balances.map((balance) => ({
      balance,
      line: lines.find((line) => line.fisNumbercode === balance.sourceNumberCode),
    }));
    for (const { balance, line } of settled) {
      if (line === undefined) return refused(S.badBalance);
      if (balance.amount.gt(new Big(line.unShouldOut).minus(line.uncheckPay)))
        return refused(S.overLimit);
    }
    for (const { balance, line } of settled) {
      if (line) line.uncheckPay = Number(new Big(line.uncheckPay).plus(balance.amount));
    }
    return accepted(undefined, '请款成功');
  }),
];
