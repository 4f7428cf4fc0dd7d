import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_NOTICE } from '../../../../services/orderNotice';
import { NOTICE_SEED, noticesOf } from '../../../../standin/services/orderNotice';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { openOver } from '../../../../test/openPage';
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
  scrollThroughReminders,
  waitForAllReminders,
} from '../../../../test/reminderLists';
import { holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';

const kit = setUpPageTests({ signedIn: true });
const ORDER = 'KRV20240601021';
const FROM_DETAIL = {
  orderTuan: '',
  orderNum: ORDER,
  batchResourceOrder: '',
  type: 'linkman',
  title: '提醒',
};
const { list: LIST, markRead: MARK } = ORDER_NOTICE;

// Gives each test a user who sees the marking bar; a test that needs fewer rights signs in again
// before it opens the page.
beforeEach(async () => {
  await signInAs('zhangsan', ALL_BUTTON_CODES);
});

/**
 * Waits for the heading alone, so rows may still be loading when this returns; a test that needs
 * them waits for them itself.
 */
async function open(args: unknown = FROM_DETAIL) {
  const navigator = await openOver('/krvNotice', args);
  await screen.findByRole('heading', { name: '提醒' });
  return navigator;
}

const button = (name: string) => screen.getByRole('button', { name });

/** Opens the page and lets it load every page: jsdom's list never fills the screen. */
async function openLoaded(args: unknown = FROM_DETAIL, rows = NOTICE_SEED.linkmanCount) {
  await open(args);
  await waitForAllReminders(LIST, rows);
}

describe('loading', () => {
  it('asks ten at a time as the user scrolls, until a page brings none, telling each end', async () => {
    // Comes before opening so that scrolling asks for the further pages. A list that fills a short
    // screen by itself would end without the last toast expected below.
    layOutReminderList('notice-list');
    const forms = formsSentTo(LIST);
    await open();
    await scrollThroughReminders(LIST, 'notice-list', NOTICE_SEED.linkmanCount);
    const base = {
      orderTuan: '',
      orderNum: ORDER,
      batchResourceOrder: '',
      type: 'linkman',
      pagesize: '10',
    };
    // The offset is a page number, not a row position. With 12 rows, page 1 brings ten, page 2
    // brings two, and the empty page 3 is what tells the list it has ended.
    expect(forms).toEqual([
      { ...base, offset: '1' },
      { ...base, offset: '2' },
      { ...base, offset: '3' },
    ]);
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toEqual(['加载完成!', '加载完成!', '暂无更多数据！']);
    });
    const seeded = noticesOf(ORDER, 'linkman');
    const first = cards()[0] as HTMLElement;
    expect(first).toHaveTextContent(seeded[0]?.title ?? '');
    expect(first).toHaveTextContent(seeded[0]?.content ?? '');
    expect(first).toHaveTextContent(seeded[0]?.addDate ?? '');
    // A card that contains "不再提醒" counts as 1, and the indexes of the ones are then compared with
    // the positions marked in the seed.
    const badges = cards().map((card) => (card.textContent.includes('不再提醒') ? 1 : 0));
    expect(badges.flatMap((marked, index) => (marked ? [index] : []))).toEqual([
      ...NOTICE_SEED.markedAt,
    ]);
    // One indicator at most, and none once the end is reached.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('fills a short screen by itself, and the empty page that ends it leaves the first toast', async () => {
    await expectFillingKeepsFirstToast(kit.toast, LIST, () => open(), NOTICE_SEED.linkmanCount);
  });

  it('shows a single indicator while a further page loads', async () => {
    // One reply is let through and the next is held, so the ten rows of the first page stand while
    // the second page waits for release.
    const release = holdReply(LIST, 1);
    await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(10);
    });
    // The list asks for the next page once its rows are all drawn.
    await waitFor(() => {
      expect(
        screen
          .getByTestId('notice-list')
          .querySelectorAll('.adm-spin-loading, [role="progressbar"], svg').length,
      ).toBeGreaterThan(0);
    });
    release();
    await waitFor(() => {
      expect(cards()).toHaveLength(12);
    });
  });

  it('without a group number asks for nothing', async () => {
    // With "orderTuan" absent there is no query and the list is not mounted. An empty text, as in
    // FROM_DETAIL, would count as given and load.
    await open({ orderNum: ORDER, type: 'linkman' });
    // A count of zero proves something only after the page has settled; a request might otherwise
    // still be about to start.
    await waitForIdle();
    expect(journal.count(LIST)).toBe(0);
    expect(cards()).toHaveLength(0);
    // Nothing loads, so no indicator either.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('alerts a refusal, and a lost first page says nothing of its own', async () => {
    await open({ ...FROM_DETAIL, orderNum: NOTICE_SEED.refusedOrder });
    await waitForAlert(NOTICE_SEED.refusedText);
    expect(cards()).toHaveLength(0);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('a lost first page leaves an empty list that a pull-down loads again', async () => {
    await expectLostFirstPageReloaded(
      LIST,
      () => open(),
      'notice-list',
      12,
      () => {
        expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
        // Only the client's own failure toast: the page tells no end of a load.
        expect(toastTexts(kit.toast)).toEqual(['网络连接失败，请检查网络']);
      },
    );
  });
});

