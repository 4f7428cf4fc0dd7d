// Every seeded group, read back through the services a screen reads it from: each count is the
// rows it counts, each total the sum of its lines, and what the user writes (a new group, a
// purchase for a group) shows up in the next screen's figures.
import Big from 'big.js';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { readingOnly } from '../../test/readingOnly';
import { type FormFields } from '../../common/http/formEncode';
import { AGENT_TYPE, FINANCE_AGENT } from '../../services/financeAgent';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { GROUP_HUB } from '../../services/groupHub';
import { GROUP_LIST } from '../../services/groupList';
import { GROUP_MAKING } from '../../services/groupMaking';
import { GROUP_SEARCH } from '../../services/groupSearch';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { FINANCE_MOVEMENTS } from '../../services/financeMovements';
import { PURCHASE } from '../../services/purchase';
import { PURCHASED_RESOURCES } from '../../services/purchasedResources';
import { RESOURCE_DOCKING } from '../../services/resourceDocking';
import { RESOURCES } from '../../services/resources';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { JOIN_GROUP } from '../../services/joinGroup';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { TRADE_IN } from '../../services/tradeIn';
import { WAITING_ORDERS } from '../../services/waitingOrders';
import { db, resetStandinData, SEED } from '../db';
import { GROUP_LIST_SEED, listKindOf } from '../services/groupList';
import { GROUP_MAKING_SEED } from '../services/groupMaking';
import { SEED_DAY } from '../world/clock';
import {
  GROUP_STORE_NUMBERS,
  GROUP_STORE_SEED,
  groupByCode,
  groupNowOf,
  groupStore,
  listedGroups,
  type StoreGroup,
} from '../groupStore';
import { BOARD_LINES, BOARD_MONTHS } from '../world/seed/board';
import { CURRENCY_RATES, type CurrencyCode } from '../world/seed/company';
import {
  groupCode,
  groupNumber,
  groupOrderNumber,
  JOIN_CANDIDATES,
  joinCandidateCode,
  joinGroupNumber,
  NAMED_GROUPS,
  orderGroupCode,
  type GroupWithOrders,
  type NamedGroup,
} from '../world/seed/groups';
import { ownRecordCode } from './receipts';
import {
  listPurchaseOrders,
  purchaseOrderByCode,
  updatePurchaseOrder,
} from '../purchaseOrderStore';
import { ordersData } from '../services/orders';
import { contactsOfOrder } from './contacts';
import { addStandinItems } from '../services/resources';
import { WAITING_SEED } from '../waitingSeeds';
import { SYSTEM_MESSAGE } from '../../services/systemMessage';
import { COUNT_KEY_OF_TYPE } from '../services/messages';
import {
  acceptedContent,
  postToStandin as reply,
  acceptedRecord as record,
} from '../../test/standinPost';

/**
 * Replies are read as loose records, so a field that is absent shows up as undefined in an
 * assertion rather than as a type error.
 */
type Json = Record<string, unknown>;

/**
 * Turns anything that is not an array into no rows. A reply that lacks its list therefore reads as
 * an empty one, and a loop over it checks nothing, which is why many tests below first assert that
 * the length is greater than zero.
 */
const rows = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * Numbers and strings go to Big as they are, while undefined, null and other kinds count as 0. A
 * string that is not a number still makes Big throw, so a malformed figure fails the test instead
 * of passing as nothing.
 */
const big = (value: unknown) =>
  new Big(typeof value === 'number' || typeof value === 'string' ? value : 0);
/**
 * Adds in decimal arithmetic, so 0.1 and 0.2 give exactly 0.3 and the total can be compared with a
 * reply's figure by strict equality. An empty list gives 0.
 */
const sum = (values: readonly unknown[]) => values.reduce<Big>((s, v) => s.plus(big(v)), big(0));
/**
 * Assertions with toBe need a plain number: two Big objects holding the same value are still
 * different objects and would fail.
 */
const money = (value: Big) => value.toNumber();

/** At most two decimals, as money the stand-in makes up has. */
const twoDecimals = (value: unknown) => big(value).round(2).eq(big(value));

const ALL = '1000';

/**
 * The caller's form is spread last, so a filter such as groupNum is added to the defaults and
 * would also replace the page size or offset if it named them.
 */
async function listRows(type: string, form: FormFields = {}): Promise<Json[]> {
  return rows(
    (await record(GROUP_LIST.groups, { type, pagesize: ALL, offset: '1', ...form })).list,
  );
}

/**
 * Used where the group is expected to exist. Tests of a dissolved group post to the same path
 * through reply instead, because what they look at is the status 0 of the answer.
 */
async function detailOf(orderTuan: string) {
  return record(GROUP_DETAIL.detail, { orderTuan });
}

/**
 * The finance path serves both groups and orders: sending orderTuan asks for a group's summary,
 * while financeOfOrder sends orderNum to the same path. Both answers use the same names for the
 * totals, so they can be compared field by field.
 */
async function financeOf(orderTuan: string) {
  return record(ORDER_FINANCE.summary, { orderTuan });
}

async function financeOfOrder(orderNum: string) {
  return record(ORDER_FINANCE.summary, { orderNum });
}

// Many tests here create, merge or dissolve groups. Starting each from the seed keeps those writes
// from reaching the next test, so none depends on the order in which they run.
beforeEach(() => {
  resetStandinData();
});

// The named groups of the store's seed and every group of the lists' seed; of the board's groups,
// those of its last month (every month lays the same days alike).
resetStandinData();
/**
 * A group counts as a board group as soon as one product in its list bears the name of a board
 * line; the other products do not matter.
 */
const onBoard = (g: StoreGroup) =>
  BOARD_LINES.some((line) => g.productNameCnList.includes(line.productNamecn));
/**
 * This list is built while the file loads, before any beforeEach has run, which is why the data is
 * reset just above. The store's seed also holds values that are not group codes, and groupByCode
 * drops those. The Set keeps a group that is both named and listed from being tested twice.
 */
const SEEDED: string[] = [
  ...new Set([
    ...Object.values(GROUP_STORE_SEED).flatMap((v) =>
      typeof v === 'string' && groupByCode(v) !== undefined ? [v] : [],
    ),
    ...listedGroups()
      .filter((g) => !onBoard(g) || g.startDate.startsWith(BOARD_MONTHS.at(-1) ?? ''))
      .map((g) => g.orderTuan),
  ]),
];

