// Every plan the stand-in keeps, read back through the plan services as the pages read it: its
// figures add up from its own lines and flows, its two states agree, its kind is one the pages
// name, money moves only after the orders it is for, and a finance record's plan is that
// record's. Approval steps taken on a plan show on the lists at once.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { readingOnly } from '../../test/readingOnly';
import { type FormFields } from '../../common/http/formEncode';
import { decimalOrZero } from '../../common/money';
import { LINE_EDITORS } from '../../services/lineEditors';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { approvalDataRequest, TRADE_PLAN, planRow } from '../../services/tradePlan';
import { FINANCE_SEED } from '../services/orderFinance';
import { CHOOSE_ORDER } from '../../services/chooseOrder';
import { TRADE_PLAN_LOOKUPS } from '../../services/tradePlanLookups';
import { orderDetailData } from '../services/orderDetail';
import { CHOOSE_SEED } from '../services/chooseOrder';
import { prefillLines, TRADE_PLAN_SEED, tradePlanStore } from '../services/tradePlan';
import { acceptedRecord as content, postToStandin } from '../../test/standinPost';
import { claimPlatformOrder } from '../../test/standinWrites';
import { unclaimedPlatformOrders } from '../services/otaInbox';
import { ORDERS_SEED } from '../world/seed/orders';
import { groupByCode, ordersOfGroup } from '../groupStore';
import { ordersData } from '../services/orders';
import { STAFF } from '../world/seed/staff';
import { PARTNER_SEED, STANDIN_PARTNERS } from '../partnerAccountStore';
import { purchaseOrderByCode } from '../purchaseOrderStore';

/**
 * Replies are read untyped, so the tests turn a member into text or a number before comparing it.
 * An absent member then becomes the text "undefined" and fails in the comparison, not at compile
 * time.
 */
type Json = Record<string, unknown>;

/**
 * Asks the service for the plan afresh on each call and reads nothing from the store, so a load
 * made after a save, an edit or an approval must already carry its effect.
 */
const loadPlan = (code: string) => content(TRADE_PLAN.one, { tradePlanCode: code });

/**
 * Who an order's receivable is owed by, of the partner table: the peer agency it was sold
 * through, or the plans' agency.
 */
const owedBy = (orderNum: string) => {
  // An order number that is not found gives '' just as an order without a shop does. Both then
  // miss the partner table unless it has an empty code, and end at the plans' agency, so a wrong
  // number raises no error here.
  const shop = ordersData.orders.find((o) => o.orderNum === orderNum)?.shop ?? '';
  return STANDIN_PARTNERS.find((p) => p.value === shop) ?? PARTNER_SEED.planAgency;
};

/** A receipt plan saved from the agent's two prefilled receivables, taking the given flows. */
const saveReceiptPlan = (flows: string) =>
  content(TRADE_PLAN.add, {
    json: JSON.stringify({
      inoutType: 0,
      tradeType: 'trade_in',
      accountCurrentId: CHOOSE_SEED.agent,
      currency: 'CNY',
      businessSources: prefillLines(TRADE_PLAN_SEED.prefill.collect)
        .map((line) => String(line.sourceNumberCode))
        .join(','),
      tradeInOuts: flows,
      tradeRequests: ';',
    }),
  });

/** Every row of every mine list, by code, with the list it came from. */
async function listRows(): Promise<Map<string, Json>> {
  // Keyed by plan code: a plan listed under two kinds would keep the row of the later kind, with
  // that kind as its `type`.
  const rows = new Map<string, Json>();
  for (const type of Object.values(TRADE_PLAN_SEED.kinds)) {
    // One page is read per kind, so its size has to stay above the number of plans of that kind
    // for the map to be complete.
    const page = await content(TRADE_PLAN.list, { type, page: '1', rows: '1000' });
    // The list's kind is written after the spread and so replaces the row's own `type`. The test
    // of the partner source therefore takes `type` from the loaded plan, not from these rows.
    for (const row of page.rows as Json[]) rows.set(String(row.numberCode), { ...row, type });
  }
  return rows;
}

/** The receipt flows the chooser offers the plans' agency, as listed. */
const agencyFlows = async (): Promise<Json[]> =>
  (
    await content(CHOOSE_ORDER.flows, {
      accountCurrentId: CHOOSE_SEED.agent,
      currency: CHOOSE_SEED.currency,
      rows: '100',
    })
  ).rows as Json[];

/**
 * A member that is missing or not a list reads as no lines, so `sum` gives 0 for it and a loop
 * over it asserts nothing.
 */
