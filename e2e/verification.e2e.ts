import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openSignedInPhone,
  pageErrors,
  screenAtRest,
  shoot,
  shownPage,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';
import { HX_SEED, verificationData } from '../src/standin/services/verification';

// The stand-in's Taobao code: two sub-orders, no validity period, verified on the third poll.
const CODE = HX_SEED.taobao;
const [, secondSub] = (verificationData.codes.get(CODE)?.extras.subOrderInfo ?? []) as {
  otaProductNameCn: string;
}[];

let phone: Phone;

// The confirm sheet names zhangsan as the seller.
beforeAll(async () => {
  phone = await openSignedInPhone(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

test('a typed code is verified from the verification inbox through to the success sheet', async () => {
  const { page } = phone;
  await page.getByRole('navigation', { name: '底部导航' }).getByText('交易').click();
  await page.getByRole('button', { name: /^核销订单/ }).click();
  // The inbox's first page, at rest: a tap while it slides in would be lost.
  await shownPage(phone).getByRole('article').first().waitFor();
  await screenAtRest(phone);
  await shownPage(phone).getByRole('button', { name: '点我核销' }).click();
  await shownPage(phone).getByText('请输入核销码').waitFor();

  // Typed in lower case, the boxes show it in upper case.
  await shownPage(phone).getByLabel('核销码').pressSequentially(CODE.toLowerCase());
  await expect
    .poll(() => shownPage(phone).locator('[data-testid^="hx-box-"]').allTextContents())
    .toEqual(CODE.split(''));
  await shoot(phone, 'verify-checkHx');
  await shownPage(phone).getByRole('button', { name: '确认提交' }).click();

  // The order behind the code, with the button that opens the confirm sheet.
  await shownPage(phone)
    .getByText(secondSub?.otaProductNameCn ?? '')
    .first()
    .waitFor();
  const verify = shownPage(phone).getByRole('button', { name: '确认核销' });
  await verify.waitFor();
  await shoot(phone, 'verify-detailHx');

  await verify.click();
  const sheet = page.getByRole('dialog').filter({ hasText: '入住时间' });
  await sheet.getByText('张三').waitFor();
  await shoot(phone, 'verify-confirmSheet');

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
  await shoot(phone, 'verify-confirmSheetDated');

  // The verification, then the result polled once a second until the stand-in says "SUCCESS".
  await sheet.getByRole('button', { name: '确 认' }).click();
  const success = page.getByRole('dialog').filter({ hasText: '确认成功' });
  await success.getByRole('button', { name: /马上处理本订单后续操作/ }).waitFor();
  expect(await success.getByRole('button', { name: /返回核销订单列表/ }).count()).toBe(1);
  await shoot(phone, 'verify-successSheet');
  expect(pageErrors(phone)).toEqual([]);
});
