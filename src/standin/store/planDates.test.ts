// A plan departure date is one record: the plan-date pages' list and the group-making picker show
// the same dates of a product, with the same seats and period, as seeded, once orders are attached
// (the date becomes a group whose count both read) and once a new date is added.
import { describe, expect, it } from 'vitest';
import { GROUP_MAKING } from '../../services/groupMaking';
import { PLAN_DATE_ADD } from '../../services/planDateAdd';
import { PLAN_DATES } from '../../services/planDates';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { groupByCode } from '../groupStore';
import { GROUP_MAKING_SEED } from '../services/groupMaking';
import { planDatesData } from '../services/planDates';
import { WAITING_SEED } from '../waitingSeeds';

type Json = Record<string, unknown>;

/** Every date of a product as the plan-date list shows it, by code. */
async function listed(productCode: string): Promise<Map<string, Json>> {
  const page = await acceptedRecord(PLAN_DATES.list, {
    q: JSON.stringify({ productCode }),
    page: '1',
    rows: '1000',
  });
  return new Map((page.rows as Json[]).map((row) => [String(row.orderTuan), row]));
}

/** Every date of a product as the group-making picker shows it, by code. */
async function picked(productCode: string): Promise<Map<string, Json>> {
  const rows = (await acceptedContent(GROUP_MAKING.planGroups, {
    productCode,
    tuanTime: '',
  })) as Json[];
  return new Map(rows.map((row) => [String(row.orderTuan), row]));
}

/** The two replies hold the same dates of the product, with the same seats and period. */
async function expectAgreement(productCode: string): Promise<Map<string, Json>> {
  const [list, picker] = await Promise.all([listed(productCode), picked(productCode)]);
  expect([...picker.keys()].sort()).toEqual([...list.keys()].sort());
  for (const [code, row] of list) {
    const pick = picker.get(code);
    expect(
      {
        maxPersonnum: pick?.maxPersonnum,
        occpystockNum: pick?.occpystockNum,
        dateInfoStart: pick?.dateInfoStart,
        dateInfoEnd: pick?.dateInfoEnd,
      },
      code,
    ).toEqual({
      maxPersonnum: row.maxPersonnum,
      occpystockNum: row.occpystockNum,
      dateInfoStart: String(row.dateInfoStart).slice(0, 10),
      dateInfoEnd: row.dateInfoEnd,
    });
  }
  return list;
}

const products = () => [...new Set(planDatesData.rows.map((row) => row.productCode))];

describe('a plan date shows alike on the plan-date list and in the group-making picker', () => {
  it.each(products().map((code) => [code]))('the dates of %s, as seeded', async (code) => {
    expect((await expectAgreement(code)).size).toBeGreaterThan(0);
  });

  it('a date the plan-date pages list is one group making may attach to', async () => {
    const [date] = planDatesData.rows.filter((row) => row.orderTuan.endsWith('D01'));
    expect(date).toBeDefined();
    const code = date?.orderTuan ?? '';
    const [order] = WAITING_SEED.firstPlan.orderNumList;
    await acceptedContent(GROUP_MAKING.attach, { orderNums: order, groupNum: code });
    expect(groupByCode(code)?.startDate).toBe(date?.dateInfoStart.slice(0, 10));
  });

  it.each([
    [
      'orders attached: the date is a group whose count both show',
      async () => {
        const [order] = WAITING_SEED.firstPlan.orderNumList;
        const code = GROUP_MAKING_SEED.planDates[0] ?? '';
        await acceptedContent(GROUP_MAKING.attach, { orderNums: order, groupNum: code });
        return code;
      },
      (before: Json | undefined, after: Json | undefined) => {
        expect(Number(after?.occpystockNum)).toBeGreaterThan(Number(before?.occpystockNum));
      },
    ],
    [
      'a new date added: both list it',
      async () => {
        const added = (await acceptedContent(PLAN_DATE_ADD.add, {
          tuanJson: JSON.stringify({
            productCode: GROUP_MAKING_SEED.planProduct,
            tuanDate: '2024-07-20/2024-07-22',
            maxPersonnum: 25,
          }),
          tuanctrJson: '[]',
        })) as Json;
        return String(added.orderTuan);
      },
      (before: Json | undefined, after: Json | undefined) => {
        expect(before).toBeUndefined();
        expect(after).toMatchObject({ maxPersonnum: 25, dateInfoEnd: '2024-07-22' });
      },
    ],
  ])('%s', async (_write, write, check) => {
    const product = GROUP_MAKING_SEED.planProduct;
    const before = await expectAgreement(product);
    const code = await write();
    const after = await expectAgreement(product);
    check(before.get(code), after.get(code));
  });
});
