// The platform orders' seeded record codes: the detail's own orders, the SKUs they sell, and the
// seeded ERP orders the claimed ones became. Handlers refer to these records through the
// constants here, never by typing a code again.
import { erpOrderNumber } from './orders';

const pad = (n: number, width: number): string => String(n).padStart(width, '0');
const digitsOf = (day: string): string => day.replaceAll('-', '');

/** A detail seed's place: its platform and its number among that platform's seeds (from 1). */
export interface DetailSeat {
  readonly platform: string;
  readonly place: number;
}

/** A detail seed's id: its platform's code in capitals and its number ("TAOBAO-1"). */
export const detailOrderId = ({ platform, place }: DetailSeat): string =>
  `${platform.toUpperCase()}-${String(place)}`;

/** The platform detail's own seeded orders, by the case each one shows. */
export const DETAIL_SEATS = {
  /**
   * Unclaimed, unpaid ("2"), five sub-orders, pictures; opened with the title "飞猪". Its SKU
   * ("otaSkuId") is bound to a commodity, so its claim goes through.
   */
  taobaoOpen: { platform: 'taobao', place: 1 },
  /** Claimed into an ERP order whose books are closed ("flag" false), with an after-sale. */
  taobaoClaimed: { platform: 'taobao', place: 2 },
  /** Unclaimed, paid, its SKU not bound: the claim opens the binding page. */
  taobaoUnbound: { platform: 'taobao', place: 3 },
  /** Unclaimed, closed on the platform ("7"), "providerInfo" the empty text. */
  douyinOpen: { platform: 'douyin', place: 1 },
  douyinClaimed: { platform: 'douyin', place: 2 },
  /** Claimed, tickets in "providerInfo", the verification codes kept by hand. */
  mafengwoClaimed: { platform: 'ota_mafengwo', place: 1 },
  /** Unclaimed, its SKU not bound. */
  mafengwoOpen: { platform: 'ota_mafengwo', place: 2 },
  /**
   * Claimed, both kinds of change requests (its "tid" is `CHANGE_SEED.order`), codes by hand:
   * four entries, one under "more".
   */
  ctripClaimed: { platform: 'ctripsup', place: 1 },
  /** Unclaimed verification order ("isHx" "1"): no bar from the inbox. */
  mallHx: { platform: 'mall', place: 1 },
  /** Claimed member card: no traveller card. */
  mallMember: { platform: 'mall', place: 2 },
  /** Claimed agent order that may be closed: its ERP order received nothing, "flag" true, status "3". */
  agentClosable: { platform: 'agent', place: 1 },
  /** Claimed agent order whose ERP order has received money. */
  agentPaid: { platform: 'agent', place: 2 },
  /** A closable agent order whose closing is refused (its "tid" holds "REFUSE"). */
  agentCloseRefused: { platform: 'agent', place: 3 },
  /** Claimed internal order whose money may be edited ("sourceType" "inside"). */
  insideEditable: { platform: 'inside', place: 1 },
  /** Claimed exchange order under refund review ("9"), to be concluded ("needAdmin" "1"). */
  switchReview: { platform: 'nerilo_switch', place: 1 },
  /** Claimed exchange order whose ERP order is done ("orderStatusNum" "4"). */
  switchDone: { platform: 'nerilo_switch', place: 2 },
  /** An exchange order whose conclusion is refused (its "tid" holds "REFUSE"). */
  switchConcludeRefused: { platform: 'nerilo_switch', place: 3 },
  /** An order of a platform with no page of its own. */
  otherClaimed: { platform: 'meituan', place: 1 },
} as const satisfies Record<string, DetailSeat>;

export type DetailCase = keyof typeof DETAIL_SEATS;

/** The number of the n-th SKU (from 1) the detail's platform product sells ("SKU-8801"). */
export const detailSkuId = (n: number): string => `SKU-88${pad(n, 2)}`;

/** The platform detail's own seeded orders (by case), the SKUs they sell and the texts of refusals. */
export const DETAIL_SEED = {
  ...(Object.fromEntries(
    Object.entries(DETAIL_SEATS).map(([key, seat]) => [key, detailOrderId(seat)]),
  ) as Record<DetailCase, string>),
  /** The SKU of the seeded orders, bound to a commodity. */
  boundSku: detailSkuId(1),
  /** The SKU of `taobaoUnbound` and `mafengwoOpen`, not bound. */
  unboundSku: detailSkuId(2),
  refusedText: '该平台订单不存在',
  closeRefusedText: '该订单已有收款，不能关闭',
  concludeRefusedText: '交易状态已变更，请刷新后重试',
} as const;

/** The platform's own number ("tid") of a detail seed: "T" and its id's capitals and digits. */
export const detailTid = (id: string): string => `T${id.replace(/[^A-Z0-9]/g, '')}`;

