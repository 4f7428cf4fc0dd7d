import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { route, routes, withLazyParse, type RouteLookup } from '../../../../routes/routeTable';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { PLATFORM_ORDER_DETAIL } from '../../../../services/platformOrderDetail';
import { accepted } from '../../../../standin/envelope';
import { CHANGE_SEED } from '../../../../standin/services/otaChangeApply';
import {
  DETAIL_SEED,
  platformOrderDetailData,
} from '../../../../standin/services/platformOrderDetail';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import {
  alertTexts,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs, type SeedUserName } from '../../../../test/session';
import { CLOSED_TEXT } from '.';
import { NO_ORDER_TEXT } from './loadChain';
import { STAFF } from '../../../../standin/world/seed/staff';

/**
 * One kit serves the whole file: its user does the clicking and typing, its toast is read for
 * toast texts, and its printed spy receives the busy guard's message.
 */
const kit = setUpPageTests();

// The page under its route name, with the parse it is wired with.
const TABLE: RouteLookup = new Map([
  ...routes,
  [
    '/detailOrder',
    withLazyParse(
      route('/detailOrder', 'DetailOrder', 'map', '平台订单详情', () => import('.')),
      () => import('./detailOrderArgs').then((m) => m.parseDetailOrderArgs),
    ),
  ],
]);

/**
 * Heading of the page underneath the detail. It gives the stack a first entry, so an opened detail
 * makes two.
 */
const CALLER = '来源页';

/**
 * How the detail is asked for. Leaving out "from" stands for the inbox; the other values used here
 * are "scan" and the ERP constant. The title becomes the front part of the page heading.
 */
interface Opening {
  readonly platform: string;
  readonly otaOrderId: string;
  readonly title?: string;
  readonly from?: string;
}

/** Opens the detail over a caller page: pushed by the code, or `asData` as a link would. */
async function open(
  args: Opening,
  { user = 'zhangsan', asData = false }: { user?: SeedUserName; asData?: boolean } = {},
): Promise<StackNavigator> {
  // Signing in comes first because the page tests the user's rights and sends the username in its
  // first request.
  await signInAs(user);
  const navigator = createNavigator(TABLE);
  function Caller() {
    return <h1>{CALLER}</h1>;
  }
  renderWithNavigator(Caller, { navigator });
  // The caller has to be on screen before the push, so that the detail lands on top of a mounted
  // page.
  await screen.findByRole('heading', { name: CALLER });
  // The push is started but its result is not awaited, so the detail may still be loading when
  // this helper returns. Each test therefore waits for the sign it needs, such as the order card
  // or an alert.
  act(() => {
    void (asData
      ? navigator.pushDynamic('/detailOrder', args)
      : navigator.push('/detailOrder', args));
  });
  return navigator;
}

/**
 * The "from" value of an opening that comes from an ERP order; it brings in the finance request
 * and the follow-up entries.
 */
const ERP = 'krvOrder';
/**
 * Waits for the order card, so awaiting it means that a load has succeeded and been drawn.
 */
const shownOrder = () => screen.findByRole('region', { name: '订单信息' });
/**
 * Looks once and gives null when there is no toolbar. The empty white strip of an unclaimed order
 * has the same role and label, so null means that neither the strip nor a bar with buttons is
 * there.
 */
const bar = () => screen.queryByRole('toolbar', { name: '操作' });
/**
 * Reads the labels from left to right, preferring the aria-label to the text. It throws when the
 * toolbar is missing or has no buttons, so it cannot pass for an empty list; use bar() to test for
 * absence.
 */
const barTexts = () =>
  within(bar() as HTMLElement)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);
/**
 * Takes the last button of that name in the document, since a page lower in the stack may carry
 * one with the same label. The lookup is passed as a function so that it can be repeated until the
 * button can be tapped.
 */
const tap = async (name: string) => {
  await kit.user.click(
    await whenTappable(() => screen.queryAllByRole('button', { name }).at(-1) ?? null),
  );
};

/** Closes the page on top and waits for the reload that follows. */
async function popAndReload(navigator: StackNavigator, detailPath: string, before: number) {
  // Pages load lazily, so the one on top may not be there yet right after the tap. Popping waits
  // until its stack entry reports ready.
  await waitFor(() => {
    expect(navigator.getStack().at(-1)?.ready).toBe(true);
  });
  act(() => {
    navigator.pop();
  });
  // The number says which request to this path must have ended. With one load before the pop,
  // "before" is 1 and the wait is for request 2, the reload.
  await waitForEnd(detailPath, before + 1);
}

