// Every seeded ERP order, read through the services the client asks: its detail's counts are the
// rows they count, its finance totals the sums of their lines, its profit what it is owed less
// what it owes, what it received the sum of its receipts, and no money moved before the order.
import Big from 'big.js';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { FINANCE_MOVEMENTS } from '../../services/financeMovements';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { ORDER_MERGE } from '../../services/orderMerge';
import { OTA_CLAIM } from '../../services/otaClaim';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { PURCHASED_RESOURCES } from '../../services/purchasedResources';
import { RESOURCES } from '../../services/resources';
import { TRADE_PLAN } from '../../services/tradePlan';
import { WAITING_ORDERS } from '../../services/waitingOrders';
import { readingOnly } from '../../test/readingOnly';
import { standin } from '../../test/standin';
import { standinToday } from '../world/clock';
import { ORDER_REMARKS, ORDERS_SEED, TRIP_STAGE_OF_STATUS } from '../world/seed/orders';
import { RETAINED_STATUS } from '../world/seed/board';
import { RETAINED_STATE } from '../world/seed/groupOrders';
import { readWorld, writeWorld } from '../world/tables';
import { detailOrderOf, orderDetailData, orderOf } from '../services/orderDetail';
import { ordersData, type StandinOrder } from '../services/orders';
import { contactsOfOrder } from './contacts';
import { inKeyCurrency } from './currency';
import { orderKeyAmount } from './orderMoney';
import { owesSomething } from './orderPurchases';
import { unclaimedPlatformOrders } from '../services/otaInbox';
import { RECEIPT_REFUSALS, receiptsOf } from './receipts';
import { acceptedContent, acceptedRecord as content, postToStandin } from '../../test/standinPost';
import { ORDER_ACTIONS } from '../../services/orderActions';
import { TRIP_STAGE_REFUSALS } from '../services/orderActions';
import { tripStageOf } from './trips';
import { buyFirstUnbought, postReceipt as postReceiptOf } from '../../test/standinWrites';
import { STAFF } from '../world/seed/staff';
import { LATER_TICKET_SUPPLIER } from '../world/seed/purchases';
import { RESOURCES_SEED } from '../services/resources';

type Json = Record<string, unknown>;

/**
 * A value that is not an array reads as no rows, so a loop over a missing list checks nothing; the
 * tests that depend on rows being there check the length first.
 */
const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * A missing, null or blank cell counts as 0, so the blank money cells of a card row not bought yet
 * can be summed too. The adding is done in Big, so 0.1 and 0.2 make exactly 0.3, where plain
 * numbers would miss the expected total.
 */
const sum = (list: readonly Json[], key: string): Big =>
  list.reduce((total, row) => total.plus(new Big(Number(row[key] ?? 0))), new Big(0));
/**
 * Compares by value and not by wording: 400, "400" and "400.00" are equal here. An undefined
 * figure becomes NaN, which Big refuses, so a key the reply lacks stops the test with an error.
 */
const eq = (value: unknown, expected: Big) => new Big(Number(value)).eq(expected);

/** Everything the client is told of one order: its detail, its finance, its resource card. */
async function readOrder(orderNum: string) {
  // The three replies are asked one after another, the detail first. The tests compare them with
  // each other, so nothing may be written between these reads.
  const detail = (await content(ORDER_DETAIL.load, { numberCode: orderNum })).orderCore as Json;
  const finance = await content(ORDER_FINANCE.summary, { orderNum });
  // The card is asked for by the order's number with a blank group. Its rows include items not
  // bought yet and purchases withdrawn or refused, so callers filter with `owesSomething` before
  // comparing it with the counts or the finance.
  const card = rows(
    (await content(RESOURCES.list, { orderTuan: '', orderNum })).resourceOrderMapList,
  );
  return { detail, finance, card };
}

// Every order's record, as seeded: the list's and the two of the detail only.
const ORDERS = [...orderDetailData.details.keys()];

/**
 * The wording expected for each status code, written out here so that the list's text is checked
 * against something other than its own source. A seeded order with a code this table lacks is
 * compared with undefined, so a new status needs its entry here.
 */
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  CLAIM: '已认领',
  CONFIRMED: '已确认',
  TRAVELING: '出行中',
  TRAVELED: '已出行',
  DELIVER: '已发货',
  COMPLETED: '处理完成',
  PAUSE: '订单挂起',
  REFUSE: '拒绝确认',
  [RETAINED_STATE]: RETAINED_STATUS,
};

