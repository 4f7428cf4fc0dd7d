import { useCallback, useEffect, useRef, useState } from 'react';
import { rightRefusal, type Right } from '../ButtonControl/rightCore';
import { alertRefusal } from '../NzAlert/alertRefusal';
import { usePageContext } from '../../common/pageScope';
import type { PageContext } from '../../routes/types';
import { BusyGuard } from '../../common/pageKit/busy';
import { UNREADABLE_REPLY, type Reply } from '../../common/pageKit/reply';
import { isUnreachable, tellUnreachable } from '../../common/unreachable';
import { showToast } from '../../common/nzToast';
import { showNzLoading, type NzLoadingHandle } from '../../common/showNzLoading';

/**
 * How an action tells the user why it stopped: the "提示" alert (the server's reason, also
 * printed), a toast at the bottom or in the middle of the screen, or the page's own way.
 */
export type RefusalForm = 'alert' | 'toast' | 'centred' | ((msg: string) => void);

/** The modal loading layer over an action's requests: shown (true) or shown with a caption. */
export type LayerOption = boolean | string;

export interface ActionOptions {
  /** The loading layer over each request the action sends; none when absent. */
  readonly layer?: LayerOption;
  /**
   * The layer stays up from the first request to the action's end, so that a chain of requests
   * reads as one wait rather than a layer that flickers between them.
   */
  readonly holdLayer?: boolean;
  /** How a refusal is shown: the "提示" alert when absent. */
  readonly onRefused?: RefusalForm;
  /** A tap while the action runs is ignored without printing the busy line. */
  readonly quiet?: boolean;
  /**
   * The guard to run under, when the action shares it with others (and with the page's loads):
   * while one of them runs, the rest are ignored.
   */
  readonly guard?: BusyGuard;
}

export interface SendOptions {
  /** This request's layer, in place of the action's. */
  readonly layer?: LayerOption;
  /** This request's refusal form, in place of the action's. */
  readonly onRefused?: RefusalForm;
}

/** What an action's work is given: each step ends the action when it cannot go on. */
export interface ActionSteps {
  /**
   * Sends a request under the action's layer and resolves with the content of its accepted
   * reply. A refusal ends the action with the server's reason; a lost reply or an expired session
   * (already told by the client) and a page closed meanwhile end it without a word.
   */
  readonly send: <T>(request: Promise<Reply<T>>, options?: SendOptions) => Promise<T>;
  /**
   * Sends a request under the action's layer and resolves with its reply as it came, for a page
   * that answers each outcome its own way; a page closed meanwhile still ends the action.
   */
  readonly reply: <T>(
    request: Promise<Reply<T>>,
    options?: Pick<SendOptions, 'layer'>,
  ) => Promise<Reply<T>>;
  /**
   * Waits for anything else the action does (a page pushed, a question, a download, a share, a
   * polling) and ends the action when the page has closed meanwhile; under a layer only when one
   * is given, as the action's layer is for its requests. When what it waits for never arrives (a
   * page part's code that cannot be fetched, a request without a reply), the action ends with the
   * client's text for a server out of reach, in the middle of the screen; any other failure ends
   * the action and passes its error on, as a failure of the work itself does.
   */
  readonly wait: <T>(work: Promise<T>, options?: { readonly layer?: LayerOption }) => Promise<T>;
  /** Ends the action with a text shown in the action's refusal form (or the one given). */
  readonly refuse: (msg: string, form?: RefusalForm) => never;
  /** Ends the action without a word. */
  readonly stop: () => never;
  /** Ends the action with the right's refusal text unless the signed-in user holds it. */
  readonly need: (held: Right) => void;
}

export interface Action {
  /** Whether the action (or another under its guard) runs, for the look of its button. */
  readonly busy: boolean;
  /** Whether a run is under way now, for code that runs after an await. */
  readonly isBusy: () => boolean;
  /** The guard, to share with another action or with the page's loads. */
  readonly guard: BusyGuard;
  /**
   * Runs one intent unless a run is under way: resolves with what the work returns, or undefined
   * when the tap was ignored or a step ended the action. The layer is closed and the guard freed
   * whatever the outcome, before a refusal is shown.
   */
  readonly run: <T>(work: (steps: ActionSteps) => Promise<T> | T) => Promise<T | undefined>;
}

/** Why a step ended its action; caught by the action, never seen by the page. */
class ActionEnd extends Error {
  constructor(
    readonly msg?: string,
    readonly form?: RefusalForm,
  ) {
    super('the action ended');
  }
}

