// Route arguments also arrive as data (pushes, messages, scans): a wrong form must open nothing.
import { act } from '@testing-library/react';
import { expect } from 'vitest';
import { waitForIdle } from './journal';
import { pushOver } from './openPage';
import { countRequests } from './requests';

/**
 * Pushes `route` with `args` over a page headed `over`; once the push has ended, nothing was
 * opened over that page and nothing was asked of `path`.
 */
export async function expectRouteRefuses(
  route: string,
  args: unknown,
  path: string,
  over?: string,
): Promise<void> {
  const sent = countRequests(path);
  const { navigator, result } = await pushOver(route, args, over);
  await act(async () => {
    await result;
  });
  expect(navigator.depth()).toBe(1);
  await waitForIdle();
  expect(sent.count).toBe(0);
}
