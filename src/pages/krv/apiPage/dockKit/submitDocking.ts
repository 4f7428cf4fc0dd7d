// One docking submission, the same in all four forms: the form's checks in order, the request
// under the loading layer "加载中", then the result page. The guard holds from the tap until the
// submission has ended, so a second tap meanwhile does nothing, during the server checks too.
import { useCallback } from 'react';
import { showNzLoading } from '../../../../common/showNzLoading';
import { useBusy } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { NzAlert, alertRefusal } from '../../../../components/NzAlert';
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

/** The one-button alert "提示" in which the docking forms show a failed rule. */
export function alertStop(ctx: PageContext, msg: string): void {
  if (ctx.isActive()) new NzAlert(ctx).alertDialogPlugin('提示', msg);
}

/**
 * Runs one submission. The loading layer closes whatever the request's end (a refusal, a lost
 * reply or success); a refusal is shown and the form stays as filled; a lost reply (the client
 * has shown its toast) leaves the form ready for another tap.
 */
export async function runDocking(
  ctx: PageContext,
  close: () => void,
  submission: DockingSubmission,
): Promise<DockingOutcome> {
  const stop = await submission.check();
  if (!ctx.isActive()) return 'gone';
  if (stop !== undefined) {
    if (stop !== '') alertStop(ctx, stop);
    return 'stopped';
  }
  const layer = showNzLoading(ctx, '加载中');
  let reply: Reply;
  try {
    reply = await submission.send();
  } finally {
    layer.close();
  }
  if (!ctx.isActive()) return 'gone';
  switch (reply.kind) {
    case 'refused':
      alertRefusal(ctx, reply.msg);
      return 'refused';
    case 'failed':
    case 'expired':
      return 'failed';
    case 'ok':
      await finishDocking(ctx, close, submission.result());
      return 'docked';
  }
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
  const { busy, run } = useBusy({ quiet: true });
  const submit = useCallback(
    (submission: DockingSubmission) => run(() => runDocking(ctx, close, submission)),
    [ctx, close, run],
  );
  return { busy, submit };
}
