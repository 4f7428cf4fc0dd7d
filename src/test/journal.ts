// The stand-in's request journal as tests see it, and waits on it. A test that shows something did
// NOT happen waits here for the request's end instead of pausing for a while.
import {
  journal as log,
  JOURNAL_TAG,
  type JournalEntry,
  type RequestEnd,
} from '../standin/requestLog';
import { WAIT_BUDGET_MS } from './budgets';

export type { JournalEntry, RequestEnd } from '../standin/requestLog';

// Taken before any test fakes the clock: waits and their time limits run on real time.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realClearTimeout = globalThis.clearTimeout.bind(globalThis);
const nextTask = () =>
  new Promise<void>((resolve) => {
    realSetTimeout(resolve, 0);
  });

/** How long a wait on the journal lasts before it fails, in ms. */
const WAIT_LIMIT = WAIT_BUDGET_MS;

/** A request as the client sent it; settled once the client has its reply read or its failure. */
interface ClientRequest {
  settled: boolean;
}

const sentByClient = new Map<string, ClientRequest>();
let lastTag = 0;
const clientWatchers = new Set<() => void>();

const BODY_READS = ['text', 'json', 'arrayBuffer', 'blob', 'bytes', 'formData'] as const;

/** Calls `done` once the client has read the body, or at the next task if it starts no read. */
function whenBodyRead(response: Response, done: () => void): void {
  let reading = false;
  for (const name of BODY_READS) {
    const read: unknown = Reflect.get(response, name);
    if (typeof read !== 'function') continue;
    Object.defineProperty(response, name, {
      configurable: true,
      value: (...args: unknown[]) => {
        reading = true;
        const result = Reflect.apply(read, response, args) as Promise<unknown>;
        result.then(done, done);
        return result;
      },
    });
  }
  void nextTask().then(() => {
    if (!reading) done();
  });
}

/**
 * Wraps the global fetch (call it after the request interception is in place) so that the journal
 * learns when the client, not only the stand-in, is done with each request. Returns the undo.
 */
export function watchClientRequests(): () => void {
  const inner = globalThis.fetch;
  const watched: typeof fetch = (input, init) => {
    lastTag += 1;
    const tag = String(lastTag);
    const sent: ClientRequest = { settled: false };
    sentByClient.set(tag, sent);
    const settle = (end?: RequestEnd) => {
      if (sent.settled) return;
      sent.settled = true;
      const entry = log.tagged(tag);
      // A network error never reaches the stand-in's events: the client's side is its end.
      if (end && entry) log.end(entry, end);
      for (const watcher of [...clientWatchers]) watcher();
    };
    const headers = new Headers(
      init?.headers ?? (input instanceof Request ? input.headers : undefined),
    );
    headers.set(JOURNAL_TAG, tag);
    return inner(input, { ...init, headers }).then(
      (response) => {
        whenBodyRead(response, () => {
          settle();
        });
        return response;
      },
      (error: unknown) => {
        settle({ kind: 'failure', reason: error instanceof Error ? error.message : String(error) });
        throw error;
      },
    );
  };
  globalThis.fetch = watched;
  return () => {
    if (globalThis.fetch === watched) globalThis.fetch = inner;
  };
}

/** Forgets the client's requests (between tests, with the stand-in's reset). */
export function resetClientRequests(): void {
  sentByClient.clear();
}

function goesTo(entry: JournalEntry, path: string): boolean {
  return entry.path === path || entry.path.endsWith(path);
}

/** Whether the client that sent the request is done with it (true for a request no watched client sent). */
function processed(entry: JournalEntry): boolean {
  for (const [tag, sent] of sentByClient) {
    if (log.tagged(tag) === entry) return sent.settled;
  }
  return true;
}

function ended(entry: JournalEntry): boolean {
  return entry.end !== undefined && processed(entry);
}

function describeJournal(): string {
  const lines = log
    .entries()
    .map(
      (entry) =>
        `  ${entry.seq}. ${entry.method} ${entry.path} → ${
          entry.end === undefined
            ? 'waiting'
            : entry.end.kind === 'reply'
              ? `reply ${entry.end.status} ${entry.end.text.slice(0, 80)}`
              : `failure (${entry.end.reason})`
        }${entry.end !== undefined && !processed(entry) ? ', client still reading' : ''}`,
    );
  return lines.length === 0 ? 'no requests' : `\n${lines.join('\n')}`;
}

