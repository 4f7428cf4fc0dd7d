import { act, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Global } from '../../../common/global';
import { NzPx } from '../../../common/nzPx';
import { BUSY_MESSAGE } from '../../../common/pageKit';
import { setScannerPlatform } from '../../shared/scanner';
import { Storage } from '../../../common/storage';
import { ALL_BUTTON_CODES } from '../../../standin/buttonCodes';
import { accepted, refused } from '../../../standin/envelope';
import { sessionService } from '../../../standin/service';
import { dashboard, monthFigures } from '../../../standin/services/homeDashboard';
import { tradeHubData } from '../../../standin/services/tradeHub';
import { installFakeHost } from '../../../test/fakeHost';
import { createNavigator } from '../../../routes/navigator';
import { routeEntries, routeLookup, type PageLoader } from '../../../routes/routeTable';
import { renderWithNavigator, type NavigatorRender } from '../../../test/renderWithNavigator';
import { server, standin } from '../../../test/standin';
import { isAllowed, NO_RIGHT_TEXT, type Entry, type Gate } from '../../../components/ButtonControl';
import { HOME_DASHBOARD } from '../../../services/homeDashboard';
import { SYSTEM_MESSAGE } from '../../../services/systemMessage';
import type { LineChartOption } from './chartRules';
import { BANNER, COUNTERS, TILES } from './entries';
import { TICKER_PAGE_HEIGHT } from './Ticker';
import { HomeTabs } from '.';
import { WAIT_BUDGET_MS } from '../../../test/budgets';
import { STAFF } from '../../../standin/world/seed/staff';

/**
 * Calls to vi.mock are moved above the imports, so a variable its factory uses has to be created
 * by vi.hoisted to exist in time.
 */
const chart = vi.hoisted((): { option: unknown } => ({ option: undefined }));

// The chart library draws nothing in jsdom; the dashboard's part is the description it hands over.
vi.mock('./OrderLineChart', () => ({
  // Each render overwrites the recorded option, so a test reads the latest description, not a
  // history of them.
  default: ({ option }: { option: unknown }) => {
    chart.option = option;
    return <div data-testid="line-chart" />;
  },
}));

const { summary: SUMMARY_PATH, chart: CHART_PATH } = HOME_DASHBOARD;
const COUNT_PATH = SYSTEM_MESSAGE.totals;

/**
 * These spellings are the values the form fields carry, and they index the fixture directly, so
 * the two must agree to the letter.
 */
type ChartKind = 'shoudIn' | 'unreceive';
type ChartRange = 'DATY' | 'MONTH';
type Charts = Record<ChartKind, Record<ChartRange, Record<string, (number | string)[]>>>;

/**
 * Seven labels go with the seven values of each daily list, and the six months below with the six
 * values of each monthly one.
 */
const DAYS = ['12-26', '12-27', '12-28', '12-29', '12-30', '12-31', '01-01'];
const MONTHS = ['8月', '9月', '10月', '11月', '12月', '1月'];

/** Charts of both kinds and ranges as a busy server sends them, for the chart's own rules. */
function chartFixture(): Charts {
  // The largest visible value explains the axis limits expected later: monthly shoudIn peaks at
  // 96000, giving 100000; without insideList it peaks at 72000, giving 80000; monthly unreceive
  // peaks at 36210.8, giving 40000. The value lists are built anew on each call, so a test may
  // replace them freely.
  return {
    shoudIn: {
      DATY: {
        mallList: [1200, 3400, 2800, 5100, 4300, 6200, 3900],
        switchList: [800, 1500, 2200, 1800, 2600, 3100, 2400],
        insideList: [3000, 4200, 3600, 7800, 6900, 8100, 7200],
        otaList: [500, 900, 1300, 1100, 2100, 1700, 2500],
        dateResult: DAYS,
      },
      MONTH: {
        mallList: [42000, 51000, 38000, 64000, 72000, 58000],
        switchList: [18000, 22000, 26000, 21000, 30000, 34000],
        insideList: [65000, 78000, 71000, 92000, 88000, 96000],
        otaList: [12000, 15000, 19000, 17000, 24000, 28000],
        dateResult: MONTHS,
      },
    },
    unreceive: {
      DATY: {
        mallList: [300, 900, 600, 1500, 1100, 1800, 700],
        switchList: [200, 400, 700, 500, 800, 900, 600],
        insideList: [1200, 1800, 1500, 2600, 2100, 2900, 2400],
        otaList: [100, 300, 200, 400, 600, 500, 800],
        dateResult: DAYS,
      },
      MONTH: {
        mallList: [8000, 12000, 9500, 15000, 18000, 11000],
        switchList: [4000, 6500, 7000, 5200, 9000, 8800],
        insideList: [21000, 26000, 24000, 33000, 30000, 36210.8],
        otaList: [2500, 3800, 4200, 3900, 6100, 7300],
        dateResult: MONTHS,
      },
    },
  };
}

