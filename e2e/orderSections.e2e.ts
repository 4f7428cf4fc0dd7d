/*
 * Opens orders straight through the page's navigator, without the list, and checks the sections of
 * their detail pages. Line orders go in by `push`, goods and shuttle orders by `pushDynamic`, and
 * both helpers wait for the source order heading. The tests share one signed-in phone and change
 * its data: a refund application is withdrawn and a contact synchronised.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openSignedIn, screenAtRest, screenshot, toastShown, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedIn();
  // A fixed size keeps the layout and the screenshots the same from run to run.
  await phone.page.setViewportSize({ width: 390, height: 844 });
  await phone.page.getByText('首页', { exact: true }).first().waitFor();
});
afterAll(async () => {
  await phone.close();
});

const page = () => phone.page;
const shownPage = () => page().locator('.nz-page:not([hidden])');

async function openOrder(orderNum: string) {
  await page().evaluate((number) => {
    void window.__nz?.navigator.push('/krvOrderDetail_line', number);
  }, orderNum);
  await shownPage().getByRole('heading', { name: '原单概览' }).waitFor();
}

test('source orders open their details and a refund application is withdrawn', async () => {
  await openOrder('KRV20240601003');
  const sources = shownPage().getByRole('region', { name: '原单概览' });
  await sources.scrollIntoViewIfNeeded();
  const first = sources.getByRole('article').first();
  await first.getByRole('button', { name: '展开' }).click();
  await first.getByText('外部单号：').waitFor();
  await screenAtRest(phone);
  await screenshot(page(), 'detail-sources');

  const applications = sources.getByRole('button', { name: '退单申请' });
  // The starting count matters: going from two to one shows that a single application was
  // withdrawn and the other left alone.
  await expect.poll(() => applications.count()).toBe(2);
  await applications.first().click();
  await page().getByRole('button', { name: '是', exact: true }).click();
  await toastShown(phone, '取消提醒成功！');
  await expect.poll(() => applications.count()).toBe(1);
  await page().goBack();
});

test('a contact is synchronised with the platform and shows its new phone', async () => {
  await openOrder('KRV20240601021');
  const contacts = shownPage().getByRole('region', { name: '客人信息' });
  await contacts.scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await screenshot(page(), 'detail-contacts');
  await contacts.getByRole('button', { name: '同步联系人' }).first().click();
  await page().getByRole('button', { name: '是', exact: true }).click();
  await toastShown(phone, '刷新出行人变化成功！');
  // The new number has to appear in the section already open, as the order isn't opened again.
  await contacts.getByText('13911119999').waitFor();
});

async function openKind(
  route: '/krvOrderDetail_single' | '/krvOrderDetail_article',
  orderNum: string,
) {
  // `evaluate` passes on a single argument, so route and number travel as a pair. `as const` keeps
  // it a typed tuple; a plain array would widen the route to string.
  await page().evaluate(
    ([name, number]) => {
      void window.__nz?.navigator.pushDynamic(name, number);
    },
    [route, orderNum] as const,
  );
  await shownPage().getByRole('heading', { name: '原单概览' }).waitFor();
}

test('a goods order shows its consignees and copies the first', async () => {
  await openKind('/krvOrderDetail_article', 'KRV20240601032');
  const consignees = shownPage().getByRole('region', { name: '收货信息' });
  await consignees.scrollIntoViewIfNeeded();
  // Polled, because the consignees may come after the section's frame.
  await expect.poll(() => consignees.getByRole('article').count()).toBe(2);
  await screenAtRest(phone);
  await screenshot(page(), 'detail-consignees');
  await consignees.getByRole('button', { name: '复制收货信息' }).click();
  await toastShown(phone, '复制成功');

  const sources = shownPage().getByRole('region', { name: '原单概览' });
  await sources.scrollIntoViewIfNeeded();
  // The groups inside a source order are waited for, or the picture could be taken before the
  // goods are drawn.
  await sources.getByRole('group').first().waitFor();
  await screenAtRest(phone);
  await screenshot(page(), 'detail-goods-sources');
  await page().goBack();
});

test('a shuttle order tells its transfer on the source order', async () => {
  await openKind('/krvOrderDetail_single', 'KRV20240601018');
  await screenAtRest(phone);
  const sources = shownPage().getByRole('region', { name: '原单概览' });
  await sources.scrollIntoViewIfNeeded();
  // Anchored at the start only, so further details may follow the direction in the same text.
  await sources.getByText(/^接送机方式:送机/).waitFor();
  await sources.getByRole('button', { name: '展开' }).first().click();
  await sources.getByText('外部单号：').waitFor();
  await screenAtRest(phone);
  await screenshot(page(), 'detail-shuttle-sources');
  await page().goBack();
});
