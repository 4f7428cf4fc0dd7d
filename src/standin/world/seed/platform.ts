// The platform orders' seeded record codes: the detail's own orders, the SKUs they sell, and the
// seeded ERP orders the claimed ones became. Handlers refer to these records through the
// constants here, never by typing a code again.
import { erpOrderNumber } from './orders';

/** The platform detail's own seeded orders and the codes they carry. */
export const DETAIL_SEED = {
  /**
   * Unclaimed, unpaid ("2"), five sub-orders, pictures; opened with the title "飞猪". Its SKU
   * ("otaSkuId") is bound to a commodity, so its claim goes through.
   */
  taobaoOpen: 'TAOBAO-1',
  /** Unclaimed, paid, its SKU not bound: the claim opens the binding page. */
  taobaoUnbound: 'TAOBAO-3',
  /** The SKU of the seeded orders, bound to a commodity. */
  boundSku: 'SKU-8801',
  /** The SKU of `taobaoUnbound` and `mafengwoOpen`, not bound. */
  unboundSku: 'SKU-8802',
  /** Claimed into an ERP order whose books are closed ("flag" false), with an after-sale. */
  taobaoClaimed: 'TAOBAO-2',
  /** Unclaimed, closed on the platform ("7"), "providerInfo" the empty text. */
  douyinOpen: 'DOUYIN-1',
  douyinClaimed: 'DOUYIN-2',
  /** Claimed, tickets in "providerInfo", the verification codes kept by hand. */
  mafengwoClaimed: 'OTA_MAFENGWO-1',
  /** Unclaimed, its SKU not bound. */
  mafengwoOpen: 'OTA_MAFENGWO-2',
  /**
   * Claimed, both kinds of change requests (its "tid" is `CHANGE_SEED.order`), codes by hand:
   * four entries, one under "more".
   */
  ctripClaimed: 'CTRIPSUP-1',
  /** Unclaimed verification order ("isHx" "1"): no bar from the inbox. */
  mallHx: 'MALL-1',
  /** Claimed member card: no traveller card. */
  mallMember: 'MALL-2',
  /** Claimed agent order that may be closed: its ERP order received nothing, "flag" true, status "3". */
  agentClosable: 'AGENT-1',
  /** Claimed agent order whose ERP order has received money. */
  agentPaid: 'AGENT-2',
  /** Claimed internal order whose money may be edited ("sourceType" "inside"). */
  insideEditable: 'INSIDE-1',
  /** Claimed exchange order under refund review ("9"), to be concluded ("needAdmin" "1"). */
  switchReview: 'NERILO_SWITCH-1',
  /** Claimed exchange order whose ERP order is done ("orderStatusNum" "4"). */
  switchDone: 'NERILO_SWITCH-2',
  /** An order of a platform with no page of its own. */
  otherClaimed: 'MEITUAN-1',
  refusedText: '该平台订单不存在',
  /** A closable agent order whose closing is refused ("tid" holds "REFUSE"). */
  agentCloseRefused: 'AGENT-3',
  closeRefusedText: '该订单已有收款，不能关闭',
  /** An exchange order whose conclusion is refused. */
  switchConcludeRefused: 'NERILO_SWITCH-3',
  concludeRefusedText: '交易状态已变更，请刷新后重试',
} as const;

/** The platform's own number ("tid") of a detail seed: "T" and its id's capitals and digits. */
export const detailTid = (id: string): string => `T${id.replace(/[^A-Z0-9]/g, '')}`;

/** The n-th seeded ERP order (from 1), as a claimed detail seed names it. */
export const seededErpOrder = erpOrderNumber;

/** The ERP product kind a claim makes; the app opens no detail page for "cruise". */
export type ClaimKind = 'line' | 'single_item' | 'article' | 'cruise';

/** One product the seeded platforms sell, with everything its kind decides. */
export interface PlatformProduct {
  readonly code: string;
  readonly name: string;
  /** The platform's product type, as the inbox's type filter matches it. */
  readonly productType: 'line' | 'ticket' | 'hotel' | 'goods';
  /** Its category on the platform, which is also the ERP category a claim files it under. */
  readonly categoryNum: string;
  /** The ERP product kind a claim of it makes. */
  readonly kind: ClaimKind;
  /** A group tour: the order a claim makes of it may join a group. */
  readonly groupTour: boolean;
}

