/*
 * Keeps each customer's follow-ups, reminders and remarks in three in-memory maps keyed by
 * customer code, and answers the calls that list, add, cancel and remove them. The list and add
 * calls first turn the form into a customer code or a refusal; cancelling a reminder and removing
 * a remark search every customer's rows by the row's own number instead. Reads go through
 * tracksOf, remindersOf and remarksOf, which store nothing, while adds go through listOf, which
 * creates the list when needed. Rows added by a call go to the front, so lists run newest first.
 * Seeding empties the maps and the shared serial before filling in the busy customer.
 */
import type { HttpHandler } from 'msw';
import { CRM_MESSAGE, CRM_REMARK, CRM_TRACK } from '../../services/crmTrack';
import { seedWith } from '../db';
import { cell } from '../world/tables';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { standinStamp } from '../world/clock';
import { customerNameOf } from './crmCustomers';
import { BUSY_CUSTOMER_TRACKS, TRACK_STAGES } from '../world/seed/crm';
import { CUSTOMER_CODES, ORDER_CUSTOMERS, remarkCode, reminderCode } from '../world/seed/people';

/** Known values of the seed, for tests and for trying the pages. */
export const CRM_TRACK_SEED = {
  /** A customer with follow-ups, reminders in every state and remarks. */
  busy: ORDER_CUSTOMERS.wangXiaoming.numberCode,
  busyName: ORDER_CUSTOMERS.wangXiaoming.name,
  /** A customer with nothing yet. */
  quiet: CUSTOMER_CODES.quiet,
  /** A customer whose lists the server refuses. */
  refused: CUSTOMER_CODES.refused,
  refusal: '客户信息不存在',
} as const;

const S = CRM_TRACK_SEED;

export interface StandinTrack {
  trackCode: string;
  trackName: string;
  trackRemark: string;
  nextTrackDate: string;
  nextTrackStartTime: string;
  nextTrackEndTime: string;
  addDate: string;
}

export interface StandinReminder {
  numberCode: string;
  warnMessage: string;
  warnDate: string;
  warnStatus: number;
  isEnable: number;
  addDate: string;
}

export interface StandinRemark {
  numberCode: string;
  remark: string;
  alterDate?: string;
}

/** The follow-up statuses the company offers. */
export const TRACK_STATUSES = TRACK_STAGES;

/**
 * The three maps are constants that seeding clears and refills in place, because seedWith is
 * handed these same map objects below.
 */
const tracksBy = new Map<string, StandinTrack[]>();
const remindersBy = new Map<string, StandinReminder[]>();
const remarksBy = new Map<string, StandinRemark[]>();
/**
 * Counts the codes made by nextCode. A plain number cannot be shared by reference as the maps are,
 * hence the cell with a getter and a setter in the seedWith call.
 */
let serial = 0;

// The busy customer's follow-ups as the list sends them.
const seedTracks = (): StandinTrack[] =>
  BUSY_CUSTOMER_TRACKS.map(({ stage, remark, ...when }) => ({
    trackCode: stage.numberCode,
    trackName: stage.status,
    trackRemark: remark,
    ...when,
  }));

/**
 * The four rows cover each pairing of warnStatus and isEnable. Only the first, with warnStatus 0
 * and isEnable 1, can still be cancelled; the cancel call refuses the other three.
 */
function seedReminders(): StandinReminder[] {
  return [
    {
      numberCode: reminderCode(1),
      warnMessage: '回访云南行程意向',
      warnDate: '2024-07-05 09:30:00',
      warnStatus: 0,
      isEnable: 1,
      addDate: '2024-06-12 14:30:00',
    },
    {
      numberCode: reminderCode(2),
      warnMessage: '发送报价单',
      warnDate: '2024-06-10 10:00:00',
      warnStatus: 1,
      isEnable: 1,
      addDate: '2024-06-06 09:12:45',
    },
    {
      numberCode: reminderCode(3),
      warnMessage: '生日祝福',
      warnDate: '2024-06-14 08:00:00',
      warnStatus: 1,
      isEnable: 0,
      addDate: '2024-06-04 18:00:00',
    },
    {
      numberCode: reminderCode(4),
      warnMessage: '确认护照有效期',
      warnDate: '2024-08-01 15:00:00',
      warnStatus: 0,
      isEnable: 0,
      addDate: '2024-06-04 17:30:00',
    },
  ];
}

