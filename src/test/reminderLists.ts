// Test helpers of the reminder lists (a group's, an order's): the same cards, ticks and bar, and
// both mark their rows read through the same service.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import { NO_MORE, PAGE_LOADED } from '../components/ReminderCard/reminders';
import { ORDER_NOTICE } from '../services/orderNotice';
import { pullDown } from './gestures';
import { journal, waitForEnd, waitForIdle } from './journal';
import { layerShown, toastTexts, waitForAlert, type PageTest } from './pageTests';
import { failOnce, holdReply, replyOnce } from './replies';
import { formsSentTo } from './requests';

const MARK = ORDER_NOTICE.markRead;

/** The reminder cards on screen. */
export const reminderCards = (): HTMLElement[] => screen.queryAllByRole('article');

/** Each card's tick, as its checkbox tells it. */
export const reminderTicks = (): (string | null)[] =>
  reminderCards().map((card) => within(card).getByRole('checkbox').getAttribute('aria-checked'));

/**
 * Waits for `rows` cards and for every page of `list` that brought them, and the empty one that
 * ends the list (jsdom's list never fills the screen, so the page loads them all).
 */
export async function waitForAllReminders(list: string, rows: number): Promise<void> {
  await waitFor(() => {
    expect(reminderCards()).toHaveLength(rows);
  });
  await waitForEnd(list, Math.ceil(rows / 10) + 1);
}

const layout = { cardHeight: 300, clientHeight: 600 };
const heightOf = (list: HTMLElement) => list.querySelectorAll('article').length * layout.cardHeight;

/**
 * Gives the list with this test id the height of its cards and a screen's height (jsdom lays
 * nothing out): a first page of ten fills the screen, and only a scroll to the end asks for more.
 * The spies end with the test.
 */
export function layOutReminderList(testId: string): void {
  const isList = (element: HTMLElement) => element.dataset.testid === testId;
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? heightOf(this) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? layout.clientHeight : 0;
  });
}

/**
 * After `layOutReminderList`: takes the `rows` rows of `list` a page at a time, each time
 * scrolling to just short of the end as a finger would, up to the empty page that ends the list.
 */
export async function scrollThroughReminders(
  list: string,
  testId: string,
  rows: number,
): Promise<void> {
  const pages = Math.ceil(rows / 10);
  for (let page = 1; page <= pages; page += 1) {
    await waitFor(() => {
      expect(reminderCards()).toHaveLength(Math.min(page * 10, rows));
    });
    await waitForEnd(list, page);
    const element = screen.getByTestId(testId);
    element.scrollTop = heightOf(element) - layout.clientHeight - 10;
    fireEvent.scroll(element);
  }
  await waitForEnd(list, pages + 1);
}

/**
 * Opens a list of `rows` rows on a screen they never fill (jsdom's): the list asks for every
 * further page by itself. Each page with rows says "加载完成!" and the empty page that ends the
 * list says nothing, so the first page's toast is the one left; the empty page is still asked.
 */
export async function expectFillingKeepsFirstToast(
  toast: PageTest['toast'],
  list: string,
  open: () => Promise<unknown>,
  rows: number,
): Promise<void> {
  await open();
  await waitForAllReminders(list, rows);
  await waitForIdle();
  const pages = Math.ceil(rows / 10);
  expect(journal.count(list)).toBe(pages + 1);
  const toasts = toastTexts(toast);
  expect(toasts).toEqual(Array<string>(pages).fill(PAGE_LOADED));
  expect(toasts).not.toContain(NO_MORE);
}

/**
 * Opens with a lost first page: the list stays empty (`whenEmpty` checks more of that state), and
 * a pull-down on the list with this test id loads `rows` rows.
 */
export async function expectLostFirstPageReloaded(
  list: string,
  open: () => Promise<unknown>,
  testId: string,
  rows: number,
  whenEmpty: () => void = () => undefined,
): Promise<void> {
  failOnce(list);
  await open();
  await waitForEnd(list);
  expect(reminderCards()).toHaveLength(0);
  whenEmpty();
  await pullDown(screen.getByTestId(testId).firstElementChild as Element);
  await waitFor(() => {
    expect(reminderCards()).toHaveLength(rows);
  });
}

