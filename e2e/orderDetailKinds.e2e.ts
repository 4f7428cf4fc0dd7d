import { afterAll, beforeAll, expect, test } from 'vitest';
import { openHome, screenAtRest, screenshot, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

const shownPage = () => phone.page.locator('.nz-page:not([hidden])');
const heading = (name: string) => phone.page.getByRole('heading', { name, exact: true });
const info = () => shownPage().getByRole('region', { name: '订单信息' });

/** The list's card of an order, scrolling the list on until its page has come. */
async function cardOf(orderNum: string) {
  const card = shownPage().locator(`article[aria-label="订单编号：${orderNum}"]`);
  // The wheel, not a card of the list: the list may draw its rows anew while it scrolls.
  await phone.page.mouse.move(195, 500);
  for (let tries = 0; tries < 20 && (await card.count()) === 0; tries += 1) {
    await phone.page.mouse.wheel(0, 1200);
    await screenAtRest(phone);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Opens an order from the list and waits for its sections below the information card. */
async function openFromList(orderNum: string, lower: string) {
  await (await cardOf(orderNum)).click();
  await heading('订单详情').waitFor();
  await info().waitFor();
  await shownPage().getByRole('region', { name: lower }).waitFor();
  await screenAtRest(phone);
}

test('a single resource order and a goods order open from the list, each with its own sections', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: 'ERP订单列表', exact: true }).click();
  await heading('ERP订单列表').waitFor();
  await expect.poll(() => shownPage().locator('article').count()).toBeGreaterThanOrEqual(5);

  // A shuttle of the single resource kind: travel period, tourists, contacts with people.
  await openFromList('KRV20240601018', '客人信息');
  expect(await info().getByText('出行周期：').count()).toBe(1);
  expect(await info().getByText('已收客数').count()).toBe(1);
  await screenshot(page, 'orderDetail-single');
  const contacts = shownPage().getByRole('region', { name: '客人信息' });
  await contacts.scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await screenshot(page, 'orderDetail-single-contacts');
  const sources = shownPage().getByRole('region', { name: '原单概览' });
  await sources.scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await screenshot(page, 'orderDetail-single-sources');
  await page.goBack();
  await heading('ERP订单列表').waitFor();

  // A goods order: its goods count, no travel period, the consignee.
  await openFromList('KRV20240601019', '收货信息');
  expect(await info().getByText('商品数量').count()).toBe(1);
  expect(await info().getByText('出行周期：').count()).toBe(0);
  await screenshot(page, 'orderDetail-article');
  const consignees = shownPage().getByRole('region', { name: '收货信息' });
  await consignees.scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await screenshot(page, 'orderDetail-article-consignee');
  const resources = shownPage().getByRole('region', { name: '资源采购' });
  await resources.scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await screenshot(page, 'orderDetail-article-lower');
  await page.goBack();
  await heading('ERP订单列表').waitFor();
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
