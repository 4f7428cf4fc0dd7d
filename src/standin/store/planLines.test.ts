// A plan's lines name the world's records as the other screens show them: a payment plan's line
// is a purchase its order's finance lists, for what that row says it owes; a line's order, as
// its text tells it, is the order the order list shows, also once the world has moved in time;
// a request's amount has two decimals, as the ERP sends it; a collection plan's line is a
// receivable of its order, and the record's finance and the plan lookup name the plan back; the
// chooser offers an agency the orders sold through it. A line tells the package its order's detail
// shows; a collection plan is owed by whom its order owes, and its flows and remission are the
// receipts and deductions its order's finance shows.
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { textOf } from '../../common/isRecord';
import { AFTER_SALE } from '../../services/afterSale';
import { FINANCE_LISTS } from '../../services/financeLists';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { PICKERS } from '../../services/pickers';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { TRADE_PLAN } from '../../services/tradePlan';
import { acceptedContent, acceptedRecord, postToStandin } from '../../test/standinPost';
import { readingOnly } from '../../test/readingOnly';
import { resetStandinData } from '../db';
import { CHOOSE_ORDER } from '../../services/chooseOrder';
import { CHOOSE_SEED } from '../services/chooseOrder';
import { orderDetailData } from '../services/orderDetail';
import { ordersData } from '../services/orders';
import { FINANCE_SEED } from '../services/orderFinance';
import { TRADE_PLAN_SEED, tradePlanStore } from '../services/tradePlan';
import { standinStamp } from '../world/clock';
import { SHOP_AGENCIES } from '../world/seed/partners';
import { PARTNER_SEED } from '../partnerAccountStore';
import { KEY_CURRENCY } from './currency';
import { isApproved } from './plans';
import { addReceipt, receivedOf } from './receipts';
import { shiftWorld } from '../world/tables';

/**
 * Replies are read untyped: every field is unknown, so the tests turn it into text, a number or a
 * list before comparing. A misspelt field name therefore compiles and shows up as undefined at run
 * time.
 */
type Json = Record<string, unknown>;

/**
 * A field that is absent or no array reads as an empty list, so a loop over it runs zero times and
 * fails nothing. That is why the tests below count what they checked and expect the count to be
 * above some number.
 */
const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * Brings amounts to one notation before they are compared as text: 10.5 and '10.50' both become
 * '10.50'. Big throws on text that is no number, 'undefined' included, so callers put `?? 0`
 * before a field that may be absent.
 */
const cents = (value: unknown): string => new Big(String(value)).toFixed(2);

// Tests here book receipts, approve and remove plans and move the world in time, all on shared
// stores. Without the reset after each test, a later search for a plan or record in some state
// would depend on what ran before.
afterEach(() => {
  resetStandinData();
});

/** Every listed plan of a kind, whole, as its page loads it. */
async function plansOf(kind: string): Promise<Json[]> {
  // Only the first page of 100 is read, so plans of a kind beyond that number would go unchecked.
  // The list row serves for its code alone; the lines, flows and requests the tests compare are
  // read from the reply for the single plan.
  const list = await acceptedRecord(TRADE_PLAN.list, { type: kind, page: '1', rows: '100' });
  const plans: Json[] = [];
  for (const row of rows(list.rows))
    plans.push(await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: String(row.numberCode) }));
  return plans;
}

/** The package an order was sold as, as its detail's source orders (原单概览) show it first. */
async function packageShown(orderNum: string): Promise<string> {
  // Gives an empty string when the detail has no source orders or the first one has no package
  // name as text. Two empty names would compare as equal, so a caller that must rule this out has
  // to check for '' itself.
  const detail = await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum });
  const [main] = rows((detail.orderCore as Json | undefined)?.originNumListMap);
  return typeof main?.productSkuNamecn === 'string' ? main.productSkuNamecn : '';
}

/** The parts of a line's text, by their label ("创建时间", "出行时间", "联系人" …). */
const partsOf = (detail: unknown): Record<string, string> =>
  Object.fromEntries(
    String(detail)
      .split('；')
      .map((part) => {
        // Only the first full-width colon ends the label; the rest is joined again. A part
        // "备注：a：b" gives the label 备注 and the value "a：b". A part without a colon becomes a label
        // with an empty value.
        const [label = '', ...rest] = part.split('：');
        return [label, rest.join('：')];
      }),
  );

