import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, UpdatePayStatus } from '../../../../components/eventBus';
import { createNavigator } from '../../../../routes/navigator';
import { PURCHASE_ORDER } from '../../../../services/purchaseOrder';
import { refused } from '../../../../standin/envelope';
import { GROUP_STORE_NUMBERS } from '../../../../standin/groupStore';
import {
  PURCHASE_ORDER_SEED as S,
  purchaseOrderByCode,
  updatePurchaseOrder,
} from '../../../../standin/purchaseOrderStore';
import { SEATING } from '../../../../standin/world/seed/purchases';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd } from '../../../../test/journal';
import { setUpPageTests, waitForAlert, whenTappable } from '../../../../test/pageTests';
import { failOnce, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { recordingRoutes } from '../../../../test/recordingRoutes';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import ProviderJointDetail from '.';
import { DETAIL_RIGHTS } from './menuRules';
import { deadlineIn, TEST_CLOCK } from '../../../../standin/world/clock';
import { pageOnWorldDay } from '../../../../test/worldDay';

const test = setUpPageTests();
// The page reads the day the stand-in's world is on.
beforeEach(() => {
  pageOnWorldDay();
});
// The countdown case installs fake timers. Restoring them here rather than at its end also covers
// a failing run, so the next case does not start with a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

// Every route but the detail opens a bare page that notes its name and arguments.
const { opened, table } = recordingRoutes();

/**
 * Every right the detail's menu knows, so that by default the entries depend on the purchase
 * alone.
 */
const ALL_RIGHTS = Object.values(DETAIL_RIGHTS);

/**
 * Signs in before rendering, since the rights decide which entries the bar offers, and returns
 * once the first detail request has ended. The reply need not be on screen by then, which is why
 * cases still await their first element with `findBy…`.
 */
async function openDetail(batchCode: string, rights: readonly string[] = ALL_RIGHTS) {
  await signInAs('zhangsan', rights);
  renderWithNavigator(ProviderJointDetail, {
    args: { batchCode, isGood: false },
    navigator: createNavigator(table),
  });
  await waitForEnd(PURCHASE_ORDER.detail);
}

const bar = () => screen.queryByRole('toolbar', { name: '操作' });
/**
 * The bar's buttons from left to right. The aria-label wins over the text because the "more"
 * button holds only an icon. Without a bar an empty div is searched, so the result is [] instead
 * of an error.
 */
const barTexts = () =>
  within(bar() ?? document.createElement('div'))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);
/**
 * Throws while the box is absent; cases that expect no box query the region themselves.
 */
const status = () => screen.getByRole('region', { name: '采购状态' });

