// Filing a market product always passes here: the supplier's tenant service says whether its
// distribution policy must be confirmed first; then the adding page opens. The product page and
// the SKU page both run it.
import './productKit.css';

import type { MouseEvent } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { useAction } from '../../../components/PageAction';
import { TopDialog, type NzDialog } from '../../../components/PopRoute';
import { fetchSanitizer, SafeHtml } from '../../../components/SafeHtml';
import { bareTextButton } from '../../../components/textButton';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageContext } from '../../../routes/types';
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

// The policy box's own link taps lead nowhere; the dialog closes on any other tap.
const stopLink = (event: MouseEvent<HTMLDivElement>) => {
  if (event.target instanceof Element && event.target.closest('a') !== null) {
    event.preventDefault();
  }
};

function PolicyBox({
  html,
  onCancel,
  onConfirm,
}: {
  html: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const px = useNzPx();
  return (
    <div
      aria-label="分销政策"
      style={{
        boxSizing: 'border-box',
        width: px.width(600),
        maxWidth: '92%',
        height: px.width(800),
        maxHeight: '80%',
        padding: px.width(30),
        borderRadius: px.width(15),
        backgroundColor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          textAlign: 'center',
          marginBottom: px.width(20),
        }}
      >
        分销政策
      </div>
      <div
        className="nz-policy-html"
        onClick={stopLink}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
        }}
      >
        <SafeHtml html={html} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: px.width(20) }}>
        <button
          type="button"
          onClick={onCancel}
          style={{
            ...bareTextButton,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={onConfirm}
          style={{
            ...bareTextButton,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#3875FE' }),
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The policy for confirmation. "确定" opens the adding page above the dialog, which stays open
 * for another look when that page closes; "取消" or a tap elsewhere closes it.
 */
export function showPolicy(ctx: PageContext, html: string, onConfirm: () => void): NzDialog {
  const dialog: NzDialog = TopDialog.show(
    ctx,
    <PolicyBox
      html={html}
      onCancel={() => {
        dialog.close();
      }}
      onConfirm={onConfirm}
    />,
  );
  return dialog;
}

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
    // The policy is server HTML: its sanitiser is fetched beside the check.
    fetchSanitizer();
    void check.run(async ({ send }) => {
      const needed = await send(getAgreementNeeded(ctx, flow.supplier));
      if (needed)
        showPolicy(ctx, flow.disPolicy, () => {
          openAdd(flow);
        });
      else openAdd(flow);
    });
  };

  return { checking: check.busy, start };
}
