// The purchase orders' seeded codes and the records the purchase services keep beside them: the
// orders seated in the bought coach and the templates of a purchase's confirmation sheet. The
// purchase orders themselves are built in purchaseOrderStore.ts from these codes.
import { erpOrderNumber } from './orders';
import { PROVIDER_SEED as P, supplier } from './providers';

/** The orders of the coach's group whose travellers the seating page seats. */
export const SEATED_ORDERS = {
  /** Three linked travellers, two of them seated (one on each deck). */
  first: 'KRV20250208001',
  /** One of its two travellers linked and seated. */
  second: 'KRV20250208002',
  /** No linked travellers. */
  third: 'KRV20250208003',
} as const;

const pad = (n: number, digits: number): string => String(n).padStart(digits, '0');

/** A vehicle's code: "CAR-" and its place in the coach's fleet, from 1 ("CAR-01"). */
export const carCode = (n: number): string => `CAR-${pad(n, 2)}`;

/** The plates of the coach's vehicles, in fleet order. */
const COACH_PLATES = ['京A12345', '京B67890'] as const;

/** The seating of the group's bought coach: its vehicle record, layouts and a refused batch. */
export const SEATING = {
  carRecord: 'RC2501020',
  group: 'md5-car-01',
  /** The coach's product: two decks of four rows, an aisle in the middle column. */
  coach: 'CAR-SEAT-01',
  /** A vehicle product without seat choice. */
  noSeats: 'CAR-NOSEAT-02',
  /** A batch code whose arrangement the service refuses. */
  refusedBatch: 'CG-SEAT-REFUSED',
  /** The coach's two vehicles, by code and plate. */
  cars: COACH_PLATES.map((hphm, i) => ({ numberCode: carCode(i + 1), hphm })),
} as const;

/** A confirmation sheet template's code: "QRD" and its place in the list, from 1 ("QRD001"). */
export const templateCode = (n: number): string => `QRD${pad(n, 3)}`;

/** The templates a purchase's confirmation sheet is made from. */
export const CONFIRMATION_TEMPLATES: readonly {
  readonly numberCode: string;
  readonly nameCn: string;
  readonly paraType: string;
}[] = [
  { nameCn: '供应商确认单', paraType: 'KRV5_BatchOrder' },
  { nameCn: '酒店确认单', paraType: 'KRV5_BatchOrder_hotel' },
].map((template, i) => ({ numberCode: templateCode(i + 1), ...template }));

/**
 * A purchase's code: "CG", the year's last digits, its batch of the seed and its number in it
 * ("CG2501001"). The named purchases are batch 1, the fillers batch 2, the docking cases batch 9.
 */
export const purchaseCode = (batch: number, n: number): string =>
  `CG25${String(batch).padStart(2, '0')}${String(n).padStart(3, '0')}`;

/** A payout request's purchase code: "CG", its day and its number that day ("CG20240601001"). */
export const dayPurchaseCode = (day: string, n: number): string =>
  `CG${day.replaceAll('-', '')}${String(n).padStart(3, '0')}`;

/** The ERP order whose own purchases its finance page shows (the line order of the seed). */
export const LINE_PURCHASE_ORDER = erpOrderNumber(1);

