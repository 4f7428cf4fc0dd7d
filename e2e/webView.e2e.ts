import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openIntro, screenshot, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  // Pages go on top of the first page once start-up has chosen it.
  phone = await openIntro();
});
afterAll(async () => {
  await phone.close();
});

/**
 * Pushes the default export of a module of the dev server. Evaluated as text: the browser, not
 * the test runner, must resolve the import.
 */
async function pushModulePage(page: Page, modulePath: string, args?: unknown): Promise<void> {
  await page.evaluate(
    `import(${JSON.stringify(modulePath)}).then((m) => {
      void window.__nz.navigator.pushPage(m.default, ${JSON.stringify(args ?? null)} ?? undefined);
    })`,
  );
}

const depth = (page: Page) => page.evaluate(() => window.__nz?.navigator.depth());

test('a page in the web view sets the title and closes the page', async () => {
  const { page } = phone;
  const before = await depth(page);
  await pushModulePage(page, '/src/standin/devPages/WebViewDemo.tsx');
  await page.getByRole('heading', { name: '网页测试' }).waitFor();
  const frame = page.frameLocator('iframe[title="网页"]');
  // The page reported "onstart" and got the api-key cookie through the channel, by name only.
  await frame.getByText('已收到 Cookie：zuqzuqzuqzuqzuqzuqzuqzuqzuqzuq').waitFor();
  // The loading bar has run out once the page has loaded.
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await screenshot(page, 'webview-loaded');

  await frame.getByRole('button', { name: '设置标题' }).click();
  await page.getByRole('heading', { name: '标题已由网页设置' }).waitFor();
  await screenshot(page, 'webview-title-set');

  await frame.getByRole('button', { name: '关闭页面' }).click();
  await page.waitForFunction((d) => window.__nz?.navigator.depth() === d, before);
  expect(await page.locator('iframe[title="网页"]').count()).toBe(0);
  // Nothing of the session key reached the console or our own cookie jar.
  expect(await page.evaluate(() => document.cookie)).toBe('');
  expect(phone.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a page asks for an image and receives it, named by its bytes', async () => {
  const { page } = phone;
  const before = await depth(page);
  await pushModulePage(page, '/src/standin/devPages/WebViewDemo.tsx');
  const frame = page.frameLocator('iframe[title="网页"]');
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    frame.getByRole('button', { name: '选择图片' }).click(),
  ]);
  await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: png });
  await frame.getByText('已选择图片：photo.png，12 字节').waitFor();
  await page.evaluate(() => window.__nz?.navigator.pop());
  await page.waitForFunction((d) => window.__nz?.navigator.depth() === d, before);
});

test('the desktop sign-in confirmation signs the desktop in and closes', async () => {
  const { page } = phone;
  await page.evaluate(() =>
    window.__nz?.preferences.seed({
      apiKey: 'standin-apikey-zhangsan',
      userInfo: JSON.stringify({
        securityUser: { username: 'zhangsan', loginPhone: '13800000001' },
      }),
    }),
  );
  const before = await depth(page);
  await pushModulePage(page, '/src/pages/shared/qrCode/ConfirmLogoIn.tsx', 'standin-desktop-token');
  await page.getByText('登录帐户：13800000001').waitFor();
  await screenshot(page, 'confirm-desktop-sign-in');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('PC端登录成功').waitFor();
  expect(await depth(page)).toBe(before);
});

test('an undispatched scan text is shown as scanned', async () => {
  const { page } = phone;
  const text =
    '{"autoLogin":1,"token":"t","orgin":"erp.other.example"}\n<b>不是标记</b>   三个空格';
  await pushModulePage(page, '/src/pages/shared/qrCode/QrRes.tsx', text);
  await page.getByRole('heading', { name: '扫描结果' }).waitFor();
  expect(await page.locator('p', { hasText: 'autoLogin' }).textContent()).toBe(text);
  await screenshot(page, 'scan-result');
  await page.evaluate(() => window.__nz?.navigator.pop());
});

test('payment countdowns count down and end once', async () => {
  const { page } = phone;
  // The page's clock (installed as the phone opened) runs as usual until the test moves it on.
  await pushModulePage(page, '/src/standin/devPages/TimerDemo.tsx');
  await page.getByRole('heading', { name: '支付倒计时' }).waitFor();
  await page.getByText('4分58秒后自动取消').waitFor();
  const ended = page.getByText('已超时：');
  await page.getByText('已超时：2,0', { exact: true }).waitFor();
  await screenshot(page, 'payment-countdown');
  // Several more seconds go by: the long countdown goes on, the ended ones stay ended.
  const long = page.getByText(/^4分\d+秒后自动取消$/);
  const before = await long.textContent();
  await page.clock.runFor(5_000);
  await expect.poll(() => long.textContent()).not.toBe(before);
  expect(await ended.textContent()).toBe('已超时：2,0');
  await page.evaluate(() => window.__nz?.navigator.pop());
});
