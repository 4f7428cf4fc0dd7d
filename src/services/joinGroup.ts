// The tour-group service ("/neriloapp_OrderTuanWS/") as the join-group page uses it: the groups
// an order may move into, and the move itself.
import { int, listOf, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderTuanWS';

export const JOIN_GROUP = {
  /** The groups the orders may join; the whole list in one reply. */
  candidates: `${WS}/getOtherOrderTuan.do`,
  /** Moves the orders into the group. */
  join: `${WS}/exchangeOrderCoreForOrderTuanOper.do`,
} as const;

/** One group the orders may join, as its card reads it. */
const candidateReader = record({
  groupNum: text(),
  orderTuan: text(),
  /** Free places; compared with the orders' guests. */
  remainingNum: int(),
  // Shown only, as sent.
  orderTuanMaxPerson: text(),
  getPerson: text(),
  orderCoreNum: text(),
  productNameCnList: listOf(text()),
  /** "yyyy-MM-dd". */
  tuanStartDate: text(),
  tuanEndDate: text(),
});
export type CandidateGroup = Infer<typeof candidateReader>;

// Content that is no list reads as no groups.
const candidatesReader = listOf(candidateReader);

/** The candidate request: the orders ("," joined), their group now, and the group-number search. */
export function candidatesRequest(orderNum: string, orderTuan: string, str: string): FormFields {
  return { orderNum, orderTuan, str };
}

export const getCandidateGroups = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<CandidateGroup[]>> =>
  postReply(ctx, JOIN_GROUP.candidates, fields, candidatesReader);

/** The group to join, as the move names it. */
export interface GroupToJoin {
  readonly groupNum: string;
  readonly orderTuan: string;
}

export function joinRequest(group: GroupToJoin, orderNums: string): FormFields {
  return { groupNum: group.groupNum, orderTuan: group.orderTuan, orderNums };
}

/** Moves the orders into the group; only the reply's status and message count. */
export const joinOrderGroup = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, JOIN_GROUP.join, fields);