describe('a payment plan’s line', () => {
  it('is a purchase of its order, for what the order’s finance lists it owes', async () => {
    const plans = await plansOf(TRADE_PLAN_SEED.kinds.purchase);
    // Without a plan the loops below would pass without comparing anything.
    expect(plans.length).toBeGreaterThan(0);
    for (const plan of plans)
      for (const line of rows(plan.businessSourceList)) {
        // The finance is asked for by the order number the line itself carries, so a line that
        // names the wrong order fails here even if its purchase exists elsewhere.
        const finance = await acceptedRecord(ORDER_FINANCE.summary, {
          orderNum: String(line.orderNum),
        });
        // The row is found by the purchase's number and its record code is compared afterwards.
        // Finding it by the record code instead would leave the link between purchase and record
        // untested.
        const row = rows(finance.batchResourceOrderList).find(
          (r) => r.batchResource === line.originNum,
        );
        expect(row, `${String(plan.numberCode)} ${String(line.originNum)}`).toBeDefined();
        expect(line.sourceNumberCode).toBe(row?.fisNumbercode);
        // The plan line carries a payment as a negative amount while the finance row gives it as a
        // positive one, so the sign is turned first: a line of -120 has to meet a row of 120.
        expect(new Big(Number(line.money)).times(-1).toNumber()).toBe(
          row?.batchResourceOrderShouldOut,
        );
      }
  });

  it('pays, its remission counted, what its purchases’ finance rows owe: no figure of its own', async () => {
    const plans = await plansOf(TRADE_PLAN_SEED.kinds.purchase);
    // Mismatches are gathered rather than expected one by one, so a failing run names all the
    // plans that stray, with both sums, instead of stopping at the first.
    const wrong: string[] = [];
    for (const plan of plans) {
      let owed = new Big(0);
      // Here the row is looked up by record code, and `owed` is already negative for a purchase. A
      // record its order's finance does not list adds 0, which leaves the plan short and puts it
      // among the wrong ones.
      for (const line of rows(plan.businessSourceList))
        owed = owed.plus(
          (await financeRowsOf(String(line.orderNum))).get(String(line.sourceNumberCode))?.owed ??
            0,
        );
      // What a payment plan pays: its lines, less what it remits (carried negative, as the lines).
      const pays = new Big(String(plan.businessSourceMoney)).plus(textOf(plan.feeRemission) || 0);
      // Both sides are negative. Lines of -900 with a remission of -100 pay -1000, which has to
      // equal the -1000 its purchases owe; an empty remission counts as 0.
      if (!pays.eq(owed))
        wrong.push(`${String(plan.numberCode)}: ${pays.toFixed(2)} for ${owed.toFixed(2)}`);
    }
    expect(plans.length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

describe('a plan line’s order', () => {
  it.each([
    ['as seeded', 0],
    ['once the world lies around another day', 931],
  ])('is told as the order list shows it: %s', async (_case, days) => {
    // The world is moved before the first request, so the plans and the order list are both read
    // after the move. A date kept as fixed text on one side only would then differ by 931 days.
    // The seeded case shifts by 0.
    shiftWorld(days);
    let told = 0;
    for (const kind of Object.values(TRADE_PLAN_SEED.kinds))
      for (const plan of await plansOf(kind))
        for (const line of rows(plan.businessSourceList)) {
          const orderNum = String(line.orderNum);
          // The search takes a text and may find more than the one order, so the reply is narrowed
          // to the exact number before its first row is used.
          const [listed] = rows(
            (await acceptedRecord(ORDER_CORE.list, { searchStrName: orderNum })).row,
          ).filter((r) => r.orderNum === orderNum);
          // Lines without an order the list shows have nothing to be compared with and are passed
          // over. The `told` counter at the end makes sure that not all lines went this way.
          if (orderNum === '' || listed === undefined) continue;
          const [contact] = rows(listed.linkmanList);
          const parts = partsOf(line.detail);
          const where = `${String(plan.numberCode)} ${orderNum}`;
          expect(parts['创建时间'], where).toBe(listed.orderTime);
          // Keeps the day of a date with a time: '2030-05-01 08:00:00' becomes '2030-05-01'. When
          // the order has no start, the empty text is falsy and the line is expected to tell the
          // day the order was made.
          const start = String(listed.dateInfoStart).slice(0, 10);
          expect(parts['出行时间'], where).toBe(start || String(listed.orderTime).slice(0, 10));
          // An order without a contact is expected to give the part with an empty value. Were the
          // label missing from the text, the part would be undefined and the comparison would
          // fail.
          expect(parts['联系人'], where).toBe(contact?.linkman ?? '');
          expect(parts['产品'], where).toBe(listed.productNamecn);
          expect(parts['套餐'], where).toBe(await packageShown(orderNum));
          told += 1;
        }
    // Counts the lines that were compared in full, over all kinds of plan together, so a seed
    // whose lines were all skipped cannot pass.
    expect(told).toBeGreaterThan(0);
  });

  it('offered by the chooser tells the package its detail shows', async () => {
    // Asks for receivables (inOutType '0') of the seeded agency in the seeded currency, up to 100
    // on the first page. These sources are offers for new plans, so their text is checked apart
    // from that of saved lines.
    const offered = await acceptedRecord(CHOOSE_ORDER.sources, {
      accountCurrentId: CHOOSE_SEED.agent,
      currency: CHOOSE_SEED.currency,
      inOutType: '0',
      page: '1',
      rows: '100',
    });
    const sources = rows(offered.rows);
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      const orderNum = String(source.orderNum);
      // The package has to be there before the two are compared, since packageShown answers a
      // missing one with an empty string, and an empty part in the line's text would match it.
      expect(await packageShown(orderNum), orderNum).not.toBe('');
      expect(partsOf(source.detail)['套餐'], orderNum).toBe(await packageShown(orderNum));
    }
  });
});

describe('a plan’s flows', () => {
  it('name the company’s account they moved through as its account list names it', async () => {
    // Maps an account's value, which is what a flow carries, to its label. The bank and number are
    // then taken from the label, so the flow's own account details are held against a second
    // source.
    const accounts = new Map(
      rows(await acceptedContent(FINANCE_LISTS.ownAccounts)).map((a) => [a.value, String(a.text)]),
    );
    let named = 0;
    for (const kind of Object.values(TRADE_PLAN_SEED.kinds))
      for (const plan of await plansOf(kind))
        for (const flow of rows(plan.tradeInOutList)) {
          const listed = accounts.get(flow.accountNumber);
          // A flow through an account the company's list does not have is skipped; `named` makes
          // sure at least one flow was compared.
          if (listed === undefined) continue;
          const account = flow.account as Json;
          // "基本户 工商银行 6222…": its bank and number, as the flow card shows them; cash has none.
          const [, bank, number] = listed.split(' ');
          // With a bank the flow's whole account has to equal type 1, bank and number. Without one
          // only the type is compared, with 0, so further fields on a cash account do not matter.
          expect(
            bank === undefined ? { type: 0 } : { type: 1, bank, accountId: number },
            String(flow.numberCode),
          ).toEqual(bank === undefined ? { type: account.type } : account);
          named += 1;
        }
    expect(named).toBeGreaterThan(0);
  });
});

describe('a plan’s payout requests', () => {
  it('send their amounts with two decimals', async () => {
    // Plans whose request field is no array add nothing. Amounts are kept as they came, since
    // passing them through Number or Big would lose the trailing zeros this test is about.
    const amounts = (await plansOf(TRADE_PLAN_SEED.kinds.purchase)).flatMap((plan) =>
      Array.isArray(plan.tradeRequestList) ? rows(plan.tradeRequestList).map((r) => r.money) : [],
    );
    expect(amounts.length).toBeGreaterThan(0);
    // Accepts '-12.50' and '0.00' but neither '12.5' nor '1200', nor an amount with thousands
    // separators. The anchors at both ends make the whole text count.
    for (const money of amounts) expect(String(money)).toMatch(/^-?\d+\.\d{2}$/);
  });
});

describe('whom a plan’s money belongs to', () => {
  it('is a person of the department it names, as the department pickers list them', async () => {
    const departments = new Map(
      rows(await acceptedContent(PICKERS.departments, { q: '' })).map((d) => [d.value, d.text]),
    );
    let checked = 0;
    for (const kind of Object.values(TRADE_PLAN_SEED.kinds))
      for (const plan of await plansOf(kind)) {
        // The department is checked first by code and name. The same code is then the filter for
        // its people, so a person of another department fails even if the username exists.
        const code = String(plan.belongDepartment);
        expect(departments.get(code), `${String(plan.numberCode)} ${code}`).toBe(
          plan.belongDepartmentNameCn,
        );
        const people = rows(
          await acceptedContent(PICKERS.departmentPeople, { authorityFine: code, q: '' }),
        ).map((p) => [p.username, p.nickName]);
        // Username and shown name are compared as one pair; a plan with one person's login and
        // another's name does not pass.
        expect(people).toContainEqual([plan.belongUser, plan.belongUserNickName]);
        checked += 1;
      }
    expect(checked).toBeGreaterThan(0);
  });
});

/** An order's finance rows a plan may name, each with what it is owed (a payment negative). */
async function financeRowsOf(orderNum: string): Promise<Map<string, Json & { owed: Big }>> {
  // Keyed by single record code. A joint row with the codes 'A,B' is stored under A and under B,
  // both times with the whole row's owed sum. Adding up `owed` over the codes of one row would
  // therefore count it twice. If a code occurs in two rows, the later one wins.
  const finance = await acceptedRecord(ORDER_FINANCE.summary, { orderNum });
  const found = new Map<string, Json & { owed: Big }>();
  const add = (row: Json, owed: Big) => {
    for (const code of String(row.fisNumbercode).split(',')) found.set(code, { ...row, owed });
  };
  // Receivables keep the sign the finance gives them. Only an explicit false in isSystemCurrency
  // switches to the original amount, so a row without the flag is read in the key currency. The
  // purchases below treat a missing flag the other way round.
  for (const key of ['financeType_inList', 'orderFinanceAftersale_inList'])
    // A record of another currency is planned in that currency, a receivable as a payment.
    for (const row of rows(finance[key]))
      add(
        row,
        new Big(
          String(row.isSystemCurrency === false ? row.originalAmountOrigin : row.amountOrigin),
        ),
      );
  // The finance gives a purchase's debt as a positive amount; it is negated here so it can be
  // compared directly with plan lines, which carry payments as negative. A debt of 300 becomes
  // -300.
  for (const row of rows(finance.batchResourceOrderList))
    add(
      row,
      new Big(
        String(row.isSystemCurrency ? row.batchResourceOrderShouldOut : row.originalNewShouldOut),
      ).times(-1),
    );
  return found;
}

/** The plans a lookup by a finance row's record finds. */
const plansByRecord = async (codes: string): Promise<string[]> =>
  rows(
    await acceptedContent(TRADE_PLAN.byRecords, {
      tradePlan: '',
      businessSources: codes,
      tradeInOuts: '',
    }),
  ).map((row) => String(row.numberCode));

/** An approved collection plan of the mine list whose record holds receipts, and its order. */
function collectingPlan() {
  // Searches the store itself, not a reply, and returns the first plan that fits. The returned
  // order is the one held in the orders data, so a receipt added to it shows in later replies.
  // Plans with several lines are left out, because then one record's receipts would not account
  // for the plan's whole flow total.
  for (const plan of tradePlanStore.plans.values()) {
    const [line, ...more] = plan.lines;
    const order = ordersData.orders.find((o) => o.orderNum === line?.orderNum);
    const record = String(line?.sourceNumberCode);
    if (
      plan.kind === TRADE_PLAN_SEED.kinds.sale &&
      isApproved(plan.approvalStatus) &&
      more.length === 0 &&
      order &&
      receivedOf(order, record).gt(0)
    )
      return { plan, order, record };
  }
  // Fails loudly when the seed no longer has such a plan, rather than letting the tests that build
  // on it pass with nothing to check.
  throw new Error('no seeded plan collects an order’s receipts');
}

describe('a collection or payment plan’s line', () => {
  it.each([
    ['as seeded', () => Promise.resolve()],
    [
      'after a receipt against a plan’s record',
      () => {
        // addReceipt gives undefined when it takes the receipt, so the expectation proves the case
        // really changed something. If it were turned down unnoticed, this case would merely
        // repeat the seeded one.
        const { order, record } = collectingPlan();
        expect(
          addReceipt(order, {
            fisNumbercode: record,
            money: '10.25',
            payTime: standinStamp(),
            serialNumber: 'SK-PLAN-LINE-1',
          }),
        ).toBeUndefined();
        return Promise.resolve();
      },
    ],
  ])(
    'names a record its order’s finance lists, for what it is owed, and that record names the plan back: %s',
    async (_case, write) => {
      // The write comes before any plan or finance row is loaded, so both sides of the comparison
      // are read from the same state.
      await write();
      // Each record's plans, as their lines name it, and what they plan for it together.
      const planned = new Map<string, { orderNum: string; plans: string[]; total: Big }>();
      for (const kind of [TRADE_PLAN_SEED.kinds.sale, TRADE_PLAN_SEED.kinds.purchase])
        for (const plan of await plansOf(kind))
          for (const line of rows(plan.businessSourceList)) {
            // Lines are grouped by record over both kinds of plan. Two plans with lines of 300 and
            // 200 on one record give one entry with both plan codes and a total of 500. The order
            // number is taken from the first line seen.
            const code = String(line.sourceNumberCode);
            const seen = planned.get(code) ?? {
              orderNum: String(line.orderNum),
              plans: [],
              total: new Big(0),
            };
            seen.plans.push(String(plan.numberCode));
            seen.total = seen.total.plus(String(line.money));
            planned.set(code, seen);
          }
      // Asks for more than a token number of records, so that the checks below still cover a broad
      // part of the seed if its plans change.
      expect(planned.size).toBeGreaterThan(20);
      for (const [code, { orderNum, plans, total }] of planned) {
        const row = (await financeRowsOf(orderNum)).get(code);
        expect(row, `${code} of ${orderNum}`).toBeDefined();
        if (!row) continue;
        // The full finance orders' records have further plans of their own.
        const byRecord = await plansByRecord(String(row.fisNumbercode));
        expect(byRecord, code).toEqual(expect.arrayContaining(plans));
        // The mark is 2 only for a payment row (inoutType 1) that more than one plan covers. A
        // receivable with two plans still shows 1, as does any row here with a single plan.
        expect(row.fisPlanSingle, code).toBe(row.inoutType === 1 && byRecord.length > 1 ? 2 : 1);
        // The total is compared only when the lookup finds as many plans as were gathered above.
        // If it finds more, part of the record is planned outside the two lists read here, and the
        // gathered sum would rightly fall short.
        if (byRecord.length === plans.length)
          expect(total.toFixed(2), code).toBe(row.owed.toFixed(2));
      }
    },
  );

  it('collects as its flows the receipts its record holds, and a receipt raises both', async () => {
    const { plan, order, record } = collectingPlan();
    // Reads the plan's page and its finance row together, so `before` and `after` hold the same
    // five figures on either side of the receipt. The flows and the booked sum come from the plan,
    // `owed` and `received` from the finance.
    const read = async () => {
      const shown = await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: plan.numberCode });
      const row = (await financeRowsOf(order.orderNum)).get(record);
      return {
        total: String(shown.businessSourceMoney),
        flows: new Big(String(shown.tradeInOutMoney)),
        booked: new Big(String(shown.tradeInOutedMoney)),
        owed: row?.owed.toFixed(2),
        received: new Big(String(row?.accountOrigin)),
      };
    };
    const before = await read();
    // Money must have come in beforehand; with nothing received, the equalities below would hold
    // as 0.00 on both sides and show little.
    expect(before.received.gt(0)).toBe(true);
    expect(before.flows.toFixed(2)).toBe(before.received.toFixed(2));
    expect(before.booked.toFixed(2)).toBe(before.received.toFixed(2));
    expect(new Big(before.total).toFixed(2)).toBe(before.owed);
    addReceipt(order, {
      fisNumbercode: record,
      money: '10.25',
      payTime: standinStamp(),
      serialNumber: 'SK-PLAN-LINE-2',
    });
    const after = await read();
    // Pins the size of the change. Comparing only plan with finance afterwards would also pass if
    // neither had noticed the receipt.
    expect(after.received.minus(before.received).toFixed(2)).toBe('10.25');
    expect(after.flows.toFixed(2)).toBe(after.received.toFixed(2));
    expect(after.booked.toFixed(2)).toBe(after.received.toFixed(2));
    // A receipt changes what came in, not what was asked for: the plan's total and the record's
    // owed sum stay as they were.
    expect([after.total, after.owed]).toEqual([before.total, before.owed]);
  });

  it('is no longer named by its record once its plan is removed', async () => {
    const { plan, order, record } = collectingPlan();
    // The lookup has to find the plan before the removal, otherwise its absence afterwards would
    // prove nothing.
    expect(await plansByRecord(record)).toContain(plan.numberCode);
    await acceptedRecord(TRADE_PLAN.remove, { numberCodes: plan.numberCode });
    expect(await plansByRecord(record)).not.toContain(plan.numberCode);
    // The mark goes down to 0, not merely to a lower count, so this also relies on no other plan
    // covering the record collectingPlan returns.
    expect((await financeRowsOf(order.orderNum)).get(record)?.fisPlanSingle).toBe(0);
  });
});

/** Every plan collecting receivables, whole: the mine list's and those the finance views name. */
async function collectionPlans(): Promise<Json[]> {
  const plans: Json[] = [];
  // Walks the codes in the store instead of a list reply, because a list is asked for by kind. The
  // pages are still loaded through the service, so what is compared is what a user would be shown.
  for (const code of tradePlanStore.plans.keys()) {
    const plan = await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: code });
    if (plan.tradeType === 'trade_in') plans.push(plan);
  }
  return plans;
}

