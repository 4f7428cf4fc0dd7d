// A purchase's figures read alike on an order's header, its finance (相关应付) and its resource
// card, and on a group's header and finance: a purchase withdrawn or refused stays on the card
// to be bought again but neither counts, nor names a supplier, nor owes; a payment's state is
// worked out from what the row shows it owes, on the order's rows and the group's alike.
import { describe, expect, it } from 'vitest';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { PURCHASE_ORDER_ACTIONS } from '../../services/purchaseOrderActions';
import { RESOURCES } from '../../services/resources';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { readingOnly } from '../../test/readingOnly';
import { listPurchaseOrders, updatePurchaseOrder } from '../purchaseOrderStore';
import { groupStore } from '../groupStore';
import { owesSomething } from './orderPurchases';

type Json = Record<string, unknown>;

const rowsOf = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** An order's or a group's counts, as its header shows them and as its payables list them. */
async function figures(kind: 'order' | 'group', code: string) {
  const header =
    kind === 'order'
      ? ((await acceptedRecord(ORDER_DETAIL.load, { numberCode: code })).orderCore as Json)
      : await acceptedRecord(GROUP_DETAIL.detail, { orderTuan: code });
  const finance = await acceptedRecord(
    ORDER_FINANCE.summary,
    kind === 'order' ? { orderNum: code } : { orderTuan: code },
  );
  const payables = rowsOf(finance.batchResourceOrderList);
  return {
    header: {
      count: kind === 'order' ? header.resourceCount : header.resourceOrderCount,
      providers: header.providerCount,
    },
    payables: {
      count: payables.length,
      providers: new Set(payables.map((p) => p.providerNameCn).filter((n) => n !== '')).size,
    },
    codes: payables.map((p) => String(p.batchResource)),
    rows: payables,
  };
}

/** The bought rows of the order's resource card, by code. */
async function cardRows(orderNum: string): Promise<Json[]> {
  const card = await acceptedRecord(RESOURCES.list, { orderTuan: '', orderNum });
  return rowsOf(card.resourceOrderMapList).filter((row) => row.resourceStatus !== 'NONE');
}

/** A purchase waiting for its supplier, which may be withdrawn: an order's or a group's. */
function waitingPurchase(kind: 'order' | 'group') {
  const groups = new Set(groupStore.groups.keys());
  return listPurchaseOrders(
    (p) =>
      p.resourceStatus === 'WAITING' &&
      (kind === 'order' ? p.orderNum !== '' : p.orderNum === '' && groups.has(p.orderTuan)),
  )[0];
}

describe('a purchase withdrawn leaves the counts, suppliers and payables alike', () => {
  it.each(['order', 'group'] as const)('of %s', async (kind) => {
    const purchase = waitingPurchase(kind);
    expect(purchase, kind).toBeDefined();
    const code = kind === 'order' ? (purchase?.orderNum ?? '') : (purchase?.orderTuan ?? '');
    const before = await figures(kind, code);
    expect(before.header).toEqual(before.payables);
    expect(before.codes).toContain(purchase?.numberCode);

    await acceptedContent(PURCHASE_ORDER_ACTIONS.cancel, { numberCode: purchase?.numberCode });

    const after = await figures(kind, code);
    expect(after.header).toEqual(after.payables);
    expect(after.codes).not.toContain(purchase?.numberCode);
    expect(Number(after.header.count)).toBe(Number(before.header.count) - 1);
  });

  it('an order’s card keeps the withdrawn row, and owes what its payables owe', async () => {
    const purchase = waitingPurchase('order');
    const orderNum = purchase?.orderNum ?? '';
    await acceptedContent(PURCHASE_ORDER_ACTIONS.cancel, { numberCode: purchase?.numberCode });
    const card = await cardRows(orderNum);
    expect(card.map((row) => row.batchCode)).toContain(purchase?.numberCode);
    const { codes } = await figures('order', orderNum);
    expect(
      card
        .filter(owesSomething)
        .map((row) => String(row.batchCode))
        .sort(),
    ).toEqual([...codes].sort());
  });
});

describe('a payment’s state is worked out from what its row owes', () => {
  /** The state a row's own figures call for. */
  const stateOf = (row: Json): string => {
    const paid = Number(row.batchResourceOrderShouldPay);
    if (paid <= 0) return '未付款';
    return paid >= Number(row.batchResourceOrderShouldOut) ? '付款完成' : '部分付款';
  };

  it.each([
    ['unpaid', 0],
    ['paid in part', 50],
    ['paid in full after a cancellation', 100],
  ])('%s, on an order’s row and a group’s', async (_case, paid) => {
    for (const kind of ['order', 'group'] as const) {
      const purchase = waitingPurchase(kind);
      const code = purchase?.numberCode ?? '';
      // Cost 160, of which 60 was cancelled: 100 owed.
      updatePurchaseOrder(code, { amount: 160, refundAmount: 60, shouldPay: paid });
      const owner = kind === 'order' ? (purchase?.orderNum ?? '') : (purchase?.orderTuan ?? '');
      const row = (await figures(kind, owner)).rows.find((p) => p.batchResource === code);
      expect(row, kind).toBeDefined();
      expect(Number(row?.batchResourceOrderShouldOut), kind).toBe(100);
      expect(row?.statusStr, kind).toBe(stateOf(row ?? {}));
    }
  });
});

// A payable card reads "product / SKU": every purchase an order's or a group's finance lists
// names its SKU, the one the order's card shows for it.
describe('a payable names its product and SKU as its order’s card does', () => {
  readingOnly();

  it('for every seeded purchase an order’s finance lists', async () => {
    const strays: string[] = [];
    const orders = new Set(listPurchaseOrders((p) => p.orderNum !== '').map((p) => p.orderNum));
    expect(orders.size).toBeGreaterThan(5);
    for (const orderNum of orders) {
      const card = new Map((await cardRows(orderNum)).map((row) => [row.batchCode, row]));
      const { rows } = await figures('order', orderNum);
      for (const payable of rows) {
        const code = String(payable.batchResource);
        const named = [payable.resourceNameCn, payable.resourceSkuNameCn];
        const onCard = card.get(code);
        if (named.some((part) => typeof part !== 'string' || part === ''))
          strays.push(`${orderNum} ${code}: “${named.join(' / ')}”`);
        else if (
          onCard &&
          named.join('/') !== [onCard.resourceNameCn, onCard.resourceSkuNameCn].join('/')
        )
          strays.push(`${orderNum} ${code}: “${named.join(' / ')}” beside the card’s`);
      }
    }
    expect(strays).toEqual([]);
  });
});