const lines = (plan: Json, key: string): Json[] =>
  Array.isArray(plan[key]) ? (plan[key] as Json[]) : [];
/**
 * Adds in decimals, not floats: 0.1 and 0.2 make exactly 0.3, which a comparison to the cent
 * relies on.
 */
const sum = (rows: readonly Json[]) =>
  rows.reduce(
    // Read as the client reads an amount, a number or a decimal text.
    (total, row) => total.plus(decimalOrZero(row.money)),
    new Big(0),
  );
/**
 * Brings a number and a decimal text to one form, so 4000.5 and "4000.50" both read "4000.50". A
 * missing amount makes Big throw, which fails the test instead of counting as 0.
 */
const cents = (value: unknown) => new Big(String(value)).toFixed(2);

/**
 * The booking states each approval state may stand beside (not started, under review,
 * approved, rejected, approved at once): money is booked only on an approved plan, and a
 * refused booking ("拒绝入账") only on a rejected one. A voided plan (4) is listed nowhere: its
 * card would read "未发起审核" while its page reads "已作废".
 */
const PAIRS: Readonly<Record<number, readonly string[]>> = {
  0: ['noOk'],
  1: ['noOk'],
  2: ['noOk', 'haveOk', 'allOk'],
  3: ['noOk', 'refuse'],
  22: ['noOk', 'haveOk', 'allOk'],
};

/** The trade types the plan pages name, with the direction each one fixes. */
const TRADE_TYPES: Readonly<Record<string, number>> = {
  trade_in: 0,
  purchase_refund: 0,
  purchase_payment: 1,
  trade_out: 1,
  other: 1,
};
const PARTNER_TYPES = ['agent', 'provider', 'person', 'dism', 'guide'];

/**
 * Copied while the tests are being collected, since `it.each` needs its cases then. Plans that
 * later tests save are therefore not among these codes.
 */
const SEEDED = [...tradePlanStore.plans.keys()];

