/*
 * Runs the seeded orders through the same reading as a real reply and checks that they offer the
 * cases the order detail has to draw. Each seeded detail becomes a reply through `detailReply`,
 * and that reply's `orderCore` becomes a record through `toOrderRecord`, so the assertions see the
 * mapped values and not the raw seed. The coverage tests ask that at least one record shows a
 * case, or that a set of values matches exactly. Changing a seeded order can therefore fail a test
 * by removing the last example of a case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStandinData } from '../../../../standin/db';
import {
  detailByNumber,
  orderDetailData,
  orderOf,
  type StandinDetail,
} from '../../../../standin/services/orderDetail';
import { detailReply } from '../../../../standin/services/orderDetailLoad';
import { ordersData } from '../../../../standin/services/orders';
import { RETAINED_STATE } from '../../../../standin/world/seed/groupOrders';
import { orderFlags, showsConsignees, toOrderRecord, type OrderKind } from './orderRecord';

// The helpers below are functions, so they read the seed when a test calls them, after this reset,
// and not once at import.
beforeEach(() => {
  resetStandinData();
});

/**
 * The kind must match the order's product type: a goods order read as "line" would lose its
 * consignee fields, and its "isDel" would read 0.
 */
const recordOf = (detail: StandinDetail, kind: OrderKind = 'line') =>
  toOrderRecord(detailReply(detail).orderCore, kind);
const detailsOf = (productType: string) =>
  [...orderDetailData.details.values()].filter((d) => orderOf(d).productType === productType);
/**
 * The arrow keeps `map`'s index from arriving as `recordOf`'s second argument, the kind.
 */
const records = () => detailsOf('line').map((d) => recordOf(d));

describe('the seeded order details', () => {
  it('has a detail for every order of the list, and two goods orders besides', () => {
    const listed = ordersData.orders.map((o) => o.orderNum);
    // The orders the groups lay are listed and detailed after the detail's own goods orders.
    const details = [...orderDetailData.details.keys()];
    expect(details.filter((code) => !listed.includes(code))).toEqual([
      'KRV20240601031',
      'KRV20240601032',
    ]);
    expect(listed.filter((code) => !details.includes(code))).toEqual([]);
    // Map keys are unique, so after the two checks above this count also fails if the list holds
    // an order number twice.
    expect(details).toHaveLength(listed.length + 2);
  });

  it('covers every line status, and each flag both set and clear', () => {
    const all = records();
    // Set equality works both ways: a status outside this list fails just as a missing one does.
    expect(new Set(all.map((r) => r.krvStatus))).toEqual(
      new Set([
        'CLAIM',
        'CONFIRMED',
        'TRAVELING',
        'TRAVELED',
        'DELIVER',
        'COMPLETED',
        'PAUSE',
        'REFUSE',
        RETAINED_STATE,
      ]),
    );
    expect(new Set(all.map((r) => r.preStatus))).toEqual(new Set(['', 'PAUSE', 'CLOSE']));
    expect(new Set(all.map((r) => r.orderType))).toEqual(new Set(['拼', '计', '']));
    // Clear means the number 0 only, the rule of `isZero`; a text "0" would count as set here.
    for (const key of ['isConclusion', 'isOver', 'isWarnMoney', 'showFlg'] as const)
      expect(new Set(all.map((r) => r[key] === 0))).toEqual(new Set([true, false]));
    expect(new Set(all.map((r) => r.orderInTuan))).toEqual(new Set([true, false]));
    expect(all.some((r) => r.holdUser !== '')).toBe(true);
    expect(all.some((r) => r.status.some((s) => s.name === '暂停订单'))).toBe(true);
    // The blank contact to fill in, of an order without contacts: a single resource order's.
    const singles = detailsOf('single_item').map((d) => recordOf(d, 'single_item'));
    expect([...all, ...singles].some((r) => r.orderLinkmanList[0]?.numberCode === '')).toBe(true);
    expect(all.some((r) => r.originNumListMap.length > 1)).toBe(true);
  });

  it('shares the fields the list shows with the list, so a change shows in both', () => {
    const detail = detailByNumber('KRV20240601002');
    const listed = ordersData.orders.find((o) => o.orderNum === 'KRV20240601002');
    // `toBe` compares identity: an equal copy of the listed order would fail, since a change to
    // one would not reach the other.
    expect(detail && orderOf(detail)).toBe(listed);
  });

  it('covers the single resource cases: statuses, a shuttle, contacts with people or none', () => {
    const all = detailsOf('single_item').map((d) => recordOf(d, 'single_item'));
    expect(new Set(all.map((r) => r.krvStatus)).size).toBe(8);
    expect(all.some((r) => r.preStatus === 'PAUSE')).toBe(true);
    expect(all.some((r) => r.holdUser !== '')).toBe(true);
    expect(all.some((r) => r.holdUser === '')).toBe(true);
    const shuttle = all.find((r) => r.productCategory === 'shuttle');
    expect(shuttle?.originNumListMap[0]).toMatchObject({
      transferType: '1',
      airport: '凤凰国际机场',
    });
    // The flag reads opposite to its name: true means the service sent the number 0, so here the
    // second contact is the one with the warning mark.
    expect(shuttle?.orderLinkmanList.map((c) => c.isWarnCustomer)).toEqual([true, false]);
    expect(all.some((r) => r.orderLinkmanList[0]?.numberCode === '')).toBe(true);
    expect(all.every((r) => r.dateInfoStart !== '' && Number(r.allCount) >= 0)).toBe(true);
  });

  it('covers the goods cases: consignees or none, hidden, delivered, paused, at DELIVER', () => {
    const all = detailsOf('article').map((d) => recordOf(d, 'article'));
    // Member cards are read as "article" too, so they are set apart from the goods that have
    // consignees to show.
    const goods = all.filter((r) => r.productCategory !== 'member');
    expect(goods.some((r) => r.orderLinkmanList.length === 0 && showsConsignees(r))).toBe(true);
    expect(
      goods.some(
        (r) => showsConsignees(r) && r.orderLinkmanList.length > 0 && !orderFlags(r).deleted,
      ),
    ).toBe(true);
    // `deleted` stands for "isDel" not being 0, which on a goods order means delivered.
    expect(goods.some((r) => orderFlags(r).deleted && r.krvStatus === 'DELIVER')).toBe(true);
    expect(goods.some((r) => r.preStatus === 'PAUSE' && r.krvStatus === 'CONFIRMED')).toBe(true);
    expect(all.some((r) => r.productCategory === 'member' && !showsConsignees(r))).toBe(true);
    expect(goods[0]?.originNumListMap[0]?.itemList).not.toEqual([]);
    // The mapping blanks a goods order's period by itself; the empty `holdUser` depends on the
    // seed.
    expect(all.every((r) => r.dateInfoStart === '' && r.holdUser === '')).toBe(true);
    const consignee = goods.flatMap((r) => r.orderLinkmanList)[0];
    expect(consignee?.addresseeAddress).not.toBe('');
  });

  it('keeps the main source order number apart from the order own', () => {
    const detail = detailByNumber('KRV20240601003');
    if (!detail) throw new Error('no seeded order 003');
    const record = recordOf(detail);
    // The two sides come from separate parts of the core, "originNumMain" and the first entry of
    // "originNumListMap".
    expect(record.originNum).toBe(record.originNumListMap[0]?.originNum);
  });
});
