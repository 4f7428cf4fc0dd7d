// What the purchase form loads for one resource item: the item itself (with its per-order rows),
// the product's price types and a vehicle booking. The item is kept whole: the save and the pages
// the form hands on to read keys of their own from it.
import { isRecord, looseMap, looseMaps, read, type LooseMap } from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const ARRANGE_INFO = {
  /** "orderTuan", "orderNum", "resourceOrder" (the item's merged codes). */
  load: '/neriloapp_ResourceWS/getResourceArrangeInfo.do',
} as const;

export interface ArrangeInfo {
  /** The item; undefined when the reply holds none. */
  readonly item: LooseMap | undefined;
  /** The product's price types; undefined when the reply has no product information. */
  readonly priceTypes: readonly LooseMap[] | undefined;
  /** The vehicle booking; {} for none. */
  readonly resourceOrderCar: LooseMap;
}

const isEmptyMap = (value: LooseMap | undefined): boolean =>
  value === undefined || Object.keys(value).length === 0;

/** A JSON text of a list of maps (or such a list itself); anything else reads as none. */
export function readPriceTypes(value: unknown): LooseMap[] {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return read(looseMaps, parsed);
}

export function readArrangeInfo(content: unknown): ArrangeInfo {
  const from = isRecord(content) ? content : {};
  const product = read(looseMap, from.productInfo);
  const car = read(looseMap, from.resourceOrderCar);
  return {
    item: read(looseMaps, from.mapList)[0],
    priceTypes: isEmptyMap(product) ? undefined : readPriceTypes(product?.priceType),
    resourceOrderCar: car ?? {},
  };
}

export interface ArrangeInfoFields {
  readonly orderTuan: string;
  readonly orderNum: string;
  readonly resourceOrder: string;
}

export const getResourceArrangeInfo = (
  ctx: PageContext,
  fields: ArrangeInfoFields,
): Promise<Reply<ArrangeInfo>> =>
  readContent(postReply(ctx, ARRANGE_INFO.load, { ...fields }), readArrangeInfo);