// The cases of this group load plans, lists and approval data and post no change. A test that
// saves, edits or approves belongs in the groups further down, where changed state cannot disturb
// these comparisons.
describe('the plans as seeded', () => {
  readingOnly();

  describe('every seeded plan', () => {
    it.each(SEEDED)('%s adds up from its lines and flows', async (code) => {
      const plan = await loadPlan(code);
      const flows = lines(plan, 'tradeInOutList');
      // Lines of 3000 and 1000.5 must give a plan total of 4000.50. The same addition is made here
      // from the reply's own lines, so a total kept apart from them would fail.
      expect(cents(plan.businessSourceMoney)).toBe(
        sum(lines(plan, 'businessSourceList')).toFixed(2),
      );
      // The reply carries its lines under two names. Deep equality holds both to the same lines in
      // the same order, whichever of the two a reader takes.
      expect(lines(plan, 'businessSourceVOList')).toEqual(lines(plan, 'businessSourceList'));
      // The flow total counts the linked flows whatever their booking, unlike the received amount
      // checked further down.
      expect(cents(plan.tradeInOutMoney)).toBe(sum(flows).toFixed(2));
      // Received (or paid) is what its approval booked: nothing before it is approved.
      const approved = plan.approvalStatus === 2 || plan.approvalStatus === 22;
      // With one booked flow of 500, a plan under review (1) has a flow total of 500.00 but 0.00
      // received; once approved (2 or 22) both are 500.00. `planFigures` follows the same rule.
      const booked = flows.filter((f) => approved && f.isAccountInPayout === 1);
      expect(cents(plan.tradeInOutedMoney)).toBe(sum(booked).toFixed(2));
      // A payment plan carries its money negative.
      if (plan.inoutType === 1) expect(Number(plan.businessSourceMoney)).toBeLessThanOrEqual(0);
      // The amounts are kept as the reply sent them, not passed through `cents`, because rounding
      // would hide the extra decimals the next check looks for.
      const amounts = [
        plan.businessSourceMoney,
        ...lines(plan, 'businessSourceList').map((l) => l.money),
        ...flows.map((f) => f.money),
      ];
      // Accepts "4000.5", "-12" and "0.25" and rejects "1.005", so float noise such as
      // 0.30000000000000004 in a total or a line is caught.
      for (const amount of amounts) expect(String(amount)).toMatch(/^-?\d+(\.\d{1,2})?$/);
    });

    it.each(SEEDED)(
      '%s pairs an approval and a booking that agree, as its card names them',
      async (code) => {
        // The loaded plan goes through the client's `planRow`, so the states compared are the ones
        // that reader hands on, not the raw members of the reply.
        const row = planRow(await loadPlan(code));
        // Comes before the lookup in `PAIRS`: a status the table lacks, such as 4, would give
        // undefined there and fail with a message that hides the cause. The keys are texts, hence
        // the conversion to numbers.
        expect(Object.keys(PAIRS).map(Number)).toContain(row.approvalStatus);
        // A plan at status 2 may read noOk, haveOk or allOk, but 'refuse' beside 2 fails, as does
        // 'haveOk' beside 1.
        expect(PAIRS[row.approvalStatus]).toContain(row.tradeInOutStatus);
        // A payment's card has no word for a refused booking: it would read "未知类型".
        if (row.inoutType === 1) expect(row.tradeInOutStatus).not.toBe('refuse');
      },
    );

    it.each(SEEDED)('%s is of a kind and partner source the pages name', async (code) => {
      const plan = await loadPlan(code);
      const row = planRow(plan);
      // Checked before the direction, because an unknown trade type would otherwise compare
      // undefined with a direction.
      expect(Object.keys(TRADE_TYPES)).toContain(row.tradeType);
      // The trade type fixes the direction, so the two cannot vary on their own: a purchase_refund
      // brings money in (0), while a purchase_payment sends it out (1).
      expect(TRADE_TYPES[row.tradeType]).toBe(row.inoutType);
      expect(row.tradeTypeNameCn).not.toBe('');
      expect(PARTNER_TYPES).toContain(row.type);
      // A person is shown by its source's name.
      if (row.type === 'person') expect(row.platformNameCn).not.toBe('');
      expect(row.accountCurrentName).not.toBe('');
    });

    it.each(SEEDED)(
      '%s names on its lines orders that exist, with their products',
      async (code) => {
        const plan = await loadPlan(code);
        // Each line is checked by itself, as one plan may hold lines of different orders with
        // different products.
        for (const line of lines(plan, 'businessSourceList')) {
          const orderNum = String(line.orderNum);
          const order = ordersData.orders.find((o) => o.orderNum === orderNum);
          // There are three outcomes. A listed order gives its product; a line without an order
          // number, or with a number of the seeded group, gives the group's first product name;
          // another number gives undefined, which the next assertion reports with the plan and
          // order.
          const product = order
            ? order.productNamecn
            : // A purchase of the group itself names no order.
              orderNum === '' ||
                ordersOfGroup(FINANCE_SEED.group).some((o) => o.orderNum === orderNum)
              ? (groupByCode(FINANCE_SEED.group)?.productNameCnList[0] ?? '')
              : undefined;
          expect(product, `${code} ${orderNum}`).toBeDefined();
          // The label and the closing full-width semicolon are part of the match, so a longer
          // product name that merely begins with this one does not pass.
          expect(String(line.detail), `${code} ${orderNum}`).toContain(
            `产品：${String(product)}；`,
          );
        }
      },
    );

    it.each(SEEDED)('%s moves no money before its plan and its orders', async (code) => {
      const plan = await loadPlan(code);
      const ordered = lines(plan, 'businessSourceList').map((l) => String(l.dateInfo));
      // Dates are compared as texts, which gives time order while they are written year first in
      // one layout. A plan without lines leaves '' here, and no date sorts before that.
      const latestOrder = ordered.reduce((a, b) => (a > b ? a : b), '');
      for (const f of lines(plan, 'tradeInOutList')) {
        // A flow has to pass two bounds, the latest order it pays for and the day the plan was
        // added. The flow's code is the message, so a failure names the flow.
        expect(String(f.accountPayoutDate) >= latestOrder, String(f.numberCode)).toBe(true);
        expect(String(f.accountPayoutDate) >= String(plan.addDate), String(f.numberCode)).toBe(
          true,
        );
      }
      for (const r of lines(plan, 'tradeRequestList'))
        expect(String(r.addDate) >= latestOrder, String(r.numberCode)).toBe(true);
      // With orders of 2024-05-01 and 2024-05-09, the plan may be added from 2024-05-09 on; the
      // earlier order alone is not enough.
      expect(String(plan.addDate) >= latestOrder).toBe(true);
    });

    it('shows on its list as its own page shows it', async () => {
      const rows = await listRows();
      // Guards the loop below, which would pass without a single comparison if the lists came back
      // empty.
      expect(rows.size).toBeGreaterThan(20);
      for (const [code, row] of rows) {
        const plan = await loadPlan(code);
        // Values are compared as sent, without `cents`, so the list and the page must also agree
        // on the type: a number 4000.5 on one and a text "4000.50" on the other would fail.
        for (const key of [
          'approvalStatus',
          'tradeInOutStatus',
          'businessSourceMoney',
          'feeRemission',
          // The card's 已收付总额 (booked flows) and the page's 流水总额 (every flow linked).
          'tradeInOutedMoney',
          'tradeInOutMoney',
          'accountCurrentName',
        ])
          expect(row[key], `${code} ${key}`).toEqual(plan[key]);
      }
    });

    it('has the approval its flow gives: approved at once only without a process, else by it', async () => {
      const statuses = new Set<unknown>();
      for (const [code, row] of await listRows()) {
        const steps = await content(TRADE_PLAN.approvalData, approvalDataRequest(code));
        // A missing process list and an empty one both count as no process, the case in which
        // `approvalStatusOf` turns 'approved' with 0 steps into 22.
        const hasProcess = Array.isArray(steps.processList) && steps.processList.length > 0;
        const plan = await loadPlan(code);
        // The list's card, its page and its flow tell one approval state.
        expect([row.approvalStatus, hasProcess && plan.approvalStatus === 22], code).toEqual([
          plan.approvalStatus,
          false,
        ]);
        // The set is held to exactly 0, 1, 2 and 3 after the loop. A listed plan at 22 or 4 would
        // therefore fail the test, as would a seed that leaves one of the four states without a
        // plan.
        statuses.add(plan.approvalStatus);
      }
      // Cards of every state a process gives: none stands blank for want of a word.
      expect([...statuses].sort()).toEqual([0, 1, 2, 3]);
    });

    it('gives the lists every booking state a user meets, refused bookings included', async () => {
      const rows = [...(await listRows()).values()].map((row) => planRow(row));
      // Direction and state are joined into one key, so a refused collection counts as "0:refuse"
      // and cannot stand in for a payment's state.
      const seen = new Set(rows.map((row) => `${String(row.inoutType)}:${row.tradeInOutStatus}`));
      // No "1:refuse" is asked for, because `planFigures` gives 'refuse' to collections alone; a
      // payment whose flows were all refused stays at noOk.
      for (const pair of [
        '0:noOk',
        '0:haveOk',
        '0:allOk',
        '0:refuse',
        '1:noOk',
        '1:haveOk',
        '1:allOk',
      ])
        expect(seen).toContain(pair);
    });
  });
});

