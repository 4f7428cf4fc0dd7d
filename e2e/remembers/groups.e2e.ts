import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  answer,
  heading,
  openHome,
  pageErrors,
  screenAtRest,
  shoot,
  shownPage,
  untilStill,
  type Phone,
} from '../browser';
import { GROUP_LIST_SEED } from '../../src/standin/services/groupList';
import { WAITING_SEED } from '../../src/standin/waitingSeeds';

// What the user makes of groups is read back where they look next: a group made of waiting
// orders in the group hub's count, the group list and its search, its order still in the ERP
// order list; a purchase for a group in the group's header, its finance and 已采购资源.

// The first shared waiting row: KRV20240601002 (of the ERP order list, guest 李华) and another.
const ROW = `${WAITING_SEED.firstNormal.productName} ${WAITING_SEED.firstNormal.startDate}`;
const LISTED_ORDER = 'KRV20240601002';
// An open plan group of the lists' seed whose one order owes 2000.50.
const GROUP = GROUP_LIST_SEED.single;

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

const push = async (route: string, args?: unknown) => {
  await phone.page.evaluate(
    ([name, value]) => {
      void window.__nz?.navigator.pushDynamic(name, value);
    },
    [route, args] as const,
  );
};

const badge = (name: string) =>
  shownPage(phone)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .locator('[data-part="badge"]');

test('a group made of waiting orders is counted, listed and found, its order still listed', async () => {
  const { page } = phone;
  await push('/groupTabs');
  await expect.poll(() => badge('散拼团').textContent()).toMatch(/^\d+$/);
  const before = Number(await badge('散拼团').textContent());
  await shownPage(phone).getByText('散拼待排团', { exact: true }).click();
  await heading(phone, '散拼待排团').waitFor();
  const row = shownPage(phone).getByRole('article', { name: ROW });
  await untilStill(row);
  await row.getByRole('button', { name: '排团' }).click();

  await heading(phone, '排 团').waitFor();
  await expect.poll(() => shownPage(phone).getByRole('article').count()).toBe(2);
  await shownPage(phone).getByText('全选', { exact: true }).click();
  await shownPage(phone).getByRole('button', { name: '创建新团' }).click();
  await heading(phone, '排团').waitFor();
  await shownPage(phone).getByLabel('排团数').fill('1');
  const number = shownPage(phone).getByLabel('建议团号');
  await expect.poll(() => number.inputValue()).not.toBe('');
  const groupNum = await number.inputValue();
  await shownPage(phone).getByRole('button', { name: '确认' }).click();
  await heading(phone, '排团信息').waitFor();
  await shownPage(phone).getByRole('article', { name: groupNum }).waitFor();

  // The hub counts it, and its list shows it.
  await push('/groupTabs');
  await expect.poll(() => badge('散拼团').textContent()).toBe(String(before + 1));
  await shoot(phone, 'remembers-groups-hub');
  await shownPage(phone).getByText('散拼团', { exact: true }).click();
  await heading(phone, '散拼团').waitFor();
  const list = shownPage(phone);
  // The list comes 15 a page, the new group after the seeded ones: scrolled to its end, it holds
  // every group.
  const articles = list.getByRole('article');
  const end = list.getByText(/已没有更多数据/);
  await articles.first().waitFor();
  for (let page = 0; page < 20 && !(await end.isVisible()); page += 1) {
    const shown = await articles.count();
    await articles.last().scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await articles.count()) > shown || (await end.isVisible()))
      .toBe(true);
  }
  await list.getByRole('article', { name: groupNum }).waitFor();
  await expect.poll(() => list.getByRole('article').count()).toBe(before + 1);

  // The group search proposes its number, and the list narrows to it.
  await list.getByRole('button', { name: '团单号,产品名称' }).click();
  await page.getByRole('textbox').pressSequentially(groupNum.slice(0, 10));
  await page.getByRole('button', { name: groupNum, exact: true }).click();
  await heading(phone, '散拼团').waitFor();
  await expect.poll(() => list.getByRole('article').count()).toBe(1);
  await list.getByRole('article', { name: groupNum }).waitFor();
  await shoot(phone, 'remembers-groups-searched');

  // Its listed order is still in the ERP order list and found by its guest.
  await push('/krvOrderList', {});
  await heading(phone, 'ERP订单列表').waitFor();
  await page.getByRole('button', { name: '搜索订单' }).click();
  await page.getByRole('textbox').pressSequentially('李华');
  await page.getByRole('button', { name: '李华', exact: true }).click();
  await heading(phone, 'ERP订单列表').waitFor();
  await shownPage(phone)
    .getByRole('article', { name: `订单编号：${LISTED_ORDER}` })
    .waitFor();
  await shoot(phone, 'remembers-groups-order');
  expect(pageErrors(phone)).toEqual([]);
});

