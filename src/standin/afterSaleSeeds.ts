/**
 * The seeded after-sale (refund) data of the stand-in, shared by the refund services' handlers:
 * the orders with their money and flags, their after-sale data, their refund requests, and the
 * refund records Douyin reports. Handlers read and change `afterSaleData` in place; it goes back
 * to the seed between tests.
 *
 * The list, the reads, the status changes and the mall decision are answered in
 * services/afterSale.ts. A handler that creates or decides a request (the request page's) adds
 * with `addAfterSaleRequest` and finds with `afterSaleRequest`, so the list shows the change.
 *
 * Orders (keys of `AFTER_SALE_SEED`, each with its `originNum` and `orderNum`):
 * - `main`: part deposit (1280.00, deposit 200.00), 25 requests in every status and source and
 *   way (incl. "trade" and "freeOrder"), one with a deposit item, two more "presale" requests;
 * - `noDeposit`: a hotel booked whole (whole-order form), no deposit, no requests yet;
 * - `wholeDeposit`: deposit is the whole actual money (300.00), per-item with a deposit item;
 * - `taobao`: platform "taobao", requests that would have actions elsewhere;
 * - `douyin`: platform "douyin", own requests with Douyin codes and Douyin's records
 *   (`otaOrderId`);
 * - `noAdd`: "isAddButton" false, "isAddOnLine" false;
 * - `refused`: an origin whose list and after-sale data the server refuses;
 * - `detailOrders`: the source orders of the platform order detail's seeds that open from their
 *   ERP orders (Taobao, Mafengwo, a platform without a page of its own), each with more than a
 *   page of requests in both lists, one in every state the refund sheets word.
 */
import { seedWith } from './db';
import { standinStamp } from './world/clock';
import {
  AFTER_SALE_SEED,
  detailOrderRequest,
  newAfterSaleRequest,
  olderMainRequest,
} from './world/seed/afterSales';

export interface StandinRefundSku {
  priceType: string;
  priceTypeNameCn: string;
  /** Unit price. */
  price: number;
  count: number;
  /** Units already used; count − occpyNum may be refunded. */
  occpyNum: number;
  /** What a request asked for; '' on the order's after-sale data. */
  refundCount: number | string;
}

/** The ERP's own states of a request. */
export type StandinErpRefundState = 'NONE' | 'AGREE' | 'CONFIRM' | 'PAY_REFUND_REFUSE' | 'CANCEL';

export interface StandinAfterSaleRequest {
  numberCode: string;
  orderNum: string;
  originNum: string;
  /** "presale" before departure, else ''. */
  afterType: '' | 'presale';
  status: StandinErpRefundState;
  /** "trade_out" for a refund after the sale, '' during it. */
  aftersaleType: string;
  /** Decimal text. */
  amount: string;
  /** The refunded amount, decimal text. */
  refundFee: string;
  currency: string;
  refundMethod: string;
  /** ERP refund way; on Douyin orders Douyin's refund type code. */
  refundType: string;
  refundSource: string;
  platformRefundMethod: string;
  aftersaleProcess: string;
  arbitrateStatus: string;
  reason: string;
  remark: string;
  addDate: string;
  alterDate: string;
  refundSkuList: StandinRefundSku[];
  /** What is still being refunded. */
  refundingSkuList: StandinRefundSku[];
}

export interface StandinAfterSaleOrder {
  originNum: string;
  orderNum: string;
  platform: string;
  currency: string;
  /** Decimal texts. */
  actualMoney: string;
  deposit: string;
  isAddButton: boolean;
  isAddOnLine: boolean;
  isAddDepositOnLine: boolean;
  isStock: boolean;
  /** The order's after-sale data ("getOrderFinanceAfterSaleByCode"). */
  productNamecn: string;
  productSkuNamecn: string;
  productCategory: string;
  isCompose: number;
  payWay: string;
  refundType: string;
  payment: number;
  aftersaleAmount: number;
  /** The amount of the request under refusal, negative as stored. */
  amount: string;
  refundSkuList: StandinRefundSku[];
  /** Douyin's order id, '' elsewhere. */
  otaOrderId: string;
}

