/*
 * Drives the arranging page through a real navigator, from the waiting rows it is opened with to
 * the pages it sends ticked orders on to. Each test opens the page over a small caller page, waits
 * for the cards, acts on them, then inspects the navigator's stack, the recorded requests or the
 * tick states. Replies can be replaced, failed or held for the orders request, and this has to be
 * set up before the action that sends it. Stack depth is the common measure: 1 is the caller, 2
 * this page, 3 a page opened from it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { WAITING_ORDERS } from '../../../../services/waitingOrders';
import { WAITING_SEED, waitingRowsOf } from '../../../../standin/waitingSeeds';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { pullDown } from '../../../../test/gestures';
import { closeAlert, setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import ArrangePlanGroup from '.';

const kit = setUpPageTests({ signedIn: true });
const S = WAITING_SEED;
const ORDERS = WAITING_ORDERS.ordersOfRows;

/**
 * The cast lets a test push arguments of any shape, including the bare string "x".
 */
const AnyArgsPage = ArrangePlanGroup as ComponentType<PageProps>;

/**
 * Two rows stand for five orders, since a row may carry several order numbers; hence the five
 * cards expected in the plan tests.
 */
const planRows = () => waitingRowsOf('PLAN').slice(1, 3);
const normalRows = () => waitingRowsOf('NORMAL').slice(0, 1);

/**
 * Resolves once the page's heading is there, which says nothing about the orders. A test that
 * needs cards must still wait with `expectCards`.
 */
async function open(args: unknown) {
  function CallerPage() {
    return <h1>待排团</h1>;
  }
  const navigator: StackNavigator = createNavigator();
  renderWithNavigator(CallerPage, { navigator });
  await screen.findByRole('heading', { name: '待排团' });
  act(() => {
    void navigator.pushPage(AnyArgsPage, args);
  });
  await screen.findByRole('heading', { name: '排 团' });
  return navigator;
}

const openPlan = () => open({ data: planRows(), type: 'PLAN', page: '/stayGroup' });
const openNormal = () => open({ data: normalRows(), type: 'NORMAL' });

/**
 * The query variant gives an empty list instead of throwing, so the absence of cards can be
 * asserted too.
 */
const cards = () => screen.queryAllByRole('article');
const expectCards = (n: number) =>
  waitFor(() => {
    expect(cards()).toHaveLength(n);
  });
const boxOf = (orderNum: string) =>
  within(screen.getByRole('article', { name: orderNum })).getByRole('checkbox');
/**
 * Throws when there is no checkbox at all, so an `every` over the result cannot pass on an empty
 * page.
 */
const tickedStates = () =>
  screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));
const topArgs = (navigator: StackNavigator) => navigator.getStack().at(-1)?.props.args;

describe('the orders', () => {
  it.each([
    ['PLAN', openPlan, ['KRV20240703002', 'KRV20240703003', ...S.planOfThree], '计'],
    ['NORMAL', openNormal, [...S.firstNormal.orderNumList], '拼'],
  ])(
    "%s: asks the rows' numbers in order and badges each card",
    async (_k, opener, nums, letter) => {
      // Collecting starts before the page opens, because the request goes out as part of opening.
      const forms = formsSentTo(ORDERS);
      await opener();
      await expectCards(nums.length);
      // One form in total: the numbers of all rows travel in a single request, joined by commas.
      expect(forms).toEqual([{ orderNums: nums.join(',') }]);
      expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(nums);
      expect(cards().every((card) => within(card).queryByText(letter) !== null)).toBe(true);
      expect(tickedStates().every((state) => state === 'false')).toBe(true);
    },
  );

  // One normal row yields both cards. Only the first order has a buyer, so the pair covers the
  // buyer line being shown and being left out.
  it('a card: product, source, sku, buyer only when given, period, contact', async () => {
    await openNormal();
    await expectCards(2);
    const [listed, own] = S.firstNormal.orderNumList;
    const first = screen.getByRole('article', { name: listed });
    expect(first.textContent).toContain('平台客人ID：buyer_002');
    expect(first.textContent).toContain('同业分销/李四');
    expect(first.textContent).toContain(
      `出行周期：${S.firstNormal.startDate} — ${S.firstNormal.endDate}`,
    );
    expect(first.textContent).toContain('联系人：李华/13911110002');
    expect(first.textContent).toContain('产品sku：');
    const second = screen.getByRole('article', { name: own });
    expect(second.textContent).not.toContain('平台客人ID：');
  });

  // A refusal raises an alert and no toast, an empty reply a toast; the toast list is compared
  // whole so that an extra one fails the test.
  it.each([
    ['a refusal', { status: 0, msg: '订单已失效' }, { alert: '订单已失效', toasts: [] }],
    [
      'an empty reply',
      { status: 1, msg: '', content: [] },
      { alert: undefined, toasts: ['暂无更多数据！'] },
    ],
  ])('%s shows no cards', async (_case, reply, expected) => {
    replyOnce(ORDERS, reply);
    await openPlan();
    await waitForEnd(ORDERS);
    if (expected.alert) await waitForAlert(expected.alert);
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toEqual(expected.toasts);
    });
    expect(cards()).toHaveLength(0);
  });

  // Only the first request fails. The pull on the empty view sends a second one, which is answered
  // normally and brings the five cards.
  it('a lost reply shows the empty view; a pull asks again', async () => {
    failOnce(ORDERS);
    await openPlan();
    const empty = await screen.findByText('暂无数据');
    await waitForEnd(ORDERS);
    await pullDown(empty);
    await expectCards(5);
  });

  it.each([
    ['no map', 'x'],
    ['rows without numbers', { data: [{ orderNumList: [] }], type: 'PLAN' }],
    ['no type', { data: normalRows() }],
  ])('with %s asks for nothing', async (_case, args) => {
    await open(args);
    // Waiting for idle first gives a wrongly sent request time to be counted.
    await waitForIdle();
    expect(journal.count(ORDERS)).toBe(0);
  });
});

