import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../common/global';
import { UpdatePayStatus, eventBus } from '../../../../components/eventBus';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { MERGE_RESOURCES } from '../../../../services/mergeResources';
import { ORDER_LINKMAN } from '../../../../services/orderLinkman';
import { PURCHASE_ORDER_ACTIONS as ACTIONS } from '../../../../services/purchaseOrderActions';
import { VERIFICATION_SMS } from '../../../../services/verificationSms';
import {
  PURCHASE_ORDER_SEED as P,
  purchaseOrderByCode,
  updatePurchaseOrder,
} from '../../../../standin/purchaseOrderStore';
import { MERGE_SEED, mergeItemsOf } from '../../../../standin/services/mergeResources';
import { PURCHASE_SEED } from '../../../../standin/services/purchase';
import { contactsOfOrder } from '../../../../standin/store/contacts';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import {
  closeAlert,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import ArrangeTuanResource from '.';
import { CARD_RIGHTS } from './cardRules';
import { deadlineIn, TEST_CLOCK } from '../../../../standin/world/clock';
import { pageOnWorldDay } from '../../../../test/worldDay';

const kit = setUpPageTests({ signedIn: true });
// The page reads the day the stand-in's world is on.
beforeEach(() => {
  pageOnWorldDay();
});
afterEach(() => {
  // Put back here and not at the end of the countdown test, so that a failure halfway through it
  // does not leave later tests with a stopped clock.
  vi.useRealTimers();
});
beforeEach(async () => {
  // Tests that need fewer rights overwrite Global.buttonCodes after this has run and before they
  // open the page.
  await signInAs('zhangsan');
});
const LIST = MERGE_RESOURCES.list;
/** A purchase's first day as the cards write it. */
const dotted = (code: string) => (purchaseOrderByCode(code)?.dateInfo ?? '').replaceAll('-', '.');

const GROUP = { isConclusion: false, orderNum: 'KRV-G1', orderTuan: MERGE_SEED.group };
/**
 * Loosens the argument type, so that the wrong forms tested below can be pushed without a type
 * error.
 */
const AnyArgsPage = ArrangeTuanResource as ComponentType<PageProps>;

/**
 * The caller page lies at the bottom of the stack, so the depth is 2 with this page open and 3
 * once a card has opened another. The wait is for the title alone, which also shows for wrong
 * arguments; cards may still be missing on return.
 */
async function open(args: unknown = GROUP) {
  function CallerPage() {
    return <h1>消息</h1>;
  }
  const navigator: StackNavigator = createNavigator();
  renderWithNavigator(CallerPage, { navigator });
  await screen.findByRole('heading', { name: '消息' });
  act(() => {
    void navigator.pushPage(AnyArgsPage, args);
  });
  await screen.findByRole('heading', { name: '资源采购' });
  return navigator;
}

/** Opens the open group and waits for its cards. */
async function openGroup(args: unknown = GROUP) {
  const navigator = await open(args);
  await waitFor(() => {
    expect(cards()).toHaveLength(mergeItemsOf(MERGE_SEED.group).length);
  });
  return navigator;
}

/**
 * Gives an empty list instead of throwing when there are no cards, which the checks for an emptied
 * list need.
 */
const cards = () => screen.queryAllByRole('article');
/** The card of an item by its purchase order code (or its records, for one not bought). */
function cardOf(code: string): HTMLElement {
  const at = mergeItemsOf(MERGE_SEED.group).findIndex(
    (item) => item.batchCode === code || item.mergeNumberCodes === code,
  );
  const card = cards()[at];
  if (!card) throw new Error(`no card for ${code}`);
  return card;
}
/**
 * Reads only the buttons inside the card's "操作" group, in the order drawn. The group itself must
 * exist even when it holds nothing: a missing group throws, an empty one gives [].
 */
const buttonsOf = (code: string) =>
  within(within(cardOf(code)).getByRole('group', { name: '操作' }))
    .queryAllByRole('button')
    .map((button) => button.textContent);
const tapButton = async (code: string, label: string) => {
  await kit.user.click(within(cardOf(code)).getByRole('button', { name: label }));
};
const top = (navigator: StackNavigator) => navigator.getStack().at(-1)?.props;
/** What the card pushed, whether or not the route's parse has read it yet. */
const pushedOnTop = (navigator: StackNavigator) => navigator.getStack().at(-1)?.pushed;
const depthBecomes = (navigator: StackNavigator, n: number) =>
  waitFor(() => {
    expect(navigator.depth()).toBe(n);
  });
/** Closes the page on top with `result` and waits for what its close asks. */
async function closeTop(navigator: StackNavigator, result?: unknown) {
  act(() => {
    navigator.pop(result);
  });
  // Waiting until nothing is under way makes the request counts after it final, so an unwanted
  // reload is seen as well as a wanted one.
  await waitForIdle();
}
async function confirmIn(text: string) {
  // Throwing while the dialog is absent makes waitFor try again; returning nothing would end the
  // wait too early.
  const dialog = await waitFor(() => {
    const found = dialogWith(text);
    if (!found) throw new Error(`no dialog with ${text}`);
    return found;
  });
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: '确认' })),
  );
}

