// Test helpers of the reminder lists (a group's, an order's): the same cards, ticks and bar, and
// both mark their rows read through the same service.
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { expect } from 'vitest';
import { ORDER_NOTICE } from '../services/orderNotice';
import { preparePull, pullDown } from './gestures';
import { journal, waitForEnd, waitForIdle } from './journal';
import { layerShown, waitForAlert } from './pageTests';
import { failOnce, holdReply, replyOnce } from './replies';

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
  preparePull();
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
