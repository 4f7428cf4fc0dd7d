import { createRequire } from 'node:module';
import { getHeapStatistics } from 'node:v8';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { ownIsolation, runnerInsides } from './runnerInsides';
import { putBack, workerStart } from './workerStart';

// Page-test files share a worker and its DOM, so that React, the toolkit and jsdom load and warm
// up once per worker instead of once per file. Each file still starts as a fresh app: our own
// modules and mocks are made anew, and what the file before left in the shared window goes.

vi.useRealTimers();
vi.unstubAllGlobals();
vi.unstubAllEnvs();

const start = workerStart();

// Testing Library and user-event hook into a file when they are first imported, and the worker
// imports them once: their hooks are given to every file here. The act environment as React
// expects it in tests, and a clipboard that each test finds empty.
const clipboardStub =
  await import('@testing-library/user-event/dist/esm/utils/dataTransfer/Clipboard.js');
const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  act.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  clipboardStub.resetClipboardStubOnView(window);
});
afterAll(() => {
  clipboardStub.detachClipboardStubFromView(window);
  delete act.IS_REACT_ACT_ENVIRONMENT;
});
if (!start.firstFile) {
  // The toolkit's pop-ups live in its own modules, which the worker keeps: they close with the
  // file that opened them, before its elements go.
  const { Dialog, Toast } = await import('antd-mobile');
  Toast.clear();
  Dialog.clear();
  putBack(window, start.window);
  putBack(navigator, start.navigator);
}

// What vitest's own isolation does between files, here within one worker: every module but the
// runner's is evaluated anew, and no file's mocks reach the next. Under the runner's own isolation
// (VITEST_OWN_ISOLATION=1) each file has a worker of its own and there is nothing to reset.
if (!ownIsolation(process.env)) {
  const require = createRequire(import.meta.url);
  const version = (name: string) =>
    (require(`${name}/package.json`) as { version: string }).version;
  const insides = runnerInsides(globalThis, { vitest: version('vitest'), vite: version('vite') });
  insides.resetMocks();
  for (const [id, node] of insides.modules) {
    if (/\/vitest\/dist\/|vitest-virtual-\w+\/dist|@vitest\/dist/.test(id)) continue;
    node.promise = undefined;
    node.exports = undefined;
    node.evaluated = false;
    node.importers.clear();
  }
}

localStorage.clear();
sessionStorage.clear();
for (const cookie of document.cookie.split(';')) {
  const name = cookie.split('=')[0]?.trim();
  if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
}
const { IDBFactory } = await import('fake-indexeddb');
globalThis.indexedDB = new IDBFactory();
for (const name of document.documentElement.getAttributeNames()) {
  document.documentElement.removeAttribute(name);
}
document.head.replaceChildren();
document.body.replaceChildren();
for (const name of document.body.getAttributeNames()) document.body.removeAttribute(name);
document.title = '';
history.replaceState(null, '', '/');

// What the files before left (their modules, their stand-ins' worlds, their DOMs) is garbage now.
// Left to itself, a worker's heap grows on it to well over a gigabyte before a full collection,
// and a machine fits fewer workers. A full collection costs a file about a second of CPU, so
// collect only once the heap has grown past a bound, or past twice what the last one kept
// (workers start with --expose-gc).
const worker = globalThis as { gc?: () => void; __heapKept?: number };
const HEAP_BOUND = 768 * 2 ** 20;
if (
  worker.gc &&
  getHeapStatistics().used_heap_size > Math.max(HEAP_BOUND, 2 * (worker.__heapKept ?? 0))
) {
  worker.gc();
  worker.__heapKept = getHeapStatistics().used_heap_size;
}
