/*
 * Drives the order's bottom bar through the screen: a test draws it, taps an entry, answers the
 * question, then checks the form sent, the toast, and whether the order was reloaded or the page
 * closed. Most groups mount the bar alone in a test host that records reloads; the last group
 * opens whole detail pages and counts real load requests instead. Watchers and prepared replies
 * are set up before the tap that triggers the request. User rights live in a global list, refilled
 * before each test because some tests narrow it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../common/global';
import { BUSY_MESSAGE } from '../../../../common/pageKit/pure';
import { ButtonControl } from '../../../../components/ButtonControl';
import { createNavigator } from '../../../../routes/navigator';
import { ORDER_ACTIONS } from '../../../../services/orderActions';
import { ORDER_DETAIL } from '../../../../services/orderDetail';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { refused } from '../../../../standin/envelope';
import { detailOrderOf } from '../../../../standin/services/orderDetail';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import {
  alertTexts,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { OrderActionBar } from './OrderActionBar';
import type { OrderKind } from './orderRecord';
import { hostSection } from '../../../../test/kits/orderPages/sectionTestKit';

const kit = setUpPageTests({ signedIn: true });
/**
 * Turns a feature name into the right's code as the app itself looks it up. The cast only hides
 * undefined from the type, so a misspelled feature would silently grant nothing.
 */
const code = (feature: string) => ButtonControl.buttonCode.get(feature) as string;

/** A confirmed line order of the stand-in, in no group. */
const ORDER = {
  orderNum: 'KRV20240601002',
  orderStatus: 'CONFIRMED',
  productCategory: 'line',
  orderTuan: '',
  preStatus: '',
  isOver: 0,
  isConclusion: 0,
  isWarnMoney: 0,
};

/**
 * Orders of the stand-in an order is marked done on: a line order whose trip is over, and a goods
 * order with no trip (the stand-in refuses to mark done a trip not yet over).
 */
const TRAVELLED = 'KRV20240601012';
const GOODS_ORDER = 'KRV20240601032';

// Starts each test with all rights. The list is copied, so the shared constant stays as it is
// whatever a test does to the global one.
beforeEach(() => {
  Global.buttonCodes = [...ALL_BUTTON_CODES];
});

/**
 * The fields are laid over ORDER, so a test names only what differs. Rights must be in place
 * before the host draws the bar, hence the assignment first; leaving codes out keeps the full
 * list, while an empty array would count as given and take every right away.
 */
async function openBar(
  fields: Record<string, unknown> = {},
  codes?: readonly string[],
  kind: OrderKind = 'line',
) {
  if (codes) Global.buttonCodes = [...codes];
  const closePage = vi.fn();
  const host = await hostSection(OrderActionBar, { ...ORDER, ...fields }, { closePage }, kind);
  return { ...host, closePage };
}

/**
 * A query that may return null, so that a test can assert the bar is absent. The helpers that cast
 * the result need a drawn bar.
 */
const bar = () => screen.queryByRole('toolbar', { name: '操作' });

/** Taps an entry on the bar, or in the panel behind "more". */
async function tapEntry(label: string) {
  // A string name is matched whole, so looking for "审结" doesn't pick "取消审结". Null here means the
  // entry didn't fit on the bar and has to be found in the panel.
  const onBar = within(bar() as HTMLElement).queryByRole('button', { name: label });
  if (onBar === null) {
    await kit.user.click(within(bar() as HTMLElement).getByRole('button', { name: '更多' }));
    const panel = await screen.findByRole('group', { name: '更多操作' });
    await kit.user.click(within(panel).getByRole('button', { name: label }));
  } else await kit.user.click(onBar);
}

/**
 * Finds the dialog by its question, so a different open dialog is never answered by mistake, and
 * waits for it because it appears only after the tap.
 */
async function answer(question: string, label: string) {
  await waitFor(() => {
    expect(dialogWith(question)).not.toBeNull();
  });
  const dialog = dialogWith(question) as HTMLElement;
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: label })),
  );
}

