// The orders of the seeded groups are ERP orders: every row a group's order list shows opens as
// an order whose detail, finance and list row say what the row says (its people, contact,
// product, channel, sale person, days, status, what it owes and received, its group), as seeded
// and once the world was written out and read back; the orders of a group of the lists add up to
// the travellers and the amount the lists give, each holding someone; and what a named group's
// orders owe and received reads alike in the group's finance and in each order's own.
import Big from 'big.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readingOnly } from '../../test/readingOnly';
import { FINANCE_MOVEMENTS } from '../../services/financeMovements';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { JOIN_GROUP } from '../../services/joinGroup';
import { ORDER_ACTIONS } from '../../services/orderActions';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { postReceipt } from '../../test/standinWrites';
import { resetStandinData } from '../db';
import { GROUP_STORE_SEED, groupStore } from '../groupStore';
import { standinGroups } from '../services/groupList';
import { WAITING_SEED } from '../waitingSeeds';
import { fixStandinClock, SEED_DAY, standinToday, TEST_CLOCK } from '../world/clock';
import { AWAITING_OPERATOR } from '../world/seed/groupOrders';
import { OPEN_GROUP_RECEIVABLES } from '../world/seed/groupFinance';
import { OTHER_RECORD_CODES } from '../world/seed/finance';
import {
  GROUP_ORDER_PREFIXES,
  groupOrderNumber,
  JOIN_CANDIDATES,
  joinCandidateCode,
} from '../world/seed/groups';
import { readWorld, writeWorld } from '../world/tables';
import { erpOrderOf } from './erpOrders';

type Json = Record<string, unknown>;

const rows = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);
const KINDS = ['adultCount', 'childrenCount', 'agedCount', 'babyCount'] as const;
const peopleOf = (row: Json) => KINDS.reduce((n, key) => n + Number(row[key] ?? 0), 0);
const money = (value: unknown) =>
  new Big(typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0);

const S = GROUP_STORE_SEED;
// The named groups of the group page, by their key, and their orders' numbers.
const NAMED_KEYS = Object.keys(GROUP_ORDER_PREFIXES) as (keyof typeof GROUP_ORDER_PREFIXES)[];
resetStandinData();
const GROUPS = [...groupStore.groups.values()].filter((g) => g.orders.length > 0);
/** Each row: its order, its group, the group's first and last day. */
const ROWS: readonly (readonly [string, string, string, string])[] = GROUPS.flatMap((g) =>
  g.orders.map((o) => [o.orderNum, g.orderTuan, g.startDate, g.endDate] as const),
);
const NAMED_ROWS = new Set(
  NAMED_KEYS.flatMap((key) => groupStore.groups.get(S[key])?.orders.map((o) => o.orderNum) ?? []),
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

describe('the groups as seeded', () => {
  readingOnly();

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

    it('covers the named groups, the groups of the board, of the lists and those orders may join', () => {
      expect(ROWS.length).toBeGreaterThan(GROUPS.length);
      // Every group is listed, those orders may join among them.
      expect(GROUPS.every((g) => g.listed)).toBe(true);
      for (const { groupNum } of JOIN_CANDIDATES)
        expect(
          GROUPS.some((g) => g.orderTuan === joinCandidateCode(groupNum)),
          groupNum,
        ).toBe(true);
      // Every named group's orders, under the numbers the rest of the seed names them by.
      for (const key of NAMED_KEYS)
        expect(NAMED_ROWS.has(groupOrderNumber(key, 1)), key).toBe(true);
      expect(NAMED_ROWS.size).toBe(31);
    });

    it.each(ROWS)(
      '%s (group %s) is an ERP order saying what its row says',
      (orderNum, group, start, end) => {
        const { row, listed, detail, finance } = shown.get(orderNum) ?? ({} as Shown);
        expect(row, 'in its group’s orders').toBeDefined();
        expect(listed, 'in the order list').toBeDefined();
        expect(detail?.orderNum, 'its detail opens').toBe(orderNum);
        if (!row || !listed || !detail) return;
        expect(listed.orderTuan).toBe(group);
        expect(detail.allCount).toBe(peopleOf(row));
        expect(listed.status).toBe(row.statusStr);
        expect(detail.orderStatus).toBe(listed.orderStatus);
        const [contact] = rows(listed.linkmanList);
        expect([row.linkman, row.mobile], 'contact').toEqual([
          contact?.linkman ?? '',
          contact?.mobile ?? '',
        ]);
        expect(row.productStr, 'product').toBe(listed.productNamecn);
        expect(row.channelNamecn, 'channel').toBe(listed.channelNamecn);
        expect(row.operatorSaleNamecn, 'sale').toBe(listed.operatorSale);
        expect([String(listed.dateInfoStart).slice(0, 10), listed.dateInfoEnd], 'days').toEqual([
          start,
          end,
        ]);
        // An order waits for the operator exactly while its row offers the confirm.
        expect(listed.orderStatus === AWAITING_OPERATOR.orderStatus, 'waits').toBe(
          row.isShowStatusButton,
        );
        // A row without a receivable is an order without money.
        const owed = row.receivable as Json | undefined;
        for (const [shownBy, figures] of [
          ['detail', detail],
          ['finance', finance],
          ['list', listed],
        ] as const) {
          expect(money(figures.shouldIn).eq(money(owed?.amountOrigin)), `${shownBy} owed`).toBe(
            true,
          );
          expect(money(figures.accountIn).eq(money(owed?.accountOrigin)), `${shownBy} in`).toBe(
            true,
          );
        }
      },
    );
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
    expect(Number(after.occpystockNum) + Number(after.noOccpystockNum)).toBe(after.allCount);
  });
});

