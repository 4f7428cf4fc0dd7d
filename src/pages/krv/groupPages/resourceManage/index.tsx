// The product library (route "/resourceManage", "添加采购产品"): SKUs and custom resources picked
// for an order or a group, each stamped with the use date; the picks go back to the batch add page.
import { useRef, useState, type CSSProperties } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import {
  PagedListView,
  usePagedList,
  useStatusBarScrollTop,
  type Reply,
} from '../../../../common/pageKit';
import type { Page } from '../../../../common/pageKit/paging';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { NoData } from '../../../../components/NoData';
import { APP_BAR_GRADIENT } from '../../../../components/GradientAppBar';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getProductPage } from '../../../../services/productLibrary';
import {
  badgeText,
  HISTORY_TAB,
  pickCustom,
  readLibraryArgs,
  shownProduct,
  type LibrarySetup,
  type ShownProduct,
} from './libraryRules';
import { CustomCard, ProductCard, SectionBadge } from './ProductCard';
import type { ResourceManageArgs } from './resourceManageArgs';
import { useLibrary, type Asked } from './useLibrary';
import './resourceManage.css';

export type { ResourceManageArgs } from './resourceManageArgs';

/**
 * Shared by the library frame and the no-right page, so the title reads the same whether or not
 * the user may enter.
 */
const TITLE = '添加采购产品';

/** Closes with the picked entries, in the order picked; nothing when left by back. */
export default function ResourceManage({ args, close }: PageProps<ResourceManageArgs, LooseMap[]>) {
  // Message links reach this page too, so it asks for the right itself.
  const [allowed] = useState(() => hasRight(GROUP_RESOURCE_RIGHTS.resourceLibrary));
  // Read once on mount and kept: later renders neither re-read args nor move "today" past
  // midnight. The stable object also keeps the tabs memo in useLibrary, which depends on setup,
  // from being recomputed without cause.
  const [setup] = useState(() => readLibraryArgs(args, new Date()));
  // The check sits outside Library because hooks cannot be skipped conditionally; without the
  // right, Library never mounts and useLibrary never asks for the history.
  return allowed ? <Library setup={setup} close={close} /> : <NoRightPage title={TITLE} />;
}

/**
 * Lays the page out around one useLibrary result. The frame's own scrolling is off, so the tab
 * column and the pane each scroll within the remaining height, and the filter and picks bars stay
 * in place.
 */
function Library({ setup, close }: { setup: LibrarySetup; close: (picks: LooseMap[]) => void }) {
  // Picks, date and filter are held here, above the panes, so they survive when a tab change
  // unmounts the history or a new ask remounts the library list.
  const lib = useLibrary(setup, close);

  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      scroll={false}
      top={
        <FilterBar
          date={lib.date}
          name={lib.filterName}
          onDate={() => {
            // The promise is dropped on purpose: the handler has nothing to do after it, and the
            // chosen day arrives through lib.date.
            void lib.chooseDate();
          }}
          onClearDate={() => {
            // An empty date is a valid state: the bar shows its placeholder, the calendar opens
            // without a preset day, and picks made meanwhile carry dateInfo "".
            lib.changeDate('');
          }}
          onSearch={() => {
            void lib.searchSku();
          }}
          onClearSearch={lib.clearSku}
        />
      }
      bottom={
        <PicksBar count={lib.picks.length} onOpen={lib.openSelected} onConfirm={lib.confirm} />
      }
    >
      <div style={{ display: 'flex', height: '100%', minHeight: 0 }}>
        <TabColumn tabs={lib.tabs} value={lib.tabValue} onSelect={lib.selectTab} />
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
          <LibraryPaneFor lib={lib} />
        </div>
      </div>
    </PageFrame>
  );
}

/** The pane of the tab shown: the history, a wait, a failed history, or one category's library. */
function LibraryPaneFor({ lib }: { lib: ReturnType<typeof useLibrary> }) {
  // The order of the checks below matters: the history tab wins, then the waits that hold while no
  // tab is chosen, then the settle pause, and last the list itself.
  const { tab, tabValue, chosenTab, history, asked, date, add } = lib;
  if (tabValue === HISTORY_TAB.value) {
    return (
      <HistoryPane
        rows={lib.historyRows}
        customs={lib.customs}
        isAdded={lib.isAdded}
        onAdd={lib.addSku}
        onAddCustom={(custom) => {
          // Custom resources go through pickCustom, not addSku, because their SKU text must be
          // copied to skuName. The map itself becomes the pick's source, which isAdded later
          // compares by identity.
          add(pickCustom(custom, date));
        }}
      />
    );
  }
  // Until the history answers, it is unknown whether it will lead, so no list is mounted that
  // might be replaced at once. A tab tapped meanwhile sets chosenTab and skips this wait.
  if (chosenTab === null && history.status === 'loading') {
    return <Waiting badge={tab.text} />;
  }
  // A failed history blocks the page only while no tab is chosen; pulling down asks again, and
  // tapping a category goes on to its library without the history.
  if (chosenTab === null && history.status === 'failed') {
    return (
      <PullToRefresh onRefresh={history.reload}>
        <SectionBadge text={tab.text} />
        {NoData.noData()}
      </PullToRefresh>
    );
  }
  // Holds the list back until the timer in useLibrary marks this ask as settled. Three quick tab
  // taps on a fresh page make ids 1, 2 and 3; the timers of 1 and 2 are cleared, settledId goes
  // from -1 to 3, and one pane mounts. The first ask and a search choice have settle false and
  // pass straight through.
  if (asked.settle && lib.settledId !== asked.id) {
    return <Waiting badge={tab.text} />;
  }
  // The key is what makes a new ask load: the pane's list has no dependencies of its own, so
  // without a remount it would keep the rows of the old category or filter. The id grows with each
  // reset, so even repeating the same category starts afresh.
  return (
    <LibraryPane
      key={asked.id}
      asked={asked}
      badge={badgeText(tab)}
      isAdded={lib.isAdded}
      onAdd={lib.addSku}
    />
  );
}

