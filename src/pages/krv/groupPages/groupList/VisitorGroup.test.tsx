import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import type { PageProps } from '../../../../routes/routeTable';
import { GROUP_LIST } from '../../../../services/groupList';
import { groupStore, listedGroups, type StoreGroup } from '../../../../standin/groupStore';
import { GROUP_LIST_SEED } from '../../../../standin/services/groupList';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import {
  expectCards,
  expectEmptyAfterFailedFirstPage,
  expectOnePageAtATime,
  expectPeriodDropsHeldPage,
  fakeListLayout,
  firstPageFailures,
  listCards,
  pushListPage,
  scrollListToEnd,
} from '../../../../test/kits/groupPages/listTests';
import VisitorGroup from '.';

const kit = setUpPageTests({ signedIn: true });

/** The forms of the first pages asked for (a short first page is followed by an empty second). */
function firstPagesSent() {
  // The recorded array fills as requests go out, so this has to be called before the page opens.
  // `LIST` is declared further down, which works because the function body runs after the module
  // has been evaluated.
  const forms = formsSentTo(LIST);
  return () => forms.filter((form) => form.offset === '1');
}
/**
 * Takes a function rather than an array so that each retry counts afresh. The count includes the
 * page asked for on opening: after `open()` it is 1, and the first filter change makes it 2.
 */
const waitForFirstPages = (pages: () => unknown[], n: number) =>
  waitFor(() => {
    expect(pages()).toHaveLength(n);
  });
const LIST = GROUP_LIST.groups;
const S = GROUP_LIST_SEED;
const FIRST_PRODUCT = S.products[0] ?? '';
/** How many groups of a kind the lists hold (those `pick` accepts). */
const countOf = (type: 'PLAN' | 'NORMAL', pick: (g: StoreGroup) => boolean = () => true) =>
  listedGroups(type).filter(pick).length;
/** The page size the list asks for. */
const PAGE = 15;
/** How many cards of the kind show once `pages` pages are in. */
const shownAfter = (type: 'PLAN' | 'NORMAL', pages: number) =>
  Math.min(PAGE * pages, countOf(type));
/** How many pages hold the groups of a kind. */
const pagesOf = (type: 'PLAN' | 'NORMAL') => Math.ceil(countOf(type) / PAGE);
/** Groups that depart within the range the filter tests pick, 2024-07-01 to 2024-07-03. */
const PICKED: [Date, Date] = [new Date(2024, 6, 1), new Date(2024, 6, 3)];
/**
 * Zero-padded year-month-day strings sort in date order, so plain string comparison works, and
 * both end days count as inside. In the `PICKED` dates above, month 6 is July because Date counts
 * months from 0.
 */
const inPicked = (g: StoreGroup) => g.startDate >= '2024-07-01' && g.startDate <= '2024-07-03';

beforeEach(() => {
  // The list name must match the one handed to the scroll helpers below, or layout and scrolling
  // would concern different lists.
  fakeListLayout('group-list');
});

/**
 * Loosens the argument type so that tests can open the page with malformed arguments, such as a
 * bare string or a numeric type.
 */
const AnyArgsPage = VisitorGroup as ComponentType<PageProps<unknown, unknown>>;

/**
 * Called without an argument it opens the plan kind. The title pattern accepts either kind, so a
 * test that cares which title shows has to check the heading itself.
 */
function open(args: unknown = { type: 'PLAN' }) {
  return pushListPage(
    AnyArgsPage,
    args,
    '团队管理',
    args === undefined ? '散拼团' : /计划团|散拼团/,
  );
}

const cards = listCards;
/**
 * Reads the group numbers from the label that the card puts on its article element, in the order
 * the cards are listed.
 */
const numbers = () => cards().map((card) => card.getAttribute('aria-label'));
/**
 * Matches the full group number and throws when no card or more than one carries it.
 */
const card = (groupNum: string) => screen.getByRole('article', { name: groupNum });

function scrollToEnd() {
  scrollListToEnd('group-list');
}

/** With the first page shown, scrolls page by page until every group of the kind shows. */
async function scrollThrough(type: 'PLAN' | 'NORMAL') {
  // Starts at 2 because page 1 is already in. With 32 groups there are 3 pages, and the loop
  // expects 30 cards and then 32. Waiting for the cards before scrolling again matters, since a
  // scroll while a page is out asks for nothing.
  for (let page = 2; page <= pagesOf(type); page++) {
    scrollToEnd();
    await expectCards(shownAfter(type, page));
  }
}

