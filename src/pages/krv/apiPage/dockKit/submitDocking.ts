// One docking submission, the same in all four forms: the form's checks in order, the request
// under the loading layer "加载中", then the result page. The guard holds from the tap until the
// submission has ended, so a second tap meanwhile does nothing, during the server checks too.
import { useCallback } from 'react';
import { BusyGuard } from '../../../../common/pageKit/busy';
import type { Reply } from '../../../../common/pageKit/reply';
import { runAction, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageContext } from '../../../../routes/types';
import { finishDocking, type DockResultArgs } from './dockRoad';

export interface DockingSubmission {
  /**
   * The form's checks, in their order: resolves with the first failing rule's message, shown in
   * the alert "提示", or undefined when every rule passed. "" stops without a message.
   */
  readonly check: () => Promise<string | undefined> | string | undefined;
  /** Posts the docking request, once the checks have passed. */
  readonly send: () => Promise<Reply>;
  /** The result page's arguments after an accepted docking. */
  readonly result: () => DockResultArgs;
}

/** How a submission ended: for callers that do more on one outcome, and for tests. */
export type DockingOutcome = 'stopped' | 'refused' | 'failed' | 'docked' | 'gone';

/**
 * One submission as an action under `guard`: undefined when one was under way. The loading
 * layer closes whatever the request's end (a refusal, a lost reply or success); a failed rule
 * and a refusal are shown in the alert "提示" and the form stays as filled; a lost reply (the
 * client has shown its toast) leaves the form ready for another tap.
 */
async function dock(
  ctx: PageContext,
  guard: BusyGuard,
  close: () => void,
  submission: DockingSubmission,
): Promise<DockingOutcome | undefined> {
  let outcome: DockingOutcome | undefined;
  await runAction(ctx, guard, { layer: '加载中' }, async ({ wait, reply, refuse }) => {
    // Until a step says more, the form went while it waited.
    outcome = 'gone';
    const stop = await wait(Promise.resolve(submission.check()));
    if (stop !== undefined) {
      outcome = 'stopped';
      if (stop !== '') refuse(stop);
      return;
    }
    const answer = await reply(submission.send());
    if (answer.kind === 'refused') {
      outcome = 'refused';
      refuse(answer.msg);
    }
    if (answer.kind !== 'ok') {
      outcome = 'failed';
      return;
    }
    outcome = 'docked';
    await finishDocking(wait, ctx, close, submission.result());
  });
  return outcome;
}

/** Runs one submission on its own (see `dock`). */
export async function runDocking(
  ctx: PageContext,
  close: () => void,
  submission: DockingSubmission,
): Promise<DockingOutcome> {
  return (await dock(ctx, new BusyGuard(), close, submission)) ?? 'gone';
}

/**
 * A docking form's submit: `submit` runs one submission unless one is under way (then it does
 * nothing and resolves undefined); `busy` is true meanwhile.
 */
export function useDockingSubmit(close: () => void): {
  readonly busy: boolean;
  readonly submit: (submission: DockingSubmission) => Promise<DockingOutcome | undefined>;
} {
  const ctx = usePageContext();
  const { busy, guard } = useAction({ quiet: true });
  const submit = useCallback(
    (submission: DockingSubmission) => dock(ctx, guard, close, submission),
    [ctx, close, guard],
  );
  return { busy, submit };
}