// The tests nested here only ask for replies and write nothing, so they describe the seed itself.
// Tests that post a receipt, a status, a purchase or a merge stand in the blocks after this one.
describe('the orders as seeded', () => {
  readingOnly();

  // The list of orders is taken when the module loads, before a test runs, so the cases are the
  // seeded orders and an order added later by a write gets none.
  describe.each(ORDERS)('order %s', (orderNum) => {
    it('counts its purchases, confirmed ones and suppliers from the rows of its finance', async () => {
      const { detail, finance } = await readOrder(orderNum);
      const payments = rows(finance.batchResourceOrderList);
      // `purchaseFigures` counts the purchases that owe something, and the finance is expected to
      // list one row for each of them, so the two must be the same number.
      expect(detail.resourceCount).toBe(payments.length);
      // The finance rows carry no confirmed flag that could be counted here, so the check is the
      // bound that must hold: the confirmed purchases are a part of the counted ones.
      expect(Number(detail.resourceFinishCount)).toBeLessThanOrEqual(payments.length);
      // Counted as `suppliersOf` does it: one name counts once and a blank name not at all. Three
      // purchases from A, A and a blank supplier give a resourceCount of 3 and a providerCount of
      // 1.
      const suppliers = new Set(payments.map((p) => p.providerNameCn).filter((n) => n !== ''));
      expect(detail.providerCount).toBe(suppliers.size);
    });

    it('is one set of purchases wherever they are listed, whichever screen is opened first', async () => {
      // The company's purchase list, asked before the order's detail or finance.
      const listed = rows(
        (await content(PURCHASED_RESOURCES.orders, { pagesize: '1000', offset: '1' })).list,
      )
        .filter((p) => p.orderNum === orderNum && owesSomething(p))
        .map((p) => p.batchCode);
      const { detail, finance } = await readOrder(orderNum);
      const payments = rows(finance.batchResourceOrderList).map((p) => p.batchResource);
      // Both sides are sorted because the order of the rows is not the point. They stay arrays and
      // do not become sets, so a purchase listed twice on one side still fails.
      expect([...listed].sort()).toEqual([...payments].sort());
      expect(listed.length).toBe(detail.resourceCount);
    });

    it('lists on its resource card exactly the purchases its count counts', async () => {
      const { detail, finance, card } = await readOrder(orderNum);
      // A withdrawn or refused purchase stays on the card to be bought again; it owes nothing.
      const bought = card.filter(owesSomething).map((i) => i.batchCode);
      // Counting the owing rows first catches a purchase missing from the card, and the comparison
      // of codes below then shows that they are the same purchases and not just as many.
      expect(bought.length).toBe(detail.resourceCount);
      const payments = rows(finance.batchResourceOrderList).map((p) => p.batchResource);
      expect([...bought].sort()).toEqual([...payments].sort());
    });

    it('adds up on its resource card to the 总应付 and 总已付 of its detail, a row not bought yet owing nothing', async () => {
      const { detail, card } = await readOrder(orderNum);
      // The card's rows fall into three groups that do not overlap: NONE is not bought yet, the
      // other states that owe nothing are withdrawn or refused, and the rest are counted
      // purchases. A card of five rows with one NONE and one REFUSE must go with a resourceCount
      // of 3.
      const pending = card.filter((i) => i.resourceStatus === 'NONE');
      const withdrawn = card.filter((i) => i.resourceStatus !== 'NONE' && !owesSomething(i));
      // 待完成采购, the withdrawn or refused and 采购数 together are the card's rows.
      expect(pending.length + withdrawn.length + Number(detail.resourceCount)).toBe(card.length);
      for (const item of pending) {
        // The cells are blank and not 0, which keeps an item not bought yet apart from a purchase
        // that costs nothing. A 0 here would leave the totals right but fail this check.
        expect([item.shouldOut, item.shouldPay], String(item.batchCode)).toEqual(['', '']);
      }
      const owing = card.filter(owesSomething);
      // The withdrawn and refused rows are left out of the sum, as `purchaseFigures` leaves them
      // out of the payable. Were they added, an order with a refused purchase would seem to owe
      // more on its card than on its detail.
      expect(eq(detail.shouldPay, sum(owing, 'shouldOut'))).toBe(true);
      expect(eq(detail.accountPay, sum(owing, 'shouldPay'))).toBe(true);
    });

    it('owes its suppliers no more than it is owed: a profit, not a loss', async () => {
      const { finance } = await readOrder(orderNum);
      // Equal amounts are allowed, so an order that is owed nothing and owes nothing passes. Both
      // totals are in the key currency, which makes them comparable for an order sold in another
      // one.
      expect(Number(finance.shouldPay)).toBeLessThanOrEqual(Number(finance.shouldIn));
      expect(Number(finance.profits)).toBeGreaterThanOrEqual(0);
    });

    it('shows every bought item of its resource card among its purchases, owing what the card says', async () => {
      const { finance, card } = await readOrder(orderNum);
      // Keyed by the purchase's code, so that each card row is compared with its own payment and
      // not with whichever stands at the same place in the other list.
      const payments = new Map(
        rows(finance.batchResourceOrderList).map((p) => [p.batchResource, p]),
      );
      for (const item of card.filter(owesSomething)) {
        const payment = payments.get(item.batchCode);
        expect(payment, String(item.batchCode)).toBeDefined();
        // A blank cost on the card is read as 0 before comparing. The finance gives what is owed
        // after cancellations, so the card must show that net amount and not the first price.
        expect(Number(payment?.batchResourceOrderShouldOut), String(item.batchCode)).toBe(
          Number(item.shouldOut || 0),
        );
      }
    });

    it('owes and has paid for each purchase what the purchase detail says', async () => {
      const { finance } = await readOrder(orderNum);
      for (const payment of rows(finance.batchResourceOrderList)) {
        const code = String(payment.batchResource);
        // Each finance row is checked against the purchase's own detail, which carries the raw
        // amount, refund and payment. The expected figures are worked out again from these, by the
        // same steps as `payableOf`, `paidOf` and `paymentText`.
        const purchase = (await content(PURCHASE_ORDER.detail, { batchCode: code }))
          .batchResourceOrder as Json;
        expect(purchase.orderNum, code).toBe(orderNum);
        // What was cancelled lowers what is owed: an amount of 500 with 100 refunded leaves 400
        // payable.
        const payable = new Big(Number(purchase.amount)).minus(Number(purchase.refundAmount));
        const paid = new Big(Number(purchase.shouldPay));
        expect(eq(payment.batchResourceOrderShouldOut, payable), code).toBe(true);
        expect(eq(payment.batchResourceOrderShouldPay, paid), code).toBe(true);
        // Nothing paid is tested first, so a purchase with 0 owed and 0 paid reads 未付款 and not
        // 付款完成. With 400 owed, a payment of 0 gives 未付款, 150 gives 部分付款, and 400 or more gives
        // 付款完成.
        const state = paid.lte(0) ? '未付款' : paid.gte(payable) ? '付款完成' : '部分付款';
        expect(payment.statusStr, code).toBe(state);
      }
    });

    it('has totals that are the sums of their lines, and a profit of receivable less payable', async () => {
      const { detail, finance } = await readOrder(orderNum);
      // The receivables: its lines, the after-sale refunds of them and the deductions beside them.
      const ins = [
        ...rows(finance.financeType_inList),
        ...rows(finance.orderFinanceAftersale_inList),
      ];
      const payments = rows(finance.batchResourceOrderList);
      // A missing or blank figure counts as 0, and so does text that is no number, because Big
      // would throw on NaN. The figure is added with its own sign, so a deduction must arrive
      // negative to lower the total.
      const deductions = new Big(Number(finance.shouldIn_deductions ?? 0) || 0);
      const shouldIn = sum(ins, 'amountOrigin').plus(deductions);
      // Deductions have no part in what was received: they change what the order is owed, and the
      // received side is the sum of the rows alone.
      const accountIn = sum(ins, 'accountOrigin');
      const shouldPay = sum(payments, 'batchResourceOrderShouldOut');
      const accountPay = sum(payments, 'batchResourceOrderShouldPay');
      const expected = { shouldIn, accountIn, shouldPay, accountPay };
      // The finance and the detail are held to the same four sums. Both are answered from
      // `orderMoney`, so a total worked out separately for one of them would show up here as a
      // difference.
      for (const [key, value] of Object.entries(expected)) {
        expect(eq(finance[key], value), `finance ${key}`).toBe(true);
        expect(eq(detail[key], value), `detail ${key}`).toBe(true);
      }
      const profit = shouldIn.minus(shouldPay);
      expect(eq(finance.profits, profit)).toBe(true);
      expect(eq(finance.unreceived, shouldIn.minus(accountIn))).toBe(true);
      expect(eq(finance.unpaid, shouldPay.minus(accountPay))).toBe(true);
      // With nothing owed there is nothing to divide by, so the rate is worded "--". Otherwise,
      // 1000 owed and 423 payable leave a profit of 577, worded "57.70%".
      const rate = shouldIn.eq(0) ? '--' : `${profit.div(shouldIn).times(100).toFixed(2)}%`;
      expect(finance.profitsProfit).toBe(rate);
      // Money made up here has two decimals.
      for (const value of [...Object.values(expected), profit])
        expect(value.toFixed(2), orderNum).toBe(value.round(2).toFixed(2));
    });

    it('has received the sum of its receipts, none of them before the order was placed', async () => {
      const { detail } = await readOrder(orderNum);
      // The stored record is needed beside the reply because `receiptsOf` works from it, and
      // because it holds the order's currency and the time it was placed.
      const order = detailOrderOf(orderNum);
      if (!order) throw new Error(`no order ${orderNum}`);
      const receipts = receiptsOf(order);
      // This sum is in the order's own currency, since receipts are taken in it. It may be
      // compared directly with the list and the bills, but with the detail only after
      // `orderKeyAmount` has converted it.
      const received = receipts.reduce((total, r) => total.plus(r.money), new Big(0));
      // The search may answer with more than the order asked for, so the row is picked by its
      // exact number.
      const listed = rows((await content(ORDER_CORE.list, { searchStrName: orderNum })).row).find(
        (row) => row.orderNum === orderNum,
      );
      // In the order's currency, as the list names it; the detail's total in the key currency.
      expect(eq(detail.accountIn, orderKeyAmount(order, received))).toBe(true);
      if (listed) expect(eq(listed.accountIn, received)).toBe(true);
      if (listed) expect(listed.currency).toBe(order.currency);
      // The order's receipts as its bills list them add up to the same.
      const bills = await acceptedContent(FINANCE_MOVEMENTS.bills, {
        orderTuan: '',
        orderNum,
        type: 'orderIn',
        batchResource: '',
      });
      // The bills are the same receipts asked for through another service, still in the order's
      // own currency. Comparing at two decimals makes "10.00" and 10 the same amount.
      expect(sum(rows(bills), 'amount').toFixed(2)).toBe(received.toFixed(2));
      for (const receipt of receipts)
        expect(dayjs(receipt.payTime).isBefore(dayjs(order.orderTime)), receipt.payTime).toBe(
          false,
        );
    });

    it('counts as its guests the people of its contacts', async () => {
      const { detail } = await readOrder(orderNum);
      // The four age counts of each contact are added up: two adults, one child and a baby make 4.
      // A count missing from a contact would turn the sum into NaN, which equals no number, so it
      // fails and is not passed over.
      const people = rows(detail.orderLinkmanList).reduce(
        (n, c) =>
          n +
          Number(c.adultCount) +
          Number(c.childrenCount) +
          Number(c.agedCount) +
          Number(c.babyCount),
        0,
      );
      expect(detail.allCount).toBe(people);
    });
  });

  describe('the purchased resources', () => {
    it('are each on the resource card of the order they name', async () => {
      const list = rows(
        (await content(PURCHASED_RESOURCES.orders, { pagesize: '1000', offset: '1' })).list,
      );
      // A purchase with a blank orderNum names no order, so there is no order's card on which to
      // look for it.
      const ofOrders = list.filter((p) => p.orderNum !== '');
      expect(ofOrders.length).toBeGreaterThan(0);
      // Keeps the card codes of each order already read, so an order with many purchases is asked
      // for once. This holds because nothing is written while the loop runs.
      const cards = new Map<string, unknown[]>();
      for (const purchase of ofOrders) {
        const orderNum = String(purchase.orderNum);
        if (!cards.has(orderNum))
          cards.set(
            orderNum,
            (await readOrder(orderNum)).card.map((i) => i.batchCode),
          );
        expect(cards.get(orderNum), String(purchase.batchCode)).toContain(purchase.batchCode);
      }
    });
  });

  describe('the order list', () => {
    it('has each trip where its status says: 已出行 and 处理完成 before today, 出行中 over it, 已确认 after', async () => {
      const today = standinToday();
      const list = rows((await content(ORDER_CORE.list, { pagesize: '1000' })).row);
      // A row without a trip, or with a status that says nothing of where a trip stands, gives no
      // entry. What remains pairs the stage the status claims with the stage the dates show.
      const stages = list.flatMap((row) => {
        const start = String(row.dateInfoStart).slice(0, 10);
        if (start === '') return [];
        // A blank end means a trip of one day, over on the day after it starts.
        const end = row.dateInfoEnd === '' ? start : String(row.dateInfoEnd);
        // The dates compare as text because they are written year first. With today at 2025-05-10,
        // a trip from 05-09 to 05-12 has neither ended nor still to begin, so it is spanning; one
        // starting and ending on 05-09 is before, and one starting on 05-11 is after.
        const stage = end < today ? 'before' : start > today ? 'after' : 'spanning';
        const said = TRIP_STAGE_OF_STATUS[String(row.orderStatus)];
        return said === undefined ? [] : [[row.orderNum, row.status, said, stage]];
      });
      expect(stages.length).toBeGreaterThan(3);
      // Every status that says where a trip stands meets one: over, under way and ahead.
      expect(new Set(stages.map(([, , said]) => said))).toEqual(
        new Set(Object.values(TRIP_STAGE_OF_STATUS)),
      );
      // The first entry that disagrees is kept whole, so a failure prints the order and both
      // stages and not just true or false.
      const wrong = stages.find(([, , said, stage]) => said !== stage);
      expect(wrong, 'order, status, its trip by the status, by the dates').toBeUndefined();
    });

    it('stands no order without a trip (goods, member cards) in a trip’s status', async () => {
      const list = rows((await content(ORDER_CORE.list, { pagesize: '1000' })).row);
      // A goods order or a member card is confirmed, sent or done, never under way or travelled.
      const tripless = list.filter(
        (row) => row.productType === 'article' || String(row.dateInfoStart) === '',
      );
      // Both kinds of order without a trip must be met, and no third kind may slip in: a tour
      // order that lost its start date would add its category to this set and fail here.
      expect(new Set(tripless.map((row) => row.category))).toEqual(new Set(['article', 'member']));
      // A row is wrong for either of two reasons: a status of travelling, or goods that carry a
      // trip start. The second can occur because goods are picked by product type, whatever their
      // dates are.
      const wrong = tripless.flatMap((row) =>
        ['TRAVELING', 'TRAVELED'].includes(String(row.orderStatus)) || row.dateInfoStart !== ''
          ? [[row.orderNum, row.categoryNameCn, row.status, row.dateInfoStart]]
          : [],
      );
      expect(wrong, 'order, category, status, trip start').toEqual([]);
    });

    it('gives each order the remark of its kind, or none', async () => {
      const list = rows((await content(ORDER_CORE.list, { pagesize: '1000' })).row);
      // The details can be asked for side by side because they are only read. The results keep the
      // order of the list, so each remark stays with its own order and category.
      const remarks = await Promise.all(
        list.map(async (row) => {
          const detail = (await content(ORDER_DETAIL.load, { numberCode: String(row.orderNum) }))
            .orderCore as Json;
          return [row.orderNum, row.category, detail.remark] as const;
        }),
      );
      // A blank remark passes for any category. A category without an entry in ORDER_REMARKS
      // compares with undefined, so any remark on such an order is reported.
      const wrong = remarks.find(
        ([, category, remark]) => remark !== '' && remark !== ORDER_REMARKS[String(category)],
      );
      expect(wrong, 'order, category, remark').toBeUndefined();
      // Each kind's remark is met: the ticket orders and the others of no remark carry none.
      const met = new Set(remarks.map(([, , remark]) => remark));
      for (const remark of Object.values(ORDER_REMARKS)) expect(met).toContain(remark);
    });

    it('has every order placed, confirmed and refunded by today, and placed before its trip', async () => {
      const today = standinToday();
      const list = rows((await content(ORDER_CORE.list, { pagesize: '1000' })).row);
      for (const row of list) {
        const placed = String(row.orderTime).slice(0, 10);
        // The first ten characters are the day, so an order placed later today still counts as
        // placed by today.
        expect(placed <= today, `${String(row.orderNum)} placed ${placed}`).toBe(true);
        const start = String(row.dateInfoStart).slice(0, 10);
        if (start !== '')
          expect(placed <= start, `${String(row.orderNum)} trip ${start}`).toBe(true);
      }
      // These two dates are read from the stored orders and not from a reply. A blank one, as on
      // an order never refunded, passes because empty text sorts before any date.
      for (const order of ordersData.orders)
        for (const time of [order.addDate, order.refundDate])
          expect(time.slice(0, 10) <= today, `${order.orderNum} ${time}`).toBe(true);
    });

    it('holds as its seat-holding orders exactly the group-tour orders that read 留位', async () => {
      const list = rows((await content(ORDER_CORE.list, { pagesize: '1000' })).row);
      const retained = (await content(ORDER_CORE.retainedList, { pagesize: '1000', offset: '1' }))
        .row;
      const holding = list
        .filter((row) => row.productType === 'line' && row.status === RETAINED_STATUS)
        .map((row) => row.orderNum);
      // Keeps the comparison below from passing on two empty lists.
      expect(holding.length).toBeGreaterThan(5);
      // The codes are compared unsorted, so the seat-holding list must also keep the order in
      // which the full list shows them.
      expect(rows(retained).map((row) => row.orderNum)).toEqual(holding);
    });

    it('names each status by its code, and shows what each order received as its detail does', async () => {
      const list = rows((await content(ORDER_CORE.list, { pagesize: '1000' })).row);
      // The row count must equal the stored orders, which also shows that one page of 1000 holds
      // them. Once the seed outgrows that page, this line fails before the checks below could miss
      // an order.
      expect(list.length).toBe(ordersData.orders.length);
      for (const row of list) {
        const code = String(row.orderStatus);
        expect(row.status, String(row.orderNum)).toBe(STATUS_TEXTS[code]);
        expect(row.isOver, String(row.orderNum)).toBe(code === 'COMPLETED' ? 1 : 0);
        // `pauseOf` sets isPre from the order's preStatus, while this expects it to follow
        // orderStatus. The two fields must therefore be seeded together: an order paused in one
        // and not in the other fails here.
        expect(row.isPre, String(row.orderNum)).toBe(code === 'PAUSE' ? 1 : 0);
        // Every listed order has its record, of a kind the app opens a page for or not.
        expect(orderDetailData.details.has(String(row.orderNum)), String(row.orderNum)).toBe(true);
        const detail = (await content(ORDER_DETAIL.load, { numberCode: String(row.orderNum) }))
          .orderCore as Json;
        // The row's money is in the currency it names; the detail's in the key currency.
        const inKey = (amount: unknown) =>
          Number(inKeyCurrency(amount, String(row.currency)).toFixed(2));
        // The row's amount is converted and then rounded to two decimals, the same way
        // `orderKeyAmount` makes the detail's figure. Comparing unrounded amounts would fail on
        // fractions of a cent.
        expect(inKey(row.accountIn), String(row.orderNum)).toBe(Number(detail.accountIn));
        expect(inKey(row.shouldIn), String(row.orderNum)).toBe(Number(detail.shouldIn));
      }
    });
  });

  describe('the orders waiting for a group', () => {
    // The orders wait in two lists, one for each kind of group, and one row can stand for several
    // orders. Both lists are joined and their numbers flattened into one list.
    const waitingNumbers = async () =>
      (
        await Promise.all(
          [WAITING_ORDERS.planRows, WAITING_ORDERS.normalRows].map(async (path) =>
            rows((await content(path, { pagesize: '1000', offset: '1' })).list),
          ),
        )
      )
        .flat()
        .flatMap((r) => r.orderNumList as string[]);

    it('are each in the order list, with the status, channel and trip their detail shows', async () => {
      const numbers = await waitingNumbers();
      expect(numbers.length).toBeGreaterThan(0);
      const list = rows((await content(ORDER_CORE.list, { pagesize: '1000' })).row);
      for (const orderNum of numbers) {
        const row = list.find((r) => r.orderNum === orderNum);
        const detail = (await content(ORDER_DETAIL.load, { numberCode: orderNum }))
          .orderCore as Json;
        // Expecting a blank orderTuan is what makes the order a waiting one: it must not name a
        // group yet. An order missing from the list leaves the row undefined, which fails here
        // under its number.
        expect(row, orderNum).toMatchObject({
          orderStatus: detail.orderStatus,
          channelNamecn: detail.channelNamecn,
          productNamecn: detail.productNamecn,
          dateInfoStart: detail.dateInfoStart,
          dateInfoEnd: detail.dateInfoEnd,
          orderTuan: '',
        });
      }
    });

    // Each filter the list's page sets, asked with a waiting order's own value: the order is found.
    const FILTERS: readonly (readonly [string, (o: StandinOrder) => Record<string, string>])[] = [
      ['status', (o) => ({ status: o.orderStatus })],
      ['channel', (o) => ({ channel: o.channel })],
      ['category', (o) => ({ category: o.category })],
      ['not in a group', () => ({ tuanType: 'no' })],
      [
        'trip start',
        (o) => ({
          dateInfoStart: o.dateInfoStart.slice(0, 10),
          dateInfoEnd: o.dateInfoStart.slice(0, 10),
        }),
      ],
      [
        'placed on',
        (o) => ({
          orderTimeStart: o.orderTime.slice(0, 10),
          orderTimeEnd: o.orderTime.slice(0, 10),
        }),
      ],
    ];

    // The two date filters send the same day as start and end of the range, so they also show that
    // both ends are included. A range that left out its last day would find nothing.
    it.each(FILTERS)('are found by the list filtered by their own %s', async (_case, filter) => {
      const numbers = await waitingNumbers();
      for (const orderNum of numbers) {
        const order = ordersData.orders.find((o) => o.orderNum === orderNum);
        expect(order, orderNum).toBeDefined();
        // The check above already fails on a missing order; this line is there so the type is
        // narrowed to a found order for the filter below.
        if (!order) continue;
        const form = { pagesize: '1000', ...filter(order) };
        const found = rows((await content(ORDER_CORE.list, form)).row).map((r) => r.orderNum);
        // Other orders may match the same filter, so the order must be among those found and need
        // not be the only one.
        expect(found, `${orderNum} ${JSON.stringify(form)}`).toContain(orderNum);
      }
    });
  });
});

