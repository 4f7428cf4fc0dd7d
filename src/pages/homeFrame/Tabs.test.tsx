import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../common/global';
import { setScannerPlatform } from '../shared/scanner';
import { Storage } from '../../common/storage';
import { eventBus, OpenScanner } from '../../components/eventBus';
import type { AppPageContext } from '../../routes/navigator';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { server, standin } from '../../test/standin';
import { Tabs, type TabsArgs } from '.';
import { MARKET_HOME } from '../../services/marketHome';
import { SESSION } from '../../services/session';
import { hasRight, SHARED_RIGHTS } from '../../components/ButtonControl/rights';
import { eventually, setUpPageTests } from '../../test/pageTests';
import { failNetwork, holdReplies, replyWith } from '../../test/replies';
import { trackRequests } from '../../test/requests';

// How many home tab pages have their effects running.
const homeTabs = vi.hoisted(() => ({ live: 0 }));

/**
 * Puts the `codesLoaded` prop into its heading, so a test can wait for a value by name. The effect
 * counts the page in on mounting and out on its cleanup, which tells a page that has ended from
 * one that is merely hidden.
 */
function HomeStandIn({ codesLoaded }: { codesLoaded: boolean }) {
  useEffect(() => {
    homeTabs.live += 1;
    return () => {
      homeTabs.live -= 1;
    };
  }, []);
  return <h2>首页内容 codesLoaded={String(codesLoaded)}</h2>;
}

// The other tab pages are written elsewhere; small stand-ins show which one the frame built.
vi.mock('../tabs/1homeTabs', () => ({ default: HomeStandIn }));
// Each tap on 交易 begins a visit of its own: the trade stand-in names the one it was handed.
const tradeVisits = vi.hoisted(() => ({ begun: 0, drawn: 0 }));
// The heading carries the number of the visit it was given in `data-visit`, and every render
// raises `drawn`. `startTradeVisit` counts up before it returns, so the first visit is number 1.
vi.mock('../tabs/2orderTabs', () => ({
  default: ({ visit }: { visit?: { readonly n: number } }) => {
    tradeVisits.drawn++;
    return <h2 data-visit={String(visit?.n)}>交易内容</h2>;
  },
  startTradeVisit: () => ({ n: ++tradeVisits.begun }),
}));
vi.mock('../tabs/5marketTabs', () => ({
  default: () => <h2>市场内容</h2>,
  startMarketVisit: () => undefined,
}));
vi.mock('../tabs/4mineTabs', () => ({ default: () => <h2>我的内容</h2> }));

const { SEED, db } = standin;
/**
 * The request for the permission codes; its reply holds `buttonList` and `userOperList`.
 */
const DECIDE_LOGIN_PATH = SESSION.permissions;
const PAY_NUM_PATH = MARKET_HOME.payCount;
const USER_MAP_PATH = '/ListWS/getAllSecurityUserMap.do';
type Who = 'zhangsan' | 'lisi' | 'wangwu';

// The page-test kit also closes, after each test, what a late reply of it opened (the ended-session
// notice of a request still on its way), before the next test looks for dialogs.
setUpPageTests();

// Takes the request listeners off the shared server, so one test's counting does not run on into
// the next.
afterEach(() => {
  server.events.removeAllListeners();
});

// A key of its own for every sign-in: a reply to a request of the test before, answered from this
// test's data as an ended session, then ends only that test's key, not this one's.
let signIns = 0;

/** Signs a stand-in user in; with `codes` their permission codes are loaded already. */
async function signIn(who: Who, codes: boolean): Promise<void> {
  const user = db.users.find((u) => u.username === SEED[who].username);
  if (!user) throw new Error(`no stand-in user ${who}`);
  signIns += 1;
  // For instance `key-zhangsan-1` in one test and `key-lisi-2` in the next.
  const apikey = `key-${who}-${String(signIns)}`;
  // The server side must know the key before the client starts to use it, or the first request
  // would count as an ended session.
  db.sessions.set(apikey, user.id);
  await Storage.setString('apiKey', apikey);
  if (codes) Global.buttonCodes = [...user.buttonList];
}

function Below() {
  return <h1>下层页面</h1>;
}

/**
 * Without arguments the frame opens by its route, with them as a component that gets them
 * directly. Either way the bar is on screen when this returns.
 */
