import '../../shared/commonPageMar/market.css';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import {
  animateScroll,
  scrollCurves,
  useLatest,
  useStatusBarScrollTop,
} from '../../../common/pageKit';
import { NzIcon } from '../../../components/NzIcon';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { AppNavigator } from '../../../routes/navigator';
import { PullToRefresh } from '../../../common/pullToRefresh';
import headerBackground from '../../../assets/images/topbg1.jpg';
import { MarketHome, startMarketVisit, type MarketHomeState } from './marketHome';
import { isCollapsed, scrollBackTarget, type HotType } from './marketRules';
import {
  CategoryTab,
  HotDestinate,
  HotProducts,
  NewProducts,
  ProductBlock,
  SECTION_GLYPHS,
  TopCategory,
} from './sections';
import { CITY_GLYPH } from '../../shared/commonPageMar';

// The app bar in CSS px, below the status bar: fully open, and pinned as a toolbar.
const EXPANDED_HEIGHT = 160;
const TOOLBAR_HEIGHT = 56;
const COLLAPSE_RANGE = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
const SEARCH_GLYPH = 59062;
const SCROLL_BACK_MS = 200;
// How far the header has folded, for the toolbar's copy of the header picture.
const SHIFT_PROPERTY = '--nz-market-shift';

function heightOf(ref: RefObject<HTMLElement | null>): number {
  return ref.current?.getBoundingClientRect().height ?? 0;
}

/** The header picture over a box of the header's full size. */
function HeaderPicture({ style }: { style?: CSSProperties }) {
  return (
    <img
      src={headerBackground}
      alt=""
      style={{
        position: 'absolute',
        left: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}

/** Looks like a search box; a tap opens the market search. */
function TopSearch({ nav }: { nav: AppNavigator }) {
  const px = useNzPx();
  return (
    <div style={{ position: 'relative', flex: '1 1 0%', padding: `0 ${px.width(30)}px` }}>
      <div
        role="button"
        tabIndex={0}
        className="nz-market-tap"
        onClick={() => void nav.push('/searchMProduct')}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          maxWidth: px.width(690),
          height: px.width(70),
          margin: '0 auto',
          padding: `0 ${px.width(20)}px 0 ${px.width(30)}px`,
          borderRadius: px.width(14),
          backgroundColor: '#FFFFFF',
        }}
      >
        <span
          style={{
            flex: '1 1 0%',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: '#999999' }),
          }}
        >
          请输入产品名称、产品编号、供应商
        </span>
        <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(42)} color={NzColor.basicFontBlue} />
      </div>
    </div>
  );
}

/**
 * The state of the visit as drawn. A reply is drawn in a task of its own, not at once: a request
 * that it starts (the products, once the categories are in) leaves before the page is drawn again
 * rather than after.
 */
function useDrawnState(model: MarketHome): MarketHomeState {
  const [state, setState] = useState(() => model.state);
  useEffect(() => {
    const follow = () => {
      setState(model.state);
    };
    const stop = model.subscribe(follow);
    // What changed before the subscription counts too.
    follow();
    return stop;
  }, [model]);
  return state;
}

/**
 * The market tab: search, shortcut tiles, hot destinations, hot and newest products, and the
 * products of one market category under a category bar that sticks below the app bar.
 */
