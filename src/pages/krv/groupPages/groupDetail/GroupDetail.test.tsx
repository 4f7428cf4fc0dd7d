import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../components/eventBus';
import { ChangeResourceStatus } from '../../../../components/eventBus/events';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { GROUP_DETAIL } from '../../../../services/groupDetail';
import { RESOURCES } from '../../../../services/resources';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { accepted } from '../../../../standin/envelope';
import { GROUP_STORE_SEED as S, groupByCode, groupRecord } from '../../../../standin/groupStore';
import { groupDetailData } from '../../../../standin/services/groupDetail';
import { FINANCE_SEED } from '../../../../standin/services/orderFinance';
import { movedOn } from '../../../../standin/store/planBook';
import { addStandinItems } from '../../../../standin/services/resources';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import {
  closeAlert,
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { pullDown, pullSettled } from '../../../../test/gestures';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { groupPayables } from '../../../../test/kits/finance/purchaseMoney';
import { editText } from '../../../../openers/editText';
import GroupDetail from '.';

// Vitest hoists this call above the imports, so the page and the test below both receive the same
// mock. The tests decide the editor's outcome without opening one.
vi.mock('../../../../openers/editText', () => ({ editText: vi.fn() }));
const edit = vi.mocked(editText);

const kit = setUpPageTests({ signedIn: true });
const DETAIL = GROUP_DETAIL.detail;
const Page = GroupDetail as ComponentType<PageProps>;
/**
 * Builds a rights list by leaving codes out of the full one, so a test names only the rights it
 * takes away.
 */
const without = (...codes: string[]) => ALL_BUTTON_CODES.filter((code) => !codes.includes(code));

// The reset drops recorded calls and queued outcomes, so a check that the editor was not called
// sees the current test alone. A test needing other rights signs in again before it opens the
// page.
beforeEach(async () => {
  edit.mockReset();
  await signInAs('zhangsan');
});

/**
 * The home page goes up first so that the detail has something to return to when it closes. The
 * default arguments replace only undefined, so a test can pass null and have it reach the page as
 * null.
 */
async function open(args: unknown = { orderTuan: S.open, page: '/VisitorGroup' }) {
  const navigator: StackNavigator = createNavigator();
  renderWithNavigator(() => <h1>团队管理</h1>, { navigator });
  await screen.findByRole('heading', { name: '团队管理' });
  // Assigned inside the act callback, which runs before act returns, hence the cast at the end.
  // The promise settles when the page closes, so it must not be awaited here.
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.pushPage(Page, args);
  });
  await screen.findByRole('heading', { name: '团详情' });
  // The promise travels inside an object because an async function that returned it bare would
  // adopt it, and "await open()" would then hang until the page closed.
  return { navigator, result: result as Promise<unknown> };
}

/**
 * Throws for an unknown code, so a wrong seed fails with its name instead of as an undefined field
 * further on. The group it gives can be changed to alter what the next load answers.
 */
const shown = (code: string) => {
  const group = groupByCode(code);
  if (!group) throw new Error(`no group ${code}`);
  return group;
};
/**
 * The group number appears once the record is drawn, which makes it the sign that a load
 * succeeded. The heading alone does not show that, as it also appears when nothing is loaded.
 */
const waitForGroup = (code: string) => screen.findByText(shown(code).groupNum);
const bar = () => screen.queryByRole('toolbar', { name: '操作' });
/**
 * An absent bar is replaced by an empty element, so the result is an empty list rather than an
 * exception, and the function can be polled while the page redraws. The aria-label wins over the
 * text where a button has both.
 */
const barNames = () =>
  within(bar() ?? document.createElement('div'))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

/**
 * Waits for the dialog before looking inside it, which is why the cast from a nullable element
 * holds. The button is looked up through a function, so it can be found anew until it accepts
 * taps, and the search stays within the dialog because the action bar may carry similar names.
 */
async function confirmIn(text: string, button: string) {
  await waitFor(() => {
    expect(dialogWith(text)).not.toBeNull();
  });
  const dialog = dialogWith(text) as HTMLElement;
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: button })),
  );
}

const TITLES: Record<string, string> = {
  '/tuanOrders': '团内订单',
  '/tuanNotice': '提醒',
  '/tuanLog': '团日志',
  '/tuanFinancial': '团财务',
};

/**
 * Checks the page on top of the detail by title and pushed arguments, then pops it. Waiting for
 * depth 3 comes first, since a pop made too early would close the detail itself. The arguments are
 * matched as a subset, so extra fields do not fail the check.
 */
