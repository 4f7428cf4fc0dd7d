// The travellers of orders: those linked to one resource item of an order (read with the
// purchase's own path, stored with the relation save) and those of every order of a group with
// their extra information.
import { int, listOf, record, text, type Infer } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { PURCHASE } from './purchase';

export const TRAVELLERS = {
  /** The order's travellers, each marked when linked to the item: "orderNum", "displayGroupMd5". */
  relation: PURCHASE.travellers,
  /** Stores the item's travellers: "orderNum", "displayGroupMd5", "orderLinkman", "orderCustomerList". */
  saveRelation: '/neriloapp_ResourceWS/setOrderCustomerRelationOper.do',
  /** Every order of a group with its travellers: "orderTuan". */
  ofGroup: '/neriloapp_OrderTuanWS/getOrderLinkmanInfoByOrderCore.do',
} as const;

const basicInfo = record({
  /** The traveller's code. */
  numberCode: text(),
  name: text(),
  /** 0 not given, 1 male, any other value female. */
  sex: int(0),
  /** Years; the empty text when not given. */
  age: text(),
  /** "children", "aged", "baby", or another value for adults. */
  peopleType: text(),
  mobile: text(),
  /** The name of the identity document's type. */
  cardType: text(),
  idCard: text(),
});
export type TravellerInfo = Infer<typeof basicInfo>;

const relationRow = record({
  /** 1 when the traveller is linked to the item. */
  isSelected: int(0),
  /** The order's contact. */
  orderLinkman: text(),
  basicInfoMap: basicInfo,
});
export type RelationRow = Infer<typeof relationRow>;

export const getRelation = (
  ctx: PageContext,
  orderNum: string,
  displayGroupMd5: string,
): Promise<Reply<RelationRow[]>> =>
  postReply(ctx, TRAVELLERS.relation, { orderNum, displayGroupMd5 }, listOf(relationRow));

export interface RelationSave {
  readonly orderNum: string;
  readonly displayGroupMd5: string;
  readonly orderLinkman: string;
  /** The linked travellers' codes. */
  readonly codes: readonly string[];
}

/** The save's fields, in the order the service takes them. */
export const relationFields = (save: RelationSave): Record<string, string> => ({
  orderNum: save.orderNum,
  displayGroupMd5: save.displayGroupMd5,
  orderLinkman: save.orderLinkman,
  orderCustomerList: save.codes.join(','),
});

export const saveRelation = (ctx: PageContext, save: RelationSave): Promise<Reply> =>
  postReply(ctx, TRAVELLERS.saveRelation, relationFields(save));

const appendInfo = record({
  /** "imgUrl" marks a picture. */
  key: text(),
  nameCn: text(),
  /** The filled-in value, a picture's address, or the empty text. */
  value: text(),
});
export type AppendInfo = Infer<typeof appendInfo>;

const groupTraveller = record({
  /** "children", "old", "baby", or another value for adults; kept on the traveller itself. */
  peopleType: text(),
  basicInfoMap: basicInfo,
  appendInfoList: listOf(appendInfo),
});
export type GroupTraveller = Infer<typeof groupTraveller>;

const groupOrder = record({
  orderNum: text(),
  orderCustomerList: listOf(groupTraveller),
});
export type GroupOrder = Infer<typeof groupOrder>;

/** The orders of a group with their travellers; a row that is no map is passed over. */
export const readGroupTravellers = listOf(groupOrder);

export const getGroupTravellers = (
  ctx: PageContext,
  orderTuan: string,
): Promise<Reply<GroupOrder[]>> =>
  postReply(ctx, TRAVELLERS.ofGroup, { orderTuan }, readGroupTravellers);