describe('a plan’s flows', () => {
  // Loads the plan again on each call, so it can be used before and after an edit without holding
  // old flows.
  const flowsOf = async (code: string) => lines(await loadPlan(code), 'tradeInOutList');

  it('read on the plan as the flow editor holds them', async () => {
    const flows = await flowsOf(TRADE_PLAN_SEED.detailed);
    // The count is fixed so that the loop really compares flows; the next test also relies on it
    // when it takes the second one.
    expect(flows.length).toBe(3);
    for (const flow of flows) {
      const saved = await content(LINE_EDITORS.tradeObj, { numberCode: String(flow.numberCode) });
      // Money is compared to the cent since the two services may write it differently, while the
      // serial number and voucher below must be equal as sent.
      expect(cents(flow.money), String(flow.numberCode)).toBe(cents(saved.money));
      expect(flow.serialNumber, String(flow.numberCode)).toEqual(saved.serialNumber);
      expect(flow.voucherUrl, String(flow.numberCode)).toEqual(saved.voucherUrl);
    }
  });

  // The edited plan is also the one whose approval is started further down, where it must still be
  // at status 0, so the edit here must leave the approval alone.
  it('show an edit made in the flow editor on the plan page and in its totals', async () => {
    const code = String((await flowsOf(TRADE_PLAN_SEED.detailed))[1]?.numberCode);
    const saved = await content(LINE_EDITORS.tradeObj, { numberCode: code });
    // The editor's record is posted back whole, with the changed members after the spread so that
    // they win. Members the test does not touch keep the values just read.
    await content(LINE_EDITORS.editFlow, {
      ...(saved as FormFields),
      numberCode: code,
      money: '420.35',
      remark: '改过金额',
      belongUser: STAFF.zhangsan.username,
    });
    const plan = await loadPlan(TRADE_PLAN_SEED.detailed);
    const flow = lines(plan, 'tradeInOutList').find((f) => f.numberCode === code);
    // Looked up by code, not by place, so the check holds whatever order the plan lists its flows
    // in. The amount must come back as the text that was posted.
    expect(flow).toMatchObject({ money: '420.35', remark: '改过金额' });
    // The total has to follow the edit. A total stored when the plan was first made would still
    // hold the flow's old amount and differ from this sum.
    expect(cents(plan.tradeInOutMoney)).toBe(sum(lines(plan, 'tradeInOutList')).toFixed(2));
    expect(lines(plan, 'tradeInOutList').map((f) => f.money)).toContain('420.35');
  });
});

