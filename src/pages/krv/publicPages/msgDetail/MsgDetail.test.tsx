/*
 * Runs the message category page against the test service and checks paging, the loading and empty
 * states, and the links inside messages. jsdom has no layout, so the list's heights are computed
 * from the number of cards drawn, and scrolling or short rows can then trigger the next page as in
 * a browser. Requests are watched through the posted forms and a journal that can wait for a
 * request to start or end, and replies can be held back or made to fail. Paging tests let the
 * first eight cards appear before they scroll. Link tests close the opened page through the
 * navigator and then look at the message's colour.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../../common/storage';
import type { PageProps } from '../../../../routes/routeTable';
import { SYSTEM_MESSAGE } from '../../../../services/systemMessage';
import { MESSAGE_SEED, messagesOf } from '../../../../standin/services/messages';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { failOnce, holdReply } from '../../../../test/replies';
import { server, standin } from '../../../../test/standin';
import { setUpPageTests, toastTexts } from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import MsgDetail from '.';
import { ordersData } from '../../../../standin/services/orders';
import { STAFF } from '../../../../standin/world/seed/staff';

const MESSAGES_PATH = SYSTEM_MESSAGE.byType;

const kit = setUpPageTests();

/** The list's box: jsdom lays nothing out, so the test says how tall the list and its cards are. */
const layout = { cardHeight: 200, clientHeight: 600 };
const isList = (element: HTMLElement) => element.dataset.testid === 'message-list';
/**
 * Grows with each page: 8 cards of 200 px give 1600, 16 give 3200. The end of the list therefore
 * moves away after every load, as it would on screen.
 */
const scrollHeightOf = (list: HTMLElement) =>
  list.querySelectorAll('article').length * layout.cardHeight;

beforeEach(async () => {
  // One test shrinks the cards to 20 px, so the height is put back before each test.
  layout.cardHeight = 200;
  // A plain function is needed here: the getter finds out which element is being measured through
  // this, which an arrow function would not receive.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? scrollHeightOf(this) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Elements other than the list measure 0, the same as in bare jsdom, so the mock affects the
    // paging alone.
    return isList(this) ? layout.clientHeight : 0;
  });
  await Storage.setString('apiKey', standin.SEED.apikey);
});

/** The page as a route would open it: the arguments may come in any form. */
const AnyArgsPage = MsgDetail as ComponentType<PageProps>;

/**
 * Waits for the heading only, which is there even when no request is sent. Tests that need
 * messages must wait for the cards themselves.
 */
async function openCategory(args: Record<string, unknown>) {
  const view = renderWithNavigator(AnyArgsPage, { args });
  await screen.findByRole('heading');
  return view;
}

const cards = () => screen.queryAllByRole('article');

/** Scrolls the list to its end, as a finger would. */
function scrollToEnd() {
  const list = screen.getByTestId('message-list');
  // Stops 10 px short of the end, inside the page's slack of 20. With 8 cards that is 1600 - 600 -
  // 10 = 990.
  list.scrollTop = scrollHeightOf(list) - layout.clientHeight - 10;
  // Setting scrollTop in jsdom fires no event, so the scroll has to be sent by hand.
  fireEvent.scroll(list);
}

const expectCards = (n: number) =>
  waitFor(() => {
    expect(cards()).toHaveLength(n);
  });

/** The date line of every card, top to bottom: each seeded message has its own. */
const cardDates = () =>
  cards().map((card) => within(card).getAllByText(/^\d{4}-\d\d-\d\d /)[0]?.textContent);
/** The dates of the seeded messages of a category, newest first, as the service lists them. */
const seededDates = (type: number) =>
  messagesOf(STAFF.zhangsan.id)
    .filter((message) => message.type === type)
    .map((message) => message.addDate);

const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });
/**
 * Tells whether the element sits inside antd-mobile's pull-to-refresh wrapper, that is, whether a
 * pull down would do anything there.
 */
const pullable = (element: HTMLElement) => element.closest('.adm-pull-to-refresh') !== null;

