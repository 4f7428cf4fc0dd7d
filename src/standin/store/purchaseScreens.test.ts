// One purchase read on every screen that shows it: the order's resource card, the purchased
// resources list and the purchase's detail show the same price lines, the same group and the same
// automatic-cancel deadline, for a seeded purchase and for one made through the purchase form,
// before and after the write that moves them.
import { afterEach, describe, expect, it } from 'vitest';
import { ARRANGE_INFO } from '../../services/arrangeInfo';
import { PURCHASE } from '../../services/purchase';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { PURCHASE_ORDER_ACTIONS } from '../../services/purchaseOrderActions';
import { PURCHASED_RESOURCES } from '../../services/purchasedResources';
import { RESOURCE_ADD } from '../../services/resourceAdd';
import { RESOURCES } from '../../services/resources';
import { TRAVELLERS } from '../../services/travellers';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { readingOnly } from '../../test/readingOnly';
import { resetStandinData } from '../db';
import '../handlers';
import { groupByCode } from '../groupStore';
import { listPurchaseOrders, PURCHASE_ORDER_SEED as S } from '../purchaseOrderStore';
import { detailByNumber } from '../services/orderDetail';
import { ordersData } from '../services/orders';
import { resourcesData, RESOURCES_SEED } from '../services/resources';
import { PROVIDER_SEED as P } from '../world/seed/providers';
import { PERSON_TYPES } from '../world/seed/resources';
import { fixStandinClock, TEST_CLOCK } from '../world/clock';

// The clock goes back first: one test moves it, and the seed lays deadlines from the clock's hour,
// so resetting before the clock is fixed again would lay the next test's data from the wrong time.
afterEach(() => {
  fixStandinClock(TEST_CLOCK);
  resetStandinData();
});

type Json = Record<string, unknown>;
/**
 * Anything that is not an array reads as no rows, so a missing field does not throw here. Two
 * missing fields would then compare as equal, which is why the tests also check that their lists
 * are not empty.
 */
const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** What the card counts of a row priced per person type: each type bought, with its count. */
const byType = (row: Json | undefined): [unknown, unknown][] =>
  rows(row?.priceMapList)
    .filter((e) => Number(e.count) > 0)
    .map((e) => [e.infoKeyName, e.count]);

/**
 * Asks by order number with the group left empty. It reads the reply afresh on each call, so a row
 * kept from before a write has to be looked up again to see the change.
 */
const cardOf = async (orderNum: string): Promise<Json[]> =>
  rows((await acceptedRecord(RESOURCES.list, { orderTuan: '', orderNum })).resourceOrderMapList);

/**
 * Gives the whole reply, not only the purchase: the purchase itself sits under
 * `batchResourceOrder`, beside its rows in `resourceOrderList` and its orders in
 * `orderLinkmanList`.
 */
const detailOf = (batchCode: string) => acceptedRecord(PURCHASE_ORDER.detail, { batchCode });

/**
 * Reads a single page of 1000 and searches it, so a purchase past that page would come back
 * undefined, just as one the list leaves out.
 */
async function listedRow(batchCode: string): Promise<Json | undefined> {
  const list = rows(
    (await acceptedRecord(PURCHASED_RESOURCES.orders, { offset: '1', pagesize: '1000' })).list,
  );
  return list.find((row) => row.batchCode === batchCode);
}

/** The detail's lines by person type: the name each shows and the most bought on one day. */
function detailTypes(detail: Json): [string, number][] {
  // Keyed by type name, then by day. A Map keeps the order in which names first appear, and the
  // callers compare the result with ordered lists, so that order is part of the answer.
  const byType = new Map<string, Map<string, number>>();
  for (const row of rows(detail.resourceOrderList)) {
    const name = String(row.infoKeyName);
    const days = byType.get(name) ?? new Map<string, number>();
    // Rows of one type on the same day add up. Counts of 2 and 1 on one day and 2 on the next
    // leave 3 and 2 here.
    days.set(String(row.dateInfo), (days.get(String(row.dateInfo)) ?? 0) + Number(row.count));
    byType.set(name, days);
  }
  // Takes the busiest day and not the sum over days: with 3 and 2 the type counts 3, not 5. A name
  // is stored only together with a day, so `Math.max` has at least one value to read.
  return [...byType].map(([name, days]) => [name, Math.max(...days.values())]);
}

