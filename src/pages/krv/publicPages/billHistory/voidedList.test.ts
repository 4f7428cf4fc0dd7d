/*
 * Drives VoidedList through a fake server that records every request and lets the test decide
 * when, and in which order, replies arrive. This makes overlapping requests reproducible without
 * real delays. The usual pattern is to start a request, answer it by its position in the recorded
 * list, flush, and then compare the state and the pages asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BUSY_MESSAGE, type Reply } from '../../../../common/pageKit';
import { VoidedList } from './voidedList';

/**
 * One recorded request together with the resolver of its promise; calling answer is what makes the
 * reply arrive.
 */
interface Ask {
  page: number;
  search: string;
  answer: (reply: Reply) => void;
}

/** A fetcher whose replies the test hands out, in any order. */
function server() {
  const asked: Ask[] = [];
  const fetch = (page: number, search: string) =>
    new Promise<Reply>((answer) => {
      // A promise runs its executor at once, so the request is recorded before fetch returns. A
      // test can therefore answer asked[0] straight after restart, without waiting.
      asked.push({ page, search, answer });
    });
  return { asked, fetch };
}

/**
 * The count is the total over all pages, not the length of this one. When it is left out, the key
 * is missing altogether instead of being undefined.
 */
const page = (names: string[], count?: number): Reply => ({
  kind: 'ok',
  status: 1,
  msg: '',
  content: count === undefined ? { row: names } : { row: names, count },
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so the list has finished
 * handling the reply by the time this resolves.
 */
async function flush() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let printed: MockInstance<typeof console.log>;
// Silences the console and records what is printed. The spy is set anew for each test and restored
// afterwards, so one test's output cannot satisfy another's expectation.
beforeEach(() => {
  printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  printed.mockRestore();
});

describe('VoidedList', () => {
  it('appends pages in order until the rows reach the count', async () => {
    const { asked, fetch } = server();
    const list = new VoidedList(fetch, vi.fn());
    // Not awaited, because the promise settles only after the reply, which this test hands out
    // further down; awaiting it here would hang.
    void list.restart('');
    expect(list.state).toEqual({ rows: [], loading: true, more: true });

    asked[0]?.answer(page(['a', 'b', 'c', 'd', 'e'], 7));
    await flush();
    expect(list.state).toEqual({ rows: ['a', 'b', 'c', 'd', 'e'], loading: false, more: true });

    void list.loadMore();
    asked[1]?.answer(page(['f', 'g'], 7));
    await flush();
    expect(list.state).toEqual({
      rows: ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      loading: false,
      more: false,
    });
    // Seven of seven rows are loaded, so this call resolves at once and no third request is
    // recorded.
    await list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  // With 0 rows against a count of 9 the total alone would say that more is to come; the empty
  // page has to win, or scrolling would go on asking.
  it('stops at an empty page whatever the count says', async () => {
    const { asked, fetch } = server();
    const list = new VoidedList(fetch, vi.fn());
    void list.restart('');
    asked[0]?.answer(page([], 9));
    await flush();
    expect(list.state.more).toBe(false);
  });

  it('runs one request at a time: a scroll meanwhile only prints the busy line', async () => {
    const { asked, fetch } = server();
    const list = new VoidedList(fetch, vi.fn());
    void list.restart('');
    asked[0]?.answer(page(['a', 'b', 'c', 'd', 'e'], 9));
    await flush();

    void list.loadMore();
    void list.loadMore();
    // One request from the restart and one from the first loadMore; the second loadMore found that
    // one still running.
    expect(asked).toHaveLength(2);
    expect(printed).toHaveBeenCalledWith(BUSY_MESSAGE);
  });

  // Both outcomes leave the page number where it was, so page 2 is asked for twice. They differ in
  // the alert: only a refusal hands its message to the callback.
  it.each([
    ['refused', { kind: 'refused', msg: '查询失败', content: null } as const, ['查询失败']],
    ['failed', { kind: 'failed', msg: '连接超时' } as const, []],
  ])(
    'asks for a %s page again on the next scroll, keeping the rows',
    async (_case, reply, alerts) => {
      const { asked, fetch } = server();
      const onRefused = vi.fn();
      const list = new VoidedList(fetch, onRefused);
      void list.restart('');
      asked[0]?.answer(page(['a', 'b', 'c', 'd', 'e'], 9));
      await flush();

      void list.loadMore();
      asked[1]?.answer(reply);
      await flush();
      expect(list.state).toEqual({ rows: ['a', 'b', 'c', 'd', 'e'], loading: false, more: true });
      expect(onRefused.mock.calls.map(([msg]) => msg as string)).toEqual(alerts);

      void list.loadMore();
      expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    },
  );

  it('a restart drops the reply of the request it replaced and keeps its own search', async () => {
    const { asked, fetch } = server();
    const list = new VoidedList(fetch, vi.fn());
    void list.restart('');
    asked[0]?.answer(page(['a', 'b', 'c', 'd', 'e'], 9));
    await flush();
    void list.loadMore();

    void list.restart('QRD7');
    expect(list.state).toEqual({ rows: [], loading: true, more: true });
    // The replaced request for page 2 is answered first and with valid rows, yet none of them may
    // appear. Only asked[2], which belongs to the restart, fills the list.
    asked[1]?.answer(page(['f', 'g', 'h', 'i'], 9));
    asked[2]?.answer(page(['QRD7'], 1));
    await flush();

    expect(list.state).toEqual({ rows: ['QRD7'], loading: false, more: false });
    expect(asked.map((a) => [a.page, a.search])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'QRD7'],
    ]);
  });

  it('asks the later pages with the search text of the last restart', async () => {
    const { asked, fetch } = server();
    const list = new VoidedList(fetch, vi.fn());
    void list.restart('QRD');
    asked[0]?.answer(page(['1', '2', '3', '4', '5'], 6));
    await flush();
    void list.loadMore();
    // A pull-down starts again with the same text.
    asked[1]?.answer(page(['6'], 6));
    await flush();
    // Without an argument the restart falls back on the stored search text, but the page number
    // still returns to 1.
    void list.restart();
    expect(asked.map((a) => [a.page, a.search])).toEqual([
      [1, 'QRD'],
      [2, 'QRD'],
      [1, 'QRD'],
    ]);
  });

  // The reply arrives after disposal, so the rows stay as the restart left them: empty.
  it('ignores every reply once disposed', async () => {
    const { asked, fetch } = server();
    const list = new VoidedList(fetch, vi.fn());
    void list.restart('');
    list.dispose();
    asked[0]?.answer(page(['a'], 1));
    await flush();
    expect(list.state.rows).toEqual([]);
  });
});