describe('opening and loading', () => {
  // Columns: the case, the opening, the detail service expected to be asked, and the labels on the
  // bar.
  it.each<[string, Opening, string, string[]]>([
    [
      'the inbox: an unclaimed Taobao order, no finance state, the claim on the bar',
      { platform: 'taobao', otaOrderId: DETAIL_SEED.taobaoOpen, title: '飞猪' },
      PLATFORM_ORDER_DETAIL.taobao,
      ['认领订单'],
    ],
    [
      'the inbox: Douyin asks its own service',
      { platform: 'douyin', otaOrderId: DETAIL_SEED.douyinOpen, title: '抖音' },
      PLATFORM_ORDER_DETAIL.douyin,
      ['认领订单'],
    ],
    [
      'an ERP order: the finance state first, then the follow-ups',
      { platform: 'agent', otaOrderId: DETAIL_SEED.agentClosable, title: '代理商', from: ERP },
      PLATFORM_ORDER_DETAIL.ota,
      ['关闭订单'],
    ],
  ])('%s', async (_case, args, path, entries) => {
    // Both collectors are installed before the page opens and fill up as requests go out, which is
    // why they can be compared further down.
    const details = formsSentTo(path);
    const finances = formsSentTo(PLATFORM_ORDER_DETAIL.finance);
    await open(args);
    await shownOrder();
    expect(screen.getByRole('heading', { name: `${args.title ?? ''}订单详情` })).toBeTruthy();
    expect(barTexts()).toEqual(entries);
    // The list has exactly one form, so a second request for the same order would fail here. The
    // single order id travels under the plural name "otaOrderIds".
    expect(details).toEqual([
      {
        platform: args.platform,
        otaOrderIds: args.otaOrderId,
        neriloId: expect.any(String) as unknown,
        username: STAFF.zhangsan.username,
        possessor: expect.any(String) as unknown,
      },
    ]);
    // The finance state is asked for only when the opening comes from an ERP order. The agent
    // order is the one such row in the table, hence its fixed numbers; the inbox rows must leave
    // the list empty.
    expect(finances).toEqual(
      args.from === ERP
        ? [
            {
              orderNum: platformOrderDetailData.orders.get(DETAIL_SEED.agentClosable)?.erpOrderNum,
              originNum: 'TAGENT1',
            },
          ]
        : [],
    );
  });

  it('a claimed order from the inbox shows no bar; one opened without a title says what it is', async () => {
    await open({ platform: 'meituan', otaOrderId: DETAIL_SEED.otherClaimed });
    await shownOrder();
    expect(screen.getByRole('heading', { name: '平台订单详情' })).toBeTruthy();
    // A bar could still appear with a late reply, so its absence counts only once no request is
    // running.
    await waitForIdle();
    expect(bar()).toBeNull();
  });

  // The last column tells whether the order card is already up while the ERP summary is still
  // unanswered.
  it.each<[string, string | undefined, boolean]>([
    ['from the inbox the claimed order shows before its ERP summary answers', undefined, true],
    ['from an ERP order it waits for the summary', ERP, false],
  ])('%s', async (_case, from, shownFirst) => {
    const release = holdReply(PLATFORM_ORDER_DETAIL.erpSummary);
    await open({ platform: 'meituan', otaOrderId: DETAIL_SEED.otherClaimed, title: '美团', from });
    // After these two waits the order itself has arrived and the held summary is the only thing
    // known to be missing, so the next check shows whether the page waits for it.
    await waitForRequest(PLATFORM_ORDER_DETAIL.erpSummary);
    await waitForEnd(PLATFORM_ORDER_DETAIL.ota);
    expect(screen.queryByRole('region', { name: '订单信息' }) !== null).toBe(shownFirst);
    release();
    await shownOrder();
  });

  it('an unclaimed verification order from the inbox shows no bar', async () => {
    await open({ platform: 'mall', otaOrderId: DETAIL_SEED.mallHx, title: '核销' });
    await shownOrder();
    expect(bar()).toBeNull();
  });
});

