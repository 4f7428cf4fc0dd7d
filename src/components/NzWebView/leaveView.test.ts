import { describe, expect, it, vi } from 'vitest';
import { leaveOverView } from './leaveView';

/** A window whose navigation API holds the given entry keys, the current one at `at`. */
function windowWith(keys: string[], at: number, settles: 'ok' | 'aborted' = 'ok') {
  let entries = keys.map((key, index) => ({ key, index }));
  const outcome = () =>
    settles === 'ok' ? Promise.resolve() : Promise.reject(new DOMException('', 'AbortError'));
  const navigation = {
    get currentEntry() {
      return entries[at] ?? null;
    },
    entries: () => entries,
    traverseTo: vi.fn(() => ({ committed: outcome(), finished: outcome() })),
  };
  const target = { navigation } as unknown as Window;
  return {
    target,
    navigation,
    /** The history below the current entry changes (another run replaced it, say). */
    drop(key: string) {
      entries = entries.filter((entry) => entry.key !== key);
    },
    /** The current entry moves on, as the view's pages add to the history. */
    moveTo(index: number) {
      at = index;
    },
  };
}

describe('leaving the page over the view', () => {
  it('goes straight to the entry below the one current at the start, whatever came after', () => {
    const page = windowWith(['first', 'orders', 'mall'], 2);
    const { leave } = leaveOverView(page.target);
    page.moveTo(0);
    expect(leave()).toBe(true);
    expect(page.navigation.traverseTo.mock.calls).toEqual([['orders']]);
  });

  it.each([
    ['the browser has no navigation API', () => ({ target: {} as Window, drop: () => undefined })],
    ['the page holds the first entry', () => windowWith(['mall'], 0)],
    ['the entry below has gone', () => windowWith(['orders', 'mall'], 1)],
  ])('lets the navigator close as usual when %s', (_case, make) => {
    const page = make();
    const { leave } = leaveOverView(page.target);
    page.drop('orders');
    expect(leave()).toBe(false);
  });

  it('leaves no unhandled rejection when the traversal is cut short', async () => {
    const page = windowWith(['orders', 'mall'], 1, 'aborted');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(leaveOverView(page.target).leave()).toBe(true);
      // Node reports a rejection nobody handled once the microtasks have run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
