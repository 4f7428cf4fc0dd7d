import type { HttpHandler } from 'msw';
import { stringOnly } from '../../common/isRecord';
import { PURCHASE_AFTER_SALE } from '../../services/purchaseAfterSale';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { standinStamp } from '../world/clock';
import { erpOrderNumber } from '../world/seed/orders';
import { AFTER_SALE_RECORDS, REFUNDABLE_LINES as L } from '../world/seed/purchases';

/**
 * The after-sale refunds of purchase orders: the refundable lines, new requests, the records and
 * their withdrawal. The records list shares its path with the order refunds: that module hands
 * the calls naming a purchase order ("batchNum") to `answerPurchaseRecords`.
 */

export const PURCHASE_AFTER_SALE_SEED = {
  /** Paid (PAY_CONFIRM, CNY): two orders, dates and price types, an empty block; records of each state. */
  paid: PURCHASE_ORDER_SEED.paid,
  /** Consignment waiting its split (PAY_WAIT_DIVIDE): refunds go back the way they came. */
  consignment: PURCHASE_ORDER_SEED.consignment,
  /** USD, one row whose counts exceed the refundable total. */
  foreign: PURCHASE_ORDER_SEED.foreign,
  /** The refundable lines and the records are refused. */
  refused: PURCHASE_ORDER_SEED.refused,
  refusedText: '该采购单暂无售后信息',
  /** The one request the server refuses. */
  refusedReason: '采购错了',
  refusedRequestText: '供应商不接受该退款原因',
} as const;

const S = PURCHASE_AFTER_SALE_SEED;

interface Line {
  numberCode: string;
  price: number;
  count: number;
  validCount: number;
  priceFlag: number;
  infoKeyNameCn: string;
}

interface Refundable {
  validAllPrice: number;
  resourceOrderList: {
    orderNum: string;
    linkman: string;
    mobile: string;
    resourceOrdersList: { dateInfo: string; resourceOrderList: Line[] }[];
  }[];
}

interface RefundedItem {
  dateInfo: string;
  priceFlag: string;
  priceType: string;
  refundCount: number;
  refundAmount: number;
}

export interface StandinPurchaseRecord {
  batchNum: string;
  numberCode: string;
  status: string;
  refundCount: number;
  reason: string;
  remark?: string;
  addDate: string;
  alterDate: string;
  batchResourceRefundAftersalseList: RefundedItem[];
  count: number;
  currency: string;
  amount: number;
  /** What the request sent, for tests. */
  sent?: { infoMapJson: string; refundAftersalseListJson: string };
}

const line = (
  numberCode: string,
  price: number,
  validCount: number,
  infoKeyNameCn = '',
  count = validCount,
): Line => ({
  numberCode,
  price,
  count,
  validCount,
  priceFlag: infoKeyNameCn === '' ? 0 : 1,
  infoKeyNameCn,
});

function seedLines(): Map<string, Refundable> {
  return new Map<string, Refundable>([
    [
      S.paid,
      {
        validAllPrice: 1000,
        resourceOrderList: [
          {
            orderNum: erpOrderNumber(1),
            linkman: '王小明',
            mobile: '13900000001',
            resourceOrdersList: [
              {
                dateInfo: '2025-03-01',
                resourceOrderList: [
                  line(L.paidAdult, 380, 2, '成人'),
                  line(L.paidChild, 190.5, 1, '儿童'),
                ],
              },
              { dateInfo: '2025-03-02', resourceOrderList: [] },
            ],
          },
          {
            orderNum: erpOrderNumber(2),
            linkman: '李华',
            mobile: '',
            resourceOrdersList: [
              { dateInfo: '2025-03-02', resourceOrderList: [line(L.paidSecond, 33.3, 3, '', 4)] },
            ],
          },
          {
            orderNum: erpOrderNumber(3),
            linkman: '赵敏',
            mobile: '13900000003',
            resourceOrdersList: [{ dateInfo: '2025-03-03', resourceOrderList: [] }],
          },
        ],
      },
    ],
    [
      S.consignment,
      {
        validAllPrice: 120,
        resourceOrderList: [
          {
            orderNum: erpOrderNumber(1),
            linkman: '王小明',
            mobile: '13900000001',
            resourceOrdersList: [
              { dateInfo: '2025-04-10', resourceOrderList: [line(L.consignment, 60, 2)] },
            ],
          },
        ],
      },
    ],
    [
      S.foreign,
      {
        validAllPrice: 50,
        resourceOrderList: [
          {
            orderNum: erpOrderNumber(4),
            linkman: 'Tom',
            mobile: '',
            resourceOrdersList: [
              { dateInfo: '2025-05-01', resourceOrderList: [line(L.foreign, 30, 2, '成人')] },
            ],
          },
        ],
      },
    ],
  ]);
}

