// The product library (route "/resourceManage", "添加采购产品"): SKUs and custom resources picked
// for an order or a group, each stamped with the use date; the picks go back to the batch add page.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import {
  PagedListView,
  useLoad,
  usePagedList,
  useStatusBarScrollTop,
  type Reply,
} from '../../../../common/pageKit';
import type { Page } from '../../../../common/pageKit/paging';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { DeleteResource, useEvent } from '../../../../components/eventBus';
import { NoData } from '../../../../components/NoData';
import { APP_BAR_GRADIENT } from '../../../../components/GradientAppBar';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { bareButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getLinkedResources, getProductPage } from '../../../../services/productLibrary';
import { searchProducts } from '../../publicPages/searchProduct/searchProducts';
import {
  badgeText,
  dayText,
  HISTORY_TAB,
  isPicked,
  libraryTabs,
  pickCustom,
  pickSku,
  presetDay,
  readLibraryArgs,
  selectedCopies,
  shownProduct,
  skuSearchArgs,
  tabForCategory,
  withoutRemoved,
  type LibrarySetup,
  type Pick,
  type ShownProduct,
} from './libraryRules';
import { CustomCard, ProductCard, SectionBadge } from './ProductCard';
import type { ResourceManageArgs } from './resourceManageArgs';

export type { ResourceManageArgs } from './resourceManageArgs';

const TITLE = '添加采购产品';
/** A tab or date change waits this long before it asks, so quick taps send one request. */
const SETTLE_MS = 1000;

/** Closes with the picked entries, in the order picked; nothing when left by back. */
export default function ResourceManage({ args, close }: PageProps<ResourceManageArgs, LooseMap[]>) {
  // Message links reach this page too, so it asks for the right itself.
  const [allowed] = useState(() => hasRight(GROUP_RESOURCE_RIGHTS.resourceLibrary));
  const [setup] = useState(() => readLibraryArgs(args, new Date()));
  return allowed ? <Library setup={setup} close={close} /> : <NoRightPage title={TITLE} />;
}

/** What the library pane shows: one category and SKU filter; `id` tells resets apart. */
interface Asked {
  readonly resourceType: string;
  readonly skuCode: string;
  readonly settle: boolean;
  readonly id: number;
}

function Library({ setup, close }: { setup: LibrarySetup; close: (picks: LooseMap[]) => void }) {
  const ctx = usePageContext();
  const px = useNzPx();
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

  let pane: ReactNode;
  if (tabValue === HISTORY_TAB.value) {
    pane = (
      <HistoryPane
        rows={historyRows}
        customs={customs}
        isAdded={isAdded}
        onAdd={addSku}
        onAddCustom={(custom) => {
          add(pickCustom(custom, date));
        }}
      />
    );
  } else if (chosenTab === null && history.status === 'loading') {
    pane = <Waiting badge={tab.text} />;
  } else if (chosenTab === null && history.status === 'failed') {
    pane = (
      <PullToRefresh onRefresh={history.reload}>
        <SectionBadge text={tab.text} />
        {NoData.noData()}
      </PullToRefresh>
    );
  } else if (asked.settle && settledId !== asked.id) {
    pane = <Waiting badge={tab.text} />;
  } else {
    pane = (
      <LibraryPane
        key={asked.id}
        asked={asked}
        badge={badgeText(tab)}
        isAdded={isAdded}
        onAdd={addSku}
      />
    );
  }

  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      scroll={false}
      top={
        <FilterBar
          date={date}
          name={filterName}
          onDate={() => {
            void chooseDate();
          }}
          onClearDate={() => {
            changeDate('');
          }}
          onSearch={() => {
            void searchSku();
          }}
          onClearSearch={clearSku}
        />
      }
      bottom={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            background: '#FFFFFF',
            borderTop: '1px solid #EEEEEE',
            padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
          }}
        >
          <button
            type="button"
            onClick={openSelected}
            style={{
              ...bareButton,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
              height: px.width(72),
            }}
          >
            已选：{picks.length}
          </button>
          <button
            type="button"
            onClick={confirm}
            style={{
              ...bareButton,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
              height: px.width(72),
              padding: `0 ${String(px.width(40))}px`,
              borderRadius: px.width(36),
              backgroundColor: NzColor.basicFontBlue,
            }}
          >
            确认添加
          </button>
        </div>
      }
    >
      <div style={{ display: 'flex', height: '100%', minHeight: 0 }}>
        <TabColumn tabs={tabs} value={tabValue} onSelect={selectTab} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: '#FFFFFF',
          }}
        >
          {pane}
        </div>
      </div>
    </PageFrame>
  );
}

function Waiting({ badge }: { badge: string }) {
  return (
    <div>
      <SectionBadge text={badge} />
      {PageDialog.pageLoadingWidget()}
    </div>
  );
}

function TabColumn({
  tabs,
  value,
  onSelect,
}: {
  tabs: readonly { text: string; value: string }[];
  value: string;
  onSelect: (value: string) => void;
}) {
  const px = useNzPx();
  return (
    <div role="tablist" style={{ width: px.width(168), flex: 'none', overflowY: 'auto' }}>
      {tabs.map((tab) => {
        const selected = tab.value === value;
        return (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              onSelect(tab.value);
            }}
            style={{
              ...bareButton,
              width: '100%',
              height: px.width(96),
              backgroundColor: selected ? '#FFFFFF' : NzColor.backgroundApp,
              ...NzFontStyle.w400({
                fontSize: px.setFontSize(26),
                color: selected ? NzColor.basicFontBlue : NzColor.fontColor,
              }),
            }}
          >
            {tab.text}
          </button>
        );
      })}
    </div>
  );
}

