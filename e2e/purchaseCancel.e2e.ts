/*
 * Walks one seeded purchase order through a partial cancellation in a browser page opened once for
 * the file. The path runs from the detail to the cancellation form and its reason sheet, back to
 * the reloaded detail, then on to the list of cancellations. Steps depend on their order: the
 * detail and the list are checked against the counts, reason and note entered in the form.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { heading, openHome, pageErrors, shoot, shownPage, untilStill, type Phone } from './browser';

// PURCHASE_ORDER_SEED.confirmed: a confirmed hotel, nothing paid, three nights of 2 adults at
// 380 and 1 child at 190.5: its cancellable lines are its rows, 9 units, 2851.5 in all.
const CONFIRMED = 'CG2501006';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

const items = () => shownPage(phone).getByRole('region', { name: '采购项目' });
const actions = () => shownPage(phone).getByRole('toolbar', { name: '操作' });

test('part of a confirmed purchase order is cancelled and the cancellation is listed', async () => {
  const { page } = phone;
  // The callback runs in the browser and can't see this module's constants, so the code goes in as
  // an argument. The push isn't awaited; the heading below tells when the detail has arrived.
  await page.evaluate((batchCode) => {
    void window.__nz?.navigator.push('/ProviderJointDetail', { batchCode, isGood: false });
  }, CONFIRMED);
  await heading(phone, '采购详情').waitFor();
  await items().getByText('采购总成本：2851.50').waitFor();
  await actions().getByRole('button', { name: '退单', exact: true }).click();

  await heading(phone, '退 单').waitFor();
  const form = shownPage(phone);
  const counts = form.getByRole('textbox', { name: '退单数量' });
  // Three nights times two person types, adult and child, give six count fields.
  await expect.poll(() => counts.count()).toBe(6);
  const countTotal = form.getByLabel('退单数量合计');
  const moneyTotal = form.getByLabel('退单金额合计');
  await expect.poll(() => countTotal.textContent()).toBe('9');
  await shoot(phone, 'purchaseCancel-form');

  // Everything is offered at first; one adult of the first day is kept.
  await form.getByRole('button', { name: '减少', exact: true }).first().click();
  await expect.poll(() => counts.first().inputValue()).toBe('1');
  await expect.poll(() => countTotal.textContent()).toBe('8');
  // One adult less at 380: 2851.5 − 380 = 2471.5. The form drops the trailing zero that the detail
  // and the list show.
  await expect.poll(() => moneyTotal.textContent()).toBe('CNY2471.5');
  await form.getByRole('button', { name: '退款原因' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: '选择退款原因' });
  await untilStill(sheet);
  const reason = sheet.getByRole('radio', { name: '无法出行' });
  await reason.click();
  await expect.poll(() => reason.getAttribute('aria-checked')).toBe('true');
  await shoot(phone, 'purchaseCancel-reason');
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // The button keeps its accessible name while its text becomes the chosen reason, so one locator
  // serves before and after the choice.
  await expect
    .poll(() => form.getByRole('button', { name: '退款原因' }).textContent())
    .toBe('无法出行');
  await form.getByRole('textbox', { name: '退单备注' }).fill('一位成人照常出行');
  await form.getByRole('textbox', { name: '退单备注' }).scrollIntoViewIfNeeded();
  await shoot(phone, 'purchaseCancel-form-filled');
  await form.getByRole('button', { name: '确认', exact: true }).click();

  const toast = page.getByText('退款成功');
  // Seen first, because the later wait for its removal would also pass if it had never appeared.
  await toast.waitFor();
  // Back on the detail, loaded again: the cancelled units and money, less to pay.
  await heading(phone, '采购详情').waitFor();
  const money = items().getByText('退单数量：8');
  await money.waitFor();
  await items().getByText('退单总金额：2471.50').waitFor();
  // Nothing was paid, so 2851.50 − 2471.50 is left.
  await items().getByText('应付总金额：380.00').waitFor();
  await toast.waitFor({ state: 'detached' });
  await money.scrollIntoViewIfNeeded();
  await shoot(phone, 'purchaseCancel-detail');

  // With a cancellation on record, "退单" lists them.
  await actions().getByRole('button', { name: '退单', exact: true }).click();
  await heading(phone, '退单列表').waitFor();
  const records = shownPage(phone).getByRole('list', { name: '退单记录' }).getByRole('listitem');
  await expect.poll(() => records.count()).toBe(1);
  const record = records.first();
  await record.getByText('退单审核中').waitFor();
  await record.getByText('无法出行').waitFor();
  await record.getByText('一位成人照常出行').waitFor();
  await record.getByText('退单数量：8').waitFor();
  await record.getByText('退单金额：CNY 2471.50').waitFor();
  // Only the rows cancelled: the kept adult of the first day is one of two.
  const lines = await record.getByText(' × ').allTextContents();
  // Order counts here: adults before the child, day by day. The second figure is the row's amount,
  // not its unit price: 2 adults at 380 read 760.00. The rows add up to 8 units and 2471.50.
  expect(lines).toEqual([
    '1 × 380.00',
    '1 × 190.50',
    '2 × 760.00',
    '1 × 190.50',
    '2 × 760.00',
    '1 × 190.50',
  ]);
  await shoot(phone, 'purchaseCancel-list');
  expect(pageErrors(phone)).toEqual([]);
});
