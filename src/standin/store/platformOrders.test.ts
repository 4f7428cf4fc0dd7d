// Every platform order the stand-in keeps, read through the services the detail and its sheets
// ask: its figures add up from its lines, its sheets add up to its figures, its dates run in
// order and its states agree with one another.
import Big from 'big.js';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { readingOnly } from '../../test/readingOnly';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { ORDER_OPTIONS } from '../../services/orderOptions';
import { OTA_CHANGE_APPLY } from '../../services/otaChangeApply';
import { OTA_INBOX } from '../../services/otaInbox';
import { accountInMember, accountInPath, discountPath } from '../../services/platformOrderMoney';
import { detailPath, PLATFORM_ORDER_DETAIL } from '../../services/platformOrderDetail';
import { PLATFORM_ORDER_REFUNDS } from '../../services/platformOrderRefunds';
import { SEARCH_PAGES } from '../../services/searchPages';
import { TRAVELLERS } from '../../services/travellers';
import { detailOrderOf, orderDetailData, orderOf } from '../services/orderDetail';
import { ordersData } from '../services/orders';
import { erpChannelOf, inboxStatusOf, otaInboxData } from '../services/otaInbox';
import { fixStandinClock, standinToday } from '../world/clock';
import { DETAIL_SEED, platformOrderDetailData } from '../services/platformOrderDetail';
import { OTA_FILTERS } from '../../services/otaFilters';
import { platformShopCode } from '../world/seed/channels';
import {
  CHANGE_SEED,
  changeRequestCode,
  DETAIL_SEATS,
  detailOrderId,
  inboxOrderNumber,
  inboxOtaOrderId,
  ORDER_CANCELS,
  platformProductOf,
  type InboxBook,
} from '../world/seed/platform';
import { erpOrderNumber } from '../world/seed/orders';
import { contactsOfOrder } from './contacts';
import { orderKeyAmount } from './orderMoney';
import { ownRecordCode, receivedOf } from './receipts';
import { acceptedContent as content } from '../../test/standinPost';
import { claimPlatformOrder, postReceipt as postReceiptOf } from '../../test/standinWrites';

type Json = Record<string, unknown>;

/**
 * A member that is not a list reads as no rows, so a sheet without entries adds up to 0.00 instead
 * of throwing.
 */
const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/** An amount as the services send it (a number or a text; missing is 0). */
const amount = (value: unknown): Big =>
  value instanceof Big
    ? value
    : new Big(typeof value === 'number' || typeof value === 'string' ? value : 0);
/**
 * Returns text with two decimals, so totals are compared exactly and an empty list reads '0.00'.
 * An empty text is not taken as 0: Big throws on it, so callers replace '' beforehand.
 */
const sum = (amounts: readonly unknown[]): string =>
  amounts.reduce<Big>((total, a) => total.plus(amount(a)), new Big(0)).toFixed(2);
const money = (value: unknown): string => amount(value).toFixed(2);

/**
 * `id` is the number the detail and sheet services are asked by. For an inbox order that is its
 * `otaOrderId`, not the `tid` its list is searched by.
 */
interface Kept {
  readonly platform: string;
  readonly id: string;
}

/** Every platform order kept: the inbox's (recycle bin and verification inbox too), the detail's own seeds, the source orders of the ERP orders. */
function everyOrder(): Kept[] {
  // The three sources are joined without removing repeats, so an order kept by two of them is
  // checked twice.
  return [
    ...otaInboxData.orders.map((o) => ({ platform: o.platform, id: o.otaOrderId })),
    ...[...platformOrderDetailData.orders.entries()].map(([id, seed]) => ({
      platform: seed.platform,
      id,
    })),
    ...[...orderDetailData.details.values()].flatMap((d) =>
      d.sources.map((s) => ({ platform: s.platform, id: s.originNum })),
    ),
  ];
}

/** The sum the discount sheet of the platform shows. */
function discountsShown(platform: string, sheet: unknown): string {
  if (platform === 'taobao') return sum(rows(sheet).map((r) => r.discountFee));
  if (platform === 'douyin') {
    const douyin = sheet as Json;
    const byCoupons = sum(rows(douyin.coupons).map((c) => c.amount));
    // Two splits of the same discount have to agree: the shop's and the other coupon amount, say
    // 30 and 20, must make the 50.00 the single coupons add up to.
    expect(sum([douyin.shopCouponAmount, douyin.couponAmount]), 'coupon split').toBe(byCoupons);
    return byCoupons;
  }
  if (platform === 'ota_mafengwo') {
    // The sheet is read as one row with the discount in two parts. No row means no discount, so
    // 0.00.
    const [first] = rows(sheet);
    return first ? sum([first.reduceMFW, first.reduceOta]) : '0.00';
  }
  return sum(rows(sheet).map((r) => r.couponPrice));
}

/** The sum the money-movement sheet shows, and the dates of its movements. */
function flowsShown(platform: string, sheet: unknown): { total: string; dates: string[] } {
  // The sheets come in three shapes, and the client's own `accountInMember` picks the one to read,
  // so the test follows the same choice as the client code.
  const member = accountInMember(platform);
  if (member === 'taobao') {
    const flows = rows((sheet as Json).internal);
    // The total below leaves the global list out, so that list has to be empty for the total to be
    // the whole sheet.
    expect(rows((sheet as Json).global)).toEqual([]);
    // Money going out is taken off: 100 in and 20 out make 80.00.
    return {
      total: new Big(sum(flows.map((f) => f.inAmount)))
        .minus(sum(flows.map((f) => f.outAmount)))
        .toFixed(2),
      dates: flows.map((f) => String(f.createDate)),
    };
  }
  if (member === 'b2b') {
    const payments = rows(sheet);
    return {
      total: sum(payments.map((p) => p.realityPayMoney)),
      dates: payments.map((p) => String(p.payDate)),
    };
  }
  const bills = sheet as Json;
  const list = rows(bills.billList);
  // The sheet states a total beside its bills. It is checked against them first, since the caller
  // then compares this total with the order's received amount.
  expect(money(bills.totalAccountIn), 'the sheet’s own total').toBe(
    sum(list.map((b) => b.payAmount)),
  );
  return { total: money(bills.totalAccountIn), dates: list.map((b) => String(b.confirmTime)) };
}

/**
 * These platforms share one refund sheet shape. 'nerilo_switch' belongs to the set too but is
 * handled before this set is asked, because its rows name their members differently.
 */
