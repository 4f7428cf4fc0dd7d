import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  answer,
  heading,
  latestDialog,
  openHome,
  pageErrors,
  screenAtRest,
  shoot,
  shownPage,
  toastShown,
  untilStill,
  type Phone,
} from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

// The claimed Taobao order as its ERP order's source-order link opens it. Its ERP order has two
// purchases still waiting for their supplier: the purchase check offers to revoke them.
const PLATFORM_ORDER = {
  platform: 'taobao',
  otaOrderId: 'TAOBAO-2',
  title: '淘宝',
  from: 'krvOrder',
} as const;

test('a refund is filed from the platform order detail, revoking the waiting purchases', async () => {
  const { page } = phone;
  // The ERP orders' seeded source orders are not the seeded platform orders: the detail is
  // opened by its route, as the source-order link opens it.
  await page.evaluate((args) => {
    void window.__nz?.navigator.push('/detailOrder', args);
  }, PLATFORM_ORDER);
  await heading(phone, '淘宝订单详情').waitFor();

  // The platform order's bar opens its after-sale list.
  const bar = shownPage(phone).getByRole('toolbar', { name: '操作' });
  await untilStill(bar);
  await bar.getByRole('button', { name: '添加售后', exact: true }).click();
  await heading(phone, '售后').waitFor();
  const requests = shownPage(phone).getByTestId('refund-requests');
  // The list draws its first screen of cards, then the rest, busy until then: counted once whole.
  const whole = () => expect.poll(() => requests.getAttribute('aria-busy')).toBeNull();
  await requests.getByRole('article').first().waitFor();
  await whole();
  const before = await requests.getByRole('article').count();
  await shoot(phone, 'afterSale-road-list');

  await shownPage(phone).getByRole('button', { name: '新增退款' }).click();
  await heading(phone, '退款').waitFor();
  const amount = shownPage(phone).getByRole('textbox', { name: '退款总金额' });
  await amount.waitFor();
  await screenAtRest(phone);

  // No amount: the page says so before anything is asked; more than may be refunded, once
  // the refund is confirmed.
  await amount.fill('');
  await shownPage(phone).getByRole('button', { name: '提 交' }).click();
  await answer(phone, '请您输入退款金额', '关闭');
  await amount.fill('3031.01');
  await shownPage(phone).getByRole('button', { name: '提 交' }).click();
  await answer(phone, '确定发起退款', '确认');
  await answer(phone, '退款金额大于可退金额，请重新输入', '关闭');

  // Part of the stock: one adult, whose price makes the total.
  await shownPage(phone).getByRole('radio', { name: '退款退部分库存' }).click();
  await shownPage(phone).getByRole('textbox', { name: '成人申请数量' }).fill('1');
  await expect.poll(() => amount.inputValue()).toBe('500.0');
  await shownPage(phone).getByRole('button', { name: '退款原因' }).click();
  const reasons = page.getByRole('radiogroup', { name: '退款原因' });
  await untilStill(reasons);
  await reasons.getByRole('radio', { name: '客户没出行取消' }).click();
  await answer(phone, '退款原因', '确定');
  await expect
    .poll(() => shownPage(phone).getByRole('button', { name: '退款原因' }).textContent())
    .toBe('客户没出行取消');
  await shownPage(phone).getByRole('textbox', { name: '退款备注' }).fill('客人行程取消一人');
  await shoot(phone, 'afterSale-road-form');

  await shownPage(phone).getByRole('button', { name: '提 交' }).click();
  await answer(phone, '确定发起退款', '确认');
  // The purchase check: two purchases wait for their supplier, and are revoked.
  const check = latestDialog(phone, '待确认的采购单');
  await untilStill(check);
  await shoot(phone, 'afterSale-road-purchases');
  await answer(phone, '待确认的采购单', '撤销采购');

  await toastShown(phone, '添加成功！');
  await heading(phone, '售后').waitFor();
  const newest = requests.getByRole('article').first();
  await expect.poll(() => newest.getAttribute('aria-label')).toMatch(/^AS2412/);
  await newest.getByText('客户没出行取消').waitFor();
  await whole();
  expect(await requests.getByRole('article').count()).toBeGreaterThan(before);
  await shoot(phone, 'afterSale-road-added');
  expect(pageErrors(phone)).toEqual([]);
});
