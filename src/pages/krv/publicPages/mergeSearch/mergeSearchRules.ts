import type { FormFields } from '../../../../common/http/formEncode';
import { isRecord, textList } from '../searchKit/replyValues';

export const MERGE_SEARCH_PATH = '/neriloapp_OrderCoreWS/getStrListBySearch.do';
export const MERGE_SEARCH_HINT = 'ERP订单编号、客人名称、客人电话';

export function mergeSearchRequest(search: string): FormFields {
  return { searchStr: search, pagesize: '', offset: '' };
}

export interface MergeSearchState {
  /** The box's text as typed, untrimmed. */
  readonly typed: string;
  readonly rows: readonly string[];
  readonly noResult: boolean;
}

export const initialMergeSearchState: MergeSearchState = { typed: '', rows: [], noResult: false };

/** A change of the box; an emptied box empties the list and keeps the notice as it was. */
export function mergeTyped(state: MergeSearchState, typed: string): MergeSearchState {
  return typed === '' ? { ...state, typed, rows: [] } : { ...state, typed };
}

/** A reply's "row" list replaces the rows; an empty one shows the notice. */
export function mergeReply(state: MergeSearchState, content: unknown): MergeSearchState {
  const rows = textList(isRecord(content) ? content.row : undefined);
  return { ...state, rows, noResult: rows.length === 0 };
}

/** "搜索结果" stands over the rows of a search that found some or is under way. */
export function showsMergeCaption(state: MergeSearchState): boolean {
  return !state.noResult && state.typed !== '';
}
