/*
 * Drives the platform order detail in a real browser, on one signed-in phone page that both tests
 * share. A harness page of buttons is pushed over the home frame; openFromHarness opens an order
 * from it and back returns to the page beneath. The first test looks at two orders and ends on the
 * harness page, which is where the second must start, so their order matters. The second claims an
 * unclaimed order and then opens its refund sheet.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  heading,
  openSignedInPhone,
  pageErrors,
  pushHarness,
  screenAtRest,
  screenshot,
  shoot,
  shownPage,
  untilStill,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';

let phone: Phone;

// The claim offers zhangsan as the sales person.
beforeAll(async () => {
  phone = await openSignedInPhone(ZHANGSAN_PROFILE);
  // The home frame has the permission codes once its tabs show.
  await phone.page.getByText('ERP订单列表').first().waitFor();
  await pushHarness(phone.page, '/e2e/detailOrder.harness.tsx', 'DetailOrderHarness');
  await phone.page.getByRole('heading', { name: '平台订单入口' }).waitFor();
});
afterAll(async () => {
  await phone.close();
});

/**
 * The title alone does not show that the order's cards are there, so the 订单信息 region is waited for
 * as well. The wait for rest comes last, so a caller can take a picture at once.
 */
async function openFromHarness(label: string, title: string) {
  await shownPage(phone).getByRole('button', { name: label }).click();
  await heading(phone, title).waitFor();
  await shownPage(phone).getByRole('region', { name: '订单信息' }).waitFor();
  await screenAtRest(phone);
}

/**
 * `to` must be the title of the page directly beneath, or the wait times out. Playwright refuses
 * to click a locator with several matches, hence first().
 */
async function back(to: string) {
  await shownPage(phone).getByRole('button', { name: '返回' }).first().click();
  await heading(phone, to).waitFor();
  await screenAtRest(phone);
}

test('an order from its ERP order: the cards, the bar and its "more" panel', async () => {
  const { page } = phone;
  await openFromHarness('携程订单（ERP订单）', '携程订单详情');
  const bar = shownPage(phone).getByRole('toolbar', { name: '操作' });
  await untilStill(bar);
  // The empty entry is the button found by its name 更多 below: it has no text of its own. The
  // comparison also fixes the number and order of the buttons.
  expect(await bar.getByRole('button').allTextContents()).toEqual([
    '添加售后',
    '查看核销码',
    '取消记录',
    '',
  ]);
  await screenshot(page, 'detailOrder-ctrip');
  await bar.getByRole('button', { name: '更多' }).click();
  const panel = shownPage(phone).getByRole('group', { name: '更多操作' });
  await untilStill(panel);
  await shoot(phone, 'detailOrder-panel');
  // The scrim over the cards: a tap on it closes the panel.
  await page.mouse.click(195, 400);
  await panel.waitFor({ state: 'hidden' });
  await shownPage(phone)
    .getByRole('region', { name: '订单信息' })
    .evaluate((el) => {
      // A number far past the end: the browser clamps it, so the cards stop at their bottom.
      el.closest('main')?.scrollTo(0, 100000);
    });
  await shoot(phone, 'detailOrder-ctrip-end');
  await back('平台订单入口');

  await openFromHarness('飞猪订单（收件箱）', '飞猪订单详情');
  await screenshot(page, 'detailOrder-fliggy');
  await back('平台订单入口');
  expect(pageErrors(phone)).toEqual([]);
});

test('an inbox order claimed from its detail turns green; its refund sheet opens', async () => {
  const { page } = phone;
  await openFromHarness('淘宝待认领订单（收件箱）', '淘宝订单详情');
  await shownPage(phone)
    .getByRole('toolbar', { name: '操作' })
    .getByRole('button', { name: '认领订单' })
    .click();
  await page.getByRole('heading', { name: '认领订单' }).waitFor();
  await shoot(phone, 'detailOrder-claim-sheet');
  await page.getByRole('button', { name: '认 领' }).click();
  const follow = page.getByRole('button', { name: /马上处理本订单后续操作/ });
  await follow.waitFor();
  await shoot(phone, 'detailOrder-claimed-sheet');
  await follow.click();
  await heading(phone, '订单详情').waitFor();
  await back('淘宝订单详情');
  // Reloaded as claimed: the bar of an inbox opening is gone.
  await expect.poll(() => shownPage(phone).getByRole('toolbar', { name: '操作' }).count()).toBe(0);
  await screenshot(page, 'detailOrder-claimed');

  await shownPage(phone)
    .getByRole('button', { name: /^退款金额/ })
    .click();
  const sheet = page.getByRole('dialog').filter({ hasText: '退款明细' });
  await untilStill(sheet);
  await shoot(phone, 'detailOrder-refund-sheet');
  await page.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'hidden' });
  expect(pageErrors(phone)).toEqual([]);
});