async function returnFrom(navigator: StackNavigator, route: string, args: unknown) {
  await waitFor(() => {
    expect(navigator.depth()).toBe(3);
  });
  expect(navigator.getStack().at(-1)?.props.title).toBe(TITLES[route]);
  // As the detail pushed it, whether or not the route's parse has read it yet.
  expect(navigator.getStack().at(-1)?.pushed).toMatchObject(args as object);
  act(() => {
    navigator.pop();
  });
}

describe('opening', () => {
  it.each([
    ['the group list', { orderTuan: S.open, page: '/VisitorGroup' }],
    ['the order detail', { orderTuan: S.open, orderNum: 'KRV1', page: '/krvOrderDetail_line' }],
    ['a message link', { orderTuan: S.open, page: '/msgDetail' }],
    ['the scanner', { orderTuan: S.open, from: 'scan' }],
  ])('from %s loads the group by its code', async (_opener, args) => {
    // Collecting starts before the page opens, or the first load would be missed. The exact
    // comparison below also proves that "page", "from" and "orderNum" are not sent with the code.
    const forms = formsSentTo(DETAIL);
    await open(args);
    await waitForGroup(S.open);
    expect(forms).toEqual([{ orderTuan: S.open }]);
  });

  it.each([
    ['the group list', { orderTuan: S.open, page: '/VisitorGroup' }],
    ['the scanner', { orderTuan: S.open, from: 'scan' }],
  ])(
    'from %s without the right to view shows the no-right notice and loads nothing',
    async (_o, args) => {
      // Replaces the sign-in made before each test, and has to precede the opening because the
      // page's right to view is what is under test.
      await signInAs('lisi');
      await open(args);
      await screen.findByText('暂无此页面查看权限');
      await waitForIdle();
      expect(journal.count(DETAIL)).toBe(0);
    },
  );

  // Each row is wrapped in its own array so that null and the plain string arrive as the argument
  // itself. The number 7 fails the reader's string check and the two blanks are empty after
  // trimming, so both give a null code.
  it.each([[null], [{}], [{ orderTuan: 7 }], [{ orderTuan: '  ' }], ['text']])(
    'with arguments %j shows no group and loads nothing',
    async (args) => {
      await open(args);
      await screen.findByText('暂无数据');
      // A count of zero proves something only after activity has settled; checked at once, it
      // would also pass for a request about to be sent.
      await waitForIdle();
      expect(journal.count(DETAIL)).toBe(0);
    },
  );

  // The presence of "from" alone selects this notice. The same refusal without it takes the alert
  // path of the next test.
  it('from the scanner, a refused code shows the unreadable-scan notice instead of an alert', async () => {
    await open({ orderTuan: 'NOPE', from: 'scan' });
    await screen.findByText('无法识别扫码信息');
    expect(dialogWith('团单不存在')).toBeNull();
  });

  it('elsewhere, a refusal alerts with the server text and a pull-down tries again', async () => {
    groupDetailData.refusals.detail = '团单已删除';
    await open();
    await waitForAlert('团单已删除');
    await closeAlert(kit.user);
    const empty = await screen.findByText('暂无数据');
    // The refusal stays in force until removed, so it has to go before the pull-down for the
    // second load to succeed. The pull starts on the empty notice, which shows that the page can
    // be refreshed without a group.
    delete groupDetailData.refusals.detail;
    await pullDown(empty);
    await waitForGroup(S.open);
  });

  it('warns of a group another user holds', async () => {
    await open({ orderTuan: S.held });
    await waitForAlert(`【${S.heldBy}】正在编辑该团单,请谨慎操作!`);
  });

  // The loads count up as follows: opening is 1, the first pull is 2 and is held. Two more pulls
  // during it send nothing yet and together cause only load 3 after the release. Load 4 loses its
  // reply, and load 5 shows that the failure did not leave the page stuck in a loading state.
  it('sends one load at a time, a pull during one once after it, and loads again after a lost reply', async () => {
    await open();
    const number = await waitForGroup(S.open);
    const release = holdReply(DETAIL);
    await pullDown(number);
    await waitForRequest(DETAIL, 2);
    await pullDown(number);
    await pullDown(number);
    expect(journal.count(DETAIL)).toBe(2);
    release();
    await waitForEnd(DETAIL, 3);
    // Without settling first, a fourth load caused by the second waiting pull could arrive after
    // the count was read.
    await waitForIdle();
    expect(journal.count(DETAIL)).toBe(3);
    failOnce(DETAIL);
    await pullDown(number);
    await waitForEnd(DETAIL, 4);
    await pullDown(number);
    await waitForEnd(DETAIL, 5);
    await pullSettled(number);
  });
});

