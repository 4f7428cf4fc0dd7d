// A purchase's cancellable and refundable lines are its own rows: read through the cancellation's
// and the after-sale's replies and the purchase detail's, they name the same rows, orders and
// contacts, add up to the detail's cost, offer what neither a cancellation nor an after-sale
// record took, and move with each write that takes or gives back units.
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { sumOf } from '../../common/money';
import { ARRANGE_INFO } from '../../services/arrangeInfo';
import { DOD_RESOURCE } from '../../services/dodResource';
import { FINANCE_MOVEMENTS } from '../../services/financeMovements';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { PROVIDERS } from '../../services/providers';
import { PURCHASE_AFTER_SALE } from '../../services/purchaseAfterSale';
import { PURCHASE_CANCEL } from '../../services/purchaseCancel';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { PURCHASE_ORDER_ACTIONS } from '../../services/purchaseOrderActions';
import { PURCHASED_RESOURCES } from '../../services/purchasedResources';
import { RESOURCE_CAR_ARRANGE } from '../../services/resourceCarArrange';
import { RESOURCES } from '../../services/resources';
import { SEARCH_DATA } from '../../services/searchPages';
import { readingOnly } from '../../test/readingOnly';
import { acceptedContent, acceptedRecord, postToStandin } from '../../test/standinPost';
import { db, resetStandinData } from '../db';
import '../handlers';
import { groupByCode, ordersOfGroup } from '../groupStore';
import { ARRANGE_SEED as A } from '../services/arrangeInfo';
import {
  daysOfUse,
  listPurchaseOrders,
  payableOf,
  PURCHASE_ORDER_SEED as S,
  purchaseOrderByCode,
  purchaseOrderStore,
  updatePurchaseOrder,
} from '../purchaseOrderStore';
import { ordersData } from '../services/orders';
import { resourcesData } from '../services/resources';
import { contactsOfOrder } from './contacts';
import { purchaseLines } from './purchaseLines';
import { PURCHASE_CANCEL_SEED } from '../services/purchaseCancel';
import { fixStandinClock, standinStamp, standinToday, TEST_CLOCK } from '../world/clock';
import { SUPPLIERS_OF_KIND } from '../world/seed/purchases';

// Tests here cancel, refund, pay and delete in shared in-memory stores. Laying the data out afresh
// after each one lets every test start from the seed, whatever ran before it.
afterEach(() => {
  resetStandinData();
});

type Json = Record<string, unknown>;
/**
 * Anything that is not an array reads as no rows, so a missing field does not throw here. A loop
 * over such a result checks nothing, which is why several tests below first assert that there is
 * something to loop over.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * Amounts arrive as numbers or as text, and both end as Big so sums compare exactly: "12.50" and
 * 12.5 are equal here. Null and undefined count as 0, while text that is no number becomes NaN,
 * which Big refuses by throwing.
 */
const dec = (value: unknown): Big => new Big(Number(value ?? 0));

/**
 * One row of the cancellation reply, flattened. `count` is the units bought and `validCount` the
 * units that may still be cancelled, so the first stays put while the second falls with each
 * cancellation.
 */
interface Line {
  orderNum: string;
  numberCode: string;
  price: Big;
  count: number;
  validCount: number;
}

async function cancelLines(batchCode: string) {
  // The reply nests rows under days and days under orders. The row itself is not read for its
  // order, so the order number is copied down from the enclosing block.
  const blocks = list(
    (await acceptedRecord(PURCHASE_CANCEL.lines, { batchCode })).resourceOrderList,
  );
  // Flattening keeps the reply's sequence. The tests pair these lines with the detail's rows by
  // index, so sorting or filtering here would compare unrelated rows.
  const lines: Line[] = blocks.flatMap((block) =>
    list(block.resourceOrdersList).flatMap((day) =>
      list(day.resourceOrderList).map((row) => ({
        orderNum: String(block.orderNum),
        numberCode: String(row.numberCode),
        price: dec(row.price),
        count: Number(row.count),
        validCount: Number(row.validCount),
      })),
    ),
  );
  // One [order, contact, phone] triple per order block, in the same shape and sequence as the
  // `contacts` of `detailOf`, so the two can be compared whole.
  const contacts = blocks.map((b) => [b.orderNum, b.linkman, b.mobile]);
  return { lines, contacts };
}

async function detailOf(batchCode: string) {
  const content = await acceptedRecord(PURCHASE_ORDER.detail, { batchCode });
  const order = content.batchResourceOrder as Json;
  // Rows with a count of zero are dropped before the comparison with the cancellable and
  // refundable lines, which goes by position. The money figures stay Big, because the tests
  // subtract them before and after a write.
  return {
    rows: list(content.resourceOrderList).filter((row) => Number(row.count) > 0),
    contacts: list(content.orderLinkmanList).map((o) => [o.orderNum, o.linkman, o.mobile]),
    cost: dec(order.amount),
    refundCount: dec(order.refundCount),
    refundAmount: dec(order.refundAmount),
  };
}

/**
 * Multiplies line by line before adding, since prices differ between rows. Two units at 100 and
 * one at 50 give 250 by `count`; with one of the 100s cancelled, `validCount` gives 150.
 */
const worth = (lines: readonly Line[], key: 'count' | 'validCount') =>
  lines.reduce((sum, line) => sum.plus(line.price.times(line[key])), new Big(0));

