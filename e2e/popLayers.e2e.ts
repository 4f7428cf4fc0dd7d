import { afterAll, beforeAll, expect, test } from 'vitest';
import { openIntro, screenshot, untilStill, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openIntro();
});
afterAll(async () => {
  await phone.close();
});

/**
 * Calls one of the harness's openers in the page, loading the harness first where needed (the
 * dev server may reload the page once it has prepared a dependency the harness brought in).
 * Given as text: the test runner would rewrite a dynamic import written as code.
 */
async function harness(call: string): Promise<void> {
  await phone.page.evaluate(`(async () => {
    window.__popLayers ??= await import('/e2e/popLayers.harness.tsx');
    window.__popLayers.${call};
  })()`);
}

/** What the layers reported since the last look. */
async function reported(): Promise<unknown> {
  return phone.page.evaluate('window.__popLayers.calls.splice(0)');
}

function heading(name: string) {
  return phone.page.getByRole('heading', { name, exact: true });
}

/** The home frame, known by its bottom bar. */
function homeFrame() {
  return phone.page.getByRole('navigation', { name: '底部导航' });
}

/** Waits until no layer is left over the page. */
async function layersGone(): Promise<void> {
  await expect.poll(() => phone.page.locator('[data-nz-dialog]').count()).toBe(0);
}

test('a bottom selection reports the tapped row, then nothing', async () => {
  const { page } = phone;
  await harness(`openSheet(['新增员工', '从通讯录添加', '取消'])`);
  const row = page.getByRole('button', { name: '从通讯录添加' });
  // The sheet has risen when its rows stand still.
  await untilStill(row);
  expect((await row.boundingBox())?.y).toBeLessThan(812);
  await screenshot(page, 'popLayers-sheet');

  const box = await row.boundingBox();
  expect(box?.width).toBeCloseTo(375 * 0.8, 0);
  await row.tap();
  await layersGone();
  await expect.poll(reported).toEqual([1, null]);
});

test('a bottom selection closed by a tap outside or a downward swipe reports only nothing', async () => {
  const { page } = phone;
  await harness(`openSheet(['新增员工', '取消'])`);
  await untilStill(page.getByRole('button', { name: '取消' }));
  await page.mouse.click(187, 100);
  await layersGone();
  await expect.poll(reported).toEqual([null]);

  await harness(`openSheet(['新增员工', '取消'])`);
  const row = page.getByRole('button', { name: '新增员工' });
  await untilStill(row);
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // A quick flick of 120 px that stays on the screen. No pauses between the moves: the gesture
  // counts as a swipe only when it ends within 250 ms, and every move already waits for a frame.
  for (let step = 0; step < 3; step += 1) {
    y += 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await layersGone();
  await expect.poll(reported).toEqual([null]);
});

test('a menu below the app bar sits where it was placed and a tap beside it closes it', async () => {
  const { page } = phone;
  await harness('openPopup()');
  const entry = page.getByText('分享店铺');
  await untilStill(entry);
  await screenshot(page, 'popLayers-popup');
  const menu = await page.locator('[data-nz-dialog] [role="dialog"] > div > div').boundingBox();
  expect(menu?.y).toBeCloseTo(100, 0);
  expect((menu?.x ?? 0) + (menu?.width ?? 0)).toBeCloseTo(375 - 10, 0);

  await page.mouse.click(40, 600);
  await layersGone();
  expect(await page.getByText('产品介绍').first().isVisible()).toBe(true);
});

test('a menu above a bottom button rises from the bottom left', async () => {
  const { page } = phone;
  await harness('openPopDown()');
  await untilStill(page.getByText('采购售后'));
  await screenshot(page, 'popLayers-popdown');
  const menu = await page.locator('[data-nz-dialog] [role="dialog"] > div > div').boundingBox();
  expect(menu?.x).toBeCloseTo(16, 0);
  expect((menu?.y ?? 0) + (menu?.height ?? 0)).toBeCloseTo(812 - 60, 0);
  await page.getByText('采购售后').click();
  await layersGone();
});

test('a centred box closes through its button or a tap beside it', async () => {
  const { page } = phone;
  await harness('openTopDialog()');
  const button = page.getByRole('button', { name: '我知道了' });
  await untilStill(button);
  await screenshot(page, 'popLayers-topDialog');
  await button.click();
  await layersGone();
  expect(await reported()).toEqual(['agreed']);

  await harness('openTopDialog()');
  await untilStill(button);
  await page.mouse.click(20, 20);
  await layersGone();
  expect(await reported()).toEqual([]);
});

test('a page pushed from a sheet shows above it and takes the taps; closing it shows the sheet again', async () => {
  const { page } = phone;
  await harness('openPickerSheet()');
  const field = page.getByRole('button', { name: '出团日期：请选择' });
  await untilStill(field);
  await field.tap();

  const picker = page.getByRole('region', { name: '选择出团日期' });
  await picker.waitFor();
  // Nothing of the sheet is left in sight nor over the page.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  const day = page.getByRole('button', { name: '2026-12-27' });
  await untilStill(day);
  await screenshot(page, 'popLayers-sheetPushed');
  // The tap lands on the page, where the sheet's veil would have taken it.
  await day.tap();
  await expect.poll(reported).toEqual(['picked']);

  // The same sheet, with what the page gave, and the focus back in it.
  const chosen = page.getByRole('button', { name: '出团日期：2026-12-27' });
  await untilStill(chosen);
  await screenshot(page, 'popLayers-sheetBack');
  expect(await chosen.evaluate((element) => element === document.activeElement)).toBe(true);

  // Once more, leaving by the browser's back: the sheet is back; then the back key closes it.
  await chosen.tap();
  await picker.waitFor();
  await page.goBack();
  await untilStill(chosen);
  await page.keyboard.press('Escape');
  await layersGone();
  expect(await page.getByText('产品介绍').first().isVisible()).toBe(true);
});

test('the result page shows its title, image and part', async () => {
  const { page } = phone;
  await page.evaluate(
    () =>
      void window.__nz?.navigator.pushDynamic('/result', {
        title: '提交结果',
        status: 'fail',
        widget: '请稍后重试',
      }),
  );
  await heading('提交结果').waitFor();
  await page.getByRole('img', { name: '失败' }).waitFor();
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
  );
  await screenshot(page, 'popLayers-result');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('产品介绍').first().waitFor();
});

test('the notice counts down and then leaves the home frame as the only page', async () => {
  const { page } = phone;
  await harness(`openNotice('error')`);
  await heading('无法识别扫码信息').waitFor();
  await page.getByRole('button', { name: '3秒返回首页' }).waitFor();
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
  );
  await screenshot(page, 'popLayers-notice');
  await page.getByRole('button', { name: '2秒返回首页' }).waitFor();

  await homeFrame().waitFor();
  expect(await page.evaluate(() => window.__nz?.navigator.depth())).toBe(1);
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
