// What the two resource-centre search pages are opened with: the service to ask, the request map,
// the placeholder, the entry that takes the typed text, and (only from an in-app opener) how the
// reply's content becomes rows. The arguments also arrive as data (message links): a path other
// than the ones the in-app openers name never opens the page.
import { isRecord } from '../../../common/http/decode';
import type { GivenSearchRequest } from '../../../services/dodProducts';

export interface GivenSearchArgs<Row> {
  /** The service every search is posted to. */
  readonly url: string;
  readonly hintText?: string;
  /** The request map: its texts and numbers go with every search. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** The entry of `data` that takes the typed text; without it the map goes as it came. */
  readonly searchDataProperty?: string;
  /** Kept for the openers; it changes nothing. */
  readonly searchType?: number;
  /** Turns the reply's content into the rows; without it the content is the rows. */
  readonly contentAdapter?: (content: unknown) => readonly Row[];
}

export interface GivenSearchSetup<Row> extends GivenSearchRequest {
  readonly hintText: string;
  readonly adapter?: (content: unknown) => readonly Row[];
}

/** Reads the route's map key by key; a key of the wrong kind counts as absent. */
export function readGivenSearchArgs<Row>(args: unknown): GivenSearchSetup<Row> {
  const given = isRecord(args) ? args : {};
  const adapter = given.contentAdapter;
  const property = given.searchDataProperty;
  return {
    path: given.url,
    hintText: typeof given.hintText === 'string' ? given.hintText : '',
    data: isRecord(given.data) ? given.data : {},
    ...(typeof property === 'string' ? { property } : {}),
    ...(typeof adapter === 'function'
      ? { adapter: adapter as (content: unknown) => readonly Row[] }
      : {}),
  };
}

/**
 * A parse for a search page's route: it opens only for one of the paths its openers name, with
 * a whole-number "searchType" when one is given.
 */
export function givenSearchParse<Row>(allowed: readonly string[]) {
  return (args: unknown): GivenSearchArgs<Row> | Error => {
    if (!isRecord(args)) return new Error('no search arguments');
    if (typeof args.url !== 'string' || !allowed.includes(args.url)) {
      return new Error('not a service this page searches');
    }
    if (args.searchType !== undefined && !Number.isInteger(args.searchType)) {
      return new Error('searchType is no whole number');
    }
    return args as unknown as GivenSearchArgs<Row>;
  };
}
