/*
 * Checks two lists reached from the 我的 tab against what the app requests and shows. For products
 * on sale, the day is read from each captured request and turned into the stock its SKU must show,
 * so no calendar date is fixed in the test. For hot products, the name, purchase count and order
 * number are read off one page and looked for on the next. Both tests share one phone, and the
 * second starts from the page where the first stopped.
 */
import type { Request } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  formOf,
  heading,
  nextRequest,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  untilStill,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';

const LIST = '/Dod_OpenWS/v4/getDodProductList.do';
// A hotel whose two room SKUs keep their stock per day: the stand-in adds the day of the month
// modulo 5 to a base of 6 and 2, so the stock expected follows the day each request sent.
const HOTEL = '昆明翠湖宾馆';
const TWIN = '豪华双床房';
/**
 * Of the two room names, the one containing 行政, the text typed into the search below.
 */
const SUITE = '行政大床房';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

/** The query a products-on-sale request sent in its "dataJson". */
function queryOf(request: Request): Record<string, unknown> {
  const form = formOf(request);
  // A request without "dataJson" gives an empty query, so the missing field shows up in the
  // caller's checks and not as a parse error here.
  return JSON.parse(form.get('dataJson') ?? '{}') as Record<string, unknown>;
}

/** What the stand-in leaves of a per-day SKU's stock on `day` ("yyyy-MM-dd"). */
const perDayStock = (base: number, day: string) =>
  `余 ${String(base + (Number(day.slice(8)) % 5))}`;

/**
 * Needs the bottom navigation within reach, so a page pushed over the tabs has to be left first.
 */
async function openFromMine(entry: string, title: string): Promise<void> {
  const { page } = phone;
  await page
    .getByRole('navigation', { name: '底部导航' })
    .getByText('我的', { exact: true })
    .click();
  await page.getByText(entry, { exact: true }).first().click();
  await heading(phone, title).waitFor();
}

test('products on sale are listed for a day, moved a day on, and narrowed to a searched SKU', async () => {
  // Listening starts before the click that causes the request; started after it, the wait could
  // miss a request already sent.
  const first = nextRequest(phone, LIST);
  await openFromMine('在售产品', '在售产品');
  const today = String(queryOf(await first).dateInfo);
  const list = shownPage(phone);
  const hotel = list.getByRole('article', { name: HOTEL });
  // On the 8th, for example, 8 % 5 is 3, so this room shows 余 9 (6 + 3) and the suite 余 5 (2 + 3).
  await hotel.getByRole('region', { name: TWIN }).getByText(perDayStock(6, today)).waitFor();
  await shoot(phone, 'resourceCentre-onSale');

  // A day on: the strip, the request and the stock all follow.
  const strip = list.getByRole('button', { name: '选择日期' });
  const before = await strip.textContent();
  const moved = nextRequest(phone, LIST);
  await list.getByRole('button', { name: '后一天' }).click();
  const tomorrow = String(queryOf(await moved).dateInfo);
  // Date-only strings are parsed as UTC midnight, so neighbouring days differ by exactly 24 × 60 ×
  // 60 × 1000 ms, even where local clocks change.
  expect(new Date(tomorrow).getTime() - new Date(today).getTime()).toBe(86_400_000);
  await expect.poll(() => strip.textContent()).not.toBe(before);
  await hotel.getByRole('region', { name: TWIN }).getByText(perDayStock(6, tomorrow)).waitFor();
  await shoot(phone, 'resourceCentre-nextDay');

  // A SKU searched and chosen narrows the list to its product and that SKU, on the moved day.
  await list.getByRole('button', { name: '搜索' }).click();
  const search = shownPage(phone);
  const box = search.getByPlaceholder('产品/产品SKU');
  await box.waitFor();
  await box.fill('行政');
  const found = search.getByRole('button', { name: new RegExp(SUITE) });
  await found.waitFor();
  await expect.poll(() => search.getByRole('button', { name: /产品sku/ }).count()).toBe(1);
  await shoot(phone, 'resourceCentre-search');
  const narrowed = nextRequest(phone, LIST);
  await found.click();
  const query = queryOf(await narrowed);
  // Just these three fields are compared; others may be present. The day must still be the moved
  // one, which shows that going through the search did not reset it to today.
  expect(query).toMatchObject({ dateInfo: tomorrow, skuCode: 'SKU1002', resourceType: 'hotel' });

  await heading(phone, '在售产品').waitFor();
  const rows = list.getByRole('article');
  await expect.poll(() => rows.count()).toBe(1);
  await hotel.getByRole('region', { name: SUITE }).getByText(perDayStock(2, tomorrow)).waitFor();
  // The count is read once, which is enough after the wait for the suite's stock: by then the
  // narrowed rows are shown and the twin room must be gone.
  expect(await hotel.getByRole('region').count()).toBe(1);
  const chips = list.getByRole('navigation', { name: '产品类型' });
  await expect.poll(() => chips.getByRole('button', { pressed: true }).textContent()).toBe('酒店');
  await untilStill(hotel);
  await shoot(phone, 'resourceCentre-narrowed');
  expect(pageErrors(phone)).toEqual([]);
});

test('a hot product’s buyers are listed and an order’s detail opened', async () => {
  const { page } = phone;
  // The first test ends on the list of products on sale; going back brings the tabs within reach
  // for openFromMine.
  await page.goBack();
  await openFromMine('热销产品', '热销产品');
  const hot = shownPage(phone).getByRole('article').first();
  await untilStill(hot);
  const name = (await hot.getAttribute('aria-label')) ?? '';
  const times = hot.getByRole('button', { name: /^被购买次数/ });
  // Takes the first run of digits in the button's text. With no digits the result is an empty
  // string, which Number turns into 0, so the next check fails there and not later on the buyers
  // page.
  const count = /\d+/.exec((await times.textContent()) ?? '')?.[0] ?? '';
  expect(Number(count)).toBeGreaterThan(0);
  await shoot(phone, 'resourceCentre-hot');
  await times.click();

  await heading(phone, '被购买订单').waitFor();
  const buyers = shownPage(phone);
  await buyers.getByRole('region', { name: '产品' }).getByRole('heading', { name }).waitFor();
  // The total must equal the count read on the hot list; the exact match keeps a count of 3 from
  // being found inside 13.
  await buyers
    .getByRole('region', { name: '购买合计' })
    .getByText(count, { exact: true })
    .waitFor();
  const order = buyers.getByRole('article').first();
  await untilStill(order);
  await shoot(phone, 'resourceCentre-buyers');
  const orderNum = (await order.getAttribute('aria-label')) ?? '';
  await order.getByRole('button', { name: orderNum }).click();

  await heading(phone, '订单详情').waitFor();
  await shownPage(phone).getByText(orderNum).first().waitFor();
  await shoot(phone, 'resourceCentre-orderDetail');
  expect(pageErrors(phone)).toEqual([]);
});
