/*
 * Exercises the paged list at two levels. One suite mounts a small search page whose requests go
 * through postReply to msw handlers, so reply order, failures and the status-bar event are tested
 * end to end; the other hands usePagedList a scripted fetcher and varies the view's options. Both
 * read the outcome from the DOM: rows, footer text, and whether the empty view sits inside a
 * pull-to-refresh element. With no layout, the near-end test is 0 - 0 - 0 <= 250, so any drawn
 * list counts as near its end and asks for more without a scroll.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseUrlConfig } from '../../config/baseUrlConfig';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { waitForEnd } from '../../test/journal';
import { holdReply } from '../../test/replies';
import { server } from '../../test/server';
import { usePagedList } from './hooks';
import { PagedListView, type PagedListViewProps } from './PagedListView';
import { pagingFields, readPage, type Page } from './paging';
import { postReply, type Reply } from './reply';

interface Row {
  id: string;
}

const LIST_PATH = '/Test/list.do';

/** A list page in miniature: a search box over a paged list service. */
function SearchList() {
  const [keyword, setKeyword] = useState('');
  const list = usePagedList<Row>(
    async (page) => {
      // Two rows a page. Only an ok reply has its content turned into a page; other kinds go
      // through unchanged, so the list still sees the failure.
      const reply = await postReply(undefined, LIST_PATH, {
        keyword,
        ...pagingFields('page', page, 2),
      });
      return reply.kind === 'ok' ? { ...reply, content: readPage<Row>(reply.content) } : reply;
    },
    [keyword],
  );
  return (
    <div style={{ height: 400 }}>
      <input
        aria-label="搜索"
        onChange={(e) => {
          setKeyword(e.target.value);
        }}
      />
      <PagedListView
        list={list}
        rowKey={(r) => r.id}
        renderRow={(r) => <p>{r.id}</p>}
        empty={<p>暂无数据</p>}
      />
    </div>
  );
}

/** Rows 1…total, `size` a page, as the fetcher a test controls gives them. */
function rowsOf(page: number, size: number, total: number): Row[] {
  const first = (page - 1) * size + 1;
  // Page 3 of 5 rows at size 2 starts at 5 and holds min(2, 1) = 1 row, r5. Past the end the count
  // turns negative (page 4: 5 - 7 + 1 = -1), and the max with 0 makes that an empty page.
  return Array.from({ length: Math.max(0, Math.min(size, total - first + 1)) }, (_, i) => ({
    id: `r${String(first + i)}`,
  }));
}

type Fetch = (page: number) => Promise<Reply<Page<Row>>>;
/**
 * Leaves out the four props ListOf supplies itself, so a case sets just the optional ones.
 */
type ViewOptions = Omit<PagedListViewProps<Row>, 'list' | 'rowKey' | 'renderRow' | 'empty'>;

/** A list over a fetcher given directly, with the view's options of the case. */
function ListOf({ fetch, options = {} }: { fetch: Fetch; options?: ViewOptions }) {
  const list = usePagedList<Row>(fetch, []);
  return (
    <PagedListView
      list={list}
      rowKey={(r) => r.id}
      renderRow={(r) => <article>{r.id}</article>}
      empty={<p>暂无数据</p>}
      data-testid="list"
      {...options}
    />
  );
}

const okPage = (rows: Row[], total?: number): Reply<Page<Row>> => ({
  kind: 'ok',
  status: 1,
  msg: '',
  content: total === undefined ? { rows } : { rows, total },
});
/**
 * A failure that arrives as a resolved reply, not as a rejection: the fetcher's promise settles
 * normally and the kind carries the bad news.
 */
const lost: Reply<Page<Row>> = { kind: 'failed', msg: '网络连接失败，请检查网络' };

const cards = () => screen.queryAllByRole('article').map((card) => card.textContent);
/**
 * getByText throws when the text is missing, so false means the text is shown but cannot be
 * pulled.
 */
const pullable = (text: string) => screen.getByText(text).closest('.adm-pull-to-refresh') !== null;