describe('a collection plan of an order’s receivable', () => {
  it.each([
    ['as seeded', () => undefined],
    [
      'after a receipt against an approved plan’s record',
      () => {
        const { order, record } = collectingPlan();
        expect(
          addReceipt(order, {
            fisNumbercode: record,
            money: '35.50',
            payTime: standinStamp(),
            serialNumber: 'SK-PLAN-OWED-1',
          }),
        ).toBeUndefined();
      },
    ],
  ])(
    'is owed by whom its order owes, and shows the receipts and deductions its finance shows: %s',
    async (_case, write) => {
      // Has to run before collectionPlans loads the pages. Plans read earlier would lack the new
      // receipt while the finance, read later, would have it.
      write();
      // Two counters for the two conditional checks below: plans whose collected money was
      // compared and was above zero, and plans with a remission. They are read after the loop to
      // prove both kinds occurred.
      let collected = 0;
      let remitted = 0;
      for (const plan of await collectionPlans()) {
        const where = String(plan.numberCode);
        const planLines = rows(plan.businessSourceList);
        let received = new Big(0);
        let remission = new Big(0);
        // Whether its records are the ERP orders' and this plan alone collects them.
        let alone = planLines.length > 0;
        // The rate from the record's currency to the key currency, 1 unless the row says
        // otherwise. It is overwritten for each line, so it is meaningful only for a plan with a
        // single line, and the check that uses it asks for exactly that.
        let rate = new Big(1);
        // An order's deductions are one figure for the whole order. Remembering the orders already
        // counted keeps them from being subtracted again when another line names the same record.
        const remittedOrders = new Set<string>();
        for (const line of planLines) {
          const orderNum = String(line.orderNum);
          const [listed] = rows(
            (await acceptedRecord(ORDER_CORE.list, { searchStrName: orderNum })).row,
          ).filter((r) => r.orderNum === orderNum);
          // A line without a listed order cannot be checked for debtor or receipts. The plan also
          // stops counting as `alone`, since `received` would then lack this line's share.
          if (orderNum === '' || listed === undefined) {
            alone = false;
            continue;
          }
          // The agency it was sold through, or the plans' agency for an order sold by none.
          const owed = String(listed.shopNamecn) || PARTNER_SEED.planAgency.text;
          expect(plan.accountCurrentName, `${where} ${orderNum}`).toBe(owed);
          const finance = await acceptedRecord(ORDER_FINANCE.summary, { orderNum });
          const [tourFee] = rows(finance.financeType_inList);
          // Deductions are tied to the first row of the order's receivables. A line that names a
          // different record of the order, such as an after-sale, brings none. Deductions of 50
          // give a remission of -50, the sign the plan carries.
          if (tourFee?.fisNumbercode === line.sourceNumberCode && !remittedOrders.has(orderNum)) {
            remittedOrders.add(orderNum);
            remission = remission.minus(Number(finance.shouldIn_deductions ?? 0));
          }
          const row = (await financeRowsOf(orderNum)).get(String(line.sourceNumberCode));
          // In the record's currency, as the finance row names it.
          if (planLines.length === 1) expect(plan.currency, where).toBe(row?.currency);
          received = received.plus(Number(row?.accountOrigin ?? 0));
          // The row tells its received money in the key currency, the plan in its own.
          rate = row?.isSystemCurrency === false ? new Big(String(row.amountRate)) : new Big(1);
          // The lookup gets the row's full text of codes, so a joint record counts the plans of
          // all its codes. With two plans on it the receipts are shared out, and this plan alone
          // need not show them all.
          if ((await plansByRecord(String(row?.fisNumbercode))).length !== 1) alone = false;
        }
        // Checked for every collection plan, those without deductions included: an absent
        // remission has to go with a sum of 0.00.
        expect(cents(plan.feeRemission ?? 0), where).toBe(remission.toFixed(2));
        if (!remission.eq(0)) remitted += 1;
        // Once approved it has collected what its record received, no more and no less.
        if (alone && planLines.length === 1 && [2, 22].includes(Number(plan.approvalStatus))) {
          // Brings the plan's amounts to the key currency before comparing: 100 in a currency with
          // a rate of 7 has to meet 700.00 received. Rounding to two decimals keeps a long rate
          // from causing a difference in the third.
          const inKey = (value: unknown) => new Big(String(value)).times(rate).round(2).toFixed(2);
          expect([inKey(plan.tradeInOutMoney), inKey(plan.tradeInOutedMoney)], where).toEqual([
            received.toFixed(2),
            received.toFixed(2),
          ]);
          if (received.gt(0)) collected += 1;
        }
      }
      // More than one plan with money and at least one with a remission must have been met, as the
      // conditions above could otherwise have skipped them all.
      expect(collected).toBeGreaterThan(1);
      expect(remitted).toBeGreaterThan(0);
    },
  );
});

