import type { Reply } from '../../../../common/pageKit/reply';
import type { ActionSteps, SendOptions } from '../../../../components/PageAction';

/** How long a send or void may keep its loading layer up, and the countdown's tick. */
export const GUARD_SECONDS = 30;
export const GUARD_TICK_MS = 1_000;

/** What the countdown closes: a loading layer, or the wait of an action's layer. */
export interface Closable {
  close(): void;
}

export interface GuardedLoading {
  /** The reply has come: closes the layer unless the countdown already did. */
  end(): void;
  /** True while the layer is up. */
  readonly waiting: boolean;
}

/**
 * A loading layer for a request that may wait long: a countdown of one-second ticks closes it
 * after thirty seconds, so the page becomes usable again; the reply closes it when it comes
 * first. Reply and countdown share one flag, so the layer is closed exactly once, and a reply
 * that comes later closes nothing.
 */
export function openGuardedLoading(open: () => Closable, seconds = GUARD_SECONDS): GuardedLoading {
  const layer = open();
  let waiting = true;
  let left = seconds;
  const finish = () => {
    if (!waiting) return;
    waiting = false;
    clearInterval(timer);
    layer.close();
  };
  const timer = setInterval(() => {
    left -= 1;
    if (left <= 0) finish();
  }, GUARD_TICK_MS);
  return {
    end: finish,
    get waiting() {
      return waiting;
    },
  };
}

// What the layer waits for once the countdown has run out: the reply is then awaited without it.
const COUNTED_OUT: Reply<null> = { kind: 'ok', status: 1, msg: '', content: null };

function replyOrCountdown(request: Promise<unknown>, seconds: number): Promise<Reply<null>> {
  return new Promise((resolve) => {
    const countdown = openGuardedLoading(
      () => ({
        close: () => {
          resolve(COUNTED_OUT);
        },
      }),
      seconds,
    );
    const end = () => {
      countdown.end();
    };
    request.then(end, end);
  });
}

/**
 * Sends a request that may wait long under the action's loading layer, closed by the reply or by
 * the countdown, whichever comes first; the action goes on waiting for the reply either way.
 */
export async function sendGuarded<T>(
  steps: ActionSteps,
  request: Promise<Reply<T>>,
  options: Pick<SendOptions, 'onRefused'> = {},
  seconds = GUARD_SECONDS,
): Promise<T> {
  await steps.reply(replyOrCountdown(request, seconds));
  return steps.send(request, { ...options, layer: false });
}
