import type { HttpHandler } from 'msw';
import { ORDER_NOTICE } from '../../services/orderNotice';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { REMINDERS_REFUSED_ORDER } from '../world/seed/orderSheets';
import { markGroupReminders, reminderRows, type StandinGroupReminder } from './groupNotice';

/** One reminder as the stand-in keeps it; the reply rows carry the same fields. */
export type StandinNotice = StandinGroupReminder;

/** Known values of the seeded reminders, for tests and for trying the pages. */
export const NOTICE_SEED = {
  /** Contact reminders of every order: a dozen, two pages of ten. */
  linkmanCount: 12,
  /** Money reminders of every source order. */
  moneyCount: 4,
  /** Reminders at these positions (from 0) are already marked. */
  markedAt: [3, 7],
  /** An order whose reminders the service refuses. */
  refusedOrder: REMINDERS_REFUSED_ORDER,
  refusedText: '查询提醒失败',
} as const;

const LINKMAN: readonly [string, string][] = [
  ['联系人手机号缺失', '联系人未填写手机号，请补充后再出行。'],
  ['联系人证件缺失', '联系人未填写证件号码。'],
  ['出行人信息不全', '有出行人未填写证件信息，请尽快补充。'],
  ['联系人重复', '本订单联系人与其他订单重复，请核对。'],
];
const MONEY: readonly [string, string][] = [
  ['收款不足', '订单已收金额少于应收金额。'],
  ['退款待处理', '平台发起退款，请核对订单金额。'],
];

export function seedNotices(orderNum: string, type: string): StandinNotice[] {
  const texts = type === 'money' ? MONEY : LINKMAN;
  const count = type === 'money' ? NOTICE_SEED.moneyCount : NOTICE_SEED.linkmanCount;
  return reminderRows({
    code: (serial) => `TX${orderNum.slice(-4)}${type === 'money' ? 'M' : 'L'}${serial}`,
    texts,
    count,
    markedAt: NOTICE_SEED.markedAt,
    newest: Date.UTC(2024, 5, 18, 9, 30),
    stepHours: 5,
  });
}

/** The reminders of each order and kind, made when first asked for. */
const byOrder = new Map<string, StandinNotice[]>();

seedWith(
  () => {
    byOrder.clear();
  },
  { 'orderNotice.byOrder': byOrder },
);

export function noticesOf(orderNum: string, type: string): StandinNotice[] {
  const key = `${orderNum}|${type}`;
  let notices = byOrder.get(key);
  if (!notices) {
    notices = type === 'linkman' || type === 'money' ? seedNotices(orderNum, type) : [];
    byOrder.set(key, notices);
  }
  return notices;
}

export const orderNoticeHandlers: HttpHandler[] = [
  sessionService(ORDER_NOTICE.list, ({ form }) => {
    const orderNum = form.get('orderNum') ?? '';
    if (orderNum === NOTICE_SEED.refusedOrder) return refused(NOTICE_SEED.refusedText);
    const size = Math.max(1, Number(form.get('pagesize') ?? '10') || 10);
    const offset = Math.max(1, Number(form.get('offset') ?? '1') || 1);
    const all = orderNum === '' ? [] : noticesOf(orderNum, form.get('type') ?? '');
    return accepted({ rows: all.slice((offset - 1) * size, offset * size) });
  }),
  sessionService(ORDER_NOTICE.markRead, ({ form }) => {
    const codes = (form.get('numberCodes') ?? '').split(',').filter((code) => code !== '');
    if (codes.length === 0) return refused('请选择提醒');
    for (const notices of byOrder.values())
      for (const notice of notices) if (codes.includes(notice.numberCode)) notice.readStatus = 1;
    // The same service marks the reminders of groups.
    markGroupReminders(codes);
    return accepted();
  }),
];
