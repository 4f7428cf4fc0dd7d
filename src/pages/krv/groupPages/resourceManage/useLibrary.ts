import { useEffect, useMemo, useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { DeleteResource, useEvent } from '../../../../components/eventBus';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { getLinkedResources } from '../../../../services/productLibrary';
import { searchProducts } from '../../../../openers/searchProducts';
import {
  dayText,
  HISTORY_TAB,
  isPicked,
  libraryTabs,
  pickSku,
  presetDay,
  selectedCopies,
  shownProduct,
  skuSearchArgs,
  tabForCategory,
  withoutRemoved,
  type LibrarySetup,
  type Pick,
} from './libraryRules';

/** A tab or date change waits this long before it asks, so quick taps send one request. */
const SETTLE_MS = 1000;

/** What the library pane shows: one category and SKU filter; `id` tells resets apart. */
export interface Asked {
  readonly resourceType: string;
  readonly skuCode: string;
  readonly settle: boolean;
  readonly id: number;
}

/**
 * The library's wiring: the order's or group's history, the tab, date and SKU filter with the
 * pause before a new ask, and the picks.
 */
export function useLibrary(setup: LibrarySetup, close: (picks: LooseMap[]) => void) {
  const ctx = usePageContext();
  const history = useLoad(() => getLinkedResources(ctx, setup.orderNum, setup.orderTuan), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const historyRows = useMemo(
    () => (history.data?.products ?? []).map(shownProduct),
    [history.data],
  );
  const customs = history.data?.customResources ?? [];
  const withHistory = historyRows.length > 0;
  const tabs = useMemo(() => libraryTabs(setup.orderNum, withHistory), [setup, withHistory]);
  // Until the user picks a tab, the history leads once it has products.
  const [chosenTab, setChosenTab] = useState<string | null>(null);
  const tabValue = chosenTab ?? (withHistory ? HISTORY_TAB.value : '');
  const tab = tabs.find((t) => t.value === tabValue) ?? tabs[0] ?? HISTORY_TAB;
  const [date, setDate] = useState(setup.dateInfo);
  const [filterName, setFilterName] = useState('');
  const [asked, setAsked] = useState<Asked>({
    resourceType: '',
    skuCode: '',
    settle: false,
    id: 0,
  });
  const [settledId, setSettledId] = useState(-1);
  const [picks, setPicks] = useState<readonly Pick[]>([]);
  // One calendar or search page at a time.
  const picking = useAction({ quiet: true });

  useEffect(() => {
    if (!asked.settle) return;
    const timer = setTimeout(() => {
      setSettledId(asked.id);
    }, SETTLE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [asked]);

  useEvent(DeleteResource, (event) => {
    setPicks((now) => withoutRemoved(now, event.list));
  });

  const reset = (resourceType: string, skuCode: string, settle: boolean) => {
    setAsked((now) => ({ resourceType, skuCode, settle, id: now.id + 1 }));
  };

  const selectTab = (value: string) => {
    setChosenTab(value);
    if (value === HISTORY_TAB.value) return;
    setFilterName('');
    reset(value, '', true);
  };

  // The date is not asked for, but rows loaded anew can be picked again for it.
  const changeDate = (next: string) => {
    setDate(next);
    if (tabValue !== HISTORY_TAB.value) reset(asked.resourceType, asked.skuCode, true);
  };

  const chooseDate = () =>
    picking.run(async ({ wait }) => {
      const preset = presetDay(date);
      // The calendar shows only after this tap: its opener is fetched with it.
      const { NzDatePicker } = await wait(import('../../../../components/DatePage/NzDatePicker'));
      const day = await wait(NzDatePicker.single(ctx, preset ? { defaultTIme: preset } : {}));
      if (day === null) return;
      changeDate(dayText(day));
    });

  const searchSku = () =>
    picking.run(async ({ wait }) => {
      const outcome = await wait(searchProducts(ctx, skuSearchArgs(setup)));
      if (outcome.kind !== 'chosen') return;
      const row = outcome.value;
      const value = tabForCategory(tabs, row.resourceType);
      setChosenTab(value);
      setFilterName(typeof row.resourceName === 'string' ? row.resourceName : '');
      reset(value, typeof row.skuCode === 'string' ? row.skuCode : '', false);
    });

  const clearSku = () => {
    setFilterName('');
    if (tabValue !== HISTORY_TAB.value) reset(asked.resourceType, '', false);
  };

  const add = (pick: Pick) => {
    if (isPicked(picks, pick.source)) return;
    setPicks((now) => [...now, pick]);
    showToast({ content: '添加成功！', position: 'top' });
  };
  const isAdded = (source: object) => isPicked(picks, source);
  const addSku = (sku: LooseMap) => {
    add(pickSku(sku, date));
  };

  const openSelected = () => {
    if (picks.length === 0) {
      showRefusal(ctx, '请选择资源');
      return;
    }
    void ctx.navigator.push('/selectedResource', { dataList: selectedCopies(picks) });
  };

  const confirm = () => {
    if (picks.length === 0) {
      showRefusal(ctx, '请选择产品！');
      return;
    }
    close(picks.map((pick) => pick.entry));
  };

  return {
    history,
    historyRows,
    customs,
    tabs,
    chosenTab,
    tabValue,
    tab,
    date,
    filterName,
    asked,
    settledId,
    picks,
    selectTab,
    changeDate,
    chooseDate,
    searchSku,
    clearSku,
    add,
    isAdded,
    addSku,
    openSelected,
    confirm,
  };
}