/** A plan's flow totals as its list row, its page and the finance row's plan lookup show them. */
async function flowTotals(code: string, kind: string): Promise<Record<string, string[]>> {
  // Asks for 1000 rows at once so that the plan is not missed for lying on a later page. A plan
  // missing from the list or the lookup gives 0.00 twice, which cannot match totals above zero.
  const list = await acceptedRecord(TRADE_PLAN.list, { type: kind, page: '1', rows: '1000' });
  const row = rows(list.rows).find((r) => r.numberCode === code);
  const page = await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: code });
  // The lookup goes by the record of the plan's first line, then picks the plan by code, because
  // other plans may cover the same record.
  const [line] = rows(page.businessSourceList);
  const looked = rows(
    await acceptedContent(TRADE_PLAN.byRecords, {
      tradePlan: '',
      businessSources: String(line?.sourceNumberCode),
      tradeInOuts: '',
    }),
  ).find((r) => r.numberCode === code);
  const both = (shown: Json | undefined) => [
    cents(shown?.tradeInOutMoney ?? 0),
    cents(shown?.tradeInOutedMoney ?? 0),
  ];
  // Each view gives a pair: the plan's flow total first, then the part of it that is booked.
  return { list: both(row), page: both(page), lookup: both(looked) };
}

/** What the records a plan's lines name have received, in their orders' currency. */
function receivedOn(lines: readonly Json[]): Big {
  // Adds up amounts as booked, with no conversion, so the lines should be of one currency.
  // Receipts are taken per line: two lines on the same record would count them twice. A line whose
  // order is unknown adds nothing.
  return lines.reduce((sum, line) => {
    const order = ordersData.orders.find((o) => o.orderNum === line.orderNum);
    return order ? sum.plus(receivedOf(order, String(line.sourceNumberCode))) : sum;
  }, new Big(0));
}

/** The form the editor posts to save a new collection plan of the records. */
const collectionForm = (codes: string, partner: string, currency: string) => ({
  json: JSON.stringify({
    inoutType: 0,
    tradeType: 'trade_in',
    accountCurrentId: partner,
    currency,
    businessSources: codes,
    tradeInOuts: ';',
    tradeRequests: ';',
  }),
});

/** Saves a collection plan of the records, as the editor sends it; its code. */
async function saveCollection(codes: string, partner: string, currency: string): Promise<string> {
  // Expects the save to be accepted. Where a refusal is the point of the test, saveRefusal posts
  // the same form and returns the reply as it is.
  const saved = await acceptedRecord(TRADE_PLAN.add, collectionForm(codes, partner, currency));
  return String((saved.tradePlan as Json).numberCode);
}

/** The whole reply to saving a new collection plan of the records, accepted or not. */
const saveRefusal = (codes: string, partner: string, currency: string) =>
  postToStandin(TRADE_PLAN.add, collectionForm(codes, partner, currency));

