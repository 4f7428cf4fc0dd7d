import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../common/storage';
import { market } from '../../../standin/services/marketHome';
import { installFakeHost } from '../../../test/fakeHost';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { standin } from '../../../test/standin';
import { MARKET_HOME } from '../../../services/marketHome';
import { MarketTabs } from '.';
import { failNetwork, holdReplies, replyWith } from '../../../test/replies';
import { waitForEnd, waitForRequest } from '../../../test/journal';
import { formsSentTo } from '../../../test/requests';

// The hook is awaited, so the key is in storage before a test renders the tab and its first
// requests leave.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeHost();
  await Storage.setString('apiKey', standin.SEED.apikey);
});

// A toast is drawn outside the tree that a test renders, so it has to be cleared by hand or it
// could be found by the next test.
afterEach(() => {
  Toast.clear();
});

const {
  dictionary: DICTIONARY_PATH,
  hotCity: HOT_CITY_PATH,
  indexList: INDEX_LIST_PATH,
  payCount: PAY_COUNT_PATH,
  productList: PRODUCT_LIST_PATH,
} = MARKET_HOME;

/**
 * Passes no visit, so the tab builds its own model and starts it in its mount effect.
 */
function MarketPage() {
  return <MarketTabs />;
}

/**
 * Returns an array of the cards present at the moment of the call; it does not follow later
 * redraws, so waiting code calls it again on each try.
 */
function cards(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-product-card]')];
}

/**
 * A layer that is still in the document but marked aria-hidden counts as closed and gives null.
 */
function openLoadingLayer(): Element | null {
  return document.querySelector('[data-nz-loading]:not([aria-hidden="true"])');
}

/** Opens the market tab and waits for its first products; pushes are recorded, not opened. */
async function openMarket({ waitForCards = true } = {}) {
  const view = renderWithNavigator(MarketPage);
  const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
  // A test in which no card can appear passes false, since this wait would otherwise time out.
  if (waitForCards) {
    await waitFor(() => {
      expect(cards().length).toBeGreaterThan(0);
    });
  }
  return { ...view, push };
}

/**
 * Names such as 酒店 occur in both tab lists, so a tab is looked up inside its bar and not on the
 * whole screen.
 */
function categoryBar(): HTMLElement {
  return screen.getByRole('tablist', { name: '产品类目' });
}

function hotBar(): HTMLElement {
  return screen.getByRole('tablist', { name: '爆款类型' });
}

/**
 * A function, so the hot products are read when a test asks and not when the module loads.
 */
const HOT_CODES = () => market.products.filter((item) => item.hot).map((item) => item.productCode);

