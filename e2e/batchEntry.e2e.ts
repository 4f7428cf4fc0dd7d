/*
 * Takes tourists from pasted text to the tourist list in a real browser: three lines are
 * recognised, previewed as three cards and submitted. The helpers read one shared `phone`, which
 * is set before the test runs and closed after it, so they may only be called from then on.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openSignedIn, screenAtRest, screenshot, type Phone } from './browser';
import { orderContactCode } from '../src/standin/world/seed/orders';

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

const shown = () => phone.page.locator('.nz-page:not([hidden])');
/**
 * One person a line, in differing shapes: the second has no separate birth date, the third ends
 * with an extra number.
 */
const LINES = [
  '李雷 LI LEI E12345678 男 1990.1.2',
  '韩梅梅 HAN MEIMEI 女 310104198512240028',
  '张伟 ZHANG WEI E87654321 男 1985.11.20 13800001111',
].join('\n');

test('tourists entered as text are previewed, submitted and listed', async () => {
  const { page } = phone;
  // The page runs in the browser: the contact's code goes to it as data.
  await page.evaluate(
    (args) => {
      // The push's result is dropped, since `evaluate` would wait for a returned promise to
      // settle.
      void window.__nz?.navigator.pushDynamic('/customers', args);
    },
    { numberCode: orderContactCode('KRV20240601006', 0), orderNum: 'KRV20240601006' },
  );
  await heading('出行人管理').waitFor();
  await shown().getByRole('button', { name: '林悦' }).waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'tourist-list');

  await shown().getByRole('button', { name: '批量录入' }).click();
  await heading('批量录入').waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'batch-entry-empty');
  await shown().getByRole('textbox').fill(LINES);
  await shown().getByRole('button', { name: '识 别' }).click();
  await heading('预览批量录入出行人').waitFor();
  // One card per line of `LINES`, polled because the heading may show first.
  await expect.poll(() => shown().locator('article').count()).toBe(3);
  await screenAtRest(phone);
  await screenshot(page, 'batch-preview');

  await shown().getByRole('button', { name: '提交' }).click();
  await heading('出行人管理').waitFor();
  // 张伟 comes from the last line entered.
  await shown().getByRole('button', { name: '张伟' }).waitFor();
  // The list's button has the same words, but only headings count here.
  await expect.poll(() => heading('批量录入').count()).toBe(0);
  await screenAtRest(phone);
  await screenshot(page, 'tourist-list-after-batch');
});
