import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { GROUP_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  EMPTY_FINANCE_SUMMARY,
  getFinanceSummary,
  type FinanceSummary,
} from '../../../../services/orderFinance';
import {
  type FinanceActions,
  Others,
  Payables,
  ProfitCard,
  Receivables,
  TotalTiles,
} from './FinanceSections';
import { FinanceScroll } from '../../../shared/finance/kit/FinancePageParts';
import { useFinanceOpeners } from '../../../shared/finance/kit/useFinanceOpeners';
import { addPlanArgs, onBehalfArgs } from './financeView';
import { parseTuanFinancialArgs, type TuanFinancialArgs } from './tuanFinancialArgs';

export type { TuanFinancialArgs } from './tuanFinancialArgs';

const TITLE = '团财务';
const COLLECT = 58924;
const PAY = 58925;

/**
 * The money view of one tour group (route "/tuanFinancial"): totals and profit, receivables,
 * payables and other income and expense, with the ways on to an order's finance, a purchase
 * order, the trade plans and the collections and payments on behalf. Hands nothing back.
 */
export default function TuanFinancial({ args }: PageProps<TuanFinancialArgs | undefined>) {
  // Message links reach this page too: the opener's right is tested here as well.
  const [allowed] = useState(() => hasRight(GROUP_RIGHTS.finance));
  // Read again here: the page may be pushed with data that no route parse has seen.
  const [given] = useState(() => parseTuanFinancialArgs(args));
  if (!allowed) return <NoRightPage title={TITLE} />;
  return <Finance given={given} />;
}

function Finance({ given }: { given: TuanFinancialArgs }) {
  const ctx = usePageContext();
  const [mayUsePlans] = useState(() => hasRight(GROUP_RIGHTS.planLink));
  const [mayActOnBehalf] = useState(() => hasRight(GROUP_RIGHTS.actOnBehalf));
  const orderTuan = given.orderTuan;
  const load = useLoad<FinanceSummary | undefined>(
    () =>
      orderTuan === undefined
        ? // Without a group there is nothing to ask for: the sections show no data.
          Promise.resolve({ kind: 'ok', status: 1, msg: '', content: undefined })
        : getFinanceSummary(ctx, { orderTuan }),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const reload = () => {
    // One load at a time: a pull-down while one runs asks for nothing more.
    if (load.status !== 'loading') void load.reload();
  };

  const { open, lookUpPlans } = useFinanceOpeners(load.reload);
  const actions: FinanceActions = {
    openOrder: (orderNum) => {
      open(() => ctx.navigator.push('/financial', { orderNum, type: 'line' }), true);
    },
    openPurchase: (batchCode) => {
      open(() => ctx.navigator.push('/ProviderJointDetail', { batchCode }), false);
    },
    openPayments: (batchResource) => {
      const args = { orderNum: '', orderTuan: orderTuan ?? '', type: 'providerOut', batchResource };
      open(() => ctx.navigator.push('/billDetail', args), false);
    },
    lookUpPlans,
    addPlan: (row, tradeType) => {
      open(() => ctx.navigator.push('/addPlanList', addPlanArgs(row, tradeType)), true);
    },
    openOther: (agents) => {
      open(() => ctx.navigator.push('/otherPayDetail', { agents }), false);
    },
    tell: (text) => {
      new NzAlert(ctx).alertDialogPlugin(' ', text);
    },
  };

  const summary = load.data;
  let body;
  if (load.status === 'loading') body = PageDialog.pageLoadingWidget();
  else if (orderTuan !== undefined && summary === undefined)
    // A refused or lost first load: pulled down, it asks again.
    body = <PullToRetry onRetry={load.reload} />;
  else {
    const shown = summary ?? EMPTY_FINANCE_SUMMARY;
    body = (
      <FinanceScroll codeLabel="团单编号：" code={given.groupNum ?? ''} onRefresh={reload}>
        <TotalTiles summary={shown} actions={actions} />
        <ProfitCard summary={shown} />
        <Receivables summary={shown} mayUsePlans={mayUsePlans} actions={actions} />
        <Payables summary={shown} mayUsePlans={mayUsePlans} actions={actions} />
        <Others summary={shown} actions={actions} />
      </FinanceScroll>
    );
  }

  // The bar keeps what the last applied load said while a reload runs.
  const bar =
    summary?.isOrderFinanceAgent === true && orderTuan !== undefined ? (
      <OnBehalfBar
        mayAct={mayActOnBehalf}
        onOpen={(kind) => {
          open(
            () => ctx.navigator.push('/collectingList', onBehalfArgs(kind, summary, orderTuan)),
            true,
          );
        }}
      />
    ) : null;

  return (
    <PageFrame title={TITLE} background={NzColor.backgroundApp} bottom={bar}>
      {body}
    </PageFrame>
  );
}

function OnBehalfBar({
  mayAct,
  onOpen,
}: {
  mayAct: boolean;
  onOpen: (kind: 'in' | 'out') => void;
}) {
  const px = useNzPx();
  const button = (kind: 'in' | 'out', label: string, glyph: number) => (
    <button
      type="button"
      onClick={() => {
        onOpen(kind);
      }}
      className="nz-bare"
      style={{
        gap: px.width(10),
        padding: `${String(px.width(10))}px ${String(px.width(30))}px`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      <NzIcon glyph={glyph} size={px.setFontSize(36)} color={NzColor.basicFontBlue} />
      {label}
    </button>
  );
  return (
    <div
      role="toolbar"
      aria-label="代收代付"
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: px.width(80),
        minHeight: px.width(100),
        alignItems: 'center',
        borderTop: '1px solid #E5E5E5',
        backgroundColor: '#FFFFFF',
      }}
    >
      {mayAct && button('in', '转代收', COLLECT)}
      {mayAct && button('out', '转代付', PAY)}
    </div>
  );
}