const B2B = new Set(['mall', 'agent', 'inside', 'nerilo_switch']);

/** The refunds the refund sheet lists: amount, whether it counts (not closed), its dates. */
async function refundsShown(order: Kept): Promise<{ total: string; dates: string[] }> {
  const form = { otaOrderId: order.id, platform: order.platform };
  if (order.platform === 'taobao') {
    const list = rows(await content(PLATFORM_ORDER_REFUNDS.taobao, form));
    const counted = list.filter((r) => r.status !== '退款关闭');
    // Closed refunds are left out of the total, but their dates are still returned, so a closed
    // refund from before the payment would fail as well.
    return {
      total: sum(counted.map((r) => r.refundFee)),
      dates: list.flatMap((r) => [String(r.created), String(r.modified)]),
    };
  }
  const sheet = await content(PLATFORM_ORDER_REFUNDS.details, form);
  if (order.platform === 'nerilo_switch') {
    // Closed refunds are dropped before both the total and the dates are taken, unlike in the
    // Taobao branch above.
    const list = rows(sheet).filter((r) => r.statusName !== '退款关闭');
    return { total: sum(list.map((r) => r.amount)), dates: list.map((r) => String(r.addDate)) };
  }
  if (B2B.has(order.platform)) {
    // The state text stands in `refundFeeDesc` in this sheet, not in a status member.
    const list = rows(sheet).filter((r) => r.refundFeeDesc !== '退款关闭');
    return {
      total: sum(list.map((r) => r.refundPrice)),
      dates: list.map((r) => String(r.refundDate)),
    };
  }
  const one = sheet as Json;
  // An empty object is this sheet's way of having no refund. Without this return the dates below
  // would become the text "undefined".
  if (Object.keys(one).length === 0) return { total: '0.00', dates: [] };
  // Either half of the refund may be absent; its amount is then undefined, which `amount` counts
  // as 0.
  const part = (key: string) => ((one[key] ?? {}) as Json).totalAmount;
  // Money already refunded and money still being refunded count together: 100 done and 50 running
  // give 150.00.
  return {
    total: sum([part('refundedInfo'), part('refundingInfo')]),
    dates: [String(one.applyCtime), String(one.updateTime)],
  };
}

/**
 * Throws when the platform's service returns no row, so an order that cannot be opened fails under
 * its own id and callers need not handle undefined.
 */
const detailOf = async (order: Kept): Promise<Json> => {
  const [shown] = rows(
    await content(detailPath(order.platform), {
      platform: order.platform,
      otaOrderIds: order.id,
    }),
  );
  if (!shown) throw new Error(`no detail of ${order.id}`);
  return shown;
};
/** The ERP order of that number as the ERP order list finds it, or undefined. */
async function erpListed(orderNum: string): Promise<Json | undefined> {
  const page = (await content(ORDER_CORE.list, {
    searchStrName: orderNum,
    offset: 1,
    pagesize: 10,
  })) as Json;
  // The search text may match other rows too, so the row is picked by its exact number; it has to
  // be among the ten asked for.
  return rows(page.row).find((r) => r.orderNum === orderNum);
}

/** The inbox's row of a platform order as its list finds it by number, or undefined. */
async function inboxListed(
  platform: string,
  tid: string,
  extra: Record<string, string> = {},
): Promise<Json | undefined> {
  const listPath = platform === 'taobao' ? OTA_INBOX.taobaoList : OTA_INBOX.otaList;
  // Both pairs of paging names are sent, so one form serves either list. `extra` stands after the
  // platform and search and can replace them, but it cannot change the paging.
  const page = (await content(listPath, {
    platform,
    search: tid,
    ...extra,
    page: '1',
    rows: '50',
    pageNo: '1',
    pageSize: '50',
  })) as Json;
  return rows(page.rows).find((r) => r.tid === tid);
}

/**
 * ERP orders made of a platform order that still carry the detail's no-contact case (the single
 * resource order the chooser offers by the package of its platform order): to be given another
 * order's case. The list only shrinks.
 */
const STILL_WITHOUT_GUEST: readonly string[] = [erpOrderNumber(17)];

/** Every platform order an ERP order was made of: the details' sources and the detail seeds'. */
const madeIntoErpOrders = () => [
  ...[...orderDetailData.details.values()].flatMap((d) =>
    d.sources.map((s) => ({ platform: s.platform, id: s.originNum })),
  ),
  ...[...platformOrderDetailData.orders.entries()]
    .filter(([, seed]) => seed.erpOrderNum !== '')
    .map(([id, seed]) => ({ platform: seed.platform, id })),
];