const item = (
  dateInfo: string,
  priceType: string,
  refundCount: number,
  refundAmount: number,
): RefundedItem => ({
  dateInfo,
  priceFlag: priceType === '' ? '0' : '1',
  priceType: priceType === '' ? '成人' : priceType,
  refundCount,
  refundAmount,
});

function seedRecords(): StandinPurchaseRecord[] {
  const base = {
    batchNum: S.paid,
    reason: '无法出行',
    addDate: '2025-03-05 10:00:00',
    alterDate: '2025-03-05 12:30:00',
    currency: 'CNY',
  };
  return [
    {
      ...base,
      numberCode: AFTER_SALE_RECORDS.paidWaiting,
      status: 'NONE',
      refundCount: 2,
      remark: '客人改期',
      batchResourceRefundAftersalseList: [item('2025-03-01', '成人', 2, 380)],
      count: 2,
      amount: 760,
    },
    {
      ...base,
      numberCode: AFTER_SALE_RECORDS.paidConfirmed,
      status: 'CONFIRM',
      refundCount: 2.5,
      remark: '',
      batchResourceRefundAftersalseList: [
        item('2025-03-01', '儿童', 1, 190.5),
        item('2025-03-02', '', 1.5, 33.3),
      ],
      count: 2.5,
      amount: 240.45,
    },
    {
      ...base,
      numberCode: AFTER_SALE_RECORDS.paidCancelled,
      status: 'CANCEL',
      refundCount: 1,
      reason: '其它',
      batchResourceRefundAftersalseList: [item('2025-03-02', '', 1, 33.3)],
      count: 1,
      amount: 33.3,
    },
    {
      ...base,
      numberCode: AFTER_SALE_RECORDS.paidNothing,
      status: 'NONE',
      refundCount: 0,
      remark: '未退任何数量',
      batchResourceRefundAftersalseList: [],
      count: 0,
      amount: 0,
    },
    {
      ...base,
      batchNum: S.consignment,
      numberCode: AFTER_SALE_RECORDS.consignment,
      status: 'CONFIRM',
      refundCount: 1,
      remark: '寄售退款',
      batchResourceRefundAftersalseList: [item('2025-04-10', '', 1, 60)],
      count: 1,
      amount: 60,
    },
  ];
}

export const purchaseAfterSaleData: {
  lines: Map<string, Refundable>;
  records: StandinPurchaseRecord[];
  next: number;
} = { lines: new Map(), records: [], next: 1 };

seedWith(
  () => {
    purchaseAfterSaleData.lines = seedLines();
    purchaseAfterSaleData.records = seedRecords();
    purchaseAfterSaleData.next = 1;
  },
  { 'purchaseAfterSale.purchaseAfterSaleData': purchaseAfterSaleData },
);

const field = (call: SessionCall, name: string): string => call.form.get(name) ?? '';

// Purchase orders whose records offer a further request.
const ADDABLE: ReadonlySet<string> = new Set([S.paid, S.foreign]);