/** The ways a marking fails: what answers it, and the alert it brings (none when lost). */
export const markingFailures: [string, () => void, string | undefined][] = [
  [
    'refused',
    () => {
      replyOnce(MARK, { status: 0, msg: '提醒已失效' });
    },
    '提醒已失效',
  ],
  [
    'lost',
    () => {
      failOnce(MARK);
    },
    undefined,
  ],
];

/**
 * With every row loaded: ticks all and marks them while `answer` makes the marking fail; the
 * loading layer closes, the list is not asked for again and every row stays ticked.
 */
export async function expectFailedMarkingKeepsList(
  user: UserEvent,
  list: string,
  answer: () => void,
  alert: string | undefined,
): Promise<void> {
  answer();
  const before = journal.count(list);
  await user.click(screen.getByRole('button', { name: '全选' }));
  await user.click(screen.getByRole('button', { name: '不再提醒' }));
  await waitForEnd(MARK);
  if (alert) await waitForAlert(alert);
  await waitFor(() => {
    expect(layerShown()).toBe(false);
  });
  await waitForIdle();
  expect(journal.count(list)).toBe(before);
  expect(reminderTicks().every((tick) => tick === 'true')).toBe(true);
}

/** With every row loaded: a second "不再提醒" while the first marking is out sends nothing more. */
export async function expectSecondMarkTapIgnored(user: UserEvent): Promise<void> {
  const release = holdReply(MARK);
  await user.click(screen.getByRole('button', { name: '全选' }));
  await user.click(screen.getByRole('button', { name: '不再提醒' }));
  await user.click(screen.getByRole('button', { name: '不再提醒' }));
  release();
  await waitForEnd(MARK);
  await waitForIdle();
  expect(journal.count(MARK)).toBe(1);
}

/**
 * With every row loaded: "全选" ticks them all (`whenAllTicked` checks more of that state) and
 * "不再提醒" sends `codes` in list order; then the list loads afresh from its first page, every
 * row unticked and marked, the loading layer closed.
 */
export async function expectMarkAllReloads(
  { user, toast }: PageTest,
  list: string,
  codes: readonly string[],
  whenAllTicked: () => void = () => undefined,
): Promise<void> {
  const rows = reminderCards().length;
  const marks = formsSentTo(MARK);
  await user.click(screen.getByRole('button', { name: '全选' }));
  expect(reminderTicks().every((tick) => tick === 'true')).toBe(true);
  whenAllTicked();
  const before = journal.count(list);
  await user.click(screen.getByRole('button', { name: '不再提醒' }));
  await waitForEnd(MARK);
  expect(marks).toEqual([{ numberCodes: codes.join(',') }]);
  await waitFor(() => {
    expect(toastTexts(toast)).toContain('操作成功！');
  });
  await waitForEnd(list, before + 1);
  expect(journal.to(list)[before]?.body).toContain('offset=1');
  await waitFor(() => {
    expect(reminderCards()).toHaveLength(rows);
  });
  expect(reminderTicks().every((tick) => tick === 'false')).toBe(true);
  expect(reminderCards().every((card) => within(card).queryByText('不再提醒'))).toBe(true);
  expect(layerShown()).toBe(false);
}

/**
 * Opens with the second page held: "全选" on the first ten ticks those, and the rows that arrive
 * after it (`rows` in all) come unticked.
 */
export async function expectLateRowsUnticked(
  user: UserEvent,
  list: string,
  open: () => Promise<unknown>,
  rows: number,
): Promise<void> {
  const release = holdReply(list, 1);
  await open();
  await waitFor(() => {
    expect(reminderCards()).toHaveLength(10);
  });
  await user.click(screen.getByRole('button', { name: '全选' }));
  release();
  await waitFor(() => {
    expect(reminderCards()).toHaveLength(rows);
  });
  expect(reminderTicks()).toEqual([
    ...Array<string>(10).fill('true'),
    ...Array<string>(rows - 10).fill('false'),
  ]);
}
