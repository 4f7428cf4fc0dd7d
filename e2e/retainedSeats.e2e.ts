import { afterAll, beforeAll, expect, test } from 'vitest';
import { holdsSeats, ordersData } from '../src/standin/services/orders';
// The orders waiting for a group and those of the seeded groups are laid into the order table by
// their own seeds.
import '../src/standin/waitingSeeds';
import '../src/standin/groupStore';
import { pushHarness, openSignedIn, screenAtRest, screenshot, type Phone } from './browser';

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
 * Cards on a page marked hidden are left out, so a page lying below the shown one cannot add to
 * the count.
 */
const cards = () => phone.page.locator('.nz-page:not([hidden]) article');
/** The seat-holding list holds the stand-in's orders that hold seats, in this order. */
const LINE_NUMBERS = ordersData.orders.filter(holdsSeats).map((o) => o.orderNum);
const LINE_ORDERS = LINE_NUMBERS.length;

test('a message link opens the retained seats; they page to the end and a card opens its detail', async () => {
  const { page } = phone;
  // Reached only through data, as a message's action type.
  await page.evaluate(() => {
    void window.__nz?.navigator.pushDynamic('/keepStatusOrderList', 'any text');
  });
  await heading('留位订单').waitFor();
  await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(5);
  await screenAtRest(phone);
  await screenshot(page, 'retained-list');

  const list = page.getByTestId('retained-list').locator('visible=true');
  await expect
    .poll(async () => {
      // Scrolls again on each poll, because scrollHeight grows as more cards come in and a single
      // scroll would stop at the old end. The count must match exactly, so a card loaded twice
      // fails just as a lost one does.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return cards().count();
    })
    .toBe(LINE_ORDERS);
  await page.getByText('已没有更多数据了').waitFor();
  await page.getByRole('button', { name: '回到顶部' }).waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'retained-list-end');

  await page.getByRole('button', { name: '回到顶部' }).click();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect.poll(() => page.getByRole('button', { name: '回到顶部' }).count()).toBe(0);

  await cards().first().getByRole('button').click();
  await heading('订单详情').waitFor();
  await page.goBack();
  await heading('留位订单').waitFor();
  // Reloaded from its first page: the first line orders again, a page or more of them.
  await expect
    .poll(async () => {
      const shown = await cards().evaluateAll((all) =>
        all.map((card) => card.getAttribute('aria-label')),
      );
      // An empty list would pass every() on its own, so the length is checked too: with 12 orders
      // at least 5 cards must show, with 3 orders all 3. A card beyond the known orders is
      // compared with undefined and fails.
      return (
        shown.length >= Math.min(5, LINE_ORDERS) && shown.every((n, i) => n === LINE_NUMBERS[i])
      );
    })
    .toBe(true);
});

test('the action bar keeps three entries on the bar and the rest behind "more"', async () => {
  const { page } = phone;
  await pushHarness(page, '/e2e/actionBar.harness.tsx', 'ActionBarHarness');
  await page.getByRole('heading', { name: '操作栏' }).waitFor();
  const bar = page.getByRole('toolbar', { name: '操作' });
  // The empty last text belongs to the button found below by its accessible name 更多, which has no
  // text of its own. The order of the entries counts as well.
  expect(await bar.getByRole('button').allTextContents()).toEqual([
    '查看单据',
    '处理完成',
    '审结',
    '',
  ]);
  await screenshot(page, 'action-bar');

  await bar.getByRole('button', { name: '更多' }).click();
  const panel = page.getByRole('group', { name: '更多操作' });
  await panel.getByRole('button', { name: '换团' }).waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'action-bar-grid');
  // The dimmed page closes the panel; the panel's entries close it and act.
  await page.mouse.click(20, 300);
  await expect.poll(() => panel.count()).toBe(0);
  await bar.getByRole('button', { name: '更多' }).click();
  await panel.getByRole('button', { name: '资金同步' }).click();
  await page.getByText('已点：资金同步').waitFor();
  // Read once, without a poll: the panel has to be gone by the time the tapped entry's message
  // shows.
  expect(await panel.count()).toBe(0);

  await page.getByRole('button', { name: '换排列' }).click();
  await bar.getByRole('button', { name: '更多' }).click();
  await panel.getByRole('button', { name: '电子合同' }).waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'action-bar-wrap');
});