/** The "tid" of a detail seed whose closing or conclusion is refused: "REFUSE" before its number. */
export const refusingTid = (seat: DetailSeat): string =>
  detailTid(detailOrderId(seat)).replace(/\d+$/, (n) => `REFUSE${n}`);

/** The n-th seeded ERP order (from 1), as a claimed detail seed names it. */
export const seededErpOrder = erpOrderNumber;

/** Where the inbox keeps a seeded platform order: its list, the verification inbox, the recycle bin. */
export type InboxBook = 'inbox' | 'verification' | 'bin';

const BOOK_MARKS: Readonly<Record<InboxBook, string>> = { inbox: '', verification: 'H', bin: 'R' };

/** What each seeded platform's inbox numbers start with. */
const INBOX_MARKS: Readonly<Record<string, string>> = {
  taobao: 'TB',
  ota_mafengwo: 'MF',
  douyin: 'DY',
  ctripsup: 'XC',
  meituan: 'MT',
  mall: 'SC',
  agent: 'AG',
  inside: 'IN',
  nerilo_switch: 'NS',
};

const markOf = (platform: string): string => INBOX_MARKS[platform] ?? platform.toUpperCase();

/**
 * The platform's number ("tid") of the inbox's n-th order (from 1) of a platform in a book: the
 * platform's mark, the book's, "2026", its number and a check of 100 + 7 × n ("TB202601107").
 */
export const inboxOrderNumber = (platform: string, book: InboxBook, n: number): string =>
  `${markOf(platform)}${BOOK_MARKS[book]}2026${pad(n, 2)}${String(100 + n * 7)}`;

/** The id an inbox order is opened by: its number behind "OTA-". */
export const inboxOtaOrderId = (tid: string): string => `OTA-${tid}`;

/**
 * The SKU the inbox's n-th order of a platform sells: the platform's mark and its number; the
 * recycle bin's are apart, and a verification order sells the SKU of the inbox's order of its number.
 */
export const inboxSkuId = (platform: string, book: InboxBook, n: number): string =>
  `${markOf(platform)}${book === 'bin' ? BOOK_MARKS.bin : ''}-SKU-${pad(n, 2)}`;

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

/** The code of the n-th product (from 1) the seeded platforms sell ("PP01"). */
export const platformProductCode = (n: number): string => `PP${pad(n, 2)}`;

/**
 * The products of the inbox's orders, each platform's orders taking them in turn: line trips
 * (a free trip and group tours), a ticket, a hotel, goods and a cruise, the kind the app opens no
 * detail page for.
 */
export const PLATFORM_PRODUCTS: readonly PlatformProduct[] = (
  [
    {
      name: '三亚5天4晚自由行 含往返机票',
      productType: 'line',
      categoryNum: 'free',
      kind: 'line',
      groupTour: false,
    },
    {
      name: '云南大理丽江双飞6日跟团游',
      productType: 'line',
      categoryNum: 'group',
      kind: 'line',
      groupTour: true,
    },
    {
      name: '上海迪士尼乐园一日门票',
      productType: 'ticket',
      categoryNum: 'ticket',
      kind: 'single_item',
      groupTour: false,
    },
    {
      name: '桂林阳朔漓江竹筏精品游',
      productType: 'line',
      categoryNum: 'group',
      kind: 'line',
      groupTour: true,
    },
    {
      name: '北京故宫+长城经典两日游',
      productType: 'line',
      categoryNum: 'group',
      kind: 'line',
      groupTour: true,
    },
    {
      name: '厦门鼓浪屿海景酒店2晚',
      productType: 'hotel',
      categoryNum: 'hotel',
      kind: 'single_item',
      groupTour: false,
    },
    {
      name: '云南鲜花饼礼盒 6枚装',
      productType: 'goods',
      categoryNum: 'article',
      kind: 'article',
      groupTour: false,
    },
    {
      name: '长江三峡豪华游轮5日',
      productType: 'line',
      categoryNum: 'cruise',
      kind: 'cruise',
      groupTour: false,
    },
  ] satisfies Omit<PlatformProduct, 'code'>[]
).map((product, i) => ({ code: platformProductCode(i + 1), ...product }));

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

/** The day the seeded Ctrip orders with change requests were placed. */
const CHANGE_DAY = '2024-06-01';

/** A Ctrip order's number: "CTRIP", its day and its number that day ("CTRIP20240601001"). */
export const ctripOrderNumber = (day: string, n: number): string =>
  `CTRIP${digitsOf(day)}${pad(n, 3)}`;

/**
 * A change request's code: "O", its kind's letter ("C" a cancellation, "M" a date change), its
 * order's letter (A for the day's first order) and its number among the order's requests of that
 * kind ("OCA0001").
 */
