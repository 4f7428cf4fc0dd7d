import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openPhone,
  RETURNING,
  SEEDED_SESSION,
  screenAtRest,
  screenshot,
  type Phone,
} from './browser';

// Zhangsan's profile as sign-in stores it: the confirm sheet names him as the seller.
const PROFILE = JSON.stringify({
  securityUser: {
    username: 'zhangsan',
    possessor: 'NRL0001',
    nickName: '张三',
    authorityFine: '销售部',
  },
  possessor: { possessor: 'NRL0001', nameCn: '奈里洛旅行社' },
});

// The stand-in's Taobao code: two sub-orders, no validity period, verified on the third poll.
const CODE = 'TB2024';

let phone: Phone;

beforeAll(async () => {
  phone = await openPhone('/');
  await phone.page.setViewportSize({ width: 390, height: 844 });
  await phone.page.getByText('产品介绍').first().waitFor();
  await phone.page.evaluate(
    async (prefs) => {
      await window.__nz?.preferences.seed(prefs);
    },
    { ...RETURNING, apiKey: SEEDED_SESSION, userInfo: PROFILE },
  );
  await phone.page.reload();
});
afterAll(async () => {
  await phone.close();
});

const shownPage = () => phone.page.locator('.nz-page:not([hidden])');

/** A screenshot of the screen at rest, for the e2e artifacts and under /tmp/shots/. */
async function shoot(name: string): Promise<void> {
  await screenAtRest(phone);
  await screenshot(phone.page, name);
  mkdirSync('/tmp/shots', { recursive: true });
  await phone.page.screenshot({ path: `/tmp/shots/${name}.png` });
}

test('a typed code is verified from the verification inbox through to the success sheet', async () => {
  const { page } = phone;
  await page.getByRole('navigation', { name: '底部导航' }).getByText('交易').click();
  await page.getByRole('button', { name: /^核销订单/ }).click();
  // The inbox's first page, at rest: a tap while it slides in would be lost.
  await shownPage().getByRole('article').first().waitFor();
  await screenAtRest(phone);
  await shownPage().getByRole('button', { name: '点我核销' }).click();
  await shownPage().getByText('请输入核销码').waitFor();

  // Typed in lower case, the boxes show it in upper case.
  await shownPage().getByLabel('核销码').pressSequentially(CODE.toLowerCase());
  await expect
    .poll(() => shownPage().locator('[data-testid^="hx-box-"]').allTextContents())
    .toEqual(CODE.split(''));
  await shoot('verify-checkHx');
  await shownPage().getByRole('button', { name: '确认提交' }).click();

  // The order behind the code, with the button that opens the confirm sheet.
  await shownPage().getByText('西湖游船票 2').first().waitFor();
  const verify = shownPage().getByRole('button', { name: '确认核销' });
  await verify.waitFor();
  await shoot('verify-detailHx');

  await verify.click();
  const sheet = page.getByRole('dialog').filter({ hasText: '入住时间' });
  await sheet.getByText('张三').waitFor();
  await shoot('verify-confirmSheet');

  // The calendar's preset (today) is taken as it is.
  await sheet.getByRole('button', { name: /年\/月\/日/ }).click();
  await page.getByRole('heading', { name: '选择日期', exact: true }).waitFor();
  await page.getByRole('button', { name: '确 定' }).tap();
  await page.getByRole('heading', { name: '选择日期', exact: true }).waitFor({ state: 'detached' });
  // The sheet stepped aside for the calendar and is back with the day.
  await sheet.getByRole('button', { name: '清除入住时间' }).waitFor();
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${String(now.getFullYear())}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  await sheet.getByText(today).waitFor();
  await shoot('verify-confirmSheetDated');

  // The verification, then the result polled once a second until the stand-in says "SUCCESS".
  await sheet.getByRole('button', { name: '确 认' }).click();
  const success = page.getByRole('dialog').filter({ hasText: '确认成功' });
  await success
    .getByRole('button', { name: /马上处理本订单后续操作/ })
    .waitFor({ timeout: 15_000 });
  expect(await success.getByRole('button', { name: /返回核销订单列表/ }).count()).toBe(1);
  await shoot('verify-successSheet');
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