/**
 * The handlers look this variable up when a request arrives, so a change made after serveCharts
 * but before the request takes effect.
 */
let charts = chartFixture();

/**
 * Answers the summary and the chart from `charts` (change it to arrange a case), the summary
 * with the figures given and a first ticker line as the stand-in's.
 */
function serveCharts(figures: Record<string, unknown> = {}) {
  // Starts from fresh lists, which discards whatever an earlier test arranged.
  charts = chartFixture();
  const chartOf = (form: URLSearchParams) => {
    const type = form.get('type') as ChartKind;
    const dateType = form.get('dateType') as ChartRange;
    // The kind and range are echoed back because the dashboard sets its own selection from the
    // reply.
    return { ...charts[type][dateType], type, dateType };
  };
  // In the summary the given figures are spread first, so the message list and the chart fields
  // win over figures of the same name.
  server.use(
    sessionService(SUMMARY_PATH, ({ form }) =>
      accepted({
        ...figures,
        messageList: [
          { content: '您有2条新的系统消息，请及时查看', urlJson: '{"actionType":"sms"}' },
        ],
        ...chartOf(form),
      }),
    ),
    sessionService(CHART_PATH, ({ form }) => accepted(chartOf(form))),
  );
}

const CLERK_CODES = standin.db.users.find((u) => u.id === STAFF.lisi.id)?.buttonList ?? [];

let user: UserEvent;
let requests: Map<string, number>;
let log: MockInstance<typeof console.log>;

function countRequests(): Map<string, number> {
  const seen = new Map<string, number>();
  // Counts at the start of a request, so one whose reply is held back or fails is counted as well.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    seen.set(path, (seen.get(path) ?? 0) + 1);
  });
  return seen;
}

/**
 * A path that was never asked for reads as 0 and not as undefined.
 */
const sent = (path: string) => requests.get(path) ?? 0;

function answerCounts(content: Record<string, unknown>) {
  // The newest handler wins, so a test calling this overrides the all-zero counts set before each
  // test.
  server.use(sessionService(COUNT_PATH, () => accepted(content)));
}