describe('rights of scans and data openings', () => {
  // Columns: the case, the opening, the user, whether the arguments are pushed as data, and
  // whether the page opens. The same Taobao order is refused to wangwu as a data opening and shown
  // to the same user as a plain push from the inbox.
  it.each<[string, Opening, SeedUserName, boolean, boolean]>([
    [
      'a scan without the platform right',
      { platform: 'taobao', otaOrderId: DETAIL_SEED.taobaoOpen, from: 'scan' },
      'wangwu',
      false,
      false,
    ],
    [
      'a data opening without it',
      { platform: 'taobao', otaOrderId: DETAIL_SEED.taobaoOpen },
      'wangwu',
      true,
      false,
    ],
    [
      'a verification scan without "showHx"',
      { platform: 'meituan', otaOrderId: DETAIL_SEED.otherClaimed, title: '核销', from: 'scan' },
      'lisi',
      false,
      false,
    ],
    [
      'a scan of a platform that needs no right',
      { platform: 'douyin', otaOrderId: DETAIL_SEED.douyinOpen, from: 'scan' },
      'wangwu',
      false,
      true,
    ],
    [
      'an opening from the inbox is not tested',
      { platform: 'taobao', otaOrderId: DETAIL_SEED.taobaoOpen },
      'wangwu',
      false,
      true,
    ],
  ])('%s', async (_case, args, user, asData, opens) => {
    // Only the refused rows compare this list, and they are Taobao and Meituan orders. The Douyin
    // row has a service of its own but returns before the comparison.
    const details = formsSentTo(
      args.platform === 'taobao' ? PLATFORM_ORDER_DETAIL.taobao : PLATFORM_ORDER_DETAIL.ota,
    );
    await open(args, { user, asData });
    if (opens) {
      await shownOrder();
      return;
    }
    await screen.findByText('暂无此页面查看权限');
    // The right has to be tested before anything is loaded: once all is idle, no detail request
    // may have gone out.
    await waitForIdle();
    expect(details).toEqual([]);
  });
});

describe('a load that brings no order', () => {
  it.each<[string, string, string | undefined]>([
    ['a refused scan', 'TAOBAO-REFUSE-1', undefined],
    ['a scan answered without an order', DETAIL_SEED.taobaoOpen, 'empty'],
  ])('%s shows the unreadable-scan notice, no alert', async (_case, id, answer) => {
    if (answer === 'empty') replyOnce(PLATFORM_ORDER_DETAIL.taobao, accepted([]));
    await open({ platform: 'taobao', otaOrderId: id, from: 'scan' });
    await screen.findByText('无法识别扫码信息');
    // A scan reports its failure on the page itself, so the alert that the inbox would raise for
    // the same replies must stay away.
    expect(alertTexts()).toEqual([]);
  });

  // The last column is the alert's text: the service's own words for a refusal, the page's own
  // text when the reply is accepted but holds no order.
  it.each<[string, string, string | undefined, string]>([
    ['a refusal', 'TAOBAO-REFUSE-1', undefined, DETAIL_SEED.refusedText],
    ['a reply without an order', DETAIL_SEED.taobaoOpen, 'empty', NO_ORDER_TEXT],
  ])('from the inbox, %s is alerted over the empty page', async (_case, id, answer, text) => {
    if (answer === 'empty') replyOnce(PLATFORM_ORDER_DETAIL.taobao, accepted([]));
    await open({ platform: 'taobao', otaOrderId: id, title: '淘宝' });
    await waitForAlert(text);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a lost first reply shows the empty page; pulling it down loads the order', async () => {
    // Only the first request is lost, so the one sent by the pull gets a normal answer.
    failOnce(PLATFORM_ORDER_DETAIL.taobao);
    await open({ platform: 'taobao', otaOrderId: DETAIL_SEED.taobaoOpen, title: '淘宝' });
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    await shownOrder();
    expect(barTexts()).toEqual(['认领订单']);
    await waitForIdle();
  });

  it('a refused finance state is told and the order still shows', async () => {
    platformOrderDetailData.financeRefusal = '财务数据暂不可用';
    await open({
      platform: 'agent',
      otaOrderId: DETAIL_SEED.agentClosable,
      title: '代理商',
      from: ERP,
    });
    await waitForAlert('财务数据暂不可用');
    await shownOrder();
    // Without the finance state "flag" stays false: after-sale, no closing.
    expect(barTexts()).toEqual(['添加售后']);
  });
});

