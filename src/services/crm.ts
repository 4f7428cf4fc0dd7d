// The customer service of customer relations: the company's end customers known from its
// platform orders, one customer's detail and analysis, and a customer's purchases.
import {
  int,
  listOf,
  maybe,
  money,
  page,
  record,
  text,
  type Infer,
  type Page,
} from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/CRM_ConsumerWS';

export const CRM_CONSUMER = {
  list: `${WS}/getConsumerListByPlatformOrder.do`,
  detail: `${WS}/getConsumerDetailForKRV5.do`,
  orders: `${WS}/getOrderListForKRV5.do`,
} as const;

/** Customers in one page of the customer list. */
export const CUSTOMER_PAGE_SIZE = 5;
/** Purchases in one page of the purchase history. */
export const PURCHASE_PAGE_SIZE = 10;
/** Purchases the customer detail shows; more than these offer the whole history. */
export const DETAIL_PURCHASES = 5;

const customerRow = record({
  /** The customer's code in this service. */
  numberCode: text(),
  name: text(),
  phone: text(),
  /** Address of the avatar picture. */
  icon: text(),
  saleCount: text(),
  /** The product's name, " ######## " and the purchase time, in one text. */
  lastBuyProduct: text(),
  remark: text(),
});
export type CustomerRow = Infer<typeof customerRow>;

const purchaseRow = record({
  productName: text(),
  productTypename: text(),
  shouldIn: money(),
  orderTime: text(),
});
export type PurchaseRow = Infer<typeof purchaseRow>;

const customerRecord = record({
  numberCode: text(),
  name: text(),
  phone: text(),
  icon: text(),
  wechat: text(),
  sources: text(),
  birthday: text(),
  addDate: text(),
  lastLoseYourMoneyDate: text(),
  newestRemark: text(),
});
export type CustomerRecord = Infer<typeof customerRecord>;

const salesByKind = record({
  productTypeName: text(),
  /** Undefined when the reply's amount is no number. */
  money: maybe(money()),
});
export type SalesByKind = Infer<typeof salesByKind>;

export const readCustomerDetail = record({
  /** Undefined when the service knows no such customer. */
  consumer: maybe(customerRecord),
  tagList: listOf(record({ nameCn: text() })),
  shouldInTotal: money(),
  consumeCount: int(),
  productTypeMoneyList: listOf(salesByKind),
});
export type CustomerDetail = Infer<typeof readCustomerDetail>;

const customerPage = page(customerRow);
const purchasePage = page(purchaseRow);

/**
 * How a customer is named to the service: its code counts only where the customer list opened
 * it; opened from an order, the code is the order contact's, and only the name and phone tell.
 */
export interface CustomerKey {
  readonly numberCode: string;
  readonly name: string;
  readonly phone: string;
}

/**
 * The paging fields the list services read beside the page: the rows received since the last
 * first page, the last total, and whether every row is in (never, when a page is asked for).
 */
export interface PagingFields {
  readonly page: number;
  readonly rows: number;
  readonly offset: number;
  readonly all: number;
  readonly nomore: boolean;
}

export const customerListRequest = (paging: PagingFields) => ({ ...paging });

export const customerDetailRequest = (key: CustomerKey) => ({
  name: key.name,
  phone: key.phone,
  numberCode: key.numberCode,
});

/** The detail's first purchases: page 1 of the history, five rows. */
export const detailPurchasesRequest = (key: CustomerKey) => ({
  ...customerDetailRequest(key),
  rows: DETAIL_PURCHASES,
  page: 1,
});

export const purchaseHistoryRequest = (key: CustomerKey, paging: PagingFields) => ({
  ...customerDetailRequest(key),
  ...paging,
});

export const getCustomers = (
  ctx: PageContext,
  paging: PagingFields,
): Promise<Reply<Page<CustomerRow>>> =>
  postReply(ctx, CRM_CONSUMER.list, customerListRequest(paging), customerPage);

export const getCustomerDetail = (
  ctx: PageContext,
  key: CustomerKey,
): Promise<Reply<CustomerDetail>> =>
  postReply(ctx, CRM_CONSUMER.detail, customerDetailRequest(key), readCustomerDetail);

export const getDetailPurchases = (
  ctx: PageContext,
  key: CustomerKey,
): Promise<Reply<Page<PurchaseRow>>> =>
  postReply(ctx, CRM_CONSUMER.orders, detailPurchasesRequest(key), purchasePage);

export const getPurchases = (
  ctx: PageContext,
  key: CustomerKey,
  paging: PagingFields,
): Promise<Reply<Page<PurchaseRow>>> =>
  postReply(ctx, CRM_CONSUMER.orders, purchaseHistoryRequest(key, paging), purchasePage);
