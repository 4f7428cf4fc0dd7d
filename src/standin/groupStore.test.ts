/*
 * Checks the store that finds groups by code, works out their counts and holds their orders. Each
 * test starts from freshly seeded data, reads or changes a group through the store's functions,
 * and looks at the outcome through them again. Some tests write to the live objects the store
 * hands out, so the reset before each one keeps a change from reaching the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStandinData } from './db';
import {
  GROUP_STORE_SEED as S,
  addGroup,
  addOrdersToGroup,
  groupByCode,
  groupRecord,
  groupStore,
  orderRow,
  ordersOfGroup,
  removeOrderFromGroup,
} from './groupStore';
import { BOARD_LINES } from './services/groupBoard';
import { GROUP_LIST_SEED } from './services/groupList';
import { ordersData } from './services/orders';
import { JOIN_CANDIDATES, joinCandidateCode } from './world/seed/groups';

function stored(code: string) {
  const group = groupByCode(code);
  if (!group) throw new Error(`no group ${code}`);
  return group;
}

beforeEach(() => {
  resetStandinData();
});

describe('group store', () => {
  it('works out counts from the orders', () => {
    const plan = groupRecord(stored(S.plan));
    expect(plan).toMatchObject({
      maxPerson: 40,
      occpystockNum: 25,
      allCount: 30,
      orderCoreNum: 10,
    });
    const twelve = groupRecord(stored(S.twelve));
    expect(twelve).toMatchObject({ orderCoreNum: 12, orderConfirmedCount: S.twelveWaiting });
  });

  // Each case takes its code from a different seed, and one lookup must answer for them all. The
  // board tile's group number is its code with a T in front.
  it.each([
    ['group list', GROUP_LIST_SEED.single.orderTuan, GROUP_LIST_SEED.single.groupNum],
    [
      'join candidates',
      joinCandidateCode(JOIN_CANDIDATES[0]?.groupNum ?? ''),
      JOIN_CANDIDATES[0]?.groupNum ?? '',
    ],
    [
      'board tile',
      `${BOARD_LINES[0].productCode}202403052`,
      `T${BOARD_LINES[0].productCode}202403052`,
    ],
  ])('answers for a group of the %s', (_from, code, groupNum) => {
    const group = groupByCode(code);
    expect(group?.groupNum).toBe(groupNum);
  });

  it('answers for the group of a seeded order with its real orders', () => {
    const order = ordersData.orders.find((o) => o.orderTuan !== '');
    expect(order).toBeDefined();
    if (!order) return;
    expect(ordersOfGroup(order.orderTuan).map((o) => o.orderNum)).toContain(order.orderNum);
  });

  it('keeps a built group, so changes stick, and forgets it on reset', () => {
    const code = GROUP_LIST_SEED.single.orderTuan;
    // Writes to the object the lookup returned. The next lookup sees 1 only if the store hands
    // back that same kept group instead of building another.
    stored(code).isLock = 1;
    expect(groupByCode(code)?.isLock).toBe(1);
    resetStandinData();
    expect(groupByCode(code)?.isLock).toBe(0);
  });

  it('is unknown for a code nobody lists', () => {
    expect(groupByCode('NOPE')).toBeUndefined();
    expect(groupByCode('')).toBeUndefined();
  });

  it('moves an order between groups, never holding it twice', () => {
    const made = addGroup({ type: 'PLAN' });
    const row = orderRow('KRVX1', { adultCount: 3 });
    // The same row is passed twice: the group must hold one order and count its adults once,
    // giving 3 and not 6.
    addOrdersToGroup(made.orderTuan, [row, row]);
    expect(ordersOfGroup(made.orderTuan)).toHaveLength(1);
    expect(made.occpystockNum).toBe(3);
    // Adding the order to a second group must also take it out of the first, whose occpystockNum
    // falls from 3 to 0.
    addOrdersToGroup(S.open, [row]);
    expect(ordersOfGroup(made.orderTuan)).toHaveLength(0);
    expect(made.occpystockNum).toBe(0);
    expect(removeOrderFromGroup(S.open, 'KRVX1')).toBe(true);
    expect(removeOrderFromGroup(S.open, 'KRVX1')).toBe(false);
    // Losing its last order does not delete a group.
    expect(groupStore.groups.has(made.orderTuan)).toBe(true);
  });
});