describe('a finance record’s plan', () => {
  // Asks for the finance by group code (`orderTuan`); the tests of a single order ask the same
  // service by `orderNum` instead.
  const summary = () => content(ORDER_FINANCE.summary, { orderTuan: FINANCE_SEED.group });
  // Finds plans by finance record codes given as one text, with the other two search members left
  // empty. This reply is a list although the helper types it as a record, hence the cast through
  // unknown.
  const plansOf = async (codes: string) =>
    (await content(TRADE_PLAN.byRecords, {
      tradePlan: '',
      businessSources: codes,
      tradeInOuts: '',
    })) as unknown as Json[];

  it('of the group’s 团费 is that receivable’s: its agency, its 4000.50', async () => {
    const group = await summary();
    const [fee] = group.financeType_inList as Json[];
    // Ties the first receivable to the seed's record code, so a changed row order fails here and
    // not later with a puzzling partner or amount.
    expect(fee?.fisNumbercodes).toBe(FINANCE_SEED.records.onePlan);
    // The rest pattern catches further plans: this record must be covered by one plan alone.
    const [row, ...more] = await plansOf(FINANCE_SEED.records.onePlan);
    expect(more).toEqual([]);
    const plan = await loadPlan(String(row?.numberCode));
    expect(plan.accountCurrentName).toBe(owedBy(String(fee?.orderNum)).text);
    expect(plan.accountCurrentId).toBe(owedBy(String(fee?.orderNum)).value);
    // The amount is written out as a fixed figure, unlike the next test, which takes its amounts
    // from the finance reply.
    expect(cents(plan.businessSourceMoney)).toBe('4000.50');
    expect(lines(plan, 'businessSourceList').map((l) => l.orderNum)).toEqual([fee?.orderNum]);
  });

  it('covers each receivable and payment of the group in full, with its partner', async () => {
    const group = await summary();
    // Receivables and payments are brought to one shape first, so the loop can treat them alike;
    // the sign of the amount carries the direction.
    const records = [
      ...(group.financeType_inList as Json[]).map((r) => ({
        codes: String(r.fisNumbercodes),
        partner: owedBy(String(r.orderNum)).text,
        amount: new Big(String(r.amountOrigin)),
        currency: 'CNY',
      })),
      ...(group.batchResourceOrderList as Json[]).map((r) => ({
        codes: String(r.fisNumbercode),
        partner: r.providerNameCn,
        // A payment is carried negative, in the purchase's own currency.
        amount: new Big(
          String(r.isSystemCurrency ? r.batchResourceOrderShouldOut : r.originalNewShouldOut),
        ).times(-1),
        currency: r.currency,
      })),
    ];
    let covered = 0;
    for (const record of records) {
      const rows = await plansOf(record.codes);
      // Records without a plan are passed over, not failed. The count at the end keeps this from
      // hiding a lookup that finds nothing.
      if (rows.length === 0) continue;
      covered += 1;
      const plans = await Promise.all(rows.map((r) => loadPlan(String(r.numberCode))));
      // A record may be split over several plans, so their totals are added first. `sharesOf(100,
      // 3)` gives 33.33, 33.33 and 33.34, which add up to 100.00 again.
      const total = plans.reduce((t, p) => t.plus(String(p.businessSourceMoney)), new Big(0));
      expect(total.toFixed(2), record.codes).toBe(record.amount.toFixed(2));
      for (const plan of plans) {
        expect(plan.accountCurrentName, record.codes).toBe(record.partner);
        expect(plan.currency, record.codes).toBe(record.currency);
      }
    }
    // Exactly four records have plans, so a change to the group's seeded records or plans that
    // alters this number has to change it here too.
    expect(covered).toBe(4);
  });
});

