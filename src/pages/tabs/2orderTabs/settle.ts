import type { Latest } from '../../../common/pageKit';

/**
 * Starts a latest-wins request and resolves once its reply is in: with what `apply` answered
 * when the reply was the newest one and the tab still showed it, else with undefined (`apply`
 * did not run). `run` hangs its own handler on the request as it starts it, so by the time this
 * one runs, `apply` has had its turn. `apply` answers something other than undefined.
 */
export function settle<T, R>(
  latest: Latest,
  start: () => Promise<T>,
  apply: (value: T) => R,
): Promise<R | undefined> {
  let answer: { readonly value: R } | undefined;
  const sent = start();
  latest.run(
    () => sent,
    (value) => {
      answer = { value: apply(value) };
    },
  );
  return sent.then(() => answer?.value);
}
