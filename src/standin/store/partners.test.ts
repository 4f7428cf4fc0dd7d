// Every reply that names a trading partner, read as the pages read it: the same partner has the
// same code and name in each, and is a partner of the one table; a partner's advance is what
// the chooser offers of its receipt flows, before and after a receipt flow is saved.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { CHOOSE_ORDER } from '../../services/chooseOrder';
import { FINANCE_LISTS } from '../../services/financeLists';
import { LINE_EDITORS } from '../../services/lineEditors';
import { ORDER_OPTIONS } from '../../services/orderOptions';
import { OTA_FILTERS } from '../../services/otaFilters';
import { TRADE_PLAN } from '../../services/tradePlan';
import { TRADE_PLAN_LOOKUPS } from '../../services/tradePlanLookups';
import { AGENT_TYPE, FINANCE_AGENT } from '../../services/financeAgent';
import { PROVIDERS } from '../../services/providers';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { acceptedContent, acceptedRecord, postToStandin } from '../../test/standinPost';
import { listPurchaseOrders } from '../purchaseOrderStore';
import { FINANCE_AGENT_SEED } from '../services/financeAgent';
import { ordersData } from '../services/orders';
import { FLOW } from './plans';
import { CHOOSE_SEED } from '../services/chooseOrder';
import { TRADE_PLAN_SEED } from '../services/tradePlan';
import { PARTNER_SOURCES, PARTNER_TABLE, PARTNERS } from '../world/seed/partners';
import { SAVED_FLOWS } from '../world/seed/receiptFlows';

type Json = Record<string, unknown>;
/**
 * The reply field is a label made up in partnersNamed. Tests pick rows by it and failure messages
 * show it, so it must tell apart the requests the rows came from.
 */
type Named = { reply: string; code: string; name: string };

/**
 * Anything that is not an array counts as no rows, so a reply of another shape looks like an empty
 * list. A loop over rows therefore needs its own check that there were some.
 */
const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * Only a string passes through: a code sent as a number reads as '' and then fails the comparison
 * with the table.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Option rows ("value", "text") of a reply, as partners it names. */
const optionsNamed = (reply: string, list: unknown): Named[] =>
  rows(list).map((row) => ({ reply, code: text(row.value), name: text(row.text) }));

/** Every partner each reply names, by the reply it came in. */
async function partnersNamed(): Promise<Named[]> {
  // The requests run one after another and fill one flat list with duplicates kept. A partner
  // stands in it once for each row that names it, and the grouping is left to the tests.
  const named: Named[] = [];
  // The type ends up in the label, so 'agent' gives 'finance agent'. The cases of the second test
  // match that text in full; a change of wording here would leave their filter with nothing.
  for (const type of ['provider', 'agent', 'dism', 'person'])
    named.push(
      ...optionsNamed(
        `finance ${type}`,
        await acceptedContent(FINANCE_LISTS.partners, {
          type,
          objectCodes: 'ANY',
          platform: 'ANY',
        }),
      ),
    );
  for (const { value } of PARTNER_SOURCES)
    named.push(
      ...optionsNamed(
        `plan source ${value}`,
        await acceptedContent(TRADE_PLAN_LOOKUPS.partners, { acSource: value }),
      ),
    );
  // One page of 100 rows is asked for each kind of plan, so a kind with more plans than that would
  // need further pages to be covered.
  for (const type of Object.values(TRADE_PLAN_SEED.kinds)) {
    const list = await acceptedRecord(TRADE_PLAN.list, { type, page: '1', rows: '100' });
    // Plan rows carry the partner in accountCurrentId and accountCurrentName, not in the value and
    // text of option rows, so they are mapped here and not by optionsNamed.
    named.push(
      ...rows(list.rows).map((row) => ({
        reply: `plan list ${type}`,
        code: text(row.accountCurrentId),
        name: text(row.accountCurrentName),
      })),
    );
  }
  for (const { numberCode } of SAVED_FLOWS) {
    // A flow is answered as a single record, so each saved flow adds exactly one entry, with its
    // own number in the label.
    const flow = await acceptedRecord(LINE_EDITORS.tradeObj, { numberCode });
    named.push({
      reply: `receipt flow ${numberCode}`,
      code: text(flow.accountCurrentId),
      name: text(flow.accountCurrentName),
    });
  }
  named.push(...optionsNamed('order shops', await acceptedContent(ORDER_OPTIONS.shops)));
  const inbox = await acceptedRecord(OTA_FILTERS.initQueryParams, { platform: 'agent' });
  named.push(...optionsNamed('inbox agents', inbox.proxyList));
  return named;
}

