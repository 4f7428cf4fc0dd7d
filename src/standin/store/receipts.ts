// What each ERP order is owed and what it has received: its receivables (the lines of money it is
// owed) and the receipts set against them. A line's received money, and the order's, is the sum
// of its receipts, so a receipt registered through the receipt form shows wherever the order's
// received money shows. The order record's "accountIn" is only what had come in before these
// records began (its opening receipt): every reply asks `receivedOf` instead, so what
// an order received is held in one place.
import type Big from 'big.js';
import dayjs from 'dayjs';
import { decimalOrZero, sumOf } from '../../common/money';
import { seedWith } from '../db';
import type { StandinOrder } from '../services/orders';
import {
  OPEN_GROUP_RECEIPTS,
  type ReceiptChannel,
  REFUNDING_AFTER_SALE,
} from '../world/seed/finance';
import { OPEN_GROUP_LINES } from '../world/seed/groupFinance';
import { ORDERS_SEED } from '../world/seed/orders';

/** The two orders whose finance shows a receivable of every mode (the full finance view). */
export const FULL_FINANCE_ORDERS: readonly string[] = ORDERS_SEED.fullFinance;

/** What the receivable lines of a full finance order add up to, before its adjustments. */
export const FULL_FINANCE_LINES = '8810.50';

/** One line of money an order is owed, in the order's currency. */
export interface ReceivableLine {
  fisNumbercode: string;
  financeTypeStr: string;
  financeMode: string;
  amount: Big;
  /** What had come in on the line before the records here began: its opening receipt. */
  opening: Big;
  /** Further keys of the finance summary's row (currency, plan state, approval, shop). */
  fields: Record<string, unknown>;
}

export interface StandinReceipt {
  orderNum: string;
  fisNumbercode: string;
  /** Two decimals. */
  money: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  payTime: string;
  serialNumber: string;
  /** How it came in; a receipt of the receipt form is offline, waiting for approval. */
  channel?: ReceiptChannel;
}

/** The channel of a receipt that names none: the receipt form's, offline and not yet booked. */
const FORM_CHANNEL: ReceiptChannel = {
  isOta: 0,
  platform: '',
  financeType: '订单收款',
  saleOpApprovalStatus: '待审核',
  isAccountInPayout: '未入账',
};

/** How the receipt came in. */
export const channelOf = (receipt: StandinReceipt): ReceiptChannel =>
  receipt.channel ?? FORM_CHANNEL;

/**
 * What of the receipt is still to be balanced against the order: nothing once it is booked
 * (offline) or settled (platform), else all of it.
 */
export function unbalancedOf(receipt: StandinReceipt): string {
  const channel = channelOf(receipt);
  const done = channel.isAccountInPayout === '已入账' || channel.status === '已结算';
  return done ? '0.00' : decimalOrZero(receipt.money).toFixed(2);
}

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * The other lines of a full finance order: a foreign-currency surcharge, a collection on behalf
 * and a credit; the tour fee line ("团费") is what remains of the order's receivable. Each code is
 * the order's own: `FIS-IN-<order>` and a suffix (two for the collection, which two records
 * make), so a lookup by code finds that order's plans and no other's.
 */
const FULL_OTHER_LINES = [
  {
    suffixes: ['1'],
    financeTypeStr: '附加费',
    financeMode: 'offline',
    amount: '710',
    fields: {
      isSystemCurrency: false,
      currency: 'USD',
      originalAmountOrigin: 100,
      amountRate: '7.1000',
      fisPlanSingle: 0,
    },
  },
  {
    suffixes: ['2', '3'],
    financeTypeStr: '代收团款',
    financeMode: 'collection',
    amount: '3600',
    fields: { fisPlanSingle: 1 },
  },
  {
    suffixes: ['4'],
    financeTypeStr: '授信团款',
    financeMode: 'credit',
    amount: '500',
    fields: { fisPlanSingle: -1 },
  },
] as const;

