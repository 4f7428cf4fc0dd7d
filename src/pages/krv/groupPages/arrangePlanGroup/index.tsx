import { useState } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad, type Reply } from '../../../../common/pageKit';
import { showToast } from '../../../../common/nzToast';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { NoData } from '../../../../components/NoData';
import { showRefusal, useAction, type ActionSteps } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getOrdersOfRows,
  orderNumsOfRows,
  type WaitingOrder,
} from '../../../../services/waitingOrders';
import { OrderCard } from './OrderCard';
import {
  NO_SELECTION,
  joinGroupArgs,
  kindLetter,
  makeGroupArgs,
  parseArrangePlanGroupArgs,
  tickedOrders,
  type ArrangePlanGroupArgs,
} from './arrangeRules';

const PAGE_BACKGROUND = '#F2F2F2';
const NONE: readonly WaitingOrder[] = [];
const NO_TICKS: ReadonlySet<number> = new Set();

/**
 * The single orders behind the waiting rows chosen on the waiting list (route
 * "/ArrangePlanGroup"): tick some, then make new groups of them or join them to a group that
 * exists. The orders load again when the join page closes.
 */
export default function ArrangePlanGroup({ args }: PageProps<ArrangePlanGroupArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Arguments also arrive as data; a wrong form asks for nothing.
  const parsed = parseArrangePlanGroupArgs(args);
  const setup = parsed instanceof Error ? undefined : parsed;
  const type = setup?.type ?? '';
  const letter = kindLetter(type);

  const load = useLoad(
    async (): Promise<Reply<WaitingOrder[]>> => {
      if (!setup) return { kind: 'ok', status: 1, msg: '', content: [] };
      return getOrdersOfRows(ctx, orderNumsOfRows(setup.data));
    },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
      onLoaded: (rows) => {
        if (setup && rows.length === 0)
          showToast({ content: '暂无更多数据！', position: 'center' });
      },
    },
  );

  // After the join page the list shows empty until the new reply: the orders shown are those of
  // a reply that came after the list was last emptied.
  const [emptied, setEmptied] = useState<readonly WaitingOrder[] | undefined>(undefined);
  const orders = load.data === undefined || load.data === emptied ? NONE : load.data;

  // Ticks belong to the orders they were made on: a new reply comes unticked.
  const [ticks, setTicks] = useState<{ rows: readonly WaitingOrder[]; set: ReadonlySet<number> }>({
    rows: NONE,
    set: NO_TICKS,
  });
  const ticked = ticks.rows === orders ? ticks.set : NO_TICKS;
  const tick = (index: number, on: boolean) => {
    const next = new Set(ticked);
    if (on) next.add(index);
    else next.delete(index);
    setTicks({ rows: orders, set: next });
  };
  const [allTicked, setAllTicked] = useState(false);
  const flipAll = () => {
    const on = !allTicked;
    setAllTicked(on);
    setTicks({ rows: orders, set: on ? new Set(orders.map((_o, i) => i)) : NO_TICKS });
  };

  // One page opened at a time: a second tap while one is open does nothing.
  const opening = useAction({ quiet: true });

  const chosen = ({ refuse }: ActionSteps) => {
    const picked = tickedOrders(orders, ticked);
    if (picked.length === 0) refuse(NO_SELECTION);
    return picked;
  };

  const makeGroups = () =>
    void opening.run(async (steps) => {
      const picked = chosen(steps);
      await ctx.navigator.push('/MakeGroup', makeGroupArgs(picked, type));
    });

  const joinGroup = () =>
    void opening.run(async (steps) => {
      const picked = chosen(steps);
      await steps.wait(ctx.navigator.push('/joinGroup', joinGroupArgs(picked, type)));
      // Joined or not, the orders are read again.
      setEmptied(load.data);
      void load.reload();
    });

  const body = () => {
    if (orders.length > 0)
      return (
        <div style={{ paddingBottom: px.width(20) }}>
          {orders.map((order, index) => (
            <OrderCard
              // Numbers may repeat; their place does not.
              key={index}
              order={order}
              letter={letter}
              ticked={ticked.has(index)}
              onTick={(on) => {
                tick(index, on);
              }}
            />
          ))}
        </div>
      );
    if (load.status === 'loading') return PageDialog.pageLoadingWidget();
    if (load.status === 'failed')
      return <PullToRefresh onRefresh={load.reload}>{NoData.noData()}</PullToRefresh>;
    return NoData.noData();
  };

  return (
    <PageFrame
      title="排 团"
      background={PAGE_BACKGROUND}
      right={
        <button
          type="button"
          onClick={flipAll}
          className="nz-bare nz-bare-text"
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
            padding: `0 ${String(px.width(24))}px`,
          }}
        >
          {allTicked ? '全不选' : '全选'}
        </button>
      }
      bottom={
        <div
          style={{
            flex: 'none',
            display: 'flex',
            gap: px.width(30),
            padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
            paddingBottom: `calc(${String(px.width(16))}px + env(safe-area-inset-bottom))`,
            borderTop: '1px solid #EEEEEE',
            backgroundColor: '#FFFFFF',
          }}
        >
          <PillButton label="加入已有团" width={330} height={80} onClick={joinGroup} />
          <PillButton label="创建新团" width={330} height={80} onClick={makeGroups} />
        </div>
      }
    >
      {body()}
    </PageFrame>
  );
}
