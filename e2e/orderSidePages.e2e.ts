/*
 * Visits the pages that hang off an order: its reminders, its log and a platform's refund log with
 * a picture viewer. The first test marks a reminder and steps back out through the order. The
 * second reads both logs, then swipes, switches and closes the viewer. One phone serves both
 * tests, so the second first waits until the toasts of the first are gone.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openSignedIn,
  screenAtRest,
  screenshot,
  toastShown,
  untilStill,
  type Phone,
} from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedIn();
  await phone.page.setViewportSize({ width: 390, height: 844 });
  await phone.page.getByText('首页', { exact: true }).first().waitFor();
});
afterAll(async () => {
  await phone.close();
});

const page = () => phone.page;
const shownPage = () => page().locator('.nz-page:not([hidden])');

/**
 * Waits for the screen to come to rest first, so that no picture catches a page half way through a
 * transition.
 */
async function shot(name: string) {
  await screenAtRest(phone);
  await screenshot(page(), name);
}

async function openOrder(orderNum: string) {
  await page().evaluate((number) => {
    void window.__nz?.navigator.push('/krvOrderDetail_line', number);
  }, orderNum);
  await shownPage().getByRole('heading', { name: '原单概览' }).waitFor();
}

test('a reminder of a line order is marked "不再提醒" from the contact card', async () => {
  await openOrder('KRV20240601002');
  const contacts = shownPage().getByRole('region', { name: '客人信息' });
  await contacts.scrollIntoViewIfNeeded();
  await contacts.getByRole('button', { name: '联系人提醒' }).first().click();
  await shownPage().getByRole('heading', { name: '提醒' }).waitFor();
  const cards = shownPage().getByRole('article');
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
  await shot('notice-list');

  const first = cards.first();
  // Checked before the tap, so that finding the mark afterwards proves this action set it.
  await expect.poll(() => first.textContent()).not.toContain('不再提醒');
  await first.getByRole('checkbox').click();
  await shownPage().getByRole('button', { name: '不再提醒' }).click();
  await toastShown(phone, '操作成功！');
  await expect.poll(() => cards.first().textContent()).toContain('不再提醒');
  // The selection is cleared once the action is done, which the box of the same card shows.
  await expect
    .poll(() => cards.first().getByRole('checkbox').getAttribute('aria-checked'))
    .toBe('false');
  await page().goBack();
  // Waiting for the order page between the two steps back makes the second one leave the order and
  // not the reminders.
  await shownPage().getByRole('heading', { name: '原单概览' }).waitFor();
  await page().goBack();
});

test('the order log reads as a timeline, a platform refund log as cards with pictures', async () => {
  // The reminders' last toast would hide part of the screenshots and take the viewer's tap. A
  // failure names the toast that stayed.
  await expect.poll(() => page().locator('.adm-toast-main').allTextContents()).toEqual([]);
  await openOrder('KRV20240601002');
  const info = shownPage().getByRole('region', { name: '订单信息' });
  await info.scrollIntoViewIfNeeded();
  await info.getByRole('button', { name: '订单日志' }).click();
  await shownPage().getByRole('heading', { name: '日志记录' }).waitFor();
  await expect.poll(() => shownPage().getByRole('listitem').count()).toBe(5);
  await shot('order-log');
  await page().goBack();
  await page().goBack();

  await page().evaluate(() => {
    // The title given here becomes the heading awaited below, and `url` and `param` name the log
    // to load.
    void window.__nz?.navigator.pushDynamic('/orderLog', {
      title: '退款日志',
      number: 'KRV20240601002',
      url: '/neriloapp_OrderLogWS/getOrderLogListByRefund.do',
      param: { originNum: 'DOUYIN0011', afterType: '', pagesize: 1000, offset: 1 },
      platform: 'douyin',
      from: 'krvOrder',
    });
  });
  await shownPage().getByRole('heading', { name: '退款日志' }).waitFor();
  await expect.poll(() => shownPage().getByRole('listitem').count()).toBe(3);
  await shot('refund-log-cards');

  await shownPage().getByRole('button', { name: '凭证2' }).click();
  const viewer = page().getByRole('dialog', { name: '查看图片' });
  await untilStill(viewer);
  await shot('picture-viewer');
  const picture = viewer.getByRole('img');
  const shown = () => picture.getAttribute('alt');
  // The viewer opens on the picture that was tapped, not on the first.
  expect(await shown()).toBe('第2张图片');
  // A swipe to the right shows the first picture.
  const box = await viewer.boundingBox();
  // boundingBox gives null for an element that isn't visible, and the drag below needs real
  // coordinates.
  if (!box) throw new Error('no viewer');
  const y = box.y + box.height / 2;
  // A drag of 160 pixels at mid-height, from 100 to 260 in two legs of five moves. The steps in
  // between let the viewer follow a moving finger, where a single jump might not count as a swipe.
  await page().mouse.move(box.x + 100, y);
  await page().mouse.down();
  await page().mouse.move(box.x + 180, y, { steps: 5 });
  await page().mouse.move(box.x + 260, y, { steps: 5 });
  await page().mouse.up();
  await expect.poll(shown).toBe('第1张图片');
  await viewer.getByRole('button', { name: '第2张' }).click();
  await expect.poll(shown).toBe('第2张图片');
  // Changing the picture by its button must leave the viewer open; only the tap after this closes
  // it.
  await expect.poll(() => viewer.count()).toBe(1);
  // `force` skips Playwright's checks before a click, such as whether another element would
  // receive it.
  await picture.click({ force: true });
  await expect.poll(() => viewer.count()).toBe(0);
});