/**
 * The tests that add and buy the ticket write to this seeded order; the reset after each test
 * takes their item and purchase away again.
 */
const ORDER = RESOURCES_SEED.smallOrder;
/**
 * `dateInfo` is used twice, for the resource added and for each line bought, so that the purchase
 * falls on the item's own day. The tests expect the `priceFlag` of 1 back on the card and on the
 * detail.
 */
const TICKET = {
  category: 'tickets',
  resouceNameCn: '玉龙雪山门票',
  resourceSkuNameCn: '成人票/儿童票',
  resource: P.libraryTickets,
  resourceSku: P.libraryTicketSkus[0],
  priceFlag: 1,
  numberDays: 1,
  dateInfo: '2024-07-10',
};

/** Adds the per-person ticket to the order and buys it, a line per person type its people hold. */
async function addAndBuy() {
  // One resource is sent, so the first entry of the reply is its code. That code finds the card
  // row by `mergeNumberCodes` and later ties the purchase to the item.
  const [codes] = (await acceptedContent(RESOURCE_ADD.addList, {
    orderTuan: '',
    orderNum: ORDER,
    resourceList: JSON.stringify([TICKET]),
  })) as string[];
  // This row is read before the purchase is saved, so it shows the item as merely added. If none
  // is found, the empty object makes the caller's expectations fail instead of throwing here.
  const added = (await cardOf(ORDER)).find((row) => row.mergeNumberCodes === codes) ?? {};
  // Adds up the people of the order's contacts by type. An order that is not found gives four
  // zeros and therefore no lines to buy.
  const people = (detailByNumber(ORDER)?.contacts ?? []).reduce(
    (sum, c) => ({
      adultCount: sum.adultCount + c.adultCount,
      childrenCount: sum.childrenCount + c.childrenCount,
      agedCount: sum.agedCount + c.agedCount,
      babyCount: sum.babyCount + c.babyCount,
    }),
    { adultCount: 0, childrenCount: 0, agedCount: 0, babyCount: 0 },
  );
  // Types nobody holds are dropped before the index is taken, so 80 goes to the first type
  // actually held and 40 to the others. With 2 people of the first held type and 1 of the next,
  // the lines are 2 at 80 and 1 at 40.
  const lines = PERSON_TYPES.filter((type) => people[type.people] > 0).map((type, i) => ({
    dateInfo: TICKET.dateInfo,
    infoKey: type.infoKey,
    count: people[type.people],
    price: i === 0 ? '80' : '40',
  }));
  // The save answers with the new purchase's batch code, by which the detail and the purchased
  // resources list are then read.
  const batchCode = String(
    await acceptedContent(PURCHASE.save, {
      dataJson: JSON.stringify({
        provider: P.oneProvider,
        providerNameCn: '北京景区票务',
        providerType: 1,
        mergeNumberCodes: codes,
        dataList: lines,
      }),
      infoListJson: '[]',
      type: '',
    }),
  );
  return { codes, added, people, lines, batchCode };
}

describe('a purchase priced per person type', () => {
  it('an item added for the order counts its travellers by type on the card', async () => {
    const { added, people } = await addAndBuy();
    const counted = PERSON_TYPES.filter((type) => people[type.people] > 0).map((type) => [
      type.infoKeyName,
      people[type.people],
    ]);
    // Without travellers both sides of the last comparison would be empty and agree, so the order
    // must hold someone.
    expect(counted.length).toBeGreaterThan(0);
    expect(added.priceFlag).toBe(1);
    expect(byType(added)).toEqual(counted);
  });

  it('bought through the form, its card, list and detail show the same lines by type', async () => {
    const { codes, lines, batchCode } = await addAndBuy();
    // Looked up again by the item's code, because the `added` row predates the purchase.
    const card = (await cardOf(ORDER)).find((row) => row.mergeNumberCodes === codes) ?? {};
    const detail = await detailOf(batchCode);
    const listed = await listedRow(batchCode);
    // The form sends `infoKey` while the screens show names, so the lines are turned into name and
    // count pairs, still in the order of `PERSON_TYPES`.
    const named = lines.map((line) => [
      PERSON_TYPES.find((t) => t.infoKey === line.infoKey)?.infoKeyName,
      line.count,
    ]);
    expect(detailTypes(detail)).toEqual(named);
    expect(byType(card)).toEqual(named);
    expect(rows(listed?.priceTypeMapList).map((e) => [e.priceTypeName, e.count])).toEqual(named);
    expect((detail.batchResourceOrder as Json).priceFlag).toBe(1);
  });

  it('a seeded one shows its lines by type on its card as on its detail', async () => {
    const order = listPurchaseOrders().find((o) => o.numberCode === S.confirmed);
    const card = (await cardOf(order?.orderNum ?? '')).find((row) => row.batchCode === S.confirmed);
    // `byType` drops types with a count of zero from the card, so the detail's zero counts are
    // dropped too before comparing.
    expect(byType(card)).toEqual(detailTypes(await detailOf(S.confirmed)).filter(([, n]) => n > 0));
    expect(byType(card)).not.toHaveLength(0);
  });
});