describe('the cancellable lines of a purchase', () => {
  it.each([
    ['a hotel priced per person type, one order', S.confirmed],
    ['a group purchase bought for two of its orders', PURCHASE_CANCEL_SEED.manyOrders],
    ['a group car', S.car],
    ['a consignment', S.consignment],
    ['a foreign currency', S.foreign],
  ])('%s: agree with its detail, before and after a cancellation', async (_case, code) => {
    const before = await detailOf(code);
    const { lines, contacts } = await cancelLines(code);
    // Same rows in the same sequence. This has to hold first, because the loop below reads
    // `before.rows[i]` as the counterpart of line i.
    expect(lines.map((l) => l.numberCode)).toEqual(before.rows.map((row) => row.numberCode));
    expect(contacts).toEqual(before.contacts);
    // Each row under the order it was bought for, among those the purchase serves.
    for (const [line, row] of lines.map((l, i) => [l, before.rows[i]] as const))
      expect(line.orderNum).toBe(row?.orderNum ?? contacts[0]?.[0]);
    // All units bought are worth the full cost, and the units left are worth that cost less what
    // was already refunded. With a cost of 500 and 100 refunded, the two sums are 500 and 400, so
    // a purchase with earlier cancellations fits as well.
    expect(worth(lines, 'count').eq(before.cost), code).toBe(true);
    expect(worth(lines, 'validCount').eq(before.cost.minus(before.refundAmount))).toBe(true);

    const [first] = lines;
    if (!first) throw new Error(`no lines for ${code}`);
    // Cancels one unit of the first line at that line's own price. Any other amount would break
    // the later check that the refunded sum rises by exactly `first.price`.
    const taken = await fetchCancel(code, [
      { numberCode: first.numberCode, returnCount: '1', returnAmount: first.price.toFixed() },
    ]);
    expect(taken.status, taken.msg).toBe(1);
    const after = await detailOf(code);
    const moved = await cancelLines(code);
    // Only the line named in the request loses a unit. The others are compared too, so a
    // cancellation spread over several rows would show up here.
    expect(moved.lines.map((l) => l.validCount)).toEqual(
      lines.map((l, i) => (i === 0 ? l.validCount - 1 : l.validCount)),
    );
    // The refund figures are compared as differences, not as totals, because a seeded purchase may
    // have cancellations of its own before the test adds one.
    expect(after.refundCount.minus(before.refundCount).toNumber()).toBe(1);
    expect(after.refundAmount.minus(before.refundAmount).eq(first.price)).toBe(true);
    // What is left to cancel is what the detail says is still owed.
    expect(worth(moved.lines, 'validCount').eq(after.cost.minus(after.refundAmount))).toBe(true);
  });

  it('refuses more than is left of a row and leaves every row as it was', async () => {
    const code = S.confirmed;
    const { lines } = await cancelLines(code);
    const [first, second] = lines;
    if (!first || !second) throw new Error('two lines wanted');
    const reply = await acceptedRecord(PURCHASE_CANCEL.lines, { batchCode: code });
    // The first entry is acceptable by itself and the second asks for one unit more than its row
    // has left. Putting the good one first shows whether the request is taken as a whole: applying
    // entries one at a time would already have reduced the first row by the time the second is
    // refused.
    const sent = [
      { numberCode: first.numberCode, returnCount: '1', returnAmount: first.price.toFixed() },
      {
        numberCode: second.numberCode,
        returnCount: String(second.validCount + 1),
        returnAmount: '1',
      },
    ];
    expect((await fetchCancel(code, sent)).status).not.toBe(1);
    // Compares the entire reply with the one read before the attempt, so a change to any row,
    // amount or contact counts as a failure, not just a change in the two rows sent.
    expect(await acceptedRecord(PURCHASE_CANCEL.lines, { batchCode: code })).toEqual(reply);
  });
});

/**
 * Returns the raw reply instead of insisting on acceptance, since one caller expects a refusal and
 * the other wants the message when it fails. The lines travel as JSON text inside the form field.
 */
function fetchCancel(code: string, sent: readonly Json[]) {
  return postToStandin(PURCHASE_CANCEL.cancel, {
    batchResourceOrderCode: code,
    dataJson: JSON.stringify(sent),
    reason: '无法出行',
    remark: '',
  });
}

/** The refundable lines as the after-sale form reads them, by row code. */
async function refundable(batchNum: string) {
  const content = await acceptedRecord(PURCHASE_AFTER_SALE.refundable, {
    batchResourceOrder: batchNum,
  });
  // Flattened like the cancellation's lines, but the day is kept on each row: after-sale records
  // are matched to rows by day and price in `taken`. `left` is a Big because it is added to and
  // subtracted from the units in the records.
  const rows = list(content.resourceOrderList).flatMap((block) =>
    list(block.resourceOrdersList).flatMap((day) =>
      list(day.resourceOrderList).map((row) => ({
        numberCode: String(row.numberCode),
        dateInfo: String(day.dateInfo),
        price: dec(row.price),
        left: dec(row.validCount),
      })),
    ),
  );
  // `cap` is the reply's overall refundable amount. It is kept apart from the rows so it can be
  // held against the money figure that the record list reports.
  return { rows, cap: dec(content.validAllPrice) };
}

/** The after-sale records of the purchase, as its list shows them. */
async function records(batchNum: string) {
  // Reads a single page of up to 50 records, so the comparisons built on it suit purchases with no
  // more records than that.
  const content = await acceptedRecord(PURCHASE_AFTER_SALE.list, {
    batchNum,
    pagesize: '50',
    offset: '1',
    orginNum: '',
  });
  return { rows: list(content.rows), money: dec(content.actualMoney) };
}

/** Units of each row the records take back, those withdrawn left out. */
function taken(rows: readonly Json[]): Map<string, Big> {
  // Several records can take units of the same row, so they are added up: one record for 2 units
  // and another for 1 give 3. Withdrawn records are skipped because their units can be refunded
  // again.
  const sums = new Map<string, Big>();
  for (const record of rows.filter((r) => r.status !== 'CANCEL'))
    for (const item of list(record.batchResourceRefundAftersalseList)) {
      // The record's items are matched by day and unit price instead of a row code. Both parts are
      // compared as text, so the price must print alike here and in the detail: 120 and "120.00"
      // would be two different keys. Rows that share a day and a price share one sum.
      const key = `${String(item.dateInfo)}|${String(item.refundAmount)}`;
      sums.set(key, (sums.get(key) ?? new Big(0)).plus(dec(item.refundCount)));
    }
  return sums;
}

