// A plan's lines name the world's records as the other screens show them: a payment plan's line
// is a purchase its order's finance lists, for what that row says it owes; a line's order, as
// its text tells it, is the order the order list shows, also once the world has moved in time;
// a request's amount has two decimals, as the ERP sends it.
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { FINANCE_LISTS } from '../../services/financeLists';
import { ORDER_CORE } from '../../services/orderCore';
import { PICKERS } from '../../services/pickers';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { TRADE_PLAN } from '../../services/tradePlan';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { resetStandinData } from '../db';
import { TRADE_PLAN_SEED } from '../services/tradePlan';
import { shiftWorld } from '../world/tables';

type Json = Record<string, unknown>;

const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

afterEach(() => {
  resetStandinData();
});

/** Every listed plan of a kind, whole, as its page loads it. */
async function plansOf(kind: string): Promise<Json[]> {
  const list = await acceptedRecord(TRADE_PLAN.list, { type: kind, page: '1', rows: '100' });
  const plans: Json[] = [];
  for (const row of rows(list.rows))
    plans.push(await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: String(row.numberCode) }));
  return plans;
}

/** The parts of a line's text, by their label ("创建时间", "出行时间", "联系人" …). */
const partsOf = (detail: unknown): Record<string, string> =>
  Object.fromEntries(
    String(detail)
      .split('；')
      .map((part) => {
        const [label = '', ...rest] = part.split('：');
        return [label, rest.join('：')];
      }),
  );

describe('a payment plan’s line', () => {
  it('is a purchase of its order, for what the order’s finance lists it owes', async () => {
    const plans = await plansOf(TRADE_PLAN_SEED.kinds.purchase);
    expect(plans.length).toBeGreaterThan(0);
    for (const plan of plans)
      for (const line of rows(plan.businessSourceList)) {
        const finance = await acceptedRecord(ORDER_FINANCE.summary, {
          orderNum: String(line.orderNum),
        });
        const row = rows(finance.batchResourceOrderList).find(
          (r) => r.batchResource === line.originNum,
        );
        expect(row, `${String(plan.numberCode)} ${String(line.originNum)}`).toBeDefined();
        expect(line.sourceNumberCode).toBe(row?.fisNumbercode);
        expect(new Big(Number(line.money)).times(-1).toNumber()).toBe(
          row?.batchResourceOrderShouldOut,
        );
      }
  });
});

describe('a plan line’s order', () => {
  it.each([
    ['as seeded', 0],
    ['once the world lies around another day', 931],
  ])('is told as the order list shows it: %s', async (_case, days) => {
    shiftWorld(days);
    let told = 0;
    for (const kind of Object.values(TRADE_PLAN_SEED.kinds))
      for (const plan of await plansOf(kind))
        for (const line of rows(plan.businessSourceList)) {
          const orderNum = String(line.orderNum);
          const [listed] = rows(
            (await acceptedRecord(ORDER_CORE.list, { searchStrName: orderNum })).row,
          ).filter((r) => r.orderNum === orderNum);
          if (orderNum === '' || listed === undefined) continue;
          const [contact] = rows(listed.linkmanList);
          const parts = partsOf(line.detail);
          const where = `${String(plan.numberCode)} ${orderNum}`;
          expect(parts['创建时间'], where).toBe(listed.orderTime);
          const start = String(listed.dateInfoStart).slice(0, 10);
          expect(parts['出行时间'], where).toBe(start || String(listed.orderTime).slice(0, 10));
          expect(parts['联系人'], where).toBe(contact?.linkman ?? '');
          expect(parts['产品'], where).toBe(listed.productNamecn);
          told += 1;
        }
    expect(told).toBeGreaterThan(0);
  });
});

describe('a plan’s flows', () => {
  it('name the company’s account they moved through as its account list names it', async () => {
    const accounts = new Map(
      rows(await acceptedContent(FINANCE_LISTS.ownAccounts)).map((a) => [a.value, String(a.text)]),
    );
    let named = 0;
    for (const kind of Object.values(TRADE_PLAN_SEED.kinds))
      for (const plan of await plansOf(kind))
        for (const flow of rows(plan.tradeInOutList)) {
          const listed = accounts.get(flow.accountNumber);
          if (listed === undefined) continue;
          const account = flow.account as Json;
          // "基本户 工商银行 6222…": its bank and number, as the flow card shows them; cash has none.
          const [, bank, number] = listed.split(' ');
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
    const amounts = (await plansOf(TRADE_PLAN_SEED.kinds.purchase)).flatMap((plan) =>
      Array.isArray(plan.tradeRequestList) ? rows(plan.tradeRequestList).map((r) => r.money) : [],
    );
    expect(amounts.length).toBeGreaterThan(0);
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
        const code = String(plan.belongDepartment);
        expect(departments.get(code), `${String(plan.numberCode)} ${code}`).toBe(
          plan.belongDepartmentNameCn,
        );
        const people = rows(
          await acceptedContent(PICKERS.departmentPeople, { authorityFine: code, q: '' }),
        ).map((p) => [p.username, p.nickName]);
        expect(people).toContainEqual([plan.belongUser, plan.belongUserNickName]);
        checked += 1;
      }
    expect(checked).toBeGreaterThan(0);
  });
});
