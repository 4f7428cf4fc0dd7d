// A trip runs as many days as its product's name says, first and last day counted: every order,
// waiting order, market order and group of the world whose product says its days spans exactly those days.
import { describe, expect, it } from 'vitest';
import { readingOnly } from '../../test/readingOnly';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { ORDER_CORE } from '../../services/orderCore';
import { acceptedRecord } from '../../test/standinPost';
import { groupStore } from '../groupStore';
import { standinToday } from '../world/clock';
import { ordersData } from '../services/orders';
import { TRIP_STAGE_OF_STATUS } from '../world/seed/orders';
import { allWaitingOrders } from '../waitingSeeds';
import { unpaidMarketOrders } from '../services/marketPay';
import { groupDays, productDays, tripEnd, tripLength } from './trips';

type Json = Record<string, unknown>;

/**
 * The text of `record` is its kind, a space and a number; the world check reads the kind back from
 * that prefix, so a new source needs its own.
 */
interface Trip {
  record: string;
  product: string;
  days: number;
  start: string;
  end: string;
}

/** Every record of the world that travels on a product saying its days, as one row. */
function tripsOfTheWorld(): Trip[] {
  const rows: Trip[] = [];
  const add = (
    record: string,
    product: string,
    days: number | undefined,
    start: string,
    end: string,
  ) => {
    // A product that says no days (a hotel, a ticket) gives no row, since its dates have no length
    // to be held to.
    if (days !== undefined) rows.push({ record, product, days, start, end });
  };
  for (const o of ordersData.orders)
    add(
      `order ${o.orderNum}`,
      o.productNamecn,
      productDays(o.productNamecn),
      o.dateInfoStart,
      o.dateInfoEnd,
    );
  for (const o of allWaitingOrders())
    add(
      `waiting order ${o.orderNum}`,
      o.productNamecn,
      productDays(o.productNamecn),
      o.dateInfoStart,
      o.dateInfoEnd,
    );
  for (const o of unpaidMarketOrders())
    add(
      `market order ${o.orderNum}`,
      o.productNameCn,
      productDays(o.productNameCn),
      o.dateInfoStart,
      o.dateInfoEnd,
    );
  // A group is measured by the first product in its list. An empty list names the product '' and
  // gives no days, so the group adds no row.
  for (const g of groupStore.groups.values())
    add(
      `group ${g.groupNum}`,
      g.productNameCnList[0] ?? '',
      groupDays(g.productNameCnList),
      g.startDate,
      g.endDate,
    );
  return rows;
}

describe('the length of a trip', () => {
  it.each([
    ['三亚5日游', 5],
    ['厦门鼓浪屿自由行3日', 3],
    ['云南昆大丽六日游', 6],
    ['北京故宫长城五日游', 5],
    ['长江三峡邮轮4日', 4],
    ['三亚亚龙湾度假酒店', undefined],
    ['上海迪士尼门票', undefined],
  ])('of %s is %s days', (name, days) => {
    expect(productDays(name)).toBe(days);
  });

  it('counts both its first and its last day', () => {
    // The first day counts, so three days from 30 June add two and end on 2 July; the time of day
    // is cut off before the sum.
    expect(tripEnd('2024-06-30 08:00:00', 3)).toBe('2024-07-02');
    expect(tripLength('2024-06-30 08:00:00', '2024-07-02')).toBe(3);
    expect(tripLength('2024-06-30', '')).toBeUndefined();
  });

  it('is its product’s days for every order, market order and group of the world', () => {
    // Each kind must have at least one row, or the comparison below would pass with nothing to
    // compare. The space after the kind belongs to the prefix looked for.
    const trips = tripsOfTheWorld();
    // Orders, waiting orders and groups of several kinds are all among them.
    for (const kind of ['order', 'waiting order', 'market order', 'group'])
      expect(
        trips.some((t) => t.record.startsWith(`${kind} `)),
        kind,
      ).toBe(true);
    // A trip with an empty start or end has an undefined length, which never equals its days, so
    // it is listed as wrong too.
    const wrong = trips
      .filter((t) => tripLength(t.start, t.end) !== t.days)
      .map((t) => `${t.record} ${t.product}: ${t.start}…${t.end}`);
    expect(wrong).toEqual([]);
  });
});

describe('the world as seeded', () => {
  readingOnly();

  describe('an order’s status agrees with its trip’s days against today', () => {
    /** Where a status says the trip stands; statuses of no trip stage say nothing of the dates. */
    const STAGE = TRIP_STAGE_OF_STATUS;
    // The stage tells where the trip lies from today: 'before' is over, 'after' is yet to start.
    // With today 2024-07-01, 2024-06-30 to 2024-07-02 is 'spanning'. Dates compare as text, and an
    // empty end falls back to the start.
    const stageOf = (start: string, end: string): string => {
      const today = standinToday();
      if ((end || start) < today) return 'before';
      return start > today ? 'after' : 'spanning';
    };

    // The cases are drawn from the seeded orders while the tests are being collected, before any
    // test runs.
    it.each(
      ordersData.orders
        .filter((o) => o.dateInfoStart !== '' && STAGE[o.orderStatus] !== undefined)
        .map((o) => [o.orderNum, o.status] as const),
    )('%s (%s): on the list, and its group’s days on the group’s page', async (orderNum) => {
      const list = (await acceptedRecord(ORDER_CORE.list, { pagesize: '1000' })).row as Json[];
      const row = list.find((r) => r.orderNum === orderNum);
      const start = String(row?.dateInfoStart).slice(0, 10);
      const end = String(row?.dateInfoEnd).slice(0, 10);
      // An order missing from the list fails here: its dates read 'undefined', which sorts after
      // today, while its status has no stage.
      expect(stageOf(start, end), `${start}..${end}`).toBe(STAGE[String(row?.orderStatus)]);
      // An order in no group has been checked in full by now.
      if (row?.orderTuan === '') return;
      const group = await acceptedRecord(GROUP_DETAIL.detail, {
        orderTuan: String(row?.orderTuan),
      });
      // The group must share the order's stage; its dates may differ from the order's.
      expect(stageOf(String(group.startDate), String(group.endDate)), 'its group').toBe(
        stageOf(start, end),
      );
    });
  });
});
