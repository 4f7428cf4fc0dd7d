import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '../../../common/storage';
import type { PageProps } from '../../../routes/routeTable';
import { DOD_HOT_PRODUCTS } from '../../../services/dodHotProducts';
import { dodHotProducts } from '../../../standin/services/dodHotProducts';
import { pullDown, pullSettled } from '../../../test/gestures';
import { waitForEnd } from '../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { signInAs } from '../../../test/session';
import { openOver, resourceNavigator } from '../../../test/kits/resource/resourceRoutesTestKit';

const page = setUpPageTests();
const HOT = DOD_HOT_PRODUCTS.hot;
const END = '已没有更多数据';
const COUNT_RIGHT = 'buttonCode_dmr20200511170022';
const CARD_RIGHT = 'buttonCode_dmr20200511170032';

const buyersOpened: unknown[] = [];

function BuyersStandIn({ args, close }: PageProps) {
  // Recorded while rendering, so the arguments are known once the stub's button is on screen. A
  // second buyers page would add a second entry, which the double-tap case counts.
  buyersOpened.push(args);
  return (
    <button
      type="button"
      onClick={() => {
        close();
      }}
    >
      关闭购买订单
    </button>
  );
}

// The array outlives a single test and is emptied in place, as the stub keeps pushing to the same
// one. Cases about particular rights sign in again before they open the page.
beforeEach(async () => {
  buyersOpened.length = 0;
  await signInAs('zhangsan');
});

/**
 * Resolves at the heading, which is there even while the first reply is still held, so each test
 * waits for its own cards or requests.
 */
async function openHot(args?: unknown) {
  const navigator = resourceNavigator({
    '/myProduct': () => import('.'),
    '/buyOrderView': () => Promise.resolve({ default: BuyersStandIn as never }),
  });
  const opened = await openOver(navigator, '/myProduct', args);
  await screen.findByRole('heading', { name: '热销产品' });
  return opened;
}

const list = () => screen.getByTestId('热销产品列表');
const cards = () => screen.queryAllByRole('article');

/**
 * The event is fired on the list itself; the page listens in the capture phase on the element
 * around it, so the end line hears it too.
 */
function scrollList() {
  fireEvent.scroll(list());
}

