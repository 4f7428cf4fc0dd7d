/*
 * Drives the page of unpaid market orders through a stubbed service and a navigator, checking the
 * cards, the pages they open, the countdown ends and the reloads. Tests that need the full list go
 * through openList, which returns only once its last page has arrived. Request forms are recorded
 * from the moment formsSentTo is called, so its place before or after the opening decides what a
 * test counts. Pushes are replaced by spies whose results stand for what the opened page returned.
 * Countdown ends are fired straight on the event bus, with ids read from the drawn cards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decimalOrZero } from '../../../common/money';
import { eventBus, UpdatePayStatus } from '../../../components/eventBus';
import { MARKET_PAY } from '../../../services/marketPay';
import { unpaidMarketOrders } from '../../../standin/services/marketPay';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { setUpPageTests, waitForAlert } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { card, cardNums } from '../../../test/kits/market/orderCardsTestKit';
import WaitPayList from '.';
import { pageOnWorldDay } from '../../../test/worldDay';

const kit = setUpPageTests({ signedIn: true });
// The page reads the day the stand-in's world is on.
beforeEach(() => {
  pageOnWorldDay();
});
// Gives the real clock back, so that a faked one cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
});
const ORDERS = MARKET_PAY.orders;

// Undoes the push spies, so a mocked result holds for one test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The query form gives null when the button is absent, which lets a test assert its absence; tests
 * that tap it cast the result instead.
 */
const payButton = (orderNum: string) =>
  within(card(orderNum)).queryByRole('button', { name: '去支付' });

/** Opens the list and waits until every page is in (the test screen never fills). */
async function openList() {
  const view = renderWithNavigator(WaitPayList);
  // Three requests must end: two pages with orders and the empty third that marks the end of the
  // list.
  await waitForEnd(ORDERS, 3);
  await waitForIdle();
  return view;
}

describe('the list', () => {
  it('asks five a page until a page comes back empty, then shows the end', async () => {
    const sent = formsSentTo(ORDERS);
    await openList();
    // With five rows a page, stopping at the empty third page means the stub holds six to ten
    // orders.
    expect(sent).toEqual([
      { page: '1', rows: '5' },
      { page: '2', rows: '5' },
      { page: '3', rows: '5' },
    ]);
    expect(cardNums()).toEqual(unpaidMarketOrders().map((item) => item.orderNum));
    expect(screen.getByText('已没有更多数据')).toBeInTheDocument();
  });

  it('shows each card with its deadline, and no "去支付" once the deadline has passed', async () => {
    await openList();
    const seeded = (orderNum: string) =>
      unpaidMarketOrders().find((item) => item.orderNum === orderNum);
    // Turns a day such as 2026-12-20 into 2026.12.20, as the card prints it. The default takes the
    // undefined that a missing order would give.
    const dotted = (day = '') => day.replaceAll('-', '.');
    const first = within(card('DO20261220001'));
    const tour = seeded('DO20261220001');
    expect(first.getByText('海天国际旅行社')).toBeInTheDocument();
    expect(first.getByText('CG20261220001')).toBeInTheDocument();
    expect(
      first.getByText(`${dotted(tour?.dateInfoStart)}-${dotted(tour?.dateInfoEnd)}`),
    ).toBeInTheDocument();
    expect(first.getByText(decimalOrZero(tour?.price).toFixed(2))).toBeInTheDocument();
    // Three states of a deadline follow: a running countdown on the first card, a plain text of
    // days and hours on the second, and an expired one on the third, which alone of the three must
    // lose its button.
    expect(first.getByRole('timer')).toBeInTheDocument();
    expect(within(card('DO20261220002')).getByText('2天5小时后自动取消')).toBeInTheDocument();
    expect(within(card('DO20261220003')).getByText('支付已超时')).toBeInTheDocument();
    expect(payButton('DO20261220003')).toBeNull();
    // A one-day trip (a ferry ticket): its day alone.
    const oneDay = seeded('DO20261220006');
    expect(oneDay?.dateInfoStart).toBe(oneDay?.dateInfoEnd);
    expect(
      within(card('DO20261220006')).getByText(dotted(oneDay?.dateInfoEnd)),
    ).toBeInTheDocument();
    // No deadline: neither its line nor a text under the amount.
    expect(within(card('DO20261220006')).queryByText('截至付款时间：')).toBeNull();
    // A missing deadline is not an expired one, so the order stays payable.
    expect(payButton('DO20261220006')).not.toBeNull();
  });

  it('an empty first page shows the empty picture', async () => {
    replyOnce(ORDERS, { status: 1, msg: '', content: { dismOrder: [] } });
    renderWithNavigator(WaitPayList);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a refusal is shown in the alert "提示"', async () => {
    replyOnce(ORDERS, { status: 0, msg: '查询失败，请稍后再试' });
    renderWithNavigator(WaitPayList);
    await waitForAlert('查询失败，请稍后再试');
  });
});

