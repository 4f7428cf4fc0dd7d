import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_ACTIONS } from '../../../../services/orderActions';
import { TUAN_ORDERS } from '../../../../services/tuanOrders';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { GROUP_STORE_SEED, groupByCode, ordersOfGroup } from '../../../../standin/groupStore';
import { groupOrderNumber } from '../../../../standin/world/seed/groups';
import { ORDER_CUSTOMERS } from '../../../../standin/world/seed/people';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { tapInDialog as tapDialogButton } from '../../../../test/dialogTaps';
import { pushOver } from '../../../../test/openPage';
import { expectRouteRefuses } from '../../../../test/refusedArgs';
import { signInAs } from '../../../../test/session';
import { ADD_ORDERS_CODE, CONFIRM_ORDER_CODE, REMOVE_ORDER_CODE } from './tuanOrdersRules';

const kit = setUpPageTests({ signedIn: true });
beforeEach(async () => {
  await signInAs('zhangsan', ALL_BUTTON_CODES);
});
const LOAD = TUAN_ORDERS.orders;
const TITLE = '团内订单';
const S = GROUP_STORE_SEED;
/** The twelve group's n-th order. */
const order = (n: number) => groupOrderNumber('twelve', n);
const GROUP_CODES = [ADD_ORDERS_CODE, REMOVE_ORDER_CODE, CONFIRM_ORDER_CODE];
const WITHOUT_GROUP_CODES = ALL_BUTTON_CODES.filter((c) => !GROUP_CODES.includes(c));

/** Opens the page from a group's page, its arguments read as the route reads them. */
async function open(args: Record<string, unknown>) {
  const { navigator, outcome } = await pushOver('/tuanOrders', args, '团详情');
  await screen.findByRole('heading', { name: TITLE });
  await waitForEnd(LOAD);
  return { navigator, closed: () => outcome().closed };
}