describe('the refundable lines of a paid purchase', () => {
  it.each([
    ['paid, over two of its group’s orders', S.paid],
    ['a consignment', S.consignment],
    ['a foreign currency', S.foreign],
  ])('%s: agree with its detail and its records, before and after a request', async (_c, code) => {
    // The detail, the form and the record list are all read before anything is written, so the
    // three describe the same state of the purchase.
    const detail = await detailOf(code);
    const before = await refundable(code);
    const listed = await records(code);
    // The rows are the purchase's; each offers its units less what the records take back.
    expect(before.rows.map((r) => r.numberCode)).toEqual(detail.rows.map((r) => r.numberCode));
    const back = taken(listed.rows);
    // Units left plus units taken back must equal the units bought: a row of 4 with 1 in a record
    // offers 3. A row without records finds no key and adds 0. The day comes from the form's row
    // and the price from the detail's row at the same position.
    for (const [row, item] of before.rows.map((r, i) => [r, detail.rows[i]] as const)) {
      const key = `${row.dateInfo}|${String(item?.price)}`;
      expect(row.left.plus(back.get(key) ?? 0).eq(dec(item?.count)), row.numberCode).toBe(true);
    }
    // A record's amount is its rows' units at the rows' prices.
    for (const record of listed.rows) {
      // The products are added exactly and rounded once at the end, to two decimals. Rounding each
      // product first could move the total by a cent when a unit price has more than two decimals.
      const worth = list(record.batchResourceRefundAftersalseList).reduce(
        (sum, item) => sum.plus(dec(item.refundAmount).times(dec(item.refundCount))),
        new Big(0),
      );
      expect(dec(record.amount).eq(worth.round(2)), String(record.numberCode)).toBe(true);
    }
    // The list's money is what the form may still refund.
    expect(listed.money.eq(before.cap)).toBe(true);

    // Picks the first row with at least one whole unit left, as earlier rows may be used up by
    // seeded records. `filter` hands back the same objects, which the identity check `r === first`
    // relies on after the request.
    const [first] = before.rows.filter((r) => r.left.gte(1));
    if (!first) throw new Error(`nothing to refund of ${code}`);
    // The unit price and count go in the row list, while `amountOrigin` carries the total. They
    // agree here because a single unit is asked for.
    const sent = await postToStandin(PURCHASE_AFTER_SALE.add, {
      objectType: 'BatchResourceOrder',
      batchResourceOrder: code,
      infoMapJson: JSON.stringify({
        reason: '其它',
        remark: '',
        amountOrigin: first.price.toFixed(),
      }),
      refundAftersalseListJson: JSON.stringify([
        { refundAmount: first.price.toNumber(), refundCount: 1, resourceOrder: first.numberCode },
      ]),
    });
    expect(sent.status, sent.msg).toBe(1);
    const after = await refundable(code);
    // A request reduces what can be refunded as soon as it is accepted, without waiting for a
    // later confirmation. Only the chosen row drops by one.
    expect(after.rows.map((r) => r.left.toNumber())).toEqual(
      before.rows.map((r) => (r === first ? r.left.minus(1) : r.left).toNumber()),
    );
    // Takes the first record listed as the one just made, so the list has to put the newest first.
    // Both its units and its amount are checked, 1 unit at the row's price.
    const [made] = (await records(code)).rows;
    expect([made?.count, dec(made?.amount).eq(first.price)]).toEqual([1, true]);
  });

  it('gives back the units of a record withdrawn', async () => {
    const listed = await records(S.paid);
    // Picks a record that has already been confirmed, so the test covers giving back units after
    // the refund went through, not merely while it was being asked for.
    const confirmed = listed.rows.find((r) => r.status === 'CONFIRM');
    if (!confirmed) throw new Error('no refunded record');
    const before = await refundable(S.paid);
    const withdrawn = await postToStandin(PURCHASE_AFTER_SALE.cancel, {
      numberCode: String(confirmed.numberCode),
    });
    expect(withdrawn.status, withdrawn.msg).toBe(1);
    const after = await refundable(S.paid);
    // Compares the total over all rows, so it does not matter which rows the record had taken
    // from: withdrawing a record of 2 units must raise the sum by 2.
    const gained = sumOf(after.rows.map((r) => r.left)).minus(
      sumOf(before.rows.map((r) => r.left)),
    );
    expect(gained.eq(dec(confirmed.count))).toBe(true);
  });
});

/**
 * A name part that should match nothing. It runs through the same test as the real ones to cover
 * the empty case, where no name may be offered and no purchase found.
 */
const NO_SUCH_RESOURCE = '不存在的资源';

describe('the names the purchased resources are searched by', () => {
  /** Every purchase the list shows for the name part, all pages read. */
  async function listed(resource: string) {
    const rows: Json[] = [];
    // Pages are counted from 1, and a page with fewer than 50 rows ends the reading. Exactly 100
    // purchases therefore take three requests, the last one empty. The size tested here must stay
    // equal to the `pagesize` sent, or the loop stops early or runs on.
    for (let offset = 1; ; offset += 1) {
      const page = list(
        (
          await acceptedRecord(PURCHASED_RESOURCES.orders, {
            resource,
            pagesize: '50',
            offset: String(offset),
          })
        ).list,
      );
      rows.push(...page);
      if (page.length < 50) return rows;
    }
  }

  it.each(['门票', '酒店', '颐和园', '导游', NO_SUCH_RESOURCE])(
    '"%s": the names offered are those of the purchases the list finds',
    async (part) => {
      const offered = (await acceptedContent(SEARCH_DATA.purchasedResources, {
        resourceNameCn: part,
      })) as string[];
      const found = await listed(part);
      // One assertion for both outcomes: names must be offered for the real parts and must be
      // absent for the made-up one.
      expect(offered.length > 0, part).toBe(part !== NO_SUCH_RESOURCE);
      // The found names are reduced to distinct ones but the offered names are not, so a name
      // offered twice fails. Sorting both sides leaves their sequence out of the comparison.
      expect([...offered].sort()).toEqual(
        [...new Set(found.map((row) => String(row.resourceNameCn)))].sort(),
      );
      // A name picked from them finds its purchases.
      for (const name of offered.slice(0, 3))
        expect((await listed(name)).length).toBeGreaterThan(0);
    },
  );
});