beforeEach(async () => {
  // Only the ticker's timer and the animation frames are driven by hand; replies arrive as usual.
  vi.useFakeTimers({
    toFake: [
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  // Silences the console and records it, since the busy and refusal messages are checked there.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  user = userEvent.setup();
  await Storage.setString('apiKey', standin.SEED.apikey);
  // Grants every right by default. The list is copied, so the shared constant is not the array a
  // test works on.
  Global.buttonCodes = [...ALL_BUTTON_CODES];
  // The counts of orders to claim and to confirm this file checks (the stand-in otherwise counts
  // its lists' rows).
  Object.assign(tradeHubData, { unclaimed: 12, toConfirm: 36 });
  // With all counts at zero the message dot starts unlit, so a lit dot in a test comes from that
  // test's own counts.
  answerCounts({ myOrder: 0, system: 0, orderTuan: 0, audit: 0, colleague: 0, cust: 0 });
  // A new map for each test; counting begins before anything is rendered, so the first load is
  // included.
  requests = countRequests();
});

afterEach(() => {
  // Without this the listeners of finished tests would pile up on the shared server.
  server.events.removeAllListeners();
  Toast.clear();
  // Comes last, once the toast has been cleared, and gives the next test real timers to start
  // from.
  vi.useRealTimers();
});

/**
 * Waits on real time, redrawing between looks: with the ticker's interval faked, Testing
 * Library's waitFor would only look again on a redraw, and request counts never redraw anything.
 */
async function until(check: () => void): Promise<void> {
  // Date is not among the faked functions, so this deadline runs on real time even while the
  // ticker stands still.
  const deadline = Date.now() + WAIT_BUDGET_MS;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Throws the last failed assertion itself, so a timeout reports what was wrong and not just
      // that time ran out.
      if (Date.now() > deadline) throw error;
    }
    // setTimeout is real as well. Waiting inside act lets replies arrive and their state updates
    // be drawn before the next look.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

function advance(ms: number) {
  // Timer callbacks set React state, so they must run inside act for the next assertion to see the
  // result.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function Dashboard() {
  return <HomeTabs codesLoaded />;
}

function OpenedPage() {
  return <p>打开的页面</p>;
}

// Every route opens a bare page: what the dashboard decides is the route and its arguments.
const openedPage: PageLoader = () => Promise.resolve({ default: OpenedPage });
/**
 * Replaces just the loader and keeps the rest of each route entry, so a link with arguments its
 * page does not take is still turned away.
 */
const bareRoutes = routeLookup(routeEntries.map((entry) => ({ ...entry, load: openedPage })));

/** The first ticker line: a text the stand-in keeps, or its line of the unread system messages. */
const firstTickerText = (): string | RegExp => {
  // A message with `from` has a line whose count can vary, so it is matched by pattern; one
  // without it is matched by its exact content.
  const first = dashboard.messageList[0];
  return first?.from === undefined ? (first?.content ?? '') : /^您有\d+条新的系统消息/;
};

/** Opens the dashboard; with `load`, lets the first frame pass and waits for the summary. */
async function openDashboard(load = true): Promise<NavigatorRender> {
  // Rendering alone sends no summary request, because that waits for the first animation frame.
  // Passing false for `load` therefore leaves the dashboard with its starting zeros until the test
  // advances time.
  const view = renderWithNavigator(Dashboard, { navigator: createNavigator(bareRoutes) });
  await screen.findByText('常用功能');
  if (load) {
    // 20 ms is enough for one faked frame of 16 ms.
    advance(20);
    // The ticker repeats its messages over many pages, so several elements match the text.
    await screen.findAllByText(firstTickerText());
  }
  return view;
}

function tickerPage(): number {
  const pager = screen.getByTestId('ticker');
  // The scroll offset divided by the scaled page height gives the page number; rounding hides
  // small offsets from a whole page.
  return Math.round(pager.scrollTop / NzPx.width(TICKER_PAGE_HEIGHT));
}

/** On to the ticker timer's next tick, if it runs, and through the second its move takes. */
function nextTick() {
  act(() => {
    // Jumps to the nearest faked timer, whichever that is, and does nothing if none is set. A
    // pending animation frame would be taken before the ticker's interval.
    vi.advanceTimersToNextTimer();
  });
  // The move lasts 1000 ms; the extra 100 ms carries it past its last frame.
  advance(1100);
}

function button(text: string): HTMLElement {
  // The text sits in an element inside the button, so the search goes up from the text to the
  // button around it.
  const found = screen.getByText(text).closest('button');
  if (!found) throw new Error(`no button holds ${text}`);
  return found;
}

/**
 * Takes the last element with text inside the button, which relies on the number being placed
 * after the label.
 */
const counterValue = (label: string) => within(button(label)).getAllByText(/./).at(-1)?.textContent;

function closeTop(view: NavigatorRender) {
  // Pops directly on the navigator, so act is needed to draw the dashboard again and run what
  // follows the closing.
  act(() => {
    view.navigator.pop();
  });
}

describe('the dashboard data', () => {
  it('shows zeros and no reminder until the summary comes, then its figures as sent', async () => {
    // Figures in the forms servers send: a count over 999, amounts as text and as a number.
    const figures = {
      confirmedCount: 12,
      connectedCount: 36,
      traveledCount: 1008,
      deliveredCount: 5,
      shouldIn: '128650.50',
      shouldInOrderCount: 86,
      channelCount: 9,
      unreceive: 36210.8,
      unreceiveOrderCount: 23,
      unChannelCount: 4,
    };
    serveCharts(figures);
    // Stops short of the first frame, so the zeros below are the dashboard's own and not a
    // reply's.
    await openDashboard(false);
    expect(['待认领', '待确认', '待出行', '待发货'].map(counterValue)).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    expect(screen.getByTestId('本月总应收-value')).toHaveTextContent(/^0$/);
    expect(screen.getByText('无提醒')).toBeInTheDocument();
    // Confirms that the summary is not asked for until a frame has passed.
    expect(sent(SUMMARY_PATH)).toBe(0);

    advance(20);
    await screen.findByText('128650.50');
    // A count of 1008 is over the limit and appears as 999+, while smaller counts appear in full.
    expect(['待认领', '待确认', '待出行', '待发货'].map(counterValue)).toEqual([
      '12',
      '36',
      '999+',
      '5',
    ]);
    // The anchored pattern shows the amount is printed as sent: 36210.8 gains no second decimal.
    expect(screen.getByTestId('本月总未收-value')).toHaveTextContent(/^36210\.8$/);
    expect(screen.getByText('订单认领数：86')).toBeInTheDocument();
    expect(screen.getByText('渠道数：4')).toBeInTheDocument();
    // The very first summary already asks for a kind and a range, here the monthly one.
    expect(standin.lastRequest(SUMMARY_PATH)?.form.toString()).toBe('type=shoudIn&dateType=MONTH');
  });

  it('a refused summary shows its text in an alert and keeps what is shown', async () => {
    server.use(sessionService(SUMMARY_PATH, () => refused('统计服务维护中')));
    await openDashboard(false);
    advance(20);
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('提示')).toBeInTheDocument();
    expect(within(alert).getByText('统计服务维护中')).toBeInTheDocument();
    expect(counterValue('待认领')).toBe('0');
  });

  it('a refused count shows its text as a toast and keeps the counts', async () => {
    const show = vi.spyOn(Toast, 'show');
    // A non-zero count lights the dot first, so there is something for the refused reload to keep.
    answerCounts({ audit: 2 });
    const view = await openDashboard();
    await until(() => {
      expect(screen.getByTestId('unread-dot')).toHaveStyle({ backgroundColor: '#FF6F6F' });
    });
    // Both answers are replaced before the page is opened, since the reload follows as soon as it
    // closes. The counts are refused with a text, while the summary fails as a network error
    // without any reply.
    server.use(sessionService(COUNT_PATH, () => refused('消息服务繁忙')));
    server.use(http.post(`*${SUMMARY_PATH}`, () => HttpResponse.error()));
    await user.click(button('待认领'));
    closeTop(view);
    await until(() => {
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '消息服务繁忙' }));
    });
    // Still lit, so the refusal did not reset the counts to zero.
    expect(screen.getByTestId('unread-dot')).toHaveStyle({ backgroundColor: '#FF6F6F' });
    // The summary failed to arrive: its figures stay.
    expect(screen.getByTestId('本月总应收-value')).toHaveTextContent(monthFigures().shouldIn);
  });

  it('shows the loading row until the frame has the permission codes', async () => {
    // Rendered without the shared Dashboard component, which fixes codesLoaded at true.
    renderWithNavigator(() => <HomeTabs codesLoaded={false} />, {
      navigator: createNavigator(bareRoutes),
    });
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
  });

  // The customer count alone does not light the dot, while a single group message does.
  it.each([
    ['only customer messages', { cust: 4 }, 'rgba(0, 0, 0, 0)'],
    ['a group message', { orderTuan: 1, cust: 0 }, '#FF6F6F'],
  ])('with %s the message dot is %s', async (_case, counts, colour) => {
    answerCounts(counts);
    await openDashboard();
    await until(() => {
      expect(screen.getByTestId('unread-dot')).toHaveStyle({ backgroundColor: colour });
    });
  });
});