/** The currency a receivable line of the order is owed in: its own, else the order's. */
export const lineCurrency = (order: StandinOrder, line: ReceivableLine): string =>
  typeof line.fields.currency === 'string' ? line.fields.currency : order.currency;

/** The code of an order's tour fee record; its other records add a suffix to it. */
export const ownRecordCode = (orderNum: string): string => `FIS-IN-${orderNum}`;

/**
 * What the orders' receivables were lowered by beside their lines: a deduction or remission
 * ("扣款/减免") of the order, or an after-sale refund on a record of its own. Each amount is
 * negative and counts in what the order is owed: the record's "shouldIn" is the lines and the
 * adjustments together, so the tour fee line is what remains of it after both.
 */
export interface ReceivableAdjustment {
  kind: 'deduction' | 'afterSale';
  /** The after-sale refund's record; "" for a deduction. */
  fisNumbercode: string;
  /** The after-sale request it refunds; "" for a deduction. */
  originNum: string;
  amount: string;
}

const afterSale = (orderNum: string, originNum: string, amount: string): ReceivableAdjustment => ({
  kind: 'afterSale',
  fisNumbercode: `FIS-SH-IN-${orderNum}`,
  originNum,
  amount,
});

/** The seeded adjustments by order: the full finance orders' (none of the other orders has any). */
const ADJUSTMENTS: Readonly<Record<string, readonly ReceivableAdjustment[]>> = {
  [FULL_FINANCE_ORDERS[0] ?? '']: [
    { kind: 'deduction', fisNumbercode: '', originNum: '', amount: '-50.50' },
    afterSale(FULL_FINANCE_ORDERS[0] ?? '', REFUNDING_AFTER_SALE, '-120.00'),
  ],
  [FULL_FINANCE_ORDERS[1] ?? '']: [
    afterSale(FULL_FINANCE_ORDERS[1] ?? '', REFUNDING_AFTER_SALE, '-120.00'),
  ],
};

/** The order's adjustments of its receivables. */
export function adjustmentsOf(orderNum: string): readonly ReceivableAdjustment[] {
  return ADJUSTMENTS[orderNum] ?? [];
}

/** The sum of the order's adjustments of a kind (negative, or 0). */
export function adjustedBy(orderNum: string, kind: ReceivableAdjustment['kind']): Big {
  return sumOf(
    adjustmentsOf(orderNum)
      .filter((a) => a.kind === kind)
      .map((a) => a.amount),
  );
}

/**
 * What a plan collecting the order's tour fee record remits: the order's deductions
 * ("扣款/减免"), positive as a plan carries its remission; 0 for an order without any.
 */
export const remissionOf = (orderNum: string): Big => adjustedBy(orderNum, 'deduction').times(-1);

/** The lines an order is owed, worked out from its record at each call. */
export function receivableLines(order: StandinOrder): ReceivableLine[] {
  // The order is owed its record's amount: its lines and its adjustments together.
  const byLines = decimalOrZero(order.shouldIn).minus(
    sumOf(adjustmentsOf(order.orderNum).map((a) => a.amount)),
  );
  const received = decimalOrZero(order.accountIn);
  if (!FULL_FINANCE_ORDERS.includes(order.orderNum)) {
    // One line: a plain tour fee, unless the seed says what the order's one line is.
    const seeded = OPEN_GROUP_LINES[order.orderNum];
    return [
      {
        fisNumbercode: seeded?.fisNumbercode ?? ownRecordCode(order.orderNum),
        financeTypeStr: seeded?.financeTypeStr ?? '团费',
        financeMode: 'offline',
        amount: byLines,
        opening: received,
        fields: seeded ? { ...seeded.fields } : { fisPlanSingle: 0 },
      },
    ];
  }
  const own = ownRecordCode(order.orderNum);
  const others = FULL_OTHER_LINES.map(({ suffixes, ...line }) => ({
    ...line,
    fisNumbercode: suffixes.map((suffix) => `${own}-${suffix}`).join(','),
    amount: decimalOrZero(line.amount),
    opening: decimalOrZero(0),
    fields: { ...line.fields },
  }));
  return [
    {
      fisNumbercode: own,
      financeTypeStr: '团费',
      financeMode: 'online',
      amount: byLines.minus(sumOf(others.map((line) => line.amount))),
      opening: received,
      fields: { fisApprovalStatus: 1, shopName: '旗舰店', fisPlanSingle: 1 },
    },
    ...others,
  ];
}

