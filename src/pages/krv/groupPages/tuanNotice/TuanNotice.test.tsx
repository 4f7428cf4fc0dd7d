/*
 * Exercises the group's reminder page: loading in pages of ten, ticking rows, and marking the
 * ticked ones as no longer reminding. The tests open it over a bare group page and compare the
 * forms sent, the toasts and alerts, and the state of the cards. Checks whose steps live in the
 * shared reminder helpers are handed the page's opener or its list endpoint and add here only what
 * is particular to groups. Requests are recorded from before the action that sends them, and a
 * count of zero is read only after the page is idle or an alert has answered the tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { GROUP_NOTICE } from '../../../../services/groupNotice';
import { ORDER_NOTICE } from '../../../../services/orderNotice';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { groupByCode } from '../../../../standin/groupStore';
import { GROUP_NOTICE_SEED, groupRemindersOf } from '../../../../standin/services/groupNotice';
import { GROUP_STORE_SEED } from '../../../../standin/world/seed/groups';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { closeAlert, setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import {
  expectFailedMarkingKeepsList,
  expectLateRowsUnticked,
  expectLostFirstPageReloaded,
  expectMarkAllReloads,
  expectFillingKeepsFirstToast,
  expectSecondMarkTapIgnored,
  layOutReminderList,
  markingFailures,
  reminderCards as cards,
  reminderTicks as ticks,
  scrollThroughReminders,
  waitForAllReminders,
} from '../../../../test/reminderLists';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import TuanNotice from './index';
import { parseTuanNoticeArgs } from './tuanNoticeArgs';

const kit = setUpPageTests({ signedIn: true });
const LIST = GROUP_NOTICE.list;
const MARK = ORDER_NOTICE.markRead;
const GROUP = GROUP_STORE_SEED.open;
/**
 * The values sent when the page is opened from the group itself: the order and the resource item
 * stay as empty strings and are still part of the request.
 */
const FROM_GROUP = { orderTuan: GROUP, orderNum: '', batchResourceOrder: '' };
const ALL = GROUP_NOTICE_SEED.groupCount;
const LIST_ID = 'reminder-list';

beforeEach(async () => {
  // The button codes bring the right to mark, without which the bar with its two buttons is not
  // shown.
  await signInAs('zhangsan', ALL_BUTTON_CODES);
});

/** Opens the reminders over a group page, the arguments read as the route reads them. */
async function open(args: unknown = FROM_GROUP) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>团详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '团详情' });
  act(() => {
    void navigator.pushPage(TuanNotice, parseTuanNoticeArgs(args));
  });
  await screen.findByRole('heading', { name: '提醒' });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Read from the store at each call, in the order the list is expected to show.
 */
const codes = () => groupRemindersOf(GROUP).map((reminder) => reminder.numberCode);

/** Opens the page and lets it load every page: jsdom's list never fills the screen. */
async function openLoaded(args: unknown = FROM_GROUP, rows: number = ALL) {
  await open(args);
  // Waiting for all the rows keeps pages that are still arriving from adding cards while a test
  // ticks.
  await waitForAllReminders(LIST, rows);
}

describe('loading', () => {
  it('asks ten at a time as the user scrolls, until a page brings none, telling each end', async () => {
    // Gives the list a layout before it is opened, so that scrolling is what asks for the next
    // page; without it the page would go on loading by itself.
    layOutReminderList(LIST_ID);
    const forms = formsSentTo(LIST);
    await open();
    await scrollThroughReminders(LIST, LIST_ID, ALL);
    // The offset counts pages from 1, not rows, and goes as text like the page size. Three pages
    // bring the rows and the fourth comes back empty, which is how the page learns that the list
    // has ended.
    expect(forms).toEqual(
      ['1', '2', '3', '4'].map((offset) => ({ ...FROM_GROUP, pagesize: '10', offset })),
    );
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toEqual([
        '加载完成!',
        '加载完成!',
        '加载完成!',
        '暂无更多数据！',
      ]);
    });
    // Once idle, the count is still four: after the empty page nothing more is asked for.
    await waitForIdle();
    expect(journal.count(LIST)).toBe(4);
    // Collects the positions of the cards that carry the text. The search stays inside each card
    // because the bar's button has the same words.
    const marked = cards().flatMap((card, index) =>
      within(card).queryByText('不再提醒') ? [index] : [],
    );
    expect(marked).toEqual([...GROUP_NOTICE_SEED.markedAt]);
    expect(within(cards()[0] as HTMLElement).getByText('提醒')).toHaveStyle({ color: '#FF6F6F' });
  });

  it('fills a short screen by itself, and the empty page that ends it leaves the first toast', async () => {
    await expectFillingKeepsFirstToast(kit.toast, LIST, () => open(), ALL);
  });

  it.each([
    [
      'an order of the group',
      { orderTuan: GROUP, orderNum: 'KRV20240601021', batchResourceOrder: '' },
      GROUP_NOTICE_SEED.orderCount,
    ],
    [
      'a resource item',
      { orderTuan: '', orderNum: '', batchResourceOrder: 'md5-line-1' },
      GROUP_NOTICE_SEED.lineCount,
    ],
  ])('opened for %s, it sends the three values as given', async (_case, args, rows) => {
    const forms = formsSentTo(LIST);
    await openLoaded(args, rows);
    // Only the first form is compared, since the page may go on to ask for further pages with a
    // higher offset.
    expect(forms[0]).toEqual({ ...args, pagesize: '10', offset: '1' });
  });

  it('a group without reminders: an empty list and the end told once', async () => {
    await open({ ...FROM_GROUP, orderTuan: GROUP_NOTICE_SEED.quiet });
    await waitForEnd(LIST);
    await waitForIdle();
    // The first page is already empty, so it is also the last.
    expect(journal.count(LIST)).toBe(1);
    expect(cards()).toHaveLength(0);
    expect(toastTexts(kit.toast)).toEqual(['暂无更多数据！']);
  });

  it('without a group code nothing is asked for, not even by a pull-down', async () => {
    // The group code is missing here, not empty: the resource item case above sends an empty one
    // and is still answered.
    await open({ orderNum: 'KRV1', batchResourceOrder: '' });
    await waitForIdle();
    expect(journal.count(LIST)).toBe(0);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('a refusal is alerted and the list stays empty', async () => {
    await open({ ...FROM_GROUP, orderTuan: GROUP_NOTICE_SEED.refused });
    await waitForAlert(GROUP_NOTICE_SEED.refusal);
    expect(cards()).toHaveLength(0);
  });

  it('a lost first page leaves an empty list that a pull-down loads again', async () => {
    await expectLostFirstPageReloaded(LIST, () => open(), 'reminder-list', ALL);
  });
});