/** The named purchase orders of the purchase store, by the case each one shows. */
export const PURCHASE_CODES = {
  /** WAITING, no payment yet, manual confirmation, tickets on two days: withdraw, confirm, edit. */
  waiting: purchaseCode(1, 1),
  /** WAITING / PAY_WAITING, deadline 1 day 3 hours ahead; "receiptUrl" absent. */
  payDays: purchaseCode(1, 2),
  /** CONFIRM / PAY_WAITING, deadline 2 hours 5 minutes ahead; "receiptUrl" null. */
  payHours: purchaseCode(1, 3),
  /** CONFIRM / PAY_WAITING, deadline 40 minutes ahead, docked (ziwoyou): "重新支付". */
  payMinutes: purchaseCode(1, 4),
  /** WAITING / PAY_WAITING whose deadline passed two days ago, before its order's trip began. */
  payPassed: purchaseCode(1, 5),
  /** CONFIRM, nothing paid: a three-night hotel priced per person type; cost editing. */
  confirmed: purchaseCode(1, 6),
  /** CONFIRM / PAY_CONFIRM, paid, after-sale amount, a confirmation sheet exists. */
  paid: purchaseCode(1, 7),
  /** USING / PAY_CONFIRM, redeemed in part. */
  using: purchaseCode(1, 8),
  /** WAITING, redeemed by the supplier (providerType 5), code not sent yet. */
  redeem: purchaseCode(1, 9),
  /** WAITING, providerType 5, code sent already: "重新发送". */
  redeemSent: purchaseCode(1, 10),
  /** PAY_TIMEOUT, docked to anman, not docked again yet. */
  timeout: purchaseCode(1, 11),
  /** WAITING, docking platform lianlian: "采购对接", and "对方单号:" of an earlier docking. */
  dockLianlian: purchaseCode(1, 12),
  /** WAITING, docking platform puJiang: "采购对接", and "对方单号:" of an earlier docking. */
  dockPuJiang: purchaseCode(1, 13),
  /** Consignment (resourceOrigin 4), CONFIRM / PAY_WAIT_DIVIDE, order refund allowed. */
  consignment: purchaseCode(1, 14),
  /** RETURN: withdrawn. */
  returned: purchaseCode(1, 15),
  /** REFUSE / PAY_REFUND. */
  refused: purchaseCode(1, 16),
  /** CANCEL_REFUSE / PAY_REFUND_REFUSE. */
  cancelRefused: purchaseCode(1, 17),
  /** CONFIRM / PAY_REFUND_WAITING, part cancelled with cancellation records. */
  partRefund: purchaseCode(1, 18),
  /** Goods (article), delivery data. */
  goods: purchaseCode(1, 19),
  /** Car whose product allows seat choice, two vehicles. */
  car: purchaseCode(1, 20),
  /** Guide service of the group. */
  guide: purchaseCode(1, 21),
  /** Transfer. */
  shuttle: purchaseCode(1, 22),
  /** Foreign currency (USD). */
  foreign: purchaseCode(1, 23),
  /** providerType 3 (supplier confirms in the mini program). */
  miniProgram: purchaseCode(1, 24),
  /** providerType 6: never editable. */
  typeSix: purchaseCode(1, 25),
  /** Locked by finance, concluded group. */
  locked: purchaseCode(1, 26),
  /** Group purchase not bought yet (NONE). */
  groupNone: purchaseCode(1, 27),
  /** Confirmation by e-mail (providerType 2), extra service done. */
  mail: purchaseCode(1, 28),
  /** Counterpart numbers: "outid" and "dismOrder" both set. */
  counterpart: purchaseCode(1, 29),
  /** Nothing but the code: "receiptUrl" "", no remark, no payment time. */
  bare: purchaseCode(1, 30),
} as const;

/** The filler purchases that make three pages of purchased resources: their codes' start. */
export const FILLER_PURCHASES = { prefix: purchaseCode(2, 0).slice(0, -3), count: 14 } as const;

/**
 * The order the cases still to be paid by a deadline ahead are bought for: a ticket order (已认领)
 * whose trip lies weeks ahead. A payment deadline lies before the trip it pays for, so a purchase
 * of a trip under way or over never counts down to its automatic cancel.
 */
export const DUE_ORDER = erpOrderNumber(25);

/**
 * The ERP order each order case other than the line order's own was bought for, so that no
 * order buys more than it sells, and each buys what its order sells: the ticket cases are bought
 * for ticket orders and for the Beijing tour, the hotel for a tailor-made tour, the transfer for
 * the Beijing tour, the mini program's for the cruise (in Hong Kong dollars), the goods for the
 * goods order whose contact names the consignee they go to; the bare purchase for a flight order
 * (in yen) buys that order's own flight. Those due ahead are the due order's; the one whose
 * deadline passed is of a trip under way, which began after it.
 */