export { AFTER_SALE_SEED };

/**
 * The states of a detail order's requests, newest first: every ERP state, over a page of five; the
 * first (the one the Mafengwo sheet shows) is a new request.
 */
export const DETAIL_REFUND_STATES: readonly StandinAfterSaleRequest['status'][] = [
  'NONE',
  'AGREE',
  'CONFIRM',
  'PAY_REFUND_REFUSE',
  'CANCEL',
  'AGREE',
  'CONFIRM',
];

const sku = (
  priceType: string,
  priceTypeNameCn: string,
  price: number,
  count: number,
  occpyNum = 0,
  refundCount: number | string = '',
): StandinRefundSku => ({ priceType, priceTypeNameCn, price, count, occpyNum, refundCount });

const adultChild = (adults: number, children: number): StandinRefundSku[] => [
  sku('adult', '成人', 500, adults),
  sku('child', '儿童', 280, children),
];

type RequestSeed = Partial<StandinAfterSaleRequest> &
  Pick<StandinAfterSaleRequest, 'numberCode' | 'status' | 'amount'>;

function request(
  order: { originNum: string; orderNum: string },
  seed: RequestSeed,
): StandinAfterSaleRequest {
  return {
    orderNum: order.orderNum,
    originNum: order.originNum,
    afterType: '',
    aftersaleType: seed.afterType === 'presale' ? '' : 'trade_out',
    refundFee: seed.amount,
    currency: 'CNY',
    refundingSkuList: [],
    refundMethod: 'onlyRefund',
    refundType: 'onLine',
    refundSource: 'krv',
    platformRefundMethod: '',
    aftersaleProcess: '',
    arbitrateStatus: '',
    reason: '客户没出行取消',
    remark: '',
    addDate: '2024-06-10 09:30:00',
    alterDate: '2024-06-10 09:30:00',
    refundSkuList: adultChild(1, 0),
    ...seed,
  };
}

function mainRequests(): StandinAfterSaleRequest[] {
  const { main, rows } = AFTER_SALE_SEED;
  const shown: RequestSeed[] = [
    { numberCode: rows.noneKrv, status: 'NONE', amount: '500.00', remark: '客人临时有事' },
    {
      numberCode: rows.noneSwitch,
      status: 'NONE',
      amount: '280.00',
      refundSource: 'nerilo_switch',
      refundMethod: 'refundAndStockAll',
      refundSkuList: adultChild(0, 1),
    },
    { numberCode: rows.noneMall, status: 'NONE', amount: '780.00', refundSource: 'mall' },
    {
      numberCode: rows.agreeKrv,
      status: 'AGREE',
      amount: '1080.00',
      refundMethod: 'refundAndStock',
      refundSkuList: adultChild(2, 0),
    },
    { numberCode: rows.agreeTrade, status: 'AGREE', amount: '500.00', refundType: 'trade' },
    {
      numberCode: rows.agreeSwitch,
      status: 'AGREE',
      amount: '280.00',
      refundSource: 'nerilo_switch',
    },
    {
      numberCode: rows.confirmDeposit,
      status: 'CONFIRM',
      amount: '200.00',
      refundMethod: 'deposit',
      refundType: 'offLine',
      reason: '已消费退金额',
      refundSkuList: [sku('deposit', '押金', 200, 1, 0, 1)],
    },
    {
      numberCode: rows.refused,
      status: 'PAY_REFUND_REFUSE',
      amount: '100.00',
      refundType: 'creditDeduct',
      refundSkuList: [],
    },
    {
      numberCode: rows.cancelled,
      status: 'CANCEL',
      amount: '300.00',
      refundType: 'freeOrder',
      remark: '操作错误',
    },
    {
      numberCode: rows.agreeFree,
      status: 'AGREE',
      amount: '50.00',
      refundType: 'freeOrder',
      refundMethod: 'onlyRefund',
    },
  ];
  const older = Array.from({ length: AFTER_SALE_SEED.mainTotal - shown.length }, (_, i) => {
    return {
      numberCode: olderMainRequest(i),
      status: 'CONFIRM' as const,
      amount: '10.00',
      refundType: i % 2 === 0 ? 'offLine' : 'rechargeDeduct',
      addDate: `2024-05-${String(28 - (i % 20)).padStart(2, '0')} 10:00:00`,
      alterDate: `2024-05-${String(28 - (i % 20)).padStart(2, '0')} 18:00:00`,
    };
  });
  const [first, second] = AFTER_SALE_SEED.mainPresale;
  const presale: RequestSeed[] = [
    { numberCode: first, status: 'NONE', amount: '500.00', afterType: 'presale' },
    { numberCode: second, status: 'CONFIRM', amount: '280.00', afterType: 'presale' },
  ];
  return [...shown, ...older, ...presale].map((seed) => request(main, seed));
}

