import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  heading,
  openSignedInPhone,
  pageErrors,
  screenAtRest,
  shoot,
  shownPage,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';
import { otaClaimData } from '../src/standin/services/otaClaim';
import { unclaimedPlatformOrders } from '../src/standin/services/otaInbox';

let phone: Phone;

// Zhangsan's department decides whom a claim offers.
beforeAll(async () => {
  phone = await openSignedInPhone(ZHANGSAN_PROFILE);
  await phone.page.getByRole('navigation', { name: '底部导航' }).getByText('交易').click();
  await phone.page.getByRole('heading', { name: '订单' }).waitFor();
});
afterAll(async () => {
  await phone.close();
});

test('the inbox: from the trade hub, a switch, a filter, a claim and its ERP order', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: /^待认领订单/ }).click();
  const cards = shownPage(phone).getByRole('article');
  await cards.first().waitFor();
  await heading(phone, '淘宝').waitFor();
  await shoot(phone, 'otaInbox');

  // The platform picker: another platform, after the account check.
  await shownPage(phone)
    .getByRole('button', { name: /^切换平台/ })
    .click();
  const picker = page.getByRole('dialog', { name: '选择平台' });
  // Beside the name, the count of its orders still to claim.
  const meituanToClaim = unclaimedPlatformOrders().filter((o) => o.platform === 'meituan').length;
  await picker
    .getByRole('button', { name: new RegExp(`^美团\\s*${String(meituanToClaim)}`) })
    .waitFor();
  await shoot(phone, 'otaPicker');
  await picker.getByRole('button', { name: /^美团/ }).click();
  await picker.getByRole('button', { name: '确认', exact: true }).click();
  await heading(phone, '美团').waitFor();
  await expect.poll(() => cards.count()).toBeGreaterThan(0);

  // A box of the quick filter bar: the orders still to confirm.
  await shownPage(phone)
    .getByRole('button', { name: /^订单状态/ })
    .click();
  const box = page.getByRole('dialog', { name: '订单状态' });
  await box.getByRole('option', { name: '待确认' }).click();
  await shoot(phone, 'otaBox');
  await box.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(() => box.count()).toBe(0);
  await expect
    .poll(async () => (await cards.allTextContents()).every((text) => text.includes('待确认')))
    .toBe(true);
  await screenAtRest(phone);

  // The drawer, looked at and confirmed as it is.
  await shownPage(phone).getByRole('button', { name: '筛选', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await drawer.waitFor();
  await shoot(phone, 'otaDrawer');
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(() => drawer.count()).toBe(0);
  await screenAtRest(phone);

  // The claim of the first order the stand-in claims without a stock question: the sheet, then
  // the success sheet, then the new ERP order.
  const tids = (
    await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''))
  ).map((label) => label.replace('外部单号：', ''));
  const tid = tids.find((t) => !otaClaimData.stockRefusals.has(t)) ?? '';
  expect(tid, `an order to claim among ${tids.join(', ')}`).not.toBe('');
  const first = shownPage(phone).getByRole('article', { name: `外部单号：${tid}` });
  await first.getByRole('button', { name: '认领订单' }).click();
  await page.getByRole('heading', { name: '认领订单' }).waitFor();
  await shoot(phone, 'otaClaimSheet');
  await page.getByRole('button', { name: '认 领' }).click();
  const open = page.getByRole('button', { name: /马上处理本订单后续操作/ });
  await open.waitFor();
  await shoot(phone, 'otaSuccessSheet');
  // The list reloaded under the sheet: the claimed order is gone from the unclaimed ones.
  await expect
    .poll(() =>
      shownPage(phone)
        .getByRole('article', { name: `外部单号：${tid}` })
        .count(),
    )
    .toBe(0);
  await open.click();
  await heading(phone, '订单详情').waitFor();
  await shoot(phone, 'otaClaimedDetail');

  // Back in the inbox, the drawer adds the claimed orders: green, stamped, without a strip.
  await shownPage(phone).getByRole('button', { name: '返回' }).first().click();
  await heading(phone, '美团').waitFor();
  await shownPage(phone).getByRole('button', { name: '筛选', exact: true }).click();
  await drawer.waitFor();
  await drawer.getByRole('option', { name: '已认领', exact: true }).click();
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  const claimed = shownPage(phone).getByRole('article', { name: `外部单号：${tid}` });
  await claimed.waitFor();
  expect(await claimed.getByRole('button', { name: '认领订单' }).count()).toBe(0);
  await claimed.scrollIntoViewIfNeeded();
  await shoot(phone, 'otaClaimedCard');
  expect(pageErrors(phone)).toEqual([]);
});

test('the verification inbox opens from the trade hub without a picker', async () => {
  const { page } = phone;
  await page.reload();
  await page.getByRole('navigation', { name: '底部导航' }).getByText('交易').click();
  await page.getByRole('button', { name: /^核销订单/ }).click();
  await heading(phone, '核销订单').waitFor();
  await shownPage(phone).getByRole('article').first().waitFor();
  expect(await shownPage(phone).getByRole('button', { name: '点我核销' }).count()).toBe(1);
  expect(await shownPage(phone).getByRole('button', { name: '回收站' }).count()).toBe(0);
  expect(await shownPage(phone).getByRole('button', { name: '移除' }).count()).toBe(0);
  await shoot(phone, 'otaVerification');
});
