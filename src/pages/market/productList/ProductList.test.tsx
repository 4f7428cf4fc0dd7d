/*
 * Drives the whole product list page through its visible controls and checks both what it shows
 * and what it sends. Most cases go through open(), which records the list requests, renders the
 * page and waits for the first load; later steps then look at the next first-page request by
 * index. Cases that hold or fail the first reply render the page directly. Choices in the sheet
 * are drafts until 确认, so several cases also check that no request leaves before it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MARKET_HOME } from '../../../services/marketHome';
import { placesPath } from '../../../services/marketShop';
import { market } from '../../../standin/services/marketHome';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { setUpPageTests } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { failOnce, holdReply, replyWith } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import type { ProductListArgs } from './listRules';
import ProductList from '.';

const page = setUpPageTests({ signedIn: true });
const LIST = MARKET_HOME.productList;
const CITIES = placesPath('');

/**
 * Gives an empty array when nothing is rendered yet, so it can be polled inside waitFor without
 * throwing.
 */
function cards(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-product-card]')];
}

/**
 * A bar item that is absent gives the empty text, which differs from the captions expected below,
 * so a missing item fails the comparison.
 */
function caption(type: string): string {
  return document.querySelector(`[data-bar-caption="${type}"]`)?.textContent ?? '';
}

/**
 * Throws at once when the sheet is not on screen; after the tap that first opens it, shownSheet is
 * the one that waits.
 */
function sheet(): HTMLElement {
  return screen.getByRole('dialog', { name: '筛选' });
}
// The sheet's parts arrive with the tap that first opens it.
const shownSheet = () => screen.findByRole('dialog', { name: '筛选' });

/** The first-page requests among the forms: each is one start of the list. */
const starts = (forms: Record<string, string | null>[]) =>
  forms.filter((form) => form.pageNo === '1');

async function open(args?: ProductListArgs) {
  // Recording has to begin before the render, or the first page's request would be missed.
  const sent = formsSentTo(LIST);
  const view = renderWithNavigator(ProductList, { args });
  // The stub records the call and navigates nowhere, so the list stays mounted after a card is
  // tapped.
  const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
  await waitForEnd(LIST);
  return {
    ...view,
    push,
    sent,
    // A getter, because starts() builds a new array each time: a plain property would stay at the
    // requests seen on opening, and view.forms[1] would never appear. Read it through view instead
    // of destructuring it.
    get forms() {
      return starts(sent);
    },
  };
}

