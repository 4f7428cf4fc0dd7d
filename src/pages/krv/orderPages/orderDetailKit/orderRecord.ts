// The ERP order record: the flat, typed view of a loaded order that every section of the order
// detail reads. Built once per successful load from the reply's "orderCore"; sections never write
// to it (an accepted field edit replaces a key through the page's `patch`).
import { bool, isRecord, money, text, type LooseMap } from '../../../../common/http/decode';

/** The order kinds that have a detail page; the frame and its rules are shared by the three. */
export type OrderKind = 'line' | 'single_item' | 'article';

/** One step of the progress bar. */
export interface OrderStep {
  readonly name: string;
  /** The step is done. */
  readonly status: boolean;
  /** The step is marked. */
  readonly flag: boolean;
}

/** One contact of the order. */
export interface OrderContactRecord {
  /** True when the service's "isWarnCustomer" is the number 0; false shows the warning mark. */
  readonly isWarnCustomer: boolean;
  readonly orderNum: string;
  readonly linkman: string;
  readonly mobile: string;
  /** Counts as texts, shown as they come. */
  readonly adultCount: string;
  readonly childrenCount: string;
  readonly agedCount: string;
  readonly babyCount: string;
  /** The contact's code; empty for the stand-in contact of an order without any. */
  readonly numberCode: string;
}

/** One platform order that the ERP order came from. */
export interface SourceOrderRecord {
  /** The row's open state; always closed when loaded. */
  readonly expand: boolean;
  readonly orderNum: string;
  /** As sent: not the number 0 marks a money warning. */
  readonly isWarnMoney: unknown;
  readonly platform: string;
  readonly platformNameCn: string;
  readonly orderStatus: string;
  readonly orderStatusTag: string;
  readonly refundStatus: string;
  readonly refundStatusTag: string;
  /** The seller flag number, as sent. */
  readonly flag: unknown;
  readonly flg: unknown;
  readonly originNum: string;
  readonly productNamecn: string;
  readonly productSkuNamecn: string;
  readonly departurePlace: string;
  readonly buyerRemark: string;
  readonly sellerRemark: string;
  /** "yyyy-MM-dd" or "". */
  readonly departureDate: string;
  readonly returnDate: string;
}

/**
 * The order as the detail reads it. Switches the service sends as numbers stay as sent
 * (`unknown`): they compare with the number 0 only (`isZero`), so a text "0" or an absent value
 * counts as set.
 */
export interface OrderRecord {
  readonly orderNum: string;
  /** "拼" for a mixed group, another text for a plan group, "" for none. */
  readonly orderType: string;
  readonly tuanType: string;
  /** 0 shows the type tag and the group section. */
  readonly showFlg: unknown;
  /** "member" for a member card. */
  readonly productCategory: string;
  readonly productNamecn: string;
  readonly productSkuNum: string;
  readonly customNum: string;
  readonly isEditCode: boolean;
  /** The order this one is attached to; the number 0 (or nothing) hides the row. */
  readonly mainOrderNum: unknown;

  /** The ERP status code ("orderStatus" of the service). */
  readonly krvStatus: string;
  /** "PAUSE", "CLOSE" or anything else. */
  readonly preStatus: string;
  /** 1 when "preStatus" is "CLOSE". */
  readonly isClose: 0 | 1;
  readonly isLock: unknown;
  readonly isOver: unknown;
  readonly isConclusion: unknown;
  readonly isWarnMoney: unknown;
  /** Resource items may be added only when this is not 0. */
  readonly isExchange: unknown;
  /** The group buttons need it to be 0. */
  readonly isResource: unknown;
  /** The service's "orderTuan" (the group's number) is not empty. */
  readonly orderInTuan: boolean;
  /** Id of another user working on the order; "" for none. */
  readonly holdUser: string;
  /** "0" to "5"; "" counts as "0". */
  readonly colorLamp: string;