/** Shows a refusal text in its form; an empty text shows nothing but the print of the alert. */
export function showRefusal(ctx: PageContext, msg: string, form: RefusalForm = 'alert'): void {
  if (typeof form === 'function') {
    form(msg);
    return;
  }
  if (form === 'alert') {
    alertRefusal(ctx, msg);
    return;
  }
  if (msg === '' || !ctx.isActive()) return;
  showToast(form === 'centred' ? { content: msg, position: 'center' } : { content: msg });
}

const captionOf = (layer: LayerOption): string | undefined =>
  typeof layer === 'string' ? layer : undefined;

/**
 * One run of an action: the layer it holds and the steps it gives its work. Outside React so a
 * page part made before its page draws (a tab's visit) can act the same way.
 */
export async function runAction<T>(
  ctx: PageContext,
  guard: BusyGuard,
  options: Omit<ActionOptions, 'guard'>,
  work: (steps: ActionSteps) => Promise<T> | T,
): Promise<T | undefined> {
  return guard.run(async () => {
    let held: NzLoadingHandle | undefined;
    const underLayer = async <R>(layer: LayerOption | undefined, request: Promise<R>) => {
      const wanted = layer ?? options.layer ?? false;
      if (wanted === false || held) return request;
      const handle = showNzLoading(ctx, captionOf(wanted));
      if (options.holdLayer === true) held = handle;
      try {
        return await request;
      } finally {
        if (!options.holdLayer) handle.close();
      }
    };
    const openOrEnd = () => {
      if (!ctx.isActive()) throw new ActionEnd();
    };
    const steps: ActionSteps = {
      async send(request, sendOptions = {}) {
        const reply = await underLayer(sendOptions.layer, request);
        openOrEnd();
        if (reply.kind === 'ok') return reply.content;
        if (reply.kind === 'refused') {
          throw new ActionEnd(reply.msg, sendOptions.onRefused ?? options.onRefused);
        }
        throw new ActionEnd();
      },
      async reply(request, sendOptions = {}) {
        const reply = await underLayer(sendOptions.layer, request);
        openOrEnd();
        return reply;
      },
      async wait(promise, waitOptions = {}) {
        let value: Awaited<typeof promise>;
        try {
          value = await underLayer(waitOptions.layer ?? false, promise);
        } catch (error) {
          // Anything but a part or a reply that never came (a page's fault, storage, the host)
          // goes on as the work's own error would: the action ends and the error is not hidden.
          if (error instanceof ActionEnd || !isUnreachable(error)) throw error;
          // Offline, or a build deployed since this one loaded: told as a request that got no
          // reply once the layer has gone; the next tap runs the work again, so it fetches again.
          console.error(error);
          throw new ActionEnd(UNREADABLE_REPLY, () => {
            if (ctx.isActive()) tellUnreachable();
          });
        }
        openOrEnd();
        return value;
      },
      refuse(msg, form) {
        throw new ActionEnd(msg, form ?? options.onRefused);
      },
      stop() {
        throw new ActionEnd();
      },
      need(held) {
        const text = rightRefusal(held);
        if (text !== undefined) throw new ActionEnd(text, options.onRefused);
      },
    };
    let ended: ActionEnd;
    try {
      return await work(steps);
    } catch (error) {
      if (!(error instanceof ActionEnd)) throw error;
      ended = error;
    } finally {
      held?.close();
    }
    // Still under the guard, with the layer gone: a tap on the alert's page starts nothing new.
    if (ended.msg !== undefined) showRefusal(ctx, ended.msg, ended.form);
    return undefined;
  });
}

/**
 * The loading layer for a wait that ends on something other than a request (a timer, the back
 * key, the end of a visit), closed at once, once, by the returned close; it also goes with its
 * page. Everything that ends on a request takes the action's layer instead.
 */
export function layerUntilClosed(ctx: PageContext, layer: LayerOption = true): () => void {
  const handle = layer === false ? undefined : showNzLoading(ctx, captionOf(layer));
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    handle?.close();
  };
}

/**
 * A page's action (a submit, a confirm, a delete, a download, a chain of them): one effect per
 * intent, its loading layer closed whatever the outcome, its steps ended when the page has closed,
 * and its refusal shown in one form.
 */
export function useAction(options: ActionOptions = {}): Action {
  const ctx = usePageContext();
  const [busy, setBusy] = useState(false);
  const [own] = useState(() => new BusyGuard(setBusy, { quiet: options.quiet === true }));
  const guard = options.guard ?? own;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const run = useCallback<Action['run']>(
    (work) => runAction(ctx, guard, latest.current, work),
    [ctx, guard],
  );
  const isBusy = useCallback(() => guard.busy, [guard]);
  // A shared guard redraws through the action that made it, in the same page.
  return { busy: options.guard ? guard.busy : busy, isBusy, guard, run };
}