describe('ProviderJointDetail', () => {
  it('loads the purchase by its code and lays out status, basic information and remark', async () => {
    // Taken before the page opens and read afterwards: the array fills as requests go out.
    const sent = formsSentTo(PURCHASE_ORDER.detail);
    await openDetail(S.waiting);
    expect(sent).toEqual([{ batchCode: S.waiting }]);
    expect(await screen.findByRole('region', { name: '基本信息' })).toHaveTextContent(
      `供应商:北京景区票务采购单号:${S.waiting}关联团号:${GROUP_STORE_NUMBERS.open}创建时间:${String(purchaseOrderByCode(S.waiting)?.addDate)}`,
    );
    expect(status()).toHaveTextContent('待接单');
    expect(status()).toHaveAttribute('data-tone', 'waiting');
    expect(screen.getByRole('region', { name: '备注' })).toHaveTextContent('备注:请尽快确认');
    expect(screen.getByRole('heading', { name: '安排信息' })).toBeInTheDocument();
  });

  // Each row gives a purchase, the texts its card must hold and those it must not. The table is
  // built while the cases are collected, before any `beforeEach`, so the payment time is the one
  // the store holds at that moment.
  it.each([
    [
      'a group purchase names its group; payment time and counterpart numbers show',
      S.counterpart,
      ['关联订单:KRV20240601001', '对方单号:AM-778899详情', '对方单号:DS-112233'],
      [],
    ],
    [
      'a purchase of a group',
      S.guide,
      [`关联团号:${GROUP_STORE_NUMBERS.open}`],
      ['关联订单:', '对方单号:', '支付时间:'],
    ],
    [
      'a paid purchase',
      S.paid,
      [`支付时间:${String(purchaseOrderByCode(S.paid)?.payoutDate)}`],
      ['对方单号:'],
    ],
  ])('%s', async (_name, code, shown, hidden) => {
    await openDetail(code);
    const card = await screen.findByRole('region', { name: '基本信息' });
    for (const text of shown) expect(card).toHaveTextContent(text);
    for (const text of hidden) expect(card).not.toHaveTextContent(text);
  });

  it('shows no remark card without a remark', async () => {
    await openDetail(S.bare);
    // Waiting for the basic card first gives the next check its meaning: before the purchase has
    // loaded, the remark card would be missing anyway.
    await screen.findByRole('region', { name: '基本信息' });
    expect(screen.queryByRole('region', { name: '备注' })).toBeNull();
  });

  it('copies the purchase number', async () => {
    await openDetail(S.waiting);
    await test.user.click(await screen.findByRole('button', { name: '复制采购单号' }));
    await waitFor(() => {
      expect(test.toast).toHaveBeenCalledWith(expect.objectContaining({ content: '复制成功' }));
    });
    expect(await navigator.clipboard.readText()).toBe(S.waiting);
  });

  // This purchase offers four entries: the first three become buttons and the fourth goes to the
  // menu. "更多" still comes first in the list, as the bar draws that icon at its front.
  it('puts three entries on the bar and the rest behind "more", whose rows stay open', async () => {
    await openDetail(S.waiting);
    await screen.findByRole('region', { name: '基本信息' });
    expect(barTexts()).toEqual(['更多', '采购撤销', '修改采购单', '采购确认']);
    await test.user.click(screen.getByRole('button', { name: '更多' }));
    const menu = await screen.findByRole('menu', { name: '更多操作' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((row) => row.textContent),
    ).toEqual(['供应商确认单']);
  });

  it.each<[string, string, readonly string[], string[]]>([
    ['without rights a purchase with a platform still docks', S.dockLianlian, [], ['采购对接']],
    ['three entries need no "more"', S.paid, ALL_RIGHTS, ['供应商确认单', '采购售后']],
    ['a user without any right sees no bar', S.waiting, [], []],
  ])('%s', async (_name, code, rights, expected) => {
    await openDetail(code, rights);
    await screen.findByRole('region', { name: '基本信息' });
    expect(barTexts()).toEqual(expected);
    // `barTexts` returns [] both for a missing bar and for one without buttons, so the missing
    // toolbar is checked on its own.
    if (expected.length === 0) expect(bar()).toBeNull();
  });

  it.each<[string, string, () => void, string]>([
    [
      'refused',
      S.waiting,
      () => {
        replyOnce(PURCHASE_ORDER.detail, refused('采购单已删除'));
      },
      '采购单已删除',
    ],
    ['unknown to the server', 'CG-NONE', () => undefined, '采购单不存在'],
    [
      'answered without a purchase order',
      S.waiting,
      () => {
        replyOnce(PURCHASE_ORDER.detail, {
          status: 1,
          msg: '',
          content: { resourceOrderList: [] },
        });
      },
      '',
    ],
  ])('a load %s shows the empty state, no sections', async (_name, code, arrange, alert) => {
    arrange();
    await openDetail(code);
    if (alert !== '') await waitForAlert(alert);
    // The checks below would also pass on a page that has not rendered anything yet, so the
    // pull-to-refresh area is awaited first.
    await waitFor(() => {
      expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    });
    expect(screen.queryByRole('region', { name: '基本信息' })).toBeNull();
    expect(screen.queryByRole('region', { name: '采购状态' })).toBeNull();
    expect(bar()).toBeNull();
  });

  it('a lost first load leaves the empty state, and a pull from it shows the purchase', async () => {
    // Only one request fails; the pull further down sends the next one, which is answered
    // normally.
    failOnce(PURCHASE_ORDER.detail);
    await openDetail(S.waiting);
    const area = await waitFor(() => {
      const found = document.querySelector('.adm-pull-to-refresh-content');
      // Throwing makes `waitFor` try again until the area exists, and the check narrows the type
      // to the element `pullDown` is given.
      if (!(found instanceof HTMLElement)) throw new Error('no pull-to-refresh area');
      return found;
    });
    expect(screen.queryByRole('region', { name: '基本信息' })).toBeNull();
    await pullDown(area);
    expect(await screen.findByRole('region', { name: '基本信息' })).toBeInTheDocument();
  });

  it('opens the seat page for a vehicle allowing seat choice and reloads when it closes', async () => {
    const sent = formsSentTo(PURCHASE_ORDER.carInfo);
    await openDetail(S.car);
    // A double click, while the list of opened pages below holds a single entry: the second tap
    // must not open the seat page again.
    await test.user.dblClick(await screen.findByRole('button', { name: '排座' }));
    await screen.findByRole('heading', { name: '/carAndBoatSeats' });
    // The detail asks for the seat choice; its read-only seat map asks for the layout too.
    expect(sent.length).toBeGreaterThan(0);
    for (const form of sent) expect(form).toEqual({ productCode: SEATING.coach });
    expect(opened).toEqual([
      {
        name: '/carAndBoatSeats',
        args: expect.objectContaining({
          orderNum: '',
          orderTuan: S.group,
          isGood: false,
          mapObj: expect.objectContaining({ numberCode: S.car, category: 'car' }) as unknown,
        }) as unknown,
      },
    ]);
    await test.user.click(screen.getByRole('button', { name: '关闭页面' }));
    await waitForEnd(PURCHASE_ORDER.detail, 2);
  });

  // The last column is the number of vehicle requests: a vehicle asks once and learns that it has
  // no seat choice, any other category never asks.
  it.each([
    ['a vehicle without seat choice', S.car, { resource: SEATING.noSeats }, 1],
    ['another category', S.waiting, {}, 0],
  ])('%s has no seat button', async (_name, code, patch, carRequests) => {
    updatePurchaseOrder(code, patch);
    const sent = formsSentTo(PURCHASE_ORDER.carInfo);
    await openDetail(code);
    await screen.findByRole('region', { name: '基本信息' });
    // Without this wait the missing button would prove nothing, since the vehicle reply that
    // decides about it could still be on its way.
    if (carRequests > 0) await waitForEnd(PURCHASE_ORDER.carInfo);
    expect(sent).toHaveLength(carRequests);
    expect(screen.queryByRole('button', { name: '排座' })).toBeNull();
  });

  it('a menu entry tapped twice quickly opens its page once', async () => {
    await openDetail(S.waiting);
    await test.user.dblClick(await screen.findByRole('button', { name: '修改采购单' }));
    await screen.findByRole('heading', { name: '/editProviderJoint' });
    expect(opened.map((page) => page.name)).toEqual(['/editProviderJoint']);
    // Closed, the page frees the menu again.
    await test.user.click(screen.getByRole('button', { name: '关闭页面' }));
    // Closing the page triggers the second detail request. The entry is tapped again only after
    // that, and a second name in the list shows that the guard against double taps was released.
    await waitForEnd(PURCHASE_ORDER.detail, 2);
    await test.user.click(await screen.findByRole('button', { name: '修改采购单' }));
    await waitFor(() => {
      expect(opened.map((page) => page.name)).toEqual(['/editProviderJoint', '/editProviderJoint']);
    });
  });

  it('opens the docking details from the counterpart number', async () => {
    await openDetail(S.counterpart);
    await test.user.dblClick(await screen.findByRole('button', { name: '详情' }));
    await screen.findByRole('heading', { name: '/apiDetail' });
    expect(opened).toEqual([
      {
        name: '/apiDetail',
        args: {
          type: 'anman',
          item: expect.objectContaining({ numberCode: S.counterpart }) as unknown,
        },
      },
    ]);
  });
});

describe('ProviderJointDetail: the payment deadline', () => {
  it.each([
    [S.payDays, '1天3小时后自动取消'],
    [S.payHours, '2小时5分后自动取消'],
  ])('%s shows %s', async (code, text) => {
    await openDetail(code);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(barTexts()).toContain('更多');
  });

  // The text check matches parts of entries too, so "重新支付" in the menu would fail it as well as
  // "支付".
  it('a passed deadline shows no line and offers no payment', async () => {
    await openDetail(S.payPassed);
    await screen.findByRole('region', { name: '基本信息' });
    expect(status()).not.toHaveTextContent('自动取消');
    expect(screen.queryByRole('timer')).toBeNull();
    await test.user.click(screen.getByRole('button', { name: '更多' }));
    const menu = await screen.findByRole('menu', { name: '更多操作' });
    expect(menu).not.toHaveTextContent('支付');
  });

  it("ignores other pages' countdowns and drops the pay entry when its own runs out", async () => {
    // Two seconds left: the live countdown. Its seconds pass by hand, and the clock it reads
    // stands still between them, so that a busy machine has not spent them before the page is
    // looked at.
    vi.useFakeTimers({
      now: new Date(TEST_CLOCK),
      toFake: ['setInterval', 'clearInterval', 'Date'],
    });
    updatePurchaseOrder(S.payMinutes, { latestPayoutDate: deadlineIn(-28 / 60) });
    const loads = formsSentTo(PURCHASE_ORDER.detail);
    // Blocks for 2.5 real seconds, longer than the two the countdown has left. `Date` does not
    // move meanwhile, so the timer must still be running when the page opens.
    const stall = performance.now();
    while (performance.now() - stall < 2500);
    await openDetail(S.payMinutes);
    expect(await screen.findByRole('timer')).toBeInTheDocument();
    expect(barTexts()).toContain('重新支付');
    // One event carries the id 0 and one carries none; neither is this page's countdown, so the
    // pay entry has to survive both.
    act(() => {
      eventBus.fire(new UpdatePayStatus(0));
      eventBus.fire(new UpdatePayStatus());
    });
    expect(barTexts()).toContain('重新支付');
    // Moves the faked date and the intervals on together by the two seconds that were left, which
    // runs the countdown out.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    await waitFor(() => {
      expect(screen.getByRole('timer')).toHaveTextContent('支付已超时');
    });
    await waitFor(() => {
      expect(barTexts()).not.toContain('重新支付');
    });
    // The page does not reload for it.
    expect(loads).toHaveLength(1);
  });
});

describe('ProviderJointDetail: the actions', () => {
  it('runs a tapped entry and reloads once it is done', async () => {
    await openDetail(S.waiting);
    await test.user.click(await screen.findByRole('button', { name: '采购撤销' }));
    // Several buttons may bear this name, and the last one in the document is taken. Returning
    // null while there is none keeps `whenTappable` waiting.
    const confirm = await whenTappable(
      () => screen.queryAllByRole('button', { name: '确认' }).at(-1) ?? null,
    );
    await test.user.click(confirm);
    // The opening load was the first request, so a second one shows the reload after the action;
    // the new status and the missing entry then come from its reply.
    await waitForEnd(PURCHASE_ORDER.detail, 2);
    await waitFor(() => {
      expect(status()).toHaveTextContent('采购已撤销');
    });
    expect(barTexts()).not.toContain('采购撤销');
  });
});
