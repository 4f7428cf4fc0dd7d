/*
 * Posts form-encoded edits to the order action paths and reads the outcome back through the
 * detail, the list and the home count, so a write is judged by what the next read shows. The first
 * group covers single edits, deletions and refusals; the second also sends the stored world
 * through JSON, to show that list and detail still agree after a reload. Requests and assertions
 * work on the same in-memory tables: some tests pick their order from `ordersData`, or change a
 * stored record, before calling.
 */
import { describe, expect, it } from 'vitest';
import { formEncode, type FormFields } from '../../common/http/formEncode';
import { ORDER_ACTIONS } from '../../services/orderActions';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { TRADE_HUB } from '../../services/tradeHub';
import { standin } from '../../test/standin';
import { detailByNumber, detailOrderOf } from './orderDetail';
import { ordersData } from './orders';
import { readWorld, writeWorld } from '../world/tables';
import { STAFF } from '../world/seed/staff';

/**
 * `content` is typed only for the detail's reply. Tests that read a list page, a count or
 * templates cast it or compare it whole.
 */
interface Reply {
  status: number;
  msg: string;
  content?: { orderCore?: Record<string, unknown> };
}

/**
 * Returns the parsed body without looking at the HTTP status, so a refusal is not thrown: it shows
 * as `status` 0 in the body, against 1 for an accepted change.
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

const PLAIN = 'KRV20240601002';
/** An order whose trip is over (已出行): the one kind of trip an order is marked done on. */
const TRAVELLED = 'KRV20240601012';
/**
 * Falls back to an empty object when the reply has no `orderCore`, so a missing order fails on the
 * expected fields instead of on reading undefined.
 */
const core = async (orderNum: string) =>
  (await call(ORDER_DETAIL.load, { numberCode: orderNum })).content?.orderCore ?? {};

