import { isRecord, textList, textOf } from '../searchKit/replyValues';
import { isServicePath } from '../../../../common/http/servicePath';

export interface SearchDataArgs {
  /** Null when the opener named no path that may be posted to. */
  readonly url: string | null;
  readonly hintText: string;
  /** The opener's own request map, written into by the page; a fresh one when none came. */
  readonly data: Record<string, unknown>;
  /** The entry of `data` that takes the search text. */
  readonly field: string;
}

/** Which entry of the request map takes the search text, by the opener's "searchType". */
export function searchFieldOf(searchType: unknown): string {
  switch (searchType) {
    case 2:
      return 'groupNum';
    case 3:
      return 'orderNum';
    case 4:
      return 'resourceNameCn';
    default:
      return 'productNamecn';
  }
}

export function readSearchDataArgs(args: unknown): SearchDataArgs {
  const given = isRecord(args) ? args : {};
  return {
    url: isServicePath(given.url) ? given.url : null,
    hintText: textOf(given.hintText),
    data: isRecord(given.data) ? given.data : {},
    field: searchFieldOf(given.searchType),
  };
}

/** The reply's content: the proposed texts; a missing list counts as empty. */
export function readSearchDataRows(content: unknown): string[] {
  return textList(content);
}
