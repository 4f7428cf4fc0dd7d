import type { TypedSearchState } from '../../../shared/searchKit/typedSearch';

export const MERGE_SEARCH_HINT = 'ERP订单编号、客人名称、客人电话';

/** "搜索结果" stands over the rows of a search that found some or is under way. */
export function showsMergeCaption(state: TypedSearchState<string>): boolean {
  return !state.noResult && state.box !== '';
}
