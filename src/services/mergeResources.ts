// The merged resource items of one tour group with their purchase state
// ("/neriloapp_ResourceWS/getMergeResourceList.do"), as the group's purchase list shows them.
import {
  int,
  looseMaps,
  money,
  num,
  raw,
  record,
  text,
  type Infer,
  type LooseMap,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const MERGE_RESOURCES = {
  /** The items of a group ("orderTuan"; "orderNum" as the group page holds it). */
  list: '/neriloapp_ResourceWS/getMergeResourceList.do',
} as const;

const itemFields = record({
  /** The item's purchase order; "" while none is made. */
  batchCode: text(),
  /** The item's records, which the purchase form opens with. */
  mergeNumberCodes: text(),
  resourceStatus: text(),
  payStatus: text(),
  category: text(),
  categoryNameCn: text(),
  resourceNameCn: text(),
  resourceSkuNameCn: text(),
  adultCount: num(),
  childrenCount: num(),
  agedCount: num(),
  babyCount: num(),
  dateInfo: text(),
  countDay: num(),
  hotelDays: num(),
  allCount: money(),
  refundCount: money(),
  refundAmount: money(),
  refundFlag: int(),
  count: money(),
  hexiaoCount: money(),
  /** The payable; "" reads as 0. */
  shouldOut: money(),
  /** What was paid already. */
  shouldPay: money(),
  latestPayoutDate: text(),
  financeLock: int(),
  /** A number or a text as sent; 1 and "1" both count. */
  payFlag: raw,
  providerType: int(),
  resourceOrigin: int(),
  dockType: text(),
  // Absent means docked again already: a missing flag must not offer docking again.
  isReapply: int(1),
  hexiaoSmsFlag: int(),
});

/**
 * One item of the group: its typed keys, and `map`, the item as the server sent it, for the pages
 * it is handed on to (refund, payment, cost editing, docking).
 */
export type MergeItem = Infer<typeof itemFields> & { readonly map: LooseMap };

/** The items of a reply's content; anything but a list of maps reads as none. */
export const readMergeItems = (content: unknown): MergeItem[] =>
  looseMaps(content).map((map) => ({ ...itemFields(map), map }));

export const mergeListFields = (orderTuan: string, orderNum: string): FormFields => ({
  orderTuan,
  orderNum,
});

export const getMergeItems = (
  ctx: PageContext,
  orderTuan: string,
  orderNum: string,
): Promise<Reply<MergeItem[]>> =>
  readContent(
    postReply(ctx, MERGE_RESOURCES.list, mergeListFields(orderTuan, orderNum)),
    readMergeItems,
  );
