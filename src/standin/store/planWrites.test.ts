// What the plan editor writes reads back as the seeded records do: a receipt flow keeps the
// currency and the receipt time it was saved with, in the chooser, the partner's advance and the
// plan alike; a new plan is made by whoever saved it; a new payout request is worded as the seeded
// ones; a payment plan made from an order's finance row pays the purchase's supplier for what is
// left to pay on it.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { decimalOrZero } from '../../common/money';
import { CHOOSE_ORDER } from '../../services/chooseOrder';
import { LINE_EDITORS } from '../../services/lineEditors';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { TRADE_PLAN } from '../../services/tradePlan';
import { TRADE_PLAN_LOOKUPS } from '../../services/tradePlanLookups';
import { TRADE_REQUEST } from '../../services/tradeRequest';
import { openSession } from '../db';
import { seededUser } from '../../test/session';
import { acceptedRecord, postToStandin } from '../../test/standinPost';
import { accountsOf, partnerById } from '../partnerAccountStore';
import { listPurchaseOrders } from '../purchaseOrderStore';
import { groupByCode } from '../groupStore';
import { CHOOSE_SEED, chooseStore } from '../services/chooseOrder';
import { lineEditorStore, ownAccountOf } from '../services/lineEditors';
import { orderDetailData } from '../services/orderDetail';
import { ordersData } from '../services/orders';
import { TRADE_PLAN_SEED, tradePlanStore } from '../services/tradePlan';
import { standinStamp } from '../world/clock';
import { OWN_ACCOUNTS } from '../world/seed/company';
import { STAFF } from '../world/seed/staff';
import { FLOW } from './plans';

type Json = Record<string, unknown>;

const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const TWO_DECIMALS = /^-?\d+\.\d{2}$/;

/** The receipt flows the chooser offers the agency in a currency. */
const offered = async (currency: string): Promise<Json[]> =>
  rows(
    (
      await acceptedRecord(CHOOSE_ORDER.flows, {
        accountCurrentId: CHOOSE_SEED.agent,
        currency,
        inOutType: '0',
        page: '1',
        rows: '1000',
      })
    ).rows,
  );

const advanceOf = async (currency: string): Promise<Big> =>
  new Big(
    String(
      (
        await acceptedRecord(TRADE_PLAN_LOOKUPS.balance, {
          accountCurrentId: CHOOSE_SEED.agent,
          currency,
        })
      ).balance,
    ),
  );

const unrefusedSum = (flows: readonly Json[]): Big =>
  flows
    .filter((f) => Number(f.isAccountInPayout) !== FLOW.refused)
    .reduce((sum, f) => sum.plus(decimalOrZero(f.money)), new Big(0));

/** A plan of the agency in `currency` that takes the flows named, read back whole. */
async function planTaking(currency: string, flows: string, requests = ';'): Promise<Json> {
  const saved = await acceptedRecord(TRADE_PLAN.add, {
    json: JSON.stringify({
      inoutType: 0,
      tradeType: 'trade_in',
      accountCurrentId: CHOOSE_SEED.agent,
      currency,
      businessSources: '',
      tradeInOuts: flows,
      tradeRequests: requests,
    }),
  });
  const code = String((saved.tradePlan as Json).numberCode);
  return acceptedRecord(TRADE_PLAN.one, { tradePlanCode: code });
}

describe('a receipt flow saved in a plan', () => {
  it.each(['CNY', 'USD'])(
    'saved in %s: offered, counted and listed in that currency alone, received when picked',
    async (currency) => {
      const other = currency === 'CNY' ? 'USD' : 'CNY';
      const before = { [currency]: await advanceOf(currency), [other]: await advanceOf(other) };
      const picked = '2024-06-14 16:20:05';
      const reply = await acceptedRecord(LINE_EDITORS.addFlow, {
        accountCurrentId: CHOOSE_SEED.agent,
        currency,
        money: '321.5',
        accountNumber: OWN_ACCOUNTS.basic.value,
        accountPayoutDate: picked,
      });
      const line = reply.tradeInOutObj as Json;
      const code = String(line.numberCode);

      // The chooser of the plan's currency offers it, dated when the user said; the other none.
      const mine = (await offered(currency)).find((f) => f.numberCode === code);
      expect(mine).toMatchObject({ money: '321.50', addDate: picked, accountPayoutDate: picked });
      expect((await offered(other)).map((f) => f.numberCode)).not.toContain(code);
      // The advance of each currency is what its chooser offers: only the flow's moves.
      for (const [cur, moved] of [
        [currency, '321.5'],
        [other, '0'],
      ] as const) {
        const after = await advanceOf(cur);
        expect(after.eq(unrefusedSum(await offered(cur))), cur).toBe(true);
        expect(after.minus(before[cur] ?? 0).eq(moved), cur).toBe(true);
      }
      // Kept once: in the flow editor's table, not copied into the chooser's.
      expect(lineEditorStore.flows.has(code)).toBe(true);
      expect(chooseStore.flows.some((f) => f.numberCode === code)).toBe(false);

      // The plan editor's line, before the plan is saved, reads as the saved plan lists it.
      const plan = await planTaking(currency, code);
      const listed = rows(plan.tradeInOutList).find((f) => f.numberCode === code);
      expect(line.account).toEqual(ownAccountOf(OWN_ACCOUNTS.basic.value));
      expect(listed).toMatchObject({
        money: line.money,
        account: line.account,
        accountPayoutDate: picked,
      });
    },
  );

  it('every flow the chooser offers and every plan lists carries two decimals', async () => {
    const flows: (readonly [string, Json])[] = (await offered(CHOOSE_SEED.currency)).map(
      (f) => ['chooser', f] as const,
    );
    for (const code of tradePlanStore.plans.keys()) {
      const plan = await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: code });
      flows.push(...rows(plan.tradeInOutList).map((f) => [code, f] as const));
    }
    expect(flows.length).toBeGreaterThan(CHOOSE_SEED.flowCount);
    const wrong = flows.find(([, f]) => !TWO_DECIMALS.test(String(f.money)));
    expect(wrong && `${wrong[0]} ${String(wrong[1].numberCode)}: ${String(wrong[1].money)}`).toBe(
      undefined,
    );
  });
});