describe('what the order detail reads after a change', () => {
  // Each row holds a path, the form to send and the part of the detail it must change. Sent and
  // shown values can differ: flag '4' is stored as the number 4, `confirmUser` sends only an id
  // and the handler looks up the name, and the auxiliary sale name is sent with `Namecn` but read
  // back as `NameCn`.
  it.each<[string, FormFields, Record<string, unknown>]>([
    [ORDER_ACTIONS.pause, { orderNum: PLAIN, type: 'stop' }, { preStatus: 'PAUSE' }],
    [ORDER_ACTIONS.close, { orderNum: PLAIN, closeStatus: 1 }, { preStatus: 'CLOSE' }],
    [ORDER_ACTIONS.conclusion, { orderNum: PLAIN, conclusionStatus: 1 }, { isConclusion: 1 }],
    [
      ORDER_ACTIONS.status,
      { orderNums: TRAVELLED, status: 'COMPLETED' },
      { orderStatus: 'COMPLETED', isOver: 1 },
    ],
    [ORDER_ACTIONS.flag, { orderNum: PLAIN, flag: '4' }, { colorLamp: 4 }],
    [ORDER_ACTIONS.remark, { orderNum: PLAIN, remark: '改' }, { remark: '改' }],
    [
      ORDER_ACTIONS.confirmUser,
      { orderNum: PLAIN, confirmUser: STAFF.zhaoliu.id },
      { confirmUser: STAFF.zhaoliu.id, confirmUserNamecn: STAFF.zhaoliu.nickName },
    ],
    [
      ORDER_ACTIONS.auxSale,
      { orderNums: PLAIN, operatorAuxsale: 'u12', operatorAuxsaleNamecn: '孙七' },
      { operatorAuxsale: 'u12', operatorAuxsaleNameCn: '孙七' },
    ],
    [
      ORDER_ACTIONS.dateInfo,
      { orderNum: PLAIN, dateInfoStart: '2024-09-01', dateInfoEnd: '2024-09-03' },
      { dateInfoEnd: '2024-09-03' },
    ],
    [ORDER_ACTIONS.moneySync, { orderNum: 'KRV20240601003' }, { isWarnMoney: 0 }],
  ])('%s %j', async (path, form, shown) => {
    expect((await call(path, form)).status).toBe(1);
    // The status and auxiliary sale handlers read the key `orderNums`, the others here `orderNum`;
    // both carry a single number in these rows.
    const orderNum = String(form.orderNum ?? form.orderNums);
    expect(await core(orderNum)).toMatchObject(shown);
  });

  it.each<[string, string, FormFields, Record<string, unknown>]>([
    [
      'a single resource is paused',
      ORDER_ACTIONS.pause,
      { orderNum: 'KRV20240601004', type: 'stop' },
      { preStatus: 'PAUSE' },
    ],
    [
      'a delivered goods order is done',
      ORDER_ACTIONS.status,
      { orderNums: 'KRV20240601032', status: 'COMPLETED' },
      { orderStatus: 'COMPLETED', isOver: 1, isDel: 1 },
    ],
    [
      'a goods order is concluded',
      ORDER_ACTIONS.conclusion,
      { orderNum: 'KRV20240601019', conclusionStatus: 1 },
      { isConclusion: 1 },
    ],
  ])('%s', async (_case, path, form, shown) => {
    expect((await call(path, form)).status).toBe(1);
    expect(await core(String(form.orderNum ?? form.orderNums))).toMatchObject(shown);
  });

  it('deletes a goods order that is only in the detail', async () => {
    expect((await call(ORDER_ACTIONS.remove, { orderNum: 'KRV20240601031' })).status).toBe(1);
    expect((await call(ORDER_DETAIL.load, { numberCode: 'KRV20240601031' })).status).toBe(0);
  });

  // Both undo steps end in an empty `preStatus`. For a pause, any `type` other than 'stop' lets
  // the order go; for a close, any `closeStatus` other than the text '1' clears it.
  it('undoes a pause and a close', async () => {
    await call(ORDER_ACTIONS.pause, { orderNum: PLAIN, type: 'stop' });
    await call(ORDER_ACTIONS.pause, { orderNum: PLAIN, type: 'clearStop' });
    expect(await core(PLAIN)).toMatchObject({ preStatus: '' });
    await call(ORDER_ACTIONS.close, { orderNum: PLAIN, closeStatus: 1 });
    await call(ORDER_ACTIONS.close, { orderNum: PLAIN, closeStatus: 0 });
    expect(await core(PLAIN)).toMatchObject({ preStatus: '' });
  });

  it('deletes an order without money from the detail and the list', async () => {
    // Removal is refused unless the money received equals zero, so the amount is cleared on the
    // stored record before the request.
    Object.assign(detailOrderOf('KRV20240601001') ?? {}, { accountIn: 0 });
    expect((await call(ORDER_ACTIONS.remove, { orderNum: 'KRV20240601001' })).status).toBe(1);
    expect((await call(ORDER_DETAIL.load, { numberCode: 'KRV20240601001' })).status).toBe(0);
    // Removal replaces the `orders` array with a filtered one, so the list has to be read from
    // `ordersData` again; a reference taken earlier would still hold the order.
    expect(ordersData.orders.some((o) => o.orderNum === 'KRV20240601001')).toBe(false);
  });

  it('ends the refund reminder of the source order named', async () => {
    const sources = detailByNumber('KRV20240601003')?.sources ?? [];
    // This is the stored source itself, not a copy, which is why its `flg` can be checked after
    // the call. The handler clears the first source with this `originNum` across all details.
    const warned = sources.find((s) => s.flg !== 0);
    expect(warned).toBeDefined();
    const reply = await call(ORDER_ACTIONS.refundWarning, { originNum: warned?.originNum ?? '' });
    expect(reply.status).toBe(1);
    expect(warned?.flg).toBe(0);
  });

  it.each<[string, string, FormFields]>([
    ['an order with money received', ORDER_ACTIONS.remove, { orderNum: PLAIN }],
    ['an order that is gone', ORDER_ACTIONS.remark, { orderNum: 'KRV0', remark: '改' }],
    ['a custom number another order has', ORDER_ACTIONS.customNum, { orderNum: PLAIN }],
    ['a lamp outside the table', ORDER_ACTIONS.flag, { orderNum: PLAIN, flag: '7' }],
    ['an unknown OP', ORDER_ACTIONS.confirmUser, { orderNum: PLAIN, confirmUser: 'u99' }],
  ])('refuses %s', async (_case, path, form) => {
    // Another order's custom number is looked up at run time. PLAIN is left out because the
    // handler ignores the order's own number when it checks for duplicates.
    const taken = ordersData.orders.find((o) => o.orderNum !== PLAIN && o.customNum !== '');
    expect(taken?.customNum).toBeTruthy();
    const fields =
      path === ORDER_ACTIONS.customNum ? { ...form, customNum: taken?.customNum ?? '' } : form;
    expect((await call(path, fields)).status).toBe(0);
  });

  it('lists the two order templates', async () => {
    // Any `type` other than 'KRV5_BatchOrder' is answered with the order templates; that one
    // returns the purchase orders' list.
    const reply = await call(ORDER_ACTIONS.receipts, {
      type: 'KRV5_orderERPCore',
      platform: 'KRV5APP',
    });
    expect(reply.content).toEqual([
      { numberCode: 'DJ_T01', nameCn: '出团通知书' },
      { numberCode: 'DJ_T02', nameCn: '游客确认件' },
    ]);
  });
});

