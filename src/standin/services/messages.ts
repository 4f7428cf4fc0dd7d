import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { SYSTEM_MESSAGE } from '../../services/systemMessage';
import { db, seedWith, type StandinUser } from '../db';
import { groupNowOf } from '../groupStore';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { SEED_DAY, standinStamp, standinToday } from '../world/clock';
import { rateText } from '../store/currency';
import { payReminderText, tripReminderText } from '../store/orderReminders';
import { lineCurrency, ownRecordCode, receivableLines, receivedOf } from '../store/receipts';
import {
  AUDIT_TYPE,
  auditReminder,
  CATEGORY_AUDIENCE,
  DAILY_ORDER_MESSAGES,
  MESSAGE_RECORDS,
  SEEDED_MESSAGES,
  type Audience,
  type MessageSeed,
  type MessageSubject,
} from '../world/seed/messages';
import { ordersData, type StandinOrder } from './orders';
import { approversAt } from '../world/seed/planApprovals';

/** One system message as the stand-in keeps it; the reply rows carry the same fields. */
export interface StandinMessage {
  id: string;
  /** The category the client asks for as "type". */
  type: number;
  title: string;
  addDate: string;
  content: string;
  /** 0 = not read. */
  readStatus: number;
  orderNum?: string;
  productType?: string;
  orderTuan?: string;
  urlJson?: string;
  /**
   * The receivable a reminder of money still to come in is about; its text and link are worded
   * from it when a reply is made, so a paid receivable is not reminded of. Never sent.
   */
  receivable?: { orderNum: string; fisNumbercode: string };
  /** The order a payment reminder is about: its text is worded when a reply is made. Never sent. */
  payReminder?: string;
  /** The order a travel reminder is about, worded from its trip when a reply is made. Never sent. */
  tripReminder?: string;
  /** The new order the message tells of, worded from its status when a reply is made. Never sent. */
  newOrder?: string;
}

/** Category number → the key of its unread count in the count reply. */
export const COUNT_KEY_OF_TYPE: Readonly<Record<number, string>> = {
  0: 'myOrder',
  1: 'orderTuan',
  2: 'colleague',
  3: 'audit',
  4: 'system',
  5: 'cust',
  7: 'myResOrder',
};

/** Known values of the seeded messages, for tests and for trying the pages. */
export const MESSAGE_SEED = {
  /** "我的订单": 17 messages, enough for three pages of eight. */
  pagedType: 0,
  pagedCount: 17,
  /** "我的客户": no messages at all. */
  emptyType: 5,
  ...MESSAGE_RECORDS,
  /** The category of the system notices the home ticker counts. */
  systemType: 4,
} as const;

type Draft = Omit<StandinMessage, 'id' | 'type' | 'addDate' | 'readStatus'> & {
  read?: boolean;
  to?: Audience;
  /** The status the message tells its order reached, which dates it. */
  reached?: string;
};

const action = (map: Readonly<Record<string, unknown>>): string => JSON.stringify(map);

const S = MESSAGE_SEED;

const orderOf = (orderNum: string) => ordersData.orders.find((o) => o.orderNum === orderNum);

/** The seeded orders that came in and wait to be confirmed, their trips ahead, nearest first. */
const NEW_ORDERS = ordersData.orders
  .filter((o) => o.orderStatus === 'CLAIM' && o.dateInfoStart.slice(0, 10) > SEED_DAY)
  .sort((a, b) => a.dateInfoStart.localeCompare(b.dateInfoStart));

type LinkFields = Pick<StandinMessage, 'orderNum' | 'productType' | 'orderTuan' | 'urlJson'>;

/**
 * How a message links the record it names, as the message page reads links: an order by its
 * number and its own product kind (which detail opens), a group by its code, each opened from
 * the code in the text; a purchase order by the code in the text, opening its detail; a plan by
 * its approval record, offered after the text.
 */
export function linkTo(subject: MessageSubject): LinkFields {
  if ('order' in subject) {
    const order = orderOf(subject.order);
    return order
      ? { orderNum: order.orderNum, productType: order.productType }
      : { orderNum: subject.order };
  }
  if ('group' in subject) return { orderTuan: subject.group };
  if ('purchase' in subject)
    // "purchaseOrder" is the code the text links; "batchCode" the one the detail opens.
    return {
      urlJson: action({
        actionType: 'ProviderJointDetail',
        purchaseOrder: subject.purchase,
        batchCode: subject.purchase,
        openDetail: 2,
      }),
    };
  return {
    urlJson: action({
      actionType: 'approvalRecord',
      numberCode: subject.plan,
      isLook: true,
      title: '查看审批记录',
      openDetail: 2,
    }),
  };
}