type Row = readonly [label: string, gate: Gate, route: string, args: unknown];

const OTA: Gate = { feature: 'showOtaList' };
const KRV: Gate = { feature: 'showKrvList' };

/**
 * Written out by hand and not derived from the entries, so a change of right, route or argument
 * shows up as a difference. The order is the four counters, the six tiles and then the banner, and
 * it must match ALL_ENTRIES because the two are compared as whole lists.
 */
const ENTRY_TABLE: readonly Row[] = [
  ['待认领', OTA, '/OtaOrder', { platform: '' }],
  ['待确认', KRV, '/krvOrderList', { status: ['CLAIM'] }],
  ['待出行', KRV, '/krvOrderList', { status: ['CONFIRMED'], categoryUnSelect: ['article'] }],
  ['待发货', KRV, '/krvOrderList', { status: ['CONFIRMED'], categorySelect: ['article'] }],
  ['待认领订单', OTA, '/OtaOrder', { platform: '' }],
  ['ERP订单列表', KRV, '/krvOrderList', { tuanType: ['no'] }],
  ['已采购资源', { code: 'buttonCode_dmr20200615200031' }, '/purchasedResources', undefined],
  ['热销产品', { code: 'buttonCode_dmr20200511170031' }, '/myProduct', undefined],
  ['散拼已排团', { code: 'buttonCode_pqw20200506144707' }, '/groupList', { type: 'NORMAL' }],
  ['计划已排团', { code: 'buttonCode_pqw20200506144706' }, '/groupList', { type: 'PLAN' }],
  ['资源市场', { code: 'buttonCode_zkh20200818120600' }, '/Tabs', { index: 2 }],
];

/** The counters, the tiles and the banner, as the dashboard shows them. */
const ALL_ENTRIES: readonly Entry[] = [...COUNTERS, ...TILES, BANNER];

function entryButton(label: string): HTMLElement {
  // The banner is found by its accessible name, which differs from its label in the table.
  return label === BANNER.label
    ? screen.getByRole('button', { name: '进入资源市场' })
    : button(label);
}

