/*
 * Drives the waiting-orders list in a rendered navigator, from its paging through arranging and
 * multi-select to the filters. open pushes the list above a first page, so depth 2 means the list
 * is on top and depth 3 that it has opened another page. Requests are judged in two ways:
 * formsSentTo keeps the fields sent to a path, and journal counts the requests. Where a test
 * claims that nothing more was asked, it waits for idle before counting, since a late request
 * would otherwise go unseen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { type StackNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { SEARCH_DATA } from '../../../../services/searchPages';
import { WAITING_ORDERS } from '../../../../services/waitingOrders';
import { WAITING_SEED, waitingRowsOf } from '../../../../standin/waitingSeeds';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import {
  expectCards,
  expectEmptyAfterFailedFirstPage,
  expectPeriodDropsHeldPage,
  fakeListLayout,
  firstPageFailures,
  pushListPage,
  scrollListToEnd,
} from '../../../../test/kits/groupPages/listTests';
import VisitorStayGroup from '.';

const kit = setUpPageTests({ signedIn: true });
const S = WAITING_SEED;
const PLAN = WAITING_ORDERS.planRows;
const NORMAL = WAITING_ORDERS.normalRows;

beforeEach(async () => {
  await signInAs('zhangsan');
  // Set up before the page renders, for the same list id that scrollToEnd uses.
  fakeListLayout('waiting-list');
});

/**
 * The cast widens the argument type, so tests can push shapes the page's own type forbids, such as
 * a numeric type or a bare text.
 */
const AnyArgsPage = VisitorStayGroup as ComponentType<PageProps<unknown, unknown>>;

async function open(args: unknown = { type: 'NORMAL' }): Promise<StackNavigator> {
  // The pattern fits the titles of both kinds, 计划待排团 and 散拼待排团, so one helper opens either.
  return (await pushListPage(AnyArgsPage, args, '团单', /待排团/)).navigator;
}

/**
 * A card's accessible name is its product and start date; two shown rows alike in both would make
 * this lookup throw.
 */
const cardOf = (row: { productName: string; startDate: string }) =>
  screen.getByRole('article', { name: `${row.productName} ${row.startDate}` });

function scrollToEnd() {
  scrollListToEnd('waiting-list');
}

/** What the top page was pushed with, whether or not its route's parse has read it yet. */
const topArgs = (navigator: StackNavigator) => navigator.getStack().at(-1)?.pushed;

describe('paging', () => {
  it.each([
    ['PLAN', PLAN, S.rows.PLAN, '计划待排团'],
    ['NORMAL', NORMAL, S.rows.NORMAL, '散拼待排团'],
  ])(
    'kind %s asks its service page by page until an empty page',
    async (type, path, total, title) => {
      // Taken before the page opens and read afterwards: the array grows as requests go out.
      const forms = formsSentTo(path);
      await open({ type });
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      await expectCards(15);
      expect(forms[0]).toEqual({
        productNameCn: '',
        dateInfoStart: '',
        dateInfoEnd: '',
        pagesize: '15',
        offset: '1',
      });
      scrollToEnd();
      await expectCards(total);
      // A short page does not end the list: only the empty one after it does.
      expect(screen.queryByText('已没有更多数据')).toBeNull();
      // This scroll brings the empty page and with it the end line; the one after it must ask for
      // nothing.
      scrollToEnd();
      await screen.findByText('已没有更多数据');
      scrollToEnd();
      await waitForIdle();
      // The offset counts pages, not rows: the second page of fifteen is asked as 2, not 16.
      expect(forms.map((form) => form.offset)).toEqual(['1', '2', '3']);
      // The other kind's service must stay unasked.
      expect(journal.count(type === 'PLAN' ? NORMAL : PLAN)).toBe(0);
    },
  );

  it('shows a row: product, period, orders and travellers', async () => {
    await open();
    await expectCards(15);
    const card = cardOf(S.firstNormal);
    expect(card.textContent).toContain(
      `出行周期：${S.firstNormal.startDate}—${S.firstNormal.endDate}`,
    );
    expect(card.textContent).toContain('订单数：2个');
    const first = waitingRowsOf('NORMAL')[0];
    expect(within(card).getByText(String(first?.adultCount))).toBeTruthy();
  });

  it.each(firstPageFailures(NORMAL, { status: 0, msg: S.refusal }, S.refusal))(
    'after %s of the first page shows the empty view, pull to retry',
    async (_case, arrange, alerts) => {
      // open is handed over uncalled, so the failure can be arranged before the first request goes
      // out.
      await expectEmptyAfterFailedFirstPage(() => open(), NORMAL, arrange, alerts);
    },
  );

  it('an empty first page shows the empty view and no end line', async () => {
    replyOnce(NORMAL, { status: 1, msg: '', content: { list: [] } });
    await open();
    await screen.findByText('暂无数据');
    // The end line is checked only after the request has ended, when it would have had its chance
    // to appear.
    await waitForEnd(NORMAL);
    expect(screen.queryByText('已没有更多数据')).toBeNull();
  });

  it.each([
    ['no text "type"', { type: 2 }],
    ['no map', 'PLAN'],
  ])('with %s asks for nothing and shows the empty view', async (_case, args) => {
    await open(args);
    await screen.findByText('暂无数据');
    await waitForIdle();
    // Both services are counted, since a wrong type must not fall back to either kind.
    expect(journal.count(PLAN) + journal.count(NORMAL)).toBe(0);
  });
});

