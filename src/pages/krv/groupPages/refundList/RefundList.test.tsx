import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { PURCHASE_ORDER } from '../../../../services/purchaseOrder';
import {
  PURCHASE_ORDER_SEED as S,
  PURCHASE_RIGHTS,
  purchaseOrderByCode,
  updatePurchaseOrder,
} from '../../../../standin/purchaseOrderStore';
import { journal, waitForEnd } from '../../../../test/journal';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import RefundList from './index';

const kit = setUpPageTests({ signedIn: true });
const LOAD = PURCHASE_ORDER.detail;

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * The end of the request does not mean the cards are drawn yet, so tests that need them still wait
 * for them afterwards.
 */
async function open(batchCode: string) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>采购单详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '采购单详情' });
  act(() => {
    void navigator.pushPage(RefundList, { batchCode });
  });
  await screen.findByRole('heading', { name: '退单列表' });
  await waitForEnd(LOAD);
  return navigator;
}

/**
 * Functions, so each call queries the current screen. The `query` variants return an empty list or
 * null instead of throwing, which lets tests assert absence.
 */
const cards = () => screen.queryAllByRole('listitem');
const apply = () => screen.queryByRole('button', { name: '申请退单' });

describe('the cancellations of a purchase order', () => {
  it('shows one card per record that cancelled something, with its state and items', async () => {
    await open(S.partRefund);
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    // The cards are told apart by position. A missing one would be undefined, which `toBeNull`
    // rejects, so the optional chaining cannot hide it.
    const [review, refused, done] = cards().map((card) => within(card));
    expect(review?.getByText('退单审核中')).toHaveStyle({ color: '#FF902D' });
    expect(refused?.getByText('退单已拒绝')).toHaveStyle({ color: '#FF6F6F' });
    expect(done?.getByText('退单完成')).toHaveStyle({ color: '#32B16C' });
    // Only a record with a remark has the line.
    expect(review?.getByText('客人行程变更')).toBeInTheDocument();
    expect(refused?.queryByText('备注：')).toBeNull();
    // The purchase is priced once: no names; a day with nothing cancelled is left out.
    expect(done?.getByText('2 × 120.00')).toBeInTheDocument();
    expect(done?.queryByText('成人')).toBeNull();
    expect(done?.queryByText('2025-02-09')).toBeNull();
    expect(done?.getByText('退单数量：2')).toBeInTheDocument();
    expect(done?.getByText('退单金额：CNY 120.00')).toBeInTheDocument();
  });

  it('names each price type of a purchase priced per type', async () => {
    // Patched before opening, since the page shows what its load returned. Each of the three cards
    // then has one line named "成人".
    updatePurchaseOrder(S.partRefund, { priceFlag: 1 });
    await open(S.partRefund);
    await waitFor(() => {
      expect(screen.getAllByText('成人')).toHaveLength(3);
    });
  });

  it('keeps the list empty after a refused load and says why', async () => {
    // Queued before the page opens so that its first load gets this refusal; with no purchase
    // loaded, the request button stays away too.
    replyOnce(LOAD, { status: 0, msg: '采购单不存在' });
    await open(S.partRefund);
    await waitForAlert('采购单不存在');
    expect(cards()).toHaveLength(0);
    expect(apply()).toBeNull();
  });
});

describe('"申请退单"', () => {
  it('opens the request with the purchase and its group, and loads again on return', async () => {
    const navigator = await open(S.partRefund);
    // The spy is set once the list is open, so its first recorded call is the one made by the
    // button. It still calls through, and the request page really opens.
    const push = vi.spyOn(navigator, 'push');
    await kit.user.click(await screen.findByRole('button', { name: '申请退单' }));
    const order = purchaseOrderByCode(S.partRefund);
    const [name, args] = push.mock.calls[0] ?? [];
    const pushed = args as { item: Record<string, unknown>; orderTuan: string } | undefined;
    expect([name, pushed?.item.numberCode, pushed?.item.resourceStatus, pushed?.orderTuan]).toEqual(
      ['/refundProvider', S.partRefund, order?.resourceStatus, order?.orderTuan],
    );
    // Pins the exact set of keys handed over, so an added argument fails here.
    expect(Object.keys(pushed ?? {})).toEqual(['item', 'orderTuan']);
    await waitFor(() => {
      // Three deep: the plain page, the list and the request. Popping earlier could take the list
      // itself off the stack.
      expect(navigator.depth()).toBe(3);
    });
    act(() => {
      navigator.pop();
    });
    // Waits for the second load to end, then checks that returning caused exactly one more.
    await waitForEnd(LOAD, 2);
    expect(journal.count(LOAD)).toBe(2);
  });

  // The button needs both conditions: the refund right, and no finance lock on the purchase. The
  // last row holds the right and still gets no button.
  it.each([
    ['the right', PURCHASE_RIGHTS.refund, {}, true],
    ['no right', 'another', {}, false],
    ['a finance lock', PURCHASE_RIGHTS.refund, { financeLock: 1 }, false],
  ])('with %s shows: %s', async (_case, code, patch, shown) => {
    await signInAs('wangwu', [code]);
    updatePurchaseOrder(S.partRefund, patch);
    await open(S.partRefund);
    // Waiting for the cards first proves the load has been drawn; otherwise a missing button might
    // only mean the page was not ready.
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    expect(apply() !== null).toBe(shown);
  });
});
