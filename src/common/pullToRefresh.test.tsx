import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PullToRefresh as ToolkitPullToRefresh } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preparePull, pullDown } from '../test/gestures';

/**
 * A fresh copy of the module, its toolkit fetch answered by `fetched` (the test set-up has the
 * shared copy's fetch done already).
 */
async function freshPullToRefresh(fetched: () => Promise<unknown>) {
  vi.resetModules();
  vi.doMock('./toolkitPullToRefresh', async () => {
    await fetched();
    return { PullToRefresh: ToolkitPullToRefresh };
  });
  return (await import('./pullToRefresh')).PullToRefresh;
}

const head = () => document.querySelector('.adm-pull-to-refresh-head');

afterEach(() => {
  vi.doUnmock('./toolkitPullToRefresh');
});

describe('pull-to-refresh fetched on first use', () => {
  it('shows the content at once and pulls once the toolkit has arrived', async () => {
    let arrive = (): void => undefined;
    const arrival = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const PullToRefresh = await freshPullToRefresh(() => arrival);
    const onRefresh = vi.fn(() => Promise.resolve());
    preparePull();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>第一行</p>
      </PullToRefresh>,
    );
    expect(screen.getByText('第一行')).toBeVisible();
    expect(head()).toBeNull();
    arrive();
    await waitFor(() => {
      expect(head()).toHaveTextContent('下拉刷新');
    });
    await pullDown(screen.getByText('第一行'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next touch, the content standing meanwhile', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let tries = 0;
    const PullToRefresh = await freshPullToRefresh(() => {
      tries += 1;
      return tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    render(
      <PullToRefresh>
        <p>第一行</p>
      </PullToRefresh>,
    );
    await act(() => vi.dynamicImportSettled());
    expect(tries).toBe(1);
    expect(screen.getByText('第一行')).toBeVisible();
    expect(head()).toBeNull();
    fireEvent.touchStart(screen.getByText('第一行'));
    await waitFor(() => {
      expect(head()).toHaveTextContent('下拉刷新');
    });
    expect(tries).toBe(2);
  });
});