describe('ticking', () => {
  // The label follows the button's own last use, not the ticks: after one single tick it still
  // reads "全选", and after unticking one of five it still reads "全不选", so the next press clears the
  // rest.
  it('"全选" ticks all, "全不选" unticks all; single ticks leave the label', async () => {
    await openPlan();
    await expectCards(5);
    await kit.user.click(boxOf('KRV20240703003'));
    expect(screen.getByRole('button', { name: '全选' })).toBeTruthy();
    await kit.user.click(screen.getByRole('button', { name: '全选' }));
    expect(tickedStates().every((state) => state === 'true')).toBe(true);
    await kit.user.click(boxOf('KRV20240703003'));
    expect(screen.getByRole('button', { name: '全不选' })).toBeTruthy();
    await kit.user.click(screen.getByRole('button', { name: '全不选' }));
    expect(tickedStates().every((state) => state === 'false')).toBe(true);
  });

  it.each(['加入已有团', '创建新团'])(
    '"%s" with nothing ticked alerts and opens nothing',
    async (button) => {
      const navigator = await openPlan();
      await expectCards(5);
      await kit.user.click(screen.getByRole('button', { name: button }));
      await waitForAlert('请至少选择一个订单');
      await closeAlert(kit.user);
      expect(navigator.depth()).toBe(2);
    },
  );
});

describe('sending the ticked orders on', () => {
  it('"创建新团" opens group making once; back again the list and ticks stay', async () => {
    const navigator = await openPlan();
    await expectCards(5);
    // Ticked in reverse on purpose: the numbers handed on below come in list order, not in the
    // order of ticking.
    await kit.user.click(boxOf(S.planOfThree[2]));
    await kit.user.click(boxOf('KRV20240703002'));
    // A double click must open one page only. The depth is checked again after idle, so a second
    // page arriving late would be caught as well.
    await kit.user.dblClick(screen.getByRole('button', { name: '创建新团' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    expect(topArgs(navigator)).toEqual({
      orderNums: `KRV20240703002,${S.planOfThree[2]}`,
      type: 'PLAN',
    });
    await waitForIdle();
    expect(navigator.depth()).toBe(3);
    act(() => {
      navigator.pop();
    });
    await waitForIdle();
    // Still one request: returning from group making does not reload, which is why the ticks
    // survive.
    expect(journal.count(ORDERS)).toBe(1);
    expect(boxOf('KRV20240703002').getAttribute('aria-checked')).toBe('true');
  });

  it('"加入已有团" hands on the six keys; its close reloads the list unticked, the label kept', async () => {
    const forms = formsSentTo(ORDERS);
    const navigator = await openNormal();
    await expectCards(2);
    await kit.user.click(screen.getByRole('button', { name: '全选' }));
    await kit.user.click(screen.getByRole('button', { name: '加入已有团' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    // Here "type" is the badge letter, whereas group making receives the raw "PLAN". "allCount"
    // adds the row's four people counts.
    expect(topArgs(navigator)).toEqual({
      productNamecn: '',
      orderNum: S.firstNormal.orderNumList.join(','),
      orderTuan: '',
      allCount:
        S.firstNormal.adultCount +
        S.firstNormal.childrenCount +
        S.firstNormal.agedCount +
        S.firstNormal.babyCount,
      dateInfoStart: S.firstNormal.startDate,
      type: '拼',
    });
    // Holding the second reply keeps the page between request and answer, so the emptied list can
    // be observed before `release` lets the cards return.
    const release = holdReply(ORDERS);
    act(() => {
      navigator.pop();
    });
    await waitForRequest(ORDERS, 2);
    // Emptied until the new reply.
    expect(cards()).toHaveLength(0);
    release();
    await expectCards(2);
    expect(forms[1]).toEqual(forms[0]);
    expect(tickedStates().every((state) => state === 'false')).toBe(true);
    // The label is left over from the earlier "全选" press although nothing is ticked any more.
    expect(screen.getByRole('button', { name: '全不选' })).toBeTruthy();
  });

  // Goes through the real joining page: it closes itself after confirming, bringing the depth back
  // to 2, and the reload then returns only the order that was not joined.
  it('orders joined to a group no longer come back', async () => {
    const navigator = await openNormal();
    await expectCards(2);
    await kit.user.click(boxOf(S.firstNormal.orderNumList[1]));
    await kit.user.click(screen.getByRole('button', { name: '加入已有团' }));
    const join = await screen.findByRole('button', { name: '确认加入' });
    // The first candidate has room and the orders' start day.
    await kit.user.click((await screen.findAllByRole('radio'))[0] as HTMLElement);
    await kit.user.click(join);
    await waitFor(() => {
      expect(navigator.depth()).toBe(2);
    });
    await waitForRequest(ORDERS, 2);
    await expectCards(1);
    expect(cards()[0]?.getAttribute('aria-label')).toBe(S.firstNormal.orderNumList[0]);
  });
});
