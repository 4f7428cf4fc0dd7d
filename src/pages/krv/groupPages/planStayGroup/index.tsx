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
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import {
  DropPanel,
  PanelButtons,
  PanelChips,
  PanelOptions,
  QuickFilterRow,
} from '../../../../components/DropPanel';
import { PanelSortRows } from '../../../../components/DropPanel/PanelSortRows';
import { CardListFooter } from '../../../../components/ListEnd';
import { ListPageHead } from '../../../../components/ListPageHead';
import { HeadSearch } from '../../../../components/ListPageHead/HeadSearch';
import { NoData } from '../../../../components/NoData';
import { NzAlert } from '../../../../components/NzAlert';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getPlanDates, productOfRow, type PlanDateRow } from '../../../../services/planDates';
import { getKeyCurrency } from '../../../../services/resources';
import { PlanDateCard } from '../planDateKit/PlanDateCard';
import { usePlanDateListEnd } from '../planDateKit/listEnd';
import { searchPlanName } from '../searchPlanName/searchPlanName';
import { PeriodPart } from './PeriodPart';
import {
  PLAN_STAY_GROUP_RIGHT,
  PRODUCT_HINT,
  SORT_OPTIONS,
  STATUS_OPTIONS,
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

/**
 * The plan departure dates of the company's products (route "/planStayGroup"; no arguments),
 * five a page, by period, product and status, sorted by departure day. A card opens the dates of
 * its product or orders on a customer's behalf. Message links reach it too, so it tests the
 * opener's right itself.
 */
export default function PlanStayGroup({ close }: PageProps) {
  const [allowed] = useState(() => zuqControlButton(PLAN_STAY_GROUP_RIGHT));
  const onBack = () => {
    close();
  };
  return allowed ? (
    <PlanDates onBack={onBack} />
  ) : (
    <NoRightPage bar={<ListPageHead title={TITLE} onBack={onBack} />} />
  );
}

function PlanDates({ onBack }: { onBack: () => void }) {
  const ctx = usePageContext();
  const px = useNzPx();
  const listEnd = usePlanDateListEnd();
  const alert = (msg: string) => {
    new NzAlert(ctx).alertDialogPlugin('提示', msg);
  };

  // What the head and panels mark, and the copy the shown list started with: its every page asks
  // with that copy, so a status marked but not confirmed counts from the next start only.
  const [marked, setMarked] = useState<PlanFilters>(() => openingFilters(new Date()));
  const [started, setStarted] = useState({ filters: marked, round: 0 });
  const [open, setOpen] = useState<PanelKind | null>(null);
  // The marks when a picker or another page closes, whatever was rendered before it opened.
  const markedNow = useRef(marked);
  useEffect(() => {
    markedNow.current = marked;
  });

  const start = (filters: PlanFilters) => {
    setMarked(filters);
    setOpen(null);
    setStarted((was) => ({ filters, round: was.round + 1 }));
  };

  const list = usePagedList(
    (page) => getPlanDates(ctx, planDateQuery(started.filters), page),
    [started],
    { onRefused: alert },
  );
  const keyCurrency = useLoad(() => getKeyCurrency(ctx), [], { onRefused: alert });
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
  const opening = useBusy({ quiet: true });

  const pickPeriod = () =>
    opening.run(async () => {
      setOpen(null);
      const now = new Date();
      const picked = await NzDatePicker.serial(ctx, {
        defaultTIme: presetDays(markedNow.current, now),
        startTime: startOfDay(now),
      });
      // The list starts again also when the calendar was left without a choice.
      if (ctx.isActive()) start(pickedPeriod(markedNow.current, picked));
    });

  const pickProduct = () =>
    opening.run(async () => {
      setOpen(null);
      const outcome = await searchPlanName(ctx, productSearchArgs());
      if (!ctx.isActive() || outcome.kind !== 'chosen') return;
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

  const chosenSort = SORT_OPTIONS.findIndex((option) => option.value === marked.sort.value);
  const panel =
    open === 'sort' ? (
      <DropPanel
        open
        onClose={() => {
          setOpen(null);
        }}
        label="排序"
      >
        <PanelSortRows
          options={SORT_OPTIONS}
          chosen={chosenSort}
          onTap={(i) => {
            const sort = SORT_OPTIONS[i];
            if (sort) start({ ...marked, sort });
          }}
        />
      </DropPanel>
    ) : open === 'status' ? (
      <DropPanel
        open
        onClose={() => {
          setOpen(null);
        }}
        label="团期状态"
      >
        <PanelOptions>
          <PanelChips
            choices={STATUS_OPTIONS.map((option) => ({
              text: option.text,
              marked: marked.statuses.includes(option.value),
            }))}
            onTap={(i) => {
              const option = STATUS_OPTIONS[i];
              if (option) setMarked((was) => ({ ...was, statuses: tappedStatus(option.value) }));
            }}
          />
        </PanelOptions>
        <PanelButtons
          onReset={() => {
            setMarked((was) => ({ ...was, statuses: [] }));
          }}
          onConfirm={() => {
            start(marked);
          }}
        />
      </DropPanel>
    ) : null;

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
            entries={[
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
          />
        </nav>
        <div style={{ position: 'relative', flex: '1 1 0%', minHeight: 0 }}>
          <BackToTop showAfter={200} hideWithin={100}>
            <PagedListView
              list={pullable}
              data-testid="plan-date-list"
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
              empty={NoData.noData()}
              loading={PageDialog.pageLoadingWidget()}
              footer={(shown) => <CardListFooter list={shown} />}
              nearEnd={200}
              style={listEnd}
            />
          </BackToTop>
          {panel}
        </div>
      </div>
    </PageFrame>
  );
}