/** The records of the purchase order named by "batchNum", first page only. */
export function answerPurchaseRecords(call: SessionCall): Envelope {
  const batchNum = field(call, 'batchNum');
  if (batchNum === S.refused) return refused(S.refusedText);
  const size = Math.max(1, Number(field(call, 'pagesize')) || 10);
  const rows = purchaseAfterSaleData.records
    .filter((row) => row.batchNum === batchNum)
    .slice(0, size)
    .map(({ batchNum: _, sent: __, ...row }) => ({
      ...row,
      batchResourceRefundAftersalseList: row.batchResourceRefundAftersalseList.map((x) => ({
        ...x,
      })),
    }));
  return accepted({
    rows,
    total: rows.length,
    actualMoney: batchNum === S.consignment ? 120 : 60.5,
    isAddButton: ADDABLE.has(batchNum),
  });
}

function answerLines(call: SessionCall): Envelope {
  const code = field(call, 'batchResourceOrder');
  if (code === S.refused) return refused(S.refusedText);
  const lines = purchaseAfterSaleData.lines.get(code);
  return accepted(structuredClone(lines ?? { validAllPrice: 0, resourceOrderList: [] }));
}

interface SentRow {
  refundAmount: number;
  refundCount: number;
  resourceOrder: string;
}

const isSentRow = (value: unknown): value is SentRow =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SentRow).refundAmount === 'number' &&
  typeof (value as SentRow).refundCount === 'number' &&
  typeof (value as SentRow).resourceOrder === 'string';

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

function answerAdd(call: SessionCall): Envelope {
  const code = field(call, 'batchResourceOrder');
  const lines = purchaseAfterSaleData.lines.get(code);
  const head = parse(field(call, 'infoMapJson')) as Record<string, unknown> | undefined;
  const rows = parse(field(call, 'refundAftersalseListJson'));
  if (field(call, 'objectType') !== 'BatchResourceOrder' || !lines || !head)
    return refused('采购单不存在');
  if (!Array.isArray(rows) || rows.length === 0 || !rows.every(isSentRow))
    return refused('请选择退款项');
  if (head.reason === S.refusedReason) return refused(S.refusedRequestText);
  const known = new Map(
    lines.resourceOrderList.flatMap((order) =>
      order.resourceOrdersList.flatMap((date) =>
        date.resourceOrderList.map((row) => [row.numberCode, { row, date: date.dateInfo }]),
      ),
    ),
  );
  const items: RefundedItem[] = [];
  for (const sent of rows) {
    const found = known.get(sent.resourceOrder);
    if (!found || sent.refundCount > found.row.validCount) return refused('退款数量超过可退数量');
    items.push(item(found.date, found.row.infoKeyNameCn, sent.refundCount, found.row.price));
  }
  const count = rows.reduce((sum, row) => sum + row.refundCount, 0);
  purchaseAfterSaleData.records.unshift({
    batchNum: code,
    numberCode: `SH9${String(purchaseAfterSaleData.next++).padStart(5, '0')}`,
    status: 'NONE',
    refundCount: count,
    reason: stringOnly(head.reason),
    remark: stringOnly(head.remark),
    addDate: standinStamp(),
    alterDate: standinStamp(),
    batchResourceRefundAftersalseList: items,
    count,
    currency: stringOnly(head.currency),
    amount: Number(head.amountOrigin) || 0,
    sent: {
      infoMapJson: field(call, 'infoMapJson'),
      refundAftersalseListJson: field(call, 'refundAftersalseListJson'),
    },
  });
  return accepted();
}

function answerCancel(call: SessionCall): Envelope {
  const row = purchaseAfterSaleData.records.find(
    (record) => record.numberCode === field(call, 'numberCode'),
  );
  if (!row) return refused('售后记录不存在');
  if (row.status !== 'CONFIRM') return refused('当前状态不可取消');
  row.status = 'CANCEL';
  row.alterDate = standinStamp();
  return accepted();
}

export const purchaseAfterSaleHandlers: HttpHandler[] = [
  sessionService(PURCHASE_AFTER_SALE.refundable, answerLines),
  sessionService(PURCHASE_AFTER_SALE.add, answerAdd),
  sessionService(PURCHASE_AFTER_SALE.cancel, answerCancel),
];