export const PURCHASE_OWNERS: Partial<Record<keyof typeof PURCHASE_CODES, string>> = {
  payDays: DUE_ORDER,
  payHours: DUE_ORDER,
  payPassed: erpOrderNumber(5),
  redeem: erpOrderNumber(5),
  redeemSent: erpOrderNumber(15),
  dockLianlian: erpOrderNumber(15),
  dockPuJiang: erpOrderNumber(25),
  refused: erpOrderNumber(25),
  cancelRefused: erpOrderNumber(5),
  partRefund: erpOrderNumber(5),
  goods: erpOrderNumber(19),
  shuttle: erpOrderNumber(11),
  miniProgram: erpOrderNumber(30),
  typeSix: erpOrderNumber(15),
  mail: erpOrderNumber(15),
  bare: erpOrderNumber(6),
  confirmed: erpOrderNumber(23),
};

/**
 * The orders the filler purchases are bought for, two each in turn: tours with a trip, as the
 * fillers are tickets for a day and a tour buys its own tickets.
 */
export const FILLER_OWNERS: readonly string[] = [13, 11, 12, 22, 21].map(erpOrderNumber);

/**
 * What a purchase for an order of one product buys, by the order's category: the kind of that
 * product. A tour (and a cruise) buys resources of every kind; an order of one product buys only
 * it, under the order's own product name.
 */
export const KIND_OF_ORDER: Readonly<Record<string, { category: string; categoryNameCn: string }>> =
  {
    hotel: { category: 'hotel', categoryNameCn: '酒店' },
    ticket: { category: 'tickets', categoryNameCn: '票券' },
    flight: { category: 'airtickets', categoryNameCn: '机票' },
    visa: { category: 'visa', categoryNameCn: '签证' },
    car: { category: 'car', categoryNameCn: '用车' },
    article: { category: 'article', categoryNameCn: '商品' },
    member: { category: 'article', categoryNameCn: '商品' },
  };

/**
 * The suppliers the world buys each kind of resource from, of the supplier table: a purchase's
 * supplier sells what it buys.
 */
export const SUPPLIERS_OF_KIND: Readonly<Record<string, readonly string[]>> = {
  tickets: [P.oneProvider, P.beijingTickets, P.yunnanTickets],
  hotel: [P.hotelGroup],
  car: [P.carRental, P.shouqi, P.kunmingCoach],
  guide: [P.guides],
  shuttle: [P.general],
  article: [P.goodsStore],
  line: [P.localAgency],
  single_item: [P.oneProvider],
  insurance: [P.insurer],
  food: [P.quanjude],
  airtickets: [P.airline],
  member: [P.oneProvider],
};

/** The ticket suppliers the filler purchases are bought from, in turn. */
export const FILLER_SUPPLIERS = [supplier(P.oneProvider), supplier(P.beijingTickets)] as const;

/**
 * The supplier a test buys the small order's ticket still to buy from: a ticket supplier of its
 * trip's province, which the order buys nothing else from.
 */
export const LATER_TICKET_SUPPLIER = supplier(P.yunnanTickets);

/**
 * A cancellation record's code: "TD", the day it was asked for ("YYMMDD") and its number that
 * day, three digits ("TD250201001"). The seed's records and those a cancellation writes alike.
 */
export const cancellationCode = (day: string, n: number): string =>
  `TD${day.slice(2, 10).replaceAll('-', '')}${pad(n, 3)}`;

/** The day the part-refunded purchase's cancellations were asked for, as the seed writes it. */
export const CANCELLATIONS_ASKED = '2025-02-01';

/** The cancellation records of the part-refunded purchase, one in each state, in the order asked. */
export const CANCELLATION_CODES = {
  asked: cancellationCode(CANCELLATIONS_ASKED, 1),
  refused: cancellationCode(CANCELLATIONS_ASKED, 2),
  done: cancellationCode(CANCELLATIONS_ASKED, 3),
  /** Done, cancelling nothing. */
  doneNothing: cancellationCode(CANCELLATIONS_ASKED, 4),
} as const;