describe('the trading partners', () => {
  it('are named by one code and one name in every reply, each a partner of the table', async () => {
    const named = await partnersNamed();
    // Every reply above names some partner.
    for (const reply of [
      'finance',
      'plan source',
      'plan list',
      'receipt flow',
      'order shops',
      'inbox agents',
    ])
      expect(
        named.some((n) => n.reply.startsWith(reply)),
        reply,
      ).toBe(true);
    // Two maps are needed because each catches a different slip. Take the rows (A, X) and (B, X):
    // codesOf holds X with {A, B}, which has length 2 and fails, while namesOf holds one name for
    // A and one for B and passes. One code under two names is caught the other way round.
    const codesOf = new Map<string, Set<string>>();
    const namesOf = new Map<string, Set<string>>();
    for (const { code, name } of named) {
      // Set.add returns the set itself, so a new set and a known one are stored by the same step.
      // A pair seen again leaves the set at its size.
      codesOf.set(name, (codesOf.get(name) ?? new Set()).add(code));
      namesOf.set(code, (namesOf.get(code) ?? new Set()).add(name));
    }
    for (const [name, codes] of codesOf) expect([...codes], name).toHaveLength(1);
    for (const [code, names] of namesOf) expect([...names], code).toHaveLength(1);
    // Replies could agree with each other on a partner the table lacks. Code and name must also
    // match on the same row of the table, so a known code beside another partner's name fails.
    for (const { reply, code, name } of named)
      expect(
        PARTNER_TABLE.some((p) => p.value === code && p.text === name),
        `${reply}: ${code} ${name}`,
      ).toBe(true);
  });

  it.each([
    ['the shops orders are sold through', 'order shops', PARTNERS.qingshan],
    ['the agencies platform orders come by', 'inbox agents', PARTNERS.haifeng],
    ['the plan editor’s agencies', 'plan source agent', PARTNERS.yunshang],
    ['the finance agencies', 'finance agent', PARTNERS.qingshan],
  ])('%s are the table’s agencies', async (_c, reply, agency) => {
    const named = await partnersNamed();
    // The label is compared in full, so only rows of that one reply are left. The check asks for
    // one known agency among them, by value, and says nothing of the other rows.
    expect(named.filter((n) => n.reply === reply)).toContainEqual({
      reply,
      code: agency.value,
      name: agency.text,
    });
  });
});

