// The platforms' side of the docked purchases: the platform order numbers the purchase orders
// carry once docked, the scenic ticket platform's orders in each docking state, the voucher
// platform's order with its vouchers and the products it offers, and the resource docking
// platform's template and record. The docking handlers keep copies of these rows (as tables of the
// world where they change); the purchase store names the orders by the numbers here.
import { PASSPORT_NUMBER } from './people';

/** The platforms' order numbers of the purchases docked once already. */
export const DOCKED_ORDER_NUMBERS = {
  /** The voucher platform's order of the docked voucher purchase. */
  lianlian: 'LL2501012',
  /** The scenic ticket platform's order of the booked ticket purchase. */
  puJiang: 'SD250301000123',
} as const;

/** The scenic ticket platform's orders as the ERP copies them, by docking state. */
export const SCENIC_ORDERS = {
  /** Booked, tickets not collected: two travellers, two tickets. */
  booked: {
    returnOrderid: DOCKED_ORDER_NUMBERS.puJiang,
    orderStatus: '1',
    takeTicketStatus: '-1',
    productName: '上海野生动物园',
    productSkuNamecn: '成人+儿童套票',
    startDate: '2025-03-08 00:00:00',
    ticketPrice: 130,
    orderTicketCount: 2,
    totalPrice: 260,
    takeTicketNo: 'QP88213076',
    orderSource: 'APP_ERP',
    personInfo: JSON.stringify([
      { name: '李明', ticketType: '01', cardNo: '310101198503152316', phone: '13800001111' },
      { name: '李小雨', ticketType: '03', cardNo: '310101201505201227', phone: '' },
    ]),
    ticketDetail: JSON.stringify([
      { ticketType: '01', closePrice: 150, ticketNo: 'T2503080001' },
      { ticketType: '08', closePrice: '110', ticketNo: 'T2503080002' },
    ]),
  },
  /** Not pushed to the platform yet, no travellers or tickets. */
  notPushed: {
    returnOrderid: '',
    orderStatus: '0',
    takeTicketStatus: '-1',
    productName: '东方明珠广播电视塔',
    productSkuNamecn: '259米观光层',
    startDate: '2025-04-01',
    ticketPrice: '199.5',
    orderTicketCount: '1.0',
    totalPrice: '199.5',
    takeTicketNo: '',
    orderSource: '',
    personInfo: '',
    ticketDetail: '[]',
  },
  /** Refunded, collection failed; its states come as numbers. */
  refunded: {
    returnOrderid: 'SD250215000045',
    orderStatus: 2,
    takeTicketStatus: 0,
    productName: '朱家角古镇',
    productSkuNamecn: '游船票',
    startDate: '',
    ticketPrice: 60,
    orderTicketCount: 3,
    totalPrice: 180,
    takeTicketNo: 'QP55120934',
    orderSource: 'APP_ERP',
    personInfo: JSON.stringify([
      { name: '周婷', ticketType: '02', cardNo: '320102199811110025', phone: '13700002222' },
    ]),
    ticketDetail: JSON.stringify([{ ticketType: '10', closePrice: 60, ticketNo: 'T2502150007' }]),
  },
} as const;

/** The vouchers of the voucher platform's order, by what each shows. */
export const VOUCHERS = {
  /** Open: a synchronisation redeems it. */
  open: 'LLS250103101',
  /** Refunded. */
  refunded: 'LLS250103102',
  /** Issued on the platform, no code yet. */
  issued: 'LLS250103103',
} as const;

/** QR addresses of the vouchers: one the browser opens, one only the platform's app knows. */
export const VOUCHER_QR = {
  web: `https://qr.lianlian.example/v/${VOUCHERS.open}`,
  app: `lianlian://voucher/${VOUCHERS.refunded}`,
} as const;

