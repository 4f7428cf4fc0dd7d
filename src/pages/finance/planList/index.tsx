import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { useNzPx } from '../../../common/nzPx';
import { useLoad } from '../../../common/pageKit';
import { showRefusal } from '../../../components/PageAction';
import { PullToRetry } from '../../../components/NoData/PullToRetry';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { loadPlan } from '../../../services/tradePlan';
import { ApprovalBanner } from '../planKit/approval';
import { TotalsRow } from '../planKit/money';
import { dateOnly } from '../planKit/record';
import { Flows } from '../planKit/sections/Flows';
import { Requests } from '../planKit/sections/Requests';
import { SourceLines } from '../planKit/sections/SourceLines';
import { PlanSummary } from '../planKit/sections/Summary';
import { readPlanListArgs, type PlanListArgs } from './planListArgs';
import { pageLabels } from './planView';
import '../planKit/sections/planSections.css';

export type { PlanListArgs } from './planListArgs';

/** The title row of one section. */
function HeadTitle({ title }: { readonly title: string }) {
  return <h2 className="nz-w700 nz-ps-title nz-ps-title-inset">{title}</h2>;
}

/** A list section: its title, a gap, its lines and its totals. */
function Section({
  title,
  lines,
  totals,
}: {
  readonly title: string;
  readonly lines: ReactNode;
  readonly totals: ReactNode;
}) {
  return (
    <section aria-label={title}>
      <HeadTitle title={title} />
      <div className="nz-ps-title-gap" />
      <div className="nz-ps-title-lines">{lines}</div>
      {totals}
    </section>
  );
}

/**
 * One trade plan, read-only (route "/planList"): its approval banner, its summary, its business
 * source lines, its payout requests (not on a page opened as a collection) and its flows, each
 * list with its totals. It is loaded afresh on every opening, and again after an approval step.
 */
export default function PlanList({ args }: PageProps<PlanListArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [given] = useState(() => readPlanListArgs(args));
  const [labels] = useState(() => pageLabels(given.inoutType));
  const plan = useLoad(() => loadPlan(ctx, given.numberCode), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const info = plan.data;
  const reload = () => {
    void plan.reload();
  };

  let body: ReactNode = null;
  if (info === undefined) {
    if (plan.status === 'failed') body = <PullToRetry onRetry={plan.reload} />;
  } else {
    const shown = { ...info, expectAccountDate: dateOnly(info.expectAccountDate) };
    const word = labels.inoutLabel;
    body = (
      <div
        style={{
          padding: px.width(30),
          display: 'flex',
          flexDirection: 'column',
          gap: px.width(30),
        }}
      >
        <div>
          {/* Inset as the summary card below it, so their edges line up. */}
          <div style={{ margin: `0 ${String(px.width(24))}px` }}>
            <ApprovalBanner plan={shown} reload={reload} />
          </div>
          <PlanSummary plan={shown} inoutType={given.inoutType} />
        </div>
        <Section
          title="收付款明细"
          lines={<SourceLines lines={shown.businessSourceList} inoutType={given.inoutType} />}
          totals={
            <TotalsRow kind="businessSourceList" lines={shown.businessSourceList} word={word} />
          }
        />
        {labels.showsRequests && (
          <Section
            title="请款明细"
            lines={<Requests lines={shown.tradeRequestList} />}
            totals={
              <TotalsRow kind="requestFundsList" lines={shown.tradeRequestList} word={word} />
            }
          />
        )}
        <Section
          title={`${word}款流水`}
          lines={<Flows lines={shown.tradeInOutList} inoutType={given.inoutType} />}
          totals={<TotalsRow kind="follow" lines={shown.tradeInOutList} word={word} />}
        />
      </div>
    );
  }

  return (
    <PageFrame title="计划单" background={NzColor.backgroundApp}>
      {body}
    </PageFrame>
  );
}
