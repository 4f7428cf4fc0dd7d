// The ERP order record: the flat view of a loaded order, by kind, that every section of the order
// detail reads. Built once per successful load from the service's order; sections never write
// to it (an accepted field edit replaces a key through the page's `patch`).
import type { Flag } from '../../../../common/http/decode';
import {
  readGroupSummary,
  readOrderCore,
  type GroupSummary,
  type OrderContactRow,
  type OrderCore,
  type SourceOrderRow,
} from '../../../../services/orderDetail';

export type { GroupSummary };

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
  /** Not the number 0 marks a money warning. */
  readonly isWarnMoney: Flag;
  readonly platform: string;
  readonly platformNameCn: string;
  readonly orderStatus: string;
  readonly orderStatusTag: string;
  readonly refundStatus: string;
  readonly refundStatusTag: string;
  /** The seller flag number. */
  readonly flag: Flag;
  readonly flg: Flag;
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
 * The order as the detail reads it. Switches stay in the form they were sent (`Flag`): they
 * compare with the number 0 only (`isZero`), so a text "0" or an absent value counts as set.
 */
export interface OrderRecord {
  /** The kind of detail the record was read for: some keys are read for one kind only. */
  readonly kind: OrderKind;
  readonly orderNum: string;
  /** "拼" for a mixed group, another text for a plan group, "" for none. */
  readonly orderType: string;
  readonly tuanType: string;
  /** 0 shows the type tag and the group section. */
  readonly showFlg: Flag;
  /** "member" for a member card, "shuttle" for a transfer (single resource). */
  readonly productCategory: string;
  readonly productNamecn: string;
  readonly productSkuNum: string;
  readonly customNum: string;
  readonly isEditCode: boolean;
  /** The order this one is attached to; the number 0 (or nothing) hides the row. */
  readonly mainOrderNum: Flag;