describe('the bar', () => {
  it('draws three buttons and "more", whose panel holds the rest in order', async () => {
    await openBar();
    const buttons = within(bar() as HTMLElement).getAllByRole('button');
    // The last, empty text is the "more" button: it has an accessible name but no text. Six
    // entries therefore give three buttons plus "more", with the other three in the panel.
    expect(buttons.map((b) => b.textContent)).toEqual(['查看单据', '审结', '订单挂起', '']);
    await kit.user.click(within(bar() as HTMLElement).getByRole('button', { name: '更多' }));
    const panel = await screen.findByRole('group', { name: '更多操作' });
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['删除订单', '电子合同', '终止订单']);
  });

  // The user does hold one right, but it belongs to no entry of this bar. The toolbar itself must
  // then be absent, not merely empty.
  it('is not there for a user without any of the rights', async () => {
    await openBar({}, ['buttonCode_dmr20200512120001']);
    expect(bar()).toBeNull();
  });

  // With two rights the entries fit without "more", which keeps the lists short. Loading the
  // paused record into the same mounted bar swaps "订单挂起" for "取消挂起" and drops "审结".
  it('follows the order a reload brings', async () => {
    const host = await openBar({}, [code('editPre'), code('editConclusion')]);
    expect(
      within(bar() as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['审结', '订单挂起']);
    host.load({ ...ORDER, preStatus: 'PAUSE' });
    expect(
      within(bar() as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消挂起']);
  });
});

describe('an action', () => {
  // Each row holds the entry, the fields laid over ORDER, the question, the button that answers
  // it, the request path, the expected form and the toast. "OP确认" has two rows because both of its
  // buttons send: "确认" posts CONFIRMED, while "拒绝" posts REFUSE rather than just closing the
  // question.
  it.each<
    [string, Record<string, unknown>, string, string, string, Record<string, string>, string]
  >([
    [
      '处理完成',
      { orderNum: TRAVELLED, orderStatus: 'TRAVELED' },
      '是否处理完成？',
      '确认',
      ORDER_ACTIONS.status,
      { orderNums: TRAVELLED, status: 'COMPLETED' },
      '订单修改成功！',
    ],
    [
      '审结',
      {},
      '审结后的订单只能添加订单备注，不能修改/操作订单信息，请谨慎操作！',
      '确认',
      ORDER_ACTIONS.conclusion,
      { orderNum: ORDER.orderNum, conclusionStatus: '1' },
      '审结订单成功！',
    ],
    [
      '取消审结',
      { isConclusion: 1 },
      '取消审结，可修改/操作订单信息，请谨慎操作！',
      '确认',
      ORDER_ACTIONS.conclusion,
      { orderNum: ORDER.orderNum, conclusionStatus: '0' },
      '取消审结订单成功！',
    ],
    [
      '订单挂起',
      {},
      '挂起的订单不能修改出行日期、新增资源、资源采购等订单处理',
      '确认',
      ORDER_ACTIONS.pause,
      { orderNum: ORDER.orderNum, type: 'stop' },
      '订单挂起状态修改成功！',
    ],
    [
      '取消挂起',
      { preStatus: 'PAUSE' },
      '取消挂起可以修改出行日期、新增资源、资源采购等订单处理',
      '确认',
      ORDER_ACTIONS.pause,
      { orderNum: ORDER.orderNum, type: 'clearStop' },
      '订单挂起状态修改成功！',
    ],
    [
      '资金同步',
      { isConclusion: 1, isWarnMoney: 1 },
      '是否资金同步当前订单？',
      '确认',
      ORDER_ACTIONS.moneySync,
      { orderNum: ORDER.orderNum },
      '资金同步成功！',
    ],
    [
      '终止订单',
      {},
      '是否终止订单？',
      '确认',
      ORDER_ACTIONS.close,
      { orderNum: ORDER.orderNum, closeStatus: '1' },
      '终止订单成功！',
    ],
    [
      '取消关闭',
      { preStatus: 'CLOSE' },
      '是否取消终止订单？',
      '确认',
      ORDER_ACTIONS.close,
      { orderNum: ORDER.orderNum, closeStatus: '0' },
      '取消终止成功！',
    ],
    [
      'OP确认',
      { orderStatus: 'CLAIM' },
      '订单是否确认？',
      '确认',
      ORDER_ACTIONS.status,
      { orderNums: ORDER.orderNum, status: 'CONFIRMED' },
      '订单修改成功！',
    ],
    [
      'OP确认',
      { orderStatus: 'CLAIM' },
      '订单是否确认？',
      '拒绝',
      ORDER_ACTIONS.status,
      { orderNums: ORDER.orderNum, status: 'REFUSE' },
      '订单修改成功！',
    ],
    [
      '重新确认',
      { orderStatus: 'REFUSE' },
      '确定将已拒绝的订单重新确认？并继续订单处理。',
      '确认',
      ORDER_ACTIONS.status,
      { orderNums: ORDER.orderNum, status: 'CONFIRMED' },
      '订单修改成功！',
    ],
  ])(
    '%s (%j), answered %s, posts, toasts and reloads inside its hold',
    async (entry, fields, question, button, path, form, toast) => {
      const sent = formsSentTo(path);
      const host = await openBar(fields);
      await tapEntry(entry);
      await answer(question, button);
      await waitForEnd(path);
      // Comparing the whole list also proves that one tap and one answer sent exactly one request.
      expect(sent).toEqual([form]);
      await waitFor(() => {
        expect(toastTexts(kit.toast)).toEqual([toast]);
      });
      // "held" marks a reload made through reloadHeld, while the page's busy guard is still taken.
      // The bar starts that reload before it shows the toast, so once the toast is there no
      // further wait is needed.
      expect(host.reloads).toEqual(['held']);
      expect(dialogWith(question)).toBeNull();
    },
  );

  it.each<[string, Record<string, unknown>, string, string]>([
    ['删除订单', {}, '是否删除当前订单？', '取消'],
    ['重新确认', { orderStatus: 'REFUSE' }, '确定将已拒绝的订单重新确认？并继续订单处理。', '取消'],
  ])('%s answered "%s" sends nothing', async (entry, fields, question, button) => {
    // Both paths are watched because the rows would send to different ones: a deletion to remove,
    // a repeated confirmation to status. The second row also shows that its "取消" carries no
    // action, unlike the "拒绝" of "OP确认".
    const requests = [ORDER_ACTIONS.remove, ORDER_ACTIONS.status].map(countRequests);
    const host = await openBar(fields);
    await tapEntry(entry);
    await answer(question, button);
    await waitFor(() => {
      expect(dialogWith(question)).toBeNull();
    });
    // A zero count means little while something may still be on its way, so the page is left to
    // settle first.
    await waitForIdle();
    expect(requests.map((r) => r.count)).toEqual([0, 0]);
    expect(host.reloads).toEqual([]);
  });

  it('a deletion closes the page without reloading', async () => {
    // An order with no money received: the stand-in refuses to delete any other.
    Object.assign(detailOrderOf('KRV20240601001') ?? {}, { accountIn: 0 });
    const sent = formsSentTo(ORDER_ACTIONS.remove);
    const host = await openBar({ orderNum: 'KRV20240601001' });
    await tapEntry('删除订单');
    await answer('是否删除当前订单？', '确认');
    await waitFor(() => {
      // For a deletion the toast is shown just before closePage is called, so waiting for the
      // close covers both.
      expect(host.closePage).toHaveBeenCalledTimes(1);
    });
    expect(sent).toEqual([{ orderNum: 'KRV20240601001' }]);
    expect(toastTexts(kit.toast)).toEqual(['删除订单成功！']);
    // The deletion branch returns before reloadHeld: there is no order left to load.
    expect(host.reloads).toEqual([]);
  });

  it('a refusal shows the server reason and changes nothing', async () => {
    // Prepared before the tap; it stands in for the next reply on this path only.
    replyOnce(ORDER_ACTIONS.remove, refused('订单已有收款记录，不能删除'));
    const host = await openBar();
    await tapEntry('删除订单');
    await answer('是否删除当前订单？', '确认');
    await waitForAlert('订单已有收款记录，不能删除');
    expect(kit.printed).toHaveBeenCalledWith('订单已有收款记录，不能删除');
    // The steps after the awaited send don't run when the server refuses, so there is no closing,
    // no reload and no success toast.
    expect(host.closePage).not.toHaveBeenCalled();
    expect(host.reloads).toEqual([]);
    expect(toastTexts(kit.toast)).toEqual([]);
  });

  it('a lost reply changes nothing and frees the page for the next action', async () => {
    failOnce(ORDER_ACTIONS.close);
    const host = await openBar();
    await tapEntry('终止订单');
    await answer('是否终止订单？', '确认');
    await waitForEnd(ORDER_ACTIONS.close);
    expect(host.reloads).toEqual([]);
    // Unlike a refusal, a lost reply opens no alert.
    expect(alertTexts()).toEqual([]);
    await tapEntry('终止订单');
    await answer('是否终止订单？', '确认');
    // Waits for the second request on this path to end. If the failure had left the busy guard
    // taken, the second action would have been turned away and this wait would never be met.
    await waitForEnd(ORDER_ACTIONS.close, 2);
    await waitFor(() => {
      expect(host.reloads).toEqual(['held']);
    });
  });

  it('is refused while another request of the page waits', async () => {
    // Keeps the reply to the pause back, so that action holds the busy guard until release is
    // called.
    const release = holdReply(ORDER_ACTIONS.pause);
    const host = await openBar();
    await tapEntry('订单挂起');
    await answer('挂起的订单不能修改出行日期、新增资源、资源采购等订单处理', '确认');
    // The second action must start only after the first has really been sent; otherwise the two
    // might not overlap.
    await waitForRequest(ORDER_ACTIONS.pause);
    const closing = countRequests(ORDER_ACTIONS.close);
    await tapEntry('终止订单');
    await answer('是否终止订单？', '确认');
    await waitFor(() => {
      // The guard is checked when the action runs, not when the entry is tapped. The question is
      // therefore still asked, and the busy message comes after its answer.
      expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    });
    act(() => {
      release();
    });
    await waitForEnd(ORDER_ACTIONS.pause);
    await waitFor(() => {
      expect(host.reloads).toEqual(['held']);
    });
    // Checked after the first action has finished and reloaded, so it also shows that the refused
    // action was dropped and not queued behind it.
    expect(closing.count).toBe(0);
  });
});

describe('the pages the bar opens', () => {
  // Each row gives the entry, the order's fields, the title of the page opened and the arguments
  // pushed to it. In the "换团" row "2024-06-01 08:00:00" becomes "2024.06.01", and the order's own
  // orderTuan "T2405" isn't passed on: the argument is empty.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['电子合同', {}, '电子合同', { orderNum: ORDER.orderNum }],
    [
      '换团',
      {
        orderStatus: 'TRAVELING',
        orderTuan: 'T2405',
        productNamecn: '云南六日游',
        tuanType: 'NORMAL',
        orderType: '拼',
        dateInfoStart: '2024-06-01 08:00:00',
      },
      '选择入团',
      {
        productNamecn: '云南六日游',
        orderNum: ORDER.orderNum,
        allCount: '',
        tuanType: 'NORMAL',
        orderTuan: '',
        dateInfoStart: '2024.06.01',
        type: '拼',
      },
    ],
  ])(
    '%s opens the page %s and reloads the order when it closes',
    async (entry, fields, title, args) => {
      const host = await openBar(fields, [code('contract'), code('joinGroup')]);
      await tapEntry(entry);
      await waitFor(() => {
        // The host's own page is the first on the stack, the opened one the second.
        expect(host.navigator.getStack()).toHaveLength(2);
      });
      const top = host.navigator.getStack()[1];
      expect(top?.pushed).toEqual(args);
      expect(top?.props.title).toBe(title);
      act(() => {
        host.navigator.pop();
      });
      await waitFor(() => {
        // "ran" and not "held": the bar waits for the opened page to close and then calls the
        // ordinary reload, outside any action of the busy guard.
        expect(host.reloads).toEqual(['ran']);
      });
    },
  );
});

