// The rules of the group reminders page: what it asks for and what "不再提醒" sends.
import type { GroupNoticeQuery, GroupReminder } from '../../../../services/groupNotice';
import type { TuanNoticeArgs } from './tuanNoticeArgs';

/** The right to mark reminders as no longer to be reminded. */
export const MARK_CODE = 'dtladeHphy_seu33415835790730';

export const NO_SELECTION = '请至少选择一条提醒！';
export const MARKED = '操作成功！';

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
