import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl/gate';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { type StackNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { PLAN_DATES } from '../../../../services/planDates';
import { RESOURCES } from '../../../../services/resources';
import {
  PLAN_DATES_SEED,
  PLAN_PRODUCTS,
  planDatesData,
  standinDay,
} from '../../../../standin/services/planDates';
import { pullDown, pullSettled } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import {
  expectCards,
  fakeListLayout,
  listCards,
  pushListPage,
  scrollListToEnd,
} from '../../../../test/kits/groupPages/listTests';
import PlanStayGroup from '.';
import { TEST_CLOCK } from '../../../../standin/world/clock';
import { pageOnWorldDay } from '../../../../test/worldDay';

const kit = setUpPageTests({ signedIn: true });
// The page reads the day the stand-in's world is on.
beforeEach(() => {
  pageOnWorldDay();
});
// Puts the real clock back so that the set day does not leak into whatever runs next.
afterEach(() => {
  vi.useRealTimers();
});
const LIST = PLAN_DATES.list;
const S = PLAN_DATES_SEED;

beforeEach(async () => {
  await signInAs('zhangsan');
  // The test DOM does no layout and reports every size as 0, so the list needs made-up sizes
  // before scrolling to its end can mean anything.
  fakeListLayout('plan-date-list');
});

/**
 * Loosens the argument type so that the page can be pushed with undefined.
 */
const AnyArgsPage = PlanStayGroup as ComponentType<PageProps<unknown, unknown>>;

async function open(): Promise<StackNavigator> {
  // The list page lands at depth 2, which is why the tests below wait for depth 3 when it opens
  // something.
  return (await pushListPage(AnyArgsPage, undefined, '交易', '计划团代下单')).navigator;
}

const cards = listCards;
/**
 * Cards are named "团期 " plus the group number; slicing off three characters leaves the number.
 */
const groups = () => cards().map((card) => card.getAttribute('aria-label')?.slice(3));
const card = (orderTuan: string) => screen.getByRole('article', { name: `团期 ${orderTuan}` });
const tab = (name: string) =>
  within(screen.getByRole('navigation', { name: '筛选' })).getByRole('button', { name });
/**
 * Throws when no panel is open, so it also checks that one is; use the waiting variant below for
 * the first opening.
 */
const panel = () => screen.getByRole('dialog', { name: /排序|团期状态/ });
// A tab's panel arrives with the tap that first opens one.
const shownPanel = () => screen.findByRole('dialog', { name: /排序|团期状态/ });
const option = (name: string | RegExp) => within(panel()).getByRole('option', { name });
/** What the top page was pushed with, whether or not its route's parse has read it yet. */
const topArgs = (navigator: StackNavigator) => navigator.getStack().at(-1)?.pushed;

function scrollToEnd() {
  scrollListToEnd('plan-date-list');
}

/** The "q" maps sent so far, read back from their JSON text. */
function queries() {
  const forms = formsSentTo(LIST);
  // A form that was never sent reads as null, so the comparison fails with a clear difference and
  // not with a parse error.
  const read = (form: Record<string, string | null> | undefined): unknown =>
    JSON.parse(form?.q ?? 'null');
  return {
    forms,
    q: (n: number) => read(forms[n]),
    /** The query of the latest start of the list (its page 1). */
    lastStart: () => read(forms.filter((form) => form.page === '1').at(-1)),
  };
}

/**
 * Taken from the fixed clock constant because this line runs at load time, before any hook has set
 * the page's day.
 */
const today = new Date(TEST_CLOCK);
const TODAY = standinDay(today, 0);
const IN_A_WEEK = standinDay(today, 7);
/**
 * Both end days are included, as in the period the list asks for; the time of day after the tenth
 * character is ignored.
 */
const inFirstWeek = (row: { dateInfoStart: string }) =>
  row.dateInfoStart.slice(0, 10) >= TODAY && row.dateInfoStart.slice(0, 10) <= IN_A_WEEK;
/**
 * The first seeded row of the opening week that fits. It throws when the seed has none, so a
 * changed seed fails here and not in a puzzling card lookup.
 */
const seeded = (pick: (row: (typeof planDatesData.rows)[number]) => boolean) => {
  const row = planDatesData.rows.filter(inFirstWeek).find(pick);
  if (!row) throw new Error('seed');
  return row;
};