function seedRemarks(): StandinRemark[] {
  return [
    {
      numberCode: remarkCode(1),
      remark: '偏好高铁出行，不坐红眼航班。',
      alterDate: '2024-06-12 14:07:59',
    },
    { numberCode: remarkCode(2), remark: '老客户，去年去过三亚。', alterDate: '2024-05-02 09:00' },
    { numberCode: remarkCode(3), remark: '素食' },
  ];
}

seedWith(
  () => {
    // Starting again from 0 makes the codes of added rows repeat after each reset: the first one
    // is again number 9001.
    serial = 0;
    tracksBy.clear();
    remindersBy.clear();
    remarksBy.clear();
    tracksBy.set(S.busy, seedTracks());
    remindersBy.set(S.busy, seedReminders());
    remarksBy.set(S.busy, seedRemarks());
  },
  {
    'crmTrack.tracksBy': tracksBy,
    'crmTrack.remindersBy': remindersBy,
    'crmTrack.remarksBy': remarksBy,
    'crmTrack.serial': cell(
      () => serial,
      (kept) => (serial = kept),
    ),
  },
);

/** The list a write adds to, kept from then on. */
function listOf<T>(by: Map<string, T[]>, code: string): T[] {
  // Unlike the read functions, this stores the new empty list, so that what the caller adds to it
  // is kept.
  let found = by.get(code);
  if (!found) {
    found = [];
    by.set(code, found);
  }
  return found;
}

/**
 * The live follow-ups, reminders and remarks of a customer; change them to arrange a case. A
 * customer with none has an empty list that a read keeps nowhere.
 */
export const tracksOf = (code: string) => tracksBy.get(code) ?? [];
export const remindersOf = (code: string) => remindersBy.get(code) ?? [];
export const remarksOf = (code: string) => remarksBy.get(code) ?? [];

/** Adds a remark to a customer's, at the end (the seed's remarks of other customers). */
export function keepRemark(code: string, remark: StandinRemark): void {
  // Appending keeps the rows in the order they are seeded, whereas the add call puts its remark
  // first, where the customer pages look for the newest.
  listOf(remarksBy, code).push(remark);
}

/**
 * Reminders and remarks draw on one serial: a first reminder becomes MSG9001 and a remark after it
 * RMK9002. The padding is a minimum width, so the 1000th code simply grows to 91000.
 */
function nextCode(prefix: string): string {
  serial += 1;
  return `${prefix}9${String(serial).padStart(3, '0')}`;
}

/** The customer code of a request, or the refusal it earns. */
function customerOf(form: URLSearchParams): string | Error {
  // An absent code and a blank one are refused alike. A code the customer table does not hold is
  // accepted: its lists are empty until something is added.
  const code = form.get('consumerCode') ?? '';
  if (code.trim() === '') return new Error('客户编码不能为空');
  if (code === S.refused) return new Error(S.refusal);
  return code;
}

/**
 * The day is checked for its shape alone, while the hour must lie in 00 to 23 and the minute in 00
 * to 59. TIME has no seconds; MOMENT requires them.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const MOMENT = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * An empty value passes, which makes the day and times of the next follow-up optional. A
 * reminder's date is tested with MOMENT directly and so is required.
 */
const fits = (value: string, pattern: RegExp) => value === '' || pattern.test(value);

