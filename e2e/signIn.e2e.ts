import { readFileSync } from 'node:fs';
import SparkMD5 from 'spark-md5';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openIntro, screenAtRest, screenshot, type Phone } from './browser';

const RETURNING = { firstTime: 'yes', bannerInfo: '1.1.7' };
const SIGNED_OUT = { apiKey: null, authkey: null, loginTime: null, isTestUser: null };

/** The first account of the README's table of stand-in accounts: what a newcomer tries first. */
function readmeAccount(): { username: string; password: string } {
  const row = /^\| `([^`]+)` +\| `([^`]+)` +\|/m.exec(readFileSync('README.md', 'utf8'));
  if (!row?.[1] || !row[2]) throw new Error('README.md lists no stand-in account');
  return { username: row[1], password: row[2] };
}

const { username: USERNAME, password: PASSWORD } = readmeAccount();

let phone: Phone;

beforeAll(async () => {
  phone = await openIntro();
});
afterAll(async () => {
  await phone.close();
});

/** Restarts the client on a device with these preferences and host answers. */
async function restartWith(
  values: Record<string, string | null>,
  answers: Record<string, unknown> = {},
): Promise<void> {
  const { page } = phone;
  await page.evaluate(
    async ({ prefs, hostAnswers }) => {
      for (const [method, value] of Object.entries(hostAnswers)) {
        window.__nzHost?.setAnswer(method, value);
      }
      await window.__nz?.preferences.seed(prefs);
    },
    { prefs: values, hostAnswers: answers },
  );
  await page.reload();
}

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

test('a returning device signs in by password with the first account of the README and reaches the home frame alone', async () => {
  expect(USERNAME).toBe('zhangsan');
  const { page } = phone;
  await restartWith({ ...SIGNED_OUT, ...RETURNING, loginUserName: null }, { isInstallWx: '1' });
  await heading('使用密码登录').waitFor();
  await page.getByRole('button', { name: '微信登录' }).waitFor();
  await screenshot(page, 'signin-password');

  await page.getByLabel('账号', { exact: true }).fill(USERNAME);
  await page.getByLabel('密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await homeFrame().waitFor();
  expect(await depth()).toBe(1);

  // Neither the password nor what travels in its place reaches the console.
  const printed = phone.consoleLines.join('\n');
  expect(printed).not.toContain(PASSWORD);
  expect(printed).not.toContain(SparkMD5.hash(PASSWORD).slice(8, 24));
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('the network-problem page signs in again silently by the key of that sign-in', async () => {
  const { page } = phone;
  await page.evaluate(() => void window.__nz?.navigator.pushDynamic('/Blank'));
  await heading('网络链接异常').waitFor();
  await screenshot(page, 'signin-blank');

  await page.getByRole('button', { name: '重新加载' }).click();
  await homeFrame().waitFor();
  expect(await depth()).toBe(1);
});

test('an ended session met by a page leads back to password sign-in alone', async () => {
  const { page } = phone;
  // The home frame of the test before may still be asking for its data: a request of its own
  // leaving with the stale key would meet the end too and show a notice of its own.
  await screenAtRest(phone);
  await page.evaluate(async () => {
    await window.__nz?.preferences.seed({ apiKey: 'stale-session-key' });
    // A page not written yet: it asks nothing of its own, so the one request below meets the end.
    void window.__nz?.navigator.pushDynamic('/financeList');
  });
  await heading('财务管理').waitFor();
  expect(await depth()).toBe(2);

  // A request of the top page, through the client as pages make it (with their context).
  // Given as text: the test runner would rewrite a dynamic import written as code.
  await page.evaluate(`(async () => {
    const kit = await import('/src/common/pageKit/reply.ts');
    const ctx = { navigator: window.__nz.navigator, isActive: () => true, onClose: () => {} };
    void kit.postReply(ctx, '/AdminUserWS/getUserBaseInfo.do');
  })()`);
  const alert = page.getByRole('dialog');
  await alert.getByText('您的账户信息已过期需要重新登录!').waitFor();
  await alert.getByRole('button', { name: '知道了' }).click();
  await alert.waitFor({ state: 'detached' });

  await heading('使用密码登录').waitFor();
  expect(await depth()).toBe(1);
  await screenshot(page, 'signin-after-expiry');
});

test('a linked WeChat account signs in from the block under the form', async () => {
  const { page } = phone;
  await restartWith({ ...SIGNED_OUT, ...RETURNING }, { isInstallWx: '1' });
  await heading('使用密码登录').waitFor();
  await page.getByRole('button', { name: '微信登录' }).click();
  await page.evaluate(() =>
    window.__nzHost?.emit('wxInfoBack', JSON.stringify({ unionid: 'ox-union-zhangsan' })),
  );
  await homeFrame().waitFor();
  expect(await depth()).toBe(1);
  await page.evaluate(() => {
    window.__nzHost?.setAnswer('isInstallWx', undefined);
  });
});