describe('paging', () => {
  it('asks for page 1 of the category, then 2 and 3 at the end of the list, and no fourth', async () => {
    const bodies = formsSentTo(MESSAGES_PATH);
    await openCategory({ type: MESSAGE_SEED.pagedType, title: '我的订单' });
    await expectCards(8);
    // The form carries strings, and page numbers start at 1 rather than 0.
    expect(bodies).toEqual([{ pagesize: '8', offset: '1', type: '0' }]);

    scrollToEnd();
    await expectCards(16);
    scrollToEnd();
    await expectCards(MESSAGE_SEED.pagedCount);
    expect(cardDates()).toEqual(seededDates(MESSAGE_SEED.pagedType));
    scrollToEnd();
    // A fourth request would be sent after the scroll, so the test lets traffic die down before it
    // claims there is none.
    await waitForIdle();
    expect(bodies.map((body) => body.offset)).toEqual(['1', '2', '3']);
  });

  it('asks for one page at a time: scrolling on while page 2 is on its way asks nothing', async () => {
    // The index counts from zero: request 0, page 1, is answered at once, and request 1, page 2,
    // waits until released.
    const releaseSecond = holdReply(MESSAGES_PATH, 1);
    await openCategory({ type: MESSAGE_SEED.pagedType, title: '我的订单' });
    await expectCards(8);
    scrollToEnd();
    await waitForRequest(MESSAGES_PATH, 2);
    // Both scrolls happen while page 2 is surely on its way, because the line before waited for
    // its request. Without a guard in the list they would raise the count above 2.
    scrollToEnd();
    scrollToEnd();
    releaseSecond();
    await waitForEnd(MESSAGES_PATH, 2);
    await expectCards(16);
    expect(journal.count(MESSAGES_PATH)).toBe(2);
    expect(cardDates()).toEqual(seededDates(MESSAGE_SEED.pagedType).slice(0, 16));
  });

  it('a pull-down starts again from page 1 and drops the page still on its way', async () => {
    const bodies = formsSentTo(MESSAGES_PATH);
    const releaseSecond = holdReply(MESSAGES_PATH, 1);
    await openCategory({ type: MESSAGE_SEED.pagedType, title: '我的订单' });
    await expectCards(8);
    scrollToEnd();
    await waitForRequest(MESSAGES_PATH, 2);
    // Back at the top, the finger pulls the list down.
    screen.getByTestId('message-list').scrollTop = 0;
    await pullDown(cards()[0] as HTMLElement);
    // The third request, page 1 again, ends while the second is still held, so the replies arrive
    // out of order.
    await waitForEnd(MESSAGES_PATH, 3);
    await expectCards(8);
    releaseSecond();
    await waitForEnd(MESSAGES_PATH, 2);
    // Page 2 has now arrived late. Had it been appended, 16 cards would stand here; eight show
    // that the restart made the older reply void.
    expect(cards()).toHaveLength(8);
    expect(bodies.map((body) => body.offset)).toEqual(['1', '2', '1']);
  });

  it.each([
    ['refused', () => HttpResponse.json({ status: 0, msg: '加载失败' }), '加载失败'],
    ['lost', () => HttpResponse.error(), '网络连接失败，请检查网络'],
  ])('asks again for a page whose reply was %s', async (_, failure, toast) => {
    let failed = false;
    server.use(
      http.post(`*${MESSAGES_PATH}`, async ({ request }) => {
        // Reads a clone because a request body can be read once, and the handler that takes over
        // after this one still needs it.
        const offset = new URLSearchParams(await request.clone().text()).get('offset');
        // Returning undefined passes the request on to the next matching handler. Only the first
        // request for page 2 fails; page 1 and the repeat get the normal answer.
        if (offset !== '2' || failed) return undefined;
        failed = true;
        return failure();
      }),
    );
    const bodies = formsSentTo(MESSAGES_PATH);
    await openCategory({ type: MESSAGE_SEED.pagedType, title: '我的订单' });
    await expectCards(8);
    scrollToEnd();
    await waitForEnd(MESSAGES_PATH, 2);
    expect(failed).toBe(true);
    expect(cards()).toHaveLength(8);
    expect(toastTexts(kit.toast)).toContain(toast);

    // Still 8 cards, so this sets the same position of 990 as before. The scroll event alone must
    // be enough to ask for page 2 again.
    scrollToEnd();
    await expectCards(16);
    // The failed page keeps its number: a second 2 follows, not a 3, so no messages are skipped.
    expect(bodies.map((body) => body.offset)).toEqual(['1', '2', '2']);
  });

  it('asks for the next page at once while the rows do not fill the list', async () => {
    // Eight cards now take 160 px and sixteen take 320, both below the list's 600. No scroll is
    // possible, and the list must go on loading by itself until the last page.
    layout.cardHeight = 20;
    const bodies = formsSentTo(MESSAGES_PATH);
    await openCategory({ type: MESSAGE_SEED.pagedType, title: '我的订单' });
    await expectCards(MESSAGE_SEED.pagedCount);
    expect(bodies.map((body) => body.offset)).toEqual(['1', '2', '3']);
  });

  it('shows the loading animation, at least a second, then the empty state of a category without messages', async () => {
    // Taken before the page opens: its hold begins with its first drawing, and however long the
    // test then takes to see the page, it is no part of the second.
    const shownAt = Date.now();
    await openCategory({ type: MESSAGE_SEED.emptyType, title: '我的客户' });
    expect(spinner()).toBeInTheDocument();
    // The reply comes at once; the animation stays.
    await waitForEnd(MESSAGES_PATH);
    expect(spinner()).toBeInTheDocument();
    await screen.findByText('暂无数据');
    // The bound is 900, not the page's 1000, which leaves 100 ms for inexact timing.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(900);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // An empty category is no failure: nothing offers to ask again.
    expect(pullable(screen.getByText('暂无数据'))).toBe(false);
  });

  it('offers a pull after a failed first page, and forgets the failure on the next load', async () => {
    failOnce(MESSAGES_PATH);
    await openCategory({ type: MESSAGE_SEED.emptyType, title: '我的客户' });
    const failedView = await screen.findByText('暂无数据');
    expect(pullable(failedView)).toBe(true);
    expect(toastTexts(kit.toast)).toContain('网络连接失败，请检查网络');

    await pullDown(failedView);
    await waitFor(() => {
      expect(spinner()).toBeInTheDocument();
    });
    // The second load succeeds with no messages, and that turns the failed state into the ordinary
    // empty one without the pull.
    await waitForEnd(MESSAGES_PATH, 2);
    expect(pullable(await screen.findByText('暂无数据'))).toBe(false);
  });

  // A numeric type outside the known categories is still asked for, with the fallback title. A
  // missing type or the string '0' counts as no category: the page shows the empty state and sends
  // nothing, so '0' is not converted to 0.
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
    const bodies = formsSentTo(MESSAGES_PATH);
    await openCategory(args);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await screen.findByText('暂无数据');
    expect(bodies).toEqual(sent);
  });
});