export const crmTrackHandlers: HttpHandler[] = [
  sessionService(CRM_TRACK.list, ({ form }) => {
    const code = customerOf(form);
    if (code instanceof Error) return refused(code.message);
    // Each row names its customer as the customer table does today.
    const consumerName = customerNameOf(code);
    // The name is put on a copy of each row, so the stored follow-ups hold no name that could go
    // stale.
    return accepted(tracksOf(code).map((track) => ({ ...track, consumerName })));
  }),

  sessionService(CRM_TRACK.statuses, () => accepted(TRACK_STATUSES.map((row) => ({ ...row })))),

  sessionService(CRM_TRACK.save, ({ form }) => {
    const code = customerOf(form);
    if (code instanceof Error) return refused(code.message);
    const trackCode = form.get('trackCode') ?? '';
    // The status must be one on offer, and its own text serves as the name when the form sends no
    // trackName.
    const status = TRACK_STATUSES.find((row) => row.numberCode === trackCode);
    if (!status) return refused('跟进状态不存在');
    const trackRemark = form.get('trackRemark') ?? '';
    if (trackRemark === '') return refused('跟进备注不能为空');
    const nextTrackDate = form.get('nextTrackDate') ?? '';
    const nextTrackStartTime = form.get('nextTrackStartTime') ?? '';
    const nextTrackEndTime = form.get('nextTrackEndTime') ?? '';
    if (
      !fits(nextTrackDate, DAY) ||
      !fits(nextTrackStartTime, TIME) ||
      !fits(nextTrackEndTime, TIME)
    )
      return refused('下次跟进时间格式不正确');
    // Every check comes before this line, so a refused save leaves no empty list behind.
    listOf(tracksBy, code).unshift({
      trackCode,
      trackName: form.get('trackName') ?? status.status,
      trackRemark,
      nextTrackDate,
      nextTrackStartTime,
      nextTrackEndTime,
      addDate: standinStamp(),
    });
    return accepted(undefined, '保存成功');
  }),

  sessionService(CRM_MESSAGE.list, ({ form }) => {
    const code = customerOf(form);
    return code instanceof Error ? refused(code.message) : accepted(remindersOf(code));
  }),

  sessionService(CRM_MESSAGE.cancel, ({ form }) => {
    const numberCode = form.get('numberCode') ?? '';
    // The request names no customer, so every customer's reminders are searched and the first row
    // with the number decides the answer.
    for (const reminders of remindersBy.values()) {
      const found = reminders.find((row) => row.numberCode === numberCode);
      if (!found) continue;
      if (found.isEnable === 0 || found.warnStatus === 1) return refused('该提醒已无法取消');
      // A cancelled reminder stays in the list with isEnable 0; cancelling it a second time is
      // refused.
      found.isEnable = 0;
      return accepted(undefined, '操作成功');
    }
    return refused('提醒不存在');
  }),

  sessionService(CRM_MESSAGE.add, ({ form }) => {
    const code = customerOf(form);
    if (code instanceof Error) return refused(code.message);
    const warnMessage = form.get('message') ?? '';
    if (warnMessage === '') return refused('提醒内容不能为空');
    const warnDate = form.get('warnDate') ?? '';
    if (!MOMENT.test(warnDate)) return refused('提醒日期格式不正确');
    listOf(remindersBy, code).unshift({
      numberCode: nextCode('MSG'),
      warnMessage,
      warnDate,
      warnStatus: 0,
      isEnable: 1,
      addDate: standinStamp(),
    });
    return accepted(undefined, '保存成功');
  }),

  sessionService(CRM_REMARK.list, ({ form }) => {
    const code = customerOf(form);
    return code instanceof Error ? refused(code.message) : accepted(remarksOf(code));
  }),

  sessionService(CRM_REMARK.remove, ({ form }) => {
    const numberCode = form.get('numberCode') ?? '';
    for (const remarks of remarksBy.values()) {
      const at = remarks.findIndex((row) => row.numberCode === numberCode);
      if (at < 0) continue;
      // Removes the row from the stored array itself. When it was the last one, the customer keeps
      // an empty list.
      remarks.splice(at, 1);
      return accepted(undefined, '删除成功');
    }
    return refused('备注不存在');
  }),

  sessionService(CRM_REMARK.add, ({ form }) => {
    const code = customerOf(form);
    if (code instanceof Error) return refused(code.message);
    const remark = form.get('remark') ?? '';
    if (remark === '') return refused('备注不能为空');
    // The front place matters: the customer list and detail take the first row as the newest
    // remark.
    listOf(remarksBy, code).unshift({
      numberCode: nextCode('RMK'),
      remark,
      alterDate: standinStamp(),
    });
    return accepted(undefined, '保存成功');
  }),
];
