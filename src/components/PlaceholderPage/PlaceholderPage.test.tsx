/*
 * Takes a placeholder page through the navigator: opened first, covered by a second page, then
 * uncovered again by the back arrow.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { appNavigator } from '../../routes/navigator';
import { renderWithNavigator } from '../../test/renderWithNavigator';

it('stands in for unwritten pages with their title, a notice and a back arrow below the first page', async () => {
  const user = userEvent.setup();
  const { navigator } = renderWithNavigator('/Syzn');
  expect(await screen.findByRole('heading', { name: '商业智能(体验版)' })).toBeVisible();
  expect(screen.getByText('该页面暂未开放')).toBeVisible();
  // The arrow needs a depth above 1, and the first page sits at depth 1.
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

  // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
  // assignment mark.
  let result!: Promise<unknown>;
  act(() => {
    result = appNavigator.push('/PrivacyPolicy');
  });
  expect(await screen.findByRole('heading', { name: '隐私政策' })).toBeVisible();
  expect(screen.queryByRole('heading', { name: '商业智能(体验版)' })).toBeNull();

  await user.click(screen.getByRole('button', { name: '返回' }));
  // The arrow pops without a value, so the promise of the push settles with undefined.
  await expect(result).resolves.toBeUndefined();
  expect(screen.getByRole('heading', { name: '商业智能(体验版)' })).toBeVisible();
  expect(navigator.depth()).toBe(1);
});
