import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { fixStandinClock, TEST_CLOCK } from '../standin/world/clock';

// The stand-in's world is laid around its clock; tests fix it on the seed's own day, so every
// seeded date reads as typed, whatever day the tests run.
fixStandinClock(TEST_CLOCK);

// antd-mobile's CommonJS build requires CSS; node-environment test files skip the DOM part.
const hasDom = typeof window !== 'undefined';

if (hasDom) {
  await import('@testing-library/jest-dom/vitest');
  await import('fake-indexeddb/auto');
  await import('../common/antdRender');
  // Toasts load on first use in the app; tests see them at once, as spies on Toast.show expect.
  await (await import('../common/nzToast')).loadToast();
  // The toolkit's pop-ups and dialogs animate on springs; tests skip to each animation's end, so
  // a dialog closed by one test is gone before the next draws its own.
  const { Globals } = await import('@react-spring/web');
  Globals.assign({ skipAnimation: true });
  const { cleanup, configure } = await import('@testing-library/react');
  const { WAIT_BUDGET_MS } = await import('./budgets');
  configure({ asyncUtilTimeout: WAIT_BUDGET_MS });
  afterEach(() => {
    cleanup();
  });
  // A user's next test-case is a new visit, well after the last tap: a dialog a test opens must
  // not count as opened under a burst of taps the test before made (layers ignore those), which
  // on a fast machine would end within the burst's gap. Time moves on between tests, not within.
  const { afterAPause } = await import('./pause');
  afterEach(afterAPause);
  // Layers closed by a file's last test (loading layers, dialogs) unmount after their fade; let
  // them, so that nothing renders once jsdom has gone away with the file. Under load the fade's
  // timer runs late, hence a wait for the layers rather than a fixed pause.
  afterAll(async () => {
    const { loadingLayersFading } = await import('../common/showNzLoading');
    const { layersUnmounting } = await import('../common/layer/layer');
    // A layer inside a page has left the document with its page, but not its fade's timer.
    const open = () =>
      document.querySelector('[data-nz-loading], [data-nz-dialog]') !== null ||
      loadingLayersFading() > 0 ||
      layersUnmounting() > 0;
    for (let waited = 0; open() && waited < 3000; waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): never[] {
      return [];
    }
  }
  const w = window as unknown as Record<string, unknown>;
  w.ResizeObserver ??= NoopObserver;
  w.IntersectionObserver ??= NoopObserver;
  const noop = (): void => {};
  const stubs: Record<string, unknown> = {
    matchMedia: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: noop,
      removeEventListener: noop,
      dispatchEvent: () => false,
    }),
  };
  for (const [name, value] of Object.entries(stubs)) w[name] ??= value;
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.scrollIntoView ??= noop;
  proto.scrollTo ??= noop;
  // antd-mobile's swipeable sheets capture the pointer; jsdom has no pointer capture.
  proto.setPointerCapture ??= noop;
  proto.releasePointerCapture ??= noop;
  proto.hasPointerCapture ??= () => false;
  window.scrollTo = noop;
  HTMLCanvasElement.prototype.getContext = (() =>
    null) as typeof HTMLCanvasElement.prototype.getContext;
  if (!('clipboard' in navigator)) {
    let text = '';
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (t: string) => {
          text = t;
          return Promise.resolve();
        },
        readText: () => Promise.resolve(text),
      },
    });
  }
}

// Every request goes to the stand-in; one it does not know fails the test. The journal records
// each request and its end, as the stand-in and as the client see it. The stand-in is imported
// once the test file has loaded: its services reach the HTTP client and the server settings, and
// a test file's vi.mock of those must apply to the stand-in's copies too.
type ServerModule = typeof import('./server');
let standin: ServerModule | undefined;
let unwatchClient: (() => void) | undefined;
let resetClientRequests: (() => void) | undefined;
let starting: Promise<void> | undefined;
function startStandin(): Promise<void> {
  starting ??= (async () => {
    const server = await import('./server');
    const journal = await import('./journal');
    resetClientRequests = journal.resetClientRequests;
    server.server.listen({ onUnhandledRequest: 'error' });
    unwatchClient = journal.watchClientRequests();
    server.journalRequests();
    standin = server;
  })();
  return starting;
}
// Loading every service's handlers takes a worker a few seconds, more on a loaded machine with
// workers loading side by side: the hook's own time, not a test's.
const STANDIN_LOAD_MS = 60_000;
if (hasDom) {
  beforeAll(startStandin, STANDIN_LOAD_MS);
} else {
  // A file without the DOM holds pure rules, which mostly send nothing, and loading the stand-in
  // would cost each a second: it starts with the file's first request instead.
  const unstarted = globalThis.fetch;
  const startFirst: typeof fetch = async (input, init) => {
    await startStandin();
    return globalThis.fetch === startFirst ? unstarted(input, init) : globalThis.fetch(input, init);
  };
  globalThis.fetch = startFirst;
}
// Before a file's own hooks and tests, the world holds only what its modules' seeds laid: the
// file's first reset reads that back instead of seeding every table a second time.
beforeAll(async () => {
  (await import('../standin/db')).keepWorldAsSeeded();
});
beforeEach(() => {
  standin?.journalRequests();
});
// Every test starts as a fresh run of the app against a freshly seeded stand-in. The modules are
// imported here, not at the top, so that a test file's vi.mock of their dependencies applies.
afterEach(async () => {
  const [
    { resetStandinData },
    { clearRequestLog },
    { readingOnlyNow },
    { Storage },
    { Global },
    { BaseUrlConfig },
    { HttpConfig },
  ] = await Promise.all([
    import('../standin/db'),
    import('../standin/requestLog'),
    import('./readingOnly'),
    import('../common/storage'),
    import('../common/global'),
    import('../config/baseUrlConfig'),
    import('../config/httpConfig'),
  ]);
  // A test's own listeners end with it; the journal's start again before the next test.
  standin?.server.events.removeAllListeners();
  standin?.server.resetHandlers();
  // A test that moved the stand-in's clock gives it back before the world is laid out again.
  fixStandinClock(TEST_CLOCK);
  // Tests that only read the world leave it laid out as it is (checked after the last of them).
  if (readingOnlyNow()) clearRequestLog();
  else resetStandinData();
  resetClientRequests?.();
  await Storage.resetForTests();
  Global.resetForTests();
  BaseUrlConfig.resetForTests();
  // Out of a run's reach (the longest a timer waits): a request one test leaves on its way must
  // not time out, and show its toast, inside a later test of a long file.
  HttpConfig.connectTimeout = 2 ** 31 - 1;
  HttpConfig.receiveTimeout = 2 ** 31 - 1;
});
afterAll(() => {
  unwatchClient?.();
  standin?.server.close();
});