/** Posts a receipt of `money` against one receivable line of an order, as the receipt form does. */
const postReceipt = (orderNum: string, line: string, money: string, payTime: string) =>
  postReceiptOf({ orderNum, line, money, payTime, serialNumber: 'LS20270101001' });

/** What each screen says the order has received: its detail, its finance, its line, the list. */
async function receivedShown(orderNum: string, line: string) {
  const { detail, finance } = await readOrder(orderNum);
  // A line the finance does not show leaves the row undefined, which the last step turns into NaN.
  // No expected amount equals that, so a lost line is noticed.
  const row = rows(finance.financeType_inList).find((r) => r.fisNumbercode === line);
  const listed = rows((await content(ORDER_CORE.list, { searchStrName: orderNum })).row)[0];
  // The list speaks in the order's currency and the other three figures are in the key currency,
  // so four equal numbers can be expected only for orders sold in the key currency. The line's
  // figure matches the totals only while the other lines have received nothing.
  return [detail.accountIn, finance.accountIn, row?.accountOrigin, listed?.accountIn].map(Number);
}

describe('a status write', () => {
  /** The first order with a detail in `status` whose trip stands at `stage` today (or has none). */
  const orderAt = (status: string, stage: string | undefined): StandinOrder => {
    // An undefined stage asks for an order without a trip, which is how the goods case finds its
    // order. In the other cases an undated order is skipped before `tripStageOf` is asked.
    const found = ordersData.orders.find(
      (o) =>
        o.orderStatus === status &&
        orderDetailData.details.has(o.orderNum) &&
        (stage === undefined
          ? o.dateInfoStart === ''
          : o.dateInfoStart !== '' &&
            tripStageOf(o.dateInfoStart, o.dateInfoEnd, standinToday()) === stage),
    );
    // When the seed no longer holds such an order, the case stops with what it was looking for,
    // and not with a later failure that is hard to trace.
    if (!found) throw new Error(`no ${status} order with its trip ${stage ?? 'undated'}`);
    return found;
  };
  /** The order's status as its list row and its detail show it. */
  const shownStatus = async (orderNum: string) => {
    const listed = rows((await content(ORDER_CORE.list, { searchStrName: orderNum })).row).find(
      (r) => r.orderNum === orderNum,
    );
    const detail = (await content(ORDER_DETAIL.load, { numberCode: orderNum })).orderCore as Json;
    return [listed?.orderStatus, detail.orderStatus];
  };

  // The stage places the trip against today, so 'after' is a trip still to come and 'before' one
  // that is over. The refusal keys run the other way: `before` answers a completion asked for too
  // early, `after` a confirmation asked for too late.
  it.each([
    [
      '处理完成 on a trip still ahead',
      'CONFIRMED',
      'after',
      'COMPLETED',
      TRIP_STAGE_REFUSALS.before,
    ],
    [
      '处理完成 on a trip under way',
      'TRAVELING',
      'spanning',
      'COMPLETED',
      TRIP_STAGE_REFUSALS.before,
    ],
    ['已确认 on a trip already over', 'TRAVELED', 'before', 'CONFIRMED', TRIP_STAGE_REFUSALS.after],
    ['处理完成 on a trip over', 'TRAVELED', 'before', 'COMPLETED', undefined],
    ['处理完成 on goods, which have no trip', 'DELIVER', undefined, 'COMPLETED', undefined],
  ])(
    '%s: refused with the reason while the dates disagree, else shown alike',
    async (_case, from, stage, status, refusal) => {
      const { orderNum } = orderAt(from, stage);
      const reply = await postToStandin(ORDER_ACTIONS.status, { orderNums: orderNum, status });
      if (refusal === undefined) {
        expect(reply.status, reply.msg).toBe(1);
        expect(await shownStatus(orderNum)).toEqual([status, status]);
      } else {
        expect([reply.status, reply.msg]).toEqual([0, refusal]);
        // A refused write must leave both screens on the old status, so the reply's refusal alone
        // is not enough.
        expect(await shownStatus(orderNum)).toEqual([from, from]);
      }
      // What the list shows agrees with the dates either way.
      const [shown] = await shownStatus(orderNum);
      const order = ordersData.orders.find((o) => o.orderNum === orderNum);
      const said = TRIP_STAGE_OF_STATUS[String(shown)];
      // Goods have no start date to compare with, so they are left out here even after being set
      // to COMPLETED, a status that for a tour means the trip is over.
      if (said !== undefined && order && order.dateInfoStart !== '')
        expect(tripStageOf(order.dateInfoStart, order.dateInfoEnd, standinToday())).toBe(said);
    },
  );
});

