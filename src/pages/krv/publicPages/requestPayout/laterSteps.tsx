// Steps two and three of the payout request: the lines and the summary of what was sent. They
// show only after "下一步", whose tap fetches them beside its request.
import type { PayoutRequestStore, PayoutState } from './payoutState';
import { PayoutLinesStep } from './lines/PayoutLinesStep';
import { PayoutSummary } from './submit/PayoutSummary';

/** Step two (1) or three (2) of the request. */
export function StepAfterBasics({
  state,
  store,
}: {
  state: PayoutState;
  store: PayoutRequestStore;
}) {
  return state.step === 1 ? (
    <PayoutLinesStep state={state} store={store} />
  ) : (
    <PayoutSummary facts={state} />
  );
}