describe('the groups as seeded', () => {
  readingOnly();

  describe.each(SEEDED)('seeded group %s', (orderTuan) => {
    it('counts its orders and people from the rows of its orders', async () => {
      const detail = await detailOf(orderTuan);
      // The orders come from another path than the header, so the counts compared below are two
      // separate answers about one group and not one figure checked against itself.
      const orders = rows((await record(TUAN_ORDERS.orders, { orderTuan })).orderCore);
      expect(detail.orderCoreNum).toBe(orders.length);
      const people = (o: Json) =>
        sum([o.adultCount, o.childrenCount, o.agedCount, o.babyCount]).toNumber();
      expect(detail.allCount).toBe(orders.reduce((s, o) => s + people(o), 0));
      // The header's orderConfirmedCount is held against the rows whose isShowStatusButton is set,
      // that is the rows that still offer the confirm, and not against rows already confirmed.
      // Keep this meaning in mind before changing either side.
      expect(detail.orderConfirmedCount).toBe(orders.filter((o) => o.isShowStatusButton).length);
    });

    it('shows the header money its finance shows, and purchase counts of the payable rows', async () => {
      const detail = await detailOf(orderTuan);
      const finance = await financeOf(orderTuan);
      // The key is passed as the message so that a failure says which of the four figures differs.
      for (const key of ['shouldIn', 'accountIn', 'shouldPay', 'accountPay'])
        expect(detail[key], key).toBe(finance[key]);
      const payables = rows(finance.batchResourceOrderList);
      expect(detail.resourceOrderCount).toBe(payables.length);
      // One supplier behind several purchases counts once, and a purchase without a supplier name
      // adds nothing: payables from A, A and a blank name make a providerCount of 1.
      const suppliers = new Set(payables.map((r) => r.providerNameCn).filter((n) => n !== ''));
      expect(detail.providerCount).toBe(suppliers.size);
      // The state is looked up in the purchase store by the row's batchResource. CONFIRM and USING
      // both count as confirmed, and a row whose purchase cannot be found gets an empty state and
      // is not counted.
      const confirmed = payables.filter((r) =>
        ['CONFIRM', 'USING'].includes(
          purchaseOrderByCode(String(r.batchResource))?.resourceStatus ?? '',
        ),
      );
      expect(detail.resourceStatusCount_ok).toBe(confirmed.length);
    });

    it('lists as payables exactly its purchases that owe, each with its own cost and payment', async () => {
      const finance = await financeOf(orderTuan);
      const payables = rows(finance.batchResourceOrderList);
      // A purchase belongs to the group's payables when it names the group, names no single order,
      // and is in a state that owes money. NONE, RETURN and REFUSE are the states that owe
      // nothing.
      const owing = listPurchaseOrders(
        (o) =>
          o.orderTuan === orderTuan &&
          o.orderNum === '' &&
          !['NONE', 'RETURN', 'REFUSE'].includes(o.resourceStatus),
      );
      // Whole arrays are compared, so the payables must also stand in the store's order, and
      // neither an extra nor a missing purchase passes.
      expect(payables.map((r) => r.batchResource)).toEqual(owing.map((o) => o.numberCode));
      for (const row of payables) {
        const purchase = purchaseOrderByCode(String(row.batchResource));
        expect(row.batchResourceOrderShouldOut).toBe(purchase?.amount);
        // In these records shouldPay holds what has been paid so far, while amount holds the cost.
        // The names suggest otherwise, and mixing them up would turn a paid purchase into an
        // unpaid one.
        expect(row.batchResourceOrderShouldPay).toBe(purchase?.shouldPay);
        const paidInFull = big(row.batchResourceOrderShouldPay).gte(
          big(row.batchResourceOrderShouldOut),
        );
        // A status says what the figures say: never "paid" beside money still owed.
        if (row.statusStr === '付款完成') expect(paidInFull).toBe(true);
        // The two status texts cover the ends only. A purchase of 400 with 100 paid may carry
        // neither: it is not paid in full, and what was paid is not zero.
        if (row.statusStr === '未付款')
          expect(big(row.batchResourceOrderShouldPay).eq(0)).toBe(true);
      }
    });

    it('lists among its resources every purchase its header counts, at its cost', async () => {
      const detail = await detailOf(orderTuan);
      const payables = rows((await financeOf(orderTuan)).batchResourceOrderList);
      const items = rows(
        (await record(RESOURCES.list, { orderTuan, orderNum: '' })).resourceOrderMapList,
      );
      // The resource list also holds rows that have not been bought or were returned or refused,
      // so the same three states are dropped here as for the payables before the two are compared.
      const owing = items.filter(
        (i) => !['NONE', 'RETURN', 'REFUSE'].includes(String(i.resourceStatus)),
      );
      expect(owing).toHaveLength(Number(detail.resourceOrderCount));
      // Checked over all the items, not just the owing ones: two rows sharing a batchCode would
      // make the lookup below take the first of them and hide the other.
      expect(new Set(items.map((i) => i.batchCode)).size).toBe(items.length);
      for (const row of payables) {
        const item = owing.find((i) => i.batchCode === row.batchResource);
        expect(item?.shouldOut, String(row.batchResource)).toBe(row.batchResourceOrderShouldOut);
        expect(item?.shouldPay, String(row.batchResource)).toBe(row.batchResourceOrderShouldPay);
      }
    });

    it('adds its finance totals up from the rows it lists', async () => {
      const f = await financeOf(orderTuan);
      const others = rows(f.orderFinanceAgentList_other);
      // Other records share one list and are told apart by isCollection: 0 is money coming in and
      // 1 is money going out. Each half enters a different total below.
      const otherIn = sum(others.filter((o) => o.isCollection === 0).map((o) => o.systemAmount));
      const otherOut = sum(others.filter((o) => o.isCollection === 1).map((o) => o.systemAmount));
      // What the group should receive is made of three parts: the orders' receivables, the
      // after-sale rows on the incoming side, and other income. The first two are joined here and
      // otherIn is added in shouldIn.
      const ins = [...rows(f.financeType_inList), ...rows(f.orderFinanceAftersale_inList)];
      const outs = rows(f.orderFinanceAftersale_outList);
      const payables = rows(f.batchResourceOrderList);
      const shouldIn = sum(ins.map((r) => r.amountOrigin)).plus(otherIn);
      // The purchases enter with their cost, not with what was paid on them. Paying a purchase
      // therefore moves accountPay and unpaid but leaves shouldPay and the profit as they were.
      const shouldPay = sum(payables.map((r) => r.batchResourceOrderShouldOut))
        .plus(sum(outs.map((r) => r.amountOrigin)))
        .plus(otherOut);
      expect(f.shouldIn).toBe(money(shouldIn));
      expect(f.shouldPay).toBe(money(shouldPay));
      expect(f.orderFinanceAgentOther_in).toBe(money(otherIn));
      expect(f.orderFinanceAgentOther_out).toBe(money(otherOut));
      expect(f.unreceived).toBe(money(big(f.shouldIn).minus(big(f.accountIn))));
      expect(f.unpaid).toBe(money(big(f.shouldPay).minus(big(f.accountPay))));
      const profits = big(f.shouldIn).minus(big(f.shouldPay));
      expect(f.profits).toBe(money(profits));
      // The rate is profit over receivable, to two decimals. With 1234.50 owed and 400 to pay, the
      // profit is 834.50 and the rate 67.60%. A group that is owed nothing shows two dashes, since
      // Big throws on a division by zero.
      expect(f.profitsProfit).toBe(
        big(f.shouldIn).eq(0) ? '--' : `${profits.div(big(f.shouldIn)).times(100).toFixed(2)}%`,
      );
      // The group's orders owe what their receivable rows say, no more.
      const orderNums = new Set(
        rows((await record(TUAN_ORDERS.orders, { orderTuan })).orderCore).map((o) => o.orderNum),
      );
      for (const row of rows(f.financeType_inList)) expect(orderNums.has(row.orderNum)).toBe(true);
      for (const key of ['shouldIn', 'accountIn', 'shouldPay', 'accountPay', 'profits'])
        expect(twoDecimals(f[key]), `${key} ${String(f[key])}`).toBe(true);
    });

    it('shows on each other income and expense card the money of the records its 明细 lists', async () => {
      // A group without other income or expense has no cards, and this test then passes without
      // checking anything.
      const cards = rows((await financeOf(orderTuan)).orderFinanceAgentList_other);
      for (const card of cards) {
        const agents = String(card.orderFinanceAgents);
        const detail = await record(FINANCE_MOVEMENTS.otherDetail, { orderFinanceAgents: agents });
        const entries = rows(detail.orderFinanceAgentList);
        const receipts = rows(detail.fisList);
        // A card no record stands behind shows money made up.
        expect(entries.length, agents).toBeGreaterThan(0);
        const entered = sum(entries.map((e) => e.actualAgentAmount));
        // An expense's entries are negative; its card shows what it owes.
        const owed = card.isCollection === 1 ? entered.times(-1) : entered;
        const currency = String(card.amountCurrency);
        // The cast tells the compiler that the card's currency is a known one, but nothing proves
        // it at run time. The assertion below turns an unknown currency into a clear failure
        // before it is used as a divisor.
        const rate = CURRENCY_RATES[currency as CurrencyCode];
        expect(rate, currency).toBeDefined();
        // The four figures are compared as one object, so a failure shows them together. Entries
        // and receipts are summed in the system currency, and agentAmount is that sum divided by
        // the rate: at a rate of 7, entries of 700 give 100. What is unreceived is taken between
        // the two rounded figures, so it agrees with the amounts the card displays.
        expect(
          {
            systemAmount: card.systemAmount,
            systemActualAgentAmount: card.systemActualAgentAmount,
            agentAmount: card.agentAmount,
            systemUnreceived: card.systemUnreceived,
          },
          String(card.agentUsername),
        ).toEqual({
          systemAmount: money(owed.round(2)),
          systemActualAgentAmount: money(sum(receipts.map((r) => r.balanceMoney)).round(2)),
          agentAmount: money(owed.div(rate).round(2)),
          systemUnreceived: money(
            owed.round(2).minus(sum(receipts.map((r) => r.balanceMoney)).round(2)),
          ),
        });
      }
    });

    it('pays no purchase before it was made, and holds no contradictory state', async () => {
      const detail = await detailOf(orderTuan);
      // Concluded only once locked.
      if (detail.isConclusion === 1) expect(detail.isLock).toBe(1);
      // Here the purchases are picked by orderTuan alone, in whatever state, so the rules also
      // cover those that are left out of the payables.
      for (const purchase of listPurchaseOrders((o) => o.orderTuan === orderTuan)) {
        // An unpaid purchase has an empty payout date and is skipped. The dates are compared as
        // text, which gives the order in time as long as both are written year first and in the
        // same form.
        if (purchase.payoutDate !== '')
          expect(purchase.payoutDate >= purchase.addDate, purchase.numberCode).toBe(true);
        if (purchase.resourceStatus === 'NONE') expect(purchase.shouldPay).toBe(0);
        // What was paid may reach the cost but not pass it. The amount still to pay, cost less
        // paid, therefore cannot be negative.
        expect(big(purchase.shouldPay).lte(big(purchase.amount)), purchase.numberCode).toBe(true);
      }
    });
  });
});

describe('payments on behalf', () => {
  it('offer each purchase of the open group for what is still to pay on it', async () => {
    const group = GROUP_STORE_SEED.open;
    const records = rows(
      await record(FINANCE_AGENT.records, { type: AGENT_TYPE.out, orderTuan: group }),
    );
    // Without this, an empty reply would let the loop below pass with nothing checked.
    expect(records.length).toBeGreaterThan(0);
    const payables = rows((await financeOf(group)).batchResourceOrderList);
    for (const r of records) {
      const payable = payables.find((p) => p.batchResource === r.objectCode);
      expect(payable, String(r.objectCode)).toBeDefined();
      // The offer is for the rest, not for the full cost: a purchase of 400 with 150 paid is
      // offered at 250. The subtraction runs in Big so that cents come out exact.
      expect(r.amount).toBe(
        money(
          big(payable?.batchResourceOrderShouldOut).minus(
            big(payable?.batchResourceOrderShouldPay),
          ),
        ),
      );
    }
  });
});

