// Payment deadlines over every reply that names one: a deadline is a date kept on its record, so
// that replies a minute apart name the same one, and it passes once the clock passes it.
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { MARKET_PAY, MARKET_PAYMENT } from '../../services/marketPay';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { RESOURCES } from '../../services/resources';
import { acceptedRecord as record } from '../../test/standinPost';
import '../handlers';
import { resetStandinData } from '../db';
import { RESOURCES_SEED } from '../services/resources';
import { fixStandinClock, standinNow, TEST_CLOCK } from '../world/clock';
import { marketOrderCode, TOUR_ORDER } from '../world/seed/market';
import { PURCHASE_CODES } from '../world/seed/purchases';

type Json = Record<string, unknown>;

const TOUR = marketOrderCode(TOUR_ORDER.order);

/** The unpaid market orders' deadlines as their list sends them, by order number. */
async function listedDeadlines(): Promise<Map<string, string>> {
  const content = await record(MARKET_PAY.orders, { page: '1', rows: '100' });
  return new Map(
    (content.dismOrder as Json[]).map((row) => [String(row.orderNum), String(row.payOutTime)]),
  );
}

/** The deadline the payment summary names for the orders (or purchase orders) asked for. */
async function summaryDeadline(orderNums: string): Promise<string> {
  return String((await record(MARKET_PAYMENT.summary, { orderNums })).lastPayDate);
}

async function purchaseDeadline(batchCode: string): Promise<string> {
  const content = await record(PURCHASE_ORDER.detail, { batchCode });
  return String((content.batchResourceOrder as Json).latestPayoutDate);
}

/** The rich order's resource rows that carry a deadline, by batch code. */
async function resourceDeadlines(): Promise<Map<string, string>> {
  const content = await record(RESOURCES.list, { orderNum: RESOURCES_SEED.richOrder });
  return new Map(
    (content.resourceOrderMapList as Json[])
      .filter((row) => row.latestPayoutDate !== '')
      .map((row) => [String(row.batchCode), String(row.latestPayoutDate)]),
  );
}

/** Every deadline the replies name, each under the reply and record it was read from. */
async function deadlines(): Promise<Map<string, string>> {
  const all = new Map<string, string>();
  for (const [num, due] of await listedDeadlines()) if (due !== '') all.set(`list ${num}`, due);
  all.set(`summary ${TOUR}`, await summaryDeadline(TOUR));
  for (const code of [PURCHASE_CODES.payDays, PURCHASE_CODES.payHours, PURCHASE_CODES.payMinutes]) {
    all.set(`purchase ${code}`, await purchaseDeadline(code));
    all.set(`summary ${code}`, await summaryDeadline(code));
  }
  for (const [code, due] of await resourceDeadlines()) all.set(`resource ${code}`, due);
  return all;
}

const at = (minutes: number) =>
  dayjs(TEST_CLOCK).add(minutes, 'minute').format('YYYY-MM-DDTHH:mm:ss');

afterEach(() => {
  fixStandinClock(TEST_CLOCK);
});

describe('a payment deadline', () => {
  it('is the same a minute later, an hour later, and after a day, on every reply naming it', async () => {
    resetStandinData();
    const first = await deadlines();
    expect(first.size).toBeGreaterThan(8);
    for (const due of first.values()) expect(due).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    for (const minutes of [1, 60, 24 * 60]) {
      fixStandinClock(at(minutes));
      expect(await deadlines(), `${String(minutes)} minutes later`).toEqual(first);
    }
  });

  it('names the same moment on the list, the payment summary and the purchase it is of', async () => {
    resetStandinData();
    const all = await deadlines();
    expect(all.get(`summary ${TOUR}`)).toBe(all.get(`list ${TOUR}`));
    for (const code of [PURCHASE_CODES.payDays, PURCHASE_CODES.payHours, PURCHASE_CODES.payMinutes])
      expect(all.get(`summary ${code}`), code).toBe(all.get(`purchase ${code}`));
  });

  it('is laid from the clock the world is seeded at, on any day', async () => {
    for (const clock of [TEST_CLOCK, '2024-09-03T16:45:20']) {
      fixStandinClock(clock);
      resetStandinData();
      const due = dayjs((await listedDeadlines()).get(TOUR));
      // The tour's order is seeded due half an hour from its seeding.
      expect(due.diff(standinNow(), 'second'), clock).toBe(30 * 60);
    }
  });

  it.each([
    ['the seaside tour’s market order', async () => (await listedDeadlines()).get(TOUR) ?? ''],
    ['a purchase due in minutes', () => purchaseDeadline(PURCHASE_CODES.payMinutes)],
    ['a purchase due in hours', () => purchaseDeadline(PURCHASE_CODES.payHours)],
  ])('of %s comes nearer as the clock runs, and passes once it passes', async (_, read) => {
    resetStandinData();
    const due = dayjs(await read());
    const ahead = due.diff(standinNow(), 'second');
    expect(ahead).toBeGreaterThan(0);
    fixStandinClock(due.subtract(1, 'second').format('YYYY-MM-DDTHH:mm:ss'));
    expect(dayjs(await read()).diff(standinNow(), 'second')).toBe(1);
    fixStandinClock(due.add(1, 'minute').format('YYYY-MM-DDTHH:mm:ss'));
    expect(dayjs(await read()).isBefore(standinNow())).toBe(true);
  });
});
