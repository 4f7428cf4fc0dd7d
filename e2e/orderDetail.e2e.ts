/*
 * Takes one line order through its detail page: remark, colour flag, pausing, resuming and joining
 * a group. It is a single long test on one phone, and each change builds on the page the previous
 * one left. After a change the test waits for the page itself to show the new state, often after a
 * toast, before it goes on.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openHome, screenAtRest, screenshot, toastShown, untilStill, type Phone } from './browser';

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
 * A function, so the region is looked up within whichever page is shown at the time of use.
 */
const info = () => shownPage().getByRole('region', { name: '订单信息' });
const bar = () => shownPage().getByRole('toolbar');

/** Taps a bar entry, opening the "more" panel first when the entry sits there. */
async function tapEntry(name: string) {
  const onBar = bar().getByRole('button', { name, exact: true });
  // count does not wait, so the bar must already be drawn. On a bar still empty, an entry that
  // belongs there would be looked for in the panel instead.
  if ((await onBar.count()) === 0) {
    await bar().getByRole('button', { name: '更多', exact: true }).click();
    const panel = phone.page.getByRole('group', { name: '更多操作' });
    // The panel slides or fades in; a tap is made once it has come to rest.
    await untilStill(panel);
    await panel.getByRole('button', { name, exact: true }).click();
    return;
  }
  await onBar.click();
}

async function confirmDialog(title: string) {
  const dialog = phone.page.getByRole('dialog').filter({ hasText: title });
  await untilStill(dialog);
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  // The dialog must be gone before the next step, or it could cover the bar and take the following
  // tap.
  await dialog.waitFor({ state: 'detached' });
}

test('a line order from the list: its remark and colour flag edited, paused and resumed, then put into a group', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: 'ERP订单列表', exact: true }).click();
  await heading('ERP订单列表').waitFor();
  await shownPage().locator('article[aria-label="订单编号：KRV20240601002"]').click();
  await heading('订单详情').waitFor();
  await info().waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'orderDetail');
  await bar().getByRole('button', { name: '更多', exact: true }).click();
  await untilStill(page.getByRole('group', { name: '更多操作' }));
  await screenshot(page, 'orderDetail-more');
  // The same button closes the panel again. Left open, it would still stand over the page in the
  // next screenshot.
  await bar().getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('group', { name: '更多操作' }).waitFor({ state: 'detached' });
  const resources = shownPage().getByRole('region', { name: '资源采购' });
  await resources.scrollIntoViewIfNeeded();
  await screenAtRest(phone);
  await screenshot(page, 'orderDetail-resources');

  // The remark, through the text page.
  await info()
    .getByRole('button', { name: /^订单备注：/ })
    .click();
  await heading('编辑备注').waitFor();
  await page.getByRole('textbox').fill('客人改乘下午航班');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await toastShown(phone, '订单备注修改成功！');
  // The remark is sought in the order information, so this passes once the detail page is shown
  // again with the new text.
  await expect.poll(() => info().getByText('客人改乘下午航班').count()).toBe(1);

  // The colour flag: green.
  await info().getByRole('button', { name: '颜色标记' }).click();
  const lamps = page.getByRole('radiogroup', { name: '订单标识修改' });
  await untilStill(lamps);
  await lamps.getByRole('radio', { name: '标识3' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await toastShown(phone, '修改订单标识成功！');
  // Picking 标识3 is expected to leave the value 25f144 on the flag button; polled, as the page may
  // update after the toast.
  await expect
    .poll(() => info().getByRole('button', { name: '颜色标记' }).getAttribute('data-lamp'))
    .toBe('25f144');

  // Paused, then resumed.
  await tapEntry('订单挂起');
  // The two questions differ in wording and neither contains the other, so each call matches just
  // its own dialog.
  await confirmDialog('确定改为订单挂起状态？');
  await toastShown(phone, '订单挂起状态修改成功！');
  // The 暂停订单 list item is the visible sign of the paused state: one while paused, none after
  // resuming.
  await expect.poll(() => shownPage().getByRole('listitem', { name: '暂停订单' }).count()).toBe(1);
  await screenAtRest(phone);
  await tapEntry('取消挂起');
  await confirmDialog('确定取消订单挂起状态？');
  await expect.poll(() => shownPage().getByRole('listitem', { name: '暂停订单' }).count()).toBe(0);

  // Into a group from the group section.
  const groupSection = shownPage().getByRole('region', { name: '团信息' });
  // The order has to start outside any group; this wait fails if the seeds already put it in one.
  await groupSection.getByText('未入团').waitFor();
  await groupSection.getByRole('button', { name: '入团', exact: true }).click();
  await heading('选择入团').waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'orderDetail-joinGroup');
  const candidates = shownPage().locator('article');
  // The candidates arrive after the heading, so the first one is picked once at least one card is
  // there.
  await expect.poll(() => candidates.count()).toBeGreaterThan(0);
  await candidates.first().getByRole('radio').click();
  await page.getByRole('button', { name: '确认加入' }).click();
  await heading('订单详情').waitFor();
  await groupSection.getByText('已入团').waitFor();
  await screenAtRest(phone);
  await screenshot(page, 'orderDetail-inGroup');
});