describe('the hot products', () => {
  it('pages through the products with their bookkeeping keys, and ends at the total', async () => {
    const sent = formsSentTo(HOT);
    await openHot();
    const first = await screen.findByRole('article', { name: '云南昆明大理丽江6日游' });
    expect(within(first).getByRole('button', { name: '被购买次数: 7' })).toBeInTheDocument();
    expect(within(first).getByText(/^客单价：CNY \d+\.\d{2}$/)).toBeInTheDocument();
    await waitForEnd(HOT, 2);
    await waitFor(() => {
      expect(cards()).toHaveLength(13);
    });
    // The second form carries what the first reply left: 10 rows and a total of 13. Its three rows
    // make 13, so no third form follows.
    expect(sent).toEqual([
      { pagesize: '10', offset: '1', count: '0', all: '0', nomore: 'false' },
      { pagesize: '10', offset: '2', count: '10', all: '13', nomore: 'false' },
    ]);
    // The list has ended: the end line shows from the next scroll on, and nothing more is asked.
    expect(screen.queryByText(END)).toBeNull();
    scrollList();
    expect(await screen.findByText(END)).toBeInTheDocument();
    expect(sent).toHaveLength(2);
  });

  // Two ways to end on page 1: 7 rows of 30 fall short of the ten asked for, although the total
  // promises more, and 10 of 10 already reach the total.
  it.each([
    ['a first page shorter than ten', 7, 30],
    ['a first page that reaches the total', 10, 10],
  ])('asks no second page after %s', async (_case, rows, total) => {
    const sent = formsSentTo(HOT);
    replyOnce(HOT, {
      status: 1,
      msg: '',
      content: {
        row: Array.from({ length: rows }, (_u, i) => ({
          code: `C${String(i)}`,
          namecn: `产品${String(i)}`,
          count: 1,
          should_in: 10,
        })),
        count: total,
      },
    });
    await openHot();
    await waitFor(() => {
      expect(cards()).toHaveLength(rows);
    });
    scrollList();
    await screen.findByText(END);
    expect(sent).toHaveLength(1);
  });

  it('shows the empty placeholder when there are none, and only the loading row before', async () => {
    // Holding the reply keeps the list loading long enough to see that the placeholder is not
    // shown too early.
    const release = holdReply(HOT);
    await openHot();
    expect(await screen.findByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    release({ status: 1, msg: '', content: { row: [], count: 0 } });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('alerts a refusal and keeps its rows, so a pull-down asks page 1 again', async () => {
    await openHot();
    await waitFor(() => {
      expect(cards()).toHaveLength(13);
    });
    // Captured from here on, so the two requests of the opening are left out and the one form seen
    // is the pull-down's.
    const sent = formsSentTo(HOT);
    replyOnce(HOT, { status: 2, msg: '统计服务繁忙', content: null });
    await pullDown(cards()[0] as HTMLElement);
    await waitForAlert('统计服务繁忙');
    expect(alertTexts()).toEqual(['统计服务繁忙']);
    expect(cards()).toHaveLength(13);
    expect(sent.map((form) => form.offset)).toEqual(['1']);
    await pullSettled(cards()[0] as HTMLElement);
  });

  it('drops a page that a pull-down replaced, and counts only the pages it keeps', async () => {
    const sent = formsSentTo(HOT);
    // The first reply passes and the second is held, so page 2 is still under way when the
    // pull-down restarts the list.
    const release = holdReply(HOT, 1);
    await openHot();
    await waitFor(() => {
      expect(sent).toHaveLength(2);
    });
    await pullDown(cards()[0] as HTMLElement);
    // The third request has to end before the held second one is released: the outdated reply then
    // comes last, when it could do the most harm to the counts.
    await waitForEnd(HOT, 3);
    release();
    await waitForEnd(HOT, 2);
    // The replaced page's rows never join the list: the next scroll asks for page 2 again.
    expect(cards()).toHaveLength(10);
    scrollList();
    await waitForEnd(HOT, 4);
    await waitFor(() => {
      expect(cards()).toHaveLength(13);
    });
    // The restart sends count 0 but still the total of 13. Had the dropped page been counted, the
    // last form would say 13 instead of 10.
    expect(sent.map((form) => [form.offset, form.count, form.all])).toEqual([
      ['1', '0', '0'],
      ['2', '10', '13'],
      ['1', '0', '13'],
      ['2', '10', '13'],
    ]);
    await pullSettled(cards()[0] as HTMLElement);
  });

  it('ends its loading row after a lost first reply and loads on a pull-down', async () => {
    // Just the first request is lost, so the pull-down gets a normal answer. It starts on the
    // placeholder, as there is no card to pull.
    failOnce(HOT);
    await openHot();
    const empty = await screen.findByText('暂无数据');
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    await pullDown(empty);
    await waitFor(() => {
      expect(cards()).toHaveLength(13);
    });
  });

  it('keeps arguments that say where it was opened from', async () => {
    await openHot({ pageFrom: 'push', id: 3 });
    await screen.findAllByRole('article');
    // The whole map is stored, id included, not pageFrom alone.
    expect(await Storage.getString('pageArguments')).toBe('{"pageFrom":"push","id":3}');
  });
});

describe('opening a hot product’s buyers', () => {
  const first = () => screen.findByRole('article', { name: '云南昆明大理丽江6日游' });
  const countText = (card: HTMLElement) =>
    within(card).getByRole('button', { name: /^被购买次数/ });

  it('from the count text only, for a user with the count right', async () => {
    await signInAs('zhangsan', [COUNT_RIGHT]);
    await openHot();
    const card = await first();
    await page.user.click(within(card).getByRole('heading'));
    // The wait puts time between the tap and the check, in which a wrongly opened buyers page
    // could record itself.
    await waitForEnd(HOT, 2);
    expect(buyersOpened).toEqual([]);
    await page.user.click(countText(card));
    expect(await screen.findByRole('button', { name: '关闭购买订单' })).toBeInTheDocument();
    expect(buyersOpened).toEqual([{ productCode: dodHotProducts.products[0]?.code }]);
  });

  it('from the rest of the card only, for a user with the card right', async () => {
    await signInAs('zhangsan', [CARD_RIGHT]);
    await openHot();
    const card = await first();
    // Were this tap to bubble up to the card, the card right held here would open the buyers.
    await page.user.click(countText(card));
    expect(buyersOpened).toEqual([]);
    await page.user.click(within(card).getByText(/^客单价/));
    await screen.findByRole('button', { name: '关闭购买订单' });
    expect(buyersOpened).toEqual([{ productCode: 'HOT001' }]);
  });

  it('never, for a user with neither right, and once for a double tap', async () => {
    await signInAs('wangwu');
    await openHot();
    const card = await first();
    await page.user.click(countText(card));
    await page.user.click(card);
    expect(buyersOpened).toEqual([]);

    // Rights are looked up at the tap, so signing in again is enough: the card already on screen
    // now opens.
    await signInAs('zhangsan');
    // Both clicks run in one act, so the second comes while the first opening is still under way
    // and is dropped.
    act(() => {
      card.click();
      card.click();
    });
    await screen.findByRole('button', { name: '关闭购买订单' });
    expect(buyersOpened).toHaveLength(1);
  });
});