describe('a receipt', () => {
  // Each total is what the seed had received plus the new money: 2000 + 2000.5 = 4000.5, 0 + 0.1 =
  // 0.1 and 580 + 19.99 = 599.99. Changing the seeded receipts of these orders changes the
  // expected totals.
  it.each([
    [
      'the tour fee of a full finance order',
      'KRV20240601001',
      'FIS-IN-KRV20240601001',
      '2000.5',
      4000.5,
    ],
    [
      'the one receivable of an order with nothing received',
      'KRV20240601007',
      'FIS-IN-KRV20240601007',
      '0.1',
      0.1,
    ],
    [
      'a second receipt of an order paid in part',
      'KRV20240601005',
      'FIS-IN-KRV20240601005',
      '19.99',
      599.99,
    ],
  ])(
    'lands in what every screen says the order received: %s',
    async (_c, orderNum, line, money, total) => {
      expect((await postReceipt(orderNum, line, money, '2026-12-31 10:00:00')).status).toBe(1);
      expect(await receivedShown(orderNum, line)).toEqual([total, total, total, total]);
      // The rest still to come in follows.
      const { finance } = await readOrder(orderNum);
      expect(eq(finance.unreceived, new Big(Number(finance.shouldIn)).minus(total))).toBe(true);
      // And the order's receipt list holds it, beside those before it.
      const bills = rows(
        await content(FINANCE_MOVEMENTS.bills, {
          orderTuan: '',
          orderNum,
          type: 'orderIn',
          batchResource: '',
        }),
      );
      // The new receipt is expected last in the list. Its amount comes back as text with two
      // decimals, so the 0.1 posted in the second case is shown as "0.10".
      expect(bills.at(-1)).toMatchObject({
        amount: new Big(money).toFixed(2),
        serialNumber: 'LS20270101001',
      });
      expect(eq(total, sum(bills, 'amount'))).toBe(true);
    },
  );

  // The first case names the receivable of another order, so a line that exists is still refused
  // when it belongs elsewhere. The second names a right line with a payment time earlier than the
  // order.
  it.each([
    [
      'a receivable the order does not have',
      'FIS-IN-KRV20240601003',
      '2026-12-31 10:00:00',
      RECEIPT_REFUSALS.noSuchLine,
    ],
    [
      'money that came in before the order',
      'FIS-IN-KRV20240601001',
      '2024-01-01 10:00:00',
      RECEIPT_REFUSALS.beforeOrder,
    ],
  ])('is refused, and changes nothing, for %s', async (_c, line, payTime, refusal) => {
    const before = await receivedShown('KRV20240601001', 'FIS-IN-KRV20240601001');
    expect(await postReceipt('KRV20240601001', line, '100', payTime)).toEqual({
      status: 0,
      msg: refusal,
    });
    // The figures are read again after the refusal, so a receipt that was stored first and then
    // turned down would be caught.
    expect(await receivedShown('KRV20240601001', 'FIS-IN-KRV20240601001')).toEqual(before);
  });
});