/**
 * The products of the inbox's orders, each platform's orders taking them in turn: line trips
 * (a free trip and group tours), a ticket, a hotel, goods and a cruise, the kind the app opens no
 * detail page for.
 */
export const PLATFORM_PRODUCTS: readonly PlatformProduct[] = [
  {
    code: 'PP01',
    name: '三亚5天4晚自由行 含往返机票',
    productType: 'line',
    categoryNum: 'free',
    kind: 'line',
    groupTour: false,
  },
  {
    code: 'PP02',
    name: '云南大理丽江双飞6日跟团游',
    productType: 'line',
    categoryNum: 'group',
    kind: 'line',
    groupTour: true,
  },
  {
    code: 'PP03',
    name: '上海迪士尼乐园一日门票',
    productType: 'ticket',
    categoryNum: 'ticket',
    kind: 'single_item',
    groupTour: false,
  },
  {
    code: 'PP04',
    name: '桂林阳朔漓江竹筏精品游',
    productType: 'line',
    categoryNum: 'group',
    kind: 'line',
    groupTour: true,
  },
  {
    code: 'PP05',
    name: '北京故宫+长城经典两日游',
    productType: 'line',
    categoryNum: 'group',
    kind: 'line',
    groupTour: true,
  },
  {
    code: 'PP06',
    name: '厦门鼓浪屿海景酒店2晚',
    productType: 'hotel',
    categoryNum: 'hotel',
    kind: 'single_item',
    groupTour: false,
  },
  {
    code: 'PP07',
    name: '云南鲜花饼礼盒 6枚装',
    productType: 'goods',
    categoryNum: 'article',
    kind: 'article',
    groupTour: false,
  },
  {
    code: 'PP08',
    name: '长江三峡豪华游轮5日',
    productType: 'line',
    categoryNum: 'cruise',
    kind: 'cruise',
    groupTour: false,
  },
];

/** The product of that code, or undefined. */
export const platformProductOf = (code: string | undefined): PlatformProduct | undefined =>
  PLATFORM_PRODUCTS.find((p) => p.code === code);

/**
 * What an order sold under no product of the table claims as (the detail's own seeds, the mall's
 * orders of the company's own products): a group tour's line order.
 */
export const UNLISTED_PRODUCT_CLAIM = {
  kind: 'line',
  groupTour: true,
  categoryNum: 'group',
} as const satisfies Pick<PlatformProduct, 'kind' | 'groupTour' | 'categoryNum'>;

/**
 * The seeded ERP orders the inbox's claimed orders became, by the category of what they sold.
 * None of them is one the detail's own seeds were claimed into, and none has figures another
 * seed changes. A product of a category none is listed for is never seeded claimed.
 */
export const CLAIMED_INTO: Readonly<Record<string, readonly string[]>> = {
  group: [erpOrderNumber(21)],
  free: [erpOrderNumber(12), erpOrderNumber(22)],
  custom: [erpOrderNumber(13), erpOrderNumber(23)],
  ticket: [erpOrderNumber(15), erpOrderNumber(25)],
  hotel: [erpOrderNumber(14), erpOrderNumber(24)],
  article: [erpOrderNumber(19)],
};

/**
 * The Ctrip change requests: `order` (the detail's claimed Ctrip seed) has cancellations in every
 * state (pending, accepted, refused, another platform state, a review state outside the table, a
 * broken message) and one date change; `longOrder` seven pending cancellations, a list to scroll;
 * `refusedOrder` is refused by the list service, and answering `refusedCode` is refused.
 */
export const CHANGE_SEED = {
  order: 'CTRIP20240601001',
  longOrder: 'CTRIP20240601002',
  refusedOrder: 'CTRIP20240601099',
  refusedOrderText: '订单不存在',
  refusedCode: 'OCA0004',
  refusedCodeText: '该申请已处理，请勿重复操作',
  /** The date change request of `order`, which its detail's 订单修改 names. */
  dateChange: 'OMA0001',
} as const;

/** One seeded change request, before its message is written out. */
export interface ChangeRequestSeed {
  readonly originNum: string;
  readonly type: 'cancel' | 'dateInfo';
  /** The review state in the ERP. */
  readonly status: string;
  /** The platform's state inside its message. */
  readonly state: number;
  readonly numberCode: string;
  /** Its place among its order's requests, which its amount, count and dates follow. */
  readonly place: number;
  /** Its message is not JSON. */
  readonly broken?: true;
}

