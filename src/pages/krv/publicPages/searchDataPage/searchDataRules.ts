import { isRecord, text } from '../../../../common/http/decode';
import type { GivenSearch } from '../../../../services/searchPages';

export interface SearchDataSetup extends GivenSearch {
  readonly hintText: string;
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

const hintOf = text();

/** Reads the route's map; the opener's map is kept as it is (a fresh one when none came). */
export function readSearchDataArgs(args: unknown): SearchDataSetup {
  const given = isRecord(args) ? args : {};
  return {
    path: given.url,
    hintText: hintOf(given.hintText),
    data: isRecord(given.data) ? given.data : {},
    field: searchFieldOf(given.searchType),
  };
}
