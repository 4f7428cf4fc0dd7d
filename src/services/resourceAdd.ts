// Adding resource items to an order or a group ("/neriloapp_ResourceWS/addResourceList.do"), as
// the batch add page sends them.
import { listOf, text } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const RESOURCE_ADD = {
  /** Adds the items of "resourceList" to "orderTuan" or "orderNum"; content: their codes. */
  addList: '/neriloapp_ResourceWS/addResourceList.do',
} as const;

/**
 * One item to add, its keys in the order the server reads them. A typed product has no codes:
 * "resource", "resourceSku", "stockType", "priceFlag" and "resourceOrigin" are then "", its
 * nights and days 0.
 */
export interface AddRecord {
  readonly resource: string;
  /** The product name (the service's own spelling). */
  readonly resouceNameCn: string;
  readonly resourceSku: string;
  readonly hotelDays: number;
  readonly numberDays: number;
  readonly resourceSkuNameCn: string;
  readonly category: string;
  readonly dateInfo: string;
  readonly stockType: unknown;
  readonly priceFlag: unknown;
  readonly resourceOrigin: unknown;
}

export const addResourceListFields = (
  records: readonly AddRecord[],
  orderTuan: string,
  orderNum: string,
): FormFields => ({ resourceList: JSON.stringify(records), orderTuan, orderNum });

/** Sends the items; an accepted reply's content is the list of the new items' codes. */
export const addResourceList = (
  ctx: PageContext,
  records: readonly AddRecord[],
  orderTuan: string,
  orderNum: string,
): Promise<Reply<string[]>> =>
  postReply(
    ctx,
    RESOURCE_ADD.addList,
    addResourceListFields(records, orderTuan, orderNum),
    listOf(text()),
  );
