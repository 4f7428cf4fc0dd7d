/*
 * Drives `PullToRefresh` with simulated touches and checks when a pull starts a refresh, what the
 * head shows meanwhile and how the component recovers afterwards. The gesture helpers move the
 * finger and wait for the head to settle, while `held` keeps a refresh pending so its running
 * state can be inspected. Each refresh is followed by its settling before another pull is expected
 * to count, because a pull made during a refresh is ignored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drag, fingerAt, pullDown, pullSettled } from '../test/gestures';
import { PullToRefresh, stretched } from './pullToRefresh';

const head = () => document.querySelector('.adm-pull-to-refresh-head');

/** A promise and what resolves it. */
function held() {
  // The promise executor runs synchronously, so `settle` already holds the real resolver when it
  // is returned; the empty function only gives it a first value.
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('the pull gesture', () => {
  // Points are finger positions as x and y. The first row travels 310 down and refreshes, the
  // second only 60 and does not. The next two also end far below their start, but the first move
  // goes sideways or up, and that alone rules the pull out.
  it.each([
    [
      'a pull past the threshold',
      1,
      [
        [10, 10],
        [10, 80],
        [10, 200],
        [10, 320],
      ],
    ],
    [
      'a short pull',
      0,
      [
        [10, 10],
        [10, 40],
        [10, 70],
      ],
    ],
    [
      'a first move across',
      0,
      [
        [10, 10],
        [60, 20],
        [60, 320],
      ],
    ],
    [
      'a first move upwards',
      0,
      [
        [10, 200],
        [10, 190],
        [10, 520],
      ],
    ],
    ['a tap', 0, [[10, 10]]],
  ] as const)('%s refreshes %i times', async (_, refreshes, points) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh} completeDelay={0}>
        <p>第一行</p>
      </PullToRefresh>,
    );
    drag(screen.getByText('第一行'), points);
    await pullSettled(screen.getByText('第一行'));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('leaves a list scrolled away from its top to scroll', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <PullToRefresh onRefresh={onRefresh}>
          <p>第一行</p>
        </PullToRefresh>
      </div>,
    );
    // The scroll position belongs to the surrounding element, not to the component, and can be set
    // only once that element is rendered.
    screen.getByTestId('scroller').scrollTop = 120;
    drag(screen.getByText('第一行'), [
      [10, 10],
      [10, 200],
      [10, 320],
    ]);
    // Lets pending promise callbacks run first, so a refresh started slightly late would still be
    // noticed.
    await act(() => Promise.resolve());
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head()).toHaveTextContent('下拉刷新');
  });

  it('stretches the head ever more slowly, never upwards', () => {
    expect(stretched(-50)).toBe(0);
    expect(stretched(0)).toBe(0);
    // The threshold (60) lies between a pull of 100 and one of 200.
    expect(stretched(100)).toBeLessThan(60);
    expect(stretched(200)).toBeGreaterThan(60);
    // The same extra 100 of pull must add less height between 300 and 400 than between 100 and
    // 200.
    expect(stretched(400) - stretched(300)).toBeLessThan(stretched(200) - stretched(100));
    expect(stretched(100_000)).toBeLessThan(200);
  });
});

describe('a refresh', () => {
  it('shows its head through the refresh and takes no second pull meanwhile', async () => {
    const reply = held();
    const onRefresh = vi.fn(() => reply.promise);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>第一行</p>
      </PullToRefresh>,
    );
    const row = screen.getByText('第一行');
    fireEvent.touchStart(row, fingerAt(row, 10, 10));
    fireEvent.touchMove(row, fingerAt(row, 10, 320));
    expect(await screen.findByText('释放立即刷新')).toBeVisible();
    fireEvent.touchEnd(row, { touches: [] });
    expect(await screen.findByText('加载中...')).toBeVisible();

    // The first refresh is still pending here, so this complete second gesture must neither call
    // `onRefresh` again nor change the head.
    drag(row, [
      [10, 10],
      [10, 320],
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(head()).toHaveTextContent('加载中...');

    reply.settle();
    expect(await screen.findByText('刷新成功')).toBeVisible();
    await pullSettled(row);
    // `onRefresh` hands back the same promise, which is already resolved, so this refresh ends by
    // itself and the `settle` after it changes nothing.
    await pullDown(row);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    reply.settle();
    await pullSettled(row);
  });

  it('folds away after a failed refresh and takes the next pull', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects; later ones resolve, so the second pull shows that a failure
    // does not leave the component stuck.
    const onRefresh = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>第一行</p>
      </PullToRefresh>,
    );
    const row = screen.getByText('第一行');
    await pullDown(row);
    await pullSettled(row);
    expect(screen.queryByText('刷新成功')).toBeNull();
    // The rejection is reported once on the console, and the success text must not appear for it.
    expect(error).toHaveBeenCalledTimes(1);
    await pullDown(row);
    expect(await screen.findByText('刷新成功')).toBeVisible();
    await pullSettled(row);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("draws the page's own texts", async () => {
    const reply = held();
    render(
      <PullToRefresh
        onRefresh={() => reply.promise}
        renderText={(status) => (status === 'complete' ? '' : `【${status}】`)}
        completeDelay={0}
      >
        <p>第一行</p>
      </PullToRefresh>,
    );
    expect(head()).toHaveTextContent('【pulling】');
    drag(screen.getByText('第一行'), [
      [10, 10],
      [10, 320],
    ]);
    await waitFor(() => {
      expect(head()).toHaveTextContent('【refreshing】');
    });
    reply.settle();
    // The text for `complete` is empty, so the test waits for the head to be back at `pulling`,
    // the state it started from.
    await waitFor(() => {
      expect(head()).toHaveTextContent('【pulling】');
    });
  });
});
