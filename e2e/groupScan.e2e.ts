import { afterAll, beforeAll, expect, test } from 'vitest';
import { heading, openHome, pageErrors, withModule, type Phone } from './browser';

let phone: Phone;
let crashed = false;

beforeAll(async () => {
  phone = await openHome();
  phone.page.on('crash', () => {
    crashed = true;
  });
});
afterAll(async () => {
  await phone.close();
});

/** Runs `body` in the page with the stand-in's module `file` as `m`. */
const arrange = (file: string, body: string) =>
  withModule(phone.page, `/src/standin/${file}`, `${body}\nreturn null;`);

test('a refused scan counts down to a home frame whose replies are outsized and of odd kinds', async () => {
  const { page } = phone;
  // Display names of 300 000 characters each.
  await arrange(
    'db.ts',
    `for (const user of m.db.users) user.nickName = user.nickName + '名'.repeat(300000);`,
  );
  // Counts and amounts as texts beyond any number, points that read as Infinity, ticker
  // messages of 300 000 characters.
  await arrange(
    'services/homeDashboard.ts',
    `const d = m.dashboard;
      d.counts = { confirmedCount: '1e999', traveledCount: { n: 1 },
        shouldIn: '1e999999999', unreceive: ['x'], shouldInOrderCount: '9'.repeat(400) };
      d.messageList = d.messageList.map((_m, i) =>
        ({ content: String(i) + '长'.repeat(300000), urlJson: '' }));
      d.series = (range) => ({ ...range, mallList: range.mallList.map(() => '1e999'),
        otaList: range.otaList.map(() => '-' + '9'.repeat(400)), switchList: 'x' });`,
  );
  await arrange('services/groupDetail.ts', `m.groupDetailData.refusals.detail = '团单不存在';`);

  await page.evaluate(() => {
    void window.__nz?.navigator.pushDynamic('/GroupDetail', {
      orderTuan: 'TN-UNKNOWN',
      from: 'scan',
    });
  });
  await page.getByText('无法识别扫码信息').waitFor();
  await page.getByRole('button', { name: /秒返回首页$/ }).waitFor();

  // The countdown replaces every page with the home frame, which loads the names and summary.
  await heading(phone, '团详情').waitFor({ state: 'detached' });
  const bar = page.getByRole('navigation', { name: '底部导航' });
  await bar.getByText('首页').waitFor();
  // The summary is drawn: its text amount as sent, its chart, its ticker cut to two lines' worth.
  await page.getByText('1e999999999', { exact: true }).waitFor();
  await page.locator('[data-order-chart]').scrollIntoViewIfNeeded();
  await page.locator('[data-order-chart] svg').first().waitFor();
  const firstMessage = await page.getByTestId('ticker').locator('[data-page="0"]').textContent();
  expect(firstMessage).toHaveLength(200);
  expect(await page.evaluate(() => document.querySelectorAll('.nz-page').length)).toBe(1);

  expect(crashed).toBe(false);
  expect(pageErrors(phone)).toEqual([]);
});
