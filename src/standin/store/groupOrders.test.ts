// The orders of the seeded groups are ERP orders: every row a group's order list shows opens as
// an order whose detail, finance and list row say what the row says (its people, its status, what
// it owes and received, its group), as seeded and once the world was written out and read back;
// and the orders of a group of the lists add up to the travellers and the amount the lists give,
// each holding someone.
import Big from 'big.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { acceptedRecord } from '../../test/standinPost';
import { resetStandinData } from '../db';
import { GROUP_STORE_SEED, groupStore } from '../groupStore';
import { standinGroups } from '../services/groupList';
import { fixStandinClock, standinToday, TEST_CLOCK } from '../world/clock';
import { readWorld, writeWorld } from '../world/tables';
import { erpOrderOf } from './erpOrders';

type Json = Record<string, unknown>;

const rows = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);
const KINDS = ['adultCount', 'childrenCount', 'agedCount', 'babyCount'] as const;
const peopleOf = (row: Json) => KINDS.reduce((n, key) => n + Number(row[key] ?? 0), 0);
const money = (value: unknown) =>
  new Big(typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0);

// The named groups of the group page keep rows of their own; every other seeded group holds
// ERP orders.
const NAMED = new Set<unknown>(Object.values(GROUP_STORE_SEED));
resetStandinData();
const GROUPS = [...groupStore.groups.values()].filter(
  (g) => !NAMED.has(g.orderTuan) && g.orders.length > 0,
);
const ROWS: readonly (readonly [string, string])[] = GROUPS.flatMap((g) =>
  g.orders.map((o) => [o.orderNum, g.orderTuan] as const),
);

/** What each reply says of each group order, read once for the whole table. */
interface Shown {
  row: Json | undefined;
  listed: Json | undefined;
  detail: Json | undefined;
  finance: Json;
}

async function readAll(): Promise<Map<string, Shown>> {
  const list = rows((await acceptedRecord(ORDER_CORE.list, { pagesize: '10000' })).row);
  const listed = new Map(list.map((r) => [String(r.orderNum), r]));
  const shown = new Map<string, Shown>();
  for (const group of GROUPS) {
    const inGroup = rows(
      (await acceptedRecord(TUAN_ORDERS.orders, { orderTuan: group.orderTuan })).orderCore,
    );
    for (const { orderNum } of group.orders) {
      const detail = await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum });
      shown.set(orderNum, {
        row: inGroup.find((r) => r.orderNum === orderNum),
        listed: listed.get(orderNum),
        detail: detail.orderCore as Json | undefined,
        finance: await acceptedRecord(ORDER_FINANCE.summary, { orderNum }),
      });
    }
  }
  return shown;
}

describe.each([
  ['as seeded', () => undefined],
  ['after the world was written out and read back', () => readWorld(writeWorld())],
])('a seeded group’s order, %s', (_when, before) => {
  let shown = new Map<string, Shown>();
  beforeAll(async () => {
    resetStandinData();
    before();
    shown = await readAll();
  });

  it('covers the groups of the board, of the lists and those orders may join', () => {
    expect(ROWS.length).toBeGreaterThan(GROUPS.length);
    expect(GROUPS.some((g) => g.listed)).toBe(true);
    expect(GROUPS.some((g) => !g.listed)).toBe(true);
  });

  it.each(ROWS)('%s (group %s) is an ERP order saying what its row says', (orderNum, group) => {
    const { row, listed, detail, finance } = shown.get(orderNum) ?? ({} as Shown);
    expect(row, 'in its group’s orders').toBeDefined();
    expect(listed, 'in the order list').toBeDefined();
    expect(detail?.orderNum, 'its detail opens').toBe(orderNum);
    if (!row || !listed || !detail) return;
    expect(listed.orderTuan).toBe(group);
    expect(detail.allCount).toBe(peopleOf(row));
    expect(listed.status).toBe(row.statusStr);
    expect(detail.orderStatus).toBe(listed.orderStatus);
    // A row without a receivable is an order without money.
    const owed = row.receivable as Json | undefined;
    for (const [shownBy, figures] of [
      ['detail', detail],
      ['finance', finance],
      ['list', listed],
    ] as const) {
      expect(money(figures.shouldIn).eq(money(owed?.amountOrigin)), `${shownBy} owed`).toBe(true);
      expect(money(figures.accountIn).eq(money(owed?.accountOrigin)), `${shownBy} in`).toBe(true);
    }
  });
});