  /** The ERP status code ("orderStatus" of the service). */
  readonly krvStatus: string;
  /** "PAUSE", "CLOSE" or anything else. */
  readonly preStatus: string;
  /** 1 when "preStatus" is "CLOSE". */
  readonly isClose: 0 | 1;
  readonly isLock: Flag;
  readonly isOver: Flag;
  readonly isConclusion: Flag;
  readonly isWarnMoney: Flag;
  /** Resource items may be added only when this is not 0. */
  readonly isExchange: Flag;
  /** The group buttons need it to be 0. */
  readonly isResource: Flag;
  /** The service's "orderTuan" (the group's number) is not empty. */
  readonly orderInTuan: boolean;
  /**
   * Goods only: the order was delivered (not the number 0); "查看物流" replaces "添加物流". The
   * other kinds read 0.
   */
  readonly isDel: Flag;
  /**
   * Goods only, as sent: the consignee section shows when it is the number 0 or absent
   * (`showsConsignees`). The other kinds read undefined.
   */
  readonly isAgio: Flag;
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
export const isZero = (value: Flag): boolean => value === 0;

/** The date part of a "yyyy-MM-dd HH:mm:ss" text; "" stays "". */
const datePart = (value: string): string => value.slice(0, 10);

/** The contact an order without contacts shows: no name, no number, no people. */
const EMPTY_CONTACT: OrderContactRow = {
  isWarnCustomer: undefined,
  orderNum: '',
  linkman: '',
  mobile: '',
  adultCount: '0',
  childrenCount: '0',
  agedCount: '0',
  babyCount: '0',
  numberCode: '',
  addressee: '',
  addresseeMobile: '',
  addresseeAddress: '',
};

function toContact(contact: OrderContactRow, goods: boolean): OrderContactRecord {
  // Each kind reads its own keys; the others stay empty.
  const mine = (value: string, forGoods: boolean) => (forGoods === goods ? value : '');
  return {
    isWarnCustomer: !goods && isZero(contact.isWarnCustomer),
    orderNum: mine(contact.orderNum, false),
    linkman: contact.linkman,
    mobile: contact.mobile,
    adultCount: mine(contact.adultCount, false),
    childrenCount: mine(contact.childrenCount, false),
    agedCount: mine(contact.agedCount, false),
    babyCount: mine(contact.babyCount, false),
    numberCode: contact.numberCode,
    addressee: mine(contact.addressee, true),
    addresseeMobile: mine(contact.addresseeMobile, true),
    addresseeAddress: mine(contact.addresseeAddress, true),
  };
}

function toSourceOrder(source: SourceOrderRow, goods: boolean): SourceOrderRecord {
  const notGoods = (value: string) => (goods ? '' : value);
  return {
    expand: false,
    orderNum: source.orderNum,
    isWarnMoney: source.isWarnMoney,
    platform: source.platform,
    platformNameCn: source.platformNameCn,
    orderStatus: source.orderStatus,
    orderStatusTag: source.orderStatusTag,
    refundStatus: source.refundStatus,
    refundStatusTag: source.refundStatusTag,
    flag: source.flag,
    flg: source.flg,
    originNum: source.originNum,
    productNamecn: source.productNamecn,
    productSkuNamecn: source.productSkuNamecn,
    departurePlace: notGoods(source.departurePlace),
    buyerRemark: source.buyerRemark,
    sellerRemark: source.sellerRemark,
    departureDate: goods ? '' : datePart(source.departureDate),
    returnDate: goods ? '' : datePart(source.returnDate),
    transferType: notGoods(source.transferType),
    carTypeName: notGoods(source.carTypeName),
    placeCity: notGoods(source.placeCity),
    place: notGoods(source.place),
    airport: notGoods(source.airport),
    departureDateTime: notGoods(source.departureDate),
    itemList: goods ? source.itemList : [],
  };
}

/** The record of the service's order, read for one kind of detail. */
export function orderRecordOf(core: OrderCore, kind: OrderKind = 'line'): OrderRecord {
  const goods = kind === 'article';
  const contacts = core.orderLinkmanList;
  return {
    kind,
    orderNum: core.orderNum,
    orderType: core.orderType,
    tuanType: core.tuanType,
    showFlg: core.showFlg,
    productCategory: core.productCategory,
    productNamecn: core.productNamecn,
    productSkuNum: core.productSkuNum,
    customNum: core.customNum,
    isEditCode: core.isEditCode,
    mainOrderNum: core.mainOrderNum,

    krvStatus: core.orderStatus,
    preStatus: core.preStatus,
    isClose: core.preStatus === 'CLOSE' ? 1 : 0,
    isLock: core.isLock,
    isOver: core.isOver,
    isConclusion: core.isConclusion,
    isWarnMoney: core.isWarnMoney,
    isExchange: core.isExchange,
    isResource: core.isResource,
    orderInTuan: core.orderTuan !== '',
    isDel: goods ? core.isDel : 0,
    isAgio: goods ? core.isAgio : undefined,
    holdUser: core.holdUser,
    colorLamp: core.colorLamp,

    operatorSale: core.operatorSale,
    operatorSaleNamecn: core.operatorSaleNamecn,
    operatorAuxsale: core.operatorAuxsale,
    operatorAuxsaleNameCn: core.operatorAuxsaleNameCn,
    confirmUser: core.confirmUser,
    confirmUserNamecn: core.confirmUserNamecn,
    channelNamecn: core.channelNamecn,
    shopNamecn: core.shopNamecn,
    agentName: core.agentName,
    remark: core.remark,

    // A goods order has no travel period, whatever the service sends.
    dateInfoStart: goods ? '' : datePart(core.dateInfoStart),
    dateInfoEnd: goods ? '' : datePart(core.dateInfoEnd),

    allCount: goods ? '' : core.allCount,
    orderCommodityCount: goods ? core.orderCommodityCount : '',
    resourceCount: core.resourceCount,
    resourceFinishCount: core.resourceFinishCount,
    providerCount: core.providerCount,
    shouldIn: core.shouldIn,
    accountIn: core.accountIn,
    shouldPay: core.shouldPay,
    accountPay: core.accountPay,

    // The main source order's number wins over any number of the order itself.
    originNum: core.originNumMain.originNum,

    status: core.status,
    // Only a goods order may have no contact: the others show an empty one to fill in.
    orderLinkmanList: (contacts.length === 0 && !goods ? [EMPTY_CONTACT] : contacts).map((c) =>
      toContact(c, goods),
    ),
    originNumListMap: core.originNumListMap.map((s) => toSourceOrder(s, goods)),
  };
}

/**
 * The record of an "orderCore" map as sent, read for one kind of detail. Absent keys read as
 * empty texts, missing lists as empty lists; the map itself is left untouched.
 */
export const toOrderRecord = (orderCore: unknown, kind: OrderKind = 'line'): OrderRecord =>
  orderRecordOf(readOrderCore(orderCore), kind);

/** The reply's group summary; anything else reads as "in no group". */
export const toGroupSummary = (orderTuan: unknown): GroupSummary => readGroupSummary(orderTuan);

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
  record.isAgio === 0 || record.isAgio === undefined;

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