/** The voucher platform's order of the docked purchase, as the ERP copies it. */
export const VOUCHER_ORDER = {
  providerOtaOrder: {
    returnOrderId: DOCKED_ORDER_NUMBERS.lianlian,
    hasSuccess: 1,
    productName: '长隆野生动物世界 双人票',
    price: 99,
    count: 3,
    amount: 297,
    startDate: '2025-03-02 00:00:00',
    linkman: '王小明',
    linkmanCardNo: '110101199001021234',
    linkmanPhone: '13900000001',
    linkmanAddress: '广州市番禺区大石街道',
  },
  providerOtaSuborderList: [
    {
      subTid: VOUCHERS.open,
      refundStatus: 0,
      checkStatus: 0,
      count: 1,
      subCode: '8842 1093 5521',
      qrCodeUrl: VOUCHER_QR.web,
      useDate: '2025-03-02 00:00:00',
      checkTime: '',
      importTime: '2025-02-20 09:30:12',
      refundDate: '',
    },
    {
      subTid: VOUCHERS.refunded,
      refundStatus: 1,
      checkStatus: 0,
      count: 1,
      subCode: '8842 1093 5522',
      qrCodeUrl: VOUCHER_QR.app,
      useDate: '2025-03-02 00:00:00',
      checkTime: '',
      importTime: '2025-02-20 09:30:12',
      refundDate: '2025-02-25 16:00:00',
    },
    {
      subTid: VOUCHERS.issued,
      refundStatus: 0,
      checkStatus: 0,
      count: 1,
      subCode: '',
      qrCodeUrl: '',
      useDate: '',
      checkTime: '',
      importTime: '',
    },
  ],
} as const;

/** A product the voucher platform offers, with its packages. */
export interface VoucherProductSeed {
  readonly id: string;
  readonly title: string;
  readonly onlyName: string;
  readonly items: readonly {
    readonly id: string;
    readonly subTitle: string;
    readonly channelPrice: number;
    readonly itemChannelStock: number;
  }[];
  readonly singleMin: string | number;
  readonly orderShowIdCard: number;
  readonly orderShowDate: number;
  readonly bookingShowAddress: number;
  readonly locationId: number;
}

/** The first product: two packages (one in good supply, one with two left), minimum 2, dated. */
export const FIRST_PRODUCT: VoucherProductSeed = {
  id: 'LLP1001',
  title: '门票',
  onlyName: '长隆野生动物世界',
  items: [
    { id: 'LLK1', subTitle: '双人票', channelPrice: 9950, itemChannelStock: 500 },
    { id: 'LLK2', subTitle: '家庭套票', channelPrice: 1990, itemChannelStock: 2 },
  ],
  singleMin: '2',
  orderShowIdCard: 0,
  orderShowDate: 1,
  bookingShowAddress: 0,
  locationId: 440113,
};

/** The second product: identity number and address required, no minimum. */
export const SECOND_PRODUCT: VoucherProductSeed = {
  id: 'LLP1002',
  title: '酒店',
  onlyName: '珠海长隆企鹅酒店',
  items: [{ id: 'LLK3', subTitle: '亲子房一晚', channelPrice: 128800, itemChannelStock: 30 }],
  singleMin: 1,
  orderShowIdCard: 1,
  orderShowDate: 0,
  bookingShowAddress: 1,
  locationId: 440402,
};

/** Sold out on the platform: no packages left. */
const SOLD_OUT_PRODUCT: VoucherProductSeed = {
  id: 'LLP1003',
  title: '餐饮',
  onlyName: '广州塔旋转餐厅',
  items: [],
  singleMin: '1',
  orderShowIdCard: 0,
  orderShowDate: 0,
  bookingShowAddress: 0,
  locationId: 440106,
};

/** How many products the platform offers: a full first page and part of a second. */
export const VOUCHER_PRODUCT_COUNT = 25;

