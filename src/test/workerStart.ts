/** An object's own properties, by key. */
export type OwnProps = ReadonlyMap<PropertyKey, PropertyDescriptor>;

/** What a page-test worker's first file left after its set-up, kept on the global object. */
export interface WorkerStart {
  /** Whether this is the worker's first file. */
  firstFile: boolean;
  /** Whether that file's set-up ran to its end and noted the window and the navigator. */
  noted: boolean;
  window: OwnProps;
  navigator: OwnProps;
}

const holder = globalThis as typeof globalThis & { __nzWorkerStart?: WorkerStart };

// The runner's own state changes from file to file; it is not the window's to put back.
const RUNNER_KEYS = /^(__vitest|console$)/;

function ownProps(target: object): OwnProps {
  return new Map(
    Reflect.ownKeys(target).flatMap((key) => {
      if (typeof key === 'string' && RUNNER_KEYS.test(key)) return [];
      const descriptor = Object.getOwnPropertyDescriptor(target, key);
      return descriptor ? [[key, descriptor] as const] : [];
    }),
  );
}

/** The worker's start, noted by its first file; later files see `firstFile` false. */
export function workerStart(): WorkerStart {
  const start = holder.__nzWorkerStart;
  if (start?.noted) {
    start.firstFile = false;
    return start;
  }
  // A file whose set-up failed before the note left nothing to put back: against the empty note
  // the next file would strip the window of every global, the language's own too, and the worker
  // would die without a word of the first failure. That file starts as the first one instead.
  if (!start) installFrames();
  const created: WorkerStart = {
    firstFile: true,
    noted: false,
    window: new Map(),
    navigator: new Map(),
  };
  holder.__nzWorkerStart = created;
  return created;
}

/** Notes, in the worker's first file, the window and the navigator as the set-up leaves them. */
export function noteSetUp(): void {
  const start = holder.__nzWorkerStart;
  if (!start?.firstFile) return;
  start.window = ownProps(window);
  start.navigator = ownProps(navigator);
  start.noted = true;
}

/**
 * Puts an object's own properties back as the set-up left them in the worker's first file: those
 * a file changed get that form again, those it added go.
 */
export function putBack(target: object, setUp: OwnProps): void {
  for (const key of Reflect.ownKeys(target)) {
    if (setUp.has(key) || (typeof key === 'string' && RUNNER_KEYS.test(key))) continue;
    Reflect.deleteProperty(target, key);
  }
  for (const [key, was] of setUp) {
    const now = Object.getOwnPropertyDescriptor(target, key);
    const same =
      now !== undefined && now.value === was.value && now.get === was.get && now.set === was.set;
    if (same || !was.configurable) continue;
    Object.defineProperty(target, key, was);
  }
}

/**
 * jsdom runs its animation frames on an interval of the global timers, taken when the first frame
 * is asked for: a file's fake timers would take it away with them, and every later file of the
 * worker would wait for frames that never come. It also stamps frames on a clock behind
 * `performance.now()`. These frames run on the real timers, stamped by `performance.now()`.
 */
function installFrames(): void {
  const realSetTimeout = setTimeout;
  const realClearTimeout = clearTimeout;
  let frames = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const runFrame = () => {
    timer = undefined;
    const due = frames;
    frames = new Map();
    // A frame that falls due after the last file has torn its window down has nothing left to
    // draw, and a callback asking for the next frame would find no such function.
    if (typeof globalThis.requestAnimationFrame !== 'function') return;
    const now = performance.now();
    for (const callback of due.values()) callback(now);
  };
  window.requestAnimationFrame = (callback) => {
    frames.set(++lastId, callback);
    timer ??= realSetTimeout(runFrame, 1000 / 60);
    return lastId;
  };
  window.cancelAnimationFrame = (id) => {
    frames.delete(id);
    if (frames.size === 0 && timer !== undefined) {
      realClearTimeout(timer);
      timer = undefined;
    }
  };
}