describe('the product list', () => {
  it('opens with a search text and a destination and sends them with the first page', async () => {
    const view = await open({
      productNameCn: '三亚',
      desObj: { text: '三亚', value: '三亚' },
    });
    expect(screen.getByRole('searchbox', { name: '产品名称' })).toHaveValue('三亚');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '目的地' })).toHaveTextContent('三亚');
    // The opening arguments must already be in the first request, not arrive with a second one
    // after the render.
    expect(view.forms[0]).toMatchObject({
      productNameCn: '三亚',
      destination: '三亚',
      sortType: '',
    });
    await waitFor(() => {
      expect(cards().length).toBeGreaterThan(0);
    });
  });

  it('narrows by a tab, then by a sort and a price confirmed in the sheet', async () => {
    const view = await open();
    // Unset filters are expected as null, while an unset sort is sent as the empty text. From here
    // each applied change restarts the list at page 1, so the tab is forms[1], the sort forms[2]
    // and the price forms[3].
    expect(view.forms[0]).toMatchObject({ travelType: null, productType: null, destination: null });
    await page.user.click(await screen.findByRole('tab', { name: '酒店' }));
    await waitFor(() => {
      expect(view.forms[1]).toMatchObject({
        travelType: 'hotel',
        productType: 'single_item',
        pageNo: '1',
      });
    });
    // The bar's items depend on the chosen category, and the hotel category has no departure item.
    expect(screen.queryByRole('button', { name: '出发地' })).toBeNull();

    await page.user.click(screen.getByRole('button', { name: '排序条件' }));
    await page.user.click(within(await shownSheet()).getByRole('option', { name: '销量降序' }));
    await page.user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(view.forms[2]).toMatchObject({ sortType: 'sale', orderType: 'desc' });
    });
    expect(caption('rank')).toBe('销量降序');

    await page.user.click(screen.getByRole('button', { name: '供货价区间' }));
    await page.user.click(within(await shownSheet()).getByRole('option', { name: '自定义' }));
    await page.user.type(within(sheet()).getByRole('textbox', { name: '最高价' }), '500');
    await page.user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      // A typed bound is sent with a decimal, so 500 becomes 500.0, and the blank lower bound
      // stays null. The ready-made range 0-1000 is sent as plain 0 and 1000 in a later case.
      expect(view.forms[3]).toMatchObject({ supplyPriceStart: null, supplyPriceEnd: '500.0' });
    });
    expect(caption('price')).toBe('<500');
    expect(cards().length).toBeGreaterThan(0);
  });

  it('counts a sheet choice only through 确认', async () => {
    const view = await open();
    const sort = screen.getByRole('button', { name: '排序条件' });
    await page.user.click(sort);
    await page.user.click(within(await shownSheet()).getByRole('option', { name: '利润升序' }));
    // Closing without 确认 must drop the draft: the caption stays at 默认 and the request count,
    // checked at the end, stays at one.
    await page.user.click(screen.getByRole('button', { name: '关闭筛选' }));
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
    expect(caption('rank')).toBe('默认');
    // Opened again, the section shows the applied choice, not the dropped one.
    await page.user.click(sort);
    expect(within(await shownSheet()).getByRole('option', { name: '利润升序' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    // A second tap on the button of the open section closes it, again without a request.
    await page.user.click(sort);
    expect(view.forms).toHaveLength(1);
    expect(sort).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps the sheet open on 重置 and reloads without the filter on 确认', async () => {
    const view = await open();
    await page.user.click(screen.getByRole('button', { name: '供货价区间' }));
    await page.user.click(within(await shownSheet()).getByRole('option', { name: '0-1000' }));
    await page.user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(view.forms[1]).toMatchObject({ supplyPriceStart: '0', supplyPriceEnd: '1000' });
    });
    await page.user.click(screen.getByRole('button', { name: '供货价区间' }));
    await page.user.click(within(await shownSheet()).getByRole('button', { name: '重置' }));
    expect(sheet()).toBeInTheDocument();
    // 重置 clears the draft alone; the opening and the first 确认 account for the two requests so far.
    expect(view.forms).toHaveLength(2);
    await page.user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(view.forms[2]).toMatchObject({ supplyPriceStart: null, supplyPriceEnd: null });
    });
    expect(caption('price')).toBe('不限');
  });

  it('refuses a price with three decimals and empties the input', async () => {
    await open();
    await page.user.click(screen.getByRole('button', { name: '供货价区间' }));
    await page.user.click(within(await shownSheet()).getByRole('option', { name: '自定义' }));
    const lower = within(sheet()).getByRole('textbox', { name: '最低价' });
    // Keys arrive one at a time and the third decimal is the last of them, so nothing typed
    // afterwards refills the emptied input.
    await page.user.type(lower, '12.345');
    expect(await screen.findByText('请输入保留两位小数的正数数字！')).toBeInTheDocument();
    expect(lower).toHaveValue('');
  });

  it('opened on a line category loads its departures and sends the confirmed one', async () => {
    // Recorded before open(), since the request for departures may leave while the page is still
    // loading its first list.
    const departures = formsSentTo(CITIES);
    const view = await open({
      catObj: { dm: 'line', name: '跟团游', productType: 'single_item' },
    });
    await waitFor(() => {
      // The path can serve other query types too, so the check looks for a departure query among
      // the requests instead of at a fixed position.
      expect(departures.some((form) => form.queryType === 'departure')).toBe(true);
    });
    await page.user.click(screen.getByRole('button', { name: '出发地' }));
    await page.user.click(await within(await shownSheet()).findByRole('option', { name: '广州' }));
    await page.user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(view.forms[1]).toMatchObject({ departure: '广州', travelType: 'line' });
    });
    expect(caption('departure')).toBe('广州');
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
  });

  it('hides the tabs and the bar while the destination section is open', async () => {
    const view = await open();
    await screen.findByRole('tab', { name: '全部' });
    const selector = screen.getByRole('button', { name: '目的地' });
    await page.user.click(selector);
    // ListFilters is not rendered while the destination section is open. The destination button
    // sits in the bar above, so the element held in selector stays usable throughout.
    expect(screen.queryByRole('tablist')).toBeNull();
    await page.user.click(await within(sheet()).findByRole('option', { name: '丽江' }));
    await page.user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(view.forms[1]).toMatchObject({ destination: '丽江' });
    });
    expect(selector).toHaveTextContent('丽江');
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });

  it('pages until an empty page and shows the end line', async () => {
    // Codes restart at P0 on each page, so page 2 repeats P0 to P2. The 13 cards expected at the
    // end show that rows are not merged by code.
    const rows = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        ...market.products[0],
        productCode: `P${String(i)}`,
      }));
    // Page 3 has no entry and falls back to an empty list. The total of 13 is reached after page
    // 2, yet page 3 is still requested: the empty page ends the paging, not the total.
    const pages: Record<string, unknown[]> = { '1': rows(10), '2': rows(3) };
    replyWith(LIST, (form) => ({
      status: 1,
      msg: '',
      content: { rows: pages[form.get('pageNo') ?? ''] ?? [], total: 13 },
    }));
    const view = await open();
    const scroller = screen.getByTestId('product-list');
    // Each retry scrolls again, because one scroll event need not be enough to bring in both
    // remaining pages.
    await waitFor(() => {
      scroller.dispatchEvent(new Event('scroll'));
      expect(view.sent).toHaveLength(3);
    });
    // One more scroll after the empty page must not ask for page 4.
    scroller.dispatchEvent(new Event('scroll'));
    await waitForIdle();
    expect(view.sent.map((form) => form.pageNo)).toEqual(['1', '2', '3']);
    expect(await screen.findByText('已没有更多数据')).toBeInTheDocument();
    expect(cards()).toHaveLength(13);
  });

  it('drops the reply of a list request a search replaced', async () => {
    const release = holdReply(LIST);
    const forms = formsSentTo(LIST);
    // Rendered without open(), which would wait for a list request to end while the first reply is
    // being held.
    renderWithNavigator(ProductList, { args: undefined });
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    await page.user.type(screen.getByRole('searchbox', { name: '产品名称' }), '故宫{Enter}');
    await waitForEnd(LIST, 2);
    // The replaced request's reply is let go after the search has been sent. If it were accepted,
    // its unfiltered rows would break the count of one card.
    release();
    await waitForIdle();
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    expect(cards()[0]).toHaveTextContent('故宫');
  });

  it('leaves an empty first load after a lost reply pullable', async () => {
    // Has to be set before the render so that it hits the first list request.
    failOnce(LIST);
    renderWithNavigator(ProductList, { args: undefined });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('opens the product detail with the tapped row', async () => {
    const { push } = await open({ productNameCn: '故宫' });
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    await page.user.click(cards()[0] as HTMLElement);
    // The fallback array leaves route undefined when nothing was pushed, so the next line fails as
    // an assertion instead of the destructuring throwing.
    const [route, args] = push.mock.calls.at(-1) ?? [];
    expect(route).toBe('/productDetail');
    expect(args).toMatchObject({ item: { productCode: 'MKP00003' } });
  });
});
