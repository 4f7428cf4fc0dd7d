// The system messages the seeded users start with, by category, newest first: their texts, what
// each is about and whom it is for. A message whose text or link is worked out from the world (a
// receipt still to come in, a payment or trip reminder, an order's reminders, the new and the
// confirmed orders and the trips nearest after today) names its record here and is worded by the
// handler (../../services/messages.ts).
import {
  GROUP_LIST_CODES,
  ORDER_FINANCE_CODE,
  ORDER_LIST_CODE,
  PURCHASES_CODE,
} from '../../buttonCodes';
import { CHANNEL } from './channels';
import { GROUP_STORE_SEED } from './groups';
import { TRADE_PLAN_CODES } from './finance';
import { erpOrderNumber, ORDERS_SEED } from './orders';
import { PURCHASE_CODES, PURCHASE_PROVIDERS } from './purchases';
import { STAFF } from './staff';

/** Records the seeded messages are about. */
export const MESSAGE_RECORDS = {
  // Orders of the order list, one of each product kind: each link opens its kind of detail.
  lineOrder: ORDERS_SEED.line,
  singleOrder: ORDERS_SEED.single,
  articleOrder: ORDERS_SEED.article,
  groupCode: GROUP_STORE_SEED.open,
  /** The purchase orders the purchase messages name: confirmed by the supplier, its cost changed. */
  purchaseOrder: PURCHASE_CODES.confirmed,
  changedPurchase: PURCHASE_CODES.car,
  /** The order the audit messages' payout request and receipt links are for. */
  payoutOrder: erpOrderNumber(1),
  /** The plan the audit reminder asks to look at: one under review. */
  auditPlan: TRADE_PLAN_CODES.underReview,
  /** The order reminder's order. */
  noticeOrder: ORDERS_SEED.withNotices,
  /** The shop the money links are of. */
  shop: 'SHOP01',
} as const;

/**
 * Whom a message is for, among the people who sign in: the holders of one of the rights its
 * category or its link asks for, the approvers of a plan's step under review, or everyone but
 * the colleague it comes from.
 */
export type Audience =
  | { readonly rights: readonly string[] }
  | { readonly approversOf: string }
  | { readonly besides: string };

/**
 * Whom a category's messages are for unless a message says otherwise: the orders' to those who
 * see the order list, the groups' to those who see a group list, the purchases' to those who
 * see the purchased resources, the audits' (money to take in or to ask for) to those who hold an
 * order's finance; the colleagues' and the system notices to everyone.
 */
export const CATEGORY_AUDIENCE: Readonly<Record<number, Audience>> = {
  0: { rights: [ORDER_LIST_CODE] },
  1: { rights: GROUP_LIST_CODES },
  3: { rights: [ORDER_FINANCE_CODE] },
  7: { rights: [PURCHASES_CODE] },
};

/**
 * The record a message names, by its code: the message links it as the message page reads links
 * (worked out from the record by the handler), so the code in its text opens it.
 */
export type MessageSubject =
  | { readonly order: string }
  | { readonly group: string }
  | { readonly plan: string }
  | { readonly purchase: string };

/** One seeded message: its text, what it is about and its link; unread unless `read`. */
export interface MessageSeed {
  readonly title: string;
  /** "" when the handler words it. */
  readonly content: string;
  /** The record the message names and opens. */
  readonly about?: MessageSubject;
  /** The action the message opens when it names no record, as the link's map. */
  readonly link?: Readonly<Record<string, unknown>>;
  /** The order whose reminders the message's link lists, with the order's group. */
  readonly noticesOf?: string;
  /** The order whose tour fee still to come in the message reminds of. */
  readonly receiptOf?: string;
  /** The order whose payment the message reminds of. */
  readonly payReminder?: string;
  /**
   * The status the message tells its order reached (its code): it is dated when the order
   * reached it, by the order's own dates.
   */
  readonly reached?: string;
  /**
   * Which of the orders that came in and wait to be confirmed (已认领, their trips ahead, newest
   * trip last) the message tells of, from 0.
   */
  readonly newOrder?: number;
  /** Whom it is for, when not its category's audience. */
  readonly to?: Audience;
  readonly read?: boolean;
}

const R = MESSAGE_RECORDS;

/** The category of the messages asking for an approval or a payment ("审核"). */
export const AUDIT_TYPE = 3;

/** The message asking the approvers of a plan's first step to look at it. */
export const auditReminder = (planCode: string): MessageSeed => ({
  title: '审核提醒',
  content: `计划单${planCode}待您审核。`,
  about: { plan: planCode },
  to: { approversOf: planCode },
});

/**
 * "我的订单" besides its daily reminders and the confirmed orders (the handler adds those); the
 * category lists them all newest first.
 */
