import { useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { BusyGuard } from '../../../common/pageKit/busy';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import {
  PagedListView,
  useBusyPerKey,
  usePagedList,
  type PagedListHandle,
} from '../../../common/pageKit';
import type { Reply } from '../../../common/pageKit/reply';
import type { Page } from '../../../common/http/decode';
import { NoData } from '../../../components/NoData';
import { NzAlert } from '../../../components/NzAlert';
import { runAction, showRefusal, useAction } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import type { PageContext } from '../../../routes/types';
import { deletePlan, plansOfRecords, queryPlanPage } from '../../../services/tradePlan';
import type { PlanRow } from '../planKit/record';
import { PlanCard } from './PlanCard';
import {
  readSalePlanListArgs,
  type PlanListSetup,
  type SalePlanListArgs,
} from './salePlanListArgs';

const LINE = '#eeeeee';

/** The user's own plans: pages of 10 until an empty one (the list reads no total). */
async function minePage(
  ctx: PageContext,
  type: string,
  page: number,
): Promise<Reply<Page<PlanRow>>> {
  const reply = await queryPlanPage(ctx, page, type);
  return reply.kind === 'ok' ? { ...reply, content: { rows: reply.content } } : reply;
}

/** A record's plans come whole in one reply: its length is the total, so nothing more is asked. */
async function sourcesPage(
  ctx: PageContext,
  businessSources: string,
): Promise<Reply<Page<PlanRow>>> {
  const reply = await plansOfRecords(ctx, businessSources);
  return reply.kind === 'ok'
    ? { ...reply, content: { rows: reply.content, total: reply.content.length } }
    : reply;
}

function Footer({ list }: { list: PagedListHandle<PlanRow> }) {
  const px = useNzPx();
  if (!list.moreFailed) return null;
  return (
    <button
      type="button"
      onClick={() => {
        list.loadMore().catch(() => undefined);
      }}
      className="nz-bare"
      style={{
        width: '100%',
        padding: `${String(px.width(20))}px 0`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#999999' }),
      }}
    >
      加载失败，点击重试
    </button>
  );
}

function AddBar({ onAdd }: { onAdd: () => void }) {
  const px = useNzPx();
  return (
    <div style={{ background: '#FFFFFF', borderTop: `${String(px.width(1))}px solid ${LINE}` }}>
      <button
        type="button"
        onClick={onAdd}
        className="nz-bare"
        style={{
          width: '100%',
          height: px.width(100),
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#333333' }),
        }}
      >
        添加计划单
      </button>
    </div>
  );
}

/**
 * Trade plans as cards: the signed-in user's own plans of one kind (with adding, editing and
 * deleting), or the plans of given finance records. The list reloads when the editor closes.
 */
export default function SalePlanList({ args }: PageProps<SalePlanListArgs>) {
  const [setup] = useState(() => readSalePlanListArgs(args));
  return <PlanListBody setup={setup} />;
}

function PlanListBody({ setup }: { setup: PlanListSetup }) {
  const px = useNzPx();
  const ctx = usePageContext();
  const deleting = useBusyPerKey({ quiet: true });
  const list = usePagedList<PlanRow>(
    (page) =>
      setup.mine ? minePage(ctx, setup.type, page) : sourcesPage(ctx, setup.businessSources),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  const editing = useAction({ quiet: true });
  const reloadAfter = (open: () => Promise<unknown>) =>
    editing.run(async ({ wait }) => {
      await wait(open());
      void list.refresh();
    });

  // Each confirmed deletion is sent, also while another plan's is out; the same plan's once: the
  // per-plan guard holds, and each deletion acts under a guard of its own.
  const remove = (plan: PlanRow) =>
    deleting(plan.numberCode, () =>
      runAction(ctx, new BusyGuard(), {}, async ({ send }) => {
        await send(deletePlan(ctx, plan.numberCode));
        void list.refresh();
      }),
    );

  const confirmRemove = (plan: PlanRow) => {
    new NzAlert(ctx).confirmDialog({
      title: '提示',
      content: '确认要删除当前计划单吗？',
      confimText: '确定',
      cancelText: '取消',
      confimBack: (dialog) => {
        void remove(plan);
        dialog.close();
      },
      cancelBack: (dialog) => {
        dialog.close();
      },
    });
  };

  return (
    <PageFrame
      title={setup.heading}
      background={NzColor.backgroundApp}
      scroll={false}
      bottom={
        setup.mine ? (
          <AddBar
            onAdd={() => {
              void reloadAfter(() => ctx.navigator.push('/addPlanList', setup.editor));
            }}
          />
        ) : undefined
      }
    >
      <PagedListView
        list={list}
        data-testid="plan-list"
        // A plan's card is a third of a screen or more.
        firstRows={3}
        style={{ padding: `${String(px.width(30))}px ${String(px.width(30))}px 0` }}
        rowKey={(plan, index) => `${plan.numberCode}#${String(index)}`}
        renderRow={(plan) => (
          <PlanCard
            plan={plan}
            listInoutType={setup.inoutType}
            deletable={setup.mine}
            // The plan page can start or step its approval, which changes the card's state.
            onOpen={() => {
              void reloadAfter(() =>
                ctx.navigator.push('/planList', {
                  numberCode: plan.numberCode,
                  inoutType: plan.inoutType,
                }),
              );
            }}
            onEdit={() => {
              void reloadAfter(() =>
                ctx.navigator.push('/addPlanList', {
                  ...setup.editor,
                  numberCode: plan.numberCode,
                }),
              );
            }}
            onDelete={() => {
              confirmRemove(plan);
            }}
          />
        )}
        // An empty list shows nothing; only a failed first load offers a pull to try again.
        empty={list.failed ? NoData.noData() : null}
        refreshEmpty
        footer={(handle) => <Footer list={handle} />}
      />
    </PageFrame>
  );
}
