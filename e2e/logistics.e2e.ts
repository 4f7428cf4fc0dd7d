/*
 * Records a delivery for a goods order and reads it back, then edits a consignee on a page opened
 * directly by its route. Both tests use one phone and start by pushing their page onto the
 * navigator. The first changes the order's state: the detail offers to add a delivery before the
 * form is submitted and to look it up afterwards, so the order has to start undelivered.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { orderContactCode } from '../src/standin/world/seed/orders';
import { openHome, screenAtRest, screenshot, toastShown, untilStill, type Phone } from './browser';

// A goods order still to be delivered.
const ORDER = 'KRV20240601019';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

const shownPage = () => phone.page.locator('.nz-page:not([hidden])');
const heading = (name: string) => phone.page.getByRole('heading', { name, exact: true });

/**
 * Playwright hands `evaluate` a single argument, so route and arguments travel as one tuple.
 * `void` drops what the navigator returns, so this resolves without waiting for the new page;
 * callers wait for its heading themselves.
 */
async function push(route: string, args: unknown): Promise<void> {
  await phone.page.evaluate(
    ([name, value]) => void window.__nz?.navigator.pushDynamic(name, value),
    [route, args] as const,
  );
}

const bar = () => shownPage().getByRole('toolbar');

/** Taps a bar entry, opening the "more" panel first when the entry sits there. */
async function tapEntry(name: string) {
  const onBar = bar().getByRole('button', { name, exact: true });
  // `count` looks once and does not wait, so the bar must already show its final entries. On a bar
  // not yet drawn the count is 0 and the "more" path is taken by mistake; this is why the test
  // waits for the bar, or for its text to change, before each call.
  if ((await onBar.count()) === 0) {
    await bar().getByRole('button', { name: '更多', exact: true }).click();
    const panel = phone.page.getByRole('group', { name: '更多操作' });
    await untilStill(panel);
    await panel.getByRole('button', { name, exact: true }).click();
    return;
  }
  await onBar.click();
}

test('a delivery recorded from the goods detail is read back in "物流信息", its number copied', async () => {
  const { page } = phone;
  await push('/krvOrderDetail_article', { numberCode: ORDER });
  await heading('订单详情').waitFor();
  await bar().waitFor();
  await tapEntry('添加物流');
  await heading('填写物流信息').waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'editLogistics');

  await shownPage().getByRole('button', { name: '物流公司' }).click();
  await heading('选 择').waitFor();
  await page.getByRole('radio', { name: '顺丰速运' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // After the choice the form is awaited under this title, not the 填写物流信息 it opened with. The wait
  // for its closing below uses this later title too.
  await heading('录入物流信息').waitFor();
  await expect
    .poll(() => shownPage().getByRole('button', { name: '物流公司' }).textContent())
    .toBe('顺丰速运');
  await shownPage().getByRole('textbox', { name: '物流单号' }).fill('SF1300019001');
  await screenAtRest(phone);
  await screenshot(page, 'editLogistics-filled');
  await shownPage().getByRole('button', { name: '确 认' }).click();
  await toastShown(phone, '提交成功！');
  await heading('录入物流信息').waitFor({ state: 'detached' });

  // The detail reloads: the goods are on their way, and their delivery is looked up instead.
  await heading('订单详情').waitFor();
  await expect.poll(async () => (await bar().textContent()) ?? '').not.toContain('添加物流');
  await tapEntry('查看物流');
  await heading('物流信息').waitFor();
  const row = shownPage().getByRole('article');
  await expect.poll(() => row.count()).toBe(1);
  await expect.poll(() => row.textContent()).toContain('物流公司：顺丰速运');
  await expect.poll(() => row.textContent()).toContain('物流单号：SF1300019001');
  await screenAtRest(phone);
  await screenshot(page, 'showLogistics');
  await row.getByRole('button', { name: '复制物流单号' }).click();
  await toastShown(phone, '复制成功');
  // A click needs exactly one match, and more than one page may have a back button, so the last in
  // the document is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  await heading('物流信息').waitFor({ state: 'detached' });
  // Closes the order detail as well, which leaves the stack as this test found it.
  await page.evaluate(() => {
    window.__nz?.navigator.pop();
  });
});

test('a consignee edited and saved', async () => {
  const { page } = phone;
  await push('/editLinkman', {
    type: 'article',
    // The first contact of the goods order.
    numberCode: orderContactCode(ORDER, 0),
    linkman: '',
    phone: '',
    addressee: '韩梅梅',
    addresseeMobile: '13800000002',
    addresseeAddress: '杭州市西湖区文三路 90 号 3 幢 502 室',
  });
  await heading('编辑联系人').waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'editLinkman');
  const phoneField = shownPage().getByLabel('收货人电话');
  await phoneField.fill('');
  // Typed key by key, so that the field handles each character as it comes. The letters are
  // dropped and the digits stop at eleven: 139abc1234567890 gives 1391234567890, of which
  // 13912345678 stays.
  await phoneField.pressSequentially('139abc1234567890');
  await expect.poll(() => phoneField.inputValue()).toBe('13912345678');
  await shownPage().getByRole('button', { name: '提 交' }).click();
  await toastShown(phone, '添加成功！');
  await heading('编辑联系人').waitFor({ state: 'detached' });
});