function seedOrders(): StandinAfterSaleOrder[] {
  const s = AFTER_SALE_SEED;
  const order = (
    keys: { originNum: string; orderNum: string },
    rest: Partial<StandinAfterSaleOrder>,
  ): StandinAfterSaleOrder => ({
    ...keys,
    platform: 'meituan',
    currency: 'CNY',
    actualMoney: '1280.00',
    deposit: '200.00',
    isAddButton: true,
    isAddOnLine: true,
    isAddDepositOnLine: true,
    isStock: true,
    productNamecn: '三亚五日自由行',
    productSkuNamecn: '双人豪华套餐',
    productCategory: 'line',
    isCompose: 1,
    payWay: 'onLine',
    refundType: 'onLine',
    payment: 1280,
    aftersaleAmount: 0,
    amount: '-500.00',
    refundSkuList: [...adultChild(2, 1), sku('deposit', '押金', 200, 1)],
    otaOrderId: '',
    ...rest,
  });
  return [
    order(s.main, {
      refundSkuList: [
        sku('adult', '成人', 500, 2, 1),
        sku('child', '儿童', 280, 1),
        sku('deposit', '押金', 200, 1),
      ],
    }),
    order(s.noDeposit, {
      actualMoney: '560.00',
      deposit: '0',
      productNamecn: '三亚海景酒店',
      productSkuNamecn: '海景大床房',
      productCategory: 'hotel',
      isCompose: 0,
      payWay: 'creditDeduct',
      refundType: 'creditDeduct',
      payment: 560,
      amount: '-560.00',
      refundSkuList: [sku('room', '海景大床房', 560, 1)],
    }),
    order(s.wholeDeposit, {
      actualMoney: '300.00',
      deposit: '300.00',
      payWay: 'trade',
      refundType: 'trade',
      payment: 300,
      amount: '-300.00',
      refundSkuList: [sku('adult', '成人', 0, 2), sku('deposit', '押金', 300, 1)],
    }),
    order(s.taobao, { platform: 'taobao', payWay: 'offLine', refundType: 'offLine' }),
    order(s.douyin, {
      platform: 'douyin',
      otaOrderId: s.douyin.otaOrderId,
      deposit: '0',
      actualMoney: '998.00',
      payment: 998,
    }),
    order(s.noAdd, { isAddButton: false, isAddOnLine: false, isAddDepositOnLine: false }),
    // The detail's orders, with the money and the product the detail shows.
    ...Object.values(s.detailOrders).map(({ platform, ...keys }) =>
      order(keys, {
        platform,
        actualMoney: '3031.00',
        deposit: '0',
        productNamecn: '三亚5天4晚自由行 含往返机票',
        productSkuNamecn: '双人套餐',
        payment: 3031,
        refundSkuList: adultChild(2, 1),
      }),
    ),
  ];
}

