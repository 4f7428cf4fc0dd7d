import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../test/server';
import { answerWith, highlightOf, openSearch, row, settle } from '../../../../test/searchPages';

const PATH = '/neriloapp_OrderTuanWS/getOrderTuanGroupNumList.do';

function args(data: Record<string, unknown> = { type: 'NORMAL', groupNum: '' }) {
  return { url: PATH, data, hintText: '团单号', searchType: 2 };
}

describe('the server search page', () => {
  it('empties the list and hides "搜索结果" while a request is under way', async () => {
    const { user, input } = await openSearch('/searchDataPage', args());
    await user.type(input, 'T24');
    await screen.findByRole('button', { name: 'T2405' });
    expect(screen.getByText('搜索结果')).toBeInTheDocument();

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`*${PATH}`, async () => {
        await held;
        return HttpResponse.text(JSON.stringify({ status: 1, msg: '', content: ['T2406'] }));
      }),
    );
    await user.type(input, '0');
    expect(screen.queryByRole('button', { name: 'T2405' })).toBeNull();
    expect(screen.queryByText('搜索结果')).toBeNull();
    release();
    await screen.findByRole('button', { name: 'T2406' });
  });

  it('sends and highlights the text without its blanks', async () => {
    const data = { type: 'NORMAL', groupNum: '' };
    const { user, input } = await openSearch('/searchDataPage', args(data));
    await user.type(input, ' 240 ');
    const suggestion = await screen.findByRole('button', { name: 'T2405' });
    expect(highlightOf(suggestion)).toBe('240');
    expect(data.groupNum).toBe('240');
  });

  it('shows a refusal in the alert "提示" and leaves the list empty', async () => {
    answerWith(PATH, () => null, 0);
    const { user, input } = await openSearch('/searchDataPage', args());
    await user.type(input, 'T');
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('提示')).toBeInTheDocument();
    expect(within(alert).getByText('查询失败')).toBeInTheDocument();
    expect(screen.queryByText('无搜索结果')).toBeNull();
    expect(screen.queryByText('搜索结果')).toBeNull();
  });

  it('keeps the notice when the box is emptied; the clear mark empties the list at once', async () => {
    const data = { type: 'NORMAL', groupNum: '' };
    const { user, input } = await openSearch('/searchDataPage', args(data));
    await user.type(input, 'zz');
    await screen.findByText('无搜索结果');
    await user.clear(input);
    expect(screen.getByText('无搜索结果')).toBeInTheDocument();

    await user.type(input, 'T');
    await screen.findByRole('button', { name: 'T2405' });
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.queryByRole('button', { name: 'T2405' })).toBeNull();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(input).toHaveValue('');
    // The map keeps the last text sent until the next search overwrites it.
    expect(data.groupNum).toBe('T');
  });

  it.each([
    ['a path to another host', '@evil.example/steal.do'],
    ['a parent folder', '/a/../LoginWS/login.zuq'],
    ['no path', undefined],
  ])('sends nothing for %s', async (_case, url) => {
    const sent: string[] = [];
    server.use(
      http.post('*', ({ request }) => {
        sent.push(request.url);
        return HttpResponse.text(JSON.stringify({ status: 1, msg: '', content: ['x'] }));
      }),
    );
    const { user, input, result } = await openSearch('/searchDataPage', { ...args(), url });
    await user.type(input, 'T');
    await settle();
    expect(sent).toEqual([]);
    expect(row('取消')).toBeInTheDocument();
    await user.click(row('取消'));
    expect(await result).toBe('');
  });
});
