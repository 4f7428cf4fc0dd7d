// What the plan editor's chooser lists: a partner's business sources that are not yet balanced,
// and its receipt flows that may be linked. Rows are handed back to the plan whole.
import { looseMapPage, type LooseMap, type Page } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const CHOOSE_ORDER = {
  sources: '/FIS_BusinessSourceWS/queryBusinessSourceListForUnBalance.do',
  flows: '/FIS_TradeWS/queryTradeList.do',
} as const;

export const CHOOSE_PAGE_SIZE = 10;

/** The fast-query filter with the typed text; the text travels only inside it. */
export const chooseQuery = (search: string): string =>
  JSON.stringify({ flagDefaultFastForQuery: 'flagDefaultFastForQueryNo', searchMobile: search });

export interface ChooseQuery {
  readonly accountCurrentId: string;
  readonly currency: string;
  /** The plan's direction as the plan gave it (0 collects, 1 pays). */
  readonly inOutType: string | number;
  readonly numberCodeNotIn: string;
}

export const sourcesRequest = (q: ChooseQuery, pageNo: number, search: string): FormFields => ({
  accountCurrentId: q.accountCurrentId,
  currency: q.currency,
  inOutType: q.inOutType,
  numberCodeNotIn: q.numberCodeNotIn,
  page: pageNo,
  rows: CHOOSE_PAGE_SIZE,
  q: chooseQuery(search),
});

export const flowsRequest = (q: ChooseQuery, pageNo: number, search: string): FormFields => ({
  accountCurrentId: q.accountCurrentId,
  currency: q.currency,
  notInNumberCode: q.numberCodeNotIn,
  inOutType: q.inOutType,
  type: 'choiceTrade',
  page: pageNo,
  rows: CHOOSE_PAGE_SIZE,
  q: chooseQuery(search),
});

/**
 * One page of business sources ("order") or receipt flows (anything else), rows whole; a row that
 * is no map is left out.
 */
export const queryChoices = (
  ctx: PageContext,
  kind: 'order' | 'follow',
  q: ChooseQuery,
  pageNo: number,
  search: string,
): Promise<Reply<Page<LooseMap>>> =>
  kind === 'order'
    ? postReply(ctx, CHOOSE_ORDER.sources, sourcesRequest(q, pageNo, search), looseMapPage)
    : postReply(ctx, CHOOSE_ORDER.flows, flowsRequest(q, pageNo, search), looseMapPage);
