// Following a WeChat payment: the status is asked for at once, and again 3 seconds after each
// answer that says "not yet", until the order is paid, the service refuses, or the page closes.
// There is one poll for the whole app: a payment page that starts polling stops any other.
import type { Reply } from '../../../common/pageKit/reply';
import { PAID } from '../../../services/marketPay';

export const POLL_DELAY_MS = 3000;

/** What one status answer means for the polling. */
export type PollAnswer =
  | { readonly kind: 'paid' }
  | { readonly kind: 'again' }
  | { readonly kind: 'stop'; readonly alert?: string };

/**
 * A status reply read: "PAY" is paid; any other accepted content asks again; a lost reply asks
 * again as well (the next answer may bring it); a refusal stops with its message.
 */
export function pollAnswer(reply: Reply): PollAnswer {
  switch (reply.kind) {
    case 'ok':
      return reply.content === PAID ? { kind: 'paid' } : { kind: 'again' };
    case 'failed':
      return { kind: 'again' };
    case 'refused':
      return { kind: 'stop', alert: reply.msg };
    case 'expired':
      return { kind: 'stop' };
  }
}

// The stop of the poll under way in the app, if any.
let running: (() => void) | undefined;

/** Stops the poll under way in the app, if any. */
export function stopPayPolls(): void {
  running?.();
}

export class PayPoll {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private readonly stopper = () => {
    this.stop();
  };

  constructor(
    private readonly ask: () => Promise<PollAnswer>,
    private readonly onPaid: () => void,
    private readonly onStop: (alert: string | undefined) => void = () => undefined,
  ) {}

  /** Asks at once; any other poll of the app stops. */
  start(): void {
    if (running !== this.stopper) running?.();
    running = this.stopper;
    void this.poll();
  }

  /** No further question is asked, and an answer still under way is dropped. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (running === this.stopper) running = undefined;
  }

  private ended(): boolean {
    return this.stopped;
  }

  private async poll(): Promise<void> {
    if (this.ended()) return;
    const answer = await this.ask();
    if (this.ended()) return;
    switch (answer.kind) {
      case 'paid':
        this.stop();
        this.onPaid();
        return;
      case 'again':
        this.timer = setTimeout(() => void this.poll(), POLL_DELAY_MS);
        return;
      case 'stop':
        this.stop();
        this.onStop(answer.alert);
        return;
    }
  }
}
