/*
 * Posts item codes to the purchase form's load and checks the replies against the seeded order and
 * group. Each case goes through `load`, which returns the parsed envelope. The expected values
 * come from the same seeds the handler answers from, so a change to a seeded item's days, counts
 * or product shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ARRANGE_INFO } from '../../services/arrangeInfo';
import { SEED } from '../db';
import { ordersOfGroup } from '../groupStore';
import { PROVIDER_SEED as P } from '../providerSeeds';
import { TRANSFER_BOOKING } from '../world/seed/cars';
import { ARRANGE_SEED as A } from './arrangeInfo';

/**
 * The handler finds the item by `resourceOrder` alone; the group and order sent with it do not
 * choose the item.
 */
async function load(resourceOrder: string, orderTuan = '', orderNum: string = A.order) {
  const body = new URLSearchParams({ orderTuan, orderNum, resourceOrder });
  const response = await fetch(
    `https://any-host.nerilo.example${ARRANGE_INFO.load}?apikey=${SEED.apikey}`,
    {
      method: 'POST',
      body,
    },
  );
  // `content` is optional because a refusal carries only `status` and `msg`.
  return JSON.parse(await response.text()) as {
    status: number;
    msg: string;
    content?: {
      mapList: Record<string, unknown>[];
      productInfo: Record<string, unknown>;
      resourceOrderCar: Record<string, unknown>;
    };
  };
}

describe('the purchase form load stand-in', () => {
  it.each([
    [
      A.hotel,
      {
        category: 'hotel',
        resource: P.oneProduct,
        resourceSku: P.oneSku,
        hotelDays: 2,
        countDay: 2,
        dateInfoEnd: '2024-06-08',
      },
      true,
    ],
    [A.personTickets, { priceFlag: 1, peopleAdultAgeCount: 2, peopleChildrenAgeCount: 1 }, true],
    [A.noProductInfo, { resource: P.oneProduct }, false],
    [A.noProduct, { resource: '' }, false],
    [A.consignment, { resourceOrigin: 4 }, true],
    [A.shuttle, { category: 'shuttle', provider: A.shuttleProvider }, false],
    [A.guide, { category: 'guide', dateInfoEnd: '2024-06-09' }, true],
  ])('%s', async (codes, keys, withProduct) => {
    const reply = await load(codes);
    expect(reply.status).toBe(1);
    const [item] = reply.content?.mapList ?? [];
    // The end date counts the first day: a guide of 3 days from 2024-06-07 ends on 2024-06-09.
    expect(item).toMatchObject({ mergeNumberCodes: codes, ...keys });
    // Price types need both a product and no `productInfo: false` on the seed, so `noProductInfo`
    // keeps its `resource` yet gets an empty object.
    expect(Object.keys(reply.content?.productInfo ?? {}).length > 0).toBe(withProduct);
  });

  it('an order item has its order row; a group item its orders; the group’s own none', async () => {
    const order = await load(A.hotel);
    // The 2 is the item's own units, not the order's travellers.
    expect(order.content?.mapList[0]?.dateList).toEqual([
      expect.objectContaining({ orderNum: A.order, count: 2 }),
    ]);
    const byOrder = await load(A.groupByOrder, A.group, '');
    const groupOrders = ordersOfGroup(A.group).map((o) => o.orderNum);
    // Codes are joined in the group's order, so the sequence matters too.
    expect(byOrder.content?.mapList[0]?.orderNum).toBe(groupOrders.join(','));
    expect(byOrder.content?.mapList[0]?.dateList).toHaveLength(2);
    // Without the `arrangedByOrder` mark a group item gets no rows.
    const own = await load(A.groupOwn, A.group, '');
    expect(own.content?.mapList[0]).toMatchObject({ orderNum: '', dateList: [] });
  });

  it('a shuttle and a car carry their booking', async () => {
    expect((await load(A.shuttle)).content?.resourceOrderCar).toHaveProperty(
      'carNameCn',
      TRANSFER_BOOKING.carNameCn,
    );
    expect((await load(A.hotel)).content?.resourceOrderCar).toEqual({});
  });

  it.each([
    [A.refusedLoad, A.loadRefusal],
    ['RS-UNKNOWN', '资源不存在'],
  ])('%s is refused', async (codes, msg) => {
    // `refusedLoad` is turned down before any lookup; an unknown code fails the lookup itself.
    expect(await load(codes)).toEqual({ status: 0, msg });
  });
});
