// @vitest-environment jsdom
// The world kept in the browser's storage outlives a start of the page at any later time: the
// seed lays some deadlines from the running clock, which must not make a kept world look like
// one of another shape. A start afresh lays the seed around that start's today.
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../handlers';
import { openSession, resetStandinData, userById, userBySession } from '../db';
import { unpaidMarketOrders } from '../services/marketPay';
import { ordersData } from '../services/orders';
import { fixStandinClock, standinStampIn, TEST_CLOCK } from './clock';
import { keepWorld, WORLD_KEY, worldTouched } from './keep';
import { marketOrderCode, UNPAID_MARKET_ORDERS } from './seed/market';
import { PURCHASE_AFTER_SALES } from './seed/purchases';
import { writeWorld } from './tables';
import { STAFF } from './seed/staff';

/** Signs the seed's first user in; the session's key. */
function signIn(): string {
  const user = userById(STAFF.zhangsan.id);
  if (!user) throw new Error('the seed has no user u1');
  return openSession(user);
}

const FIRST_START = '2027-01-02T09:00:05';
const WRITTEN = '一次改过的产品名';

/** A start of the page at `at`: the modules' seeding by that clock, then the kept world. */
async function startAt(at: string, afresh = false): Promise<void> {
  fixStandinClock(at);
  resetStandinData();
  await keepWorld(afresh);
}

/** A service answered after a write, and the page went away before it was idle. */
function leave(): void {
  worldTouched();
  dispatchEvent(new Event('pagehide'));
}

const firstOrder = () => ordersData.orders[0];

afterEach(() => {
  localStorage.clear();
  fixStandinClock(TEST_CLOCK);
  resetStandinData();
});

describe('a write kept across a start of the page', () => {
  it.each([
    ['a second later', '2027-01-02T09:00:06'],
    ['minutes later the same day', '2027-01-02T09:47:31'],
    ['the next day', '2027-01-03T08:15:00'],
  ])('%s', async (_when, restart) => {
    await startAt(FIRST_START);
    const apikey = signIn();
    const order = firstOrder();
    if (!order) throw new Error('the seed has no orders');
    order.productNamecn = WRITTEN;
    leave();
    expect(localStorage.getItem(WORLD_KEY)).toContain(WRITTEN);

    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await startAt(restart);
    expect(info, 'the kept world was taken for one of another shape').not.toHaveBeenCalled();
    info.mockRestore();
    expect(firstOrder()?.productNamecn).toBe(WRITTEN);
    expect(userBySession(apikey)?.id).toBe(STAFF.zhangsan.id);
  });
});

describe('a start afresh', () => {
  it('drops the writes, keeps who is signed in and lays the seed around its own today', async () => {
    await startAt(FIRST_START);
    const apikey = signIn();
    const order = firstOrder();
    if (order) order.productNamecn = WRITTEN;
    leave();

    const later = '2027-01-05T14:20:00';
    await startAt(later, true);
    expect(firstOrder()?.productNamecn).not.toBe(WRITTEN);
    expect(userBySession(apikey)?.id).toBe(STAFF.zhangsan.id);
    // A deadline the seed lays from the running clock lies as far ahead of that start.
    for (const { n, payOutInMinutes } of UNPAID_MARKET_ORDERS) {
      const laidOut = unpaidMarketOrders().find((o) => o.orderNum === marketOrderCode(n));
      expect(laidOut?.payOutTime, marketOrderCode(n)).toBe(
        payOutInMinutes === null ? '' : standinStampIn(payOutInMinutes),
      );
    }
    // Otherwise the world a start at that clock lays with nothing kept.
    const { db: _kept, ...afresh } = writeWorld();
    localStorage.clear();
    await startAt(later);
    const { db: _laid, ...laid } = writeWorld();
    expect(afresh).toEqual(laid);
  });
});

describe('a kept world of another shape', () => {
  it('is dropped with a line on the console, and the seed starts afresh', async () => {
    await startAt(FIRST_START);
    const order = firstOrder();
    if (order) order.productNamecn = WRITTEN;
    leave();
    const kept = localStorage.getItem(WORLD_KEY) ?? '';
    const { print } = JSON.parse(kept) as { print: string };
    // What a start finds kept: the world above changed, or by a build whose seed differed by a
    // letter (which lays another world, so its print is another).
    const starts: [string, string, boolean][] = [
      ['kept with no print', kept.replace(`"print":"${print}"`, '"print":""'), false],
      ['text that is no world', kept.slice(0, 100), false],
      ['kept by a build whose seed differed', kept, true],
    ];
    const seed = PURCHASE_AFTER_SALES[0] as { reason: string } | undefined;
    if (!seed) throw new Error('the seed has no purchase after-sales');
    const reason = seed.reason;
    for (const [start, text, reseeded] of starts) {
      localStorage.setItem(WORLD_KEY, text);
      if (reseeded) seed.reason = `${reason}。`;
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      try {
        await startAt(FIRST_START);
        expect(info, start).toHaveBeenCalledTimes(1);
        expect(firstOrder()?.productNamecn, start).not.toBe(WRITTEN);
      } finally {
        info.mockRestore();
        seed.reason = reason;
      }
    }
  });
});

describe('writing the world out', () => {
  it('waits for a service’s answer after a start with nothing kept, and skips a world unchanged', async () => {
    // What an earlier start left waiting is written now, and the storage emptied.
    dispatchEvent(new Event('pagehide'));
    localStorage.clear();
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    try {
      await startAt(FIRST_START);
      // Idle, and on its way out: the seed as laid needs no writing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      dispatchEvent(new Event('pagehide'));
      expect(setItem).not.toHaveBeenCalled();
      expect(localStorage.getItem(WORLD_KEY)).toBeNull();

      const order = firstOrder();
      if (!order) throw new Error('the seed has no orders');
      order.productNamecn = WRITTEN;
      leave();
      expect(setItem).toHaveBeenCalledTimes(1);
      // Answers that change nothing write nothing again; a change is written.
      leave();
      expect(setItem).toHaveBeenCalledTimes(1);
      order.productNamecn = `${WRITTEN}二`;
      leave();
      expect(setItem).toHaveBeenCalledTimes(2);
      expect(localStorage.getItem(WORLD_KEY)).toContain(`${WRITTEN}二`);
    } finally {
      setItem.mockRestore();
    }
  });

  it('writes a busy page’s world at most every two seconds, and at once on its way out', async () => {
    dispatchEvent(new Event('pagehide'));
    await startAt(FIRST_START);
    const order = firstOrder();
    if (!order) throw new Error('the seed has no orders');
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    try {
      order.productNamecn = WRITTEN;
      leave();
      expect(setItem).toHaveBeenCalledTimes(1);
      order.productNamecn = `${WRITTEN}二`;
      worldTouched();
      vi.advanceTimersByTime(1500);
      expect(setItem).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(600);
      expect(setItem).toHaveBeenCalledTimes(2);
      order.productNamecn = `${WRITTEN}三`;
      worldTouched();
      dispatchEvent(new Event('pagehide'));
      expect(setItem).toHaveBeenCalledTimes(3);
      expect(localStorage.getItem(WORLD_KEY)).toContain(`${WRITTEN}三`);
    } finally {
      setItem.mockRestore();
      vi.useRealTimers();
    }
  });
});