let host: FakeHost;

beforeEach(async () => {
  host = installFakeHost();
  // Besides keeping the output quiet, the spy records the lines that the status-bar case searches
  // for handler removals.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new BaseUrlConfig().initBaseUrl();
  await BaseUrlConfig.whenReady();
});

afterEach(() => {
  // Restores real time even when the fake-timer case fails halfway, so later cases can wait
  // normally.
  vi.useRealTimers();
});

describe('a paged list page', () => {
  it('shows the newest search only, even when an older reply arrives last', async () => {
    server.use(
      http.post(`*${LIST_PATH}`, async ({ request }) => {
        // The row echoes the keyword of its own request, 'x' as hit-x and the empty one as
        // hit-all, so the row on screen tells which reply was used.
        const keyword = new URLSearchParams(await request.text()).get('keyword') ?? '';
        return HttpResponse.text(
          JSON.stringify({
            status: 1,
            content: { rows: [{ id: `hit-${keyword || 'all'}` }], total: 1 },
          }),
        );
      }),
    );
    // The first (empty) search answers only after the typed one.
    const releaseFirst = holdReply(LIST_PATH);
    render(<SearchList />);
    await userEvent.type(screen.getByLabelText('搜索'), 'x');
    expect(await screen.findByText('hit-x')).toBeInTheDocument();
    releaseFirst();
    // The late request must have ended before the check below; otherwise hit-all would be absent
    // merely because its reply was still held.
    await waitForEnd(LIST_PATH, 1);
    expect(screen.queryByText('hit-all')).not.toBeInTheDocument();
    expect(screen.getByText('已没有更多数据')).toBeInTheDocument();
  });

  it('a failed first load shows the empty state; the request end clears the loading flag', async () => {
    server.use(http.post(`*${LIST_PATH}`, () => HttpResponse.error()));
    render(<SearchList />);
    // The empty view is drawn only when the list is loaded and not refreshing, so finding it
    // proves that the failed request cleared both waiting conditions.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(pullable('暂无数据')).toBe(true);
  });

  it('listens to status-bar taps only while it is shown', async () => {
    server.use(
      http.post(`*${LIST_PATH}`, () =>
        HttpResponse.text(JSON.stringify({ status: 1, content: { rows: [], total: 0 } })),
      ),
    );
    const view = render(<SearchList />);
    await screen.findByText('暂无数据');
    await expect(host.emit('statusBarClick')).resolves.toBe(true);
    const removals = vi
      .mocked(console.log)
      .mock.calls.filter((c) => String(c[0]).startsWith('注销处理函数'));
    // Zero removals while the list is mounted makes the line found after the unmount attributable
    // to the unmount.
    expect(removals).toHaveLength(0);
    view.unmount();
    // Polled, so the removal need not be logged within the unmount call itself.
    await waitFor(() => {
      expect(
        vi
          .mocked(console.log)
          .mock.calls.some((c) => String(c[0]).startsWith('注销处理函数：id:statusBarClick_')),
      ).toBe(true);
    });
  });
});