describe('ticking and marking', () => {
  it('sends the ticked rows in the order they were ticked', async () => {
    await openLoaded();
    const marks = formsSentTo(MARK);
    // The first card is skipped; the next two are ticked in reverse, so that tick order and list
    // order differ.
    const [, second, third] = cards();
    await kit.user.click(within(third as HTMLElement).getByRole('checkbox'));
    await kit.user.click(within(second as HTMLElement).getByRole('checkbox'));
    await kit.user.click(button('不再提醒'));
    await waitForEnd(MARK);
    // The codes go as one text joined by commas, the third row's before the second's.
    expect(marks).toEqual([{ numberCodes: `${codes()[2] ?? ''},${codes()[1] ?? ''}` }]);
  });

  it('"全选" sends every row in list order, then the list starts again unticked', async () => {
    await openLoaded();
    // The codes are read before the helper runs, so they describe the list as it was before the
    // marking.
    await expectMarkAllReloads(kit, LIST, codes());
    // Nothing reminds any more: the group page's bell loses its dot on its reload.
    expect(groupByCode(GROUP)?.isSystemMessage).toBe(false);
  });

  it('"全选" then unticking one sends all the others; the bar still reads "取消全选"', async () => {
    await openLoaded();
    const marks = formsSentTo(MARK);
    await kit.user.click(button('全选'));
    // Unticks the fifth row, at index 4, which the expected codes leave out below.
    await kit.user.click(within(cards()[4] as HTMLElement).getByRole('checkbox'));
    // The button's label does not go back when a single row is unticked.
    expect(button('取消全选')).toBeInTheDocument();
    await kit.user.click(button('不再提醒'));
    await waitForEnd(MARK);
    expect(marks).toEqual([
      {
        numberCodes: codes()
          .filter((_, i) => i !== 4)
          .join(','),
      },
    ]);
  });

  it('rows that arrive after "全选" come unticked and are not sent; "取消全选" unticks all', async () => {
    await expectLateRowsUnticked(kit.user, LIST, () => open(), ALL);
    await kit.user.click(button('取消全选'));
    // Covers the late rows as well as those ticked by the button.
    expect(ticks().every((tick) => tick === 'false')).toBe(true);
    await kit.user.click(button('不再提醒'));
    // With nothing ticked, the tap is answered by this alert and no marking is sent.
    await waitForAlert('请至少选择一条提醒！');
    expect(journal.count(MARK)).toBe(0);
  });

  it('a pull-down empties the selection', async () => {
    await openLoaded();
    await kit.user.click(within(cards()[0] as HTMLElement).getByRole('checkbox'));
    // Opening has already loaded several pages, so the count is taken here and the wait is for one
    // request beyond it.
    const before = journal.count(LIST);
    await pullDown(screen.getByTestId('reminder-list').firstElementChild as Element);
    await waitForEnd(LIST, before + 1);
    // The list has to be filled again first: "every" is true of an empty list, so the next check
    // would pass without any card.
    await waitFor(() => {
      expect(cards().length).toBeGreaterThan(0);
    });
    expect(ticks().every((tick) => tick === 'false')).toBe(true);
    await kit.user.click(button('不再提醒'));
    await waitForAlert('请至少选择一条提醒！');
    await closeAlert(kit.user);
    expect(journal.count(MARK)).toBe(0);
  });

  // Each row of the shared table holds a way to fail, the answer that causes it and the alert to
  // expect.
  it.each(markingFailures)(
    'a marking %s closes the layer and keeps the list and ticks',
    async (_case, answer, alert) => {
      await openLoaded();
      await expectFailedMarkingKeepsList(kit.user, LIST, answer, alert);
    },
  );

  it('a second tap while marking sends nothing more', async () => {
    await openLoaded();
    await expectSecondMarkTapIgnored(kit.user);
  });

  it('a user without the right sees no bar, and the boxes still tick', async () => {
    // Replaces the sign-in made before the test, this time without any button codes, and does so
    // before the page opens.
    await signInAs('lisi');
    await openLoaded();
    expect(screen.queryByRole('button', { name: '全选' })).toBeNull();
    expect(screen.queryByRole('button', { name: '不再提醒' })).toBeNull();
    // Ticking does not depend on the right; only the bar that would send the ticks does.
    await kit.user.click(within(cards()[0] as HTMLElement).getByRole('checkbox'));
    expect(ticks()[0]).toBe('true');
  });
});
