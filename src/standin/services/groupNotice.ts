import type { HttpHandler } from 'msw';
import { GROUP_NOTICE } from '../../services/groupNotice';
import { seedWith } from '../db';
import { GROUP_STORE_SEED, groupByCode, ordersOfGroup } from '../groupStore';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { STAFF } from '../world/seed/staff';

/** One reminder as the stand-in keeps it; the reply rows carry the same fields. */
export interface StandinGroupReminder {
  numberCode: string;
  title: string;
  content: string;
  readStatus: number;
  addDate: string;
  addUserNameCn: string;
}

/** Known values of the seeded reminders, for tests and for trying the page. */
export const GROUP_NOTICE_SEED = {
  /** Reminders of a group as a whole: three pages of ten, the last short. */
  groupCount: 23,
  /** Reminders of one order of a group. */
  orderCount: 3,
  /** Reminders of one resource line. */
  lineCount: 2,
  /** Reminders at these positions (from 0) are already marked. */
  markedAt: [1, 4],
  /** A group without any reminder: every group whose "isSystemMessage" is false. */
  quiet: GROUP_STORE_SEED.concluded,
  /** A group whose reminders the service refuses. */
  refused: 'OT-NOTICE-REFUSED',
  refusal: '查询团提醒失败',
} as const;

const TEXTS: readonly [string, string][] = [
  ['出行人信息不全', '团内有出行人未填写证件信息，请尽快补充。'],
  ['资源未采购', '团内有资源尚未完成采购。'],
  ['收款不足', '团内订单已收金额少于应收金额。'],
  ['出团通知未发送', '请在出团前发送出团通知。'],
];

/**
 * `count` seeded reminders, the texts in turn, those at `markedAt` already marked; newest first,
 * each later one `stepHours` older than the one before. The order reminders are seeded alike.
 */
export function reminderRows(spec: {
  readonly code: (serial: string) => string;
  readonly texts: readonly (readonly [string, string])[];
  readonly count: number;
  readonly markedAt: readonly number[];
  readonly newest: number;
  readonly stepHours: number;
}): StandinGroupReminder[] {
  return Array.from({ length: spec.count }, (_, index) => {
    const [title, content] = spec.texts[index % spec.texts.length] ?? ['提醒', ''];
    const at = spec.newest - index * spec.stepHours * 3600_000;
    return {
      numberCode: spec.code(String(index + 1).padStart(2, '0')),
      title,
      content,
      readStatus: spec.markedAt.includes(index) ? 1 : 0,
      addDate: new Date(at).toISOString().slice(0, 19).replace('T', ' '),
      addUserNameCn: index % 2 === 0 ? '系统' : STAFF.zhangsan.nickName,
    };
  });
}

const keyOf = (orderTuan: string, orderNum: string, line: string) =>
  `${orderTuan}|${orderNum}|${line}`;

function seedReminders(orderTuan: string, orderNum: string, line: string): StandinGroupReminder[] {
  if (orderNum === '' && line === '' && groupByCode(orderTuan)?.isSystemMessage === false)
    return [];
  let count: number = GROUP_NOTICE_SEED.orderCount;
  if (line !== '') count = GROUP_NOTICE_SEED.lineCount;
  else if (orderNum === '') count = GROUP_NOTICE_SEED.groupCount;
  if (orderTuan === '' && line === '') count = 0;
  const tag = (line || orderNum || orderTuan).slice(-4);
  const kind = line ? 'R' : orderNum ? 'O' : 'G';
  return reminderRows({
    code: (serial) => `TG${tag}${kind}${serial}`,
    texts: TEXTS,
    count,
    markedAt: GROUP_NOTICE_SEED.markedAt,
    newest: Date.UTC(2024, 6, 18, 9, 30),
    stepHours: 3,
  });
}

/** The reminders of each group, order of a group and resource line, made when first asked for. */
const byOwner = new Map<string, StandinGroupReminder[]>();

seedWith(
  () => {
    byOwner.clear();
  },
  { 'groupNotice.byOwner': byOwner },
);

export function groupRemindersOf(
  orderTuan: string,
  orderNum = '',
  batchResourceOrder = '',
): StandinGroupReminder[] {
  const key = keyOf(orderTuan, orderNum, batchResourceOrder);
  let reminders = byOwner.get(key);
  if (!reminders) {
    reminders = seedReminders(orderTuan, orderNum, batchResourceOrder);
    byOwner.set(key, reminders);
  }
  return reminders;
}

/**
 * Marks the group reminders among `codes` as no longer reminding. The marking service is the
 * order reminders' one (src/standin/services/orderNotice.ts), which calls this.
 */
export function markGroupReminders(codes: readonly string[]): void {
  for (const [key, reminders] of byOwner) {
    let changed = false;
    for (const reminder of reminders)
      if (codes.includes(reminder.numberCode)) {
        reminder.readStatus = 1;
        changed = true;
      }
    if (changed && reminders.every((reminder) => reminder.readStatus === 1)) remindersDone(key);
  }
}

/** Nothing reminds any more: the group's or the order's flag goes off, as the server's does. */
function remindersDone(key: string): void {
  const [orderTuan = '', orderNum = '', line = ''] = key.split('|');
  if (orderTuan === '' || line !== '') return;
  if (orderNum === '') {
    const group = groupByCode(orderTuan);
    if (group) group.isSystemMessage = false;
    return;
  }
  const order = ordersOfGroup(orderTuan).find((row) => row.orderNum === orderNum);
  if (order) order.isSystemMessage = false;
}

export const groupNoticeHandlers: HttpHandler[] = [
  sessionService(GROUP_NOTICE.list, ({ form }) => {
    const orderTuan = form.get('orderTuan') ?? '';
    if (orderTuan === GROUP_NOTICE_SEED.refused) return refused(GROUP_NOTICE_SEED.refusal);
    const size = Math.max(1, Number(form.get('pagesize') ?? '10') || 10);
    const offset = Math.max(1, Number(form.get('offset') ?? '1') || 1);
    const all = groupRemindersOf(
      orderTuan,
      form.get('orderNum') ?? '',
      form.get('batchResourceOrder') ?? '',
    );
    return accepted({ rows: all.slice((offset - 1) * size, offset * size) });
  }),
];
