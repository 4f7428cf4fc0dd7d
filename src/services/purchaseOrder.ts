// One purchase order as its detail reads it ("/neriloapp_ResourceWS/getBatchOrderDataList.do"),
// and the seat-choice setting of a vehicle product ("/Dod_OpenWS/v4/").
import {
  int,
  isRecord,
  listOf,
  looseMap,
  looseMaps,
  maybe,
  money,
  num,
  raw,
  record,
  text,
  type Infer,
  type LooseMap,
} from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { PRODUCT_CARS } from './productCars';

export const PURCHASE_ORDER = {
  /** The purchase order of a batch code ("batchCode"), its items, contacts and cancellations. */
  detail: '/neriloapp_ResourceWS/getBatchOrderDataList.do',
  /** The vehicle records of a product ("productCode"); the first one's "choiceType". */
  carInfo: PRODUCT_CARS.carInfo,
} as const;

/** The typed keys of a purchase order ("batchResourceOrder", list rows, group items). */
const orderFields = record({
  numberCode: text(),
  resource: text(),
  resourceNameCn: text(),
  resourceSkuNameCn: text(),
  provider: text(),
  providerNameCn: text(),
  category: text(),
  categoryNameCn: text(),
  resourceStatus: text(),
  payStatus: text(),
  extraStatus: text(),
  providerType: int(),
  resourceOrigin: int(),
  dockType: text(),
  dockPlatform: text(),
  // Absent means docked again already: a missing flag must not offer docking again.
  isReapply: int(1),
  financeLock: int(),
  hexiaoSmsFlag: int(),
  count: num(),
  refundCount: num(),
  amount: money(),
  refundAmount: money(),
  shouldPay: money(),
  aftersaleAmount: money(),
  currency: text(),
  rateOut: text(),
  amountOrigin: money(),
  priceFlag: int(),
  dateInfo: text(),
  dateInfoEnd: text(),
  hotelDays: num(),
  countDay: num(),
  providerRemark: text(),
  remark: text(),
  addDate: text(),
  payoutDate: text(),
  dismOrder: text(),
  latestPayoutDate: text(),
  deliverJson: text(),
});

/**
 * A purchase order: its typed keys, and `map`, the order as the server sent it, for the pages it
 * is handed on to (cost editing, the seat page, the docking details).
 */
export type PurchaseOrder = Infer<typeof orderFields> & { readonly map: LooseMap };

export function readPurchaseOrder(value: unknown): PurchaseOrder {
  return { ...orderFields(value), map: looseMap(value) ?? {} };
}

const itemRow = record({
  numberCode: text(),
  dateInfo: text(),
  count: num(),
  /** Kept as sent: "" when the supplier has not priced it. */
  price: text(),
  infoKey: text(),
  infoKeyName: text(),
  isFull: raw,
});
export type PurchaseItemRow = Infer<typeof itemRow>;

const linkmanRow = record({
  linkman: text(),
  mobile: text(),
  orderNum: text(),
  count: num(),
  adultCount: num(),
  childrenCount: num(),
  agedCount: num(),
  babyCount: num(),
  totalCount: num(),
  displayGroupMd5: text(),
});
export type PurchaseLinkmanRow = Infer<typeof linkmanRow>;

const carMap = record({
  carCount: num(),
  carList: listOf(record({ carNameCn: text() })),
});

const deliverFields = record({ courierType: int(), courierCompany: text(), courierCode: text() });
export type PurchaseDelivery = Infer<typeof deliverFields>;

const contentFields = record({
  resourceOrderList: listOf(itemRow),
  categoryFlag: int(),
  hexiaoCount: num(),
  orderNum: text(),
  orderTuan: text(),
  orderTuanGroupNum: text(),
  isConclusion: int(),
  refundFlag: int(),
  orderRefundFlag: int(),
  // Absent is not 0: only an exchange order (0) keeps its costs from being edited.
  isExchange: maybe(int()),
  outid: text(),
  customizeCode: text(),
  orderLinkmanList: listOf(linkmanRow),
  carMap,
});

