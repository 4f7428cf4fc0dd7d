import { afterAll, beforeAll, expect, test } from 'vitest';
import { orderDetailData, orderOf } from '../src/standin/services/orderDetail';
// The orders waiting for a group are ERP orders of the detail's table too.
import '../src/standin/waitingSeeds';
import { openSignedIn, screenAtRest, screenshot, toastShown, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedIn();
  // A fixed size gives the screenshots and the scroll distance used below the same layout on each
  // run.
  await phone.page.setViewportSize({ width: 390, height: 844 });
  await phone.page.getByText('首页', { exact: true }).first().waitFor();
});
afterAll(async () => {
  await phone.close();
});

function heading(name: string) {
  return phone.page.getByRole('heading', { name, exact: true, level: 1 });
}

/**
 * Pages carrying the hidden attribute are left out, so cards of a page lower in the stack are not
 * counted.
 */
const shown = () => phone.page.locator('.nz-page:not([hidden])');
const cards = () => shown().locator('article');

test('the sub-orders of an order: one is detached from its main order', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    // The callback returns nothing, so evaluate does not wait for the push to finish; the wait for
    // the heading does.
    void window.__nz?.navigator.pushDynamic('/otherOrder', 'KRV20240601002');
  });
  await heading('附加订单').waitFor();
  // The main order and its two sub-orders, one in another currency.
  await expect.poll(() => cards().count()).toBe(3);
  await shown().getByText('USD', { exact: false }).first().waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'sub-orders');

  // Indexes start at 0, so this is the last of the three cards. Removing it leaves the main order
  // and one sub-order, the 2 expected below.
  await cards().nth(2).getByRole('button', { name: '移除附加订单' }).click();
  await page.getByRole('button', { name: '是', exact: true }).click();
  await toastShown(phone, '移除子订单成功！');
  await expect.poll(() => cards().count()).toBe(2);
  // Waiting the toast out keeps it from covering the steps and screenshots that follow.
  await page.getByText('移除子订单成功！').waitFor({ state: 'hidden' });
  await shown().getByRole('button', { name: '返回' }).click();
  await expect.poll(() => heading('附加订单').count()).toBe(0);
});

test('two orders are merged: the candidate picked becomes the sub-order', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    void window.__nz?.navigator.pushDynamic('/mergeOrder', {
      numberCode: 'KRV20240601001',
      isAgio: 0,
    });
  });
  await heading('合并订单').waitFor();
  // The current order, then every other line order attached to none and with none attached.
  const details = [...orderDetailData.details.values()];
  // Counted from the table instead of written as a number, so the expectation follows the seeds
  // when orders are added.
  const offered = details.filter(
    (d) =>
      orderOf(d).productType === 'line' &&
      d.orderNum !== 'KRV20240601001' &&
      d.mainOrderNum === 0 &&
      !details.some((other) => other.mainOrderNum === d.orderNum),
  );
  // The extra one is the current order's own card: 5 candidates would make 6 cards.
  await expect.poll(() => cards().count()).toBe(1 + offered.length);
  await screenAtRest(phone);
  await screenshot(page, 'merge-order');

  // Card 0 is the current order, so index 2 is the second candidate. It has to be KRV20240601011,
  // the number the confirmation shows below; a change in the seeds' order would break this.
  await cards().nth(2).getByRole('radio').click();
  await shown()
    .getByTestId('merge-list')
    .evaluate((list) => {
      // Setting scrollTop fires a scroll event as a finger would, and the pinned bar is expected
      // once the list has moved this far.
      list.scrollTop = 400;
    });
  await shown().getByTestId('pinned-bar').waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'merge-order-pinned');

  // Looked up inside the pinned bar, because a second button of this name on the page would make
  // the locator ambiguous and the click fail.
  await shown().getByTestId('pinned-bar').getByRole('button', { name: '合并' }).click();
  await page.getByText('附加订单: KRV20240601011').waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'merge-order-confirm');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toastShown(phone, '合并成功');
  await expect.poll(() => heading('合并订单').count()).toBe(0);
  await page.getByText('合并成功').waitFor({ state: 'hidden' });
});

test("a customer's purchase history", async () => {
  const { page } = phone;
  await page.evaluate(() => {
    void window.__nz?.navigator.pushDynamic('/historyOrder', {
      name: '李华',
      phone: '13911110002',
    });
  });
  await heading('客人历史购买').waitFor();
  await expect.poll(() => cards().count()).toBeGreaterThan(1);
  await shown().getByText('CNY', { exact: false }).first().waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'purchase-history');
});
