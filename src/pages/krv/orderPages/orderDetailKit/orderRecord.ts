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

/**
 * One contact of the order. A goods order's contacts are its consignees: they carry the
 * consignee's name, phone and address, and no warning, order number or people counts (those read
 * false and ""). The other kinds carry no consignee (those read "").
 */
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
  /** Goods only: the consignee's name, phone and address. */
  readonly addressee: string;
  readonly addresseeMobile: string;
  readonly addresseeAddress: string;
}

/** One goods line of a goods order's source order, shown as received. */
export interface GoodsLine {
  readonly personTypeName: string;
  readonly name: string;
  readonly count: string;
  readonly price: string;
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
  /**
   * The transfer of a shuttle product (single resource orders; "" on the other kinds):
   * "transferType" "1" is a drop-off, any other value a pick-up.
   */
  readonly transferType: string;
  readonly carTypeName: string;
  readonly placeCity: string;
  readonly place: string;
  readonly airport: string;
  /** The whole "departureDate" text, time included. */
  readonly departureDateTime: string;
  /** Goods orders only (empty on the other kinds). */
  readonly itemList: readonly GoodsLine[];
}

/**
 * The order as the detail reads it. Switches the service sends as numbers stay as sent
 * (`unknown`): they compare with the number 0 only (`isZero`), so a text "0" or an absent value
 * counts as set.
 */
export interface OrderRecord {
  /** The kind of detail the record was read for: some keys are read for one kind only. */
  readonly kind: OrderKind;
  readonly orderNum: string;
  /** "拼" for a mixed group, another text for a plan group, "" for none. */
  readonly orderType: string;
  readonly tuanType: string;
  /** 0 shows the type tag and the group section. */
  readonly showFlg: unknown;
  /** "member" for a member card, "shuttle" for a transfer (single resource). */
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
  /**
   * Goods only: the order was delivered (not the number 0); "查看物流" replaces "添加物流". The
   * other kinds read 0.
   */
  readonly isDel: unknown;
  /**
   * Goods only, as sent: the consignee section shows when it is the number 0 or absent
   * (`showsConsignees`). The other kinds read undefined.
   */
  readonly isAgio: unknown;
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

  /** The travel period, "yyyy-MM-dd" or ""; always "" on a goods order, which has none. */
  readonly dateInfoStart: string;
  readonly dateInfoEnd: string;

  /** Counts as texts, shown as they come. Tourists taken ("" on a goods order). */
  readonly allCount: string;
  /** Goods only: the number of goods ("" on the other kinds). */
  readonly orderCommodityCount: string;
  readonly resourceCount: string;
  readonly resourceFinishCount: string;
  readonly providerCount: string;
  /** Decimal texts: compute with big.js. */
  readonly shouldIn: string;
  readonly accountIn: string;
  readonly shouldPay: string;
  readonly accountPay: string;

  /** The main source order's number. */
  readonly originNum: string;

  readonly status: readonly OrderStep[];
  /**
   * Line and single resource: never empty, an order without contacts holds one empty contact.
   * Goods: the consignees as sent, possibly none.
   */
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
  /** Goods only: "isDel" is not the number 0 (always false on the other kinds). */
  readonly deleted: boolean;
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

function toContact(contact: LooseMap, goods: boolean): OrderContactRecord {
  const txt = (key: string) => readText(contact[key]);
  // Each kind reads its own keys; the others stay empty.
  const mine = (key: string, forGoods: boolean) => (forGoods === goods ? txt(key) : '');
  return {
    isWarnCustomer: !goods && isZero(contact.isWarnCustomer),
    orderNum: mine('orderNum', false),
    linkman: txt('linkman'),
    mobile: txt('mobile'),
    adultCount: mine('adultCount', false),
    childrenCount: mine('childrenCount', false),
    agedCount: mine('agedCount', false),
    babyCount: mine('babyCount', false),
    numberCode: txt('numberCode'),
    addressee: mine('addressee', true),
    addresseeMobile: mine('addresseeMobile', true),
    addresseeAddress: mine('addresseeAddress', true),
  };
}

function toGoodsLine(line: LooseMap): GoodsLine {
  return {
    personTypeName: readText(line.personTypeName),
    name: readText(line.name),
    count: readText(line.count),
    price: readText(line.price),
  };
}

function toSourceOrder(source: LooseMap, goods: boolean): SourceOrderRecord {
  const txt = (key: string) => readText(source[key]);
  const notGoods = (key: string) => (goods ? '' : txt(key));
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
    departurePlace: notGoods('departurePlace'),
    buyerRemark: txt('buyerRemark'),
    sellerRemark: txt('sellerRemark'),
    departureDate: goods ? '' : datePart(source.departureDate),
    returnDate: goods ? '' : datePart(source.returnDate),
    transferType: notGoods('transferType'),
    carTypeName: notGoods('carTypeName'),
    placeCity: notGoods('placeCity'),
    place: notGoods('place'),
    airport: notGoods('airport'),
    departureDateTime: notGoods('departureDate'),
    itemList: goods ? mapsOf(source.itemList).map(toGoodsLine) : [],
  };
}

/**
 * The record of an "orderCore" map, read for one kind of detail. Absent keys read as empty texts,
 * missing lists as empty lists; the service's own map is left untouched.
 */
export function toOrderRecord(orderCore: LooseMap, kind: OrderKind = 'line'): OrderRecord {
  const core = { ...orderCore };
  const txt = (key: string) => readText(core[key]);
  const goods = kind === 'article';
  const contacts = mapsOf(core.orderLinkmanList);
  return {
    kind,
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
    isDel: goods ? core.isDel : 0,
    isAgio: goods ? core.isAgio : undefined,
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

    // A goods order has no travel period, whatever the service sends.
    dateInfoStart: goods ? '' : datePart(core.dateInfoStart),
    dateInfoEnd: goods ? '' : datePart(core.dateInfoEnd),

    allCount: goods ? '' : txt('allCount'),
    orderCommodityCount: goods ? txt('orderCommodityCount') : '',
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
    // Only a goods order may have no contact: the others show an empty one to fill in.
    orderLinkmanList: (contacts.length === 0 && !goods ? [EMPTY_CONTACT] : contacts).map((c) =>
      toContact(c, goods),
    ),
    originNumListMap: mapsOf(core.originNumListMap).map((s) => toSourceOrder(s, goods)),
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
    deleted: record.kind === 'article' && !isZero(record.isDel),
  };
}

/** Goods: the consignee section shows while "isAgio" is the number 0 or absent. */
export const showsConsignees = (record: OrderRecord): boolean =>
  record.isAgio === 0 || record.isAgio === undefined || record.isAgio === null;

/**
 * The colour lamps "0" to "5" as six-digit colours; the same values as the order list's. The single
 * resource and goods details draw lamp "0" darker (`lampColor`).
 */
export const LAMP_COLORS: Readonly<Record<string, string>> = {
  '0': 'c6c6c6',
  '1': 'f20800',
  '2': 'f3ed08',
  '3': '25f144',
  '4': '283dff',
  '5': 'e031f6',
};

const NO_LAMP_DARK = '7f7f82';

/**
 * The colour of a lamp value on a kind's detail; "" is lamp "0", and a value outside the table is
 * drawn as lamp "0" too.
 */
export function lampColor(lamp: string, kind: OrderKind = 'line'): string {
  const key = lamp === '' ? '0' : lamp;
  const colour = key === '0' ? undefined : LAMP_COLORS[key];
  if (colour !== undefined) return colour;
  return kind === 'line' ? (LAMP_COLORS['0'] as string) : NO_LAMP_DARK;
}