async function openFrame(args?: TabsArgs) {
  const view =
    args === undefined ? renderWithNavigator('/Tabs') : renderWithNavigator(Tabs, { args });
  await screen.findByRole('navigation', { name: '底部导航' });
  return view;
}

/** Opens the frame over another page, so that its closing can be seen. */
async function openFrameOverPage() {
  // The page below must be up first: it gives the stack a depth of 2, so that a closed frame shows
  // as depth 1.
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: '下层页面' });
  act(() => {
    void view.navigator.push('/Tabs');
  });
  await screen.findByRole('navigation', { name: '底部导航' });
  return view;
}

const bar = () => screen.getByRole('navigation', { name: '底部导航' });
/**
 * The titles in the order they stand in the bar. Only the exact four texts match, so anything else
 * drawn there is left out and needs a check of its own.
 */
const entries = () =>
  within(bar())
    .getAllByText(/^(首页|交易|市场|我的)$/)
    .map((node) => node.textContent);
/**
 * Null when no entry is marked as current, which is what an index beyond the bar leads to.
 */
const selectedEntry = () => bar().querySelector('[aria-current="page"]')?.textContent ?? null;

describe('bar entries by permission', () => {
  // The number in each row is how many permission requests the opening may cost when the codes are
  // set beforehand.
  it.each<[Who, string[], number]>([
    ['zhangsan', ['首页', '交易', '市场', '我的'], 0],
    ['lisi', ['首页', '交易', '我的'], 0],
    // Holding no code at all looks like codes not loaded yet: they are asked for once more.
    ['wangwu', ['首页', '交易', '我的'], 1],
  ])('%s sees %j after %i permission requests', async (who, expected, asked) => {
    await signIn(who, true);
    // Started before the frame opens, since the requests of the opening itself are what is
    // counted.
    const trail = trackRequests();
    await openFrame();
    expect(await screen.findByRole('heading', { name: '首页内容 codesLoaded=true' })).toBeVisible();
    expect(entries()).toEqual(expected);
    expect(selectedEntry()).toBe('首页');
    expect(trail.count(DECIDE_LOGIN_PATH)).toBe(asked);
    // Nothing but the titles: the unpaid count is never drawn on the bar.
    expect(bar()).toHaveTextContent(new RegExp(`^${expected.join('')}$`));
  });
});