describe('a named group’s waiting order, once the operator confirms it', () => {
  beforeEach(() => {
    resetStandinData();
  });

  it.each([
    ['twelve', S.twelve],
    ['locked', S.locked],
  ] as const)('%s: its row and its order both say it is confirmed', async (_key, orderTuan) => {
    const before = rows((await acceptedRecord(TUAN_ORDERS.orders, { orderTuan })).orderCore);
    const waiting = before.find((r) => r.isShowStatusButton === true);
    const orderNum = String(waiting?.orderNum);
    const listedBefore = rows(
      (await acceptedRecord(ORDER_CORE.list, { searchStrName: orderNum })).row,
    )[0];
    expect(listedBefore?.orderStatus).toBe(AWAITING_OPERATOR.orderStatus);
    expect(waiting?.statusStr).toBe(listedBefore?.status);

    await acceptedContent(ORDER_ACTIONS.status, { orderNums: orderNum, status: 'CONFIRMED' });
    const row = rows((await acceptedRecord(TUAN_ORDERS.orders, { orderTuan })).orderCore).find(
      (r) => r.orderNum === orderNum,
    );
    const listed = rows(
      (await acceptedRecord(ORDER_CORE.list, { searchStrName: orderNum })).row,
    )[0];
    const detail = (await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum }))
      .orderCore as Json;
    expect(row).toMatchObject({ isShowStatusButton: false, statusStr: listed?.status });
    expect([listed?.orderStatus, detail.orderStatus]).toEqual(['CONFIRMED', 'CONFIRMED']);
  });
});

describe('a waiting order joined into a group', () => {
  beforeEach(() => {
    resetStandinData();
  });

  it('offers the confirm exactly while its order waits, and says its order’s status', async () => {
    const [orderNum] = WAITING_SEED.firstNormal.orderNumList;
    await acceptedContent(JOIN_GROUP.join, { orderTuan: S.twelve, orderNums: orderNum });
    const row = rows(
      (await acceptedRecord(TUAN_ORDERS.orders, { orderTuan: S.twelve })).orderCore,
    ).find((r) => r.orderNum === orderNum);
    const listed = rows(
      (await acceptedRecord(ORDER_CORE.list, { searchStrName: orderNum })).row,
    )[0];
    expect(row?.statusStr).toBe(listed?.status);
    expect(row?.isShowStatusButton).toBe(listed?.orderStatus === AWAITING_OPERATOR.orderStatus);
  });
});