describe('the list', () => {
  it('opens on today to seven days later and pages by five until an empty page', async () => {
    const { forms, q } = queries();
    await open();
    await expectCards(5);
    // The empty `tuanStatus` stands for all statuses, and the empty product fields for any
    // product.
    expect(q(0)).toEqual({
      productName: '',
      productCode: '',
      startTime: TODAY,
      endTime: IN_A_WEEK,
      rank: 'asc',
      tuanStatus: '',
    });
    expect(forms[0]).toMatchObject({ page: '1', rows: '5', platform: 'krv' });
    expect(
      screen.getByRole('button', { name: `出行日期 ${TODAY.slice(5)}至${IN_A_WEEK.slice(5)}` }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '产品名称' })).toBeTruthy();

    scrollToEnd();
    await expectCards(10);
    scrollToEnd();
    // The third page is the short one, so the week holds eleven to fourteen rows: 5, 5 and the
    // rest.
    await expectCards(S.inFirstWeek);
    // A short page does not end the list: only the empty one after it does.
    expect(screen.queryByText('已没有更多数据')).toBeNull();
    scrollToEnd();
    await screen.findByText('已没有更多数据');
    // One more scroll after the end line: the pages below must still stop at 4.
    scrollToEnd();
    await waitForIdle();
    expect(forms.map((form) => form.page)).toEqual(['1', '2', '3', '4']);
    // Dates on the same day are ordered by group number, which makes the expected order complete.
    expect(groups()).toEqual(
      planDatesData.rows
        .filter(inFirstWeek)
        .sort(
          (a, b) =>
            a.dateInfoStart.localeCompare(b.dateInfoStart) ||
            a.orderTuan.localeCompare(b.orderTuan),
        )
        .map((row) => row.orderTuan),
    );
  });

  it.each([
    ['a refusal', { status: 0, msg: '查询失败' }, ['查询失败']],
    ['no rows', { status: 1, msg: '', content: { rows: [] } }, []],
  ])(
    'after %s of the first page shows the empty view and no end line',
    async (_c, reply, alerts) => {
      // Set up before the page opens, as the first request goes out on opening.
      replyOnce(LIST, reply);
      await open();
      const empty = await screen.findByText('暂无数据');
      await waitForEnd(LIST);
      await waitFor(() => {
        expect(alertTexts()).toEqual(alerts);
      });
      expect(screen.queryByText('已没有更多数据')).toBeNull();
      // The empty view has to sit inside the pull-down area, or there would be no way to ask again
      // after a refusal.
      expect(empty.closest('.adm-pull-to-refresh')).not.toBeNull();
    },
  );

  it.each([
    ['USD', 'USD'],
    ['', 'CNY'],
  ])('a key currency of %j shows %j on the cards', async (content, shown) => {
    // An empty currency from the service falls back to CNY on the cards.
    replyOnce(RESOURCES.keyCurrency, { status: 1, msg: '', content });
    await open();
    await expectCards(5);
    // The currency and the rows are separate requests, so cards can be on screen before the
    // currency is known.
    await waitForEnd(RESOURCES.keyCurrency);
    const first = cards()[0];
    if (!first) throw new Error('no card');
    await waitFor(() => {
      expect(within(first).getByText(shown)).toBeTruthy();
    });
  });

  it('without the right alerts and asks for nothing', async () => {
    await signInAs('wangwu');
    await open();
    await waitForAlert(NO_RIGHT_TEXT);
    await waitForIdle();
    // Neither the list nor the currency may be requested: the right is checked before any loading
    // starts.
    expect(journal.count(LIST) + journal.count(RESOURCES.keyCurrency)).toBe(0);
  });
});

