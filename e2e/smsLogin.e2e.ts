/*
 * Drives the two flows that rest on an SMS code: resetting a password, then signing in by phone
 * number. Both tests share one phone page, which the hook reloads once the host has been told that
 * WeChat is installed, so that the client starts with that answer in place. The second test pushes
 * the sign-in page over what the first left open and then expects a depth of 1, so a sign-in has
 * to replace the whole stack and not just close its own page.
 */
import SparkMD5 from 'spark-md5';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openPhone, screenshot, type Phone } from './browser';

// Seeded users of the stand-in and the code it accepts for every known phone.
const LOGIN_PHONE = '13800000001';
const RESET_PHONE = '13800000002';
const CODE = '123456';
const NEW_PASSWORD = 'lisi5678';

let phone: Phone;

beforeAll(async () => {
  phone = await openPhone('/');
  const { page } = phone;
  await page.waitForFunction(() => window.__nzHost !== undefined);
  // A device with WeChat, so the sign-in shows its WeChat block below the form.
  await page.evaluate(() => {
    window.__nzHost?.setAnswer('isInstallWx', '1');
  });
  await page.reload();
  // Tests push pages at once, so the hook ends only when the navigator holds a first page; a
  // navigator that does not exist yet counts as depth 0.
  await page.waitForFunction(() => (window.__nz?.navigator.depth() ?? 0) > 0);
});
afterAll(async () => {
  await phone.close();
});

function heading(name: string) {
  return phone.page.getByRole('heading', { name, exact: true });
}

/** The home frame, known by its bottom bar. */
function homeFrame() {
  return phone.page.getByRole('navigation', { name: '底部导航' });
}

function depth(): Promise<number | undefined> {
  return phone.page.evaluate(() => window.__nz?.navigator.depth());
}

test('the reset opened with a profile starts with its phone and closes after "确定"', async () => {
  const { page } = phone;
  // Measured, not assumed, so that the last check shows that exactly the reset page was removed,
  // whatever lay below it.
  const below = await depth();
  await page.evaluate(
    (loginPhone) =>
      void window.__nz?.navigator.push('/ResetPWD', {
        userInfo: { securityUser: { loginPhone } },
      }),
    RESET_PHONE,
  );
  await heading('重置密码').waitFor();
  const phoneField = page.getByRole('textbox', { name: '手机号', exact: true });
  expect(await phoneField.inputValue()).toBe(RESET_PHONE);

  await page.getByRole('button', { name: '发送验证码' }).click();
  // The send button's name turns into a countdown such as "59s", the sign that the code was
  // requested.
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill(CODE);
  await page.locator('input[aria-label="新密码"]').fill(NEW_PASSWORD);
  await page.locator('input[aria-label="重复密码"]').fill(NEW_PASSWORD);
  await screenshot(page, 'reset-password');

  // This button has white space between its two characters, while the one in the success notice is
  // matched without any, so the two taps cannot hit each other's button.
  await page.getByRole('button', { name: /^确\s+定$/ }).click();
  await page.getByText('密码重置成功').waitFor();
  await screenshot(page, 'reset-password-done');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await heading('重置密码').waitFor({ state: 'detached' });
  expect(await depth()).toBe(below);
});

test('a phone and its SMS code sign in and reach the home frame alone', async () => {
  const { page } = phone;
  await page.evaluate(() => void window.__nz?.navigator.push('/MainLogin'));
  await heading('欢迎来到Nerilo云').waitFor();
  const signIn = page.getByRole('button', { name: /^登\s+录$/ });
  // Sent with both fields empty first: the two messages must show together, not one after the
  // other.
  await signIn.click();
  await page.getByText('手机号码不能为空').waitFor();
  await page.getByText('验证码为6为数字').waitFor();
  await page.getByRole('button', { name: '微信登录' }).waitFor();
  await screenshot(page, 'sms-login-checks');

  await page.getByLabel('手机号', { exact: true }).fill(LOGIN_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  await page.getByLabel('验证码', { exact: true }).fill(CODE);
  await screenshot(page, 'sms-login');

  await signIn.click();
  await homeFrame().waitFor();
  expect(await depth()).toBe(1);

  // Neither the code nor the auto-login key sent along reaches the console.
  const printed = phone.consoleLines.join('\n');
  expect(printed).not.toContain(CODE);
  // The slice keeps the middle 16 of the 32 hex digits of the MD5.
  expect(printed).not.toContain(SparkMD5.hash(NEW_PASSWORD).slice(8, 24));
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
