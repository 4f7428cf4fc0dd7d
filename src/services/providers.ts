// The suppliers of the resource catalogue ("/Dod_OpenWS/"): the list offered for a product, one
// supplier by its code, and a supplier's day prices for a sku. Supplier records are handed on
// whole: the purchase form reads keys of its own from them ("currency", "otaPlatform", "email").
import { int, listOf, looseMap, looseMaps, money, read, record, text } from '../common/http/decode';
import type { LooseMap, Reader } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { isRecord } from '../common/isRecord';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/Dod_OpenWS';

export const PROVIDERS = {
  /** The suppliers linked to a product and the others, narrowed by mode and keyword. */
  list: `${WS}/v4/getDodProviderList.do`,
  /** One supplier by "numberCode" (a shuttle item's own supplier). */
  one: `${WS}/getProviderObjByNumberCode.do`,
  /** A supplier's prices of one sku on the given days. */
  prices: `${WS}/v4/getProviderPrice.do`,
} as const;

/** A supplier record as the catalogue sends it, every key kept. */
export type ProviderRecord = LooseMap;

/**
 * Supplier confirmation modes ("transMode" of a supplier, "providerType" of a purchase). Mode 5
 * suppliers redeem codes in the mini program and are never offered in a supplier list.
 */
export const TRANS_MODE = {
  market: 0,
  manual: 1,
  mail: 2,
  miniProgram: 3,
  api: 4,
  redeem: 5,
} as const;

/** A supplier type of the list filter: "value" is sent as "transMode", "type" as "type". */
export interface ProviderType {
  readonly text: string;
  readonly value: number;
  readonly type: string;
}

/** The list filter's supplier types, in the order they are offered. */
export const PROVIDER_TYPES: readonly ProviderType[] = [
  { text: '手工确认', value: TRANS_MODE.manual, type: '' },
  { text: '资源市场', value: TRANS_MODE.market, type: 'dism' },
  { text: '小程序确认', value: TRANS_MODE.miniProgram, type: '' },
  { text: 'API对接', value: TRANS_MODE.api, type: '' },
  { text: '邮件确认', value: TRANS_MODE.mail, type: '' },
];

const modeReader = int(-1);

/** A record's confirmation mode; -1 when it has none that reads as a whole number. */
export const transModeOf = (provider: ProviderRecord): number =>
  read(modeReader, provider.transMode);

const textReader = text();

/** The record's "numberCode" as text ('' for none). */
export const providerCode = (provider: ProviderRecord): string =>
  read(textReader, provider.numberCode);

/** The record's "nameCn" as text ('' for none). */
export const providerName = (provider: ProviderRecord): string => read(textReader, provider.nameCn);

/**
 * The list request. Without a type every mode is asked for (null "transMode" and "type"); the
 * resource market is asked for by "type" "dism" with an empty "transMode".
 */
export function providerListFields(
  product: string,
  possessor: string,
  chosen: ProviderType | undefined,
  q: string,
): FormFields {
  let transMode: string | number | null = null;
  if (chosen) transMode = chosen.value === TRANS_MODE.market ? '' : chosen.value;
  return { product, possessor, transMode, q, type: chosen ? chosen.type : null };
}

/** The two lists of a list reply; anything but lists of maps reads as none. */
export interface ProviderLists {
  readonly relationList: ProviderRecord[];
  readonly unRelationList: ProviderRecord[];
}

export function readProviderLists(content: unknown): ProviderLists {
  const from = isRecord(content) ? content : {};
  return {
    relationList: read(looseMaps, from.relationList),
    unRelationList: read(looseMaps, from.unRelationList),
  };
}

/**
 * The suppliers that may be offered, in reply order: the related ones, then (when asked for) the
 * others; never a supplier of mode 5.
 */
export function offeredProviders(lists: ProviderLists, withUnrelated: boolean): ProviderRecord[] {
  const rows = withUnrelated
    ? [...lists.relationList, ...lists.unRelationList]
    : lists.relationList;
  return rows.filter((row) => transModeOf(row) !== TRANS_MODE.redeem);
}

export const getProviderLists = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<ProviderLists>> =>
  readContent(postReply(ctx, PROVIDERS.list, fields), readProviderLists);

/** One supplier; undefined when the content is no map. */
export const getProviderByCode = (
  ctx: PageContext,
  numberCode: string,
): Promise<Reply<ProviderRecord | undefined>> =>
  postReply(ctx, PROVIDERS.one, { numberCode }, looseMap);

const priceRow = record({
  /** "yyyy-MM-dd". */
  stockDate: text(),
  priceType: listOf(record({ infoKey: text(), priceShouldOut: money('') })),
});

/** A supplier's prices of one day: per person type key, or "default" for everybody. */
export interface ProviderPriceRow {
  readonly stockDate: string;
  readonly priceType: readonly { readonly infoKey: string; readonly priceShouldOut: string }[];
}

/** The price rows of a reply; a row that is no map is no day's prices and is passed over. */
export const readProviderPrices: Reader<ProviderPriceRow[]> = listOf(priceRow);

export const providerPriceFields = (
  providerCode: string,
  skuNum: string,
  possessor: string,
  travelDates: readonly string[],
): FormFields => ({ providerCode, skuNum, possessor, travelDates: travelDates.join(',') });

/** The price rows; anything but a list reads as none, and a price that is no number as ''. */
export const getProviderPrices = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<ProviderPriceRow[]>> =>
  postReply(ctx, PROVIDERS.prices, fields, readProviderPrices);
