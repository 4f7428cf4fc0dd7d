// Claiming a platform order into an ERP order, and moving one to the recycle bin: the flows the
// inbox's cards start and the platform order detail starts the same way. In a page:
//   const staff = useClaimStaff();            // the colleagues, loaded once as the page opens
//   const claiming = useAction();             // the page's one guard, shared with its list loads
//   claimOrder(ctx, row, { platform, platformTitle, busy: claiming.guard, listLoading, reload, staff });
//   discardOrder(ctx, row, { reload });
//   claimStrip(row, { verification, canClaim: hasRight(ORDER_RIGHTS.claimOrder) });
// The platform order detail claims its loaded order with `place: 'detail'` and its own hooks
// (`useKeptChoices`, the inbox row for the commodity check, closing the page after the claim).
import type { AppPageContext } from '../../../../../routes/navigator';
import type { ClaimHost, DiscardHost } from './claimFlow';
import type { ClaimRow } from './claimBasics';

export { useClaimStaff, useKeptChoices } from './claimHooks';
export type { ChoiceKeeper, ClaimChoices } from './claimHooks';
export type { ClaimHost, DiscardHost } from './claimFlow';
export { claimStrip, type ClaimPlace, type ClaimRow, type ClaimStrip } from './claimBasics';

// The flows (their questions, sheets and requests) run only after a tap: fetched then.
const flows = () => import('./claimFlow');

/** The card's "认领订单" (see `claimFlow`): returns at once. */
export function claimOrder(ctx: AppPageContext, row: ClaimRow, host: ClaimHost): void {
  void flows().then((flow) => {
    flow.claimOrder(ctx, row, host);
  });
}

/** The card's "移除" (see `claimFlow`): returns at once. */
export function discardOrder(ctx: AppPageContext, row: ClaimRow, host: DiscardHost): void {
  void flows().then((flow) => {
    flow.discardOrder(ctx, row, host);
  });
}
