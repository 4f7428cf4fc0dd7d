import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { NzIcon } from '../../../../components/NzIcon';
import { useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { ApprovalRequests } from './approvalChain';
import { actionText, AUTO_APPROVED_TOAST, bannerLook } from './bannerRules';

const MORE_ARROW = 59230;

export interface ApprovalBannerProps {
  /** The loaded plan: its state, its code and whether it uses the partner's balance. */
  readonly plan: {
    readonly numberCode: string;
    readonly approvalStatus: number;
    readonly isUseBalance: number;
  };
  /** Loads the plan again, after its approval moved on. */
  readonly reload: () => void;
  /** The approval requests; the plan services' by default. */
  readonly requests?: ApprovalRequests;
}

/**
 * The plan's approval state at the top of the plan page, with its action: start the approval,
 * open its record, or tell that the server approved it by itself. While a start or a look is under
 * way, further taps do nothing.
 */
export function ApprovalBanner({ plan, reload, requests }: ApprovalBannerProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const { busy, run } = useAction({ quiet: true });
  const look = bannerLook(plan.approvalStatus);
  const { action } = look;

  const tap = () => {
    if (action === 'autoApproved') {
      showToast({ content: AUTO_APPROVED_TOAST });
      return;
    }
    void run(async ({ wait }) => {
      // The approval's chain runs only after this tap: its code is fetched with it.
      const chain = await wait(import('./approvalChain'));
      const asked = requests ?? chain.planApprovalRequests;
      await (action === 'start'
        ? chain.startFromPlanPage(ctx, plan, asked, reload)
        : chain.viewRecord(ctx, plan, asked));
    });
  };

  return (
    <section
      aria-label="审批状态"
      style={{
        display: 'flex',
        alignItems: 'center',
        marginBottom: px.width(30),
        borderRadius: px.width(15),
        overflow: 'hidden',
        backgroundColor: look.ground,
      }}
    >
      <div
        style={{
          flex: 'none',
          width: px.width(130),
          height: px.width(130),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: px.width(78),
            height: px.width(78),
            borderRadius: px.width(25),
            backgroundColor: look.tile,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NzIcon glyph={look.glyph} size={px.setFontSize(36)} color="#FFFFFF" />
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: px.height(130),
          boxSizing: 'border-box',
          borderTop: '1px solid #eeeeee',
          paddingRight: px.width(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: px.width(20),
        }}
      >
        <span style={NzFontStyle.w800({ fontSize: px.setFontSize(30), color: '#333333' })}>
          {look.text}
        </span>
        {action === undefined ? null : (
          <button
            type="button"
            aria-busy={busy || undefined}
            onClick={tap}
            className="nz-bare"
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#666666' }),
              gap: px.width(4),
              minHeight: 44,
            }}
          >
            {actionText(action)}
            <NzIcon glyph={MORE_ARROW} size={px.setFontSize(34)} color="#cccccc" />
          </button>
        )}
      </div>
    </section>
  );
}
