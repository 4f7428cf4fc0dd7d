// Every seeded message, read through the message services: a link opens a route whose own
// argument check takes what the link carries, and names a record the stand-in holds; each
// unread count is the number of unread rows, and so is the home ticker's line.
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { decodeActionLink, type ActionLink } from '../../common/messageLink';
import { checkRouteArgs } from '../../routes/routeArgs';
import { routes } from '../../routes/routeTable';
import { HOME_DASHBOARD, SUMMARY_FIELDS } from '../../services/homeDashboard';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_NOTICE } from '../../services/orderNotice';
import { SYSTEM_MESSAGE } from '../../services/systemMessage';
import { TRADE_PLAN } from '../../services/tradePlan';
import { groupByCode, groupStore } from '../groupStore';
import { COUNT_KEY_OF_TYPE, MESSAGE_SEED, messagesOf } from '../services/messages';
import { ordersData } from '../services/orders';
import { acceptedRecord as content, postToStandin as reply } from '../../test/standinPost';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { fixStandinClock, standinToday, TEST_CLOCK } from '../world/clock';
import { addReceipt, ownRecordCode } from './receipts';
import { STAFF } from '../world/seed/staff';

type Json = Record<string, unknown>;

const TYPES = Object.keys(COUNT_KEY_OF_TYPE).map(Number);

/** One category's rows as its page asks for them, all at once. */
async function rowsOf(type: number): Promise<Json[]> {
  const page = await content(SYSTEM_MESSAGE.byType, { type, offset: 1, pagesize: 100 });
  return page.row as Json[];
}

/** Where a message's action link leads, as the message pages decode it. */
const linkOf = (row: Json | undefined) => (row ? decodeActionLink(row.urlJson) : null);

/** What the route's own check gives for the link's arguments, or its refusal. */
async function opened(target: ActionLink | null) {
  const entry = target && routes.get(target.route);
  if (!target || !entry)
    return { ok: false as const, reason: `no route for ${String(target?.route)}` };
  const parse = entry.lazyParse ? await entry.lazyParse() : entry.parse;
  return checkRouteArgs(parse ? { name: entry.name, form: entry.form, parse } : entry, target.args);
}

// Taken at collection: the seed is the same for every user and after every reset.
const LINKED = messagesOf(STAFF.zhangsan.id).flatMap((message) =>
  message.urlJson === undefined && message.receivable === undefined
    ? []
    : [[`${message.title} (${message.id})`, message.type, message.id] as const],
);

describe('a message’s action link', () => {
  it.each(LINKED)('%s opens a route that takes its arguments', async (_title, type, id) => {
    const target = linkOf((await rowsOf(type)).find((r) => r.id === id));
    expect(target).not.toBeNull();
    expect(await opened(target), JSON.stringify(target)).toMatchObject({ ok: true });
  });

  it('of each home ticker line opens a route that takes its arguments', async () => {
    const summary = await content(HOME_DASHBOARD.summary, { ...SUMMARY_FIELDS });
    const ticker = summary.messageList as Json[];
    expect(ticker.length).toBeGreaterThan(0);
    for (const line of ticker) {
      const target = linkOf(line);
      expect(await opened(target), String(line.content)).toMatchObject({ ok: true });
    }
  });

  it('of the audit reminder names a plan under review, which the record page opens', async () => {
    const audit = (await rowsOf(3)).find((r) => r.title === '审核提醒');
    const target = linkOf(audit);
    expect(target?.route).toBe('/approvalRecord');
    expect(await opened(target)).toMatchObject({
      ok: true,
      args: { numberCode: MESSAGE_SEED.auditPlan },
    });
    const plan = await content(TRADE_PLAN.one, { tradePlanCode: MESSAGE_SEED.auditPlan });
    expect(plan.approvalStatus).toBe(1);
    expect(String(audit?.content)).toContain(MESSAGE_SEED.auditPlan);
  });

  it('of the order reminder gives the reminders page an order whose reminders it lists', async () => {
    const notice = (await rowsOf(MESSAGE_SEED.pagedType)).find((r) => r.title === '订单提醒');
    const target = linkOf(notice);
    expect(target?.route).toBe('/krvNotice');
    const checked = await opened(target);
    if (!checked.ok) throw new Error(checked.reason);
    // Without a group code (the empty text for an order outside a group) the page asks for
    // nothing and stays blank.
    const args = checked.args as Record<string, string | undefined>;
    const order = ordersData.orders.find((o) => o.orderNum === MESSAGE_SEED.noticeOrder);
    expect(args).toMatchObject({ orderTuan: order?.orderTuan, orderNum: order?.orderNum });
    const page = await content(ORDER_NOTICE.list, {
      orderTuan: args.orderTuan ?? '',
      orderNum: args.orderNum ?? '',
      batchResourceOrder: args.batchResourceOrder ?? '',
      type: args.type ?? '',
      offset: 1,
      pagesize: 10,
    });
    expect((page.rows as Json[]).length).toBeGreaterThan(0);
  });
});

