/*
 * Drives the hot products page through its paging, row naming, empty states and pull-down, and
 * checks both the cards shown and the forms sent. Because jsdom has no layout, the list's heights
 * are computed from the number of cards, which makes scrolling to the end meaningful. Each test
 * arranges its data or replies first, then opens the page and waits for it to settle. Request
 * counts are exact, so a stray extra load fails a test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../common/storage';
import { MARKET_HOME } from '../../../services/marketHome';
import { market } from '../../../standin/services/marketHome';
import { hotList } from '../../../standin/services/marketByHot';
import { pullDown } from '../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { failNetwork, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { standin } from '../../../test/standin';
import ProductListByHot from '.';

const kit = setUpPageTests();
const PAGES = MARKET_HOME.indexList;

/** jsdom lays nothing out: the list is as tall as its cards, two a row, 300 each. */
const layout = { clientHeight: 600 };
/**
 * Matches the test id the page passes to its list; only that element gets faked heights.
 */
const isList = (element: HTMLElement) => element.dataset.testid === 'hot-list';
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-product-card]')];
/**
 * Six cards make three rows, 900 high; less the visible 600, the end is at scrollTop 300. An odd
 * last card still takes a full row.
 */
const scrollHeightOf = () => Math.ceil(cards().length / 2) * 300;

let sent: Record<'pages' | 'dictionary', Record<string, string | null>[]>;

beforeEach(async () => {
  sent = {
    pages: formsSentTo(PAGES),
    dictionary: formsSentTo(MARKET_HOME.dictionary),
  };
  // The getters are replaced on the prototype since the list element does not exist yet. They read
  // the cards at call time, so the height grows as pages arrive.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? scrollHeightOf() : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? layout.clientHeight : 0;
  });
  await Storage.setString('apiKey', standin.SEED.apikey);
});

/**
 * Returns only after the first page's request has ended and the rest has gone quiet, so a test may
 * count requests from here on.
 */
async function openHot() {
  const view = renderWithNavigator(ProductListByHot, { args: { catObj: {} } });
  await waitForEnd(PAGES);
  await waitForIdle();
  return view;
}

/**
 * Setting scrollTop fires no event in jsdom, hence the explicit scroll. The target is computed on
 * each call: 300 with six cards, 1200 with twelve.
 */
function scrollToEnd() {
  const list = screen.getByTestId('hot-list');
  list.scrollTop = scrollHeightOf() - layout.clientHeight;
  fireEvent.scroll(list);
}

const pagingOf = (form: Record<string, string | null>) => [form.page, form.offset];
const hotCount = () => market.products.filter((item) => item.hot).length + hotList.more.length;

describe('hot products', () => {
  it('pages six at a time with the rows received so far, and ends after a short page', async () => {
    await openHot();
    expect(sent.pages[0]).toEqual({
      page: '1',
      rows: '6',
      offset: '0',
      all: '0',
      nomore: 'false',
    });
    expect(cards()).toHaveLength(6);
    scrollToEnd();
    await waitFor(() => {
      expect(cards()).toHaveLength(12);
    });
    scrollToEnd();
    await waitFor(() => {
      expect(cards()).toHaveLength(hotCount());
    });
    expect(await screen.findByText('已没有更多数据')).toBeInTheDocument();
    scrollToEnd();
    await waitForIdle();
    // The offset equals the rows already received: 0, 6, 12. The third page is short and ends the
    // list, so the last scroll adds no fourth request.
    expect(sent.pages.map(pagingOf)).toEqual([
      ['1', '0'],
      ['2', '6'],
      ['3', '12'],
    ]);
  });

  // A refused page must not move the paging on: the six cards stay, and the next scroll repeats
  // page 2 with offset 6 instead of going to page 3.
  it('a page of another status than 1 is told, and the same page is asked for again', async () => {
    await openHot();
    replyOnce(PAGES, { status: 2, msg: '数据维护中', content: { saleProducts: [] } });
    scrollToEnd();
    await waitForAlert('数据维护中');
    expect(cards()).toHaveLength(6);
    await closeAlert(kit.user);
    scrollToEnd();
    await waitFor(() => {
      expect(cards()).toHaveLength(12);
    });
    expect(sent.pages.map(pagingOf)).toEqual([
      ['1', '0'],
      ['2', '6'],
      ['2', '6'],
    ]);
  });

  it('asks for nothing before the very end of the list', async () => {
    await openHot();
    const list = screen.getByTestId('hot-list');
    // 900 - 600 - 20 gives 280, just short of the end at 300. An earlier loading threshold in the
    // page would send page 2 here.
    list.scrollTop = scrollHeightOf() - layout.clientHeight - 20;
    fireEvent.scroll(list);
    await waitForIdle();
    expect(sent.pages).toHaveLength(1);
  });

  it('names the rows by the dictionary, the built-in "爆款" first', async () => {
    hotList.more = [];
    market.products = market.products
      .filter((item) => item.hot)
      .slice(0, 2)
      .map((item, i) => ({
        ...item,
        travelType: i === 0 ? '爆款' : 'hotel',
        travelTypeNameCn: undefined,
      }));
    await openHot();
    const tags = [...document.querySelectorAll('[data-category-tag]')].map(
      (tag) => tag.textContent,
    );
    expect(tags).toEqual(['爆款', '酒店']);
    expect(sent.dictionary).toContainEqual({ types: 'productType' });
  });

  it.each([
    [
      'an empty first page',
      () => {
        hotList.more = [];
        market.products = market.products.filter((item) => !item.hot);
      },
    ],
    [
      'a refused first page',
      () => {
        replyOnce(PAGES, { status: 0, msg: '暂停服务', content: null });
      },
    ],
    [
      'a lost first page',
      () => {
        failNetwork(PAGES);
      },
    ],
  ])('shows "暂无数据" after %s', async (_case, arrange) => {
    arrange();
    await openHot();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // An empty result and a failure must both end the loading state, so no spinner may remain
    // beside the empty notice.
    expect(document.querySelector('img[src*="nzCircle"]')).toBeNull();
  });

  it('pull-down after the end loads page 1 again from offset 0', async () => {
    // With the extra rows gone the first page is already the last, so the end line appears without
    // scrolling.
    hotList.more = [];
    await openHot();
    await screen.findByText('已没有更多数据');
    const [card] = cards();
    if (!card) throw new Error('no card');
    await pullDown(card);
    await waitFor(() => {
      expect(sent.pages.map(pagingOf).at(-1)).toEqual(['1', '0']);
    });
  });
});