interface RowActions {
  readonly isAdded: (source: object) => boolean;
  readonly onAdd: (sku: LooseMap) => void;
}

function useFolding() {
  const [unfolded, setUnfolded] = useState<ReadonlySet<object>>(() => new Set());
  const toggle = (shown: ShownProduct) => {
    setUnfolded((now) => {
      const next = new Set(now);
      if (!next.delete(shown.product)) next.add(shown.product);
      return next;
    });
  };
  return { isUnfolded: (shown: ShownProduct) => unfolded.has(shown.product), toggle };
}

function HistoryPane({
  rows,
  customs,
  isAdded,
  onAdd,
  onAddCustom,
}: RowActions & {
  rows: readonly ShownProduct[];
  customs: readonly LooseMap[];
  onAddCustom: (custom: LooseMap) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  useStatusBarScrollTop(scroller);
  const folding = useFolding();
  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
      <SectionBadge text={badgeText(HISTORY_TAB)} />
      {rows.map((shown, i) => (
        <ProductCard
          key={i}
          shown={shown}
          unfolded={folding.isUnfolded(shown)}
          onToggle={() => {
            folding.toggle(shown);
          }}
          isAdded={isAdded}
          onAdd={onAdd}
        />
      ))}
      {customs.length > 0 && <SectionBadge text="自定义资源" />}
      {customs.map((custom, i) => (
        <CustomCard
          key={i}
          custom={custom}
          added={isAdded(custom)}
          onAdd={() => {
            onAddCustom(custom);
          }}
        />
      ))}
      {NoData.bottomAlert()}
    </div>
  );
}

const emptyText: CSSProperties = { padding: '40px 0', textAlign: 'center', color: '#999999' };

/** One category's library, paged; a new category, filter or date mounts a new one. */
function LibraryPane({
  asked,
  badge,
  isAdded,
  onAdd,
}: RowActions & { asked: Asked; badge: string }) {
  const ctx = usePageContext();
  const folding = useFolding();
  const list = usePagedList(
    async (page): Promise<Reply<Page<ShownProduct>>> => {
      const query = { resourceType: asked.resourceType, skuCode: asked.skuCode, page };
      const reply = await getProductPage(ctx, query);
      return reply.kind === 'ok'
        ? { ...reply, content: { rows: reply.content.map(shownProduct) } }
        : reply;
    },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  return (
    <>
      <SectionBadge text={badge} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={list}
          rowKey={(_, i) => i}
          empty={<div style={emptyText}>暂无资源</div>}
          loading={PageDialog.pageLoadingWidget()}
          nearEnd={100}
          renderRow={(shown) => (
            <ProductCard
              shown={shown}
              unfolded={folding.isUnfolded(shown)}
              onToggle={() => {
                folding.toggle(shown);
              }}
              isAdded={isAdded}
              onAdd={onAdd}
            />
          )}
        />
      </div>
    </>
  );
}

/** The date half and the resource half over the top of the body. */
function FilterBar({
  date,
  name,
  onDate,
  onClearDate,
  onSearch,
  onClearSearch,
}: {
  date: string;
  name: string;
  onDate: () => void;
  onClearDate: () => void;
  onSearch: () => void;
  onClearSearch: () => void;
}) {
  const px = useNzPx();
  const iconSize = px.setFontSize(30);
  // A half: its text opens the picker; its glyph opens it too, or clears what is set.
  const half = (
    value: string,
    placeholder: string,
    glyph: number,
    open: () => void,
    clearLabel: string,
    onClear: () => void,
    style: CSSProperties,
  ) => (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', minWidth: 0, ...style }}>
      <button
        type="button"
        onClick={open}
        style={{
          ...bareButton,
          flex: 1,
          minWidth: 0,
          height: '100%',
          justifyContent: 'flex-start',
          paddingLeft: px.width(16),
        }}
      >
        <span
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...NzFontStyle.w400({
              fontSize: px.setFontSize(26),
              color: value === '' ? NzColor.gray : NzColor.fontColor,
            }),
          }}
        >
          {value === '' ? placeholder : value}
        </span>
      </button>
      <button
        type="button"
        // The glyph that only opens repeats the text's button: hidden from assistive technology.
        aria-label={value === '' ? undefined : clearLabel}
        aria-hidden={value === '' ? true : undefined}
        tabIndex={value === '' ? -1 : undefined}
        onClick={value === '' ? open : onClear}
        style={{ ...bareButton, height: '100%', padding: `0 ${String(px.width(12))}px` }}
      >
        {value === '' ? (
          <NzIcon glyph={glyph} size={iconSize} color={NzColor.basicFontBlue} />
        ) : (
          <NzIcon glyph={58884} size={iconSize} color={NzColor.gray} />
        )}
      </button>
    </div>
  );
  return (
    <div
      style={{
        background: `linear-gradient(to bottom, ${APP_BAR_GRADIENT.start} 50%, ${NzColor.backgroundApp} 50%)`,
        padding: `0 ${String(px.width(30))}px ${String(px.width(16))}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: px.width(88),
          background: '#FFFFFF',
          borderRadius: px.width(16),
        }}
      >
        {half(date, '选择日期', 59014, onDate, '清除日期', onClearDate, {
          width: px.width(220),
          flex: 'none',
        })}
        <div style={{ width: 1, height: px.width(40), background: '#E5E5E5', flex: 'none' }} />
        {half(name, '资源名称', 59062, onSearch, '清除资源', onClearSearch, { flex: 1 })}
      </div>
    </div>
  );
}
