import { listOf, looseMaps, record, text, type LooseMap } from '../common/http/decode';
import type { FormFields, FormValue } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import { settings } from '../config/settings';
import type { PageContext } from '../routes/types';
import { postToGivenPath } from './givenPath';

// The suggestions of the search pages: grouped ones for the order lists, a flat list for the
// order merge, and the services that opening pages name to "/searchDataPage" and "/searchProduct".

const ORDER_CORE = '/neriloapp_OrderCoreWS';
const ORDER_TUAN = '/neriloapp_OrderTuanWS';

export const SEARCH_PAGES = {
  /** Grouped suggestions for the ERP order list ("/krvSearch"). */
  orderSuggestions: `${ORDER_CORE}/getorderCoreListByInformationNew.do`,
  /** Grouped suggestions for the platform-order inbox and recycle bin ("/otaSearch"). */
  platformSuggestions: '/OTAAppTransferWS/querySearchListForApp.do',
  /** Keywords for the order merge ("/mergeSearch"). */
  mergeKeywords: `${ORDER_CORE}/getStrListBySearch.do`,
} as const;

/** Services that opening pages hand to "/searchDataPage" and "/searchProduct". */
export const SEARCH_DATA = {
  groupNumbers: `${ORDER_TUAN}/getOrderTuanGroupNumList.do`,
  productNames: `${ORDER_TUAN}/getOrderCoreProductNamecnList.do`,
  /** Numbers of the orders not yet in a group. */
  freeOrderNumbers: `${ORDER_TUAN}/getOrderNumListForNo.do`,
  purchasedResources: '/neriloapp_BatchResourceOrder/getBatchResourceOrderResourceList.do',
  productSkus: '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
} as const;

// A list entry that is no text (nor number) is left out rather than shown as an empty row.
const textEntries = listOf(text());

/** One group of suggestions as the server forms it. */
export interface SuggestionGroup {
  readonly title: string;
  /** The group's kind, sent back once the group is opened with "查看更多". */
  readonly searchType: string;
  readonly row: readonly string[];
}

const groupsReader = listOf(record({ title: text(), searchType: text(), row: textEntries }));

/**
 * The groups of a reply in reply order; an entry that is no map is no group, and anything but a
 * list reads as no groups.
 */
export function readSuggestionGroups(content: unknown): SuggestionGroup[] {
  return groupsReader(content);
}

/** The ERP order list's search: the box's text, the order kind and the opened group's kind. */
export function orderSuggestionFields(
  search: string,
  orderKind: string,
  chosenType: string,
): FormFields {
  return { searchStrName: search, type: orderKind, searchType: chosenType };
}

export function getOrderSuggestions(
  ctx: PageContext,
  search: string,
  orderKind: string,
  chosenType: string,
): Promise<Reply<SuggestionGroup[]>> {
  const fields = orderSuggestionFields(search, orderKind, chosenType);
  return readContent(postReply(ctx, SEARCH_PAGES.orderSuggestions, fields), readSuggestionGroups);
}

/** Where the platform orders are searched: the inbox's or recycle bin's platform and flag. */
export interface PlatformPlace {
  readonly platform?: unknown;
  readonly discardFlag?: unknown;
}

/**
 * A value handed in by the opening page, as a form field: texts, numbers and flags go as they
 * are, an absent value as the bare name, anything else as its JSON text.
 */
export function formValueOf(value: unknown): FormValue {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return JSON.stringify(value);
}

/** The platform and flag are passed on as they came; "neriloId" names this client. */
export function platformSuggestionFields(
  search: string,
  chosenType: string,
  place: PlatformPlace,
): FormFields {
  return {
    search,
    searchType: chosenType,
    platform: formValueOf(place.platform),
    discardFlag: formValueOf(place.discardFlag),
    neriloId: settings.neriloId,
  };
}

export function getPlatformSuggestions(
  ctx: PageContext,
  search: string,
  chosenType: string,
  place: PlatformPlace,
): Promise<Reply<SuggestionGroup[]>> {
  const fields = platformSuggestionFields(search, chosenType, place);
  return readContent(
    postReply(ctx, SEARCH_PAGES.platformSuggestions, fields),
    readSuggestionGroups,
  );
}

/** The merge search sends empty paging fields: the server gives every keyword at once. */
export function mergeKeywordFields(search: string): FormFields {
  return { searchStr: search, pagesize: '', offset: '' };
}

const mergeReader = record({ row: textEntries });

/** The keywords of a reply's "row" list; a missing list gives none. */
export function readMergeKeywords(content: unknown): string[] {
  return mergeReader(content).row;
}

export function getMergeKeywords(ctx: PageContext, search: string): Promise<Reply<string[]>> {
  return readContent(
    postReply(ctx, SEARCH_PAGES.mergeKeywords, mergeKeywordFields(search)),
    readMergeKeywords,
  );
}

/**
 * Writes the search text into the opener's own request map (it reads it back after the page
 * has closed) and gives the map as form fields.
 */
export function writeSearchText(
  data: Record<string, unknown>,
  field: string,
  search: string,
): FormFields {
  data[field] = search;
  return Object.fromEntries(
    Object.entries(data).map(([name, value]) => [name, formValueOf(value)]),
  );
}

/** The texts a "/searchDataPage" service proposes; a missing list gives none. */
export function readGivenTexts(content: unknown): string[] {
  return textEntries(content);
}

/** Where a search of a service named by the opening page writes its text: its map and entry. */
export interface GivenSearch {
  readonly path: unknown;
  /** The opener's own request map. */
  readonly data: Record<string, unknown>;
  /** The entry of the map that takes the search text. */
  readonly field: string;
}

/** Asks a service named by the opening page, with the search text written into its map. */
const askGiven =
  <T>(read: (content: unknown) => T) =>
  (ctx: PageContext, given: GivenSearch, search: string): Promise<Reply<T>> => {
    const fields = () => writeSearchText(given.data, given.field, search);
    return readContent(postToGivenPath(ctx, given.path, fields), read);
  };

export const searchGivenTexts = askGiven(readGivenTexts);

/** A SKU row of the product library, as the server sent it: the page hands it back whole. */
export type ProductRow = LooseMap;

/** The SKU rows of a reply in reply order; entries that are no map are left out. */
export const readProductRows = looseMaps;

export const searchGivenProducts = askGiven(readProductRows);