/** The count of picks, which opens them, and "确认添加". */
function PicksBar({
  count,
  onOpen,
  onConfirm,
}: {
  /**
   * Zero is allowed and disables nothing: both handlers in useLibrary answer an empty selection
   * with a message instead of opening the selected page or closing.
   */
  count: number;
  onOpen: () => void;
  onConfirm: () => void;
}) {
  const px = useNzPx();
  return (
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
        onClick={onOpen}
        className="nz-bare"
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
          height: px.width(72),
        }}
      >
        已选：{count}
      </button>
      <button
        type="button"
        onClick={onConfirm}
        className="nz-bare"
        style={{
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
  );
}

/**
 * Keeps the section badge above the spinner, so the pane still names its tab while the rows are
 * absent.
 */
function Waiting({ badge }: { badge: string }) {
  return (
    <div>
      <SectionBadge text={badge} />
      {PageDialog.pageLoadingWidget()}
    </div>
  );
}

/**
 * Holds no selection of its own: the highlight follows the value passed in, so a tab set by a
 * search choice or by an arriving history is marked just like a tapped one.
 */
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
        // Compared exactly, since "" is a real value here: it belongs to "全部", which is also
        // highlighted while the history is still loading and no tab is chosen.
        const selected = tab.value === value;
        return (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              // Fires for the selected tab too; tapping a category again clears the SKU filter and
              // asks anew after the pause.
              onSelect(tab.value);
            }}
            className="nz-bare nz-w400 nz-f26 nz-rm-tab"
            style={{
              backgroundColor: selected ? '#FFFFFF' : NzColor.backgroundApp,
              color: selected ? NzColor.basicFontBlue : NzColor.fontColor,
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
  /**
   * Takes the row object itself, not its code: a pick is recognised by object identity, so a
   * reloaded copy of the same SKU counts as not added and can be picked for another date.
   */
  readonly isAdded: (source: object) => boolean;
  readonly onAdd: (sku: LooseMap) => void;
}

/**
 * Remembers which cards are unfolded, by product object. The state belongs to the pane using it,
 * so leaving the history or mounting a new list folds the cards again.
 */
function useFolding() {
  const [unfolded, setUnfolded] = useState<ReadonlySet<object>>(() => new Set());
  const toggle = (shown: ShownProduct) => {
    // Works on a copy, because React skips the update when it gets the same Set back, even if its
    // contents changed.
    setUnfolded((now) => {
      const next = new Set(now);
      // delete returns true when the product was present, so one call both folds an open card and
      // tells whether a closed one has to be added.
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
  /**
   * Memoized in useLibrary on the loaded history, so the product and SKU objects stay the same
   * between renders; the fold state and the added marks both rely on that.
   */
  rows: readonly ShownProduct[];
  customs: readonly LooseMap[];
  onAddCustom: (custom: LooseMap) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The pane scrolls in its own element, so that element is what the hook has to be given.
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
            // The row is bound here, while the use date is added by the caller at the moment of
            // the tap.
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
  // The loader turns each page into shown products once, as it arrives. Doing it while rendering
  // could build new SKU maps each time, and the added marks, which compare objects, would be lost.
  const list = usePagedList(
    async (page): Promise<Reply<Page<ShownProduct>>> => {
      // asked can be read from the closure because it stays fixed for the life of this pane. The
      // date is not part of the query; it is stamped on the SKU when picked.
      const query = { resourceType: asked.resourceType, skuCode: asked.skuCode, page };
      const reply = await getProductPage(ctx, query);
      // A reply that is not ok passes through unchanged, so the list can report the refusal to
      // onRefused below.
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
  /**
   * For both texts "" means not set, which turns the second button of the half from clearing into
   * opening.
   */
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
        className="nz-bare"
        style={{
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
        className="nz-bare"
        style={{ height: '100%', padding: `0 ${String(px.width(12))}px` }}
      >
        {value === '' ? (
          <NzIcon glyph={glyph} size={iconSize} color={NzColor.basicFontBlue} />
        ) : (
          <NzIcon glyph={58884} size={iconSize} color={NzColor.gray} />
        )}
      </button>
    </div>
  );
  // Both gradient stops sit at 50%, giving a hard edge instead of a fade: the upper half continues
  // the app bar's colour, the lower half is the page background, and the white bar lies across the
  // two.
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