describe('a partner’s advance', () => {
  // The balance is made a text first, so a number and a text are read alike. A reply without one
  // gives the text "undefined", on which Big throws, so it can't pass as zero.
  const balanceOf = async (partner: string) =>
    new Big(
      String(
        (
          await acceptedRecord(TRADE_PLAN_LOOKUPS.balance, {
            accountCurrentId: partner,
            currency: CHOOSE_SEED.currency,
          })
        ).balance,
      ),
    );

  /** What the chooser offers of the partner's receipt flows that was not refused. */
  async function offeredFlows(partner: string): Promise<Big> {
    const page = await acceptedRecord(CHOOSE_ORDER.flows, {
      accountCurrentId: partner,
      currency: CHOOSE_SEED.currency,
      inOutType: '0',
      page: '1',
      rows: '100',
    });
    // Flows in any state but refused count in full. The sum starts from a Big zero, so a partner
    // without flows gives 0, and decimal amounts add up exactly, without the drift of floating
    // point.
    return rows(page.rows)
      .filter((row) => Number(row.isAccountInPayout) !== FLOW.refused)
      .reduce((sum, row) => sum.plus(String(row.money)), new Big(0));
  }

  it.each([
    ['the plans’ agency, with flows', CHOOSE_SEED.agent, '250.50'],
    ['the supplier, without flows', CHOOSE_SEED.provider, '80.00'],
  ])('%s: agrees with the chooser before and after a receipt', async (_c, partner, money) => {
    // Read before the save, because the last check compares only the rise. The test so needs no
    // fixed opening balance and holds whatever flows the partner already has.
    const before = await balanceOf(partner);
    expect(before.eq(await offeredFlows(partner))).toBe(true);
    // No state is sent with the receipt, yet it must count at once in both figures.
    await acceptedContent(LINE_EDITORS.addFlow, {
      accountCurrentId: partner,
      currency: CHOOSE_SEED.currency,
      money,
      accountPayoutDate: '2024-06-14 10:00:00',
    });
    const after = await balanceOf(partner);
    expect(after.eq(await offeredFlows(partner))).toBe(true);
    // Agreement alone would also hold if the save moved neither figure. From 100.00, a receipt of
    // 250.50 must give 350.50.
    expect(after.minus(before).eq(money)).toBe(true);
  });
});

/** A supplier as the supplier service answers it by code; undefined for none. */
async function supplierOf(numberCode: string): Promise<Json | undefined> {
  // The status is looked at here because an unknown code is a possible answer: it becomes
  // undefined, and the caller's own expect then fails with the code in its message.
  const found = await postToStandin(PROVIDERS.one, { numberCode });
  return found.status === 1 ? (found.content as Json) : undefined;
}

/** A purchase's head as its detail shows it. */
async function purchaseHead(batchCode: string): Promise<Json> {
  return (await acceptedRecord(PURCHASE_ORDER.detail, { batchCode })).batchResourceOrder as Json;
}

/** The purchases the chooser offers a supplier to pay. */
async function offeredTo(supplier: string): Promise<Json[]> {
  // Direction '1' asks for what is paid out, where the receipt flows above are asked for with '0'.
  const page = await acceptedRecord(CHOOSE_ORDER.sources, {
    accountCurrentId: supplier,
    currency: CHOOSE_SEED.currency,
    inOutType: '1',
    page: '1',
    rows: '100',
  });
  return rows(page.rows);
}