describe('what each seeded purchase is for', () => {
  /** The trip of the group or order a purchase is for, as its own record has it. */
  function tripOf(order: { orderTuan: string; orderNum: string }) {
    // The order decides when there is one: a purchase that names both a group and an order is held
    // to the order's dates. The group is looked up only when the order number is blank.
    const group = order.orderNum === '' ? groupByCode(order.orderTuan) : undefined;
    const erp = ordersData.orders.find((o) => o.orderNum === order.orderNum);
    const [start, end] = group
      ? [group.startDate, group.endDate]
      : [erp?.dateInfoStart ?? '', erp?.dateInfoEnd ?? ''];
    // Without a last day the trip is not bound at its end.
    return { start: start.slice(0, 10), end: end.slice(0, 10) };
  }

  // A function, so that each call reads the store as it is then. `it.each` below calls it while
  // the tests are being collected, before any test has written, and so gets one case per purchase
  // laid out at load.
  const seeded = () =>
    [...purchaseOrderStore.orders.values()].map((o) => [o.numberCode, o] as const);

  // Makes sure the seed contains each kind of purchase that the cases below treat differently.
  // Without it, a changed seed could leave a branch unvisited while the cases still passed.
  it('holds purchases of groups and of orders, with days and without', () => {
    const all = seeded().map(([, o]) => o);
    expect(all.some((o) => o.orderNum === '' && o.orderTuan !== '')).toBe(true);
    expect(all.some((o) => o.orderNum !== '' && o.items.length > 1)).toBe(true);
    expect(all.some((o) => daysOfUse(o).length === 0)).toBe(true);
  });

  it.each(seeded())(
    '%s: its orders’ quantities add up to its total, its days lie in their trip',
    async (batchCode, order) => {
      const content = await acceptedRecord(PURCHASE_ORDER.detail, { batchCode });
      const head = content.batchResourceOrder as Json;
      const served = list(content.orderLinkmanList);
      // A purchase that lists no orders has no quantities to add up, so the total is compared only
      // when some are listed.
      if (served.length > 0)
        expect(sumOf(served.map((row) => row.count)).toNumber()).toBe(Number(head.count));
      // Each order's quantity is what its lines hold, when the rows make up the whole count.
      const byLines = new Map(
        purchaseLines(order).map((block) => [
          block.orderNum,
          sumOf(
            block.resourceOrdersList.flatMap((day) => day.resourceOrderList.map((l) => l.count)),
          ).toNumber(),
        ]),
      );
      // Line counts and the head's count may be in different units. If the head says 2 and the
      // lines add up to 6, they cannot be compared order by order and the check is skipped. When
      // the sums agree, each order served must show what its own lines hold, or 0 when it has
      // none.
      if (sumOf([...byLines.values()]).eq(Number(head.count)))
        for (const row of served)
          expect(row.count, String(row.orderNum)).toBe(byLines.get(String(row.orderNum)) ?? 0);
      const trip = tripOf(order);
      const days = [
        String(head.dateInfo),
        String(head.dateInfoEnd),
        ...list(content.resourceOrderList).map((row) => String(row.dateInfo)),
      ]
        .map((day) => day.slice(0, 10))
        .filter((day) => day !== '');
      // Without a first day there is no trip to hold the days against, so the case ends after the
      // quantity checks.
      if (trip.start === '') return;
      // Days are compared as text, which follows the calendar because they are cut to the
      // fixed-width year-month-day form. Both ends of the trip are allowed.
      for (const day of days)
        expect(day >= trip.start && (trip.end === '' || day <= trip.end), day).toBe(true);
    },
  );
});

/** The payment list of a purchase, asked for as its group's or its order's finance opens it. */
async function paymentsOf(batchResource: string) {
  // Exactly one owner code is filled for a purchase of a group or an order. The group code is sent
  // only when there is no order number, so an order's purchase that also names a group is asked
  // for through its order.
  const purchase = purchaseOrderByCode(batchResource);
  const form = {
    orderTuan: purchase?.orderNum === '' ? purchase.orderTuan : '',
    orderNum: purchase?.orderNum ?? '',
    type: 'providerOut',
    batchResource,
  };
  const rows = list(await acceptedContent(FINANCE_MOVEMENTS.bills, form));
  return { rows, sum: sumOf(rows.map((row) => row.amount)) };
}

/**
 * Despite its name, `shouldPay` is read here as the amount already paid. The tests below hold it
 * against the sum of the payment rows.
 */
const paidOnDetail = async (batchCode: string) =>
  dec(
    ((await acceptedRecord(PURCHASE_ORDER.detail, { batchCode })).batchResourceOrder as Json)
      .shouldPay,
  );

