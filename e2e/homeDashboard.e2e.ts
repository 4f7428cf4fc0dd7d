import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn, screenshot, untilStill, type Phone } from './browser';

let phone: Phone;

/** Waits for the dashboard's summary: the month's receivable shows 0 until it has come. */
async function summaryShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const value = document.querySelector('[data-testid="本月总应收-value"]')?.textContent ?? '0';
    return value !== '0';
  });
}

beforeAll(async () => {
  phone = await openSignedIn();
  // The summary has come once the month's receivable shows (it is 0 before).
  await summaryShown(phone.page);
  await phone.page.waitForFunction(() => [...document.images].every((image) => image.complete));
});
afterAll(async () => {
  await phone.close();
});

/** Scrolls the dashboard so that the element of the selector is in view. */
async function bringIntoView(selector: string): Promise<void> {
  await phone.page.evaluate(async (target) => {
    document.querySelector(target)?.scrollIntoView({ block: 'center' });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, selector);
}

/** The drawn lines of the chart: one unfilled path per series, stroked in its translucent colour. */
function linePaths(): Promise<number> {
  return phone.page.evaluate(
    () =>
      [...document.querySelectorAll('[data-order-chart] svg path')].filter(
        (path) =>
          path.getAttribute('fill') === 'none' &&
          /^#[0-9A-F]{6}44$/i.test(path.getAttribute('stroke') ?? ''),
      ).length,
  );
}

test('the dashboard shows its counters, ticker, finance figures, banner and tiles', async () => {
  const { page } = phone;
  for (const text of ['待认领', '待确认', '待出行', '待发货', '本月总应收', '本月总未收']) {
    expect(await page.getByText(text, { exact: true }).first().isVisible()).toBe(true);
  }
  const header = await page.getByRole('heading', { name: 'Nerilo云' }).boundingBox();
  expect(header?.y).toBeGreaterThanOrEqual(0);
  await screenshot(page, 'homeDashboard-top');

  // The ticker moves on by itself within its first tick and move.
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelector('[data-testid="ticker"]')?.scrollTop ?? 0),
    )
    .toBeGreaterThan(0);
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('the order chart draws the month range of the summary, then the last seven days', async () => {
  const { page } = phone;
  await bringIntoView('[data-order-chart]');
  await expect.poll(linePaths).toBe(4);
  expect(await page.getByRole('button', { name: '近6月' }).getAttribute('aria-pressed')).toBe(
    'true',
  );
  await untilStill(page.locator('[data-order-chart]'));
  await screenshot(page, 'homeDashboard-chart-month');

  await page.getByRole('button', { name: '近7日' }).click();
  await expect
    .poll(() => page.getByRole('button', { name: '近7日' }).getAttribute('aria-pressed'))
    .toBe('true');
  await untilStill(page.locator('[data-order-chart]'));
  await screenshot(page, 'homeDashboard-chart-days');

  await page.getByRole('button', { name: '微商城' }).click();
  await expect.poll(linePaths).toBe(3);
  const chart = await page.locator('[data-order-chart]').boundingBox();
  if (!chart) throw new Error('no chart');
  await page.mouse.click(chart.x + chart.width * 0.6, chart.y + chart.height * 0.5);
  await untilStill(page.locator('[data-order-chart]'));
  await screenshot(page, 'homeDashboard-chart-tooltip');
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
