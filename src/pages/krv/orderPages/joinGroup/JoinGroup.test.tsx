import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JOIN_GROUP } from '../../../../services/joinGroup';
import { SEARCH_DATA } from '../../../../services/searchPages';
import {
  GROUP_STORE_NUMBERS,
  groupStore,
  ordersOfGroup,
  peopleOfGroup,
  type StoreGroup,
} from '../../../../standin/groupStore';
import { ordersData } from '../../../../standin/services/orders';
import {
  listPlanGroupCode,
  listPlanGroupNumber,
  listSharedGroupNumber,
} from '../../../../standin/world/seed/groups';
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
// An order of 云南昆明大理丽江6日游 from 2024-07-02, in the plan group of that trip, JH20240702002.
const ORDER = {
  orderNum: 'KRV20240613103',
  orderTuan: listPlanGroupCode(2),
  allCount: 2,
  type: '拼',
};
// The other groups the world offers it, as it lists them: open, not over by the order's first day,
// running its tour.
const SHARED_A = GROUP_STORE_NUMBERS.open;
const PLAN_C = GROUP_STORE_NUMBERS.manyProducts;
const PLAN_A = listPlanGroupNumber(11);
const PLAN_B = listPlanGroupNumber(12);
const SHARED_B = listSharedGroupNumber(3);
const SHARED_C = listSharedGroupNumber(4);
/**
 * The order counts, because the tests compare it with the cards from top to bottom.
 */
const OFFERED = [SHARED_A, PLAN_C, PLAN_A, PLAN_B, SHARED_B, SHARED_C];

function groupOf(groupNum: string): StoreGroup {
  const group = [...groupStore.groups.values()].find((g) => g.groupNum === groupNum);
  if (!group) throw new Error(`no group ${groupNum}`);
  return group;
}
/**
 * A move names its target twice, by group number and by this code.
 */
const codeOf = (groupNum: string) => groupOf(groupNum).orderTuan;
/**
 * Worked out from the store at the moment of the call, so placesLeft(n) + 1 is a party exactly one
 * person too large for the group.
 */
const placesLeft = (groupNum: string) =>
  groupOf(groupNum).maxPerson - peopleOfGroup(groupOf(groupNum));

/**
 * Waits for the heading but not for the list, which suits a test that holds back the first answer.
 */
async function open(args: unknown = ORDER) {
  const pushed = await pushOver('/joinGroup', args);
  await screen.findByRole('heading', { name: TITLE });
  return pushed;
}

/**
 * Also waits for the first list request to end. That request may have failed or been refused, so
 * cards are not guaranteed afterwards.
 */
async function openLoaded(args: unknown = ORDER) {
  const pushed = await open(args);
  await waitForEnd(LIST);
  return pushed;
}

const cards = () => screen.queryAllByRole('article');
/**
 * Reads the numbers in document order, so comparisons also check the sorting.
 */
const groupNums = () => cards().map((card) => card.getAttribute('aria-label'));
const card = (groupNum: string) => screen.getByRole('article', { name: groupNum });
/**
 * Returns a list so that a missing line and a repeated one can both be told from a single one.
 */
const endLines = () => screen.queryAllByText('已没有更多数据了');
const joinButton = () => screen.queryByRole('button', { name: '确认加入' });

async function pick(groupNum: string) {
  await kit.user.click(within(card(groupNum)).getByRole('radio'));
}

/**
 * The cast holds only while the list has a card, because the page leaves the button out for an
 * empty list.
 */
async function confirmJoin() {
  await kit.user.click(joinButton() as HTMLElement);
}

/** Opens the group-number search, types there and taps the suggestion. */
async function searchGroup(groupNum: string) {
  await kit.user.click(screen.getByRole('button', { name: '搜索团号' }));
  const input = await screen.findByRole('textbox');
  await kit.user.type(input, groupNum);
  await kit.user.click(await screen.findByRole('button', { name: groupNum }));
  // The heading is back once the search has closed, so the caller continues on the group page.
  await screen.findByRole('heading', { name: TITLE });
}

