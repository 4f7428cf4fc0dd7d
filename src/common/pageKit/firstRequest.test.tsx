/*
 * Tests how a request sent by the route itself, from a module loaded apart from the page, serves
 * the page's first load. A case holds both modules as promises, pushes the route and settles them
 * in the order under test. Requests collect in the shared asked array, where answer() settles them
 * by index, so the array's length and labels show whether the page reused the early reply or asked
 * for itself. Reuse depends on the route's module and the page's hook naming the same function.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, type StackNavigator } from '../../routes/navigator';
import { usePageContext } from '../../routes/NavigatorHost';
import {
  route,
  routeLookup,
  withFirstRequest,
  type FirstRequestLoader,
  type PageProps,
} from '../../routes/routeTable';
import type { PageContext } from '../../routes/types';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { useLoad, usePagedList } from './hooks';
import type { Page } from './paging';
import type { Reply } from './reply';

interface DocArgs {
  readonly id?: string;
}

/**
 * The comma after T keeps the parser from reading the type parameter as a JSX tag in a .tsx file.
 */
const ok = <T,>(content: T): Reply<T> => ({ kind: 'ok', status: 1, msg: '', content });

interface Asked {
  readonly what: string;
  readonly answer: (reply: Reply) => void;
  readonly fail: (error: Error) => void;
}

/** Requests that wait for the test to answer them, in the order they were made. */
const asked: Asked[] = [];

function ask<T>(what: string): Promise<Reply<T>> {
  return new Promise((resolve, reject) => {
    // The cast lets requests with different content types share one array; the test is responsible
    // for answering each with fitting content.
    asked.push({ what, answer: resolve as (reply: Reply) => void, fail: reject });
  });
}

/** Answers a request, or fails it as a request that throws does. */
function answer(index: number, reply: Reply | Error): Promise<void> {
  // An index with no request is silently skipped by the optional calls, so a wrong index shows up
  // only in the assertions that follow.
  return act(async () => {
    if (reply instanceof Error) asked[index]?.fail(reply);
    else asked[index]?.answer(reply);
    // Gives the promise callbacks a turn inside act, so that the redraw they cause is flushed
    // there too.
    await Promise.resolve();
  });
}

/** The route's first request, and the request the page makes itself. */
function fetchDoc(args: DocArgs | undefined, _ctx: PageContext): Promise<Reply<string>> {
  return ask(`doc ${args?.id ?? '?'}`);
}

function DocPage({ args }: PageProps<DocArgs | undefined>) {
  const ctx = usePageContext();
  // The closure serves the loads the page makes itself, reloads included; firstRequest identifies
  // the function whose early reply may stand in for the first one.
  const doc = useLoad(() => fetchDoc(args, ctx), [], { firstRequest: fetchDoc });
  let body = <p role="status">加载中</p>;
  if (doc.status === 'ready') body = <p>{doc.data}</p>;
  else if (doc.status === 'failed') body = <p role="alert">加载失败</p>;
  return (
    <section aria-label="单据">
      {body}
      <button type="button" onClick={() => void doc.reload()}>
        刷新
      </button>
    </section>
  );
}

function fetchRows(args: DocArgs | undefined, page: number): Promise<Reply<Page<string>>> {
  return ask(`rows ${args?.id ?? '?'} page ${String(page)}`);
}

/**
 * Pins the page number to 1, as a first request receives arguments and context but no page. One
 * shared constant is needed: the route's module and the hook must refer to the same function.
 */
const firstRows = (args: DocArgs | undefined, _ctx: PageContext) => fetchRows(args, 1);

function RowsPage({ args }: PageProps<DocArgs | undefined>) {
  const list = usePagedList((page) => fetchRows(args, page), [], { firstRequest: firstRows });
  return (
    <section aria-label="记录">
      {list.rows.map((row) => (
        <p key={row}>{row}</p>
      ))}
      <button type="button" onClick={() => void list.loadMore()}>
        更多
      </button>
    </section>
  );
}

function Home() {
  return <h1>首页</h1>;
}

interface Arrival<T> {
  readonly load: () => Promise<T>;
  readonly arrive: () => Promise<void>;
  readonly fail: () => Promise<void>;
}

/** A module that arrives when the test says so. */
function arriving<T>(module: T): Arrival<T> {
  // The placeholders are replaced at once, because a promise runs its executor during
  // construction.
  let arrive: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const loaded = new Promise<T>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return {
    // Returns the same promise on each call, so a module that has arrived stays available to a
    // second push.
    load: () => loaded,
    arrive: () =>
      act(async () => {
        arrive(module);
        await Promise.resolve();
      }),
    fail: () =>
      act(async () => {
        fail(new Error('chunk gone'));
        await Promise.resolve();
      }),
  };
}

let navigator: StackNavigator;

/** The home page with '/doc' pushed over it; the push's page and request modules arrive later. */
async function openDoc(first: FirstRequestLoader<DocArgs | undefined>) {
  // Still pending when this function returns; the caller decides whether the page or the request
  // module settles first.
  const page = arriving({ default: DocPage });
  navigator = createNavigator(
    routeLookup([withFirstRequest(route('/doc', 'DocPage', 'map', '单据', page.load), first)]),
  );
  renderWithNavigator(Home, { navigator });
  await screen.findByRole('heading', { name: '首页' });
  // The push is not awaited, since the page's code cannot arrive before this function has
  // returned.
  act(() => void navigator.push('/doc', { id: '7' }));
  return page;
}

