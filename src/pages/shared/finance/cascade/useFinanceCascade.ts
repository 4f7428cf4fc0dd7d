import { useLayoutEffect, useState } from 'react';
import { BusyGuard } from '../../../../common/pageKit/busy';
import type { Reply } from '../../../../common/pageKit/reply';
import { runAction, type ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';

/** What a finance form's lookups run on: the options as the form last passed them. */
export interface FinanceCascade<O> {
  /** The latest options (the form's maps are read through them at each call). */
  readonly options: () => O;
  /**
   * Runs `work` as a lookup of its own, with no busy flag, since replies come in any order: it
   * resolves with its result, or undefined once it ended (a refusal shown, the form closed).
   */
  readonly lookup: <T>(work: (steps: ActionSteps) => Promise<T>) => Promise<T | undefined>;
  /**
   * Sends `request` and resolves with the accepted content. A level of the cascade that needs
   * the one above it chosen passes `missing`: its text, when there is one, is shown under "提示"
   * and nothing is sent.
   */
  readonly accepted: <T>(
    request: () => Promise<Reply<T>>,
    missing?: () => string | undefined,
  ) => Promise<T | undefined>;
}

/**
 * The lookups of a finance form's cascade (partner source → partner → partner account,
 * department → person, and the lists beside them): `build` makes the form's members once, on
 * a cascade that reads the newest options, so the members stay the same from one draw to the
 * next. What a choice empties below it is the form's own rule.
 */
export function useFinanceCascade<O extends { readonly ctx: PageContext }, M>(
  options: O,
  build: (cascade: FinanceCascade<O>) => M,
): M {
  // The newest options, for members made once: they read them when they run.
  const [latest] = useState(() => new Newest(options));
  useLayoutEffect(() => {
    latest.take(options);
  });
  const [members] = useState(() => build(cascadeOn(() => latest.value)));
  return members;
}

/** A value kept across draws and replaced after each. */
class Newest<T> {
  constructor(public value: T) {}

  take(value: T): void {
    this.value = value;
  }
}

function cascadeOn<O extends { readonly ctx: PageContext }>(options: () => O): FinanceCascade<O> {
  const lookup = <T>(work: (steps: ActionSteps) => Promise<T>): Promise<T | undefined> =>
    runAction(options().ctx, new BusyGuard(), {}, work);
  return {
    options,
    lookup,
    accepted: (request, missing) =>
      lookup(({ send, refuse }) => {
        const text = missing?.();
        if (text !== undefined) refuse(text);
        return send(request());
      }),
  };
}