describe('the payments of a purchase', () => {
  it('add up to what each purchase of a group or an order says was paid', async () => {
    const purchases = listPurchaseOrders((o) => o.orderNum !== '' || o.orderTuan !== '');
    // Paid and unpaid ones, of groups and of orders.
    expect(purchases.some((o) => o.shouldPay > 0 && o.orderTuan !== '')).toBe(true);
    expect(purchases.some((o) => o.shouldPay > 0 && o.orderNum !== '')).toBe(true);
    // Unpaid purchases are kept in the loop on purpose: their payment rows must add up to 0, just
    // as their detail says.
    for (const { numberCode } of purchases) {
      const { rows, sum } = await paymentsOf(numberCode);
      expect(sum.eq(await paidOnDetail(numberCode)), numberCode).toBe(true);
      for (const row of rows) {
        expect(row.batchResource).toBe(numberCode);
        // Two decimals, as the ERP sends them.
        expect(String(row.amount)).toMatch(/^\d+\.\d{2}$/);
      }
    }
  });

  /** A purchase of an order that has paid part of what it owes. */
  const partPaid = (): string =>
    listPurchaseOrders(
      (p) => p.orderNum !== '' && p.shouldPay > 0 && payableOf(p).gt(p.shouldPay),
    )[0]?.numberCode ?? '';

  // The codes are given as functions because a table is evaluated when the tests are collected.
  // `partPaid` has to search the store at run time, after the previous test's data has been reset.
  it.each([
    ['a docked purchase of the group', () => S.payMinutes, {}],
    [
      'a docked purchase of an order, part paid already',
      partPaid,
      { dockType: 'ziwoyou', payStatus: 'PAY_WAITING' },
    ],
  ])('%s: paying adds its payment, and both figures move by it', async (_c, codeOf, arrange) => {
    const code = codeOf();
    // `partPaid` answers an empty string when no purchase fits, and this stops the test there with
    // a clear cause instead of going on to pay a purchase without a code.
    expect(code).not.toBe('');
    // Turns the part-paid purchase into a docked one waiting for payment. The group's purchase
    // gets an empty change and is paid as seeded.
    updatePurchaseOrder(code, arrange);
    const before = await paymentsOf(code);
    const paidBefore = await paidOnDetail(code);
    const paid = await postToStandin(PURCHASE_ORDER_ACTIONS.dockingPay, { numberCode: code });
    expect(paid.status, paid.msg).toBe(1);
    const after = await paymentsOf(code);
    const paidAfter = await paidOnDetail(code);
    // Earlier payments must stay untouched and in place, with the new one added at the end. The
    // next line depends on that when it takes the row just past the old length.
    expect(after.rows.slice(0, -1)).toEqual(before.rows);
    const [made] = after.rows.slice(before.rows.length);
    // The payment time is matched to the second against a stamp taken now, which works because the
    // clock stands still during the test.
    expect(made).toMatchObject({ batchResource: code, payTime: standinStamp() });
    const amount = dec(made?.amount);
    expect(amount.gt(0)).toBe(true);
    // For a cost of 1000 with 400 paid, the new row must be 600, and both the payment list and the
    // detail must rise by 600. Checking both catches a payment recorded in only one of the two.
    expect(after.sum.minus(before.sum).eq(amount)).toBe(true);
    expect(paidAfter.minus(paidBefore).eq(amount)).toBe(true);
    // Paid in full: what is paid is the cost.
    expect(paidAfter.eq((await detailOf(code)).cost)).toBe(true);
  });
});

/** A purchase as its detail shows it: its head, its days and when it was added. */
async function shownPurchase(batchCode: string) {
  const content = await acceptedRecord(PURCHASE_ORDER.detail, { batchCode });
  const head = content.batchResourceOrder as Json;
  // The head's first and last day are put together with the day of each row, cut to the day and
  // sorted. Blank ones are removed first, as they would sort to the front and be taken for the
  // earliest day.
  const days = [
    String(head.dateInfo),
    String(head.dateInfoEnd),
    ...list(content.resourceOrderList).map((row) => String(row.dateInfo)),
  ]
    .map((day) => day.slice(0, 10))
    .filter((day) => day !== '')
    .sort();
  return { head, days, addDate: String(head.addDate) };
}

describe('when each seeded purchase was added, paid and used', () => {
  // Hooks of an inner block run before those of the file, so the clock is back at its usual time
  // when the file's own hook lays the data out again. Otherwise the next test would get a seed
  // laid for the other day.
  afterEach(() => {
    fixStandinClock(TEST_CLOCK);
  });

  // On the seed's own day and on a day the seed is moved to, as a start of the app lays it.
  it.each([TEST_CLOCK, '2027-01-02T09:30:00'])(
    'at %s: added before its use and not after now, paid since, its after-sales after it was paid, used in its order’s trip',
    async (clock) => {
      // The clock has to be set before the reset, because the seed is laid out from the clock's
      // current day. The other way round, the purchases would still be dated by the previous day.
      fixStandinClock(clock);
      resetStandinData();
      const now = standinStamp();
      const today = standinToday();
      for (const { numberCode, orderNum } of listPurchaseOrders()) {
        const { days, addDate } = await shownPurchase(numberCode);
        // The later checks compare stamps as plain text. That follows time only if every stamp has
        // this exact fixed-width form, so the form is asserted first.
        expect(addDate, numberCode).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        expect(addDate <= now, `${numberCode} added ${addDate}`).toBe(true);
        // Undefined for a purchase without any day, which then has no use to be compared with.
        // Where there is a day, the purchase must have been added on an earlier one; the same day
        // is not enough.
        const [first] = days;
        if (first !== undefined)
          expect(
            addDate.slice(0, 10) < first,
            `${numberCode} added ${addDate}, used ${first}`,
          ).toBe(true);
        // An unpaid purchase gives an empty list here. The payment loop then checks nothing, and
        // the after-sales further down are measured from the day the purchase was added.
        const paid = (await paymentsOf(numberCode)).rows.map((row) => String(row.payTime));
        for (const payTime of paid)
          expect(addDate <= payTime && payTime <= now, `${numberCode} paid ${payTime}`).toBe(true);
        // Its after-sales were asked for once it was paid, and changed since, not after now.
        const lastPaid = [...paid].sort().at(-1) ?? addDate;
        const listed = await postToStandin(PURCHASE_AFTER_SALE.list, {
          batchNum: numberCode,
          pagesize: '50',
          offset: '1',
          orginNum: '',
        });
        // A purchase whose records are refused shows none.
        const shown = listed.status === 1 ? list((listed.content as Json).rows) : [];
        for (const record of shown) {
          const [asked, changed] = [String(record.addDate), String(record.alterDate)];
          expect(asked, `${String(record.numberCode)} asked`).toMatch(
            /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
          );
          // Equal stamps are allowed at each step, so a record may be asked for in the second of
          // the last payment and left unchanged since.
          expect(
            lastPaid <= asked && asked <= changed && changed <= now,
            `${String(record.numberCode)}: paid ${lastPaid}, asked ${asked}, changed ${changed}`,
          ).toBe(true);
        }
        // A trip taken already was used while it lasted: none of its days lies ahead.
        const order = ordersData.orders.find((o) => o.orderNum === orderNum);
        if (order?.orderStatus === 'TRAVELED')
          for (const day of days) expect(day < today, `${numberCode} used ${day}`).toBe(true);
        // For an order with a start but no end, the purchase's earliest day must be the start
        // itself. A purchase without days falls back to that start and passes.
        if (order && order.dateInfoStart !== '' && order.dateInfoEnd === '')
          expect(first ?? order.dateInfoStart.slice(0, 10), numberCode).toBe(
            order.dateInfoStart.slice(0, 10),
          );
      }
    },
  );
});