describe('the group a purchase names', () => {
  it('every group purchase: the list’s 关联团单 is its group’s code, the detail’s 关联团号 its number', async () => {
    // An empty order number with a group code marks a purchase bought for the group as a whole;
    // one bought for a single order is left out.
    const inGroups = listPurchaseOrders((o) => o.orderNum === '' && o.orderTuan !== '');
    expect(inGroups.length).toBeGreaterThan(0);
    for (const { numberCode, orderTuan } of inGroups) {
      const group = groupByCode(orderTuan);
      const detail = await detailOf(numberCode);
      expect([detail.orderTuan, detail.orderTuanGroupNum], numberCode).toEqual([
        group?.orderTuan,
        group?.groupNum,
      ]);
      expect((await listedRow(numberCode))?.orderTuan, numberCode).toBe(detail.orderTuan);
    }
  });
});

describe('the automatic cancel of an order’s purchase', () => {
  /** Each bought row of the card beside what its detail says. */
  async function cardAndDetails(orderNum: string) {
    const pairs: [string, unknown[], unknown[]][] = [];
    for (const row of await cardOf(orderNum)) {
      // An item not yet bought has no purchase whose detail could be asked for.
      if (row.resourceStatus === 'NONE') continue;
      const detail = (await detailOf(String(row.batchCode))).batchResourceOrder as Json;
      // A card row without a pay status counts as the empty one, so it matches a detail that sends
      // an empty string.
      pairs.push([
        String(row.batchCode),
        [row.resourceStatus, row.payStatus ?? '', row.latestPayoutDate],
        [detail.resourceStatus, detail.payStatus, detail.latestPayoutDate],
      ]);
    }
    return pairs;
  }

  it.each([
    ['the rich order', RESOURCES_SEED.richOrder],
    ['the small order', RESOURCES_SEED.smallOrder],
  ])('%s: each card row’s state and deadline are its purchase’s', async (_case, orderNum) => {
    const pairs = await cardAndDetails(orderNum);
    expect(pairs.length).toBeGreaterThan(0);
    for (const [code, card, detail] of pairs) expect(card, code).toEqual(detail);
  });

  // At the seed's clock, and late on another day, when the deadlines the seed lays from the
  // clock's hour lie furthest on.
  it.each([TEST_CLOCK, '2027-01-02T23:50:00'])(
    'at %s, every seeded purchase still to pay is due before the trip of its order or group',
    async (clock) => {
      // The clock is set before the reset so that the purchases are seeded again from this time;
      // the other way round they would keep deadlines laid from the earlier clock.
      fixStandinClock(clock);
      resetStandinData();
      // A purchase with no order number takes its group's start, another its order's. Only the
      // first ten characters, the date, are kept, and a trip that is not found gives an empty
      // string.
      const startOf = (orderTuan: string, orderNum: string): string =>
        (orderNum === ''
          ? (groupByCode(orderTuan)?.startDate ?? '')
          : (ordersData.orders.find((o) => o.orderNum === orderNum)?.dateInfoStart ?? '')
        ).slice(0, 10);
      const ended = new Set(['RETURN', 'REFUSE', 'CANCEL']);
      let due = 0;
      for (const { numberCode, orderTuan, orderNum } of listPurchaseOrders()) {
        const shown = (await detailOf(numberCode)).batchResourceOrder as Json;
        const deadline = String(shown.latestPayoutDate);
        // No deadline, or a confirmed payment, means nothing is counting down, so the purchase is
        // not counted as due.
        if (deadline === '' || shown.payStatus === 'PAY_CONFIRM') continue;
        if (ended.has(String(shown.resourceStatus))) continue;
        // Counted after the skips, so the check below the loop fails if too few purchases reached
        // the comparison.
        due += 1;
        const start = startOf(orderTuan, orderNum);
        expect(start, `${numberCode}: its trip`).not.toBe('');
        // The two are compared as text, which follows time for dates written year first.
        // "2024-07-09 23:00" sorts before "2024-07-10", but "2024-07-10 00:00" does not, so a
        // deadline on the first day of the trip fails.
        expect(deadline < start, `${numberCode}: due ${deadline}, trip from ${start}`).toBe(true);
      }
      // The seed's cases due in minutes, hours and days, one passed, and the card's three.
      expect(due).toBeGreaterThanOrEqual(7);
    },
  );

  it('a purchase withdrawn on its detail stops counting down on the card', async () => {
    const waiting = (await cardOf(RESOURCES_SEED.richOrder)).find(
      (row) => row.payStatus === 'PAY_WAITING' && row.resourceStatus === 'WAITING',
    );
    const code = String(waiting?.batchCode);
    expect(waiting?.latestPayoutDate).not.toBe('');
    await acceptedContent(PURCHASE_ORDER_ACTIONS.cancel, { numberCode: code });
    // Found by its code this time: the state the first search looked for is gone once the purchase
    // is withdrawn.
    const after = (await cardOf(RESOURCES_SEED.richOrder)).find((row) => row.batchCode === code);
    expect([after?.resourceStatus, after?.latestPayoutDate]).toEqual(['RETURN', '']);
    // The order's other bought rows are compared too, so a withdrawal that upset a neighbour or
    // reached only one screen would show.
    for (const [row, card, detail] of await cardAndDetails(RESOURCES_SEED.richOrder))
      expect(card, row).toEqual(detail);
  });
});

