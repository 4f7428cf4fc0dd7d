/*
 * Exercises the navigator's page stack together with a simulated browser history. Tests that
 * involve the browser attach the navigator to a fake window, start it on '/a', push pages, then
 * move the history and await `settle()` before reading the stack. Two cases leave the window out
 * and call `nav.back()` directly, so they look at the back handlers alone. The promise returned by
 * `push` is checked as well as the stack, since closing a page settles it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from './navigator';
import { routeLookup, type PageLoader } from './routeTable';

/**
 * A browser history whose traversals land later, as a browser's do: the entry is picked when
 * `go` is called, and the popstate comes after whatever the page did meanwhile.
 */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  let listener: ((e: PopStateEvent) => void) | undefined;
  let pending = Promise.resolve();
  const left = { count: 0 };
  const history = {
    pushState(state: unknown) {
      // Drops the entries ahead of the current one, as a browser does: with three entries and
      // index 0, a push leaves two and moves the index to 1.
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    back() {
      // Going back from the first entry is only counted as leaving the app; the index stays and no
      // popstate follows.
      if (index === 0) left.count += 1;
      else history.go(-1);
    },
    go(delta: number) {
      // The target is fixed now and clamped to the list, so with two entries at index 1, `go(-5)`
      // lands on 0. A push made before the landing does not shift it.
      const landing = Math.max(0, Math.min(entries.length - 1, index + delta));
      pending = pending.then(() => {
        // The index moves before the listener runs, so a handler that pushes or replaces acts on
        // the entry just landed on.
        index = landing;
        listener?.({ state: entries[index] } as PopStateEvent);
      });
    },
  };
  const target = {
    history,
    addEventListener: (_type: string, fn: (e: PopStateEvent) => void) => {
      listener = fn;
    },
    removeEventListener: () => {
      listener = undefined;
    },
  };
  // `settle` returns the chain as it stands when called. A traversal started from inside a
  // popstate handler extends the chain afterwards and needs another `settle()`.
  return { target: target as unknown as Window, settle: () => pending, left };
}

const page: PageLoader = () => Promise.resolve({ default: () => null });
const table = routeLookup([
  { name: '/a', page: 'A', form: 'map', title: 'A', load: page },
  { name: '/b', page: 'B', form: 'map', title: 'B', load: page },
  { name: '/c', page: 'C', form: 'map', title: 'C', load: page },
]);

it('a page pushed right after a pop survives the pop landing in the history', async () => {
  const { target, settle } = fakeWindow();
  const nav = createNavigator(table);
  nav.attach(target);
  nav.startWith('/a');
  void nav.push('/b');
  // Nothing is awaited between the pop and the next push, so a traversal begun by the pop lands
  // only once '/c' has been pushed.
  nav.pop();
  void nav.push('/c');
  await settle();
  expect(nav.getStack().map((p) => p.props.title)).toEqual(['A', 'C']);

  // The back button still closes it afterwards.
  target.history.go(-1);
  await settle();
  expect(nav.getStack().map((p) => p.props.title)).toEqual(['A']);
});

describe('pages that answer the back button', () => {
  function titles(nav: ReturnType<typeof createNavigator>): string[] {
    return nav.getStack().map((p) => String(p.props.title));
  }

  it('a page that stays keeps its entry, and closes on the next back once it lets go', async () => {
    const { target, settle } = fakeWindow();
    const nav = createNavigator(table);
    nav.attach(target);
    nav.startWith('/a');
    const result = nav.push('/b');
    const top = nav.getStack().at(-1);
    // `onBack` returns a function that withdraws the handler. While it is registered its answer
    // keeps B open; after the release, the next back closes B and its result is undefined.
    const release = top?.context.onBack(() => ({ stay: true }));
    target.history.go(-1);
    await settle();
    expect(titles(nav)).toEqual(['A', 'B']);

    release?.();
    target.history.go(-1);
    await settle();
    expect(titles(nav)).toEqual(['A']);
    await expect(result).resolves.toBeUndefined();
  });

  it('a page closed by the back button hands over the result it names', async () => {
    const { target, settle } = fakeWindow();
    const nav = createNavigator(table);
    nav.attach(target);
    nav.startWith('/a');
    const result = nav.push('/b');
    nav
      .getStack()
      .at(-1)
      ?.context.onBack(() => ({ result: {} }));
    target.history.go(-1);
    await settle();
    await expect(result).resolves.toEqual({});
    // The history still matches: a new page and its back work as before.
    const next = nav.push('/c');
    target.history.go(-1);
    await settle();
    await expect(next).resolves.toBeUndefined();
    expect(titles(nav)).toEqual(['A']);
  });

  it.each([
    ['stays', { stay: true } as const, ['A', 'B'], 'open'],
    ['names a result', { result: '' }, ['A'], ''],
    ['says nothing', undefined, ['A'], undefined],
  ])('back() on a page that %s', async (_, decision, stack, outcome) => {
    // No window is attached here, so `back()` has to consult the handler and change the stack by
    // itself, before any await.
    const nav = createNavigator(table);
    nav.startWith('/a');
    const result = nav.push('/b');
    nav
      .getStack()
      .at(-1)
      ?.context.onBack(() => decision);
    nav.back();
    expect(titles(nav)).toEqual(stack);
    // A result that is already settled wins because it comes first in the race; 'open' therefore
    // means the push is still pending.
    const settled = await Promise.race([result, Promise.resolve('open')]);
    expect(settled).toEqual(outcome);
  });

  it('the first page is asked through a guard entry; letting go leaves the app', async () => {
    const { target, settle, left } = fakeWindow();
    const nav = createNavigator(table);
    nav.attach(target);
    nav.startWith('/a');
    let stay = true;
    // The handler reads `stay` afresh on every back, so flipping the variable later changes the
    // answer without registering again.
    nav.getStack()[0]?.context.onBack(() => (stay ? { stay: true } : undefined));

    target.history.go(-1);
    await settle();
    expect(titles(nav)).toEqual(['A']);
    expect(left.count).toBe(0);

    // Pages above it still close one by one.
    void nav.push('/b');
    target.history.go(-1);
    await settle();
    expect(titles(nav)).toEqual(['A']);

    stay = false;
    target.history.go(-1);
    await settle();
    // The count rises only through `history.back()` at the first entry, so 1 shows that the
    // navigator itself carried on out of the app once the page let go.
    expect(left.count).toBe(1);
    expect(titles(nav)).toEqual(['A']);
  });

  it('a back handler that throws lets its page close', async () => {
    const nav = createNavigator(table);
    nav.startWith('/a');
    const result = nav.push('/b');
    nav
      .getStack()
      .at(-1)
      ?.context.onBack(() => {
        throw new Error('broken');
      });
    // The spy silences the expected report and lets the test assert that the error was logged, not
    // swallowed.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nav.back();
    await expect(result).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalled();
  });
});