// A group's code, number and its orders' numbers come from its seat by one rule each; a group
// typed apart from its rule would no longer be the one its callers open.
describe('the named groups and the join candidates', () => {
  // Object.entries widens the keys to string. The cast restores the key type, so a key can index
  // GROUP_STORE_SEED and GROUP_STORE_NUMBERS below.
  const NAMED = Object.entries(NAMED_GROUPS) as [NamedGroup, (typeof NAMED_GROUPS)[NamedGroup]][];

  it.each(NAMED)(
    '%s: its code and number are its seat’s, and it opens in the group list',
    async (key, seat) => {
      const code = groupCode(seat);
      expect([GROUP_STORE_SEED[key], GROUP_STORE_NUMBERS[key]]).toEqual([code, groupNumber(seat)]);
      // Listed among the groups of its kind.
      const type = seat.kind === 'plan' ? 'PLAN' : 'NORMAL';
      // The type a group carries is mapped by listKindOf to the list that shows it, so the lookup
      // does not assume the two names are the same.
      const row = (await listRows(listKindOf(type))).find((r) => r.orderTuan === code);
      expect(row).toMatchObject({ groupNum: groupNumber(seat), tuanStartDate: seat.day });
      const detail = await detailOf(code);
      expect([detail.groupNum, detail.type, detail.startDate]).toEqual([
        groupNumber(seat),
        type,
        seat.day,
      ]);
      // Its orders are numbered by its own prefix, in their order.
      const orders = rows((await record(TUAN_ORDERS.orders, { orderTuan: code })).orderCore);
      // The expected numbers are counted from 1 up to the length of the reply, so a gap or a wrong
      // order fails. A named group without orders compares two empty lists, and groupOrderNumber
      // is then not called, so the cast to GroupWithOrders does no harm.
      expect(orders.map((o) => o.orderNum)).toEqual(
        orders.map((_o, i) => groupOrderNumber(key as GroupWithOrders, i + 1)),
      );
    },
  );

  it('gives every named group a code and a number of its own', () => {
    const seats = NAMED.map(([, seat]) => seat);
    // A Set drops duplicates, so it keeps the full length exactly when no two seats lead to the
    // same code.
    expect(new Set(seats.map(groupCode)).size).toBe(seats.length);
    expect(new Set(seats.map(groupNumber)).size).toBe(seats.length);
  });

  it.each(JOIN_CANDIDATES.map((c, i) => [c.groupNum, c, i] as const))(
    'join candidate %s: numbered by its kind and first month, offered by the join page while open and not over',
    async (groupNum, candidate, i) => {
      // The number of plan candidates up to and including this one. In a run of PLAN, NORMAL, PLAN
      // the third gets 2. Inserting a plan candidate in the middle of the seed thus shifts the
      // place of the plan candidates after it.
      const planPlace = JOIN_CANDIDATES.slice(0, i + 1).filter((c) => c.type === 'PLAN').length;
      expect(groupNum).toBe(joinGroupNumber(candidate.type, candidate.startDate, planPlace));
      const cards = rows(
        await acceptedContent(JOIN_GROUP.candidates, {
          orderNum: 'KRV20240601002',
          orderTuan: '',
          str: groupNum,
        }),
      );
      // The order books 丽江大理双飞6日游 from 2024-06-23: a group of another tour is no place for it.
      const offered =
        !candidate.locked &&
        candidate.endDate >= '2024-06-23' &&
        candidate.products.includes('丽江大理双飞6日游');
      // The last day counts, so a candidate ending on 2024-06-23 itself is still offered. For one
      // that is locked, over or of another tour, the expected reply is an empty list: searching by
      // its number must not bring up some other group instead.
      expect(cards.map((c) => [c.orderTuan, c.tuanStartDate])).toEqual(
        offered ? [[joinCandidateCode(groupNum), candidate.startDate]] : [],
      );
    },
  );
});

describe('the group lists', () => {
  it.each([
    ['PLAN', 'plan'],
    ['NORMAL', 'normal'],
  ])('%s: the hub counts the rows the list serves', async (type, key) => {
    // Three counts must agree here: the rows the list path serves, the groups the store holds as
    // listed for the type, and the figure the hub shows under its own key.
    const listed = await listRows(type);
    expect(listed).toHaveLength(listedGroups(type).length);
    expect((await record(GROUP_HUB.counts))[key]).toBe(listed.length);
  });

  it.each(['PLAN', 'NORMAL'])(
    '%s: each row shows the order count, people and amount of its group',
    async (type) => {
      for (const row of await listRows(type)) {
        const code = String(row.orderTuan);
        const detail = await detailOf(code);
        expect(row.orderCoreNum, code).toBe(detail.orderCoreNum);
        const people = sum([row.adultCount, row.childrenCount, row.agedCount, row.babyCount]);
        expect(people.toNumber(), code).toBe(detail.allCount);
        // Whether the list shows an amount depends on the receivable rows of the group's orders.
        // With none, the field is left out of the row altogether, which is not the same as an
        // amount of 0.
        const owed = rows((await financeOf(code)).financeType_inList);
        if (owed.length === 0) expect(row.tuanOrderAmount, code).toBeUndefined();
        // The group's receivable, as its header shows it.
        else expect(row.tuanOrderAmount, code).toBe(detail.shouldIn);
      }
    },
  );

  it.each([
    ['as seeded', () => Promise.resolve()],
    [
      'after a merge',
      async () => {
        // Merging the open group into the twelve group checks that the list's amount follows the
        // main group once it has taken over the other's orders and money.
        await acceptedContent(TUAN_ORDERS.merge, {
          mainOrderTuan: GROUP_STORE_SEED.twelve,
          orderTuans: GROUP_STORE_SEED.open,
        });
      },
    ],
  ] as const satisfies readonly (readonly [string, () => Promise<void>])[])(
    '%s: the list’s amount is the header’s receivable, its orders’ with the group’s own income and after-sale',
    async (_when, write) => {
      // The write has to come before the list is read, since the rows, the finance and the header
      // are all compared as they stand after it.
      await write();
      const withOwn: string[] = [];
      for (const row of await listRows('NORMAL')) {
        const code = String(row.orderTuan);
        const finance = await financeOf(code);
        // The group's own part is its other income together with its incoming after-sale. The
        // after-sale total is given with the opposite sign to the rows it sums, so it is turned
        // round before it is added.
        const own = sum([
          finance.orderFinanceAgentOther_in,
          big(finance.orderFinanceAftersale_inAmount).times(-1).toNumber(),
        ]);
        const orders = sum(rows(finance.financeType_inList).map((r) => r.amountOrigin));
        if (!own.eq(0)) withOwn.push(code);
        // A group without an amount in the list has nothing to compare. It is skipped after its
        // own money was noted, so it may still count towards withOwn.
        if (row.tuanOrderAmount === undefined) continue;
        expect(row.tuanOrderAmount, code).toBe(money(orders.plus(own)));
        expect(row.tuanOrderAmount, code).toBe((await detailOf(code)).shouldIn);
        expect(finance.shouldIn, code).toBe((await detailOf(code)).shouldIn);
      }
      // A group of its own income and after-sale is among them.
      expect(withOwn.length).toBeGreaterThan(0);
    },
  );

  it.each(['PLAN', 'NORMAL'])('%s: a row of any order names a product', async (type) => {
    for (const row of await listRows(type)) {
      const products = Array.isArray(row.productNameCnList) ? row.productNameCnList : [];
      // An order brings both a product and, where it owes, an amount. A group without orders must
      // therefore show no amount, whereas a group with orders must name at least one product.
      if (Number(row.orderCoreNum) > 0)
        expect(products.length, String(row.groupNum)).toBeGreaterThan(0);
      else expect(row.tuanOrderAmount, String(row.groupNum)).toBeUndefined();
    }
  });
});

describe('making a shared group of waiting orders', () => {
  const ORDERS = WAITING_SEED.firstNormal.orderNumList;
  // The shared row's first day names its groups; the group runs from it for five days.
  const DAY = WAITING_SEED.firstNormal.startDate.replaceAll('-', '');
  // Groups made by hand are numbered SP, then the first day without dashes, then a three-digit
  // place in that day: 2024-05-25 gives SP20240525001.
  const NUMBER = `SP${DAY}001`;
  const START = WAITING_SEED.firstNormal.startDate.replaceAll('-', '.');
  // Only the two digits of the day are raised: 2024.05.25 becomes 2024.05.30, and padStart keeps a
  // single digit at two places. Nothing carries over into the next month, so the seeded first day
  // must have five more days left in its month.
  const END = `${START.slice(0, 8)}${String(Number(START.slice(8)) + 5).padStart(2, '0')}`;

  async function make(): Promise<string> {
    const made = await record(GROUP_MAKING.create, {
      orderNums: ORDERS.join(','),
      type: 'NORMAL',
      tuanListJson: JSON.stringify([
        { groupNum: NUMBER, maxPerson: '20', startDate: START, endDate: END },
      ]),
    });
    const first = rows(made)[0];
    // The reply is a list of the groups made and its first entry holds the new code. If there is
    // none, the empty string lets the comparison in the test fail instead of an exception in this
    // helper.
    return typeof first?.orderTuan === 'string' ? first.orderTuan : '';
  }

  it('lists the group, counts it and finds it by its number', async () => {
    const before = await listRows('NORMAL');
    const code = await make();
    const after = await listRows('NORMAL');
    expect(after).toHaveLength(before.length + 1);
    expect((await record(GROUP_HUB.counts)).normal).toBe(after.length);
    const found = await listRows('NORMAL', { groupNum: NUMBER });
    expect(found.map((g) => g.orderTuan)).toEqual([code]);
    expect(found[0]?.orderCoreNum).toBe(ORDERS.length);
    const suggestions = await record(GROUP_SEARCH.suggestions, {
      type: 'NORMAL',
      groupNum: NUMBER,
    });
    // The whole number is searched for, so exactly one suggestion is expected. A second one would
    // mean that another group shares the number.
    expect(suggestions.orderTuanList).toEqual([NUMBER]);
  });

  it('keeps its order in the ERP order list and its search, naming the group', async () => {
    const code = await make();
    const [listedOrder] = ORDERS;
    const all = rows((await record(ORDER_CORE.list, { pagesize: ALL, offset: '1' })).row);
    // The order list must name the group by its code, the value other services take as orderTuan,
    // and not by the number that users read.
    expect(all.find((o) => o.orderNum === listedOrder)?.orderTuan).toBe(code);
    const searched = rows(
      (await record(ORDER_CORE.list, { pagesize: ALL, offset: '1', searchStrName: listedOrder }))
        .row,
    );
    expect(searched.map((o) => [o.orderNum, o.orderTuan])).toEqual([[listedOrder, code]]);
    // Only the list of orders not yet in a group leaves it out.
    const notGrouped = rows(
      (await record(ORDER_CORE.list, { pagesize: ALL, offset: '1', tuanType: 'no' })).row,
    );
    expect(notGrouped.map((o) => o.orderNum)).not.toContain(listedOrder);
  });

  it('suggests a number no group has yet once the first of the day is taken', async () => {
    const [first, second] = ORDERS;
    // This reply is a plain list of numbers, although the helper types its answer as a record,
    // hence the cast through unknown.
    const suggest = async (orderNums: string) =>
      (await record(GROUP_MAKING.groupNumbers, { orderNums, num: '1' })) as unknown as string[];
    // Asking for a number does not take it: the same number can still be used by the create below.
    // It is the group made with it that moves the next suggestion on to 002.
    expect(await suggest(ORDERS.join(','))).toEqual([NUMBER]);
    await record(GROUP_MAKING.create, {
      orderNums: first,
      type: 'NORMAL',
      tuanListJson: JSON.stringify([
        { groupNum: NUMBER, maxPerson: '20', startDate: START, endDate: END },
      ]),
    });
    const [next = ''] = await suggest(second);
    expect(next).toBe(`SP${DAY}002`);
    const made = await reply(GROUP_MAKING.create, {
      orderNums: second,
      type: 'NORMAL',
      tuanListJson: JSON.stringify([
        { groupNum: next, maxPerson: '20', startDate: START, endDate: END },
      ]),
    });
    expect(made.status, made.msg).toBe(1);
  });

  it('owes what each of its orders owes, as the order’s own finance shows it', async () => {
    const [listedOrder] = ORDERS;
    const listed = rows(
      (await record(ORDER_CORE.list, { pagesize: ALL, offset: '1', searchStrName: listedOrder }))
        .row,
    )[0];
    // Read before the group is made, so the figures are those of the orders standing alone. The
    // group's rows are then held against them by position, which also fixes that the group keeps
    // the orders in the sequence in which they were sent.
    const own = await Promise.all(ORDERS.map(async (n) => (await financeOfOrder(n)).shouldIn));
    // The listed order owes in its finance what its list row says.
    expect(own[0]).toBe(Number(listed?.shouldIn));
    const code = await make();
    const owed = rows((await financeOf(code)).financeType_inList);
    expect(owed.map((r) => [r.orderNum, r.amountOrigin])).toEqual(
      ORDERS.map((n, k) => [n, own[k]]),
    );
    expect((await detailOf(code)).shouldIn).toBe(money(sum(own)));
  });
});