describe('the travellers chosen for a purchase’s order', () => {
  /**
   * For each bought item of the resource lists, per order its purchase form lists: the form's
   * 已选 beside its purchase detail's for that order.
   */
  async function chosenOnBoth(): Promise<[string, unknown, unknown][]> {
    const pairs: [string, unknown, unknown][] = [];
    // Starts from the stored resource lists, which covers items of orders and groups alike, and
    // keeps the bought ones, since only they have a purchase detail to compare with.
    const bought = [...resourcesData.lists.values()]
      .flat()
      .filter((item) => item.resourceStatus !== 'NONE');
    for (const item of bought) {
      const form = rows(
        rows(
          (await acceptedRecord(ARRANGE_INFO.load, { resourceOrder: item.mergeNumberCodes }))
            .mapList,
        )[0]?.dateList,
      );
      const detail = rows((await detailOf(item.batchCode)).orderLinkmanList);
      for (const row of form) {
        // Matched by order number and not by position. An order the detail leaves out gives
        // undefined, which then differs from the form's count.
        const shown = detail.find((one) => one.orderNum === row.orderNum);
        // The key is the batch code, a space and the order number; `chosenOfHotel` picks its pairs
        // by that form.
        pairs.push([
          `${item.batchCode} ${String(row.orderNum)}`,
          row.customerCount,
          shown?.totalCount,
        ]);
      }
    }
    return pairs;
  }

  /** The small order's bought hotel: its code and display group, and its order's contacts. */
  async function smallOrderHotel() {
    const hotel = (await cardOf(RESOURCES_SEED.smallOrder)).find(
      (row) => row.resourceStatus !== 'NONE',
    );
    return {
      batchCode: String(hotel?.batchCode),
      displayGroupMd5: String(hotel?.displayGroupMd5),
      travellers: (detailByNumber(RESOURCES_SEED.smallOrder)?.contacts ?? []).map(
        (contact) => contact.numberCode,
      ),
    };
  }

  // The trailing space keeps out a purchase whose longer code merely begins with this one.
  const chosenOfHotel = async (batchCode: string) =>
    (await chosenOnBoth()).filter(([key]) => key.startsWith(`${batchCode} `));

  it('is the same on the purchase form as on the purchase detail, for every bought item', async () => {
    const pairs = await chosenOnBoth();
    expect(pairs.length).toBeGreaterThan(5);
    for (const [key, form, detail] of pairs) expect(form, key).toBe(detail);
  });

  it.each([
    ['one of them', 1],
    ['none of them', 0],
  ])('moves on both when %s is chosen', async (_case, kept) => {
    const { batchCode, displayGroupMd5, travellers } = await smallOrderHotel();
    // There must be more travellers than are kept, or the choice would change nothing: keeping one
    // needs at least two, keeping none at least one.
    expect(travellers.length).toBeGreaterThan(kept);
    // Nobody chosen yet: the purchase serves every traveller of the order.
    const [before] = await chosenOfHotel(batchCode);
    expect(before?.[1]).toBe(before?.[2]);
    // The relation is saved under the item's display group, not its batch code, and the chosen
    // travellers go as one comma-separated string. Keeping none sends it empty.
    await acceptedContent(TRAVELLERS.saveRelation, {
      orderNum: RESOURCES_SEED.smallOrder,
      displayGroupMd5,
      orderLinkman: '',
      orderCustomerList: travellers.slice(0, kept).join(','),
    });
    const after = await chosenOfHotel(batchCode);
    // Expecting a list of exactly one pair also holds that the hotel is bought for a single order.
    // With one kept, both screens must say 1, not merely agree.
    expect(after.map(([, form, detail]) => [form, detail])).toEqual([[kept, kept]]);
  });
});

