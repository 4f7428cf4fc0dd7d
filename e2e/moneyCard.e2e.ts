/*
 * Opens a harness page that stacks the money cards of four platform orders, then checks which
 * buttons a card offers and what its sheets list. The test goes down the page card by card, and
 * each sheet is closed before the next is opened, because dialogs and the close button are looked
 * up across the whole page.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openSignedInPhone,
  pushHarness,
  screenAtRest,
  screenshot,
  untilStill,
  type Phone,
} from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedInPhone();
  // The home frame has the permission codes once its tabs show.
  await phone.page.getByText('ERP订单列表').first().waitFor();
  await pushHarness(phone.page, '/e2e/moneyCard.harness.tsx', 'MoneyCardHarness');
  // The harness draws its cards in one pass, so the mall card showing means the others are there
  // too.
  await phone.page.locator('[data-platform="mall"]').waitFor();
});
afterAll(async () => {
  await phone.close();
});

/**
 * The region has the same name on all four cards; the harness's data-platform wrapper tells them
 * apart.
 */
const card = (platform: string) =>
  phone.page.locator(`[data-platform="${platform}"]`).getByRole('region', { name: '资金信息' });

async function openSheet(platform: string, button: RegExp, title: string) {
  const { page } = phone;
  await card(platform).getByRole('button', { name: button }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  // Content is checked right after this returns, so the sheet must have stopped moving first.
  await untilStill(dialog);
  await screenAtRest(phone);
  return dialog;
}

async function closeSheet() {
  const { page } = phone;
  await page.getByRole('button', { name: '关闭' }).click();
  // Satisfied when the dialog is hidden or gone from the page, so either way of closing will do.
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await screenAtRest(phone);
}

test('the money cards of four platforms, and the discount and money-movement sheets', async () => {
  const { page } = phone;
  await screenAtRest(phone);
  await screenshot(page, 'money-card-taobao');
  // Of the four harness orders, this one alone has isAfterSale set and an after-sale refund
  // amount.
  expect(
    await card('taobao')
      .getByRole('button', { name: /^售后金额/ })
      .isVisible(),
  ).toBe(true);

  const discounts = await openSheet('taobao', /^优惠明细/, '优惠明细');
  expect(await discounts.getByText('店铺满减').isVisible()).toBe(true);
  await screenshot(page, 'money-sheet-discounts');
  await closeSheet();

  await card('ota_mafengwo').scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await screenshot(page, 'money-card-mafengwo');
  const bills = await openSheet('ota_mafengwo', /^流水明细/, '流水明细');
  expect(await bills.getByText('BILL-1001').isVisible()).toBe(true);
  await screenshot(page, 'money-sheet-bills');
  await closeSheet();

  await card('mall').scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await screenshot(page, 'money-card-mall');
  const payments = await openSheet('mall', /^流水明细/, '流水明细');
  expect(await payments.getByText('PAY20210305001').isVisible()).toBe(true);
  await screenshot(page, 'money-sheet-payments');
  await closeSheet();

  await card('douyin').scrollIntoViewIfNeeded();
  // count answers at once without waiting, which is sound here because the scroll above has
  // already found the card.
  expect(
    await card('douyin')
      .getByRole('button', { name: /^流水明细/ })
      .count(),
  ).toBe(0);
  const coupons = await openSheet('douyin', /^优惠明细/, '优惠明细');
  expect(await coupons.getByText('满300减15').isVisible()).toBe(true);
  await screenshot(page, 'money-sheet-coupons');
  await closeSheet();
});