/** The receivable rows of a finance summary. */
const linesOf = (summary: Json) => rows(summary.financeType_inList);

/** What a group's finance, its header, an order's own finance and its list row say of the order. */
async function moneyShown(orderTuan: string, orderNum: string) {
  const group = await acceptedRecord(ORDER_FINANCE.summary, { orderTuan });
  const header = await acceptedRecord(GROUP_DETAIL.detail, { orderTuan });
  const own = await acceptedRecord(ORDER_FINANCE.summary, { orderNum });
  const listed = rows((await acceptedRecord(ORDER_CORE.list, { searchStrName: orderNum })).row)[0];
  return {
    inGroup: linesOf(group).find((r) => r.orderNum === orderNum),
    groupIn: money(group.accountIn),
    headerIn: money(header.accountIn),
    own,
    listed,
  };
}

// The open group's orders owe in three ways, the concluded group's are paid in full.
const OWED: readonly (readonly [string, string, Json])[] = [
  ...OPEN_GROUP_RECEIVABLES.map(
    (r, i) => [S.open, groupOrderNumber('open', i + 1), { ...r }] as const,
  ),
  ...[1, 2].map(
    (n) =>
      [
        S.concluded,
        groupOrderNumber('concluded', n),
        { financeTypeStr: '团费', amountOrigin: 2500, accountOrigin: 2500 },
      ] as const,
  ),
];

describe('a named group’s order owes what the group’s finance says', () => {
  beforeEach(() => {
    resetStandinData();
  });

  it.each(OWED)('%s, %s: one line, alike in both, as seeded', async (orderTuan, orderNum, seed) => {
    const { inGroup, own, listed } = await moneyShown(orderTuan, orderNum);
    const [line, ...more] = linesOf(own);
    expect(more).toEqual([]);
    expect(inGroup).toMatchObject(seed);
    // The order's own line is the group's row: its kind, shop, plans, record and money.
    const { fisNumbercodes, orderNum: _n, channelName: _c, ...same } = inGroup ?? {};
    expect(line).toMatchObject({ ...same, fisNumbercode: fisNumbercodes });
    expect(money(own.shouldIn).eq(money(seed.amountOrigin))).toBe(true);
    expect(money(own.accountIn).eq(money(seed.accountOrigin))).toBe(true);
    expect(money(listed?.shouldIn).eq(money(seed.amountOrigin))).toBe(true);
    expect(money(listed?.accountIn).eq(money(seed.accountOrigin))).toBe(true);
  });

  it.each(OPEN_GROUP_RECEIVABLES.map((_r, i) => [groupOrderNumber('open', i + 1)] as const))(
    '%s: a receipt on its line shows in the group’s finance, its header and the order’s own',
    async (orderNum) => {
      const before = await moneyShown(S.open, orderNum);
      const [line] = linesOf(before.own);
      const reply = await postReceipt({
        orderNum,
        line: String(line?.fisNumbercode),
        money: '10.50',
        payTime: `${SEED_DAY} 09:30:00`,
        serialNumber: 'LS20240615001',
      });
      expect(reply.status, reply.msg).toBe(1);
      const after = await moneyShown(S.open, orderNum);
      const rose = (from: unknown) => money(from).plus('10.50');
      const [lineAfter] = linesOf(after.own);
      expect(money(after.inGroup?.accountOrigin).eq(rose(before.inGroup?.accountOrigin))).toBe(
        true,
      );
      expect(money(lineAfter?.accountOrigin).eq(money(after.inGroup?.accountOrigin))).toBe(true);
      expect(money(after.own.accountIn).eq(money(after.inGroup?.accountOrigin))).toBe(true);
      expect(money(after.listed?.accountIn).eq(money(after.inGroup?.accountOrigin))).toBe(true);
      expect(after.groupIn.eq(before.groupIn.plus('10.50'))).toBe(true);
      expect(after.headerIn.eq(before.headerIn.plus('10.50'))).toBe(true);
    },
  );
});

