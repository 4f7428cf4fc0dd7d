// Paying market purchases: the company's unpaid market purchase orders, all of them or one
// supplier's, page by page, and paying them by remittance or by WeChat. The orders' path is the
// one the market tab counts them with.
import * as v from 'valibot';
import {
  bool,
  listOf,
  maybe,
  money,
  record,
  schemaReader,
  text,
  type Infer,
  type Reader,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import type { Page } from '../common/pageKit/paging';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { MARKET_HOME } from './marketHome';

export const MARKET_PAY = {
  orders: MARKET_HOME.payCount,
} as const;

/** Rows per page of the unpaid lists. */
export const PAY_ORDER_ROWS = 5;

const orderRow = record({
  orderNum: text(),
  purchaseOrder: text(),
  providerCode: text(),
  providerNameCn: text(),
  productNameCn: text(),
  skuNameCn: text(),
  dateInfoStart: text(),
  dateInfoEnd: text(),
  createDate: text(),
  payOutTime: text(),
  currency: text(),
  price: money(),
});

/** One unpaid market purchase order. */
export type PayOrderRow = Infer<typeof orderRow>;

/** The unpaid orders of a reply; a row that is no map is passed over. */
export const readPayOrders = record({ checkOrder: listOf(orderRow), dismOrder: listOf(orderRow) });

/** One page of the company's unpaid orders; a page that comes back empty ends the list. */
export async function getUnpaidOrders(
  ctx: PageContext,
  page: number,
): Promise<Reply<Page<PayOrderRow>>> {
  const reply = await postReply(
    ctx,
    MARKET_PAY.orders,
    { page, rows: PAY_ORDER_ROWS },
    readPayOrders,
  );
  return reply.kind === 'ok' ? { ...reply, content: { rows: reply.content.dismOrder } } : reply;
}

export interface SupplierOrders {
  /** The orders asked for by number ("purchaseOrders"), to show ticked. */
  readonly checkOrder: PayOrderRow[];
  /** The page's further unpaid orders of the supplier. */
  readonly dismOrder: PayOrderRow[];
}

export const supplierOrderFields = (
  providerCode: string,
  page: number,
  purchaseOrders: string,
): FormFields => ({ providerCode, page, rows: PAY_ORDER_ROWS, purchaseOrders });

/** One page of a supplier's unpaid orders, with the orders named in `purchaseOrders`. */
export const getSupplierOrders = (
  ctx: PageContext,
  providerCode: string,
  page: number,
  purchaseOrders: string,
): Promise<Reply<SupplierOrders>> =>
  postReply(
    ctx,
    MARKET_PAY.orders,
    supplierOrderFields(providerCode, page, purchaseOrders),
    readPayOrders,
  );

// ---- Paying market purchases: the payment summary of the orders, the supplier's receiving
// accounts, the payment request against one of them, and the WeChat payment address with its
// status. These replies count as successful only with status 1.

export const MARKET_PAYMENT = {
  summary: '/Dism_OrderWS/dismOrderPayOper.do',
  accounts: '/FIS_FinanceWS/getAccountList.do',
  payRequest: '/Dism_OrderWS/initiatePaymentRequestOper.do',
  weixinPayUrl: '/Dism_OrderWS/getWeixinPayUrl.do',
  payStatus: '/Dism_OrderWS/queryPayStatus.do',
} as const;

/** An amount or code as the server sent it (a number or a text), handed on unchanged. */
export type SentValue = number | string;

const sentValue = (fallback: SentValue): Reader<SentValue> =>
  schemaReader(v.union([v.pipe(v.number(), v.finite()), v.string()]), () => fallback);

const payRecord = record({ purchaseOrder: text(), price: sentValue('') });

const paySummary = record({
  totalPrice: sentValue(0),
  payDetail: listOf(payRecord),
  wechatPay: bool(false),
  lastPayDate: text(),
  linkman: text(),
  linkPhone: text(),
  providerNameCn: text(),
  providerCode: text(),
  paymentAccount: text(),
});

/** The payment summary of the orders to pay: amount, deadline, supplier and its accounts. */
export type PaySummary = Infer<typeof paySummary>;

/** The summary shown before its reply: nothing to pay yet, online payment offered. */
export const EMPTY_PAY_SUMMARY: PaySummary = { ...paySummary({}), wechatPay: true };

const supplierAccount = record({
  type: maybe(sentValue('')),
  bank: text(),
  accountName: text(),
  accountId: text(),
  currency: text(),
  numberCode: text(),
  bankId: text(),
  openingBank: text(),
});

/** One of the supplier's receiving accounts. */
export type SupplierAccount = Infer<typeof supplierAccount>;

const payAddress = record({ payUrl: text(), possessorName: text() });

/** The WeChat payment address of an order and the payee's name. */
export type PayAddress = Infer<typeof payAddress>;

/** A reply of these services: any status but 1 is a refusal with the server's message. */
export function onlyStatusOne<T>(reply: Reply<T>): Reply<T> {
  if (reply.kind !== 'ok' || reply.status === 1) return reply;
  return { kind: 'refused', msg: reply.msg, content: reply.content };
}

export const getPaySummary = async (
  ctx: PageContext,
  orderNums: string,
): Promise<Reply<PaySummary>> =>
  onlyStatusOne(await postReply(ctx, MARKET_PAYMENT.summary, { orderNums }, paySummary));

/** The supplier's receiving accounts; the reply as it came, as its page tells the statuses apart. */
export const getSupplierAccounts = (
  ctx: PageContext,
  summary: Pick<PaySummary, 'providerCode' | 'paymentAccount'>,
): Promise<Reply<SupplierAccount[]>> =>
  postReply(
    ctx,
    MARKET_PAYMENT.accounts,
    { possessor: summary.providerCode, numberCodes: summary.paymentAccount },
    listOf(supplierAccount),
  );

/**
 * The payment request's "infoJson": the amount due and the chosen account, ten keys in the
 * order the service reads them. An account without a kind sends an empty one.
 */
export function paymentRequestInfo(totalPrice: SentValue, account: SupplierAccount): string {
  return JSON.stringify({
    money: totalPrice,
    currency: account.currency,
    accountCurrentNumber: account.numberCode,
    serialNumber: '',
    accountCurrentBankId: account.bankId,
    accountCurrentBank: account.bank,
    accountCurrentNo: account.accountId,
    accountCurrentAccountName: account.accountName,
    accountCurrentOpenBank: account.openingBank,
    accountCurrentType: account.type ?? '',
  });
}

export const requestPayment = async (
  ctx: PageContext,
  orderNums: string,
  totalPrice: SentValue,
  account: SupplierAccount,
): Promise<Reply> =>
  onlyStatusOne(
    await postReply(ctx, MARKET_PAYMENT.payRequest, {
      orderNums,
      infoJson: paymentRequestInfo(totalPrice, account),
    }),
  );

/** What identifies the order to pay online. */
export interface OnlinePayment {
  readonly purchaseOrder: string;
  readonly resourceCode: string;
  readonly totalFee: SentValue;
  readonly providerId: string;
}

export const getWeixinPayUrl = async (
  ctx: PageContext,
  order: OnlinePayment,
): Promise<Reply<PayAddress>> =>
  onlyStatusOne(
    await postReply(
      ctx,
      MARKET_PAYMENT.weixinPayUrl,
      {
        purchaseOrder: order.purchaseOrder,
        resourceCode: order.resourceCode,
        totalFee: order.totalFee,
        providerId: order.providerId,
      },
      payAddress,
    ),
  );

/** The content of a status reply once the order is paid. */
export const PAID = 'PAY';

export const queryPayStatus = async (ctx: PageContext, purchaseOrder: string): Promise<Reply> =>
  onlyStatusOne(await postReply(ctx, MARKET_PAYMENT.payStatus, { purchaseOrder }));