describe('a group of the lists', () => {
  it.each(standinGroups().map((g) => [g.orderTuan, g] as const))(
    '%s: its orders hold the travellers and owe the amount the lists give',
    async (orderTuan, seeded) => {
      resetStandinData();
      const orders = rows((await acceptedRecord(TUAN_ORDERS.orders, { orderTuan })).orderCore);
      expect(orders).toHaveLength(seeded.orderCoreNum);
      // Nobody travels on an empty order.
      for (const order of orders)
        expect(peopleOf(order), String(order.orderNum)).toBeGreaterThan(0);
      for (const kind of KINDS)
        expect(
          orders.reduce((n, o) => n + Number(o[kind]), 0),
          kind,
        ).toBe(seeded[kind]);
      const owed = orders.reduce(
        (s, o) => s.plus(money((o.receivable as Json | undefined)?.amountOrigin)),
        new Big(0),
      );
      expect(owed.eq(seeded.tuanOrderAmount ?? 0)).toBe(true);
    },
  );
});

// A group's page says whether it has set out; its orders say whether they are travelling or have
// travelled. The two agree for every seeded group holding ERP orders that do not only keep
// seats, and a group ahead sets out on its first day once the clock has come to it.
describe('a seeded group’s page and its orders', () => {
  const SET_OUT = new Set(['TRAVELING', 'TRAVELED']);
  // The states that speak of the trip: confirmed and waiting for it, or on it or back.
  const OF_TRIP = new Set(['CONFIRMED', ...SET_OUT]);
  const setOutOf = async (orderTuan: string) =>
    (await acceptedRecord(GROUP_DETAIL.detail, { orderTuan })).dateInfoState;
  const CASES = GROUPS.flatMap((g) => {
    const states = g.orders
      .map((o) => erpOrderOf(o.orderNum)?.orderStatus ?? '')
      .filter((state) => OF_TRIP.has(state));
    return states.length === 0 ? [] : [[g.orderTuan, states.some((s) => SET_OUT.has(s))] as const];
  });

  it.each(CASES)('%s: set out is %s, as its orders say', async (orderTuan, setOut) => {
    resetStandinData();
    expect(await setOutOf(orderTuan)).toBe(setOut);
  });

  it('covers groups that have set out and groups ahead', () => {
    expect(CASES.some(([, setOut]) => setOut)).toBe(true);
    expect(CASES.some(([, setOut]) => !setOut)).toBe(true);
  });

  it('sets out on its first day as the clock runs on', async () => {
    resetStandinData();
    const ahead = GROUPS.find((g) => g.startDate > standinToday());
    if (!ahead) throw new Error('no seeded group lies ahead');
    expect(await setOutOf(ahead.orderTuan)).toBe(false);
    fixStandinClock(`${ahead.startDate}T08:00:00`);
    try {
      expect(await setOutOf(ahead.orderTuan)).toBe(true);
    } finally {
      fixStandinClock(TEST_CLOCK);
    }
  });
});

// A plan group's page counts the stock its travellers hold beside the travellers it has received:
// the two agree for every seeded group holding ERP orders, and move together when an order leaves.
describe('a seeded group’s stock', () => {
  const detailOf = (orderTuan: string) => acceptedRecord(GROUP_DETAIL.detail, { orderTuan });

  it.each(GROUPS.map((g) => [g.orderTuan, g.type] as const))(
    '%s (%s) holds stock for its travellers',
    async (orderTuan, type) => {
      resetStandinData();
      const detail = await detailOf(orderTuan);
      const held = Number(detail.occpystockNum) + Number(detail.noOccpystockNum);
      expect(held).toBe(type === 'PLAN' ? detail.allCount : 0);
    },
  );

  it('lets go of an order’s stock when the order leaves its plan group', async () => {
    resetStandinData();
    const group = GROUPS.find((g) => g.type === 'PLAN' && g.isLock !== 1 && g.orders.length > 1);
    const leaving = group?.orders[0]?.orderNum;
    if (!group || leaving === undefined) throw new Error('no open plan group of two orders');
    const before = await detailOf(group.orderTuan);
    await acceptedRecord(TUAN_ORDERS.remove, { orderTuan: group.orderTuan, orderNums: leaving });
    const after = await detailOf(group.orderTuan);
    expect(Number(after.allCount)).toBeLessThan(Number(before.allCount));
    expect(after.occpystockNum).toBe(after.allCount);
  });
});