const twelve = { orderTuan: S.twelve, isLock: 0, type: 'NORMAL', orderNum: '', maxPeople: 21 };
const cards = () => screen.queryAllByRole('article');
const card = (orderNum: string) => screen.getByRole('article', { name: orderNum });
const buttonsOf = (orderNum: string) =>
  within(card(orderNum))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('the orders of a group', () => {
  it('asks for the group and numbers its twelve orders 01. to 12.', async () => {
    const forms = formsSentTo(LOAD);
    await open(twelve);
    expect(forms).toEqual([{ orderTuan: S.twelve }]);
    expect(cards()).toHaveLength(12);
    const heads = cards().map((c) => c.querySelector('span')?.textContent);
    expect(heads[0]).toBe(`01.${order(1)} `);
    expect(heads[8]).toBe(`09.${order(9)} `);
    expect(heads[11]).toBe(`12.${order(12)} `);
    // The third order: phone without name, a remark, the contact's reminder.
    const third = card(order(3));
    expect(within(third).getByText('【携程】张三')).toBeInTheDocument();
    expect(within(third).getByText('13900000003')).toBeInTheDocument();
    expect(within(third).getByText('靠窗座位')).toBeInTheDocument();
    expect(within(third).getByRole('img', { name: '缺少出行人信息' })).toBeInTheDocument();
    // "orderLinkmanPrompt" false hides it.
    expect(within(card(order(4))).queryByRole('img', { name: '缺少出行人信息' })).toBeNull();
    const { name, phone } = ORDER_CUSTOMERS.wangXiaoming;
    expect(within(card(order(1))).getByText(`${name} / ${phone}`)).toBeInTheDocument();
    // Reminders wait on orders 2, 6 and 10 only.
    expect(screen.getAllByRole('button', { name: '订单提醒' })).toHaveLength(3);
    expect(screen.queryByText('订单缺少出行人信息')).toBeNull();
    expect(screen.getByRole('button', { name: '查看出行人信息' })).toBeInTheDocument();
  });

  it.each([
    ['open, every code', 0, ALL_BUTTON_CODES, true, ['移除', 'OP确认'], ['移除']],
    ['locked, every code', 1, ALL_BUTTON_CODES, false, ['OP确认'], []],
    ['open, none of the three codes', 0, WITHOUT_GROUP_CODES, false, [], []],
  ])(
    '%s: the add entry and the card buttons',
    async (_case, isLock, codes, adds, waitingButtons, otherButtons) => {
      await signInAs('zhangsan', codes);
      await open({ ...twelve, isLock });
      expect(screen.queryByRole('button', { name: '添加订单' }) !== null).toBe(adds);
      // Orders 1, 4, 7 and 10 wait for the operator.
      expect(buttonsOf(order(4))).toEqual(waitingButtons);
      expect(buttonsOf(order(5))).toEqual(otherButtons);
    },
  );

  it('shows the header notice when orders lack travellers, and an empty group without cards', async () => {
    replyOnce(LOAD, { status: 1, msg: '', content: { orderCorePrompt: true, orderCore: [] } });
    await open({ orderTuan: S.empty });
    expect(screen.getByText('订单缺少出行人信息')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a card without people counts keeps four empty places', async () => {
    replyOnce(LOAD, {
      status: 1,
      msg: '',
      content: { orderCorePrompt: false, orderCore: [{ orderNum: 'N1', linkman: '', mobile: '' }] },
    });
    await open({ orderTuan: S.empty });
    expect(within(card('N1')).getByText('联系人：').nextElementSibling?.textContent).toBe('');
    // A missing "orderLinkmanPrompt" shows the contact's reminder.
    expect(within(card('N1')).getByRole('img', { name: '缺少出行人信息' })).toBeInTheDocument();
  });

  it('shows a refusal in "提示" and the empty state', async () => {
    replyOnce(LOAD, { status: 0, msg: '团信息不存在' });
    await open(twelve);
    await waitForAlert('团信息不存在');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('clears its placeholder after a lost load', async () => {
    failOnce(LOAD);
    await open(twelve);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

const tapInDialog = (dialogText: string, name: string) =>
  tapDialogButton(kit.user, dialogText, name);

describe('the operator confirmation', () => {
  it.each([
    ['确定', 'CONFIRMED', 12],
    ['拒绝', 'REFUSE', 11],
  ])('"%s" sends %s, closes layer and dialog, toasts and reloads', async (tap, status, left) => {
    const forms = formsSentTo(ORDER_ACTIONS.status);
    await open(twelve);
    await kit.user.click(within(card(order(4))).getByRole('button', { name: 'OP确认' }));
    await tapInDialog('已核实资源安排信息', tap);
    await toastShown(kit.toast, '处理成功!');
    await waitForEnd(LOAD, 2);
    expect(forms).toEqual([{ orderNums: order(4), status }]);
    await waitFor(() => {
      expect(cards()).toHaveLength(left);
    });
    expect(dialogWith('已核实资源安排信息')).toBeNull();
    expect(layerShown()).toBe(false);
    if (status === 'CONFIRMED') expect(buttonsOf(order(4))).toEqual(['移除']);
  });

  it('its close icon sends nothing', async () => {
    const forms = formsSentTo(ORDER_ACTIONS.status);
    await open(twelve);
    await kit.user.click(within(card(order(1))).getByRole('button', { name: 'OP确认' }));
    await tapInDialog('已核实资源安排信息', '关闭');
    await waitFor(() => {
      expect(dialogWith('已核实资源安排信息')).toBeNull();
    });
    expect(forms).toEqual([]);
  });

  it('a refusal closes layer and dialog, alerts and does not reload', async () => {
    replyOnce(ORDER_ACTIONS.status, { status: 0, msg: '订单状态有误' });
    await open(twelve);
    await kit.user.click(within(card(order(1))).getByRole('button', { name: 'OP确认' }));
    await tapInDialog('已核实资源安排信息', '确定');
    await waitForAlert('订单状态有误');
    expect(dialogWith('已核实资源安排信息')).toBeNull();
    expect(formsSentTo(LOAD)).toEqual([]);
  });

  it('a lost reply still closes the layer and the dialog', async () => {
    const release = holdReply(ORDER_ACTIONS.status);
    await open(twelve);
    await kit.user.click(within(card(order(1))).getByRole('button', { name: 'OP确认' }));
    await tapInDialog('已核实资源安排信息', '确定');
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    release('not json');
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    await waitFor(() => {
      expect(dialogWith('已核实资源安排信息')).toBeNull();
    });
  });
});

describe('the removal', () => {
  it('asks, sends the group, the order and the resource-order deletion, then reloads', async () => {
    const forms = formsSentTo(TUAN_ORDERS.remove);
    await open(twelve);
    await kit.user.click(within(card(order(2))).getByRole('button', { name: '移除' }));
    await tapInDialog(`确定移除订单${order(2)},移除后将从团内清除？`, '确定');
    await toastShown(kit.toast, `${order(2)}移除成功!`);
    expect(forms).toEqual([
      { orderTuan: S.twelve, orderNums: order(2), isDeleteResourceOrder: 'true' },
    ]);
    await waitFor(() => {
      expect(cards()).toHaveLength(11);
    });
    expect(ordersOfGroup(S.twelve).map((o) => o.orderNum)).not.toContain(order(2));
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    const forms = formsSentTo(TUAN_ORDERS.remove);
    await open(twelve);
    await kit.user.click(within(card(order(2))).getByRole('button', { name: '移除' }));
    await tapInDialog('确定移除订单', '取消');
    await waitFor(() => {
      expect(dialogWith('确定移除订单')).toBeNull();
    });
    expect(forms).toEqual([]);
  });

  it('a refusal alerts and keeps the list', async () => {
    const group = groupByCode(S.twelve);
    if (group) group.isLock = 1;
    // The page was handed an open group; the server knows better.
    await open(twelve);
    await kit.user.click(within(card(order(2))).getByRole('button', { name: '移除' }));
    await tapInDialog('确定移除订单', '确定');
    await waitForAlert('该团已封团，不能移除订单');
    expect(cards()).toHaveLength(12);
  });
});

describe('the pages it opens', () => {
  it.each([
    [
      '添加订单',
      '/addOrders',
      { orderTuan: S.twelve, orderNum: '', type: 'NORMAL', maxPeople: 21 },
      true,
    ],
    [
      '订单提醒',
      '/tuanNotice',
      { orderTuan: S.twelve, orderNum: order(2), batchResourceOrder: '' },
      true,
    ],
    ['查看出行人信息', '/showPersonInfo', { orderTuan: S.twelve }, false],
  ])('"%s" opens %s with its arguments', async (name, target, args, reloads) => {
    const { navigator } = await open(twelve);
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(undefined);
    const loads = formsSentTo(LOAD);
    const [button] = screen.getAllByRole('button', { name });
    await kit.user.click(button as HTMLElement);
    expect(push).toHaveBeenCalledWith(target, args);
    if (reloads) await waitForEnd(LOAD, 2);
    else await waitForIdle();
    expect(loads).toHaveLength(reloads ? 1 : 0);
  });
});

describe('arguments that arrive as data', () => {
  it.each([
    undefined,
    'OT1',
    {},
    { orderTuan: '' },
    { orderTuan: {} },
    { isLock: 1, type: 'NORMAL' },
  ])('without a group code (%j) the page does not open', async (args) => {
    await expectRouteRefuses('/tuanOrders', args, LOAD, '团详情');
  });
});
