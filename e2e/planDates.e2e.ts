import { afterAll, beforeAll, expect, test } from 'vitest';
import { PLAN_DATES } from '../src/services/planDates';
import { PLAN_DATES_SEED } from '../src/standin/services/planDates';
import {
  formOf,
  heading,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  untilStill,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';

// The stand-in's dates start on the day it is seeded: the busy product has six dates in the
// opening week, a page of five and one more.
const PRODUCT = PLAN_DATES_SEED.busyProductName;

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

const cards = () => shownPage(phone).getByRole('article');
const mall = () => phone.page.frameLocator('iframe[title="网页"]');

/**
 * Scrolls the shown list fully down until its end line shows: a short page does not end the
 * list, a later scroll asks once more and finds the next page empty.
 */
async function toListEnd(testId: string): Promise<void> {
  const list = shownPage(phone).getByTestId(testId);
  const down = () =>
    list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  const endLine = shownPage(phone).getByText('已没有更多数据');
  await expect
    .poll(async () => {
      await down();
      return endLine.isVisible();
    })
    .toBe(true);
  // The end line came after the last scroll: down once more to the very end.
  await down();
  await untilStill(list);
  await shownPage(phone).getByRole('button', { name: '回到顶部' }).waitFor();
}

/**
 * The list leaves room at its end: the back-to-top button covers no part of the last card's
 * order button.
 */
async function lastOrderClear(): Promise<void> {
  const [toTop, order] = await Promise.all([
    shownPage(phone).getByRole('button', { name: '回到顶部' }).boundingBox(),
    cards().last().getByRole('button', { name: '代下单', exact: true }).boundingBox(),
  ]);
  expect(toTop).not.toBeNull();
  expect(order).not.toBeNull();
  if (toTop && order) expect(order.y + order.height).toBeLessThanOrEqual(toTop.y);
}

/** The shown list's "q" of the next page-one request, once it has been sent. */
function nextFirstPage(): Promise<Record<string, unknown>> {
  return phone.page
    .waitForRequest((request) => {
      if (!request.url().includes(PLAN_DATES.list)) return false;
      return formOf(request).get('page') === '1';
    })
    .then((request) => JSON.parse(formOf(request).get('q') ?? '{}') as Record<string, unknown>);
}

test('a product picked by name narrows the dates, its last one is ordered on behalf, and the list reloads', async () => {
  const { page } = phone;
  await page.getByRole('navigation', { name: '底部导航' }).getByText('交易').click();
  await page.getByRole('button', { name: /^代客计划团下单/ }).click();
  await heading(phone, '计划团代下单').waitFor();
  await expect.poll(() => cards().count()).toBe(5);

  const filters = shownPage(phone).getByRole('navigation', { name: '筛选' });
  await filters.getByText('团期状态').click();
  const panel = shownPage(phone).getByRole('dialog', { name: '团期状态' });
  await untilStill(panel);
  await shoot(phone, 'planDates-filters');
  await filters.getByText('团期状态').click();
  await panel.waitFor({ state: 'detached' });

  await shownPage(phone).getByRole('button', { name: '产品名称', exact: true }).click();
  const box = page.getByRole('textbox');
  await box.waitFor();
  await box.pressSequentially(PLAN_DATES_SEED.searchSeveral);
  const choice = page.getByRole('button', { name: PRODUCT, exact: true });
  await choice.waitFor();
  await page.getByRole('button', { name: '云南昆明大理丽江6日游', exact: true }).waitFor();
  await shoot(phone, 'planDates-search');
  const narrowed = nextFirstPage();
  await choice.click();

  await heading(phone, '计划团代下单').waitFor();
  expect(await narrowed).toMatchObject({ productCode: PLAN_DATES_SEED.busyProduct });
  await shownPage(phone)
    .getByRole('button', { name: `产品 ${PRODUCT}` })
    .waitFor();
  await expect.poll(() => cards().count()).toBe(5);

  // Down to the end: the second page brings the sixth date, and the list ends there.
  await cards().last().scrollIntoViewIfNeeded();
  await expect.poll(() => cards().count()).toBe(PLAN_DATES_SEED.busyProductInFirstWeek);
  const names = await cards().getByRole('heading', { level: 2 }).allTextContents();
  expect(new Set(names)).toEqual(new Set([PRODUCT]));
  await toListEnd('plan-date-list');
  await shoot(phone, 'planDates-end');

  await lastOrderClear();
  const last = cards().last();
  const group = ((await last.getAttribute('aria-label')) ?? '').replace(/^团期 /, '');
  const day = await last.getByText(/^\d{4}-\d{2}-\d{2}$/).textContent();
  await last.getByRole('button', { name: '代下单', exact: true }).click();

  await heading(phone, '代下单').waitFor();
  await mall().getByRole('heading', { name: '代客下单' }).waitFor();
  const told = mall().getByRole('definition');
  await expect.poll(() => told.count()).toBe(8);
  const terms = await mall().getByRole('term').allTextContents();
  const values = await told.allTextContents();
  const query = Object.fromEntries(terms.map((term, i) => [term, values[i]]));
  expect(query).toMatchObject({
    userCode: 'zhangsan',
    type: 'line',
    numberCode: PLAN_DATES_SEED.busyProduct,
    groupNumber: group,
    groupDate: day,
  });
  // The mall's title messages leave the page's own heading.
  await mall().getByRole('button', { name: '发送标题' }).click();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await shoot(phone, 'planDates-mall');
  expect(await heading(phone, '代下单').count()).toBe(1);

  // The mall's "closePage": back on the list, which starts again from its first page.
  const reloaded = nextFirstPage();
  await mall().getByRole('button', { name: '关闭页面' }).click();
  expect(await reloaded).toMatchObject({ productCode: PLAN_DATES_SEED.busyProduct });
  await heading(phone, '计划团代下单').waitFor();
  await expect.poll(() => cards().count()).toBe(5);
  expect(await page.locator('iframe[title="网页"]').count()).toBe(0);
  expect(pageErrors(phone)).toEqual([]);
});

test("a card's details open its product's week, whose last card can be ordered on too", async () => {
  const { page } = phone;
  await cards().first().getByRole('button', { name: '查看该产品团期' }).click();
  await shownPage(phone).getByTestId('product-dates').waitFor();
  await expect.poll(() => cards().count()).toBe(5);
  await toListEnd('product-dates');
  await expect.poll(() => cards().count()).toBe(PLAN_DATES_SEED.busyProductInFirstWeek);
  await lastOrderClear();
  await page.goBack();
  await shownPage(phone).getByTestId('plan-date-list').waitFor();
  expect(pageErrors(phone)).toEqual([]);
});