describe('the plan a receivable’s 查看计划单 opens', () => {
  /** The line of the order's finance, and its plans' flows as the plan pages show them. */
  async function lineAndPlan(orderNum: string, line: string) {
    const finance = await content(ORDER_FINANCE.summary, { orderNum });
    const row = rows(finance.financeType_inList).find((r) => r.fisNumbercode === line);
    // The plans are looked up by the receivable's code, and this reply serves only to give their
    // numbers. Each plan is then loaded by its own number, since the flows come from that second
    // reply.
    const found = rows(
      await content(TRADE_PLAN.byRecords, {
        tradePlan: '',
        businessSources: line,
        tradeInOuts: '',
      }),
    );
    const plans = await Promise.all(
      found.map((r) => content(TRADE_PLAN.one, { tradePlanCode: String(r.numberCode) })),
    );
    // The flows are joined in the order of the plans, so the last flow overall is the last one of
    // the last plan. The check on the newest flow below relies on this.
    return { row, plans, flows: plans.flatMap((p) => rows(p.tradeInOutList)) };
  }

  it.each(ORDERS_SEED.fullFinance)(
    'of the tour fee of %s lists the receipts its line has received, before and after one more',
    async (orderNum) => {
      const line = `FIS-IN-${orderNum}`;
      const order = ordersData.orders.find((o) => o.orderNum === orderNum);
      if (!order) throw new Error(`no order ${orderNum}`);
      const before = await lineAndPlan(orderNum, line);
      expect(before.plans.length).toBeGreaterThan(0);
      const flowTotal = (plans: Json[]) => sum(plans, 'tradeInOutMoney');
      // Three figures must agree: what the line received, the totals the plans state for
      // themselves, and the sum of the plans' flows. Each comes from a different field, so one
      // left behind by a receipt shows up.
      expect(eq(before.row?.accountOrigin, flowTotal(before.plans))).toBe(true);
      expect(eq(before.row?.accountOrigin, sum(before.flows, 'money'))).toBe(true);
      // Its lines name the order as it is: its number, product, contact and sale person.
      for (const plan of before.plans)
        for (const source of rows(plan.businessSourceList)) {
          expect(source.orderNum).toBe(orderNum);
          // The closing mark is part of the text looked for, so a product whose name merely begins
          // with this one does not pass.
          expect(String(source.detail)).toContain(`产品：${order.productNamecn}；`);
          expect(String(source.detail)).toContain(
            `联系人：${contactsOfOrder(order.orderNum)[0]?.linkman ?? ''}；`,
          );
          expect(String(source.detail)).toContain(`销售责任人：${order.operatorSale}`);
        }

      expect((await postReceipt(orderNum, line, '300.25', '2026-12-31 10:00:00')).status).toBe(1);
      const after = await lineAndPlan(orderNum, line);
      expect(eq(after.row?.accountOrigin, flowTotal(after.plans))).toBe(true);
      // The growth is checked as well as the agreement: a total of 2000 must become 2300.25.
      // Without this, a receipt that changed nothing anywhere would still leave the figures equal.
      expect(eq(flowTotal(after.plans), flowTotal(before.plans).plus('300.25'))).toBe(true);
      expect(after.flows.at(-1)).toMatchObject({
        // Two decimals, as the ERP sends a flow's amount.
        money: '300.25',
        serialNumber: 'LS20270101001',
        accountPayoutDate: '2026-12-31 10:00:00',
      });
    },
  );
});

