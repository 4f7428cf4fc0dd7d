import { expect, it } from 'vitest';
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
  const history = {
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta: number) {
      const landing = Math.max(0, Math.min(entries.length - 1, index + delta));
      pending = pending.then(() => {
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
  return { target: target as unknown as Window, settle: () => pending };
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
  nav.pop();
  void nav.push('/c');
  await settle();
  expect(nav.getStack().map((p) => p.props.title)).toEqual(['A', 'C']);

  // The back button still closes it afterwards.
  target.history.go(-1);
  await settle();
  expect(nav.getStack().map((p) => p.props.title)).toEqual(['A']);
});
