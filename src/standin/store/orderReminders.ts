// The wording of a reminder about an ERP order's money and trip, made when the reply is made:
// from what its receipts brought in against what it is owed, and from its trip's days against
// today by the stand-in's clock, so a reminder never says "not paid" of a paid order nor
// "tomorrow" of a trip that is over.
import dayjs from 'dayjs';
import type { StandinOrder } from '../services/orders';
import { standinToday } from '../world/clock';
import { orderMoney } from './orderMoney';

function moneyPart(order: StandinOrder): string {
  const { shouldIn, accountIn } = orderMoney(order);
  const open = shouldIn.minus(accountIn);
  if (accountIn.lte(0)) return `订单${order.orderNum}尚未收款`;
  if (open.gt(0)) return `订单${order.orderNum}尚有${open.toFixed(2)}元未收`;
  return `订单${order.orderNum}已收齐`;
}

function tripPart(order: StandinOrder): string | undefined {
  const start = order.dateInfoStart.slice(0, 10);
  if (start === '') return undefined;
  const end = order.dateInfoEnd === '' ? start : order.dateInfoEnd.slice(0, 10);
  const today = standinToday();
  const tomorrow = dayjs(today).add(1, 'day').format('YYYY-MM-DD');
  if (end < today) return `订单${order.orderNum}已于${start}出行`;
  if (start <= today) return `订单${order.orderNum}正在出行中`;
  if (start === tomorrow) return `订单${order.orderNum}将于明日出行`;
  return `订单${order.orderNum}将于${start}出行`;
}

/** The payment reminder ("订单催付") of the order: its money still to come in and its trip. */
export function payReminderText(order: StandinOrder): string {
  return `${[moneyPart(order), tripPart(order)].filter((part) => part !== undefined).join('；')}。`;
}

/** The travel reminder ("出行提醒") of the order: when its trip starts, or that it is under way or over. */
export function tripReminderText(order: StandinOrder): string {
  const trip = tripPart(order);
  return trip === undefined ? `订单${order.orderNum}没有出行日期。` : `${trip}，请提醒游客。`;
}
