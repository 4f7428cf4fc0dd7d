/*
 * Drives the market's product list and its supplier search through a real browser page, checking
 * both the form fields sent and the cards shown. One signed-in phone is opened before the tests
 * and left on the market tab. The tests share it and run in order: the second begins with a step
 * back from the list that the first one opened.
 */
import type { Request } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  formOf,
  heading,
  openSignedIn,
  pageErrors,
  shoot,
  shownPage,
  untilStill,
  type Phone,
} from './browser';

const LIST = '/queryDismMarketProductList.do';

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedIn();
  await phone.page.getByRole('navigation', { name: '底部导航' }).getByText('市场').click();
  await phone.page.getByRole('region', { name: '爆款推荐' }).waitFor();
});
afterAll(async () => {
  await phone.close();
});

/** The next first page of the list asked for with `field` set to `value` (a next page of the
 * list before may still go out meanwhile). */
const nextList = (field: string, value: string): Promise<Request> =>
  phone.page.waitForRequest((request) => {
    // Matched by the end of the path, so the host, a path prefix and a query string make no
    // difference.
    if (!new URL(request.url()).pathname.endsWith(LIST)) return false;
    const form = formOf(request);
    return form.get(field) === value && form.get('pageNo') === '1';
  });

/** Picks `option` in the filter sheet that the bar's `cell` opens and confirms it. */
async function choose(
  cell: string,
  option: string,
  list: Promise<Request>,
): Promise<URLSearchParams> {
  const page = shownPage(phone);
  await page.getByRole('button', { name: cell }).click();
  const sheet = phone.page.getByRole('dialog', { name: '筛选' });
  await untilStill(sheet);
  await sheet.getByRole('option', { name: option }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // The caller began waiting before the first tap here, so a request sent at the very moment of
  // confirming is still caught.
  return formOf(await list);
}

test('the product list sorted by sales and held to a supply price range', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: /全部类目/ }).click();
  const list = shownPage(phone);
  await list.locator('[data-product-card]').first().waitFor();
  await shoot(phone, 'marketLists-all');

  // The arguments are evaluated before choose runs, so nextList is already listening when the
  // sheet opens. Called afterwards, it could miss the request and time out.
  const sorted = await choose('排序条件', '销量降序', nextList('sortType', 'sale'));
  expect(sorted.get('sortType')).toBe('sale');
  const priced = await choose('供货价区间', '0-1000', nextList('supplyPriceEnd', '1000'));
  // The sort picked before has to survive the second filter, so one request carries both fields.
  expect(priced.get('sortType')).toBe('sale');
  expect(priced.get('supplyPriceEnd')).toBe('1000');
  // The cards shown are those of the last request: each supply price within the range.
  await page.waitForFunction(() => !document.querySelector('[data-nz-loading]'));
  const cards = list.locator('[data-product-card]');
  await cards.first().waitFor();
  const prices = await cards.evaluateAll((nodes) =>
    nodes.map((node) => /供货价[^\d]*([\d.]+)/.exec(node.textContent)?.[1] ?? ''),
  );
  // With no cards the loop below would pass without comparing a single price.
  expect(prices.length).toBeGreaterThan(0);
  for (const price of prices) expect(Number(price)).toBeLessThanOrEqual(1000);
  await shoot(phone, 'marketLists-filtered');
  expect(pageErrors(phone)).toEqual([]);
});

test('a supplier found by the search opens its shop', async () => {
  const { page } = phone;
  // The first test ends on the product list, one page above the market tab.
  await page.goBack();
  await page.getByRole('region', { name: '爆款推荐' }).waitFor();
  await page.getByRole('button', { name: /请输入产品名称/ }).click();
  const input = shownPage(phone).getByRole('textbox');
  await input.fill('海');
  const supplier = shownPage(phone).getByRole('button', { name: '海天国际旅行社' });
  await supplier.waitFor();
  await shoot(phone, 'marketLists-search');
  await supplier.click();
  await heading(phone, '供应商').waitFor();
  const shop = shownPage(phone);
  await shop.locator('[data-shop-block]').getByText('海天国际旅行社').waitFor();
  await shop.locator('[data-product-card]').first().waitFor();
  await shoot(phone, 'marketLists-shop');
  expect(pageErrors(phone)).toEqual([]);
});