test('a resource bought for a group shows in its header, its finance and 已采购资源', async () => {
  const { page } = phone;
  await push('/GroupDetail', { orderTuan: GROUP.orderTuan });
  await heading(phone, '团详情').waitFor();
  const cell = (label: string) =>
    shownPage(phone).locator(`[data-cell="${label}"]`).first().textContent();
  await expect.poll(() => cell('应收')).toBe('应收2000.50');
  expect(await cell('应付')).toBe('应付0.00');
  expect(await cell('采购数')).toBe('采购数0');

  const resources = shownPage(phone).getByRole('region', { name: '资源采购' });
  await resources.scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await resources.getByRole('button', { name: '添加采购', exact: true }).click();
  await heading(phone, '添加产品').waitFor();
  await shownPage(phone).getByRole('button', { name: '添加产品库产品', exact: true }).click();
  await heading(phone, '添加采购产品').waitFor();
  await shownPage(phone).getByRole('tab', { name: '票券' }).click();
  const fee = shownPage(phone).getByRole('button', { name: '添加成人', exact: true });
  await untilStill(fee);
  await fee.click();
  await shownPage(phone).getByRole('button', { name: '确认添加', exact: true }).click();
  await heading(phone, '添加产品').waitFor();
  await page.getByText('添加成功！').waitFor({ state: 'hidden' });
  await shownPage(phone).getByRole('button', { name: '确认', exact: true }).click();
  await answer(phone, '是否马上安排资源并完成采购', '确认');

  await heading(phone, '安排采购数量').waitFor();
  const form = shownPage(phone);
  await expect
    .poll(() => form.getByRole('button', { name: '选择供应商' }).textContent())
    .not.toBe('');
  // A field puts its caret at the end as it gains focus: tapped first, a fill replaces its text.
  const count = form.getByRole('textbox', { name: /数量$/ }).first();
  await count.click();
  await count.fill('4');
  const price = form.getByRole('textbox', { name: /单价$/ }).first();
  await price.click();
  await price.fill('100');
  await expect
    .poll(() => form.getByRole('textbox', { name: '应付合计' }).inputValue())
    .toMatch(/^400(\.0+)?$/);
  await form.getByRole('button', { name: '保 存', exact: true }).click();
  await heading(phone, '提示').waitFor();
  await shownPage(phone)
    .getByRole('status')
    .getByText(/采购对接成功/)
    .waitFor();
  const batch = /CG\d+/.exec((await shownPage(phone).textContent()) ?? '')?.[0] ?? '';
  expect(batch).not.toBe('');
  await shoot(phone, 'remembers-groups-bought');
  await shownPage(phone).getByRole('button', { name: /^返回/ }).first().click();

  // The header: one purchase from one supplier, 400.00 to pay.
  await heading(phone, '团详情').waitFor();
  await expect.poll(() => cell('应付')).toBe('应付400.00');
  expect(await cell('采购数')).toBe('采购数1');
  expect(await cell('供应商数')).toBe('供应商数1');
  const bought = resources.getByRole('article', { name: '丽江古城维护费' });
  await bought.getByText('4份', { exact: true }).waitFor();
  await shoot(phone, 'remembers-groups-header');

  // The finance: the payable row, the totals and the profit from them.
  await shownPage(phone).getByRole('button', { name: '查看财务详情' }).click();
  await heading(phone, '团财务').waitFor();
  const finance = shownPage(phone);
  await finance.getByRole('group', { name: '总应付' }).getByText('400.00').waitFor();
  await finance.getByRole('group', { name: '总应收' }).getByText('2000.50').waitFor();
  await finance.getByRole('article', { name: `采购付款 ${batch}` }).waitFor();
  const profit = finance.getByRole('region', { name: '利润' });
  // 2000.50 − 400.00, and 1600.50 / 2000.50 as a percentage.
  await profit.getByText('利润: 1600.50').waitFor();
  await profit.getByText('利润率: 80.00%').waitFor();
  await shoot(phone, 'remembers-groups-finance');

  // 已采购资源 lists it.
  await push('/purchasedResources');
  await heading(phone, '已采购资源').waitFor();
  const card = shownPage(phone).getByRole('article', { name: batch, exact: true });
  // The newest purchase comes last: scroll the list until its card is there.
  await expect
    .poll(async () => {
      await shownPage(phone).getByRole('article').last().scrollIntoViewIfNeeded();
      return card.count();
    })
    .toBe(1);
  await card.getByText('丽江古城维护费').waitFor();
  expect(pageErrors(phone)).toEqual([]);
});
