import { useState } from 'react';
import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad, usePagedList, type PagedListHandle } from '../../../../common/pageKit';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { ListPageHead } from '../../../../components/ListPageHead';
import { HeadSearch } from '../../../../components/ListPageHead/HeadSearch';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getPurchasedList,
  getPurchasedProviders,
  type PurchasedRow,
} from '../../../../services/purchasedResources';
import { SEARCH_DATA } from '../../../../services/searchPages';
import { searchData } from '../../../../openers/searchData';
import { FilterTabsFrame } from '../listKit/FilterFrame';
import { CardList } from '../listKit/ListParts';
import { useMarkedFilters } from '../listKit/listState';
import { detailArgsOf, purchasedCardView } from './cardView';
import type { FilterPanelsProps } from './FilterPanels';
import { PurchasedCard } from './PurchasedCard';
import {
  dayText,
  NO_FILTERS,
  purchasedQueryOf,
  tabViews,
  tappedPanel,
  toggled,
  type PanelName,
  type PurchasedFilters,
} from './purchasedQuery';

// A tab's panel opens only with a tap on the tab: the panels come with the first one.
const filterPanels = onDemand(() => import('./FilterPanels'));

/** The open tab's panel, once its code is here. */
function OpenPanel(props: FilterPanelsProps) {
  const FilterPanels = useOnDemand(filterPanels)?.FilterPanels;
  return FilterPanels ? <FilterPanels {...props} /> : null;
}

const TITLE = '已采购资源';
const SEARCH_HINT = '资源名称';

/**
 * The company's purchase orders (route "/purchasedResources"; no arguments), fifteen a page,
 * searched by resource name, sorted and filtered by supplier, day of use and status. A card
 * opens its purchase order.
 */
export default function PurchasedResources({ close }: PageProps) {
  const onBack = () => {
    close();
  };
  // Message links open the page too, so it tests its right itself, once, as it opens.
  const [allowed] = useState(() => hasRight(GROUP_RESOURCE_RIGHTS.purchasedList));
  return allowed ? (
    <PurchasedList onBack={onBack} />
  ) : (
    <NoRightPage bar={<ListPageHead title={TITLE} onBack={onBack} />} />
  );
}

function PurchasedList({ onBack }: { onBack: () => void }) {
  const ctx = usePageContext();
  const px = useNzPx();
  const onRefused = (msg: string) => {
    showRefusal(ctx, msg);
  };

  const { marked, setMarked, started, open, setOpen, markedNow, start } = useMarkedFilters<
    PurchasedFilters,
    PanelName
  >(() => NO_FILTERS);

  const list = usePagedList(
    (page) => getPurchasedList(ctx, purchasedQueryOf(started.filters), page),
    [started],
    { onRefused },
  );
  const providers = useLoad(() => getPurchasedProviders(ctx), [], { onRefused });

  // The pull-down starts the list anew with the marks as they stand.
  const pullable: PagedListHandle<PurchasedRow> = {
    ...list,
    refresh: () => {
      start(marked);
      return Promise.resolve();
    },
  };

  // One page opened at a time: a second tap while one opens does nothing.
  const opening = useAction({ quiet: true });

  const search = () =>
    opening.run(async ({ wait }) => {
      setOpen(null);
      const outcome = await wait(
        searchData(ctx, {
          url: SEARCH_DATA.purchasedResources,
          hintText: SEARCH_HINT,
          data: { resourceNameCn: '' },
          searchType: 4,
        }),
      );
      if (outcome.kind !== 'chosen' || outcome.value === '') return;
      start({ ...markedNow.current, resource: outcome.value });
    });

  const pickDay = () =>
    opening.run(async ({ wait }) => {
      setOpen(null);
      const today = new Date();
      // The wheel shows only after this tap: its opener is fetched with it.
      const { pickDateTime } = await wait(import('../../../../components/DatePage/dateWheel'));
      const day = await wait(pickDateTime(ctx, today, { precision: 'day' }));
      // Cancelling clears the day, and the list starts again either way.
      start({ ...markedNow.current, dateInfoStart: day ? dayText(day) : '' });
    });

  const openOrder = (row: PurchasedRow) => {
    const args = detailArgsOf(row);
    if (args === null) return;
    void opening.run(async () => {
      await ctx.navigator.push('/ProviderJointDetail', args);
    });
  };

  const head = (
    <ListPageHead title={TITLE} onBack={onBack}>
      <HeadSearch
        text={marked.resource}
        hint={SEARCH_HINT}
        what="资源名称"
        clearLabel="清除资源名称"
        divider={false}
        onSearch={() => void search()}
        onClear={() => {
          start({ ...marked, resource: '' });
        }}
      />
    </ListPageHead>
  );

  return (
    <FilterTabsFrame
      bar={head}
      tabs={tabViews(marked).map((tab) => ({
        label: tab.label,
        open: tab.tab !== 'date' && open === tab.tab,
        highlighted: tab.highlighted,
        onTap: () => {
          if (tab.tab === 'date') void pickDay();
          else setOpen((was) => tappedPanel(was, tab.tab as PanelName));
        },
      }))}
    >
      <CardList
        list={pullable}
        data-testid="purchased-list"
        // A purchase's card is over a third of a screen.
        firstRows={4}
        rowKey={(row, index) => `${row.batchCode}-${String(index)}`}
        renderRow={(row) => (
          <PurchasedCard
            view={purchasedCardView(row)}
            onOpen={
              detailArgsOf(row) === null
                ? undefined
                : () => {
                    openOrder(row);
                  }
            }
          />
        )}
        refreshEmpty={false}
        style={{
          boxSizing: 'border-box',
          padding: `${String(px.width(10))}px ${String(px.width(30))}px 0`,
        }}
      />
      {open === null ? null : (
        <OpenPanel
          open={open}
          marked={marked}
          providers={providers.data ?? []}
          onClose={() => {
            setOpen(null);
          }}
          onSort={(sort) => {
            start({ ...marked, sort });
          }}
          onStatus={(value) => {
            setMarked((was) => ({ ...was, statuses: toggled(was.statuses, value) }));
          }}
          onProvider={(value) => {
            setMarked((was) => ({ ...was, providers: toggled(was.providers, value) }));
          }}
          onReset={() => {
            setMarked((was) =>
              open === 'status' ? { ...was, statuses: [] } : { ...was, providers: [] },
            );
          }}
          onConfirm={() => {
            start(marked);
          }}
        />
      )}
    </FilterTabsFrame>
  );
}