describe('a new plan', () => {
  it.each(['zhangsan', 'lisi', 'wangwu'] as const)('saved by %s is made by them', async (name) => {
    const apikey = openSession(seededUser(name));
    const saved = await postToStandin(
      TRADE_PLAN.add,
      {
        json: JSON.stringify({
          inoutType: 0,
          tradeType: 'trade_in',
          accountCurrentId: CHOOSE_SEED.agent,
          currency: 'CNY',
          businessSources: '',
          tradeInOuts: '',
          tradeRequests: ';',
        }),
      },
      apikey,
    );
    expect(saved.status, saved.msg).toBe(1);
    const code = String(((saved.content as Json).tradePlan as Json).numberCode);
    const plan = await acceptedRecord(TRADE_PLAN.one, { tradePlanCode: code });
    expect(plan.addUser).toBe(STAFF[name].id);
  });
});

describe('a new payout request', () => {
  it('reads as the seeded ones: names, account, two decimals, type and the clock’s date', async () => {
    const seeded = await acceptedRecord(TRADE_PLAN.one, {
      tradePlanCode: TRADE_PLAN_SEED.detailed,
    });
    const [model] = rows(seeded.tradeRequestList);
    if (!model) throw new Error('the detailed plan lists no request');
    const [account] = accountsOf(CHOOSE_SEED.provider);
    if (!account) throw new Error('the supplier has no account');
    const saved = await acceptedRecord(TRADE_REQUEST.add, {
      inOutType: '1',
      accountCurrentId: CHOOSE_SEED.provider,
      currency: 'CNY',
      accountCurrentNumber: account.accountCurrentNumber,
      belongUser: STAFF.lisi.username,
      belongUserNickName: STAFF.lisi.nickName,
      remark: '首付款',
      money: '-2628.0',
      tradePlan: '',
      tradeType: 'purchase_payment',
    });
    // Every field a seeded request carries, none left blank that the seeded one fills.
    const blank = Object.keys(model).filter(
      (key) =>
        String(model[key]) !== '' &&
        key !== 'latestPayoutDate' &&
        (saved[key] === undefined || saved[key] === ''),
    );
    expect(blank).toEqual([]);
    expect(saved).toMatchObject({
      sourceNameCn: partnerById(CHOOSE_SEED.provider)?.text,
      accountCurrentBank: account.accountCurrentBank,
      accountCurrentAccountName: account.accountCurrentAccountName,
      accountCurrentNo: account.accountCurrentNo,
      money: '-2628.00',
      tradeTypeNameCn: model.tradeTypeNameCn,
      belongUserNickName: STAFF.lisi.nickName,
      addDate: standinStamp(),
    });
    // A plan taking it lists the same record.
    const plan = await planTaking('CNY', '', String(saved.numberCode));
    expect(rows(plan.tradeRequestList)).toEqual([saved]);
  });
});

describe('a payment plan made from an order’s finance row', () => {
  it('pays the purchase’s supplier what is left to pay, told by the purchase’s order', async () => {
    const orders = new Set(
      listPurchaseOrders(() => true)
        .map((p) => p.orderNum)
        .filter((orderNum) => orderDetailData.details.has(orderNum)),
    );
    let checked = 0;
    let left = 0;
    for (const orderNum of orders) {
      const finance = await acceptedRecord(ORDER_FINANCE.summary, { orderNum });
      for (const row of rows(finance.batchResourceOrderList)) {
        const record = String(row.fisNumbercode);
        const [purchase] = listPurchaseOrders((p) => p.numberCode === row.batchResource);
        if (!purchase || row.isSystemCurrency === false) continue;
        const reply = await postToStandin(TRADE_PLAN.prefill, { financeKeys: record });
        if (reply.status !== 1) continue;
        const prefill = reply.content as Json;
        const [line] = rows(prefill.businessSourceList);
        const owed = new Big(String(row.batchResourceOrderShouldOut))
          .minus(String(row.batchResourceOrderShouldPay))
          .times(-1);
        const erpOrder = ordersData.orders.find((o) => o.orderNum === purchase.orderNum);
        const product =
          erpOrder?.productNamecn ?? groupByCode(purchase.orderTuan)?.productNameCnList[0] ?? '';
        const found = {
          partner: prefill.accountCurrentId,
          orderNum: line?.orderNum,
          originNum: line?.originNum,
          money: decimalOrZero(line?.money).toFixed(2),
          product: String(line?.detail).includes(`产品：${product}；`),
        };
        expect(found, record).toEqual({
          partner: purchase.provider,
          orderNum: purchase.orderNum,
          originNum: purchase.numberCode,
          money: owed.toFixed(2),
          product: true,
        });
        checked += 1;
        if (!owed.eq(new Big(String(row.batchResourceOrderShouldOut)).times(-1))) left += 1;
      }
    }
    expect(checked).toBeGreaterThan(0);
    // Some of them were paid in part or whole: what is left differs from what they owe.
    expect(left).toBeGreaterThan(0);
  });
});