const DETAIL_AMOUNTS = [
  '1280.50',
  '640.00',
  '30.00',
  '99.90',
  '500.00',
  '0.50',
  '2561.00',
  '120.80',
  '200.00',
  '35.50',
  '10.00',
];
const DETAIL_REASONS = ['行程变更', '客人临时有事', '服务不满意', '重复下单'];

/**
 * The requests of one detail order: in each list (during the sale and after it) one per state of
 * `DETAIL_REFUND_STATES`, newest first, some with refunded items, some with items still being
 * refunded, some with both.
 */
function detailRequests(
  order: { originNum: string; orderNum: string },
  n: number,
): StandinAfterSaleRequest[] {
  const stages = [
    ['presale', 1],
    ['', 2],
  ] as const;
  return stages.flatMap(([afterType, stage]) =>
    DETAIL_REFUND_STATES.map((status, i) => {
      const day = `2024-05-${String(9 - i).padStart(2, '0')}`;
      const refunded = [adultChild(1, 1), [], [sku('adult', '成人', 500, 1)]][i % 3] ?? [];
      return request(order, {
        numberCode: detailOrderRequest(n, stage, i),
        afterType,
        status,
        amount: DETAIL_AMOUNTS[i] ?? '10.00',
        reason: DETAIL_REASONS[i % DETAIL_REASONS.length] ?? '',
        remark: i % 2 === 0 ? '客人来电申请退款' : '',
        addDate: `${day} 10:00:00`,
        alterDate: `${day} 18:30:00`,
        refundSkuList: refunded,
        refundingSkuList: i % 3 === 0 ? [] : [sku('child', '儿童', 280, 1, 0, 1)],
      });
    }),
  );
}

function otherRequests(): StandinAfterSaleRequest[] {
  const s = AFTER_SALE_SEED;
  return [
    request(s.wholeDeposit, {
      numberCode: s.wholeDepositRow,
      status: 'NONE',
      amount: '300.00',
      refundMethod: 'deposit',
      refundType: 'trade',
      refundSkuList: [sku('deposit', '押金', 300, 1, 0, 1)],
    }),
    request(s.taobao, { numberCode: s.taobaoRows[0], status: 'NONE', amount: '500.00' }),
    request(s.taobao, { numberCode: s.taobaoRows[1], status: 'AGREE', amount: '280.00' }),
    request(s.douyin, {
      numberCode: s.douyinRows.none,
      status: 'NONE',
      amount: '499.00',
      refundType: '0',
      platformRefundMethod: '2',
      aftersaleProcess: '待商家处理',
      arbitrateStatus: '0',
      remark: '不显示的备注',
    }),
    request(s.douyin, {
      numberCode: s.douyinRows.agree,
      status: 'AGREE',
      amount: '499.00',
      refundType: '3',
      platformRefundMethod: '1',
      aftersaleProcess: '退款中',
      arbitrateStatus: '1',
    }),
    request(s.noAdd, { numberCode: s.noAddRow, status: 'CONFIRM', amount: '80.00' }),
    ...Object.values(s.detailOrders).flatMap((order, n) => detailRequests(order, n + 1)),
  ];
}

/** Douyin's refund records of its order, as its service reports them. */
function douyinRecords(): Record<string, unknown>[] {
  const [agreed, refusedByShop] = AFTER_SALE_SEED.douyinAftersales;
  return [
    {
      aftersaleId: agreed,
      refundStatus: '退款成功',
      status: 'CONFIRM',
      aftersaleStatusDesc: '退款成功',
      refundAmount: 499,
      num: 1,
      aftersaleType: '售前退款',
      refundType: '原路退回',
      arbitrateStatus: '无仲裁记录',
      reasonDesc: '行程有变',
      applyTime: '2024-06-10 09:30:00',
      refundRecordItems: [
        {
          opName: '买家',
          opType: '申请退款',
          opTime: '2024-06-10 09:30:00',
          comment: '行程有变，申请退款',
          evidence: '[]',
        },
        {
          opName: '商家',
          opType: '同意退款',
          opTime: '2024-06-10 12:00:00',
          comment: '',
          evidence: '[]',
        },
      ],
    },
    {
      aftersaleId: refusedByShop,
      refundStatus: '商家拒绝',
      status: 'PAY_REFUND_REFUSE',
      aftersaleStatusDesc: '商家拒绝退款',
      refundAmount: '120.5',
      num: 1,
      aftersaleType: '售后退款',
      refundType: '原路退回',
      arbitrateStatus: '客服拒绝',
      reasonDesc: '已出行不满意',
      applyTime: '2024-06-12 18:05:00',
      refundRecordItems: [],
    },
  ];
}

