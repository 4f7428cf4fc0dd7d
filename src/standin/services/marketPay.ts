import Big from 'big.js';
import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { MARKET_PAY, MARKET_PAYMENT, PAID } from '../../services/marketPay';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sumOf } from '../../common/money';
import {
  keepPurchase,
  listPurchaseOrders,
  paidOf,
  payableOf,
  payPurchase,
  payStatusOf,
  purchaseItem,
  purchaseOrder as purchaseRecord,
  purchaseOrderByCode,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import { sessionService } from '../service';
import { seedMoment } from '../world/clock';
import {
  MARKET_LISTED,
  MARKET_SKUS,
  marketOrderCode,
  marketProductCode,
  marketPurchaseCode,
  TOUR_ORDER,
  UNPAID_MARKET_ORDERS,
  type SupplierAccountSeed,
} from '../world/seed/market';
import { accountsOf } from '../partnerAccountStore';
import { providerByCode } from '../providerSeeds';
import { MARKET_SUPPLIERS } from '../world/seed/company';
import { productDays, tripEnd } from '../store/trips';

/** A market order as it is made: what it bought, from whom, when, and when it must be paid. */
interface MarketOrderSeed {
  orderNum: string;
  purchaseOrder: string;
  providerCode: string;
  providerNameCn: string;
  productNameCn: string;
  skuNameCn: string;
  dateInfoStart: string;
  dateInfoEnd: string;
  createDate: string;
  /** The payment deadline ("YYYY-MM-DD HH:mm:ss"); "" for an order without one. */
  payOutTime: string;
  currency: string;
  /** Two decimals, as the ERP sends amounts. */
  price: string;
  /** The kind of resource bought ("line", "tickets", "hotel"), as its purchase is sorted. */
  category: string;
}

/** An unpaid market order as the unpaid lists show it, read from its purchase record. */
export type UnpaidMarketOrder = MarketOrderSeed;

const payee = ({ code, nameCn }: { code: string; nameCn: string }) => ({
  providerCode: code,
  providerNameCn: nameCn,
});
const LITU = payee(MARKET_SUPPLIERS.litu);

/** The first day of a seeded order's trip unless it names its own. */
const FIRST_DAY = '2024-06-28';

function order(
  n: number,
  {
    payOutInMinutes,
    ...fields
  }: Partial<Omit<MarketOrderSeed, 'price'>> &
    Pick<MarketOrderSeed, 'productNameCn' | 'category' | 'providerCode' | 'providerNameCn'> & {
      price: number | string;
      payOutInMinutes: number | null;
    },
): MarketOrderSeed {
  return {
    orderNum: marketOrderCode(n),
    purchaseOrder: marketPurchaseCode(n),
    skuNameCn: '标准套餐',
    dateInfoStart: FIRST_DAY,
    dateInfoEnd: '2024-07-02',
    createDate: `2024-06-${String(14 - (n % 7)).padStart(2, '0')} 10:${String(10 + n)}:00`,
    currency: 'CNY',
    ...fields,
    price: new Big(fields.price).toFixed(2),
    payOutTime: payOutInMinutes === null ? '' : seedMoment(payOutInMinutes),
  };
}

/**
 * What an order bought, read from the market product it names: the product's name and supplier;
 * for a product with packages its first package at that package's supply price, for another the
 * product at its supply price.
 */
function boughtOf(
  place: number,
): Pick<MarketOrderSeed, 'productNameCn' | 'providerCode' | 'providerNameCn' | 'price'> &
  Partial<Pick<MarketOrderSeed, 'skuNameCn'>> {
  const listed = MARKET_LISTED.find((p) => p.n === place);
  const supplier = payee(MARKET_SUPPLIERS[listed?.supplier ?? 'haitian']);
  const first = MARKET_SKUS[marketProductCode(place)]?.[0];
  return {
    productNameCn: listed?.productNameCn ?? '',
    ...supplier,
    ...(first
      ? { skuNameCn: first.skuName, price: first.supplyPrice }
      : { price: listed?.priceSupply || '0' }),
  };
}

/**
 * The last day of an order's trip from `start`: as many days on as its product's name says, or
 * the seed's own last day for a product that says none.
 */
function lastDayOf(productNameCn: string, start: string, seeded: string | undefined) {
  const days = productDays(productNameCn);
  return days === undefined ? seeded : tripEnd(start, days);
}

const seededOrders = (): MarketOrderSeed[] =>
  UNPAID_MARKET_ORDERS.map(({ n, product, kind, price, dateInfoEnd, ...fields }) => {
    const bought = boughtOf(product);
    const end = lastDayOf(bought.productNameCn, fields.dateInfoStart ?? FIRST_DAY, dateInfoEnd);
    return order(n, {
      ...fields,
      ...bought,
      ...(price === undefined ? {} : { price }),
      ...(end === undefined ? {} : { dateInfoEnd: end }),
      category: kind,
    });
  });

const KIND_NAMES: Readonly<Record<string, string>> = {
  line: '跟团游',
  tickets: '票券',
  hotel: '酒店',
};

/** The pay stage a market order is made in: it waits for its payment. */
const AWAITING_PAYMENT = 'PAY_WAITING';

/**
 * The purchase record of a market order: what it bought, from whom, on which days, at its price;
 * bought for no order or group of the company's, waiting for its payment.
 */
function purchaseOfMarketOrder(item: MarketOrderSeed): StandinPurchaseOrder {
  const days = dayjs(item.dateInfoEnd).diff(dayjs(item.dateInfoStart), 'day') + 1;
  return purchaseRecord(item.purchaseOrder, {
    orderNum: '',
    orderTuan: '',
    dismOrder: item.orderNum,
    resource: item.orderNum === marketOrderCode(TOUR_ORDER.order) ? TOUR_ORDER.productCode : '',
    resourceNameCn: item.productNameCn,
    resourceSkuNameCn: item.skuNameCn,
    provider: item.providerCode,
    providerNameCn: item.providerNameCn,
    category: item.category,
    categoryNameCn: KIND_NAMES[item.category] ?? '',
    resourceStatus: 'CONFIRM',
    payStatus: AWAITING_PAYMENT,
    currency: item.currency,
    items: [purchaseItem({ dateInfo: item.dateInfoStart, count: 1, price: Number(item.price) })],
    dateInfoEnd: item.dateInfoEnd,
    countDay: Number.isNaN(days) ? 1 : Math.max(days, 1),
    addDate: item.createDate,
    latestPayoutDate: item.payOutTime,
  });
}

// A market order is a purchase record from its making: the unpaid lists are a view of those
// records, and paying one changes its pay state.
seedWith(() => {
  for (const item of seededOrders()) keepPurchase(purchaseOfMarketOrder(item));
}, {});

const MARKET_SUPPLIER_CODES: ReadonlySet<string> = new Set(
  Object.values(MARKET_SUPPLIERS).map((supplier) => supplier.code),
);

/** A purchase made in the market: it carries the market's order number and a market supplier. */
const isMarketPurchase = (purchase: StandinPurchaseOrder): boolean =>
  purchase.dismOrder !== '' && MARKET_SUPPLIER_CODES.has(purchase.provider);

/** The market's orders still waiting for their payment (neither paid nor asked for), as made. */
const unpaidPurchases = (): StandinPurchaseOrder[] =>
  listPurchaseOrders(
    (purchase) => isMarketPurchase(purchase) && payStatusOf(purchase) === AWAITING_PAYMENT,
  );

/** The market order as the unpaid lists show it, read from its purchase record. */
function unpaidRow(purchase: StandinPurchaseOrder): UnpaidMarketOrder {
  return {
    orderNum: purchase.dismOrder,
    purchaseOrder: purchase.numberCode,
    providerCode: purchase.provider,
    providerNameCn: purchase.providerNameCn,
    productNameCn: purchase.resourceNameCn,
    skuNameCn: purchase.resourceSkuNameCn,
    dateInfoStart: purchase.dateInfo,
    dateInfoEnd: purchase.dateInfoEnd,
    createDate: purchase.addDate,
    payOutTime: purchase.latestPayoutDate,
    currency: purchase.currency,
    price: payableOf(purchase).minus(paidOf(purchase)).toFixed(2),
    category: purchase.category,
  };
}

/** The company's unpaid market orders, in the order they were made. */
export const unpaidMarketOrders = (): UnpaidMarketOrder[] => unpaidPurchases().map(unpaidRow);

/** The unpaid market order of that order or purchase number, if it still waits for payment. */
const unpaidPurchaseOf = (num: string): StandinPurchaseOrder | undefined =>
  unpaidPurchases().find((one) => one.dismOrder === num || one.numberCode === num);

/**
 * Settles unpaid market orders: paid in full (an online payment), or with their payment asked for
 * (a remittance request), which takes them off the unpaid lists too.
 */
export function settleOrders(orderNums: readonly string[], paid = true): void {
  for (const purchase of unpaidPurchases().filter((one) => orderNums.includes(one.dismOrder))) {
    if (paid) payPurchase(purchase);
    else purchase.payStatus = 'PAY_APPLY';
  }
}

const listed = ({ category: _kind, ...item }: UnpaidMarketOrder) => ({ ...item });

function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const marketPayHandlers: HttpHandler[] = [
  // The market tab asks for the count; the unpaid lists for pages of orders, all suppliers' or
  // one supplier's with the orders named in "purchaseOrders" (also left in their pages).
  sessionService(MARKET_PAY.orders, ({ form }) => {
    const unpaid = unpaidMarketOrders();
    if (form.get('type') === 'count') return accepted(unpaid.length);
    const providerCode = form.get('providerCode');
    const mine = unpaid.filter(
      (item) => providerCode === null || item.providerCode === providerCode,
    );
    const named = (form.get('purchaseOrders') ?? '').split(',').filter((num) => num !== '');
    const page = positive(form.get('page'), 1);
    const rows = positive(form.get('rows'), 5);
    const start = (page - 1) * rows;
    return accepted({
      checkOrder: mine.filter((item) => named.includes(item.orderNum)).map(listed),
      dismOrder: mine.slice(start, start + rows).map(listed),
    });
  }),
];

// ---- Paying: the payment summary of the orders asked for (the unpaid market orders by
// "orderNum", or a purchase order by its code), the suppliers' receiving accounts, payment
// requests, and a WeChat pay address that reads as paid after a few status polls.

export type { SupplierAccountSeed };

export interface StandinPayments {
  /** Suppliers that take no WeChat payment. */
  noWechat: string[];
  /** The status poll that first answers "PAY" for an order. */
  paidAtPoll: number;
  /** Status polls so far, by purchase order number. */
  polls: Record<string, number>;
  /** The payment requests registered, as sent. */
  requests: { orderNums: string; infoJson: string }[];
}

function seedPayments(): StandinPayments {
  return {
    noWechat: [LITU.providerCode],
    paidAtPoll: 3,
    polls: {},
    requests: [],
  };
}

/** The payment side; tests change it in place to arrange a case. */
export const payments: StandinPayments = seedPayments();

seedWith(
  () => {
    Object.assign(payments, seedPayments());
  },
  { 'marketPay.payments': payments },
);

/**
 * The accounts a supplier takes payments into, as the payment page lists them: the partner
 * account table's, which the finance lists and an added account keep too.
 */
function payeeAccounts(providerCode: string): SupplierAccountSeed[] {
  return accountsOf(providerCode).map((account) => ({
    type: account.accountCurrentType,
    bank: account.accountCurrentBank,
    accountName: account.accountCurrentAccountName,
    accountId: account.accountCurrentNo,
    currency: account.currency,
    numberCode: account.accountCurrentNumber,
    bankId: account.accountCurrentBankId,
    openingBank: account.accountCurrentOpenBank,
  }));
}

/**
 * Whom to ask about a supplier's payment: the supplier table's contact (the market's suppliers
 * are of it too); none for a supplier the world does not know.
 */
export function payeeContact(providerCode: string): { linkman: string; linkPhone: string } {
  const known = providerByCode(providerCode);
  return known
    ? { linkman: known.linkman, linkPhone: known.phone }
    : { linkman: '', linkPhone: '' };
}

interface PayItem {
  orderNum: string;
  purchaseOrder: string;
  /** What is still owed, two decimals. */
  price: string;
  providerCode: string;
  providerNameCn: string;
  payOutTime: string;
}

function payItem(num: string): PayItem | undefined {
  const purchase = unpaidPurchaseOf(num) ?? purchaseOrderByCode(num);
  if (!purchase) return undefined;
  return {
    orderNum: isMarketPurchase(purchase) ? purchase.dismOrder : num,
    purchaseOrder: purchase.numberCode,
    price: payableOf(purchase).toFixed(2),
    providerCode: purchase.provider,
    providerNameCn: purchase.providerNameCn,
    payOutTime: purchase.latestPayoutDate,
  };
}

/** The orders of a comma-joined list, or the reason they cannot be paid together. */
function payItems(orderNums: string): PayItem[] | string {
  const nums = orderNums.split(',').filter((num) => num !== '');
  const items = nums.map(payItem);
  if (items.length === 0 || items.some((item) => item === undefined))
    return '没有找到需要支付的采购单';
  const found = items as PayItem[];
  if (new Set(found.map((item) => item.providerCode)).size > 1)
    return '只能对同一供货方的采购单一起付款';
  return found;
}

export const marketPaymentHandlers: HttpHandler[] = [
  sessionService(MARKET_PAYMENT.summary, ({ form }) => {
    const items = payItems(form.get('orderNums') ?? '');
    if (typeof items === 'string') return refused(items);
    const [first] = items as [PayItem];
    const deadlines = items.map((item) => item.payOutTime).filter((time) => time !== '');
    const contact = payeeContact(first.providerCode);
    return accepted({
      totalPrice: sumOf(items.map((item) => item.price)).toFixed(2),
      payDetail: items.map((item) => ({ purchaseOrder: item.purchaseOrder, price: item.price })),
      wechatPay: !payments.noWechat.includes(first.providerCode),
      lastPayDate: deadlines.sort()[0] ?? '',
      ...contact,
      providerNameCn: first.providerNameCn,
      providerCode: first.providerCode,
      paymentAccount: payeeAccounts(first.providerCode)
        .map((account) => account.numberCode)
        .join(','),
    });
  }),

  // The accounts of a tenant, those named in "numberCodes" when it names any.
  sessionService(MARKET_PAYMENT.accounts, ({ form }) => {
    const named = (form.get('numberCodes') ?? '').split(',').filter((code) => code !== '');
    const all = payeeAccounts(form.get('possessor') ?? '');
    return accepted(
      all
        .filter((account) => named.length === 0 || named.includes(account.numberCode))
        .map((account) => ({ ...account })),
    );
  }),

  sessionService(MARKET_PAYMENT.payRequest, ({ form }) => {
    const orderNums = form.get('orderNums') ?? '';
    const infoJson = form.get('infoJson') ?? '';
    const items = payItems(orderNums);
    if (typeof items === 'string') return refused(items);
    let info: unknown;
    try {
      info = JSON.parse(infoJson);
    } catch {
      return refused('请款信息有误');
    }
    const supplier = (items[0] as PayItem).providerCode;
    const account =
      typeof info === 'object' && info !== null
        ? (info as Record<string, unknown>).accountCurrentNumber
        : undefined;
    if (!payeeAccounts(supplier).some((one) => one.numberCode === account))
      return refused('收款账户不属于该供货方');
    payments.requests.push({ orderNums, infoJson });
    settleOrders(
      items.map((item) => item.orderNum),
      false,
    );
    return accepted(undefined, '请款成功');
  }),

  sessionService(MARKET_PAYMENT.weixinPayUrl, ({ form }) => {
    const purchaseOrder = form.get('purchaseOrder') ?? '';
    const item = payItem(purchaseOrder);
    if (!item) return refused('没有找到需要支付的采购单');
    if (payments.noWechat.includes(item.providerCode)) return refused('该供货方未开通微信支付');
    payments.polls[purchaseOrder] = 0;
    return accepted({
      payUrl: `weixin://wxpay/bizpayurl?pr=${encodeURIComponent(purchaseOrder)}`,
      possessorName: item.providerNameCn,
    });
  }),

  // Paid from the `paidAtPoll`-th poll on; the order then leaves the unpaid list.
  sessionService(MARKET_PAYMENT.payStatus, ({ form }) => {
    const purchaseOrder = form.get('purchaseOrder') ?? '';
    const item = payItem(purchaseOrder);
    const polls = (payments.polls[purchaseOrder] ?? 0) + 1;
    payments.polls[purchaseOrder] = polls;
    if (polls < payments.paidAtPoll) return accepted('NOTPAY');
    // The purchase (a market order's too, which so leaves the unpaid list) is paid what it owes.
    const purchase = item && purchaseOrderByCode(item.purchaseOrder);
    if (purchase) payPurchase(purchase);
    return accepted(PAID);
  }),
];
