// What the merge page reads from its arguments, shows on a candidate and checks before merging.
import { realText, type MergeCandidate } from '../../../../services/tuanOrders';
import type { JoinOtherArgs } from './joinOtherGroupArgs';

export { readJoinOtherArgs, type JoinOtherArgs } from './joinOtherGroupArgs';

/** The people a candidate brings: its stock for a plan group, else its received travellers. */
export const peopleOf = (candidate: MergeCandidate, kind: string): number =>
  kind === 'PLAN' ? candidate.occpystockNum : candidate.allCount;

/** The card's people line; the stock only for a plan group. */
export const peopleLine = (candidate: MergeCandidate, kind: string): string =>
  `已收客数:${String(candidate.allCount)}人` +
  (kind === 'PLAN' ? `,占库数:${String(candidate.occpystockNum)}人` : '');

export type MergeStep =
  | { readonly kind: 'none' }
  | { readonly kind: 'confirm'; readonly content: string; readonly candidate: MergeCandidate }
  | { readonly kind: 'merge'; readonly candidate: MergeCandidate };

/** What "确认加入" does: nothing without candidates; a shortage asks first; else it merges. */
export function mergeStep(
  opening: JoinOtherArgs,
  candidates: readonly MergeCandidate[],
  picked: number,
): MergeStep {
  const candidate = candidates[picked];
  if (candidate === undefined) return { kind: 'none' };
  const people = peopleOf(candidate, opening.type);
  if (opening.remainNum < people)
    return {
      kind: 'confirm',
      candidate,
      content: `当前团单有${String(people)}人,余位${realText(opening.remainNum)}人,余位不足，是否继续操作？`,
    };
  return { kind: 'merge', candidate };
}