describe('links', () => {
  const textOf = (link: HTMLElement) => link.closest('p') as HTMLElement;

  /** A line order an unread message of the first page names, and no other message there. */
  const lineOrderOnFirstPage = () => {
    const firstPage = messagesOf(STAFF.zhangsan.id)
      .filter((m) => m.type === MESSAGE_SEED.pagedType)
      .slice(0, 8);
    // Unread, because the test starts from the black text; named once, because the link query
    // fails on two matches; a line order, because the kind decides which detail page opens.
    const named = firstPage.find(
      (m) =>
        m.readStatus === 0 &&
        firstPage.filter((other) => other.orderNum === m.orderNum).length === 1 &&
        ordersData.orders.find((o) => o.orderNum === m.orderNum)?.productType === 'line',
    )?.orderNum;
    if (named === undefined) throw new Error('no line order on the first page');
    return named;
  };

  it('shows a message read once its linked page has closed, without asking again', async () => {
    const bodies = formsSentTo(MESSAGES_PATH);
    const orderNum = lineOrderOnFirstPage();
    const view = await openCategory({ type: MESSAGE_SEED.pagedType, title: '我的订单' });
    const link = await screen.findByRole('link', { name: orderNum });
    expect(textOf(link)).toHaveStyle({ color: '#000000' });

    await kit.user.click(link);
    await screen.findByRole('heading', { name: '订单详情' });
    expect(view.navigator.getStack().at(-1)?.props.args).toBe(orderNum);
    // Closing the detail page is what lets the waiting page mark the message read; opening it
    // alone does not.
    view.navigator.pop(null);

    await waitFor(() => {
      // The link is looked up again on each try, so the check follows what is drawn now and not an
      // element that may have been replaced.
      expect(textOf(screen.getByRole('link', { name: orderNum }))).toHaveStyle({
        color: '#888888',
      });
    });
    // The change to grey comes from altering the row in place, so the list is not loaded a second
    // time and keeps its position.
    expect(bodies).toHaveLength(1);
  });

  it('opens an action with its whole map, after the route’s own check', async () => {
    const view = await openCategory({ type: 7, title: '我的采购' });
    await kit.user.click(await screen.findByRole('link', { name: '前往付款' }));
    await screen.findByRole('heading', { name: '市场待支付采购单' });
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
    // Added to the list that messagesOf returns before the page opens, so the service hands it out
    // with category 9. Both actions carry openDetail 2 and get a label to click; krvSearch takes a
    // text argument and refuses the map.
    messagesOf(STAFF.zhangsan.id).push({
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
    await waitFor(() => {
      // The warning marks the moment the opening was turned down. Checking the depth and colour
      // earlier would pass even if a page were about to open.
      expect(warned).toHaveBeenCalled();
    });
    expect(view.navigator.depth()).toBe(1);
    expect(textOf(link)).toHaveStyle({ color: '#000000' });
  });
});
