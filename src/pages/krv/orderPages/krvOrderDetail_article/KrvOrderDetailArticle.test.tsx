/*
 * Opens the goods order detail through its route and checks where it differs from a line order: a
 * goods count in place of travellers, consignees in place of guests, and a resource card told of
 * goods without a start date. Access by scan, an expired session and the finance view are covered
 * too. Orders are picked by seed number through num, and the tests read the journal, the page
 * stack or the event bus to see what the page did.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventBus } from '../../../../components/eventBus';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { ChangeResourceStatus } from '../../../../components/eventBus/events';
import { ORDER_DETAIL } from '../../../../services/orderDetail';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { alertTexts, setUpPageTests, whenTappable } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import {
  FINANCE_CODE,
  info,
  num,
  openDetail,
  signInBeforeEach,
} from '../../../../test/kits/orderPages/detailPageTests';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests({ signedIn: true });
const LOAD = ORDER_DETAIL.load;
const ROUTE = '/krvOrderDetail_article';

// Registers the sign-in that runs before each test; tests about other rights sign in again before
// they open the page.
signInBeforeEach();

/**
 * "code" stands for an opening by the app itself and "data" for arguments from outside, such as a
 * scan. The right to view is checked for the latter.
 */
async function open(args: unknown, how: 'code' | 'data' = 'code') {
  return (await openDetail(ROUTE, args, how)).navigator;
}

async function openLoaded(n: number) {
  const navigator = await open(num(n));
  await screen.findByRole('region', { name: '订单信息' });
  // The sections below the card come in a chunk of their own; the source orders always show.
  await screen.findByRole('region', { name: '原单概览' });
  return navigator;
}

describe('opening a goods order', () => {
  it.each<[string, unknown, 'code' | 'data']>([
    ['from the list', num(19), 'code'],
    ['from a scan', { numberCode: num(19), from: 'scan' }, 'data'],
  ])('%s loads it', async (_case, args, how) => {
    const forms = formsSentTo(LOAD);
    await open(args, how);
    await screen.findByRole('region', { name: '订单信息' });
    // The scan's "from" steers the page but is not sent: both ways of opening ask with the number
    // alone.
    expect(forms).toEqual([{ numberCode: num(19) }]);
  });

  it('refuses a scan to a user without the right, asking nothing', async () => {
    await signInAs('lisi');
    await open({ numberCode: num(19), from: 'scan' }, 'data');
    await screen.findByText('暂无此页面查看权限');
    // The notice may show before a stray request starts, so the count is read after the page has
    // settled.
    await waitForIdle();
    expect(journal.count(LOAD)).toBe(0);
  });

  // The goods load is bound to its page like the other kinds: an expired session goes to sign-in
  // instead of showing the server's text as a refusal.
  it('on an expired session leads to sign-in, without the refusal dialog', async () => {
    // An ordinary refusal also carries status 0, so this reply tests that an expired session is
    // told apart from one.
    replyOnce(LOAD, { status: 0, msg: '登录已失效，请重新登录' });
    const navigator = await open(num(19));
    const notice = await screen.findByText('您的账户信息已过期需要重新登录!');
    expect(notice).toBeVisible();
    expect(alertTexts().some((text) => text.includes('登录已失效'))).toBe(false);
    await kit.user.click(
      await whenTappable(() => screen.queryByRole('button', { name: '知道了' })),
    );
    await screen.findByRole('heading', { name: '使用密码登录' });
    // A single page in the stack means that sign-in has replaced the order and the pages under it,
    // leaving nothing to go back to.
    expect(navigator.getStack()).toHaveLength(1);
  });
});

describe('the goods order', () => {
  it('shows its goods count, no travel period, and the order number in its own colour', async () => {
    await openLoaded(19);
    expect(within(info()).getByText('商品数量')).toBeVisible();
    expect(within(info()).queryByText('已收客数')).toBeNull();
    expect(within(info()).queryByText('出行周期：')).toBeNull();
    expect(within(info()).getByText(num(19))).toHaveStyle({ color: '#8a79f6' });
    // Lamp "0" is drawn darker than on a line order.
    expect(within(info()).getByRole('button', { name: '颜色标记' })).toHaveAttribute(
      'data-lamp',
      '7f7f82',
    );
    expect(screen.queryByRole('region', { name: '团信息' })).toBeNull();
    await waitForIdle();
    expect(alertTexts()).toEqual([]);
  });

  // "isAgio" 0 (or absent) shows the consignees; the member card 029 sends 1.
  it.each<[string, number, boolean]>([
    ['an order with a consignee', 19, true],
    ['an order without any', 9, true],
    ['a member card whose "isAgio" is 1', 29, false],
  ])('%s: consignee section %s', async (_case, n, shown) => {
    await openLoaded(n);
    // The section may still be drawing, so its presence is waited for. Its absence can be read at
    // once, since openLoaded has already waited for the lower sections.
    if (shown) await screen.findByRole('region', { name: '收货信息' });
    else expect(screen.queryByRole('region', { name: '收货信息' })).toBeNull();
    expect(screen.queryByRole('region', { name: '客人信息' })).toBeNull();
  });

  it.each<[string, number, boolean]>([
    ['goods', 19, true],
    ['a member card', 10, false],
  ])('%s shows the resource card: %s', async (_case, n, card) => {
    await openLoaded(n);
    if (card) await screen.findByRole('region', { name: '资源采购' });
    else {
      // The card may come later than the sections, so its absence counts only once nothing is
      // loading.
      await waitForIdle();
      expect(screen.queryByRole('region', { name: '资源采购' })).toBeNull();
    }
  });

  it('opens the finance view as the other kinds do, and reloads when it closes', async () => {
    await signInAs('zhangsan', [...ALL_BUTTON_CODES, FINANCE_CODE]);
    const navigator = await openLoaded(19);
    await kit.user.click(within(info()).getByRole('button', { name: '查看财务详情' }));
    await waitFor(() => {
      // The type is "line" for a goods order as well; the finance page gets the same arguments
      // from either kind.
      expect(navigator.getStack().at(-1)?.pushed).toEqual({
        showSuo: true,
        orderNum: num(19),
        type: 'line',
      });
    });
    // The pop is called from outside React's own events, so act lets the resulting updates finish
    // before the test goes on.
    act(() => {
      navigator.pop();
    });
    // The first load came from opening, so a second one that ends is the reload after the finance
    // page closed.
    await waitForEnd(LOAD, 2);
  });

  it('tells its resource card of a goods order, without a start date', async () => {
    // The listener is added before the page opens; an event sent after the first load would
    // otherwise be missed.
    const heard: ChangeResourceStatus[] = [];
    const stop = eventBus.on(ChangeResourceStatus, (event) => heard.push(event));
    await openLoaded(19);
    await waitFor(() => {
      expect(heard).toHaveLength(1);
    });
    // The start is an empty text here, while a line order sends its date.
    expect(heard[0]?.data).toMatchObject({
      type: 'orderDetail',
      orderNum: num(19),
      isGood: true,
      orderInTuan: false,
      startInfo: '',
    });
    // Takes the listener off the shared bus so that it does not go on collecting events from later
    // tests.
    stop();
  });
});
