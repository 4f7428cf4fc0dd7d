import { listOf, record, text } from '../common/http/decode';
import { readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { postToGivenPath } from './givenPath';
import { writeSearchText } from './searchPages';

// The group search: group numbers and product names proposed as the user types.

export const GROUP_SEARCH = {
  /** What the group list hands to "/searchTuanPage" as its "url". */
  suggestions: '/neriloapp_OrderTuanWS/getOrderTuanGroupNumListNew.do',
} as const;

/** The hint the group list gives the search field. */
export const GROUP_SEARCH_HINT = '团单号,产品名称';

/** The arguments of "/searchTuanPage" as the group list passes them for its kind of group. */
export function groupSearchArgs(type: string) {
  return {
    url: GROUP_SEARCH.suggestions,
    data: { type, groupNum: '' } as Record<string, unknown>,
    hintText: GROUP_SEARCH_HINT,
  };
}

export interface GroupSuggestions {
  readonly groupNums: readonly string[];
  readonly productNames: readonly string[];
}

const suggestionsReader = record({
  orderTuanList: listOf(text()),
  productNameCnList: listOf(text()),
});

/** A reply's two lists; a missing list (or entries that are no text) give none. */
export function readGroupSuggestions(content: unknown): GroupSuggestions {
  const read = suggestionsReader(content);
  return { groupNums: read.orderTuanList, productNames: read.productNameCnList };
}

/** Where the search goes: the opener's path and its own form map, which takes "groupNum". */
export interface GivenGroupSearch {
  readonly path: unknown;
  readonly data: Record<string, unknown>;
}

/**
 * Asks the opener's service with "groupNum" set to the search text in the opener's map (the map
 * is the opener's and keeps the text). A path that is no plain service path is never posted to.
 */
export function searchGroupSuggestions(
  ctx: PageContext,
  given: GivenGroupSearch,
  search: string,
): Promise<Reply<GroupSuggestions>> {
  const fields = () => writeSearchText(given.data, 'groupNum', search);
  return readContent(postToGivenPath(ctx, given.path, fields), readGroupSuggestions);
}
