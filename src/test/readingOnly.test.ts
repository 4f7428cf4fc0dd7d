/*
 * Checks how tests marked as reading only are held to that. `changedSince` compares the world with
 * the copy `laid` gives: table by table after reads and writes, and by identity once it was laid
 * out again at another clock. The mark itself is looked at from inside a marked block and from
 * outside one.
 */
import { describe, expect, it } from 'vitest';
import { laidOutWorld, resetStandinData } from '../standin/db';
import { ordersData } from '../standin/services/orders';
import { ownRecordCode, receivedOf } from '../standin/store/receipts';
import { fixStandinClock } from '../standin/world/clock';
import { changedSince, readingOnly, readingOnlyNow } from './readingOnly';
import { postReceipt } from './standinWrites';

/**
 * `changedSince` needs a copy to compare with, so a world not laid out stops the test here with a
 * plain message.
 */
const laid = (): Readonly<Record<string, unknown>> => {
  const world = laidOutWorld();
  if (world === undefined) throw new Error('no world laid out');
  return world;
};

describe('a change to the world since it was laid out', () => {
  it('is none as laid out, and none after reading what every order received', () => {
    expect(changedSince(laid())).toEqual([]);
    // An order's receipts were once filled in on first reading.
    for (const order of ordersData.orders) receivedOf(order);
    expect(changedSince(laid())).toEqual([]);
  });

  it('names the tables a write changed, a record changed in place too', async () => {
    const [order] = ordersData.orders;
    if (!order) throw new Error('no order');
    // Edits the live record itself; the laid-out copy keeps the old name, and the deep comparison
    // finds the table by that.
    order.productNamecn = `${order.productNamecn}!`;
    expect(changedSince(laid())).toEqual(['orders.ordersData']);
    // Takes the edit back. `order` was read before this, but only its number is used below, and
    // the edit left that alone.
    resetStandinData();
    const posted = await postReceipt({
      orderNum: order.orderNum,
      line: ownRecordCode(order.orderNum),
      money: '10',
      payTime: '2026-12-31 10:00:00',
      serialNumber: 'LS20261231001',
    });
    expect(posted.status).toBe(1);
    // Contains rather than equals, since a posted receipt may touch other tables too.
    expect(changedSince(laid())).toContain('receipts.added');
  });

  it('is told when the world was laid out again meanwhile, at another clock', () => {
    const before = laid();
    // At the same clock the same copy is read back.
    resetStandinData();
    expect(changedSince(before)).toEqual([]);
    fixStandinClock('2027-03-01T10:00:00');
    resetStandinData();
    expect(changedSince(before)).toEqual(['laid-out world']);
  });
});

describe('tests marked as reading only', () => {
  readingOnly();

  it('are known as such while they run', () => {
    expect(readingOnlyNow()).toBe(true);
  });
});

// The block's `afterAll` has taken the count back down from 1 to 0, so the mark ends with the
// block.
it('other tests are not', () => {
  expect(readingOnlyNow()).toBe(false);
});
