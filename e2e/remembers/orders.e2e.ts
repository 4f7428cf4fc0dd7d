import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  answer,
  heading,
  openHome,
  pageErrors,
  screenAtRest,
  shoot,
  shownPage,
  ZHANGSAN_PROFILE,
  type Phone,
} from '../browser';
import { FEE_ORDER, sendReceipt, TOUR_FEE } from './receiptForm';
import { decimalOf } from '../../src/common/money';
import { purchasesOfOrder } from '../../src/standin/store/orderPurchases';

// What is written for an order shows where the user looks next: a receipt in what its detail and
// its finance page say it received, a purchase in its counts, its payables and its finance rows.
// A line order with one hotel bought (120.00, paid) on its resource card.
const BUYING = 'KRV20240601002';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

/** The figure a money cell of the order detail shows under its title. */
const detailCell = (title: string) =>
  shownPage(phone)
    .getByText(title, { exact: true })
    .first()
    .locator('xpath=following-sibling::div[1]')
    .textContent();

/** Opens an order's detail (of the page its kind has), once it offers its finance. */
async function openDetail(
  numberCode = FEE_ORDER,
  route: '/krvOrderDetail_line' | '/krvOrderDetail_single' = '/krvOrderDetail_line',
): Promise<void> {
  await phone.page.evaluate(
    ([orderNum, name]) => {
      void window.__nz?.navigator.push(name, { numberCode: orderNum });
    },
    [numberCode, route] as const,
  );
  await heading(phone, '订单详情').waitFor();
  await shownPage(phone).getByRole('button', { name: '查看财务详情' }).waitFor();
}

test('a receipt added to an order shows in its detail and on its finance page', async () => {
  const { page } = phone;
  await openDetail();
  await expect.poll(() => detailCell('总已收')).toBe('2000.00');

  // The receipt form, as a reminder to collect opens it.
  await page.evaluate((args) => {
    void window.__nz?.navigator.push('/accountReceivable', args);
  }, TOUR_FEE);
  await sendReceipt(phone, { amount: '2000.5', serial: 'LS20270101001' }, () =>
    shoot(phone, 'remembers-orders-receipt'),
  );
  await heading(phone, '订单详情').waitFor();

  // The detail, opened again, counts it.
  await openDetail();
  await expect.poll(() => detailCell('总已收')).toBe('4000.50');
  // What is still to come in: what the order is owed (its lines less the deductions), as its
  // detail says, less the 4000.50 now received.
  const owed = decimalOf(await detailCell('总应收'));
  if (!owed) throw new Error('the detail shows no 总应收');
  const due = owed.minus('4000.50').toFixed(2);
  await shoot(phone, 'remembers-orders-detail');

  // So does the finance page: its total, what is still to come in, and the tour fee's line.
  await shownPage(phone).getByRole('button', { name: '查看财务详情' }).click();
  await heading(phone, '订单财务').waitFor();
  const finance = shownPage(phone);
  const overview = finance.getByRole('region', { name: '财务概览' });
  await overview.waitFor();
  await expect.poll(() => overview.textContent()).toContain(`4000.50总已收${due}总未收`);
  const fee = finance.getByRole('article', { name: `团费 OWN-${FEE_ORDER}` });
  await fee.getByText('已收:4000.50').waitFor();
  await shoot(phone, 'remembers-orders-finance');
  expect(pageErrors(phone)).toEqual([]);
});

/** The purchase counts and payables of the shown order detail. */
const purchaseCells = async () =>
  Promise.all(['采购数', '供应商数', '总应付', '总已付'].map(detailCell));

