// The market home's requests: hot and newest products, the market categories, one category's
// products, the hot cities and the count of unpaid purchase orders. Products and categories are
// kept whole: the pages they open take the row as it came.
import {
  looseMap,
  looseMaps,
  maybe,
  num,
  record,
  text,
  type LooseMap,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const MARKET_HOME = {
  indexList: '/Dism_MarketWS/queryDismMarketIndexList.do',
  productList: '/Dism_MarketWS/queryDismMarketProductList.do',
  dictionary: '/Dod_PublicDictionariesWS/getDodPublicDictionariesByType.do',
  hotCity: '/Dod_HotCity/queryHotCity.do',
  payCount: '/Dism_OrderWS/queryDismOrderByApp.do',
} as const;

/** A product row of the market services, read by key; the lists hand it on whole. */
export type MarketRow = LooseMap;

/** An entry of a travel-type dictionary: at least "dm" (the code) and "name" (the label). */
export type CategoryEntry = LooseMap;

/** The dictionary type of the market categories. */
export const MARKET_CATEGORY_TYPE = 'productType_KrvDism';

/** The hot and newest products of a kind ("all" for every kind). */
export const indexListFields = (productType: string): FormFields => ({ productType, rows: 8 });

export const DICTIONARY_FIELDS: FormFields = { types: MARKET_CATEGORY_TYPE };

const categoryCodes = record({ dm: text(), productType: text() });

/** The first page of a category's products, newest first. */
export function productQueryFields(category: CategoryEntry): FormFields {
  const { dm, productType } = categoryCodes(category);
  return {
    sortType: 'date',
    pageNo: 1,
    pageSize: 20,
    destination: '',
    visaCountry: '',
    productNameCn: '',
    travelType: dm,
    productType,
  };
}

export const HOT_CITY_FIELDS: FormFields = { type: 'hot' };

export const PAY_COUNT_FIELDS: FormFields = { type: 'count', page: 1, rows: 1 };

const indexLists = record({ dateProducts: looseMaps, saleProducts: looseMaps });
export interface IndexLists {
  readonly dateProducts: MarketRow[];
  readonly saleProducts: MarketRow[];
}

export const getIndexLists = (ctx: PageContext, productType: string): Promise<Reply<IndexLists>> =>
  postReply(ctx, MARKET_HOME.indexList, indexListFields(productType), indexLists);

/** The dictionary's entries, as they came. */
export const getCategories = (ctx: PageContext): Promise<Reply<CategoryEntry[]>> =>
  postReply(ctx, MARKET_HOME.dictionary, DICTIONARY_FIELDS, looseMaps);

const productRows = record({ rows: looseMaps });

export const getProducts = (
  ctx: PageContext,
  category: CategoryEntry,
): Promise<Reply<{ rows: MarketRow[] }>> =>
  postReply(ctx, MARKET_HOME.productList, productQueryFields(category), productRows);

/** Hot-city groups: group title → city names joined by ","; undefined when no map came. */
export const getHotCities = (ctx: PageContext): Promise<Reply<LooseMap | undefined>> =>
  postReply(ctx, MARKET_HOME.hotCity, HOT_CITY_FIELDS, looseMap);

/** The unpaid count as a number; undefined when the reply holds none. */
export const readPayCount = maybe(num());

export const getPayCount = (ctx: PageContext): Promise<Reply<number | undefined>> =>
  postReply(ctx, MARKET_HOME.payCount, PAY_COUNT_FIELDS, readPayCount);
