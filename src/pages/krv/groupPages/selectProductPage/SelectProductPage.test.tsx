/*
 * Runs the product picker through a real navigator against seeded library data, from the opening
 * arguments to the value the page closes with. The tests cover paging and its end, empty and
 * refused lists, retry after a lost page, picking, leaving without a pick, and the SKU search.
 * Most of them read the requests sent as well as the screen, so request recorders are started
 * before the page opens and counts are taken once loading has come to rest.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { PRODUCT_LIBRARY } from '../../../../services/productLibrary';
import { PRODUCT_LIBRARY_SEED } from '../../../../standin/services/productLibrary';
import { pullDown, pullSettled } from '../../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { failOnce } from '../../../../test/replies';
import { formsSentTo, trackRequests } from '../../../../test/requests';
import SelectProductPage from '.';
import { dayText } from './productPickRules';

const page = setUpPageTests({ signedIn: true });

/**
 * Widens the argument type so that tests can push malformed data, such as a list in place of the
 * category.
 */
const AnyArgsPage = SelectProductPage as ComponentType<PageProps<unknown, unknown>>;

const HOTEL = { text: '酒店', value: 'hotel' };

/**
 * Opens the picker from a small page beneath it, so that closing has somewhere to return to. The
 * title must match what the arguments give: "酒店" leads to "酒店产品", no category to plain "产品".
 */
async function openPicker(args: unknown, title = '酒店产品') {
  function Opener() {
    return <h1>资源采购</h1>;
  }
  const navigator = createNavigator();
  renderWithNavigator(Opener, { navigator });
  await screen.findByRole('heading', { name: '资源采购' });
  let result: Promise<unknown> | undefined;
  act(() => {
    // The braces keep this promise from becoming act's return value; act would otherwise treat the
    // callback as asynchronous.
    result = navigator.pushPage(AnyArgsPage, args);
  });
  await screen.findByRole('heading', { name: title });
  // The promise travels inside an object because an async function that returned it directly would
  // not resolve until the picker closed.
  return { navigator, result: result as Promise<unknown> };
}

/** The library's queries sent from now on, read when asked. */
function librarySent() {
  const forms = formsSentTo(PRODUCT_LIBRARY.products);
  return () => forms.map((form) => JSON.parse(form.dataJson ?? '{}') as Record<string, unknown>);
}

const cardNames = () =>
  screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
/**
 * This line shows up once an empty page has come back, so waiting for it means paging is over and
 * the query counts can be compared.
 */
const END_LINE = '已没有更多数据';

describe('the product list', () => {
  it('asks page after page and ends the list only on an empty page', async () => {
    const sent = librarySent();
    await openPicker({ catObj: HOTEL, orderNum: 'KRV1' });
    await screen.findByText(END_LINE);
    expect(cardNames()).toEqual(['昆明翠湖宾馆', '大理古城客栈', '丽江悦榕庄']);
    // Three products are fewer than the ten rows asked for, yet page 2 is still requested: a short
    // page does not end the list.
    expect(sent()).toEqual([
      {
        resourceType: 'hotel',
        skuCode: '',
        page: 1,
        rows: 10,
        resourceTypeNot: 'shuttle',
        travelTypeNot: 'tickets-boat',
      },
      {
        resourceType: 'hotel',
        skuCode: '',
        page: 2,
        rows: 10,
        resourceTypeNot: 'shuttle',
        travelTypeNot: 'tickets-boat',
      },
    ]);
    // Every SKU of a product is shown.
    const first = screen.getByRole('article', { name: '昆明翠湖宾馆' });
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['选择 豪华双床房', '选择 行政大床房', '选择 标准单人间']);
  });

  it('lays the "代销" badge over the start of a consignment product’s name', async () => {
    await openPicker({ catObj: { text: '实物', value: 'article' } }, '实物产品');
    const card = await screen.findByRole('article', { name: '云南普洱茶礼盒' });
    expect(within(card).getByText('代销')).toBeInTheDocument();
    // Read from textContent, which keeps the run of blanks; a matcher that normalises whitespace
    // would collapse it.
    expect(card.textContent).toContain(`${' '.repeat(8)}云南普洱茶礼盒`);
  });

  it('draws nothing for a product without SKUs', async () => {
    await openPicker({ catObj: { text: '外采', value: 'single_waicai' } }, '外采产品');
    await screen.findByText(END_LINE);
    expect(screen.queryByText('外采地接服务')).not.toBeInTheDocument();
    // The empty note depends on the rows received, not on the cards drawn: this product is a row,
    // so the note stays away although nothing is visible.
    expect(screen.queryByText('暂无资源')).not.toBeInTheDocument();
  });

  it.each([
    ['a category with no products', { catObj: { text: '签证', value: 'nothing' } }, '签证产品', 1],
    ['no category: nothing is asked', { orderNum: 'KRV1' }, '产品', 0],
    ['a category of the wrong form', { catObj: ['hotel'] }, '产品', 0],
  ])('shows "暂无资源" for %s', async (_case, args, title, asked) => {
    const requests = trackRequests();
    await openPicker(args, title);
    await screen.findByText('暂无资源');
    await waitForIdle();
    // Counted after the page is idle, so a late request would show. An empty first page ends the
    // list after one query, and a missing or malformed category is answered inside the page with
    // none.
    expect(requests.sent.filter((r) => r.path === PRODUCT_LIBRARY.products)).toHaveLength(asked);
  });

  it('shows a refusal in the alert "提示"', async () => {
    await openPicker(
      { catObj: { text: '签证', value: PRODUCT_LIBRARY_SEED.refusedCategory } },
      '签证产品',
    );
    const alert = await screen.findByRole('dialog', { name: '提示' });
    expect(within(alert).getByText(PRODUCT_LIBRARY_SEED.libraryRefusal)).toBeInTheDocument();
  });

  it('offers a pull-down after a lost first page, and loads on it', async () => {
    // Just the first request is lost, so the pull-down's own request succeeds and brings the three
    // hotels.
    failOnce(PRODUCT_LIBRARY.products);
    await openPicker({ catObj: HOTEL });
    await waitForEnd(PRODUCT_LIBRARY.products);
    const empty = await screen.findByText('暂无资源');
    await pullDown(empty);
    await waitFor(() => {
      expect(cardNames()).toHaveLength(3);
    });
    await pullSettled(screen.getByRole('article', { name: '丽江悦榕庄' }));
  });
});

