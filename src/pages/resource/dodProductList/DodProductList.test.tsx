/*
 * Opens the product list over another page with the search page replaced, then checks both the
 * drawn cards and the queries sent. A test that reads queries calls `queriesSent` before it opens
 * the list. `searchFor` sets the answer which the replaced search page hands back, and `opened`
 * records the arguments that page was given. Both are reset before each test, and a user is signed
 * in because the page sends nothing without a possessor.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '../../../common/storage';
import type { PageProps } from '../../../routes/routeTable';
import { DOD_PRODUCTS } from '../../../services/dodProducts';
import { SEED } from '../../../standin/db';
import { pullDown, pullSettled } from '../../../test/gestures';
import { waitForEnd } from '../../../test/journal';
import { alertTexts, setUpPageTests } from '../../../test/pageTests';
import { failOnce, holdReply, replyWith } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { signInAs } from '../../../test/session';
import { serviceDay, shiftDay } from '../dayBar';
import { openOver, resourceNavigator } from '../../../test/kits/resource/resourceRoutesTestKit';

const page = setUpPageTests();
const LIST = DOD_PRODUCTS.list;
const END = '已没有更多数据';

/** What the search page hands back in a test: set before it opens. */
let answer: unknown = '';
/**
 * Gains an entry at each render of the search page, so the test looks at the first one only. The
 * array is emptied in place between tests.
 */
const opened: unknown[] = [];

function SearchStandIn({ args, close }: PageProps<unknown, unknown>) {
  opened.push(args);
  return (
    <button
      type="button"
      onClick={() => {
        close(answer);
      }}
    >
      选好了
    </button>
  );
}

beforeEach(async () => {
  answer = '';
  opened.length = 0;
  await signInAs('zhangsan');
});

/**
 * Returns a function and not a list: the forms are collected as requests go out, and each call
 * parses those sent so far. Call it before the page opens, or the first query may be missed.
 */
function queriesSent() {
  const forms = formsSentTo(LIST);
  return () => forms.map((form) => JSON.parse(form.dataJson ?? '') as Record<string, unknown>);
}

/**
 * Waits for the heading only, which says that the page is up and not that its rows have come.
 * Tests wait for the rows or the requests themselves.
 */
async function openList(args?: unknown) {
  const navigator = resourceNavigator({
    '/dodProductSearchPage': () => Promise.resolve({ default: SearchStandIn as never }),
  });
  const pushed = await openOver(navigator, '/dodProductList', args);
  await screen.findByRole('heading', { name: '在售产品' });
  return pushed;
}

/**
 * Looked up inside the type column, so a button of the same name elsewhere on the page can't
 * match.
 */
const chip = (name: string) =>
  within(screen.getByRole('navigation', { name: '产品类型' })).getByRole('button', { name });
const pressedChip = () =>
  within(screen.getByRole('navigation', { name: '产品类型' }))
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-pressed') === 'true')?.textContent;

async function searchFor(row: unknown) {
  // Set before the tap on the search page's button, which is the moment `answer` is read.
  answer = row;
  await page.user.click(screen.getByRole('button', { name: '搜索' }));
  await page.user.click(await screen.findByRole('button', { name: '选好了' }));
}