describe('a message of an order or a group', () => {
  const byOrder = messagesOf(STAFF.zhangsan.id).flatMap((m) =>
    m.urlJson === undefined && m.orderNum !== undefined
      ? [[m.id, m.orderNum, m.productType] as const]
      : [],
  );
  const byGroup = messagesOf(STAFF.zhangsan.id).flatMap((m) =>
    m.urlJson === undefined && m.orderNum === undefined && m.orderTuan !== undefined
      ? [[m.id, m.orderTuan] as const]
      : [],
  );

  it.each(byOrder)(
    '%s names an order the order detail loads, of its own kind',
    async (_id, orderNum, kind) => {
      const detail = await content(ORDER_DETAIL.load, { numberCode: orderNum });
      const order = detail.orderCore as Json;
      expect(order.orderNum).toBe(orderNum);
      // Without a kind the message opens a line order's detail.
      const listed = ordersData.orders.find((o) => o.orderNum === orderNum);
      expect(listed?.productType).toBe(kind ?? 'line');
    },
  );

  it.each(byGroup)('%s names a group the group list knows', (_id, orderTuan) => {
    expect(groupByCode(orderTuan)).toBeDefined();
  });

  it.each(byGroup)(
    '%s names the group its group was merged into, which opens',
    async (id, orderTuan) => {
      const type = messagesOf(STAFF.zhangsan.id).find((m) => m.id === id)?.type ?? -1;
      const shown = async () =>
        (await rowsOf(type)).find((r) => r.id === id)?.orderTuan as string | undefined;
      expect(await shown()).toBe(orderTuan);
      const into = [...groupStore.groups.values()].find(
        (g) => g.orderTuan !== orderTuan && g.isLock !== 1 && g.isConclusion !== 1,
      );
      const merged = await reply(TUAN_ORDERS.merge, {
        mainOrderTuan: into?.orderTuan ?? '',
        orderTuans: orderTuan,
      });
      const group = groupByCode(orderTuan);
      // A locked or concluded group is not merged: the message keeps naming it.
      const expected = merged.status === 1 ? into?.orderTuan : orderTuan;
      expect(merged.status === 1, merged.msg).toBe(group === undefined);
      expect(await shown()).toBe(expected);
      expect(await content(GROUP_DETAIL.detail, { orderTuan: expected ?? '' })).toBeDefined();
    },
  );
});

describe('the unread counts', () => {
  async function countsMatchRows() {
    const totals = await content(SYSTEM_MESSAGE.totals);
    for (const type of TYPES) {
      const unread = (await rowsOf(type)).filter((r) => r.readStatus === 0).length;
      expect(totals[COUNT_KEY_OF_TYPE[type] ?? ''], `type ${String(type)}`).toBe(unread);
    }
    return totals;
  }

  const tickerLine = async () => {
    const summary = await content(HOME_DASHBOARD.summary, { ...SUMMARY_FIELDS });
    const [first] = summary.messageList as Json[];
    return String(first?.content);
  };

  it('equal the unread rows of each category, and the ticker names the system ones', async () => {
    const totals = await countsMatchRows();
    expect(totals.system).toBeGreaterThan(0);
    expect(await tickerLine()).toBe(`您有${String(totals.system)}条新的系统消息，请及时查看`);
  });

  it('follow a read message, and marking all read clears them and the ticker’s', async () => {
    const system = messagesOf(STAFF.zhangsan.id).find((m) => m.type === 4 && m.readStatus === 0);
    if (system) system.readStatus = 1;
    const totals = await countsMatchRows();
    expect(await tickerLine()).toContain(`您有${String(totals.system)}条`);

    await content(SYSTEM_MESSAGE.markAllRead, { type: '' });
    const cleared = await countsMatchRows();
    expect(Object.values(cleared).every((n) => n === 0)).toBe(true);
    expect(await tickerLine()).toContain('您有0条');
  });
});

