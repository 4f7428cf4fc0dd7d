// The collections and payments on behalf offer the group's own receivable and payable rows, as
// the group finance lists them, each for what is still unpaid on it: read both replies, before
// and after a receipt moves what is left.
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { AGENT_TYPE, FINANCE_AGENT } from '../../services/financeAgent';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { postReceipt } from '../../test/standinWrites';
import { resetStandinData } from '../db';
import { FINANCE_AGENT_SEED as S } from '../services/financeAgent';
import { SEED_DAY } from '../world/clock';

type Json = Record<string, unknown>;

const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const left = (owed: unknown, settled: unknown) =>
  new Big(Number(owed ?? 0)).minus(Number(settled ?? 0));

/** What the group finance says is left on each of its rows, by record: [order or purchase, left]. */
async function leftInFinance(): Promise<{ ins: Json[]; outs: Json[] }> {
  const f = await acceptedRecord(ORDER_FINANCE.summary, { orderTuan: S.group });
  return {
    ins: rows(f.financeType_inList)
      .map((r) => ({
        code: r.fisNumbercodes,
        of: r.orderNum,
        left: left(r.amountOrigin, r.accountOrigin).toNumber(),
      }))
      .filter((r) => r.left > 0),
    outs: rows(f.batchResourceOrderList)
      .map((r) => ({
        code: r.fisNumbercode,
        of: r.batchResource,
        left: left(r.batchResourceOrderShouldOut, r.batchResourceOrderShouldPay).toNumber(),
      }))
      .filter((r) => r.left > 0),
  };
}

/** What the on-behalf forms offer, in the same shape, and the orders the list says may collect. */
async function offeredOnBehalf() {
  const ins: Json[] = [];
  for (const orderNum of [S.orderToCollect, S.orderPaidUp, S.orderSurcharge])
    for (const r of rows(
      await acceptedContent(FINANCE_AGENT.records, { type: AGENT_TYPE.in, orderNum }),
    ))
      ins.push({ code: r.fisNumbercode, of: orderNum, left: r.amount });
  const outs = rows(
    await acceptedContent(FINANCE_AGENT.records, { type: AGENT_TYPE.out, orderTuan: S.group }),
  ).map((r) => ({ code: r.fisNumbercode, of: r.objectCode, left: r.amount }));
  const list = await acceptedRecord(FINANCE_AGENT.list, { orderTuan: S.group, type: 'in' });
  return { ins, outs, orderNums: String(list.orderNums) };
}

beforeEach(() => {
  resetStandinData();
});

describe('collections and payments on behalf', () => {
  it.each([
    ['as seeded', []],
    ['after part of the tour fee came in', [[S.orderToCollect, '500.50']]],
    ['after the surcharge was paid up', [[S.orderSurcharge, 'all']]],
  ] as const)(
    'offer what the group finance says is left on each row: %s',
    async (_case, receipts) => {
      for (const [orderNum, money] of receipts) {
        const row = rows(
          (await acceptedRecord(ORDER_FINANCE.summary, { orderTuan: S.group })).financeType_inList,
        ).find((r) => r.orderNum === orderNum);
        const paid =
          money === 'all' ? left(row?.amountOrigin, row?.accountOrigin).toFixed(2) : money;
        const posted = await postReceipt({
          orderNum,
          line: String(row?.fisNumbercodes),
          money: paid,
          payTime: `${SEED_DAY} 10:00:00`,
          serialNumber: `LS-${orderNum}`,
        });
        expect(posted.status, posted.msg).toBe(1);
      }
      const finance = await leftInFinance();
      const offered = await offeredOnBehalf();
      expect(offered.ins).toEqual(finance.ins);
      expect(offered.outs).toEqual(finance.outs);
      // The list names the orders with something left to collect, in the group's order.
      expect(offered.orderNums).toBe([...new Set(finance.ins.map((r) => r.of))].join(','));
      expect(finance.ins.length + finance.outs.length).toBeGreaterThan(0);
    },
  );

  /** What each group finance row says is handed to a guide, and what the on-behalf lists add up. */
  async function handedOver() {
    const f = await acceptedRecord(ORDER_FINANCE.summary, { orderTuan: S.group });
    const shown: [string, unknown][] = [
      ...rows(f.financeType_inList).map((r): [string, unknown] => [
        `in ${String(r.fisNumbercodes)}`,
        r.orderFinanceAgent,
      ]),
      ...rows(f.batchResourceOrderList).map((r): [string, unknown] => [
        `out ${String(r.fisNumbercode)}`,
        r.orderFinanceAgent,
      ]),
    ];
    const listed = new Map<string, Big>();
    for (const type of ['in', 'out'] as const)
      for (const row of rows(
        (await acceptedRecord(FINANCE_AGENT.list, { orderTuan: S.group, type })).list,
      ))
        if (row.status !== 'cancel') {
          const key = `${type} ${String(row.fisNumbercode)}`;
          listed.set(key, (listed.get(key) ?? new Big(0)).plus(Number(row.agentAmount)));
        }
    return shown.map(([key, amount]) => ({
      key,
      // A row no record on behalf names carries no figure: its card shows none.
      shown: amount ?? 0,
      listed: Number((listed.get(key) ?? new Big(0)).toFixed(2)),
    }));
  }

  it.each([
    ['as seeded', undefined],
    ['after a collection is added', 'add'],
    ['after the waiting collection is cancelled', 'cancel'],
  ] as const)(
    'hand to a guide on each row what the on-behalf list holds against it: %s',
    async (_case, write) => {
      if (write === 'add') {
        const [record] = rows(
          await acceptedContent(FINANCE_AGENT.records, {
            type: AGENT_TYPE.in,
            orderNum: S.orderSurcharge,
          }),
        );
        const json = {
          type: AGENT_TYPE.in,
          orderNum: S.orderSurcharge,
          objectCode: record?.objectCode,
          agentUser: 'GD-WANG',
          agentUserName: '王导',
          agentAmount: 88.8,
          remark: '',
        };
        await acceptedContent(FINANCE_AGENT.add, {
          orderTuan: S.group,
          orderFinanceAgentJson: JSON.stringify(json),
        });
      }
      if (write === 'cancel')
        await acceptedContent(FINANCE_AGENT.edit, {
          orderFinanceAgent: S.inWaiting,
          status: 'cancel',
        });
      const rowsShown = await handedOver();
      for (const row of rowsShown) expect(row.shown, row.key).toBe(row.listed);
      // Some row hands something over, so the figures are not all nothing.
      expect(rowsShown.some((row) => row.listed > 0)).toBe(true);
    },
  );

  it('name the group’s rows in every seeded collection and payment', async () => {
    const f = await acceptedRecord(ORDER_FINANCE.summary, { orderTuan: S.group });
    const ins = new Set(rows(f.financeType_inList).map((r) => r.fisNumbercodes));
    const outs = new Set(rows(f.batchResourceOrderList).map((r) => r.fisNumbercode));
    for (const type of ['in', 'out'] as const) {
      const list = rows(
        (await acceptedRecord(FINANCE_AGENT.list, { orderTuan: S.group, type })).list,
      );
      expect(list.length).toBeGreaterThan(0);
      for (const row of list)
        expect((type === 'in' ? ins : outs).has(row.businessCode), String(row.numberCode)).toBe(
          true,
        );
    }
  });
});