describe('what a card opens', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    '"去支付" opens the payment page; closed with %j, page 1 is asked again %i times',
    async (result, reloads) => {
      const view = await openList();
      const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(result);
      // Recording starts after the list is complete, so the page 1 request of the opening is not
      // counted.
      const sent = formsSentTo(ORDERS);
      await kit.user.click(payButton('DO20261220002') as HTMLElement);
      expect(push).toHaveBeenCalledWith('/paymentPage', {
        orderNums: 'DO20261220002',
        showMore: true,
        page: '/waitPayList',
      });
      await waitForIdle();
      // A reload asks for page 1 and then for the pages behind it, so only the page 1 forms count
      // reloads. The page compares the result with true: false and undefined both give 0.
      expect(sent.filter((form) => form.page === '1')).toHaveLength(reloads);
    },
  );

  it("the header opens the supplier's batch payment, the number its purchase order", async () => {
    const view = await openList();
    const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
    const sent = formsSentTo(ORDERS);
    await kit.user.click(within(card('DO20261220008')).getByRole('button', { name: /批量支付/ }));
    expect(push).toHaveBeenLastCalledWith('/payLotList', {
      providerCode: 'NRL0003',
      providerNameCn: '云南丽途旅行社',
      orderNums: '',
    });
    // The same spy sees both pushes, hence the check of the last call each time. The first push
    // has to resolve before this tap can count, because the page opens one page at a time.
    await kit.user.click(
      within(card('DO20261220008')).getByRole('button', { name: 'CG20261220008' }),
    );
    expect(push).toHaveBeenLastCalledWith('/ProviderJointDetail', { batchCode: 'CG20261220008' });
    // Closing the purchase order calls loadMore; waiting here gives a request it might start time
    // to show up in the recorded forms.
    await waitForIdle();
    // The end was reached: back from the purchase order nothing more is asked for.
    expect(sent).toEqual([]);
  });

  it('a second tap while the payment page opens opens nothing more', async () => {
    const view = await openList();
    // A promise that never settles keeps the first opening in progress, so the second tap meets a
    // busy action and is dropped.
    const push = vi.spyOn(view.navigator, 'push').mockReturnValue(new Promise(() => undefined));
    const button = payButton('DO20261220002') as HTMLElement;
    await kit.user.click(button);
    await kit.user.click(button);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('a countdown that runs out', () => {
  // Ids are handed out while the page runs, so a test reads them from the card and cannot write
  // them down. The card must be drawn before this is called.
  const idOf = (orderNum: string) => Number(card(orderNum).dataset.countdownId);

  it('hides the "去支付" of its own row only', async () => {
    await openList();
    act(() => {
      eventBus.fire(new UpdatePayStatus(idOf('DO20261220008')));
    });
    await waitFor(() => {
      expect(payButton('DO20261220008')).toBeNull();
    });
    // Another payable card keeps its button: the event is matched by id and does not touch the
    // whole list.
    expect(payButton('DO20261220001')).not.toBeNull();
  });

  it('two rows whose countdowns end in the same turn both lose "去支付"', async () => {
    await openList();
    // Both events fire before the page draws again. The handler therefore has to add to the latest
    // set; adding to the set of the last render would lose the first id and bring that button
    // back.
    act(() => {
      eventBus.fire(new UpdatePayStatus(idOf('DO20261220008')));
      eventBus.fire(new UpdatePayStatus(idOf('DO20261220001')));
    });
    await waitFor(() => {
      expect(payButton('DO20261220008')).toBeNull();
      expect(payButton('DO20261220001')).toBeNull();
    });
  });

  // The undefined id is dropped by the handler's first check. The other three pass it and are
  // dropped because no row of this list carries such an id.
  it.each([
    ['without an id', undefined],
    ['of the purchase detail (id 0)', 0],
    ['of a row index', 1],
    ['of another page', 987_654_321],
  ])('an end %s changes nothing', async (_case, id) => {
    await openList();
    // Remembers which orders are payable, so that the comparison below covers every card and not
    // just one.
    const before = cardNums().filter((num) => payButton(num ?? '') !== null);
    act(() => {
      eventBus.fire(new UpdatePayStatus(id));
    });
    await waitForIdle();
    expect(cardNums().filter((num) => payButton(num ?? '') !== null)).toEqual(before);
  });
});

describe('reloads', () => {
  it('a reload drops the reply of the page it replaced', async () => {
    // Lets the first page through and holds back a later reply, which leaves an old request open
    // while the list is reloaded.
    const release = holdReply(ORDERS, 1);
    const view = renderWithNavigator(WaitPayList);
    await waitForEnd(ORDERS);
    await screen.findByText('CG20261220001');
    const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(true);
    await kit.user.click(payButton('DO20261220001') as HTMLElement);
    expect(push).toHaveBeenCalled();
    // The first page's reply and the three of the reload make four; the held one has not ended
    // yet.
    await waitForEnd(ORDERS, 4);
    // The old reply arrives last, with an order number found nowhere else, so a list that still
    // accepted it would show a STALE card.
    release({
      status: 1,
      msg: '',
      content: { dismOrder: [{ orderNum: 'STALE', purchaseOrder: 'CG-STALE', price: 1 }] },
    });
    await waitForIdle();
    expect(cardNums()).not.toContain('STALE');
  });
});
