/**
 * The bottom sheet that picks one reason of a list.
 *
 *   showReasonSheet(ctx, { title, reasons, chosen, onChosen })
 *
 * - `title`: the sheet's title ("退款原因", "拒绝原因", …);
 * - `reasons`: the rows, each {text, value};
 * - `chosen`: the current reason; the sheet opens on the last row of the same value, else the first
 *   (or on no row, with `unmatched` "none");
 * - `onChosen(reason)`: called by "确定" with the marked row, after the sheet has closed; with no
 *   row marked "确定" only closes it.
 * A tap on a row only marks it; "取消" or a tap outside closes the sheet and calls nothing. The
 * sheet closes with the page of `ctx`.
 */
import { fetchOnTap } from '../../common/layer/popups';
import type { PageContext } from '../../routes/types';
import type { ReasonSheetOptions } from './sheet';

export type { Reason } from './reasons';
export type { ReasonSheetOptions } from './sheet';

// The sheet opens only after a tap: its rows come with the first one.
const fetchSheet = fetchOnTap(() => import('./sheet'));

export function showReasonSheet(ctx: PageContext, options: ReasonSheetOptions): void {
  fetchSheet((sheet) => {
    sheet.showReasonSheet(ctx, options);
  });
}
