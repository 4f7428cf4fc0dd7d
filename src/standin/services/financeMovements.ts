import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { FINANCE_MOVEMENTS } from '../../services/financeMovements';
import { accepted, refused } from '../envelope';
import { GROUP_STORE_SEED, groupByCode } from '../groupStore';
import {
  listPurchaseOrders,
  PURCHASE_ORDER_SEED,
  purchaseOrdersOfGroup,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import { sessionService } from '../service';
import { channelOf, receiptsOf, unbalancedOf } from '../store/receipts';
import { detailOrderOf } from './orderDetail';
import { seedWith } from '../db';
import {
  OPEN_GROUP_ORDERS,
  OTHER_RECORDS,
  PURCHASE_PAYMENT,
  type MovementSeed,
  UNKNOWN_OTHER_RECORD,
} from '../world/seed/finance';
import { GROUP_FINANCE_CODES } from '../world/seed/groupFinance';

/** Known values of the money movements, for tests and for trying the pages. */
export const FINANCE_MOVEMENT_SEED = {
  /** The group whose movements are seeded. */
  group: GROUP_STORE_SEED.open,
  /** An order of that group with receipts of its own. */
  order: OPEN_GROUP_ORDERS[0],
  /** A purchase order of that group with payments of its own. */
  purchase: PURCHASE_ORDER_SEED.paid,
  /**
   * "orderFinanceAgents" of the group's other income and expense lines, the same codes as the
   * finance summary's stand-in hands on: income with receipts and entries, and an expense with
   * entries only.
   */
  otherIncome: GROUP_FINANCE_CODES.otherIncomeAgents,
  otherExpense: GROUP_FINANCE_CODES.otherExpenseAgents,
  /** A code the service knows nothing of: two empty lists. */
  otherUnknown: UNKNOWN_OTHER_RECORD,
  /** Asking without codes is refused. */
  otherRefusal: '其他收支记录不能为空',
  /** Asking without a group is refused, unless an order's or a purchase's movements are asked for. */
  billRefusal: '团号不能为空',
} as const;

const S = FINANCE_MOVEMENT_SEED;

type StandinMovement = MovementSeed;

/**
 * The movements the lists show, kept in the world (their days move with it): the other income
 * and expense records. Receipts are the orders' own, payments the purchases' own.
 */
const movements = {
  other: {} as typeof OTHER_RECORDS,
};

seedWith(
  () => {
    movements.other = structuredClone(OTHER_RECORDS);
  },
  { 'financeMovements.movements': movements },
);

/**
 * The other income and expense records of the given codes ("orderFinanceAgents", split at
 * commas), as the world holds them; a code no record carries adds nothing. The 明细 lists these,
 * and the group finance's cards are worked out from them.
 */
export function otherRecordsOf(agents: string) {
  const codes = agents
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
  const found = codes.flatMap((code) => {
    const seeded = movements.other[code];
    return seeded === undefined ? [] : [seeded];
  });
  return {
    codes,
    receipts: found.flatMap((seeded) => seeded.receipts),
    entries: found.flatMap((seeded) => seeded.entries),
  };
}

/**
 * The receipts of an ERP order, from the receipts it has on record (the receipt form's too), each
 * as its channel shows it.
 */
function erpOrderReceipts(orderNum: string): Partial<StandinMovement>[] | undefined {
  const order = detailOrderOf(orderNum);
  return order
    ? receiptsOf(order).map((receipt) => ({
        orderNum,
        ...channelOf(receipt),
        serialNumber: receipt.serialNumber,
        amount: receipt.money,
        payTime: receipt.payTime,
        uncheckAccount: unbalancedOf(receipt),
      }))
    : undefined;
}

/** The receipts of a group's orders, of one of them when `orderNum` is given. */
function groupReceipts(orderTuan: string, orderNum: string): Partial<StandinMovement>[] {
  return (groupByCode(orderTuan)?.orders ?? [])
    .filter((row) => orderNum === '' || row.orderNum === orderNum)
    .flatMap((row) => erpOrderReceipts(row.orderNum) ?? []);
}

/** The payments made for a purchase, all offline; a payment not yet booked is not yet balanced. */
function paymentsOf(order: StandinPurchaseOrder): StandinMovement[] {
  return order.payments.map((payment) => {
    const amount = new Big(payment.amount).toFixed(2);
    return {
      batchResource: order.numberCode,
      isOta: 0,
      platform: '',
      financeType: PURCHASE_PAYMENT.text,
      saleOpApprovalStatus: payment.saleOpApprovalStatus,
      isAccountInPayout: payment.isAccountInPayout,
      serialNumber: payment.serialNumber,
      amount,
      payTime: payment.payTime,
      uncheckAccount: payment.isAccountInPayout === '已出账' ? '0.00' : amount,
    };
  });
}

/** The payments of a group's purchases, or of an order's own when no group is given. */
function paymentMovements(orderTuan: string, orderNum: string, batchResource: string) {
  const purchases =
    orderTuan === ''
      ? listPurchaseOrders((order) => order.orderNum === orderNum)
      : // A group's payments name no order.
        orderNum === ''
        ? purchaseOrdersOfGroup(orderTuan)
        : [];
  return purchases
    .filter((order) => batchResource === '' || order.numberCode === batchResource)
    .flatMap(paymentsOf);
}

function movementsOf(form: URLSearchParams): Partial<StandinMovement>[] {
  const orderTuan = form.get('orderTuan') ?? '';
  const orderNum = form.get('orderNum') ?? '';
  const batchResource = form.get('batchResource') ?? '';
  const receipts = form.get('type') === 'orderIn';
  if (!receipts) return paymentMovements(orderTuan, orderNum, batchResource);
  if (orderTuan === '') return erpOrderReceipts(orderNum) ?? [];
  // A receipt settles an order, never a purchase.
  if (batchResource !== '') return [];
  return groupReceipts(orderTuan, orderNum);
}

export const financeMovementHandlers: HttpHandler[] = [
  sessionService(FINANCE_MOVEMENTS.otherDetail, ({ form }) => {
    const { codes, receipts, entries } = otherRecordsOf(form.get('orderFinanceAgents') ?? '');
    if (codes.length === 0) return refused(S.otherRefusal);
    return accepted({ fisList: receipts, orderFinanceAgentList: entries });
  }),
  sessionService(FINANCE_MOVEMENTS.bills, ({ form }) => {
    const orderAlone = form.get('orderTuan') === '' && (form.get('orderNum') ?? '') !== '';
    // A purchase bought for no group or order (a market order's) has payments of its own.
    const batchResource = form.get('batchResource') ?? '';
    const purchaseAlone =
      form.get('type') !== 'orderIn' &&
      listPurchaseOrders((order) => order.numberCode === batchResource).length > 0;
    if ((form.get('orderTuan') ?? '') === '' && !orderAlone && !purchaseAlone)
      return refused(S.billRefusal);
    return accepted(movementsOf(form));
  }),
];
