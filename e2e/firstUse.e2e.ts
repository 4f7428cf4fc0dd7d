import { afterAll, beforeAll, expect, test } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { nextFrame, openPhone, screenshot, toastShown, type Phone } from './browser';

// The stand-in's seeded invitation (for wangwu), the phone the administrator entered for it,
// wangwu's own phone and the code the stand-in's SMS service sends.
const INVITE_CODE = '386519';
const INVITED_PHONE = '13900000003';
const OWN_PHONE = '13800000003';
const SMS_CODE = '123456';

let phone: Phone;
let cdp: CDPSession | undefined;

beforeAll(async () => {
  phone = await openPhone('/');
});
afterAll(async () => {
  await phone.close();
});

function heading(name: string) {
  return phone.page.getByRole('heading', { name, exact: true });
}

/** The home frame, known by its bottom bar. */
function homeFrame() {
  return phone.page.getByRole('navigation', { name: '底部导航' });
}

/** The index of the active indicator dot. */
function activeIndex(dots: Element[]): number {
  return dots.findIndex((dot) => dot.getAttribute('data-dot') === 'active');
}

/** A finger swipe from right to left across the slides (the pager follows touch, not the mouse). */
async function swipeLeft(): Promise<void> {
  const { page } = phone;
  cdp ??= await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 360 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) });
  for (let x = 300; x >= 60; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    // One move a frame, as a finger gives them; a burst is not read as a swipe.
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a new device: the intro, the invitation code and the account set-up lead to the home frame', async () => {
  const { page } = phone;
  await page.getByText('旅行社全移动化销售管理系统').waitFor();
  await screenshot(page, 'firstuse-slide-1');
  // Only the last slide's button can be reached.
  expect(await page.getByRole('button', { name: '立即体验' }).count()).toBe(1);

  for (let slide = 2; slide <= 5; slide++) {
    await swipeLeft();
    await expect.poll(() => page.locator('[data-dot]').evaluateAll(activeIndex)).toBe(slide - 1);
    // The next swipe once the slides have stopped sliding: the track rests on a whole slide.
    await expect
      .poll(() =>
        page.locator('.nz-banner-track').evaluate((track) => {
          const offset = track.scrollLeft / track.clientWidth;
          return Math.abs(offset - Math.round(offset)) < 0.01;
        }),
      )
      .toBe(true);
  }
  expect(await page.locator('[data-dot="active"]').count()).toBe(1);
  await screenshot(page, 'firstuse-slide-5');
  await page.getByRole('button', { name: '立即体验' }).click();

  await heading('输入邀请码').waitFor();
  await screenshot(page, 'firstuse-invite-code');

  await page.getByRole('button', { name: '如何获得邀请码' }).click();
  await heading('如何获得邀请码？').waitFor();
  await screenshot(page, 'firstuse-company-register');
  await page.getByRole('button', { name: '返回' }).click();
  await heading('输入邀请码').waitFor();

  await page.getByPlaceholder('请输入6位邀请码').fill(INVITE_CODE);
  await page.getByRole('button', { name: '下一步' }).click();

  await heading('绑定企业账号').waitFor();
  const phoneField = page.getByPlaceholder('请输入手机号');
  expect(await phoneField.inputValue()).toBe(INVITED_PHONE);
  await screenshot(page, 'firstuse-bundle-account');

  await phoneField.fill(OWN_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await toastShown(phone, '验证码已发送');
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  const consent = page.getByRole('checkbox', { name: '同意《用户协议》和《隐私政策》' });
  expect(await consent.getAttribute('aria-checked')).toBe('true');
  await screenshot(page, 'firstuse-bundle-account-filled');
  await page.getByRole('button', { name: '确 定' }).click();

  await homeFrame().waitFor();
  expect(await page.evaluate(() => window.__nz?.navigator.depth())).toBe(1);

  const printed = phone.consoleLines.join('\n');
  expect(printed).not.toContain(INVITE_CODE);
  expect(printed).not.toContain(SMS_CODE);
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