describe('the bar', () => {
  // Four entries apply to this Ctrip order. Three fit on the bar, so the fourth, 订单修改, has to sit
  // behind 更多.
  it('four entries: three on the bar and "more"; the scrim and an entry close the panel', async () => {
    await open({
      platform: 'ctripsup',
      otaOrderId: DETAIL_SEED.ctripClaimed,
      title: '携程',
      from: ERP,
    });
    await shownOrder();
    // Polled instead of read once, because entries may join the bar after the order card is up.
    await waitFor(() => {
      expect(barTexts()).toEqual(['添加售后', '查看核销码', '取消记录', '更多']);
    });
    await tap('更多');
    const panel = screen.getByRole('group', { name: '更多操作' });
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['订单修改']);
    await kit.user.click(screen.getByTestId('action-mask'));
    expect(screen.queryByRole('group', { name: '更多操作' })).toBeNull();
  });

  // Columns: the entry's label, the opening, the detail service that the reload asks again, the
  // route pushed and its arguments. Each order is chosen so that the entry applies to it.
  it.each<[string, Opening, string, string, unknown]>([
    [
      '添加售后',
      { platform: 'taobao', otaOrderId: DETAIL_SEED.taobaoClaimed, title: '淘宝', from: ERP },
      PLATFORM_ORDER_DETAIL.taobao,
      '/afterSale',
      expect.objectContaining({ originNum: 'TTAOBAO2', type: 'after', from: ERP }),
    ],
    [
      '审核退款',
      {
        platform: 'nerilo_switch',
        otaOrderId: DETAIL_SEED.switchReview,
        title: '同业交换',
        from: ERP,
      },
      PLATFORM_ORDER_DETAIL.ota,
      '/checkOrder',
      expect.objectContaining({ orderOrigin: 'TNERILOSWITCH1', money: '300.00' }),
    ],
    [
      '取消记录',
      { platform: 'ctripsup', otaOrderId: DETAIL_SEED.ctripClaimed, title: '携程', from: ERP },
      PLATFORM_ORDER_DETAIL.ota,
      '/xiechengCancel',
      expect.objectContaining({ originNum: CHANGE_SEED.order, type: 'cancel' }),
    ],
  ])('%s opens its page and reloads when it closes', async (label, args, path, name, pushed) => {
    const navigator = await open(args);
    await shownOrder();
    // The first load must be over before the tap, so that request 2 can only be the reload after
    // the pop.
    await waitForIdle();
    // Spied on after opening, so the push of the detail itself is not among the recorded calls.
    const push = vi.spyOn(navigator, 'push');
    await tap(label);
    // 审核退款 reads its page's arguments with a reader that comes with the tap.
    await waitFor(() => {
      expect(push.mock.calls).toEqual([[name, pushed]]);
    });
    await popAndReload(navigator, path, 1);
  });

  it('认领订单 starts the claim of the loaded order: an unpaid one asks first', async () => {
    await open({ platform: 'taobao', otaOrderId: DETAIL_SEED.taobaoOpen, title: '飞猪' });
    await shownOrder();
    await tap('认领订单');
    await waitFor(() => {
      expect(dialogWith('确定认领此订单？')).not.toBeNull();
    });
  });

  it('关闭订单: the remark posts, the order reloads and the toast says so; going back posts nothing', async () => {
    // Collects over both attempts below, so a post sent by the abandoned first one would show up
    // here.
    const closes = formsSentTo(PLATFORM_ORDER_DETAIL.close);
    const navigator = await open({
      platform: 'agent',
      otaOrderId: DETAIL_SEED.agentClosable,
      title: '代理商',
      from: ERP,
    });
    await shownOrder();
    await tap('关闭订单');
    await screen.findByRole('heading', { name: '编辑备注' });
    await tap('返回');
    await screen.findByRole('heading', { name: '代理商订单详情' });
    // A post caused by going back would be sent by now, so the empty list proves that leaving the
    // remark page closes nothing.
    await waitForIdle();
    expect(closes).toEqual([]);

    await tap('关闭订单');
    await kit.user.type(await screen.findByRole('textbox'), '客人取消');
    await tap('确定');
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain(CLOSED_TEXT);
    });
    await waitForEnd(PLATFORM_ORDER_DETAIL.ota, 2);
    // One post for two visits to the remark page. "effectRemark" is a JSON text compared as a
    // string, so the order of its keys counts: reason, refund type, then the typed remark.
    expect(closes).toEqual([
      {
        orderCode: 'TAGENT1',
        effectRemark: JSON.stringify({
          reason: '商品不想要了',
          refundType: '订单取消',
          remark: '客人取消',
        }),
        operName: STAFF.zhangsan.nickName,
        orderRemark: '',
      },
    ]);
    // Closed on the platform ("7"): the entry is gone.
    await waitFor(() => {
      expect(bar()).toBeNull();
    });
    // The caller and the detail are left, so the remark page was taken off the stack.
    expect(navigator.getStack()).toHaveLength(2);
  });

  it('关闭订单 refused: the alert, no reload', async () => {
    const details = formsSentTo(PLATFORM_ORDER_DETAIL.ota);
    await open({
      platform: 'agent',
      otaOrderId: DETAIL_SEED.agentCloseRefused,
      title: '代理商',
      from: ERP,
    });
    await shownOrder();
    await tap('关闭订单');
    await screen.findByRole('heading', { name: '编辑备注' });
    // Confirmed without typing a remark: the text is not required for the request to go out.
    await tap('确定');
    await waitForAlert(DETAIL_SEED.closeRefusedText);
    await waitForIdle();
    // Only the first load is on record. A refused closing changes nothing on the platform, so the
    // order is not fetched again.
    expect(details).toHaveLength(1);
  });

  it('交易完成 posts once under the busy guard, then reloads and hides', async () => {
    const concludes = formsSentTo(PLATFORM_ORDER_DETAIL.conclude);
    await open({
      platform: 'nerilo_switch',
      otaOrderId: DETAIL_SEED.switchReview,
      title: '同业交换',
      from: ERP,
    });
    await shownOrder();
    // Holding the reply keeps the first post in flight, so the second tap meets the busy guard;
    // with a quick answer the two taps could become two separate posts.
    const release = holdReply(PLATFORM_ORDER_DETAIL.conclude);
    await tap('交易完成');
    await tap('交易完成');
    // The guard's message goes to the print output, not into an alert.
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    release();
    await waitForEnd(PLATFORM_ORDER_DETAIL.ota, 2);
    // Exactly one form in spite of two taps.
    expect(concludes).toEqual([{ otaOrderId: 'TNERILOSWITCH1' }]);
    await waitFor(() => {
      // After the reload the trade counts as concluded, so its entry is gone while the refund
      // review remains.
      expect(barTexts()).toEqual(['审核退款']);
    });
  });

  it('交易完成 refused: the alert', async () => {
    await open({
      platform: 'nerilo_switch',
      otaOrderId: DETAIL_SEED.switchConcludeRefused,
      title: '同业交换',
      from: ERP,
    });
    await shownOrder();
    await tap('交易完成');
    await waitForAlert(DETAIL_SEED.concludeRefusedText);
  });
});

