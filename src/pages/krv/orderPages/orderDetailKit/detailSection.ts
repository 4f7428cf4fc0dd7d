// What every section of the order detail is given by the page frame. The frame owns the record,
// the flags and the one busy guard that the load, the edits, the contact sync and the actions share.
import type { Action } from '../../../../components/PageAction';
import type { AppPageContext } from '../../../../routes/navigator';
import type { GroupSummary, OrderFlags, OrderKind, OrderRecord } from './orderRecord';

/**
 * The page's one action, whose guard the load, the edits, the sync and the bar's actions share:
 * `run` is ignored (with the busy line) while another request of the page waits; a section that
 * shows refusals its own way runs `useAction({ guard: busy.guard, … })`.
 */
export type DetailBusy = Pick<Action, 'busy' | 'run' | 'guard'>;

export interface DetailSectionProps {
  readonly record: OrderRecord;
  readonly group: GroupSummary;
  readonly flags: OrderFlags;
  /** Which kind of order the frame shows; the rules that differ by kind read it. */
  readonly kind: OrderKind;
  readonly ctx: AppPageContext;
  readonly busy: DetailBusy;
  /**
   * Reloads the order under the busy guard (refused while another request waits). Use it when a
   * pushed page closes.
   */
  readonly reload: () => Promise<void>;
  /**
   * Reloads the order inside a run already under way with `busy.run`: a successful action reloads
   * before its hold ends, so no other request slips in between.
   */
  readonly reloadHeld: () => Promise<void>;
  /** Shows an accepted field edit: replaces only these keys of the shown record. */
  readonly patch: (changes: Partial<OrderRecord>) => void;
  /**
   * 0 at opening, one more at each pull-to-refresh: a section that keeps a list of its own (the
   * sale people, the documents) loads it again when this changes. Those loads take no busy hold.
   */
  readonly refreshCount: number;
}