describe('the products on sale', () => {
  it('asks for the day’s first page with the whole query and shows each SKU’s stock', async () => {
    const sent = queriesSent();
    await openList();
    const hotel = await screen.findByRole('article', { name: '昆明翠湖宾馆' });
    // Compared whole, so a field added to the query or dropped from it fails here. Both `count`
    // and `all` are 0, as no row is drawn and no total is known yet.
    expect(sent()[0]).toEqual({
      dateInfo: serviceDay(new Date()),
      possessor: SEED.possessor,
      resourceType: '',
      nameCn: '',
      page: 1,
      rows: 10,
      count: 0,
      all: 0,
      skuCode: '',
      noMore: false,
    });
    const sku = within(hotel).getByRole('region', { name: '豪华双床房' });
    expect(within(sku).getByText('库存')).toBeInTheDocument();
    // Checks the form of the text and leaves the number open.
    expect(within(sku).getByText(/^余 \d+$/)).toBeInTheDocument();
    expect(within(hotel).queryByText('代销')).toBeNull();

    const cable = screen.getByRole('article', { name: '丽江雪山索道票' });
    expect(within(cable).getByText('代销')).toBeInTheDocument();
    expect(within(cable).getByText('固定库存')).toBeInTheDocument();
    expect(within(cable).getByText('无限库存')).toBeInTheDocument();
    const guide = screen.getByRole('article', { name: '昆明金牌导游' });
    expect(within(guide).getByText('未设置库存')).toBeInTheDocument();
  });

  it('pages through 23 products and then asks no more', async () => {
    const sent = queriesSent();
    await openList();
    await screen.findByText(END);
    await waitForEnd(LIST, 3);
    // At ten rows a page, 23 products take three requests. `count` is the number of rows already
    // drawn, hence 0, 10 and 20.
    expect(sent().map((q) => [q.page, q.count])).toEqual([
      [1, 0],
      [2, 10],
      [3, 20],
    ]);
    // The total learned from an earlier reply travels with the next query.
    expect(sent()[2]?.all).toBe(23);
    expect(screen.getAllByRole('article')).toHaveLength(23);
  });

  // Two separate reasons to end: 7 rows are fewer than a full page, although the total of 30
  // promises more; 10 rows are a full page, but they reach the total of 10.
  it.each([
    ['a first page shorter than ten', 7, 30],
    ['a total of exactly ten', 10, 10],
  ])('ends after %s', async (_case, rows, total) => {
    const sent = queriesSent();
    replyWith(LIST, {
      status: 1,
      msg: '',
      content: {
        rows: Array.from({ length: rows }, (_, i) => ({ resourceName: `产品${String(i)}` })),
        total,
      },
    });
    await openList();
    await screen.findByText(END);
    expect(screen.getAllByRole('article')).toHaveLength(rows);
    // The end line alone would not show that no second page was asked for.
    expect(sent()).toHaveLength(1);
  });

  it('shows a refusal in the alert "提示" over the empty list', async () => {
    replyWith(LIST, { status: 2, msg: '产品服务维护中' });
    await openList();
    await waitFor(() => {
      expect(alertTexts()).toContain('产品服务维护中');
    });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('after a lost first reply shows the empty list, which a pull asks again', async () => {
    failOnce(LIST);
    await openList();
    await waitForEnd(LIST);
    const empty = await screen.findByText('暂无数据');
    expect(screen.queryByRole('article')).toBeNull();
    // Only the first request fails, so the pull gets the products. It starts on the empty text, as
    // there is no card to pull.
    await pullDown(empty);
    expect(await screen.findByRole('article', { name: '昆明翠湖宾馆' })).toBeInTheDocument();
    await pullSettled(screen.getByRole('article', { name: '昆明翠湖宾馆' }));
  });

  it('keeps its arguments for the host only when they say where it was opened from', async () => {
    await Storage.setString('pageArguments', 'before');
    await openList({ pageFrom: 'message', id: 9 });
    await waitForEnd(LIST);
    // The arguments are kept whole, `id` included, and replace what was stored before.
    expect(await Storage.getString('pageArguments')).toBe('{"pageFrom":"message","id":9}');
  });
});

describe('the filters', () => {
  it('a chosen SKU narrows the list, selects its type and keeps the day, name and SKU on a day move', async () => {
    const sent = queriesSent();
    await openList();
    await screen.findByText(END);
    await searchFor({ resourceName: '昆明翠湖宾馆', resourceType: 'hotel', skuCode: 'SKU1001' });
    await waitFor(() => {
      expect(screen.getAllByRole('article')).toHaveLength(1);
    });
    expect(opened[0]).toEqual({
      url: '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
      data: { q: '', possessor: SEED.possessor },
      searchDataProperty: 'q',
      hintText: '产品/产品SKU',
      searchType: 1,
    });
    expect(pressedChip()).toBe('酒店');
    expect(screen.getByRole('region', { name: '豪华双床房' })).toBeInTheDocument();
    // The search names one SKU, so this other room type must not be drawn.
    expect(screen.queryByRole('region', { name: '行政大床房' })).toBeNull();

    // Taken once the search has settled, so the waits below count from here: one more request for
    // the day move, two for the chip after it.
    const before = sent().length;
    await page.user.click(screen.getByRole('button', { name: '后一天' }));
    await waitForEnd(LIST, before + 1);
    expect(sent().at(-1)).toMatchObject({
      dateInfo: serviceDay(shiftDay(new Date(), 1)),
      resourceType: 'hotel',
      nameCn: '昆明翠湖宾馆',
      skuCode: 'SKU1001',
      page: 1,
      count: 0,
    });

    await page.user.click(chip('用车'));
    await waitForEnd(LIST, before + 2);
    // A chip drops the SKU but keeps the searched name.
    expect(sent().at(-1)).toMatchObject({
      resourceType: 'car',
      nameCn: '昆明翠湖宾馆',
      skuCode: '',
    });
    expect(pressedChip()).toBe('用车');
  });

  it('a chosen row of a type the column lacks selects "全部" and still sends its type', async () => {
    const sent = queriesSent();
    await openList();
    await waitForEnd(LIST);
    await searchFor({ resourceName: '丽江雪山索道票', resourceType: 'ticket', skuCode: 'SKU2001' });
    await screen.findByRole('article', { name: '丽江雪山索道票' });
    await waitFor(() => {
      expect(screen.getAllByRole('article')).toHaveLength(1);
    });
    // The query and the pressed chip part here: the type "ticket" is still sent, while the column,
    // which has no such chip, falls back to its first.
    expect(sent().at(-1)).toMatchObject({ resourceType: 'ticket', skuCode: 'SKU2001' });
    expect(pressedChip()).toBe('全部');
  });

  it.each([[''], [undefined]])('a search left with %j changes nothing', async (left) => {
    const sent = queriesSent();
    await openList();
    await screen.findByText(END);
    const before = sent().length;
    // Both an empty text and undefined read as no choice, so no filter changes and no request
    // follows.
    await searchFor(left);
    await screen.findByRole('heading', { name: '在售产品' });
    expect(sent()).toHaveLength(before);
    expect(pressedChip()).toBe('全部');
  });

  it('drops the reply of the load a chip replaced', async () => {
    // Holds the reply for the unfiltered list, so the one the chip asks for arrives first and the
    // older one comes late.
    const release = holdReply(LIST);
    await openList();
    await page.user.click(chip('用车'));
    await screen.findByRole('article', { name: '昆明旅游大巴' });
    act(() => {
      release();
    });
    // Waits until the held reply has ended too; before that, the missing hotel would prove
    // nothing.
    await waitForEnd(LIST, 2);
    expect(screen.queryByRole('article', { name: '昆明翠湖宾馆' })).toBeNull();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      '昆明旅游大巴',
      '玉龙雪山包车',
    ]);
  });
});
