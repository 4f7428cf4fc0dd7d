// A customer's follow-ups, reminders and remarks: three small services of the customer-relations
// family, each a whole list (no paging), an add and (for reminders and remarks) a withdrawal.
import { listOf, maybe, num, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, statusOne, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const CRM_TRACK = {
  list: '/CRM_TrackWS/getConsumerTrackList.do',
  statuses: '/CRM_TrackWS/queryTrackList.do',
  save: '/CRM_TrackWS/saveConsumerTrack.do',
} as const;

export const CRM_MESSAGE = {
  list: '/CRM_ConsumerMessageWS/queryMessageList.do',
  cancel: '/CRM_ConsumerMessageWS/cancelMessageOper.do',
  add: '/CRM_ConsumerMessageWS/addMessage.do',
} as const;

export const CRM_REMARK = {
  list: '/CRM_ConsumerRemarkWS/queryRemarkList.do',
  remove: '/CRM_ConsumerRemarkWS/deleteRemark.do',
  add: '/CRM_ConsumerRemarkWS/addRemark.do',
} as const;

/** One follow-up of a customer; every field may be missing. */
const trackRow = record({
  trackName: maybe(text()),
  trackRemark: maybe(text()),
  nextTrackDate: maybe(text()),
  nextTrackStartTime: maybe(text()),
  nextTrackEndTime: maybe(text()),
  addDate: maybe(text()),
  consumerName: maybe(text()),
});
export type TrackRow = Infer<typeof trackRow>;

/** One follow-up status the company offers. */
const trackStatus = record({ numberCode: text(), status: text() });
export type TrackStatus = Infer<typeof trackStatus>;

/** One dated reminder; its state is read from "isEnable" and "warnStatus". */
const reminderRow = record({
  numberCode: text(),
  warnMessage: text(),
  warnDate: maybe(text()),
  /** 1 once delivered. */
  warnStatus: maybe(num()),
  /** 0 once cancelled. */
  isEnable: maybe(num()),
  addDate: maybe(text()),
});
export type ReminderRow = Infer<typeof reminderRow>;

const remarkRow = record({ numberCode: text(), remark: text(), alterDate: maybe(text()) });
export type RemarkRow = Infer<typeof remarkRow>;

const tracks = listOf(trackRow);
export const readTrackStatuses = listOf(trackStatus);
const reminders = listOf(reminderRow);
const remarks = listOf(remarkRow);

const done = async <T>(request: Promise<Reply<T>>): Promise<Reply<T>> => statusOne(await request);

/** The customer's follow-ups, all at once, in the order given. */
export const getConsumerTracks = (ctx: PageContext, consumerCode: string) =>
  done(postReply(ctx, CRM_TRACK.list, { consumerCode }, tracks));

/** The company's follow-up statuses. */
export const getTrackStatuses = (ctx: PageContext) =>
  done(postReply(ctx, CRM_TRACK.statuses, undefined, readTrackStatuses));

export const saveConsumerTrack = (ctx: PageContext, fields: FormFields) =>
  done(postReply(ctx, CRM_TRACK.save, fields));

/** The customer's reminders, all at once, in the order given. */
export const getReminders = (ctx: PageContext, consumerCode: string) =>
  done(postReply(ctx, CRM_MESSAGE.list, { consumerCode }, reminders));

export const cancelReminder = (ctx: PageContext, numberCode: string) =>
  done(postReply(ctx, CRM_MESSAGE.cancel, { numberCode }));

export const addReminder = (ctx: PageContext, fields: FormFields) =>
  done(postReply(ctx, CRM_MESSAGE.add, fields));

/** The customer's remarks, all at once, in the order given. */
export const getRemarks = (ctx: PageContext, consumerCode: string) =>
  done(postReply(ctx, CRM_REMARK.list, { consumerCode }, remarks));

export const deleteRemark = (ctx: PageContext, numberCode: string) =>
  done(postReply(ctx, CRM_REMARK.remove, { numberCode }));

export const addRemark = (ctx: PageContext, consumerCode: string, remark: string) =>
  done(postReply(ctx, CRM_REMARK.add, { consumerCode, remark }));
