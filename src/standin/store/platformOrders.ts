// The money and the dates of one platform order, kept as its lines, discounts, payments, refunds
// and replenishments. Every figure the detail, the inbox and the money sheets show is worked out
// from them when a reply is made (in decimal), so that no screen shows a figure of its own.
import Big from 'big.js';
import dayjs from 'dayjs';

export interface PlatformLine {
  name: string;
  /** "serviceFee" for a fee line, else "". */
  priceType: string;
  price: string;
  count: number;
  code?: string;
}

export interface PlatformDiscount {
  /** A shop's own discount or the platform's. */
  kind: 'shop' | 'platform';
  name: string;
  amount: string;
}

/** Money the buyer paid in. */
export interface PlatformPayment {
  numberCode: string;
  method: string;
  amount: string;
  date: string;
}

export type PlatformRefundState = '退款成功' | '退款中' | '退款关闭';

export interface PlatformRefund {
  refundId: string;
  state: PlatformRefundState;
  stage: '售中退款' | '售后退款';
  amount: string;
  /** What was refunded, e.g. "成人 ×1". */
  item: string;
  created: string;
  modified: string;
  reason: string;
  remark: string;
}

/** A later payment for an upgrade or an extra, with what of it was refunded. */
export interface PlatformReplenishment {
  replenishId: string;
  fee: string;
  refundedFee: string;
  refundingFee: string;
  reason: string;
  remark: string;
  createTime: string;
}

export interface PlatformMoney {
  currency: string;
  /** When the buyer ordered: "yyyy-MM-dd HH:mm:ss". */
  createDate: string;
  /** When the buyer paid; "" while unpaid. */
  payDate: string;
  lines: PlatformLine[];
  discounts: PlatformDiscount[];
  payments: PlatformPayment[];
  refunds: PlatformRefund[];
  replenishments: PlatformReplenishment[];
}

const sum = (amounts: readonly (string | number | Big)[]): Big =>
  amounts.reduce<Big>((total, amount) => total.plus(amount), new Big(0));

const two = (amount: Big): string => amount.toFixed(2);

/** 常规价: the lines at their prices. */
export const regularPrice = (money: PlatformMoney): string =>
  two(sum(money.lines.map((line) => new Big(line.price).times(line.count))));

/** 优惠金额: every discount. */
export const discountTotal = (money: PlatformMoney): string =>
  two(sum(money.discounts.map((d) => d.amount)));

/** 买家付: the regular price less the discounts. */
export const buyerPays = (money: PlatformMoney): string =>
  two(new Big(regularPrice(money)).minus(discountTotal(money)));

/** 流水: the payments that came in. */
export const accountIn = (money: PlatformMoney): string =>
  two(sum(money.payments.map((p) => p.amount)));

/** 退款金额: the refunds the platform paid back. */
export const refunded = (money: PlatformMoney): string =>
  two(sum(money.refunds.filter((r) => r.state === '退款成功').map((r) => r.amount)));

/** Refunds asked for and not yet settled. */
export const refunding = (money: PlatformMoney): string =>
  two(sum(money.refunds.filter((r) => r.state === '退款中').map((r) => r.amount)));

/** 退款总金额: every refund not closed, paid back or on its way (a closed one counts nothing). */
export const refundTotal = (money: PlatformMoney): string =>
  two(new Big(refunded(money)).plus(refunding(money)));

/** 补款金额: the replenishments. */
export const replenished = (money: PlatformMoney): string =>
  two(sum(money.replenishments.map((r) => r.fee)));

/** The refund state a list shows for the order, from its refunds. */
export function refundStateOf(money: PlatformMoney): 'NONE' | 'REFUNDING' | 'REFUNDED' {
  if (money.refunds.some((r) => r.state === '退款中')) return 'REFUNDING';
  if (money.refunds.some((r) => r.state === '退款成功')) return 'REFUNDED';
  return 'NONE';
}

/** The figures of the detail's money card and of the list's row, as the services send them. */
export function moneyFields(money: PlatformMoney): Record<string, string> {
  const { currency } = money;
  return {
    totalPrice: regularPrice(money),
    totalPriceCurrency: currency,
    discountAmount: discountTotal(money),
    discountAmountCurrency: currency,
    payment: buyerPays(money),
    paymentCurrency: currency,
    shouldIn: buyerPays(money),
    shouldInCurrency: currency,
    accountIn: accountIn(money),
    accountInCurrency: currency,
    refundAmount: refundTotal(money),
    refundAmountCurrency: currency,
    replenishAmount: replenished(money),
    createDate: money.createDate,
    payDate: money.payDate,
  };
}

/** The stamp `minutes` after another ("yyyy-MM-dd HH:mm:ss"). */
export function later(from: string, minutes: number): string {
  return dayjs(from).add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');
}

/** How a seeded order's money is made: its lines and discounts, paid or not, its refunds. */
export interface MoneyPlan {
  lines: PlatformLine[];
  discounts?: PlatformDiscount[];
  /** Whether the buyer has paid (an unpaid or closed trade has no payment). */
  paid: boolean;
  /** Refunds, each a share of an adult line: its state and stage. */
  refunds?: readonly (Pick<PlatformRefund, 'state' | 'stage' | 'reason'> & { amount?: string })[];
  replenishments?: readonly { fee: string; refundedFee: string; reason: string }[];
  method?: string;
}

/**
 * The money of a seeded order ordered at `createDate`: paid four minutes later in full, refunds a
 * day after payment (each the price of one unit of the first line unless it names an amount),
 * replenishments after that.
 */
export function moneyOf(id: string, createDate: string, plan: MoneyPlan): PlatformMoney {
  const money: PlatformMoney = {
    currency: 'CNY',
    createDate,
    payDate: plan.paid ? later(createDate, 4) : '',
    lines: plan.lines.map((line) => ({ ...line })),
    discounts: (plan.discounts ?? []).map((d) => ({ ...d })),
    payments: [],
    refunds: [],
    replenishments: [],
  };
  if (!plan.paid) return money;
  money.payments.push({
    numberCode: `PAY-${id}`,
    method: plan.method ?? '在线支付',
    amount: buyerPays(money),
    date: money.payDate,
  });
  const first = money.lines[0];
  (plan.refunds ?? []).forEach((refund, k) => {
    const created = later(money.payDate, 24 * 60 * (k + 1));
    money.refunds.push({
      refundId: `${id}-R${String(k + 1)}`,
      state: refund.state,
      stage: refund.stage,
      reason: refund.reason,
      amount: new Big(refund.amount ?? first?.price ?? 0).toFixed(2),
      item: `${first?.name ?? ''} ×1`,
      created,
      modified: refund.state === '退款中' ? created : later(created, 60 * 20),
      remark: '',
    });
  });
  (plan.replenishments ?? []).forEach((extra, k) => {
    money.replenishments.push({
      replenishId: `${id}-B${String(k + 1)}`,
      fee: new Big(extra.fee).toFixed(2),
      refundedFee: new Big(extra.refundedFee).toFixed(2),
      refundingFee: '0.00',
      reason: extra.reason,
      remark: '',
      createTime: later(money.payDate, 60 * 3 * (k + 1)),
    });
  });
  return money;
}
