/*
 * Walks the group chooser from opening to closing on one signed-in phone. The page is pushed with
 * an order's arguments, a search by number narrows its six groups to one, that one is picked, and
 * the search is cleared before the choice is confirmed. The page closes itself on success, so the
 * test ends when its heading is gone.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openSignedIn, screenAtRest, screenshot, toastShown, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedIn();
  await phone.page.setViewportSize({ width: 390, height: 844 });
  await phone.page.getByText('首页', { exact: true }).first().waitFor();
});
afterAll(async () => {
  await phone.close();
});

function heading(name: string) {
  return phone.page.getByRole('heading', { name, exact: true });
}

/**
 * Cards of pages carrying the `hidden` attribute are left out, so the counts below concern the
 * page on top.
 */
const cards = () => phone.page.locator('.nz-page:not([hidden]) article');

test('a group is found by its number, picked and joined; the page then closes', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    void window.__nz?.navigator.pushDynamic('/joinGroup', {
      // In the plan group of its trip, JH20240702002: six other groups run its tour.
      orderNum: 'KRV20240613103',
      orderTuan: 'OT-PLAN-02',
      allCount: 3,
      type: '拼',
      dateInfoStart: '2024.05.12',
    });
  });
  await heading('选择入团').waitFor();
  await expect.poll(() => cards().count()).toBe(6);
  await page.getByText('已没有更多数据了').waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'join-group');

  await page.getByRole('button', { name: '搜索团号' }).click();
  await page.getByRole('textbox').fill('SP20241204004');
  await page.getByRole('button', { name: 'SP20241204004', exact: true }).click();
  await heading('选择入团').waitFor();
  await expect.poll(() => cards().count()).toBe(1);
  await cards().first().getByRole('radio').click();
  // The pick made in the filtered list has to outlive the filter: all six cards return, and the
  // confirmation follows without another tap on a card.
  await page.getByRole('button', { name: '清除' }).click();
  await expect.poll(() => cards().count()).toBe(6);

  await page.getByRole('button', { name: '确认加入' }).click();
  await toastShown(phone, '提交成功!');
  await expect.poll(() => heading('选择入团').count()).toBe(0);
});