describe('cards', () => {
  it('draws the record of an open shared group', async () => {
    await open();
    await waitForGroup(S.open);
    expect(screen.getByText('待出行')).toBeTruthy();
    expect(screen.getByText('该团已有资源对接')).toBeTruthy();
    const products = within(screen.getByRole('list', { name: '相关产品' })).getAllByRole(
      'listitem',
    );
    expect(products.map((p) => p.textContent)).toEqual([
      '01.云南昆明大理丽江6日游',
      '02.桂林阳朔山水4日游',
    ]);
    expect(screen.getByTestId('group-period').textContent).toBe('2024-07-01—2024-07-06');
    expect(screen.getByTestId('group-remark').textContent).toBe('请提前一天确认集合地点');
    // Finds a figure by its data-cell attribute. The text includes the label, so the expected
    // strings join label and amount.
    const cell = (label: string) => document.querySelector(`[data-cell="${label}"]`)?.textContent;
    // The payable side is computed from the purchase seeds, so a change to them moves the expected
    // figures too, whereas the receivables and the counts below are written out and must be edited
    // by hand.
    const payables = groupPayables(S.open);
    expect(['应收', '已收', '应付', '已付', '采购数', '采购已确认', '供应商数'].map(cell)).toEqual([
      // From the orders' receivables and the group's nine purchases (eight confirmed, five
      // suppliers): the same figures as the group's finance.
      '应收12681.00',
      '已收6500.00',
      `应付${payables.total.toFixed(2)}`,
      // What its purchases were paid, less the refund its paid purchase's after-sale brought.
      `已付${payables.paid.minus(movedOn(FINANCE_SEED.records.refunded)).toFixed(2)}`,
      '采购数9',
      '采购已确认8',
      '供应商数5',
    ]);
    expect(screen.getByText('团内订单:3组')).toBeTruthy();
    expect(screen.queryByText(/待OP确认/)).toBeNull();
    expect(screen.queryByTestId('stock-line')).toBeNull();
    expect(screen.getByTestId('reminder-dot')).toBeTruthy();
  });

  // The counterpart of the test above: the stock line appears here and not there, and the reminder
  // dot the other way round. An empty remark shows a placeholder text.
  it('draws a concluded plan group: departed, stock line, no dot, no remark', async () => {
    await open({ orderTuan: S.concluded });
    await waitForGroup(S.concluded);
    expect(screen.getByText('已出行')).toBeTruthy();
    expect(screen.getByTestId('stock-line').textContent).toBe('占库数:6人,不占库数:0人');
    expect(screen.getByTestId('group-remark').textContent).toBe('暂无备注');
    expect(screen.queryByTestId('reminder-dot')).toBeNull();
  });

  // The reply is a normal record of the group with five fields overridden, so the rest of the page
  // still draws. The 400 nines pass as digits but become Infinity as a number, and must yield no
  // adult icon. The seed's own stock figure is 6, so the zero below comes from the override.
  it('shows amounts sent beyond any number as none, and counts sent as overlong digits as nobody', async () => {
    // Each would be millions of digits once written out, or a count of Infinity.
    replyOnce(
      DETAIL,
      accepted({
        ...groupRecord(shown(S.concluded)),
        shouldIn: '1e5000000',
        accountIn: '-2E-5000000',
        allCount: '1e5000000',
        occpystockNum: '7e-5000000',
        adultCount: '9'.repeat(400),
      }),
    );
    await open({ orderTuan: S.concluded });
    await waitForGroup(S.concluded);
    const cell = (label: string) => document.querySelector(`[data-cell="${label}"]`)?.textContent;
    expect([cell('应收'), cell('已收')]).toEqual(['应收0.00', '已收0.00']);
    expect(screen.getByText(/^已收出行人数:/).textContent).toBe('已收出行人数:0人');
    expect(screen.getByTestId('stock-line').textContent).toBe('占库数:0人,不占库数:0人');
    expect(screen.queryByRole('img', { name: /^成人/ })).toBeNull();
  });

  it('counts the orders waiting for the OP', async () => {
    await open({ orderTuan: S.twelve });
    await waitForGroup(S.twelve);
    expect(screen.getByText('团内订单:12组')).toBeTruthy();
    expect(screen.getByText(`待OP确认:${String(S.twelveWaiting)}组`)).toBeTruthy();
  });

  // The remark button stays on the page without its code; only its edit icon disappears. The test
  // therefore taps it and checks that the editor was not called, and a depth of 2 shows that the
  // finance button opened nothing.
  it('hides the bell, the log and the remark edit without their codes; finance does nothing', async () => {
    await signInAs(
      'zhangsan',
      without(
        'buttonCode_pqw20200506152302',
        'buttonCode_pqw20200506152303',
        'buttonCode_pqw20200506152304',
        'jpnaahPnqd_iyj72467720069644',
      ),
    );
    const { navigator } = await open();
    await waitForGroup(S.open);
    expect(screen.queryByRole('button', { name: '团提醒' })).toBeNull();
    expect(screen.queryByRole('button', { name: '团日志' })).toBeNull();
    expect(screen.queryByRole('img', { name: '编辑备注' })).toBeNull();
    await kit.user.click(screen.getByRole('button', { name: '备注' }));
    await kit.user.click(screen.getByRole('button', { name: '查看财务详情' }));
    await waitForIdle();
    expect(navigator.depth()).toBe(2);
    expect(edit).not.toHaveBeenCalled();
  });
});

