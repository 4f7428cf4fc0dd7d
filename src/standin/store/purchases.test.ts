// A purchase's cancellable lines are its own rows: read through the cancellation's reply and the
// purchase detail's, they name the same rows, orders and contacts, add up to the detail's cost,
// and after a cancellation offer what the detail says is left to pay for.
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { PURCHASE_CANCEL } from '../../services/purchaseCancel';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { acceptedRecord, postToStandin } from '../../test/standinPost';
import { resetStandinData } from '../db';
import '../handlers';
import { PURCHASE_ORDER_SEED as S } from '../purchaseOrderStore';
import { PURCHASE_CANCEL_SEED } from '../services/purchaseCancel';

afterEach(() => {
  resetStandinData();
});

type Json = Record<string, unknown>;
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const dec = (value: unknown): Big => new Big(Number(value ?? 0));

interface Line {
  orderNum: string;
  numberCode: string;
  price: Big;
  count: number;
  validCount: number;
}

async function cancelLines(batchCode: string) {
  const blocks = list(
    (await acceptedRecord(PURCHASE_CANCEL.lines, { batchCode })).resourceOrderList,
  );
  const lines: Line[] = blocks.flatMap((block) =>
    list(block.resourceOrdersList).flatMap((day) =>
      list(day.resourceOrderList).map((row) => ({
        orderNum: String(block.orderNum),
        numberCode: String(row.numberCode),
        price: dec(row.price),
        count: Number(row.count),
        validCount: Number(row.validCount),
      })),
    ),
  );
  const contacts = blocks.map((b) => [b.orderNum, b.linkman, b.mobile]);
  return { lines, contacts };
}

async function detailOf(batchCode: string) {
  const content = await acceptedRecord(PURCHASE_ORDER.detail, { batchCode });
  const order = content.batchResourceOrder as Json;
  return {
    rows: list(content.resourceOrderList).filter((row) => Number(row.count) > 0),
    contacts: list(content.orderLinkmanList).map((o) => [o.orderNum, o.linkman, o.mobile]),
    cost: dec(order.amount),
    refundCount: dec(order.refundCount),
    refundAmount: dec(order.refundAmount),
  };
}

const worth = (lines: readonly Line[], key: 'count' | 'validCount') =>
  lines.reduce((sum, line) => sum.plus(line.price.times(line[key])), new Big(0));

describe('the cancellable lines of a purchase', () => {
  it.each([
    ['a hotel priced per person type, one order', S.confirmed],
    ['a group purchase bought for two of its orders', PURCHASE_CANCEL_SEED.manyOrders],
    ['a group car', S.car],
    ['a consignment', S.consignment],
    ['a foreign currency', S.foreign],
  ])('%s: agree with its detail, before and after a cancellation', async (_case, code) => {
    const before = await detailOf(code);
    const { lines, contacts } = await cancelLines(code);
    expect(lines.map((l) => l.numberCode)).toEqual(before.rows.map((row) => row.numberCode));
    expect(contacts).toEqual(before.contacts);
    // Each row under the order it was bought for, among those the purchase serves.
    for (const [line, row] of lines.map((l, i) => [l, before.rows[i]] as const))
      expect(line.orderNum).toBe(row?.orderNum ?? contacts[0]?.[0]);
    expect(worth(lines, 'count').eq(before.cost), code).toBe(true);
    expect(worth(lines, 'validCount').eq(before.cost.minus(before.refundAmount))).toBe(true);

    const [first] = lines;
    if (!first) throw new Error(`no lines for ${code}`);
    const taken = await fetchCancel(code, [
      { numberCode: first.numberCode, returnCount: '1', returnAmount: first.price.toFixed() },
    ]);
    expect(taken.status, taken.msg).toBe(1);
    const after = await detailOf(code);
    const moved = await cancelLines(code);
    expect(moved.lines.map((l) => l.validCount)).toEqual(
      lines.map((l, i) => (i === 0 ? l.validCount - 1 : l.validCount)),
    );
    expect(after.refundCount.minus(before.refundCount).toNumber()).toBe(1);
    expect(after.refundAmount.minus(before.refundAmount).eq(first.price)).toBe(true);
    // What is left to cancel is what the detail says is still owed.
    expect(worth(moved.lines, 'validCount').eq(after.cost.minus(after.refundAmount))).toBe(true);
  });

  it('refuses more than is left of a row and leaves every row as it was', async () => {
    const code = S.confirmed;
    const { lines } = await cancelLines(code);
    const [first, second] = lines;
    if (!first || !second) throw new Error('two lines wanted');
    const reply = await acceptedRecord(PURCHASE_CANCEL.lines, { batchCode: code });
    const sent = [
      { numberCode: first.numberCode, returnCount: '1', returnAmount: first.price.toFixed() },
      {
        numberCode: second.numberCode,
        returnCount: String(second.validCount + 1),
        returnAmount: '1',
      },
    ];
    expect((await fetchCancel(code, sent)).status).not.toBe(1);
    expect(await acceptedRecord(PURCHASE_CANCEL.lines, { batchCode: code })).toEqual(reply);
  });
});

function fetchCancel(code: string, sent: readonly Json[]) {
  return postToStandin(PURCHASE_CANCEL.cancel, {
    batchResourceOrderCode: code,
    dataJson: JSON.stringify(sent),
    reason: '无法出行',
    remark: '',
  });
}