describe('the platform orders as seeded', () => {
  readingOnly();

  describe('every kept platform order', () => {
    const orders = everyOrder();

    it('is more than a handful, on every platform', () => {
      // Keeps the cases below from passing on a nearly empty seed; the next line does the same for
      // the spread over platforms.
      expect(orders.length).toBeGreaterThan(100);
      expect(new Set(orders.map((o) => o.platform)).size).toBeGreaterThanOrEqual(9);
    });

    it.each(orders.map((o) => [`${o.platform} ${o.id}`, o] as const))(
      '%s: figures from its lines, sheets that add up, dates in order, states that agree',
      async (_name, order) => {
        const shown = await detailOf(order);
        const info = shown.productInfo as Json;
        const lines = rows(info.itemList);
        // Without lines the regular price would be 0.00, and an order with no figures at all would
        // agree with itself.
        expect(lines.length, 'lines').toBeGreaterThan(0);

        // 常规价 is its lines; 买家付 and 应收 what is left after the discounts.
        const regular = sum(lines.map((l) => amount(l.price).times(Number(l.count))));
        // Two places at 1000 and one at 500 must show 2500.00; with a discount of 100, both what
        // the buyer pays and what is due are 2400.00.
        expect(money(shown.totalPrice), '常规价').toBe(regular);
        const pays = new Big(regular).minus(amount(shown.discountAmount)).toFixed(2);
        expect(money(shown.payment), '买家付').toBe(pays);
        expect(money(shown.shouldIn), '应收').toBe(pays);
        // A negative discount would still satisfy the subtraction above while raising the price,
        // so its sign is checked apart.
        expect(Number(shown.discountAmount), '优惠').toBeGreaterThanOrEqual(0);

        // The discount sheet is the discounts; the movements sheet is what came in.
        const discounts = await content(discountPath(order.platform), {
          otaOrderId: order.platform === 'douyin' ? String(shown.tid) : order.id,
          platform: order.platform,
        });
        // Calculated from the sheet's rows, so a discount written on the order without a matching
        // coupon fails here.
        expect(discountsShown(order.platform, discounts), '优惠明细').toBe(
          money(shown.discountAmount),
        );
        // Returns the dates along with the total; they are held against the order date further
        // down, after payment is settled.
        const flows = flowsShown(
          order.platform,
          await content(accountInPath(order.platform), {
            otaOrderId: order.id,
            platform: order.platform,
          }),
        );
        expect(flows.total, '流水明细').toBe(money(shown.accountIn));

        // Paid: in full, after the order was placed. Unpaid (or closed unpaid): nothing came in.
        const ordered = String(shown.createDate);
        const paidAt = String(shown.payDate);
        // Taken from the trade status and not from the payment date, so the next line can compare
        // two separate statements about the same fact.
        const paid = shown.status !== '2' && shown.status !== '7';
        expect(paidAt !== '', 'paid exactly when the trade says so').toBe(paid);
        if (paid) {
          expect(paidAt >= ordered, `paid ${paidAt} after ordered ${ordered}`).toBe(true);
          // What came in equals the full price even when something was refunded, because refunds
          // are kept in their own total and not taken off here.
          expect(money(shown.accountIn), 'received in full').toBe(pays);
        } else {
          expect(money(shown.accountIn), 'nothing received').toBe('0.00');
          // The amounts alone would not catch an unpaid trade that is still labelled as paid.
          expect(shown.orderStatus).not.toBe('已付款');
        }
        // Texts written year first sort by time, so comparing them as texts is enough, as for the
        // payment date above.
        for (const date of flows.dates) expect(date >= ordered, `flow ${date}`).toBe(true);

        // Refunds: the total is its refunds, none before payment, none on an unpaid trade.
        const refunds = await refundsShown(order);
        // `refundsShown` hides the differences between the refund sheets and leaves closed refunds
        // out, so the order's own total must leave them out too.
        expect(refunds.total, '退款总金额').toBe(money(shown.refundAmount));
        if (!paid) expect(refunds.total).toBe('0.00');
        // An unpaid order has '' as its payment date, which no date sorts before. For such orders
        // the check that counts is the 0.00 above.
        for (const date of refunds.dates) expect(date >= paidAt, `refund ${date}`).toBe(true);
        // Several refunds may each fit within the payment and still exceed it together: 60 and 50
        // against 100 received fails.
        expect(
          new Big(refunds.total).lte(money(shown.accountIn)),
          'refunded no more than paid',
        ).toBe(true);

        // Its product is its own: the ERP product sold and the destination come from it.
        expect(info.outProductName, '原单').toBe(info.otaProductNameCn);
        // Orders without a destination have nothing to look for in the product name and are
        // skipped.
        if (shown.destinationPlace !== '')
          expect(String(info.otaProductNameCn)).toContain(String(shown.destinationPlace));
      },
    );

    it.each(
      otaInboxData.orders
        .filter((o) => o.discardFlag === 0 && !o.verification)
        .map((o) => [o.tid, o] as const),
    )('%s: the inbox row shows the detail’s figures and its refunds’ state', async (_tid, row) => {
      const shown = await detailOf({ platform: row.platform, id: row.otaOrderId });
      expect(money(row.payment)).toBe(money(shown.payment));
      expect(money(row.shouldIn)).toBe(money(shown.shouldIn));
      const refunds = row.money.refunds;
      // A running refund outranks a finished one: with one of each the row reads 退款中, and with
      // closed refunds alone it reads ''.
      const expected = refunds.some((r) => r.state === '退款中')
        ? '退款中'
        : refunds.some((r) => r.state === '退款成功')
          ? '已退款'
          : '';
      expect(row.refundStatus).toBe(expected);
    });
  });

  describe('the source orders of the ERP orders', () => {
    // One ERP order may have several sources, so both numbers go into the case name and each
    // source becomes a case of its own.
    const sources = [...orderDetailData.details.values()].flatMap((d) =>
      d.sources.map((s) => [`${d.orderNum} ${s.originNum}`, orderOf(d), s] as const),
    );

    it.each(sources)(
      '%s sells its ERP order’s product, of its kind',
      async (_name, order, source) => {
        const shown = await detailOf({ platform: source.platform, id: source.originNum });
        // Matches three members and ignores the rest of the detail; the product sits deeper in the
        // reply and is compared on the next line.
        expect(shown).toMatchObject({
          erpOrderNum: order.orderNum,
          confirmed: 1,
          category: order.categoryNameCn,
        });
        expect((shown.productInfo as Json).outProductName).toBe(order.productNamecn);
        // What the buyer paid is what the ERP order is owed.
        expect(money(shown.payment)).toBe(money(order.shouldIn));
      },
    );
  });

  it('name as guest and buyer the contact of the ERP order each was made into', async () => {
    const made = madeIntoErpOrders();
    expect(made.length).toBeGreaterThan(1);
    // Mismatches are collected and not asserted one by one, so a single run names all the orders
    // that disagree.
    const wrong: string[] = [];
    let named = 0;
    for (const kept of made) {
      const shown = await detailOf(kept);
      const orderNum = String(shown.erpOrderNum);
      const [contact] = contactsOfOrder(orderNum);
      if (contact) named += 1;
      // Taken from the order list. The contact's name takes its place only when the order or its
      // buyer is absent; an empty buyer text is kept as it is.
      const buyer = ordersData.orders.find((o) => o.orderNum === orderNum)?.buyerid;
      const people = [shown.linkMan, shown.linkPhone, shown.buyNick];
      const name = contact?.linkman ?? '';
      const expected = [name, contact?.mobile ?? '', buyer ?? name];
      // Both sides are short lists in the same order of name, phone and buyer, so comparing their
      // JSON text compares them place by place.
      if (JSON.stringify(people) !== JSON.stringify(expected))
        wrong.push(`${kept.id} of ${String(shown.erpOrderNum)}: ${JSON.stringify(people)}`);
      // The ERP order took the platform order's guest as its contact: it has one.
      else if (!contact && !STILL_WITHOUT_GUEST.includes(orderNum))
        wrong.push(`${kept.id} of ${orderNum}: no guest`);
    }
    expect(wrong).toEqual([]);
    // Holds the exception list to its length. With 20 orders and one exception, 19 must have a
    // contact, so an entry that has since gained a contact must leave the list.
    expect(named).toBe(made.length - STILL_WITHOUT_GUEST.length);
  });

  it('list as travellers those of the ERP order each was made into, as the seat choice lists them', async () => {
    const made = madeIntoErpOrders();
    const wrong: string[] = [];
    let travelling = 0;
    for (const kept of made) {
      const shown = await detailOf(kept);
      const orderNum = String(shown.erpOrderNum);
      // A traveller arrives as a list of key and value entries, so each member is found by its
      // key. An absent key gives undefined instead of an error.
      const value = (person: unknown, key: string) =>
        (Array.isArray(person) ? (person as Json[]) : []).find((e) => e.key === key)?.value;
      const listed = rows(shown.personInfoList).map((p) => [
        value(p, 'name'),
        value(p, 'idCard'),
        value(p, 'phone'),
      ]);
      // The seat choice keeps the phone under `mobile` and the platform detail under `phone`; both
      // are put in third place so that the lists can be compared.
      const relation = rows(
        await content(TRAVELLERS.relation, { orderNum, displayGroupMd5: 'any-item' }),
      ).map((r) => {
        const info = r.basicInfoMap as Json;
        return [info.name, info.idCard, info.mobile];
      });
      if (relation.length > 0) travelling += 1;
      // The order of the travellers counts as well: the same people listed in another sequence are
      // reported as a mismatch.
      if (JSON.stringify(listed) !== JSON.stringify(relation))
        wrong.push(`${kept.id} of ${orderNum}: ${JSON.stringify(listed)}`);
    }
    expect(wrong).toEqual([]);
    // Orders with no travellers on either side agree trivially, so more than one must actually
    // have some.
    expect(travelling).toBeGreaterThan(1);
  });

  describe('the detail’s own seeds', () => {
    it.each([...platformOrderDetailData.orders.entries()])(
      '%s is claimed exactly when it names its ERP order',
      async (id, seed) => {
        const shown = await detailOf({ platform: seed.platform, id });
        // Holds in both directions: a claimed seed without an ERP number fails, and so does an
        // unclaimed one that names an ERP order.
        expect(shown.confirmed !== 0, String(shown.erpOrderNum)).toBe(shown.erpOrderNum !== '');
      },
    );

    it.each([...platformOrderDetailData.orders.entries()])(
      '%s has change requests of each kind its finance offers to list, under its own number',
      async (id, seed) => {
        const shown = await detailOf({ platform: seed.platform, id });
        const finance = (await content(PLATFORM_ORDER_DETAIL.finance, {
          orderNum: String(shown.erpOrderNum),
          originNum: String(shown.tid),
        })) as Json;
        // Each kind of request is paired with the finance flag that offers it, so one loop can ask
        // the list for both.
        const kinds = [
          ['cancel', finance.otaChangeApply_isCancel],
          ['dateInfo', finance.otaChangeApply_isDateInfo],
        ] as const;
        for (const [type, offered] of kinds) {
          const page = (await content(OTA_CHANGE_APPLY.list, {
            originNum: String(shown.tid),
            type,
            pagesize: '200',
            offset: '1',
          })) as Json;
          // An offer with an empty list fails, and so do requests that the finance does not offer.
          // A flag that is missing counts as not offered.
          expect(Number(page.total) > 0, `${type} offered ${String(offered)}`).toBe(
            offered === true,
          );
        }
      },
    );
  });

  describe('a claimed platform order', () => {
    // The inbox's (recycle bin too) and the detail's own seeds; a verification inbox mark is a
    // verification, not a claim.
    const claimed = [
      ...otaInboxData.orders
        .filter((o) => !o.verification && o.confirmed !== 0)
        .map((o) => ({ platform: o.platform, id: o.otaOrderId })),
      ...[...platformOrderDetailData.orders.entries()]
        .filter(([, seed]) => seed.erpOrderNum !== '')
        .map(([id, seed]) => ({ platform: seed.platform, id })),
    ];

    it('is found on every platform of the inbox, in the recycle bin too', () => {
      // This local list hides the `rows` helper within the case, so the helper cannot be called
      // here.
      const rows = otaInboxData.orders.filter((o) => !o.verification && o.confirmed !== 0);
      expect(new Set(rows.map((o) => o.platform)).size).toBeGreaterThanOrEqual(9);
      // The claimed cases include orders of the recycle bin; this makes sure there is at least one
      // among them.
      expect(rows.some((o) => o.discardFlag === 1)).toBe(true);
    });

    it.each(claimed.map((o) => [`${o.platform} ${o.id}`, o] as const))(
      '%s names an ERP order the order list holds, owed what the buyer paid, placed after it',
      async (_name, order) => {
        const shown = await detailOf(order);
        const erpOrderNum = String(shown.erpOrderNum);
        // Comes before the search, because searching the order list for '' would not point to the
        // missing number.
        expect(erpOrderNum, 'names its ERP order').not.toBe('');
        const erp = await erpListed(erpOrderNum);
        expect(erp, `${erpOrderNum} in the order list`).toBeDefined();
        // The amounts come from two services, the ERP order list and the platform detail, and must
        // agree to the cent.
        expect(money(erp?.shouldIn), '应收 of the ERP order').toBe(money(shown.payment));
        const ordered = String(shown.createDate);
        // Placing at the same moment as the platform order is allowed; an ERP order earlier than
        // its source is not.
        expect(String(erp?.orderTime) >= ordered, `placed ${String(erp?.orderTime)}`).toBe(true);
        // The trip the platform order is for is the ERP order's.
        expect(String(shown.departureDate)).toBe(String(erp?.dateInfoStart));
      },
    );

    it.each(
      otaInboxData.orders.filter((o) => !o.verification).map((o) => [o.otaOrderId, o] as const),
    )('%s of the inbox is claimed exactly when it names an ERP order', (_id, row) => {
      expect(row.confirmed !== 0, row.erpOrderNum).toBe(row.erpOrderNum !== '');
    });

    it.each(
      otaInboxData.orders
        .filter((o) => !o.verification && o.confirmed !== 0)
        .map((o) => [o.otaOrderId, o] as const),
    )('%s of the inbox sold its ERP order’s product to its contact', async (id, row) => {
      const shown = await detailOf({ platform: row.platform, id });
      const erp = await erpListed(row.erpOrderNum);
      expect((shown.productInfo as Json).otaProductNameCn).toBe(erp?.productNamecn);
      // The contact is compared only when the listed ERP order has one, since an order without a
      // contact has nothing to hold the guest against.
      const [contact] = rows(erp?.linkmanList);
      if (contact) expect(shown.linkMan).toBe(contact.linkman);
    });
  });
});