/** Resolves with `check`'s first defined answer, re-asked on every change of the journal. */
function until<T>(check: () => T | undefined, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = () => {
      unwatch();
      clientWatchers.delete(recheck);
      realClearTimeout(timer);
    };
    const recheck = () => {
      const found = check();
      if (found === undefined) return;
      stop();
      resolve(found);
    };
    const unwatch = log.watch(recheck);
    clientWatchers.add(recheck);
    const timer = realSetTimeout(() => {
      stop();
      reject(
        new Error(
          `Still waiting for ${what} after ${WAIT_LIMIT} ms; requests: ${describeJournal()}`,
        ),
      );
    }, WAIT_LIMIT);
    recheck();
  });
}

/**
 * Runs a wait as Testing Library's waitFor does: with React's act environment off, so that what
 * the page does meanwhile renders as it would in the app, without act warnings.
 */
async function outsideAct<T>(wait: () => Promise<T>, tasks: number): Promise<T> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const result = await wait();
    for (let task = 0; task < tasks; task += 1) await nextTask();
    return result;
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

const ordinal = (n: number) => (n === 1 ? 'the first' : `request ${n}`);

/** The stand-in's journal: every request since the test began, in order, with its end. */
export const journal = {
  entries(): readonly JournalEntry[] {
    return log.entries();
  },
  /** The requests to a service path (the address's path ends with it), in order. */
  to(path: string): JournalEntry[] {
    return log.entries().filter((entry) => goesTo(entry, path));
  },
  count(path: string): number {
    return journal.to(path).length;
  },
  /** The paths of all requests, in order. */
  paths(): string[] {
    return log.entries().map((entry) => entry.path);
  },
  /** Whether the request has ended and the client that sent it has read its reply or failure. */
  ended,
};

/** Waits until the nth request (1 = the first since the test began) to `path` has arrived, body read. */
export function waitForRequest(path: string, n = 1): Promise<JournalEntry> {
  return outsideAct(
    () =>
      until(
        () => {
          const entry = journal.to(path)[n - 1];
          return entry?.bodyRead ? entry : undefined;
        },
        `${ordinal(n)} request to ${path}`,
      ),
    0,
  );
}

/**
 * Waits until the nth request to `path` has ended (a reply, or a failure) and the client has read
 * it, then lets the page finish with it: the microtasks that follow the read and the next tasks
 * (a redraw) run before this resolves.
 */
export function waitForEnd(path: string, n = 1): Promise<JournalEntry> {
  return outsideAct(async () => {
    const entry = await until(
      () => {
        const entry = journal.to(path)[n - 1];
        return entry && ended(entry) ? entry : undefined;
      },
      `the end of ${ordinal(n)} request to ${path}`,
    );
    await redrawn();
    return entry;
  }, 0);
}

/**
 * Lets one task run (a request that the last render starts leaves then), then waits until every
 * request sent so far has ended and been read, as `waitForEnd` does for one.
 */
export function waitForIdle(): Promise<void> {
  const requestsEnded = () =>
    until(
      () =>
        [...sentByClient.values()].every((sent) => sent.settled) && log.entries().every(ended)
          ? true
          : undefined,
      'every request to end',
    );
  return outsideAct(async () => {
    await nextTask();
    await requestsEnded();
    // A list that drew its first screen first may ask for more once the rest is drawn.
    while (await redrawn()) await requestsEnded();
  }, 0);
}

/**
 * Lets the page finish with what it has read: the next tasks (a redraw) run, and a list that
 * draws its first screen first draws the rest. Says whether a list had rows left to draw.
 */
async function redrawn(): Promise<boolean> {
  let drew = false;
  for (let task = 0; task < 2; task += 1) await nextTask();
  while (drawing()) {
    drew = true;
    await untilDrawn();
    for (let task = 0; task < 2; task += 1) await nextTask();
  }
  return drew;
}

// A list drawing the rest of its rows (PagedListView) says it is busy.
const drawing = () =>
  typeof document !== 'undefined' && document.querySelector('.nz-list[aria-busy="true"]') !== null;

/** Waits until no list of the page is still drawing its rows. */
function untilDrawn(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (drawing()) return;
      stop();
      resolve();
    });
    const stop = () => {
      observer.disconnect();
      realClearTimeout(timer);
    };
    const timer = realSetTimeout(() => {
      stop();
      reject(new Error(`A list was still drawing its rows after ${WAIT_LIMIT} ms`));
    }, WAIT_LIMIT);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    if (!drawing()) {
      stop();
      resolve();
    }
  });
}
