import { afterAll, beforeAll, expect, test } from 'vitest';
import { DETAIL_PURCHASES } from '../src/services/crm';
import { CRM_TRACK } from '../src/services/crmTrack';
import { CRM_SEED, customerPurchases } from '../src/standin/services/crm';
import { customerFigures } from '../src/standin/store/customers';
import {
  formOf,
  heading,
  nextRequest,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  untilStill,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';

const REMARK = '带父母去西双版纳，下周报价。';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

test('a customer opened from the mine tab gets a follow-up, which is listed', async () => {
  const { page } = phone;
  await page
    .getByRole('navigation', { name: '底部导航' })
    .getByText('我的', { exact: true })
    .click();
  await page.getByText('我的客户', { exact: true }).first().click();

  await heading(phone, '我的客户').waitFor();
  const card = shownPage(phone).getByRole('article', { name: CRM_SEED.busyName });
  await untilStill(card);
  await card.getByText(CRM_SEED.busyPhone).waitFor();
  await shoot(phone, 'customers-list');
  await card.click();

  await heading(phone, '客户详情').waitFor();
  const detail = shownPage(phone);
  await detail.getByRole('list', { name: '客户标签' }).getByText('亲子游').waitFor();
  // Its purchases are the ERP orders whose contact it is: the page shows the first few.
  const purchases = customerPurchases(CRM_SEED.busy);
  await detail.getByText('历史购买记录', { exact: true }).waitFor();
  await expect
    .poll(() => detail.getByRole('article').count())
    .toBe(Math.min(purchases.length, DETAIL_PURCHASES));
  expect(await detail.getByRole('button', { name: '查看更多历史购买记录' }).count()).toBe(
    purchases.length > DETAIL_PURCHASES ? 1 : 0,
  );
  // The doughnut comes in its own chunk: shot once its sections are drawn and still.
  const chart = detail.getByRole('region', { name: '产品类型销售额分析' });
  await chart.locator('svg path').first().waitFor();
  await untilStill(chart);
  await shoot(phone, 'customers-detail');
  const shares = await chart
    .getByRole('list', { name: '图例' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => /([\d.]+)%/.exec(item.textContent)?.[1] ?? ''));
  expect(shares).toHaveLength(customerFigures(purchases).byKind.length);
  // The legend's shares add up to exactly 100.00 % (in hundredths, so no float sum).
  expect(shares.reduce((sum, share) => sum + Math.round(Number(share) * 100), 0)).toBe(10_000);
  // Each section's label beside the ring is its share in full, as the legend gives it.
  const labels = await chart.locator('svg text').allTextContents();
  expect(labels.filter((text) => text.trim() !== '').sort()).toEqual(
    shares.map((share) => `${share}%`).sort(),
  );
  await chart.scrollIntoViewIfNeeded();
  await shoot(phone, 'customers-detail-chart');
  await detail.getByRole('article').last().scrollIntoViewIfNeeded();
  await shoot(phone, 'customers-detail-purchases');
  await detail
    .getByRole('navigation', { name: '客户操作' })
    .getByRole('button', { name: '客户跟进' })
    .click();

  await heading(phone, '客户跟进').waitFor();
  const tracks = shownPage(phone).getByRole('list', { name: '跟进记录' }).getByRole('listitem');
  await tracks.first().waitFor();
  const before = await tracks.count();
  await shoot(phone, 'customers-follows');
  await shownPage(phone).getByRole('button', { name: '新增', exact: true }).click();

  await heading(phone, '新增客户跟进').waitFor();
  const form = shownPage(phone);
  await form.getByRole('button', { name: '跟进状态', exact: true }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: '选择跟进状态' });
  await untilStill(sheet);
  await sheet.getByRole('option', { name: '已报价' }).click();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await form.getByRole('button', { name: '跟进状态', exact: true }).getByText('已报价').waitFor();
  await form.getByRole('textbox', { name: '跟进备注' }).fill(REMARK);
  await shoot(phone, 'customers-follow-form');

  const saved = nextRequest(phone, CRM_TRACK.save);
  await form.getByRole('button', { name: '保 存' }).click();
  const fields = formOf(await saved);
  expect(fields.get('consumerCode')).toBe(CRM_SEED.busy);
  expect(fields.get('trackName')).toBe('已报价');
  expect(fields.get('trackRemark')).toBe(REMARK);

  // The form closes and the list, asked again, shows the new follow-up.
  await heading(phone, '客户跟进').waitFor();
  await expect.poll(() => tracks.count()).toBe(before + 1);
  // Newest first: the new follow-up heads the list.
  await tracks.first().getByText(REMARK).waitFor();
  await tracks.first().getByText('已报价').waitFor();
  await shoot(phone, 'customers-follows-after');
  expect(pageErrors(phone)).toEqual([]);
});
