// The tour-group service ("/neriloapp_OrderTuanWS/") as the group page uses it: the group record,
// and the actions on the whole group (dissolve, lock, conclude, remark).
import { bool, int, list, money, raw, read, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderTuanWS';

export const GROUP_DETAIL = {
  /** The group record by "orderTuan". */
  detail: `${WS}/getOrderTuanDetails.do`,
  /** Dissolves the group, with its purchase orders. */
  dissolve: `${WS}/deleteOrderTuan.do`,
  /** Switches the lock flag; the request names no target state. */
  lock: `${WS}/editIsLockByOrderTuan.do`,
  /** Switches the conclusion flag. */
  conclude: `${WS}/editIsEndByOrderTuan.do`,
  remark: `${WS}/editOrderTuanRemark.do`,
} as const;

/**
 * The group record. Amounts and traveller counts are decimal texts (compute with big.js); the
 * purchase counts are shown as received.
 */
const groupRecordReader = record({
  groupNum: text(),
  type: text(),
  startDate: text(),
  endDate: text(),
  dateInfoState: bool(),
  isLock: int(),
  isConclusion: int(),
  isVersion: bool(),
  holdUser: text(),
  /** Only the value false means no reminders wait. */
  isSystemMessage: raw,
  /** Entries of any kind; shown by their text form. */
  productNameCnList: list(raw),
  remark: text(),
  shouldIn: money(),
  accountIn: money(),
  shouldPay: money(),
  accountPay: money(),
  resourceOrderCount: text('0'),
  resourceStatusCount_ok: int(),
  providerCount: text('0'),
  orderCoreNum: int(),
  orderConfirmedCount: int(),
  allCount: money(),
  maxPerson: money(),
  occpystockNum: money(),
  noOccpystockNum: money(),
  adultCount: int(),
  childrenCount: int(),
  agedCount: int(),
  babyCount: int(),
});
export type GroupRecord = Infer<typeof groupRecordReader>;

/** A record from any value: a field of the wrong kind takes its default. */
export const readGroupRecord = (value: unknown): GroupRecord => read(groupRecordReader, value);

export const groupFields = (orderTuan: string): FormFields => ({ orderTuan });

export const getGroupRecord = (ctx: PageContext, orderTuan: string): Promise<Reply<GroupRecord>> =>
  postReply(ctx, GROUP_DETAIL.detail, groupFields(orderTuan), groupRecordReader);

/** Dissolving also deletes the group's purchase orders. */
export const dissolveFields = (orderTuan: string): FormFields => ({
  orderTuan,
  isDeleteResourceOrder: true,
});

export const remarkFields = (orderTuan: string, remark: string): FormFields => ({
  orderTuan,
  remark,
});

export type GroupChange = 'dissolve' | 'lock' | 'conclude';

/** One action on the whole group; only the reply's status and message count. */
export const postGroupChange = (
  ctx: PageContext,
  change: GroupChange,
  orderTuan: string,
): Promise<Reply> =>
  postReply(
    ctx,
    GROUP_DETAIL[change],
    change === 'dissolve' ? dissolveFields(orderTuan) : groupFields(orderTuan),
  );

export const postGroupRemark = (
  ctx: PageContext,
  orderTuan: string,
  remark: string,
): Promise<Reply> => postReply(ctx, GROUP_DETAIL.remark, remarkFields(orderTuan, remark));
