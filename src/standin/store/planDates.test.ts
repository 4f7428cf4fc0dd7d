// A plan departure date is one record: the plan-date pages' list and the group-making picker show
// the same dates of a product, with the same seats and period, as seeded, once orders are attached
// (the date becomes a group whose count both read) and once a new date is added.
import { describe, expect, it } from 'vitest';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { GROUP_LIST } from '../../services/groupList';
import { GROUP_MAKING } from '../../services/groupMaking';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { PLAN_DATE_ADD } from '../../services/planDateAdd';
import { PLAN_DATES } from '../../services/planDates';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { groupByCode } from '../groupStore';
import { GROUP_MAKING_SEED } from '../services/groupMaking';
import { planDatesData } from '../services/planDates';
import { WAITING_SEED } from '../waitingSeeds';
import { erpOrderNumber } from '../world/seed/orders';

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

describe('a group made from an order at a new plan date runs the order’s trip', () => {
  // Line orders in no group, of a product of six days and of one of three.
  it.each([[erpOrderNumber(2)], [erpOrderNumber(12)]])('%s', async (orderNum) => {
    const core = (await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum }))
      .orderCore as Json;
    const trip = {
      start: String(core.dateInfoStart).slice(0, 10),
      end: String(core.dateInfoEnd).slice(0, 10),
    };
    expect(trip.end > trip.start, orderNum).toBe(true);
    const chosen = (await acceptedRecord(GROUP_MAKING.orders, { orderNums: orderNum }))
      .orderNumList as Json[];
    const [product] = chosen;
    // What the make-group page's add-date form sends: the order's one day, first and last.
    const added = (await acceptedContent(PLAN_DATE_ADD.add, {
      tuanJson: JSON.stringify({
        tuanDate: `${trip.start}/${trip.start}`,
        tuanTime: '',
        productCode: product?.productCode,
        productName: product?.productNamecn,
        maxPersonnum: 20,
        guideOccpystock: 0,
        tuanNum: 1,
      }),
      tuanctrJson: '[]',
    })) as Json;
    const code = String(added.orderTuan);
    expect(added.dateInfoEnd, code).toBe(trip.end);
    await acceptedContent(GROUP_MAKING.attach, { orderNums: orderNum, groupNum: code });
    const page = await acceptedRecord(GROUP_LIST.groups, {
      type: 'PLAN',
      pagesize: '1000',
      offset: '1',
    });
    const row = (page.list as Json[]).find((g) => g.orderTuan === code);
    const detail = await acceptedRecord(GROUP_DETAIL.detail, { orderTuan: code });
    expect({ start: row?.tuanStartDate, end: row?.tuanEndDate }, 'list').toEqual(trip);
    expect({ start: detail.startDate, end: detail.endDate }, 'detail').toEqual(trip);
  });
});