/** A seeded message as the table keeps it: its link as text, what it is worded from named. */
function draftOf({ about, link, noticesOf, receiptOf, newOrder, ...seed }: MessageSeed): Draft {
  const draft: Draft = { ...seed };
  const claimed = newOrder === undefined ? undefined : NEW_ORDERS[newOrder];
  if (claimed) {
    draft.newOrder = claimed.orderNum;
    Object.assign(draft, linkTo({ order: claimed.orderNum }));
  }
  if (about) Object.assign(draft, linkTo(about));
  if (link) draft.urlJson = action(link);
  // The reminders page lists an order's reminders of one kind, with the order's group code (the
  // empty text for an order outside a group, as the order details pass it).
  if (noticesOf !== undefined)
    draft.urlJson = action({
      actionType: 'krvNotice',
      orderTuan: orderOf(noticesOf)?.orderTuan ?? '',
      orderNum: noticesOf,
      batchResourceOrder: '',
      type: 'linkman',
      title: '提醒',
      openDetail: 2,
    });
  // The order's tour fee line.
  if (receiptOf !== undefined)
    draft.receivable = { orderNum: receiptOf, fisNumbercode: ownRecordCode(receiptOf) };
  return draft;
}

/** The seeded orders whose status is 已确认. */
const CONFIRMED_ORDERS = ordersData.orders.filter((o) => o.orderStatus === 'CONFIRMED');

/** The seeded orders whose trips start after the seed's day, nearest first. */
const UPCOMING_TRIPS = ordersData.orders
  .filter((o) => o.dateInfoStart.slice(0, 10) > SEED_DAY && o.productType !== 'article')
  .sort((a, b) => a.dateInfoStart.localeCompare(b.dateInfoStart));

/** The four trips nearest after today are reminded of; the first two are unread. */
const TRIP_REMINDERS: Draft[] = UPCOMING_TRIPS.slice(0, 4).map((trip, i) => ({
  title: '出行提醒',
  content: '',
  tripReminder: trip.orderNum,
  ...linkTo({ order: trip.orderNum }),
  read: i >= 2,
}));

/** Four confirmed orders are told of as confirmed; the first two are unread. */
const CONFIRMED: Draft[] = CONFIRMED_ORDERS.slice(0, 4).map((confirmed, i) => ({
  title: '订单确认',
  content: `订单${confirmed.orderNum}已确认。`,
  ...linkTo({ order: confirmed.orderNum }),
  reached: 'CONFIRMED',
  read: i >= 2,
}));

/** Whether a message is worded from today: made afresh each day, so dated today. */
const isDaily = (m: Pick<StandinMessage, 'tripReminder' | 'payReminder'>): boolean =>
  m.tripReminder !== undefined || m.payReminder !== undefined;

/**
 * The seeded messages by category: "我的订单" opens with its reminders of today (the trips, then
 * the payment); each category is listed newest first once dated (seedMessages).
 */
const SEEDED: Readonly<Record<number, Draft[]>> = Object.fromEntries(
  Object.entries(SEEDED_MESSAGES).map(([type, seeds]) => [
    type,
    Number(type) === S.pagedType
      ? [
          ...TRIP_REMINDERS,
          ...DAILY_ORDER_MESSAGES.map(draftOf),
          ...seeds.map(draftOf),
          ...CONFIRMED,
        ]
      : seeds.map(draftOf),
  ]),
);

/** The words of a message of a new order, from its status now. */
function newOrderText(order: StandinOrder): string {
  const named = `${order.categoryNameCn}订单${order.orderNum}`;
  return order.orderStatus === 'CLAIM'
    ? `${named}已认领，等待确认。`
    : `${named}已认领，现${order.status}。`;
}

/**
 * The receipt reminder's text and link, from what is still to come in on the receivable now:
 * the link opens the receipt form at that amount.
 */
