import { memo, type ReactNode } from 'react';
import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import { NzColor } from '../../../../common/nzColor';
import { useSteady } from '../../../../common/pageKit';
import { PageDialog } from '../../../../components/PageDialog';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { OrderRow } from '../../../../services/orderCore';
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

interface CardSlotProps {
  readonly row: OrderRow;
  readonly index: number;
  readonly selecting: boolean;
  readonly ticked: boolean;
  readonly onOpen: (row: OrderRow) => void;
  readonly onOperate: (row: OrderRow) => void;
  readonly onTick: (index: number, orderNum: string, on: boolean) => void;
}

// A card draws again only when its order, the mode or its tick changes: a page that comes in
// draws its own five cards, not every card above them again, which cost more with every page.
const CardSlot = memo(function CardSlot({
  row,
  index,
  onOpen,
  onOperate,
  onTick,
  ...shown
}: CardSlotProps) {
  return (
    <OrderCard
      row={row}
      {...shown}
      onOpen={() => {
        onOpen(row);
      }}
      onOperate={() => {
        onOperate(row);
      }}
      onTick={(on) => {
        onTick(index, row.orderNum, on);
      }}
    />
  );
});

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
  const openOrder = useSteady((row: OrderRow) => {
    void page.openOrder(row);
  });
  const operate = useSteady(page.operate);
  const tickRow = useSteady(page.tickRow);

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
          <CardSlot
            row={row}
            index={index}
            selecting={selecting}
            ticked={selection.ticked.has(index)}
            onOpen={openOrder}
            onOperate={operate}
            onTick={tickRow}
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