/**
 * The places agree with each other: 20 at most, 10 taken, 10 left.
 */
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
    groupOf(SHARED_C).endDate = '';
    const forms = formsSentTo(LIST);
    await openLoaded();
    expect(forms).toEqual([{ orderNum: ORDER.orderNum, orderTuan: ORDER.orderTuan, str: '' }]);
    // The order's own group is not offered.
    expect(groupNums()).toEqual(OFFERED);
    expect(toastTexts(kit.toast)).toEqual(['加载完成!']);
    expect(endLines()).toHaveLength(1);
    // Each card shares a wrapper with its end line, so the line is the next sibling of the last
    // card.
    expect(cards().at(-1)?.nextElementSibling?.textContent).toBe('已没有更多数据了');

    // The three bare numbers are the places: 27 left of 30, with 3 taken.
    const shown = card(SHARED_C);
    for (const text of [
      SHARED_C,
      '1组',
      '云南昆明大理丽江6日游',
      '桂林阳朔山水4日游',
      '27',
      '30',
      '3',
    ])
      expect(within(shown).getByText(text)).toBeInTheDocument();
    // A group without a last day shows its first day alone.
    expect(within(shown).getByText('出行周期：2024-12-30')).toBeInTheDocument();
    expect(
      within(card(SHARED_A)).getByText('出行周期：2024-07-01 - 2024-07-06'),
    ).toBeInTheDocument();
    expect(joinButton()).not.toBeNull();
  });

  // The end line begins at six groups in the first answer. The regular offer has exactly six, so
  // tests on the full list see the line as well.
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
    // The arguments are a record, so the page opens, but they carry no order number and the answer
    // is a refusal.
    await openLoaded({ type: '拼' });
    await waitForAlert('请选择订单');
    expect(dialogWith('请选择订单')?.textContent).toContain('提示');
    // A refused load still counts as done and brings the toast. A lost one does not, as the next
    // test shows.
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
      expect(cards()).toHaveLength(OFFERED.length);
    });
    expect(toastTexts(kit.toast)).toContain('加载完成!');
  });

  // A list is refused like a text, although JavaScript counts it as an object.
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
    // Typing may send several search requests, so the last form is the one compared.
    expect(searchForms.at(-1)).toEqual({ type: '计', groupNum: PLAN_C });
    await waitForEnd(LIST, 2);
    // A search repeats the order's own fields and changes only str.
    expect(forms[1]).toEqual({ orderNum: ORDER.orderNum, orderTuan: ORDER.orderTuan, str: PLAN_C });
    expect(groupNums()).toEqual([PLAN_C]);
    expect(screen.getByRole('button', { name: '搜索团号' }).textContent).toBe(PLAN_C);

    // Clearing is a request of its own with an empty str, not a return to rows kept from before.
    await kit.user.click(screen.getByRole('button', { name: '清除' }));
    await waitForEnd(LIST, 3);
    expect(forms[2]?.str).toBe('');
    expect(groupNums()).toEqual(OFFERED);
    expect(screen.getByText('请输入团号')).toBeInTheDocument();
  });

  it('keeps the pick through a search: the move names the group last picked', async () => {
    const joins = formsSentTo(JOIN);
    await openLoaded();
    await pick(SHARED_A);
    await searchGroup(SHARED_C);
    await waitForEnd(LIST, 2);
    // The picked group is no longer on screen, yet the move below still goes to it. The pick is
    // kept apart from the rows.
    expect(groupNums()).toEqual([SHARED_C]);
    await confirmJoin();
    await waitForEnd(JOIN);
    expect(joins).toEqual([
      { groupNum: SHARED_A, orderTuan: codeOf(SHARED_A), orderNums: ORDER.orderNum },
    ]);
  });

  it('after a search that found nothing, the full list comes back without its end line', async () => {
    // The later answer goes first.
    replyOnce(LIST, { status: 1, msg: '', content: [] });
    replyOnce(LIST, { status: 1, msg: '', content: OFFERED.map((n) => groupRow(n)) });
    await openLoaded();
    // Six rows in the first answer switch the end line on.
    expect(endLines()).toHaveLength(1);
    await searchGroup(SHARED_A);
    await waitForEnd(LIST, 2);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await kit.user.click(screen.getByRole('button', { name: '清除' }));
    await waitForEnd(LIST, 3);
    expect(cards()).toHaveLength(OFFERED.length);
    // Six rows are back, but the empty answer in between has switched the line off and a full list
    // does not switch it on again.
    expect(endLines()).toHaveLength(0);
  });

  it('a number picked while the list loads gets its own request; the older answer is dropped', async () => {
    const release = holdReply(LIST);
    const forms = formsSentTo(LIST);
    // openLoaded would wait here for the answer that is being held.
    await open();
    await searchGroup(SHARED_B);
    // The second request ends while the first is still held, so the number names a request by its
    // position and does not count finished ones.
    await waitForEnd(LIST, 2);
    expect(groupNums()).toEqual([SHARED_B]);
    // Now the older answer arrives last. If the page took it, the full list would replace the
    // single group searched for.
    release();
    await waitForEnd(LIST, 1);
    expect(forms.map((form) => form.str)).toEqual(['', SHARED_B]);
    expect(groupNums()).toEqual([SHARED_B]);
  });

  it('left without a number, changes nothing', async () => {
    await openLoaded();
    await kit.user.click(screen.getByRole('button', { name: '搜索团号' }));
    await screen.findByRole('textbox');
    await kit.user.click(screen.getByRole('button', { name: '取消' }));
    await screen.findByRole('heading', { name: TITLE });
    // Waiting for idle gives an unwanted reload time to show up in the count.
    await waitForIdle();
    expect(journal.count(LIST)).toBe(1);
    expect(cards()).toHaveLength(OFFERED.length);
  });
});