beforeEach(() => {
  // Emptied in place, because ask() and the cases share this one array.
  asked.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe("a route's first request", () => {
  it("leaves with the push, before the page's code has arrived, and the page shows its reply without asking again", async () => {
    const first = arriving({ default: fetchDoc });
    const page = await openDoc(first.load);
    await first.arrive();
    // The page's module is still pending here, so this request can only have come from the route.
    expect(asked.map((a) => a.what)).toEqual(['doc 7']);

    await page.arrive();
    expect(await screen.findByRole('status')).toHaveTextContent('加载中');
    await answer(0, ok('采购单 7'));
    expect(await screen.findByText('采购单 7')).toBeInTheDocument();
    // Still one request after the page has mounted and drawn the reply: the early one was reused.
    expect(asked).toHaveLength(1);
  });

  it('leaves within the push itself once its code has arrived before', async () => {
    const first = arriving({ default: fetchDoc });
    const page = await openDoc(first.load);
    await first.arrive();
    await page.arrive();
    await answer(0, ok('采购单 7'));
    await screen.findByText('采购单 7');
    // Leaves the page, so that the next push opens it anew with both modules already loaded.
    act(() => void navigator.pop());

    act(() => {
      // Checked inside the synchronous act callback: an await anywhere before the request would
      // leave 'doc 8' out of the list.
      void navigator.push('/doc', { id: '8' });
      // Asked before the page draws: nothing has been awaited since the push.
      expect(asked.map((a) => a.what)).toEqual(['doc 7', 'doc 8']);
    });
    await answer(1, ok('采购单 8'));
    expect(await screen.findByText('采购单 8')).toBeInTheDocument();
    expect(asked).toHaveLength(2);
  });

  it('asks nothing for a page that closed before its code arrived', async () => {
    const first = arriving({ default: fetchDoc });
    await openDoc(first.load);
    // The pop comes before the request's code arrives; that late arrival must find no page to ask
    // for.
    act(() => void navigator.pop());
    await first.arrive();
    expect(asked).toEqual([]);
  });

  // Each entry is a factory, so its promises are made within its own case. settle ends the
  // module's loading the way the case needs: by failure or by arrival.
  it.each<
    [string, () => { load: FirstRequestLoader<DocArgs | undefined>; settle: () => Promise<void> }]
  >([
    [
      'its code failed to load',
      () => {
        const first = arriving({ default: fetchDoc });
        return { load: first.load, settle: first.fail };
      },
    ],
    [
      'it is not the request the page makes',
      () => {
        const other = arriving({
          // Has the signature of a first request but is a different function from fetchDoc, so its
          // reply must not reach the page.
          default: (_args: DocArgs | undefined, _ctx: PageContext) => ask<string>('other'),
        });
        return { load: other.load, settle: other.arrive };
      },
    ],
    [
      'its arguments ask for nothing',
      () => {
        const none = arriving({
          default: (_args: DocArgs | undefined, _ctx: PageContext) => undefined,
        });
        return { load: none.load, settle: none.arrive };
      },
    ],
  ])('leaves the page to ask itself when %s', async (_name, make) => {
    const first = make();
    const page = await openDoc(first.load);
    await first.settle();
    await page.arrive();
    // Looked up by label, because the unrelated 'other' request may come first in the array and
    // shift the index.
    const own = asked.findIndex((a) => a.what === 'doc 7');
    expect(own).toBeGreaterThanOrEqual(0);
    await answer(own, ok('采购单 7'));
    expect(await screen.findByText('采购单 7')).toBeInTheDocument();
    expect(asked.filter((a) => a.what === 'doc 7')).toHaveLength(1);
  });

  it('ends the wait with the failed state when the request fails', async () => {
    const first = arriving({ default: fetchDoc });
    const page = await openDoc(first.load);
    await first.arrive();
    // The request fails while the page's code is still on its way, so the failure has to be kept
    // until the page mounts; the single entry checked below shows that the page did not ask again.
    await answer(0, new Error('no wire'));
    await page.arrive();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(asked).toHaveLength(1);
  });

  it('answers only the first load: a reload asks again', async () => {
    const first = arriving({ default: fetchDoc });
    const page = await openDoc(first.load);
    await first.arrive();
    await page.arrive();
    await answer(0, ok('采购单 7'));
    await screen.findByText('采购单 7');

    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The early reply was used up by the first load, so the tap adds a second entry, answered
    // below as index 1.
    expect(asked.map((a) => a.what)).toEqual(['doc 7', 'doc 7']);
    await answer(1, ok('采购单 7 已更新'));
    expect(await screen.findByText('采购单 7 已更新')).toBeInTheDocument();
  });

  it('gives a list its first page; the list fetches the pages after it', async () => {
    const first = arriving({ default: firstRows });
    const page = arriving({ default: RowsPage });
    navigator = createNavigator(
      routeLookup([
        withFirstRequest(route('/rows', 'RowsPage', 'map', '记录', page.load), first.load),
      ]),
    );
    renderWithNavigator(Home, { navigator });
    await screen.findByRole('heading', { name: '首页' });
    act(() => void navigator.push('/rows', { id: '7' }));
    await first.arrive();
    await page.arrive();
    // One row of a total of 2 leaves more to load, which the tap below relies on.
    await answer(0, ok({ rows: ['第一行'], total: 2 }));
    expect(await screen.findByText('第一行')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await answer(1, ok({ rows: ['第二行'], total: 2 }));
    expect(await screen.findByText('第二行')).toBeInTheDocument();
    // The first entry came from the route and the second from the list's own fetcher; page 1 was
    // not asked for twice.
    expect(asked.map((a) => a.what)).toEqual(['rows 7 page 1', 'rows 7 page 2']);
  });
});