describe('picking', () => {
  it('returns the tapped SKU with its product’s fields and the opening day', async () => {
    const day = dayText(new Date());
    const { result } = await openPicker({ catObj: HOTEL });
    await page.user.click(await screen.findByRole('button', { name: '选择 行政大床房' }));
    // The tapped SKU is not the first of its product, so SKU1002 proves that the row's own SKU is
    // returned. The date is the day as dayText writes it.
    expect(await result).toEqual({
      skuCode: 'SKU1002',
      skuName: '行政大床房',
      resourceName: '昆明翠湖宾馆',
      resourceCode: expect.any(String) as unknown,
      resourceType: 'hotel',
      resourceTypeNameCn: '酒店',
      stockType: 1,
      priceFlag: 0,
      resourceOrigin: 1,
      dateInfo: day,
    });
  });

  it.each([['the back arrow'], ['the system back']])(
    'closed by %s, it returns nothing',
    async (how) => {
      const { navigator, result } = await openPicker({ catObj: HOTEL });
      await screen.findByText(END_LINE);
      // The void drops what back returns, so act stays synchronous.
      if (how === 'the back arrow')
        await page.user.click(screen.getByRole('button', { name: '返回' }));
      else act(() => void navigator.back());
      expect(await result).toBeUndefined();
    },
  );
});

describe('the SKU search', () => {
  it('narrows the list to the chosen SKU and widens it again when cleared, each from page 1', async () => {
    const sent = librarySent();
    const searched = formsSentTo(PRODUCT_LIBRARY.skuSearch);
    await openPicker({ catObj: HOTEL, orderNum: '' });
    await screen.findByText(END_LINE);

    await page.user.click(screen.getByRole('button', { name: '资源名称' }));
    const box = await screen.findByRole('textbox');
    await page.user.type(box, '大床');
    await page.user.click(await screen.findByRole('button', { name: /行政大床房/ }));
    // Typing may send more than one search, so the last is compared: it holds the whole text and
    // the picker's category.
    expect(searched.at(-1)).toEqual({ q: '大床', productType: 'hotel' });

    await screen.findByRole('heading', { name: '酒店产品' });
    await waitFor(() => {
      expect(cardNames()).toEqual(['昆明翠湖宾馆']);
    });
    // The search box takes the product's name, although the row chosen was one of its SKUs.
    expect(screen.getByRole('button', { name: '资源 昆明翠湖宾馆' })).toBeInTheDocument();
    // The product had three SKUs before; the narrowed reply leaves the one searched for.
    expect(screen.getAllByRole('button', { name: /^选择 / })).toHaveLength(1);
    await screen.findByText(END_LINE);
    // Choosing a SKU starts over at page 1 instead of going on to page 3, and the SKU code stays
    // on the following page's query too.
    expect(sent().map((q) => [q.page, q.skuCode])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'SKU1002'],
      [2, 'SKU1002'],
    ]);

    await page.user.click(screen.getByRole('button', { name: '清除资源' }));
    await waitFor(() => {
      expect(cardNames()).toHaveLength(3);
    });
    expect(screen.getByRole('button', { name: '资源名称' })).toBeInTheDocument();
    // Takes the fifth query alone, the first after clearing, since the one for page 2 may or may
    // not have gone out by now.
    expect(
      sent()
        .slice(4, 5)
        .map((q) => [q.page, q.skuCode]),
    ).toEqual([[1, '']]);
  });

  it('changes nothing when the search is left without a choice', async () => {
    const sent = librarySent();
    await openPicker({ catObj: HOTEL });
    await screen.findByText(END_LINE);
    await page.user.click(screen.getByRole('button', { name: '资源名称' }));
    await screen.findByRole('textbox');
    await page.user.click(screen.getByRole('button', { name: '取消' }));
    await screen.findByRole('heading', { name: '酒店产品' });
    await waitForIdle();
    // Both queries date from the opening, pages 1 and 2; a reload on return from the search would
    // have added a third.
    expect(sent()).toHaveLength(2);
  });
});
