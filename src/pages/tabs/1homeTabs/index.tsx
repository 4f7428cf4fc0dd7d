import { Toast } from 'antd-mobile';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { decodeActionLink } from '../../../common/messageLink';
import { FuncName } from '../../../common/native/native';
import { NzColor } from '../../../common/nzColor';
import { useNzPx } from '../../../common/nzPx';
import {
  BusyGuard,
  LatestGate,
  postReply,
  scrollCurves,
  scrollToTop,
  useNativeEvent,
} from '../../../common/pageKit';
import { NzAlert } from '../../../components/NzAlert';
import { NzCircle } from '../../../components/NzCircle';
import { usePageContext } from '../../../routes/NavigatorHost';
import {
  applyChartReply,
  INITIAL_CHART,
  toggleHidden,
  type ChartData,
  type ChartKind,
  type ChartRange,
} from './chartRules';
import {
  CHART_PATH,
  COUNT_PATH,
  INITIAL_MESSAGES,
  readCounts,
  readSummary,
  SUMMARY_DEFAULTS,
  SUMMARY_FIELDS,
  SUMMARY_PATH,
  TICKER_TICK_MS,
  tickerMessages,
  tickerStep,
  type MessageMap,
  type MessageMember,
  type Summary,
  type TickerMessage,
} from './dashboardRules';
import { BANNER, isAllowed, REFUSAL_TEXT, REFUSAL_TITLE, type Entry } from './entries';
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

/**
 * The home dashboard, the frame's first tab: order counters, the message ticker, the finance
 * panel, the market banner, the feature tiles and the order chart. It reloads whenever a page it
 * opened closes.
 */
export function HomeTabs({ codesLoaded }: HomeTabsProps) {
  const px = useNzPx();
  const context = usePageContext();
  const [messages, setMessages] = useState<MessageMap>(INITIAL_MESSAGES);
  const [content, setContent] = useState<Summary>(SUMMARY_DEFAULTS);
  const [chart, setChart] = useState<ChartData>(INITIAL_CHART);
  const [hidden, setHidden] = useState<readonly number[]>([]);
  const [requests] = useState(() => ({
    counts: new LatestGate(),
    summary: new LatestGate(),
    chart: new BusyGuard(),
  }));
  const list = useRef<HTMLDivElement>(null);
  const ticker = useRef<TickerHandle>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  // How many messages the ticker holds, for the timer, which outlives renders.
  const tickerCount = useRef(0);
  const tickerList = useMemo(() => tickerMessages(content), [content]);

  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const tick = () => {
    const step = tickerStep(ticker.current?.position() ?? 0, tickerCount.current);
    if (step.kind === 'stop') cancelTimer();
    else if (step.kind === 'jump') ticker.current?.jumpTo(step.page);
    else ticker.current?.moveTo(step.page);
  };

  const routeEnter = () => {
    if (!mounted.current || timer.current !== null) return;
    timer.current = setInterval(tick, TICKER_TICK_MS);
  };

  const routeLeave = cancelTimer;

  const getMsgCount = async () => {
    const isCurrent = requests.counts.next();
    const reply = await postReply(context, COUNT_PATH);
    if (!mounted.current || !isCurrent()) return;
    if (reply.kind === 'refused') {
      if (reply.msg !== '') Toast.show({ content: reply.msg, position: 'center' });
      return;
    }
    if (reply.kind === 'ok') setMessages(readCounts(reply.content));
  };

  const getOrderTotal = async () => {
    const isCurrent = requests.summary.next();
    const reply = await postReply(context, SUMMARY_PATH, SUMMARY_FIELDS);
    if (!mounted.current || !isCurrent()) return;
    if (reply.kind === 'refused') {
      new NzAlert(context).alertDialogPlugin('提示', reply.msg);
      return;
    }
    const summary = reply.kind === 'ok' ? readSummary(reply.content) : null;
    if (!summary) return;
    tickerCount.current = tickerMessages(summary).length;
    setContent(summary);
    setChart((current) => applyChartReply(current, summary));
  };

  const getData = () => {
    void getMsgCount();
    void getOrderTotal();
  };

  const getEchartData = (type: string, dateType: string) => {
    void requests.chart.run(async () => {
      const reply = await postReply(context, CHART_PATH, { type, dateType });
      if (!mounted.current) return;
      if (reply.kind === 'refused') {
        console.log(reply.msg);
        new NzAlert(context).alertDialogPlugin('提示', reply.msg);
        return;
      }
      if (reply.kind === 'ok') setChart((current) => applyChartReply(current, reply.content));
    });
  };

  const onKind = (type: ChartKind) => {
    setChart((current) => ({ ...current, type }));
    getEchartData(type, chart.dateType);
  };

  const onRange = (dateType: ChartRange) => {
    setChart((current) => ({ ...current, dateType }));
    getEchartData(chart.type, dateType);
  };

  /** Reloads once the opened page has closed, and restarts the ticker if it was stopped. */
  const whenClosed = (closed: Promise<unknown>, restartTicker: boolean) => {
    void closed.then(() => {
      if (!mounted.current) return;
      getData();
      if (restartTicker) routeEnter();
    });
  };

  const refuse = () => {
    new NzAlert(context).alertDialogPlugin(REFUSAL_TITLE, REFUSAL_TEXT);
  };

  const openEntry = (entry: Entry) => {
    if (!isAllowed(entry.gate)) {
      refuse();
      return;
    }
    routeLeave();
    whenClosed(entry.target.open(context.navigator), true);
  };

  const openBanner = () => {
    if (!isAllowed(BANNER.gate)) {
      refuse();
      return;
    }
    whenClosed(BANNER.target.open(context.navigator), false);
  };

  const openMessage = (message: TickerMessage) => {
    const link = decodeActionLink(message.urlJson);
    if (!link) return;
    const { navigator } = context;
    const depth = navigator.depth();
    const closed = navigator.pushDynamic(link.route, link.args);
    // A link to no page, or with arguments its page does not take, opened nothing.
    if (navigator.depth() === depth) return;
    routeLeave();
    whenClosed(closed, true);
  };

  const onStart = useEffectEvent(() => {
    mounted.current = true;
    routeEnter();
  });
  const onFirstFrame = useEffectEvent(getData);
  const onStop = useEffectEvent(() => {
    mounted.current = false;
    cancelTimer();
    requests.counts.invalidate();
    requests.summary.invalidate();
  });
  useEffect(() => {
    onStart();
    // The data is asked for once the page has been drawn.
    const frame = requestAnimationFrame(() => {
      onFirstFrame();
    });
    return () => {
      cancelAnimationFrame(frame);
      onStop();
    };
  }, []);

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
          content={content}
          messages={tickerList}
          tickerRef={ticker}
          onEntry={openEntry}
          onMessage={openMessage}
        />
        {codesLoaded ? null : (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <NzCircle />
          </div>
        )}
        <div style={{ padding: `0 ${String(px.width(SIDE))}px ${String(px.width(40))}px` }}>
          <FinancePanel content={content} />
          <Banner onTap={openBanner} />
          <Tiles onEntry={openEntry} />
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