function receiptReminder(
  receivable: NonNullable<StandinMessage['receivable']>,
): Pick<StandinMessage, 'content' | 'urlJson'> {
  const { orderNum, fisNumbercode } = receivable;
  const order = orderOf(orderNum);
  const line = order && receivableLines(order).find((l) => l.fisNumbercode === fisNumbercode);
  if (!order || !line) return { content: `订单${orderNum}的应收款项已不存在。` };
  const open = line.amount.minus(receivedOf(order, fisNumbercode));
  const content = open.gt(0)
    ? `订单${orderNum}尚有${line.financeTypeStr}${open.toFixed(2)}元未收。`
    : `订单${orderNum}的${line.financeTypeStr}已收齐。`;
  // The form offers the partners of the shop the order was sold through (the peer agency is its
  // own), in the line's currency at the company's rate.
  const currency = lineCurrency(order, line);
  return {
    content,
    urlJson: action({
      actionType: 'accountReceivable',
      openDetail: 2,
      fisType: 'agent',
      shops: order.shop === '' ? S.shop : order.shop,
      accountReceivable: open.toFixed(2),
      uncheckAccount: '0.00',
      orderNum,
      originNum: `OWN-${orderNum}`,
      fisNumbercode,
      currency,
      rate: rateText(currency),
    }),
  };
}

/** The order's own time of each status a message tells it reached: placed, confirmed. */
const REACHED_AT: Readonly<Record<string, 'orderTime' | 'addDate'>> = {
  CLAIM: 'orderTime',
  CONFIRMED: 'addDate',
};

function addDateOf(type: number, index: number, draft: Draft): string {
  // A message telling of a status an order reached is dated when the order reached it, by the
  // order's own dates (a confirmation at its 确认时间, after it was placed and before its trip).
  const order = draft.reached === undefined ? undefined : orderOf(draft.orderNum ?? '');
  const field = draft.reached === undefined ? undefined : REACHED_AT[draft.reached];
  if (order && field && order[field] !== '') return order[field];
  // Today's reminders are dated this morning, ten minutes apart; the others newest first, the
  // newest on the seed's day before the tests' clock: each later message of a category is a few
  // hours older, so none is dated after today.
  if (isDaily(draft))
    return dayjs(`${SEED_DAY} 07:30:00`)
      .subtract(index * 10, 'minute')
      .format('YYYY-MM-DD HH:mm:ss');
  return dayjs(`${SEED_DAY} 09:30:00`)
    .subtract(type * 37 + index * 5, 'hour')
    .format('YYYY-MM-DD HH:mm:ss');
}

/** Whether the message is for `user`: its own audience, else its category's, else everyone's. */
function isFor(user: StandinUser, type: number, to: Audience | undefined): boolean {
  const audience = to ?? CATEGORY_AUDIENCE[type];
  if (audience === undefined) return true;
  if ('rights' in audience) return audience.rights.some((code) => user.buttonList.includes(code));
  if ('approversOf' in audience)
    return approversAt(audience.approversOf, 0).includes(user.username);
  return user.id !== audience.besides;
}

/** A category's seeded messages with their dates, newest first. */
function datedDrafts(type: number, drafts: readonly Draft[]): (Draft & { addDate: string })[] {
  return drafts
    .map((draft, index) => ({ ...draft, addDate: addDateOf(type, index, draft) }))
    .sort((a, b) => b.addDate.localeCompare(a.addDate));
}

/** The messages `user` starts with: those of each category that are for them. */
function seedMessages(user: StandinUser): StandinMessage[] {
  return Object.entries(SEEDED).flatMap(([typeText, drafts]) => {
    const type = Number(typeText);
    return datedDrafts(type, drafts).flatMap(({ read, to, reached: _reached, ...draft }, index) =>
      isFor(user, type, to)
        ? [
            {
              ...draft,
              id: `m${String(type)}-${String(index + 1)}`,
              type,
              readStatus: read === true ? 1 : 0,
            },
          ]
        : [],
    );
  });
}

/** Each user's messages, by user id: each gets the seeded messages that are for them. */
const byUser = new Map<string, StandinMessage[]>();

seedWith(
  () => {
    byUser.clear();
    for (const user of db.users) byUser.set(user.id, seedMessages(user));
  },
  { 'messages.byUser': byUser },
);

/** A reminder of today is dated today, at its hour but never after now. */
function dailyDate(addDate: string): string {
  const dated = `${standinToday()}${addDate.slice(10)}`;
  const now = standinStamp();
  return dated < now ? dated : now;
}

