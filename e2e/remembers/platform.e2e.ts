// Platform orders as the user meets them: a claim becomes an ERP order, counted and listed where
// the trade tab sends the user next; the mall's order lands in the mall's inbox to be claimed.
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  heading,
  openSignedInPhone,
  pageErrors,
  screenAtRest,
  shownPage,
  ZHANGSAN_PROFILE,
  type Phone,
} from '../browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedInPhone(ZHANGSAN_PROFILE);
  await tradeTab();
});
afterAll(async () => {
  await phone.close();
});

async function tradeTab(): Promise<void> {
  await phone.page.getByRole('navigation', { name: '底部导航' }).getByText('交易').click();
  await phone.page.getByRole('heading', { name: '订单' }).waitFor();
}

const counter = (label: string) =>
  phone.page.locator(`[data-part="counter"][aria-label^="${label}"]`);

/** The count a counter of the trade tab shows, once it shows one. */
async function count(label: string): Promise<number> {
  await expect.poll(async () => /\d+$/.test((await counter(label).textContent()) ?? '')).toBe(true);
  return Number(/\d+$/.exec((await counter(label).textContent()) ?? '')?.[0]);
}

const card = (name: string) => shownPage(phone).getByRole('article', { name });

/** Claims the card's order as the signed-in user and ends there, back in the inbox. */
async function claim(tid: string): Promise<void> {
  const { page } = phone;
  await card(`外部单号：${tid}`).getByRole('button', { name: '认领订单' }).click();
  await page.getByRole('heading', { name: '认领订单' }).waitFor();
  await page.getByRole('button', { name: '认 领' }).click();
  await page.getByRole('button', { name: /结束本订单处理/ }).click();
  await expect.poll(() => card(`外部单号：${tid}`).count()).toBe(0);
}

/** Back from a page pushed over the trade tab. */
async function back(): Promise<void> {
  await shownPage(phone).getByRole('button', { name: '返回' }).first().click();
  await phone.page.getByRole('heading', { name: '订单' }).waitFor();
}

/**
 * The number of the ERP order a platform order was claimed into (the card does not show it), once
 * the inbox lists the order among the claimed ones.
 */
async function claimedInto(tid: string): Promise<string> {
  const { page } = phone;
  await shownPage(phone).getByRole('button', { name: '筛选', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await drawer.getByRole('option', { name: '已认领', exact: true }).click();
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  await card(`外部单号：${tid}`).waitFor();
  return page.evaluate(`(async () => {
    const m = await import('/src/standin/services/otaInbox.ts');
    const row = m.otaInboxData.orders.find((o) => o.tid === ${JSON.stringify(tid)});
    return row ? row.erpOrderNum : '';
  })()`);
}

test('a claimed platform order is a new ERP order: counted in 待确认 and first in the ERP order list', async () => {
  const { page } = phone;
  const [toConfirm, toClaim] = [await count('待确认:'), await count('待认领:')];

  await page.getByRole('button', { name: /^待认领订单/ }).click();
  await heading(phone, '淘宝').waitFor();
  await card('外部单号：TB202601107').waitFor();
  await claim('TB202601107');
  const orderNum = await claimedInto('TB202601107');
  expect(orderNum).not.toMatch(/^KRV20240601/);

  await back();
  await expect.poll(() => count('待确认:')).toBe(toConfirm + 1);
  await expect.poll(() => count('待认领:')).toBe(toClaim - 1);

  await page.getByRole('button', { name: /^ERP订单列表/ }).click();
  await page.getByRole('heading', { name: 'ERP订单列表', exact: true }).waitFor();
  const first = shownPage(phone).locator('article').first();
  await expect.poll(() => first.getAttribute('aria-label')).toBe(`订单编号：${orderNum}`);
  await expect.poll(() => first.textContent()).toContain('三亚5天4晚自由行 含往返机票');
  await expect.poll(() => first.textContent()).toContain('已认领');
  await screenAtRest(phone);
  await back();
  expect(pageErrors(phone)).toEqual([]);
});

test('an order placed in the mall waits in the mall’s inbox and is claimed like any other', async () => {
  const { page } = phone;
  const toClaim = await count('待认领:');
  const mall = page.frameLocator('iframe[title="网页"]');

  await page.getByRole('button', { name: /^代客下单/ }).click();
  await mall.getByRole('heading', { name: '产品库' }).waitFor();
  await mall.getByRole('button', { name: /^黄山风景区门票/ }).click();
  await mall.getByRole('button', { name: '立即下单' }).click();
  await mall.getByRole('heading', { name: '下单成功' }).waitFor();
  const placed = (await mall.getByText(/^订单号：/).textContent()) ?? '';
  const tid = placed.replace('订单号：', '');
  expect(tid).toMatch(/^SC\d+$/);
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await page.getByRole('heading', { name: '订单' }).waitFor();
  await expect.poll(() => count('待认领:')).toBe(toClaim + 1);

  // The mall's inbox lists it first, unclaimed, at the price it was ordered at.
  await page.getByRole('button', { name: /^待认领订单/ }).click();
  await shownPage(phone).locator('article').first().waitFor();
  await shownPage(phone)
    .getByRole('button', { name: /^切换平台/ })
    .click();
  const picker = page.getByRole('dialog', { name: '选择平台' });
  await picker.getByRole('button', { name: /^商城/ }).click();
  await picker.getByRole('button', { name: '确认', exact: true }).click();
  await heading(phone, '商城').waitFor();
  const ordered = card(`外部单号：${tid}`);
  await ordered.waitFor();
  await expect.poll(() => ordered.textContent()).toContain('黄山风景区门票');
  await expect.poll(() => ordered.textContent()).toContain('190.00');

  // Claimed, it joins the ERP orders.
  await claim(tid);
  const orderNum = await claimedInto(tid);
  await back();
  await page.getByRole('button', { name: /^ERP订单列表/ }).click();
  await page.getByRole('heading', { name: 'ERP订单列表', exact: true }).waitFor();
  const first = shownPage(phone).locator('article').first();
  await expect.poll(() => first.getAttribute('aria-label')).toBe(`订单编号：${orderNum}`);
  await expect.poll(() => first.textContent()).toContain('黄山风景区门票');
  await back();
  expect(pageErrors(phone)).toEqual([]);
});
