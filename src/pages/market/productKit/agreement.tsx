// Filing a market product always passes here: the supplier's tenant service says whether its
// distribution policy must be confirmed first; then the adding page opens. The product page and
// the SKU page both run it.
import { onDemand } from '../../../common/layer/popups';
import { useAction } from '../../../components/PageAction';
import { fetchSanitizer } from '../../../components/SafeHtml';
import { usePageContext } from '../../../routes/NavigatorHost';
import { getAgreementNeeded } from '../../../services/marketProduct';

/** What the adding page is opened with. */
export interface AddToProductArgs {
  readonly productType: string;
  readonly travelTypeNameCn: string;
  /** The own tenant's code. */
  readonly possessor: string;
  readonly productNameCn: string;
  readonly productCode: string;
}

export interface AgreementFlow {
  /** The supplier's tenant code: the product row's "possessor". */
  readonly supplier: string;
  /** The policy, prepared for display (never empty: the page puts its default in). */
  readonly disPolicy: string;
  readonly product: AddToProductArgs;
  /** The adding page's result: true after a save, false when it was left. */
  readonly onAddClosed: (saved: boolean) => void;
}

// The policy's dialog shows only after the add button's check: it is fetched beside the check.
const policyDialog = onDemand(() => import('./policyDialog'));

/**
 * The add button's flow. A tap while the check is under way starts nothing, and the adding page
 * opens once however often "确定" is tapped while it is up.
 */
export function useAgreementFlow(): { checking: boolean; start: (flow: AgreementFlow) => void } {
  const ctx = usePageContext();
  const check = useAction({ quiet: true });
  const adding = useAction({ quiet: true });

  const openAdd = (flow: AgreementFlow) =>
    void adding.run(async ({ wait }) => {
      const result = await wait(ctx.navigator.push('/addToProduct', { ...flow.product }));
      flow.onAddClosed(result === true);
    });

  const start = (flow: AgreementFlow) => {
    // The policy is server HTML: its sanitiser is fetched beside the check, as is its dialog.
    fetchSanitizer();
    policyDialog.load().catch(() => {
      // Offline or a stale build: the dialog is asked for again if the policy must show.
    });
    void check.run(async ({ send, wait }) => {
      const needed = await send(getAgreementNeeded(ctx, flow.supplier));
      if (needed) {
        const { showPolicy } = await wait(policyDialog.load());
        showPolicy(ctx, flow.disPolicy, () => {
          openAdd(flow);
        });
      } else openAdd(flow);
    });
  };

  return { checking: check.busy, start };
}
