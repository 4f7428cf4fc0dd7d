// The reminder form's rules: its start, the check of a picked moment and the save's fields.
import { dayText, hourMinuteText, momentText } from '../trackKit/dateText';

export interface ReminderForm {
  readonly message: string;
  /** When the reminder is due. */
  readonly warnDate: Date;
}

const DAY_MS = 86_400_000;

/** A new reminder: no text, due 24 hours from now to the second. */
export function newReminderForm(now: Date): ReminderForm {
  return { message: '', warnDate: new Date(now.getTime() + DAY_MS) };
}

/** A picked moment: one earlier than now (to the millisecond) is refused. */
export function pickWarnDate(
  picked: Date,
  now: Date,
): { readonly value: Date } | { readonly alert: string } {
  return picked.getTime() < now.getTime()
    ? { alert: '选择当前日期之后的日期!' }
    : { value: picked };
}

/** The due moment as the box shows it: 2021-03-05 09:05. */
export const warnDateShown = (moment: Date): string =>
  `${dayText(moment)} ${hourMinuteText(moment)}`;

/**
 * The save's fields, or the alert that stops it. Only an empty text is missing; the due moment
 * is not checked again, so one that has passed meanwhile is sent as it is.
 */
export function reminderSave(
  form: ReminderForm,
  consumerCode: string,
): { readonly alert: string } | { readonly fields: Readonly<Record<string, string>> } {
  if (form.message === '') return { alert: '请填写提醒内容!' };
  return {
    fields: { consumerCode, message: form.message, warnDate: momentText(form.warnDate) },
  };
}