describe('a group made of waiting orders', () => {
  const [shared] = WAITING_SEED.firstNormal.orderNumList;
  const [planned] = WAITING_SEED.firstPlan.orderNumList;
  // The seed writes days with dashes, while the form that makes a group takes them with dots.
  const day = (iso: string) => iso.replaceAll('-', '.');
  // Each write that makes a group, and the list the group is then in.
  const MAKINGS: readonly (readonly [string, string, () => Promise<string>])[] = [
    [
      'a shared group made',
      'NORMAL',
      async () => {
        const made = await record(GROUP_MAKING.create, {
          orderNums: shared,
          type: 'NORMAL',
          tuanListJson: JSON.stringify([
            {
              groupNum: `SP${WAITING_SEED.firstNormal.startDate.replaceAll('-', '')}001`,
              maxPerson: '20',
              startDate: day(WAITING_SEED.firstNormal.startDate),
              endDate: day(WAITING_SEED.firstNormal.endDate),
            },
          ]),
        });
        return String(rows(made)[0]?.orderTuan);
      },
    ],
    [
      'a plan date attached to',
      'PLAN',
      async () => {
        // For a plan group no new code is made up: the attach takes the code of an existing plan
        // date in its groupNum field, and the group then goes by that same code.
        const made = await acceptedContent(GROUP_MAKING.attach, {
          orderNums: planned,
          groupNum: GROUP_MAKING_SEED.planDates[0] ?? '',
        });
        return String(rows(made)[0]?.orderTuan);
      },
    ],
  ];

  it.each(MAKINGS)(
    '%s: its list row names who made it and shows what its page and finance show',
    async (_case, type, make) => {
      const code = await make();
      const row = (await listRows(type)).find((g) => g.orderTuan === code);
      const detail = await detailOf(code);
      const owed = rows((await financeOf(code)).financeType_inList);
      // Checked first because the amount expected below is the sum of these rows. With no rows the
      // sum would be 0, while the list leaves the amount out for such a group.
      expect(owed.length, code).toBeGreaterThan(0);
      expect(row, code).toMatchObject({
        groupNum: detail.groupNum,
        orderCoreNum: detail.orderCoreNum,
        adultCount: detail.adultCount,
        childrenCount: detail.childrenCount,
        tuanStartDate: detail.startDate,
        tuanEndDate: detail.endDate,
        productNameCnList: detail.productNameCnList,
        tuanOrderAmount: money(sum(owed.map((r) => r.amountOrigin))),
        // The signed-in user made it.
        tuanAddUserNameCn: db.users.find((u) => u.id === db.sessions.get(SEED.apikey))?.nickName,
      });
      expect(row?.tuanAddUserNameCn, code).not.toBe('');
      // Each order the group's page opens is in the ERP order list, naming the group.
      const list = rows((await record(ORDER_CORE.list, { pagesize: ALL, offset: '1' })).row);
      // Taken from the group's own page, so an order that the page shows but the ERP list lacks,
      // or lists under another group, is caught by the loop below.
      const members = rows((await record(TUAN_ORDERS.orders, { orderTuan: code })).orderCore);
      expect(members.length, code).toBeGreaterThan(0);
      for (const member of members)
        expect(
          list.find((o) => o.orderNum === member.orderNum)?.orderTuan,
          String(member.orderNum),
        ).toBe(code);
    },
  );

  it.each(MAKINGS)(
    '%s, then dissolved: its orders wait again naming no group, and it leaves the lists',
    async (_case, type, make) => {
      // The type decides both which order the making used and which waiting list it came from.
      // Picking the wrong pair would look for the order in a list it was not in.
      const orderNum = type === 'PLAN' ? planned : shared;
      const path = type === 'PLAN' ? WAITING_ORDERS.planRows : WAITING_ORDERS.normalRows;
      // A waiting row can stand for several orders, so the rows are flattened to order numbers
      // before one is looked up.
      const waiting = async () =>
        rows((await record(path, { pagesize: ALL, offset: '1' })).list).flatMap(
          (r) => r.orderNumList as string[],
        );
      const groupOfOrder = async () =>
        ((await record(ORDER_DETAIL.load, { numberCode: orderNum })).orderCore as Json).orderTuan;
      const code = await make();
      // Has to be read while the group exists: after the dissolve its detail answers with status
      // 0, and there would be no number left to look for in the suggestions.
      const groupNum = (await detailOf(code)).groupNum;
      const found = async () =>
        (await record(GROUP_SEARCH.suggestions, { type, groupNum: '' })).orderTuanList as string[];
      // These four checks show that the making took effect. Without them the opposite checks after
      // the dissolve could pass for a group that had not been there at all.
      expect(await waiting()).not.toContain(orderNum);
      expect(await groupOfOrder()).toBe(code);
      expect((await listRows(type)).map((g) => g.orderTuan)).toContain(code);
      expect(await found()).toContain(groupNum);

      await acceptedContent(GROUP_DETAIL.dissolve, {
        orderTuan: code,
        isDeleteResourceOrder: 'true',
      });
      expect(await waiting()).toContain(orderNum);
      expect(await groupOfOrder()).toBe('');
      const listed = rows(
        (await record(ORDER_CORE.list, { pagesize: ALL, offset: '1', searchStrName: orderNum }))
          .row,
      );
      for (const row of listed) expect(row.orderTuan, orderNum).toBe('');
      // The orders behind the waiting rows answer it again, as a group's page would add it.
      const behind = rows(
        await acceptedContent(WAITING_ORDERS.ordersOfRows, { orderNums: orderNum }),
      );
      // Exactly one entry is expected: the order must be answered again, and no second copy of it
      // may have been left by its way into the group and back.
      expect(behind.map((o) => o.orderNum)).toEqual([orderNum]);
      expect((await listRows(type)).map((g) => g.orderTuan)).not.toContain(code);
      expect(await found()).not.toContain(groupNum);
      expect((await reply(GROUP_DETAIL.detail, { orderTuan: code })).status).toBe(0);
    },
  );

  it('a plan date attached to, then dissolved: its places fall by the group’s people', async () => {
    const [date = ''] = GROUP_MAKING_SEED.planDates;
    const product = GROUP_MAKING_SEED.planProduct;
    const occupied = async () =>
      rows(await acceptedContent(GROUP_MAKING.planGroups, { productCode: product })).find(
        (d) => d.orderTuan === date,
      )?.occpystockNum;
    // The date may already have places taken before the attach. The test therefore measures the
    // change from this figure and does not expect the count to start at 0.
    const before = Number(await occupied());
    await acceptedContent(GROUP_MAKING.attach, { orderNums: planned, groupNum: date });
    const people = Number((await detailOf(date)).allCount);
    expect(people).toBeGreaterThan(0);
    // The date and its group's page count the same places.
    expect(await occupied()).toBe(before + people);
    expect((await detailOf(date)).occpystockNum).toBe(before + people);
    await acceptedContent(GROUP_DETAIL.dissolve, {
      orderTuan: date,
      isDeleteResourceOrder: 'true',
    });
    // The dissolve gives back just the places of the group's travellers. With 10 taken before and
    // 2 people attached, the count goes 10, 12, 10.
    expect(await occupied()).toBe(before);
  });

  it('a group merged into one later dissolved goes by no group', async () => {
    const { open, twelve } = GROUP_STORE_SEED;
    await acceptedContent(TUAN_ORDERS.merge, { mainOrderTuan: twelve, orderTuans: open });
    // The old code still leads somewhere after a merge: groupNowOf answers with the main group
    // that took it in.
    expect(groupNowOf(open)).toBe(twelve);
    await acceptedContent(GROUP_DETAIL.dissolve, {
      orderTuan: twelve,
      isDeleteResourceOrder: 'true',
    });
    expect(groupByCode(twelve)).toBeUndefined();
    // Once the main group is gone there is no group to lead to, so the old code stands for itself
    // again. An entry left in mergedInto would send whoever opens the old code to a group that no
    // longer exists.
    expect(groupNowOf(open)).toBe(open);
    expect([...groupStore.mergedInto.values()]).not.toContain(twelve);
  });
});