describe('opening the market tab', () => {
  it('asks for everything once, with the first category and every kind of hot product', async () => {
    // The recorder is set before the tab opens, so it catches the request sent on mount; the array
    // fills as requests leave.
    const indexForms = formsSentTo(INDEX_LIST_PATH);
    await openMarket();

    // Comparing the whole array also proves that no second index request went out before the cards
    // appeared.
    expect(indexForms).toEqual([{ productType: 'all', rows: '8' }]);
    // With no request recorded, the fallback gives an empty object, and the test fails on a
    // readable difference instead of a type error.
    expect(Object.fromEntries(standin.lastRequest(DICTIONARY_PATH)?.form ?? [])).toEqual({
      types: 'productType_KrvDism',
    });
    // The travel type is that of the first category, so this form can only be built once the
    // dictionary has answered. Filters that are not set go out as empty strings and are not left
    // off.
    expect(Object.fromEntries(standin.lastRequest(PRODUCT_LIST_PATH)?.form ?? [])).toEqual({
      sortType: 'date',
      pageNo: '1',
      pageSize: '20',
      destination: '',
      visaCountry: '',
      productNameCn: '',
      travelType: 'hot',
      productType: 'single_item',
    });
    expect(Object.fromEntries(standin.lastRequest(HOT_CITY_PATH)?.form ?? [])).toEqual({
      type: 'hot',
    });
    expect(Object.fromEntries(standin.lastRequest(PAY_COUNT_PATH)?.form ?? [])).toEqual({
      type: 'count',
      page: '1',
      rows: '1',
    });
    expect(within(hotBar()).getByRole('tab', { name: '全部' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(within(categoryBar()).getByRole('tab', { name: '爆款' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(cards()).toHaveLength(HOT_CODES().length);
    // The cards can be drawn before the layer has gone, so its closing is waited for separately.
    await waitFor(() => {
      expect(openLoadingLayer()).toBeNull();
    });
  });

  it('shows the cities of the first hot-city group only, in order', async () => {
    await openMarket();
    const section = screen.getByRole('region', { name: '热门目的地' });
    // City chips are named by their own text; a button with an aria-label is another control of
    // the section and is left out of the comparison.
    const chips = within(section)
      .getAllByRole('button')
      .filter((button) => !button.hasAttribute('aria-label'))
      .map((chip) => chip.textContent);
    expect(chips).toEqual(['三亚', '丽江', '成都', '西安', '厦门', '桂林', '青岛', '大理']);
    // Checks the whole section, so a city of another group would be found even outside a chip.
    expect(section).not.toHaveTextContent('东京');
  });

  it('without hot cities leaves the hot destinations out', async () => {
    // The service accepts the request but sends no groups, which is an empty answer and not a
    // refusal.
    replyWith(HOT_CITY_PATH, { status: 1, msg: '', content: {} });
    await openMarket();
    expect(screen.queryByRole('region', { name: '热门目的地' })).toBeNull();
  });

  it('shows the three newest products, without the HOT mark', async () => {
    await openMarket();
    const section = screen.getByRole('region', { name: '新品上架' });
    const rows = section.querySelectorAll('[data-product-row]');
    expect(rows).toHaveLength(3);
    expect(section.querySelector('[data-hot-badge]')).toBeNull();
    expect(rows[0]).toHaveTextContent('云南鲜花饼礼盒');
    const hot = screen.getByRole('region', { name: '爆款推荐' });
    // The same page must still mark each hot product in its own section, so the missing mark above
    // belongs to the new products alone.
    expect(hot.querySelectorAll('[data-hot-badge]')).toHaveLength(HOT_CODES().length);
  });

  it('keeps the loading layer until the index lists and the categories have been answered', async () => {
    // Without the categories there is no travel type to query, so no card can come and the opening
    // must not wait for one.
    const held = holdReplies(DICTIONARY_PATH);
    await openMarket({ waitForCards: false });
    // The index lists are in and the categories asked for: the layer waits for their answer.
    await waitForEnd(INDEX_LIST_PATH);
    await waitForRequest(DICTIONARY_PATH);
    // This proves something only after both waits above: before them, the layer could still be
    // open for the index lists.
    expect(openLoadingLayer()).not.toBeNull();
    held();
    await waitFor(() => {
      expect(openLoadingLayer()).toBeNull();
    });
  });

  // The two cases cross the failures: each request is refused once and fails in transport once, so
  // closing the layer cannot depend on one kind of failure in one of them.
  it.each<[string, () => void]>([
    [
      'the index lists are refused and the categories fail in transport',
      () => {
        replyWith(INDEX_LIST_PATH, { status: 0, msg: '列表维护中' });
        failNetwork(DICTIONARY_PATH);
      },
    ],
    [
      'the index lists fail in transport and the categories are refused',
      () => {
        failNetwork(INDEX_LIST_PATH);
        replyWith(DICTIONARY_PATH, { status: 0, msg: '字典维护中' });
      },
    ],
  ])('closes the loading layer when %s', async (_case, arrange) => {
    // Has to run before the tab opens, because the index request leaves on mount.
    arrange();
    await openMarket({ waitForCards: false });
    await waitFor(() => {
      expect(openLoadingLayer()).toBeNull();
    });
    // The hot products show their empty state (drawn once the replies are in), not a spinner
    // that never ends.
    const hot = screen.getByRole('region', { name: '爆款推荐' });
    await waitFor(() => {
      expect(within(hot).queryByRole('progressbar')).toBeNull();
    });
    expect(hot).toHaveTextContent('暂无数据');
    // No category arrived in either case, so no product query could bring cards.
    expect(cards()).toHaveLength(0);
  });

  it('with an empty category dictionary shows an empty bar and asks for no products', async () => {
    // A successful answer with an empty list, unlike the failures above: there is nothing to
    // select, but nothing went wrong.
    replyWith(DICTIONARY_PATH, { status: 1, msg: '', content: [] });
    await openMarket({ waitForCards: false });
    await waitFor(() => {
      expect(openLoadingLayer()).toBeNull();
    });
    expect(within(categoryBar()).queryAllByRole('tab')).toHaveLength(0);
    // The query takes its travel type from the selected category; with none to select, it must not
    // be sent with a blank one.
    expect(standin.lastRequest(PRODUCT_LIST_PATH)).toBeUndefined();
    expect(screen.queryByRole('button', { name: '点击查看' })).toBeNull();
  });
});

describe('the unpaid badge', () => {
  // A count of 0 draws no badge at all, while 120 is shown in full and not shortened.
  it.each<[number, string | null]>([
    [0, null],
    [120, '120'],
  ])('for a count of %i shows %j', async (count, badge) => {
    replyWith(PAY_COUNT_PATH, { status: 1, msg: '', content: count });
    await openMarket();
    await waitFor(() => {
      expect(standin.lastRequest(HOT_CITY_PATH)).toBeDefined();
    });
    // The name is matched by a part of it, because the badge sits inside the tile and its number
    // can join the tile's name.
    const tile = screen.getByRole('button', { name: /待支付/ });
    await waitFor(() => {
      // A missing badge gives undefined, which the fallback turns into the null of the table; a
      // present one gives its text, so 120 is compared as a string.
      expect(tile.querySelector('[data-pay-badge]')?.textContent ?? null).toBe(badge);
    });
  });
});

describe('the category bar', () => {
  // The hot category leads to a route of its own with an empty catObj; the other two share a list
  // route and pass their whole dictionary entry along.
  it.each<[string, string, string, unknown]>([
    ['爆款', 'hot', '/productListByHot', { catObj: {} }],
    [
      '酒店',
      'hotel',
      '/productList',
      { catObj: { dm: 'hotel', name: '酒店', productType: 'single_item' } },
    ],
    [
      '门票',
      'tickets',
      '/productList',
      { catObj: { dm: 'tickets', name: '门票', productType: 'single_item' } },
    ],
  ])('"%s" shows its products and "点击查看" opens its list', async (name, dm, route, args) => {
    const { push } = await openMarket();
    // The hot category is already selected when the tab opens, so only the others need a tap.
    if (name !== '爆款') {
      await userEvent.click(within(categoryBar()).getByRole('tab', { name }));
      // Waits for the query of the tapped category, since the last request recorded until then is
      // the one for hot products.
      await waitFor(() => {
        expect(standin.lastRequest(PRODUCT_LIST_PATH)?.form.get('travelType')).toBe(dm);
      });
    }
    const expected = market.products
      .filter((item) => (dm === 'hot' ? item.hot : item.travelType === dm))
      .sort((a, b) => b.createDate.localeCompare(a.createDate));
    // Compares the cards in order and by count, and asks only that each contains its product's
    // name, as a card holds other text too.
    await waitFor(() => {
      expect(cards().map((card) => card.textContent)).toEqual(
        expected.map((item) => expect.stringContaining(item.productNameCn) as string),
      );
    });
    expect(screen.getByText(`更多${name}产品`)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '点击查看' }));
    expect(push).toHaveBeenCalledWith(route, args);
  });

  it('a category without products shows the empty picture and no way on', async () => {
    await openMarket();
    await userEvent.click(within(categoryBar()).getByRole('tab', { name: '租车' }));
    // openMarket has already seen cards, so reaching zero shows that the tap replaced the hot
    // products.
    await waitFor(() => {
      expect(cards()).toHaveLength(0);
    });
    expect(screen.queryByRole('button', { name: '点击查看' })).toBeNull();
    const hot = screen.getByRole('region', { name: '爆款推荐' });
    // The hot products can show the same words for their own empty state, so one match has to lie
    // outside that region.
    expect(screen.getAllByText('暂无数据').some((text) => !hot.contains(text))).toBe(true);
  });

  it('labels each card with its own category name, else the one of its travel type', async () => {
    await openMarket();
    await userEvent.click(within(categoryBar()).getByRole('tab', { name: '酒店' }));
    // Waits for the two hotels to replace the opening cards, so the tags below are not read from
    // hot products.
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    // The Shanghai hotel has no name of its own; the dictionary names its travel type.
    const tags = cards().map((card) => card.querySelector('[data-category-tag]')?.textContent);
    expect(tags).toEqual(['酒店', '酒店']);
  });
});

describe('the hot-type tabs', () => {
  it('ask for the chosen kind and show its hot products', async () => {
    await openMarket();
    // Recording starts after the tab has opened, so the opening request for all kinds is not in
    // the list and a single entry is expected.
    const forms = formsSentTo(INDEX_LIST_PATH);
    await userEvent.click(within(hotBar()).getByRole('tab', { name: '酒店' }));
    // Checked straight after the tap, without waiting: the highlight must not depend on the reply.
    expect(within(hotBar()).getByRole('tab', { name: '酒店' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await waitFor(() => {
      expect(forms.map((form) => form.productType)).toEqual(['hotel']);
    });
    const hot = screen.getByRole('region', { name: '爆款推荐' });
    // The rows of the earlier kind can stay until the reply is drawn, so the count is waited for
    // before the text is checked.
    await waitFor(() => {
      expect(hot.querySelectorAll('[data-product-row]')).toHaveLength(1);
    });
    expect(hot).toHaveTextContent('丽江古城精品客栈');
  });
});

describe('taps', () => {
  const firstHot = () => {
    const item = market.products.find((product) => product.productCode === 'MKP00003');
    if (!item) throw new Error('no hot ticket');
    return item;
  };

  // The last column holds functions because the table is built before any page exists; each one is
  // called after the tab has opened.
  it.each<[string, string, unknown, () => HTMLElement]>([
    [
      'the search box',
      '/searchMProduct',
      undefined,
      () => screen.getByRole('button', { name: /请输入产品名称/ }),
    ],
    [
      '"全部类目"',
      '/productList',
      undefined,
      () => screen.getByRole('button', { name: '全部类目' }),
    ],
    ['"我的店铺"', '/myshop', undefined, () => screen.getByRole('button', { name: '我的店铺' })],
    ['"待支付"', '/waitPayList', undefined, () => screen.getByRole('button', { name: /待支付/ })],
    [
      '"更多" of the destinations',
      '/allCity',
      undefined,
      () => screen.getByRole('button', { name: '更多目的地' }),
    ],
    [
      'a city',
      '/productList',
      { desObj: { text: '丽江', value: '丽江' } },
      () => screen.getByRole('button', { name: '丽江' }),
    ],
    [
      '"更多" of the hot products',
      '/productListByHot',
      { catObj: {} },
      () => screen.getByRole('button', { name: '更多爆款' }),
    ],
  ])('%s opens %s', async (_control, route, args, target) => {
    const { push } = await openMarket();
    await userEvent.click(target());
    // One tap must open one page, so a handler on a surrounding element may not push as well.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route, args);
  });

  it.each<[string, () => HTMLElement]>([
    [
      'a hot product row',
      () => {
        const hot = screen.getByRole('region', { name: '爆款推荐' });
        // The same product is also drawn as a card further down, so the search stays inside the
        // hot section.
        return within(hot).getByText(/故宫博物院/);
      },
    ],
    [
      'a product card',
      () => {
        const card = cards().find((element) => element.textContent.includes('故宫博物院'));
        if (!card) throw new Error('no card');
        return card;
      },
    ],
  ])('%s opens the product with its whole row', async (_control, target) => {
    const { push } = await openMarket();
    // openMarket waits for the cards only; the hot rows come from a different request and may
    // arrive later.
    await waitFor(() => {
      expect(screen.getByRole('region', { name: '爆款推荐' })).toHaveTextContent('故宫博物院');
    });
    await userEvent.click(target());
    // The two flags are taken off because the tab must not pass them: the comparison is exact, and
    // an additional defined field in the pushed row would fail it.
    const { hot: _hot, sale: _sale, ...row } = firstHot();
    // The service sends the profit it works out from the prices along.
    expect(push).toHaveBeenCalledWith('/productDetail', {
      item: { ...row, profit: expect.any(Number) as number },
    });
  });
});

describe('scrolling', () => {
  // The limit itself still shows the tiles: 100 keeps them, 100.5 removes them. The 40 comes last
  // because it has to bring back tiles that the step before removed.
  it('hides the shortcut tiles beyond 100 pixels and brings them back above', async () => {
    await openMarket();
    const scroller = document.querySelector<HTMLElement>('[data-market-scroll]');
    if (!scroller) throw new Error('no scroll view');
    const tiles = () => screen.queryByRole('button', { name: '全部类目' });
    for (const [offset, shown] of [
      [100, true],
      [100.5, false],
      [40, true],
    ] as const) {
      // The offset is set before the event is fired, since the tab's scroll handler reads
      // scrollTop from the element and not from the event.
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      await waitFor(() => {
        // The tiles are unmounted while the header is folded, so they are looked up afresh on each
        // try.
        expect(tiles() !== null).toBe(shown);
      });
    }
  });
});
