/*
 * Checks which page the client opens first, given what the device has stored and what the host
 * hands over: home with a session, password sign-in without one or with an ended one, and pages
 * named by push or offline messages. All tests share one phone; most seed the preferences and
 * reload to get a known start. The push test does not: it goes on from the home frame of the test
 * before it, so those two must keep their order.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openIntro, screenshot, type Phone } from './browser';

// The stand-in's seeded session of its first user.
const SESSION = 'standin-apikey-zhangsan';
const RETURNING = { firstTime: 'yes', bannerInfo: '1.1.7' };
/**
 * Spread first in each set of preferences, so that a later apiKey wins over the null here; the
 * other sign-in keys stay null.
 */
const CLEAN = { apiKey: null, authkey: null, loginTime: null, isTestUser: null };

let phone: Phone;

beforeAll(async () => {
  phone = await openIntro();
});
afterAll(async () => {
  await phone.close();
});

/** Restarts the client on a device with these preferences. */
async function restartWith(values: Record<string, string | null>): Promise<void> {
  const { page } = phone;
  // The seeding is awaited inside the page, so the reload that follows starts from the new values.
  await page.evaluate(async (prefs) => {
    await window.__nz?.preferences.seed(prefs);
  }, values);
  await page.reload();
}

function heading(name: string) {
  return phone.page.getByRole('heading', { name, exact: true });
}

/** The home frame, known by its bottom bar. */
function homeFrame() {
  return phone.page.getByRole('navigation', { name: '底部导航' });
}

function pushMessage(message: Record<string, unknown>): Promise<unknown> {
  // The host hands over a message as JSON text. A GroupDetail value is itself JSON text within it,
  // so it ends up encoded twice.
  return phone.page.evaluate(
    (text) => window.__nzHost?.emit('pushBack', text),
    JSON.stringify(message),
  );
}

test('a returning device with a session opens the home frame', async () => {
  await restartWith({ ...CLEAN, ...RETURNING, apiKey: SESSION });
  await homeFrame().waitFor();
  await screenshot(phone.page, 'startup-home');
});

test('a push message opens its page over the first page', async () => {
  // The handler is armed once the first page stands and the route table has loaded: push until
  // the message counts, then wait for its page (its code and its group load).
  await expect
    .poll(async () => {
      // Each try sends the message again, and polling stops at the first depth of 2: the home
      // frame and one page over it.
      await pushMessage({
        actionType: 'GroupDetail',
        actionValue: '{"orderTuan":"TD20240701A01"}',
      });
      return phone.page.evaluate(() => window.__nz?.navigator.depth());
    })
    .toBe(2);
  await heading('团详情').waitFor();
  // The seeded group's number.
  await phone.page.getByText('SP20240701001', { exact: true }).waitFor();
  expect(await homeFrame().isVisible()).toBe(false);

  await pushMessage({ actionType: 'sms', actionValue: 4 });
  await heading('消息提醒').waitFor();
  await screenshot(phone.page, 'startup-pushed');

  // Neither message may open a page: the first has an action type that is not listed, the second a
  // value that is not JSON. The depth stays as it was and no page error is logged.
  const depth = await phone.page.evaluate(() => window.__nz?.navigator.depth());
  await pushMessage({ actionType: 'notListed' });
  await pushMessage({ actionType: 'GroupDetail', actionValue: 'orderTuan=T1' });
  expect(await phone.page.evaluate(() => window.__nz?.navigator.depth())).toBe(depth);
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  expect(phone.consoleLines.join('\n')).not.toContain(SESSION);
});

test('a returning device without a session opens password sign-in', async () => {
  await restartWith({ ...CLEAN, ...RETURNING });
  await heading('使用密码登录').waitFor();
});

test('an ended session opens password sign-in under the expiry alert', async () => {
  await restartWith({ ...CLEAN, ...RETURNING, apiKey: 'ended-session' });
  await heading('使用密码登录').waitFor();
  const alert = phone.page.getByRole('dialog');
  await alert.getByText('您的账户信息已过期需要重新登录!').waitFor();
  await screenshot(phone.page, 'startup-expired');

  await alert.getByRole('button', { name: '知道了' }).click();
  await alert.waitFor({ state: 'detached' });
  // Closing the alert leaves the sign-in page standing under it.
  expect(await heading('使用密码登录').isVisible()).toBe(true);
});

test('the first offline message opens once the launch screen has closed', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    // Two messages wait, but a depth of 2 with the order page on top shows that just the first was
    // opened; opening both would give 3.
    window.__nzHost?.setAnswer('clientReady', [
      JSON.stringify({ actionType: 'lineOrder', actionValue: '{"numberCode":"KRV0001"}' }),
      JSON.stringify({ actionType: 'GroupDetail', actionValue: '{"orderTuan":"T1"}' }),
    ]);
  });
  try {
    await restartWith({ ...CLEAN, ...RETURNING, apiKey: SESSION });
    await homeFrame().waitFor();
    await heading('订单详情').waitFor();
    expect(await page.evaluate(() => window.__nz?.navigator.depth())).toBe(2);
    expect(phone.consoleLines).toContain('有离线消息');
  } finally {
    // The phone is shared, so the host's answer is taken back even when a check fails; otherwise a
    // later restart would be handed the same messages.
    await page.evaluate(() => {
      window.__nzHost?.setAnswer('clientReady', undefined);
    });
  }
});