describe('who may arrange', () => {
  // The two flags are whether "排团" and "编辑" show. zhangsan may arrange both kinds but gets the
  // edit button only on NORMAL; lisi gets neither button.
  it.each([
    ['zhangsan', 'NORMAL', true, true],
    ['zhangsan', 'PLAN', true, false],
    ['lisi', 'NORMAL', false, false],
  ] as const)('%s on %s: "排团" %j, "编辑" %j', async (name, type, arrange, edit) => {
    // Replaces the user signed in before each test, and has to come before the page opens.
    await signInAs(name);
    await open({ type });
    await expectCards(15);
    expect(screen.queryAllByRole('button', { name: '排团' }).length > 0).toBe(arrange);
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(edit);
  });

  it('a card\'s "排团" opens the arranging page with that row and "page", once for a double tap; the list reloads when it closes', async () => {
    const navigator = await open();
    await expectCards(15);
    // A double click sends two clicks, so a page that pushed on each would reach depth 4.
    await kit.user.dblClick(within(cardOf(S.firstNormal)).getByRole('button', { name: '排团' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    expect(topArgs(navigator)).toEqual({
      data: [waitingRowsOf('NORMAL')[0]],
      type: 'NORMAL',
      page: '/stayGroup',
    });
    // waitFor passes as soon as the depth is 3, so the depth is checked again after idle to catch
    // a second push that comes late.
    await waitForIdle();
    expect(navigator.depth()).toBe(3);
    expect(journal.count(NORMAL)).toBe(1);
    // Rows it arranged are no longer waiting: the list is asked again once it closes.
    act(() => {
      // The pop comes from outside React's own events, so act is needed to have its updates
      // applied before the test goes on.
      navigator.pop();
    });
    await waitForRequest(NORMAL, 2);
    // The second request has gone out by now; waiting for idle as well shows that closing asks
    // once and not twice.
    await waitForIdle();
    expect(journal.count(NORMAL)).toBe(2);
  });
});

describe('multi-select', () => {
  it('without a tick alerts "请选择订单！"; with ticks hands on those rows in list order', async () => {
    const navigator = await open();
    await expectCards(15);
    await kit.user.click(screen.getByRole('button', { name: '编辑' }));
    await kit.user.click(screen.getByRole('button', { name: '多选排团' }));
    await waitForAlert('请选择订单！');
    await closeAlert(kit.user);
    expect(navigator.depth()).toBe(2);

    const rows = waitingRowsOf('NORMAL');
    // The second row is skipped, so the selection has a gap and cannot pass as a plain run of
    // rows.
    const [first, , third] = rows;
    // Stops the test if the seed holds too few rows, and narrows both values for the lines below.
    if (!first || !third) throw new Error('seed');
    // The third row is ticked before the first, so the order of ticking differs from the list
    // order expected at the end.
    await kit.user.click(within(cardOf(third)).getByRole('checkbox'));
    await kit.user.click(within(cardOf(first)).getByRole('checkbox'));
    // Leaving edit mode keeps the ticks.
    await kit.user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('button', { name: '多选排团' })).toBeNull();
    await kit.user.click(screen.getByRole('button', { name: '编辑' }));
    expect(within(cardOf(first)).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await kit.user.click(screen.getByRole('button', { name: '多选排团' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    // Unlike a card's own button, the multi-select passes no page key.
    expect(topArgs(navigator)).toEqual({ data: [first, third], type: 'NORMAL' });
  });

  it('a further page unticks every row', async () => {
    const navigator = await open();
    await expectCards(15);
    await kit.user.click(screen.getByRole('button', { name: '编辑' }));
    const first = waitingRowsOf('NORMAL')[0];
    if (!first) throw new Error('seed');
    await kit.user.click(within(cardOf(first)).getByRole('checkbox'));
    scrollToEnd();
    await expectCards(S.rows.NORMAL);
    // getAllByRole throws when it finds nothing, so the check cannot pass on a list without
    // checkboxes.
    expect(
      screen.getAllByRole('checkbox').every((box) => box.getAttribute('aria-checked') === 'false'),
    ).toBe(true);
    // The alert shows that the selection itself is empty, not just that the boxes look unticked.
    await kit.user.click(screen.getByRole('button', { name: '多选排团' }));
    await waitForAlert('请选择订单！');
    expect(navigator.depth()).toBe(2);
  });
});

describe('the filters', () => {
  it('a picked day sends the dotted start; backing out of the calendar still restarts', async () => {
    // The calendar is replaced by two answers in turn: one day, then null for backing out. Months
    // count from zero, so month 6 is July and the day is sent as 2024.07.10.
    const serial = vi
      .spyOn(NzDatePicker, 'serial')
      .mockResolvedValueOnce([new Date(2024, 6, 10)])
      .mockResolvedValueOnce(null);
    const forms = formsSentTo(NORMAL);
    await open();
    await expectCards(15);
    await kit.user.click(screen.getByRole('button', { name: '选择日期' }));
    await waitForRequest(NORMAL, 2);
    expect(serial).toHaveBeenCalledTimes(1);
    // A single day fills only the start and leaves the end empty.
    expect(forms[1]).toMatchObject({ dateInfoStart: '2024.07.10', dateInfoEnd: '', offset: '1' });
    await waitForEnd(NORMAL, 2);
    await kit.user.click(screen.getByRole('button', { name: '出发日期 2024.07.10' }));
    await waitForRequest(NORMAL, 3);
    // Backing out keeps the earlier start and still asks again from page 1.
    expect(forms[2]).toMatchObject({ dateInfoStart: '2024.07.10', offset: '1' });
  });

  it('a chosen product restarts the list; backing out of the search changes nothing', async () => {
    const forms = formsSentTo(NORMAL);
    const navigator = await open();
    await expectCards(15);
    const search = async (result: string) => {
      // The button reads 产品名称 before a choice and 产品 with the name after it. The anchor at the
      // start keeps 清除产品 from matching.
      await kit.user.click(screen.getByRole('button', { name: /^(产品名称|产品 )/ }));
      await waitFor(() => {
        expect(navigator.depth()).toBe(3);
      });
      expect(topArgs(navigator)).toEqual({
        url: SEARCH_DATA.productNames,
        data: { productNamecn: '', type: 'NORMAL' },
        hintText: '产品名称',
        searchType: 1,
      });
      act(() => {
        navigator.pop(result);
      });
    };
    // The empty text stands for backing out, so the count must still be the one request of the
    // first load.
    await search('');
    await waitForIdle();
    expect(journal.count(NORMAL)).toBe(1);

    await search(S.firstNormal.productName);
    await waitForRequest(NORMAL, 2);
    expect(forms[1]).toMatchObject({ productNameCn: S.firstNormal.productName, offset: '1' });
    await waitForEnd(NORMAL, 2);
    expect(screen.getByRole('button', { name: `产品 ${S.firstNormal.productName}` })).toBeTruthy();

    // A short filtered list asks for its next page to fill the screen; the clear comes after.
    await waitForIdle();
    // Read after idle, so it is also the index of the next form: with three requests sent, the
    // clear's form is forms[3] and the wait is for the fourth request.
    const asked = forms.length;
    await kit.user.click(screen.getByRole('button', { name: '清除产品' }));
    await waitForRequest(NORMAL, asked + 1);
    expect(forms[asked]).toMatchObject({ productNameCn: '' });
  });

  it('drops the reply of a page that a filter change replaced', async () => {
    // The unfiltered cards are on screen first, so the period has an older state to replace.
    await open();
    await expectCards(15);
    // Only the row starting within 2024-07-10 to 07-12 remains.
    await expectPeriodDropsHeldPage(
      kit.user,
      NORMAL,
      'waiting-list',
      [new Date(2024, 6, 10), new Date(2024, 6, 12)],
      1,
    );
  });
});
