/*
 * Shows the order behind a verification code and lets the user confirm it. The outer component
 * settles the right first, and only then mounts the inner one, whose hook loads the order and runs
 * the verification. The inner one draws a loading view, an empty view or the order's sections,
 * depending on what the load holds.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { AlertInfoPage } from '../../../../components/AlertInfoPage/onDemand';
import { hasRight, ORDER_DETAIL_RIGHTS } from '../../../../components/ButtonControl';
import { NoData } from '../../../../components/NoData';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { DetailHxArgs } from './detailHxArgs';
import { canVerify } from './hxRules';
import { HxSections } from './HxSections';
import { useHxDetail } from './useHxDetail';

export type { DetailHxArgs } from './detailHxArgs';
export { NO_DATE_TEXT, POLL_FAILED_TEXT } from './useHxDetail';

const TITLE = '核销订单';

/** The verification page; opened from data (a scan) it needs the verification right. */
export default function DetailHx({ args, close }: PageProps<DetailHxArgs>) {
  const ctx = usePageContext();
  // The initializer runs once per mount, so the decision stays the same across renders. A page not
  // marked as opened from data skips the check.
  const [denied] = useState(
    () => ctx.openedFromData === true && !hasRight(ORDER_DETAIL_RIGHTS.showHx),
  );
  // Returning here keeps the inner component unmounted, so its load does not start and no code is
  // checked.
  if (denied)
    return (
      <PageFrame title={TITLE}>
        <AlertInfoPage args={{ type: 'permiss' }} close={() => undefined} />
      </PageFrame>
    );
  return <HxDetail code={args.checkNum} close={close} />;
}

function HxDetail({ code, close }: { code: string; close: () => void }) {
  const ctx = usePageContext();
  const { loaded, verify, openConfirm } = useHxDetail(ctx, code, close);
  const data = loaded.data;

  // Without data, a load that is no longer running leaves an empty view that can be pulled to load
  // again.
  if (data === undefined)
    return (
      <PageFrame title={TITLE} background={NzColor.backgroundApp}>
        {loaded.status === 'loading' ? (
          PageDialog.pageLoadingWidget()
        ) : (
          <PullToRefresh onRefresh={loaded.reload}>{NoData.noData()}</PullToRefresh>
        )}
      </PageFrame>
    );
  // The bottom bar is left out when no units remain. An order counts as claimed unless `confirmed`
  // is 0 or "0", so a missing field counts too.
  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      bottom={
        canVerify(data.found.hexiaoNum) ? (
          <div style={{ padding: '10px 0', background: '#FFFFFF' }}>
            <PillButton
              label="确认核销"
              onClick={() => {
                // This only opens the sheet; the request goes out after the sheet is confirmed.
                openConfirm(data);
              }}
              busy={verify.busy}
            />
          </div>
        ) : undefined
      }
    >
      <HxSections
        order={data.order}
        platform={data.found.platform}
        claimed={data.order.confirmed !== 0 && data.order.confirmed !== '0'}
      />
    </PageFrame>
  );
}
