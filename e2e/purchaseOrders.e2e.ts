import { afterAll, beforeAll, expect, test } from 'vitest';
import '../src/standin/groupStore';
import { purchaseOrderByCode } from '../src/standin/purchaseOrderStore';
import {
  answer,
  heading,
  openHome,
  pageErrors,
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

// PURCHASE_ORDER_SEED: a ticket purchase waiting for its supplier, the first of the list, and a
// confirmed three-night hotel priced per person type (2 adults at 380 and 1 child at 190.5 a
// night: 2851.5 in all).
const WAITING = 'CG2501001';
const CONFIRMED = 'CG2501006';
/** Shown on the list's first page until the status filter takes it away. */
const NOT_WAITING = 'CG2501003';

const statusBox = () => shownPage(phone).getByRole('region', { name: '采购状态' });
const items = () => shownPage(phone).getByRole('region', { name: '采购项目' });
const actions = () => shownPage(phone).getByRole('toolbar', { name: '操作' });

test('a waiting purchase order is found by its status and withdrawn from its detail', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: '已采购资源', exact: true }).click();
  await heading(phone, '已采购资源').waitFor();
  const list = shownPage(phone).getByTestId('purchased-list');
  const cards = list.getByRole('article');
  await list.getByRole('article', { name: NOT_WAITING }).waitFor();
  await shoot(phone, 'purchaseOrders-list');

  const filters = shownPage(phone).getByRole('navigation', { name: '筛选' });
  await filters.getByRole('button', { name: '采购状态' }).click();
  const panel = shownPage(phone).getByRole('dialog', { name: '采购状态' });
  await untilStill(panel);
  const waiting = panel.getByRole('option', { name: '待接单', exact: true });
  await waiting.click();
  await expect.poll(() => waiting.getAttribute('aria-selected')).toBe('true');
  await shoot(phone, 'purchaseOrders-status-panel');
  await panel.getByRole('button', { name: '确认', exact: true }).click();
  await panel.waitFor({ state: 'detached' });

  // Only waiting purchases are left.
  await list.getByRole('article', { name: NOT_WAITING }).waitFor({ state: 'detached' });
  await list.getByRole('article', { name: WAITING }).waitFor();
  const statuses = await cards.allTextContents();
  expect(statuses.length).toBeGreaterThan(0);
  for (const text of statuses) expect(text).toContain('待接单');

  await list.getByRole('article', { name: WAITING }).click();
  await heading(phone, '采购详情').waitFor();
  await statusBox().getByText('待接单').waitFor();
  expect(await statusBox().getAttribute('data-tone')).toBe('waiting');
  await items().getByText('故宫门票').waitFor();
  await expect.poll(() => items().getByTestId('day-group').count()).toBe(2);
  await shoot(phone, 'purchaseOrders-detail');

  // Scrolled down: the items and the arrangement under them.
  const arrangement = shownPage(phone).getByRole('region', { name: '安排信息' });
  await arrangement.scrollIntoViewIfNeeded();
  await arrangement.getByText('王小明').waitFor();
  await shoot(phone, 'purchaseOrders-detail-items');
  await actions().getByRole('button', { name: '更多', exact: true }).click();
  const more = page.getByRole('menu', { name: '更多操作' });
  await untilStill(more);
  await more.getByRole('menuitem', { name: '供应商确认单' }).waitFor();
  await shoot(phone, 'purchaseOrders-detail-more');
  // A tap beside the rows closes the pop-up.
  await page.mouse.click(200, 200);
  await more.waitFor({ state: 'detached' });

  await actions().getByRole('button', { name: '采购撤销', exact: true }).click();
  await answer(phone, '确定撤销', '确认');
  const toast = page.getByText('成功取消供应商确认');
  await toast.waitFor();
  await statusBox().getByText('采购已撤销').waitFor();
  expect(await statusBox().getAttribute('data-tone')).toBe('bad');
  // Withdrawn, it is waiting no more: no withdrawal or confirmation is offered.
  await expect
    .poll(() => actions().getByRole('button', { name: '采购撤销', exact: true }).count())
    .toBe(0);
  expect(await actions().getByRole('button', { name: '采购确认', exact: true }).count()).toBe(0);
  await shoot(phone, 'purchaseOrders-withdrawn');
  await toast.waitFor({ state: 'detached' });
  expect(pageErrors(phone)).toEqual([]);
});

test('the cost of a confirmed purchase order is changed through one unit price', async () => {
  const { page } = phone;
  await page.evaluate((batchCode) => {
    void window.__nz?.navigator.push('/ProviderJointDetail', { batchCode, isGood: false });
  }, CONFIRMED);
  await heading(phone, '采购详情').waitFor();
  await items().getByText('采购总成本：2851.50').waitFor();
  await actions().getByRole('button', { name: '修改采购单', exact: true }).click();

  await heading(phone, '修改成本').waitFor();
  const total = shownPage(phone).getByRole('textbox', { name: '采购总成本' });
  await expect.poll(() => total.inputValue()).toBe('2851.5');
  const firstNight = purchaseOrderByCode(CONFIRMED)?.dateInfo ?? '';
  const price = shownPage(phone).getByRole('textbox', { name: `${firstNight}成人单价` });
  // The field puts its caret at the end as it gains focus, so a fill that focuses it would add
  // to the old price; tapped first, it is focused already and the fill replaces the price.
  await price.click();
  await price.fill('400');
  await expect.poll(() => total.inputValue()).toBe('2891.5');
  await shoot(phone, 'purchaseOrders-cost');
  // Scrolled to its end: the total over the note and the button.
  await shownPage(phone)
    .locator('main')
    .evaluate((body) => {
      body.scrollTo(0, body.scrollHeight);
    });
  await shoot(phone, 'purchaseOrders-cost-total');
  await shownPage(phone).getByRole('button', { name: '确 认' }).click();

  await toastShown(phone, '修改成功');
  await heading(phone, '采购详情').waitFor();
  await items().getByText('采购总成本：2891.50').waitFor();
  await items().getByText('2间 × 400.00').waitFor();
  await shoot(phone, 'purchaseOrders-cost-saved');
  expect(pageErrors(phone)).toEqual([]);
});
