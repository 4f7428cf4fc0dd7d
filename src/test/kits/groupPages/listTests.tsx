// Test helpers of the group lists built on this kit. jsdom lays nothing out, so a list is told how
// tall it and its cards are, which lets a scroll reach its end and ask for the next page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { expect, vi } from 'vitest';
import { NzDatePicker } from '../../../components/DatePage/NzDatePicker';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import type { PageProps } from '../../../routes/routeTable';
import { journal, waitForEnd, waitForRequest } from '../../journal';
import { alertTexts } from '../../pageTests';
import { failOnce, holdReply, replyOnce, type ReplyBody } from '../../replies';
import { renderWithNavigator } from '../../renderWithNavigator';

const listLayout = { cardHeight: 300, clientHeight: 600 };

const scrollHeightOf = (list: HTMLElement) =>
  list.querySelectorAll('article').length * listLayout.cardHeight;

/**
 * Gives the list with this test id the height of its cards and a screen's height; every other
 * element stays as jsdom has it (0). Call it before each test: the spies end with the test.
 */
export function fakeListLayout(testId: string): void {
  const isList = (element: HTMLElement) => element.dataset.testid === testId;
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? scrollHeightOf(this) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? listLayout.clientHeight : 0;
  });
}

/** Scrolls the list with this test id to just short of its end, as a finger would. */
export function scrollListToEnd(testId: string): void {
  const list = screen.getByTestId(testId);
  list.scrollTop = scrollHeightOf(list) - listLayout.clientHeight - 10;
  fireEvent.scroll(list);
}

/**
 * Draws a page headed `caller`, pushes `page` over it with `args` as its opener would, and waits
 * for the heading `title`. `result` is what the opener receives when the page closes.
 */
export async function pushListPage(
  page: ComponentType<PageProps<unknown, unknown>>,
  args: unknown,
  caller: string,
  title: string | RegExp,
): Promise<{ navigator: StackNavigator; result: Promise<unknown> }> {
  function CallerPage() {
    return <h1>{caller}</h1>;
  }
  const navigator = createNavigator();
  renderWithNavigator(CallerPage, { navigator });
  await screen.findByRole('heading', { name: caller });
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.pushPage(page, args);
  });
  await screen.findByRole('heading', { name: title });
  return { navigator, result: result as Promise<unknown> };
}

export const listCards = (): HTMLElement[] => screen.queryAllByRole('article');

// A list that fills from empty draws a screen of cards first and says it is busy until the rest
// are drawn (PagedListView's firstRows).
const listDrawing = () => document.querySelector('.nz-list[aria-busy="true"]') !== null;

/**
 * Waits until the list shows `n` cards with all of its rows drawn: the first screen of a longer
 * list passes for a shorter one only for a moment, which a busy machine may stretch.
 */
export const expectCards = (n: number): Promise<void> =>
  waitFor(() => {
    expect(listDrawing()).toBe(false);
    expect(listCards()).toHaveLength(n);
  });

/** The ways a first page fails: refused with `reply`, its alert `alert`; or lost, told nothing. */
export function firstPageFailures(
  list: string,
  reply: ReplyBody,
  alert: string,
): [string, () => void, string[]][] {
  return [
    [
      'a refusal',
      () => {
        replyOnce(list, reply);
      },
      [alert],
    ],
    [
      'a lost reply',
      () => {
        failOnce(list);
      },
      [],
    ],
  ];
}

/**
 * Opens with a first page that `arrange` makes fail: the empty view shows, with no card, the
 * alerts told and the pull-down there to try again.
 */
export async function expectEmptyAfterFailedFirstPage(
  open: () => Promise<unknown>,
  list: string,
  arrange: () => void,
  alerts: readonly string[],
): Promise<void> {
  arrange();
  await open();
  const empty = await screen.findByText('暂无数据');
  await waitForEnd(list);
  await waitFor(() => {
    expect(alertTexts()).toEqual(alerts);
  });
  expect(listCards()).toHaveLength(0);
  expect(empty.closest('.adm-pull-to-refresh')).not.toBeNull();
}

/**
 * With the first page shown: scrolls to the end again and again while the next page is out;
 * one request goes, and its reply brings the list to `after` cards.
 */
export async function expectOnePageAtATime(
  list: string,
  testId: string,
  after: number,
): Promise<void> {
  const release = holdReply(list);
  scrollListToEnd(testId);
  await waitForRequest(list, 2);
  scrollListToEnd(testId);
  scrollListToEnd(testId);
  release();
  await expectCards(after);
  expect(journal.count(list)).toBe(2);
}

/**
 * With the first page shown: a further page is held while a new period (`from`–`to`) is picked;
 * the held reply is dropped, the new period's `left` cards show and nothing is alerted.
 */
export async function expectPeriodDropsHeldPage(
  user: UserEvent,
  list: string,
  testId: string,
  [from, to]: [Date, Date],
  left: number,
): Promise<void> {
  const release = holdReply(list);
  scrollListToEnd(testId);
  await waitForRequest(list, 2);
  vi.spyOn(NzDatePicker, 'serial').mockResolvedValueOnce([from, to]);
  await user.click(screen.getByRole('button', { name: '选择日期' }));
  await waitForRequest(list, 3);
  release();
  await waitForEnd(list, 3);
  await expectCards(left);
  expect(alertTexts()).toEqual([]);
}