/** A supplier's name by its code, as the supplier service answers it; undefined for none. */
async function supplierNamed(numberCode: string): Promise<string | undefined> {
  // A refused lookup becomes undefined instead of an error, so an unknown code fails the caller's
  // comparison with a name and the message names the purchase, card row or car concerned.
  const found = await postToStandin(PROVIDERS.one, { numberCode });
  return found.status === 1 ? String((found.content as Json).nameCn) : undefined;
}

/** The resource rows of every order and group card, as their lists answer them. */
async function cardRows() {
  const rows: { listKey: string; row: Json }[] = [];
  for (const listKey of resourcesData.lists.keys()) {
    // A list key is the group code and the order number joined by a bar, with one side blank:
    // "|order" for an order's list and "group|" for a group's. The defaults keep a missing part as
    // an empty string.
    const [orderTuan = '', orderNum = ''] = listKey.split('|');
    const reply = await acceptedRecord(RESOURCES.list, { orderTuan, orderNum });
    for (const row of list(reply.resourceOrderMapList)) rows.push({ listKey, row });
  }
  return rows;
}

describe('the suppliers the purchases, resource items and fleet name', () => {
  it('are suppliers of the supplier service, by code, with its name', async () => {
    const purchases = listPurchaseOrders((o) => o.provider !== '');
    for (const { numberCode } of purchases) {
      // The supplier's code is read from the detail's reply, not from the store, so what is
      // checked is the pair of code and name that a reader of the detail gets.
      const { head } = await shownPurchase(numberCode);
      expect(await supplierNamed(String(head.provider)), numberCode).toBe(head.providerNameCn);
    }
    // The purchased resources' supplier filter offers the same suppliers under the same names.
    for (const { text, value } of list(await acceptedContent(PURCHASED_RESOURCES.providers, {})))
      expect(await supplierNamed(String(value)), String(value)).toBe(text);
    // A resource item's supplier is its purchase's, code and name.
    for (const { row } of await cardRows()) {
      // An item still to buy has no purchase behind it, so there is no detail to load for it.
      if (row.resourceStatus === 'NONE') continue;
      const { head } = await shownPurchase(String(row.batchCode));
      // The names must agree even when blank: a row without a supplier needs a purchase without
      // one. Only a real name is then looked up at the supplier service.
      expect(head.providerNameCn, String(row.batchCode)).toBe(row.providerNameCn);
      if (row.providerNameCn !== '')
        expect(await supplierNamed(String(head.provider)), String(row.batchCode)).toBe(
          row.providerNameCn,
        );
    }
    const fleet = list(
      (await acceptedRecord(RESOURCE_CAR_ARRANGE.carMap, { dateInfo: standinToday(), carType: '' }))
        .mapList,
    );
    // At least one car must have a supplier, or the loop below would have nothing to check. The
    // field is spelled `provder` in the reply and has to be read that way.
    expect(fleet.some((car) => car.provder !== '')).toBe(true);
    for (const car of fleet.filter((one) => one.provder !== ''))
      expect(await supplierNamed(String(car.provder)), String(car.carName)).toBe(car.providerName);
  });

  // The two services nest their suppliers differently: an own resource holds its SKUs directly, a
  // package holds resources with one SKU each. Each row of the table brings its own way down to
  // the SKUs, and a resource without a SKU yields an empty one that offers no suppliers.
  it.each([
    ['own resources', DOD_RESOURCE.resources, (row: Json) => list(row.skuList)],
    [
      'packages',
      DOD_RESOURCE.packages,
      (row: Json) => list(row.resourceList).map((r) => (r.sku ?? {}) as Json),
    ],
  ])(
    'the resource centre’s %s name suppliers of the supplier service',
    async (_c, service, skusOf) => {
      const { rows } = await acceptedRecord(service, {
        dataJson: JSON.stringify({
          possessor: db.company.possessor,
          dateInfo: standinToday(),
          page: 1,
          rows: 100,
        }),
      });
      const names = list(rows).flatMap((row) =>
        skusOf(row).flatMap((sku) => list(sku.providerList).map((p) => String(p.providerName))),
      );
      expect(names.length).toBeGreaterThan(0);
      // The service answers with two lists, and a supplier in either one counts as known. The
      // match is by name, as that is what is read from the SKUs.
      const { relationList, unRelationList } = await acceptedRecord(PROVIDERS.list, {
        product: '',
        transMode: '',
        q: '',
      });
      const known = new Set(
        [...list(relationList), ...list(unRelationList)].map((p) => String(p.nameCn)),
      );
      for (const name of names) expect(known.has(name), name).toBe(true);
    },
  );

  it('name each supplier once: no name under two codes', async () => {
    const { relationList, unRelationList } = await acceptedRecord(PROVIDERS.list, {
      product: '',
      transMode: '',
      q: '',
    });
    const suppliers = [...list(relationList), ...list(unRelationList)];
    // Codes are gathered in a set per name, so a supplier that appears in both lists under one
    // code still counts once. Two different codes under the same name give a set of 2 and fail.
    const codesByName = new Map<string, Set<string>>();
    for (const { nameCn, numberCode } of suppliers)
      codesByName.set(
        String(nameCn),
        new Set([...(codesByName.get(String(nameCn)) ?? []), String(numberCode)]),
      );
    for (const [name, codes] of codesByName) expect([...codes], name).toHaveLength(1);
    // Every name a purchase shows is one of them.
    const names = new Set(codesByName.keys());
    for (const { providerNameCn, numberCode } of listPurchaseOrders((o) => o.provider !== ''))
      expect(names.has(providerNameCn), `${numberCode} ${providerNameCn}`).toBe(true);
  });
});

