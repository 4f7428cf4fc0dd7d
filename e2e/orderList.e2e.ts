import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openHome,
  pageErrors,
  screenshot,
  shoot,
  shownPage,
  toastShown,
  untilStill,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';
import { ordersData } from '../src/standin/services/orders';
// The orders waiting for a group and those of the seeded groups are laid into the order table by
// their own seeds.
import '../src/standin/waitingSeeds';
import '../src/standin/groupStore';

let phone: Phone;

// Zhangsan's department decides whom the sale may go to.
beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

const cards = () => shownPage(phone).locator('article');
const cardNumbers = async () =>
  (await cards().evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')))).map(
    (label) => label?.replace('订单编号：', ''),
  );

test('the order list: a panel, the drawer, a search, a card and back, and a new sale person for two orders', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: 'ERP订单列表', exact: true }).click();
  await page.getByRole('heading', { name: 'ERP订单列表', exact: true }).waitFor();
  await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(5);
  await shoot(phone, 'orderList');

  // A quick filter: the order status panel over the dimmed list.
  await page.getByRole('button', { name: '订单进度', exact: true }).click();
  const panel = page.getByRole('dialog', { name: '订单进度' });
  await untilStill(panel);
  await panel.getByRole('option', { name: '已确认' }).click();
  await screenshot(page, 'orderList-panel');
  await panel.getByRole('button', { name: '确认', exact: true }).click();
  // The confirmed orders, in the list's order, as far as the pages shown reach.
  const confirmed = ordersData.orders
    .filter((o) => o.orderStatus === 'CONFIRMED')
    .map((o) => o.orderNum);
  await expect
    .poll(async () => {
      const shown = await cardNumbers();
      return (
        shown.length >= Math.min(5, confirmed.length) && shown.every((n, i) => n === confirmed[i])
      );
    })
    .toBe(true);

  // The drawer: two categories.
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await untilStill(drawer);
  const categories = drawer.getByRole('region', { name: '订单品类' });
  await categories.getByRole('button', { name: '自由行' }).click();
  await categories.getByRole('button', { name: '机票' }).click();
  await screenshot(page, 'orderList-drawer');
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  await drawer.waitFor({ state: 'detached' });
  await expect.poll(cardNumbers).toEqual(['KRV20240601002', 'KRV20240601026']);

  // The search page: a guest's name narrows the filtered list further; clearing it widens it again.
  await page.getByRole('button', { name: '搜索订单' }).click();
  await page.getByRole('textbox').pressSequentially('李华');
  await page.getByRole('button', { name: '李华', exact: true }).click();
  await page.getByRole('heading', { name: 'ERP订单列表', exact: true }).waitFor();
  await expect.poll(cardNumbers).toEqual(['KRV20240601002']);
  await page.getByRole('button', { name: '清除搜索' }).click();
  await expect.poll(cardNumbers).toEqual(['KRV20240601002', 'KRV20240601026']);

  // A card opens the detail of its kind; the list comes back reloaded.
  await cards().first().getByRole('button', { name: '查看订单' }).click();
  await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: 'ERP订单列表', exact: true }).waitFor();
  await expect.poll(cardNumbers).toEqual(['KRV20240601002', 'KRV20240601026']);

  // Selection mode: tick both, and give them a colleague of the department.
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  for (const box of await cards().getByRole('checkbox').all()) await box.click();
  await shoot(phone, 'orderList-selection');
  await page.getByRole('button', { name: '修改销售' }).click();
  await page.getByText('选 择', { exact: true }).waitFor();
  await page.getByRole('radio', { name: '赵六' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await toastShown(phone, '销售人修改成功！');
  await page.getByRole('button', { name: '编辑', exact: true }).waitFor();
  await expect.poll(() => cards().getByText('赵六').count()).toBe(2);
  await shoot(phone, 'orderList-changed');
  expect(pageErrors(phone)).toEqual([]);
});
