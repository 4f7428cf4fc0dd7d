import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../../common/storage';
import { MESSAGE_SEED, messagesOf } from '../../../../standin/services/messages';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { server, standin } from '../../../../test/standin';
import { bodiesSentTo, setUpPageTests, toastTexts } from '../../../frame/publicWComponent/testKit';
import MsgDetail from '.';
import { MESSAGES_PATH } from './messagePages';

const kit = setUpPageTests();

/** The list's box: jsdom lays nothing out, so the test says how tall the list and its cards are. */
const layout = { cardHeight: 200, clientHeight: 600 };
const isList = (element: HTMLElement) => element.dataset.testid === 'message-list';
const scrollHeightOf = (list: HTMLElement) =>
  list.querySelectorAll('article').length * layout.cardHeight;

beforeEach(async () => {
  layout.cardHeight = 200;
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? scrollHeightOf(this) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? layout.clientHeight : 0;
  });
  await Storage.setString('apiKey', standin.SEED.apikey);
});

async function openCategory(args: Record<string, unknown>) {
  const view = renderWithNavigator(MsgDetail, { args });
  await screen.findByTestId('message-list');
  return view;
}

const cards = () => screen.queryAllByRole('article');

/** Scrolls the list to its end, as a finger would. */
function scrollToEnd() {
  const list = screen.getByTestId('message-list');
  list.scrollTop = scrollHeightOf(list) - layout.clientHeight - 10;
  fireEvent.scroll(list);
}

const expectCards = (n: number) =>
  waitFor(() => {
    expect(cards()).toHaveLength(n);
  });

const pause = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

describe('paging', () => {
  it('asks for page 1 of the category, then 2 and 3 at the end of the list, and no fourth', async () => {
    const bodies = bodiesSentTo(MESSAGES_PATH);
    await openCategory({ type: MESSAGE_SEED.pagedType, title: '我的订单' });
    await expectCards(8);
    expect(bodies).toEqual([{ pagesize: '8', offset: '1', type: '0' }]);

    scrollToEnd();
    await expectCards(16);
    scrollToEnd();
    await expectCards(MESSAGE_SEED.pagedCount);
    scrollToEnd();
    await pause();
    expect(bodies.map((body) => body.offset)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['refused', () => HttpResponse.json({ status: 0, msg: '加载失败' }), '加载失败'],
    ['lost', () => HttpResponse.error(), '网络连接失败，请检查网络'],
  ])('asks again for a page whose reply was %s', async (_, failure, toast) => {
    let failed = false;
    server.use(
      http.post(`*${MESSAGES_PATH}`, async ({ request }) => {
        const offset = new URLSearchParams(await request.clone().text()).get('offset');
        if (offset !== '2' || failed) return undefined;
        failed = true;
        return failure();
      }),
    );
    const bodies = bodiesSentTo(MESSAGES_PATH);
    await openCategory({ type: MESSAGE_SEED.pagedType, title: '我的订单' });
    await expectCards(8);
    scrollToEnd();
    await waitFor(() => {
      expect(failed).toBe(true);
    });
    await pause();
    expect(cards()).toHaveLength(8);
    expect(toastTexts(kit.show)).toContain(toast);

    scrollToEnd();
    await expectCards(16);
    expect(bodies.map((body) => body.offset)).toEqual(['1', '2', '2']);
  });

  it('asks for the next page at once while the rows do not fill the list', async () => {
    layout.cardHeight = 20;
    const bodies = bodiesSentTo(MESSAGES_PATH);
    await openCategory({ type: MESSAGE_SEED.pagedType, title: '我的订单' });
    await expectCards(MESSAGE_SEED.pagedCount);
    expect(bodies.map((body) => body.offset)).toEqual(['1', '2', '3']);
  });

  it('shows the loading animation, then the empty state, for a category without messages', async () => {
    await openCategory({ type: MESSAGE_SEED.emptyType, title: '我的客户' });
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    [
      'a category outside the table',
      { type: 6 },
      '消息列表',
      [{ pagesize: '8', offset: '1', type: '6' }],
    ],
    ['no category at all', { title: '我的订单' }, '我的订单', []],
    ['a category that is no number', { type: '0', title: '我的订单' }, '我的订单', []],
  ])('with %s', async (_, args, title, sent) => {
    const bodies = bodiesSentTo(MESSAGES_PATH);
    await openCategory(args);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await screen.findByText('暂无数据');
    expect(bodies).toEqual(sent);
  });
});

describe('links', () => {
  const textOf = (link: HTMLElement) => link.closest('p') as HTMLElement;

  it('shows a message read once its linked page has closed, without asking again', async () => {
    const bodies = bodiesSentTo(MESSAGES_PATH);
    const view = await openCategory({ type: MESSAGE_SEED.pagedType, title: '我的订单' });
    const [link] = await screen.findAllByRole('link', { name: MESSAGE_SEED.lineOrder });
    if (!link) throw new Error('no link');
    expect(textOf(link)).toHaveStyle({ color: '#000000' });

    await kit.user.click(link);
    await screen.findByRole('heading', { name: '订单详情' });
    expect(view.navigator.getStack().at(-1)?.props.args).toBe(MESSAGE_SEED.lineOrder);
    view.navigator.pop(null);

    await waitFor(() => {
      expect(textOf(screen.getByRole('link', { name: MESSAGE_SEED.lineOrder }))).toHaveStyle({
        color: '#888888',
      });
    });
    expect(bodies).toHaveLength(1);
  });

  it('opens an action with its whole map, after the route’s own check', async () => {
    const view = await openCategory({ type: 7, title: '我的采购' });
    await kit.user.click(await screen.findByRole('link', { name: '前往付款' }));
    await screen.findByRole('heading', { name: '待支付订单' });
    view.navigator.pop(null);
    await waitFor(() => {
      expect(textOf(screen.getByRole('link', { name: '前往付款' }))).toHaveStyle({
        color: '#888888',
      });
    });
  });

  it.each([
    ['a route the table does not hold', { actionType: 'noSuchPage', openDetail: 2 }],
    ['arguments the route refuses', { actionType: 'krvSearch', openDetail: 2 }],
  ])('leaves the message unread when the link names %s', async (_, action) => {
    messagesOf('u1').push({
      id: 'x1',
      type: 9,
      title: '测试',
      addDate: '2024-06-20 09:30:00',
      content: '请查看',
      readStatus: 0,
      urlJson: JSON.stringify(action),
    });
    const view = await openCategory({ type: 9, title: '测试' });
    const link = await screen.findByRole('link', { name: '查看详情' });
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await kit.user.click(link);
    await pause();
    expect(view.navigator.depth()).toBe(1);
    expect(warned).toHaveBeenCalled();
    expect(textOf(link)).toHaveStyle({ color: '#000000' });
  });
});
