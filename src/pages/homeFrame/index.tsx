import { TabBar } from 'antd-mobile';
import { Activity, memo, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Global } from '../../common/global';
import { onDemand, toolkitPopups, useOnDemand } from '../../common/layer/popups';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { useLatest } from '../../common/pageKit';
import { scanner } from '../shared/scanner';
import { Storage } from '../../common/storage';
import { GetUserInMap } from '../../services/session/getUserInMap';
import { hasRight, SHARED_RIGHTS } from '../../components/ButtonControl/rights';
import { eventBus, OpenScanner } from '../../components/eventBus';
import { NzIcon, preloadGlyphs } from '../../components/NzIcon';
import { PageDialog } from '../../components/PageDialog';
import { useBackHandler, usePageContext } from '../../routes/NavigatorHost';
import type { PageProps } from '../../routes/routeTable';
import { getPayCount } from '../../services/marketHome';
import { checkPermissions } from '../../services/session';
import { bundleWx, showBundleWx } from './bundleWx';
import { enterFrame } from './frontFrame';
import type { AppPageContext } from '../../routes/navigator';
import { whenIdle } from '../../common/whenIdle';
import {
  keyForIndex,
  PAY_NUM_EVERY_MS,
  readIndex,
  shownTabs,
  type TabEntry,
  type TabKey,
} from './tabRules';

// Each tab's code is fetched apart, so the sign-in path and this frame's own chunk stay small: the
// shown tab's at once, the others' once the frame is idle, so that a tap draws its tab at once.
const TAB_PAGES = {
  home: onDemand(() => import('../tabs/1homeTabs')),
  trade: onDemand(() => import('../tabs/2orderTabs')),
  market: onDemand(() => import('../tabs/5marketTabs')),
  mine: onDemand(() => import('../tabs/4mineTabs')),
};

// How long the frame may wait for an idle moment before it fetches the other tabs anyway.
const IDLE_FETCH_MS = 2000;
// How long a tab a tap has left may stay in the page, hidden, before it is taken out anyway.
const LEFT_TAB_MS = 1000;

const waiting = () => PageDialog.pageLoadingWidget();

function HomeTab({ codesLoaded }: { codesLoaded: boolean }) {
  const HomeTabs = useOnDemand(TAB_PAGES.home)?.default;
  return HomeTabs ? <HomeTabs codesLoaded={codesLoaded} /> : waiting();
}

// Kept in the page while another tab is shown: the frame's redraws pass it by until its visit or
// its being shown changes.
const TradeTab = memo(function TradeTab({
  visit,
  shown,
}: {
  visit: TradeVisit | undefined;
  shown: boolean;
}) {
  const OrderTabs = useOnDemand(TAB_PAGES.trade)?.default;
  return OrderTabs ? <OrderTabs visit={visit} shown={shown} /> : waiting();
});

function MarketTab({ visit }: { visit: MarketVisit | undefined }) {
  const MarketTabs = useOnDemand(TAB_PAGES.market)?.default;
  return MarketTabs ? <MarketTabs visit={visit} /> : waiting();
}

function MineTab() {
  const MineTabs = useOnDemand(TAB_PAGES.mine)?.default;
  return MineTabs ? <MineTabs /> : waiting();
}

/**
 * Fetches the code of the bar's tabs at the frame's next idle moment, with the glyphs a tab draws
 * first and those of its bar entry, so that a tab's first visit fetches none of them while it
 * loads; returns its cancel.
 */
function fetchWhenIdle(entries: readonly TabEntry[]): () => void {
  const fetchAll = () => {
    // A failed fetch is tried again when its tab is picked.
    for (const { key } of entries) {
      void TAB_PAGES[key].load().then(
        (module) => preloadGlyphs('tabGlyphs' in module ? module.tabGlyphs : []),
        () => undefined,
      );
    }
    // So are the toolkit's pop-ups, which nearly every tab and page draws.
    void toolkitPopups.load().catch(() => undefined);
    void preloadGlyphs(entries.flatMap((entry) => [entry.icon, entry.activeIcon]));
  };
  return whenIdle(fetchAll, IDLE_FETCH_MS, IDLE_FETCH_MS);
}

