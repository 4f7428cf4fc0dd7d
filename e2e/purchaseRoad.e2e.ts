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
  type Phone,
} from './browser';
import { WAITING_SEED } from '../src/standin/waitingSeeds';

// The line order of the stand-in's purchase-form seed and its consignment item, a product with
// one supplier: saving it asks for the purchase to be confirmed first.
const CONSIGNMENT = {
  orderTuan: '',
  orderNum: 'KRV20240601020',
  resourceOrder: 'RSA-CONSIGN',
  isGood: false,
} as const;

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

test('a library hotel is added to a line order and bought from its one supplier', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: 'ERP订单列表', exact: true }).click();
  await heading(phone, 'ERP订单列表').waitFor();
  await shownPage(phone).locator('article[aria-label="订单编号：KRV20240601002"]').click();
  await heading(phone, '订单详情').waitFor();
  const resources = shownPage(phone).getByRole('region', { name: '资源采购' });
  await resources.scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await resources.getByRole('button', { name: '添加采购', exact: true }).click();

  await heading(phone, '添加产品').waitFor();
  await shownPage(phone).getByRole('button', { name: '添加产品库产品', exact: true }).click();
  await heading(phone, '添加采购产品').waitFor();
  await screenAtRest(phone);
  await shoot(phone, 'purchaseRoad-library');
  await shownPage(phone).getByRole('button', { name: '添加豪华双床房', exact: true }).click();
  await shownPage(phone).getByRole('button', { name: '确认添加', exact: true }).click();
  await heading(phone, '添加产品').waitFor();
  await page.getByText('添加成功！').waitFor({ state: 'hidden' });
  await shoot(phone, 'purchaseRoad-batch');
  await shownPage(phone).getByRole('button', { name: '确认', exact: true }).click();
  await answer(phone, '是否马上安排资源并完成采购', '确认');
  await heading(phone, '安排采购数量').waitFor();
  const form = shownPage(phone);
  await expect
    .poll(() => form.getByRole('button', { name: '选择供应商' }).textContent())
    .toBe('北京景区票务');
  // Six travellers, one night on a Sunday (the order's first day, the first shared waiting row's
  // too): the supplier's 388 and its weekend 50.
  const night = WAITING_SEED.firstNormal.startDate;
  await expect
    .poll(() => form.getByRole('textbox', { name: `${night}单价` }).inputValue())
    .toBe('438');
  await expect
    .poll(() => form.getByRole('textbox', { name: '应付合计' }).inputValue())
    .toBe('2628.0');
  await shoot(phone, 'purchaseRoad-form');
  await form
    .getByRole('region', { name: '备注' })
    .or(form.getByRole('textbox', { name: '备注' }))
    .first()
    .scrollIntoViewIfNeeded();
  await shoot(phone, 'purchaseRoad-form-scrolled');
  await form.getByRole('button', { name: '保 存', exact: true }).click();

  await heading(phone, '提示').waitFor();
  const result = shownPage(phone);
  await result.getByRole('status').getByText('采购对接成功,待供应商确认').waitFor();
  await result.getByText('2628').first().waitFor();
  await shoot(phone, 'purchaseRoad-result');
  await result.getByRole('button', { name: '返回订单详情', exact: true }).click();

  await heading(phone, '订单详情').waitFor();
  const hotel = resources.getByRole('article', { name: '昆明翠湖宾馆' });
  // Bought: the supplier named, waiting for it to take the order, no longer counted as pending.
  await hotel.getByText('待接单').waitFor();
  await hotel.getByText('北京景区票务').waitFor();
  await hotel.getByText('2628.00').first().waitFor();
  await hotel.scrollIntoViewIfNeeded();
  await shoot(phone, 'purchaseRoad-card');
  expect(pageErrors(phone)).toEqual([]);
});

test('a consignment item is confirmed before it is bought, and both pages close after', async () => {
  const { page } = phone;
  await page.evaluate((args) => {
    void window.__nz?.navigator.push('/arrangePeople', args);
  }, CONSIGNMENT);
  await heading(phone, '安排采购数量').waitFor();
  const form = shownPage(phone);
  await expect
    .poll(() => form.getByRole('button', { name: '选择供应商' }).textContent())
    .toBe('北京景区票务');
  await screenAtRest(phone);
  await form.getByRole('button', { name: '保 存', exact: true }).click();

  await heading(phone, '确认采购信息').waitFor();
  const joint = shownPage(phone);
  const guest = joint.getByRole('textbox', { name: '客人姓名' });
  // The form fills in the order's own contact first; what is typed after it stays.
  await expect.poll(() => guest.inputValue()).not.toBe('');
  await guest.fill('赵磊');
  await joint.getByRole('textbox', { name: '客人电话' }).fill('13912345678');
  await shoot(phone, 'purchaseRoad-consignment');
  // Two tickets at the supplier's 80 on a Friday: a cost, so no zero-cost question.
  await joint.getByText('160.00').waitFor();
  await joint.getByRole('button', { name: '确 认', exact: true }).click();
  const result = heading(phone, '提示');
  await result.waitFor();
  await shownPage(phone).getByRole('status').getByText('采购对接成功,待供应商确认').waitFor();
  await shownPage(phone).getByText('160.00').waitFor();
  expect(await latestDialog(phone, '采购成本为0或未填写').count()).toBe(0);
  await shoot(phone, 'purchaseRoad-consignment-result');
  await shownPage(phone).getByRole('button', { name: '返回订单详情', exact: true }).click();

  // The result, the confirmation and the form beneath it have all closed.
  await heading(phone, '订单详情').waitFor();
  for (const gone of ['确认采购信息', '安排采购数量', '提示']) {
    expect(await page.getByRole('heading', { name: gone, includeHidden: true }).count()).toBe(0);
  }
  expect(pageErrors(phone)).toEqual([]);
});