describe('paging', () => {
  it('asks for page 1 of the kind, then each next page and an empty one that ends the list', async () => {
    const forms = formsSentTo(LIST);
    const pages = pagesOf('PLAN');
    // The case needs a second page to ask for.
    expect(pages).toBeGreaterThan(1);
    await open();
    await expectCards(PAGE);
    // Form values are text, so the page size 15 travels as '15', and unused filters are sent as
    // empty strings rather than left out.
    expect(forms[0]).toEqual({
      groupNum: '',
      productNameCn: '',
      type: 'PLAN',
      pagesize: '15',
      offset: '1',
      startDate: '',
      endDate: '',
    });
    await scrollThrough('PLAN');
    // A short (or full) last page does not end the list: only the empty one after it does.
    expect(screen.queryByText('已没有更多数据')).toBeNull();
    scrollToEnd();
    await screen.findByText('已没有更多数据');
    // One offset per page plus the empty one: 32 groups would give '1', '2', '3' and '4'.
    expect(forms.map((form) => form.offset)).toEqual(
      Array.from({ length: pages + 1 }, (_, i) => String(i + 1)),
    );
    // Once the end is reached, a further scroll must leave the count unchanged.
    scrollToEnd();
    await waitForIdle();
    expect(journal.count(LIST)).toBe(pages + 1);
  });

  it('asks no second time while a page is out', async () => {
    await open();
    await expectCards(15);
    await expectOnePageAtATime(LIST, 'group-list', shownAfter('PLAN', 2));
  });

  // Each case brings its own way to fail and the alerts to expect. The opening is passed as a
  // function, not started here, because the failure must be in place before the first page is
  // requested.
  it.each(firstPageFailures(LIST, { status: 0, msg: S.refusal, content: null }, S.refusal))(
    'after %s of the first page shows the empty view, pull to retry',
    async (_case, arrange, alerts) => {
      await expectEmptyAfterFailedFirstPage(() => open(), LIST, arrange, alerts);
    },
  );

  it.each([
    ['no text "type"', { type: 2 }],
    ['no map', 'PLAN'],
  ])('with %s asks for nothing and shows the empty view', async (_case, args) => {
    await open(args);
    await screen.findByText('暂无数据');
    await waitForIdle();
    expect(journal.count(LIST)).toBe(0);
  });

  it('titles normal groups and lists only them', async () => {
    await open({ type: 'NORMAL' });
    await expectCards(shownAfter('NORMAL', 1));
    await scrollThrough('NORMAL');
    expect(screen.getByRole('heading', { name: '散拼团' })).toBeTruthy();
    // Every listed group that is not a plan group, in the store's order: shared, guided, car.
    const kept = [...groupStore.groups.values()].filter((g) => g.listed);
    // The kind NORMAL covers whatever is not PLAN, so the comparison filters by exclusion and
    // checks order as well as membership.
    expect(numbers()).toEqual(kept.filter((g) => g.type !== 'PLAN').map((g) => g.groupNum));
    // Guards the comparison above: with no listed plan group in the store, leaving plan groups out
    // would prove nothing.
    expect(kept.some((g) => g.type === 'PLAN')).toBe(true);
  });
});

