/*
 * Lays out the fixed top of the order list: app bar, search box and quick filter row. It holds no
 * state and changes nothing itself; it draws the applied `query` and the panel state in `filters`,
 * and reports taps through the callbacks. The page answers by passing new props, so a tap on an
 * entry shows up here only once `filters.open` has changed. All sizes are design pixels scaled by
 * `px.width`, apart from the status bar height, which is added unscaled.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { QuickFilterRow } from '../../../../components/DropPanel/QuickFilterRow';
import { APP_BAR_GRADIENT } from '../../../../components/GradientAppBar';
import { NzIcon } from '../../../../components/NzIcon';
import { SearchField } from '../orderListKit/SearchField';
import type { OrderQuery } from './orderQuery';
import { isHighlighted, QUICK_ENTRIES, type PanelName, type QuickFilters } from './quickFilters';

const BACK_GLYPH = 58882;
const HINT = '请输入ERP订单编号/外部单号/产品名称/客人姓名/客人电话/出行人证件号码';

/** The head's height under the status bar, in design pixels; the list starts below it. */
export const HEAD_HEIGHT = 290;
/** The blue ground behind the app bar and the upper half of the search box. */
const GROUND_HEIGHT = 150;
/**
 * The parts must fit into `HEAD_HEIGHT`: 96 for the bar, 12 of margin, 68 for the search box and
 * 84 for the filter row make 260 of 290. The flexible spacer above the filter row takes the other
 * 30, which keeps that row at the bottom edge. The search box begins at 96 + 12 = 108, so the blue
 * ground, ending at 150, reaches 42 into it.
 */
const BAR_HEIGHT = 96;
const SEARCH_HEIGHT = 68;
const FILTER_ROW_HEIGHT = 84;

export interface OrderListHeadProps {
  readonly onBack: () => void;
  /**
   * Only swaps the text of the right-hand button here, 完成 while selecting and 编辑 otherwise; both
   * texts call `onToggleMode`.
   */
  readonly selecting: boolean;
  readonly onToggleMode: () => void;
  /** The applied query; null until the start-up has read the arguments. */
  readonly query: OrderQuery | null;
  /**
   * Supplies the name of the open panel and the text of the sort entry, which shows the current
   * sort where the other entries show a fixed label.
   */
  readonly filters: QuickFilters;
  readonly onSearch: () => void;
  readonly onClearSearch: () => void;
  readonly onEntry: (panel: PanelName) => void;
  readonly onFilter: () => void;
}

/** The app bar, the search box and the quick filter row over the top of the list. */
export function OrderListHead(props: OrderListHeadProps) {
  // While `query` is null the filter row is left out, but its `nav` keeps its height, so nothing
  // moves when the query arrives.
  const { selecting, query, filters } = props;
  const px = useNzPx();
  // A missing query and a query without a search look the same to the search field.
  const search = query?.searchStrName ?? '';
  const white = NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' });

  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        height: px.width(HEAD_HEIGHT) + px.statusBarHeight,
        paddingTop: px.statusBarHeight,
        background: `linear-gradient(to top, ${APP_BAR_GRADIENT.start}, ${APP_BAR_GRADIENT.end}) top / 100% ${String(px.width(GROUND_HEIGHT) + px.statusBarHeight)}px no-repeat, ${NzColor.backgroundApp}`,
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: px.width(BAR_HEIGHT),
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={props.onBack}
          className="nz-bare"
          style={{ width: px.width(96), height: '100%' }}
        >
          <NzIcon glyph={BACK_GLYPH} size={px.setFontSize(40)} color="#FFFFFF" />
        </button>
        <h1
          style={{
            position: 'absolute',
            left: px.width(120),
            right: px.width(120),
            margin: 0,
            textAlign: 'center',
            pointerEvents: 'none',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: '#FFFFFF' }),
          }}
        >
          ERP订单列表
        </h1>
        <button
          type="button"
          onClick={props.onToggleMode}
          className="nz-bare nz-bare-text"
          style={{
            marginLeft: 'auto',
            padding: `0 ${String(px.width(30))}px`,
            height: '100%',
            ...white,
          }}
        >
          {selecting ? '完成' : '编辑'}
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: px.width(SEARCH_HEIGHT),
          margin: `${String(px.width(12))}px ${String(px.width(30))}px 0`,
          borderRadius: px.width(SEARCH_HEIGHT / 2),
          backgroundColor: '#FFFFFF',
        }}
      >
        <SearchField
          search={search}
          hint={HINT}
          label="搜索订单"
          onSearch={props.onSearch}
          onClear={props.onClearSearch}
          look={{
            text: { padding: `0 ${String(px.width(10))}px 0 ${String(px.width(30))}px` },
            side: { padding: `0 ${String(px.width(24))}px` },
            glyphSize: px.setFontSize(34),
            clearSize: px.width(34),
            clearColour: '#C8C8C8',
            crossSize: px.width(22),
          }}
        />
      </div>
      <div style={{ flex: '1 1 0%' }} />
      <nav
        aria-label="快捷筛选"
        style={{ height: px.width(FILTER_ROW_HEIGHT), padding: `0 ${String(px.width(20))}px` }}
      >
        {query === null ? null : (
          <QuickFilterRow
            entries={QUICK_ENTRIES.map(({ panel, label }) => ({
              label: panel === 'sort' ? filters.sortLabel : label,
              open: filters.open === panel,
              highlighted: isHighlighted(panel, query),
              plain: panel === 'sort',
              // Only names the tapped panel. Whether it opens, closes or replaces another is
              // decided by whoever handles `onEntry`, and returns through `filters.open`.
              onTap: () => {
                props.onEntry(panel);
              },
            }))}
            onFilter={props.onFilter}
          />
        )}
      </nav>
    </header>
  );
}
