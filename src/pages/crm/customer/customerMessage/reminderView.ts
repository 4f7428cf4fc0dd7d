// What one reminder card shows: its state, the day it was made and when it is due.
import type { ReminderRow } from '../../../../services/crmTrack';
import { dayOfDate, shortDate } from '../trackKit/dateText';

export type ReminderState = 'cancelled' | 'delivered' | 'waiting';

/** Cancelled before delivered: a cancelled reminder is never shown as delivered. */
export function reminderState(row: ReminderRow): ReminderState {
  if (row.isEnable === 0) return 'cancelled';
  if (row.warnStatus === 1) return 'delivered';
  return 'waiting';
}

export const STATE_VIEW: Readonly<
  Record<ReminderState, { readonly text: string; readonly glyph: number; readonly color: string }>
> = {
  cancelled: { text: '已取消', glyph: 58969, color: '#CCCCCC' },
  delivered: { text: '已提醒', glyph: 58968, color: '#56AC6F' },
  waiting: { text: '待提醒', glyph: 58954, color: '#FFC833' },
};

/** The day the reminder was made, e.g. 2024.06.28. */
export const createdDay = (row: ReminderRow): string => dayOfDate(row.addDate);

/** The due-time line: "提醒时间:", two blanks and the moment to the minute. */
export const dueLine = (row: ReminderRow): string => `提醒时间:  ${shortDate(row.warnDate)}`;

/** The hint when notifications are off. */
export const NOTIFICATION_HINT =
  '系统无法完成您的提醒设置或错过更多通知，打开手机"设置-通知"开通吧！';