describe('an order’s finance row', () => {
  /** Each row of the order's finance whose link reads "查看计划单" or looks plans up. */
  async function lookedUpRows(orderNum: string) {
    const finance = await content(ORDER_FINANCE.summary, { orderNum });
    // Receivables and after-sale rows are read together, since both concern the party the order
    // was sold through and keep the sign the reply gives them.
    const ins = [
      ...(finance.financeType_inList as Json[]),
      ...(finance.orderFinanceAftersale_inList as Json[]),
    ];
    const payments = finance.batchResourceOrderList as Json[];
    return [
      ...ins
        .filter((r) => r.fisPlanSingle === 1)
        .map((r) => ({
          codes: String(r.fisNumbercode),
          inoutType: 0,
          partner: owedBy(orderNum).text,
          amount: new Big(String(r.amountOrigin)),
          currency: r.currency,
        })),
      ...payments
        .filter((r) => r.fisPlanSingle === 1 || r.fisPlanSingle === 2)
        .map((r) => ({
          codes: String(r.fisNumbercode),
          inoutType: 1,
          partner: r.providerNameCn,
          // A payment is carried negative, in the purchase's own currency.
          amount: new Big(
            String(r.isSystemCurrency ? r.batchResourceOrderShouldOut : r.originalNewShouldOut),
          ).times(-1),
          currency: r.currency,
        })),
    ];
  }

  it.each(Object.values(FINANCE_SEED.orders))(
    'of %s opens plans of that row’s partner, order and amount',
    async (orderNum) => {
      const records = await lookedUpRows(orderNum);
      // An order without such rows would skip the loop and pass unchecked, so at least one is
      // required.
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) {
        const found = (await content(TRADE_PLAN.byRecords, {
          tradePlan: '',
          businessSources: record.codes,
          tradeInOuts: '',
        })) as unknown as Json[];
        expect(found.length, record.codes).toBeGreaterThan(0);
        const plans = await Promise.all(found.map((r) => loadPlan(String(r.numberCode))));
        // For a payment that owes 800 the plans must add up to -800.00, whether one plan carries
        // it or several share it.
        const total = plans.reduce((t, p) => t.plus(String(p.businessSourceMoney)), new Big(0));
        expect(total.toFixed(2), record.codes).toBe(record.amount.toFixed(2));
        for (const plan of plans) {
          expect(plan.inoutType, record.codes).toBe(record.inoutType);
          expect(plan.accountCurrentName, record.codes).toBe(record.partner);
          expect(plan.currency, record.codes).toBe(record.currency);
          const orders = lines(plan, 'businessSourceList').map((l) => l.orderNum);
          // Compares the order numbers with a list of the same length holding this order alone, so
          // one line of another order is enough to fail.
          expect(orders, record.codes).toEqual(orders.map(() => orderNum));
        }
      }
    },
  );
});

