import type { NzLoadingHandle } from '../../../../common/showNzLoading';

/** How long a send or void may keep its loading layer up, and the countdown's tick. */
export const GUARD_SECONDS = 30;
export const GUARD_TICK_MS = 1_000;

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
export function openGuardedLoading(
  open: () => NzLoadingHandle,
  seconds = GUARD_SECONDS,
): GuardedLoading {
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