describe('a collection plan approved later', () => {
  /** A new plan from the finance row of an order that received money no approved plan collects. */
  async function fromFinanceRow(): Promise<string> {
    // Takes the first order that fits. Orders without a detail are passed over before their
    // finance is requested.
    for (const order of ordersData.orders) {
      if (!orderDetailData.details.has(order.orderNum)) continue;
      const finance = await acceptedRecord(ORDER_FINANCE.summary, { orderNum: order.orderNum });
      const code = textOf(rows(finance.financeType_inList)[0]?.fisNumbercode);
      // One that live plans do not cover already: a new plan over it is for what is left.
      if (code === '' || liveCover().has(code) || !receivedOf(order, code).gt(0)) continue;
      // Debtor and currency come from the prefill, as they would when the plan is opened from the
      // finance row, so the save does not depend on values written into the test.
      const prefill = await acceptedRecord(TRADE_PLAN.prefill, { financeKeys: code });
      return saveCollection(code, String(prefill.accountCurrentId), String(prefill.currency));
    }
    throw new Error('no order received money that no approved plan collects');
  }

  /** A new plan of the collection prefill's records, one of which took a receipt first. */
  async function fromPrefill(): Promise<string> {
    // The receipt is booked between prefill and save. The new plan thus covers a record that
    // already holds money, which its approval then has to take in.
    const prefill = await acceptedRecord(TRADE_PLAN.prefill, {
      financeKeys: TRADE_PLAN_SEED.prefill.collect,
    });
    const lines = rows(prefill.businessSourceList);
    const [first] = lines;
    const order = ordersData.orders.find((o) => o.orderNum === first?.orderNum);
    if (!order) throw new Error('the collection prefill names no order');
    expect(
      addReceipt(order, {
        fisNumbercode: String(first?.sourceNumberCode),
        money: '20.50',
        payTime: standinStamp(),
        serialNumber: 'SK-PLAN-LATER-1',
      }),
    ).toBeUndefined();
    // Several records go into the form as one comma-separated text, in the order of the prefill's
    // lines.
    return saveCollection(
      lines.map((l) => String(l.sourceNumberCode)).join(','),
      String(prefill.accountCurrentId),
      String(prefill.currency),
    );
  }

  /** A seeded plan of the mine list not yet approved, without flows, whose record received money. */
  function seededWaiting(): Promise<string> {
    // Both conditions on money matter: no flows yet, and receipts on its records. Without receipts
    // the totals would stay at zero after the approval and the test would have nothing to see.
    const plan = [...tradePlanStore.plans.values()].find(
      (p) =>
        p.kind === TRADE_PLAN_SEED.kinds.sale &&
        !isApproved(p.approvalStatus) &&
        p.flows.length === 0 &&
        receivedOn(p.lines).gt(0),
    );
    if (!plan) throw new Error('no seeded plan waits for its approval over money received');
    return Promise.resolve(plan.numberCode);
  }

  it.each([
    ['a new plan from an order’s finance row', fromFinanceRow],
    ['a new plan of the collection prefill', fromPrefill],
    ['a seeded plan', seededWaiting],
  ])(
    'takes its records’ receipts as its flows on its list, its page and the lookup: %s',
    async (_case, made) => {
      // The plan is made and only then approved, so its receipts come before its approval in all
      // three cases.
      const code = await made();
      const kind = TRADE_PLAN_SEED.kinds.sale;
      await acceptedRecord(TRADE_PLAN.approveDirectly, { numberCode: code, status: '2' });
      const lines = tradePlanStore.plans.get(code)?.lines ?? [];
      // A function rather than a value, since it is worked out again after the further receipt. It
      // has the shape of flowTotals, with total and booked both expected to equal the receipts on
      // the plan's records.
      const received = () => {
        const all = receivedOn(lines).toFixed(2);
        return { list: [all, all], page: [all, all], lookup: [all, all] };
      };
      const before = received();
      // Rules out that three views showing 0.00 pass as agreement.
      expect(Number(before.page[0])).toBeGreaterThan(0);
      expect(await flowTotals(code, kind)).toEqual(before);
      // A further receipt shows on the plan at once.
      const [line] = lines;
      const order = ordersData.orders.find((o) => o.orderNum === line?.orderNum);
      if (!order) throw new Error(`${code} names no order`);
      addReceipt(order, {
        fisNumbercode: String(line?.sourceNumberCode),
        money: '35.25',
        payTime: standinStamp(),
        serialNumber: 'SK-PLAN-LATER-2',
      });
      const after = received();
      // The expected sum itself must have risen by the receipt, for instance from 100.00 to
      // 135.25. This shows that the receipt reached the record before the three views are compared
      // with it again.
      expect(new Big(String(after.page[0])).minus(String(before.page[0])).toFixed(2)).toBe('35.25');
      expect(await flowTotals(code, kind)).toEqual(after);
    },
  );

  it('takes a receipt only once: a second plan waits till the plan that keeps it is gone', async () => {
    // Debtor and currency are taken from the plan before it is removed, so the second plan is for
    // the same partner and currency as the first.
    const { plan, order, record } = collectingPlan();
    const partner = String(plan.accountCurrentId);
    const currency = String(plan.currency);
    // While the approved plan covers the record in full, a second plan over it is refused.
    expect((await saveRefusal(record, partner, currency)).msg).toBe(
      TRADE_PLAN_SEED.save.nothingLeft,
    );
    // The refused save must leave nothing behind: the lookup still finds the first plan alone.
    expect(await plansByRecord(record)).toEqual([plan.numberCode]);
    // Removing the plan gives the record free again. The same form that was refused above is now
    // accepted, and after its approval the new plan books the receipts that were there all along.
    await acceptedRecord(TRADE_PLAN.remove, { numberCodes: plan.numberCode });
    const code = await saveCollection(record, partner, currency);
    await acceptedRecord(TRADE_PLAN.approveDirectly, { numberCode: code, status: '2' });
    const received = receivedOf(order, record).toFixed(2);
    // Collects the booked sum of each plan the lookup finds. Comparing the whole object shows two
    // things at once: no second plan holds the money, and the new one has all of it.
    const bookedBy = async () => {
      const booked: Record<string, string> = {};
      for (const one of await plansByRecord(record))
        booked[one] = cents(
          (await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: one })).tradeInOutedMoney,
        );
      return booked;
    };
    expect(await bookedBy()).toEqual({ [code]: received });
  });

  // The columns are the case's name, its record, whether the save is accepted, and whether the
  // offered record should have received money. An empty record stands for one taken from the
  // chooser's offers.
  it.each([
    ['an approved plan covers in full', () => collectingPlan().record, false, false],
    [
      'a plan not yet approved covers in full',
      () =>
        String(
          [...tradePlanStore.plans.values()].find(
            (p) => p.kind === TRADE_PLAN_SEED.kinds.sale && p.approvalStatus === 0,
          )?.lines[0]?.sourceNumberCode,
        ),
      false,
      false,
    ],
    ['the chooser offers', () => '', true, false],
    ['the chooser offers, part of it received', () => '', true, true],
  ])(
    'over a record %s is saved only for what is left on it, as the chooser tells it',
    async (_case, recordOf, accepts, partReceived) => {
      // Of what the chooser offers, a record that has received nothing yet, or part of its money.
      const first = (await offeredTo(SHOP_AGENCIES[0]?.value ?? '')).find((source) => {
        // The comparison with `partReceived` serves both cases: for false it keeps records that
        // received nothing, for true those that received something. A source whose order is
        // unknown is never picked.
        const order = ordersData.orders.find((o) => o.orderNum === source.orderNum);
        return order && receivedOf(order, String(source.sourceNumberCode)).eq(0) !== partReceived;
      });
      // Only this case depends on finding such an offer for its name to be true, so a seed without
      // one fails here with a message of its own.
      if (partReceived) expect(first, 'a record part received on offer').toBeDefined();
      const record = recordOf() || String(first?.sourceNumberCode);
      // The order comes from a stored plan's line on the record if there is one, else from the
      // chooser's source. A record on offer may have no plan yet, and a covered one need not be on
      // offer.
      const orderNum = String(
        [...tradePlanStore.plans.values()]
          .flatMap((p) => p.lines)
          .find((l) => l.sourceNumberCode === record)?.orderNum ?? first?.orderNum,
      );
      const owed = (await financeRowsOf(orderNum)).get(record)?.owed;
      // Kept from before the save, to show further down that a refusal leaves the record's plans
      // unchanged.
      const before = await plansByRecord(record);
      // All cases are posted for the first agency in the key currency, so what decides between
      // acceptance and refusal is the state of the record.
      const reply = await saveRefusal(record, String(SHOP_AGENCIES[0]?.value), KEY_CURRENCY);
      expect(reply.status, reply.msg).toBe(accepts ? 1 : 0);
      if (!accepts) {
        expect(reply.msg).toBe(TRADE_PLAN_SEED.save.nothingLeft);
        expect(await plansByRecord(record)).toEqual(before);
      } else {
        const saved = (reply.content as Json).tradePlan as Json;
        const [line] = rows(saved.businessSourceList);
        // The form sends no amount, so the saved line's money was worked out by the service. It
        // has to be the amount the chooser had named for that record, not the whole debt when part
        // was already received.
        expect(cents(line?.money)).toBe(cents(first?.money));
        // Taken in full now: the chooser offers it no more (a record part received still offers
        // what its receipts hold), and its plans stay within it.
        const after: Json[] = await offeredTo(SHOP_AGENCIES[0]?.value ?? '');
        if (!partReceived) expect(after.map((s) => s.sourceNumberCode)).not.toContain(record);
      }
      // Read after the save, so a plan just accepted is included. With 500 owed and a plan of 380
      // the cover is 380 and passes; 620 would fail. A record without a finance row leaves `owed`
      // undefined and fails as well.
      const cover = liveCover().get(record) ?? new Big(0);
      expect(owed && cover.lte(owed), `${record}: ${cover.toFixed(2)} of ${String(owed)}`).toBe(
        true,
      );
    },
  );
});