describe('a new plan from an order’s finance row (添加计划单)', () => {
  /** An order claimed from a platform: its finance is the ERP order the claim made. */
  function claimed(): Promise<string> {
    // Read when the case runs, not when the tests are collected, so it is the first order still
    // unclaimed at that moment.
    const [platformOrder] = unclaimedPlatformOrders();
    return claimPlatformOrder(platformOrder?.tid ?? '', platformOrder?.platform ?? '');
  }

  it.each<
    [string, () => Promise<string> | string, 'financeType_inList' | 'batchResourceOrderList']
  >([
    ['the receivable of an order claimed from a platform', claimed, 'financeType_inList'],
    [
      'the receivable of a seeded single order, once the plan covering it is removed',
      async () => {
        // A record its live plans cover in full takes no further plan.
        const finance = await content(ORDER_FINANCE.summary, { orderNum: ORDERS_SEED.single });
        const [fee] = finance.financeType_inList as Json[];
        // The covering plans are looked up by the record's code and removed in one post, so the
        // seeded order's receivable is open again when the test body reads its finance.
        const covering = (await content(TRADE_PLAN.byRecords, {
          tradePlan: '',
          businessSources: String(fee?.fisNumbercode),
          tradeInOuts: '',
        })) as unknown as Json[];
        await content(TRADE_PLAN.remove, {
          numberCodes: covering.map((plan) => String(plan.numberCode)).join(','),
        });
        return ORDERS_SEED.single;
      },
      'financeType_inList',
    ],
    [
      'a purchase payment of a full finance order',
      () => FINANCE_SEED.orders.unlocked,
      'batchResourceOrderList',
    ],
  ])('%s prefills that row’s order and amount, and the save keeps them', async (_c, of, list) => {
    // Has to come before the finance is read, because the claim or the removal changes what that
    // reply holds. `await` also takes the case that returns plain text.
    const orderNum = await of();
    const finance = await content(ORDER_FINANCE.summary, { orderNum });
    const [row] = finance[list] as Json[];
    if (!row) throw new Error(`${orderNum} shows no row in ${list}`);
    const paying = row.inoutType === 1;
    // A payment is planned for what is left to pay on it: what it owes less what was paid.
    if (paying) expect(row.isSystemCurrency, 'a payment in the key currency').not.toBe(false);
    // A payment owing 1000 with 300 paid is planned at (1000 - 300) × -1 = -700. A receivable is
    // planned in full, from its original amount when it is not in the key currency.
    const amount = paying
      ? new Big(String(row.batchResourceOrderShouldOut))
          .minus(String(row.batchResourceOrderShouldPay))
          .times(-1)
      : new Big(
          String(row.isSystemCurrency === false ? row.originalAmountOrigin : row.amountOrigin),
        );
    const code = String(row.fisNumbercode);
    const prefill = await content(TRADE_PLAN.prefill, { financeKeys: code });
    const prefilled = lines(prefill, 'businessSourceList');
    // Equality with a list of one holds the prefill to a single line, so a second record slipping
    // in fails as surely as a wrong amount.
    expect(prefilled.map((l) => [l.sourceNumberCode, l.orderNum, cents(l.money)])).toEqual([
      [code, orderNum, amount.toFixed(2)],
    ]);
    expect(prefill.currency).toBe(row.currency);

    // The form names the record by its code and carries no amount, so the figure checked on the
    // saved plan cannot simply be an echo of what was posted.
    const saved = await content(TRADE_PLAN.add, {
      json: JSON.stringify({
        inoutType: paying ? 1 : 0,
        tradeType: row.tradeType,
        accountCurrentId: prefill.accountCurrentId,
        currency: prefill.currency,
        businessSources: code,
        tradeInOuts: '',
        tradeRequests: ';',
      }),
    });
    const plan = await loadPlan(String((saved.tradePlan as Json).numberCode));
    expect(cents(plan.businessSourceMoney)).toBe(amount.toFixed(2));
    expect(lines(plan, 'businessSourceList').map((l) => l.orderNum)).toEqual([orderNum]);
  });

  /** The first order with a finance page and a receivable, sold through a peer agency or not. */
  async function receivableOf(throughAgency: boolean) {
    for (const order of ordersData.orders) {
      // Skips orders sold the other way, and orders without a detail. With `throughAgency` false,
      // an order whose shop is filled is passed over.
      if ((order.shop !== '') !== throughAgency || !orderDetailData.details.has(order.orderNum))
        continue;
      const finance = await content(ORDER_FINANCE.summary, { orderNum: order.orderNum });
      const [row] = finance.financeType_inList as Json[];
      if (row) return { order, code: String(row.fisNumbercode) };
    }
    // Throws instead of returning nothing, so a seed that lacks such an order fails with the
    // reason and not at a later property read.
    throw new Error(
      `no order with a receivable ${throughAgency ? 'through' : 'without'} an agency`,
    );
  }

  it.each([true, false])(
    'collects from the agency an order was sold through (%s), as the partner list names it',
    async (throughAgency) => {
      const { order, code } = await receivableOf(throughAgency);
      const prefill = await content(TRADE_PLAN.prefill, { financeKeys: code });
      expect(prefill.type).toBe('agent');
      // The exact partner is held to the order's shop for agency orders; for the others the checks
      // below ask that the partner list knows the code.
      if (throughAgency) expect(prefill.accountCurrentId).toBe(order.shop);
      const partners = (await content(TRADE_PLAN_LOOKUPS.partners, {
        acSource: 'agent',
      })) as unknown as Json[];
      const named = partners.find((p) => p.value === prefill.accountCurrentId);
      expect(named, String(prefill.accountCurrentId)).toBeDefined();
      if (throughAgency) expect(named?.text).toBe(order.shopNamecn);
    },
  );

  it('refuses a record no finance shows', async () => {
    // Posts without the accepting helper, since the refusal itself is what is compared: status 0
    // together with its message.
    const reply = await postToStandin(TRADE_PLAN.prefill, { financeKeys: 'FIS-IN-NONE' });
    expect([reply.status, reply.msg]).toEqual([0, TRADE_PLAN_SEED.prefill.refusal]);
  });
});