describe('the waiting lists after a group of their first row is dissolved', () => {
  // Each kind: its list, the first row's orders, and the write that groups them.
  const KINDS: readonly (readonly [string, string, () => Promise<string>])[] = [
    [
      'shared',
      WAITING_ORDERS.normalRows,
      async () => {
        // The whole first row is grouped, not just one of its orders, so the row itself has to
        // disappear and later be restored complete.
        const first = WAITING_SEED.firstNormal;
        const made = await record(GROUP_MAKING.create, {
          orderNums: first.orderNumList.join(','),
          type: 'NORMAL',
          tuanListJson: JSON.stringify([
            {
              groupNum: `SP${first.startDate.replaceAll('-', '')}001`,
              maxPerson: '20',
              startDate: first.startDate.replaceAll('-', '.'),
              endDate: first.endDate.replaceAll('-', '.'),
            },
          ]),
        });
        return String(rows(made)[0]?.orderTuan);
      },
    ],
    [
      'plan',
      WAITING_ORDERS.planRows,
      async () => {
        const made = await acceptedContent(GROUP_MAKING.attach, {
          orderNums: WAITING_SEED.firstPlan.orderNumList.join(','),
          groupNum: GROUP_MAKING_SEED.planDates[0] ?? '',
        });
        return String(rows(made)[0]?.orderTuan);
      },
    ],
  ];

  it.each(KINDS)(
    '%s: the rows come back as they were, by their first day',
    async (_k, path, make) => {
      // Just the day and the order numbers are kept, which is enough to tell whether a row is back
      // with all its orders and at its old position.
      const listed = async () =>
        rows((await record(path, { pagesize: ALL, offset: '1' })).list).map((r) => ({
          startDate: r.startDate,
          orderNumList: r.orderNumList,
        }));
      const before = await listed();
      const days = before.map((r) => String(r.startDate));
      // sort changes the array it is called on, so a copy is sorted. Sorting days as text gives
      // their order in time when they are written year first.
      expect(days).toEqual([...days].sort());
      const code = await make();
      // Proves that the making changed the list, so that the equality after the dissolve says
      // something. Rows put back at the end and not by their day would fail that last check.
      expect(await listed()).not.toEqual(before);
      await acceptedContent(GROUP_DETAIL.dissolve, {
        orderTuan: code,
        isDeleteResourceOrder: 'true',
      });
      expect(await listed()).toEqual(before);
    },
  );
});

describe('a plan date orders are attached to', () => {
  const [planned] = WAITING_SEED.firstPlan.orderNumList;
  const code = GROUP_MAKING_SEED.planDates[0] ?? '';
  /** The places the group-making picker says the date has taken. */
  const pickerTaken = async () =>
    rows(
      await acceptedContent(GROUP_MAKING.planGroups, {
        productCode: GROUP_MAKING_SEED.planProduct,
        tuanTime: '',
      }),
    ).find((d) => d.orderTuan === code)?.occpystockNum;
  // Each write after the attach; whether the date is still a group whose page counts its places.
  const WRITES: readonly (readonly [string, () => Promise<unknown>, boolean])[] = [
    ['nothing more', () => Promise.resolve(), true],
    [
      'its order taken out again',
      () => acceptedContent(TUAN_ORDERS.remove, { orderTuan: code, orderNums: planned }),
      true,
    ],
    [
      'its group dissolved',
      () =>
        acceptedContent(GROUP_DETAIL.dissolve, { orderTuan: code, isDeleteResourceOrder: 'false' }),
      false,
    ],
  ];

  // The third value of a case decides what is compared. While the group lives, picker and page
  // must agree; taking its order out leaves the group in place, even if it was its last. After a
  // dissolve there is no page to ask, so the picker must return to the figure from before the
  // attach.
  it.each(WRITES)(
    'then %s: the picker shows the places the group page shows',
    async (_case, write, grouped) => {
      const before = await pickerTaken();
      // If the date were missing from the picker, its count would be undefined and the comparisons
      // below would fail without saying why. This check names the cause first.
      expect(before).toEqual(expect.any(Number));
      await acceptedContent(GROUP_MAKING.attach, { orderNums: planned, groupNum: code });
      expect(await pickerTaken()).toBeGreaterThan(Number(before));
      await write();
      if (grouped) expect(await pickerTaken()).toBe((await detailOf(code)).occpystockNum);
      else {
        expect((await reply(GROUP_DETAIL.detail, { orderTuan: code })).status).toBe(0);
        expect(await pickerTaken()).toBe(before);
      }
    },
  );
});

describe('buying a resource for a group', () => {
  const GROUP = GROUP_LIST_SEED.locked.orderTuan;

  // Buys in the two steps a purchase takes: an item not yet bought is put on the group, then the
  // save names that item by its mergeNumberCodes. The amount is price times count for one day, so
  // 100 for 4 gives 400. The reply's content is the code of the new purchase.
  async function buy(count: number, price: string) {
    const [item] = addStandinItems(GROUP, '', [
      {
        resourceNameCn: '丽江古城维护费',
        resourceSkuNameCn: '成人',
        resourceStatus: 'NONE',
        payStatus: null,
        providerNameCn: '',
        count: 0,
        shouldOut: '',
        shouldPay: '',
        deleteFlag: true,
      },
    ]);
    const answer = await reply(PURCHASE.save, {
      type: 'orderTuan',
      dataJson: JSON.stringify({
        provider: 'PRV-LJ',
        providerNameCn: '丽江古城管理局',
        providerType: 1,
        currency: 'CNY',
        countDay: 1,
        mergeNumberCodes: item?.mergeNumberCodes,
        dataList: [{ dateInfo: '2024-07-01', price, infoKey: 'default', count }],
        remark: '',
        hotelDays: 0,
      }),
      infoListJson: '[]',
    });
    expect(answer.status, answer.msg).toBe(1);
    return String(answer.content);
  }

  it('shows the purchase in the header, the finance and the purchased resources', async () => {
    const before = await detailOf(GROUP);
    const code = await buy(4, '100');
    const detail = await detailOf(GROUP);
    expect(detail.shouldPay).toBe(money(big(before.shouldPay).plus(400)));
    expect(detail.resourceOrderCount).toBe(Number(before.resourceOrderCount) + 1);
    // The supplier was not among the group's suppliers before, so the count of suppliers grows
    // along with the count of purchases. A second purchase from the same supplier would raise the
    // purchases alone.
    expect(detail.providerCount).toBe(Number(before.providerCount) + 1);

    const finance = await financeOf(GROUP);
    const row = rows(finance.batchResourceOrderList).find((r) => r.batchResource === code);
    expect(row).toMatchObject({
      resourceNameCn: '丽江古城维护费',
      batchResourceOrderShouldOut: 400,
      batchResourceOrderShouldPay: 0,
      statusStr: '未付款',
    });
    // The group's 1234.50 owed, nothing received, 400.00 to pay.
    expect(finance).toMatchObject({
      shouldIn: 1234.5,
      shouldPay: 400,
      unreceived: 1234.5,
      unpaid: 400,
      profits: 834.5,
      profitsProfit: '67.60%',
    });

    const items = rows(
      (await record(RESOURCES.list, { orderTuan: GROUP, orderNum: '' })).resourceOrderMapList,
    );
    expect(items.find((i) => i.batchCode === code)).toMatchObject({ count: 4, shouldOut: 400 });

    const bought = rows(
      (
        await record(PURCHASED_RESOURCES.orders, {
          pagesize: ALL,
          offset: '1',
          resource: '丽江古城维护费',
        })
      ).list,
    );
    // The search by resource name must return this purchase and nothing else. Seeding another
    // purchase with the same resource name would therefore break this line.
    expect(bought.map((r) => [r.batchCode, r.orderTuan, r.amount, r.count])).toEqual([
      [code, GROUP, 400, 4],
    ]);
  });

  it('a payment of the purchase shows on its resource row, the header and the finance', async () => {
    const code = await buy(2, '60.25');
    // The payment is written straight into the purchase store and not through a payment service.
    // That is enough, because the resource row, the header and the finance are all expected to
    // read their figures from this record. Two at 60.25 cost 120.50, so this pays it in full.
    updatePurchaseOrder(code, { shouldPay: 120.5, payStatus: 'PAY_CONFIRM' });
    const items = rows(
      (await record(RESOURCES.list, { orderTuan: GROUP, orderNum: '' })).resourceOrderMapList,
    );
    expect(items.find((i) => i.batchCode === code)).toMatchObject({
      count: 2,
      shouldOut: 120.5,
      shouldPay: 120.5,
      payStatus: 'PAY_CONFIRM',
    });
    // The header shows exactly this payment, so the group must have had nothing paid on its
    // purchases before.
    expect((await detailOf(GROUP)).accountPay).toBe(120.5);
    const row = rows((await financeOf(GROUP)).batchResourceOrderList).find(
      (r) => r.batchResource === code,
    );
    expect(row?.statusStr).toBe('付款完成');
  });

  it('a purchase for one of its orders stays out of the group’s payables', async () => {
    const before = await financeOf(GROUP);
    // A first item on the same order is left unbought on purpose. The purchase below must attach
    // to the item its mergeNumberCodes name and not to just any open item of the order.
    addStandinItems('', 'KRV20240601003', [
      {
        resourceNameCn: '丽江古城维护费',
        resourceStatus: 'NONE',
        payStatus: null,
        deleteFlag: true,
      },
    ]);
    const [item] = addStandinItems('', 'KRV20240601003', [
      { resourceNameCn: '玉龙雪山门票', resourceStatus: 'NONE', payStatus: null, deleteFlag: true },
    ]);
    const answer = await reply(PURCHASE.save, {
      type: '',
      dataJson: JSON.stringify({
        provider: 'PRV-LJ',
        providerNameCn: '丽江古城管理局',
        mergeNumberCodes: item?.mergeNumberCodes,
        dataList: [{ dateInfo: '2024-07-01', price: '50.5', infoKey: 'default', count: 2 }],
      }),
      infoListJson: '[]',
    });
    expect(answer.status).toBe(1);
    const code = String(answer.content);
    // The form names neither the order nor a group, so the purchase takes its order from the item.
    // Its orderTuan stays empty, and that keeps it out of the group's payables. Two at 50.50 make
    // 101.
    expect(purchaseOrderByCode(code)).toMatchObject({
      orderNum: 'KRV20240601003',
      orderTuan: '',
      amount: 101,
    });
    expect((await financeOf(GROUP)).shouldPay).toBe(before.shouldPay);
  });
});