/** Asks for the unpaid market orders; the frame shows no count, the market home reads its own. */
function askPayNum(context: AppPageContext): void {
  void getPayCount(context);
}

type TabModule<K extends keyof typeof TAB_PAGES> = NonNullable<
  ReturnType<(typeof TAB_PAGES)[K]['ready']>
>;
type TradeVisit = ReturnType<TabModule<'trade'>['startTradeVisit']>;
type MarketVisit = ReturnType<TabModule<'market'>['startMarketVisit']>;

export interface TabsArgs {
  /** Position of the tab to open among the shown entries, counted from 0. */
  readonly index?: number;
}

/**
 * The home frame: one tab page above a fixed bottom bar. It loads the permission codes when
 * they are missing, shows the market to users who may use it, keeps the user-name map fresh,
 * answers the scan shortcut and offers or finishes the WeChat binding.
 */
export function Tabs({ args }: PageProps<TabsArgs | undefined>) {
  const context = usePageContext();
  const px = useNzPx();
  // Whether the codes were there when the frame opened decides whether it asks for them.
  const [codesAtOpening] = useState(() => Global.buttonCodes.length > 0);
  const [codesLoaded, setCodesLoaded] = useState(codesAtOpening);
  const [showMarket, setShowMarket] = useState(
    () => codesAtOpening && hasRight(SHARED_RIGHTS.market),
  );
  // The user's own choice; until there is one, the "index" argument decides on every render.
  const [chosen, setChosen] = useState<TabKey | null>(null);
  const selected = chosen ?? keyForIndex(readIndex(args), showMarket);
  // Every visit of a tab is a new page, also of the tab just left.
  const [visitCount, setVisitCount] = useState(0);
  // The tab the last switch left: hidden at once, its effects ended as a dropped tab's are, and
  // taken out of the page when the browser is idle, so that the switch draws the new tab without
  // first taking the old one's elements down.
  const [left, setLeft] = useState<{ readonly key: string; readonly body: ReactNode } | null>(null);
  useEffect(() => {
    if (left === null) return;
    return whenIdle(
      () => {
        setLeft(null);
      },
      LEFT_TAB_MS,
      0,
    );
  }, [left]);

  const permissions = useLatest();
  const [tradeDrawn, setTradeDrawn] = useState(false);
  // The visit begun by the last tap, for the tab it chose.
  const [visits, setVisits] = useState<{
    readonly market?: MarketVisit | undefined;
    readonly trade?: TradeVisit | undefined;
  }>({});

  useEffect(() => {
    void Storage.remove('qt2');
    const releaseUserMap = GetUserInMap.init();
    void Storage.setString('firstTime', 'yes');
    const frame = enterFrame();
    const stopScanner = eventBus.on(OpenScanner, () => {
      if (frame.isFront()) void scanner(context);
    });
    return () => {
      releaseUserMap();
      stopScanner();
      frame.leave();
    };
  }, [context]);

  // The WeChat binding: one left by a WeChat sign-in is finished, otherwise it may be offered.
  useEffect(() => {
    let open = true;
    const stillOpen = () => open;
    void bundleWx(undefined, stillOpen);
    void showBundleWx(context, stillOpen);
    return () => {
      open = false;
    };
  }, [context]);

  useEffect(() => {
    if (codesAtOpening) return;
    permissions.run(checkPermissions, (outcome) => {
      if (outcome.kind === 'accepted') {
        Global.buttonCodes = outcome.buttonCodes;
        Global.userOperList = outcome.userOperList;
        if (hasRight(SHARED_RIGHTS.market)) setShowMarket(true);
      }
      // The home tab stops waiting for the codes whatever the outcome.
      setCodesLoaded(true);
    });
  }, [codesAtOpening, permissions]);

  // The unpaid market orders are asked for while the market tab is shown; the bar shows no count.
  useEffect(() => {
    if (!showMarket) return;
    askPayNum(context);
    const timer = setInterval(() => {
      askPayNum(context);
    }, PAY_NUM_EVERY_MS);
    return () => {
      clearInterval(timer);
    };
  }, [showMarket, context]);

  useEffect(() => fetchWhenIdle(shownTabs(showMarket)), [showMarket]);

  // The trade tab's elements, once drawn, stay in the page, hidden while another tab is shown:
  // a visit hands them a new visit (empty counts, a full load) instead of building the same
  // static entries again, which was most of what a switch to the tab cost. Hidden as a covered
  // page is, it keeps its styles and layout (showing it again is a paint) and takes no tap. Not by
  // an Activity: showing one again runs its parts' mount effects anew, and the toolkit's pull-down
  // adds a listener at every mount that it never removes.
  if (selected === 'trade' && !tradeDrawn) setTradeDrawn(true);
  const trade =
    tradeDrawn || selected === 'trade' ? (
      <div key="trade" className="nz-kept" hidden={selected !== 'trade'}>
        <TradeTab visit={visits.trade} shown={selected === 'trade'} />
      </div>
    ) : null;

  let body: ReactNode = null;
  if (selected === 'home') body = <HomeTab codesLoaded={codesLoaded} />;
  else if (selected === 'market') body = <MarketTab visit={visits.market} />;
  else if (selected === 'mine') body = <MineTab />;
  const bodyKey = `${selected}:${String(visitCount)}`;

  const choose = (key: TabKey): void => {
    if (key !== selected) {
      // The trade tab hides itself and stays; no other tab is left behind.
      setLeft(selected === 'trade' ? null : { key: bodyKey, body });
      setVisitCount((n) => n + 1);
    }
    setChosen(key);
  };

  useBackHandler(() => {
    if (selected === 'home') return undefined;
    choose('home');
    return { stay: true };
  });

  const tap = (key: TabKey) => {
    // A tab whose code is here starts its visit's requests with the tap, so the server answers
    // while the tab draws; one still on its way starts them once drawn.
    if (key !== selected) {
      const market = key === 'market' ? TAB_PAGES.market.ready()?.startMarketVisit : undefined;
      const trade = key === 'trade' ? TAB_PAGES.trade.ready()?.startTradeVisit : undefined;
      const begun = { market: market?.(context), trade: trade?.(context) };
      // The kept trade tab holds on to its last visit while hidden; a tap on it brings a new one.
      setVisits((was) => ({
        market: begun.market,
        trade: key === 'trade' ? begun.trade : was.trade,
      }));
    }
    choose(key);
    if (showMarket) askPayNum(context);
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: NzColor.backgroundApp,
      }}
    >
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <Suspense fallback={PageDialog.pageLoadingWidget()}>
          {left && (
            <Activity key={left.key} mode="hidden">
              {left.body}
            </Activity>
          )}
          {body && <Activity key={bodyKey}>{body}</Activity>}
          {trade}
        </Suspense>
      </div>
      <nav
        aria-label="底部导航"
        style={{ flex: 'none', background: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}
      >
        <TabBar activeKey={selected} safeArea>
          {shownTabs(showMarket).map((entry) => (
            <TabBar.Item
              key={entry.key}
              aria-current={entry.key === selected ? 'page' : undefined}
              onClick={() => {
                tap(entry.key);
              }}
              icon={(active: boolean) => (
                <NzIcon
                  glyph={active ? entry.activeIcon : entry.icon}
                  size={24}
                  color={active ? NzColor.blue : undefined}
                />
              )}
              title={(active: boolean) => (
                <span
                  style={NzFontStyle.w600({
                    fontSize: px.setFontSize(28),
                    color: active ? NzColor.blue : undefined,
                  })}
                >
                  {entry.title}
                </span>
              )}
            />
          ))}
        </TabBar>
      </nav>
    </div>
  );
}

export default Tabs;
