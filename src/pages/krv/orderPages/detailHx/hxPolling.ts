import type { Reply } from '../../../../common/pageKit/reply';
import type { HxResult } from '../../../../services/verification';

export const POLL_TOTAL_MS = 30_000;
export const POLL_TICK_MS = 1_000;

export interface PollHandlers {
  /** One poll of the result; a reply of any kind ends it. */
  readonly poll: () => Promise<Reply<HxResult>>;
  /** The first "SUCCESS" while polling; polling has stopped. */
  readonly onSuccess: (result: HxResult) => void;
  /** No "SUCCESS" by the end, the last poll's reply included. */
  readonly onTimeout: () => void;
}

const isSuccess = (reply: Reply<HxResult>): reply is Extract<Reply<HxResult>, { kind: 'ok' }> =>
  reply.kind === 'ok' && reply.content.code === 'SUCCESS';

/**
 * Polls the verification result once a second for thirty seconds: a report at once with the
 * full total, one every second after, and the last with 0 (31 polls). Polls do not wait for each
 * other; only the first "SUCCESS" while running is acted on. The failure is told only once the
 * last poll has answered, so a success in the last second still counts. `stop()` (the page
 * closing) ends the countdown and drops every reply still to come.
 */
export class HxPolling {
  #running = false;
  #stopped = false;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly handlers: PollHandlers) {}

  get running(): boolean {
    return this.#running;
  }

  /** Starts a run; false (and nothing starts) while one is under way or after `stop()`. */
  start(): boolean {
    if (this.#running || this.#stopped) return false;
    this.#running = true;
    let left = POLL_TOTAL_MS;
    this.#report(left);
    this.#timer = setInterval(() => {
      left -= POLL_TICK_MS;
      if (left <= 0) this.#clearTimer();
      this.#report(Math.max(left, 0));
    }, POLL_TICK_MS);
    return true;
  }

  /** Ends the run and ignores every reply still under way; nothing starts again. */
  stop(): void {
    this.#stopped = true;
    this.#running = false;
    this.#clearTimer();
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #report(left: number): void {
    console.log(`CountDown: ${Math.floor(left / 1000)}`);
    const last = left === 0;
    void this.handlers.poll().then((reply) => {
      if (!this.#running || this.#stopped) return;
      if (isSuccess(reply)) {
        this.#running = false;
        this.#clearTimer();
        this.handlers.onSuccess(reply.content);
      } else if (last) {
        this.#running = false;
        this.handlers.onTimeout();
      }
    });
  }
}
