/*
 * Exercises the group-order services end to end: forms are posted to the merge, join, remove,
 * addable and status paths, and the effects are then read back from the group store, the waiting
 * orders and the order list. Checking both the reply and the stores matters because one join or
 * removal has to keep several of them in step. Expected values come from the seeds or are read
 * from the stores before the request, so changing a seeded group or order can change what a case
 * proves.
 */
import { describe, expect, it } from 'vitest';
import { formEncode, type FormFields } from '../../common/http/formEncode';
import { JOIN_GROUP } from '../../services/joinGroup';
import { ORDER_ACTIONS } from '../../services/orderActions';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { standin } from '../../test/standin';
import {
  GROUP_STORE_SEED,
  groupByCode,
  groupStore,
  hasSetOut,
  listedGroups,
  ordersOfGroup,
} from '../groupStore';
import { WAITING_SEED, waitingOrderByNum, waitingOrdersOf } from '../waitingSeeds';
import { erpOrderOf } from '../store/erpOrders';
import { listKindOf } from './groupList';
import { JOIN_CANDIDATES, joinCandidateCode, listPlanGroupCode } from '../world/seed/groups';
import { SEED_DAY } from '../world/clock';
import { ordersData } from './orders';
import { contactsOfOrder } from '../store/contacts';
import { erpOrderNumber, UNKNOWN_ORDER } from '../world/seed/orders';

/**
 * The envelope in the response body. Its status is 1 for accepted and 0 for refused, and is
 * separate from the HTTP status, which the tests do not look at.
 */
interface Reply {
  status: number;
  msg: string;
  content?: unknown;
}

/**
 * Posts a form the way the client does, with the session key in the query and the fields
 * URL-encoded. The cast checks nothing, so each caller narrows the content it reads.
 */