/** The 收款明细 rows of the group's list that belong to the order, and the order's own list. */
async function receiptsShown(orderTuan: string, orderNum: string) {
  const ask = (form: Json) =>
    acceptedContent(FINANCE_MOVEMENTS.bills, { type: 'orderIn', batchResource: '', ...form });
  const inGroup = rows(await ask({ orderTuan, orderNum: '' })).filter(
    (row) => row.orderNum === orderNum,
  );
  const own = rows(await ask({ orderTuan: '', orderNum }));
  return { inGroup, own };
}

const RECEIPT = { money: '10.50', payTime: `${SEED_DAY} 09:30:00`, serialNumber: 'LS20240615002' };

describe.each([
  ['as seeded', false, false],
  ['after a receipt on it', true, false],
  ['after a receipt and a read-back of the world', true, true],
])('the open group’s 收款明细 are its orders’ receipts, %s', (_when, receipt, readBack) => {
  beforeEach(() => {
    resetStandinData();
  });

  it.each(OPEN_GROUP_RECEIVABLES.map((_r, i) => [groupOrderNumber('open', i + 1)] as const))(
    '%s: the group’s rows, the order’s own and its received money agree',
    async (orderNum) => {
      const seeded = await moneyShown(S.open, orderNum);
      if (receipt) {
        const reply = await postReceipt({
          orderNum,
          line: String(linesOf(seeded.own)[0]?.fisNumbercode),
          ...RECEIPT,
        });
        expect(reply.status, reply.msg).toBe(1);
      }
      if (readBack) readWorld(writeWorld());
      const { inGroup, own } = await receiptsShown(S.open, orderNum);
      const { inGroup: line } = await moneyShown(S.open, orderNum);
      expect(own.length).toBeGreaterThan(0);
      expect(inGroup).toEqual(own);
      const received = own.reduce((sum, row) => sum.plus(money(row.amount)), new Big(0));
      expect(received.eq(money(line?.accountOrigin))).toBe(true);
      const rose = receipt ? RECEIPT.money : 0;
      expect(received.eq(money(seeded.inGroup?.accountOrigin).plus(rose))).toBe(true);
      expect(own.some((row) => row.serialNumber === RECEIPT.serialNumber)).toBe(receipt);
    },
  );
});

describe('the groups’ money movements as seeded', () => {
  readingOnly();

  /** Every movement the finance pages list of a group: receipts, payments, other records. */
  async function movementsOf(orderTuan: string, otherCodes: readonly string[]) {
    const bills = (type: string) =>
      acceptedContent(FINANCE_MOVEMENTS.bills, {
        type,
        orderTuan,
        orderNum: '',
        batchResource: '',
      });
    const other = await Promise.all(
      otherCodes.map(async (code) => {
        const reply = (await acceptedContent(FINANCE_MOVEMENTS.otherDetail, {
          orderFinanceAgents: code,
        })) as Json;
        return [...rows(reply.fisList), ...rows(reply.orderFinanceAgentList)].map((row): Json => ({
          ...row,
          code,
        }));
      }),
    );
    return [...rows(await bills('orderIn')), ...rows(await bills('providerOut')), ...other.flat()];
  }

  it('are dated today at the latest: no money came in or went out on a day still to come', async () => {
    const today = standinToday();
    const otherCodes = [...OTHER_RECORD_CODES.income, ...OTHER_RECORD_CODES.expense];
    const moved: Json[] = [];
    for (const group of groupStore.groups.values())
      moved.push(
        ...(await movementsOf(group.orderTuan, group.orderTuan === S.open ? otherCodes : [])),
      );
    const dayOf = (row: Json): string => {
      const day = row.payTime ?? row.addDate;
      return typeof day === 'string' ? day : '';
    };
    // Receipts, payments and the other records' receipts and entries are all among them.
    expect(moved.some((row) => !('code' in row) && dayOf(row) !== '')).toBe(true);
    expect(moved.some((row) => 'code' in row && 'payTime' in row && dayOf(row) !== '')).toBe(true);
    expect(moved.some((row) => 'code' in row && 'addDate' in row)).toBe(true);
    const later = moved.map(dayOf).filter((day) => day.slice(0, 10) > today);
    expect(later).toEqual([]);
  });
});