describe('a plan’s lines', () => {
  /** The plans of the book and the prefills of new plans, each with its currency and lines. */
  async function plansAndPrefills(): Promise<
    { where: string; currency: unknown; lines: Json[] }[]
  > {
    // Prefills are added to the saved plans because they show lines before anything is saved;
    // `where` tells the two apart in a failure message.
    const all = [];
    for (const code of tradePlanStore.plans.keys()) {
      const plan = await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: code });
      all.push({ where: code, currency: plan.currency, lines: rows(plan.businessSourceList) });
    }
    for (const record of [TRADE_PLAN_SEED.prefill.collect, TRADE_PLAN_SEED.prefill.pay]) {
      const prefill = await acceptedRecord(TRADE_PLAN.prefill, { financeKeys: record });
      all.push({
        where: `prefill ${record}`,
        currency: prefill.currency,
        lines: rows(prefill.businessSourceList),
      });
    }
    return all;
  }

  it('are records of the plan’s one currency, as their finance rows name it', async () => {
    const wrong: string[] = [];
    let checked = 0;
    for (const { where, currency, lines } of await plansAndPrefills())
      for (const line of lines) {
        const code = String(line.sourceNumberCode);
        // A purchase of a group names no order; its record is on the group's finance.
        if (!ordersData.orders.some((o) => o.orderNum === line.orderNum)) continue;
        // Only records found on their own order's finance are compared; `checked` must pass 30 so
        // that the two skips cannot hollow out the test.
        const row = (await financeRowsOf(String(line.orderNum))).get(code);
        // A purchase after-sale's record is listed on its group's finance alone.
        if (!row) continue;
        checked += 1;
        if (row.currency !== currency)
          wrong.push(`${where} ${code}: ${String(row.currency)} in ${String(currency)}`);
      }
    expect(checked).toBeGreaterThan(30);
    expect(wrong).toEqual([]);
  });
});

/** The open group's finance, whole. */
const groupFinance = () => acceptedRecord(ORDER_FINANCE.summary, { orderTuan: FINANCE_SEED.group });

/** The group's purchase after-sale row naming a record. */
async function afterSaleRowOf(record: string): Promise<Json | undefined> {
  // Loads the group's finance anew at each call, so a caller sees the effect of a removal made in
  // between. Rows must not be kept across a write.
  return rows((await groupFinance()).orderFinanceAftersale_outList).find(
    (row) => row.fisNumbercode === record,
  );
}

/** What the plans covering a record booked, as their own pages show it. */
async function bookedOn(record: string): Promise<Big> {
  // Adds up each plan's whole booked sum, not the share of this record. It is the record's figure
  // only as long as the plans covering it name no other record.
  let booked = new Big(0);
  for (const code of await plansByRecord(record)) {
    const plan = await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: code });
    booked = booked.plus(Number(plan.tradeInOutedMoney));
  }
  return booked;
}

describe('a refund plan’s line', () => {
  it('is an after-sale of a purchase, from its supplier, for what the after-sale refunds', async () => {
    const plans = await plansOf(TRADE_PLAN_SEED.kinds.refund);
    expect(plans.length).toBeGreaterThan(0);
    for (const plan of plans)
      for (const line of rows(plan.businessSourceList)) {
        const code = String(plan.numberCode);
        const row = await afterSaleRowOf(String(line.sourceNumberCode));
        expect(row, `${code} ${String(line.sourceNumberCode)}`).toBeDefined();
        // The way from line to after-sale has two steps: the record code leads to the group's row,
        // whose purchase number then lists the after-sales, among which the line's originNum picks
        // one. The line is thus tied to both the finance and the after-sale list.
        const batchNum = String(row?.batchResourceOrderCode);
        const afterSales = await acceptedRecord(AFTER_SALE.list, { batchNum, pagesize: '50' });
        const afterSale = rows(afterSales.rows).find((r) => r.numberCode === line.originNum);
        expect(afterSale, `${code} ${String(line.originNum)}`).toBeDefined();
        // Compared without turning the sign, unlike a payment line: the money of a refund line has
        // the sign of the after-sale's own amount.
        expect(Number(line.money), code).toBe(afterSale?.amount);
        expect(plan.accountCurrentName, code).toBe(row?.providerNameCn);
        // Its record's row marks a plan, and the lookup finds this one.
        expect(row?.fisPlanSingle, code).toBe(1);
        expect(await plansByRecord(String(line.sourceNumberCode))).toContain(code);
      }
  });

  it('shows on the after-sale’s row what its plans refunded, and no more once they are gone', async () => {
    const plans = await plansOf(TRADE_PLAN_SEED.kinds.refund);
    // The distinct records are gathered before the first removal. Several plans may refund one
    // record, and visiting it twice would find its plans already gone.
    const records = [
      ...new Set(plans.flatMap((p) => rows(p.businessSourceList).map((l) => l.sourceNumberCode))),
    ].map(String);
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const booked = await bookedOn(record);
      // One of them refunded in full: the row says it came back.
      expect(booked.gt(0)).toBe(true);
      // What the plans booked appears on the row with the opposite sign: 300 refunded shows as
      // -300.
      expect((await afterSaleRowOf(record))?.accountOrigin).toBe(booked.times(-1).toNumber());
      const covering = await plansByRecord(record);
      // All plans covering the record are removed in one request, because a single one left behind
      // would keep both the amount and the mark above zero.
      await acceptedRecord(TRADE_PLAN.remove, { numberCodes: covering.join(',') });
      const after = await afterSaleRowOf(record);
      expect(after?.accountOrigin).toBe(0);
      expect(after?.fisPlanSingle).toBe(0);
    }
  });

  it('pre-fills a new plan of an after-sale without a plan with that very record', async () => {
    const record = FINANCE_SEED.records.payNoPlan;
    const row = await afterSaleRowOf(record);
    const prefill = await acceptedRecord(TRADE_PLAN.prefill, { financeKeys: record });
    const lines = rows(prefill.businessSourceList);
    // The exact list is compared, so a second line would fail too. The row's amount is taken
    // without its sign: a row of -200 has to give a line of 200.
    expect(lines.map((l) => [l.sourceNumberCode, l.originNum, Number(l.money)])).toEqual([
      [record, row?.batchResourceOrderCode, new Big(Number(row?.amountOrigin)).abs().toNumber()],
    ]);
  });
});

/** Every finance row of the open group, as [section, record, plan mark]. */
async function groupMarks(): Promise<[string, string, number][]> {
  const f = await groupFinance();
  // The group's finance names the records of receivables in fisNumbercodes and those of purchases
  // in fisNumbercode, so the key is passed in beside the section. The section is kept for the rule
  // on the mark 2.
  const of = (section: string, key: string): [string, string, number][] =>
    rows(f[section]).map((r) => [section, String(r[key]), Number(r.fisPlanSingle)]);
  return [
    ...of('financeType_inList', 'fisNumbercodes'),
    ...of('orderFinanceAftersale_inList', 'fisNumbercodes'),
    ...of('batchResourceOrderList', 'fisNumbercode'),
    ...of('orderFinanceAftersale_outList', 'fisNumbercode'),
  ];
}

describe('the group finance’s plan marks', () => {
  it.each([
    ['as seeded', false],
    ['once every plan is removed', true],
  ])('say what the lookup finds: %s', async (_case, removeAll) => {
    // The removal comes before the marks are read. In that case the lookup finds nothing, so a
    // mark that was merely written into the seed would be caught.
    if (removeAll)
      await acceptedRecord(TRADE_PLAN.remove, {
        numberCodes: [...tradePlanStore.plans.keys()].join(','),
      });
    const marks = await groupMarks();
    expect(marks.length).toBeGreaterThan(0);
    for (const [section, record, mark] of marks) {
      const found = await plansByRecord(record);
      // The expected mark follows from the lookup: none found gives 0, one gives 1, and several
      // give 2 in the purchase section but still 1 elsewhere. A row marked -1 is taken as it is
      // and not held against the lookup.
      const expected =
        mark === -1
          ? -1
          : found.length === 0
            ? 0
            : section.startsWith('batch') && found.length > 1
              ? 2
              : 1;
      expect(mark, `${section} ${record}`).toBe(expected);
    }
    // The seed's records without a plan say so.
    const byRecord = new Map(marks.map(([, record, mark]) => [record, mark]));
    expect(byRecord.get(FINANCE_SEED.records.noPlan)).toBe(0);
    expect(byRecord.get(FINANCE_SEED.records.payNoPlan)).toBe(0);
  });
});

