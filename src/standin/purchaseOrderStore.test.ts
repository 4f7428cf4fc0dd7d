/*
 * Checks the purchase order store from both sides: what it holds and edits, and what
 * purchaseOrderContent makes of an order for the client. Orders are picked by seed code and looked
 * up afresh each time, so an assertion after an edit sees the stored state. The store is shared
 * between the tests, so the one that edits it resets it before and after.
 */
import { describe, expect, it } from 'vitest';
// Every service, as the app has them: some lay what this store holds (a purchase's nights follow
// its order's trip).
import './handlers';
import { readPurchaseDetail } from '../services/purchaseOrder';
import { resetStandinData } from './db';
import { standinNow } from './world/clock';
import {
  PURCHASE_ORDER_SEED as S,
  editPurchaseCost,
  listPurchaseOrders,
  purchaseOrderByCode,
  purchaseOrdersOfGroup,
  updatePurchaseOrder,
} from './purchaseOrderStore';
import { purchaseOrderContent } from './store/servedOrders';
import { RESOURCES_SEED } from './services/resources';

/**
 * Throws with the code, so a missing seed is named at once.
 */
const order = (code: string) => {
  const found = purchaseOrderByCode(code);
  if (!found) throw new Error(`no order ${code}`);
  return found;
};

describe('purchase order store', () => {
  it('answers what the detail reads, through the client decoder', () => {
    // Three nights at 380×2 + 190.5×1 = 950.5 each make 2851.5, which the decoder hands over as
    // text.
    const detail = readPurchaseDetail(purchaseOrderContent(order(S.confirmed)));
    expect(detail?.order).toMatchObject({
      numberCode: S.confirmed,
      category: 'hotel',
      hotelDays: 3,
      priceFlag: 1,
      amount: '2851.5',
    });
    expect(detail?.items).toHaveLength(9);
  });

  it.each([
    [S.payDays, false, ''],
    [S.payHours, true, null],
    [S.bare, true, ''],
    [S.paid, true, 'https://files.nerilo.example/receipt/CG2501007.pdf'],
  ])('%s: "receiptUrl" present %s as %j', (code, present, value) => {
    const content = purchaseOrderContent(order(code));
    // A missing key, null and '' are three different replies, so presence is tested apart from the
    // value.
    expect('receiptUrl' in content).toBe(present);
    if (present) expect(content.receiptUrl).toBe(value);
  });

  it('writes deadlines relative to the reply and none without one', () => {
    const at = (code: string) =>
      (purchaseOrderContent(order(code)).batchResourceOrder as Record<string, unknown>)
        .latestPayoutDate;
    expect(at(S.waiting)).toBe('');
    // The "T" in place of the space makes the text an ISO date-time, read as local time for want
    // of a zone; dividing by 60000 turns milliseconds into minutes.
    const minutes =
      (Date.parse(String(at(S.payMinutes)).replace(' ', 'T')) - standinNow().valueOf()) / 60000;
    expect(minutes).toBeGreaterThan(39);
    expect(minutes).toBeLessThan(42);
  });

  it('covers three pages of fifteen and a group in several states', () => {
    // At fifteen a page, a third page needs at least 31 orders.
    expect(listPurchaseOrders().length).toBeGreaterThan(30);
    const states = new Set(purchaseOrdersOfGroup(S.group).map((o) => o.resourceStatus));
    expect([...states].sort()).toEqual(['CONFIRM', 'NONE', 'RETURN', 'WAITING']);
  });

  it('edits the cost in decimal and keeps it after a change elsewhere', () => {
    resetStandinData();
    // Several items share a night, so the dates are made distinct before the first is taken.
    const [firstNight = ''] = [...new Set(order(S.confirmed).items.map((i) => i.dateInfo))].sort();
    expect(
      editPurchaseCost(S.confirmed, [
        { dateInfo: firstNight, infoKey: 'adult', price: '0.1' },
        { dateInfo: firstNight, infoKey: 'child', price: '0.2' },
      ]),
    ).toBe(true);
    // 0.1×2 + 0.2×1 on the first night, 380×2 + 190.5×1 on the two others.
    expect(order(S.confirmed).amount).toBe(1901.4);
    // A price that is no number is refused, and the amount checked below is still 1901.4.
    expect(
      editPurchaseCost(S.confirmed, [{ dateInfo: firstNight, infoKey: 'adult', price: 'x' }]),
    ).toBe(false);
    // Changing only the status must leave the edited amount alone.
    updatePurchaseOrder(S.confirmed, { resourceStatus: 'RETURN' });
    expect(order(S.confirmed)).toMatchObject({ resourceStatus: 'RETURN', amount: 1901.4 });
    resetStandinData();
    expect(order(S.confirmed).resourceStatus).toBe('CONFIRM');
  });

  it("opens a resource card's purchase, and none for an item not bought", () => {
    resetStandinData();
    // The resource seed and this store must agree on the code, or the card would open nothing.
    expect(purchaseOrderByCode(RESOURCES_SEED.withdrawnBatch)?.resourceStatus).toBe('RETURN');
    expect(purchaseOrderByCode('CG-UNKNOWN')).toBeUndefined();
  });
});