describe('what a purchase buys', () => {
  /** Every purchase as its detail shows it, with the order it is for as the order's detail has it. */
  async function purchasesWithOrders() {
    const shown: { code: string; head: Json; order: Json | undefined }[] = [];
    for (const { numberCode, orderNum } of listPurchaseOrders()) {
      const { head } = await shownPurchase(numberCode);
      // A group's purchase has no order to load and keeps undefined, which drops it from the
      // comparison by product category below.
      const order =
        orderNum === ''
          ? undefined
          : ((await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum })).orderCore as Json);
      shown.push({ code: numberCode, head, order });
    }
    return shown;
  }

  // The second column is the order's product category and the third the purchase's own word for
  // the same kind. They are separate vocabularies, such as "ticket" and "tickets" or "flight" and
  // "airtickets", so neither can be derived from the other.
  it.each([
    ['a hotel order', 'hotel', 'hotel'],
    ['a ticket order', 'ticket', 'tickets'],
    ['a flight order', 'flight', 'airtickets'],
    ['a visa order', 'visa', 'visa'],
    ['a car order', 'car', 'car'],
    ['a goods order', 'article', 'article'],
  ])('%s buys what it sells: its kind, under its product’s name', async (_name, sells, buys) => {
    const shown = await purchasesWithOrders();
    for (const { code, head, order } of shown.filter((one) => one.order?.productCategory === sells))
      expect([head.category, head.resourceNameCn], code).toEqual([buys, order?.productNamecn]);
  });

  it('every purchase is bought from a supplier that sells its kind', async () => {
    for (const { code, head } of await purchasesWithOrders()) {
      if (head.provider === '') continue;
      // A kind that is missing from the table gives an empty list, so the purchase fails with its
      // code and kind in the message instead of being passed over.
      expect(
        SUPPLIERS_OF_KIND[String(head.category)] ?? [],
        `${code} ${String(head.category)}`,
      ).toContain(head.provider);
    }
  });

  it('a goods purchase of an order buys the goods its order sells', async () => {
    const goods = purchaseOrderByCode(S.goods);
    const core = (await acceptedRecord(ORDER_DETAIL.load, { numberCode: goods?.orderNum ?? '' }))
      .orderCore as Json;
    const { head } = await shownPurchase(S.goods);
    expect(head.category).toBe('article');
    expect(head.resourceNameCn).toBe(core.productNamecn);
  });

  it('a purchase of a resource item buys that item: its name, SKU and product', async () => {
    // The card's own items (a group's card also shows its purchases bought elsewhere).
    const items = new Set(
      [...resourcesData.lists.values()].flatMap((held) => held.map((i) => i.mergeNumberCodes)),
    );
    const bought = (await cardRows()).filter(
      ({ row }) => row.resourceStatus !== 'NONE' && items.has(String(row.mergeNumberCodes)),
    );
    // Guards the loop below against an empty or nearly empty selection, which could follow from a
    // change in how the cards or the lists name their items.
    expect(bought.length).toBeGreaterThan(5);
    for (const { row } of bought) {
      const { head } = await shownPurchase(String(row.batchCode));
      // The item is loaded by its own codes, independently of the purchase. The card supplies the
      // expected name and SKU, and this reply supplies the product code that the purchase must
      // point to.
      const item = await acceptedRecord(ARRANGE_INFO.load, {
        resourceOrder: String(row.mergeNumberCodes),
      });
      const [mapObj] = list(item.mapList);
      expect(
        [head.resourceNameCn, head.resourceSkuNameCn, head.resource],
        String(row.batchCode),
      ).toEqual([row.resourceNameCn, row.resourceSkuNameCn, mapObj?.resource]);
    }
  });
});

