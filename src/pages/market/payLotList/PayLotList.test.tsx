import { screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../../routes/routeTable';
import { sumOf } from '../../../common/money';
import { MARKET_PAY } from '../../../services/marketPay';
import { unpaidMarketOrders } from '../../../standin/services/marketPay';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { setUpPageTests, waitForAlert } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { formsSentTo } from '../../../test/requests';
import { pullDown, pullSettled } from '../../../test/gestures';
import { card, cardNums } from '../../../test/kits/market/orderCardsTestKit';
import PayLotList from '.';

const kit = setUpPageTests({ signedIn: true });
const ORDERS = MARKET_PAY.orders;
/**
 * Widens the page's props so that openLot can hand in arguments of any shape, such as the extra
 * isReload.
 */
const AnyArgsPage = PayLotList as ComponentType<PageProps>;

// Several tests replace the navigator's push; restoring it keeps a stubbed result from leaking
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const HAITIAN = { providerCode: 'NRL0002', providerNameCn: '海天国际旅行社' };
/**
 * num(2) gives DO20261220002, and the purchase order belonging to num(4) is CG20261220004.
 */
const num = (n: number) => `DO2026122000${String(n)}`;

/** The total of the supplier's unpaid orders, those of `left` out, as the bar writes it. */
const totalOf = (left: readonly string[] = []) =>
  sumOf(
    unpaidMarketOrders()
      .filter((o) => o.providerCode === HAITIAN.providerCode && !left.includes(o.orderNum))
      .map((o) => o.price),
  ).toFixed(2);

/** The supplier's unpaid orders, in the list's order. */
const haitianOrders = () =>
  unpaidMarketOrders()
    .filter((o) => o.providerCode === HAITIAN.providerCode)
    .map((o) => o.orderNum);

/**
 * Searches inside one card, because every row has a tick box of its own and the bar has another.
 */
const tickOf = (orderNum: string) => within(card(orderNum)).getByRole('checkbox');
/**
 * Gives the ticked numbers in the order the cards stand, which can differ from the order they were
 * ticked in.
 */
const ticked = () =>
  cardNums().filter((n) => tickOf(n ?? '').getAttribute('aria-checked') === 'true');
const bar = () => screen.getByRole('toolbar', { name: '批量支付' });
/**
 * textContent joins the nested spans into one string, including the space after the amount; that
 * is why the expected texts end in a blank.
 */
const summary = () => bar().querySelector('[data-pay-summary]')?.textContent;

/** Opens the batch list and waits until every page is in (the test screen never fills). */
async function openLot(args: unknown, pages = 3) {
  const view = renderWithNavigator(AnyArgsPage, { args });
  await waitForEnd(ORDERS, pages);
  await waitForIdle();
  return view;
}

describe('opening', () => {
  it('shows the orders handed in first and ticked, once, with their count and sum', async () => {
    // Starts recording before the page opens, so the very first request is caught.
    const sent = formsSentTo(ORDERS);
    await openLot({ ...HAITIAN, orderNums: `${num(2)},${num(3)}`, isReload: false });
    // The handed-in numbers travel as one comma-joined field, and isReload is not sent on.
    expect(sent[0]).toEqual({
      providerCode: 'NRL0002',
      page: '1',
      rows: '5',
      purchaseOrders: `${num(2)},${num(3)}`,
    });
    expect(screen.getByRole('heading', { name: '海天国际旅行社' })).toBeInTheDocument();
    // The service repeats them in its pages: each is shown once.
    const handedIn = [num(2), num(3)];
    expect(cardNums()).toEqual([
      ...handedIn,
      ...haitianOrders().filter((n) => !handedIn.includes(n)),
    ]);
    expect(ticked()).toEqual([num(2), num(3)]);
    // Two orders are counted although the service repeats them in its pages, and 0.30 shows the
    // sum padded to two decimals.
    expect(summary()).toBe('共2单 合计:0.30 ');
  });

  it('pays the ticked orders together', async () => {
    const view = await openLot({ ...HAITIAN, orderNums: `${num(2)},${num(3)}` });
    const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
    await kit.user.click(within(bar()).getByRole('button', { name: '去支付' }));
    expect(push).toHaveBeenCalledWith('/paymentPage', {
      orderNums: `${num(2)},${num(3)}`,
      showMore: true,
      page: '/payLotList',
    });
  });

  it('with nothing ticked "去支付" asks for an order and opens nothing', async () => {
    const view = await openLot(HAITIAN);
    // Spied on without a stubbed result, since the refusal has to come before any navigation.
    const push = vi.spyOn(view.navigator, 'push');
    expect(ticked()).toEqual([]);
    expect(summary()).toBe('共0单 合计:0.00 ');
    await kit.user.click(within(bar()).getByRole('button', { name: '去支付' }));
    await waitForAlert('请至少选择一个采购单');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('ticking', () => {
  it('"全选" ticks every order of every page; a row untick keeps the label; "取消全选" clears', async () => {
    await openLot(HAITIAN);
    await kit.user.click(within(bar()).getByRole('checkbox', { name: '全选' }));
    expect(ticked()).toEqual(haitianOrders());
    // Counts the supplier's orders without repeats, so a repeated row that was counted twice would
    // break the summary.
    const all = haitianOrders().length;
    expect(summary()).toBe(`共${String(all)}单 合计:${totalOf()} `);
    await kit.user.click(tickOf(num(1)));
    expect(summary()).toBe(`共${String(all - 1)}单 合计:${totalOf([num(1)])} `);
    // The label follows the last use of the select-all box, not the rows, so unticking one row
    // leaves 取消全选 in place.
    expect(within(bar()).getByRole('checkbox', { name: '取消全选' })).toBeInTheDocument();
    await kit.user.click(within(bar()).getByRole('checkbox', { name: '取消全选' }));
    expect(ticked()).toEqual([]);
    expect(summary()).toBe('共0单 合计:0.00 ');
  });

  it('sends the orders in the order they were ticked', async () => {
    const view = await openLot(HAITIAN);
    const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
    // The ticks become 1, 2 and 3 for orders 5, 1 and 4. Unticking order 1 sets its tick to 0,
    // which leaves 5 before 4.
    for (const n of [5, 1, 4]) await kit.user.click(tickOf(num(n)));
    await kit.user.click(tickOf(num(1)));
    await kit.user.click(within(bar()).getByRole('button', { name: '去支付' }));
    expect(push).toHaveBeenCalledWith(
      '/paymentPage',
      expect.objectContaining({ orderNums: `${num(5)},${num(4)}` }),
    );
  });
});

describe('reloads', () => {
  it('a pull-down asks for the ticked orders, which come back first and ticked', async () => {
    await openLot(HAITIAN);
    await kit.user.click(within(bar()).getByRole('checkbox', { name: '全选' }));
    // Ticking all and clearing again brings every tick back to 0, so orders 6 and 4 then get ticks
    // 1 and 2.
    await kit.user.click(within(bar()).getByRole('checkbox', { name: '取消全选' }));
    for (const n of [6, 4]) await kit.user.click(tickOf(num(n)));
    const sent = formsSentTo(ORDERS);
    await pullDown(card(num(1)));
    await waitForEnd(ORDERS, 3);
    await waitForIdle();
    expect(sent[0]).toMatchObject({ page: '1', purchaseOrders: `${num(6)},${num(4)}` });
    // The request names 6 before 4, but the reply brings 4 first; the list keeps the reply's order
    // and ticks both.
    expect(cardNums().slice(0, 2)).toEqual([num(4), num(6)]);
    expect(ticked()).toEqual([num(4), num(6)]);
    expect(within(bar()).getByRole('checkbox', { name: '全选' })).toBeInTheDocument();
    await pullSettled(card(num(1)));
  });

  it('after a payment nothing is ticked and nothing is asked for ticked', async () => {
    const view = await openLot({ ...HAITIAN, orderNums: num(2) });
    // Resolving to true stands for a finished payment, the one result on which the page reloads.
    vi.spyOn(view.navigator, 'push').mockResolvedValue(true);
    await kit.user.click(within(bar()).getByRole('checkbox', { name: '全选' }));
    const sent = formsSentTo(ORDERS);
    await kit.user.click(within(bar()).getByRole('button', { name: '去支付' }));
    await waitFor(() => {
      // The page was opened with num(2), so the empty field shows that the numbers first handed in
      // are not asked for again.
      expect(sent[0]).toMatchObject({ page: '1', purchaseOrders: '' });
    });
    await waitForIdle();
    expect(ticked()).toEqual([]);
    expect(within(bar()).getByRole('checkbox', { name: '全选' })).toBeInTheDocument();
  });

  it('back from a purchase order at the end of the list asks for nothing', async () => {
    const view = await openLot(HAITIAN);
    const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
    const sent = formsSentTo(ORDERS);
    await kit.user.click(within(card(num(4))).getByRole('button', { name: 'CG20261220004' }));
    expect(push).toHaveBeenCalledWith('/ProviderJointDetail', { batchCode: 'CG20261220004' });
    await waitForIdle();
    // Coming back tries to load a further page; with the list at its end that must not lead to a
    // request.
    expect(sent).toEqual([]);
  });
});
