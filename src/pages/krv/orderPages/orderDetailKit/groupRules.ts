// The group section: whether the order may be put into a group, and what the group pages get.
import { isZero, type GroupSummary, type OrderFlags, type OrderRecord } from './orderRecord';
import type { MayUse } from './infoRules';

/** Not in a group yet, a live order, and no resources bought for it alone. */
export const mayGroup = (record: OrderRecord, flags: OrderFlags): boolean =>
  !record.orderInTuan && !flags.paused && !flags.closed && !flags.over && isZero(record.isResource);

export function groupButtons(
  record: OrderRecord,
  flags: OrderFlags,
  may: MayUse,
): { join: boolean; quick: boolean } {
  const allowed = mayGroup(record, flags);
  return { join: allowed && may('joinGroup'), quick: allowed && may('quickInTuan') };
}

/** What "/joinGroup" is opened with from the order. */
export function joinGroupArgs(record: OrderRecord, group: GroupSummary) {
  return {
    productNamecn: record.productNamecn,
    orderNum: record.orderNum,
    orderTuan: group.orderTuan,
    allCount: record.allCount,
    dateInfoStart: record.dateInfoStart.replaceAll('-', '.'),
    type: record.orderType,
  };
}

/** What "/MakeGroup" is opened with: a mixed group for "拼", a plan group for any other type. */
export const makeGroupArgs = (record: OrderRecord) => ({
  orderNums: record.orderNum,
  type: record.orderType === '拼' ? 'NORMAL' : 'PLAN',
});

/** What "/GroupDetail" is opened with. */
export const groupDetailArgs = (record: OrderRecord, group: GroupSummary) => ({
  page: '/krvOrderDetail_line',
  orderTuan: group.orderTuan,
  orderNum: record.orderNum,
});