/** The detail as the page uses it. */
export interface PurchaseDetail {
  readonly order: PurchaseOrder;
  readonly items: PurchaseItemRow[];
  /** The transfer booking; empty when the reply holds "" (or nothing) there. */
  readonly resourceOrderCar: LooseMap;
  /** The decoded "deliverJson"; undefined when it is empty or no JSON map. */
  readonly delivery: PurchaseDelivery | undefined;
  /** A goods purchase ("categoryFlag" 1). */
  readonly isGood: boolean;
  readonly hexiaoCount: number;
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly orderTuanGroupNum: string;
  readonly isConclusion: boolean;
  readonly refundFlag: number;
  /** A number or a text as sent; compare with `isPayFlagSet`. */
  readonly payFlag: unknown;
  readonly orderRefundFlag: number;
  readonly isExchange: number | undefined;
  readonly outid: string;
  /** The confirmation sheet; "" when there is none yet (absent and null included). */
  readonly receiptUrl: string;
  readonly customizeCode: string;
  readonly orderLinkmanList: PurchaseLinkmanRow[];
  readonly carMap: Infer<typeof carMap>;
  /** The cancellation records; each row of each entry carries its own list as "assignList". */
  readonly refundList: LooseMap[];
  /** The whole content, for keys handed on. */
  readonly content: LooseMap;
}

/** "payFlag" 1 as a number or a text. */
export const isPayFlagSet = (payFlag: unknown): boolean => payFlag === 1 || payFlag === '1';

function readDelivery(json: string): PurchaseDelivery | undefined {
  if (json.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(json);
    // An empty map is no delivery either: the logistics section shows only for real data.
    return isRecord(parsed) && Object.keys(parsed).length > 0 ? deliverFields(parsed) : undefined;
  } catch {
    return undefined;
  }
}

/** Each row of a record's entries gets its own cancellation list as "assignList". */
function withAssignLists(records: LooseMap[]): LooseMap[] {
  return records.map((rec) => ({
    ...rec,
    refundList: looseMaps(rec.refundList).map((entry) => ({
      ...entry,
      dataList: looseMaps(entry.dataList).map((row) => ({ ...row, assignList: row.refundList })),
    })),
  }));
}

/** The reading of a detail reply's content; undefined when it holds no purchase order. */
export function readPurchaseDetail(value: unknown): PurchaseDetail | undefined {
  if (!isRecord(value) || !isRecord(value.batchResourceOrder)) return undefined;
  const c = contentFields(value);
  const order = readPurchaseOrder(value.batchResourceOrder);
  const receiptUrl = value.receiptUrl;
  return {
    order,
    items: c.resourceOrderList,
    resourceOrderCar: looseMap(value.resourceOrderCar) ?? {},
    delivery: readDelivery(order.deliverJson),
    isGood: c.categoryFlag === 1,
    hexiaoCount: c.hexiaoCount,
    orderNum: c.orderNum,
    orderTuan: c.orderTuan,
    orderTuanGroupNum: c.orderTuanGroupNum,
    isConclusion: c.isConclusion === 1,
    refundFlag: c.refundFlag,
    payFlag: value.payFlag,
    orderRefundFlag: c.orderRefundFlag,
    isExchange: c.isExchange,
    outid: c.outid,
    receiptUrl: text()(receiptUrl),
    customizeCode: c.customizeCode,
    orderLinkmanList: c.orderLinkmanList,
    carMap: c.carMap,
    refundList: withAssignLists(looseMaps(value.refundList)),
    content: value,
  };
}

/**
 * Loads a purchase order. An accepted reply without a purchase order reads as undefined: the
 * page shows its empty state rather than sections drawn from a missing order.
 */
export const getPurchaseDetail = (
  ctx: PageContext,
  batchCode: string,
): Promise<Reply<PurchaseDetail | undefined>> =>
  readContent(postReply(ctx, PURCHASE_ORDER.detail, { batchCode }), readPurchaseDetail);

/** The seat choice of a vehicle product: the first record's "choiceType", "" for none. */
export function readChoiceType(content: unknown): string {
  const first: unknown = Array.isArray(content) ? content[0] : undefined;
  return isRecord(first) ? text()(first.choiceType) : '';
}

export const getCarChoiceType = (ctx: PageContext, productCode: string): Promise<Reply<string>> =>
  readContent(postReply(ctx, PURCHASE_ORDER.carInfo, { productCode }), readChoiceType);
