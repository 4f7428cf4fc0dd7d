import { useCallback, useRef, useState } from 'react';

export const BUSY_MESSAGE = '请勿重复提交，正在发起请求！';

export interface BusyOptions {
  /** Ignores a further tap without printing the busy line. */
  readonly quiet?: boolean;
}

/**
 * Guards a submit: while one runs, further taps are ignored with a console note (unless quiet).
 * The flag is cleared when the work ends, however it ends.
 */
export class BusyGuard {
  private running = false;

  constructor(
    private readonly onChange: (busy: boolean) => void = () => undefined,
    private readonly options: BusyOptions = {},
  ) {}

  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless a run is under way; resolves with its result, or undefined when ignored. */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) {
      if (this.options.quiet !== true) console.log(BUSY_MESSAGE);
      return undefined;
    }
    this.running = true;
    this.onChange(true);
    try {
      return await work();
    } finally {
      this.running = false;
      this.onChange(false);
    }
  }
}

/**
 * A page's submit guard; `busy` redraws the button while the work runs. `quiet` ignores a tap
 * meanwhile without printing the busy line.
 */
export function useBusy(options: BusyOptions = {}): {
  busy: boolean;
  run: BusyGuard['run'];
  /** Whether a run is under way now, for code that runs after an await (no redraw needed). */
  isBusy: () => boolean;
} {
  const [busy, setBusy] = useState(false);
  const guard = useRef<BusyGuard | null>(null);
  guard.current ??= new BusyGuard(setBusy, { quiet: options.quiet === true });
  const run = useCallback<BusyGuard['run']>((work) => (guard.current as BusyGuard).run(work), []);
  const isBusy = useCallback(() => guard.current?.busy === true, []);
  return { busy, run, isBusy };
}

/**
 * A guard per item: while an item's request is out, a further run for that item is ignored (with
 * the busy line unless quiet), and another item's runs beside it, as a list whose every confirmed
 * answer must be sent needs.
 */
export function useBusyPerKey(
  options: BusyOptions = {},
): <T>(key: string, work: () => Promise<T> | T) => Promise<T | undefined> {
  const running = useRef(new Set<string>());
  const quiet = options.quiet === true;
  return useCallback(
    async <T>(key: string, work: () => Promise<T> | T): Promise<T | undefined> => {
      if (running.current.has(key)) {
        if (!quiet) console.log(BUSY_MESSAGE);
        return undefined;
      }
      running.current.add(key);
      try {
        return await work();
      } finally {
        running.current.delete(key);
      }
    },
    [quiet],
  );
}