export const changeRequestCode = (type: 'cancel' | 'dateInfo', order: number, n: number): string =>
  `O${type === 'cancel' ? 'C' : 'M'}${String.fromCharCode(64 + order)}${pad(n, 4)}`;

/** What Ctrip numbers a change request by in its message and its answers: "CT" and its code. */
export const ctripChangeNumber = (code: string): string => `CT${code}`;

/** The cancellations of `CHANGE_SEED.order`, by their state, in the order the list shows them. */
export const ORDER_CANCELS = {
  pending: changeRequestCode('cancel', 1, 1),
  accepted: changeRequestCode('cancel', 1, 2),
  refused: changeRequestCode('cancel', 1, 3),
  /** Pending, but answering it is refused. */
  answerRefused: changeRequestCode('cancel', 1, 4),
  /** Another platform state, a review state outside the table. */
  otherState: changeRequestCode('cancel', 1, 5),
  /** Its message is not JSON. */
  broken: changeRequestCode('cancel', 1, 6),
} as const;

/**
 * The Ctrip change requests: `order` (the detail's claimed Ctrip seed) has cancellations in every
 * state (`ORDER_CANCELS`) and one date change; `longOrder` seven pending cancellations, a list to
 * scroll; `refusedOrder` is refused by the list service, and answering `refusedCode` is refused.
 */
export const CHANGE_SEED = {
  order: ctripOrderNumber(CHANGE_DAY, 1),
  longOrder: ctripOrderNumber(CHANGE_DAY, 2),
  refusedOrder: ctripOrderNumber(CHANGE_DAY, 99),
  refusedOrderText: '订单不存在',
  refusedCode: ORDER_CANCELS.answerRefused,
  refusedCodeText: '该申请已处理，请勿重复操作',
  /** The date change request of `order`, which its detail's 订单修改 names. */
  dateChange: changeRequestCode('dateInfo', 1, 1),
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

const C = ORDER_CANCELS;

export const CHANGE_REQUESTS: readonly ChangeRequestSeed[] = [
  cancel(CHANGE_SEED.order, C.pending, '0', 0, 0),
  cancel(CHANGE_SEED.order, C.accepted, '1', 1, 1),
  cancel(CHANGE_SEED.order, C.refused, '-1', -1, 2),
  cancel(CHANGE_SEED.order, C.answerRefused, '0', 0, 3),
  cancel(CHANGE_SEED.order, C.otherState, '9', 2, 4),
  { ...cancel(CHANGE_SEED.order, C.broken, '0', 0, 5), broken: true },
  { ...cancel(CHANGE_SEED.order, CHANGE_SEED.dateChange, '0', 0, 5), type: 'dateInfo' },
  ...Array.from({ length: 7 }, (_u, i) =>
    cancel(CHANGE_SEED.longOrder, changeRequestCode('cancel', 2, i + 1), '0', 0, i),
  ),
];

/**
 * An exchange order's number as its refund review names it: "SW", its day's last six digits and
 * its number that day ("SW2406180001").
 */
export const switchOrderNumber = (day: string, n: number): string =>
  `SW${digitsOf(day).slice(2)}${pad(n, 4)}`;

/** Exchange orders whose refunds wait for the agency's review, and one already settled. */
export const REFUND_REVIEW_SEED = {
  /** An exchange order whose refund waits for the review. */
  waiting: switchOrderNumber('2024-06-18', 1),
  /** A second one, for tests that settle one and keep another. */
  alsoWaiting: switchOrderNumber('2024-06-18', 2),
  /** Already settled. */
  settled: switchOrderNumber('2024-06-17', 9),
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

/**
 * A code sent to a platform: "HX", the month and day it was added and its number among the
 * codes an order starts with ("HX061201").
 */
export const redeemCode = (addDate: string, n: number): string =>
  `HX${digitsOf(addDate.slice(0, 10)).slice(4)}${pad(n, 2)}`;

/** The four codes every platform order starts with, one of each state. */
export const REDEEM_CODES: readonly RedeemCodeSeed[] = (
  [
    { state: '0', hxNum: 2, addDate: '2024-06-12 14:20:00', alterDate: '2024-06-13 09:00:00' },
    { state: '1', hxNum: 0, addDate: '2024-06-11 10:00:00', alterDate: '2024-06-12 11:30:00' },
    { state: 2, hxNum: 1, addDate: '2024-05-10 08:00:00', alterDate: '' },
    { state: '3', hxNum: 0, addDate: '2024-04-22 16:45:10', alterDate: '2024-04-23 08:00:00' },
  ] satisfies Omit<RedeemCodeSeed, 'code'>[]
).map((seed, i) => ({ code: redeemCode(seed.addDate, i + 1), ...seed }));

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
