import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { SYSTEM_MESSAGE } from '../../services/systemMessage';
import { db, seedWith } from '../db';
import { groupNowOf } from '../groupStore';
import { PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { GROUP_STORE_SEED } from '../world/seed/groups';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { SEED_DAY } from '../world/clock';
import { payReminderText, tripReminderText } from '../store/orderReminders';
import { erpOrderNumber, ORDERS_SEED } from '../world/seed/orders';
import { ownRecordCode, receivableLines, receivedOf } from '../store/receipts';
import { ordersData } from './orders';
import { TRADE_PLAN_SEED } from './tradePlan';
import { PURCHASE_PROVIDERS } from '../world/seed/purchases';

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
  // Orders of the order list, each named with its own product type so its link opens its kind
  // of detail.
  lineOrder: ORDERS_SEED.line,
  singleOrder: ORDERS_SEED.single,
  articleOrder: ORDERS_SEED.article,
  groupCode: GROUP_STORE_SEED.open,
  /** The purchase orders the purchase messages name: confirmed by the supplier, its cost changed. */
  purchaseOrder: PURCHASE_ORDER_SEED.confirmed,
  changedPurchase: PURCHASE_ORDER_SEED.car,
  /** The order the audit messages' payout request and receipt links are for. */
  payoutOrder: erpOrderNumber(1),
  /** The plan the audit reminder asks to look at: one under review. */
  auditPlan: TRADE_PLAN_SEED.approval.underReview,
  /** The order reminder's order. */
  noticeOrder: ORDERS_SEED.withNotices,
  /** The category of the system notices the home ticker counts. */
  systemType: 4,
} as const;

type Draft = Omit<StandinMessage, 'id' | 'type' | 'addDate' | 'readStatus'> & { read?: boolean };

const action = (map: Record<string, unknown>): string => JSON.stringify(map);

const S = MESSAGE_SEED;

const orderOf = (orderNum: string) => ordersData.orders.find((o) => o.orderNum === orderNum);

/** The seeded orders whose status is 已确认. */
const CONFIRMED_ORDERS = ordersData.orders.filter((o) => o.orderStatus === 'CONFIRMED');

/** The seeded orders whose trips start after the seed's day, nearest first. */
const UPCOMING_TRIPS = ordersData.orders
  .filter((o) => o.dateInfoStart.slice(0, 10) > SEED_DAY && o.productType !== 'article')
  .sort((a, b) => a.dateInfoStart.localeCompare(b.dateInfoStart));

const ORDER_MESSAGES: Draft[] = [
  {
    title: '订单确认',
    content: `订单${S.lineOrder}已确认，请及时安排出行。`,
    orderNum: S.lineOrder,
    productType: 'line',
  },
  {
    title: '订单确认',
    content: `单项资源订单${S.singleOrder}已确认。`,
    orderNum: S.singleOrder,
    productType: 'single_item',
  },
  {
    title: '待发货',
    content: `商品订单${S.articleOrder}待发货，请尽快安排物流。`,
    orderNum: S.articleOrder,
    productType: 'article',
  },
  {
    title: '新订单',
    content: `酒店订单${ORDERS_SEED.newHotel}已提交，等待认领。`,
    orderNum: ORDERS_SEED.newHotel,
    productType: 'single_item',
  },
  {
    title: '新订单',
    content: `订单${ORDERS_SEED.newLine}已提交，等待认领。`,
    orderNum: ORDERS_SEED.newLine,
  },
  {
    title: '订单变更',
    content: '您有一笔订单的出行人信息已变更，请核对。',
    orderNum: ORDERS_SEED.travellersChanged,
    productType: 'line',
  },
  {
    title: '入团提醒',
    content: `有新订单加入了团${S.groupCode}。`,
    orderTuan: S.groupCode,
  },
  {
    title: '订单提醒',
    content: `订单${S.noticeOrder}有新的提醒。`,
    orderNum: S.noticeOrder,
    productType: 'line',
    // The reminders page lists an order's reminders of one kind, with the order's group code
    // (the empty text for an order outside a group, as the order details pass it).
    urlJson: action({
      actionType: 'krvNotice',
      orderTuan: orderOf(S.noticeOrder)?.orderTuan ?? '',
      orderNum: S.noticeOrder,
      batchResourceOrder: '',
      type: 'linkman',
      title: '提醒',
      openDetail: 2,
    }),
  },
  {
    title: '订单催付',
    // Worded when a reply is made (../store/orderReminders.ts).
    content: '',
    payReminder: S.payoutOrder,
    orderNum: S.payoutOrder,
    productType: 'line',
  },
  // Four confirmed orders are told of as confirmed, and the four trips nearest after today are
  // reminded of; the first of each kind is unread.
  ...CONFIRMED_ORDERS.slice(0, 4).flatMap((confirmed, i): Draft[] => {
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
  }),
];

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
      shops: 'SHOP01',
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

