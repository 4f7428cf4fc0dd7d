import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import {
  BUSY_MESSAGE,
  useLoad,
  usePagedList,
  type PagedListHandle,
} from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { onDemand } from '../../../../common/layer/popups';
import { ownDepartment } from '../../../../services/session/ownDepartment';
import { ActionBar, WRAP_PANEL } from '../../../../components/ActionBar';
import { BottomDialog } from '../../../../components/BottomDialog';
import { ORDER_RIGHTS, rightRefusal } from '../../../../components/ButtonControl';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { bareButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { OrderListBody } from '../orderListKit/OrderListBody';
import type { PageContext } from '../../../../routes/types';
import {
  getOrderCategories,
  getOrderList,
  getOrderPlatforms,
  updateOrderSale,
  type OrderRow,
} from '../../../../services/orderCore';
import {
  getChannelOptions,
  getPurchaseStatusOptions,
  getShopOptions,
  type ListOption,
} from '../../../../services/orderOptions';
import { getSalePeople, type SalePerson } from '../../../../services/pickers';
import { pickOne } from '../../publicPages/combobox/pickChoice';
import { searchOrders } from '../../publicPages/krvSearch/searchOrders';
import { detailRoute } from './orderCard';
import { OrderCard } from './OrderCard';
import { presetQuery, type KrvOrderListArgs } from './orderListArgs';
import { OrderListHead } from './OrderListHead';
import {
  INITIAL_QUERY,
  NO_OPTION_LISTS,
  orderListFields,
  type OrderOptionLists,
  type OrderQuery,
} from './orderQuery';
import {
  chooseSort,
  CLOSED_FILTERS,
  closePanel,
  confirmPending,
  resetPending,
  tapChoice,
  tapEntry,
} from './quickFilters';
import { QuickPanels } from './QuickPanels';
import { NO_SELECTION, tick } from './selection';

// The drawer comes with its first opening; offline, the tap opens nothing and the next one tries again.
const drawerModule = onDemand(() => import('./drawer'));

const CHANGE_SALE_GLYPH = 58890;

/** What a load asked for before the start-up is over answers: nothing yet. */
const NOT_YET: Reply<never> = { kind: 'failed', msg: '' };
const NO_ROWS: Reply<{ rows: OrderRow[] }> = {
  kind: 'ok',
  status: 1,
  msg: '',
  content: { rows: [] },
};

interface StartupLists {
  readonly category: readonly ListOption[];
  readonly purchaseStatus: readonly ListOption[];
}

const optionsOf = (reply: Reply<ListOption[]>): ListOption[] =>
  reply.kind === 'ok' ? reply.content : [];

/**
 * The options the arguments and the first page wait for: the categories, then the purchase
 * statuses, each handled before the next is asked. The platforms are asked for then, without
 * waiting; `onPlatforms` hears them while the page is open.
 */
async function startUp(
  ctx: PageContext,
  refuse: (msg: string) => void,
  onPlatforms: (options: ListOption[]) => void,
): Promise<Reply<StartupLists>> {
  const categories = await getOrderCategories(ctx);
  // A page closed meanwhile asks nothing more.
  if (!ctx.isActive()) return NOT_YET;
  if (categories.kind === 'refused') refuse(categories.msg);
  const statuses = await getPurchaseStatusOptions(ctx);
  if (statuses.kind === 'refused') refuse(statuses.msg);
  void getOrderPlatforms(ctx).then((reply) => {
    // Heard beside the load, which no longer waits for it.
    if (!ctx.isActive()) return;
    if (reply.kind === 'refused') refuse(reply.msg);
    else if (reply.kind === 'ok') onPlatforms(reply.content);
  });
  const content = { category: optionsOf(categories), purchaseStatus: optionsOf(statuses) };
  return { kind: 'ok', status: 1, msg: '', content };
}

/** The colleagues of the own department; with none in the profile the server decides whom. */
async function colleagues(ctx: PageContext): Promise<Reply<SalePerson[]>> {
  return getSalePeople(ctx, await ownDepartment());
}

function OperationSheet({ onMerge }: { onMerge: () => void }) {
  const px = useNzPx();
  const line = { height: 1, backgroundColor: '#EEEEEE' };
  return (
    <div
      style={{
        padding: `${String(px.width(60))}px ${String(px.width(40))}px ${String(px.width(40))}px`,
      }}
    >
      <h2
        style={{
          margin: 0,
          ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
        }}
      >
        操作
      </h2>
      <div style={{ ...line, marginTop: px.width(40) }} />
      <button
        type="button"
        onClick={onMerge}
        style={{
          ...bareButton,
          width: '100%',
          justifyContent: 'flex-start',
          height: px.width(100),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        合并订单
      </button>
      <div style={line} />
    </div>
  );
}

/** The sheet of a card's merge glyph; "合并订单" closes it before it acts. */
function openOperationSheet(ctx: PageContext, onMerge: () => void): void {
  const opened: { sheet?: BottomDialog } = {};
  opened.sheet = new BottomDialog(
    ctx,
    <OperationSheet
      onMerge={() => {
        opened.sheet?.close();
        onMerge();
      }}
    />,
  );
}

/**
 * The ERP orders of the company, five at a time, with the search, the sort, the quick filters,
 * the filter drawer and, in selection mode, the change of sale person of the ticked orders.
 */
export default function KrvOrderList({
  args,
  close,
}: PageProps<KrvOrderListArgs | string | undefined>) {
  const ctx = usePageContext();

  const [platforms, setPlatforms] = useState<readonly ListOption[]>([]);
  const startup = useLoad(
    () =>
      startUp(
        ctx,
        (msg) => {
          showRefusal(ctx, msg);
        },
        setPlatforms,
      ),
    [],
  );
  // The query is read from the arguments once the categories are in; null until then.
  const [query, setQuery] = useState<OrderQuery | null>(null);
  if (startup.data && query === null) setQuery(presetQuery(args, startup.data.category));
  const ready = query !== null;
  // Each bump reloads the list from page 1 with the same query.
  const [reloads, setReloads] = useState(0);

  const later = (load: () => Promise<Reply<ListOption[]>>) => () =>
    ready ? load() : Promise.resolve(NOT_YET);
  const channels = useLoad(
    later(() => getChannelOptions(ctx)),
    [ready],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const shops = useLoad(
    later(() => getShopOptions(ctx)),
    [ready],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const salers = useLoad(() => (ready ? colleagues(ctx) : Promise.resolve(NOT_YET)), [ready], {
    onRefused: (msg) => {
      console.log(msg);
      showRefusal(ctx, msg, 'toast');
    },
  });

  const list = usePagedList(
    (offset) =>
      query === null ? Promise.resolve(NO_ROWS) : getOrderList(ctx, orderListFields(query, offset)),
    [query, reloads],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  // What a change of sale person finds when the picker closes: the list as it is then.
  const current = useRef(list);
  useEffect(() => {
    current.current = list;
  });

  const [filters, setFilters] = useState(CLOSED_FILTERS);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Set once the drawer's code is here.
  const [drawerLoaded, setDrawerLoaded] = useState(() => drawerModule.ready() !== undefined);
  const [selecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState(NO_SELECTION);
  const changing = useAction({
    onRefused: (msg) => {
      console.log(msg);
      showToast({ content: msg });
    },
  });
  // A search, a picker, an order or the drawer opened after a wait.
  const opening = useAction({ quiet: true });

  const options: OrderOptionLists = {
    ...NO_OPTION_LISTS,
    category: startup.data?.category ?? [],
    purchaseStatus: startup.data?.purchaseStatus ?? [],
    platform: platforms,
    channel: channels.data ?? [],
    shop: shops.data ?? [],
  };

  // Every reload starts with no order ticked: the rows come back new.
  const reload = () => {
    setSelection(NO_SELECTION);
    setReloads((n) => n + 1);
  };
  const applyQuery = (change: (applied: OrderQuery) => OrderQuery) => {
    setSelection(NO_SELECTION);
    setQuery((applied) => (applied === null ? applied : change(applied)));
  };
  const pullable: PagedListHandle<OrderRow> = {
    ...list,
    refresh: () => {
      reload();
      return Promise.resolve();
    },
  };

  const toggleMode = () => {
    const refused = rightRefusal(ORDER_RIGHTS.batchEntry);
    if (refused !== undefined) {
      showRefusal(ctx, refused);
      return;
    }
    if (selecting) {
      setSelecting(false);
      return;
    }
    setSelection(NO_SELECTION);
    setSelecting(true);
  };

  const search = () =>
    opening.run(async ({ wait }) => {
      if (selecting) return;
      setFilters(closePanel);
      const outcome = await wait(searchOrders(ctx, ''));
      if (outcome.kind !== 'chosen' || outcome.value === '') return;
      applyQuery((applied) => ({ ...applied, searchStrName: outcome.value }));
    });

  const openOrder = (row: OrderRow) =>
    opening.run(async ({ wait, need, refuse }) => {
      if (selecting) return;
      need(ORDER_RIGHTS.viewErpOrder);
      const route = detailRoute(row.productType);
      if (route === null) return refuse('订单类型有误，无法跳转！');
      await wait(ctx.navigator.push(route, row.orderNum));
      reload();
    });

  const operate = (row: OrderRow) => {
    openOperationSheet(ctx, () => {
      void opening.run(async ({ wait }) => {
        await wait(
          ctx.navigator.push('/mergeOrder', { isAgio: row.isAgio, numberCode: row.orderNum }),
        );
        reload();
      });
    });
  };

  const changeSale = (orders: readonly string[], person: SalePerson) => {
    const shown = current.current;
    if (shown.refreshing || shown.loadingMore) {
      console.log(BUSY_MESSAGE);
      return;
    }
    void changing.run(async ({ send }) => {
      await send(updateOrderSale(ctx, orders, person));
      setSelecting(false);
      reload();
      showToast({ content: '销售人修改成功！' });
    });
  };

  const pickSalePerson = () =>
    opening.run(async ({ wait, refuse }) => {
      const orders = selection.orders;
      if (orders.length === 0) refuse('请先选择订单', 'toast');
      const people = salers.data ?? [];
      const outcome = await wait(
        pickOne(
          ctx,
          people.map((person) => ({ text: person.text, value: person.value })),
        ),
      );
      if (outcome.kind !== 'chosen') return;
      // Every person of that id: the first is sent, the busy guard refuses the others.
      for (const person of people) if (person.value === outcome.value) changeSale(orders, person);
    });

  const Drawer = drawerLoaded ? drawerModule.ready()?.OrderFilterDrawer : undefined;

  let body: ReactNode;
  if (query === null) body = PageDialog.pageLoadingWidget();
  else
    body = (
      <OrderListBody
        list={pullable}
        data-testid="order-list"
        loadingFrom={2}
        renderRow={(row, index) => (
          <OrderCard
            row={row}
            selecting={selecting}
            ticked={selection.ticked.has(index)}
            onOpen={() => {
              void openOrder(row);
            }}
            onOperate={() => {
              operate(row);
            }}
            onTick={(on) => {
              setSelection((was) => tick(was, index, row.orderNum, on));
            }}
          />
        )}
      />
    );

  return (
    <>
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: NzColor.backgroundApp,
        }}
      >
        <OrderListHead
          onBack={() => {
            close();
          }}
          selecting={selecting}
          onToggleMode={toggleMode}
          query={query}
          filters={filters}
          onSearch={() => {
            void search();
          }}
          onClearSearch={() => {
            applyQuery((applied) => ({ ...applied, searchStrName: '' }));
          }}
          onEntry={(panel) => {
            if (selecting || query === null) return;
            setFilters((was) => tapEntry(was, panel, query));
          }}
          onFilter={() => {
            if (selecting) return;
            setFilters(closePanel);
            opening
              .run(async ({ wait }) => {
                await wait(drawerModule.load());
                setDrawerLoaded(true);
                setDrawerOpen(true);
              })
              .catch((error: unknown) => {
                console.error(error);
              });
          }}
        />
        <div
          style={{
            position: 'relative',
            flex: '1 1 0%',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ flex: '1 1 0%', minHeight: 0 }}>{body}</div>
          {selecting ? (
            <ActionBar
              panel={WRAP_PANEL}
              entries={[
                {
                  text: '修改销售',
                  glyph: CHANGE_SALE_GLYPH,
                  onTap: () => {
                    void pickSalePerson();
                  },
                },
              ]}
            />
          ) : null}
          {query === null ? null : (
            <QuickPanels
              filters={filters}
              query={query}
              channels={options.channel}
              categories={options.category}
              onClose={() => {
                setFilters(closePanel);
              }}
              onSort={(option) => {
                const next = chooseSort(filters, query, option);
                setFilters(next.filters);
                applyQuery(() => next.query);
              }}
              onChoice={(option) => {
                setFilters((was) => tapChoice(was, option.value));
              }}
              onReset={() => {
                setFilters(resetPending);
              }}
              onConfirm={() => {
                const next = confirmPending(filters, query);
                setFilters(next.filters);
                applyQuery(() => next.query);
              }}
            />
          )}
        </div>
      </div>
      {Drawer ? (
        <Drawer
          open={drawerOpen}
          query={query ?? INITIAL_QUERY}
          options={options}
          onClose={() => {
            setDrawerOpen(false);
          }}
          onConfirm={(changes) => {
            applyQuery((applied) => ({ ...applied, ...changes }));
          }}
        />
      ) : null}
    </>
  );
}
