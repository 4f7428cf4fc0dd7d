// The rules of the group reminders page: what it asks for and what "不再提醒" sends.
import type { GroupNoticeQuery, GroupReminder } from '../../../../services/groupNotice';
import type { TuanNoticeArgs } from './tuanNoticeArgs';

// Kept here for the page's own users; both reminder pages mark the same way.
export { MARK_CODE, MARKED, NO_SELECTION } from '../../../shared/noticeKit/noticeRules';

/** A reminder as the page holds it: with the moment it was ticked, to send in that order. */
export type TickedReminder = GroupReminder & { readonly tickOrder: number };

/** The three request values as given; nothing is asked for without "orderTuan". */
export function reminderQuery(args: TuanNoticeArgs): GroupNoticeQuery | undefined {
  if (args.orderTuan === undefined) return undefined;
  return {
    orderTuan: args.orderTuan,
    orderNum: args.orderNum ?? '',
    batchResourceOrder: args.batchResourceOrder ?? '',
  };
}

/** The codes "不再提醒" sends: the ticked rows, in the order they were ticked. */
export function selectedCodes(rows: readonly TickedReminder[]): string[] {
  return rows
    .filter((row) => row.isCheck)
    .sort((a, b) => a.tickOrder - b.tickOrder)
    .map((row) => row.numberCode);
}