describe('the entry table', () => {
  it('names each entry, its right, its page and the arguments it opens with', () => {
    expect(
      ALL_ENTRIES.map((entry) => [entry.label, entry.gate, entry.target.name, entry.target.args]),
    ).toEqual(ENTRY_TABLE);
  });

  it('lets an order clerk open the order and group entries and refuses the finance and market ones', () => {
    // Set in the test itself, after the setup has granted everything and before isAllowed is
    // called.
    Global.buttonCodes = [...CLERK_CODES];
    expect(ALL_ENTRIES.filter((entry) => !isAllowed(entry.gate)).map((e) => e.label)).toEqual([
      '已采购资源',
      '热销产品',
      '资源市场',
    ]);
  });
});

describe('the counters, tiles and banner', () => {
  it('each opens its page with its arguments, and the dashboard reloads when it closes', async () => {
    const view = await openDashboard();
    // The spy still calls the real push, so the page does open and can be closed again.
    const push = vi.spyOn(view.navigator, 'push');
    // The index drives the expected totals. In the first round, at = 0, there is one push, and two
    // requests on each path: one from opening the dashboard and one from the reload.
    for (const [at, [label, , route, args]] of ENTRY_TABLE.entries()) {
      await user.click(entryButton(label));
      expect(push).toHaveBeenCalledTimes(at + 1);
      expect(push.mock.calls[at]).toEqual([route, args]);
      closeTop(view);
      // Waiting for both reloads before the next tap keeps each round's counts apart.
      await until(() => {
        expect(sent(SUMMARY_PATH)).toBe(at + 2);
        expect(sent(COUNT_PATH)).toBe(at + 2);
      });
    }
  });

  // The boolean fills the last %s of the title and also selects the expected pages: counters and
  // tiles stop the ticker, the banner leaves it running.
  it.each([
    ['a counter', '待确认', true],
    ['a tile', '计划已排团', true],
    ['the banner', BANNER.label, false],
  ])('%s stops the ticker (%s: %s) until its page closes', async (_kind, label, stopsTicker) => {
    const view = await openDashboard();
    await user.click(entryButton(label));
    expect(view.navigator.depth()).toBe(2);

    // This tick happens while the page covers the dashboard, which is where the two behaviours
    // part.
    nextTick();
    closeTop(view);
    await until(() => {
      expect(sent(SUMMARY_PATH)).toBe(2);
      expect(sent(COUNT_PATH)).toBe(2);
    });
    // A step taken under the page shows once the dashboard is back.
    expect(tickerPage()).toBe(stopsTicker ? 0 : 1);
    nextTick();
    // One tick after closing, a stopped ticker has restarted and reached page 1, while the running
    // one has gone from 1 to 2.
    expect(tickerPage()).toBe(stopsTicker ? 1 : 2);
  });

  it('refuses each entry to a user without its right, and the ticker keeps moving', async () => {
    Global.buttonCodes = [];
    const view = await openDashboard();
    const push = vi.spyOn(view.navigator, 'push');
    for (const [at, [label]] of ENTRY_TABLE.entries()) {
      await user.click(entryButton(label));
      const alerts = await screen.findAllByRole('dialog');
      // The alerts are not dismissed, so they add up by one per entry, and the last is the one
      // just raised.
      expect(alerts).toHaveLength(at + 1);
      const alert = alerts.at(-1) as HTMLElement;
      expect(within(alert).getByText('提示')).toBeInTheDocument();
      expect(within(alert).getByText(NO_RIGHT_TEXT)).toBeInTheDocument();
    }
    expect(push).not.toHaveBeenCalled();
    // The single request is the opening load: a refused entry causes no reload.
    expect(sent(SUMMARY_PATH)).toBe(1);
    // The dialogs' animation frames come first: on through the first tick and its move.
    advance(4100);
    // 4100 ms covers the 3000 ms interval and the 1000 ms move, and ends before a second tick at
    // 6000 ms.
    expect(tickerPage()).toBe(1);
  });

  it('the scan button opens the scanner and reloads nothing', async () => {
    // A null result stands for a scan that read nothing, so no further page is expected to follow.
    const scan = vi.fn(() => Promise.resolve(null));
    const restore = setScannerPlatform({ scan });
    // The platform is shared by the module, so it is put back in `finally` even when an assertion
    // fails.
    try {
      await openDashboard();
      await user.click(screen.getByRole('button', { name: '扫一扫' }));
      await until(() => {
        expect(scan).toHaveBeenCalledTimes(1);
      });
      expect(sent(SUMMARY_PATH)).toBe(1);
    } finally {
      restore();
    }
  });
});