describe('permission codes missing at opening', () => {
  it('asks once, stores both lists and shows the market to a user who holds it', async () => {
    await signIn('zhangsan', false);
    // Holding the reply back keeps the frame in the state between opening and knowing the rights,
    // long enough to look at it.
    const release = holdReplies(DECIDE_LOGIN_PATH);
    const trail = trackRequests();
    await openFrame();
    expect(
      await screen.findByRole('heading', { name: '首页内容 codesLoaded=false' }),
    ).toBeVisible();
    // Until the codes are known the market is left out, even for a user who turns out to hold it.
    expect(entries()).toEqual(['首页', '交易', '我的']);
    release();
    expect(await screen.findByRole('heading', { name: '首页内容 codesLoaded=true' })).toBeVisible();
    expect(entries()).toEqual(['首页', '交易', '市场', '我的']);
    // Still one request after the reply: its arrival does not set off another.
    expect(trail.count(DECIDE_LOGIN_PATH)).toBe(1);
    expect(hasRight(SHARED_RIGHTS.market)).toBe(true);
    expect(Global.userOperList).toEqual([{ keyCode: 'otaPlatform', content: 'meituan' }]);
  });

  // Each row spoils the permission request in its own way; the outcome has to be the same for all
  // of them.
  it.each<[string, () => void]>([
    [
      'a refusal',
      () => {
        replyWith(DECIDE_LOGIN_PATH, { status: 0, msg: '权限不足' });
      },
    ],
    [
      'a status other than 1',
      () => {
        replyWith(DECIDE_LOGIN_PATH, { status: 2, msg: '' });
      },
    ],
    [
      'an empty code list',
      () => {
        replyWith(DECIDE_LOGIN_PATH, {
          status: 1,
          msg: '',
          content: { buttonList: [], userOperList: [] },
        });
      },
    ],
    [
      'a network failure',
      () => {
        failNetwork(DECIDE_LOGIN_PATH);
      },
    ],
    // Without a page the ended session is not turned into the sign-in dialog here.
    [
      'an ended session',
      () => {
        db.sessions.clear();
      },
    ],
  ])('after %s the home tab stops waiting and the market stays hidden', async (_c, arrange) => {
    await signIn('zhangsan', false);
    // Arranged after the sign-in and before the opening: clearing the sessions must hit the key
    // just made, and the frame's first request must already meet the failure.
    arrange();
    await openFrame();
    // True here means that the question is settled, not that any right was granted; otherwise the
    // home tab would wait for ever.
    expect(await screen.findByRole('heading', { name: '首页内容 codesLoaded=true' })).toBeVisible();
    expect(entries()).toEqual(['首页', '交易', '我的']);
    expect(Global.buttonCodes).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('which tab opens', () => {
  // An index counts the entries on the user's own bar. For lisi, who has 首页, 交易 and 我的, index 2 is
  // 我的, while zhangsan gets 市场 there. Index 3 without the market still opens 我的, 7 selects
  // nothing, and the text '2' is passed over in favour of 首页.
  it.each<[string, Who, unknown, string | null, string | null]>([
    ['no index', 'zhangsan', {}, '首页', '首页内容 codesLoaded=true'],
    ['index 1', 'lisi', { index: 1 }, '交易', '交易内容'],
    ['index 2 with the market', 'zhangsan', { index: 2 }, '市场', '市场内容'],
    ['index 2 without the market', 'lisi', { index: 2 }, '我的', '我的内容'],
    ['index 3 without the market', 'lisi', { index: 3 }, '我的', '我的内容'],
    ['an index the bar lacks', 'lisi', { index: 7 }, null, null],
    ['an index that is no number', 'zhangsan', { index: '2' }, '首页', '首页内容 codesLoaded=true'],
  ])('%s (%s)', async (_c, who, args, entry, body) => {
    await signIn(who, true);
    // The cast lets the text '2' through, which the type would refuse.
    await openFrame(args as TabsArgs);
    expect(selectedEntry()).toBe(entry);
    if (body === null) expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    else expect(await screen.findByRole('heading', { name: body })).toBeVisible();
  });

  // Nobody has tapped yet, so index 2 is read anew when the bar grows: it is 我的 among three
  // entries and 市场 among four.
  it('counts the index against the entries shown until the user picks a tab', async () => {
    await signIn('zhangsan', false);
    const release = holdReplies(DECIDE_LOGIN_PATH);
    await openFrame({ index: 2 });
    expect(await screen.findByRole('heading', { name: '我的内容' })).toBeVisible();
    release();
    expect(await screen.findByRole('heading', { name: '市场内容' })).toBeVisible();
    expect(selectedEntry()).toBe('市场');
  });

  // After a tap the choice belongs to the entry, not to its position: 我的 moves from index 2 to
  // index 3 when the market slips in before it, and stays selected.
  it('keeps a user who chose 我的 there when the market appears', async () => {
    const user = userEvent.setup();
    await signIn('zhangsan', false);
    const release = holdReplies(DECIDE_LOGIN_PATH);
    await openFrame();
    await user.click(within(bar()).getByText('我的'));
    expect(await screen.findByRole('heading', { name: '我的内容' })).toBeVisible();
    release();
    // The bar has to have grown before the selection is checked, or the check would only see the
    // old state.
    await waitFor(() => {
      expect(entries()).toEqual(['首页', '交易', '市场', '我的']);
    });
    expect(selectedEntry()).toBe('我的');
    expect(screen.getByRole('heading', { name: '我的内容' })).toBeVisible();
  });

  it('builds a tab page afresh each time its tab is picked', async () => {
    const user = userEvent.setup();
    await signIn('lisi', true);
    await openFrame();
    const first = await screen.findByRole('heading', { name: /首页内容/ });
    await user.click(within(bar()).getByText('交易'));
    await screen.findByRole('heading', { name: '交易内容' });
    expect(first).not.toBeInTheDocument();
    await user.click(within(bar()).getByText('首页'));
    // The heading looks the same but is another element, so the home page was built again and kept
    // nothing of its former state.
    expect(await screen.findByRole('heading', { name: /首页内容/ })).not.toBe(first);
  });

  // The trade tab is the exception to the rule above: its elements stay in the document, hidden,
  // and come back as they were, but with a new visit.
  it("keeps the trade tab's elements hidden while away and hands each visit its own", async () => {
    const user = userEvent.setup();
    await signIn('lisi', true);
    await openFrame();
    await user.click(within(bar()).getByText('交易'));
    const trade = await screen.findByRole('heading', { name: '交易内容' });
    const firstVisit = trade.dataset.visit;
    await user.click(within(bar()).getByText('首页'));
    await screen.findByRole('heading', { name: /首页内容/ });
    // In the document yet not visible: hidden, not taken out.
    expect(trade).toBeInTheDocument();
    expect(trade).not.toBeVisible();
    // While hidden it is not drawn again by the switches between the other tabs.
    const drawn = tradeVisits.drawn;
    await user.click(within(bar()).getByText('我的'));
    await user.click(within(bar()).getByText('首页'));
    await screen.findByRole('heading', { name: /首页内容/ });
    // Two more switches, to 我的 and back to 首页, must not cost the hidden trade page a single
    // render.
    expect(tradeVisits.drawn).toBe(drawn);
    await user.click(within(bar()).getByText('交易'));
    expect(await screen.findByRole('heading', { name: '交易内容' })).toBe(trade);
    expect(trade).toBeVisible();
    // The element is the same as before while the visit is a new one, which is how the page can
    // tell that it was opened again.
    expect(trade.dataset.visit).not.toBe(firstVisit);
  });

  it('ends the tab left at once and takes its elements out after the new one shows', async () => {
    await signIn('lisi', true);
    await openFrame();
    const first = await screen.findByRole('heading', { name: /首页内容/ });
    expect(homeTabs.live).toBe(1);
    // A plain event inside `act`, with no wait after it, so the next lines see the moment right
    // after the switch, when the old elements may still be there.
    act(() => {
      fireEvent.click(within(bar()).getByText('交易'));
    });
    expect(screen.getByRole('heading', { name: '交易内容' })).toBeVisible();
    // The effects of the page left have been cleaned up already, although its elements go later;
    // no timer or listener of it runs on while it is hidden.
    expect(homeTabs.live).toBe(0);
    expect(first).not.toBeVisible();
    await waitFor(() => {
      expect(first).not.toBeInTheDocument();
    });

    // Back before the tab left is out: a new home page, not the hidden one shown again.
    act(() => {
      fireEvent.click(within(bar()).getByText('首页'));
    });
    const second = screen.getByRole('heading', { name: /首页内容/ });
    // Away and back again with no pause, so the second home page has had no time to leave the
    // document by itself.
    act(() => {
      fireEvent.click(within(bar()).getByText('交易'));
    });
    act(() => {
      fireEvent.click(within(bar()).getByText('首页'));
    });
    const third = screen.getByRole('heading', { name: /首页内容/ });
    expect(third).toBeVisible();
    expect(third).not.toBe(second);
    // However many hidden remains there are, only the home page on show has its effects running.
    expect(homeTabs.live).toBe(1);
  });
});

describe('the system back', () => {
  it('returns from another tab to 首页 and keeps the frame open', async () => {
    const user = userEvent.setup();
    await signIn('zhangsan', true);
    const { navigator } = await openFrameOverPage();
    await user.click(within(bar()).getByText('交易'));
    await screen.findByRole('heading', { name: '交易内容' });
    // Starts as true, so the false expected below can only come from `back`.
    let closed = true;
    act(() => {
      closed = navigator.back();
    });
    // The frame used the back for itself: it went to 首页, and both pages are still on the stack.
    expect(closed).toBe(false);
    expect(navigator.depth()).toBe(2);
    expect(await screen.findByRole('heading', { name: /首页内容/ })).toBeVisible();
    expect(selectedEntry()).toBe('首页');
  });

  // With nothing left to return to inside the frame, the same back goes on to close it.
  it('on 首页 closes the frame', async () => {
    await signIn('zhangsan', true);
    const { navigator } = await openFrameOverPage();
    act(() => {
      navigator.back();
    });
    expect(navigator.depth()).toBe(1);
    expect(await screen.findByRole('heading', { name: '下层页面' })).toBeVisible();
  });
});

describe('the unpaid market order count', () => {
  beforeEach(() => {
    // Only the interval is faked. Timeouts stay real, because the waits and the simulated taps
    // depend on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  // The count adds up as 1 for showing, 2 for the taps and 1 for the interval, 4 in all, and stays
  // there after closing.
  it('is asked for on showing, at every tap and every 300 s, and no more once closed', async () => {
    const user = userEvent.setup();
    await signIn('zhangsan', true);
    const trail = trackRequests();
    const { navigator } = await openFrameOverPage();
    await eventually(() => {
      expect(trail.count(PAY_NUM_PATH)).toBe(1);
    });
    await user.click(within(bar()).getByText('交易'));
    // Tapping the tab that is already selected asks again too.
    await user.click(within(bar()).getByText('交易'));
    await eventually(() => {
      expect(trail.count(PAY_NUM_PATH)).toBe(3);
    });
    act(() => {
      vi.advanceTimersByTime(300_000);
    });
    await eventually(() => {
      expect(trail.count(PAY_NUM_PATH)).toBe(4);
    });
    // One row of one page is enough, since only the count is wanted.
    expect(trail.sent.find((r) => r.path === PAY_NUM_PATH)?.form).toEqual({
      type: 'count',
      page: '1',
      rows: '1',
    });
    // Noted just before the closing, as this request repeats on a timer as well.
    const userMapLoads = trail.count(USER_MAP_PATH);

    act(() => {
      navigator.pop();
    });
    act(() => {
      // Twice the interval, so a timer that had survived the closing would have fired two more
      // times.
      vi.advanceTimersByTime(600_000);
    });
    await screen.findByRole('heading', { name: '下层页面' });
    expect(trail.count(PAY_NUM_PATH)).toBe(4);
    // The user-name map stops reloading with the frame.
    expect(trail.count(USER_MAP_PATH)).toBe(userMapLoads);
  });

  it('is never asked for without the market', async () => {
    const user = userEvent.setup();
    await signIn('lisi', true);
    const trail = trackRequests();
    await openFrame();
    await user.click(within(bar()).getByText('我的'));
    act(() => {
      vi.advanceTimersByTime(300_000);
    });
    // The second load of the user-name map shows that the 300 s round did run. Only then does a
    // zero for the unpaid count mean that it was left out, not that it is still to come.
    await eventually(() => {
      expect(trail.count(USER_MAP_PATH)).toBe(2);
    });
    expect(trail.count(PAY_NUM_PATH)).toBe(0);
  });
});

describe('the scan shortcut', () => {
  // Two frames are open at once and both could hear the event, so the context given to the scanner
  // tells which one answered.
  it('is answered by the uppermost open frame only', async () => {
    const scan = vi.fn((_context: AppPageContext) => Promise.resolve(null));
    const restore = setScannerPlatform({ scan });
    await signIn('zhangsan', true);
    const view = await openFrame();
    act(() => {
      void view.navigator.push('/Tabs', { index: 2 });
    });
    // The lower frame is covered and out of the accessible tree; without `hidden: true` only one
    // bar would be found.
    await waitFor(() => {
      expect(screen.getAllByRole('navigation', { name: '底部导航', hidden: true })).toHaveLength(2);
    });
    // From the bottom up: index 0 is the first frame, index 1 the one pushed over it. They are
    // taken now, while both are open.
    const contexts = view.navigator.getStack().map((page) => page.context);

    eventBus.fire(new OpenScanner());
    await waitFor(() => {
      expect(scan).toHaveBeenCalledTimes(1);
    });
    expect(scan.mock.calls[0]?.[0]).toBe(contexts[1]);

    act(() => {
      view.navigator.pop();
    });
    eventBus.fire(new OpenScanner());
    await waitFor(() => {
      expect(scan).toHaveBeenCalledTimes(2);
    });
    // With the upper frame gone, the shortcut falls to the one below.
    expect(scan.mock.calls[1]?.[0]).toBe(contexts[0]);

    view.unmount();
    eventBus.fire(new OpenScanner());
    // Gives a late answer the chance to run, so that a count still at 2 means something.
    await act(() => Promise.resolve());
    expect(scan).toHaveBeenCalledTimes(2);
    restore();
  });
});

it('marks the device as used and drops the cached upload token when it opens', async () => {
  await signIn('lisi', true);
  // Put there before the opening, so that its absence afterwards is the frame's doing.
  await Storage.setString('qt2', 'upload-token');
  await openFrame();
  // Polled, since the frame writes to storage after it is on screen.
  await waitFor(async () => {
    expect(await Storage.getString('firstTime')).toBe('yes');
  });
  expect(await Storage.getString('qt2')).toBeNull();
});