describe('a claim', () => {
  // One unclaimed order of each platform of the inbox, and the detail's own Taobao seed.
  const firsts = [
    ...otaInboxData.orders
      .filter((o) => !o.verification && o.discardFlag === 0 && o.confirmed === 0)
      .filter((o, k, all) => all.findIndex((x) => x.platform === o.platform) === k)
      .map((o) => [`${o.platform} ${o.tid}`, o.platform, o.tid] as const),
    ['taobao detail seed', 'taobao', 'TTAOBAO1'] as const,
  ];

  it.each(firsts)(
    'of %s makes an ERP order of the channel its platform is sold through',
    async (_name, platform, tid) => {
      // The claim returns the ERP order's number, and the order is then read through the order
      // list, so the channel checked is the listed one.
      const erp = await erpListed(await claimPlatformOrder(tid, platform));
      const channel = erpChannelOf(platform);
      expect(erp?.channelNamecn).toBe(channel.channelNamecn);
      // A platform sold through a channel of its own is that channel, by name.
      if (platform === 'taobao') expect(erp?.channelNamecn).toBe('淘宝');
      const channels = (await content(ORDER_OPTIONS.channels)) as { text: string; value: string }[];
      // Needs an option with exactly this text and value, so a channel offered under another code
      // or name does not count.
      expect(channels).toContainEqual({ text: channel.channelNamecn, value: channel.channel });
    },
  );
});
describe('the platform orders as seeded, by their state', () => {
  readingOnly();

  describe('a platform order’s state', () => {
    // Which orders are taken is settled while the tests are collected, but their states are worked
    // out when a case runs, from the record and the clock.
    const listedOrders = otaInboxData.orders.filter((o) => o.discardFlag === 0 && !o.verification);

    it('is 已出行 on some orders and 待确认 or 已付款 on others, as their trips fall', () => {
      // Depends on the seeded trips lying on both sides of the clock's day; if all trips were
      // ahead, no order would read 已出行.
      const states = new Set(listedOrders.map((o) => inboxStatusOf(o).orderStatus));
      expect([...states]).toEqual(expect.arrayContaining(['已出行', '已付款', '待确认']));
    });

    const goods = otaInboxData.orders.filter(
      (o) => platformProductOf(o.product)?.kind === 'article',
    );
    it.each(goods.map((o) => [o.tid, o] as const))(
      '%s sells goods: no SKU of a traveller, no place of departure, no trip, never 已出行',
      async (_tid, row) => {
        // The flag is passed on so that goods lying in the recycle bin are found too; without it
        // the search could miss them.
        const listed = await inboxListed(row.platform, row.tid, {
          discardFlag: String(row.discardFlag),
        });
        // The verification inbox lists its orders by another service; its record is read here.
        if (!row.verification) expect(listed).toBeDefined();
        // The stored record and the listed row are held to the same rule, so a list that fills in
        // a date or place by itself fails.
        for (const shown of row.verification ? [row] : [row, listed ?? {}]) {
          expect(shown).toMatchObject({ departurePlace: '', departureDate: '', returnDate: '' });
          expect(['成人票', '双人套餐', '亲子套餐（2大1小）', '单人标准间']).not.toContain(
            shown.otaSkuNameCn,
          );
        }
        // Goods have no trip date, so time passing must not turn them into a travelled order.
        expect(inboxStatusOf(row).orderStatus).not.toBe('已出行');
      },
    );

    it.each(listedOrders.map((o) => [o.tid, o] as const))(
      '%s agrees with its trip by the clock, in the inbox and in the detail',
      async (_tid, row) => {
        const today = standinToday();
        const shown = await detailOf({ platform: row.platform, id: row.otaOrderId });
        const listed = await inboxListed(row.platform, row.tid);
        // The day alone is kept so that it compares with today's date; an order without a trip
        // gives ''.
        const trip = row.departureDate.slice(0, 10);
        for (const state of [listed?.orderStatus, shown.orderStatus]) {
          // Tests one direction, the condition below the other. With today at 2024-06-15, a trip
          // of 2024-06-14 counts as past but one of 2024-06-15 does not, because the comparison is
          // strict.
          if (state === '已出行')
            expect(trip !== '' && trip < today, `${trip} ${today}`).toBe(true);
          // Applies to trades of status '1' alone, so an order of another status whose date has
          // gone by is not required to read 已出行.
          if (row.status === '1' && trip !== '' && trip < today) expect(state).toBe('已出行');
        }
        // Ordered before today; a claimed one when its ERP order was placed (the ERP's own dates).
        if (row.confirmed === 0)
          expect(row.createDate.slice(0, 10) <= today, row.createDate).toBe(true);
      },
    );

    it.each([...platformOrderDetailData.orders.entries()])(
      'of the detail seed %s is dated around the clock’s day',
      async (id, seed) => {
        const shown = await detailOf({ platform: seed.platform, id });
        const today = standinToday();
        // Seeds already claimed are left out, as in the inbox check above, where a claimed order
        // follows its ERP order's dates.
        if (seed.erpOrderNum === '')
          expect(String(shown.createDate).slice(0, 10) <= today, String(shown.createDate)).toBe(
            true,
          );
        // Within a year of the day the seed is written around.
        for (const date of [shown.createDate, shown.departureDate, shown.payDate])
          if (String(date) !== '')
            expect(Math.abs(dayjs(String(date)).diff(today, 'day')), String(date)).toBeLessThan(
              366,
            );
      },
    );
  });
});