describe('a state action after the world was kept and read back', () => {
  // A reload reads the list's orders and the details back as two tables: the write must still
  // land on the one record both the list and the detail (and the home counts) read.
  const keptAndReadBack = () => {
    // Going through JSON text drops object identity, so a record shared by two tables comes back
    // as separate copies unless reading joins them again.
    expect(readWorld(JSON.parse(JSON.stringify(writeWorld())) as Record<string, unknown>)).toBe(
      true,
    );
  };
  // The search may return several rows, so the exact number is picked from the page; an empty
  // object stands for no match.
  const listRow = async (orderNum: string) => {
    const page = await call(ORDER_CORE.list, {
      searchStrName: orderNum,
      pagesize: '20',
      offset: '1',
    });
    const rows = (page.content as { row?: Record<string, unknown>[] } | undefined)?.row ?? [];
    return rows.find((r) => r.orderNum === orderNum) ?? {};
  };
  // Looked up at each use, since confirming or refusing an order takes it out of CLAIM.
  const claimed = () => ordersData.orders.find((o) => o.orderStatus === 'CLAIM')?.orderNum ?? '';
  // A detail is required too, because the handler refuses an order without one.
  const travelled = () =>
    ordersData.orders.find((o) => o.orderStatus === 'TRAVELED' && detailByNumber(o.orderNum))
      ?.orderNum ?? '';

  // Rows are built while tests are collected, so the order is given as a function and chosen only
  // when its test runs.
  it.each<
    [string, string, (orderNum: string) => FormFields, Record<string, unknown>, () => string]
  >([
    [
      'OP确认',
      ORDER_ACTIONS.status,
      (orderNums) => ({ orderNums, status: 'CONFIRMED' }),
      { orderStatus: 'CONFIRMED' },
      claimed,
    ],
    [
      '拒绝确认',
      ORDER_ACTIONS.status,
      (orderNums) => ({ orderNums, status: 'REFUSE' }),
      { orderStatus: 'REFUSE' },
      claimed,
    ],
    [
      '完成',
      ORDER_ACTIONS.status,
      (orderNums) => ({ orderNums, status: 'COMPLETED' }),
      { orderStatus: 'COMPLETED', isOver: 1 },
      // Marked done once its trip is over.
      travelled,
    ],
    [
      '暂停',
      ORDER_ACTIONS.pause,
      (orderNum) => ({ orderNum, type: 'stop' }),
      { isPre: 1 },
      claimed,
    ],
    [
      'colour flag',
      ORDER_ACTIONS.flag,
      (orderNum) => ({ orderNum, flag: '3' }),
      { colorLamp: 3 },
      claimed,
    ],
    [
      'conclusion',
      ORDER_ACTIONS.conclusion,
      (orderNum) => ({ orderNum, conclusionStatus: 1 }),
      { isConclusion: 1 },
      claimed,
    ],
    [
      'travel dates',
      ORDER_ACTIONS.dateInfo,
      (orderNum) => ({ orderNum, dateInfoStart: '2024-09-01', dateInfoEnd: '2024-09-03' }),
      { dateInfoEnd: '2024-09-03' },
      claimed,
    ],
  ])('%s shows alike in the list and the detail', async (_case, path, form, shown, of) => {
    const orderNum = of();
    expect(orderNum).not.toBe('');
    // Reading back comes before the write here, so the change must reach both views from restored
    // tables. Only the order number is carried across, not an object.
    keptAndReadBack();
    expect((await call(path, form(orderNum))).status).toBe(1);
    const [row, detail] = [await listRow(orderNum), await core(orderNum)];
    // The list marks a pause with `isPre`, while the detail tells it by `preStatus`, so that field
    // is expected of the row alone.
    const { isPre: _isPre, ...inDetail } = shown;
    expect(row).toMatchObject(shown);
    expect(detail).toMatchObject(inDetail);
    expect(row.orderStatus).toBe(detail.orderStatus);
  });

  it('OP确认 leaves the orders to confirm, as home counts them and as its filter lists them', async () => {
    const orderNum = claimed();
    const toConfirm = async () => Number((await call(TRADE_HUB.erpCount, {})).content);
    const before = await toConfirm();
    keptAndReadBack();
    await call(ORDER_ACTIONS.status, { orderNums: orderNum, status: 'CONFIRMED' });
    // Compared with the count taken beforehand, so the test does not depend on how many orders are
    // seeded.
    expect(await toConfirm()).toBe(before - 1);
    const page = await call(ORDER_CORE.list, { status: 'CLAIM', pagesize: '200', offset: '1' });
    const listed = ((page.content as { row?: { orderNum: string }[] } | undefined)?.row ?? []).map(
      (r) => r.orderNum,
    );
    expect(listed).not.toContain(orderNum);
    expect((await listRow(orderNum)).status).toBe('已确认');
  });

  it.each<[string, () => string, string]>([
    ['a confirmed order held', () => PLAIN, 'stop'],
    [
      'an order seeded held, let go',
      () => ordersData.orders.find((o) => o.preStatus === 'PAUSE')?.orderNum ?? '',
      'clearStop',
    ],
  ])('%s: its card and the 订单挂起 filter say what its detail says', async (_, of, type) => {
    const orderNum = of();
    expect(orderNum).not.toBe('');
    await call(ORDER_ACTIONS.pause, { orderNum, type });
    // Here the write comes first, so the pause or its release must itself survive being stored and
    // read back.
    keptAndReadBack();
    const held = (await core(orderNum)).preStatus === 'PAUSE';
    expect(held).toBe(type === 'stop');
    // The pause covers the order's own status on the card: 'stop' gives `held` true, the label
    // 订单挂起 and a place in the PAUSE filter; 'clearStop' gives false, 已确认 and no place there.
    expect((await listRow(orderNum)).status).toBe(held ? '订单挂起' : '已确认');
    const page = await call(ORDER_CORE.list, { status: 'PAUSE', pagesize: '200', offset: '1' });
    const listed = ((page.content as { row?: { orderNum: string }[] } | undefined)?.row ?? []).map(
      (r) => r.orderNum,
    );
    expect(listed.includes(orderNum)).toBe(held);
  });

  // The handler writes the remark on the detail and not on the order's record, so it has to be
  // kept with the details.
  it('a remark is the detail’s own, and stays after the world is read back', async () => {
    await call(ORDER_ACTIONS.remark, { orderNum: PLAIN, remark: '改' });
    keptAndReadBack();
    expect(await core(PLAIN)).toMatchObject({ remark: '改' });
  });
});
