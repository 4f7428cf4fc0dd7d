// Test helpers of the money movement pages (a group's list, an order's bill detail): one page
// component behind both, opened over a message and asking the same service.
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import type { PageProps } from '../../../routes/routeTable';
import { FINANCE_MOVEMENTS } from '../../../services/financeMovements';
import { accepted } from '../../../standin/envelope';
import { pullDown } from '../../gestures';
import { journal, waitForEnd, waitForIdle } from '../../journal';
import { waitForAlert } from '../../pageTests';
import { replyOnce } from '../../replies';
import { renderWithNavigator } from '../../renderWithNavigator';

const PATH = FINANCE_MOVEMENTS.bills;

/** Pushes `page` with `args` over a message page and waits for its title. */
export async function openMovements(
  page: ComponentType<PageProps<Record<string, string>>>,
  args: unknown,
  title: string,
): Promise<StackNavigator> {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>消息</h1>, { navigator });
  await screen.findByRole('heading', { name: '消息' });
  act(() => {
    void navigator.pushPage(page, args as Record<string, string>);
  });
  await screen.findByText(title);
  return navigator;
}

/** Each card's kind and text, in the order shown. */
export const movementCards = (): (string | null)[][] =>
  [...document.querySelectorAll('[data-card]')].map((card) => [
    card.getAttribute('data-card'),
    card.textContent,
  ]);

/** Opens with arguments that name nothing to ask for: no request, no placeholder, no card. */
export async function expectNothingAsked(open: () => Promise<unknown>): Promise<void> {
  await open();
  await waitForIdle();
  expect(journal.count(PATH)).toBe(0);
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(movementCards()).toEqual([]);
}

/**
 * Opens with a first load that `fail` makes fail (with `alert` told, if any); the empty state
 * that follows loads again when pulled, and shows what the second reply brings.
 */
export async function expectRetriedWhenPulled(
  open: () => Promise<unknown>,
  fail: () => void,
  alert: string | undefined,
): Promise<void> {
  fail();
  await open();
  await waitForEnd(PATH);
  if (alert !== undefined) await waitForAlert(alert);
  const empty = await screen.findByText('暂无数据');
  replyOnce(PATH, accepted([{ isOta: 0, financeType: '定金', serialNumber: 'SN9' }]));
  await pullDown(empty);
  await waitFor(() => {
    expect(movementCards()).toEqual([['offline', '款项类型:定金SN9收款时间:']]);
  });
}
