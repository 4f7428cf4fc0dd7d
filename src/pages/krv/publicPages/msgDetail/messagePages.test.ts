/*
 * Checks the paging rule and the message list against replies delivered in a chosen order. A
 * scripted fetcher records each page request and holds its promise open until the test answers it,
 * so late, failed and replaced replies can be staged one at a time. Timers are faked because the
 * list keeps its loading state up with a timeout; advancing them by zero also lets pending promise
 * callbacks run. Most list tests must answer page 1 before asking for more, since its reply brings
 * the total that permits further pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../../common/pageKit';
import { LOADING_MS, MessageList, nextOffset } from './messagePages';

describe('nextOffset', () => {
  // Columns are loaded pages, pages in flight, total and expected page. With eight to a page, page
  // 3 needs a total above 16: 17 gives 3, while 16 gives null.
  it.each([
    ['nothing known yet: page 1', [], [], 0, 1],
    ['page 1 on its way, total unknown: nothing', [], [1], 0, null],
    ['17 messages, page 1 loaded: page 2', [1], [], 17, 2],
    ['17 messages, page 2 on its way: page 3', [1], [2], 17, 3],
    ['17 messages, three pages: no fourth', [1, 2, 3], [], 17, null],
    ['16 messages, two pages: no third', [1, 2], [], 16, null],
    ['a failed page 2 is asked for again', [1, 3], [], 17, 2],
    ['a failed page 1 is asked for again', [], [], 0, 1],
  ])('%s', (_, loaded, inFlight, total, expected) => {
    expect(nextOffset(new Set(loaded), new Set(inFlight), total)).toBe(expected);
  });
});

/** A fetcher whose replies the test hands out, page by page, in any order. */
function scriptedFetcher() {
  // Resolvers queue per page because a page can be requested again after a failure or a refresh;
  // the oldest request is answered first.
  const waiting = new Map<number, ((reply: Reply) => void)[]>();
  const asked: number[] = [];
  // The promise body runs at once, so `asked` is already up to date when `refresh` or `loadMore`
  // returns.
  const fetchPage = (offset: number) =>
    new Promise<Reply>((resolve) => {
      asked.push(offset);
      waiting.set(offset, [...(waiting.get(offset) ?? []), resolve]);
    });
  const answer = async (offset: number, reply: Reply) => {
    const queue = waiting.get(offset) ?? [];
    const resolve = queue.shift();
    // Answering a page the list never requested fails the test instead of passing silently.
    if (!resolve) throw new Error(`page ${String(offset)} was not asked for`);
    resolve(reply);
    // Lets the list take the reply in.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { fetchPage, asked, answer };
}

const rowsOf = (offset: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `p${String(offset)}-${String(i)}` }));
/**
 * The default count of 17 makes three pages of 8, 8 and 1 rows; shorter lists pass their own
 * count.
 */
const ok = (offset: number, n: number, count = 17): Reply => ({
  kind: 'ok',
  status: 1,
  msg: '',
  content: { count, row: rowsOf(offset, n) },
});
const titles = (list: MessageList) => list.state.messages.map((m) => m.record.title);

