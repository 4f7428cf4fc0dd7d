/*
 * Checks the page stack of a phone that starts with no session seeded: pushing, closing with a
 * result, the browser's back button and a refused push. The tests share one phone, so each has to
 * leave the intro page on top for the next.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openPhone, screenshot, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openPhone('/');
});
afterAll(async () => {
  await phone.close();
});

test('a new device opens on the intro page, drawn with a CJK font', async () => {
  const { page } = phone;
  await page.getByText('产品介绍').first().waitFor();
  // A face that covers these characters must load; without one they render as boxes.
  const faces = await page.evaluate(async () => {
    // Resolves with the font faces that were loaded for this text, and with an empty list when no
    // declared face matches.
    const loaded = await document.fonts.load('16px PingFang_Medium', '产品介绍首页');
    return loaded.length;
  });
  expect(faces).toBeGreaterThan(0);
  await screenshot(page, 'shell-first-page');
});

test('push resolves with what the closed page returns; the page below keeps its place', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    const w = window as unknown as { __result?: unknown; __nz: NonNullable<Window['__nz']> };
    void w.__nz.navigator
      .push('/combobox', { type: 'single', data: [] })
      .then((r) => (w.__result = r));
  });
  await page.getByText('选 择', { exact: true }).waitFor();
  expect(await page.getByText('产品介绍').isVisible()).toBe(false);

  // The value given to pop is what the promise of the push above resolves with.
  await page.evaluate(() => window.__nz?.navigator.pop({ picked: 2 }));
  await page.getByText('产品介绍').first().waitFor();
  const result = await page.waitForFunction(() => (window as { __result?: unknown }).__result);
  expect(await result.jsonValue()).toEqual({ picked: 2 });
});

test("the browser's back button closes the top page", async () => {
  const { page } = phone;
  // The void keeps the promise from being returned; evaluate would otherwise wait for the page to
  // close.
  await page.evaluate(() => void window.__nz?.navigator.push('/krvOrderList'));
  await page.getByText('ERP订单列表').waitFor();
  await page.goBack();
  await page.getByText('产品介绍').first().waitFor();
  expect(await page.getByText('ERP订单列表').count()).toBe(0);
});

test('a push with a wrong argument form opens nothing', async () => {
  const { page } = phone;
  const depth = await page.evaluate(async () => {
    const nav = window.__nz?.navigator;
    // Can be awaited because a refused push settles at once. If the page did open, this would hang
    // until the test times out.
    await nav?.pushDynamic('/krvSearch', { not: 'a text' });
    return nav?.depth();
  });
  // A depth of 1 is the intro page alone, which also relies on the earlier tests having closed
  // their pages.
  expect(depth).toBe(1);
  expect(phone.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