describe('a claimed order’s state', () => {
  /** What the inbox lists of the order (undefined: not an order of the inbox). */
  async function listedState(platform: string, tid: string) {
    return (await inboxListed(platform, tid))?.orderStatus;
  }

  /** The state its ERP order's detail lists beside the source order it was made of. */
  async function sourceState(orderNum: string, tid: string) {
    // The state is read from the source rows inside the ERP order's detail, matched by platform
    // number because an order can have more than one source.
    const core = (await content(ORDER_DETAIL.load, { numberCode: orderNum })) as Json;
    return rows((core.orderCore as Json).originNumListMap).find((r) => r.originNum === tid)
      ?.orderStatus;
  }

  // One unclaimed inbox order of each state the inbox shows, each claimed into an ERP order with a
  // detail page; and the detail's own paid Taobao seed.
  const inbox = otaInboxData.orders
    .filter((o) => !o.verification && o.discardFlag === 0 && o.confirmed === 0)
    .filter((o) => platformProductOf(o.product)?.kind !== 'cruise')
    .filter(
      (o, k, all) =>
        all.findIndex((x) => inboxStatusOf(x).orderStatus === inboxStatusOf(o).orderStatus) === k,
    );
  const seed = platformOrderDetailData.orders.get(DETAIL_SEED.taobaoUnbound);
  // Both numbers are kept in a case: the detail is opened by `id`, while the inbox search and the
  // claim go by `tid`.
  const cases = [
    ...inbox.map((o) => [inboxStatusOf(o).orderStatus, o.platform, o.otaOrderId, o.tid] as const),
    ['a detail seed', 'taobao', DETAIL_SEED.taobaoUnbound, String(seed?.order.tid)] as const,
  ];

  it('is met in every state the inbox shows', () => {
    // The cases are picked from what the seed offers, one per state, so a state that vanished from
    // the seed would silently lose its case without this check.
    expect(inbox.map((o) => inboxStatusOf(o).orderStatus)).toEqual(
      expect.arrayContaining(['已出行', '已付款', '待确认', '待付款']),
    );
  });

  it.each(cases)(
    '%s: the inbox, the detail and its ERP order’s source show one state, before and after the claim',
    async (_state, platform, id, tid) => {
      const detailState = async () => (await detailOf({ platform, id })).orderStatus;
      const before = await detailState();
      const listed = await listedState(platform, tid);
      // The detail's own seed is no inbox order, so its listed state is undefined and the
      // comparison is skipped for it.
      if (listed !== undefined) expect(listed).toBe(before);
      const orderNum = await claimPlatformOrder(tid, platform);
      // A claim takes the order into the ERP; the platform's own state stays what it was.
      expect(await detailState()).toBe(before);
      // Can be asked only after the claim, since the ERP order whose sources are read is made by
      // it.
      expect(await sourceState(orderNum, tid)).toBe(before);
      if (listed !== undefined) expect(await listedState(platform, tid)).toBe(before);

      // A paid trade whose trip begins later has travelled once the clock passes its start, on
      // every screen alike.
      const trip = String((await detailOf({ platform, id })).departureDate).slice(0, 10);
      // Only a paid order with a trip date goes on to the second half. An unpaid or already
      // travelled one ends here with its first checks done.
      if (trip === '' || (before !== '待确认' && before !== '已付款')) return;
      // The clock is set to the day after the start, since on the day itself the trip does not
      // count as past: a trip of 2024-07-01 is read at 2024-07-02 10:00.
      fixStandinClock(`${dayjs(trip).add(1, 'day').format('YYYY-MM-DD')}T10:00:00`);
      expect(await detailState()).toBe('已出行');
      expect(await sourceState(orderNum, tid)).toBe('已出行');
      // Neither the claim nor any other write comes between moving the clock and this read, so the
      // new state has to follow from the date alone.
      if (listed !== undefined) expect(await listedState(platform, tid)).toBe('已出行');
    },
  );
});

