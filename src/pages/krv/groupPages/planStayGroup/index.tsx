import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import { useLoad, usePagedList, type PagedListHandle } from '../../../../common/pageKit';
import { GROUP_RIGHTS } from '../../../../components/ButtonControl';
import { ListPageHead } from '../../../../components/ListPageHead';
import { HeadSearch } from '../../../../components/ListPageHead/HeadSearch';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getPlanDates, productOfRow, type PlanDateRow } from '../../../../services/planDates';
import { getKeyCurrency } from '../../../../services/resources';
import { FilterTabsFrame, RightGate } from '../listKit/FilterFrame';
import { CardList } from '../listKit/ListParts';
import { useMarkedFilters } from '../listKit/listState';
import { PlanDateCard } from '../planDateKit/PlanDateCard';
import { usePlanDateListEnd } from '../planDateKit/listEnd';
import { searchPlanName } from '../searchPlanName/searchPlanName';
import type { FilterPanelsProps } from './FilterPanels';
import { PeriodPart } from './PeriodPart';
import {
  PRODUCT_HINT,
  TITLE,
  currencyOf,
  openingFilters,
  periodText,
  pickedPeriod,
  planDateQuery,
  presetDays,
  productSearchArgs,
  startOfDay,
  tappedStatus,
  tappedTab,
  type PanelKind,
  type PlanFilters,
} from './planStayGroupRules';

// A tab's panel opens only with a tap on the tab: the panels come with the first one.
const filterPanels = onDemand(() => import('./FilterPanels'));

/** The open tab's panel, once its code is here. */
function OpenPanel(props: FilterPanelsProps) {
  const FilterPanels = useOnDemand(filterPanels)?.FilterPanels;
  return FilterPanels ? <FilterPanels {...props} /> : null;
}

/**
 * The plan departure dates of the company's products (route "/planStayGroup"; no arguments),
 * five a page, by period, product and status, sorted by departure day. A card opens the dates of
 * its product or orders on a customer's behalf.
 */
export default function PlanStayGroup({ close }: PageProps) {
  const onBack = () => {
    close();
  };
  return (
    // Message links open the page too, so it tests the opener's right again.
    <RightGate right={GROUP_RIGHTS.planStayGroup} title={TITLE} onBack={onBack}>
      <PlanDates onBack={onBack} />
    </RightGate>
  );
}

function PlanDates({ onBack }: { onBack: () => void }) {
  const ctx = usePageContext();
  const listEnd = usePlanDateListEnd();
  const onRefused = (msg: string) => {
    showRefusal(ctx, msg);
  };

  const { marked, setMarked, started, open, setOpen, markedNow, start } = useMarkedFilters<
    PlanFilters,
    PanelKind
  >(() => openingFilters(new Date()));

  const list = usePagedList(
    (page) => getPlanDates(ctx, planDateQuery(started.filters), page),
    [started],
    { onRefused },
  );
  const keyCurrency = useLoad(() => getKeyCurrency(ctx), [], { onRefused });
  const currency = currencyOf(keyCurrency.data);

  // The pull-down starts the list anew with the marks as they stand.
  const pullable: PagedListHandle<PlanDateRow> = {
    ...list,
    refresh: () => {
      start(markedNow.current);
      return Promise.resolve();
    },
  };

  // One page opened at a time: a second tap while one opens does nothing.
  const opening = useAction({ quiet: true });

  const pickPeriod = () =>
    opening.run(async ({ wait }) => {
      setOpen(null);
      const now = new Date();
      // The calendar shows only after this tap: its opener is fetched with it.
      const { NzDatePicker } = await wait(import('../../../../components/DatePage/NzDatePicker'));
      const picked = await wait(
        NzDatePicker.serial(ctx, {
          defaultTIme: presetDays(markedNow.current, now),
          startTime: startOfDay(now),
        }),
      );
      // The list starts again also when the calendar was left without a choice.
      start(pickedPeriod(markedNow.current, picked));
    });

  const pickProduct = () =>
    opening.run(async ({ wait }) => {
      setOpen(null);
      const outcome = await wait(searchPlanName(ctx, productSearchArgs()));
      if (outcome.kind !== 'chosen') return;
      const product = productOfRow(outcome.value);
      start({ ...markedNow.current, ...product });
    });

  const head = (
    <ListPageHead title={TITLE} onBack={onBack}>
      <PeriodPart
        text={periodText(marked)}
        onPick={() => void pickPeriod()}
        onClear={() => {
          start({ ...marked, startTime: '', endTime: '' });
        }}
      />
      <HeadSearch
        text={marked.productName}
        hint={PRODUCT_HINT}
        what="产品"
        clearLabel="清除产品"
        onSearch={() => void pickProduct()}
        onClear={() => {
          start({ ...marked, productName: '', productCode: '' });
        }}
      />
    </ListPageHead>
  );

  const panel =
    open === null ? null : (
      <OpenPanel
        open={open}
        marked={marked}
        onClose={() => {
          setOpen(null);
        }}
        onSort={(sort) => {
          start({ ...marked, sort });
        }}
        onStatus={(value) => {
          setMarked((was) => ({ ...was, statuses: tappedStatus(value) }));
        }}
        onReset={() => {
          setMarked((was) => ({ ...was, statuses: [] }));
        }}
        onConfirm={() => {
          start(marked);
        }}
      />
    );

  return (
    <FilterTabsFrame
      bar={head}
      tabs={[
        {
          label: '排序',
          open: open === 'sort',
          highlighted: marked.sort.name !== '默认排序',
          onTap: () => {
            setOpen((was) => tappedTab(was, 'sort'));
          },
        },
        {
          label: '团期状态',
          open: open === 'status',
          highlighted: marked.statuses.length > 0,
          plain: false,
          onTap: () => {
            setOpen((was) => tappedTab(was, 'status'));
          },
        },
      ]}
    >
      <CardList
        list={pullable}
        data-testid="plan-date-list"
        // A date's card is about a quarter of a screen.
        firstRows={4}
        rowKey={(row, index) => `${row.orderTuan}-${String(index)}`}
        renderRow={(row) => (
          <PlanDateCard
            row={row}
            currency={currency}
            variant="list"
            onOrderClosed={() => {
              start(markedNow.current);
            }}
          />
        )}
        style={listEnd}
      />
      {panel}
    </FilterTabsFrame>
  );
}