describe('sub-pages', () => {
  // Ten free places are the group's capacity less all its people. The merge test below expects 15
  // for the same group, because a plan group's merge counts only those who occupy stock.
  it('opens the orders once, with the free places, and reloads when they close', async () => {
    const { navigator } = await open({ orderTuan: S.plan, orderNum: 'KRV9' });
    await waitForGroup(S.plan);
    // A double tap opens one page.
    await kit.user.dblClick(screen.getByRole('button', { name: '详情' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    // Depth 3 is reached with the first page, so the wait gives a second one from the double tap
    // time to show. The depth check in returnFrom would then fail.
    await waitForIdle();
    // The fields the orders page takes (it does not read "orderNum"; the rules' table holds the
    // push's every field).
    await returnFrom(navigator, '/tuanOrders', {
      orderTuan: S.plan,
      type: 'PLAN',
      isLock: 0,
      maxPeople: 10,
    });
    await waitForEnd(DETAIL, 2);
  });

  // The load count tells the two kinds of sub-page apart: opening is 1, the return from the
  // reminders makes 2, and it must still be 2 after the log and the finance have both closed.
  it('opens the reminders and reloads; the log and the finance without a reload', async () => {
    const { navigator } = await open();
    await waitForGroup(S.open);
    const groupNum = shown(S.open).groupNum;
    await kit.user.click(screen.getByRole('button', { name: '团提醒' }));
    await returnFrom(navigator, '/tuanNotice', {
      orderTuan: S.open,
      orderNum: '',
      batchResourceOrder: '',
    });
    await waitForEnd(DETAIL, 2);
    await kit.user.click(screen.getByRole('button', { name: '团日志' }));
    await returnFrom(navigator, '/tuanLog', { orderTuan: S.open, groupNum });
    await kit.user.click(screen.getByRole('button', { name: '查看财务详情' }));
    await returnFrom(navigator, '/tuanFinancial', { orderTuan: S.open, groupNum });
    await waitForIdle();
    expect(journal.count(DETAIL)).toBe(2);
  });

  it('copies the group number', async () => {
    await open();
    await waitForGroup(S.open);
    await kit.user.click(screen.getByRole('button', { name: '复制团号' }));
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('复制成功');
    });
  });
});

describe('actions', () => {
  // The bar shows three actions and puts the fourth, the merge, behind the last button. The locked
  // group has two and the concluded one a single action, so neither needs that button.
  it.each([
    [S.open, ['解散团', '封团', '审结', '更多']],
    [S.locked, ['取消封团', '审结']],
    [S.concluded, ['取消审结']],
  ])('the bar of %s', async (code, names) => {
    await open({ orderTuan: code });
    await waitForGroup(code);
    expect(barNames()).toEqual(names);
  });

  // The group still loads with this single code, so the missing bar is due to the action rights
  // and not to a page that was refused.
  it('shows no bar without any action code', async () => {
    await signInAs('zhangsan', ['buttonCode_zkh20200901110507']);
    await open();
    await waitForGroup(S.open);
    expect(bar()).toBeNull();
  });

  it('locks after the question, tells, reloads and then offers the unlock', async () => {
    const forms = formsSentTo(GROUP_DETAIL.lock);
    await open();
    await waitForGroup(S.open);
    await kit.user.click(screen.getByRole('button', { name: '封团' }));
    await confirmIn('是否封团?', '确认');
    await toastShown(kit.toast, '封团完成!');
    expect(forms).toEqual([{ orderTuan: S.open }]);
    // The new names need the reload to finish, which comes after the toast, so they are polled.
    // Dissolving and merging vanish together with the lock.
    await waitFor(() => {
      expect(barNames()).toEqual(['取消封团', '审结']);
    });
    expect(dialogWith('是否封团?')).toBeNull();
  });

  // One load in the journal means that a refusal does not refresh the page, and the layer must be
  // gone or the question underneath could not be answered again.
  it('a refused lock alerts over the question, which stays open', async () => {
    groupDetailData.refusals.lock = '该团存在未确认订单';
    await open();
    await waitForGroup(S.open);
    await kit.user.click(screen.getByRole('button', { name: '封团' }));
    await confirmIn('是否封团?', '确认');
    await waitForAlert('该团存在未确认订单');
    expect(dialogWith('是否封团?')).not.toBeNull();
    expect(layerShown()).toBe(false);
    expect(journal.count(DETAIL)).toBe(1);
  });

  // Differs from a refusal, where the question stays: with no reply there is no server text to
  // show over it, and both the layer and the question close.
  it('a lost reply closes the loading layer and the question', async () => {
    failOnce(GROUP_DETAIL.conclude);
    await open();
    await waitForGroup(S.open);
    await kit.user.click(screen.getByRole('button', { name: '审结' }));
    await confirmIn('是否审结?', '确认');
    await waitForEnd(GROUP_DETAIL.conclude);
    await waitFor(() => {
      expect(dialogWith('是否审结?')).toBeNull();
    });
    expect(layerShown()).toBe(false);
  });

  // This group is locked as well as concluded, so withdrawing the conclusion leads to the locked
  // bar and not to the open one.
  it('cancels a conclusion', async () => {
    await open({ orderTuan: S.concluded });
    await waitForGroup(S.concluded);
    await kit.user.click(screen.getByRole('button', { name: '取消审结' }));
    await confirmIn('是否取消审结?', '确认');
    await toastShown(kit.toast, '取消审结完成!');
    await waitFor(() => {
      expect(barNames()).toEqual(['取消封团', '审结']);
    });
  });

  it('dissolves with its purchase orders and closes the page', async () => {
    const forms = formsSentTo(GROUP_DETAIL.dissolve);
    const { navigator, result } = await open();
    await waitForGroup(S.open);
    await kit.user.click(screen.getByRole('button', { name: '解散团' }));
    await confirmIn('解散团后,将从已排团列表中删除该团,数据不可恢复,请谨慎操作!', '确定');
    await toastShown(kit.toast, '解散团完成!');
    // The page closes without a result. Awaiting the promise also ensures that the pop has
    // happened before the depth is read.
    expect(await result).toBeUndefined();
    expect(navigator.depth()).toBe(1);
    // The flag travels as the text "true" in the form, not as a boolean.
    expect(forms).toEqual([{ orderTuan: S.open, isDeleteResourceOrder: 'true' }]);
    expect(groupByCode(S.open)).toBeUndefined();
  });

  // Unlike a refused lock, a refused dissolve closes its question before the alert. Depth 2 shows
  // that the page closes only after a success.
  it('a refused dissolve closes the question, alerts and stays', async () => {
    groupDetailData.refusals.dissolve = '团内有已付款采购单';
    const { navigator } = await open();
    await waitForGroup(S.open);
    await kit.user.click(screen.getByRole('button', { name: '解散团' }));
    await confirmIn('确认解散团', '确定');
    await waitForAlert('团内有已付款采购单');
    expect(dialogWith('确认解散团')).toBeNull();
    expect(navigator.depth()).toBe(2);
  });

  // Follows the resource card's events through three loads: opening, the return from the merge,
  // and a pull-down. Fifteen free places are the capacity less the people occupying stock, as this
  // is a plan group.
  it('opens the merge with the free places, then reloads and renews the resource card', async () => {
    const fired: Record<string, unknown>[] = [];
    const pages: unknown[] = [];
    const stop = eventBus.on(ChangeResourceStatus, (event) => {
      fired.push(event.data);
      pages.push(event.page);
    });
    // The listener sits on a shared bus, so it is removed even when an expectation throws;
    // otherwise it would go on recording during later tests.
    try {
      const { navigator } = await open({ orderTuan: S.plan });
      const number = await waitForGroup(S.plan);
      await kit.user.click(screen.getByRole('button', { name: '更多' }));
      await kit.user.click(await screen.findByRole('button', { name: '添加其它团' }));
      await waitFor(() => {
        expect(navigator.depth()).toBe(3);
      });
      expect(navigator.getStack().at(-1)?.pushed).toEqual({
        orderTuan: S.plan,
        type: 'PLAN',
        remainNum: 15,
      });
      // The merge took every order away.
      shown(S.plan).orders = [];
      // Emptied in place because the listener holds these same arrays. Events from the opening are
      // dropped, so the indexes below count from the return.
      fired.length = 0;
      pages.length = 0;
      act(() => {
        navigator.pop();
      });
      // The return brings two events but only one further load, as the journal count below
      // confirms. The second event is the one checked for the new order count.
      await waitFor(() => {
        expect(fired).toHaveLength(2);
      });
      expect(fired[1]).toMatchObject({ orderTuan: S.plan, orderCoreNum: 0, addResource: true });
      // Meant for this page's card only.
      expect(pages[1]).toBe(navigator.getStack()[1]?.context);
      expect(journal.count(DETAIL)).toBe(2);
      // A later reload keeps the merge's rule: the group without orders offers no purchase.
      await pullDown(number);
      await waitForEnd(DETAIL, 3);
      await waitFor(() => {
        expect(fired).toHaveLength(3);
      });
      expect(fired[2]).toMatchObject({ orderCoreNum: 0, addResource: true });
    } finally {
      stop();
    }
  });

  it('shows the purchases a merge brought on the resource card once the merge page is back', async () => {
    const { navigator } = await open({ orderTuan: S.plan });
    await waitForGroup(S.plan);
    // The card's first list must have ended before the item is added, or it could already contain
    // it and the test would pass without any renewal.
    await waitForEnd(RESOURCES.list, 1);
    const name = '合并带来的门票';
    expect(screen.queryByText(name)).toBeNull();
    await kit.user.click(screen.getByRole('button', { name: '更多' }));
    await kit.user.click(await screen.findByRole('button', { name: '添加其它团' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    // The other group's item is the group's own now, as the merge leaves it.
    addStandinItems(S.plan, '', [{ resourceNameCn: name }]);
    // The pop comes after the item is in the store, so the list fetched on return can include it.
    act(() => {
      navigator.pop();
    });
    expect(await screen.findByText(name)).toBeTruthy();
  });
});

describe('remark', () => {
  // The outcome is queued before the tap, since the editor is asked as soon as the button is
  // pressed. The editor receives the remark now on the page, while the form carries the text it
  // gave back.
  it('sends the typed remark, tells and reloads', async () => {
    edit.mockResolvedValueOnce({ kind: 'entered', text: '改到九点集合' });
    const forms = formsSentTo(GROUP_DETAIL.remark);
    await open();
    await waitForGroup(S.open);
    await kit.user.click(screen.getByRole('button', { name: '备注' }));
    // This toast ends in a full-width exclamation mark, unlike those of the lock and the
    // conclusion, so the text cannot be retyped by analogy.
    await toastShown(kit.toast, '编辑备注成功！');
    expect(edit).toHaveBeenCalledWith(expect.anything(), {
      title: '编辑备注',
      text: '请提前一天确认集合地点',
      isMulti: true,
    });
    expect(forms).toEqual([{ orderTuan: S.open, remark: '改到九点集合' }]);
    await waitFor(() => {
      expect(screen.getByTestId('group-remark').textContent).toBe('改到九点集合');
    });
  });

  // The const assertion keeps each kind a literal type, which the mocked editor's outcome
  // requires. All three outcomes carry no text, and none may reach the server.
  it.each([[{ kind: 'unchanged' }], [{ kind: 'cancelled' }], [{ kind: 'closed' }]] as const)(
    'sends nothing when the editor gives %j',
    async (outcome) => {
      edit.mockResolvedValueOnce(outcome);
      await open();
      await waitForGroup(S.open);
      await kit.user.click(screen.getByRole('button', { name: '备注' }));
      await waitForIdle();
      expect(journal.count(GROUP_DETAIL.remark)).toBe(0);
    },
  );
});
