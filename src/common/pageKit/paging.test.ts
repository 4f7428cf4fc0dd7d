import { describe, expect, it, vi } from 'vitest';
import { PagedList, pagingFields, readPage, type Page } from './paging';
import type { Reply } from './reply';

const ok = (rows: number[], total?: number): Reply<Page<number>> => ({
  kind: 'ok',
  status: 1,
  msg: '',
  content: total === undefined ? { rows } : { rows, total },
});
const failed: Reply<Page<number>> = { kind: 'failed', msg: '连接超时' };

/** A fetcher whose replies the test releases one by one. */
function controlled() {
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
  it.each([
    ['offset', { pagesize: 5, offset: 3 }],
    ['page', { page: 3, rows: 5 }],
    ['pageNo', { pageNo: 3, pageSize: 5 }],
  ] as const)('%s style', (style, fields) => {
    expect(pagingFields(style, 3, 5)).toEqual(fields);
  });
});

describe('readPage', () => {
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
    const pages = [ok([1, 2], 3), ok([3], 3)];
    const list = new PagedList<number>((page) => Promise.resolve(pages[page - 1] ?? ok([])));
    await list.refresh();
    expect(list.state).toMatchObject({ rows: [1, 2], hasMore: true, loaded: true });
    await list.loadMore();
    expect(list.state).toMatchObject({ rows: [1, 2, 3], hasMore: false, loadingMore: false });
  });

  it('stops when a page comes back empty without a total', async () => {
    const list = new PagedList<number>((page) => Promise.resolve(page === 1 ? ok([1]) : ok([])));
    await list.refresh();
    await list.loadMore();
    expect(list.state).toMatchObject({ rows: [1], hasMore: false });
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
    const reload = list.refresh();
    calls[2]?.resolve(ok([9], 1));
    await reload;
    calls[1]?.resolve(ok([2], 5));
    await more;
    expect(list.state.rows).toEqual([9]);
  });

  it('a failed first load shows the failed state and clears the flag; a retry recovers', async () => {
    const replies = [failed, ok([1], 1)];
    const list = new PagedList<number>(() => Promise.resolve(replies.shift() ?? ok([])));
    await list.refresh();
    expect(list.state).toMatchObject({ refreshing: false, failed: true, loaded: true, rows: [] });
    await list.refresh();
    expect(list.state).toMatchObject({ failed: false, rows: [1] });
  });

  it('a failed reload keeps the rows already shown', async () => {
    const replies = [ok([1, 2], 9), failed];
    const list = new PagedList<number>(() => Promise.resolve(replies.shift() ?? ok([])));
    await list.refresh();
    await list.refresh();
    expect(list.state).toMatchObject({ rows: [1, 2], failed: false, refreshing: false });
  });

  it('asks for a failed page again on the next scroll, keeping page order', async () => {
    const replies = [ok([1], 3), failed, ok([2], 3)];
    const fetch = vi.fn(() => Promise.resolve(replies.shift() ?? ok([])));
    const list = new PagedList<number>(fetch);
    await list.refresh();
    await expect(list.loadMore()).rejects.toThrow('连接超时');
    expect(list.state.loadingMore).toBe(false);
    await list.loadMore();
    expect(fetch.mock.calls.map((c: unknown[]) => c[0])).toEqual([1, 2, 2]);
    expect(list.state.rows).toEqual([1, 2]);
  });

  it('one further page at a time', async () => {
    const { fetch, calls } = controlled();
    const list = new PagedList<number>(fetch);
    const first = list.refresh();
    calls[0]?.resolve(ok([1], 9));
    await first;
    const a = list.loadMore();
    const b = list.loadMore();
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a fetcher that throws still clears the busy flag', async () => {
    const list = new PagedList<number>(() => Promise.reject(new Error('boom')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await list.refresh();
    expect(list.state).toMatchObject({ refreshing: false, failed: true });
  });
});
