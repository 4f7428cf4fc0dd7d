/*
 * Opens the mall, a web page in an iframe, from the trade tab and checks how it is left. The back
 * key first steps through the mall's own pages, while the two close buttons leave at once; the
 * navigator's depth tells whether the page is still open. The tests share one phone and run in
 * order: those that open the mall end on the trade tab, where `openMall` has to start, and the
 * last one reads the console lines gathered until then.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { TEST_CLOCK } from '../src/standin/world/clock';
import { openSignedInPhone, pageErrors, shoot, SEEDED_SESSION, type Phone } from './browser';

/**
 * The spaces inside the two names matter: the first test expects to find them unchanged in the
 * mall.
 */
const PROFILE = JSON.stringify({
  securityUser: { username: 'zhangsan', possessor: 'NRL0001', nickName: '张 三' },
  possessor: { possessor: 'NRL0001', nameCn: '奈里洛 旅行社' },
});

let phone: Phone;

const depth = (page: Page) => page.evaluate(() => window.__nz?.navigator.depth());
const untilDepth = (page: Page, d: number) =>
  page.waitForFunction((n) => window.__nz?.navigator.depth() === n, d);
/** The system back: the browser's own back, which steps through the view's pages too. */
const backKey = (page: Page) =>
  page.evaluate(() => {
    history.back();
  });
/**
 * A frame locator is resolved anew at each use, so it keeps working when the mall changes page or
 * its iframe is closed and opened again.
 */
const mall = () => phone.page.frameLocator('iframe[title="网页"]');

beforeAll(async () => {
  phone = await openSignedInPhone(PROFILE);
  await phone.page.getByRole('navigation', { name: '底部导航' }).getByText('交易').click();
  await phone.page.getByRole('heading', { name: '订单' }).waitFor();
});
afterAll(async () => {
  await phone.close();
});

/**
 * Returns the depth from before the tap: an open mall page stands at that depth plus one, and a
 * closed one is back at it.
 */
async function openMall(): Promise<number> {
  const { page } = phone;
  const before = (await depth(page)) ?? 0;
  await page.getByRole('button', { name: /^代客下单/ }).click();
  await page.getByRole('heading', { name: '代下单' }).waitFor();
  await mall().getByRole('heading', { name: '产品库' }).waitFor();
  return before;
}

test('the mall opens signed in, and the back key steps back through its pages first', async () => {
  const { page } = phone;
  const before = await openMall();
  // Signed in as this user: the names arrived through the address, spaces and all.
  await mall().getByText('奈里洛 旅行社 · 张 三（zhangsan）').waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await shoot(phone, 'mallOrder');

  await mall()
    .getByRole('button', { name: /^三亚蜈支洲岛一日游/ })
    .click();
  await mall().getByRole('heading', { name: '三亚蜈支洲岛一日游' }).waitFor();
  const ordered = page.waitForRequest((request) => request.url().includes('addOrderByAgent'));
  await mall().getByRole('button', { name: '立即下单' }).click();
  await mall().getByRole('heading', { name: '下单成功' }).waitFor();
  // A week from today by the stand-in's clock, which the mall page reads too.
  expect(new URLSearchParams((await ordered).postData() ?? '').get('travelDate')).toBe(
    dayjs(TEST_CLOCK).add(7, 'day').format('YYYY-MM-DD'),
  );
  // The mall's titles leave the page's own.
  expect(await page.getByRole('heading', { name: '代下单' }).count()).toBe(1);

  // The mall has gone from product list to product to order success, so two steps back reach the
  // list again with the page still open at `before + 1`. Only the third step, with no mall page
  // left to return to, closes it.
  await backKey(page);
  await mall().getByRole('heading', { name: '三亚蜈支洲岛一日游' }).waitFor();
  await backKey(page);
  await mall().getByRole('heading', { name: '产品库' }).waitFor();
  expect(await depth(page)).toBe(before + 1);

  await backKey(page);
  await untilDepth(page, before);
  await page.getByRole('heading', { name: '订单' }).waitFor();
  expect(await page.locator('iframe[title="网页"]').count()).toBe(0);
});

// The table is built while the tests are collected, before `beforeAll` has set `phone`. The taps
// are therefore wrapped in functions, which read `phone` only when a case runs.
test.each([
  ['关闭', () => phone.page.getByRole('button', { name: '关闭', exact: true }).click()],
  ['the mall\'s "closePage"', () => mall().getByRole('button', { name: '关闭页面' }).click()],
])('%s closes the page at once, whatever the mall’s history', async (_case, closeIt) => {
  const { page } = phone;
  const before = await openMall();
  await mall()
    .getByRole('button', { name: /^黄山风景区门票/ })
    .click();
  await mall().getByRole('heading', { name: '黄山风景区门票' }).waitFor();

  await closeIt();
  await untilDepth(page, before);
  await page.getByRole('heading', { name: '订单' }).waitFor();
  expect(await page.locator('iframe[title="网页"]').count()).toBe(0);

  // The history stays in step with the pages: the next page opens and the back key closes it.
  await openMall();
  // One step back must be enough, as no product was opened this time. An entry left over from the
  // mall closed above would use up that step, and the wait for the old depth would time out.
  await backKey(page);
  await untilDepth(page, before);
  await page.getByRole('heading', { name: '订单' }).waitFor();
});

// Has to stay last, because it judges the console output of all the tests above.
test('nothing of the address reaches the console', () => {
  const lines = phone.consoleLines.join('\n');
  expect(lines).not.toContain(SEEDED_SESSION);
  expect(lines).not.toContain('market_mall');
  expect(pageErrors(phone)).toEqual([]);
});
