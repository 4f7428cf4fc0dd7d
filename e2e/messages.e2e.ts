/*
 * Walks through the message centre: the unread counts, the paging of one category, the links in
 * messages and marking everything read. The tests share one phone and depend on their order. The
 * first opens the centre, which the next two leave for a category and return to, and the last
 * works on the badges they left. Counts are read from the accessible label of a category's row.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { MESSAGE_SEED } from '../src/standin/services/messages';
import { openSignedIn, screenshot, SEEDED_SESSION, toastShown, type Phone } from './browser';

const LINE_ORDER = MESSAGE_SEED.lineOrder;

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedIn();
  // The home frame's tab bar: the session stood.
  await phone.page.getByText('首页', { exact: true }).first().waitFor();
});
afterAll(async () => {
  await phone.close();
});

function heading(name: string) {
  return phone.page.getByRole('heading', { name, exact: true });
}

function row(title: string) {
  // A row is named by its title, one space and its count, such as "我的订单 13". The title goes into
  // the pattern unescaped, so it must hold no characters special to regular expressions.
  return phone.page.getByRole('button', { name: new RegExp(`^${title} \\d+$`) });
}

async function badge(title: string): Promise<string> {
  // "我的订单 13" splits at the space into two parts and the second, "13", is returned as text. A
  // title containing a space would yield the wrong part; a row without a label gives an empty
  // string.
  return (await row(title).getAttribute('aria-label'))?.split(' ')[1] ?? '';
}

const cards = () => phone.page.locator('.nz-page:not([hidden]) article');

test('the centre lists the categories with the counts handed in, then the server’s', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    void window.__nz?.navigator.push('/sms', {
      myOrder: 1,
      orderTuan: 2,
      colleague: 0,
      audit: 0,
      system: 0,
      cust: 0,
      isMsg: true,
    });
  });
  await heading('消息提醒').waitFor();
  // None of the counts handed in above is 13, so this number shows that the server's answer has
  // replaced them. It arrives after the page is drawn, hence the polling.
  await expect.poll(() => badge('我的订单')).toBe('13');
  expect(await badge('我的采购')).toBe('3');
  expect(await badge('我的客户')).toBe('0');
  await screenshot(page, 'messages-centre');
});

test('a category pages its messages and a link marks its message read', async () => {
  const { page } = phone;
  await row('我的订单').click();
  await heading('我的订单').waitFor();
  // A lower bound, since a further page may already have been added by the time the cards are
  // counted.
  await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(8);
  await screenshot(page, 'messages-category');

  // Pages follow as the list is scrolled (or at once while it is shorter than the screen).
  const list = page.getByTestId('message-list').locator('visible=true');
  await expect
    .poll(async () => {
      // Scrolled again on each poll, because every page that arrives makes the list longer and
      // moves its end down. This goes on until all 17 messages are there.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return cards().count();
    })
    .toBe(17);
  await screenshot(page, 'messages-category-end');

  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const link = page.getByRole('link', { name: LINE_ORDER }).first();
  // The read state shows in the colour of the paragraph around the link, so that paragraph is what
  // gets compared: black before the link is opened, grey after coming back.
  const text = link.locator('xpath=ancestor::p');
  expect(await text.evaluate((p) => getComputedStyle(p).color)).toBe('rgb(0, 0, 0)');
  await link.click();
  await heading('订单详情').waitFor();
  await page.goBack();
  await heading('我的订单').waitFor();
  // The locator is resolved anew on each poll, so it still works if the list was drawn again after
  // the return.
  await expect
    .poll(() => text.evaluate((p) => getComputedStyle(p).color))
    .toBe('rgb(136, 136, 136)');
  await screenshot(page, 'messages-category-read');

  // Pages beneath may hold a back button of the same name; the visible one belongs to the page on
  // top.
  await page.getByRole('button', { name: '返回' }).locator('visible=true').click();
  await heading('消息提醒').waitFor();
  // Every page of the category was served, so all its messages have been read.
  await expect.poll(() => badge('我的订单')).toBe('0');
});

test('purchase messages link their codes and labels; an empty category says so', async () => {
  const { page } = phone;
  await row('我的采购').click();
  await heading('我的采购').waitFor();
  await page.getByRole('link', { name: MESSAGE_SEED.purchaseOrder }).waitFor();
  await page.getByRole('link', { name: '前往付款' }).waitFor();
  await screenshot(page, 'messages-purchases');
  await page.goBack();
  await heading('消息提醒').waitFor();

  await row('我的客户').click();
  await page.getByText('暂无数据').waitFor();
  await screenshot(page, 'messages-empty');
  await page.goBack();
  await heading('消息提醒').waitFor();
});

test('marking everything read empties every badge', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: '全部已读' }).click();
  await page.getByText('确定要将所有未读消息标记为已读吗？').waitFor();
  await screenshot(page, 'messages-read-all');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await toastShown(phone, '全部未读消息标记为已读成功！');
  // The badges are read once, without polling, so they must already be at 0 when the toast shows.
  // 我的客户 is not in this list; the first test found it at 0.
  for (const title of ['我的订单', '自营团单', '我的采购', '同事互动', '我的审核', '系统通知']) {
    expect(await badge(title)).toBe('0');
  }
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  // Joined into one text, so a single search covers the collected console lines for the session
  // value.
  expect(phone.consoleLines.join('\n')).not.toContain(SEEDED_SESSION);
});