describe('merging and dissolving groups', () => {
  const S = GROUP_STORE_SEED;

  it('a merged group’s purchases and money become the main group’s', async () => {
    // Both groups are read before the merge, since afterwards the second one no longer holds the
    // figures needed for the sums.
    const main = await detailOf(S.twelve);
    const other = await detailOf(S.open);
    const otherFinance = await financeOf(S.open);
    const merged = await reply(TUAN_ORDERS.merge, { mainOrderTuan: S.twelve, orderTuans: S.open });
    expect(merged.status, merged.msg).toBe(1);
    const after = await detailOf(S.twelve);
    for (const key of ['shouldIn', 'accountIn', 'shouldPay', 'accountPay'])
      expect(after[key], key).toBe(money(big(main[key]).plus(big(other[key]))));
    expect(after.resourceOrderCount).toBe(
      Number(main.resourceOrderCount) + Number(other.resourceOrderCount),
    );
    const payables = rows((await financeOf(S.twelve)).batchResourceOrderList);
    // The main group has payables of its own, so the check is that the other group's are among
    // them, in whatever order.
    expect(payables.map((r) => r.batchResource)).toEqual(
      expect.arrayContaining(rows(otherFinance.batchResourceOrderList).map((r) => r.batchResource)),
    );
    // The purchases must have moved and not been copied: a purchase left under the old code would
    // be held by two groups at once.
    expect(listPurchaseOrders((o) => o.orderTuan === S.open)).toEqual([]);
  });

  it.each([
    ['taking its purchases along', 'true', 0],
    ['leaving its purchases', 'false', 1],
  ])('a dissolved group %s', async (_case, isDeleteResourceOrder, left) => {
    const code = GROUP_LIST_SEED.single.orderTuan;
    await reply(PURCHASE.save, {
      type: 'orderTuan',
      dataJson: JSON.stringify({
        provider: 'PRV-LJ',
        providerNameCn: '丽江古城管理局',
        mergeNumberCodes: addStandinItems(code, '', [{ resourceStatus: 'NONE' }])[0]
          ?.mergeNumberCodes,
        dataList: [{ dateInfo: '2024-07-02', price: '10', infoKey: 'default', count: 1 }],
      }),
      infoListJson: '[]',
    });
    // One purchase has to exist before the dissolve. Otherwise the case that expects 0 afterwards
    // would pass without anything having been taken along.
    expect(listPurchaseOrders((o) => o.orderTuan === code)).toHaveLength(1);
    const gone = await reply(GROUP_DETAIL.dissolve, { orderTuan: code, isDeleteResourceOrder });
    expect(gone.status, gone.msg).toBe(1);
    expect((await listRows('PLAN')).map((g) => g.orderTuan)).not.toContain(code);
    expect(listPurchaseOrders((o) => o.orderTuan === code)).toHaveLength(left);
  });
});

describe('the group search', () => {
  it.each(['PLAN', 'NORMAL'])(
    '%s: every number it proposes finds its group in the list',
    async (type) => {
      const { orderTuanList } = await record(GROUP_SEARCH.suggestions, { type, groupNum: '' });
      const numbers = orderTuanList as string[];
      expect(numbers.length).toBeGreaterThan(0);
      // Proposals and list are two services. A number the search offers but the list cannot find
      // would leave the user with an empty page after picking it.
      for (const groupNum of numbers) {
        const found = await listRows(type, { groupNum });
        expect(
          found.map((g) => g.groupNum),
          groupNum,
        ).toContain(groupNum);
      }
    },
  );

  it('every product name it proposes finds a group in the list', async () => {
    const { productNameCnList } = await record(GROUP_SEARCH.suggestions, {
      type: 'PLAN',
      groupNum: '',
    });
    for (const name of productNameCnList as string[])
      expect((await listRows('PLAN', { productNameCn: name })).length, name).toBeGreaterThan(0);
  });

  it('forgets a dissolved group', async () => {
    const { orderTuan, groupNum } = GROUP_LIST_SEED.single;
    expect(await reply(GROUP_DETAIL.dissolve, { orderTuan })).toMatchObject({ status: 1 });
    const { orderTuanList } = await record(GROUP_SEARCH.suggestions, { type: 'PLAN', groupNum });
    expect(orderTuanList).toEqual([]);
  });
});

// Whatever names a group — a purchase row's 关联团单, a message, the join page's cards, an order
// moved into a group — sends its user to the lists: the group is there, under its own kind, found
// by the code shown, and the search offers it by the number the list shows.
describe('every group a screen names', () => {
  // A line order the join page offers groups to.
  const JOIN_ORDER = 'KRV20240601002';

  const codeOf = (value: unknown) => (typeof value === 'string' ? value : '');

  // Gathers the codes from four places and labels each with where it came from, so that a miss can
  // be traced to its screen. Rows that name no group give an empty code and are dropped at the
  // end.
  async function namedCodes(): Promise<[string, string][]> {
    const named: [string, string][] = [];
    const purchased = rows(
      (await record(PURCHASED_RESOURCES.orders, { pagesize: ALL, offset: '1' })).list,
    );
    for (const row of purchased) named.push(['purchase', codeOf(row.orderTuan)]);
    for (const type of Object.keys(COUNT_KEY_OF_TYPE)) {
      const page = await record(SYSTEM_MESSAGE.byType, { type, pagesize: ALL, offset: '1' });
      for (const row of rows(page.row)) named.push([`message ${type}`, codeOf(row.orderTuan)]);
    }
    const cards = await acceptedContent(JOIN_GROUP.candidates, {
      orderNum: JOIN_ORDER,
      orderTuan: '',
      str: '',
    });
    for (const card of rows(cards)) named.push(['join page', codeOf(card.orderTuan)]);
    const core = (await record(ORDER_DETAIL.load, { numberCode: JOIN_ORDER })).orderCore as Json;
    named.push(['order detail', codeOf(core.orderTuan)]);
    return named.filter(([, code]) => code !== '');
  }

  /** The first group named that the lists or the search miss, with what missed it. */
  async function firstMissed(): Promise<string | undefined> {
    const named = await namedCodes();
    // These checks make sure that purchases, messages and the join page each named some group, so
    // the search below is not run on an empty list. The order detail gives one code at most and is
    // not required here.
    expect(named.some(([from]) => from === 'purchase')).toBe(true);
    expect(named.some(([from]) => from.startsWith('message'))).toBe(true);
    expect(named.filter(([from]) => from === 'join page').length).toBeGreaterThan(0);
    for (const [from, code] of named) {
      const detail = await detailOf(code);
      const type = listKindOf(String(detail.type));
      // The code is sent in the groupNum field, so the list's filter has to match a group's code
      // as well as its number. The later call with the real number checks the other half.
      const found = await listRows(type, { groupNum: code });
      if (!found.some((r) => r.orderTuan === code))
        return `${from} ${code}: not in the ${type} list`;
      const { orderTuanList } = await record(GROUP_SEARCH.suggestions, { type, groupNum: code });
      const offered = orderTuanList as string[];
      if (!offered.includes(String(detail.groupNum))) return `${from} ${code}: not offered`;
      const byNumber = await listRows(type, { groupNum: String(detail.groupNum) });
      if (!byNumber.some((r) => r.orderTuan === code)) return `${from} ${code}: number finds none`;
    }
    return undefined;
  }

  it.each([
    ['as seeded', () => Promise.resolve()],
    [
      'after an order joined a candidate',
      async () => {
        // The join has to go into an unlocked candidate. It also makes the order's detail name
        // that group, so a group reached by a write passes through the same checks as the seeded
        // ones.
        const into = JOIN_CANDIDATES.find((c) => !c.locked);
        expect(into).toBeDefined();
        await acceptedContent(JOIN_GROUP.join, {
          orderNums: JOIN_ORDER,
          orderTuan: joinCandidateCode(into?.groupNum ?? ''),
        });
      },
    ],
  ] as const satisfies readonly (readonly [string, () => Promise<void>])[])(
    '%s: is in its kind’s list and found by its code',
    async (_when, write) => {
      await write();
      expect(await firstMissed()).toBeUndefined();
    },
  );
});

describe('a group an ERP order names', () => {
  // Collected while the file loads, because it.each needs its cases then. Orders in no group have
  // an empty code and are left out, and the Set gives one case per group however many orders name
  // it.
  const codes = [...new Set(ordersData.orders.map((o) => o.orderTuan).filter((c) => c !== ''))];

  it.each(codes)(
    '%s lists each of its ERP orders with the order’s contact and people, and opens its finance',
    async (orderTuan) => {
      const listed = rows((await record(TUAN_ORDERS.orders, { orderTuan })).orderCore);
      const members = ordersData.orders.filter((o) => o.orderTuan === orderTuan);
      expect(members.length).toBeGreaterThan(0);
      for (const order of members) {
        const row = listed.find((r) => r.orderNum === order.orderNum);
        expect(row, order.orderNum).toBeDefined();
        const contacts = contactsOfOrder(order.orderNum);
        // An order can have several contacts, each with people of its own. The group's row shows
        // the first contact's name but the people of all of them: contacts with 2 and 3 adults
        // make an adultCount of 5.
        const total = (key: 'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount') =>
          contacts.reduce((n, c) => n + c[key], 0);
        expect(row).toMatchObject({
          linkman: contacts[0]?.linkman ?? '',
          adultCount: total('adultCount'),
          childrenCount: total('childrenCount'),
          agedCount: total('agedCount'),
          babyCount: total('babyCount'),
        });
        // The row's "订单应收" opens the order's own finance, owed what the order list says.
        const finance = await record(ORDER_FINANCE.summary, { orderNum: order.orderNum });
        expect(big(finance.shouldIn).eq(big(order.shouldIn)), String(finance.shouldIn)).toBe(true);
      }
    },
  );
});

