// The company's hot products and the ERP orders that bought each of them, from the product-sales
// service. Both lists are paged by "pagesize"/"offset" and carry their own bookkeeping keys.
import { listOf, money, page, record, text, type Infer, type Page } from '../common/http/decode';
import { postReply, statusOne, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderProductWS';

export const DOD_HOT_PRODUCTS = {
  hot: `${WS}/queryOrderResourcesList.do`,
  buyers: `${WS}/queryOrderResourcesListByProduct.do`,
} as const;

/** Rows per page of the hot products. */
export const HOT_ROWS = 10;
/** Rows per page of one product's buyer orders. */
export const BUYER_ROWS = 5;

/** The hot-product query, which is also the request: paging keys and what was loaded so far. */
export interface HotQuery {
  readonly pagesize: number;
  /** The page asked for, counted from 1. */
  readonly offset: number;
  /** Rows loaded before this page. */
  readonly count: number;
  /** The total the last reply gave. */
  readonly all: number;
  readonly nomore: boolean;
}

/** The keys a request for `offset` carries, given the rows shown and the last total. */
export const hotQuery = (offset: number, rowsShown: number, lastTotal: number): HotQuery => ({
  pagesize: HOT_ROWS,
  offset,
  count: offset === 1 ? 0 : rowsShown,
  all: lastTotal,
  nomore: false,
});

/**
 * Where the hot products end after a page: at the reported total, or on a first page shorter
 * than a full one.
 */
export function hotListEnds(offset: number, count: number, all: number): boolean {
  return all <= count || (offset === 1 && count < HOT_ROWS);
}

const hotRow = record({
  code: text(),
  namecn: text(),
  /** Shown as it comes. */
  count: text(),
  /** Unit price per order. */
  should_in: money(),
});
export type HotRow = Infer<typeof hotRow>;

const hotPage = page(hotRow);

export const getHotProducts = async (
  ctx: PageContext,
  query: HotQuery,
): Promise<Reply<Page<HotRow>>> =>
  statusOne(await postReply(ctx, DOD_HOT_PRODUCTS.hot, { ...query }, hotPage));

export interface BuyerQuery {
  readonly pagesize: number;
  readonly offset: number;
  readonly productCode: string;
  readonly noMore: boolean;
}

export const buyerQuery = (offset: number, productCode: string): BuyerQuery => ({
  pagesize: BUYER_ROWS,
  offset,
  productCode,
  noMore: false,
});

const contact = record({
  linkman: text(),
  mobile: text(),
  adultCount: text(),
  childrenCount: text(),
  agedCount: text(),
  babyCount: text(),
});
export type BuyerContact = Infer<typeof contact>;

const buyerOrder = record({
  orderNum: text(),
  orderTime: text(),
  buyerid: text(),
  productType: text(),
  orderLinkmanListTemp: listOf(contact),
});
export type BuyerOrder = Infer<typeof buyerOrder>;

const soldProduct = record({
  name: text(),
  /** Total receivable over the number of purchases. */
  price: money(),
  shouldinAll: money(),
  count: text('0'),
});
export type SoldProduct = Infer<typeof soldProduct>;

/** Shown until the first good reply. */
export const NO_PRODUCT: SoldProduct = { name: '', price: '0', shouldinAll: '0', count: '0' };

export const readBuyerPage = record({ product: soldProduct, orderList: listOf(buyerOrder) });
export type BuyerPage = Infer<typeof readBuyerPage>;

export const getBuyerOrders = async (
  ctx: PageContext,
  query: BuyerQuery,
): Promise<Reply<BuyerPage>> =>
  statusOne(await postReply(ctx, DOD_HOT_PRODUCTS.buyers, { ...query }, readBuyerPage));
