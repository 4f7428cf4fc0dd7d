import { useEffect, useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import {
  PagedListView,
  useBusy,
  useLoad,
  usePagedList,
  type PagedListHandle,
} from '../../../../common/pageKit';
import { zuqControlButton } from '../../../../common/utils/zuqControlButton';
import { BackToTop } from '../../../../components/BackToTop';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { QuickFilterRow } from '../../../../components/DropPanel';
import { CardListFooter } from '../../../../components/ListEnd';
import { ListPageHead } from '../../../../components/ListPageHead';
import { HeadSearch } from '../../../../components/ListPageHead/HeadSearch';
import { NoData } from '../../../../components/NoData';
import { NzAlert } from '../../../../components/NzAlert';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getPurchasedList,
  getPurchasedProviders,
  type PurchasedRow,
} from '../../../../services/purchasedResources';
import { SEARCH_DATA } from '../../../../services/searchPages';
import { searchData } from '../../publicPages/searchDataPage/searchData';
import { detailArgsOf, purchasedCardView } from './cardView';
import { FilterPanels } from './FilterPanels';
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

const TITLE = '已采购资源';
const SEARCH_HINT = '资源名称';
export const PURCHASED_RIGHT = 'buttonCode_dmr20200615200031';

/**
 * The company's purchase orders (route "/purchasedResources"; no arguments), fifteen a page,
 * searched by resource name, sorted and filtered by supplier, day of use and status. A card
 * opens its purchase order. Message links reach it too, so it tests its right itself.
 */
export default function PurchasedResources({ close }: PageProps) {
  const [allowed] = useState(() => zuqControlButton(PURCHASED_RIGHT));
  const onBack = () => {
    close();
  };
  return allowed ? (
    <PurchasedList onBack={onBack} />
  ) : (
    <NoRightPage bar={<ListPageHead title={TITLE} onBack={onBack} />} />
  );
}

function PurchasedList({ onBack }: { onBack: () => void }) {
  const ctx = usePageContext();
  const px = useNzPx();
  const alert = (msg: string) => {
    new NzAlert(ctx).alertDialogPlugin('提示', msg);
  };

  // What the tabs and panels mark, and the copy the shown list started with: its every page
  // asks with that copy, and marks left unconfirmed count from the next start.
  const [marked, setMarked] = useState<PurchasedFilters>(NO_FILTERS);
  const [started, setStarted] = useState({ filters: NO_FILTERS, round: 0 });
  const [open, setOpen] = useState<PanelName | null>(null);
  // The marks when a picker or the search page closes, whatever was rendered before it opened.
  const markedNow = useRef(marked);
  useEffect(() => {
    markedNow.current = marked;
  });

  const start = (filters: PurchasedFilters) => {
    setMarked(filters);
    setOpen(null);
    setStarted((was) => ({ filters, round: was.round + 1 }));
  };

  const list = usePagedList(
    (page) => getPurchasedList(ctx, purchasedQueryOf(started.filters), page),
    [started],
    { onRefused: alert },
  );
  const providers = useLoad(() => getPurchasedProviders(ctx), [], { onRefused: alert });

  // The pull-down starts the list anew with the marks as they stand.
  const pullable: PagedListHandle<PurchasedRow> = {
    ...list,
    refresh: () => {
      start(marked);
      return Promise.resolve();
    },
  };

  // One page opened at a time: a second tap while one opens does nothing.
  const opening = useBusy({ quiet: true });

  const search = () =>
    opening.run(async () => {
      setOpen(null);
      const outcome = await searchData(ctx, {
        url: SEARCH_DATA.purchasedResources,
        hintText: SEARCH_HINT,
        data: { resourceNameCn: '' },
        searchType: 4,
      });
      if (!ctx.isActive() || outcome.kind !== 'chosen' || outcome.value === '') return;
      start({ ...markedNow.current, resource: outcome.value });
    });

  const pickDay = () =>
    opening.run(async () => {
      setOpen(null);
      const day = await pickDateTime(ctx, new Date(), { precision: 'day' });
      if (!ctx.isActive()) return;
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
    <PageFrame bar={head} background={NzColor.backgroundApp} scroll={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <nav
          aria-label="筛选"
          style={{
            flex: 'none',
            height: px.width(100),
            padding: `${String(px.width(20))}px ${String(px.width(20))}px 0`,
          }}
        >
          <QuickFilterRow
            entries={tabViews(marked).map((tab) => ({
              label: tab.label,
              open: tab.tab !== 'date' && open === tab.tab,
              highlighted: tab.highlighted,
              onTap: () => {
                if (tab.tab === 'date') void pickDay();
                else setOpen((was) => tappedPanel(was, tab.tab as PanelName));
              },
            }))}
          />
        </nav>
        <div style={{ position: 'relative', flex: '1 1 0%', minHeight: 0 }}>
          <BackToTop showAfter={200} hideWithin={100}>
            <PagedListView
              list={pullable}
              data-testid="purchased-list"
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
              empty={NoData.noData()}
              refreshEmpty={false}
              loading={PageDialog.pageLoadingWidget()}
              footer={(shown) => <CardListFooter list={shown} />}
              nearEnd={200}
              style={{
                boxSizing: 'border-box',
                padding: `${String(px.width(10))}px ${String(px.width(30))}px 0`,
              }}
            />
          </BackToTop>
          <FilterPanels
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
        </div>
      </div>
    </PageFrame>
  );
}