describe('the suppliers among the partners', () => {
  it('are suppliers of the supplier service, by code and with its name', async () => {
    const listed = optionsNamed(
      'finance provider',
      await acceptedContent(FINANCE_LISTS.partners, { type: 'provider', objectCodes: 'ANY' }),
    );
    const named = [
      ...listed,
      ...optionsNamed(
        'plan source provider',
        await acceptedContent(TRADE_PLAN_LOOKUPS.partners, { acSource: 'provider' }),
      ),
    ];
    // Keeps the loops below from passing on an empty list.
    expect(listed.map((n) => n.code)).toContain(CHOOSE_SEED.provider);
    // An unknown supplier gives undefined here, which equals no name, so a missing supplier and a
    // differing name both fail.
    for (const { reply, code, name } of named)
      expect((await supplierOf(code))?.nameCn, `${reply}: ${code}`).toBe(name);
    // Every supplier a purchase is bought from can be paid: it is a partner too.
    const codes = new Set(listed.map((n) => n.code));
    // Purchases with an empty provider are filtered out, as they have no code to look for.
    for (const { numberCode, provider } of listPurchaseOrders((o) => o.provider !== ''))
      expect(codes.has(provider), `${numberCode}: ${provider}`).toBe(true);
  });

  // otherSupplier() is called while the tests are collected, before any test of this file runs.
  // That works because its function declaration, at the end of the file, is hoisted.
  it.each([
    ['the plans’ supplier', CHOOSE_SEED.provider],
    ['the supplier of the first purchase of an order bought elsewhere', otherSupplier()],
  ])('%s: the chooser offers the purchases bought from it', async (_c, supplier) => {
    const offered = await offeredTo(supplier);
    expect(offered.length).toBeGreaterThan(0);
    // The supplier is read from the purchase's own detail, found by originNum, and not from the
    // chooser's reply being checked.
    for (const row of offered)
      expect((await purchaseHead(String(row.originNum))).provider, String(row.originNum)).toBe(
        supplier,
      );
  });

  it('each payment plan pays the supplier of every purchase its lines name, before and after a save', async () => {
    // Run before and after the save. It returns what it read, so the test can count the payees and
    // pick a plan to save.
    const check = async () => {
      const list = await acceptedRecord(TRADE_PLAN.list, {
        type: TRADE_PLAN_SEED.kinds.purchase,
        page: '1',
        rows: '100',
      });
      const plans = rows(list.rows);
      expect(plans.length).toBeGreaterThan(0);
      const payees = new Set<string>();
      for (const { numberCode } of plans) {
        const plan = await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: String(numberCode) });
        // A line without an originNum names no purchase, so there is no head to compare the plan
        // with.
        const lines = rows(plan.businessSourceList).filter((l) => text(l.originNum) !== '');
        for (const line of lines) {
          const head = await purchaseHead(String(line.originNum));
          // Code and name are compared as a pair, so a plan with the right supplier code and a
          // stale name fails.
          expect([plan.accountCurrentId, plan.accountCurrentName], String(numberCode)).toEqual([
            head.provider,
            head.providerNameCn,
          ]);
        }
        for (const request of rows(plan.tradeRequestList))
          expect(request.sourceNameCn, String(numberCode)).toBe(plan.accountCurrentName);
        payees.add(text(plan.accountCurrentId));
      }
      return { plans, payees };
    };
    const { plans, payees } = await check();
    // Purchases of more than one supplier are paid.
    expect(payees.size).toBeGreaterThan(1);
    // Saved again as the editor sends it, the plan keeps its supplier.
    const [first] = plans;
    const plan = await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: String(first?.numberCode) });
    // The supplier, the currency and every line's sourceNumberCode go back as they were read, so
    // the save should leave the payee alone.
    const saved = await postToStandin(TRADE_PLAN.edit, {
      numberCode: String(first?.numberCode),
      json: JSON.stringify({
        inoutType: 1,
        tradeType: 'purchase_payment',
        accountCurrentId: plan.accountCurrentId,
        currency: plan.currency,
        businessSources: rows(plan.businessSourceList)
          .map((l) => text(l.sourceNumberCode))
          .join(','),
      }),
    });
    expect(saved.status, saved.msg).toBe(1);
    // Goes over all the plans again, so a save that changed the payee of another plan would fail
    // too.
    await check();
  });

  it('a payment on behalf names the contact the supplier service has for the purchase’s supplier', async () => {
    const records = rows(
      await acceptedContent(FINANCE_AGENT.records, {
        type: AGENT_TYPE.out,
        orderTuan: FINANCE_AGENT_SEED.group,
      }),
    );
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const supplier = await supplierOf(text(record.providerCode));
      // Without this, a record lacking the three fields would equal a supplier that was not found,
      // as both sides would be undefined.
      expect(supplier, text(record.objectCode)).toBeDefined();
      expect([record.providerName, record.providerLinkman, record.providerMobile]).toEqual([
        supplier?.nameCn,
        supplier?.linkman,
        supplier?.phone,
      ]);
      // Two blank contacts would agree above, so the name must also hold some text.
      expect(text(record.providerLinkman)).not.toBe('');
    }
  });
});

/** A supplier other than the plans' that a purchase of an ERP order is bought from. */
function otherSupplier(): string {
  // Takes the first match in the store's order. With none it returns '' and does not throw, since
  // it runs during collection, where an error would stop the whole file.
  const found = listPurchaseOrders(
    (o) =>
      o.provider !== '' &&
      o.provider !== CHOOSE_SEED.provider &&
      ordersData.orders.some((order) => order.orderNum === o.orderNum),
  )[0];
  return found?.provider ?? '';
}