export interface StandinAfterSaleData {
  orders: StandinAfterSaleOrder[];
  /** Newest first, as the list shows them. */
  requests: StandinAfterSaleRequest[];
  /** Douyin's records by its order id. */
  douyin: Map<string, Record<string, unknown>[]>;
  /** The next number of a new request. */
  nextNumber: number;
}

export const afterSaleData: StandinAfterSaleData = {
  orders: [],
  requests: [],
  douyin: new Map(),
  nextNumber: 1,
};

seedWith(
  () => {
    afterSaleData.orders = seedOrders();
    afterSaleData.requests = [...mainRequests(), ...otherRequests()];
    afterSaleData.douyin = new Map([[AFTER_SALE_SEED.douyin.otaOrderId, douyinRecords()]]);
    afterSaleData.nextNumber = 1;
  },
  { 'afterSaleSeeds.afterSaleData': afterSaleData },
);

export const afterSaleOrderByOrigin = (originNum: string): StandinAfterSaleOrder | undefined =>
  afterSaleData.orders.find((order) => order.originNum === originNum);

/**
 * The order of that ERP number; when several source orders share it, the one of `originNum` if
 * given and found.
 */
export const afterSaleOrderByNum = (
  orderNum: string,
  originNum?: string,
): StandinAfterSaleOrder | undefined => {
  const ofNum = afterSaleData.orders.filter((order) => order.orderNum === orderNum);
  return ofNum.find((order) => order.originNum === originNum) ?? ofNum[0];
};

export const afterSaleRequest = (numberCode: string): StandinAfterSaleRequest | undefined =>
  afterSaleData.requests.find((row) => row.numberCode === numberCode);

/** The order's requests of one kind ("presale" or ''), newest first. */
export const afterSaleRequestsOf = (
  originNum: string,
  afterType: string,
): StandinAfterSaleRequest[] =>
  afterSaleData.requests.filter(
    (row) =>
      row.originNum === originNum && row.afterType === (afterType === 'presale' ? 'presale' : ''),
  );

/** Adds a new request ("NONE", from the ERP) at the head of the list; returns it. */
export function addAfterSaleRequest(
  fields: Partial<StandinAfterSaleRequest> &
    Pick<StandinAfterSaleRequest, 'orderNum' | 'originNum' | 'amount'>,
): StandinAfterSaleRequest {
  const numberCode = newAfterSaleRequest(afterSaleData.nextNumber++);
  const now = standinStamp();
  const row: StandinAfterSaleRequest = {
    numberCode,
    afterType: '',
    aftersaleType: 'trade_out',
    // A refund reads positive whichever way its amount was written.
    refundFee: fields.amount.replace(/^-/, ''),
    currency: afterSaleOrderByOrigin(fields.originNum)?.currency ?? 'CNY',
    refundingSkuList: [],
    status: 'NONE',
    refundMethod: 'onlyRefund',
    refundType: 'offLine',
    refundSource: 'krv',
    platformRefundMethod: '',
    aftersaleProcess: '',
    arbitrateStatus: '',
    reason: '其它',
    remark: '',
    addDate: now,
    alterDate: now,
    refundSkuList: [],
    ...fields,
  };
  afterSaleData.requests.unshift(row);
  return row;
}