/** The receipts set since the records began, by order: those of the receipt form. */
const added = new Map<string, StandinReceipt[]>();

seedWith(
  () => {
    added.clear();
  },
  { 'receipts.added': added },
);

/** A day after the order was placed: when the money it had received at the start came in. */
function openingTime(order: StandinOrder): string {
  const placed = dayjs(order.orderTime);
  return placed.isValid() ? placed.add(1, 'day').format(DATE_TIME) : '';
}

/**
 * What had come in on the order's lines when the records began, worked out from its record at
 * each call (so reading them writes nothing): the opening receipt of each line, or, for an order
 * the seed lays receipts for by channel, those on its line, an hour apart.
 */
function openingReceipts(order: StandinOrder): StandinReceipt[] {
  const seeded = OPEN_GROUP_RECEIPTS[order.orderNum];
  const opening = openingTime(order);
  return receivableLines(order)
    .filter((line) => line.opening.gt(0))
    .flatMap((line, k): StandinReceipt[] =>
      seeded
        ? seeded.map((receipt, n) => ({
            orderNum: order.orderNum,
            fisNumbercode: line.fisNumbercode,
            money: decimalOrZero(receipt.money).toFixed(2),
            payTime: opening && dayjs(opening).add(n, 'hour').format(DATE_TIME),
            serialNumber: receipt.serialNumber,
            channel: { ...receipt.channel },
          }))
        : [
            {
              orderNum: order.orderNum,
              fisNumbercode: line.fisNumbercode,
              money: line.opening.toFixed(2),
              payTime: opening,
              serialNumber: `SK-${order.orderNum}-${String(k + 1)}`,
            },
          ],
    );
}

/** The order's receipts, oldest first: its opening ones, then those set since. */
export function receiptsOf(order: StandinOrder): readonly StandinReceipt[] {
  return [...openingReceipts(order), ...(added.get(order.orderNum) ?? [])];
}

/**
 * What the order has received, on one line when `fisNumbercode` is given: the sum of its
 * receipts. Every reply that shows an order's received money (list row, detail, finance, group
 * finance) reads it here.
 */
export function receivedOf(order: StandinOrder, fisNumbercode?: string): Big {
  const receipts = receiptsOf(order).filter(
    (receipt) => fisNumbercode === undefined || receipt.fisNumbercode === fisNumbercode,
  );
  return sumOf(receipts.map((receipt) => receipt.money));
}

export const RECEIPT_REFUSALS = {
  /** The receivable the receipt settles is not one of the order's lines. */
  noSuchLine: '核销信息有误',
  beforeOrder: '收款时间不能早于下单时间',
} as const;

/**
 * Sets a receipt against one of the order's lines; the text of the refusal when the line is not
 * the order's or the money came in before the order was placed, else undefined.
 */
export function addReceipt(
  order: StandinOrder,
  receipt: Omit<StandinReceipt, 'orderNum' | 'money'> & { money: string },
): string | undefined {
  const lines = receivableLines(order);
  if (!lines.some((line) => line.fisNumbercode === receipt.fisNumbercode))
    return RECEIPT_REFUSALS.noSuchLine;
  const placed = dayjs(order.orderTime);
  if (placed.isValid() && dayjs(receipt.payTime).isBefore(placed))
    return RECEIPT_REFUSALS.beforeOrder;
  const receipts = added.get(order.orderNum) ?? [];
  receipts.push({
    ...receipt,
    orderNum: order.orderNum,
    money: decimalOrZero(receipt.money).toFixed(2),
  });
  added.set(order.orderNum, receipts);
  return undefined;
}