const SEEDED: Readonly<Record<number, Draft[]>> = {
  0: ORDER_MESSAGES,
  1: [
    {
      title: '成团提醒',
      content: `团${S.groupCode}已满员成团，请安排资源采购。`,
      orderTuan: S.groupCode,
    },
    {
      title: '出团提醒',
      content: `团${GROUP_STORE_SEED.locked}将于三天后出团。`,
      orderTuan: GROUP_STORE_SEED.locked,
    },
    {
      title: '团单变更',
      content: `团${GROUP_STORE_SEED.concluded}的集合地点已调整。`,
      orderTuan: GROUP_STORE_SEED.concluded,
    },
    { title: '团单提醒', content: '本周有两个团待确认出团人数。', read: true },
  ],
  7: [
    {
      title: '采购确认',
      content: `采购单${S.purchaseOrder}已由供应商确认。`,
      // "purchaseOrder" is the code the text links; "batchCode" the one the detail opens.
      urlJson: action({
        actionType: 'ProviderJointDetail',
        purchaseOrder: S.purchaseOrder,
        batchCode: S.purchaseOrder,
        openDetail: 1,
      }),
    },
    {
      title: '待付款',
      content: '您有一笔资源市场采购订单待付款，请尽快完成支付。',
      urlJson: action({ actionType: 'waitPayList', openDetail: 1 }),
    },
    {
      title: '采购变更',
      content: `供应商调整了采购单${S.changedPurchase}的成本。`,
      urlJson: action({
        actionType: 'ProviderJointDetail',
        purchaseOrder: S.changedPurchase,
        batchCode: S.changedPurchase,
        openDetail: 2,
      }),
    },
    {
      title: '采购通知',
      content: '供应商已发布新的资源价格。',
      urlJson: action({ actionType: 'purchasedResources' }),
      read: true,
    },
    {
      title: '供应商入驻',
      content: '新的地接社申请成为您的供应商，请补录供应商档案。',
      urlJson: action({ actionType: 'addResProvider', openDetail: 2 }),
      read: true,
    },
  ],
  2: [
    { title: '同事留言', content: `李四在订单${ORDERS_SEED.line}的日志中提到了您。` },
    {
      title: '同事互动',
      content: '王五请您核对一份补充协议。',
      urlJson: action({ actionType: 'myContractList', openDetail: 2 }),
      read: true,
    },
  ],
  3: [
    {
      title: '审核提醒',
      content: `计划单${S.auditPlan}待您审核。`,
      urlJson: action({
        actionType: 'approvalRecord',
        numberCode: S.auditPlan,
        isLook: true,
        title: '查看审批记录',
        openDetail: 2,
      }),
    },
    { title: '审核结果', content: '您提交的请款申请已通过审核。', read: true },
    {
      title: '请款提醒',
      content: `订单${S.payoutOrder}的供应商款项待请款。`,
      urlJson: action({
        actionType: 'requestPayout',
        openDetail: 2,
        providers: PURCHASE_PROVIDERS.tickets.code,
        shops: 'SHOP01',
        platformList: [
          {
            platform: 'taobao',
            platformNameCn: '淘宝',
            channel: 'CH01',
            channelName: '淘宝旗舰店',
          },
        ],
        orderNum: S.payoutOrder,
        batchResourceOrders: '',
      }),
    },
    {
      title: '收款提醒',
      // Worded when a reply is made (see `receiptReminder`); the seed keeps only what it is about.
      content: '',
      // The order's tour fee line.
      receivable: { orderNum: S.payoutOrder, fisNumbercode: ownRecordCode(S.payoutOrder) },
    },
  ],
  4: [
    { title: '系统通知', content: '系统将于今晚23:00至次日01:00升级维护。' },
    { title: '版本更新', content: '新版本已发布，欢迎体验。' },
    { title: '系统通知', content: '欢迎使用移动端。', read: true },
    {
      title: '库存提醒',
      content: '您的部分资源今日库存偏少，请及时查看。',
      urlJson: action({ actionType: 'myResource', pageFrom: 'message', openDetail: 2 }),
      read: true,
    },
  ],
  5: [],
};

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
