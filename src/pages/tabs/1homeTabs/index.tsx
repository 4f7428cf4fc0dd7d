import { useEffect, useMemo, useRef, useState } from 'react';
import { decodeActionLink } from '../../../common/messageLink';
import { FuncName } from '../../../common/native/native';
import { NzColor } from '../../../common/nzColor';
import { useNzPx } from '../../../common/nzPx';
import {
  scrollCurves,
  scrollToTop,
  useInterval,
  useLatest,
  useLoad,
  useNativeEvent,
  type Reply,
} from '../../../common/pageKit';
import { refusal, type Entry } from '../../../components/ButtonControl';
import { NzCircle } from '../../../components/NzCircle';
import { showRefusal, useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import { getOrderChart, getOrderSummary, type OrderSummary } from '../../../services/homeDashboard';
import { getMessageTotals } from '../../../services/systemMessage';
import {
  applyChartReply,
  INITIAL_CHART,
  toggleHidden,
  type ChartData,
  type ChartKind,
  type ChartRange,
} from './chartRules';
import {
  INITIAL_MESSAGES,
  readCounts,
  SUMMARY_DEFAULTS,
  TICKER_TICK_MS,
  tickerMessages,
  tickerStep,
  type MessageMember,
  type TickerMessage,
} from './dashboardRules';
import { BANNER } from './entries';
import { Header } from './Header';
import { OrderAnalysis } from './OrderAnalysis';
import { Banner, FinancePanel, SIDE, Tiles, TopBlock } from './sections';
import type { TickerHandle } from './Ticker';

export { Header, type HeaderProps } from './Header';

export interface HomeTabsProps {
  /** True once the frame holds the permission codes or has stopped asking for them. */
  readonly codesLoaded: boolean;
}

// The status bar brings the list back to its start a little slower than on other pages.
const SCROLL_TOP_MS = 300;

/** The summary shown (the last one that arrived) and the chart drawn. */
interface Shown {
  readonly summary: OrderSummary;
  readonly chart: ChartData;
}

const NOTHING_SHOWN: Shown = { summary: SUMMARY_DEFAULTS, chart: INITIAL_CHART };

/** Whether the page has been drawn once. */
function useDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setDrawn(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return drawn;
}

/**
 * Asks once the page has been drawn. Until then the load stays pending for ever; the first real
 * one replaces it.
 */
function whenDrawn<T>(drawn: boolean, load: () => Promise<Reply<T>>): Promise<Reply<T>> {
  return drawn ? load() : new Promise(() => undefined);
}

/**
 * The home dashboard, the frame's first tab: order counters, the message ticker, the finance
 * panel, the market banner, the feature tiles and the order chart. It reloads whenever a page it
 * opened closes.
 */
export function HomeTabs({ codesLoaded }: HomeTabsProps) {
  const px = useNzPx();
  const context = usePageContext();
  const drawn = useDrawn();
  // Asked for once the page has been drawn; a reload asks at once.
  const counts = useLoad(() => whenDrawn(drawn, () => getMessageTotals(context)), [drawn], {
    onRefused: (msg) => {
      showRefusal(context, msg, 'centred');
    },
  });
  const summary = useLoad(() => whenDrawn(drawn, () => getOrderSummary(context)), [drawn], {
    onRefused: (msg) => {
      showRefusal(context, msg);
    },
  });
  const chartRequest = useAction();
  // One page at a time, reloaded when it has closed.
  const opening = useAction({ quiet: true });
  const chartReply = useLatest();
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  const [hidden, setHidden] = useState<readonly number[]>([]);
  const [ticking, setTicking] = useState(true);
  const list = useRef<HTMLDivElement>(null);
  const ticker = useRef<TickerHandle>(null);

  // Each summary that arrives is shown with its chart, which takes the summary's kind and range.
  // A reply without a summary keeps what is shown.
  if (summary.data !== undefined && summary.data !== shown.summary) {
    setShown({ summary: summary.data, chart: applyChartReply(shown.chart, summary.data) });
  }
  const { chart } = shown;
  const messages = counts.data === undefined ? INITIAL_MESSAGES : readCounts(counts.data);
  const tickerList = useMemo(() => tickerMessages(shown.summary), [shown.summary]);

  useInterval(
    () => {
      const step = tickerStep(ticker.current?.position() ?? 0, tickerList.length);
      if (step.kind === 'stop') setTicking(false);
      else if (step.kind === 'jump') ticker.current?.jumpTo(step.page);
      else ticker.current?.moveTo(step.page);
    },
    ticking ? TICKER_TICK_MS : null,
  );
  const routeEnter = () => {
    setTicking(true);
  };
  const routeLeave = () => {
    setTicking(false);
  };

  const getData = () => {
    void counts.reload();
    void summary.reload();
  };

  const getEchartData = (type: string, dateType: string) => {
    // One chart request at a time; its reply is dropped once the dashboard has gone.
    // The reply goes through the dashboard's own gate: the tab may go while the frame stays.
    void chartRequest.run(({ wait }) =>
      wait(
        new Promise<void>((ended) => {
          chartReply.run(
            () => getOrderChart(context, type, dateType).finally(ended),
            (reply) => {
              if (reply.kind === 'refused') {
                showRefusal(context, reply.msg);
              } else if (reply.kind === 'ok' && reply.content) {
                const content = reply.content;
                setShown((current) => ({
                  ...current,
                  chart: applyChartReply(current.chart, content),
                }));
              }
            },
          );
        }),
      ),
    );
  };

  const setChart = (change: Partial<ChartData>) => {
    setShown((current) => ({ ...current, chart: { ...current.chart, ...change } }));
  };

  const onKind = (type: ChartKind) => {
    setChart({ type });
    getEchartData(type, chart.dateType);
  };

  const onRange = (dateType: ChartRange) => {
    setChart({ dateType });
    getEchartData(chart.type, dateType);
  };

  /**
   * Opens an entry the user may use and reloads once it has closed; the counters and tiles stop
   * the ticker meanwhile and start it again then.
   */
  const open = (entry: Entry, stopsTicker: boolean) => {
    const refused = refusal(entry.gate);
    // Told with the tap itself, before any action starts.
    if (refused !== undefined) {
      showRefusal(context, refused);
      return;
    }
    void opening.run(async ({ wait }) => {
      if (stopsTicker) routeLeave();
      await wait(entry.target.open(context.navigator));
      getData();
      if (stopsTicker) routeEnter();
    });
  };

  const openMessage = (message: TickerMessage) =>
    opening.run(async ({ wait }) => {
      const link = decodeActionLink(message.urlJson);
      if (!link) return;
      const { opened, closed } = context.navigator.openDynamic(link.route, link.args);
      // A link to no page, or with arguments its page does not take, opened nothing.
      if (!(await wait(opened))) return;
      routeLeave();
      await wait(closed);
      getData();
      routeEnter();
    });

  useNativeEvent(FuncName.statusBarClick, () => {
    if (list.current) scrollToTop(list.current, SCROLL_TOP_MS, scrollCurves.easeOut);
  });

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: NzColor.backgroundApp,
      }}
    >
      <Header
        getData={<M extends MessageMember>(member: M) => messages[member]}
        refresh={getData}
        routeEnter={routeEnter}
        routeLeave={routeLeave}
      />
      <div ref={list} data-testid="home-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TopBlock
          content={shown.summary}
          messages={tickerList}
          tickerRef={ticker}
          onEntry={(entry) => {
            open(entry, true);
          }}
          onMessage={(message) => {
            void openMessage(message);
          }}
        />
        {codesLoaded ? null : (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <NzCircle />
          </div>
        )}
        <div style={{ padding: `0 ${String(px.width(SIDE))}px ${String(px.width(40))}px` }}>
          <FinancePanel content={shown.summary} />
          <Banner
            onTap={() => {
              open(BANNER, false);
            }}
          />
          <Tiles
            onEntry={(entry) => {
              open(entry, true);
            }}
          />
          <OrderAnalysis
            chart={chart}
            hidden={hidden}
            onKind={onKind}
            onRange={onRange}
            onToggle={(series) => {
              setHidden((current) => toggleHidden(current, series));
            }}
          />
        </div>
      </div>
    </div>
  );
}

export default HomeTabs;