describe('what an item still to buy is arranged over', () => {
  const load = async (resourceOrder: string, orderTuan: string, orderNum: string) =>
    list((await acceptedRecord(ARRANGE_INFO.load, { resourceOrder, orderTuan, orderNum })).mapList);

  /** An order's first contact, as its detail lists its contacts. */
  const firstContact = (orderNum: string) => {
    // Gives a pair of undefined values when the order has no contacts, which then matches only a
    // row that has none either.
    const [first] = contactsOfOrder(orderNum);
    return [first?.linkman, first?.mobile];
  };

  it.each([
    ['the line order’s item', A.hotel, '', A.order],
    ['the group’s item arranged order by order', A.groupByOrder, A.group, ''],
  ])('%s: its rows are its orders, with their contacts', async (_c, codes, tuan, order) => {
    const [item] = await load(codes, tuan, order);
    const rows = list(item?.dateList);
    // A group's item should have one row per order, in the group's own sequence, and an order's
    // item a single row. An unknown group gives an empty list, which the next check refuses.
    const orders =
      order === '' ? (groupByCode(tuan)?.orders.map((o) => o.orderNum) ?? []) : [order];
    expect(orders.length).toBeGreaterThan(0);
    expect(rows.map((row) => row.orderNum)).toEqual(orders);
    // The item carries all its orders in one field, joined by commas without spaces, in the same
    // sequence as its rows.
    expect(item?.orderNum).toBe(orders.join(','));
    for (const row of rows) {
      const erp = ordersData.orders.find((o) => o.orderNum === row.orderNum);
      expect(erp, String(row.orderNum)).toBeDefined();
      // A goods order has no trip to arrange over: the items' orders are tours.
      expect(erp?.productType, String(row.orderNum)).toBe('line');
      expect([row.linkman, row.mobile], String(row.orderNum)).toEqual(
        firstContact(String(row.orderNum)),
      );
    }
    // The rows share out the item's units.
    expect(sumOf(rows.map((row) => row.count)).toNumber()).toBe(Number(item?.count));
  });

  it('a group’s item counts its orders’ travellers, as the group does', async () => {
    const [item] = await load(A.groupByOrder, A.group, '');
    const group = groupByCode(A.group);
    // All four age groups count as travellers, babies included: 2 adults, 1 child and 1 baby make
    // 4. The result has one number per order, matched by position with the item's rows.
    const people = ordersOfGroup(A.group).map(
      (o) => o.adultCount + o.childrenCount + o.agedCount + o.babyCount,
    );
    expect(group?.orders).toHaveLength(2);
    expect(list(item?.dateList).map((row) => row.count)).toEqual(people);
    // The resource card shows the item with the same count.
    const card = list(
      (await acceptedRecord(RESOURCES.list, { orderTuan: A.group, orderNum: '' }))
        .resourceOrderMapList,
    ).find((row) => row.mergeNumberCodes === A.groupByOrder);
    // The card shows one figure for the whole item, so orders of 4 and 3 travellers must appear
    // there as 7.
    expect(Number(card?.count)).toBe(sumOf(people).toNumber());
  });

  it('the items’ days lie in the trip of their order or group', () => {
    const order = ordersData.orders.find((o) => o.orderNum === A.order);
    const group = groupByCode(A.group);
    // The first column is the key under which the resource lists are stored, with the bar after
    // the group code or before the order number. A key in another form would find no list and fail
    // the length check.
    const trips = [
      [`|${A.order}`, order?.dateInfoStart ?? '', order?.dateInfoEnd ?? ''],
      [`${A.group}|`, group?.startDate ?? '', group?.endDate ?? ''],
    ];
    for (const [listKey = '', start = '', end = ''] of trips) {
      const items = resourcesData.lists.get(listKey) ?? [];
      expect(items.length, listKey).toBeGreaterThan(0);
      expect(start, listKey).not.toBe('');
      // Items without a day are left out. The item's day is compared uncut, so it has to be a bare
      // day: with a time added, the trip's last day would sort after the end. A blank end would
      // fail every dated item, so both trips need one.
      for (const item of items.filter((i) => i.dateInfo !== ''))
        expect(
          item.dateInfo >= start.slice(0, 10) && item.dateInfo <= end.slice(0, 10),
          `${item.mergeNumberCodes} ${item.dateInfo}`,
        ).toBe(true);
    }
  });
});

describe('reading a purchase by its code', () => {
  describe('as laid out', () => {
    readingOnly();

    it('finds the purchase of every bought item of every resource list, and none of an item still to buy', async () => {
      // Mismatches are collected and compared with an empty list at the end, so one run reports
      // every faulty item rather than stopping at the first.
      const faults: string[] = [];
      for (const [listKey, items] of resourcesData.lists)
        for (const { batchCode, resourceStatus } of items) {
          const bought = resourceStatus !== 'NONE';
          const detail = await postToStandin(PURCHASE_ORDER.detail, { batchCode });
          // The service and the store are asked separately, and both must agree with the item's
          // state. A bought item needs both to find the purchase; for an item still to buy, a hit
          // from either one is a fault.
          if (
            (detail.status === 1) !== bought ||
            (purchaseOrderByCode(batchCode) !== undefined) !== bought
          )
            faults.push(
              `${listKey} ${batchCode} (${resourceStatus}): detail ${String(detail.status)}`,
            );
        }
      expect(faults).toEqual([]);
    });
  });

  it('of a purchase the store no longer keeps answers "not found" and makes none from its item', async () => {
    // Flattens the lists to pairs of key and item and takes the first bought one. The fallback
    // pair keeps the destructuring valid when there is none, and the check after it ends the test.
    const [listKey, item] = [...resourcesData.lists].flatMap(([key, items]) =>
      items.filter((i) => i.resourceStatus !== 'NONE').map((i) => [key, i] as const),
    )[0] ?? ['', undefined];
    if (!item) throw new Error('no bought resource item in the seed');
    // Removes the purchase straight from the store while the resource item goes on naming it, a
    // state in which a lookup might be tempted to rebuild it from the item.
    purchaseOrderStore.orders.delete(item.batchCode);

    const detail = await postToStandin(PURCHASE_ORDER.detail, { batchCode: item.batchCode });

    expect(detail.status, listKey).not.toBe(1);
    // Checked after the request, because the reading itself must not put the purchase back: a
    // refusal alone would not show that.
    expect(purchaseOrderStore.orders.has(item.batchCode)).toBe(false);
  });
});