describe('the receipt reminder', () => {
  const reminder = async () => {
    const row = (await rowsOf(3)).find((r) => r.title === '收款提醒');
    const checked = await opened(linkOf(row));
    if (!checked.ok) throw new Error(checked.reason);
    const args = checked.args as { accountReceivable?: { toFixed: (n: number) => string } };
    return { content: String(row?.content), open: args.accountReceivable?.toFixed(2) };
  };

  const pay = (money: string) => {
    const order = ordersData.orders.find((o) => o.orderNum === MESSAGE_SEED.payoutOrder);
    if (!order) throw new Error('no order');
    expect(
      addReceipt(order, {
        fisNumbercode: ownRecordCode(order.orderNum),
        money,
        payTime: '2026-12-31 10:00:00',
        serialNumber: `LS-${money}`,
      }),
    ).toBeUndefined();
  };

  // The tour fee of the order is 4000.50, of which 2000.00 had come in when the records began.
  it.each([
    ['nothing paid since', [], '2000.50'],
    ['part paid', ['500.25'], '1500.25'],
    ['paid in two receipts to the cent', ['1000', '1000.49'], '0.01'],
  ])('names what is still to come in, %s, and opens the form at it', async (_c, paid, open) => {
    for (const money of paid) pay(money);
    const shown = await reminder();
    expect(shown.content).toBe(`订单${MESSAGE_SEED.payoutOrder}尚有团费${open}元未收。`);
    expect(shown.open).toBe(open);
  });

  it('once paid in full says so, and its form has nothing left to take', async () => {
    pay('2000.5');
    const shown = await reminder();
    expect(shown.content).toBe(`订单${MESSAGE_SEED.payoutOrder}的团费已收齐。`);
    expect(shown.open).toBe('0.00');
  });
});

describe('the payment and travel reminders', () => {
  const messageOf = async (title: string, orderNum: string) => {
    const row = (await rowsOf(0)).find((r) => r.title === title && r.orderNum === orderNum);
    if (!row) throw new Error(`no ${title} of ${orderNum}`);
    return String(row.content);
  };
  const orderOf = (orderNum: string) => {
    const order = ordersData.orders.find((o) => o.orderNum === orderNum);
    if (!order) throw new Error(`no order ${orderNum}`);
    return order;
  };
  /** What the order's finance says is still to come in. */
  const unreceived = async (orderNum: string) =>
    Number((await content(ORDER_FINANCE.summary, { orderNum })).unreceived).toFixed(2);

  it.each([
    ['nothing since the records began', []],
    ['a receipt in part', ['1000.25']],
  ])('names what the order’s finance says is still due: %s', async (_c, paid) => {
    const orderNum = MESSAGE_SEED.payoutOrder;
    const order = orderOf(orderNum);
    for (const money of paid)
      addReceipt(order, {
        fisNumbercode: ownRecordCode(orderNum),
        money,
        payTime: '2024-06-14 10:00:00',
        serialNumber: `LS-${money}`,
      });
    const open = await unreceived(orderNum);
    expect(Number(open)).toBeGreaterThan(0);
    const start = order.dateInfoStart.slice(0, 10);
    // Its trip as its dates place it against today: over, or still ahead.
    const when = start < standinToday() ? '已于' : '将于';
    expect(await messageOf('订单催付', orderNum)).toBe(
      `订单${orderNum}尚有${open}元未收；订单${orderNum}${when}${start}出行。`,
    );
  });

  it('once the order is paid in full says so', async () => {
    const orderNum = MESSAGE_SEED.payoutOrder;
    addReceipt(orderOf(orderNum), {
      fisNumbercode: ownRecordCode(orderNum),
      money: await unreceived(orderNum),
      payTime: '2024-06-14 10:00:00',
      serialNumber: 'LS-ALL',
    });
    expect(await unreceived(orderNum)).toBe('0.00');
    expect(await messageOf('订单催付', orderNum)).toMatch(new RegExp(`^订单${orderNum}已收齐；`));
  });

  // The clock moves while the world stays: the day before the trip, its first day, after it.
  it.each([
    ['the day before the trip', -1, '将于明日出行'],
    ['the trip’s first day', 0, '正在出行中'],
  ])('words the trip from the clock: %s', async (_c, days, words) => {
    const reminded = (await rowsOf(0)).filter((r) => r.title === '出行提醒');
    expect(reminded.length).toBeGreaterThan(0);
    try {
      for (const row of reminded) {
        const orderNum = String(row.orderNum);
        const order = orderOf(orderNum);
        // Before the clock moves: the trip is still to come, tomorrow only if it starts then.
        const start = order.dateInfoStart.slice(0, 10);
        const when =
          start === dayjs(TEST_CLOCK).add(1, 'day').format('YYYY-MM-DD') ? '明日' : start;
        expect(start > TEST_CLOCK.slice(0, 10), orderNum).toBe(true);
        expect(await messageOf('出行提醒', orderNum)).toBe(
          `订单${orderNum}将于${when}出行，请提醒游客。`,
        );
        const day = dayjs(start).add(days, 'day');
        fixStandinClock(`${day.format('YYYY-MM-DD')}T10:00:00`);
        expect(await messageOf('出行提醒', orderNum)).toBe(`订单${orderNum}${words}，请提醒游客。`);
        fixStandinClock(TEST_CLOCK);
      }
    } finally {
      fixStandinClock(TEST_CLOCK);
    }
  });
});
