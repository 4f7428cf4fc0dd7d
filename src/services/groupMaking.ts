// Making tour groups of waiting orders ("/neriloapp_OrderTuanWS/"): the orders' summary, the
// suggested group numbers, new shared groups, and attaching orders to a plan departure date,
// whose dates come from the open service.
import { int, listOf, money, raw, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderTuanWS';

export const GROUP_MAKING = {
  /** The chosen orders: their products, people and travel period. */
  orders: `${WS}/getOrderListForWaitingTuan.do`,
  /** One suggested group number per group to make. */
  groupNumbers: `${WS}/getGroupNum.do`,
  /** Makes shared groups of the orders. */
  create: `${WS}/createOrderTuan.do`,
  /** Puts the orders into a plan group. */
  attach: `${WS}/addPlanOrderTuan.do`,
  /** The plan departure dates of a product from a day on. */
  planGroups: '/Dod_OpenWS/getTuanInfoList.do',
} as const;

const personCounts = {
  adultCount: int(),
  childrenCount: int(),
  agedCount: int(),
  babyCount: int(),
};

/** The orders of one product among those chosen. */
const productRow = record({
  productNamecn: text(),
  orderNumCount: int(),
  productCode: text(),
  ...personCounts,
});
export type ProductRow = Infer<typeof productRow>;

export const readWaitingOrders = record({
  orderNumList: listOf(productRow),
  orderNumSumMap: record({
    adultCountSum: int(),
    childrenCountSum: int(),
    agedCountSum: int(),
    babyCountSum: int(),
  }),
  num: int(),
  productNamecns: text(),
  /** The orders' travel period, as the server writes it. */
  startDate: text(),
  endDate: text(),
});
export type WaitingOrders = Infer<typeof readWaitingOrders>;

/** One plan departure date; also the shape "/addPlanDate" hands back. */
export const planGroupReader = record({
  /** The plan group's code, which is also the number users see. */
  orderTuan: text(),
  /** Decimal texts: the free places are computed with big.js. */
  maxPersonnum: money(),
  occpystockNum: money(),
  dateInfoStart: text(),
  /** Empty for a date without a last day. */
  dateInfoEnd: text(),
});
export type PlanGroup = Infer<typeof planGroupReader>;

/** One group to make, in the key order the service reads. */
export interface NewGroupEntry {
  readonly groupNum: string;
  /** The field's text, sent as a JSON string. */
  readonly maxPerson: string;
  readonly startDate: string;
  readonly endDate: string;
}

export function ordersRequest(orderNums: string): FormFields {
  return { orderNums };
}

export function groupNumbersRequest(orderNums: string, num: number): FormFields {
  return { orderNums, num };
}

export function planGroupsRequest(productCode: string, tuanTime: string): FormFields {
  return { productCode, tuanTime };
}

export function createRequest(
  orderNums: string,
  type: string,
  entries: readonly NewGroupEntry[],
  num: number,
): FormFields {
  const tuanListJson = JSON.stringify(
    entries.map(({ groupNum, maxPerson, startDate, endDate }) => ({
      groupNum,
      maxPerson,
      startDate,
      endDate,
    })),
  );
  return { orderNums, type, tuanListJson, num };
}

export function attachRequest(orderNums: string, planGroupCode: string): FormFields {
  return { orderNums, groupNum: planGroupCode, source: 'app' };
}

export const getWaitingOrders = (
  ctx: PageContext,
  orderNums: string,
): Promise<Reply<WaitingOrders>> =>
  postReply(ctx, GROUP_MAKING.orders, ordersRequest(orderNums), readWaitingOrders);

export const getGroupNumbers = (
  ctx: PageContext,
  orderNums: string,
  num: number,
): Promise<Reply<string[]>> =>
  postReply(ctx, GROUP_MAKING.groupNumbers, groupNumbersRequest(orderNums, num), listOf(text()));

export const getPlanGroups = (
  ctx: PageContext,
  productCode: string,
  tuanTime: string,
): Promise<Reply<PlanGroup[]>> =>
  postReply(
    ctx,
    GROUP_MAKING.planGroups,
    planGroupsRequest(productCode, tuanTime),
    listOf(planGroupReader),
  );

/** The groups made come back as they are: the groups-made page reads them. */
export const createGroups = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, GROUP_MAKING.create, fields, raw);

export const attachToPlanGroup = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, GROUP_MAKING.attach, fields, raw);
