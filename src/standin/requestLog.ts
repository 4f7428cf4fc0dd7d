/** A request as the stand-in received it. */
export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly form: URLSearchParams;
}

// One entry per service path: bounded, and enough to assert on what a page sent last.
const last = new Map<string, RecordedRequest>();

export function recordRequest(path: string, request: RecordedRequest): void {
  last.set(path, request);
}

export function lastRequest(path: string): RecordedRequest | undefined {
  return last.get(path);
}

/** How a request ended: the reply sent back, or no reply at all. */
export type RequestEnd =
  | { readonly kind: 'reply'; readonly status: number; readonly text: string }
  | { readonly kind: 'failure'; readonly reason: string };

/** One request in the journal, in the order requests arrived. */
export interface JournalEntry {
  /** 1 for the first request since the last reset. */
  readonly seq: number;
  readonly method: string;
  readonly url: string;
  /** The address's path, without host or query. */
  readonly path: string;
  /** The body text; empty until it has been read (`bodyRead`). */
  readonly body: string;
  /** The form fields of the body in the order sent; a bare name maps to null. */
  readonly fields: Readonly<Record<string, string | null>>;
  readonly bodyRead: boolean;
  /** Unset while the request waits for its reply. */
  readonly end: RequestEnd | undefined;
}

/** A form body as a field map in the order sent; a bare name maps to null. */
export function formFields(body: string): Record<string, string | null> {
  if (body === '') return {};
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      return text;
    }
  };
  return Object.fromEntries(
    body.split('&').map((part) => {
      const at = part.indexOf('=');
      return at < 0
        ? [decode(part), null]
        : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
    }),
  );
}

/** The header a watching client tags its requests with (tests only); removed on arrival. */
export const JOURNAL_TAG = 'x-standin-journal';

type MutableEntry = { -readonly [K in keyof JournalEntry]: JournalEntry[K] };

/** The msw life-cycle events the journal listens to (the same for the node server and the worker). */
interface RequestEvent {
  readonly request: Request;
  readonly requestId: string;
}
interface ResponseEvent extends RequestEvent {
  readonly response: Response;
}
interface ExceptionEvent extends RequestEvent {
  readonly error: Error;
}
export interface LifeCycleEvents {
  on(type: 'request:start' | 'request:unhandled', listener: (event: RequestEvent) => void): unknown;
  on(
    type: 'response:mocked' | 'response:bypass',
    listener: (event: ResponseEvent) => void,
  ): unknown;
  on(type: 'unhandledException', listener: (event: ExceptionEvent) => void): unknown;
  removeListener(type: string, listener: (event: never) => void): unknown;
}

/**
 * Every request the stand-in's network layer saw since the last reset, in order, each with its
 * end: the reply sent, or a failure. A reply the network layer cannot see (a scripted network
 * error) ends when `endRequest` is told so, e.g. by the client's side in tests.
 */
class Journal {
  readonly #entries: MutableEntry[] = [];
  readonly #byId = new Map<string, MutableEntry>();
  readonly #byTag = new Map<string, MutableEntry>();
  readonly #watchers = new Set<() => void>();
  readonly #testWatchers = new Set<() => void>();
  #generation = 0;

  entries(): readonly JournalEntry[] {
    return this.#entries;
  }

  /**
   * Calls `watcher` after every change; returns the unsubscribe. With `untilClear`, the next
   * reset unsubscribes it (a test's own watcher ends with the test).
   */
  watch(watcher: () => void, options: { untilClear?: boolean } = {}): () => void {
    const set = options.untilClear ? this.#testWatchers : this.#watchers;
    set.add(watcher);
    return () => {
      set.delete(watcher);
    };
  }

  start(requestId: string, request: Request): void {
    const url = new URL(request.url);
    // A client that watches its own requests tags them; the tag is no part of what was sent.
    const tag = request.headers.get(JOURNAL_TAG);
    if (tag !== null) request.headers.delete(JOURNAL_TAG);
    const entry: MutableEntry = {
      seq: this.#entries.length + 1,
      method: request.method,
      url: request.url,
      path: url.pathname,
      body: '',
      fields: {},
      bodyRead: false,
      end: undefined,
    };
    this.#entries.push(entry);
    this.#byId.set(requestId, entry);
    if (tag !== null) this.#byTag.set(tag, entry);
    const generation = this.#generation;
    // Cloned at once: the handler consumes the original.
    const copy = request.body === null ? null : request.clone();
    const read = copy === null ? Promise.resolve('') : copy.text();
    void read
      .catch(() => '')
      .then((body) => {
        if (generation !== this.#generation) return;
        entry.body = body;
        entry.fields = formFields(body);
        entry.bodyRead = true;
        this.#changed();
      });
    this.#changed();
  }

  /** Records the end of a request, unless it already has one. */
  end(request: string | JournalEntry, end: RequestEnd): void {
    const entry =
      typeof request === 'string'
        ? this.#byId.get(request)
        : this.#entries.find((candidate) => candidate === request);
    if (!entry || entry.end) return;
    entry.end = end;
    this.#changed();
  }

  /** The entry of the request a client tagged, once it has arrived. */
  tagged(tag: string): JournalEntry | undefined {
    return this.#byTag.get(tag);
  }

  replied(requestId: string, response: Response): void {
    const generation = this.#generation;
    void response
      .text()
      .catch(() => '')
      .then((text) => {
        if (generation !== this.#generation) return;
        this.end(requestId, { kind: 'reply', status: response.status, text });
      });
  }

  clear(): void {
    this.#generation += 1;
    this.#entries.length = 0;
    this.#byId.clear();
    this.#byTag.clear();
    this.#testWatchers.clear();
    this.#changed();
  }

  #changed(): void {
    for (const watcher of [...this.#watchers, ...this.#testWatchers]) watcher();
  }
}

export const journal = new Journal();

/** Starts journaling the requests of a server or worker; returns the way to stop. */
export function journalEvents(events: LifeCycleEvents): () => void {
  const onStart = ({ requestId, request }: RequestEvent) => {
    journal.start(requestId, request);
  };
  const onReply = ({ requestId, response }: ResponseEvent) => {
    journal.replied(requestId, response);
  };
  const onUnhandled = ({ requestId }: RequestEvent) => {
    journal.end(requestId, { kind: 'failure', reason: 'no handler' });
  };
  const onException = ({ requestId, error }: ExceptionEvent) => {
    journal.end(requestId, { kind: 'failure', reason: `handler threw: ${error.message}` });
  };
  events.on('request:start', onStart);
  events.on('response:mocked', onReply);
  events.on('response:bypass', onReply);
  events.on('request:unhandled', onUnhandled);
  events.on('unhandledException', onException);
  return () => {
    events.removeListener('request:start', onStart);
    events.removeListener('response:mocked', onReply);
    events.removeListener('response:bypass', onReply);
    events.removeListener('request:unhandled', onUnhandled);
    events.removeListener('unhandledException', onException);
  };
}

export function clearRequestLog(): void {
  last.clear();
  journal.clear();
}