/** The code of the n-th purchase made from a resource item since the seed (from 1). */
export const madePurchaseCode = (n: number): string => `CG2412${String(n).padStart(3, '0')}`;

/** The purchases after-sales refund from, in the order their rows and records are numbered. */
const REFUNDED_PURCHASES = ['paid', 'consignment', 'foreign', 'timeout'] as const;
type Refunded = (typeof REFUNDED_PURCHASES)[number];

/**
 * The code of the n-th row (from 1) of a purchase an after-sale refunds from: "RO7", the
 * purchase's place among them (from 0) and the row's number, two digits ("RO7001").
 */
export const refundableLine = (purchase: Refunded, n: number): string =>
  `RO7${String(REFUNDED_PURCHASES.indexOf(purchase))}${pad(n, 2)}`;

/** The rows of the purchases an after-sale refunds from: their resource order codes. */
export const REFUNDABLE_LINES = {
  /** The paid purchase's rows for its group's first order: an adult and a child line. */
  paidAdult: refundableLine('paid', 1),
  paidChild: refundableLine('paid', 2),
  /** Its row for the group's second order, of the one price, on the next day. */
  paidSecond: refundableLine('paid', 3),
  consignment: refundableLine('consignment', 1),
  foreign: refundableLine('foreign', 1),
  /** The first row of the purchase whose payment timed out. */
  timeout: refundableLine('timeout', 1),
} as const;

/** The refunded purchases with after-sale records of the seed, in the order of their batches. */
const WITH_AFTER_SALES = ['paid', 'consignment', 'timeout'] as const;

/**
 * An after-sale record's code: "SH", the seed's year ("25"), its batch and its number in it, two
 * digits each ("SH250301"). The seeded records are a batch per purchase, from 3 on; those asked
 * for since the seed are batch 9.
 */
export const afterSaleCode = (batch: number, n: number): string =>
  `SH25${pad(batch, 2)}${pad(n, 2)}`;

/** The code of the n-th after-sale record (from 1) of a refunded purchase of the seed. */
const seededAfterSale = (purchase: (typeof WITH_AFTER_SALES)[number], n: number): string =>
  afterSaleCode(3 + WITH_AFTER_SALES.indexOf(purchase), n);

/** The code of the n-th after-sale record asked for since the seed (from 1). */
export const madeAfterSaleCode = (n: number): string => afterSaleCode(9, n);

/** The after-sale records of the paid purchase (one of each state) and of the consignment. */
export const AFTER_SALE_RECORDS = {
  paidWaiting: seededAfterSale('paid', 1),
  paidConfirmed: seededAfterSale('paid', 2),
  paidCancelled: seededAfterSale('paid', 3),
  paidNothing: seededAfterSale('paid', 4),
  consignment: seededAfterSale('consignment', 1),
  timeout: seededAfterSale('timeout', 1),
} as const;

/** The suppliers the purchase orders are bought from, by what they sell: of the supplier table. */
export const PURCHASE_PROVIDERS = {
  tickets: supplier(P.oneProvider),
  hotel: supplier(P.hotelGroup),
  coach: supplier(P.carRental),
} as const;

/** The suppliers of the kinds bought apart: goods, the group's guide and the transfer. */
export const KIND_PROVIDERS = {
  goods: supplier(P.goodsStore),
  guide: supplier(P.guides),
  shuttle: supplier(P.general),
} as const;

/**
 * The products the named purchases buy, by kind: the product's code, name and SKU name. An
 * ordinary purchase buys the tickets; the car buys the seating's coach.
 */
