// The market search's type-ahead matches and the hot cities of each city tab.
import { listOf, looseMap, record, text, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { MARKET_HOME } from './marketHome';

export const MARKET_SEARCH = {
  matches: '/Dism_MarketWS/V4/queryTypeByApp.do',
} as const;

/** A match: a product name, or a supplier's name with its tenant code in "value". */
const match = record({ text: text(), value: text() });
export interface SearchMatch {
  readonly text: string;
  readonly value: string;
}

export const readSearchMatches = record({ product: listOf(match), provider: listOf(match) });
export interface SearchMatches {
  readonly product: readonly SearchMatch[];
  readonly provider: readonly SearchMatch[];
}

export const searchFields = (queryStr: string): FormFields => ({ queryStr });

export const searchMarket = (ctx: PageContext, queryStr: string): Promise<Reply<SearchMatches>> =>
  postReply(ctx, MARKET_SEARCH.matches, searchFields(queryStr), readSearchMatches);

export const hotCityFields = (type: string): FormFields => ({ type });

/** A city tab's groups: group title → city names joined by ","; undefined when no map came. */
export const getCityGroups = (
  ctx: PageContext,
  type: string,
): Promise<Reply<LooseMap | undefined>> =>
  postReply(ctx, MARKET_HOME.hotCity, hotCityFields(type), looseMap);