// One group record behind every screen: two replies that show the same figure of a group agree,
// before and after the write that moves it.
describe('one record per group', () => {
  const MOVED = 'KRV20240601002';
  // The open candidate that runs the moved order's tour (丽江大理双飞6日游) past its first day.
  const CANDIDATE = joinCandidateCode(
    JOIN_CANDIDATES.find((c) => !c.locked && c.products.includes('丽江大理双飞6日游'))?.groupNum ??
      '',
  );

  /** The join page's card of a group and the group's own page. */
  async function joinCardAndGroup(orderTuan: string) {
    const cards = rows(
      await acceptedContent(JOIN_GROUP.candidates, { orderNum: MOVED, orderTuan: '', str: '' }),
    );
    const card = cards.find((c) => c.orderTuan === orderTuan);
    const detail = await detailOf(orderTuan);
    const orders = rows((await record(TUAN_ORDERS.orders, { orderTuan })).orderCore);
    // Card and group are laid out in the same order, namely orders, people and places left, so
    // that they can be compared as whole arrays. The places left are worked out here from the
    // group's own figures: 20 places and 6 people leave 14.
    return {
      card: [card?.orderCoreNum, card?.getPerson, card?.remainingNum],
      group: [
        detail.orderCoreNum,
        detail.allCount,
        Number(detail.maxPerson) - Number(detail.allCount),
      ],
      orders: orders.length,
    };
  }

  it.each([
    ['an order joins', [MOVED], []],
    ['an order joins and is taken out again', [MOVED], [MOVED]],
    ['two orders join and one is taken out', [MOVED, 'KRV20240601004'], [MOVED]],
  ])(
    'the join page counts the orders and people the group shows: %s',
    async (_case, joining, removed) => {
      const before = await joinCardAndGroup(CANDIDATE);
      // Card and group must agree before the write too; otherwise agreement afterwards could not
      // be credited to the write moving both together.
      expect(before.card).toEqual(before.group);
      const joined = await reply(JOIN_GROUP.join, {
        orderNums: joining.join(','),
        orderTuan: CANDIDATE,
      });
      expect(joined.status, joined.msg).toBe(1);
      for (const orderNum of removed) {
        const gone = await reply(TUAN_ORDERS.remove, { orderTuan: CANDIDATE, orderNums: orderNum });
        expect(gone.status, gone.msg).toBe(1);
      }
      const after = await joinCardAndGroup(CANDIDATE);
      expect(after.card).toEqual(after.group);
      expect(after.group[0]).toBe(after.orders);
      // Ties the count to what was done. Card and group could agree with each other while both
      // missed a joined order: two joined and one taken out must leave one more than before.
      expect(after.orders).toBe(before.orders + joining.length - removed.length);
    },
  );

  /** What the group's finance and the order's own finance say the order received. */
  async function receivedOfOrderAndGroup(orderNum: string, orderTuan: string) {
    const own = await financeOfOrder(orderNum);
    const row = rows((await financeOf(orderTuan)).financeType_inList).find(
      (r) => r.orderNum === orderNum,
    );
    // Each pair is what is owed followed by what was received, under the different names the two
    // replies use. They can match only if the group's first row for the order carries the whole of
    // the order's money.
    return { order: [own.shouldIn, own.accountIn], group: [row?.amountOrigin, row?.accountOrigin] };
  }

  it.each([
    ['a tour fee paid in part', 'KRV20240601001', '10.00'],
    ['a receipt of cents', 'KRV20240601003', '0.05'],
  ])(
    'a receipt on an order shows in its group’s finance as in its own: %s',
    async (_case, orderNum, amount) => {
      const orderTuan = ordersData.orders.find((o) => o.orderNum === orderNum)?.orderTuan ?? '';
      expect(orderTuan).not.toBe('');
      const before = await receivedOfOrderAndGroup(orderNum, orderTuan);
      expect(before.group).toEqual(before.order);
      // The receipt reaches the order through balanceJson, whose sourceNumberCode comes from
      // ownRecordCode and names the order's own receivable record. The part assigned there equals
      // the full amount, so nothing of the receipt is left unassigned.
      const posted = await reply(TRADE_IN.toBeClaimed, {
        accountCurrentId: 'AG001',
        accountNumber: '6222020200112233',
        money: amount,
        tradeType: 'trade_in',
        accountPayoutDate: '2026-12-31 10:00:00',
        serialNumber: 'LS20270101001',
        balanceJson: JSON.stringify([
          {
            orderNum,
            originNum: `OWN-${orderNum}`,
            sourceNumberCode: ownRecordCode(orderNum),
            balanceMoney: amount,
          },
        ]),
      });
      expect(posted.status, posted.msg).toBe(1);
      const after = await receivedOfOrderAndGroup(orderNum, orderTuan);
      expect(after.group).toEqual(after.order);
      // The difference is taken in Big: subtracting plain numbers can leave a tiny remainder,
      // which would make the case of 0.05 fail a strict comparison.
      expect(money(big(after.order[1]).minus(big(before.order[1])))).toBe(Number(amount));
    },
  );

  /**
   * The number each screen names an ERP order's group by: its detail, its group's page and, for a
   * group the lists show (a group orders may join is offered by the join page alone), the list.
   */
  async function numbersShown(orderNum: string) {
    const detail = await record(ORDER_DETAIL.load, { numberCode: orderNum });
    // The detail holds the group twice: at the top level orderTuan is an object with code and
    // number, while inside orderCore the same name is just the code.
    const named = detail.orderTuan as Json;
    const orderTuan = String(named.orderTuan);
    const group = await detailOf(orderTuan);
    const numbers = [named.groupNum, group.groupNum];
    if (groupByCode(orderTuan)?.listed !== true) return { orderTuan, shown: numbers };
    const listed = (await listRows(listKindOf(String(group.type)))).find(
      (g) => g.orderTuan === orderTuan,
    );
    return { orderTuan, shown: [...numbers, listed?.groupNum] };
  }

  const grouped = ordersData.orders.filter((o) => o.orderTuan !== '').map((o) => o.orderNum);

  it.each(grouped)(
    'order %s: its detail, its group and the group list name the group alike, also once it moved',
    async (orderNum) => {
      const before = await numbersShown(orderNum);
      // A Set of size 1 means that all the numbers shown are the same, whether there are two or
      // three of them. The joined list is the message, so a failure shows which number differs.
      expect(new Set(before.shown).size, before.shown.join()).toBe(1);
      expect(before.shown[0]).not.toBe('');
      const moved = await reply(JOIN_GROUP.join, {
        orderNums: orderNum,
        orderTuan: GROUP_STORE_SEED.twelve,
      });
      expect(moved.status, moved.msg).toBe(1);
      const after = await numbersShown(orderNum);
      expect(after.orderTuan).toBe(GROUP_STORE_SEED.twelve);
      // Three entries are expected here because the twelve group is one the lists show. For a
      // group that is not listed, numbersShown would give just two.
      expect(after.shown).toEqual([
        GROUP_STORE_NUMBERS.twelve,
        GROUP_STORE_NUMBERS.twelve,
        GROUP_STORE_NUMBERS.twelve,
      ]);
    },
  );

  it.each(
    Object.keys(GROUP_STORE_NUMBERS).map((key) => [key, key as keyof typeof GROUP_STORE_NUMBERS]),
  )('the named group %s is in the list of its kind, under its one number', async (_k, key) => {
    const orderTuan = GROUP_STORE_SEED[key];
    const group = await detailOf(orderTuan);
    expect(group.groupNum).toBe(GROUP_STORE_NUMBERS[key]);
    const listed = (await listRows(String(group.type))).filter((g) => g.orderTuan === orderTuan);
    // Comparing the whole list also checks that the group appears once: a second row with the same
    // code would make it longer.
    expect(listed.map((g) => g.groupNum)).toEqual([GROUP_STORE_NUMBERS[key]]);
  });

  /** The number a group purchase's detail names its group by, and the group's own. */
  async function purchaseAndGroupNumber(batchCode: string) {
    const purchase = await record(PURCHASE_ORDER.detail, { batchCode });
    const group = await detailOf(String(purchase.orderTuan));
    return [purchase.orderTuanGroupNum, group.groupNum];
  }

  // Read once while the file loads, since the cases need it then. Purchases made for a single
  // order are left out by the empty orderNum, because this test is about purchases that belong to
  // the group itself.
  const groupPurchases = listPurchaseOrders(
    (o) => o.orderTuan === GROUP_STORE_SEED.open && o.orderNum === '',
  ).map((o) => o.numberCode);

  it.each(groupPurchases)(
    'purchase %s names its group by the group’s number, also once the group is merged',
    async (batchCode) => {
      const [named, own] = await purchaseAndGroupNumber(batchCode);
      expect(named).toBe(own);
      expect(named).toBe(GROUP_STORE_NUMBERS.open);
      const merged = await reply(TUAN_ORDERS.merge, {
        mainOrderTuan: GROUP_STORE_SEED.twelve,
        orderTuans: GROUP_STORE_SEED.open,
      });
      expect(merged.status, merged.msg).toBe(1);
      // The purchase must follow the merge. Its code stays the same, but the number it shows is
      // now that of the group which took the open one in.
      expect(await purchaseAndGroupNumber(batchCode)).toEqual([
        GROUP_STORE_NUMBERS.twelve,
        GROUP_STORE_NUMBERS.twelve,
      ]);
    },
  );
});