export function MarketTabs({ visit }: { readonly visit?: MarketHome } = {}) {
  const ctx = usePageContext();
  const nav = ctx.navigator;
  const px = useNzPx();
  const index = useLatest();
  const categories = useLatest();
  const products = useLatest();
  const cities = useLatest();
  const payCount = useLatest();
  const firstLoad = useLatest();
  const [model] = useState(
    () =>
      visit ?? new MarketHome(ctx, { index, categories, products, cities, payCount, firstLoad }),
  );
  // A visit begun with the tap is already loading; the first mount only takes it over.
  const begun = useRef(visit !== undefined);
  const state = useDrawnState(model);
  // One function for the visit, so the hot products redraw only for their own state.
  const [chooseHotType] = useState(() => (hotType: HotType) => {
    model.chooseHotType(hotType);
  });
  const [headerCollapsed, setHeaderCollapsed] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const headerSlot = useRef<HTMLDivElement>(null);
  const sections = useRef<HTMLDivElement>(null);
  const categoryBar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (begun.current) begun.current = false;
    else model.start();
    return () => {
      model.stop();
    };
  }, [model]);
  useStatusBarScrollTop(scroller);

  const statusBar = px.statusBarHeight;
  const headerHeight = statusBar + EXPANDED_HEIGHT;
  const toolbarHeight = statusBar + TOOLBAR_HEIGHT;

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    element.style.setProperty(SHIFT_PROPERTY, `${Math.min(Math.max(offset, 0), COLLAPSE_RANGE)}px`);
    setHeaderCollapsed(isCollapsed(offset));
  };

  const scrollBackToBar = () => {
    const element = scroller.current;
    if (!element) return;
    const target = scrollBackTarget(
      {
        header: heightOf(headerSlot),
        sections: heightOf(sections),
        categoryBar: heightOf(categoryBar),
      },
      px.width(60),
      element.scrollTop,
    );
    if (target !== null) animateScroll(element, target, SCROLL_BACK_MS, scrollCurves.linear);
  };

  return (
    <div
      ref={scroller}
      data-market-scroll=""
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', backgroundColor: '#F5F5F8' }}
    >
      <PullToRefresh onRefresh={() => model.refresh()}>
        <header
          style={{
            position: 'sticky',
            top: -COLLAPSE_RANGE,
            zIndex: 3,
            height: headerHeight,
          }}
        >
          <HeaderPicture style={{ top: 0 }} />
          <div
            ref={headerSlot}
            data-shortcuts=""
            style={{ position: 'absolute', left: 0, right: 0, bottom: px.width(36) }}
          >
            {headerCollapsed ? null : <TopCategory payNum={state.payNum} nav={nav} />}
          </div>
          {/* The toolbar keeps its part of the picture, so the tiles slide under it. */}
          <div
            style={{
              position: 'sticky',
              top: 0,
              zIndex: 1,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              height: toolbarHeight,
              paddingTop: statusBar,
              overflow: 'hidden',
            }}
          >
            <HeaderPicture
              style={{ top: `calc(-1 * var(${SHIFT_PROPERTY}, 0px))`, height: headerHeight }}
            />
            <TopSearch nav={nav} />
          </div>
        </header>
        <div ref={sections} data-market-sections="" style={{ marginBottom: px.width(20) }}>
          <HotDestinate cities={state.hotCities} nav={nav} />
          <HotProducts state={state} nav={nav} onHotType={chooseHotType} />
          <NewProducts state={state} nav={nav} />
        </div>
        <div
          ref={categoryBar}
          role="tablist"
          aria-label="产品类目"
          style={{
            position: 'sticky',
            top: toolbarHeight,
            zIndex: 2,
            display: 'flex',
            height: px.width(100),
            overflowX: 'auto',
            overflowY: 'hidden',
            backgroundColor: '#FFFFFF',
          }}
        >
          {state.categoryList.map((entry, index) => (
            <CategoryTab
              key={index}
              entry={entry}
              selected={index === state.categoryIndex}
              onTap={() => {
                model.chooseCategory(index);
                scrollBackToBar();
              }}
            />
          ))}
        </div>
        <ProductBlock state={state} nav={nav} />
      </PullToRefresh>
    </div>
  );
}

/** What a visit draws first: the frame fetches these with the tab's code, so they come with it. */
export const tabGlyphs: readonly number[] = [SEARCH_GLYPH, ...SECTION_GLYPHS, CITY_GLYPH];

export default MarketTabs;
export { startMarketVisit };