describe('a purchase bought for an order', () => {
  it('lands in its counts, its payables and its finance rows', async () => {
    const orderNum = RESOURCES_SEED.smallOrder;
    const before = await readOrder(orderNum);
    const code = await buyFirstUnbought(orderNum);
    expect(code).toMatch(/^CG/);
    const after = await readOrder(orderNum);
    // The purchase costs 400 and is unpaid, so shouldPay grows while accountPay stays. The
    // supplier count grows by one only because this supplier is new to the order; a supplier
    // already on it would leave the count as it was.
    expect(after.detail).toMatchObject({
      resourceCount: Number(before.detail.resourceCount) + 1,
      providerCount: Number(before.detail.providerCount) + 1,
      shouldPay: Number(before.detail.shouldPay) + 400,
      accountPay: before.detail.accountPay,
    });
    expect(
      rows(after.finance.batchResourceOrderList).find((p) => p.batchResource === code),
    ).toMatchObject({
      providerNameCn: LATER_TICKET_SUPPLIER.nameCn,
      batchResourceOrderShouldOut: 400,
      batchResourceOrderShouldPay: 0,
      statusStr: '未付款',
    });
    expect(after.finance.shouldPay).toBe(Number(before.finance.shouldPay) + 400);
  });
});

describe('an order’s purchases on its detail and its finance', () => {
  /** The detail's counts and money beside the finance's totals and the sums of its rows. */
  async function shown(orderNum: string) {
    const { detail, finance } = await readOrder(orderNum);
    const payments = rows(finance.batchResourceOrderList);
    const suppliers = new Set(payments.map((p) => p.providerNameCn).filter((n) => n !== ''));
    // The three lists hold the same four figures in the same order: purchases, suppliers, owed and
    // paid. They can therefore be compared whole, and a failure shows which place differs.
    return {
      detail: [detail.resourceCount, detail.providerCount, detail.shouldPay, detail.accountPay],
      finance: [
        payments.length,
        suppliers.size,
        Number(finance.shouldPay),
        Number(finance.accountPay),
      ],
      rows: [
        payments.length,
        suppliers.size,
        Number(sum(payments, 'batchResourceOrderShouldOut')),
        Number(sum(payments, 'batchResourceOrderShouldPay')),
      ],
    };
  }

  /** Buys the first item of the order's card not bought yet, for 100 × 4 from a new supplier. */
  async function buy(orderNum: string) {
    await buyFirstUnbought(orderNum);
  }

  /** The world written and read back, as a reload of the app does. */
  function reload() {
    // Going through JSON text keeps just what a stored copy could hold: undefined keys are dropped
    // and a Map would come back empty. The world must therefore be written as plain data for this
    // step to lose nothing.
    const kept = JSON.parse(JSON.stringify(writeWorld())) as Record<string, unknown>;
    // The reset comes before the reading back, so a purchase shown afterwards comes from the kept
    // copy and not from what was still in memory.
    standin.reset();
    expect(readWorld(kept)).toBe(true);
  }

  it.each([
    ['a purchase bought', buy, 1],
    ['a reload of the world', reload, 0],
  ])('of %s agree, before and after the write', async (_c, write, added) => {
    // Each order is read, written and read again in its own turn. The first comparison shows that
    // the replies agreed beforehand, so a later difference comes from the write.
    for (const orderNum of ORDERS_SEED.fullFinance) {
      const before = await shown(orderNum);
      expect(before.detail, orderNum).toEqual(before.finance);
      expect(before.finance, orderNum).toEqual(before.rows);
      await write(orderNum);
      const after = await shown(orderNum);
      expect(after.detail, orderNum).toEqual(after.finance);
      expect(after.finance, orderNum).toEqual(after.rows);
      // Agreement alone would also hold if the write did nothing, so the number of purchases must
      // grow by one after buying and stay the same after a reload.
      expect(after.rows[0], orderNum).toBe(Number(before.rows[0]) + added);
    }
  });
});

