/*
 * Drives the resource card in a signed-in browser, on a harness page pushed over the home page.
 * Setup opens that page once and both tests work on it in turn, so the copy and the removal change
 * the same card the first test has looked at. Rows are found by product name and followed by their
 * count, since a copy adds a row of the same name and a removal takes one away.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openSignedIn,
  pushHarness,
  screenshot,
  toastShown,
  untilStill,
  type Phone,
} from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedIn();
  const { page } = phone;
  // The home frame has the permission codes once its tabs show.
  await page.getByText('ERP订单列表').first().waitFor();
  await pushHarness(page, '/e2e/resourceCard.harness.tsx', 'ResourceCardHarness');
  await page.getByText('北京王府井大酒店').waitFor();
});
afterAll(async () => {
  await phone.close();
});

test('the card lists its items at a phone viewport', async () => {
  const { page } = phone;
  const card = page.getByRole('region', { name: '资源采购' });
  await untilStill(card);
  expect(await page.getByText('待完成采购:2').isVisible()).toBe(true);
  await screenshot(page, 'resource-card-top');
  await page.getByRole('article', { name: '境外旅游意外险' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'resource-card-middle');
  // The live countdown of a purchase due within the hour ticks.
  const timer = page.getByRole('article', { name: '八达岭长城门票' }).getByRole('timer');
  const before = await timer.textContent();
  await expect.poll(() => timer.textContent()).not.toBe(before);
});

test('copies a withdrawn purchase and removes an item', async () => {
  const { page } = phone;
  const withdrawn = page.getByRole('article', { name: '北京地接三日游' });
  await withdrawn.first().getByRole('button', { name: '复制' }).click();
  await toastShown(phone, '复制完成!');
  await expect.poll(() => withdrawn.count()).toBe(2);
  // The removal below ends in the toast 完成!, which is also the tail of 复制完成!. Waiting for this one
  // to go keeps a loose text match from taking the old toast for the new one.
  await page.getByText('复制完成!').waitFor({ state: 'hidden' });

  const hotel = page.getByRole('article', { name: '北京王府井大酒店' });
  await hotel.getByRole('button', { name: '移除' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('是否移除北京王府井大酒店/豪华双床房？').waitFor();
  await untilStill(dialog);
  await screenshot(page, 'resource-card-remove');
  await dialog.getByRole('button', { name: '确认' }).click();
  await toastShown(phone, '完成!');
  await expect.poll(() => hotel.count()).toBe(0);
});