describe('the card', () => {
  it('shows a locked group with twelve products and no guides', async () => {
    await open();
    await expectCards(15);
    const locked = card(S.locked.groupNum);
    expect(within(locked).getByText('封')).toBeTruthy();
    expect(within(locked).getByText(FIRST_PRODUCT)).toBeTruthy();
    expect(within(locked).queryByText('导游姓名：')).toBeNull();
    expect(within(locked).getByText('1234.50')).toBeTruthy();
    expect(within(locked).getByText('CNY')).toBeTruthy();
    const record = groupStore.groups.get(S.locked.orderTuan);
    expect(record?.startDate).toBe('2024-07-01');
    // Label and value sit in different elements, so the row is checked through the card's joined
    // text instead of a single text lookup.
    expect(locked.textContent).toContain(`出行周期：2024-07-01—${String(record?.endDate)}`);
    expect(locked.textContent).toContain('排团人姓名：张三');

    await kit.user.click(within(locked).getByRole('button', { name: '更多' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('相关产品')).toBeTruthy();
    const rows = within(sheet).getAllByRole('listitem');
    // The sheet numbers from 1 with two digits, so index 0 reads "01." and index 11 reads "12.",
    // each directly followed by the name.
    expect(rows.map((row) => row.textContent)).toEqual(
      S.products.map((name, i) => `${String(i + 1).padStart(2, '0')}.${name}`),
    );
  });

  // The first group has a product line but too few products for the "更多" button; the second has no
  // product at all, which removes the line as well.
  it.each([
    [S.single.groupNum, { lock: false, more: false, product: true, guides: '赵导,钱导' }],
    [S.bare.groupNum, { lock: false, more: false, product: false, guides: '赵导' }],
  ])('group %s: badge, product line, guides', async (groupNum, expected) => {
    await open();
    await expectCards(15);
    const view = within(card(groupNum));
    expect(view.queryByText('封') !== null).toBe(expected.lock);
    expect(view.queryByRole('button', { name: '更多' }) !== null).toBe(expected.more);
    expect(view.queryByText(FIRST_PRODUCT) !== null).toBe(expected.product);
    expect(card(groupNum).textContent).toContain(`导游姓名：${expected.guides}`);
  });

  it('shows an absent amount as 0.00 and four empty people cells for nobody', async () => {
    await open();
    await expectCards(15);
    const bare = card(S.bare.groupNum);
    expect(within(bare).getByText('0.00')).toBeTruthy();
    expect(bare.querySelectorAll('[data-person="empty"]')).toHaveLength(4);
  });
});

describe('opening a group', () => {
  it('with the right opens the group detail and reloads from page 1 when it closes', async () => {
    await signInAs('zhangsan');
    const forms = formsSentTo(LIST);
    const { navigator } = await open();
    await expectCards(15);
    await kit.user.click(screen.getByRole('button', { name: `查看团 ${S.single.groupNum}` }));
    // The list page itself sits at depth 2, so 3 means that the detail page has been pushed on top
    // of it.
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    expect(navigator.getStack().at(-1)?.props.args).toEqual({
      orderTuan: S.single.orderTuan,
      page: '/VisitorGroup',
    });
    // The pop comes from outside a user event, so act lets React finish the resulting updates
    // before the test goes on.
    act(() => {
      navigator.pop();
    });
    await waitForRequest(LIST, 2);
    await waitForEnd(LIST, 2);
    // A second '1' rather than a '2' shows that closing the detail starts the list over instead of
    // continuing it.
    expect(forms.map((form) => form.offset)).toEqual(['1', '1']);
  });

  it('opens one group for a double tap', async () => {
    await signInAs('zhangsan');
    const { navigator } = await open();
    await expectCards(15);
    const body = screen.getByRole('button', { name: `查看团 ${S.single.groupNum}` });
    await kit.user.dblClick(body);
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    // Depth 3 is already reached after the first tap; the idle wait gives a second push time to
    // appear before the depth is checked again.
    await waitForIdle();
    expect(navigator.depth()).toBe(3);
  });

  it('without the right alerts and stays, without a reload', async () => {
    await signInAs('lisi');
    const { navigator } = await open();
    await expectCards(15);
    await kit.user.click(screen.getByRole('button', { name: `查看团 ${S.single.groupNum}` }));
    await waitForAlert('您暂无此页面访问权限，请联系企业管理员开通！');
    await closeAlert(kit.user);
    await waitForIdle();
    expect(navigator.depth()).toBe(2);
    // The single request is the one from opening the list, so the refused tap caused no reload.
    expect(journal.count(LIST)).toBe(1);
  });
});

describe('the filters', () => {
  it('a picked range filters by days, shows month.day and clears back to no range', async () => {
    // Replaces the calendar for one call with an immediate answer, so it has to be set up before
    // the date button is clicked.
    const serial = vi.spyOn(NzDatePicker, 'serial').mockResolvedValueOnce(PICKED);
    const firsts = firstPagesSent();
    await open();
    await expectCards(15);
    await kit.user.click(screen.getByRole('button', { name: '选择日期' }));
    await waitForFirstPages(firsts, 2);
    expect(serial.mock.calls[0]?.[1]).toEqual({ defaultTIme: expect.any(Array) as unknown });
    await expectCards(countOf('PLAN', inPicked));
    expect(numbers()).toEqual(
      listedGroups('PLAN')
        .filter(inPicked)
        .map((g) => g.groupNum),
    );
    // The picked Date values reach the server as plain local days, while the button shortens the
    // same range to month.day.
    expect(firsts()[1]).toMatchObject({ startDate: '2024-07-01', endDate: '2024-07-03' });
    expect(screen.getByRole('button', { name: '出发日期 07.01-07.03' })).toBeTruthy();

    await kit.user.click(screen.getByRole('button', { name: '清除日期' }));
    await waitForFirstPages(firsts, 3);
    expect(firsts()[2]).toMatchObject({ startDate: '', endDate: '' });
    expect(screen.getByRole('button', { name: '选择日期' })).toBeTruthy();
  });

  it('a calendar closed without a choice still reloads from page 1', async () => {
    vi.spyOn(NzDatePicker, 'serial').mockResolvedValueOnce(null);
    const forms = formsSentTo(LIST);
    await open();
    await expectCards(15);
    // Loading page 2 first is what gives the later '1' its meaning: it shows the paging going back
    // to the start.
    scrollToEnd();
    await expectCards(shownAfter('PLAN', 2));
    await kit.user.click(screen.getByRole('button', { name: '选择日期' }));
    await waitForRequest(LIST, 3);
    // Just the first three requests are compared, so a further page asked for afterwards would not
    // upset the check.
    expect(forms.slice(0, 3).map((form) => form.offset)).toEqual(['1', '2', '1']);
    expect(forms[2]).toMatchObject({ startDate: '', endDate: '' });
  });

  it('a search by number, then by product, keeps both; the clear icon removes both', async () => {
    const firsts = firstPagesSent();
    const { navigator } = await open();
    await expectCards(15);
    const search = async (result: unknown) => {
      // The button is named by the hint until a search is set and by "搜索 " plus the text
      // afterwards; the pattern finds it in both states.
      await kit.user.click(screen.getByRole('button', { name: /^(团单号,产品名称|搜索 )/ }));
      await waitFor(() => {
        expect(navigator.depth()).toBe(3);
      });
      // The number sent along is empty on each search, even on the second one, when the list
      // already holds a number filter.
      expect(navigator.getStack().at(-1)?.props.args).toEqual({
        url: '/neriloapp_OrderTuanWS/getOrderTuanGroupNumListNew.do',
        data: { type: 'PLAN', groupNum: '' },
        hintText: '团单号,产品名称',
      });
      act(() => {
        navigator.pop(result);
      });
    };

    // The result's type picks the field to fill: 1 sets the group number and 2 the product name.
    // The other field keeps its value, so the second search below sends both, though the button
    // shows the latest text alone.
    await search({ item: 'JH202407', type: 1 });
    await waitForFirstPages(firsts, 2);
    expect(firsts()[1]).toMatchObject({ groupNum: 'JH202407', productNameCn: '' });
    await search({ item: '云南', type: 2 });
    await waitForFirstPages(firsts, 3);
    expect(firsts()[2]).toMatchObject({ groupNum: 'JH202407', productNameCn: '云南' });
    expect(screen.getByRole('button', { name: '搜索 云南' })).toBeTruthy();
    await expectCards(
      countOf(
        'PLAN',
        (g) =>
          g.groupNum.includes('JH202407') && g.productNameCnList.some((n) => n.includes('云南')),
      ),
    );
    // Lets requests still running finish first; otherwise one of them could raise the count after
    // the baseline is taken and look like a reload.
    await waitForIdle();

    // Closed without a map: nothing changes, nothing is asked.
    const asked = journal.count(LIST);
    await search(undefined);
    await waitForIdle();
    expect(journal.count(LIST)).toBe(asked);

    await kit.user.click(screen.getByRole('button', { name: '清除搜索' }));
    await waitForFirstPages(firsts, 4);
    expect(firsts()[3]).toMatchObject({ groupNum: '', productNameCn: '' });
    expect(screen.getByRole('button', { name: '团单号,产品名称' })).toBeTruthy();
  });

  it('drops the reply of a page that a filter change replaced', async () => {
    await open();
    await expectCards(15);
    // The replaced page's reply must not add cards, so the expected number is that of the picked
    // range alone.
    await expectPeriodDropsHeldPage(
      kit.user,
      LIST,
      'group-list',
      PICKED,
      countOf('PLAN', inPicked),
    );
  });
});

it('the back arrow closes the page with "/Tabs"', async () => {
  // `result` settles when the page closes, so the click has to come before it is awaited.
  const { result } = await open();
  await kit.user.click(screen.getByRole('button', { name: '返回' }));
  await expect(result).resolves.toBe('/Tabs');
});
