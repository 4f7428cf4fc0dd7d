// The receipt reminder names what is still to come in on the order's tour fee, opens the receipt
// form at that amount, and once the money is in says the fee is paid.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { MESSAGE_SEED } from '../../src/standin/services/messages';
import {
  heading,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  toastShown,
  untilStill,
  ZHANGSAN_PROFILE,
  type Phone,
} from '../browser';

const ORDER = MESSAGE_SEED.payoutOrder;

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

/** The reminder's card in 我的审核, opened from the message centre. */
async function reminderCard() {
  await phone.page.evaluate(() => {
    void window.__nz?.navigator.push('/sms', { isMsg: true });
  });
  await heading(phone, '消息提醒').waitFor();
  await shownPage(phone)
    .getByRole('button', { name: /^我的审核 \d+$/ })
    .click();
  await heading(phone, '我的审核').waitFor();
  return shownPage(phone).getByRole('article').filter({ hasText: '收款提醒' });
}

/** Picks `label` on the list a row of the receipt form opens. */
async function pick(row: string, title: string, label: string): Promise<void> {
  await shownPage(phone).getByRole('button', { name: row, exact: true }).click();
  await heading(phone, title).waitFor();
  const rows = shownPage(phone).getByRole('listbox', { name: title });
  await untilStill(rows);
  await rows.getByRole('option', { name: label }).click();
  await heading(phone, '添加收款').waitFor();
}

test('the receipt reminder asks for what is still to come in, and not once it is paid', async () => {
  const { page } = phone;
  const card = await reminderCard();
  await card.getByText(`订单${ORDER}尚有团费2000.50元未收。`).waitFor();
  await card.getByRole('link', { name: '查看详情' }).click();

  await heading(phone, '添加收款').waitFor();
  const form = shownPage(phone);
  await expect
    .poll(() => form.getByRole('textbox', { name: '收款金额' }).inputValue())
    .toBe('2000.5');
  await pick('收款账号', '选择收款账号', '基本户 工商银行 6222000011112222');
  await pick('收款类型', '选择收款类型', '团款');
  await form.getByRole('button', { name: '收款时间', exact: true }).click();
  const wheel = page.locator('.adm-popup-body').filter({ has: page.locator('.adm-picker') });
  await untilStill(wheel);
  await wheel.getByText('确定', { exact: true }).click();
  await wheel.waitFor({ state: 'hidden' });
  await form.getByRole('textbox', { name: '收款流水号' }).fill('LS20270101009');
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await toastShown(phone, '确认成功！');

  const again = await reminderCard();
  await again.getByText(`订单${ORDER}的团费已收齐。`).waitFor();
  await shoot(phone, 'remembers-messages-receipt-reminder');
  expect(pageErrors(phone)).toEqual([]);
});