  readonly operatorSale: string;
  readonly operatorSaleNamecn: string;
  readonly operatorAuxsale: string;
  readonly operatorAuxsaleNameCn: string;
  readonly confirmUser: string;
  readonly confirmUserNamecn: string;
  readonly channelNamecn: string;
  readonly shopNamecn: string;
  readonly agentName: string;
  readonly remark: string;

  /** "yyyy-MM-dd" or "". */
  readonly dateInfoStart: string;
  readonly dateInfoEnd: string;

  /** Counts as texts, shown as they come. */
  readonly allCount: string;
  readonly resourceCount: string;
  readonly resourceFinishCount: string;
  readonly providerCount: string;
  /** Decimal texts: compute with decimal.js. */
  readonly shouldIn: string;
  readonly accountIn: string;
  readonly shouldPay: string;
  readonly accountPay: string;

  /** The main source order's number. */
  readonly originNum: string;

  readonly status: readonly OrderStep[];
  /** Never empty: an order without contacts holds one empty contact. */
  readonly orderLinkmanList: readonly OrderContactRecord[];
  readonly originNumListMap: readonly SourceOrderRecord[];
}

/** The group the order is in, as the reply's "orderTuan" summary gives it. */
export interface GroupSummary {
  /** The group's number; "" when the order is in none. */
  readonly orderTuan: string;
  /** The number shown to users. */
  readonly groupNum: string;
}

/** The page flags derived from the record after every load. */
export interface OrderFlags {
  readonly paused: boolean;
  readonly locked: boolean;
  readonly over: boolean;
  readonly concluded: boolean;
  readonly warnMoney: boolean;
  readonly closed: boolean;
}

/** The service's switches: only the number 0 is off. */
export const isZero = (value: unknown): boolean => value === 0;

const readText = text();
const readMoney = money();
const readBool = bool();

const mapOf = (value: unknown): LooseMap => (isRecord(value) ? value : {});
const mapsOf = (value: unknown): LooseMap[] =>
  Array.isArray(value) ? value.filter((item): item is LooseMap => isRecord(item)) : [];

/** The date part of a "yyyy-MM-dd HH:mm:ss" text; "" stays "". */
const datePart = (value: unknown): string => readText(value).slice(0, 10);

function toStep(step: LooseMap): OrderStep {
  return { name: readText(step.name), status: readBool(step.status), flag: readBool(step.flag) };
}

/** The contact an order without contacts shows: no name, no number, no people. */
const EMPTY_CONTACT: LooseMap = {
  linkman: '',
  mobile: '',
  adultCount: '0',
  childrenCount: '0',
  agedCount: '0',
  babyCount: '0',
};

function toContact(contact: LooseMap): OrderContactRecord {
  const txt = (key: string) => readText(contact[key]);
  return {
    isWarnCustomer: isZero(contact.isWarnCustomer),
    orderNum: txt('orderNum'),
    linkman: txt('linkman'),
    mobile: txt('mobile'),
    adultCount: txt('adultCount'),
    childrenCount: txt('childrenCount'),
    agedCount: txt('agedCount'),
    babyCount: txt('babyCount'),
    numberCode: txt('numberCode'),
  };
}

function toSourceOrder(source: LooseMap): SourceOrderRecord {
  const txt = (key: string) => readText(source[key]);
  return {
    expand: false,
    orderNum: txt('orderNum'),
    isWarnMoney: source.isWarnMoney,
    platform: txt('platform'),
    platformNameCn: txt('platformNameCn'),
    orderStatus: txt('orderStatus'),
    orderStatusTag: txt('orderStatusTag'),
    refundStatus: txt('refundStatus'),
    refundStatusTag: txt('refundStatusTag'),
    flag: source.flag,
    flg: source.flg,
    originNum: txt('originNum'),
    productNamecn: txt('productNamecn'),
    productSkuNamecn: txt('productSkuNamecn'),
    departurePlace: txt('departurePlace'),
    buyerRemark: txt('buyerRemark'),
    sellerRemark: txt('sellerRemark'),
    departureDate: datePart(source.departureDate),
    returnDate: datePart(source.returnDate),
  };
}