describe('the inbox search', () => {
  /** Where a search is opened: the inbox of a platform or the verification inbox, or a recycle bin. */
  const PLACES = [
    ['taobao inbox', 'taobao', OTA_INBOX.taobaoList, 0],
    ['meituan inbox', 'meituan', OTA_INBOX.otaList, 0],
    ['douyin recycle bin', 'douyin', OTA_INBOX.douyinList, 1],
    ['verification inbox', 'hx', OTA_INBOX.otaList, 0],
  ] as const;

  /** Every order the inbox lists there, all on one page. */
  async function listed(path: string, platform: string, discardFlag: number, search = {}) {
    // The search members come last, so they are added to the plain listing form. The page size has
    // to cover the whole list, because the unsearched result serves as the reference set.
    const page = (await content(path, {
      platform,
      discardFlag: String(discardFlag),
      page: '1',
      rows: '500',
      pageNo: '1',
      pageSize: '500',
      ...search,
    })) as Json;
    return rows(page.rows);
  }

  /** What the search page suggests for the text, by group. */
  async function suggested(platform: string, discardFlag: number, search: string) {
    // Sent with an empty `searchType`, so the reply can hold several groups; each names the type
    // its values are to be searched under.
    const groups = (await content(SEARCH_PAGES.platformSuggestions, {
      platform,
      discardFlag: String(discardFlag),
      search,
      searchType: '',
    })) as { searchType: string; row: string[] }[];
    return groups;
  }

  /** Each suggestion for the text, searched in its group, lists at least one order, each of them one the unsearched list lists. */
  async function everySuggestionFinds(
    path: string,
    platform: string,
    discardFlag: number,
    text: string,
  ) {
    // Built from the same place and recycle-bin flag as the searches that follow, so a search
    // reaching into another place's orders shows up as an unknown number.
    const all = new Set((await listed(path, platform, discardFlag)).map((r) => r.tid));
    const groups = await suggested(platform, discardFlag, text);
    for (const group of groups)
      for (const value of group.row) {
        // Each value is searched under its own group's type, as a product name looked for among
        // phone numbers would rightly find nothing.
        const found = await listed(path, platform, discardFlag, {
          search: value,
          searchType: group.searchType,
        });
        expect(found.length, `${group.searchType} ${value}`).toBeGreaterThan(0);
        for (const r of found) expect(all.has(r.tid), String(r.tid)).toBe(true);
      }
    return groups;
  }

  it.each(PLACES)(
    'of the %s suggests each listed order by its number, product and phone, and finds it by each',
    async (_name, platform, path, discardFlag) => {
      const shown = await listed(path, platform, discardFlag);
      expect(shown.length).toBeGreaterThan(0);
      // The first three rows are tried by three values each, so a place is asked for at most nine
      // texts, each followed by a search for all its suggestions.
      for (const row of shown.slice(0, 3)) {
        const order = otaInboxData.orders.find((o) => o.tid === row.tid);
        if (!order) throw new Error(`no order ${String(row.tid)}`);
        // The types pair a group with the member it searches: '1' the trade number, '3' the
        // product and '4' the phone. Type '2', the ERP order, has its own test below.
        const wanted = [
          ['1', order.tid],
          ['3', order.otaProductNameCn],
          ['4', order.contact.linkPhone],
        ] as const;
        for (const [type, value] of wanted) {
          const groups = await everySuggestionFinds(path, platform, discardFlag, value);
          // The whole value must be suggested in its own group; finding it under another type does
          // not count.
          expect(groups.find((g) => g.searchType === type)?.row, value).toContain(value);
        }
      }
    },
  );

  it('finds a claimed order by its new ERP order, which it suggested nowhere before', async () => {
    const order = otaInboxData.orders.find(
      (o) =>
        o.platform === 'meituan' && !o.verification && o.discardFlag === 0 && o.confirmed === 0,
    );
    if (!order) throw new Error('no unclaimed order');
    const orderNum = await claimPlatformOrder(order.tid, order.platform);
    // The number comes from the claim just made, so the suggestions have to be drawn from the
    // current orders and not from a list prepared earlier.
    const groups = await everySuggestionFinds(OTA_INBOX.otaList, 'meituan', 0, orderNum);
    expect(groups.find((g) => g.searchType === '2')?.row).toEqual([orderNum]);
    const found = await listed(OTA_INBOX.otaList, 'meituan', 0, {
      search: orderNum,
      searchType: '2',
    });
    // Exactly one order may be found, since the number was made for this claim alone.
    expect(found.map((r) => r.tid)).toEqual([order.tid]);
  });
});