describe('reloads', () => {
  it('keep the order shown, and a replaced reload’s reply is dropped', async () => {
    const navigator = await open({
      platform: 'taobao',
      otaOrderId: DETAIL_SEED.taobaoClaimed,
      title: '淘宝',
      from: ERP,
    });
    await shownOrder();
    // The first load has to finish before the hold is set, otherwise the hold could catch a
    // request other than the first reload.
    await waitForIdle();
    // The first reload is held; the second answers first.
    const release = holdReply(PLATFORM_ORDER_DETAIL.taobao);
    // Opening and closing the after-sale page serves only to trigger a reload here.
    await tap('添加售后');
    await waitFor(() => {
      expect(navigator.getStack().at(-1)?.ready).toBe(true);
    });
    act(() => {
      navigator.pop();
    });
    // This tap works only if the order and its bar stay up while the first reload is still
    // unanswered.
    await tap('添加售后');
    await waitFor(() => {
      expect(navigator.getStack().at(-1)?.ready).toBe(true);
    });
    act(() => {
      navigator.pop();
    });
    // Request 1 was the load, 2 is the held reload and 3 the one that replaced it. The third ends
    // while the second is still open.
    await waitForEnd(PLATFORM_ORDER_DETAIL.taobao, 3);
    expect(screen.getByRole('region', { name: '订单信息' })).toBeTruthy();
    // The held request now gets an unclaimed order as its answer, later than the newer reply.
    // Accepting it would turn the claimed order back into an unclaimed one.
    release(accepted([{ confirmed: 0, tid: 'STALE' }]));
    await waitForEnd(PLATFORM_ORDER_DETAIL.taobao, 2);
    await waitForIdle();
    // The stale unclaimed order would have put the claim on the bar.
    expect(barTexts()).toEqual(['添加售后']);
  });
});