describe('PagedListView', () => {
  it('asks for further pages at once while the rows do not fill the screen, then ends', async () => {
    // jsdom lays nothing out: the list is never taller than its box.
    const fetch = vi.fn((page: number) => Promise.resolve(okPage(rowsOf(page, 2, 5), 5)));
    render(<ListOf fetch={fetch} />);
    await waitFor(() => {
      expect(cards()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    });
    // Each reply raises the row count (2, 4, 5), and each rise runs the view's fill effect again.
    // At 5 of 5 nothing is left, so no page 4 is asked for.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(screen.getByText('已没有更多数据')).toBeInTheDocument();
  });

  it('offers a retry after a further page failed; a tap or the next scroll asks again', async () => {
    // Consumed in call order: page 1 succeeds, then page 2 fails twice. Once the queue is empty,
    // the fallback computes the rows for whichever page is asked.
    const replies = [okPage(rowsOf(1, 2, 6), 6), lost, lost];
    const fetch = vi.fn((page: number) =>
      Promise.resolve(replies.shift() ?? okPage(rowsOf(page, 2, 6), 6)),
    );
    render(<ListOf fetch={fetch} />);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // A failed page is not asked for again by itself.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);

    await userEvent.click(retry);
    await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);

    // The row count has not changed since the failure, so the fill effect stays idle; the scroll
    // handler is what calls loadMore here.
    fireEvent.scroll(screen.getByTestId('list'));
    await waitFor(() => {
      expect(cards()).toHaveLength(6);
    });
    // The three 2s are the automatic ask, the tap and the scroll. Page 3 follows by itself,
    // because the count going from 2 to 4 runs the fill effect again.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 2, 3]);
  });

  it('asks on its own account to fill the screen, and on the user’s after a scroll', async () => {
    const replies = [okPage(rowsOf(1, 2, 4), 4), lost];
    const fetch = vi.fn((page: number) =>
      Promise.resolve(replies.shift() ?? okPage(rowsOf(page, 2, 4), 4)),
    );
    // Prints the list's state as text: row count, who asked last (filling is the list itself) and
    // whether the further page failed.
    const footer: ViewOptions['footer'] = (list) => (
      <p>{`${String(list.rows.length)} ${list.filling ? 'list' : 'user'}${list.moreFailed ? ' failed' : ''}`}</p>
    );
    render(<ListOf fetch={fetch} options={{ footer }} />);
    // The screen is never full in jsdom, so page 2 is asked for without a scroll.
    await screen.findByText('2 list failed');
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);

    fireEvent.scroll(screen.getByTestId('list'));
    // Page 2 completes the 4 rows, so no later fill can turn the label back to 'list'.
    await screen.findByText('4 user');
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  // Columns: case name, first reply, refreshEmpty, expected pullability. The last row passes
  // refreshEmpty false and still expects true, because a failed list is wrapped whatever that
  // option says.
  it.each<[string, Reply<Page<Row>>, boolean, boolean]>([
    ['an empty list, pullable by default', okPage([], 0), true, true],
    ['an empty list the page keeps still', okPage([], 0), false, false],
    ['a failed first load, always pullable', lost, false, true],
  ])('shows the empty view for %s', async (_name, reply, refreshEmpty, pull) => {
    render(<ListOf fetch={() => Promise.resolve(reply)} options={{ refreshEmpty }} />);
    await screen.findByText('暂无数据');
    expect(pullable('暂无数据')).toBe(pull);
  });

  // The last column says whether the loading view is still up 400 ms after the render.
  it.each([
    ['an empty list: the loading view stays up to minLoadingMs', [] as Row[], true],
    ['rows: shown at once', rowsOf(1, 2, 2), false],
  ])('after a quick first reply with %s', async (_name, rows, held) => {
    // Fake time has to be in place before the render, so that the minimum loading time is measured
    // on the clock the test advances.
    vi.useFakeTimers();
    let answer: (reply: Reply<Page<Row>>) => void = () => undefined;
    const fetch = vi.fn(
      () =>
        new Promise<Reply<Page<Row>>>((resolve) => {
          answer = resolve;
        }),
    );
    render(
      <ListOf
        fetch={fetch}
        options={{ loading: <p>载入中</p>, minLoadingMs: 1000, footer: null }}
      />,
    );
    expect(screen.getByText('载入中')).toBeInTheDocument();
    // The reply and the first 400 ms pass in one act. Rows make the count non-zero, which ends the
    // loading view regardless of the minimum; an empty reply leaves it up.
    await act(async () => {
      answer(okPage(rows, rows.length));
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByText('载入中') !== null).toBe(held);
    // 400 + 600 reaches the 1000 ms minimum exactly, so the empty view must have taken over by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByText('载入中')).toBeNull();
    if (rows.length === 0) expect(screen.getByText('暂无数据')).toBeInTheDocument();
    else expect(cards()).toEqual(['r1', 'r2']);
  });

  it('with firstRows, draws the first screen of a filled list first, then the rest and its end', async () => {
    // Each drawing as the page sees it: the rows, and whether the footer is there yet.
    const drawings: string[] = [];
    // Notes a drawing only when it differs from the last one, as several mutations may report the
    // same state. The mark stands for the "more is coming" line alone, not for the end line.
    const look = () => {
      const drawing = `${String(cards().length)}${screen.queryByText('加载中…') ? ' +footer' : ''}`;
      if (drawings.at(-1) !== drawing) drawings.push(drawing);
    };
    // Observer callbacks run in a microtask after a DOM change, so a short-lived first drawing is
    // caught that the polling of waitFor could miss.
    const observer = new MutationObserver(look);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    const askedWith: number[] = [];
    const fetch = vi.fn((page: number) => {
      // Captures how many rows were on screen at the moment of each request, to show that page 2
      // waits for all 10 rows and is not asked for at 3.
      askedWith.push(cards().length);
      return Promise.resolve(okPage(rowsOf(page, 10, 20), 20));
    });
    render(<ListOf fetch={fetch} options={{ firstRows: 3 }} />);
    await waitFor(() => {
      expect(cards()).toHaveLength(20);
    });
    // Expected trace: 3 rows with the footer held back, all 10 with the loading line, then 20,
    // unmarked because the end line has replaced it.
    observer.disconnect();
    // Rows added below a drawn list come whole.
    expect(drawings.filter((d) => d !== '0')).toEqual(['3', '10 +footer', '20']);
    // The screen is filled on the list's account only once its rows are all drawn.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(askedWith).toEqual([0, 10]);
  });

  it('with a rows frame, holds the drawn rows in it, the first screen first, and no frame while empty', async () => {
    const framed: number[] = [];
    const rowsFrame = (rows: ReactNode) => <section aria-label="grid">{rows}</section>;
    const observer = new MutationObserver(() => {
      // Without a frame the count is undefined and is not recorded, so the list below begins with
      // the first framed drawing.
      const n = screen.queryByRole('region', { name: 'grid' })?.querySelectorAll('article').length;
      if (n !== undefined && framed.at(-1) !== n) framed.push(n);
    });
    observer.observe(document.body, { subtree: true, childList: true });
    let answer: (reply: Reply<Page<Row>>) => void = () => undefined;
    const fetch = () =>
      new Promise<Reply<Page<Row>>>((resolve) => {
        answer = resolve;
      });
    render(<ListOf fetch={fetch} options={{ firstRows: 4, rowsFrame }} />);
    await waitFor(() => {
      expect(screen.getByTestId('list')).toBeInTheDocument();
    });
    // The fetcher is still unanswered: the list body is drawn with zero rows, and the frame is
    // skipped.
    expect(screen.queryByRole('region', { name: 'grid' })).toBeNull();
    act(() => {
      // The total equals the rows given, so no second page disturbs the recorded counts.
      answer(okPage(rowsOf(1, 10, 10), 10));
    });
    await waitFor(() => {
      expect(framed.at(-1)).toBe(10);
    });
    observer.disconnect();
    expect(framed).toEqual([4, 10]);
    // The footer stays below the frame, not in it.
    const grid = screen.getByRole('region', { name: 'grid' });
    expect(grid.nextElementSibling).toHaveTextContent('已没有更多数据');
  });

  // The third column is the text the footer should show; null means no text is looked for.
  it.each<[string, ViewOptions['footer'], string | null]>([
    ['none', null, null],
    ['drawn from the list', (list) => <p>共{list.rows.length}条</p>, '共1条'],
  ])('draws a footer of the page’s own: %s', async (_name, footer, text) => {
    render(
      <ListOf fetch={() => Promise.resolve(okPage(rowsOf(1, 2, 1), 1))} options={{ footer }} />,
    );
    await screen.findByText('r1');
    // One row of one would give the default footer its end line, so its absence shows that null
    // and a function both replace that footer.
    expect(screen.queryByText('已没有更多数据')).toBeNull();
    if (text !== null) expect(screen.getByText(text)).toBeInTheDocument();
  });
});