/**
 * The texts serve twice: they name the case and decide in `both` which members the request
 * carries.
 */
const ASKED = ['beside its ERP order', 'by its own number'] as const;
type Asked = (typeof ASKED)[number];

describe('a claimed order’s finance', () => {
  /** Posts a receipt against the ERP order's tour fee, a day after the order was placed. */
  async function postReceipt(orderNum: string, money: string) {
    const reply = await postReceiptOf({
      orderNum,
      line: ownRecordCode(orderNum),
      money,
      // A receipt may not come before the order.
      payTime: dayjs(ordersData.orders.find((o) => o.orderNum === orderNum)?.orderTime)
        .add(1, 'day')
        .format('YYYY-MM-DD HH:mm:ss'),
      serialNumber: 'LS20240615001',
    });
    // A refused receipt would leave the figures as they were, and the checks afterwards would then
    // blame the finance views.
    expect(reply.status).toBe(1);
  }

  /** The platform detail's finance and the ERP finance view of the same order. */
  async function both(tid: string, orderNum: string, asked: Asked) {
    // For the second way of asking, `orderNum` is left out altogether and not sent empty, so the
    // service has to find the ERP order from the platform number.
    const platform = (await content(PLATFORM_ORDER_DETAIL.finance, {
      ...(asked === 'beside its ERP order' ? { orderNum } : {}),
      originNum: tid,
    })) as Json;
    const erp = (await content(ORDER_FINANCE.summary, { orderNum })) as Json;
    return { platform, erp };
  }

  /** The ERP view's totals hold every row it lists: its lines, its after-sales, its deductions. */
  function expectTotalsOfRows(erp: Json) {
    // Rows are added with their signs: a fee of 3000, an after-sale of -200 and a deduction of -50
    // make 2750.00. An empty deduction is replaced by 0, because Big throws on an empty text.
    const owed = sum([
      ...rows(erp.financeType_inList).map((r) => r.amountOrigin),
      ...rows(erp.orderFinanceAftersale_inList).map((r) => r.amountOrigin),
      erp.shouldIn_deductions === '' ? 0 : erp.shouldIn_deductions,
    ]);
    expect(money(erp.shouldIn)).toBe(owed);
    // What is left is the due amount less the receipts, 2750 less 1000 being 1750.00. It goes
    // below zero when more came in than is due.
    expect(money(erp.unreceived)).toBe(
      amount(erp.shouldIn).minus(amount(erp.accountIn)).toFixed(2),
    );
    // The after-sale total turns the sign of its rows, so a row of -200 is told as 200.00
    // refunded.
    expect(money(erp.orderFinanceAftersale_inAmount)).toBe(
      amount(sum(rows(erp.orderFinanceAftersale_inList).map((r) => r.amountOrigin)))
        .times(-1)
        .toFixed(2),
    );
  }

  /**
   * The detail's own seeds and some of the inbox's, asked as the page asks (beside the ERP order
   * it names) and by their own number alone; the source orders of the seeded ERP orders, which the
   * platform's number alone names.
   */
  const claimed = (): (readonly [string, string, Asked])[] => {
    // Up to three claimed inbox orders are taken, and each is asked both ways, which makes up to
    // six cases.
    const inbox = otaInboxData.orders
      .filter((o) => o.erpOrderNum !== '' && !o.verification)
      .slice(0, 3)
      .map((o) => [o.tid, o.erpOrderNum] as const);
    return [
      ...[...platformOrderDetailData.orders.values()]
        .filter((seed) => seed.erpOrderNum !== '')
        .map((seed) => [String(seed.order.tid), seed.erpOrderNum, ASKED[0]] as const),
      ...ASKED.flatMap((asked) => inbox.map(([tid, orderNum]) => [tid, orderNum, asked] as const)),
      ...[...orderDetailData.details.values()]
        .filter((d) => d.sources.length > 0)
        .map((d) => [d.sources[0]?.originNum ?? '', d.orderNum, ASKED[1]] as const),
    ];
  };

  it.each(claimed())(
    '%s says what its ERP order %s received and refunded after sale, asked %s, before and after a receipt',
    async (tid, orderNum, asked) => {
      // Run once before and once after the receipt, so that the two views must agree in both
      // states and not merely at the start.
      const check = async () => {
        const { platform, erp } = await both(tid, orderNum, asked);
        expect(platform.accountIn).toBe(money(erp.accountIn));
        expect(platform.afterSale).toBe(money(erp.orderFinanceAftersale_inAmount));
        // The flag must follow the amount: a total of 0 means no after-sale, even if rows exist
        // that cancel out.
        expect(platform.isAfterSale).toBe(amount(erp.orderFinanceAftersale_inAmount).gt(0));
        expectTotalsOfRows(erp);
        return platform;
      };
      // The order behind the detail is preferred, with the order list as the fallback for an order
      // that has no detail.
      const order =
        detailOrderOf(orderNum) ?? ordersData.orders.find((o) => o.orderNum === orderNum);
      // A function and not a value, so the second call adds up the receipts again after the new
      // one is posted.
      const received = () => (order ? receivedOf(order) : new Big(0));
      const before = await check();
      // Has to be read before the posting; the difference of 0.10 is measured against it.
      const receivedBefore = received();
      await postReceipt(orderNum, '0.10');
      const after = await check();
      // The receipt comes in the order's currency; the platform's figure is the key currency's.
      expect(received().minus(receivedBefore).toFixed(2)).toBe('0.10');
      // The received sum is converted as a whole into the key currency and compared with the
      // platform's figure, so both must use the same conversion.
      if (order) expect(after.accountIn).toBe(orderKeyAmount(order, received()).toFixed(2));
      // Allows an equal figure because a small receipt may vanish in the conversion: at a rate of
      // 0.04, 0.10 becomes 0.004, too little to be sure of changing the cents.
      expect(amount(after.accountIn).gte(amount(before.accountIn))).toBe(true);
    },
  );
});