const cancel = (
  originNum: string,
  numberCode: string,
  status: string,
  state: number,
  place: number,
): ChangeRequestSeed => ({ originNum, type: 'cancel', status, state, numberCode, place });

export const CHANGE_REQUESTS: readonly ChangeRequestSeed[] = [
  cancel(CHANGE_SEED.order, 'OCA0001', '0', 0, 0),
  cancel(CHANGE_SEED.order, 'OCA0002', '1', 1, 1),
  cancel(CHANGE_SEED.order, 'OCA0003', '-1', -1, 2),
  cancel(CHANGE_SEED.order, CHANGE_SEED.refusedCode, '0', 0, 3),
  cancel(CHANGE_SEED.order, 'OCA0005', '9', 2, 4),
  { ...cancel(CHANGE_SEED.order, 'OCA0006', '0', 0, 5), broken: true },
  { ...cancel(CHANGE_SEED.order, CHANGE_SEED.dateChange, '0', 0, 5), type: 'dateInfo' },
  ...Array.from({ length: 7 }, (_u, i) =>
    cancel(CHANGE_SEED.longOrder, `OCB${String(i + 1).padStart(4, '0')}`, '0', 0, i),
  ),
];

/** Exchange orders whose refunds wait for the agency's review, and one already settled. */
export const REFUND_REVIEW_SEED = {
  /** An exchange order whose refund waits for the review. */
  waiting: 'SW2406180001',
  /** A second one, for tests that settle one and keep another. */
  alsoWaiting: 'SW2406180002',
  /** Already settled. */
  settled: 'SW2406170009',
} as const;

/**
 * The verification codes the counter scans, each naming an order of the verification inbox:
 * the Taobao one, one valid through 2026 for 3 nights, one used up, one locked.
 */
export const VERIFICATION_CODES = {
  taobao: 'TB2024',
  mall: 'MA2026',
  used: 'US0000',
  locked: 'LK1234',
} as const;

/** The platform product the detail's orders sell, and the ERP product it is bound to. */
export const DETAIL_PRODUCT = { otaProductId: 'OTAP-8801', outProductId: 'LINE-0032' } as const;

/** What claimed detail orders carry from their platforms beside their own codes. */
export const DETAIL_VALUES = {
  /** The collection number of the Mafengwo order's ferry tickets. */
  ferryTicketNo: 'QP20240602',
  /** The Ctrip order's merchant number. */
  ctripMerchant: 'SH-20240602',
} as const;

/** A code sent to a platform to redeem an order by, as a platform order starts with it. */
export interface RedeemCodeSeed {
  readonly code: string;
  /** "0" 待核销, "1" 已使用, 2 已过期 (sent as a number), "3" 已作废. */
  readonly state: string | number;
  /** How many times it may still be redeemed. */
  readonly hxNum: number;
  readonly addDate: string;
  readonly alterDate: string;
}

/** The four codes every platform order starts with, one of each state. */
export const REDEEM_CODES: readonly RedeemCodeSeed[] = [
  {
    code: 'HX8K2Q',
    state: '0',
    hxNum: 2,
    addDate: '2024-06-12 14:20:00',
    alterDate: '2024-06-13 09:00:00',
  },
  {
    code: 'HX7M4W',
    state: '1',
    hxNum: 0,
    addDate: '2024-06-11 10:00:00',
    alterDate: '2024-06-12 11:30:00',
  },
  { code: 'HX5T9Z', state: 2, hxNum: 1, addDate: '2024-05-10 08:00:00', alterDate: '' },
  {
    code: 'HX3P6R',
    state: '3',
    hxNum: 0,
    addDate: '2024-04-22 16:45:10',
    alterDate: '2024-04-23 08:00:00',
  },
];

/** The service item the platform detail's orders sell beside their travellers. */
export const SERVICE_ITEM = { code: 'INS01', name: '保险' } as const;

/**
 * The resource centre's products by their purchase limit: one allows 5 copies, one answers
 * without a limit, one is gone; any other product allows the default.
 */
export const LIMITED_PRODUCTS = {
  five: { code: 'PLIMIT5', limit: 5 },
  unlimited: { code: 'PNOLIMIT', limit: null },
  gone: 'PGONE',
} as const;