/**
 * The record of an "orderCore" map. Absent keys read as empty texts, missing lists as empty
 * lists; the service's own map is left untouched.
 */
export function toOrderRecord(orderCore: LooseMap): OrderRecord {
  const core = { ...orderCore };
  const txt = (key: string) => readText(core[key]);
  const contacts = mapsOf(core.orderLinkmanList);
  return {
    orderNum: txt('orderNum'),
    orderType: txt('orderType'),
    tuanType: txt('tuanType'),
    showFlg: core.showFlg,
    productCategory: txt('productCategory'),
    productNamecn: txt('productNamecn'),
    productSkuNum: txt('productSkuNum'),
    customNum: txt('customNum'),
    isEditCode: readBool(core.isEditCode),
    mainOrderNum: core.mainOrderNum,

    krvStatus: txt('orderStatus'),
    preStatus: txt('preStatus'),
    isClose: txt('preStatus') === 'CLOSE' ? 1 : 0,
    isLock: core.isLock,
    isOver: core.isOver,
    isConclusion: core.isConclusion,
    isWarnMoney: core.isWarnMoney,
    isExchange: core.isExchange,
    isResource: core.isResource,
    orderInTuan: txt('orderTuan') !== '',
    holdUser: txt('holdUser'),
    colorLamp: txt('colorLamp'),

    operatorSale: txt('operatorSale'),
    operatorSaleNamecn: txt('operatorSaleNamecn'),
    operatorAuxsale: txt('operatorAuxsale'),
    operatorAuxsaleNameCn: txt('operatorAuxsaleNameCn'),
    confirmUser: txt('confirmUser'),
    confirmUserNamecn: txt('confirmUserNamecn'),
    channelNamecn: txt('channelNamecn'),
    shopNamecn: txt('shopNamecn'),
    agentName: txt('agentName'),
    remark: txt('remark'),

    dateInfoStart: datePart(core.dateInfoStart),
    dateInfoEnd: datePart(core.dateInfoEnd),

    allCount: txt('allCount'),
    resourceCount: txt('resourceCount'),
    resourceFinishCount: txt('resourceFinishCount'),
    providerCount: txt('providerCount'),
    shouldIn: readMoney(core.shouldIn),
    accountIn: readMoney(core.accountIn),
    shouldPay: readMoney(core.shouldPay),
    accountPay: readMoney(core.accountPay),

    // The main source order's number wins over any number of the order itself.
    originNum: readText(mapOf(core.originNumMain).originNum),

    status: mapsOf(core.status).map(toStep),
    orderLinkmanList: (contacts.length === 0 ? [EMPTY_CONTACT] : contacts).map(toContact),
    originNumListMap: mapsOf(core.originNumListMap).map(toSourceOrder),
  };
}

/** The reply's group summary; anything else reads as "in no group". */
export function toGroupSummary(orderTuan: unknown): GroupSummary {
  const map = mapOf(orderTuan);
  return { orderTuan: readText(map.orderTuan), groupNum: readText(map.groupNum) };
}

export function orderFlags(record: OrderRecord): OrderFlags {
  return {
    paused: record.preStatus === 'PAUSE',
    locked: !isZero(record.isLock),
    over: !isZero(record.isOver),
    concluded: !isZero(record.isConclusion),
    warnMoney: !isZero(record.isWarnMoney),
    closed: record.isClose !== 0,
  };
}

/** The colour lamps "0" to "5" as six-digit colours; the same values as the order list's. */
export const LAMP_COLORS: Readonly<Record<string, string>> = {
  '0': 'c6c6c6',
  '1': 'f20800',
  '2': 'f3ed08',
  '3': '25f144',
  '4': '283dff',
  '5': 'e031f6',
};

/** The colour of a lamp value; "" is lamp "0", a value outside the table is grey too. */
export function lampColor(lamp: string): string {
  return LAMP_COLORS[lamp === '' ? '0' : lamp] ?? (LAMP_COLORS['0'] as string);
}
