import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JOIN_GROUP } from '../../../../services/joinGroup';
import { SEARCH_DATA } from '../../../../services/searchPages';
import { groupStore, ordersOfGroup } from '../../../../standin/groupStore';
import { ordersData } from '../../../../standin/services/orders';
import { JOIN_CANDIDATES, joinCandidateCode } from '../../../../standin/world/seed/groups';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { expectRouteRefuses } from '../../../../test/refusedArgs';
import {
  alertTexts,
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';

const kit = setUpPageTests({ signedIn: true });
const LIST = JOIN_GROUP.candidates;
const JOIN = JOIN_GROUP.join;
const TITLE = '选择入团';
// The join candidates' numbers, in the seed's order.
const ALL_GROUPS = JOIN_CANDIDATES.map((c) => c.groupNum);
const [SHARED_MAY, SHARED_JUNE, PLAN_A, PLAN_B, SHARED_JULY, LOCKED, PLAN_C] = ALL_GROUPS as [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

const ORDER = { orderNum: 'KRV20240601002', orderTuan: '', allCount: 2, type: '拼' };

async function open(args: unknown = ORDER) {
  const pushed = await pushOver('/joinGroup', args);
  await screen.findByRole('heading', { name: TITLE });
  return pushed;
}

async function openLoaded(args: unknown = ORDER) {
  const pushed = await open(args);
  await waitForEnd(LIST);
  return pushed;
}

const cards = () => screen.queryAllByRole('article');
const groupNums = () => cards().map((card) => card.getAttribute('aria-label'));
const card = (groupNum: string) => screen.getByRole('article', { name: groupNum });
const endLines = () => screen.queryAllByText('已没有更多数据了');
const joinButton = () => screen.queryByRole('button', { name: '确认加入' });

async function pick(groupNum: string) {
  await kit.user.click(within(card(groupNum)).getByRole('radio'));
}

async function confirmJoin() {
  await kit.user.click(joinButton() as HTMLElement);
}

/** Opens the group-number search, types there and taps the suggestion. */
async function searchGroup(groupNum: string) {
  await kit.user.click(screen.getByRole('button', { name: '搜索团号' }));
  const input = await screen.findByRole('textbox');
  await kit.user.type(input, groupNum);
  await kit.user.click(await screen.findByRole('button', { name: groupNum }));
  await screen.findByRole('heading', { name: TITLE });
}

const groupRow = (groupNum: string, remainingNum = 10) => ({
  groupNum,
  orderTuan: `OT${groupNum}`,
  remainingNum,
  orderTuanMaxPerson: 20,
  getPerson: 10,
  orderCoreNum: 3,
  productNameCnList: ['三亚5日游'],
  tuanStartDate: '2020-06-20',
  tuanEndDate: '',
});

describe('the candidate groups', () => {
  it('asks for the groups of the order and shows a card for each, the end line under the last', async () => {
    // A group whose last day is not set yet.
    const open = groupStore.groups.get(joinCandidateCode(SHARED_JULY));
    if (open) open.endDate = '';
    const forms = formsSentTo(LIST);
    await openLoaded({ ...ORDER, orderTuan: joinCandidateCode(SHARED_JUNE) });
    expect(forms).toEqual([
      { orderNum: 'KRV20240601002', orderTuan: joinCandidateCode(SHARED_JUNE), str: '' },
    ]);
    expect(groupNums()).toEqual(ALL_GROUPS.filter((n) => n !== SHARED_JUNE));
    expect(toastTexts(kit.toast)).toEqual(['加载完成!']);
    expect(endLines()).toHaveLength(1);
    expect(cards().at(-1)?.nextElementSibling?.textContent).toBe('已没有更多数据了');

    const shown = card(SHARED_JULY);
    for (const text of [
      SHARED_JULY,
      '1组',
      '厦门鼓浪屿自由行3日',
      '丽江大理双飞6日游',
      '42',
      '45',
      '3',
    ])
      expect(within(shown).getByText(text)).toBeInTheDocument();
    // A group without a last day shows its first day alone.
    expect(within(shown).getByText('出行周期：2024-07-01')).toBeInTheDocument();
    expect(
      within(card(SHARED_MAY)).getByText('出行周期：2024-05-12 - 2024-05-17'),
    ).toBeInTheDocument();
    expect(joinButton()).not.toBeNull();
  });

  it.each([
    ['five groups: no end line', 5, 0],
    ['six groups: the end line', 6, 1],
  ])('%s', async (_case, count, ends) => {
    const rows = Array.from({ length: count }, (_u, i) => groupRow(`G${String(i)}`));
    replyOnce(LIST, { status: 1, msg: '', content: rows });
    await openLoaded();
    expect(cards()).toHaveLength(count);
    expect(endLines()).toHaveLength(ends);
  });

  it('shows the empty placeholder without "确认加入" when no group is offered', async () => {
    replyOnce(LIST, { status: 1, msg: '', content: [] });
    await openLoaded();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(joinButton()).toBeNull();
  });

  it('shows a refusal in the alert "提示", ends the placeholder and says the load is done', async () => {
    await openLoaded({ type: '拼' });
    await waitForAlert('请选择订单');
    expect(dialogWith('请选择订单')?.textContent).toContain('提示');
    expect(toastTexts(kit.toast)).toEqual(['加载完成!']);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('after a lost first load, offers the empty list and a pull asks again', async () => {
    failOnce(LIST);
    await openLoaded();
    const empty = await screen.findByText('暂无数据');
    expect(toastTexts(kit.toast)).not.toContain('加载完成!');
    await pullDown(empty);
    await waitForEnd(LIST, 2);
    await waitFor(() => {
      expect(cards()).toHaveLength(ALL_GROUPS.length);
    });
    expect(toastTexts(kit.toast)).toContain('加载完成!');
  });

  it.each([
    ['a text', 'KRV20240601002'],
    ['a list', ['KRV20240601002']],
  ])('opens nothing with %s', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expectRouteRefuses('/joinGroup', args, LIST);
  });
});

describe('the group-number search', () => {
  it('opens the search over the groups of the kind, and reloads with the number picked', async () => {
    const searchForms = formsSentTo(SEARCH_DATA.groupNumbers);
    const forms = formsSentTo(LIST);
    await openLoaded({ ...ORDER, type: '计' });
    await searchGroup(PLAN_C);
    expect(searchForms.at(-1)).toEqual({ type: '计', groupNum: PLAN_C });
    await waitForEnd(LIST, 2);
    expect(forms[1]).toEqual({ orderNum: 'KRV20240601002', orderTuan: '', str: PLAN_C });
    expect(groupNums()).toEqual([PLAN_C]);
    expect(screen.getByRole('button', { name: '搜索团号' }).textContent).toBe(PLAN_C);

    await kit.user.click(screen.getByRole('button', { name: '清除' }));
    await waitForEnd(LIST, 3);
    expect(forms[2]?.str).toBe('');
    expect(groupNums()).toEqual(ALL_GROUPS);
    expect(screen.getByText('请输入团号')).toBeInTheDocument();
  });

  it('keeps the pick through a search: the move names the group last picked', async () => {
    const joins = formsSentTo(JOIN);
    await openLoaded();
    await pick(SHARED_MAY);
    await searchGroup(SHARED_JULY);
    await waitForEnd(LIST, 2);
    expect(groupNums()).toEqual([SHARED_JULY]);
    await confirmJoin();
    await waitForEnd(JOIN);
    expect(joins).toEqual([
      {
        groupNum: SHARED_MAY,
        orderTuan: joinCandidateCode(SHARED_MAY),
        orderNums: 'KRV20240601002',
      },
    ]);
  });

  it('after a search that found nothing, the full list comes back without its end line', async () => {
    // The later answer goes first.
    replyOnce(LIST, { status: 1, msg: '', content: [] });
    replyOnce(LIST, { status: 1, msg: '', content: ALL_GROUPS.map((n) => groupRow(n)) });
    await openLoaded();
    expect(endLines()).toHaveLength(1);
    await searchGroup(SHARED_MAY);
    await waitForEnd(LIST, 2);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await kit.user.click(screen.getByRole('button', { name: '清除' }));
    await waitForEnd(LIST, 3);
    expect(cards()).toHaveLength(ALL_GROUPS.length);
    expect(endLines()).toHaveLength(0);
  });

  it('a number picked while the list loads gets its own request; the older answer is dropped', async () => {
    const release = holdReply(LIST);
    const forms = formsSentTo(LIST);
    await open();
    await searchGroup(LOCKED);
    await waitForEnd(LIST, 2);
    expect(groupNums()).toEqual([LOCKED]);
    release();
    await waitForEnd(LIST, 1);
    expect(forms.map((form) => form.str)).toEqual(['', LOCKED]);
    expect(groupNums()).toEqual([LOCKED]);
  });

  it('left without a number, changes nothing', async () => {
    await openLoaded();
    await kit.user.click(screen.getByRole('button', { name: '搜索团号' }));
    await screen.findByRole('textbox');
    await kit.user.click(screen.getByRole('button', { name: '取消' }));
    await screen.findByRole('heading', { name: TITLE });
    await waitForIdle();
    expect(journal.count(LIST)).toBe(1);
    expect(cards()).toHaveLength(ALL_GROUPS.length);
  });
});

describe('joining', () => {
  it('without a pick says so and sends nothing', async () => {
    await openLoaded({ ...ORDER, type: '计', allCount: 50 });
    await confirmJoin();
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('请选择要加入的团');
    });
    await waitForIdle();
    expect(alertTexts()).toEqual([]);
    expect(journal.count(JOIN)).toBe(0);
  });

  it('moves the orders into the picked group and closes without a value', async () => {
    const joins = formsSentTo(JOIN);
    const held = ordersOfGroup(joinCandidateCode(SHARED_MAY)).map((o) => o.orderNum);
    const pushed = await openLoaded({ ...ORDER, orderNum: 'KRV20240601002,KRV20240601004' });
    await pick(SHARED_MAY);
    expect(within(card(SHARED_MAY)).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await confirmJoin();
    await toastShown(kit.toast, '提交成功!');
    expect(joins).toEqual([
      {
        groupNum: SHARED_MAY,
        orderTuan: joinCandidateCode(SHARED_MAY),
        orderNums: 'KRV20240601002,KRV20240601004',
      },
    ]);
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: undefined });
    });
    expect(layerShown()).toBe(false);
    // The group's orders are the ones it held, each an ERP order, and the two moved in after them.
    const erp = new Set(ordersData.orders.map((o) => o.orderNum));
    expect(held.every((n) => erp.has(n))).toBe(true);
    expect(ordersOfGroup(joinCandidateCode(SHARED_MAY)).map((o) => o.orderNum)).toEqual([
      ...held,
      'KRV20240601002',
      'KRV20240601004',
    ]);
    expect(
      ordersOfGroup(joinCandidateCode(SHARED_MAY))
        .slice(-2)
        .map((o) => o.orderNum),
    ).toEqual(['KRV20240601002', 'KRV20240601004']);
  });

  it.each([
    [
      'a plan group starting another day',
      { type: '计', dateInfoStart: '2024.05.13' },
      PLAN_A,
      '订单出行时间与团出行时间不一致!',
    ],
    [
      'a plan group short of places',
      { type: '计', allCount: 5, dateInfoStart: '2024.06.20' },
      PLAN_B,
      '此团余位不足，订单不能加入此团，请选择其它团！',
    ],
  ])('refuses %s with the alert "提示", sending nothing', async (_case, fields, groupNum, msg) => {
    await openLoaded({ ...ORDER, ...fields });
    await pick(groupNum);
    await confirmJoin();
    await waitForAlert(msg);
    expect(dialogWith(msg)?.textContent).toContain('提示');
    await waitForIdle();
    expect(journal.count(JOIN)).toBe(0);
  });

  it('joins a plan group starting on the order day, given with dots', async () => {
    const pushed = await openLoaded({ ...ORDER, type: '计', dateInfoStart: '2024.05.12' });
    await pick(PLAN_A);
    await confirmJoin();
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    expect(journal.count(JOIN)).toBe(1);
  });

  it('asks before filling a normal group beyond its places; "取消" sends nothing, "确认" moves', async () => {
    const pushed = await openLoaded({ ...ORDER, allCount: 2 });
    await pick(SHARED_JUNE);
    await confirmJoin();
    const msg = '此团余位不足，订单不能加入此团，请选择其它团！';
    await waitFor(() => {
      expect(dialogWith(msg)?.textContent).toContain('提 示');
    });
    const dialog = dialogWith(msg) as HTMLElement;
    await kit.user.click(
      await whenTappable(() => within(dialog).getByRole('button', { name: '取消' })),
    );
    await waitFor(() => {
      expect(dialogWith(msg)).toBeNull();
    });
    expect(journal.count(JOIN)).toBe(0);

    await confirmJoin();
    await waitFor(() => {
      expect(dialogWith(msg)).not.toBeNull();
    });
    const again = dialogWith(msg) as HTMLElement;
    await kit.user.click(
      await whenTappable(() => within(again).getByRole('button', { name: '确认' })),
    );
    await waitForEnd(JOIN);
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    expect(layerShown()).toBe(false);
  });

  it('shows a refused move in the alert "提示" after the loading layer, and stays with the pick', async () => {
    const pushed = await openLoaded();
    await pick(LOCKED);
    await confirmJoin();
    await waitForAlert('该团已锁定，不能加入订单');
    expect(layerShown()).toBe(false);
    expect(pushed.outcome().closed).toBe(false);
    expect(within(card(LOCKED)).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });

  it('closes the loading layer and the confirm dialog when the move is lost, and may be tried again', async () => {
    failOnce(JOIN);
    const pushed = await openLoaded({ ...ORDER, allCount: 9 });
    await pick(SHARED_JUNE);
    await confirmJoin();
    const msg = '此团余位不足，订单不能加入此团，请选择其它团！';
    await waitFor(() => {
      expect(dialogWith(msg)).not.toBeNull();
    });
    const dialog = dialogWith(msg) as HTMLElement;
    await kit.user.click(
      await whenTappable(() => within(dialog).getByRole('button', { name: '确认' })),
    );
    await waitForEnd(JOIN);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
      expect(dialogWith(msg)).toBeNull();
    });
    expect(pushed.outcome().closed).toBe(false);

    await confirmJoin();
    const next = await waitFor(() => {
      const dialog = dialogWith(msg);
      if (dialog === null) throw new Error('no question yet');
      return dialog;
    });
    await kit.user.click(
      await whenTappable(() => within(next).getByRole('button', { name: '确认' })),
    );
    await waitForEnd(JOIN, 2);
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
  });

  it('a second tap while the move runs sends nothing more', async () => {
    const release = holdReply(JOIN);
    await openLoaded();
    await pick(SHARED_MAY);
    await confirmJoin();
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    // The layer takes taps meant for the page; the guard holds even for a tap that gets through.
    (joinButton() as HTMLElement).click();
    release();
    await waitForEnd(JOIN);
    await waitForIdle();
    expect(journal.count(JOIN)).toBe(1);
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
  });
});
