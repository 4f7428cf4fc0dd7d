// The market's shops and its hot list: a tenant's shop header, the products it offers, and the
// market's hot products page by page. Rows and headers are kept whole: the pages hand them on.
import { looseMap, looseMaps, record, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import type { Page } from '../common/pageKit/paging';
import { postReply, statusOne, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { MARKET_HOME, type MarketRow } from './marketHome';

export const MARKET_SHOP = {
  providerInfo: '/Dism_MarketWS/getDismProviderDetailInfo.do',
  providerProducts: '/Dism_MarketWS/queryDismMarketProviderProductList.do',
} as const;

/** A shop's header: "logoUrl", "nameCn", and for the own shop "linkman" and "wechat". */
export type ShopHeader = LooseMap;

const productRows = record({ rows: looseMaps });

function withContent<T, U>(reply: Reply<T>, change: (content: T) => U): Reply<U> {
  return reply.kind === 'ok' ? { ...reply, content: change(reply.content) } : reply;
}

/** The shop header of a tenant; an empty map when the reply holds none. */
export const getProviderInfo = async (
  ctx: PageContext,
  possessor: string,
): Promise<Reply<ShopHeader>> =>
  withContent(
    await postReply(ctx, MARKET_SHOP.providerInfo, { possessor }, looseMap),
    (map) => map ?? {},
  );

/** One page of a shop's products; the shops learn their end from a page that comes back empty. */
export const getProviderProducts = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<Page<MarketRow>>> =>
  // Read as "rows" only: a shop learns its end from an empty page, never from a total.
  postReply(ctx, MARKET_SHOP.providerProducts, fields, productRows);

/** The hot list's page size. */
export const HOT_PAGE_SIZE = 6;

/**
 * The paging map of the hot list for a page counted from 1. Every page before it came back
 * full (a short page ends the list), so the rows received so far are the pages before it.
 */
export function hotPageFields(page: number): FormFields {
  return {
    page,
    rows: HOT_PAGE_SIZE,
    offset: (page - 1) * HOT_PAGE_SIZE,
    all: 0,
    nomore: false,
  };
}

const hotRows = record({ saleProducts: looseMaps });

/**
 * One page of the market's hot products. A page shorter than the page size is the last one:
 * it comes back with its total, so the list asks for nothing more.
 */
export async function getHotProducts(
  ctx: PageContext,
  page: number,
): Promise<Reply<Page<MarketRow>>> {
  // Only status 1 brings a page; any other is told, and the same page is asked for again.
  const reply = statusOne(
    await postReply(ctx, MARKET_HOME.indexList, hotPageFields(page), hotRows),
  );
  if (reply.kind !== 'ok') return reply;
  const rows = reply.content.saleProducts;
  const last = rows.length < HOT_PAGE_SIZE;
  return {
    ...reply,
    content: last ? { rows, total: (page - 1) * HOT_PAGE_SIZE + rows.length } : { rows },
  };
}

/** An entry of a destination or departure list: "text" is shown, "value" is sent. */
export type PlaceEntry = LooseMap;

/** The dictionary of travel types the shops filter by. */
export const SHOP_DICTIONARY_FIELDS: FormFields = { types: 'productType' };

/** The travel-type dictionary, each entry marked as a single item, as the filters send it. */
export const getShopCategories = async (ctx: PageContext): Promise<Reply<LooseMap[]>> =>
  withContent(
    await postReply(ctx, MARKET_HOME.dictionary, SHOP_DICTIONARY_FIELDS, looseMaps),
    (entries) => entries.map((entry) => ({ ...entry, productType: 'single_item' })),
  );

const PLACES = {
  city: '/Dism_MarketWS/getDismProductCity.do',
  nation: '/Dism_MarketWS/getDismProductNation.do',
} as const;

/** Countries for the visa category, cities for every other one. */
export const placesPath = (travelType: string): string =>
  travelType === 'visa' ? PLACES.nation : PLACES.city;

/** The destinations (or, with "queryType" "departure", the departures) a shop offers. */
export const getShopPlaces = (
  ctx: PageContext,
  path: string,
  fields: FormFields,
): Promise<Reply<PlaceEntry[]>> => postReply(ctx, path, fields, looseMaps);
