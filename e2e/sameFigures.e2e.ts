import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { FINANCE_SEED } from '../src/standin/services/orderFinance';
import {
  heading,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';

// The stand-in as a new user meets it: two screens that show the same figure show the same one.
const ORDER = FINANCE_SEED.orders.locked;

let phone: Phone;

/** Waits for the dashboard's summary: the month's receivable shows 0 until it has come. */
async function summaryShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const value = document.querySelector('[data-testid="本月总应收-value"]')?.textContent ?? '0';
    return value !== '0';
  });
}

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

function noLayer(): Promise<unknown> {
  return phone.page.waitForFunction(() => !document.querySelector('[data-nz-loading]'));
}

/** The number a home counter shows beside its label. */
async function homeCounter(label: string): Promise<string> {
  const button = phone.page.getByRole('button', { name: new RegExp(`^${label}\\s*\\d`) });
  return ((await button.textContent()) ?? '').replace(label, '').trim();
}

/** The text of a trade tab counter ("待认领: 8"). */
const tradeCounter = (label: string) =>
  phone.page.locator(`[data-part="counter"][aria-label^="${label}:"]`).textContent();

test('the home tab counts the orders to claim and to confirm as the trade tab does', async () => {
  const { page } = phone;
  // The summary has come once its finance figure shows (it is 0 before).
  await summaryShown(page);
  const toClaim = await homeCounter('待认领');
  const toConfirm = await homeCounter('待确认');
  expect(Number(toClaim)).toBeGreaterThan(0);
  expect(Number(toConfirm)).toBeGreaterThan(0);

  await page.getByRole('navigation', { name: '底部导航' }).getByText('交易').click();
  await page.getByRole('heading', { name: '订单' }).waitFor();
  await noLayer();
  await expect.poll(() => tradeCounter('待认领')).toBe(`待认领: ${toClaim}`);
  await expect.poll(() => tradeCounter('待确认')).toBe(`待确认: ${toConfirm}`);
  await shoot(phone, 'sameFigures-trade');
  expect(pageErrors(phone)).toEqual([]);
});

test('an order’s detail shows the money its finance page shows', async () => {
  const { page } = phone;
  await page.evaluate((numberCode) => {
    void window.__nz?.navigator.push('/krvOrderDetail_line', { numberCode });
  }, ORDER);
  await heading(phone, '订单详情').waitFor();
  const detail = shownPage(phone);
  const financeLink = detail.getByRole('button', { name: '查看财务详情' });
  await financeLink.waitFor();
  // Each money cell of the detail: its title, then its figure.
  const cell = (title: string) =>
    detail
      .getByText(title, { exact: true })
      .first()
      .locator('xpath=following-sibling::div[1]')
      .textContent();
  const shown = {
    shouldIn: await cell('总应收'),
    accountIn: await cell('总已收'),
    shouldPay: await cell('总应付'),
    accountPay: await cell('总已付'),
  };
  expect(shown.shouldIn).not.toBe('0.00');
  await shoot(phone, 'sameFigures-detail');

  await financeLink.click();
  await heading(phone, '订单财务').waitFor();
  const finance = shownPage(phone);
  const total = (name: string) =>
    finance.getByRole('group', { name }).locator('xpath=div[2]').textContent();
  // The overview's cells: the figure, then its label.
  const overview = finance.getByRole('region', { name: '财务概览' });
  const overviewCell = (label: string) =>
    overview
      .getByText(label, { exact: true })
      .locator('xpath=preceding-sibling::div[1]')
      .textContent();
  await expect.poll(() => total('总应收')).toBe(shown.shouldIn);
  expect(await total('总应付')).toBe(shown.shouldPay);
  expect(await overviewCell('总已收')).toBe(shown.accountIn);
  expect(await overviewCell('总已付')).toBe(shown.accountPay);
  await shoot(phone, 'sameFigures-finance');
  expect(pageErrors(phone)).toEqual([]);
});