/**
 * The live messages of a user, newest first within each category; change them to arrange a case.
 * A user the seed gave no messages has none: a read of them keeps nothing.
 */
export function messagesOf(userId: string): StandinMessage[] {
  return byUser.get(userId) ?? [];
}

/** The list a new message of the user goes to, kept from then on. */
function inboxOf(userId: string): StandinMessage[] {
  const list = byUser.get(userId) ?? [];
  byUser.set(userId, list);
  return list;
}

/**
 * Sends a new message of a category to the users named (by username) who sign in: unread, dated
 * now, at the head of the list so it comes first in its category.
 */
function sendMessage(usernames: readonly string[], type: number, seed: MessageSeed): void {
  const { read: _read, to: _to, reached: _reached, ...draft } = draftOf(seed);
  for (const user of db.users.filter((u) => usernames.includes(u.username))) {
    const list = inboxOf(user.id);
    list.unshift({
      ...draft,
      id: `m${String(type)}-n${String(list.length + 1)}`,
      type,
      addDate: standinStamp(),
      readStatus: 0,
    });
  }
}

/** Asks the approvers a plan's approval was sent to to look at it, as the seeded ones are asked. */
export function sendAuditReminder(planCode: string, approvers: readonly string[]): void {
  sendMessage(approvers, AUDIT_TYPE, auditReminder(planCode));
}

function unreadCounts(list: readonly StandinMessage[]): Record<string, number> {
  const counts = Object.fromEntries(Object.values(COUNT_KEY_OF_TYPE).map((key) => [key, 0]));
  for (const message of list) {
    const key = COUNT_KEY_OF_TYPE[message.type];
    if (key !== undefined && message.readStatus === 0) counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** The home ticker's line on the user's unread system notices; none while there are none. */
export function systemTickerText(userId: string): string | undefined {
  const unread = messagesOf(userId).filter(
    (message) => message.type === S.systemType && message.readStatus === 0,
  ).length;
  return unread === 0 ? undefined : `您有${String(unread)}条新的系统消息，请及时查看`;
}

function positiveInt(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const messageHandlers: HttpHandler[] = [
  // Unread messages of the signed-in user, counted by category.
  sessionService(SYSTEM_MESSAGE.totals, ({ user }) => accepted(unreadCounts(messagesOf(user.id)))),

  // Marks every message of the user read, in all categories.
  sessionService(SYSTEM_MESSAGE.markAllRead, ({ user }) => {
    for (const message of messagesOf(user.id)) message.readStatus = 1;
    return accepted(undefined, '操作成功');
  }),

  // One page of a category, newest first.
  sessionService(SYSTEM_MESSAGE.byType, ({ user, form }) => {
    const typeText = form.get('type');
    const type = typeText === null || typeText.trim() === '' ? Number.NaN : Number(typeText);
    const size = positiveInt(form.get('pagesize'), 8);
    const offset = positiveInt(form.get('offset'), 1);
    const ofType = messagesOf(user.id).filter((message) => message.type === type);
    const page = ofType.slice((offset - 1) * size, offset * size);
    const row = page.map(
      ({ type: _type, receivable, payReminder, tripReminder, newOrder, ...message }) => {
        // A group merged away since is named by the group it went into.
        if (message.orderTuan !== undefined) message.orderTuan = groupNowOf(message.orderTuan);
        const paying = payReminder === undefined ? undefined : orderOf(payReminder);
        const travelling = tripReminder === undefined ? undefined : orderOf(tripReminder);
        const claimed = newOrder === undefined ? undefined : orderOf(newOrder);
        return {
          ...message,
          ...(isDaily({ payReminder, tripReminder })
            ? { addDate: dailyDate(message.addDate) }
            : {}),
          ...(receivable ? receiptReminder(receivable) : {}),
          ...(paying ? { content: payReminderText(paying) } : {}),
          ...(travelling ? { content: tripReminderText(travelling) } : {}),
          ...(claimed ? { content: newOrderText(claimed) } : {}),
        };
      },
    );
    // The messages served have been read: the counts asked for next leave them out, while this
    // page still shows them as they stood, unread in black until their link has been opened.
    for (const message of page) message.readStatus = 1;
    return accepted({ count: ofType.length, row });
  }),
];
