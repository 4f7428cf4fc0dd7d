import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { server } from '../../test/server';
import { BaseUrlConfig } from '../../config/baseUrlConfig';
import { usePagedList } from './hooks';
import { PagedListView } from './PagedListView';
import { pagingFields, readPage } from './paging';
import { postReply } from './reply';

interface Row {
  id: string;
}

/** A list page in miniature: a search box over a paged list service. */
function SearchList() {
  const [keyword, setKeyword] = useState('');
  const list = usePagedList<Row>(
    async (page) => {
      const reply = await postReply(undefined, '/Test/list.do', {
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
      <PagedListView list={list} rowKey={(r) => r.id} renderRow={(r) => <p>{r.id}</p>} />
    </div>
  );
}

let host: FakeHost;

beforeEach(async () => {
  host = installFakeHost();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new BaseUrlConfig().initBaseUrl();
  await BaseUrlConfig.whenReady();
});

describe('a paged list page', () => {
  it('shows the newest search only, even when an older reply arrives last', async () => {
    server.use(
      http.post('*/Test/list.do', async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        const keyword = form.get('keyword') ?? '';
        // The first (empty) search answers slowly, after the typed one.
        if (keyword === '') await delay(150);
        return HttpResponse.text(
          JSON.stringify({
            status: 1,
            content: { rows: [{ id: `hit-${keyword || 'all'}` }], total: 1 },
          }),
        );
      }),
    );
    render(<SearchList />);
    await userEvent.type(screen.getByLabelText('搜索'), 'x');
    expect(await screen.findByText('hit-x')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.queryByText('hit-all')).not.toBeInTheDocument();
    expect(screen.getByText('已没有更多数据')).toBeInTheDocument();
  });

  it('a failed first load shows the empty state; the request end clears the loading flag', async () => {
    server.use(http.post('*/Test/list.do', () => HttpResponse.error()));
    render(<SearchList />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('listens to status-bar taps only while it is shown', async () => {
    server.use(
      http.post('*/Test/list.do', () =>
        HttpResponse.text(JSON.stringify({ status: 1, content: { rows: [], total: 0 } })),
      ),
    );
    const view = render(<SearchList />);
    await screen.findByText('暂无数据');
    await expect(host.emit('statusBarClick')).resolves.toBe(true);
    const removals = vi
      .mocked(console.log)
      .mock.calls.filter((c) => String(c[0]).startsWith('注销处理函数'));
    expect(removals).toHaveLength(0);
    view.unmount();
    await waitFor(() => {
      expect(
        vi
          .mocked(console.log)
          .mock.calls.some((c) => String(c[0]).startsWith('注销处理函数：id:statusBarClick_')),
      ).toBe(true);
    });
  });
});
