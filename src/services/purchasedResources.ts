// The company's purchase orders, fifteen a page, with the suppliers that narrow them. The
// resource names of the search come from SEARCH_DATA.purchasedResources (searchPages.ts).
import {
  int,
  listOf,
  maybe,
  money,
  record,
  text,
  type Infer,
  type Page,
} from '../common/http/decode';
import { pagingFields } from '../common/pageKit/paging';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_BatchResourceOrder';

export const PURCHASED_RESOURCES = {
  orders: `${WS}/queryBatchResourceOrderList.do`,
  providers: `${WS}/getBatchResourceOrderProviderList.do`,
} as const;

export const PURCHASED_PAGE_SIZE = 15;

const priceType = record({
  priceTypeName: text(),
  price: money(''),
  count: money(''),
});
export type PriceTypeEntry = Infer<typeof priceType>;

/** One purchase order as the list sends it; amounts and counts as decimal texts. */
export const purchasedRow = record({
  batchCode: text(),
  /** The purchase status; undefined when the row has none. */
  status: maybe(text()),
  /** Undefined when absent: the status texts tell an absent one from "". */
  extraStatus: maybe(text()),
  count: text(),
  refundCount: text(),
  payStatus: text(),
  categoryNameCn: text(),
  resourceNameCn: text(),
  resourceSkuNameCn: text(),
  priceTypeMapList: listOf(priceType),
  providerNameCn: text(),
  providerType: int(),
  countTemp: money(''),
  vcount: money(''),
  dateInfoStr: text(),
  addDate: text(),
  orderNum: text(),
  orderTuan: text(),
  amount: money(''),
  shouldPay: money(''),
});
export type PurchasedRow = Infer<typeof purchasedRow>;

const ordersContent = record({ list: listOf(purchasedRow) });

/** What narrows and orders the list, each as the server takes it ("" for none). */
export interface PurchasedQuery {
  /** Purchase statuses joined with ",". */
  readonly status: string;
  /** Payment statuses joined with ",". */
  readonly payStatus: string;
  /** yyyy-MM-dd */
  readonly dateInfoStart: string;
  readonly sortStr: string;
  /** Supplier values joined with ",". */
  readonly provider: string;
  readonly resource: string;
}

/** The form of one page, in the server's order. */
export const purchasedListRequest = (query: PurchasedQuery, page: number) => ({
  ...pagingFields('offset', page, PURCHASED_PAGE_SIZE),
  status: query.status,
  payStatus: query.payStatus,
  dateInfoStart: query.dateInfoStart,
  sortStr: query.sortStr,
  provider: query.provider,
  resource: query.resource,
});

/** One page of purchase orders; no count comes back, so only an empty page ends the list. */
export async function getPurchasedList(
  ctx: PageContext,
  query: PurchasedQuery,
  page: number,
): Promise<Reply<Page<PurchasedRow>>> {
  const reply = await postReply(
    ctx,
    PURCHASED_RESOURCES.orders,
    purchasedListRequest(query, page),
    ordersContent,
  );
  if (reply.kind !== 'ok') return reply;
  return { ...reply, content: { rows: reply.content.list } };
}

const providerOption = record({ text: text(), value: text() });
export type ProviderOption = Infer<typeof providerOption>;

/** The suppliers of the company's purchases, as the supplier filter offers them. */
export const getPurchasedProviders = (ctx: PageContext): Promise<Reply<ProviderOption[]>> =>
  postReply(ctx, PURCHASED_RESOURCES.providers, undefined, listOf(providerOption));
