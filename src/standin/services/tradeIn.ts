import type { HttpHandler } from 'msw';
import { TRADE_IN } from '../../services/tradeIn';
import { ORDER_FINANCE_CODE } from '../buttonCodes';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { addReceipt } from '../store/receipts';
import { detailOrderOf } from './orderDetail';
import { ordersData } from './orders';
import { BOOKED_RECEIPT_SERIAL } from '../world/seed/receiptFlows';

/**
 * Receipts to be claimed, by a user who holds an order's finance: the partner, own account,
 * amount, receipt type, time and the settled receivable are required; a serial number already
 * booked is refused.
 */
export const TRADE_IN_SEED = {
  /** A serial number booked before: a receipt carrying it is refused. */
  bookedSerial: BOOKED_RECEIPT_SERIAL,
  serialBooked: '收款流水号已存在，请核对后重新输入',
  noPartner: '往来客商不能为空',
  noAccount: '收款账号不能为空',
  badMoney: '收款金额有误',
  noTradeType: '款项类型不能为空',
  badDate: '收款时间格式有误',
  badBalance: '核销信息有误',
  /** A user who does not hold an order's finance takes no receipt. */
  noRight: '您没有收款权限，请联系企业管理员',
} as const;

const S = TRADE_IN_SEED;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const AMOUNT = /^\d+(\.\d+)?$/;

interface Balance {
  orderNum: string;
  sourceNumberCode: string;
  balanceMoney: string;
}

/** The one settled line with its order, finance record and amount; undefined if not so. */
function balanceOf(text: string): Balance | undefined {
  let lines: unknown;
  try {
    lines = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(lines) || lines.length !== 1) return undefined;
  const line: unknown = lines[0];
  if (typeof line !== 'object' || line === null) return undefined;
  const { orderNum, sourceNumberCode, balanceMoney } = line as Record<string, unknown>;
  return typeof orderNum === 'string' &&
    typeof sourceNumberCode === 'string' &&
    sourceNumberCode !== '' &&
    typeof balanceMoney === 'string'
    ? { orderNum, sourceNumberCode, balanceMoney }
    : undefined;
}

/** The ERP order a receipt is for: one with a detail, or one of the list. */
const orderOf = (orderNum: string) =>
  detailOrderOf(orderNum) ?? ordersData.orders.find((o) => o.orderNum === orderNum);

export const tradeInHandlers: HttpHandler[] = [
  sessionService(TRADE_IN.toBeClaimed, ({ user, form }) => {
    if (!user.buttonList.includes(ORDER_FINANCE_CODE)) return refused(S.noRight);
    const field = (name: string) => form.get(name) ?? '';
    if (field('accountCurrentId') === '') return refused(S.noPartner);
    if (field('accountNumber') === '') return refused(S.noAccount);
    const money = field('money');
    if (!AMOUNT.test(money) || Number(money) <= 0) return refused(S.badMoney);
    if (field('tradeType') === '') return refused(S.noTradeType);
    if (!DATE_TIME.test(field('accountPayoutDate'))) return refused(S.badDate);
    const balance = balanceOf(field('balanceJson'));
    if (!balance || !AMOUNT.test(balance.balanceMoney)) return refused(S.badBalance);
    if (field('serialNumber') === S.bookedSerial) return refused(S.serialBooked);
    // The receipt lands on the order it settles, so its received money shows it at once.
    const order = orderOf(balance.orderNum);
    const refusal =
      order &&
      addReceipt(order, {
        fisNumbercode: balance.sourceNumberCode,
        money: balance.balanceMoney,
        payTime: field('accountPayoutDate'),
        serialNumber: field('serialNumber'),
      });
    return refusal === undefined ? accepted() : refused(refusal);
  }),
];
