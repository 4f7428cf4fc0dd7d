import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { SYSTEM_MESSAGE } from '../../services/systemMessage';
import { db, seedWith } from '../db';
import { groupNowOf } from '../groupStore';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { SEED_DAY } from '../world/clock';
import { payReminderText, tripReminderText } from '../store/orderReminders';
import { ownRecordCode, receivableLines, receivedOf } from '../store/receipts';
import { MESSAGE_RECORDS, SEEDED_MESSAGES, type MessageSeed } from '../world/seed/messages';
import { ordersData } from './orders';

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

type Draft = Omit<StandinMessage, 'id' | 'type' | 'addDate' | 'readStatus'> & { read?: boolean };

const action = (map: Readonly<Record<string, unknown>>): string => JSON.stringify(map);

const S = MESSAGE_SEED;

const orderOf = (orderNum: string) => ordersData.orders.find((o) => o.orderNum === orderNum);

/** A seeded message as the table keeps it: its link as text, what it is worded from named. */
function draftOf({ link, noticesOf, receiptOf, ...seed }: MessageSeed): Draft {
  const draft: Draft = { ...seed };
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

/**
 * Four confirmed orders are told of as confirmed, and the four trips nearest after today are
 * reminded of; the first of each kind is unread.
 */
const CONFIRMED_AND_TRIPS: Draft[] = CONFIRMED_ORDERS.slice(0, 4).flatMap((confirmed, i) => {
  const trip = UPCOMING_TRIPS[i];
  return [
    {
      title: '订单确认',
      content: `订单${confirmed.orderNum}已确认。`,
      orderNum: confirmed.orderNum,
      productType: confirmed.productType,
      read: i >= 2,
    },
    ...(trip
      ? [
          {
            title: '出行提醒',
            content: '',
            tripReminder: trip.orderNum,
            orderNum: trip.orderNum,
            productType: trip.productType,
            read: i >= 2,
          },
        ]
      : []),
  ];
});

/** The seeded messages by category, the order messages with the confirmed orders and trips. */
const SEEDED: Readonly<Record<number, Draft[]>> = Object.fromEntries(
  Object.entries(SEEDED_MESSAGES).map(([type, seeds]) => [
    type,
    [...seeds.map(draftOf), ...(Number(type) === S.pagedType ? CONFIRMED_AND_TRIPS : [])],
  ]),
);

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
  return {
    content,
    urlJson: action({
      actionType: 'accountReceivable',
      openDetail: 2,
      fisType: 'agent',
      shops: S.shop,
      accountReceivable: Number(open.toFixed(2)),
      uncheckAccount: 0,
      orderNum,
      originNum: `OWN-${orderNum}`,
      fisNumbercode,
      currency: 'CNY',
      rate: '1',
    }),
  };
}

function addDateOf(type: number, index: number): string {
  // Newest first, the newest on the seed's day before the tests' clock: each later message of a
  // category is a few hours older, so none is dated after today.
  return dayjs(`${SEED_DAY} 09:30:00`)
    .subtract(type * 37 + index * 5, 'hour')
    .format('YYYY-MM-DD HH:mm:ss');
}

function seedMessages(): StandinMessage[] {
  return Object.entries(SEEDED).flatMap(([typeText, drafts]) => {
    const type = Number(typeText);
    return drafts.map(({ read, ...draft }, index) => ({
      ...draft,
      id: `m${String(type)}-${String(index + 1)}`,
      type,
      addDate: addDateOf(type, index),
      readStatus: read === true ? 1 : 0,
    }));
  });
}

/** Each user's messages, by user id; every seeded user gets the same set. */
const byUser = new Map<string, StandinMessage[]>();

seedWith(
  () => {
    byUser.clear();
    for (const user of db.users) byUser.set(user.id, seedMessages());
  },
  { 'messages.byUser': byUser },
);

/** The live messages of a user, newest first within each category; change them to arrange a case. */
export function messagesOf(userId: string): StandinMessage[] {
  let list = byUser.get(userId);
  if (!list) {
    list = [];
    byUser.set(userId, list);
  }
  return list;
}

function unreadCounts(list: readonly StandinMessage[]): Record<string, number> {
  const counts = Object.fromEntries(Object.values(COUNT_KEY_OF_TYPE).map((key) => [key, 0]));
  for (const message of list) {
    const key = COUNT_KEY_OF_TYPE[message.type];
    if (key !== undefined && message.readStatus === 0) counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** The home ticker's line on the user's unread system notices. */
export function systemTickerText(userId: string): string {
  const unread = messagesOf(userId).filter(
    (message) => message.type === S.systemType && message.readStatus === 0,
  ).length;
  return `您有${String(unread)}条新的系统消息，请及时查看`;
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
    const row = page.map(({ type: _type, receivable, payReminder, tripReminder, ...message }) => {
      // A group merged away since is named by the group it went into.
      if (message.orderTuan !== undefined) message.orderTuan = groupNowOf(message.orderTuan);
      const paying = payReminder === undefined ? undefined : orderOf(payReminder);
      const travelling = tripReminder === undefined ? undefined : orderOf(tripReminder);
      return {
        ...message,
        ...(receivable ? receiptReminder(receivable) : {}),
        ...(paying ? { content: payReminderText(paying) } : {}),
        ...(travelling ? { content: tripReminderText(travelling) } : {}),
      };
    });
    return accepted({ count: ofType.length, row });
  }),
];
