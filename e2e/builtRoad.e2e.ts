// The production build, which no other browser test opens: its route table rewritten into the
// chunk of route loads, the first page guessed and preloaded by index.html, the chunk groups.
// Built once with the stand-in kept (e2e/globalSetup.ts), it is driven along one short road:
// start-up, the password sign-in, the home frame, one pushed page of each area and back.
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { BannerConfig } from '../src/config/bannerConfig';
import { SEED } from '../src/standin/db';
import { holdsSeats, ordersData } from '../src/standin/services/orders';
import { BLANK_PAGE } from './blankPage';
import { heading, openPhone, pageErrors, shownPage, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openPhone(BLANK_PAGE, [], inject('builtUrl'));
});
afterAll(async () => {
  await phone.close();
});

/** The home frame, known by its bottom bar. */
const homeFrame = () => phone.page.getByRole('navigation', { name: '底部导航' });

const depth = () => phone.page.evaluate(() => window.__nz?.navigator.depth());

/** Taps the shown page's back arrow and waits until the home frame is alone on the stack. */
async function backHome(): Promise<void> {
  await shownPage(phone).getByRole('button', { name: '返回' }).first().click();
  await homeFrame().waitFor();
  await expect.poll(depth).toBe(1);
}

test('a returning device starts on the password page, whose code index.html preloaded', async () => {
  const { page } = phone;
  // The plain preferences of a device that has used the client and is signed out.
  await page.evaluate((intro) => {
    localStorage.setItem('nerilo.firstTime', 'yes');
    localStorage.setItem('nerilo.bannerInfo', intro);
  }, BannerConfig.bannerInfo);
  await page.goto(new URL('/', inject('builtUrl')).href);
  await heading(phone, '使用密码登录').waitFor();

  // Served as built: hashed chunks under /assets, no module of the source tree.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  expect(scripts.filter((path) => !path.startsWith('/assets/'))).toEqual([]);
  // The inline guess named the page start-up then chose.
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="modulepreload"]')].map(
      (link) => new URL((link as HTMLLinkElement).href).pathname,
    ),
  );
  expect(preloaded.filter((path) => /\/LoginWithPWD-[\w-]+\.js$/.test(path))).toHaveLength(1);
  expect(preloaded.filter((path) => /\/banner-[\w-]+\.js$/.test(path))).toEqual([]);
});

test('the password sign-in reaches the home frame alone', async () => {
  const { page } = phone;
  await page.getByLabel('账号', { exact: true }).fill(SEED.zhangsan.username);
  await page.getByLabel('密码', { exact: true }).fill(SEED.zhangsan.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await homeFrame().waitFor();
  expect(await depth()).toBe(1);
});

/** The tour of the first order that holds its seats: the top card of the seat-holding list. */
const FIRST_HELD_SEATS = ordersData.orders.find(holdsSeats)?.productNamecn ?? '';

// One page of each area, opened as a tap would, with its heading (the market list shows a search
// box instead) and what its data draws; each page's code comes through the chunk of route loads.
test.each<[string, string, unknown, string | null, string]>([
  ['crm', '/myCustomer', {}, '我的客户', '偏好高铁出行'],
  [
    'finance',
    '/salePlanList',
    {
      IsMine: 1,
      type: 'mySale',
      title: '销售收款计划单',
      inoutType: 0,
      businessSources: 'F4120100011',
    },
    '我的销售收款计划单',
    'TP-SALE-001',
  ],
  ['krv orders', '/keepStatusOrderList', '', '留位订单', FIRST_HELD_SEATS],
  ['krv groups', '/groupList', { type: 'NORMAL' }, '散拼团', '黄山宏村4日游'],
  ['krv messages', '/msgDetail', { type: 4, title: '系统通知' }, '系统通知', '升级维护'],
  ['krv bookings', '/puJiang', { batchCode: 'CG2501001' }, '杉德对接', '88.00*2=176.00'],
  ['market', '/productList', {}, null, '丽江古城精品客栈'],
  ['resource', '/myResource', {}, '我的资源', '三亚海棠湾度假酒店'],
  ['the tabs', '/groupTabs', undefined, '团单', '散拼待排团18'],
])('%s: %s opens with its data, and back', async (_area, name, args, title, shows) => {
  await phone.page.evaluate(
    ([route, routeArgs]) => void window.__nz?.navigator.pushDynamic(route, routeArgs),
    [name, args] as const,
  );
  if (title !== null) await heading(phone, title).waitFor();
  await shownPage(phone).getByText(shows).first().waitFor();
  expect(await depth()).toBe(2);
  await backHome();
});

test('frame: the mine tab opens the employees, and back', async () => {
  const { page } = phone;
  await homeFrame().getByText('我的', { exact: true }).click();
  await page.getByText('员工管理', { exact: true }).first().click();
  await heading(phone, '员工管理').waitFor();
  await shownPage(phone)
    .getByRole('list', { name: '员工列表' })
    .getByText('李四')
    .first()
    .waitFor();
  await backHome();
  expect(pageErrors(phone)).toEqual([]);
});