const ORDER_MESSAGES: readonly MessageSeed[] = [
  {
    title: '订单确认',
    content: `订单${R.lineOrder}已确认，请及时安排出行。`,
    about: { order: R.lineOrder },
    reached: 'CONFIRMED',
  },
  {
    title: '订单确认',
    content: `单项资源订单${R.singleOrder}已确认。`,
    about: { order: R.singleOrder },
    reached: 'CONFIRMED',
  },
  {
    title: '待发货',
    content: `商品订单${R.articleOrder}待发货，请尽快安排物流。`,
    about: { order: R.articleOrder },
    reached: 'CONFIRMED',
  },
  // The two orders newest come in and waiting to be confirmed, worded from the order.
  { title: '新订单', content: '', newOrder: 0 },
  { title: '新订单', content: '', newOrder: 1 },
  {
    title: '订单变更',
    content: `订单${ORDERS_SEED.travellersChanged}的出行人信息已变更，请核对。`,
    about: { order: ORDERS_SEED.travellersChanged },
  },
  {
    title: '入团提醒',
    content: `有新订单加入了团${R.groupCode}。`,
    about: { group: R.groupCode },
  },
  {
    title: '订单提醒',
    content: `订单${R.noticeOrder}有新的提醒。`,
    about: { order: R.noticeOrder },
    // The reminders page lists an order's reminders of one kind, with the order's group code.
    noticesOf: R.noticeOrder,
  },
];

/**
 * "我的订单"'s reminders worded from today, which come first in it: they are made afresh each day
 * and dated today (the travel reminders the handler adds go before this one).
 */
export const DAILY_ORDER_MESSAGES: readonly MessageSeed[] = [
  {
    title: '订单催付',
    content: '',
    payReminder: R.payoutOrder,
    about: { order: R.payoutOrder },
  },
];

/** The seeded messages by category. */
export const SEEDED_MESSAGES: Readonly<Record<number, readonly MessageSeed[]>> = {
  0: ORDER_MESSAGES,
  1: [
    {
      title: '成团提醒',
      content: `团${R.groupCode}已满员成团，请安排资源采购。`,
      about: { group: R.groupCode },
    },
    {
      title: '出团提醒',
      content: `团${GROUP_STORE_SEED.locked}将于三天后出团。`,
      about: { group: GROUP_STORE_SEED.locked },
    },
    {
      title: '团单变更',
      content: `团${GROUP_STORE_SEED.concluded}的集合地点已调整。`,
      about: { group: GROUP_STORE_SEED.concluded },
    },
    { title: '团单提醒', content: '本周有两个团待确认出团人数。', read: true },
  ],
  7: [
    {
      title: '采购确认',
      content: `采购单${R.purchaseOrder}已由供应商确认。`,
      about: { purchase: R.purchaseOrder },
    },
    {
      title: '待付款',
      content: '您有一笔资源市场采购订单待付款，请尽快完成支付。',
      link: { actionType: 'waitPayList', openDetail: 1 },
    },
    {
      title: '采购变更',
      content: `供应商调整了采购单${R.changedPurchase}的成本。`,
      about: { purchase: R.changedPurchase },
    },
    {
      // A notice of no one record: there is nothing for it to open.
      title: '采购通知',
      content: '供应商已发布新的资源价格。',
      read: true,
    },
    {
      title: '供应商入驻',
      content: '新的地接社申请成为您的供应商，请补录供应商档案。',
      link: { actionType: 'addResProvider', openDetail: 2 },
      read: true,
    },
  ],
  2: [
    {
      title: '同事留言',
      content: `${STAFF.lisi.nickName}在订单${ORDERS_SEED.line}的日志中提到了您。`,
      about: { order: ORDERS_SEED.line },
      to: { besides: STAFF.lisi.id },
    },
    {
      title: '同事互动',
      content: `${STAFF.wangwu.nickName}请您核对一份补充协议。`,
      link: { actionType: 'myContractList', openDetail: 2 },
      to: { besides: STAFF.wangwu.id },
      read: true,
    },
  ],
  [AUDIT_TYPE]: [
    auditReminder(R.auditPlan),
    { title: '审核结果', content: '您提交的请款申请已通过审核。', read: true },
    {
      title: '请款提醒',
      content: `订单${R.payoutOrder}的供应商款项待请款。`,
      // The payout form of the order's suppliers.
      link: {
        actionType: 'requestPayout',
        openDetail: 2,
        providers: PURCHASE_PROVIDERS.tickets.code,
        shops: R.shop,
        platformList: [
          {
            platform: 'taobao',
            platformNameCn: '淘宝',
            channel: CHANNEL.taobao.value,
            channelName: CHANNEL.taobao.text,
          },
        ],
        orderNum: R.payoutOrder,
        batchResourceOrders: '',
      },
    },
    {
      title: '收款提醒',
      content: '',
      receiptOf: R.payoutOrder,
    },
  ],
  4: [
    { title: '系统通知', content: '系统将于今晚23:00至次日01:00升级维护。' },
    { title: '版本更新', content: '新版本已发布，欢迎体验。' },
    { title: '系统通知', content: '欢迎使用移动端。', read: true },
    {
      title: '库存提醒',
      content: '您的部分资源今日库存偏少，请及时查看。',
      link: { actionType: 'myResource', pageFrom: 'message', openDetail: 2 },
      read: true,
    },
  ],
  5: [],
};
