// What the receipt flow editor is opened with: the plan's maps from the chooser, or a saved
// flow's code from the plan. Arguments may arrive as data, so each is read by kind; a value of
// the wrong kind reads as absent.
import { isRecord, textOf } from '../../../common/isRecord';

/** The arguments as callers push them; every entry is optional. */
export interface AddFollowRouteArgs {
  /** The plan's form map. */
  readonly addPlanParams?: unknown;
  /** The plan's display map. */
  readonly showPlanParams?: unknown;
  /** "edit" titles the page 编辑. */
  readonly type?: string;
  /** A saved flow: loaded, and saved through the edit path. */
  readonly numberCode?: string;
  /** "formKrv5" locks the source, partner and currency rows. */
  readonly form?: string;
}

export interface AddFollowArgs {
  /** The plan's partner source and partner, when a plan form map was handed over. */
  readonly plan?: { readonly accountCurrentIdSource: string; readonly accountCurrentId: string };
  /** The plan's names of its source and partner. */
  readonly planShow: {
    readonly accountCurrentName: string;
    readonly accountCurrentAccountName: string;
  };
  readonly type?: string;
  /** A non-empty code of a saved flow. */
  readonly numberCode?: string;
  /** The source, partner and currency rows are chosen for the user. */
  readonly locked: boolean;
}

export function readAddFollowArgs(args: unknown): AddFollowArgs {
  const given = isRecord(args) ? args : {};
  const plan = isRecord(given.addPlanParams) ? given.addPlanParams : undefined;
  const show = isRecord(given.showPlanParams) ? given.showPlanParams : {};
  const numberCode = textOf(given.numberCode);
  return {
    ...(plan
      ? {
          plan: {
            accountCurrentIdSource: textOf(plan.accountCurrentIdSource),
            accountCurrentId: textOf(plan.accountCurrentId),
          },
        }
      : {}),
    planShow: {
      accountCurrentName: textOf(show.accountCurrentName),
      accountCurrentAccountName: textOf(show.accountCurrentAccountName),
    },
    ...(typeof given.type === 'string' ? { type: given.type } : {}),
    ...(numberCode !== '' ? { numberCode } : {}),
    locked: given.form === 'formKrv5',
  };
}
