import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { useEffect } from 'react';
import { beforeEach, expect } from 'vitest';
import type { StackNavigator } from '../routes/navigator';
import {
  routeEntries,
  routeLookup,
  type PageOf,
  type PageProps,
  type RouteLookup,
} from '../routes/routeTable';
import { bareRoute } from './bareRoute';

/** A page that a recording route opened: its route name and the arguments it was pushed with. */
export interface OpenedRoute {
  readonly name: string;
  readonly args: unknown;
}

export interface RecordingRoutes {
  /** What was opened since the test began, in order; emptied before each test. */
  readonly opened: OpenedRoute[];
  /** What each route's page closes with, by route name (none set: it closes with nothing). */
  readonly results: Map<string, unknown>;
  /** Every route, each opening a bare page that notes its name and arguments in `opened`. */
  readonly table: RouteLookup;
  /**
   * Taps `name` inside `inside`, waits for exactly one page to open, closes it with its
   * "关闭页面" button and returns what was opened once the stack is back where it was.
   */
  readonly tapAndReturn: (
    user: UserEvent,
    navigator: StackNavigator,
    inside: HTMLElement,
    name: string,
  ) => Promise<OpenedRoute | undefined>;
}

/**
 * A route table whose every page is a bare one that records how it was opened, so a page test
 * can check where a tap leads without loading the page behind it; the routes named in `keep`
 * stay as the table has them (the page under test). Call it at the top of a test file: it
 * empties `opened` and `results` before each test.
 */
export function recordingRoutes({ keep = [] }: { keep?: readonly string[] } = {}): RecordingRoutes {
  const opened: OpenedRoute[] = [];
  const results = new Map<string, unknown>();
  const pages = new Map<string, PageOf<unknown, unknown>>();
  // One component per route name, so a re-render keeps the page mounted rather than replacing it.
  function pageFor(name: string): PageOf<unknown, unknown> {
    let page = pages.get(name);
    if (!page) {
      page = function OpenedPage({ args, close }: PageProps<unknown, unknown>) {
        useEffect(() => {
          opened.push({ name, args });
        }, [args]);
        return (
          <main>
            <h1>{name}</h1>
            <button
              type="button"
              onClick={() => {
                close(results.get(name));
              }}
            >
              关闭页面
            </button>
          </main>
        );
      };
      pages.set(name, page);
    }
    return page;
  }
  const table = routeLookup(
    routeEntries.map((entry) =>
      keep.includes(entry.name)
        ? entry
        : bareRoute(entry, () => Promise.resolve({ default: pageFor(entry.name) })),
    ),
  );
  beforeEach(() => {
    opened.length = 0;
    results.clear();
  });

  async function tapAndReturn(
    user: UserEvent,
    navigator: StackNavigator,
    inside: HTMLElement,
    name: string,
  ): Promise<OpenedRoute | undefined> {
    const depth = navigator.depth();
    await user.click(within(inside).getByRole('button', { name }));
    await waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    const [page] = opened.splice(0);
    await user.click(screen.getByRole('button', { name: '关闭页面' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(depth);
    });
    return page;
  }

  return { opened, results, table, tapAndReturn };
}