describe('loading', () => {
  it('asks once with the group and its order number, and draws a card per item in order', async () => {
    // The recorder is set up before the page opens, or the first request would be missed. The
    // array fills as requests are sent, so it is compared only later.
    const forms = formsSentTo(LIST);
    await openGroup();
    // Comparing the whole array checks the count too: a second request would add an entry.
    // "isConclusion" is not sent.
    expect(forms).toEqual([{ orderTuan: MERGE_SEED.group, orderNum: 'KRV-G1' }]);
    const names = mergeItemsOf(MERGE_SEED.group).map(
      (item) => `${String(item.resourceNameCn)}/${String(item.resourceSkuNameCn)}`,
    );
    // This equality also backs cardOf, which relies on cards and items having the same order.
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(names);
  });

  it.each([
    ['the date and nights of a hotel', P.confirmed, `日期/天数:${dotted(P.confirmed)}/3晚`],
    ['the quantity and payable less refunds', P.partRefund, '实际采购数量：3应付：180.00'],
    ['the refund row', P.partRefund, '退单数量：1退款：60.00'],
    ['the unredeemed quantity of an item in use', P.using, '未核销数量：1'],
    ['a deadline a day away', P.payDays, '1天3小时后自动取消'],
    ['a deadline hours away', P.payHours, '2小时5分后自动取消'],
    ['an item without a date', MERGE_SEED.noDate, '日期/天数:暂无'],
  ])('a card shows %s', async (_name, code, text) => {
    await openGroup();
    // textContent joins neighbouring elements without a space, which is why an expected text such
    // as "实际采购数量：3应付：180.00" runs two fields together.
    expect(cardOf(code).textContent).toContain(text);
  });

  it('a deadline within the hour ticks; a passed one shows nothing and no pay button', async () => {
    await openGroup();
    // The timer role tells a running countdown from the fixed texts that deadlines hours or days
    // away get.
    expect(within(cardOf(P.payMinutes)).getByRole('timer')).toBeTruthy();
    expect(cardOf(P.payPassed).textContent).not.toContain('自动取消');
    expect(buttonsOf(P.payPassed)).toEqual(['采购关闭']);
  });

  it('goods show the ordered quantity instead of people and dates', async () => {
    await openGroup();
    const goods = cardOf(P.goods);
    expect(within(goods).getByLabelText('订单数量2')).toBeTruthy();
    expect(goods.textContent).not.toContain('日期/天数');
  });

  it.each([
    ['a refusal', () => undefined, '团信息不存在'],
    [
      'a lost reply',
      () => {
        failOnce(LIST);
      },
      undefined,
    ],
  ])('%s leaves the empty view; a pull loads again', async (_name, arrange, alert) => {
    // Runs before the page opens, because the lost reply has to be the one to the first request.
    arrange();
    const args = alert ? { ...GROUP, orderTuan: MERGE_SEED.unknownGroup } : GROUP;
    await open(args);
    if (alert) {
      await waitForAlert(alert);
      await closeAlert(kit.user);
    }
    const empty = await screen.findByText('暂无数据');
    // The unknown group would be refused again, so the pull gets a prepared reply. After a lost
    // reply nothing is needed: the failure was for one request and the group is a real one.
    if (alert) replyOnce(LIST, { status: 1, msg: '', content: mergeItemsOf(MERGE_SEED.group) });
    await pullDown(empty);
    await waitForRequest(LIST, 2);
    await waitFor(() => {
      expect(cards().length).toBeGreaterThan(0);
    });
  });

  it('an empty group shows the empty view', async () => {
    await open({ ...GROUP, orderTuan: MERGE_SEED.emptyGroup });
    // Waits for the reply to end, so the empty view found next is the answer to an empty group and
    // not a state before it.
    await waitForEnd(LIST);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['no map', 'x'],
    ['no group', { isConclusion: false, orderNum: '' }],
    [
      '"isConclusion" as a text',
      { isConclusion: 'true', orderNum: '', orderTuan: MERGE_SEED.group },
    ],
  ])('with %s asks for nothing and shows nothing', async (_name, args) => {
    await open(args);
    await waitForIdle();
    expect(journal.count(LIST)).toBe(0);
    // Wrong arguments do not even give the empty view, unlike an empty group or a failed load.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('buttons by state and right', () => {
  it.each([
    [P.waiting, ['采购关闭']],
    [P.payMinutes, ['申请退单', '采购确认', '重新支付']],
    [P.payHours, ['申请退单', '采购确认', '立即支付']],
    [P.timeout, ['申请退单', '采购确认', '重新对接']],
    [P.confirmed, ['申请退单', '修改成本', '采购确认']],
    [P.locked, ['修改成本', '采购确认']],
    [P.consignment, ['采购确认']],
    [P.redeem, ['采购关闭', '发送核销码']],
    [P.redeemSent, ['采购关闭', '重新发送']],
    [P.returned, []],
    [P.groupNone, ['立即采购']],
  ])('%s offers %j to a user with every right', async (code, labels) => {
    await openGroup();
    // The arrays are compared in order, so a button in another place fails as much as a missing or
    // an extra one.
    expect(buttonsOf(code)).toEqual(labels);
  });

  it('a concluded group offers no purchase, refund or close', async () => {
    await openGroup({ ...GROUP, isConclusion: true });
    expect(buttonsOf(P.groupNone)).toEqual([]);
    expect(buttonsOf(P.waiting)).toEqual([]);
    // Of the three buttons this item has in an open group, only "申请退单" goes; editing the cost and
    // confirming stay.
    expect(buttonsOf(P.confirmed)).toEqual(['修改成本', '采购确认']);
  });

  it('without rights only the insurance docking stays', async () => {
    Global.buttonCodes = [];
    // Gives one item the insurance docking, so there is a button left to find once the rights are
    // gone.
    updatePurchaseOrder(P.waiting, { dockType: 'anman' });
    await openGroup();
    // The buttons of all cards go into one list, so a single entry at the end proves that no other
    // card offers anything. An item without a purchase order code is looked up by its records,
    // which cardOf accepts too.
    const offered = mergeItemsOf(MERGE_SEED.group).flatMap((item) =>
      buttonsOf(String(item.batchCode || item.mergeNumberCodes)),
    );
    expect(offered).toEqual(['采购对接']);
  });
});

describe('payment countdowns', () => {
  it('only the end of its own card countdown takes a pay button away, until the next load', async () => {
    // With its docking this item offers "重新支付". Clearing the docking gives it "立即支付", so the three
    // cards can be checked by one label.
    updatePurchaseOrder(P.payMinutes, { dockType: '' });
    await openGroup();
    const waitingPay = [P.payDays, P.payHours, P.payMinutes];
    // The detail's countdown and old row indexes name none of these cards.
    // The bus delivers after the firing step.
    await act(async () => {
      for (const id of [0, 1, 2, 3]) eventBus.fire(new UpdatePayStatus(id));
      eventBus.fire(new UpdatePayStatus());
      await Promise.resolve();
    });
    for (const code of waitingPay) expect(buttonsOf(code)).toContain('立即支付');
    // The card carries its countdown's id as a data attribute, and an event has to name that id to
    // count for this card.
    const own = Number(cardOf(P.payHours).dataset.countdownId);
    await act(async () => {
      eventBus.fire(new UpdatePayStatus(own));
      await Promise.resolve();
    });
    expect(buttonsOf(P.payHours)).not.toContain('立即支付');
    expect(buttonsOf(P.payDays)).toContain('立即支付');
    // A reload takes the ends back; the ids of the first reply no longer count.
    replyOnce(ACTIONS.finish, { status: 1, msg: '' });
    // Confirming is used only as a way to reload: its prepared success makes the page ask for the
    // list again.
    await tapButton(P.confirmed, '采购确认');
    await waitForRequest(LIST, 2);
    await waitFor(() => {
      expect(buttonsOf(P.payHours)).toContain('立即支付');
    });
    // The same item gets a new id with the new reply. That is why a late end from the first reply,
    // fired next, cannot take the button away again.
    expect(Number(cardOf(P.payHours).dataset.countdownId)).not.toBe(own);
    await act(async () => {
      eventBus.fire(new UpdatePayStatus(own));
      await Promise.resolve();
    });
    expect(buttonsOf(P.payHours)).toContain('立即支付');
  });

  it('two ends heard at once both count', async () => {
    await openGroup();
    const ids = [P.payDays, P.payHours].map((code) => Number(cardOf(code).dataset.countdownId));
    await act(async () => {
      // Both events are fired in one step, so the page must add each end to those already heard.
      // Building both on the state of the last render would keep one and lose the other.
      for (const id of ids) eventBus.fire(new UpdatePayStatus(id));
      await Promise.resolve();
    });
    expect(buttonsOf(P.payDays)).not.toContain('立即支付');
    expect(buttonsOf(P.payHours)).not.toContain('立即支付');
  });

  it('a countdown that runs out on the card hides its pay button', async () => {
    // Three and a half seconds ahead. The seconds pass by hand, so that a busy machine has not
    // spent them before the card is looked at.
    vi.useFakeTimers({
      now: new Date(TEST_CLOCK),
      toFake: ['setInterval', 'clearInterval', 'Date'],
    });
    updatePurchaseOrder(P.payMinutes, { dockType: '', latestPayoutDate: deadlineIn(-26 / 60) });
    await openGroup();
    expect(buttonsOf(P.payMinutes)).toContain('立即支付');
    act(() => {
      // 4000 ms goes past the three and a half seconds left, so the countdown ends within this
      // step. setTimeout was not faked, so code waiting on it goes on by itself.
      vi.advanceTimersByTime(4000);
    });
    await waitFor(() => {
      expect(cardOf(P.payMinutes).textContent).toContain('支付已超时');
    });
    expect(buttonsOf(P.payMinutes)).not.toContain('立即支付');
    // Another card's button stays, so the end was counted for one card and not for the whole list.
    expect(buttonsOf(P.payHours)).toContain('立即支付');
  });
});

describe('requests of the buttons', () => {
  it.each([
    ['采购确认', P.confirmed, ACTIONS.finish, { batchCode: P.confirmed }, '操作成功！'],
    ['重新对接', P.timeout, ACTIONS.reapply, { batchCode: P.timeout }, '重新对接成功!'],
    ['重新支付', P.payMinutes, ACTIONS.dockingPay, { numberCode: P.payMinutes }, '支付成功!'],
  ])('"%s" posts at once, toasts and reloads', async (label, code, path, fields, toast) => {
    // The list offers confirming to confirmed items; the server decides.
    replyOnce(path, { status: 1, msg: '' });
    const forms = formsSentTo(path);
    await openGroup();
    await tapButton(code, label);
    // The opening made the first list request, so a second one can only be the reload after the
    // action.
    await waitForRequest(LIST, 2);
    // The key names matter here: paying again sends the code as "numberCode", the other two as
    // "batchCode".
    expect(forms).toEqual([fields]);
    expect(toastTexts(kit.toast)).toContain(toast);
  });

  it('a refused request alerts and keeps the list', async () => {
    // Status 0 marks a refusal, and its message is the text the alert has to show.
    replyOnce(ACTIONS.finish, { status: 0, msg: '当前采购状态不可确认' });
    await openGroup();
    await tapButton(P.confirmed, '采购确认');
    await waitForAlert('当前采购状态不可确认');
    // Without this wait a wrong reload could start after the count was read and go unseen.
    await waitForIdle();
    expect(journal.count(LIST)).toBe(1);
  });

  it('"采购关闭" asks, then withdraws under "numberCode" and reloads', async () => {
    const forms = formsSentTo(ACTIONS.cancel);
    await openGroup();
    await tapButton(P.waiting, '采购关闭');
    // The question's code comes with the tap.
    await waitFor(() => {
      expect(dialogWith('是否关闭本项采购单？')?.textContent).toContain('提 示');
    });
    await confirmIn('是否关闭本项采购单？');
    await waitForRequest(LIST, 2);
    expect(forms).toEqual([{ numberCode: P.waiting }]);
    expect(toastTexts(kit.toast)).toContain('成功取消供应商确认');
    await waitFor(() => {
      expect(buttonsOf(P.waiting)).toEqual([]);
    });
  });

  it.each([
    [
      'ziwoyou',
      1,
      ACTIONS.dockingRefund,
      { numberCode: P.confirmed, type: '1', remark: '' },
      '退款成功',
    ],
    ['anman', 3, ACTIONS.insuranceCancel, { batchResourceOrder: P.confirmed }, '退单申请成功'],
  ])(
    '"申请退单" docked with %s asks, then cancels on the platform',
    async (dockType, providerType, path, fields, toast) => {
      // The docking is what selects the platform's path and fields, so it has to be in place
      // before the list is loaded.
      updatePurchaseOrder(P.confirmed, { dockType, providerType });
      const forms = formsSentTo(path);
      await openGroup();
      await tapButton(P.confirmed, '申请退单');
      await confirmIn('此次申请退单成功后,状态不可回退!');
      await waitForRequest(LIST, 2);
      expect(forms).toEqual([fields]);
      expect(toastTexts(kit.toast)).toContain(toast);
    },
  );

  it('"申请退单" docked elsewhere: the confirmation does nothing and stays', async () => {
    updatePurchaseOrder(P.confirmed, { dockType: 'lianlian' });
    await openGroup();
    await tapButton(P.confirmed, '申请退单');
    await confirmIn('此次申请退单成功后,状态不可回退!');
    await waitForIdle();
    // The dialog is still open after the tap on its confirm button, and the list was not asked for
    // again.
    expect(dialogWith('此次申请退单成功后,状态不可回退!')).not.toBeNull();
    expect(journal.count(LIST)).toBe(1);
  });

  it('"发送核销码" asks about the one contact of the order and sends the code', async () => {
    const asked = formsSentTo(ORDER_LINKMAN.list);
    const sent = formsSentTo(VERIFICATION_SMS.send);
    // An order of one contact with a phone: its own contact record answers.
    const orderNum = PURCHASE_SEED.oneContactOrder;
    const [contact] = contactsOfOrder(orderNum);
    replyOnce(VERIFICATION_SMS.send, { status: 1, msg: '' });
    // The contacts are asked for by the page's order number, so the usual one is replaced by that
    // of the order with one contact.
    await openGroup({ ...GROUP, orderNum });
    await tapButton(P.redeem, '发送核销码');
    // The dialog is found by the contact's phone number, which proves that the question names the
    // right person before anything is sent.
    await confirmIn(String(contact?.mobile));
    await waitForRequest(LIST, 2);
    expect(asked).toEqual([{ orderNum }]);
    expect(sent).toEqual([
      { batchResourceCode: P.redeem, linkPhone: contact?.mobile, linkman: contact?.linkman },
    ]);
    expect(toastTexts(kit.toast)).toContain('短信发送成功!');
  });
});

describe('pages the cards open', () => {
  const item = (code: string) => mergeItemsOf(MERGE_SEED.group).find((i) => i.batchCode === code);

  it('a tap on a bought item opens its purchase order; its close reloads', async () => {
    const navigator = await openGroup();
    await kit.user.click(within(cardOf(P.using)).getByTestId('merge-item'));
    await depthBecomes(navigator, 3);
    expect(top(navigator)?.title).toBe('采购详情');
    // Looks at what the card handed over, not at the props the route may have parsed from it.
    expect(pushedOnTop(navigator)).toEqual({ batchCode: P.using });
    await closeTop(navigator);
    expect(journal.count(LIST)).toBe(2);
  });

  it('"申请退单" undocked opens the refund with the item and group', async () => {
    const navigator = await openGroup();
    // The order's docking is left as seeded, and this tap leads straight to a page; the docked
    // cases above get a question first.
    await tapButton(P.confirmed, '申请退单');
    await depthBecomes(navigator, 3);
    expect(pushedOnTop(navigator)).toEqual({
      item: item(P.confirmed),
      orderTuan: MERGE_SEED.group,
    });
    await closeTop(navigator);
    expect(journal.count(LIST)).toBe(2);
  });

  it('"修改成本" opens cost editing for the purchase order of the item', async () => {
    const navigator = await openGroup();
    await tapButton(P.confirmed, '修改成本');
    await depthBecomes(navigator, 3);
    // The item goes along whole, with "numberCode" set to its purchase order code.
    expect(pushedOnTop(navigator)).toEqual({
      item: { ...item(P.confirmed), numberCode: P.confirmed },
    });
  });

  it('"采购对接" opens the insurance docking as from a purchase order', async () => {
    // The day count is set here so that the same 2 can be recognised among the arguments of the
    // docking page.
    updatePurchaseOrder(P.waiting, { dockType: 'anman', countDay: 2 });
    const navigator = await openGroup();
    await tapButton(P.waiting, '采购对接');
    await depthBecomes(navigator, 3);
    expect(pushedOnTop(navigator)).toEqual({
      item: item(P.waiting),
      dateInfo: dotted(P.waiting),
      countDay: 2,
      orderNum: 'KRV-G1',
      orderTuan: MERGE_SEED.group,
      batchCode: P.waiting,
      isGood: false,
      totalPrice: '240.00',
      type: 2,
    });
  });

  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the payment page closed with %s: %i loads', async (result, loads) => {
    const navigator = await openGroup();
    await tapButton(P.payHours, '立即支付');
    await depthBecomes(navigator, 3);
    expect(pushedOnTop(navigator)).toEqual({
      orderNums: P.payHours,
      showMore: false,
      data: {
        // The deadline is written as the reply is made.
        item: expect.objectContaining({
          batchCode: P.payHours,
          payStatus: 'PAY_WAITING',
        }) as unknown,
        orderNum: 'KRV-G1',
        orderTuan: MERGE_SEED.group,
        isConclusion: false,
      },
      page: '/waitPayList',
    });
    await closeTop(navigator, result);
    // Only a result of true reloads: that makes 2 loads, while false or a plain close leaves it at
    // 1. The other pages opened above reload on a close without a result.
    expect(journal.count(LIST)).toBe(loads);
  });

  it.each([
    ['"立即采购"', () => within(cardOf(P.groupNone)).getByRole('button', { name: '立即采购' })],
    ['a tap on the card', () => within(cardOf(P.groupNone)).getByTestId('merge-item')],
  ])('%s on an item not bought opens the purchase form once', async (_name, target) => {
    const navigator = await openGroup({ ...GROUP, orderNum: '' });
    // Two quick clicks must open one form. The depth is read again below once all is idle, since a
    // second page could arrive after the first check.
    await kit.user.dblClick(target());
    await depthBecomes(navigator, 3);
    const none = mergeItemsOf(MERGE_SEED.group).find((i) => i.batchCode === P.groupNone);
    expect(top(navigator)?.title).toBe('安排采购数量');
    // The keys the form reads ("editShow" goes along, unread).
    expect(pushedOnTop(navigator)).toMatchObject({
      orderTuan: MERGE_SEED.group,
      orderNum: '',
      resourceOrder: none?.mergeNumberCodes,
      isGood: false,
    });
    await waitForIdle();
    expect(navigator.depth()).toBe(3);
    await closeTop(navigator);
    expect(journal.count(LIST)).toBe(2);
  });

  it.each([
    [MERGE_SEED.noCount, '份数为0,不能进行供应商对接'],
    [MERGE_SEED.noDate, '出行日期为空,不能进行供应商对接'],
  ])('buying %s is refused with an alert', async (code, alert) => {
    const navigator = await openGroup();
    await tapButton(code, '立即采购');
    await waitForAlert(alert);
    // The depth stays at 2: the alert comes instead of the form, not on top of it.
    expect(navigator.depth()).toBe(2);
  });

  it.each([
    ['without the purchase right', GROUP, [CARD_RIGHTS.pay]],
    ['in a concluded group', { ...GROUP, isConclusion: true }, undefined],
  ])('a tap on an item not bought %s does nothing', async (_name, args, codes) => {
    // Leaves the right to pay but not the one to purchase. The concluded case passes no codes and
    // keeps the rights from signing in, so there the group's state alone blocks the tap.
    if (codes) Global.buttonCodes = codes;
    const navigator = await openGroup(args);
    await kit.user.click(within(cardOf(P.groupNone)).getByTestId('merge-item'));
    await waitForIdle();
    expect(navigator.depth()).toBe(2);
    // Nothing at all may answer the tap: no page was opened, and no alert or question either.
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('a reload empties the list until its reply', async () => {
    const navigator = await openGroup();
    await kit.user.click(within(cardOf(P.using)).getByTestId('merge-item'));
    await depthBecomes(navigator, 3);
    // Held only now, after the first load, so that it catches the reload's reply. Set before the
    // opening, it would have kept the first cards from coming.
    const release = holdReply(LIST);
    act(() => {
      navigator.pop();
    });
    await waitForRequest(LIST, 2);
    // Emptied while the new reply is under way.
    expect(cards()).toHaveLength(0);
    // Letting the reply through must fill the list again, which shows that it was emptied for the
    // wait and not for good.
    release();
    await waitFor(() => {
      expect(cards()).toHaveLength(mergeItemsOf(MERGE_SEED.group).length);
    });
  });
});