/** A plain product filling the list beyond the three named ones (n from 4). */
const fillerProduct = (n: number): VoucherProductSeed => ({
  id: `LLP${String(1000 + n)}`,
  title: n % 2 === 0 ? '门票' : '玩乐',
  onlyName: `周边游产品${String(n)}`,
  items: [
    {
      id: `LLK${String(n)}A`,
      subTitle: '单人票',
      channelPrice: 5000 + n * 100,
      itemChannelStock: 99,
    },
    {
      id: `LLK${String(n)}B`,
      subTitle: '双人票',
      channelPrice: 9000 + n * 100,
      itemChannelStock: 99,
    },
  ],
  singleMin: '1',
  orderShowIdCard: 0,
  orderShowDate: n % 3 === 0 ? 1 : 0,
  bookingShowAddress: 0,
  locationId: 440100 + n,
});

/** The products the voucher platform offers, in its order. */
export const VOUCHER_PRODUCTS: readonly VoucherProductSeed[] = [
  FIRST_PRODUCT,
  SECOND_PRODUCT,
  SOLD_OUT_PRODUCT,
  ...Array.from({ length: VOUCHER_PRODUCT_COUNT - 3 }, (_, i) => fillerProduct(i + 4)),
];

/** The identity numbers the resource docking platform's dockings carry: the contact's and a traveller's. */
export const TICKET_DOCKING_ID_CARDS = {
  valid: '110101199003077571',
  other: '310115198506124414',
} as const;

/** The identity kinds the resource docking platform takes. */
export const TICKET_DOCKING_CARD_TYPES = [
  { text: '身份证', value: 'ID_CARD' },
  { text: '护照', value: 'PASSPORT' },
  { text: '港澳通行证', value: 'HK_MACAO' },
];

/**
 * The resource docking platform's default template: a product with one record per traveller, sent
 * by express, two travellers, one of them with a passport; only the e-mail flagged in "fieldMap".
 */
export const TICKET_DOCKING_TEMPLATE = {
  linkManMap: {
    linkman: '张三',
    linkPhone: '13912345601',
    email: 'zhangsan@example.com',
    linkManCreditType: 'ID_CARD',
    linkManCreditNo: TICKET_DOCKING_ID_CARDS.valid,
  },
  productMap: {
    productId: 'ZWY-P-1001',
    productName: '东方明珠观光门票',
    isExpress: 1,
    isSingle: 1,
    address: '上海市浦东新区世纪大道100号',
    code: '200120',
  },
  fieldMap: {
    linkman: false,
    linkPhone: false,
    email: true,
    linkManCreditType: false,
    linkManCreditNo: false,
  },
  cardTypeMap: TICKET_DOCKING_CARD_TYPES,
  customerMapList: [
    {
      link_man: '李四',
      link_credit_type: 'ID_CARD',
      link_credit_no: TICKET_DOCKING_ID_CARDS.other,
    },
    { link_man: '', link_credit_type: 'PASSPORT', link_credit_no: PASSPORT_NUMBER },
  ],
};

/** The resource docking platform's record of a purchase docked before the stand-in took any. */
export const TICKET_DOCKING_RECORD = {
  orderInfoMap: {
    sourceId: 'ZWY20250501001',
    orderState: '已支付',
    cancelStateTXT: '未退款',
    dataInfoStart: '2025-05-01',
    dataInfoEnd: '2025-05-03',
  },
  linkmanMap: {
    linkman: '张三',
    linkPhone: '13912345601',
    email: 'zhangsan@example.com',
    linkManCreditType: '身份证',
    linkManCreditNo: TICKET_DOCKING_ID_CARDS.valid,
    isSingle: 1,
    isExpress: 1,
    code: '200120',
    address: '上海市浦东新区世纪大道100号',
  },
  cusMap: [
    { link_man: '李四', link_credit_type: '身份证', link_credit_no: TICKET_DOCKING_ID_CARDS.other },
    { link_man: '王五', link_credit_type: '护照', link_credit_no: PASSPORT_NUMBER },
  ],
};
