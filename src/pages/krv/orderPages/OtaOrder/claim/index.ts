// Claiming a platform order into an ERP order, and moving one to the recycle bin: the flows the
// inbox's cards start and the platform order detail starts the same way. In a page:
//   const staff = useClaimStaff();            // the colleagues, loaded once as the page opens
//   const claiming = useAction();             // the page's one guard, shared with its list loads
//   claimOrder(ctx, row, { platform, platformTitle, busy: claiming.guard, listLoading, reload, staff });
//   discardOrder(ctx, row, { reload });
//   claimStrip(row, { verification, canClaim: hasRight(ORDER_RIGHTS.claimOrder) });
// The platform order detail claims its loaded order with `place: 'detail'` and its own hooks
// (`useKeptChoices`, the inbox row for the commodity check, closing the page after the claim).
export { claimOrder, discardOrder, useClaimStaff, useKeptChoices } from './claimFlow';
export type { ChoiceKeeper, ClaimChoices, ClaimHost, DiscardHost } from './claimFlow';
export { claimStrip, type ClaimPlace, type ClaimRow, type ClaimStrip } from './claimRules';
