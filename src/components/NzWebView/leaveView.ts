/** What a page uses of the browser's navigation API (not in every browser, nor in the DOM types). */
interface HistoryEntry {
  readonly key: string;
  readonly index: number;
}

interface TraverseResult {
  readonly committed: Promise<unknown>;
  readonly finished: Promise<unknown>;
}

interface NavigationLike {
  readonly currentEntry: HistoryEntry | null;
  entries(): readonly HistoryEntry[];
  traverseTo(key: string): TraverseResult;
}

function navigationOf(target: Window): NavigationLike | undefined {
  const navigation: unknown = Reflect.get(target, 'navigation');
  if (typeof navigation !== 'object' || navigation === null) return undefined;
  const { entries, traverseTo } = navigation as Partial<Record<keyof NavigationLike, unknown>>;
  return typeof entries === 'function' && typeof traverseTo === 'function'
    ? (navigation as NavigationLike)
    : undefined;
}

/**
 * The pages a web view visits join the window's history above this page's own entry, where the
 * back key steps back through them. A close by the navigator steps back one entry only, which
 * then lands on one of the view's pages and leaves the history out of step with the page stack.
 * Taken while the page's own entry is current, this leaves the page by going straight to the
 * entry below it, whatever the view has added since: the navigator then closes the page as for
 * the back key. `leave` answers false where the browser cannot do that; close as usual then.
 */
export function leaveOverView(target: Window): { leave: () => boolean } {
  const navigation = navigationOf(target);
  const own = navigation?.currentEntry;
  const below =
    navigation && own && own.index > 0 ? navigation.entries()[own.index - 1]?.key : undefined;
  return {
    leave: () => {
      if (!navigation || below === undefined) return false;
      if (!navigation.entries().some((entry) => entry.key === below)) return false;
      const result = navigation.traverseTo(below);
      // A traversal that another one replaces settles on its own; nothing is left to do.
      result.committed.catch(() => undefined);
      result.finished.catch(() => undefined);
      return true;
    },
  };
}
