/*
 * Opens the single resource order detail by its route and checks which arguments and users get it
 * to load, what a loaded order shows, and what it announces on the event bus. The tests go through
 * open, or through openLoaded when they need the order and guest sections on screen first. They
 * then compare the page with the requests seen by the journal, so a test that expects no request
 * lets the page go idle before it counts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventBus } from '../../../../components/eventBus';
import { ChangeResourceStatus } from '../../../../components/eventBus/events';
import { ORDER_DETAIL } from '../../../../services/orderDetail';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { alertTexts, closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import {
  info,
  num,
  openDetail,
  signInBeforeEach,
} from '../../../../test/kits/orderPages/detailPageTests';
import { signInAs, type SeedUserName } from '../../../../test/session';

const kit = setUpPageTests({ signedIn: true });
const LOAD = ORDER_DETAIL.load;
const ROUTE = '/krvOrderDetail_single';

signInBeforeEach();

async function open(args: unknown, how: 'code' | 'data' = 'code') {
  return (await openDetail(ROUTE, args, how)).navigator;
}

async function openLoaded(n: number) {
  const navigator = await open(num(n));
  await screen.findByRole('region', { name: '订单信息' });
  await screen.findByRole('region', { name: '客人信息' });
  return navigator;
}

describe('opening a single resource order', () => {
  // The first and last rows differ only in the way of opening: lisi gets order 4 through 'code'
  // and is refused it through 'data'. The two scan rows keep the argument and the way fixed and
  // change only the user.
  it.each<[string, SeedUserName, unknown, 'code' | 'data', boolean]>([
    ['from the list', 'lisi', num(4), 'code', true],
    ['a map from the list', 'zhangsan', { numberCode: num(4) }, 'code', true],
    ['a scan with the right', 'zhangsan', { numberCode: num(4), from: 'scan' }, 'data', true],
    ['a scan without it', 'lisi', { numberCode: num(4), from: 'scan' }, 'data', false],
    ['a message link without it', 'lisi', num(4), 'data', false],
  ])('%s: loads %s', async (_case, user, args, how, loads) => {
    await signInAs(user);
    const forms = formsSentTo(LOAD);
    await open(args, how);
    if (loads) {
      await screen.findByRole('region', { name: '订单信息' });
      // The whole array is compared, so a second load fails the test, and so does a "from" that
      // travels on to the server.
      expect(forms).toEqual([{ numberCode: num(4) }]);
      return;
    }
    await screen.findByText('暂无此页面查看权限');
    await waitForIdle();
    expect(journal.count(LOAD)).toBe(0);
  });

  // An order number has to be a text or stand under "numberCode". Neither argument gives one, so
  // the page ends at the empty text and not at the refusal of rights.
  it.each<[string, unknown]>([
    ['a number', 4],
    ['a map without the number', { orderNum: num(4) }],
  ])('with %s asks nothing and shows the empty page', async (_case, args) => {
    await open(args, 'data');
    await waitForIdle();
    expect(journal.count(LOAD)).toBe(0);
    expect(screen.getByText('暂无数据')).toBeVisible();
  });
});

describe('the single resource order', () => {
  it('shows its travel period, its tourists and the order number in its own colour', async () => {
    await openLoaded(18);
    expect(within(info()).getByText('出行周期：')).toBeVisible();
    expect(within(info()).getByText(/^\d{4}\.\d\d\.\d\d/)).toBeVisible();
    expect(within(info()).getByText('已收客数')).toBeVisible();
    expect(within(info()).queryByText('商品数量')).toBeNull();
    expect(within(info()).getByText(num(18))).toHaveStyle({ color: '#2d83f2' });
    // No group section on this kind, whatever "showFlg" says.
    expect(screen.queryByRole('region', { name: '团信息' })).toBeNull();
  });

  it.each<[string, number, string | null]>([
    [
      'an order another user works on warns at opening',
      14,
      '当前订单存在操作人【u2】,请慎重处理。',
    ],
    ['an order nobody holds opens without a warning', 4, null],
  ])('%s', async (_case, n, warning) => {
    await openLoaded(n);
    if (warning === null) {
      // A warning that came late would be missed if the alerts were read straight away.
      await waitForIdle();
      expect(alertTexts()).toEqual([]);
    } else {
      await waitForAlert(warning);
      await closeAlert(kit.user);
    }
  });

  // 027 has an order type, which on a line order would keep the card from adding items.
  it('tells its resource card of a single resource order after each load', async () => {
    const heard: ChangeResourceStatus[] = [];
    // Subscribed before the page opens, so that the event of the first load is counted too.
    const stop = eventBus.on(ChangeResourceStatus, (event) => heard.push(event));
    await openLoaded(27);
    await waitFor(() => {
      expect(heard).toHaveLength(1);
    });
    // A partial match: the event may carry more fields than these. The start date has dashes here,
    // while the page shows its dates with dots.
    expect(heard[0]?.data).toMatchObject({
      type: 'orderDetail',
      orderNum: num(27),
      isGood: false,
      orderInTuan: false,
      addResource: false,
      startInfo: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) as unknown,
    });
    await pullDown(info());
    // The journal also counts the load at opening, so the one caused by the pull is the second.
    await waitForEnd(LOAD, 2);
    await waitFor(() => {
      expect(heard).toHaveLength(2);
    });
    stop();
  });
});