describe('the goods bar', () => {
  /** A confirmed goods order that may be shipped and has not been yet. */
  const GOODS = { productCategory: 'article', isExchange: 1, isDel: 0 };
  // Passing undefined for the rights keeps the full list set before each test. The kind is given
  // separately because the bar is chosen by it, not by the record's productCategory.
  const openGoods = (fields: Record<string, unknown> = {}) =>
    openBar({ ...GOODS, ...fields }, undefined, 'article');

  // Only a kind whose bar has a documents entry loads the templates. A goods bar gets a constant
  // empty list instead, so it must send no such request.
  it.each<[OrderKind, number]>([
    ['single_item', 1],
    ['article', 0],
  ])('a %s bar asks for the document templates %i time(s)', async (kind, times) => {
    // Counting starts before the bar is drawn, since drawing it is what triggers the load.
    const asked = countRequests(ORDER_ACTIONS.receipts);
    await openBar(kind === 'article' ? GOODS : {}, undefined, kind);
    await waitForIdle();
    expect(asked.count).toBe(times);
  });

  // The value given to pop is what the bar receives from its push. It reloads only on
  // "noSendGoods"; undefined, as when the user simply goes back, leaves the order alone.
  it.each<[string, unknown, ('ran' | 'refused' | 'held')[]]>([
    ['a saved delivery reloads the order', 'noSendGoods', ['ran']],
    ['leaving without saving changes nothing', undefined, []],
  ])('"添加物流" opens the delivery entry: %s', async (_case, result, reloads) => {
    const host = await openGoods();
    await tapEntry('添加物流');
    await waitFor(() => {
      expect(host.navigator.getStack()).toHaveLength(2);
    });
    const top = host.navigator.getStack()[1];
    expect(top?.props.title).toBe('录入物流信息');
    expect(top?.pushed).toEqual({ numberCode: ORDER.orderNum });
    act(() => {
      host.navigator.pop(result);
    });
    await waitFor(() => {
      expect(host.reloads).toEqual(reloads);
    });
    await waitForIdle();
    // Repeated once the page is idle: an expected empty list passes the wait above at once, so
    // only this check would catch a late or second reload.
    expect(host.reloads).toEqual(reloads);
  });

  // Looking at deliveries can't change the order, so the bar pushes this page without waiting for
  // it to close.
  it('"查看物流" opens the deliveries of a shipped order and reloads nothing after', async () => {
    const host = await openGoods({ orderStatus: 'DELIVER', isDel: 1 });
    await tapEntry('查看物流');
    await waitFor(() => {
      expect(host.navigator.getStack()).toHaveLength(2);
    });
    const top = host.navigator.getStack()[1];
    expect(top?.props.title).toBe('物流信息');
    expect(top?.pushed).toEqual({ numberCode: ORDER.orderNum });
    act(() => {
      host.navigator.pop();
    });
    await waitForIdle();
    expect(host.reloads).toEqual([]);
  });

  // On a paused order the entries stay on the bar, but a tap leads to an explanation instead of
  // the action. One row would open a page and the other would send a request, so both outcomes are
  // checked for each.
  it.each(['添加物流', '删除订单'])(
    'refuses "%s" on a paused order: it says why, opens and sends nothing',
    async (entry) => {
      const removed = countRequests(ORDER_ACTIONS.remove);
      const host = await openGoods({ preStatus: 'PAUSE' });
      await tapEntry(entry);
      await waitForAlert('当前订单进度为订单挂起，请先取消订单挂起');
      expect(dialogWith('当前订单进度为订单挂起')?.textContent).toContain('不能使用当前操作');
      // A single page on the stack is the host itself, so nothing was pushed.
      expect(host.navigator.getStack()).toHaveLength(1);
      await waitForIdle();
      expect(removed.count).toBe(0);
      expect(host.closePage).not.toHaveBeenCalled();
    },
  );

  it('"处理完成" of a shipped order posts the completion and reloads inside its hold', async () => {
    const sent = formsSentTo(ORDER_ACTIONS.status);
    const host = await openGoods({ orderNum: GOODS_ORDER, orderStatus: 'DELIVER', isDel: 1 });
    await tapEntry('处理完成');
    await answer('是否处理完成？', '确认');
    await waitForEnd(ORDER_ACTIONS.status);
    expect(sent).toEqual([{ orderNums: GOODS_ORDER, status: 'COMPLETED' }]);
    await waitFor(() => {
      expect(host.reloads).toEqual(['held']);
    });
  });
});

