import type { ReactNode } from 'react';
import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import { NzColor } from '../../../../common/nzColor';
import { PageDialog } from '../../../../components/PageDialog';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { OrderListBody } from '../orderListKit/OrderListBody';
import { OrderCard } from './OrderCard';
import type { KrvOrderListArgs } from './orderListArgs';
import { OrderListHead } from './OrderListHead';
import { INITIAL_QUERY } from './orderQuery';
import type { QuickPanelsProps } from './QuickPanels';
import { drawerModule, useKrvOrderList } from './useKrvOrderList';

// The action bar shows only in selection mode, which a tap turns on: it comes with that tap.
const selectionBar = onDemand(() => import('./SelectionBar'));

// A quick filter's panel opens only with a tap on its entry: the panels come with the first one.
const quickPanels = onDemand(() => import('./QuickPanels'));

/** The open quick filter's panel, once its code is here. */
function OpenPanel(props: QuickPanelsProps) {
  const QuickPanels = useOnDemand(quickPanels)?.QuickPanels;
  return QuickPanels ? <QuickPanels {...props} /> : null;
}

/** The bar of selection mode, once its code is here. */
function SelectionBarSlot({ onChangeSale }: { readonly onChangeSale: () => void }) {
  const SelectionBar = useOnDemand(selectionBar)?.SelectionBar;
  return SelectionBar ? <SelectionBar onChangeSale={onChangeSale} /> : null;
}

/**
 * The ERP orders of the company, five at a time, with the search, the sort, the quick filters,
 * the filter drawer and, in selection mode, the change of sale person of the ticked orders.
 * The return type is written out: the route table reads this page's type, and the hook's
 * pushes read the route table.
 */
export default function KrvOrderList({
  args,
  close,
}: PageProps<KrvOrderListArgs | string | undefined>): ReactNode {
  const ctx = usePageContext();
  const page = useKrvOrderList(ctx, args);
  const { query, filters, selecting, selection } = page;

  const Drawer = page.drawerLoaded ? drawerModule.ready()?.OrderFilterDrawer : undefined;

  let body: ReactNode;
  if (query === null) body = PageDialog.pageLoadingWidget();
  else
    body = (
      <OrderListBody
        list={page.pullable}
        data-testid="order-list"
        loadingFrom={2}
        renderRow={(row, index) => (
          <OrderCard
            row={row}
            selecting={selecting}
            ticked={selection.ticked.has(index)}
            onOpen={() => {
              void page.openOrder(row);
            }}
            onOperate={() => {
              page.operate(row);
            }}
            onTick={(on) => {
              page.tickRow(index, row.orderNum, on);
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
          onToggleMode={page.toggleMode}
          query={query}
          filters={filters}
          onSearch={() => {
            void page.search();
          }}
          onClearSearch={page.clearSearch}
          onEntry={page.tapPanelEntry}
          onFilter={page.openDrawer}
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
            <SelectionBarSlot
              onChangeSale={() => {
                void page.pickSalePerson();
              }}
            />
          ) : null}
          {query === null || filters.open === null ? null : (
            <OpenPanel
              filters={filters}
              query={query}
              channels={page.options.channel}
              categories={page.options.category}
              {...page.quick}
            />
          )}
        </div>
      </div>
      {Drawer ? (
        <Drawer
          open={page.drawerOpen}
          query={query ?? INITIAL_QUERY}
          options={page.options}
          onClose={page.closeDrawer}
          onConfirm={page.confirmDrawer}
        />
      ) : null}
    </>
  );
}
