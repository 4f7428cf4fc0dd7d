/*
 * Edits a booked traveller and then an order's additional items, on a screen of 390 by 844. The
 * hook signs in and waits for the home tab; each test then pushes its page through the navigator
 * with the arguments that page needs. The first follows a whole round, from the traveller list
 * through the form and its choice wheel back to the list, while the second covers how a number
 * field treats typed decimals.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openSignedIn, screenAtRest, screenshot, withModule, type Phone } from './browser';
import { orderContactCode } from '../src/standin/world/seed/orders';
import { WAITING_TOURISTS_ORDERS } from '../src/standin/world/seed/travellers';

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedIn();
  await phone.page.setViewportSize({ width: 390, height: 844 });
  await phone.page.getByText('首页', { exact: true }).first().waitFor();
});
afterAll(async () => {
  await phone.close();
});

const heading = (name: string) => phone.page.getByRole('heading', { name, exact: true });
const form = () => phone.page.getByRole('form', { name: '编辑出行人' });
/**
 * A row is found by its accessible name, the label alone or the label with a full-width colon and
 * more after it, so a longer label with the same start does not match. Its text content is the
 * value alone, which is what the polls below compare.
 */
const row = (label: string) => form().getByRole('button', { name: new RegExp(`^${label}(：|$)`) });

/** An order whose contact's companions wait to be named. */
const [WAITING = ''] = WAITING_TOURISTS_ORDERS;

test('a tourist is edited by typing an identity number, which fills the rest, and saved', async () => {
  const { page } = phone;
  // The page runs in the browser: the contact's code goes to it as data.
  await page.evaluate(
    (args) => {
      void window.__nz?.navigator.pushDynamic('/customers', args);
    },
    { numberCode: orderContactCode(WAITING, 0), orderNum: WAITING },
  );
  await heading('出行人管理').waitFor();
  // A tourist the contact booked but nobody has filled in yet.
  await page.getByRole('button', { name: /儿童1/ }).click();
  await heading('编辑出行人').waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'tourist-form');

  await form().getByRole('textbox', { name: '姓名', exact: true }).fill('刘小洋');
  const number = form().getByRole('textbox', { name: '身份证号' });
  // Typed key by key, as the form fills other rows from the number. Digits 7 to 14, 19920202, give
  // the birth date 1992-02-02, and the 17th digit, 5, is odd, which stands for male.
  await number.pressSequentially('110101199202021253');
  await expect.poll(() => row('出生日期').textContent()).toBe('1992-02-02');
  await expect.poll(() => row('性别').textContent()).toBe('男');
  await expect.poll(() => row('证件类型').textContent()).toBe('身份证');
  await number.scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await screenshot(page, 'tourist-form-filled');

  // A choice on the wheel: tapped to its row, confirmed.
  await row('服装尺码').click();
  const wheel = page.getByRole('dialog', { name: '选择' });
  await wheel.getByText('M', { exact: true }).tap();
  // Confirming takes the wheel's current choice, so the test waits until that reads M. Being
  // attached is enough here; the button need not be visible.
  await wheel.getByRole('button', { name: '当前选择的是：M' }).waitFor({ state: 'attached' });
  await screenAtRest(phone);
  await screenshot(page, 'tourist-wheel');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => row('服装尺码').textContent()).toBe('M');
  await page.getByRole('button', { name: '确 认' }).scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await screenshot(page, 'tourist-form-end');

  await page.getByRole('button', { name: '确 认' }).click();
  await page.getByText('出行人信息提交成功!').waitFor();
  await page.getByRole('button', { name: '返回上一级' }).click();
  await expect.poll(() => heading('编辑出行人').count()).toBe(0);
  await heading('出行人管理').waitFor();
  // The list now shows the traveller under the new name, so the edit has reached it.
  await page.getByRole('button', { name: /刘小洋/ }).waitFor();
});

test('the additional information opens with the items of its query', async () => {
  const { page } = phone;
  // Runs in the browser, so the page gets the items just as the client's own query returns them. A
  // reply that is not ok pushes nothing, and the wait for the heading then runs out.
  await withModule(
    page,
    '/src/services/orderInfo.ts',
    `const reply = await m.queryOrderInfo(undefined, 'KRV20240601004');
      if (reply.kind !== 'ok') return reply.kind;
      const items = reply.content;
      void window.__nz.navigator.pushDynamic('/editOthersInfo', {
        orderNum: 'KRV20240601004',
        infoList: items,
        customerInfoList: items,
      });
      return null;`,
  );
  await heading('编辑附加信息').waitFor();
  const number = page.getByRole('textbox', { name: '接机人数' });
  await number.click();
  // Puts the caret behind the value already there, so the typed text is appended: 2 becomes 2.45,
  // and the third decimal, 6, is dropped.
  await number.press('End');
  await number.pressSequentially('.456');
  await expect.poll(() => number.inputValue()).toBe('2.45');
  await screenAtRest(phone);
  await screenshot(page, 'others-info');
});
