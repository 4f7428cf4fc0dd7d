import { isRecord, text } from '../../../../common/http/decode';
import type { GivenGroupSearch } from '../../../../services/groupSearch';

/**
 * The argument map of "/searchTuanPage" as the group list passes it. It may also arrive as data,
 * so the page reads it key by key; "searchType" is accepted and not used.
 */
export interface SearchTuanArgs {
  /** The service to ask; posted to only when it is a plain service path. */
  readonly url: string;
  /** The opener's own form map: the page writes the search text into its "groupNum". */
  readonly data: Record<string, unknown>;
  readonly hintText: string;
  readonly searchType?: number;
}

export interface SearchTuanSetup extends GivenGroupSearch {
  readonly hintText: string;
}

const hintOf = text();

/** Reads the route's map; the opener's map is kept as it is (a fresh one when none came). */
export function readSearchTuanArgs(args: unknown): SearchTuanSetup {
  const given = isRecord(args) ? args : {};
  return {
    path: given.url,
    data: isRecord(given.data) ? given.data : {},
    hintText: hintOf(given.hintText),
  };
}