/** The orders the chooser offers an agency to collect from. */
const offeredTo = async (agency: string): Promise<Json[]> =>
  rows(
    (
      await acceptedRecord(CHOOSE_ORDER.sources, {
        accountCurrentId: agency,
        currency: CHOOSE_SEED.currency,
        inOutType: '0',
        page: '1',
        rows: '100',
      })
    ).rows,
  );

/** What the live collection plans (neither rejected nor voided) cover of each record, by code. */
function liveCover(): Map<string, Big> {
  // Plans waiting for approval count as well as approved ones, so a record can be fully covered
  // before anything is collected. Lines on one record add up over plans: 300 and 200 cover 500. A
  // record without a live plan has no entry, and callers read that as 0.
  const covered = new Map<string, Big>();
  for (const plan of tradePlanStore.plans.values())
    if (
      plan.inoutType === 0 &&
      plan.tradeType === 'trade_in' &&
      ![3, 4].includes(plan.approvalStatus)
    )
      for (const line of plan.lines) {
        const code = String(line.sourceNumberCode);
        covered.set(code, (covered.get(code) ?? new Big(0)).plus(String(line.money)));
      }
  return covered;
}

describe('the chooser’s orders for an agency', () => {
  it.each(SHOP_AGENCIES.map((agency) => [agency.text, agency.value]))(
    'of %s are orders the order list shows sold through it',
    async (name, agency) => {
      const offered = await offeredTo(agency);
      // An agency without an offer would make its case pass empty, so each agency in the seed has
      // to have at least one order on offer.
      expect(offered.length).toBeGreaterThan(0);
      for (const source of offered) {
        const orderNum = String(source.orderNum);
        const [listed] = rows(
          (await acceptedRecord(ORDER_CORE.list, { searchStrName: orderNum })).row,
        ).filter((r) => r.orderNum === orderNum);
        expect(listed?.shopNamecn, orderNum).toBe(name);
      }
    },
  );

  describe('for a plan of a currency', () => {
    // The two tests of this block only load and compare: no receipt, save, approval or removal. A
    // test that writes belongs outside it.
    readingOnly();

    it('are some for every seeded plan’s agency, each a record of the plan’s currency for what is left on it', async () => {
      // Keyed by agency and currency together, so several plans of the same pair lead to one
      // request.
      const pairs = new Map<string, { partner: string; currency: string }>();
      for (const plan of tradePlanStore.plans.values())
        if (plan.inoutType === 0 && plan.type === 'agent')
          pairs.set(`${String(plan.accountCurrentId)} ${String(plan.currency)}`, {
            partner: String(plan.accountCurrentId),
            currency: String(plan.currency),
          });
      // With a single currency among the plans, a chooser that ignored the currency asked for
      // could go unnoticed.
      expect(new Set([...pairs.values()].map((p) => p.currency)).size).toBeGreaterThan(1);
      const wrong: string[] = [];
      const offeredIn = new Set<string>();
      for (const [pair, { partner, currency }] of pairs) {
        const offered = rows(
          (
            await acceptedRecord(CHOOSE_ORDER.sources, {
              accountCurrentId: partner,
              currency,
              inOutType: '0',
              page: '1',
              rows: '100',
            })
          ).rows,
        );
        // A plan whose records are its currency's only ones of its agency finds none left.
        if (offered.length > 0) offeredIn.add(currency);
        for (const source of offered) {
          const code = String(source.sourceNumberCode);
          const order = ordersData.orders.find((o) => o.orderNum === source.orderNum);
          const row = (await financeRowsOf(String(source.orderNum))).get(code);
          // What is left is worked out here from the finance row and the receipts: 500 owed with
          // 120 received leaves 380, which the chooser must offer. Without an order or a row it
          // stays undefined, and the source is then reported as wrong.
          const left = order && row ? row.owed.minus(receivedOf(order, code)) : undefined;
          if (row?.currency !== currency || !left?.eq(String(source.money)))
            wrong.push(
              `${pair}: ${code} of ${String(row?.currency)} for ${String(source.money)}, left ${String(left)}`,
            );
        }
      }
      expect(wrong).toEqual([]);
      expect([...offeredIn]).toContain(KEY_CURRENCY);
      // Offers must have been found in the key currency and in at least one other, since pairs
      // with no offers pass through the loop unchecked.
      expect(offeredIn.size).toBeGreaterThan(1);
    });

    it('are never records the live plans already cover: taking one keeps its plans within what it is owed', async () => {
      const currencies = new Set(
        [...tradePlanStore.plans.values()].map((plan) => String(plan.currency)),
      );
      // Read once for all agencies and currencies, which is sound because nothing in this test
      // changes a plan.
      const covered = liveCover();
      const over: string[] = [];
      let offered = 0;
      for (const agency of SHOP_AGENCIES)
        for (const currency of currencies)
          for (const source of rows(
            (
              await acceptedRecord(CHOOSE_ORDER.sources, {
                accountCurrentId: agency.value,
                currency,
                inOutType: '0',
                page: '1',
                rows: '100',
              })
            ).rows,
          )) {
            offered += 1;
            const code = String(source.sourceNumberCode);
            const owed = (await financeRowsOf(String(source.orderNum))).get(code)?.owed;
            // Plays out taking the offer: with 300 covered by live plans and 500 owed, an offer of
            // 200 just fits and one of 250 is reported. An offer of zero or less is reported too,
            // since it would leave nothing to collect.
            const planned = (covered.get(code) ?? new Big(0)).plus(String(source.money));
            if (!owed || !new Big(String(source.money)).gt(0) || planned.gt(owed))
              over.push(
                `${code}: ${String(source.money)} beside ${String(covered.get(code))} of ${String(owed)}`,
              );
          }
      expect(offered).toBeGreaterThan(5);
      expect(over).toEqual([]);
    });
  });

  it('of the plans’ agency are some, and none of another agency’s', async () => {
    // The second half compares order numbers: an order offered to the plans' agency must not turn
    // up among the offers of any other agency in the seed.
    const own = await offeredTo(CHOOSE_SEED.agent);
    expect(own.length).toBeGreaterThan(0);
    const others = new Set<string>();
    for (const agency of SHOP_AGENCIES)
      if (agency.value !== CHOOSE_SEED.agent)
        for (const source of await offeredTo(agency.value)) others.add(String(source.orderNum));
    for (const source of own) expect(others.has(String(source.orderNum))).toBe(false);
  });
});

