import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openPhone,
  pushHarness,
  RETURNING,
  SEEDED_SESSION,
  screenAtRest,
  screenshot,
  untilStill,
  type Phone,
} from './browser';

let phone: Phone;

/** A screenshot for the e2e artifacts and one to look at under /tmp/shots/. */
async function shoot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  mkdirSync('/tmp/shots', { recursive: true });
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

// Zhangsan's profile as sign-in stores it: the claim offers him as the sales person.
const PROFILE = JSON.stringify({
  securityUser: {
    username: 'zhangsan',
    possessor: 'NRL0001',
    nickName: '张三',
    authorityFine: '销售部',
  },
  possessor: { possessor: 'NRL0001', nameCn: '奈里洛旅行社' },
});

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
  // The home frame has the permission codes once its tabs show.
  await phone.page.getByText('ERP订单列表').first().waitFor();
  await pushHarness(phone.page, '/e2e/detailOrder.harness.tsx', 'DetailOrderHarness');
  await phone.page.getByRole('heading', { name: '平台订单入口' }).waitFor();
});
afterAll(async () => {
  await phone.close();
});

const shownPage = () => phone.page.locator('.nz-page:not([hidden])');
const heading = (name: string) => shownPage().getByRole('heading', { name, exact: true });

async function openFromHarness(label: string, title: string) {
  await shownPage().getByRole('button', { name: label }).click();
  await heading(title).waitFor();
  await shownPage().getByRole('region', { name: '订单信息' }).waitFor();
  await screenAtRest(phone);
}

async function back(to: string) {
  await shownPage().getByRole('button', { name: '返回' }).first().click();
  await heading(to).waitFor();
  await screenAtRest(phone);
}

test('an order from its ERP order: the cards, the bar and its "more" panel', async () => {
  const { page } = phone;
  await openFromHarness('携程订单（ERP订单）', '携程订单详情');
  const bar = shownPage().getByRole('toolbar', { name: '操作' });
  await untilStill(bar);
  expect(await bar.getByRole('button').allTextContents()).toEqual([
    '添加售后',
    '查看核销码',
    '取消记录',
    '',
  ]);
  await shoot(page, 'detailOrder-ctrip');
  await bar.getByRole('button', { name: '更多' }).click();
  const panel = shownPage().getByRole('group', { name: '更多操作' });
  await untilStill(panel);
  await screenAtRest(phone);
  await shoot(page, 'detailOrder-panel');
  // The scrim over the cards: a tap on it closes the panel.
  await page.mouse.click(195, 400);
  await panel.waitFor({ state: 'hidden' });
  await shownPage()
    .getByRole('region', { name: '订单信息' })
    .evaluate((el) => {
      el.closest('main')?.scrollTo(0, 100000);
    });
  await screenAtRest(phone);
  await shoot(page, 'detailOrder-ctrip-end');
  await back('平台订单入口');

  await openFromHarness('飞猪订单（收件箱）', '飞猪订单详情');
  await shoot(page, 'detailOrder-fliggy');
  await back('平台订单入口');
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('an inbox order claimed from its detail turns green; its refund sheet opens', async () => {
  const { page } = phone;
  await openFromHarness('淘宝待认领订单（收件箱）', '淘宝订单详情');
  await shownPage()
    .getByRole('toolbar', { name: '操作' })
    .getByRole('button', { name: '认领订单' })
    .click();
  await page.getByRole('heading', { name: '认领订单' }).waitFor();
  await screenAtRest(phone);
  await shoot(page, 'detailOrder-claim-sheet');
  await page.getByRole('button', { name: '认 领' }).click();
  const follow = page.getByRole('button', { name: /马上处理本订单后续操作/ });
  await follow.waitFor();
  await screenAtRest(phone);
  await shoot(page, 'detailOrder-claimed-sheet');
  await follow.click();
  await heading('订单详情').waitFor();
  await back('淘宝订单详情');
  // Reloaded as claimed: the bar of an inbox opening is gone.
  await expect.poll(() => shownPage().getByRole('toolbar', { name: '操作' }).count()).toBe(0);
  await shoot(page, 'detailOrder-claimed');

  await shownPage()
    .getByRole('button', { name: /^退款金额/ })
    .click();
  const sheet = page.getByRole('dialog').filter({ hasText: '退款明细' });
  await untilStill(sheet);
  await screenAtRest(phone);
  await shoot(page, 'detailOrder-refund-sheet');
  await page.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'hidden' });
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