describe('a merge of orders', () => {
  /** What each reply naming the merge says of one order. */
  async function mergeOf(orderNum: string) {
    const detail = (await content(ORDER_DETAIL.load, { numberCode: orderNum })).orderCore as Json;
    const page = await content(ORDER_MERGE.subOrders, { orderNum });
    const listed = rows(
      (await content(ORDER_CORE.list, { pagesize: '1000', offset: '1' })).row,
    ).find((o) => o.orderNum === orderNum);
    // Gathers the merge from three replies: the detail says which order this one is attached to,
    // the merge page names the main order with its sub-orders, and the list gives the order's own
    // row. A merge may change the first two but not the row.
    return {
      attachedTo: detail.mainOrderNum,
      main: (page.mainOrder as Json).orderNum,
      subs: rows(page.orderList).map((o) => o.orderNum),
      // The list shows each merged order on its own row, with its own contacts and receivable.
      row: listed && {
        shouldIn: listed.shouldIn,
        contacts: rows(listed.linkmanList).map((c) => c.linkman),
      },
    };
  }

  it('is recorded once, on the sub-order: its main is attached to none and lists it', async () => {
    // An order attached to none carries the number 0, while an attached one carries its main
    // order's number. The strict comparison with 0 relies on that difference.
    const subs = [...orderDetailData.details.values()].filter((d) => d.mainOrderNum !== 0);
    expect(subs.length).toBeGreaterThan(0);
    for (const sub of subs) {
      const [order, main] = [orderOf(sub), String(sub.mainOrderNum)];
      const [shown, ofMain] = [await mergeOf(order.orderNum), await mergeOf(main)];
      expect(shown, order.orderNum).toMatchObject({ attachedTo: main, main });
      expect(shown.subs, order.orderNum).toContain(order.orderNum);
      // Asked from the main order, the merge page must give the same main and the same sub-orders
      // as when asked from a sub-order, although the link is kept only on the sub-order's record.
      expect(ofMain, main).toMatchObject({ attachedTo: 0, main, subs: shown.subs });
    }
  });

  /** A claimed platform order, merged as the claim's success sheet opens the merge page. */
  async function fromClaim(): Promise<[string, unknown]> {
    const [order] = unclaimedPlatformOrders();
    const claimed = await content(OTA_CLAIM.claim, {
      originNum: order?.tid ?? '',
      platform: order?.platform ?? '',
      operatorSale: STAFF.zhangsan.id,
      operatorSaleNamecn: STAFF.zhangsan.nickName,
      forceStr: 'force',
    });
    // The claim's reply gives the new order's number and its isAgio, the two values the test needs
    // to open the merge page for it.
    return [String(claimed.orderNum), claimed.isAgio];
  }

  /** A seeded order, merged as the order list's 合并订单 opens the merge page. */
  async function fromList(): Promise<[string, unknown]> {
    const listed = rows((await content(ORDER_CORE.list, { pagesize: '1000', offset: '1' })).row);
    const row = listed.find((o) => o.productType === 'line' && o.isMerge === 1) ?? {};
    return [String(row.orderNum), row.isAgio];
  }

  // The last value of each case is the part the opened order is to play. It is checked before
  // merging, so a case that no longer covers its direction fails and does not quietly test the
  // other one.
  it.each([
    ['a claimed platform order merged into an order handled before', fromClaim, 'sub'],
    ['an order of the list taking the order picked', fromList, 'main'],
  ])('%s: every reply shows it, before and after', async (_case, opened, current) => {
    const [orderNum, isAgio] = await opened();
    // isAgio is sent as text here, while the rule below compares the value as it was received. The
    // text "0" would not equal the number 0 and would swap main and sub.
    const candidates = await content(ORDER_MERGE.candidates, {
      numberCode: orderNum,
      queryStr: '',
      isAgio: String(isAgio),
    });
    const picked = String(rows(candidates.orderList)[0]?.orderNum);
    // The merge page's rule: only the number 0 keeps the order it was opened for the main one.
    const [main, sub] = isAgio === 0 ? [orderNum, picked] : [picked, orderNum];
    expect(current === 'sub' ? sub : main).toBe(orderNum);
    const [mainBefore, subBefore] = [await mergeOf(main), await mergeOf(sub)];
    // Both orders must start unattached, since otherwise the state after the merge could be left
    // over from an earlier one.
    expect([mainBefore.attachedTo, subBefore.attachedTo]).toEqual([0, 0]);
    expect(subBefore.subs).toEqual([]);

    await acceptedContent(ORDER_MERGE.merge, {
      mainOrderNum: main,
      subOrderNum: sub,
      forceMerge: 0,
    });
    const [mainAfter, subAfter] = [await mergeOf(main), await mergeOf(sub)];
    // The sub-order's detail shows 附加订单 with its main, as the seeded sub-orders do.
    expect(subAfter).toMatchObject({ attachedTo: main, main, subs: [sub], row: subBefore.row });
    // The main order's row must be the same as before: merging links the two orders but does not
    // add the sub-order's receivable or contacts to the main one. Its list of sub-orders holds
    // exactly the one just merged.
    expect(mainAfter).toMatchObject({ attachedTo: 0, main, subs: [sub], row: mainBefore.row });
  });
});