describe('MessageList', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps pages in page order when a later reply arrives first', async () => {
    const server = scriptedFetcher();
    const list = new MessageList({ fetchPage: server.fetchPage });
    list.refresh();
    await server.answer(1, ok(1, 8));
    list.loadMore();
    // Page 2 is still in flight here, so the second call moves on to page 3.
    list.loadMore();
    expect(server.asked).toEqual([1, 2, 3]);

    await server.answer(3, ok(3, 1));
    // Page 3 waits for page 2.
    expect(titles(list)).toHaveLength(8);
    await server.answer(2, ok(2, 8));
    expect(titles(list)).toEqual(
      [...rowsOf(1, 8), ...rowsOf(2, 8), ...rowsOf(3, 1)].map((r) => r.title),
    );
    // Page 4 would need a total above 24, so nothing is sent.
    list.loadMore();
    expect(server.asked).toEqual([1, 2, 3]);
  });

  it.each<[string, Reply]>([
    ['refused', { kind: 'refused', msg: '查询失败', content: undefined }],
    ['failed', { kind: 'failed', msg: '网络连接失败，请检查网络' }],
  ])(
    'asks again for a page whose reply was %s; the later page is shown after it',
    async (_, bad) => {
      const server = scriptedFetcher();
      const onRefused = vi.fn();
      const list = new MessageList({ fetchPage: server.fetchPage, onRefused });
      list.refresh();
      await server.answer(1, ok(1, 8));
      list.loadMore();
      list.loadMore();
      await server.answer(2, bad);
      await server.answer(3, ok(3, 1));
      expect(titles(list)).toHaveLength(8);
      // Only a refusal carries a server reason to pass on; a failure leaves the callback alone.
      expect(onRefused).toHaveBeenCalledTimes(bad.kind === 'refused' ? 1 : 0);

      // Page 3 is held but page 2 is a gap again, and the lowest gap is asked for first.
      list.loadMore();
      expect(server.asked).toEqual([1, 2, 3, 2]);
      await server.answer(2, ok(2, 8));
      expect(titles(list)).toHaveLength(17);
    },
  );

  it('counts a page whose fetch threw as failed, so it is asked for again', async () => {
    const fetchPage = vi
      .fn<(offset: number) => Promise<Reply>>()
      .mockRejectedValueOnce(new Error('boom'));
    // The list logs the thrown error, so the console is silenced for this test.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = new MessageList({ fetchPage });
    list.refresh();
    await vi.advanceTimersByTimeAsync(0);
    fetchPage.mockResolvedValueOnce(ok(1, 3, 3));
    // The total is still 0, yet page 1 is exempt from the total check and is requested again.
    list.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchPage.mock.calls.map(([offset]) => offset)).toEqual([1, 1]);
    expect(titles(list)).toHaveLength(3);
    printed.mockRestore();
  });

  it('drops the replies of the requests a refresh replaced', async () => {
    const server = scriptedFetcher();
    const list = new MessageList({ fetchPage: server.fetchPage });
    list.refresh();
    await server.answer(1, ok(1, 8));
    list.loadMore();
    list.refresh();
    // This reply belongs to the request made before the second refresh, so its generation no
    // longer matches and its rows are discarded.
    await server.answer(2, ok(2, 8));
    expect(titles(list)).toEqual([]);
    await server.answer(1, ok(1, 2, 2));
    expect(titles(list)).toEqual(['p1-0', 'p1-1']);
  });

  it('marks one message read and keeps the others as they were', async () => {
    const server = scriptedFetcher();
    const list = new MessageList({ fetchPage: server.fetchPage });
    list.refresh();
    await server.answer(1, ok(1, 2, 2));
    const [first, second] = list.state.messages;
    list.markRead(second?.key ?? '');
    expect(list.state.messages.map((m) => m.record.readStatus)).toEqual([undefined, 1]);
    // Identity, not equality: the untouched row must remain the same object.
    expect(list.state.messages[0]).toBe(first);
  });

  it('shows loading while a request runs, and at least a second after it started', async () => {
    const server = scriptedFetcher();
    const list = new MessageList({ fetchPage: server.fetchPage });
    list.refresh();
    expect(list.state.isLoading).toBe(true);
    await server.answer(1, ok(1, 0, 0));
    // No time has passed since the request began, so the one-second minimum still holds loading
    // up.
    expect(list.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(LOADING_MS);
    expect(list.state.isLoading).toBe(false);

    list.refresh();
    await vi.advanceTimersByTimeAsync(LOADING_MS * 3);
    // The minimum ran out long ago; the unanswered request alone keeps loading on.
    expect(list.state.isLoading).toBe(true);
    await server.answer(1, { kind: 'failed', msg: 'x' });
    expect(list.state.isLoading).toBe(false);
  });
  it('tells a failed first page from an empty category, and forgets it on the next refresh', async () => {
    const server = scriptedFetcher();
    const list = new MessageList({ fetchPage: server.fetchPage });
    list.refresh();
    await server.answer(1, { kind: 'failed', msg: '网络连接失败，请检查网络' });
    expect(list.state).toMatchObject({ messages: [], firstPageFailed: true });

    list.refresh();
    // The flag is cleared by the refresh itself, before any reply arrives.
    expect(list.state.firstPageFailed).toBe(false);
    await server.answer(1, ok(1, 0, 0));
    expect(list.state).toMatchObject({ messages: [], firstPageFailed: false });
  });
});
