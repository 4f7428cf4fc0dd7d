/*
 * Checks the request fields of each paging style and the reading of a page, then PagedList through
 * its state, its callbacks and the page numbers it asks for. Some fetchers answer at once from a
 * prepared list; others hold each call until the test resolves it, which makes orders such as a
 * reload overtaking a further page repeatable. Those tests resolve a reply first and then await
 * the promise that refresh or loadMore returned, as the reply is applied before that promise
 * settles. The last part covers replacing a single row, where the identity of the objects counts
 * as well as their content.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PagedList,
  pagingFields,
  readPage,
  type Page,
  type RowPatch,
  type RowPick,
} from './paging';
import type { Reply } from './reply';

/**
 * Without a total the content has no such key, and hasMore then depends only on whether the page
 * brought rows.
 */
const ok = (rows: number[], total?: number): Reply<Page<number>> => ({
  kind: 'ok',
  status: 1,
  msg: '',
  content: total === undefined ? { rows } : { rows, total },
});
const failed: Reply<Page<number>> = { kind: 'failed', msg: '连接超时' };
const refused: Reply<Page<number>> = { kind: 'refused', msg: '查询失败', content: null };

/** A fetcher whose replies the test releases one by one. */
function controlled() {
  // Entries stand in the order of the calls, not by page number: after a reload, a later entry
  // carries page 1 again.
  const calls: { page: number; resolve: (r: Reply<Page<number>>) => void }[] = [];
  const fetch = vi.fn(
    (page: number) =>
      new Promise<Reply<Page<number>>>((resolve) => {
        calls.push({ page, resolve });
      }),
  );
  return { fetch, calls };
}

describe('paging fields', () => {
  // Page 3 of size 5 goes out under each style's own names; `offset` carries the page number 3,
  // not the 10 rows to skip.
  it.each([
    ['offset', { pagesize: 5, offset: 3 }],
    ['page', { page: 3, rows: 5 }],
    ['pageNo', { pageNo: 3, pageSize: 5 }],
  ] as const)('%s style', (style, fields) => {
    expect(pagingFields(style, 3, 5)).toEqual(fields);
  });
});

describe('readPage', () => {
  // A count sent as text is read as a number, while 'abc' leaves the total out, so a list goes on
  // until an empty page instead of stopping at a wrong count.
  it.each([
    ['rows/total', { rows: [1, 2], total: 9 }, { rows: [1, 2], total: 9 }],
    ['row/count', { row: [1], count: '4' }, { rows: [1], total: 4 }],
    ['a bare list', [1, 2, 3], { rows: [1, 2, 3] }],
    ['no list', { msg: 'x' }, { rows: [] }],
    ['nothing', null, { rows: [] }],
    ['a total that is not a number', { rows: [1], total: 'abc' }, { rows: [1] }],
  ])('%s', (_name, content, page) => {
    expect(readPage(content)).toEqual(page);
  });
});

