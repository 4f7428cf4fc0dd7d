// Option lists that order filters choose from, of three service families: peer shops
// (neriloapp_ListWS), purchase statuses (neriloPC_BatchResourceOrder) and channels
// (OTAManagerListWS). Each takes no fields and answers with a plain list of options.
import { isRecord } from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const ORDER_OPTIONS = {
  shops: '/neriloapp_ListWS/getShoplist.do',
  purchaseStatuses: '/neriloPC_BatchResourceOrder/getResourceStatus.do',
  channels: '/OTAManagerListWS/getChannelByPossessor.do',
} as const;

/** One option as the filters use it: "text" is shown, "value" is what the query sends. */
export interface ListOption {
  readonly text: string;
  readonly value: string | number;
}

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The options of a reply, in reply order. A text that is no text is shown by its text form; an
 * option without a text or number value could not be sent, so it is left out, and so is anything
 * that is no map. Anything but a list gives no options.
 */
export function readOptions(content: unknown): ListOption[] {
  if (!Array.isArray(content)) return [];
  return content.flatMap((item: unknown) => {
    if (!isRecord(item)) return [];
    const { value } = item;
    if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value)))
      return [];
    return [{ text: shownText(item.text), value }];
  });
}

/** Posts to an option list's path with no fields and reads its options. */
export const getOptionList = (ctx: PageContext, path: string): Promise<Reply<ListOption[]>> =>
  readContent(postReply(ctx, path), readOptions);

export const getShopOptions = (ctx: PageContext) => getOptionList(ctx, ORDER_OPTIONS.shops);

export const getPurchaseStatusOptions = (ctx: PageContext) =>
  getOptionList(ctx, ORDER_OPTIONS.purchaseStatuses);

export const getChannelOptions = (ctx: PageContext) => getOptionList(ctx, ORDER_OPTIONS.channels);
