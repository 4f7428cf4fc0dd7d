/*
 * Opens one page of small shared parts in a real browser and checks how they draw and respond to
 * input. The setup pushes the harness once, and the tests then share that page, so counter values
 * and ticked boxes carry over from one test to the next. The last test also looks through the
 * phone's console lines for page errors.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { pushHarness, openPhone, screenshot, untilStill, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openPhone('/');
  const { page } = phone;
  // Playwright's waitFor rejects a locator that matches several elements, so first() narrows it to
  // one.
  await page.getByText('产品介绍').first().waitFor();
  await pushHarness(page, '/e2e/pageParts.harness.tsx', 'PagePartsHarness');
  await page.getByText('页面部件').waitFor();
});
afterAll(async () => {
  await phone.close();
});

test('the small page parts draw at a phone viewport', async () => {
  const { page } = phone;
  await page.getByText('暂无数据').waitFor();
  expect(await page.getByText('已没有更多数据').isVisible()).toBe(true);
  expect(await page.getByText('待接单').isVisible()).toBe(true);
  expect(await page.getByText('/ 部分退').isVisible()).toBe(true);
  // The empty-list picture loaded (it has a size of its own). It may arrive after its text: a busy
  // machine serves the picture later, so the size is waited for.
  const picture = page.locator('img[src*="noData"]').last();
  // The harness also draws this image through ImgUtils higher up, so last() picks the one nearest
  // the page's end. A natural width of 0 means not loaded yet.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await screenshot(page, 'pageparts-top');
  await page.getByText('暂无数据').scrollIntoViewIfNeeded();
  await screenshot(page, 'pageparts-bottom');
});

test('server HTML shows its formatting but runs nothing', async () => {
  const { page } = phone;
  await page.getByText('自由活动').waitFor();
  expect(await page.getByText('坏链接').getAttribute('href')).toBeNull();
  expect(await page.getByText('客服电话').getAttribute('href')).toBe('tel:4008001234');
  // The picture's onerror would set this to 1. The bad link is never clicked, so its missing href
  // is the check for it.
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
});

test('the stepper keeps to its maximum and to whole numbers', async () => {
  const { page } = phone;
  const count = page.getByRole('textbox', { name: '人数' });
  // The counter starts at 1, so it is emptied first; otherwise the typed digits would join the old
  // one.
  await count.fill('');
  await count.pressSequentially('1000');
  await expect.poll(() => count.inputValue()).toBe('999');
  await page.getByText('最大只能输入999').waitFor();
  await count.pressSequentially('.');
  expect(await count.inputValue()).toBe('999');

  const price = page.getByRole('textbox', { name: '价格' });
  // Both counters have a button of this name, and the price counter is second in the harness.
  const plus = page.getByRole('button', { name: '增加' }).nth(1);
  await plus.click();
  await plus.click();
  await plus.click();
  // From 2.5, steps of one give 3.5 and 4.5; the third would pass the maximum of 5 and stops
  // there.
  await expect.poll(() => price.inputValue()).toBe('5');
});

test('radio and check items follow taps', async () => {
  const { page } = phone;
  await page.getByRole('radio', { name: '单床' }).click();
  await expect
    .poll(() => page.getByRole('radio', { name: '单床' }).getAttribute('aria-checked'))
    .toBe('true');
  // Both radios draw from the same room value, so once one is checked the other needs no wait.
  expect(await page.getByRole('radio', { name: '双床' }).getAttribute('aria-checked')).toBe(
    'false',
  );
  await page.getByRole('checkbox', { name: '同意条款' }).click();
  expect(await page.getByRole('checkbox', { name: '同意条款' }).getAttribute('aria-checked')).toBe(
    'true',
  );
});

test('the bottom sheets open and close', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: '打开底部弹窗' }).click();
  await untilStill(page.getByText('底部弹窗内容'));
  await screenshot(page, 'pageparts-bottomdialog');
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByText('底部弹窗内容').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '打开操作面板' }).click();
  await untilStill(page.getByText('操作面板内容'));
  await screenshot(page, 'pageparts-operatetab');
  // A point near the top of the screen, outside the panel: this sheet is closed by a tap beside
  // it, not by a button.
  await page.mouse.click(180, 60);
  await page.getByText('操作面板内容').waitFor({ state: 'detached' });
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