export const PURCHASED_PRODUCTS = {
  tickets: { resource: 'TK-GUGONG-01', resourceNameCn: '故宫门票', resourceSkuNameCn: '成人票' },
  /** Priced per person type; its SKU carries a code of the company's own. */
  hotel: {
    resource: 'HT-WFJ-01',
    resourceNameCn: '北京王府井大酒店',
    resourceSkuNameCn: '豪华双床房',
    customizeCode: 'SKU-HT-88',
  },
  /** The goods its order sells: the name is the order's own (see `fitPurchasesToTrips`). */
  goods: { resource: 'GD-GIFT-01', resourceNameCn: '', resourceSkuNameCn: '标准装' },
  coach: { resource: SEATING.coach, resourceNameCn: '大巴包车', resourceSkuNameCn: '45座' },
  guide: { resource: 'GUIDE-01', resourceNameCn: '中文导游服务', resourceSkuNameCn: '全天' },
  shuttle: {
    resource: 'SH-PEK-01',
    resourceNameCn: '首都机场接机',
    resourceSkuNameCn: '7座商务车',
  },
} as const;

/** What the goods purchase is sent by: the courier's waybill. */
export const GOODS_WAYBILL = { courierCompany: '顺丰速运', courierCode: 'SF1234567890' } as const;

/** The counterpart purchase's platform order and the distributor's order it was bought for. */
export const COUNTERPART_ORDERS = { outid: 'AM-778899', dismOrder: 'DS-112233' } as const;

/** An after-sale of a purchase as seeded: the rows it refunds, by code and units. */
export interface PurchaseAfterSaleSeed {
  readonly numberCode: string;
  readonly batchNum: string;
  /** NONE: asked; CONFIRM: refunded; CANCEL: withdrawn (its units are refundable again). */
  readonly status: string;
  readonly reason: string;
  readonly remark?: string;
  /** "" for a record laid after its purchase was paid (see the after-sale service). */
  readonly addDate: string;
  readonly alterDate: string;
  readonly rows: readonly { readonly resourceOrder: string; readonly refundCount: number }[];
}

// Asked for after the purchase was paid: their days are laid from its payment.
const PAID_AFTER_SALE = {
  batchNum: PURCHASE_CODES.paid,
  reason: '无法出行',
  addDate: '',
  alterDate: '',
} as const;

/** The purchases' after-sales; their amounts are the rows' units at the rows' prices. */
export const PURCHASE_AFTER_SALES: readonly PurchaseAfterSaleSeed[] = [
  {
    ...PAID_AFTER_SALE,
    numberCode: AFTER_SALE_RECORDS.paidWaiting,
    status: 'NONE',
    remark: '客人改期',
    rows: [{ resourceOrder: REFUNDABLE_LINES.paidAdult, refundCount: 1 }],
  },
  {
    ...PAID_AFTER_SALE,
    numberCode: AFTER_SALE_RECORDS.paidConfirmed,
    status: 'CONFIRM',
    remark: '',
    rows: [
      { resourceOrder: REFUNDABLE_LINES.paidChild, refundCount: 1 },
      { resourceOrder: REFUNDABLE_LINES.paidSecond, refundCount: 1 },
    ],
  },
  {
    ...PAID_AFTER_SALE,
    numberCode: AFTER_SALE_RECORDS.paidCancelled,
    status: 'CANCEL',
    reason: '其它',
    // Part of a unit of the one-price row; withdrawn, so the units are refundable again.
    rows: [{ resourceOrder: REFUNDABLE_LINES.paidSecond, refundCount: 1.5 }],
  },
  {
    ...PAID_AFTER_SALE,
    numberCode: AFTER_SALE_RECORDS.paidNothing,
    status: 'NONE',
    remark: '未退任何数量',
    rows: [],
  },
  {
    ...PAID_AFTER_SALE,
    batchNum: PURCHASE_CODES.consignment,
    numberCode: AFTER_SALE_RECORDS.consignment,
    status: 'CONFIRM',
    remark: '寄售退款',
    rows: [{ resourceOrder: REFUNDABLE_LINES.consignment, refundCount: 1 }],
  },
  {
    ...PAID_AFTER_SALE,
    batchNum: PURCHASE_CODES.timeout,
    numberCode: AFTER_SALE_RECORDS.timeout,
    status: 'NONE',
    remark: '',
    // Part of a unit of its first row: still being refunded.
    rows: [{ resourceOrder: REFUNDABLE_LINES.timeout, refundCount: 1.2 }],
  },
];
