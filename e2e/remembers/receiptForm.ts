// The receipt form (添加收款) as a user fills it on the stand-in: the amount it opened with, the
// seeded account and type, today's time, a serial number, then 确认.
import { expect } from 'vitest';
import { heading, shownPage, toastShown, untilStill, type Phone } from '../browser';

/** The seeded line order the receipt roads collect on. */
export const FEE_ORDER = 'KRV20240601001';

/**
 * Its tour fee, as a reminder to collect opens the receipt form on it: 4000.50 owed, 2000.00
 * received, so 2000.50 still to come in.
 */
export const TOUR_FEE = {
  actionType: 'accountReceivable',
  fisType: 'agent',
  shops: 'SHOP01',
  accountReceivable: 2000.5,
  uncheckAccount: 0,
  orderNum: FEE_ORDER,
  originNum: `OWN-${FEE_ORDER}`,
  fisNumbercode: `FIS-IN-${FEE_ORDER}`,
  currency: 'CNY',
  rate: '1',
};

/** Picks `label` on the list a row of the receipt form opens. */
async function pick(phone: Phone, row: string, title: string, label: string): Promise<void> {
  await shownPage(phone).getByRole('button', { name: row, exact: true }).click();
  await heading(phone, title).waitFor();
  const rows = shownPage(phone).getByRole('listbox', { name: title });
  await untilStill(rows);
  await rows.getByRole('option', { name: label }).click();
  await heading(phone, '添加收款').waitFor();
}

/**
 * Fills the open receipt form, which must show `amount`, and sends it; `beforeSend` runs on the
 * filled form (a screenshot).
 */
export async function sendReceipt(
  phone: Phone,
  { amount, serial }: { amount: string; serial: string },
  beforeSend?: () => Promise<void>,
): Promise<void> {
  const { page } = phone;
  await heading(phone, '添加收款').waitFor();
  const form = shownPage(phone);
  await expect
    .poll(() => form.getByRole('textbox', { name: '收款金额' }).inputValue())
    .toBe(amount);
  await pick(phone, '收款账号', '选择收款账号', '基本户 工商银行 6222000011112222');
  await pick(phone, '收款类型', '选择收款类型', '团款');
  await form.getByRole('button', { name: '收款时间', exact: true }).click();
  const wheel = page.locator('.adm-popup-body').filter({ has: page.locator('.adm-picker') });
  await untilStill(wheel);
  await wheel.getByText('确定', { exact: true }).click();
  await wheel.waitFor({ state: 'hidden' });
  await form.getByRole('textbox', { name: '收款流水号' }).fill(serial);
  await beforeSend?.();
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await toastShown(phone, '确认成功！');
}