async function call(path: string, form: FormFields): Promise<Reply> {
  const response = await fetch(
    `https://any-host.nerilo.example${path}?apikey=${standin.SEED.apikey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: formEncode(form),
    },
  );
  return (await response.json()) as Reply;
}

/** The first group orders may join from an order's page. */
const JOINABLE = JOIN_CANDIDATES[0]?.groupNum ?? '';
const S = GROUP_STORE_SEED;
/**
 * Reads the store afresh on each call, so the same expression can be used before and after a
 * request.
 */
const numbersIn = (orderTuan: string) => ordersOfGroup(orderTuan).map((o) => o.orderNum);

describe('the merge', () => {
  it('moves the orders and products of the other group in, and the other group goes', async () => {
    // Has to be read before the merge, since the held group is gone from the store afterwards and
    // its orders could no longer be listed.
    const moved = numbersIn(S.held);
    const reply = await call(TUAN_ORDERS.merge, { mainOrderTuan: S.open, orderTuans: S.held });
    expect(reply.status).toBe(1);
    expect(numbersIn(S.open)).toEqual(expect.arrayContaining(moved));
    expect(groupByCode(S.open)?.productNameCnList).toContain('西安兵马俑3日游');
    expect(groupStore.groups.has(S.held)).toBe(false);
  });

  // The merge checks in a fixed order: both groups exist, they differ, the main one is unlocked,
  // the other is neither locked nor concluded. Each row breaks one of these conditions and expects
  // its message; the exact match also shows that a refusal carries no content.
  it.each([
    ['the same group', S.open, S.open, '不能添加本团'],
    ['into a locked group', S.locked, S.open, '该团已封团，不能添加其它团'],
    ['a concluded group', S.open, S.concluded, '所选团已封团或已审结'],
    ['an unknown group', S.open, 'NOPE', '团信息不存在'],
  ])('refuses %s', async (_case, main, other, msg) => {
    const reply = await call(TUAN_ORDERS.merge, { mainOrderTuan: main, orderTuans: other });
    expect(reply).toEqual({ status: 0, msg });
  });

  // One path serves two pages. Without an order number it answers with the merge candidates, which
  // leave out the main group and those locked or concluded; with one it answers for the join page.
  it('offers the other open groups as candidates, a form without "orderNum"', async () => {
    const reply = await call(JOIN_GROUP.candidates, { orderTuan: S.open, str: '' });
    const codes = (reply.content as { orderTuan: string }[]).map((c) => c.orderTuan);
    expect(codes).toContain(S.twelve);
    expect(codes).not.toContain(S.open);
    expect(codes).not.toContain(S.locked);
    // The join page's own form still gets its groups.
    const join = await call(JOIN_GROUP.candidates, { orderNum: 'KRV1', orderTuan: '', str: '' });
    expect((join.content as { orderTuan: string }[]).map((c) => c.orderTuan)).toContain(S.open);
  });
});

describe('the groups an order may join', () => {
  // A trip of the tour 云南昆明大理丽江6日游, 2024-07-02 to 07-07, booked in the group JH20240702002.
  const TRIP_ORDER = 'KRV20240613105';
  const TRIP_GROUP = listPlanGroupCode(2);

  async function offered(orderNum: string, orderTuan = '') {
    const reply = await call(JOIN_GROUP.candidates, { orderNum, orderTuan, str: '' });
    expect(reply.status, reply.msg).toBe(1);
    // Turns the offered codes into the store's own group objects, so tests can check fields the
    // reply may lack. A code the store does not know is dropped here.
    return (reply.content as { orderTuan: string }[]).flatMap((c) => {
      const group = groupByCode(c.orderTuan);
      return group ? [group] : [];
    });
  }

  // The table is built while the tests are being collected, so the first day is read before any
  // request runs.
  it.each([
    ['an order of a trip', TRIP_ORDER, erpOrderOf(TRIP_ORDER)?.dateInfoStart.slice(0, 10) ?? ''],
    ['an order the world does not hold', UNKNOWN_ORDER, SEED_DAY],
  ])('%s: only open groups not ended by its first day', async (_case, orderNum, from) => {
    // Without this, an empty offer would pass the loop below without checking anything.
    const groups = await offered(orderNum);
    expect(groups.length).toBeGreaterThan(0);
    for (const g of groups) {
      expect([g.groupNum, g.isLock, g.isConclusion]).toEqual([g.groupNum, 0, 0]);
      // Days written as yyyy-MM-dd sort as text in date order. A group without an end day is
      // judged by its start day, and one ending on the order's first day still counts as open to
      // it.
      expect((g.endDate || g.startDate) >= from, `${g.groupNum} ends ${g.endDate}`).toBe(true);
    }
    // Seeded groups that ended before, and a locked one, are there to be left out.
    const all = listedGroups();
    // Shows that the filter had something to leave out. It also fails if the first day came out
    // empty, a value the comparison in the loop would let through.
    expect(all.some((g) => g.endDate !== '' && g.endDate < from)).toBe(true);
    expect(all.some((g) => g.isLock === 1)).toBe(true);
  });

  it('offers the group of the order’s very trip once the order left it, and only groups of its tour', async () => {
    const tour = erpOrderOf(TRIP_ORDER)?.productNamecn ?? '';
    // While the order is still in its group, that group's code goes along with the form and must
    // not be offered back.
    const inGroup = await offered(TRIP_ORDER, TRIP_GROUP);
    expect(inGroup.map((g) => g.orderTuan)).not.toContain(TRIP_GROUP);
    const removed = await call(TUAN_ORDERS.remove, {
      orderTuan: TRIP_GROUP,
      orderNums: TRIP_ORDER,
    });
    expect(removed.status, removed.msg).toBe(1);
    const groups = await offered(TRIP_ORDER);
    expect(groups.map((g) => g.orderTuan)).toContain(TRIP_GROUP);
    for (const g of groups) expect(g.productNameCnList, g.groupNum).toContain(tour);
  });

  it('drops a group once it is locked', async () => {
    const [first] = await offered(TRIP_ORDER, TRIP_GROUP);
    expect(first).toBeDefined();
    // Locks the group directly in the store, which works because the lookup hands out the stored
    // object and not a copy.
    if (first) first.isLock = 1;
    const after = await offered(TRIP_ORDER, TRIP_GROUP);
    expect(after.map((g) => g.orderTuan)).not.toContain(first?.orderTuan);
  });
});

describe('adding and moving orders', () => {
  // A row names whom the order itself names, never a person typed beside no record.
  it.each([
    ['an order of the world shows its own contact', erpOrderNumber(5)],
    ['an order the world does not hold shows no one', UNKNOWN_ORDER],
  ])('%s', async (_case, orderNum) => {
    const reply = await call(JOIN_GROUP.join, { orderTuan: S.empty, orderNums: orderNum });
    expect(reply.status).toBe(1);
    const rows = (await call(TUAN_ORDERS.orders, { orderTuan: S.empty })).content as {
      orderCore: {
        orderNum: string;
        linkman: string;
        mobile: string;
        orderLinkmanPrompt: boolean;
      }[];
    };
    // The first contact is the one the row shows. An order without contacts gets empty fields and
    // the prompt flag set.
    const [contact] = contactsOfOrder(orderNum);
    const row = rows.orderCore.find((o) => o.orderNum === orderNum);
    expect(row).toMatchObject({
      linkman: contact?.linkman ?? '',
      mobile: contact?.mobile ?? '',
      orderLinkmanPrompt: contact === undefined,
    });
    // Keeps the two cases apart: if the known order lost its contacts, the expectations above
    // would still match on empty values.
    expect(orderNum === UNKNOWN_ORDER).toBe(contact === undefined);
  });

  it('waiting orders join a store group and stop waiting', async () => {
    // Joining has three effects, checked in turn below: a row in the group, removal from the
    // waiting orders, and the group's code on the listed order.
    const [first] = WAITING_SEED.firstNormal.orderNumList;
    const reply = await call(JOIN_GROUP.join, { orderTuan: S.open, orderNums: first });
    expect(reply.status).toBe(1);
    expect(numbersIn(S.open)).toContain(first);
    expect(waitingOrderByNum(first)).toBeUndefined();
    expect(ordersData.orders.find((o) => o.orderNum === first)?.orderTuan).toBe(S.open);
  });

  it('a group of the join page that the store keeps gets the orders too', async () => {
    groupByCode(joinCandidateCode(JOINABLE));
    const reply = await call(JOIN_GROUP.join, {
      groupNum: JOINABLE,
      orderTuan: joinCandidateCode(JOINABLE),
      orderNums: 'KRV20240601002',
    });
    expect(reply.status).toBe(1);
    expect(numbersIn(joinCandidateCode(JOINABLE))).toContain('KRV20240601002');
  });

  // The lock is tested before the order numbers are used, so the number here need not belong to a
  // real order.
  it('a locked store group refuses them', async () => {
    const reply = await call(JOIN_GROUP.join, { orderTuan: S.locked, orderNums: 'KRV1' });
    expect(reply).toEqual({ status: 0, msg: '该团已封团，不能加入订单' });
  });

  it('removes an order, and refuses one not in the group', async () => {
    const [gone = ''] = numbersIn(S.twelve);
    const form = { orderTuan: S.twelve, orderNums: gone, isDeleteResourceOrder: true };
    expect((await call(TUAN_ORDERS.remove, form)).status).toBe(1);
    expect(numbersIn(S.twelve)).not.toContain(gone);
    // Sending the same form again finds the group but no longer the order, which gives the second
    // refusal.
    expect(await call(TUAN_ORDERS.remove, form)).toEqual({ status: 0, msg: '订单不在该团中' });
  });

  // The first group of a kind with an ERP order, its trip to come or begun.
  const groupWith = (type: string, begun: boolean) => {
    // Only a group holding an order that the order list knows will do.
    const group = listedGroups(type).find(
      (g) => hasSetOut(g) === begun && g.orders.some((o) => erpOrderOf(o.orderNum)),
    );
    const orderNum = group?.orders.find((o) => erpOrderOf(o.orderNum))?.orderNum ?? '';
    return { orderTuan: group?.orderTuan ?? '', type, orderNum };
  };
  // The order number acts as a filter on the waiting orders, and the empty dates leave the range
  // open, so the result is that order alone or nothing.
  const addableTo = async (orderTuan: string, orderNum: string) => {
    const form = { orderTuan, startDate: '', endDate: '', pagesize: 15, offset: 1, orderNum };
    const reply = await call(TUAN_ORDERS.addable, form);
    return (reply.content as { list: { orderNum: string }[] }).list.map((o) => o.orderNum);
  };

  it.each([
    ['a plan group to come: the order waits for a plan group again', 'PLAN', false, true],
    ['a shared group to come: the order waits for a shared group again', 'NORMAL', false, true],
    ['a group under way: the order waits for none', 'NORMAL', true, false],
  ])('removed from %s', async (_case, type, begun, waits) => {
    const { orderTuan, orderNum } = groupWith(type, begun);
    // Stops here if the seed has no fitting group, since the helper then returns empty codes.
    expect(orderNum).not.toBe('');
    // Before the removal the order is in the group and not waiting, so its later appearance is due
    // to the removal.
    expect(await addableTo(orderTuan, orderNum)).not.toContain(orderNum);
    const form = { orderTuan, orderNums: orderNum, isDeleteResourceOrder: false };
    expect((await call(TUAN_ORDERS.remove, form)).status).toBe(1);
    expect(waitingOrdersOf(listKindOf(type)).some((o) => o.orderNum === orderNum)).toBe(waits);
    // Its group's 添加订单 offers it back, and it joins again.
    expect(await addableTo(orderTuan, orderNum)).toEqual(waits ? [orderNum] : []);
    if (!waits) return;
    expect((await call(JOIN_GROUP.join, { orderTuan, orderNums: orderNum })).status).toBe(1);
    expect(numbersIn(orderTuan)).toContain(orderNum);
    expect(waitingOrderByNum(orderNum)).toBeUndefined();
  });

  it('offers the waiting orders of the group kind, with the group figures', async () => {
    const reply = await call(TUAN_ORDERS.addable, {
      orderTuan: S.plan,
      startDate: '',
      endDate: '',
      pagesize: 15,
      offset: 1,
      orderNum: '',
    });
    const content = reply.content as {
      maxPerson: number;
      getPerson: number;
      startDate: string;
      list: { orderNum: string }[];
    };
    expect(content).toMatchObject({
      maxPerson: 40,
      getPerson: 30,
      startDate: '2024-08-01 00:00:00',
    });
    // With an empty number and no dates nothing is filtered out, so the first waiting order of the
    // plan kind leads page one.
    expect(content.list[0]?.orderNum).toBe(WAITING_SEED.firstPlan.orderNumList[0]);
  });
});

describe('the operator decision on a group order', () => {
  it.each([
    ['CONFIRMED', true],
    ['REFUSE', false],
  ])('%s: the order waits no longer; still in the group: %s', async (status, stays) => {
    // The status button flag marks a row that still awaits the operator's decision.
    const waiting = ordersOfGroup(S.twelve).find((o) => o.isShowStatusButton);
    const orderNum = waiting?.orderNum ?? '';
    const reply = await call(ORDER_ACTIONS.status, { orderNums: orderNum, status });
    expect(reply.status).toBe(1);
    const row = ordersOfGroup(S.twelve).find((o) => o.orderNum === orderNum);
    expect(row !== undefined).toBe(stays);
    // Skipped for a refused order, whose row is gone; the line above has already settled whether a
    // row must exist.
    if (row) expect(row).toMatchObject({ isShowStatusButton: false, statusStr: '已确认' });
  });
});