describe('the bar on the detail pages of the stand-in', () => {
  // Pads to three digits: 8 gives "KRV20240601008" and 19 gives "KRV20240601019".
  const num = (n: number) => `KRV20240601${String(n).padStart(3, '0')}`;

  // Opens the real page over a plain caller page, so loading, reloading and the bar's place in the
  // frame are the app's own. The toolbar is awaited because it needs a loaded order.
  async function openDetail(
    route: '/krvOrderDetail_single' | '/krvOrderDetail_article',
    n: number,
  ) {
    function Caller() {
      return <h1>订单列表</h1>;
    }
    const navigator = createNavigator();
    renderWithNavigator(Caller, { navigator });
    await screen.findByRole('heading', { name: '订单列表' });
    act(() => {
      void navigator.push(route, num(n));
    });
    await screen.findByRole('toolbar', { name: '操作' });
    return navigator;
  }

  // Throws while no bar is drawn. Inside waitFor that only means another try, so it can be used
  // across a reload.
  const barTexts = () =>
    within(bar() as HTMLElement)
      .getAllByRole('button')
      .map((b) => b.textContent);

  it('goods: a saved delivery reloads the order once, leaving without one does not', async () => {
    const navigator = await openDetail('/krvOrderDetail_article', 19);
    await waitForIdle();
    expect(journal.count(ORDER_DETAIL.load)).toBe(1);
    // The first round leaves without a delivery and must add no load; the second reports a saved
    // one and adds one. From 1 load at the start the total is 2, where a reload in both rounds
    // would give 3.
    for (const result of [undefined, 'noSendGoods'] as const) {
      await tapEntry('添加物流');
      await screen.findByRole('heading', { name: '录入物流信息' });
      act(() => {
        navigator.pop(result);
      });
      await screen.findByRole('toolbar', { name: '操作' });
      await waitForIdle();
    }
    expect(journal.count(ORDER_DETAIL.load)).toBe(2);
  });

  // Once completed, the order has just three entries, so "more" disappears with "处理完成". The two
  // loads are the opening one and the reload after the action.
  it('goods: a delivered order is marked done and the bar follows the reload', async () => {
    await openDetail('/krvOrderDetail_article', 32);
    expect(barTexts()).toEqual(['处理完成', '审结', '查看物流', '']);
    await tapEntry('处理完成');
    await answer('是否处理完成？', '确认');
    await waitFor(() => {
      expect(barTexts()).toEqual(['审结', '查看物流', '删除订单']);
    });
    expect(journal.count(ORDER_DETAIL.load)).toBe(2);
  });

  // Each step depends on the reload before it: "订单挂起" is offered only once the refused order has
  // come back confirmed. The final toast check covers both actions in order.
  it('a refused single resource is confirmed again, then paused, the bar following each reload', async () => {
    await openDetail('/krvOrderDetail_single', 8);
    expect(barTexts()).toEqual(['查看单据', '重新确认', '审结', '']);
    await tapEntry('重新确认');
    await answer('确定将已拒绝的订单重新确认？并继续订单处理。', '确认');
    await waitFor(() => {
      expect(barTexts()).toEqual(['查看单据', '审结', '订单挂起', '']);
    });
    await tapEntry('订单挂起');
    await answer('挂起的订单不能修改出行日期、新增资源、资源采购等订单处理', '确认');
    await waitFor(() => {
      expect(barTexts()).toEqual(['查看单据', '取消挂起', '删除订单', '']);
    });
    expect(toastTexts(kit.toast)).toEqual(['订单修改成功！', '订单挂起状态修改成功！']);
  });
});
