import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { hasRight, SHARED_RIGHTS } from '../../../../components/ButtonControl';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { confirmThen } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getFinanceSummary, type FinanceSummary } from '../../../../services/orderFinance';
import { setReceivablesLock } from '../../../../services/orderLock';
import { FinanceScroll } from '../../../shared/finance/kit/FinancePageParts';
import { useFinanceOpeners } from '../../../shared/finance/kit/useFinanceOpeners';
import { parseFinancialArgs, type FinancialArgs } from './financialArgs';
import { addPlanArgs, lockQuestion, lockStatusFor, mayLock } from './financialRules';
import {
  LockIcon,
  OverviewCard,
  Payables,
  Receivables,
  TotalTiles,
  type FinanceCardActions,
} from './FinanceParts';

export type { FinancialArgs } from './financialArgs';

const TITLE = '订单财务';

/**
 * The money of one ERP order (route "/financial"): totals, reference profit, receivables with
 * their lock, payables, and the ways on to the trade plans and purchase orders. Hands nothing
 * back.
 */
export default function FinancialManagement({ args }: PageProps<FinancialArgs | undefined>) {
  // Read again here: the page may be pushed with data that no route parse has seen.
  const [given] = useState(() => parseFinancialArgs(args));
  const orderNum = given.orderNum;
  if (orderNum === undefined)
    return (
      <PageFrame title={TITLE} background={NzColor.backgroundApp}>
        {NoData.noData()}
      </PageFrame>
    );
  return <Finance orderNum={orderNum} showSuo={given.showSuo} />;
}

/** The lock state a change has set, until a load brings the server's own. */
interface LockChange {
  readonly on: FinanceSummary;
  readonly orderCoreIsLock: number;
}

function Finance({ orderNum, showSuo }: { orderNum: string; showSuo: boolean | undefined }) {
  const ctx = usePageContext();
  const [mayUsePlans] = useState(() => hasRight(SHARED_RIGHTS.planLinks));
  const [lockable] = useState(() => mayLock(showSuo, hasRight(SHARED_RIGHTS.lockReceivables)));
  const load = useLoad(() => getFinanceSummary(ctx, { orderNum }), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const summary = load.data;
  const [change, setChange] = useState<LockChange>();
  // A change applies to the data it was made on; the next load tells the state itself.
  const orderCoreIsLock =
    summary !== undefined && change?.on === summary
      ? change.orderCoreIsLock
      : (summary?.orderCoreIsLock ?? 0);

  const { open, lookUpPlans } = useFinanceOpeners(load.reload);
  const actions: FinanceCardActions = {
    lookUpPlans,
    addPlan: (row) => {
      open(() => ctx.navigator.push('/addPlanList', addPlanArgs(row)), true);
    },
    openPurchase: (batchCode) => {
      open(() => ctx.navigator.push('/ProviderJointDetail', { batchCode }), false);
    },
  };

  // Prints the busy line for a second confirmation while the first change is under way.
  const locking = useAction();
  const changeLock = (on: FinanceSummary, current: number) => {
    const lockStatus = lockStatusFor(current);
    void locking.run(async ({ send }) => {
      await send(setReceivablesLock(ctx, orderNum, lockStatus));
      setChange({ on, orderCoreIsLock: lockStatus });
      void load.reload();
      showToast({ content: '修改锁单状态成功！' });
    });
  };
  const askLock = (on: FinanceSummary) => {
    // The question and the request both follow the state shown when the icon was tapped.
    const current = orderCoreIsLock;
    confirmThen(ctx, '提 示', lockQuestion(current), () => {
      changeLock(on, current);
    });
  };

  let body;
  if (load.status === 'loading') body = PageDialog.pageLoadingWidget();
  else if (summary === undefined)
    // A refused or lost first load: pulled down, it asks again.
    body = <PullToRetry onRetry={load.reload} />;
  else {
    const shown = summary;
    body = (
      <FinanceScroll
        codeLabel="订单编号："
        code={orderNum}
        onRefresh={() => {
          void load.reload();
        }}
      >
        <TotalTiles
          summary={shown}
          lock={
            <LockIcon
              orderCoreIsLock={orderCoreIsLock}
              onTap={
                lockable
                  ? () => {
                      askLock(shown);
                    }
                  : undefined
              }
            />
          }
        />
        <OverviewCard summary={shown} />
        <Receivables summary={shown} mayUsePlans={mayUsePlans} actions={actions} />
        <Payables summary={shown} mayUsePlans={mayUsePlans} actions={actions} />
      </FinanceScroll>
    );
  }

  return (
    <PageFrame title={TITLE} background={NzColor.backgroundApp}>
      {body}
    </PageFrame>
  );
}
