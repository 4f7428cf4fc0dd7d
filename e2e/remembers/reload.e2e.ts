// The stand-in's world outlives a reload of the tab: the user signed in stays signed in, and what
// was written is still there. `/?afresh` lays the seed out again and keeps the user signed in.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SEED } from '../../src/standin/db';
import { RETURNING, heading, openIntro, pageErrors, shownPage, type Phone } from '../browser';
import { FEE_ORDER, sendReceipt, TOUR_FEE } from './receiptForm';

let phone: Phone;

beforeAll(async () => {
  phone = await openIntro();
});
afterAll(async () => {
  await phone.close();
});

const homeFrame = () => phone.page.getByRole('navigation', { name: '底部导航' });

/** The order detail's 总已收, once it shows. */
async function receivedOnDetail(): Promise<string | null> {
  // The push is not awaited inside the page, so the waits below tell when the detail is up. Each
  // call pushes one more detail, which means a poll's retry reads a newly opened page and not the
  // old cell again.
  await phone.page.evaluate((numberCode) => {
    void window.__nz?.navigator.push('/krvOrderDetail_line', { numberCode });
  }, FEE_ORDER);
  await heading(phone, '订单详情').waitFor();
  await shownPage(phone).getByRole('button', { name: '查看财务详情' }).waitFor();
  return shownPage(phone)
    .getByText('总已收', { exact: true })
    .first()
    .locator('xpath=following-sibling::div[1]')
    .textContent();
}

test('a receipt and the sign-in it was made under outlive a reload; afresh brings the seed back', async () => {
  const { page } = phone;
  // The preferences go in before the reload, because the page that starts up after it is the one
  // expected to ask for the password.
  await page.evaluate(async (prefs) => {
    await window.__nz?.preferences.seed(prefs);
  }, RETURNING);
  await page.reload();
  await heading(phone, '使用密码登录').waitFor();
  await page.getByLabel('账号', { exact: true }).fill(SEED.zhangsan.username);
  await page.getByLabel('密码', { exact: true }).fill(SEED.zhangsan.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await homeFrame().waitFor();

  await expect.poll(receivedOnDetail).toBe('2000.00');
  await page.evaluate((args) => {
    void window.__nz?.navigator.push('/accountReceivable', args);
  }, TOUR_FEE);
  // The total received goes from 2000.00 to 4000.50 with this 2000.5, the figure looked for after
  // the reload.
  await sendReceipt(phone, { amount: '2000.5', serial: 'LS-RELOAD-1' });
  await heading(phone, '订单详情').waitFor();

  await page.reload();
  // Nobody signs in again here: reaching the home navigation straight from the reload shows the
  // session was kept.
  await homeFrame().waitFor();
  expect(await receivedOnDetail()).toBe('4000.50');
  expect(phone.consoleLines.join('\n')).not.toContain('您的账户信息已过期');

  await page.goto(new URL('/?afresh', page.url()).href);
  await homeFrame().waitFor();
  // The query must be gone once the page is up; left in the address, it would ask for the seed
  // again at the next reload.
  expect(new URL(page.url()).search).toBe('');
  expect(await receivedOnDetail()).toBe('2000.00');
  expect(pageErrors(phone)).toEqual([]);
});