describe('whom a purchase is arranged for', () => {
  readingOnly();

  /** The people of an order as its detail counts them, or of a group's orders as its list does. */
  async function peopleOf(orderTuan: string, orderNum: string): Promise<Map<string, number>> {
    // An order's head count comes ready as `allCount`, while a group's order has its four types
    // added up: 2 adults and 1 child give 3. The group's orders stay in the order of the reply,
    // which the test below compares.
    if (orderNum !== '') {
      const { orderCore } = await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum });
      return new Map([[orderNum, Number((orderCore as Json).allCount)]]);
    }
    const { orderCore } = await acceptedRecord(TUAN_ORDERS.orders, { orderTuan });
    return new Map(
      rows(orderCore).map((o) => [
        String(o.orderNum),
        Number(o.adultCount) + Number(o.childrenCount) + Number(o.agedCount) + Number(o.babyCount),
      ]),
    );
  }

  it('lists its orders, each with no more chosen than it holds, and names whom it buys for', async () => {
    // Faults are gathered and compared with an empty list at the end, so one run names each
    // purchase that is wrong instead of stopping at the first.
    const faults: string[] = [];
    const purchases = listPurchaseOrders(() => true);
    expect(purchases.length).toBeGreaterThan(30);
    for (const purchase of purchases) {
      const { numberCode, orderTuan, orderNum, category } = purchase;
      const people = await peopleOf(orderTuan, orderNum);
      const arranged = rows((await detailOf(numberCode)).orderLinkmanList);
      const listed = arranged.map((row) => String(row.orderNum));
      // Joined as text, so both the orders listed and their sequence have to match.
      if (listed.join() !== [...people.keys()].join())
        faults.push(
          `${numberCode}: arranged for ${listed.join()}, not ${[...people.keys()].join()}`,
        );
      for (const row of arranged) {
        // An order the people map does not know holds nobody, so even one traveller chosen for it
        // is a fault.
        const held = people.get(String(row.orderNum)) ?? 0;
        const at = `${numberCode} ${String(row.orderNum)}`;
        if (Number(row.totalCount) > held)
          faults.push(`${at}: ${String(row.totalCount)} chosen of ${String(held)}`);
        // A row that buys nothing for its order needs no contact and no people, so the last two
        // checks pass it by.
        if (Number(row.count) <= 0) continue;
        // What it buys for an order names that order's contact, and goods aside, its people.
        if (String(row.linkman) === '') faults.push(`${at}: bought for no one named`);
        if (category !== 'article' && held === 0) faults.push(`${at}: bought for nobody`);
      }
    }
    expect(faults).toEqual([]);
  });
});