describe('the platform orders as seeded, by their codes', () => {
  readingOnly();

  describe('the platform seeds’ codes', () => {
    // The verification mark is asked first, so a verification order counts to that book even if
    // its discard flag is set.
    const bookOf = (o: (typeof otaInboxData.orders)[number]): InboxBook =>
      o.verification ? 'verification' : o.discardFlag === 1 ? 'bin' : 'inbox';
    /** Each kept inbox order with the number its builder gives its place among its platform's in its book. */
    const numbered = otaInboxData.orders.map((order, i, all) => {
      const book = bookOf(order);
      // Counts the orders of the same platform and book up to and including this one, so places
      // start at 1. Inserting an order earlier in the seed shifts the numbers of those behind it.
      const place = all
        .slice(0, i + 1)
        .filter((o) => o.platform === order.platform && bookOf(o) === book).length;
      return { order, book, built: inboxOrderNumber(order.platform, book, place) };
    });
    // Taobao and Douyin have list services of their own; the other platforms, and the verification
    // inbox asked as 'hx', share one.
    const listPath = (platform: string) =>
      platform === 'taobao'
        ? OTA_INBOX.taobaoList
        : platform === 'douyin'
          ? OTA_INBOX.douyinList
          : OTA_INBOX.otaList;

    it.each(numbered.map((n) => [`${n.book} ${n.order.platform} ${n.built}`, n] as const))(
      '%s: the inbox order carries its builder’s number and opens in its list and its detail',
      async (_name, { order, book, built }) => {
        expect(order.tid).toBe(built);
        expect(order.otaOrderId).toBe(inboxOtaOrderId(built));
        // The verification inbox is listed under 'hx', while the order keeps its own platform,
        // which the detail further down is opened with.
        const platform = book === 'verification' ? 'hx' : order.platform;
        const page = (await content(listPath(platform), {
          platform,
          discardFlag: book === 'bin' ? '1' : '0',
          page: '1',
          rows: '500',
          pageNo: '1',
          pageSize: '500',
        })) as Json;
        // Finding it in the list shows that the number is not merely stored; the list must return
        // it under the right platform and discard flag.
        expect(rows(page.rows).map((r) => r.tid)).toContain(built);
        const shown = await detailOf({ platform: order.platform, id: order.otaOrderId });
        expect(shown.tid).toBe(built);
      },
    );

    it('keeps each detail seed under the id its seat builds, on its seat’s platform, and opens it', async () => {
      const seats = Object.values(DETAIL_SEATS);
      // Both sides are sorted, so the order of keeping does not matter, but a seed without a seat
      // or a seat without a seed fails.
      expect([...platformOrderDetailData.orders.keys()].sort()).toEqual(
        seats.map(detailOrderId).sort(),
      );
      for (const seat of seats) {
        const id = detailOrderId(seat);
        expect(platformOrderDetailData.orders.get(id)?.platform, id).toBe(seat.platform);
        // `detailOf` throws when no row comes back, so resolving at all already shows that the
        // seat's id opens a detail.
        await expect(detailOf({ platform: seat.platform, id }), id).resolves.toBeDefined();
      }
    });

    it('lists the Ctrip order’s change requests under their builders’ codes, as its detail names them', async () => {
      const codes = async (originNum: string, type: string) => {
        const page = (await content(OTA_CHANGE_APPLY.list, {
          originNum,
          type,
          pagesize: '200',
          offset: '1',
        })) as Json;
        // Accepts the list under either member name; with neither present it gives no codes, which
        // the comparisons below report.
        return rows(page.rows ?? page.row).map((r) => r.numberCode);
      };
      expect(await codes(CHANGE_SEED.order, 'cancel')).toEqual(Object.values(ORDER_CANCELS));
      // Builds the seven expected codes in sequence from 1 to 7, so a missing, additional or
      // reordered request fails.
      expect(await codes(CHANGE_SEED.longOrder, 'cancel')).toEqual(
        Array.from({ length: 7 }, (_u, i) => changeRequestCode('cancel', 2, i + 1)),
      );
      expect(await codes(CHANGE_SEED.order, 'dateInfo')).toEqual([CHANGE_SEED.dateChange]);
      const ctrip = await detailOf({
        platform: DETAIL_SEATS.ctripClaimed.platform,
        id: detailOrderId(DETAIL_SEATS.ctripClaimed),
      });
      // The detail carries the code of the date change, not of a cancellation, so both members are
      // compared together with their expected pair.
      expect({ tid: ctrip.tid, numberCode: ctrip.numberCode }).toEqual({
        tid: CHANGE_SEED.order,
        numberCode: CHANGE_SEED.dateChange,
      });
    });

    it('offers the shops the inbox orders name, and finds each order by its shop', async () => {
      const options = (await content(OTA_FILTERS.initQueryParams, { platform: 'taobao' })) as Json;
      const offered = rows(options.shopList).map((s) => s.value);
      // The offered codes must be those the builder gives for 1, 2, 3 and so on, without gaps or
      // another order.
      expect(offered).toEqual(offered.map((_s, i) => platformShopCode(i + 1)));
      const inbox = otaInboxData.orders.filter(
        (o) => o.platform === 'taobao' && bookOf(o) === 'inbox',
      );
      // Each shop's list must equal the stored orders of that shop in the same sequence, so
      // neither a foreign order nor a lost one goes unnoticed.
      for (const shop of offered) {
        const page = (await content(OTA_INBOX.taobaoList, {
          platform: 'taobao',
          discardFlag: '0',
          partnerid: String(shop),
          pageNo: '1',
          pageSize: '500',
        })) as Json;
        expect(
          rows(page.rows).map((r) => r.tid),
          String(shop),
        ).toEqual(inbox.filter((o) => o.partnerid === shop).map((o) => o.tid));
      }
      // Sets are compared so that repeats do not matter: an offered shop without an order fails,
      // and so does an order whose shop is not offered.
      expect(new Set(inbox.map((o) => o.partnerid))).toEqual(new Set(offered));
    });
  });
});