describe('PagedList', () => {
  it('appends pages and stops at the total', async () => {
    // After page 1 the list holds 2 of 3 rows, so more remain; after page 2 it holds 3 of 3 and
    // stops.
    const pages = [ok([1, 2], 3), ok([3], 3)];
    const list = new PagedList<number>((page) => Promise.resolve(pages[page - 1] ?? ok([])));
    await list.refresh();
    expect(list.state).toMatchObject({ rows: [1, 2], hasMore: true, loaded: true });
    await list.loadMore();
    expect(list.state).toMatchObject({ rows: [1, 2, 3], hasMore: false, loadingMore: false });
  });

  // With a total of 9 and 1 row, the count alone would go on asking for pages; the empty page ends
  // the list regardless.
  it.each([
    ['without a total', undefined],
    ['whatever the total says', 9],
  ])('stops when a page comes back empty %s', async (_name, total) => {
    const list = new PagedList<number>((page) =>
      Promise.resolve(page === 1 ? ok([1], total) : ok([], total)),
    );
    await list.refresh();
    await list.loadMore();
    expect(list.state).toMatchObject({ rows: [1], hasMore: false });
  });

  // The rows so far are compared with the total: 8 + 8 = 16 is below 17, so a third page is due,
  // while 16 of 16 ends the list without an extra empty request. A total of 0 also ends it, as 8
  // is not below 0.
  it.each([
    ['17 rows, one page of 8: more', [8], 17, true],
    ['17 rows, two pages: more', [8, 8], 17, true],
    ['17 rows, three pages: no fourth', [8, 8, 1], 17, false],
    ['16 rows, two full pages: no third', [8, 8], 16, false],
    ['a count of 0 with rows: no second page', [8], 0, false],
  ])('%s', async (_name, sizes, total, more) => {
    const pages = sizes.map((n, p) =>
      ok(
        Array.from({ length: n }, (_, i) => p * 8 + i),
        total,
      ),
    );
    const list = new PagedList<number>((page) => Promise.resolve(pages[page - 1] ?? ok([])));
    await list.refresh();
    // The reload has fetched page 1, so the loop starts at 1. Each page is awaited, because a call
    // made during a request would join it instead of asking for the next page.
    for (let i = 1; i < sizes.length; i += 1) await list.loadMore();
    expect(list.state.hasMore).toBe(more);
  });

  it('drops the reply of a request that a reload replaced', async () => {
    const { fetch, calls } = controlled();
    const list = new PagedList<number>(fetch);
    const first = list.refresh();
    const second = list.refresh();
    calls[1]?.resolve(ok([7], 1));
    await second;
    calls[0]?.resolve(ok([1, 2, 3], 3));
    await first;
    expect(list.state.rows).toEqual([7]);
  });

  it('drops a further page that arrives after a reload began', async () => {
    const { fetch, calls } = controlled();
    const list = new PagedList<number>(fetch);
    const first = list.refresh();
    calls[0]?.resolve(ok([1], 5));
    await first;
    const more = list.loadMore();
    // A reload does not wait for the further page under way: it takes a new ticket at once, so the
    // calls ask for pages 1, 2 and 1.
    const reload = list.refresh();
    calls[2]?.resolve(ok([9], 1));
    await reload;
    // If this late reply were applied, row 2 would join the reloaded list and the next page asked
    // for would be 3.
    calls[1]?.resolve(ok([2], 5));
    await more;
    expect(list.state.rows).toEqual([9]);
  });

  it('a failed first load shows the failed state and clears the flag; a retry recovers', async () => {
    const replies = [failed, ok([1], 1)];
    const list = new PagedList<number>(() => Promise.resolve(replies.shift() ?? ok([])));
    await list.refresh();
    // `loaded` says only that a first load has ended, so it is true after a failure too.
    expect(list.state).toMatchObject({ refreshing: false, failed: true, loaded: true, rows: [] });
    await list.refresh();
    expect(list.state).toMatchObject({ failed: false, rows: [1] });
  });

  // Whether a failed reload counts as `failed` depends on the rows left when its reply arrives:
  // none after emptying gives true, the two kept rows give false.
  it.each([
    ['empties the list at once; a failure then shows the failed state', false, [], true],
    ['with keepRowsOnRestart keeps the rows shown, also after a failure', true, [1, 2], false],
  ])('a reload %s', async (_name, keepRowsOnRestart, rowsMeanwhile, failedAfter) => {
    const { fetch, calls } = controlled();
    const list = new PagedList<number>(fetch, { keepRowsOnRestart });
    const first = list.refresh();
    calls[0]?.resolve(ok([1, 2], 9));
    await first;
    const reload = list.refresh();
    // Read before the reply is released, as refresh changes the state synchronously. hasMore is
    // true in both cases: reset by the emptying reload, or still standing from 2 rows of 9.
    expect(list.state).toMatchObject({ rows: rowsMeanwhile, refreshing: true, hasMore: true });
    calls[1]?.resolve(failed);
    await reload;
    expect(list.state).toMatchObject({
      rows: rowsMeanwhile,
      failed: failedAfter,
      refreshing: false,
    });
  });

  it('a reload forgets a failed first load at once', async () => {
    const { fetch, calls } = controlled();
    const list = new PagedList<number>(fetch);
    const first = list.refresh();
    calls[0]?.resolve(failed);
    await first;
    expect(list.state.failed).toBe(true);
    // This request is never answered, so what follows can only come from the synchronous start of
    // the reload.
    void list.refresh();
    expect(list.state).toMatchObject({ failed: false, refreshing: true });
  });

  it.each<[string, () => Promise<Reply<Page<number>>>]>([
    ['failed', () => Promise.resolve(failed)],
    ['refused', () => Promise.resolve(refused)],
    ['threw', () => Promise.reject(new Error('连接超时'))],
  ])(
    'asks for a page that %s again on the next scroll, keeping the rows and page order',
    async (_name, bad) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const replies = [() => Promise.resolve(ok([1], 3)), bad, () => Promise.resolve(ok([2], 3))];
      const fetch = vi.fn(() => (replies.shift() ?? (() => Promise.resolve(ok([]))))());
      const list = new PagedList<number>(fetch);
      await list.refresh();
      // A failed reload resolves, but a failed further page rejects. The page number moves on only
      // after an accepted page, which is why the fetcher sees 1, 2, 2.
      await expect(list.loadMore()).rejects.toThrow();
      expect(list.state).toMatchObject({ rows: [1], loadingMore: false, moreFailed: true });
      await list.loadMore();
      expect(fetch.mock.calls.map((c: unknown[]) => c[0])).toEqual([1, 2, 2]);
      expect(list.state).toMatchObject({ rows: [1, 2], moreFailed: false });
    },
  );

  it.each<[string, Reply<Page<number>>, string[]]>([
    ['a refusal with its reason', refused, ['查询失败']],
    ['a failure not at all (the client has shown it)', failed, []],
    ['an expired session not at all', { kind: 'expired' }, []],
  ])('tells onRefused of %s, for the first and a further page', async (_name, bad, told) => {
    const onRefused = vi.fn();
    // The middle reply leaves 1 row of 3, so a further page can be asked for; the bad reply thus
    // meets both the first-page and the further-page path.
    const replies = [bad, ok([1], 3), bad];
    const list = new PagedList<number>(() => Promise.resolve(replies.shift() ?? ok([])), {
      onRefused,
    });
    await list.refresh();
    await list.refresh();
    await list.loadMore().catch(() => undefined);
    expect(onRefused.mock.calls.map(([msg]) => msg as string)).toEqual([...told, ...told]);
  });

  it('tells onBusy of a further page asked for while a request runs, and asks nothing', async () => {
    const { fetch, calls } = controlled();
    const onBusy = vi.fn();
    const list = new PagedList<number>(fetch, { onBusy });
    const first = list.refresh();
    // hasMore starts out true, so this call gets as far as the pending reload, reports busy and
    // returns the reload's promise.
    void list.loadMore();
    expect(onBusy).toHaveBeenCalledTimes(1);
    calls[0]?.resolve(ok([1], 9));
    await first;
    void list.loadMore();
    // The call before this one starts page 2; this one only joins it, adding the second onBusy
    // call and no fetch.
    void list.loadMore();
    expect(onBusy).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls.map((c: unknown[]) => c[0])).toEqual([1, 2]);
  });

  it('asks for nothing more once disposed, and drops the replies under way', async () => {
    const { fetch, calls } = controlled();
    const list = new PagedList<number>(fetch);
    const first = list.refresh();
    list.dispose();
    calls[0]?.resolve(ok([1], 1));
    await first;
    expect(list.state).toMatchObject({ rows: [], loaded: false });
  });

  it('one further page at a time', async () => {
    const { fetch, calls } = controlled();
    const list = new PagedList<number>(fetch);
    const first = list.refresh();
    calls[0]?.resolve(ok([1], 9));
    await first;
    const a = list.loadMore();
    const b = list.loadMore();
    // The very same promise comes back, so both callers share its outcome, a rejection included.
    // An async loadMore would break this by wrapping it in a new promise.
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tells a further page the list asked for itself from the user’s, until the next request', async () => {
    const { fetch, calls } = controlled();
    const list = new PagedList<number>(fetch);
    const answer = async (reply: Reply<Page<number>>, asked: Promise<void>) => {
      // `asked` is evaluated before this body runs, and the list calls its fetcher synchronously,
      // so the last entry is the request just made.
      calls.at(-1)?.resolve(reply);
      await asked;
    };
    await answer(ok([1], 9), list.refresh());
    expect(list.state.filling).toBe(false);

    const filled = list.fill();
    expect(list.state).toMatchObject({ loadingMore: true, filling: true });
    await answer(ok([2], 9), filled);
    // The flag outlives its page, so whoever handles the end of that page can still tell who asked
    // for it.
    expect(list.state).toMatchObject({ loadingMore: false, filling: true });

    await answer(ok([3], 9), list.loadMore());
    expect(list.state.filling).toBe(false);

    // The user asking while the list fills makes that page the user's.
    const joined = list.fill();
    void list.loadMore();
    await answer(ok([]), joined);
    // The empty page 4 ends the list; the reload below sets hasMore to true again, without which
    // the last fill would ask for nothing.
    expect(list.state).toMatchObject({ hasMore: false, filling: false });

    const refreshed = list.refresh();
    expect(list.state.filling).toBe(false);
    await answer(ok([1], 9), refreshed);
    await answer(ok([2], 9), list.fill());
    // The loadMore that joined the fill of page 4 adds no entry, and the reload starts the count
    // again at 1.
    expect(fetch.mock.calls.map((c: unknown[]) => c[0])).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('a fetcher that throws still clears the busy flag', async () => {
    const list = new PagedList<number>(() => Promise.reject(new Error('boom')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await list.refresh();
    expect(list.state).toMatchObject({ refreshing: false, failed: true });
  });
});

describe('patchRow', () => {
  interface Message {
    readonly id: number;
    readonly readStatus: number;
  }
  const messages = (n: number): Message[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, readStatus: 0 }));

  async function listOf(rows: Message[]) {
    // The list copies the array of rows but not the rows themselves, so identity checks can tell a
    // replaced row from one left alone.
    const list = new PagedList<Message>(() =>
      Promise.resolve({ kind: 'ok', status: 1, msg: '', content: { rows, total: rows.length } }),
    );
    await list.refresh();
    return list;
  }

  // Both picks reach the second row: index 1, and id 2, as the ids start at 1.
  it.each<[string, RowPick<Message>, RowPatch<Message>]>([
    ['by index, with fields', 1, { readStatus: 1 }],
    ['by a test, with a new row', (row) => row.id === 2, (row) => ({ ...row, readStatus: 1 })],
  ])('replaces one row %s and keeps the others as they were', async (_name, pick, patch) => {
    const list = await listOf(messages(3));
    const [first, , third] = list.state.rows;
    list.patchRow(pick, patch);
    expect(list.state.rows.map((row) => row.readStatus)).toEqual([0, 1, 0]);
    expect(list.state.rows[0]).toBe(first);
    expect(list.state.rows[2]).toBe(third);
  });

  // Three rows allow the indexes 0 to 2. A test that accepts no row makes findIndex give -1, so it
  // ends at the same range check as a bad index.
  it.each<[string, RowPick<Message>]>([
    ['an index past the end', 3],
    ['a negative index', -1],
    ['a row no longer listed', (row) => row.id === 9],
  ])('leaves the rows alone for %s', async (_name, pick) => {
    const list = await listOf(messages(3));
    const before = list.state;
    list.patchRow(pick, { readStatus: 1 });
    // The same state object means that no update ran, so listeners were not called either.
    expect(list.state).toBe(before);
  });
});
