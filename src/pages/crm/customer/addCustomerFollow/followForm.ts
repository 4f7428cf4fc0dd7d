// The follow-up form's rules: the checks of the next date and of the time window as they are
// picked, the checks of a save, and the fields it sends.
import type { TrackStatus } from '../../../../services/crmTrack';
import { dayText, hourMinuteText } from '../trackKit/dateText';

export interface FollowForm {
  /** The chosen status's code and name; empty until one is chosen. */
  readonly numberCode: string;
  readonly status: string;
  readonly trackRemark: string;
  /** The next follow-up's day (only the day counts), or none. */
  readonly nextTrackDate: Date | undefined;
  /** The window of the next follow-up (only hour and minute count), or none. */
  readonly nextTrackStartTime: Date | undefined;
  readonly nextTrackEndTime: Date | undefined;
}

/** A new form: no status, no remark, the next date today and no window. */
export function newFollowForm(now: Date): FollowForm {
  return {
    numberCode: '',
    status: '',
    trackRemark: '',
    nextTrackDate: now,
    nextTrackStartTime: undefined,
    nextTrackEndTime: undefined,
  };
}

/** A picked value, or the alert "提示" that refuses it. */
export type Picked = { readonly value: Date } | { readonly alert: string };

const midnight = (moment: Date) =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/** The next date: a day before today is refused; today and later keep their midnight. */
export function pickNextDate(picked: Date, now: Date): Picked {
  const day = midnight(picked);
  if (day.getTime() < midnight(now).getTime()) return { alert: '请不要选择当前日期之前的日期' };
  return { value: day };
}

// Only hour and minute are shown and sent, so only they are compared: the seconds a wheel
// carries over from its starting moment would refuse a window that reads 10:00 ~ 10:00.
const minuteOfDay = (moment: Date) => moment.getHours() * 60 + moment.getMinutes();

/** The start of the window: it may not be later than an end already set. */
export function pickWindowStart(picked: Date, end: Date | undefined): Picked {
  if (end !== undefined && minuteOfDay(end) < minuteOfDay(picked))
    return {
      alert: `跟进时间段的结束时间为${hourMinuteText(end)},请不要选择晚于此时间的时间`,
    };
  return { value: picked };
}

/** The end of the window: it may not be earlier than a start already set. */
export function pickWindowEnd(picked: Date, start: Date | undefined): Picked {
  if (start !== undefined && minuteOfDay(picked) < minuteOfDay(start))
    return {
      alert: `跟进时间段的开始时间为${hourMinuteText(start)},请不要选择早于此时间的时间`,
    };
  return { value: picked };
}

/** The row the status sheet marks: the chosen status, or the first row. */
export function markedStatus(statuses: readonly TrackStatus[], numberCode: string): number {
  const at = statuses.findIndex((row) => row.numberCode === numberCode);
  return at < 0 ? 0 : at;
}

export type FollowSave =
  { readonly alert: string } | { readonly fields: Readonly<Record<string, string>> };

/** The checks of "保 存" in their order, then the fields of the record. */
export function followSave(form: FollowForm, consumerCode: string): FollowSave {
  if (form.numberCode === '') return { alert: '请选择跟进状态' };
  // Only an empty remark is missing: one of blanks is a remark.
  if (form.trackRemark === '') return { alert: '请填写跟进备注' };
  const time = (moment: Date | undefined) => (moment ? hourMinuteText(moment) : '');
  return {
    fields: {
      consumerCode,
      trackCode: form.numberCode,
      trackName: form.status,
      trackRemark: form.trackRemark,
      nextTrackDate: form.nextTrackDate ? dayText(form.nextTrackDate) : '',
      nextTrackStartTime: time(form.nextTrackStartTime),
      nextTrackEndTime: time(form.nextTrackEndTime),
    },
  };
}
