import { useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { lookUpTradePlans } from '../../../../services/tradePlanLookup';
import { planPageFor } from './cardRules';

/** How a finance page opens the pages its cards link to. */
export interface FinanceOpeners {
  /** Pushes a page; `reloadAfter` asks for the summary again once it has closed. */
  readonly open: (push: () => Promise<unknown>, reloadAfter: boolean) => void;
  /** Looks up the plans of `codes` and opens the one plan, or the list of them. */
  readonly lookUpPlans: (codes: string, inoutType: number) => void;
}

/** The openers of a finance page whose summary `reload` asks for again. */
export function useFinanceOpeners(reload: () => Promise<unknown>): FinanceOpeners {
  const ctx = usePageContext();
  // One page or lookup per tap, however quick the second one.
  const opening = useAction({ quiet: true });
  return {
    open: (push, reloadAfter) => {
      void opening.run(async ({ wait }) => {
        await wait(push());
        // Asked again even while a load runs: that one may predate what the other page changed.
        if (reloadAfter) void reload();
      });
    },
    lookUpPlans: (codes, inoutType) => {
      void opening.run(async ({ send }) => {
        const plans = await send(lookUpTradePlans(ctx, codes));
        const page = planPageFor(plans, codes, inoutType);
        // The plan pages change nothing shown here: no reload when they close.
        void ctx.navigator.push(page.name, page.args);
      });
    },
  };
}