describe('the message button', () => {
  it('passes null counts before the first count reply', async () => {
    // No frame has passed and no count has arrived, so the counts are still null and not zero;
    // isMsg is nevertheless false.
    const view = await openDashboard(false);
    const push = vi.spyOn(view.navigator, 'push');
    await user.click(screen.getByRole('button', { name: '消息' }));
    expect(push).toHaveBeenCalledWith('/sms', {
      orderTuan: null,
      colleague: null,
      audit: null,
      system: null,
      myOrder: null,
      isMsg: false,
      cust: null,
    });
  });

  it('passes the counts, stops the ticker, and reloads and restarts it when the centre closes', async () => {
    answerCounts({ myOrder: 1, system: 2, orderTuan: 3, audit: 4, colleague: 5, cust: 6 });
    const view = await openDashboard();
    // The lit dot is the visible sign that the counts have arrived; tapping sooner could pass
    // nulls.
    await until(() => {
      expect(screen.getByTestId('unread-dot')).toHaveStyle({ backgroundColor: '#FF6F6F' });
    });
    const push = vi.spyOn(view.navigator, 'push');
    await user.click(screen.getByRole('button', { name: '消息' }));
    expect(push).toHaveBeenCalledWith('/sms', {
      orderTuan: 3,
      colleague: 5,
      audit: 4,
      system: 2,
      myOrder: 1,
      isMsg: true,
      cust: 6,
    });
    // A stopped ticker has no tick to take, so the page number has to stay at 0.
    nextTick();
    expect(tickerPage()).toBe(0);
    closeTop(view);
    await until(() => {
      expect(sent(COUNT_PATH)).toBe(2);
    });
    // The counts above include the centre's own first request: the reload is the summary's.
    await until(() => {
      expect(sent(SUMMARY_PATH)).toBe(2);
    });
    // The ticker moves again from where it stood, which shows that closing the centre restarted
    // it.
    nextTick();
    expect(tickerPage()).toBe(1);
  });
});

