import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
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
import { ORDER_RIGHTS, rightRefusal } from '../../../../components/ButtonControl';
import { showRefusal, useAction, type Action } from '../../../../components/PageAction';
import type { AppPageContext } from '../../../../routes/navigator';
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
import { pickOne } from '../../../../openers/pickChoice';
import { searchOrders } from '../../../../openers/searchOrders';
import type { DrawerChanges } from './drawerRules';
import { detailRoute } from './orderCard';
import { presetQuery, type KrvOrderListArgs } from './orderListArgs';
import {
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
  type PanelName,
  type QuickFilters,
} from './quickFilters';
import type { QuickPanelsProps } from './QuickPanels';
import { NO_SELECTION, tick } from './selection';

// The drawer comes with its first opening; offline, the tap opens nothing and the next one tries again.
export const drawerModule = onDemand(() => import('./drawer'));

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

/**
 * What the list shows and picks from: the start-up lists, the query read from the arguments, the
 * option loads it lets go, the paged orders and the colleagues.
 */
function useOrderSources(ctx: AppPageContext, args: KrvOrderListArgs | string | undefined) {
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

  // Asked once the query is read (none of them is reloaded); the page shows its loading view
  // until then.
  const channels = useLoad(() => getChannelOptions(ctx), [], {
    ready,
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const shops = useLoad(() => getShopOptions(ctx), [], {
    ready,
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const salers = useLoad(() => colleagues(ctx), [], {
    ready,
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
      // Until the start-up has read the query, the page shows its loading view instead.
      ready: query !== null,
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

  const options: OrderOptionLists = {
    ...NO_OPTION_LISTS,
    category: startup.data?.category ?? [],
    purchaseStatus: startup.data?.purchaseStatus ?? [],
    platform: platforms,
    channel: channels.data ?? [],
    shop: shops.data ?? [],
  };
  return { query, setQuery, setReloads, salers, list, current, options };
}

type QuickHandlers = Pick<
  QuickPanelsProps,
  'onClose' | 'onSort' | 'onChoice' | 'onReset' | 'onConfirm'
>;

/** The quick panels' taps: a sort or a confirmed choice applies to the query at once. */
function quickPanelHandlers(
  filters: QuickFilters,
  setFilters: Dispatch<SetStateAction<QuickFilters>>,
  query: OrderQuery | null,
  applyQuery: (change: (applied: OrderQuery) => OrderQuery) => void,
): QuickHandlers {
  const closePanels = () => {
    setFilters(closePanel);
  };
  const sort: QuickPanelsProps['onSort'] = (option) => {
    if (query === null) return;
    const next = chooseSort(filters, query, option);
    setFilters(next.filters);
    applyQuery(() => next.query);
  };
  const choose: QuickPanelsProps['onChoice'] = (option) => {
    setFilters((was) => tapChoice(was, option.value));
  };
  const reset = () => {
    setFilters(resetPending);
  };
  const confirm = () => {
    if (query === null) return;
    const next = confirmPending(filters, query);
    setFilters(next.filters);
    applyQuery(() => next.query);
  };

  return {
    onClose: closePanels,
    onSort: sort,
    onChoice: choose,
    onReset: reset,
    onConfirm: confirm,
  };
}

/** The drawer's taps: its code comes with the first opening, its "确认" applies to the query. */
function drawerHandlers(
  opening: Action,
  selecting: boolean,
  setFilters: Dispatch<SetStateAction<QuickFilters>>,
  setDrawerLoaded: (loaded: boolean) => void,
  setDrawerOpen: (open: boolean) => void,
  applyQuery: (change: (applied: OrderQuery) => OrderQuery) => void,
) {
  const openDrawer = () => {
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
  };
  const closeDrawer = () => {
    setDrawerOpen(false);
  };
  const confirmDrawer = (changes: DrawerChanges) => {
    applyQuery((applied) => ({ ...applied, ...changes }));
  };
  return { openDrawer, closeDrawer, confirmDrawer };
}

/**
 * The order list's wiring: the start-up lists, the option loads, the paged orders, the quick
 * filters, the drawer, selection mode and the change of sale person.
 */
export function useKrvOrderList(ctx: AppPageContext, args: KrvOrderListArgs | string | undefined) {
  const { query, setQuery, setReloads, salers, list, current, options } = useOrderSources(
    ctx,
    args,
  );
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

  const operate = (row: OrderRow) =>
    void opening.run(async ({ wait }) => {
      // The sheet comes with the first tap on a card's merge glyph.
      const { openOperationSheet } = await wait(import('./OperationSheet'));
      openOperationSheet(ctx, () => {
        void opening.run(async ({ wait }) => {
          await wait(
            ctx.navigator.push('/mergeOrder', { isAgio: row.isAgio, numberCode: row.orderNum }),
          );
          reload();
        });
      });
    });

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

  const clearSearch = () => {
    applyQuery((applied) => ({ ...applied, searchStrName: '' }));
  };
  const tapPanelEntry = (panel: PanelName) => {
    if (selecting || query === null) return;
    setFilters((was) => tapEntry(was, panel, query));
  };
  const tickRow = (index: number, orderNum: string, on: boolean) => {
    setSelection((was) => tick(was, index, orderNum, on));
  };

  return {
    query,
    filters,
    options,
    pullable,
    selecting,
    selection,
    drawerOpen,
    drawerLoaded,
    toggleMode,
    search,
    clearSearch,
    tapPanelEntry,
    openOrder,
    operate,
    tickRow,
    pickSalePerson,
    quick: quickPanelHandlers(filters, setFilters, query, applyQuery),
    ...drawerHandlers(opening, selecting, setFilters, setDrawerLoaded, setDrawerOpen, applyQuery),
  };
}