describe('a listed shared group', () => {
  // The groups the order seed's orders name take those orders' own dates, which it lays out.
  const ofOrders = (code: unknown) => String(code).startsWith(orderGroupCode(''));

  it('runs as many days as the tour it names first says', async () => {
    const listed = (await listRows('NORMAL')).filter((g) => !ofOrders(g.orderTuan));
    // The product list may be missing or empty. Such a group gives an empty name, which the
    // pattern below does not match, so it is left out of the check.
    const firstTour = (g: Json) => {
      const tours: unknown = g.productNameCnList;
      return Array.isArray(tours) && typeof tours[0] === 'string' ? tours[0] : '';
    };
    const named = listed.filter((g) => /\d+日/.test(firstTour(g)));
    expect(named.length).toBeGreaterThan(0);
    for (const group of named) {
      const first = firstTour(group);
      // Takes the digits in front of 日, so 丽江大理双飞6日游 gives 6. Only groups that match the same
      // pattern reach this line, so a number is found.
      const days = Number(/(\d+)日/.exec(first)?.[1]);
      // diff counts the steps between two days, while a tour counts both its first and last day,
      // hence the 1 added: 06-23 to 06-28 is a difference of 5 and a tour of 6 days.
      const span =
        dayjs(String(group.tuanEndDate)).diff(dayjs(String(group.tuanStartDate)), 'day') + 1;
      expect(span, `${String(group.groupNum)} ${first}`).toBe(days);
    }
  });
});

describe('a purchase for a group made of waiting orders', () => {
  const NUMBER = 'SP20240525001';

  // Makes the group first, because the item and the purchase both need the code that the making
  // returns. The purchase is then saved against the item through its mergeNumberCodes.
  async function makeAndBuy() {
    const made = await record(GROUP_MAKING.create, {
      orderNums: WAITING_SEED.firstNormal.orderNumList.join(','),
      type: 'NORMAL',
      tuanListJson: JSON.stringify([
        { groupNum: NUMBER, maxPerson: '20', startDate: '2024.05.25', endDate: '2024.05.30' },
      ]),
    });
    const orderTuan = String(rows(made)[0]?.orderTuan);
    const [item] = addStandinItems(orderTuan, '', [
      { resourceNameCn: '洱海游船', resourceStatus: 'NONE', payStatus: null, deleteFlag: true },
    ]);
    const bought = await reply(PURCHASE.save, {
      type: 'orderTuan',
      dataJson: JSON.stringify({
        provider: 'PRV-LJ',
        providerNameCn: '丽江古城管理局',
        mergeNumberCodes: item?.mergeNumberCodes,
        dataList: [{ dateInfo: '2024-05-26', price: '80', infoKey: 'default', count: 2 }],
      }),
      infoListJson: '[]',
    });
    expect(bought.status, bought.msg).toBe(1);
    return { orderTuan, batchCode: String(bought.content) };
  }

  it('names the group by its code and number, and arranges exactly the group’s orders', async () => {
    const { orderTuan, batchCode } = await makeAndBuy();
    // The made group's code is spelt from its number, as the seeded groups' are.
    expect(orderTuan).toBe(`TD${NUMBER.replace(/\D/g, '')}`);
    const listed = rows(
      (await record(PURCHASED_RESOURCES.orders, { pagesize: ALL, offset: '1' })).list,
    ).find((r) => r.batchCode === batchCode);
    expect(listed?.orderTuan).toBe(orderTuan);
    const detail = await record(PURCHASE_ORDER.detail, { batchCode });
    expect(detail.orderTuanGroupNum).toBe((await detailOf(orderTuan)).groupNum);
    const inGroup = rows((await record(TUAN_ORDERS.orders, { orderTuan })).orderCore).map(
      (o) => o.orderNum,
    );
    // The purchase must list the same orders in the same sequence as the group's page, although no
    // order was named when it was saved.
    const arranged = () => rows(detail.orderLinkmanList).map((r) => r.orderNum);
    expect(arranged()).toEqual(inGroup);

    // An order taken out of the group leaves the purchase's arrangement too.
    const [first] = inGroup;
    const gone = await reply(TUAN_ORDERS.remove, { orderTuan, orderNums: String(first) });
    expect(gone.status, gone.msg).toBe(1);
    const after = await record(PURCHASE_ORDER.detail, { batchCode });
    // The purchase is read anew after the removal and must have lost exactly the first order. Its
    // arrangement thus follows the group as it is now, not as it was on the day of buying.
    expect(rows(after.orderLinkmanList).map((r) => r.orderNum)).toEqual(inGroup.slice(1));
  });
});

describe('the orders waiting for a group are ERP orders', () => {
  async function waitingRows(kind: 'PLAN' | 'NORMAL'): Promise<Json[]> {
    const path = kind === 'PLAN' ? WAITING_ORDERS.planRows : WAITING_ORDERS.normalRows;
    return rows((await record(path, { pagesize: ALL, offset: '1' })).list);
  }
  const people = (o: Json) =>
    ['adultCount', 'childrenCount', 'agedCount', 'babyCount'].reduce(
      (n, key) => n + Number(o[key] ?? 0),
      0,
    );

  it.each(['PLAN', 'NORMAL'] as const)(
    'each %s waiting order opens its detail and finance, which show its card’s figures',
    async (kind) => {
      const orderNums = (await waitingRows(kind)).flatMap((r) =>
        Array.isArray(r.orderNumList) ? (r.orderNumList as string[]) : [],
      );
      // Guards against a waiting list that is empty or nearly so, in which case the loop below
      // would check little or nothing.
      expect(orderNums.length).toBeGreaterThan(15);
      const cards = rows(
        await acceptedContent(WAITING_ORDERS.ordersOfRows, { orderNums: orderNums.join(',') }),
      );
      // The cards must come back in the order in which the numbers were sent and with none
      // missing, so that each card belongs to the order looked up for it.
      expect(cards.map((c) => c.orderNum)).toEqual(orderNums);
      for (const card of cards) {
        const orderNum = String(card.orderNum);
        const core = (await record(ORDER_DETAIL.load, { numberCode: orderNum })).orderCore as Json;
        const finance = await financeOfOrder(orderNum);
        const contact = rows(core.orderLinkmanList)[0];
        expect(
          {
            product: core.productNamecn,
            start: String(core.dateInfoStart).slice(0, 10),
            contact: contact?.linkman,
            phone: contact?.mobile,
            people: core.allCount,
          },
          orderNum,
        ).toEqual({
          product: card.productNamecn,
          start: card.dateInfoStart,
          contact: card.linkman,
          phone: card.linkmanMobile,
          people: people(card),
        });
        // Owed in decimal money, and what it received is no more than that.
        expect(twoDecimals(finance.shouldIn), orderNum).toBe(true);
        expect(big(finance.accountIn).lte(big(finance.shouldIn)), orderNum).toBe(true);
        // Detail and finance are asked separately for the same debt, so they must give the same
        // figure and not just two plausible ones.
        expect(core.shouldIn, orderNum).toBe(finance.shouldIn);
      }
    },
  );

  it('waits for a trip after today, booked before it', async () => {
    const orderNums = [...(await waitingRows('PLAN')), ...(await waitingRows('NORMAL'))].flatMap(
      (r) => (Array.isArray(r.orderNumList) ? (r.orderNumList as string[]) : []),
    );
    for (const orderNum of orderNums) {
      const core = (await record(ORDER_DETAIL.load, { numberCode: orderNum })).orderCore as Json;
      // The first ten characters are the day without a time. Written year first, days compare
      // correctly as text, and the test is strict: a trip starting on the seed day itself would
      // fail.
      expect(String(core.dateInfoStart).slice(0, 10) > SEED_DAY, orderNum).toBe(true);
    }
  });

  it('an order made into a group names it in its detail and shows its money in the group', async () => {
    const [order] = WAITING_SEED.firstPlan.orderNumList;
    const [date = ''] = GROUP_MAKING_SEED.planDates;
    // The money is read while the order still waits alone, so the group's row is compared with a
    // figure that the attach could not have changed.
    const own = await financeOfOrder(order);
    await acceptedContent(GROUP_MAKING.attach, { orderNums: order, groupNum: date });
    const core = (await record(ORDER_DETAIL.load, { numberCode: order })).orderCore as Json;
    expect(core.orderTuan).toBe(date);
    const shown = rows((await record(TUAN_ORDERS.orders, { orderTuan: date })).orderCore).find(
      (o) => o.orderNum === order,
    );
    // Joining a group must move neither what the order owes nor what it has received; the group's
    // row carries both over as they were.
    expect(shown?.receivable).toMatchObject({
      amountOrigin: own.shouldIn,
      accountOrigin: own.accountIn,
    });
    // It waits no more.
    const still = (await waitingRows('PLAN')).flatMap((r) => r.orderNumList as string[]);
    expect(still).not.toContain(order);
  });
});

describe('a purchase docked with its supplier’s platform', () => {
  // The same two states that the header counts as confirmed in the seeded groups' test; the two
  // places have to stay in step.
  const CONFIRMED = new Set(['CONFIRM', 'USING']);

  it('counts on its group page as the purchases show it, and the page says resources are docked', async () => {
    // Needs a purchase that still waits and whose group exists. One already confirmed would not
    // raise the count, and one naming no existing group would have no page to show it.
    const [purchase] = listPurchaseOrders(
      (o) => o.orderTuan !== '' && o.resourceStatus === 'WAITING' && !!groupByCode(o.orderTuan),
    );
    const code = purchase?.orderTuan ?? '';
    // Counts again on each call from the purchased-resources list, a separate service from the
    // group's page, so it can be held against the header both before and after the docking.
    const confirmedShown = async () =>
      rows((await record(PURCHASED_RESOURCES.orders, { pagesize: ALL, offset: '1' })).list).filter(
        (r) => r.orderTuan === code && CONFIRMED.has(String(r.resourceStatus)),
      ).length;
    const before = (await detailOf(code)).resourceStatusCount_ok;
    expect(before).toBe(await confirmedShown());
    await acceptedContent(RESOURCE_DOCKING.dock, {
      dataJson: JSON.stringify({ batchCode: purchase?.numberCode, linkman: '张三' }),
    });
    const after = (await detailOf(code)).resourceStatusCount_ok;
    // Docking moves the purchase from waiting into one of the confirmed states, so the page's
    // count rises by exactly one.
    expect(after).toBe(Number(before) + 1);
    expect(after).toBe(await confirmedShown());
    // The page's docking notice reads this count: some resource is docked now.
    expect(Number(after)).toBeGreaterThan(0);
  });
});