describe('the message ticker', () => {
  it('moves on every 3 seconds and goes back to the first page after the last', async () => {
    dashboard.messageList = [{ content: '唯一的提醒', urlJson: '{"actionType":"sms"}' }];
    await openDashboard();
    // A single message is repeated to fill all 100 pages, numbered 0 to 99.
    expect(screen.getAllByText('唯一的提醒')).toHaveLength(100);
    // Ends 100 ms before the first tick, so nothing may have moved.
    advance(2900);
    expect(tickerPage()).toBe(0);
    // Half-way through its one-second move.
    advance(580);
    const moved = screen.getByTestId('ticker').scrollTop / NzPx.width(TICKER_PAGE_HEIGHT);
    // The clock stands at 2900 + 580 = 3480 ms, which is 480 ms into the move that began at 3000,
    // so about half a page is expected.
    expect(moved).toBeGreaterThan(0.4);
    expect(moved).toBeLessThan(0.6);
    // Brings the clock to 4080 ms, just past the end of the move at 4000.
    advance(600);
    expect(tickerPage()).toBe(1);
    nextTick();
    expect(tickerPage()).toBe(2);

    // Dragged to the last page, the next tick jumps back at once.
    act(() => {
      // Page 99 is the last of the 100, so there is no next page to move to.
      screen.getByTestId('ticker').scrollTop = 99 * NzPx.width(TICKER_PAGE_HEIGHT);
    });
    advance(3000);
    expect(tickerPage()).toBe(0);
  });

  it('stops when it finds no messages and starts again only when an opened page closes', async () => {
    const view = await openDashboard(false);
    // All of this runs in one synchronous stretch, so the frame may send the summary but its reply
    // cannot arrive before the tick, which finds an empty list and stops the ticker.
    advance(3000);
    // The first tick found nothing yet; the summary arrives later with messages.
    advance(20);
    await screen.findAllByText(firstTickerText());
    // Two attempts show the ticker stays stopped even though messages are now there.
    nextTick();
    nextTick();
    expect(tickerPage()).toBe(0);

    await user.click(button('待确认'));
    closeTop(view);
    await until(() => {
      // The second summary request shows that the close was handled before the ticker is tried
      // again.
      expect(sent(SUMMARY_PATH)).toBe(2);
    });
    nextTick();
    expect(tickerPage()).toBe(1);
  });

  it('opens the page a message links to with the whole link, and restarts after it closes', async () => {
    dashboard.messageList = [
      { content: '订单已确认', urlJson: '{"actionType":"krvOrderDetail_line","numberCode":"K1"}' },
    ];
    const view = await openDashboard();
    // Links go through openDynamic and not through push, so this is the method to watch.
    const openDynamic = vi.spyOn(view.navigator, 'openDynamic');
    await user.click(screen.getAllByText('订单已确认')[0] as HTMLElement);
    // The whole parsed link is handed over, actionType included, and the route is that actionType
    // with a slash in front.
    expect(openDynamic).toHaveBeenCalledWith('/krvOrderDetail_line', {
      actionType: 'krvOrderDetail_line',
      numberCode: 'K1',
    });
    expect(view.navigator.depth()).toBe(2);
    // The ticker stops once the linked page has opened, which waits for its route's parse: a tick
    // before that moves the hidden ticker on unseen.
    await screen.findByText('打开的页面');
    // The spy keeps what openDynamic returned, and its `opened` promise tells when the page is
    // really open.
    const opening = openDynamic.mock.results[0];
    await act(async () => {
      // The check on the type narrows the spy's result to a normal return, since a call that threw
      // has no such promise.
      if (opening?.type === 'return') await opening.value.opened;
    });
    nextTick();
    expect(tickerPage()).toBe(0);
    closeTop(view);
    await until(() => {
      expect(sent(SUMMARY_PATH)).toBe(2);
    });
    nextTick();
    expect(tickerPage()).toBe(1);
  });

  // Covers the four ways a link can fail: empty, unparsable, naming an unknown route, or lacking
  // what a known route needs.
  it.each([
    ['no link', ''],
    ['a link that is not JSON', '{actionType:sms'],
    ['a link to no page', '{"actionType":"noSuchPage"}'],
    ['a link with arguments its page does not take', '{"actionType":"groupTabs"}'],
  ])('a message with %s opens nothing and the ticker keeps moving', async (_case, urlJson) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    dashboard.messageList = [{ content: '看一看', urlJson }];
    const view = await openDashboard();
    await user.click(screen.getAllByText('看一看')[0] as HTMLElement);
    expect(view.navigator.depth()).toBe(1);
    nextTick();
    expect(tickerPage()).toBe(1);
    // No page was opened, so none closed and no reload followed.
    expect(sent(SUMMARY_PATH)).toBe(1);
  });

  it('leaves no timer behind when the dashboard goes', async () => {
    const view = await openDashboard();
    view.unmount();
    // Counts the faked timers alone, which include the ticker's interval and any animation frame
    // still requested.
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('a tap on the status bar scrolls the dashboard back to its start', async () => {
  // Installed before the dashboard is rendered, so the page finds this host when it starts
  // listening.
  const host = installFakeHost();
  await openDashboard();
  const list = screen.getByTestId('home-list');
  list.scrollTop = 800;
  await act(() => host.emit('statusBarClick'));
  // Looks part-way through the scroll to show that it is animated; the further 200 ms take it past
  // its end.
  advance(150);
  expect(list.scrollTop).toBeGreaterThan(0);
  expect(list.scrollTop).toBeLessThan(800);
  advance(200);
  expect(list.scrollTop).toBe(0);
});

describe('the order chart', () => {
  beforeEach(() => {
    serveCharts();
  });

  // A function and not a constant, because each render of the chart replaces the recorded option.
  const option = () => chart.option as LineChartOption;
  const seriesIds = () => (option().series as { id: string }[]).map((s) => s.id);
  const range = (name: string) => screen.getByRole('button', { name });
  const kind = (name: string) => screen.getByRole('radio', { name });

  it('starts on 应收 over 7 days and follows the summary to its kind and range', async () => {
    await openDashboard(false);
    expect(kind('应收')).toHaveAttribute('aria-checked', 'true');
    expect(range('近7日')).toHaveAttribute('aria-pressed', 'true');
    expect(seriesIds()).toEqual(['mallList', 'switchList', 'insideList', 'otaList']);
    // With no values yet, the axis falls back to 600 in steps of 100.
    expect(option().yAxis).toMatchObject({ max: 600, interval: 100 });

    advance(20);
    await until(() => {
      expect(range('近6月')).toHaveAttribute('aria-pressed', 'true');
    });
    // The summary brings the monthly values, whose peak of 96000 is rounded up to the next step of
    // 10000.
    expect(option().yAxis).toMatchObject({ max: 100000, interval: 10000 });
  });

  it('asks for the chosen kind and range, also when the range is chosen again', async () => {
    await openDashboard();
    await user.click(kind('未收'));
    await until(() => {
      expect(standin.lastRequest(CHART_PATH)?.form.toString()).toBe(
        'type=unreceive&dateType=MONTH',
      );
    });
    // Waits for the reply to be drawn, not just sent, because a choice made while a request runs
    // sends nothing. The peak of 36210.8 gives an axis of 40000.
    await until(() => {
      expect(option().yAxis).toMatchObject({ max: 40000 });
    });
    // This range is already selected, yet choosing it again asks the server once more.
    await user.click(range('近6月'));
    await until(() => {
      expect(sent(CHART_PATH)).toBe(2);
    });
    await user.click(range('近7日'));
    await until(() => {
      expect(standin.lastRequest(CHART_PATH)?.form.toString()).toBe('type=unreceive&dateType=DATY');
    });
  });

  it('sends no second request while one runs; the running reply decides kind and range', async () => {
    await openDashboard();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reply is held until release, which keeps the first request running while the second
    // choice is made.
    server.use(
      sessionService(CHART_PATH, async () => {
        await held;
        return accepted({
          ...charts.unreceive.MONTH,
          type: 'unreceive',
          dateType: 'MONTH',
        });
      }),
    );
    await user.click(kind('未收'));
    await user.click(range('近7日'));
    // The button follows the tap at once, although no request went out for it.
    expect(range('近7日')).toHaveAttribute('aria-pressed', 'true');
    expect(log).toHaveBeenCalledWith(BUSY_MESSAGE);
    release();
    // The reply names the monthly range, and that overrides the daily one chosen in the meantime.
    await until(() => {
      expect(range('近6月')).toHaveAttribute('aria-pressed', 'true');
    });
    expect(sent(CHART_PATH)).toBe(1);
    // Another choice sends a request again, so the finished reply has lifted the block.
    await user.click(range('近7日'));
    await until(() => {
      expect(sent(CHART_PATH)).toBe(2);
    });
  });

  it('a refused chart request alerts its text, keeps the chart and frees the next choice', async () => {
    await openDashboard();
    // Keeps the option from before the refusal, to compare the drawn series with it afterwards.
    const shown = option();
    server.use(sessionService(CHART_PATH, () => refused('图表数据暂不可用')));
    await user.click(range('近7日'));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('图表数据暂不可用')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('图表数据暂不可用');
    expect(option().series).toEqual(shown.series);
    // The same choice is made again to show that a refusal ends the running request just as a
    // success does.
    await user.click(range('近7日'));
    await until(() => {
      expect(sent(CHART_PATH)).toBe(2);
    });
  });

  it('is reset to the summary kind and range by every reload', async () => {
    const view = await openDashboard();
    await user.click(kind('未收'));
    await until(() => {
      expect(sent(CHART_PATH)).toBe(1);
    });
    await user.click(range('近7日'));
    await until(() => {
      expect(standin.lastRequest(CHART_PATH)?.form.get('dateType')).toBe('DATY');
    });
    // The daily range has to be applied first, or the later check for the monthly one could pass
    // without any reset.
    await until(() => {
      expect(range('近7日')).toHaveAttribute('aria-pressed', 'true');
    });
    // Opening and closing a page is what causes the reload; the summary then brings back both kind
    // and range.
    await user.click(button('待确认'));
    closeTop(view);
    await until(() => {
      expect(kind('应收')).toHaveAttribute('aria-checked', 'true');
    });
    expect(range('近6月')).toHaveAttribute('aria-pressed', 'true');
  });

  it('hides and shows a series by its legend entry and rescales to what is shown', async () => {
    // Set before the dashboard opens, so the summary already carries the outlier of 250000 and the
    // axis reaches 260000.
    charts.shoudIn.MONTH.insideList = [1, 2, 3, 4, 5, 250000];
    await openDashboard();
    await until(() => {
      expect(option().yAxis).toMatchObject({ max: 260000 });
    });
    const legend = screen.getByRole('button', { name: '同业/代理' });
    await user.click(legend);
    expect(legend).toHaveAttribute('aria-pressed', 'false');
    expect(seriesIds()).toEqual(['mallList', 'switchList', 'otaList']);
    // With the outlier's series hidden the highest value left is 72000, so the axis shrinks to
    // 80000.
    expect(option().yAxis).toMatchObject({ max: 80000 });
    await user.click(screen.getByRole('button', { name: '微商城' }));
    expect(seriesIds()).toEqual(['switchList', 'otaList']);
    await user.click(legend);
    // The series comes back between the other two, so the order is fixed and does not depend on
    // when each was switched on.
    expect(seriesIds()).toEqual(['switchList', 'insideList', 'otaList']);
  });

  it('draws the other channels when the first one has no values', async () => {
    // An empty first list shows that the number of points drawn for the other channels does not
    // depend on it.
    charts.shoudIn.MONTH.mallList = [];
    await openDashboard();
    await until(() => {
      const series = option().series as { id: string; data: unknown[] }[];
      // The empty series stays in the list with no points, and the other three keep all six
      // months.
      expect(series.map((s) => s.data.length)).toEqual([0, 6, 6, 6]);
    });
  });
});