describe('an approval step', () => {
  // Reads the lists again on each call, so a row fetched after a step is a fresh one and not a
  // copy from before it.
  const rowOf = async (code: string) => planRow((await listRows()).get(code));

  it.each([
    [
      'started with its approvers',
      TRADE_PLAN_SEED.detailed,
      TRADE_PLAN.startApproval,
      { numberCode: TRADE_PLAN_SEED.detailed, users: TRADE_PLAN_SEED.approval.approvers },
      1,
    ],
    [
      'approved directly for want of a process',
      TRADE_PLAN_SEED.approval.noProcess,
      TRADE_PLAN.approveDirectly,
      {
        numberCode: TRADE_PLAN_SEED.approval.noProcess,
        status: 2,
        detail: '无审核操作，直接通过审核！',
        currentStep: -1,
        flagOk: -1,
      },
      22,
    ],
  ] as const)(
    '%s shows on the plan list and the plan page',
    async (_case, code, path, form, status) => {
      // The plan must start at 0; otherwise a seed already in the wanted state would pass with the
      // step having done nothing.
      expect((await rowOf(code)).approvalStatus).toBe(0);
      await content(path, form);
      const row = await rowOf(code);
      // The direct approval posts status 2 but has to read 22, the number `approvalStatusOf` gives
      // for a plan approved without steps or by direct approval.
      expect(row.approvalStatus).toBe(status);
      expect(PAIRS[status]).toContain(row.tradeInOutStatus);
      expect((await loadPlan(code)).approvalStatus).toBe(status);
    },
  );

  it('shows a flow picked from the chooser with the receipt time it was listed with', async () => {
    const listed = (await agencyFlows()).slice(0, 3);
    expect(listed).toHaveLength(3);
    const saved = await saveReceiptPlan(listed.map((f) => String(f.numberCode)).join(','));
    const plan = await loadPlan(String((saved.tradePlan as Json).numberCode));
    // Times are keyed by flow code so the comparison does not depend on the order in which the
    // plan lists the picked flows.
    const shown = new Map(
      lines(plan, 'tradeInOutList').map((f) => [String(f.numberCode), f.accountPayoutDate]),
    );
    for (const f of listed) {
      // The chooser writes a flow's receipt time from its record's date; the plan from its own.
      expect(f.accountPayoutDate, String(f.numberCode)).toBe(f.addDate);
      expect(shown.get(String(f.numberCode)), String(f.numberCode)).toBe(f.accountPayoutDate);
    }
  });

  it('books a new plan’s received flows once it is approved, on the list too', async () => {
    // The agency's booked flows, as many as cover what the prefilled records are owed.
    const owed = sum(prefillLines(TRADE_PLAN_SEED.prefill.collect));
    const booked = (await agencyFlows()).filter((f) => f.isAccountInPayout === 1);
    const taken: Json[] = [];
    // Takes flows until the debt is reached: for 500 owed and flows of 300, 150, 100 and 400 it
    // takes the first three, 550 in all, and leaves the fourth.
    for (const f of booked) if (sum(taken).lt(owed)) taken.push(f);
    // Without enough booked flows the plan would end at haveOk, so this names the shortage before
    // anything is saved.
    expect(sum(taken).gte(owed)).toBe(true);
    const saved = await saveReceiptPlan(taken.map((f) => String(f.numberCode)).join(','));
    const code = String((saved.tradePlan as Json).numberCode);
    const before = await rowOf(code);
    // The flows linked here are already booked, yet nothing counts as received: `planFigures`
    // takes booked flows into account only after approval.
    expect(before).toMatchObject({ approvalStatus: 0, tradeInOutStatus: 'noOk' });
    expect(cents(before.tradeInOutedMoney)).toBe('0.00');

    await content(TRADE_PLAN.approveDirectly, { numberCode: code, status: 2 });
    const after = await rowOf(code);
    const plan = await loadPlan(code);
    // All flows of the plan can be added without a filter, because only booked ones were linked.
    const received = sum(lines(plan, 'tradeInOutList')).toFixed(2);
    expect(after).toMatchObject({ approvalStatus: 22, tradeInOutStatus: 'allOk' });
    expect(cents(after.tradeInOutedMoney)).toBe(received);
    expect(Number(received)).toBeGreaterThanOrEqual(Number(after.businessSourceMoney));
  });
});

describe('every seeded plan’s partner', () => {
  it('is one the partner list has, by its code and name', async () => {
    for (const code of SEEDED) {
      const plan = await loadPlan(code);
      const partner = STANDIN_PARTNERS.find((p) => p.value === plan.accountCurrentId);
      expect(partner, code).toBeDefined();
      // The name is compared with the partner found by code, so a plan cannot pair one partner's
      // code with another's name.
      expect(plan.accountCurrentName, code).toBe(partner?.text);
    }
  });

  it('of a purchase’s payment is the supplier the purchase was bought from', async () => {
    let payments = 0;
    for (const code of SEEDED) {
      const plan = await loadPlan(code);
      if (plan.tradeType !== 'purchase_payment') continue;
      for (const line of lines(plan, 'businessSourceList')) {
        const purchase = purchaseOrderByCode(String(line.originNum));
        // Lines whose origin is no kept purchase order are skipped. The counter after the loops
        // makes sure that some lines were compared.
        if (!purchase) continue;
        payments += 1;
        expect(plan.accountCurrentId, code).toBe(purchase.provider);
      }
    }
    expect(payments).toBeGreaterThan(0);
  });
});
