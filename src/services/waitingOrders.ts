// The orders that wait for a tour group: the waiting rows of one group kind, fifteen a page, and
// the single orders behind chosen rows. The product names the list filters by come from the
// search page's service (SEARCH_DATA.productNames).
import { int, list, listOf, record, text, type Infer, type Page } from '../common/http/decode';
import { pagingFields } from '../common/pageKit/paging';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const WAITING_ORDERS = {
  planRows: '/neriloapp_PlanlTuanWS/getPlanTuanListForNo.do',
  normalRows: '/neriloapp_NormalTuanWS/getNormalTuanListForNo.do',
  ordersOfRows: '/neriloapp_OrderTuanWS/getOrderListForNo.do',
} as const;

export const WAITING_PAGE_SIZE = 15;

/** "PLAN" asks the plan service; every other kind is a shared one. */
export const waitingRowsPath = (kind: string): string =>
  kind === 'PLAN' ? WAITING_ORDERS.planRows : WAITING_ORDERS.normalRows;

/** One waiting row: the orders of one product and one period, with their people. */
export const waitingRow = record({
  productName: text(),
  startDate: text(),
  endDate: text(),
  // Order numbers, not rows: each entry counts, read as its text.
  orderNumList: list(text()),
  adultCount: int(),
  childrenCount: int(),
  agedCount: int(),
  babyCount: int(),
});
export type WaitingRow = Infer<typeof waitingRow>;

const rowsContent = record({ list: listOf(waitingRow) });

/** What narrows the waiting list; the days are held as yyyy.mm.dd, empty for an open end. */
export interface WaitingFilters {
  readonly productNameCn: string;
  readonly dateInfoStart: string;
  readonly dateInfoEnd: string;
}

/** The form of one page; the days travel in their dotted form, as the list holds them. */
export const waitingRowsRequest = (filters: WaitingFilters, page: number) => ({
  productNameCn: filters.productNameCn,
  dateInfoStart: filters.dateInfoStart,
  dateInfoEnd: filters.dateInfoEnd,
  ...pagingFields('offset', page, WAITING_PAGE_SIZE),
});

/** One page of waiting rows; only an empty page ends the list. */
export async function getWaitingRows(
  ctx: PageContext,
  kind: string,
  filters: WaitingFilters,
  page: number,
): Promise<Reply<Page<WaitingRow>>> {
  const reply = await postReply(
    ctx,
    waitingRowsPath(kind),
    waitingRowsRequest(filters, page),
    rowsContent,
  );
  if (reply.kind !== 'ok') return reply;
  return { ...reply, content: { rows: reply.content.list } };
}

/** One single order behind the chosen rows. */
export const waitingOrder = record({
  orderNum: text(),
  productNamecn: text(),
  channelNamecn: text(),
  shopNamecn: text(),
  operatorSaleNamecn: text(),
  productSkuNamecn: text(),
  buyerid: text(),
  dateInfoStart: text(),
  dateInfoEnd: text(),
  linkman: text(),
  linkmanMobile: text(),
  /** A missing count is nobody of that kind. */
  adultCount: int(),
  childrenCount: int(),
  agedCount: int(),
  babyCount: int(),
});
export type WaitingOrder = Infer<typeof waitingOrder>;

/** The order numbers of the rows, row by row in their own order, joined without blanks. */
export const orderNumsOfRows = (rows: readonly { readonly orderNumList: readonly string[] }[]) =>
  rows.flatMap((row) => row.orderNumList).join(',');

/** The single orders of the given numbers ("a,b,c"), in the server's order. */
export const getOrdersOfRows = (ctx: PageContext, orderNums: string) =>
  postReply(ctx, WAITING_ORDERS.ordersOfRows, { orderNums }, listOf(waitingOrder));
