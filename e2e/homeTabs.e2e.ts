import { afterAll, beforeAll, expect, test } from 'vitest';
import { openIntro, screenAtRest, screenshot, untilStill, type Phone } from './browser';

const RETURNING = { firstTime: 'yes', bannerInfo: '1.1.7' };
const SIGNED_OUT = {
  apiKey: null,
  authkey: null,
  loginTime: null,
  isTestUser: null,
  userInfo: null,
  neverShowBundleWxLog: null,
};

let phone: Phone;

beforeAll(async () => {
  phone = await openIntro();
});
afterAll(async () => {
  await phone.close();
});

/** Restarts the client signed out, with WeChat installed, and signs in by password. */
async function signInAs(username: string, password: string): Promise<void> {
  const { page } = phone;
  await page.evaluate(
    async (prefs) => {
      window.__nzHost?.setAnswer('isInstallWx', '1');
      await window.__nz?.preferences.seed(prefs);
    },
    { ...SIGNED_OUT, ...RETURNING, loginUserName: null },
  );
  await page.reload();
  await page.getByRole('heading', { name: '使用密码登录', exact: true }).waitFor();
  await page.getByLabel('账号', { exact: true }).fill(username);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await bar().getByText('首页', { exact: true }).waitFor();
}

function bar() {
  return phone.page.getByRole('navigation', { name: '底部导航' }).last();
}

async function entries(): Promise<string[]> {
  return (await bar().locator('.adm-tab-bar-item-title').allTextContents()).map((t) => t.trim());
}

function selected() {
  return bar().locator('[aria-current="page"]');
}

function depth(): Promise<number | undefined> {
  return phone.page.evaluate(() => window.__nz?.navigator.depth());
}

const TRADE_CODE = '/src/pages/tabs/2orderTabs/index.tsx';

/**
 * Resolves once the frame has fetched and run the trade tab's code at its idle moment, which a
 * busy machine can put off for a while after the page stands still; called before the sign-in.
 */
function tradeCodeFetched(): () => Promise<void> {
  const { page } = phone;
  const requested = page.waitForRequest((request) => request.url().includes(TRADE_CODE));
  return async () => {
    await requested;
    // The same module as the frame's: once it has run, the frame's fetch ends within a task. Given
    // as text, so that the test runner leaves its import alone.
    await page.evaluate(
      `import(${JSON.stringify(TRADE_CODE)}).then(() => new Promise((later) => setTimeout(later)))`,
    );
  };
}

async function pick(title: string): Promise<void> {
  await bar().getByText(title, { exact: true }).click();
  await expect.poll(() => selected().textContent()).toBe(title);
}

test('a user with the market walks the four tabs', async () => {
  const { page } = phone;
  const tradeCode = tradeCodeFetched();
  await signInAs('zhangsan', 'zhang123');
  // The codes arrive after the frame has opened; the market entry joins then.
  await expect.poll(entries).toEqual(['首页', '交易', '市场', '我的']);
  expect(await selected().textContent()).toBe('首页');
  await screenAtRest(phone);
  await screenshot(page, 'homeTabs-home');
  await tradeCode();

  // In the frame after the tap the home tab is still in the page, hidden: it must take no room
  // above the trade tab, nor show through.
  const switched = await page.evaluate(async () => {
    const items = document.querySelectorAll('[aria-label="底部导航"] .adm-tab-bar-item');
    const trade = [...items].find((item) => item.textContent.includes('交易'));
    if (!(trade instanceof HTMLElement)) throw new Error('no trade tab');
    trade.click();
    await new Promise((drawn) => requestAnimationFrame(drawn));
    const card = [...document.querySelectorAll('button')].find((b) =>
      b.textContent.includes('代客下单'),
    );
    const home = document.querySelector('[aria-label="扫一扫"]');
    return {
      homeKept: home !== null,
      homeShown: home?.checkVisibility() ?? false,
      cardTop: card?.getBoundingClientRect().top ?? -1,
      // The frame's body: the box above the bar.
      bodyTop: trade.closest('nav')?.previousElementSibling?.getBoundingClientRect().top ?? -2,
    };
  });
  expect(switched).toMatchObject({ homeKept: true, homeShown: false });
  expect(switched.cardTop - switched.bodyTop).toBeGreaterThan(0);
  expect(switched.cardTop - switched.bodyTop).toBeLessThan(120);
  await expect.poll(() => selected().textContent()).toBe('交易');
  await screenAtRest(phone);
  await screenshot(page, 'homeTabs-trade');

  await pick('市场');
  await screenAtRest(phone);
  await screenshot(page, 'homeTabs-market');

  await pick('我的');
  await page.getByRole('heading', { name: '张三' }).waitFor();
  await page.getByText('所属机构:奈里洛旅行社').waitFor();
  await screenshot(page, 'homeTabs-mine');
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test("a quick second tap while the next page's code loads opens nothing more", async () => {
  const { page } = phone;
  expect(await selected().textContent()).toBe('我的');
  // The page's code is held until both taps are in, as on a slow network.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/src/pages/frame/accountSetting/index.tsx*', async (route) => {
    await arrived;
    await route.continue();
  });
  const avatar = page.getByRole('button', { name: '头像' });
  await avatar.click();
  await expect.poll(depth).toBe(2);
  // The page below is still on screen, and takes no tap.
  await avatar.click({ force: true });
  release();
  await page.getByRole('heading', { name: '账户设置' }).waitFor();
  expect(await depth()).toBe(2);
  await page.unroute('**/src/pages/frame/accountSetting/index.tsx*');
  await page.goBack();
  await expect.poll(depth).toBe(1);
  await expect.poll(() => selected().textContent()).toBe('我的');
});

test('the back key returns to 首页 first, and then closes a frame pushed over another', async () => {
  const { page } = phone;
  expect(await selected().textContent()).toBe('我的');
  await page.goBack();
  await expect.poll(() => selected().textContent()).toBe('首页');
  expect(await depth()).toBe(1);

  await page.evaluate(() => void window.__nz?.navigator.push('/Tabs', { index: 2 }));
  await expect.poll(depth).toBe(2);
  await expect.poll(() => selected().textContent()).toBe('市场');
  await page.goBack();
  await expect.poll(() => selected().textContent()).toBe('首页');
  expect(await depth()).toBe(2);
  await page.goBack();
  await expect.poll(depth).toBe(1);
  await bar().getByText('首页', { exact: true }).waitFor();
});

test('a user without the market sees three entries and is offered the WeChat binding', async () => {
  const { page } = phone;
  await signInAs('lisi', 'lisi1234');
  const prompt = page.getByRole('dialog', { name: '绑定手机微信' });
  await untilStill(prompt.getByRole('button', { name: '现在绑定' }));
  await screenshot(page, 'homeTabs-bindPrompt');
  await prompt.getByRole('button', { name: '稍后再说' }).click();
  await prompt.waitFor({ state: 'detached' });

  expect(await entries()).toEqual(['首页', '交易', '我的']);
  await pick('我的');
  await page.getByRole('heading', { name: '李四' }).waitFor();
  await screenshot(page, 'homeTabs-mine-lisi');
});
