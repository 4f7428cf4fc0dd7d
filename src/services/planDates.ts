// Plan departure dates of the company's products ("/Dod_ProductOrdertuanWS/"): the dates paged
// five at a time under the filters of a "q" map, and the product names the filter is picked from
// ("/Dod_ListWS/"), which the type-ahead search page asks for by the path it is handed.
import { listOf, money, num, record, text, type Infer, type Page } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { pagingFields } from '../common/pageKit/paging';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const PLAN_DATES = {
  /** One page of plan dates; the filters travel as the JSON text "q". */
  list: '/Dod_ProductOrdertuanWS/queryProductOrdertuanBy.do',
  /** Products by a typed name ("q"), for the product filter. */
  products: '/Dod_ListWS/getTuanProductList.do',
} as const;

export const PLAN_DATE_PAGE_SIZE = 5;
export const PLAN_DATE_PLATFORM = 'krv';

/** One plan departure date. Counts and prices are decimal texts: compute with big.js. */
export const planDateRow = record({
  /** The plan group of the date, shown as its group number. */
  orderTuan: text(),
  /** 0: waiting to be formed; anything else: waiting to be locked. */
  tuanStatus: num(1),
  productName: text(),
  productCode: text(),
  /** Begins with yyyy-MM-dd. */
  dateInfoStart: text(),
  /** Empty when the date has no departure time. */
  playTime: text(),
  maxPersonnum: money(),
  /** Places held for guides and drivers, not counted in the capacity line. */
  guideOccpystock: money(),
  occpystockNum: money(),
  nooccpystockNum: money(),
  minPriceSale: money(''),
  maxPriceSale: money(''),
});
export type PlanDateRow = Infer<typeof planDateRow>;

const rowsContent = record({ rows: listOf(planDateRow) });

export type PlanDateRank = 'asc' | 'desc';

/** The status filter: 0 waiting to be formed, 1 waiting to be locked, '' every status. */
export type PlanDateStatus = 0 | 1 | '';

/** What narrows the plan dates; the days are yyyy-MM-dd, an empty one an open end. */
export interface PlanDateQuery {
  readonly productName: string;
  readonly productCode: string;
  readonly startTime: string;
  readonly endTime: string;
  /** By departure date: near to far ("asc") or far to near ("desc"). */
  readonly rank: PlanDateRank;
  readonly tuanStatus: PlanDateStatus;
}

/** The form of one page; "q" keeps its keys in the order the service reads them. */
export function planDatesRequest(query: PlanDateQuery, page: number): FormFields {
  const q = JSON.stringify({
    productName: query.productName,
    productCode: query.productCode,
    startTime: query.startTime,
    endTime: query.endTime,
    rank: query.rank,
    tuanStatus: query.tuanStatus,
  });
  return {
    q,
    ...pagingFields('page', page, PLAN_DATE_PAGE_SIZE),
    platform: PLAN_DATE_PLATFORM,
  };
}

/** One page of plan dates. No total is given: only an empty page ends the list. */
export async function getPlanDates(
  ctx: PageContext,
  query: PlanDateQuery,
  page: number,
): Promise<Reply<Page<PlanDateRow>>> {
  const reply = await postReply(ctx, PLAN_DATES.list, planDatesRequest(query, page), rowsContent);
  if (reply.kind !== 'ok') return reply;
  return { ...reply, content: { rows: reply.content.rows } };
}

/** The request map the product search starts from; the typed name goes into its "q". */
export const productSearchData = (): Record<string, string> => ({
  q: '',
  platform: PLAN_DATE_PLATFORM,
});

/** What a product row of the search brings to the filter. */
export const productOfRow = record({ productName: text(), productCode: text() });
export type PlanProduct = Infer<typeof productOfRow>;