describe('the filters', () => {
  it('a confirmed status is sent; "重置" and "确认" send every status again', async () => {
    const { q } = queries();
    await open();
    await expectCards(5);
    await kit.user.click(tab('团期状态'));
    await shownPanel();
    await kit.user.click(option('待封团'));
    await kit.user.click(within(panel()).getByRole('button', { name: '确认' }));
    await waitForEnd(LIST, 2);
    // A chosen status goes out as a number, while "all" goes out as the empty text.
    expect(q(1)).toMatchObject({ tuanStatus: 1 });
    await waitFor(() => {
      expect(within(cards()[0] ?? document.body).getByText('待封团')).toBeTruthy();
    });
    expect(screen.queryByText('待成团')).toBeNull();

    await kit.user.click(tab('团期状态'));
    expect(option('待封团').getAttribute('aria-selected')).toBe('true');
    await kit.user.click(within(panel()).getByRole('button', { name: '重置' }));
    expect(option('待封团').getAttribute('aria-selected')).toBe('false');
    await waitForIdle();
    // "重置" only clears the marks in the panel; the count stays at 2 until "确认" starts the list
    // again.
    expect(journal.count(LIST)).toBe(2);
    await kit.user.click(within(panel()).getByRole('button', { name: '确认' }));
    await waitForEnd(LIST, 3);
    expect(q(2)).toMatchObject({ tuanStatus: '' });
  });

  it('a status left by the mask is not sent with the next page and counts from the pull-down', async () => {
    const { forms, q } = queries();
    await open();
    await expectCards(5);
    await kit.user.click(tab('团期状态'));
    await shownPanel();
    await kit.user.click(option('待成团'));
    await kit.user.click(screen.getByRole('button', { name: '关闭筛选' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitForIdle();
    // Leaving by the mask keeps the mark but starts nothing, so the choice on show and the query
    // in use now differ.
    expect(journal.count(LIST)).toBe(1);
    // Blue: the tab holds a choice.
    expect(tab('团期状态').style.color).toBe(tab('排序').style.color);

    scrollToEnd();
    await waitForEnd(LIST, 2);
    // Page 2 must belong to the same query as page 1. Mixing in the new status here would join
    // rows of two different lists.
    expect([forms[1]?.page, q(1)]).toEqual(['2', expect.objectContaining({ tuanStatus: '' })]);

    const first = cards()[0];
    if (!first) throw new Error('no card');
    // Back at the top, where a pull-down takes.
    screen.getByTestId('plan-date-list').scrollTop = 0;
    await pullDown(first);
    await waitForEnd(LIST, 3);
    // The pull-down is a new start, so the marked status counts now. Its value is 0, which must
    // not be mistaken for "no status" by a truthiness test.
    expect([forms[2]?.page, q(2)]).toEqual(['1', expect.objectContaining({ tuanStatus: 0 })]);
    await waitFor(() => {
      expect(screen.queryByText('待封团')).toBeNull();
    });
    // Lets the pull-down animation finish before the test ends.
    await pullSettled(cards()[0] ?? document.body);
  });

  it('"排序" opens and closes its panel; "出行日期 远" sorts far to near', async () => {
    const { q } = queries();
    await open();
    await expectCards(5);
    await kit.user.click(tab('排序'));
    await shownPanel();
    // Near to far is already marked before anything is tapped.
    expect(option(/出行日期 近/).getAttribute('aria-selected')).toBe('true');
    await kit.user.click(tab('排序'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await kit.user.click(tab('排序'));
    await kit.user.click(option(/出行日期 远/));
    await waitForEnd(LIST, 2);
    expect(q(1)).toMatchObject({ rank: 'desc' });
    const last = planDatesData.rows
      .filter(inFirstWeek)
      .sort((a, b) => b.dateInfoStart.localeCompare(a.dateInfoStart))[0];
    await waitFor(() => {
      // Only the first ten characters are compared: the sort above has no second key, so which of
      // several groups on the last day comes first is left open.
      expect(groups()[0]?.slice(0, 10)).toBe(last?.orderTuan.slice(0, 10));
    });
    await kit.user.click(tab('排序'));
    expect(option(/出行日期 远/).getAttribute('aria-selected')).toBe('true');
  });

  it('a product from the search is sent by name and code; backing out changes nothing', async () => {
    const { lastStart } = queries();
    const navigator = await open();
    await expectCards(5);
    // Opens the search from the product field, checks what it was given and closes it with
    // `result`. The field's name starts with "产品名称" while empty and with "产品 " once a product is
    // set, so the pattern finds it either way.
    const search = async (result: unknown) => {
      await kit.user.click(screen.getByRole('button', { name: /^(产品名称|产品 )/ }));
      await waitFor(() => {
        expect(navigator.depth()).toBe(3);
      });
      expect(topArgs(navigator)).toEqual({
        url: PLAN_DATES.products,
        data: { q: '', platform: 'krv' },
        sval: 'q',
        hintText: '产品名称',
        val: 'productName',
      });
      // Popping updates React state from outside an event, so it is wrapped in act.
      act(() => {
        navigator.pop(result);
      });
    };
    // Backing out gives undefined; the request count has to stay at 1.
    await search(undefined);
    await waitForIdle();
    expect(journal.count(LIST)).toBe(1);

    const product = PLAN_PRODUCTS.find((p) => p.productCode === S.quietProduct);
    // The result carries a key beyond the product's own, as a search row may; name and code are
    // what the list must take from it.
    await search({ ...product, extra: 1 });
    await waitForEnd(LIST, 2);
    expect(lastStart()).toMatchObject({
      productName: product?.productName,
      productCode: S.quietProduct,
    });
    await expectCards(1);
    expect(screen.getByRole('button', { name: `产品 ${product?.productName ?? ''}` })).toBeTruthy();

    // One card leaves the end of the list in view, so a further page may be fetched. The count is
    // taken only after that has settled, and the clearing is measured from there.
    await waitForIdle();
    const before = journal.count(LIST);
    await kit.user.click(screen.getByRole('button', { name: '清除产品' }));
    await waitForEnd(LIST, before + 1);
    expect(lastStart()).toMatchObject({ productName: '', productCode: '' });
  });

  it('the period: picked from the start of today, restarted also without a pick, cleared', async () => {
    // The picker is replaced by two prepared answers: first a single day, two days from today,
    // then null for a closed picker.
    const serial = vi
      .spyOn(NzDatePicker, 'serial')
      .mockResolvedValueOnce([new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2)])
      .mockResolvedValueOnce(null);
    const { q } = queries();
    await open();
    await expectCards(5);
    const shown = (start: string, end: string) =>
      screen.getByRole('button', { name: `出行日期 ${start.slice(5)}至${end.slice(5)}` });

    await kit.user.click(shown(TODAY, IN_A_WEEK));
    await waitForEnd(LIST, 2);
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    // The picker opens on the current period as local midnights. An earlier start than today is
    // ruled out by passing today's midnight as `startTime`.
    expect(serial).toHaveBeenLastCalledWith(expect.anything(), {
      defaultTIme: [
        midnight,
        new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 7),
      ],
      startTime: midnight,
    });
    const third = standinDay(today, 2);
    // A single picked day replaces only the start; the end stays seven days after today.
    expect(q(1)).toMatchObject({ startTime: third, endTime: IN_A_WEEK });

    await kit.user.click(shown(third, IN_A_WEEK));
    await waitForEnd(LIST, 3);
    // The null answer changes no day, yet the list starts again with the same period: this is the
    // third request.
    expect(q(2)).toMatchObject({ startTime: third, endTime: IN_A_WEEK });

    await kit.user.click(screen.getByRole('button', { name: '清除日期' }));
    await waitForEnd(LIST, 4);
    // Clearing sends both ends as empty text, not as the opening week.
    expect(q(3)).toMatchObject({ startTime: '', endTime: '' });
    expect(screen.getByRole('button', { name: '选择日期' })).toBeTruthy();
  });

  it('drops the reply of a page that a new start replaced', async () => {
    await open();
    await expectCards(5);
    // The next reply, page 2 of the old query, is held back.
    const release = holdReply(LIST);
    scrollToEnd();
    // Waits for the request and not for its end, since the held reply cannot arrive yet.
    await waitForRequest(LIST, 2);
    await kit.user.click(tab('团期状态'));
    await shownPanel();
    await kit.user.click(option('待封团'));
    await kit.user.click(within(panel()).getByRole('button', { name: '确认' }));
    await waitForRequest(LIST, 3);
    // Let go only after the new start has been sent, so the old page comes in while the new query
    // is the current one.
    release();
    await waitForIdle();
    // Status 1 is what the tapped "待封团" chip sends, so these are the rows that may remain.
    const locked = planDatesData.rows.filter((row) => inFirstWeek(row) && row.tuanStatus === 1);
    // Still near the end, the list goes on to a second page.
    await expectCards(locked.length);
    // A row of another status here would mean that the old page had been added to the new list.
    expect(screen.queryByText('待成团')).toBeNull();
  });
});

describe('the cards', () => {
  it('show the counts, the capacity note and the price', async () => {
    await open();
    await expectCards(5);
    // A date with places taken by guides, so that the note about them is shown; the 2 in the
    // expected text is tied to this seeded row.
    const guided = seeded((row) => row.guideOccpystock > 0);
    const shown = card(guided.orderTuan);
    expect(shown.textContent).toContain(
      `最大收客数：${String(guided.maxPersonnum)}(不含司导占库：2)`,
    );
    const cell = (label: string) => within(shown).getByRole('group', { name: label }).textContent;
    // Places left are the capacity minus the occupying guests; guests received are both kinds
    // added. With a capacity of 20, 12 occupying and 3 not occupying, the cells read 8, 15, 12 and
    // 3.
    expect([cell('余位'), cell('已收客数'), cell('占库人数'), cell('不占库人数')]).toEqual([
      `余位${String(guided.maxPersonnum - guided.occpystockNum)}`,
      `已收客数${String(guided.occpystockNum + guided.nooccpystockNum)}`,
      `占库人数${String(guided.occpystockNum)}`,
      `不占库人数${String(guided.nooccpystockNum)}`,
    ]);
    expect(shown.textContent).toContain(`出行日期：${guided.dateInfoStart.slice(0, 10)}`);
    expect(shown.textContent).toContain(
      `CNY${String(guided.minPriceSale)}-${String(guided.maxPriceSale)}`,
    );
  });

  // Only exact equality hides the button. With a capacity of 20, 20 occupied places hide it, while
  // 19 and 21 both leave it on the card.
  it.each([
    [
      'zhangsan',
      'a full date',
      (r: { maxPersonnum: number; occpystockNum: number }) => r.maxPersonnum === r.occpystockNum,
      false,
    ],
    [
      'zhangsan',
      'an overbooked date',
      (r: { maxPersonnum: number; occpystockNum: number }) => r.maxPersonnum < r.occpystockNum,
      true,
    ],
    [
      'zhangsan',
      'a date with places',
      (r: { maxPersonnum: number; occpystockNum: number }) => r.maxPersonnum > r.occpystockNum,
      true,
    ],
  ] as const)('%s sees "代下单" on %s: %s', async (_user, _case, pick, offered) => {
    await open();
    // The seeded full and overbooked dates lie on the second page.
    scrollToEnd();
    await expectCards(10);
    const row = seeded(pick);
    expect(within(card(row.orderTuan)).queryByRole('button', { name: '代下单' }) !== null).toBe(
      offered,
    );
  });

  it('show no "代下单" without the right', async () => {
    // The second argument replaces the user's usual rights, leaving enough to open the list but
    // not to order.
    await signInAs('zhangsan', ['vjvzafErap_awz56325645046565']);
    await open();
    await expectCards(5);
    expect(screen.queryByRole('button', { name: '代下单' })).toBeNull();
  });

  it('"代下单" opens ordering on behalf once for a double tap, and the list starts over when it closes', async () => {
    const { forms } = queries();
    const navigator = await open();
    await expectCards(5);
    scrollToEnd();
    await expectCards(10);
    // Among the first ten cards, which is why a second page is loaded before the tap.
    const row = seeded((r) => r.playTime === '08:00');
    // A double tap sends two clicks before the new page is up; a second push would take the stack
    // to depth 4.
    await kit.user.dblClick(within(card(row.orderTuan)).getByRole('button', { name: '代下单' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    expect(topArgs(navigator)).toEqual({
      productName: row.productName,
      productCode: row.productCode,
      orderTuan: row.orderTuan,
      time: row.dateInfoStart.slice(0, 10),
    });
    await waitForIdle();
    // Checked again once all is quiet, because a second push might come later than the first.
    expect(navigator.depth()).toBe(3);
    act(() => {
      navigator.pop();
    });
    await waitForEnd(LIST, 3);
    // Pages 1 and 2 came from scrolling, so the third form belongs to the restart.
    expect(forms[2]).toMatchObject({ page: '1' });
  });

  it("the details open the dates of the product in the list's currency; no reload on return", async () => {
    const navigator = await open();
    await expectCards(5);
    const row = seeded((r) => r.playTime === '08:00');
    const shown = card(row.orderTuan);
    // The departure time follows the day in brackets when the row has one.
    expect(shown.textContent).toContain(`出行日期：${row.dateInfoStart.slice(0, 10)}(08:00)`);
    await kit.user.click(within(shown).getByRole('button', { name: '查看该产品团期' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    // The currency is handed over by the list, so the next page need not ask for it.
    expect(topArgs(navigator)).toEqual({
      productName: row.productName,
      productCode: row.productCode,
      dateInfoStart: row.dateInfoStart.slice(0, 10),
      currency: 'CNY',
    });
    // The product's dates ask the same service: only what follows the return counts.
    await waitForIdle();
    const before = journal.count(LIST);
    act(() => {
      navigator.pop();
    });
    await waitForIdle();
    // Looking at the product's dates leaves the list as it was: closing them sends no request,
    // unlike closing ordering on behalf.
    expect(journal.count(LIST)).toBe(before);
  });
});