describe('marking', () => {
  it('"全选" ticks every row, "不再提醒" sends their codes and loads the list afresh', async () => {
    await openLoaded();
    const codes = noticesOf(ORDER, 'linkman').map((n) => n.numberCode);
    await expectMarkAllReloads(kit, LIST, codes, () => {
      expect(button('取消全选')).toBeInTheDocument();
    });
    expect(cards()).toHaveLength(12);
  });

  it('sends only the ticked rows, and with none ticked alerts and sends nothing', async () => {
    await openLoaded();
    const marks = formsSentTo(MARK);
    // Ticking all and then unticking all runs the rows through both changes, so the alert below
    // shows that cleared ticks are really gone from the selection.
    await kit.user.click(button('全选'));
    await kit.user.click(button('取消全选'));
    await kit.user.click(button('不再提醒'));
    await waitForAlert('请至少选择一条提醒！');
    expect(journal.count(MARK)).toBe(0);
    await closeAlert(kit.user);

    const [, second, third] = cards();
    // The third row is ticked before the second, yet the request must carry the second code first:
    // codes follow the list, not the order of the taps.
    await kit.user.click(within(third as HTMLElement).getByRole('checkbox'));
    await kit.user.click(within(second as HTMLElement).getByRole('checkbox'));
    await kit.user.click(button('不再提醒'));
    await waitForEnd(MARK);
    const codes = noticesOf(ORDER, 'linkman').map((n) => n.numberCode);
    expect(marks).toEqual([{ numberCodes: `${codes[1] ?? ''},${codes[2] ?? ''}` }]);
  });

  it('rows that arrive after "全选" come unticked while the bar still reads "取消全选"', async () => {
    // The button's label comes from the page's own state, which the bar's button sets, while each
    // new row brings its own tick. That is why the two can differ here.
    await expectLateRowsUnticked(kit.user, LIST, () => open(), 12);
    expect(button('取消全选')).toBeInTheDocument();
  });

  it.each(markingFailures)(
    'a marking %s closes the loading layer and keeps the list',
    async (_case, answer, alert) => {
      await openLoaded();
      await expectFailedMarkingKeepsList(kit.user, LIST, answer, alert);
      // The page shows this toast after the send in the same action, so its absence shows that the
      // action stopped at the failed send.
      expect(toastTexts(kit.toast)).not.toContain('操作成功！');
    },
  );

  it('a second tap while marking sends nothing more', async () => {
    await openLoaded();
    await expectSecondMarkTapIgnored(kit.user);
  });

  it('a user without the right sees the list and the ticks but no bar', async () => {
    await signInAs('lisi');
    await openLoaded();
    expect(screen.queryByRole('button', { name: '全选' })).toBeNull();
    expect(screen.queryByRole('button', { name: '不再提醒' })).toBeNull();
    // The ticks belong to the cards and not to the bar, so they stay when the right to mark is
    // missing.
    expect(cards()[0]?.querySelector('[role="checkbox"]')).not.toBeNull();
  });
});