describe('a record’s collection', () => {
  /** The collection plans not rejected nor voided: those that still collect what they name. */
  const livePlans = () =>
    [...tradePlanStore.plans.values()].filter(
      (p) => p.inoutType === 0 && p.tradeType === 'trade_in' && ![3, 4].includes(p.approvalStatus),
    );

  /** The receivable rows of an order's finance, each with its records and what it is owed. */
  async function receivableRowsOf(orderNum: string) {
    // A reply without content counts as a finance without rows, so a line whose order has none is
    // passed over by the caller instead of ending the test.
    const reply = await postToStandin(ORDER_FINANCE.summary, { orderNum });
    const finance = (reply.content ?? {}) as Json;
    // Keeps a joint record as one row with a list of codes, unlike financeRowsOf, which repeats it
    // under each code. That lets plans on different codes of the row be added up against its one
    // owed sum.
    return ['financeType_inList', 'orderFinanceAftersale_inList'].flatMap((key) =>
      rows(finance[key]).map((row) => ({
        codes: String(row.fisNumbercode ?? row.fisNumbercodes).split(','),
        // A record of another currency is collected in that currency.
        owed: new Big(
          String(row.isSystemCurrency === false ? row.originalAmountOrigin : row.amountOrigin),
        ),
        received: new Big(String(row.accountOrigin)),
      })),
    );
  }

  /** What an approved plan has booked and what its lines collect, as its page shows them. */
  const bookedAndLines = async (code: string) => {
    // The two sums are brought to two decimals so that they can be compared as text, plan by plan.
    const plan = await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: code });
    return { booked: cents(plan.tradeInOutedMoney), lines: cents(plan.businessSourceMoney) };
  };

  describe('as seeded', () => {
    readingOnly();

    it('is covered by live plans for no more than the record is owed', async () => {
      const covered = new Map<string, { owed: Big; lines: Big }>();
      for (const plan of livePlans())
        for (const line of plan.lines) {
          const orderNum = String(line.orderNum);
          const row = (await receivableRowsOf(orderNum)).find((r) =>
            r.codes.includes(String(line.sourceNumberCode)),
          );
          if (!row) continue;
          // The key joins the order with all codes of the row. Lines of 300 on code A and 250 on
          // code B of a joint row owing 500 meet in one entry of 550, which is too much; keyed by
          // single code, neither would stand out.
          const key = `${orderNum} ${row.codes.join(',')}`;
          const sum = covered.get(key) ?? { owed: row.owed, lines: new Big(0) };
          covered.set(key, { ...sum, lines: sum.lines.plus(String(line.money)) });
        }
      expect(covered.size).toBeGreaterThan(20);
      // Sizes are compared without their sign, so a negative receivable covered by negative lines
      // is held to the same limit.
      const over = [...covered].find(([, c]) => c.lines.abs().gt(c.owed.abs()));
      expect(over?.[0], 'a record its live plans cover beyond what it is owed').toBeUndefined();
    });

    it('books to an approved plan no more than its lines collect', async () => {
      // Plans that have flows of their own in the store are left out; for the others, what the
      // page shows as booked does not come from flows stored on the plan.
      const approved = livePlans().filter(
        (p) => isApproved(p.approvalStatus) && p.flows.length === 0,
      );
      expect(approved.length).toBeGreaterThan(5);
      for (const plan of approved) {
        const { booked, lines } = await bookedAndLines(plan.numberCode);
        expect(
          new Big(booked).abs().lte(new Big(lines).abs()),
          `${plan.numberCode} ${booked} of ${lines}`,
        ).toBe(true);
      }
    });
  });

  it('of the joint record falls to its two plans, each for its line, as each is approved', async () => {
    const record = FINANCE_SEED.records.severalPlans;
    const plans = await plansByRecord(record);
    // The test builds on exactly two plans, and on their order in the lookup's answer: the first
    // approved, the second waiting.
    expect(plans).toHaveLength(2);
    const orderNum = String(tradePlanStore.plans.get(plans[0] ?? '')?.lines[0]?.orderNum);
    // The row must be the one whose codes together make up the record's text, not merely one that
    // contains a code of it.
    const [row] = (await receivableRowsOf(orderNum)).filter((r) => r.codes.join(',') === record);
    if (!row) throw new Error('the joint record has no finance row');
    // Promise.all keeps the order of `plans`, so index 0 stays the approved plan and index 1 the
    // waiting one in both readings.
    const shown = async () => Promise.all(plans.map(bookedAndLines));
    const approvedNow = () =>
      plans.map((code) => isApproved(tradePlanStore.plans.get(code)?.approvalStatus ?? 0));
    expect(approvedNow()).toEqual([true, false]);
    const before = await shown();
    // The approved one takes its line of what came in; the other, not approved, nothing yet.
    expect(before[0]?.booked).toBe(before[0]?.lines);
    expect(before[1]?.booked).toBe('0.00');
    await acceptedRecord(TRADE_PLAN.approveDirectly, { numberCode: plans[1], status: '2' });
    const after = await shown();
    // Once both are approved each has booked its own line in full, and the first has not given up
    // any of its money to the second.
    for (const one of after) expect(one.booked).toBe(one.lines);
    // Together they collected what the record received, each receipt once.
    const booked = after.reduce((sum, one) => sum.plus(one.booked), new Big(0));
    expect(booked.toFixed(2)).toBe(row.received.toFixed(2));
  });
  it('gives each plan its own flow of a receipt the two plans share', async () => {
    const plans = await plansByRecord(FINANCE_SEED.records.severalPlans);
    // Only an approved plan takes receipts, so the second one is approved first; before that, the
    // shared receipt would show on one plan alone.
    await acceptedRecord(TRADE_PLAN.approveDirectly, { numberCode: plans[1], status: '2' });
    const flows: Json[] = [];
    for (const code of plans)
      flows.push(
        ...rows((await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: code })).tradeInOutList),
      );
    const serials = flows.map((flow) => String(flow.serialNumber));
    // The fixture holds what it is about: one receipt falling to both plans.
    expect(serials.length).toBeGreaterThan(new Set(serials).size);
    const codes = flows.map((flow) => String(flow.numberCode));
    // The same receipt keeps its serial number on both plans, but its two flows need codes of
    // their own, or a flow looked up by code could be that of the other plan.
    expect(new Set(codes).size, codes.join(' ')).toBe(codes.length);
  });
});

describe('the prefill of a group’s receivable', () => {
  /** Each receivable row of the open group: its records, and what is left to collect on it. */
  async function groupReceivables() {
    // Here `left` is the owed sum less what was received, taken from the row itself: 500 owed and
    // 120 received leave 380. Plans already covering the record play no part in it.
    const finance = await acceptedRecord(ORDER_FINANCE.summary, { orderTuan: FINANCE_SEED.group });
    return ['financeType_inList', 'orderFinanceAftersale_inList'].flatMap((key) =>
      rows(finance[key]).map((row) => ({
        codes: String(row.fisNumbercodes),
        orderNum: String(row.orderNum),
        left: new Big(String(row.amountOrigin)).minus(String(row.accountOrigin)),
      })),
    );
  }

  /** Where a row's prefill strays from the row: another record, another sum, another partner. */
  async function strays(): Promise<string[]> {
    // Returns the deviations as text instead of expecting inside, so the same check can run before
    // and after the receipt and an empty list means that all rows agree.
    const wrong: string[] = [];
    for (const row of await groupReceivables()) {
      // The row's codes are sent as they stand, so a joint record is asked for as a whole and has
      // to come back with one line per code, in the same order.
      const prefill = await acceptedRecord(TRADE_PLAN.prefill, { financeKeys: row.codes });
      const lines = rows(prefill.businessSourceList);
      const named = lines.map((l) => String(l.sourceNumberCode)).join(',');
      const sum = lines.reduce((total, l) => total.plus(String(l.money)), new Big(0));
      const order = ordersData.orders.find((o) => o.orderNum === row.orderNum);
      // An empty shop falls through to the plans' agency, which is why this is `||` and not `??`.
      const owedBy = order?.shop || PARTNER_SEED.planAgency.value;
      if (named !== row.codes) wrong.push(`${row.codes}: lines of ${named}`);
      // The sum over all lines is compared, since a joint record's debt may be spread over its
      // codes in a way the row does not tell.
      if (!sum.eq(row.left))
        wrong.push(`${row.codes}: ${sum.toFixed(2)} of ${row.left.toFixed(2)} left`);
      if (lines.some((l) => l.orderNum !== row.orderNum)) wrong.push(`${row.codes}: another order`);
      if (prefill.accountCurrentId !== owedBy)
        wrong.push(`${row.codes}: from ${String(prefill.accountCurrentId)}`);
    }
    return wrong;
  }

  it('is of the record it was opened from, for what is left on it, before and after a receipt', async () => {
    // The record used for the receipt must be one of the group's rows; otherwise the second run of
    // strays would never meet the changed record.
    expect((await groupReceivables()).map((r) => r.codes)).toContain(
      TRADE_PLAN_SEED.prefill.collect,
    );
    expect(await strays()).toEqual([]);
    const row = (await groupReceivables()).find((r) => r.codes === TRADE_PLAN_SEED.prefill.collect);
    const order = ordersData.orders.find((o) => o.orderNum === row?.orderNum);
    if (!order) throw new Error('the collection prefill’s record names no order');
    expect(
      addReceipt(order, {
        fisNumbercode: TRADE_PLAN_SEED.prefill.collect,
        money: '100.00',
        payTime: standinStamp(),
        serialNumber: 'SK-PREFILL-1',
      }),
    ).toBeUndefined();
    const moved = (await groupReceivables()).find(
      (r) => r.codes === TRADE_PLAN_SEED.prefill.collect,
    );
    // The row itself must have moved by the 100.00 received. Only then does the second run of
    // strays prove that the prefill followed it and did not merely stay the same together with it.
    expect(moved?.left.toFixed(2)).toBe(row?.left.minus(100).toFixed(2));
    expect(await strays()).toEqual([]);
  });
});