describe('joining', () => {
  it('without a pick says so and sends nothing', async () => {
    // A party of 50 in a plan group could fail the check of places too. Getting the toast and no
    // alert shows that the missing pick is tested first.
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
    const into = codeOf(SHARED_A);
    // Read before the move, since the move changes the store.
    const held = ordersOfGroup(into).map((o) => o.orderNum);
    // Several orders travel as one text joined by commas, which the page passes on unchanged as
    // orderNums.
    const pushed = await openLoaded({ ...ORDER, orderNum: 'KRV20240613103,KRV20240613104' });
    await pick(SHARED_A);
    expect(within(card(SHARED_A)).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await confirmJoin();
    await toastShown(kit.toast, '提交成功!');
    expect(joins).toEqual([
      { groupNum: SHARED_A, orderTuan: into, orderNums: 'KRV20240613103,KRV20240613104' },
    ]);
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: undefined });
    });
    expect(layerShown()).toBe(false);
    // The group's orders are the ones it held, each an ERP order, and the two moved in after them.
    const erp = new Set(ordersData.orders.map((o) => o.orderNum));
    expect(held.every((n) => erp.has(n))).toBe(true);
    expect(ordersOfGroup(into).map((o) => o.orderNum)).toEqual([
      ...held,
      'KRV20240613103',
      'KRV20240613104',
    ]);
  });

  // The fields are functions so that placesLeft reads the store while the test runs and not while
  // the table is built. PLAN_A starts on 2024-07-11, the day the test after this one joins it
  // with, so 2024.07.12 is one day off.
  it.each([
    [
      'a plan group starting another day',
      () => ({ type: '计', dateInfoStart: '2024.07.12' }),
      PLAN_A,
      '订单出行时间与团出行时间不一致!',
    ],
    [
      'a plan group short of places',
      () => ({ type: '计', allCount: placesLeft(PLAN_B) + 1, dateInfoStart: '2024.07.12' }),
      PLAN_B,
      '此团余位不足，订单不能加入此团，请选择其它团！',
    ],
  ])('refuses %s with the alert "提示", sending nothing', async (_case, fields, groupNum, msg) => {
    await openLoaded({ ...ORDER, ...fields() });
    await pick(groupNum);
    await confirmJoin();
    await waitForAlert(msg);
    expect(dialogWith(msg)?.textContent).toContain('提示');
    await waitForIdle();
    expect(journal.count(JOIN)).toBe(0);
  });

  it('joins a plan group starting on the order day, given with dots', async () => {
    const pushed = await openLoaded({ ...ORDER, type: '计', dateInfoStart: '2024.07.11' });
    await pick(PLAN_A);
    await confirmJoin();
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    expect(journal.count(JOIN)).toBe(1);
  });

  it('asks before filling a normal group beyond its places; "取消" sends nothing, "确认" moves', async () => {
    // One person more than the places left is the smallest party that brings up the question.
    // Unlike a plan group, a normal group may still be overfilled after a confirmation.
    const pushed = await openLoaded({ ...ORDER, allCount: placesLeft(SHARED_B) + 1 });
    await pick(SHARED_B);
    await confirmJoin();
    const msg = '此团余位不足，订单不能加入此团，请选择其它团！';
    await waitFor(() => {
      // The blank in "提 示" tells the confirm dialog from the plain alert "提示", which shows the
      // same message for a plan group.
      expect(dialogWith(msg)?.textContent).toContain('提 示');
    });
    const dialog = dialogWith(msg) as HTMLElement;
    await kit.user.click(
      await whenTappable(() => within(dialog).getByRole('button', { name: '取消' })),
    );
    // The first dialog has to be gone before the next tap, otherwise the wait below would be met
    // by the old one.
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
    await pick(SHARED_A);
    // Locked after the list came.
    groupOf(SHARED_A).isLock = 1;
    await confirmJoin();
    await waitForAlert('该团已封团，不能加入订单');
    // The loading layer must be gone by now, or it would cover the page on which the user picks
    // another group.
    expect(layerShown()).toBe(false);
    expect(pushed.outcome().closed).toBe(false);
    expect(within(card(SHARED_A)).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });

  it('closes the loading layer and the confirm dialog when the move is lost, and may be tried again', async () => {
    // Only the first move is lost, so the second attempt below can succeed.
    failOnce(JOIN);
    const pushed = await openLoaded({ ...ORDER, allCount: placesLeft(SHARED_B) + 1 });
    await pick(SHARED_B);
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
    // Both have to close after a lost move, because either one left open would block the retry.
    await waitFor(() => {
      expect(layerShown()).toBe(false);
      expect(dialogWith(msg)).toBeNull();
    });
    expect(pushed.outcome().closed).toBe(false);

    await confirmJoin();
    // Throwing makes waitFor try again, and the returned dialog is then known not to be null.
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
    // Holding the answer keeps the move running long enough for a second tap.
    const release = holdReply(JOIN);
    await openLoaded();
    await pick(SHARED_A);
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
    // The printed message proves that the second tap reached the guard and was not merely lost on
    // the way.
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
  });
});