test('a purchase bought for an order shows in its counts and on its finance page', async () => {
  const { page } = phone;
  await openDetail(BUYING);
  await expect.poll(purchaseCells).toEqual(['1', '1', '120.00', '120.00']);

  // A library hotel added to the order's resources and bought from its one supplier.
  const resources = shownPage(phone).getByRole('region', { name: '资源采购' });
  await resources.scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await resources.getByRole('button', { name: '添加采购', exact: true }).click();
  await heading(phone, '添加产品').waitFor();
  await shownPage(phone).getByRole('button', { name: '添加产品库产品', exact: true }).click();
  await heading(phone, '添加采购产品').waitFor();
  await screenAtRest(phone);
  await shownPage(phone).getByRole('button', { name: '添加豪华双床房', exact: true }).click();
  await shownPage(phone).getByRole('button', { name: '确认添加', exact: true }).click();
  await heading(phone, '添加产品').waitFor();
  await page.getByText('添加成功！').waitFor({ state: 'hidden' });
  await shownPage(phone).getByRole('button', { name: '确认', exact: true }).click();
  await answer(phone, '是否马上安排资源并完成采购', '确认');
  await heading(phone, '安排采购数量').waitFor();
  const form = shownPage(phone);
  await expect
    .poll(() => form.getByRole('textbox', { name: '应付合计' }).inputValue())
    .toBe('2628.0');
  // The hotel's one supplier, chosen for it: a supplier the order has not bought from counts.
  const supplierBox = form.getByRole('button', { name: '选择供应商' });
  await expect.poll(() => supplierBox.textContent()).not.toMatch(/^选择供应商$/);
  const supplier = (await supplierBox.textContent()) ?? '';
  const suppliers = new Set(purchasesOfOrder(BUYING).map((p) => p.providerNameCn));
  const suppliersAfter = String(
    new Set([...suppliers].filter((name) => !supplier.includes(name))).size + 1,
  );
  await form.getByRole('button', { name: '保 存', exact: true }).click();
  await heading(phone, '提示').waitFor();
  await shownPage(phone).getByRole('status').getByText('采购对接成功,待供应商确认').waitFor();
  await shownPage(phone).getByRole('button', { name: '返回订单详情', exact: true }).click();
  await heading(phone, '订单详情').waitFor();

  // The detail counts it: one purchase more, owed and not yet paid.
  await expect.poll(purchaseCells).toEqual(['2', suppliersAfter, '2748.00', '120.00']);
  await shoot(phone, 'remembers-orders-purchase-detail');

  // Its finance page lists it with what it owes.
  await shownPage(phone).getByRole('button', { name: '查看财务详情' }).click();
  await heading(phone, '订单财务').waitFor();
  const finance = shownPage(phone);
  await finance.getByRole('group', { name: '总应付' }).getByText('2748.00').waitFor();
  const bought = finance.getByRole('article', { name: /^采购付款 CG2412/ });
  await bought.getByText('未付款').waitFor();
  await expect.poll(() => bought.textContent()).toContain('2628.00');
  await bought.scrollIntoViewIfNeeded();
  await shoot(phone, 'remembers-orders-purchase-finance');
  expect(pageErrors(phone)).toEqual([]);
});

/**
 * The rows of the shown detail's resource card, how many of them are still to buy, and how many
 * were withdrawn or refused (on the card to buy again, owing nothing, so not counted).
 */
async function resourceRows(): Promise<{ rows: number; toBuy: number; owingNothing: number }> {
  const card = shownPage(phone).getByRole('region', { name: '资源采购' });
  await card.getByRole('article').first().waitFor();
  const rows = await card.getByRole('article').count();
  const header = (await card.getByText(/^待完成采购:/).allTextContents())[0] ?? '';
  const owingNothing = await card
    .getByRole('article')
    .filter({ hasText: /采购已撤销|供应商已拒绝/ })
    .count();
  return { rows, toBuy: Number(header.replace(/\D/g, '') || 0), owingNothing };
}

test('an order counts the purchases its resource card lists, each one the order 已采购资源 names', async () => {
  // The line order: every purchase it counts is a row of its card, and it sells at a profit.
  await openDetail();
  const counted = Number(await detailCell('采购数'));
  const { rows, toBuy, owingNothing } = await resourceRows();
  expect(rows - toBuy - owingNothing).toBe(counted);
  expect(Number(await detailCell('总应付'))).toBeLessThan(Number(await detailCell('总应收')));
  await shoot(phone, 'remembers-orders-card');

  // A purchase of the company list names its order, and that order's card lists it.
  await phone.page.evaluate(() => {
    void window.__nz?.navigator.push('/purchasedResources', {});
  });
  await heading(phone, '已采购资源').waitFor();
  const hotel = shownPage(phone).getByTestId('purchased-list').getByRole('article', {
    name: 'CG2501006',
  });
  await hotel.waitFor();
  const named = /关联订单：(KRV\d+)/.exec((await hotel.textContent()) ?? '')?.[1] ?? '';
  expect(named).not.toBe('');
  expect(named).not.toBe(FEE_ORDER);
  await openDetail(named, '/krvOrderDetail_single');
  const card = shownPage(phone).getByRole('region', { name: '资源采购' });
  await card.getByRole('article', { name: /北京王府井大酒店/ }).waitFor();
  await expect.poll(() => detailCell('采购数')).toBe('1');
  expect(pageErrors(phone)).toEqual([]);
});
