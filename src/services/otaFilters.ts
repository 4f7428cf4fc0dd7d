// The option lists behind the platform order inbox's filters, one request per platform.
import { isRecord } from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { readOptions, type ListOption } from './orderOptions';

export const OTA_FILTERS = {
  initQueryParams: '/OTAAppTransferWS/getInitQueryParams.do',
} as const;

/** An option's value as the server sent it: the number 1 and the text "1" are different. */
export type OptionValue = ListOption['value'];

/** One option of a filter: "text" is shown, "value" goes into the selection. */
export type InboxOption = ListOption;

/** The option lists the server gives for one platform. */
export interface OptionLists {
  readonly shopList: readonly InboxOption[];
  readonly proxyList: readonly InboxOption[];
  readonly orderStatusList: readonly InboxOption[];
  readonly orderTypeList: readonly InboxOption[];
  readonly categoryList: readonly InboxOption[];
  readonly refundStatusList: readonly InboxOption[];
  readonly sellerFlagList: readonly InboxOption[];
  readonly platformList: readonly InboxOption[];
  readonly editStatusList: readonly InboxOption[];
}

export type OptionListKey = keyof OptionLists;

export const OPTION_LIST_KEYS: readonly OptionListKey[] = [
  'shopList',
  'proxyList',
  'orderStatusList',
  'orderTypeList',
  'categoryList',
  'refundStatusList',
  'sellerFlagList',
  'platformList',
  'editStatusList',
];

/** Every list empty: the inbox before the first reply. */
export const NO_OPTIONS: OptionLists = Object.fromEntries(
  OPTION_LIST_KEYS.map((key) => [key, []]),
) as unknown as OptionLists;

export const initQueryParamsFields = (platform: string) => ({ platform });

/**
 * The nine option lists of a reply's content, each under the key of its name; a missing list, or
 * a reply that holds no map, gives empty lists. An option whose value is no text or number
 * could not be sent back, so it is left out.
 */
export function readOptionLists(content: unknown): OptionLists {
  const map = isRecord(content) ? content : {};
  return Object.fromEntries(
    OPTION_LIST_KEYS.map((key) => [key, readOptions(map[key])]),
  ) as unknown as OptionLists;
}

export const getInitQueryParams = (
  ctx: PageContext,
  platform: string,
): Promise<Reply<OptionLists>> =>
  readContent(
    postReply(ctx, OTA_FILTERS.initQueryParams, initQueryParamsFields(platform)),
    readOptionLists,
  );
