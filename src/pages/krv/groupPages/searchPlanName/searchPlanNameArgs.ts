import { isRecord, looseMaps, text, type LooseMap } from '../../../../common/http/decode';
import type { GivenSearch } from '../../../../services/searchPages';

/**
 * The argument map of "/searchPlanName" as its opener passes it. It may also arrive as data
 * (a message link), so the page reads it key by key and posts only to a service path.
 */
export type SearchPlanNameArgs = {
  /** The service every search posts to. */
  readonly url: string;
  readonly hintText: string;
  /** The opener's request map; the typed text goes in under "sval". */
  readonly data: Readonly<Record<string, unknown>>;
  /** The request key of the typed text. */
  readonly sval: string;
  /** The row key each result shows. */
  readonly val: string;
};

export interface SearchPlanNameSetup extends GivenSearch {
  readonly hintText: string;
  /** The row key each result shows; "" shows empty rows. */
  readonly shown: string;
}

const textOf = text();

export function readSearchPlanNameArgs(args: unknown): SearchPlanNameSetup {
  const given = isRecord(args) ? args : {};
  return {
    path: given.url,
    hintText: textOf(given.hintText),
    // A copy: the typed text is written into it before every search, and the route's own
    // arguments stay as they came.
    data: isRecord(given.data) ? { ...given.data } : {},
    field: textOf(given.sval),
    shown: textOf(given.val),
  };
}

/** The result rows: the maps of the reply's list, whole, in reply order. */
export const readResultRows: (content: unknown) => LooseMap[] = looseMaps;

/** A row's text under the shown key; what is no text (nor number) shows as empty. */
export const rowText = (row: LooseMap, shown: string): string => textOf(row[shown]);
