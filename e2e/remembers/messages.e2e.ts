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
  ZHANGSAN_PROFILE,
  type Phone,
} from '../browser';
import { sendReceipt } from './receiptForm';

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

test('the receipt reminder asks for what is still to come in, and not once it is paid', async () => {
  const card = await reminderCard();
  await card.getByText(`订单${ORDER}尚有团费2000.50元未收。`).waitFor();
  await card.getByRole('link', { name: '查看详情' }).click();

  await sendReceipt(phone, { amount: '2000.5', serial: 'LS20270101009' });

  const again = await reminderCard();
  await again.getByText(`订单${ORDER}的团费已收齐。`).waitFor();
  await shoot(phone, 'remembers-messages-receipt-reminder');
  expect(pageErrors(phone)).toEqual([]);
});
