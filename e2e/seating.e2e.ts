import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  heading,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  toastShown,
  untilStill,
  type Phone,
} from './browser';

// PURCHASE_ORDER_SEED.car: the group's two-deck coach (SEAT_SEED). Its first order (张伟) has all
// three travellers linked, 张伟 and 李娜 seated, 张小宝 not; its second order (王芳) has one of
// its two travellers linked and seated.
const COACH = 'CG2501020';
const SECOND_ORDER = 'KRV20250208002';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

const seat = (within: Locator, seatNum: string) =>
  within.locator(`[data-seat="${seatNum}"]`).getByRole('button');
const seatState = (within: Locator, seatNum: string) =>
  within.locator(`[data-seat="${seatNum}"]`).getAttribute('data-state');
/** A seat's name: its number, its state and who sits there (a button to tap, or read-only). */
const seatName = (within: Locator, seatNum: string) =>
  within.locator(`[data-seat="${seatNum}"] [aria-label]`).getAttribute('aria-label');

/** Marks a row of the choice sheet `title` and confirms it; waits until the sheet has gone. */
async function chooseInSheet(title: string, row: string | RegExp): Promise<void> {
  const sheet = phone.page.getByRole('dialog').filter({ hasText: title });
  await untilStill(sheet);
  const option = sheet.getByRole('option').filter({ hasText: row });
  await option.click();
  await expect.poll(() => option.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

test('travellers are seated on both decks of a coach, one chosen first, and the detail shows them', async () => {
  const { page } = phone;
  await page.evaluate((batchCode) => {
    void window.__nz?.navigator.push('/ProviderJointDetail', { batchCode, isGood: false });
  }, COACH);
  await heading(phone, '采购详情').waitFor();
  const detailMap = shownPage(phone).getByRole('region', { name: '座位安排' });
  await detailMap.getByRole('grid', { name: '第1层' }).waitFor();
  // Before the road seat 2 is free.
  expect(await seatState(detailMap, '2')).toBe('free');
  await shownPage(phone).getByRole('button', { name: '排座', exact: true }).click();

  await heading(phone, '排座').waitFor();
  const seats = shownPage(phone);
  await seats.getByRole('grid', { name: '第1层' }).waitFor();
  await expect
    .poll(() => seats.getByRole('button', { name: '选择订单' }).textContent())
    .toContain('KRV20250208001');
  // The first order's one traveller without a seat takes seat 2.
  await seat(seats, '2').click();
  await expect.poll(() => seatName(seats, '2')).toBe('座位2 已选 张小宝');
  await shoot(phone, 'seating-deck1');

  // The second order: its other traveller is chosen first, then seated on the upper deck.
  await seats.getByRole('button', { name: '选择订单' }).click();
  await chooseInSheet('选择订单', new RegExp(SECOND_ORDER));
  await expect
    .poll(() => seats.getByRole('button', { name: '选择订单' }).textContent())
    .toContain(SECOND_ORDER);
  await seats.getByText('已选:1人').waitFor();
  // Its one linked traveller sits already: a free seat is refused until another is chosen.
  await seat(seats, '3').click();
  const refusal = page.getByText(`${SECOND_ORDER}的座位已安排完,请继续安排其他订单`);
  await refusal.waitFor();
  expect(await seatState(seats, '3')).toBe('free');
  await seats.getByRole('button', { name: '安排出行人', exact: true }).click();

  await heading(phone, '出行人信息').waitFor();
  const choice = shownPage(phone);
  const rows = choice.getByRole('list', { name: '出行人' }).getByRole('listitem');
  await expect.poll(() => rows.count()).toBe(2);
  const liu = rows.filter({ hasText: '刘洋' }).getByRole('checkbox');
  expect(await liu.getAttribute('aria-checked')).toBe('false');
  await liu.click();
  await expect.poll(() => liu.getAttribute('aria-checked')).toBe('true');
  await refusal.waitFor({ state: 'hidden' });
  await shoot(phone, 'seating-travellers');
  await choice.getByRole('button', { name: '保 存', exact: true }).click();
  const saved = page.getByText('保存成功！');
  await toastShown(phone, '保存成功！');

  await heading(phone, '排座').waitFor();
  await seats.getByText('已选:2人').waitFor();
  await seats.getByRole('button', { name: /第1层/ }).click();
  await chooseInSheet('选择层数', '第2层');
  const upper = seats.getByRole('grid', { name: '第2层' });
  await upper.waitFor();
  // 李娜 of the first order sits in seat 18 of this deck.
  expect(await seatState(seats, '18')).toBe('other');
  await seat(seats, '20').click();
  await expect.poll(() => seatName(seats, '20')).toBe('座位20 已选 刘洋');
  await saved.waitFor({ state: 'hidden' });
  await shoot(phone, 'seating-deck2');

  await seats.getByRole('button', { name: '保存', exact: true }).click();
  const seated = page.getByText('排座成功！');
  await seated.waitFor();

  // Back on the detail, reloaded: its read-only map shows both new seats as taken.
  await heading(phone, '采购详情').waitFor();
  const lower = detailMap.getByRole('grid', { name: '第1层' });
  await lower.waitFor();
  await expect.poll(() => seatName(detailMap, '2')).toBe('座位2 已选 张小宝');
  expect(await seatName(detailMap, '7')).toBe('座位7 已选 王芳');
  await detailMap.scrollIntoViewIfNeeded();
  await seated.waitFor({ state: 'hidden' });
  await shoot(phone, 'seating-detail-deck1');
  await detailMap.getByRole('button', { name: /第1层/ }).click();
  await chooseInSheet('选择层数', '第2层');
  await detailMap.getByRole('grid', { name: '第2层' }).waitFor();
  expect(await seatName(detailMap, '20')).toBe('座位20 已选 刘洋');
  expect(await seatName(detailMap, '18')).toBe('座位18 已选 李娜');
  await shoot(phone, 'seating-detail-deck2');
  expect(pageErrors(phone)).toEqual([]);
});
