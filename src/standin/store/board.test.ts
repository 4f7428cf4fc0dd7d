// The departure board read back through its replies: a month cell and the day panorama of the same
// day show the same counts, each tile's figures are those of the group's own page, and a change
// to a group's orders moves all of them together.
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { GROUP_BOARD } from '../../services/groupBoard';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { GROUP_LIST } from '../../services/groupList';
import { GROUP_SEARCH } from '../../services/groupSearch';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { resetStandinData } from '../db';
import { BOARD_LINES, BOARD_MONTHS } from '../world/seed/board';
import { acceptedContent, postToStandin as reply, acceptedRecord } from '../../test/standinPost';

/**
 * A reply's row before its fields are read: values stay unknown, so each use converts them with
 * Number or String first.
 */
type Json = Record<string, unknown>;

/**
 * Anything but an array reads as no rows. A loop over a missing list would then pass without
 * asserting anything, which is why the tests check lengths separately.
 */
const rows = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);

/**
 * Asks the same endpoint as the day view below; a dateInfo of year and month gets the calendar's
 * cells, a full date gets the panorama.
 */
const monthOf = async (productCode: string, month: string) =>
  rows(await acceptedContent(GROUP_BOARD.days, { productCode, type: '', dateInfo: month }));

/** The panorama's entry of the day itself (the middle one of the five). */
async function dayViewOf(productCode: string, date: string): Promise<Json | undefined> {
  const entries = rows(await acceptedContent(GROUP_BOARD.days, { productCode, dateInfo: date }));
  // Pins the position the return relies on. A reply with fewer than three entries fails here too,
  // because the third date is then undefined.
  expect(entries.map((e) => e.dateInfo)[2]).toBe(date);
  return entries[2];
}

const tilesOf = (entry: Json | undefined) => rows(entry?.dateInfolist);
/**
 * A key that a tile lacks turns the whole sum into NaN instead of counting as zero.
 */
const total = (tiles: Json[], key: string) => tiles.reduce((n, t) => n + Number(t[key]), 0);

/** A tile's figures as the group's own page and order list show them. */
async function groupFigures(orderTuan: string) {
  const detail = await acceptedRecord(GROUP_DETAIL.detail, { orderTuan });
  const orders = rows((await acceptedRecord(TUAN_ORDERS.orders, { orderTuan })).orderCore);
  // Keys are the tile's names, so the result can be matched against a tile directly: the page's
  // isLock stands under tuanIsLock and its maxPerson under tuanMaxPerson. The order count is taken
  // from the order list's length, not from the detail.
  return {
    groupNum: detail.groupNum,
    type: detail.type,
    tuanIsLock: detail.isLock,
    allCount: detail.allCount,
    tuanMaxPerson: detail.maxPerson,
    orderCoreNum: orders.length,
    adultCount: detail.adultCount,
    childrenCount: detail.childrenCount,
    tuanStartDate: detail.startDate,
  };
}

/** The cell's counts, worked out again from its own tiles. */
function countsOfTiles(tiles: Json[]) {
  // A capacity of 0 never counts as full. For a PLAN tile with 12 of 12 people and a NORMAL tile
  // with 5 people and capacity 0, this gives 2 groups, 1 full, 17 people, capacity 12, and one
  // group of each of those two kinds.
  return {
    orderTuanCount: tiles.length,
    isMaxOrderTuanCount: tiles.filter(
      (t) => Number(t.tuanMaxPerson) > 0 && Number(t.allCount) >= Number(t.tuanMaxPerson),
    ).length,
    dateInfoAllCount: total(tiles, 'allCount'),
    dateInfoTuanMaxPerson: total(tiles, 'tuanMaxPerson'),
    planTypeCount: tiles.filter((t) => t.type === 'PLAN').length,
    normalTypeCount: tiles.filter((t) => t.type === 'NORMAL').length,
    guideTypeCount: tiles.filter((t) => t.type === 'GUIDE').length,
    carTypeCount: tiles.filter((t) => t.type === 'CAR').length,
  };
}

/** Asserts that every cell of a line's month is its day view, and that the counts are its tiles'. */
async function expectCellsAgree(productCode: string, month: string): Promise<Json[]> {
  const cells = await monthOf(productCode, month);
  for (const cell of cells) {
    const date = String(cell.dateInfo);
    const view = await dayViewOf(productCode, date);
    expect(view, `${productCode} ${date}`).toEqual(cell);
    // A partial match, since the cell also carries its date, its price and the tiles themselves.
    expect(cell, `${productCode} ${date}`).toMatchObject(countsOfTiles(tilesOf(cell)));
  }
  return cells;
}

/**
 * Every line paired with every month, line by line, so the first pair is the first line in the
 * first month; the order removal test at the end takes that one.
 */
const CASES = BOARD_LINES.flatMap((line) =>
  BOARD_MONTHS.map((month) => [line.productCode, month] as const),
);

// The removal test changes the shared store, so each test starts from the seed again.
beforeEach(() => {
  resetStandinData();
});

describe('the board', () => {
  it.each(CASES)(
    '%s %s: each cell is its day view, counted from its tiles',
    async (code, month) => {
      const cells = await expectCellsAgree(code, month);
      // Without a cell the helper's loop would have compared nothing.
      expect(cells.length).toBeGreaterThan(0);
      expect(cells.every((c) => tilesOf(c).length > 0)).toBe(true);
    },
  );

  it.each(CASES)(
    '%s %s: every tile opens its group, with the same figures',
    async (code, month) => {
      for (const cell of await monthOf(code, month))
        for (const tile of tilesOf(cell)) {
          const orderTuan = String(tile.orderTuan);
          expect(tile, orderTuan).toMatchObject(await groupFigures(orderTuan));
          // Retained orders are a subset of the group's orders, so both their people and their
          // number are bounded. With orders of 3 and 2 people and only the second retained, the
          // tile has 2 retained people out of 5 and 1 retained order out of 2.
          const retained = Number(tile.retainPeopleCount);
          expect(retained, orderTuan).toBeLessThanOrEqual(Number(tile.allCount));
          expect(Number(tile.isRetainCount), orderTuan).toBeLessThanOrEqual(
            Number(tile.orderCoreNum),
          );
        }
    },
  );

  it('offers in a month the lines that have groups in it, counted and priced from its cells', async () => {
    for (const month of BOARD_MONTHS) {
      const lines = rows(await acceptedContent(GROUP_BOARD.lines, { type: '', dateInfo: month }));
      const expected: Json[] = [];
      for (const line of BOARD_LINES) {
        // Only days inside the month count towards the line's figures.
        const cells = (await monthOf(line.productCode, month)).filter((c) =>
          String(c.dateInfo).startsWith(`${month}-`),
        );
        // A line without groups in the month must be absent from the reply, not listed with a zero
        // count.
        if (cells.length === 0) continue;
        // Days without a price are dropped first, because Big throws on an empty string.
        const prices = cells.map((c) => String(c.dateInfoMinPrice)).filter((p) => p !== '');
        // Compared as numbers, since as text "1000.00" would sort below "980.00". The winning
        // price keeps its original text, ready to compare with the reply.
        const lowest = prices.reduce<string | undefined>(
          (low, p) => (low === undefined || new Big(p).lt(low) ? p : low),
          undefined,
        );
        expected.push({
          productCode: line.productCode,
          count: cells.reduce((n, c) => n + Number(c.orderTuanCount), 0),
          minPriceSale: lowest ?? '',
        });
      }
      expect(lines, month).toMatchObject(expected);
      expect(lines).toHaveLength(expected.length);
    }
    // The last entry is taken as the latest month with groups, so BOARD_MONTHS has to stay in
    // ascending order.
    const after = BOARD_MONTHS.at(-1) ?? '';
    const [year = 0, m = 1] = after.split('-').map(Number);
    // December rolls over: "2024-12" gives 2025 and (12 % 12) + 1 = 1, so "2025-01", while
    // "2024-03" gives "2024-04".
    const next = `${String(m === 12 ? year + 1 : year)}-${String((m % 12) + 1).padStart(2, '0')}`;
    expect(await acceptedContent(GROUP_BOARD.lines, { type: '', dateInfo: next })).toEqual([]);
  });

  // Plan groups have a list of their own; shared, guided and car groups are in the shared list.
  const LIST_OF: Readonly<Record<string, string>> = {
    PLAN: 'PLAN',
    NORMAL: 'NORMAL',
    GUIDE: 'NORMAL',
    CAR: 'NORMAL',
  };

  it.each(CASES)(
    "%s %s: every tile's group is in its kind's list, with the tile's figures, and found by the search",
    async (code, month) => {
      // The large page size is meant to bring the whole list in one reply; a group left on a later
      // page would fail the row check below.
      const listOf = async (type: string) =>
        rows(
          (await acceptedRecord(GROUP_LIST.groups, { type, pagesize: '1000', offset: '1' })).list,
        );
      const lists = { PLAN: await listOf('PLAN'), NORMAL: await listOf('NORMAL') };
      const found = async (type: string) =>
        (await acceptedRecord(GROUP_SEARCH.suggestions, { type, groupNum: '' }))
          .orderTuanList as string[];
      const searched = { PLAN: await found('PLAN'), NORMAL: await found('NORMAL') };
      const kinds = new Set<string>();
      for (const cell of await monthOf(code, month))
        for (const tile of tilesOf(cell)) {
          const orderTuan = String(tile.orderTuan);
          kinds.add(String(tile.type));
          // A kind missing from LIST_OF gives undefined despite the cast, and the lookup on the
          // next lines throws, so a new kind needs an entry there.
          const list = LIST_OF[String(tile.type)] as 'PLAN' | 'NORMAL';
          const other = list === 'PLAN' ? 'NORMAL' : 'PLAN';
          const row = lists[list].find((r) => r.orderTuan === orderTuan);
          expect(row, `${orderTuan} in the ${list} list`).toMatchObject({
            groupNum: tile.groupNum,
            tuanIsLock: tile.tuanIsLock,
            orderCoreNum: tile.orderCoreNum,
            adultCount: tile.adultCount,
            childrenCount: tile.childrenCount,
            tuanStartDate: tile.tuanStartDate,
            tuanAddUserNameCn: tile.tuanAddUserNameCn,
            resourceNameCnList: tile.resourceNameCnList,
          });
          // The tile sends its amount as text ("" for none), the list as a number (or none).
          expect(
            row?.tuanOrderAmount === undefined ? '' : Number(row.tuanOrderAmount).toFixed(2),
          ).toBe(tile.tuanOrderAmount);
          expect(
            lists[other].some((r) => r.orderTuan === orderTuan),
            orderTuan,
          ).toBe(false);
          // The search answers with group numbers, hence groupNum here where the lists are matched
          // by orderTuan.
          expect(searched[list], orderTuan).toContain(tile.groupNum);
          expect(searched[other], orderTuan).not.toContain(tile.groupNum);
        }
      // The seed must give the first line groups of all four kinds in each month; other lines may
      // have fewer.
      if (code === BOARD_LINES[0].productCode)
        expect([...kinds].sort()).toEqual(Object.keys(LIST_OF).sort());
    },
  );

  it("a group's order taken away moves its tile, its cell and its page together", async () => {
    const [code = '', month = ''] = CASES[0] ?? [];
    const before = await monthOf(code, month);
    // A group with at least two orders, so that one remains after the removal.
    const cell = before.find((c) => tilesOf(c).some((t) => Number(t.orderCoreNum) > 1));
    const tile = tilesOf(cell).find((t) => Number(t.orderCoreNum) > 1);
    expect(tile).toBeDefined();
    const orderTuan = String(tile?.orderTuan);
    const [order] = rows((await acceptedRecord(TUAN_ORDERS.orders, { orderTuan })).orderCore);
    const people = ['adultCount', 'childrenCount', 'agedCount', 'babyCount'].reduce(
      (n, key) => n + Number(order?.[key] ?? 0),
      0,
    );
    // With nobody booked on the order, the people counts below would match even if they had not
    // moved.
    expect(people).toBeGreaterThan(0);
    const gone = await reply(TUAN_ORDERS.remove, {
      orderTuan,
      orderNums: String(order?.orderNum),
    });
    expect(gone.status, gone.msg).toBe(1);

    // Reads the month afresh and repeats the agreement checks on every cell, not just the changed
    // one.
    const after = await expectCellsAgree(code, month);
    const cellAfter = after.find((c) => c.dateInfo === cell?.dateInfo);
    const tileAfter = tilesOf(cellAfter).find((t) => t.orderTuan === orderTuan);
    expect(tileAfter).toMatchObject(await groupFigures(orderTuan));
    // A tile with 3 orders and 9 people that loses an order of 4 must show 2 and 5, and a cell of
    // 21 people must show 17.
    expect(tileAfter?.orderCoreNum).toBe(Number(tile?.orderCoreNum) - 1);
    expect(tileAfter?.allCount).toBe(Number(tile?.allCount) - people);
    expect(cellAfter?.dateInfoAllCount).toBe(Number(cell?.dateInfoAllCount) - people);
  });
});
