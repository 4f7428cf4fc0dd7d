/*
 * Tests the scanner, the upload and the image picker in a real browser by calling a harness module
 * loaded into the page. Services that finish later push what they report into the harness's calls
 * list, and reported takes it from there; the others return their result directly. Two phones are
 * used, because the camera is granted by launch arguments: one without them, where a code is
 * typed, and one with a test picture.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openIntro, openPhone, screenshot, type Phone } from './browser';

/**
 * Calls one of the harness's functions in the page, loading the harness first where needed.
 * Given as text: the test runner would rewrite a dynamic import written as code.
 */
async function harness(phone: Phone, call: string): Promise<unknown> {
  // The module is imported on the first call and kept on the window, so later calls share the same
  // calls list. The call text is pasted in as source and must be a valid expression on the module.
  return phone.page.evaluate(`(async () => {
    window.__shellServices ??= await import('/e2e/shellServices.harness.ts');
    return window.__shellServices.${call};
  })()`);
}

function reported(phone: Phone): Promise<unknown> {
  // Takes the reports out as it reads them, so each is seen once. A poll that finds an empty list
  // simply tries again, but a report that does not match is gone for the next try.
  return phone.page.evaluate('window.__shellServices.calls.splice(0)');
}

/** A phone whose browser has a camera (Chromium's test picture) and allows it. */
function openPhoneWithCamera(): Promise<Phone> {
  return openPhone('/', ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
}

describe('without a camera', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await openIntro();
  });
  afterAll(async () => {
    await phone.close();
  });

  test('the scanner takes a typed code and opens the page of a code of this server', async () => {
    const { page } = phone;
    const host = await harness(phone, 'host()');
    expect(host).not.toBe('');
    await harness(phone, 'startScan()');
    await page.getByRole('heading', { name: '二维码' }).waitFor();
    const input = page.getByRole('textbox', { name: '二维码内容' });
    await input.waitFor();
    await screenshot(page, 'shellServices-scanner-typed');
    // The code names the host the page itself reports, which makes it a code of this server; the
    // next test names another host and gets its text shown instead.
    await input.fill(JSON.stringify({ type: 'hexiao', checkNum: 'HX0001', orgin: host }));
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('heading', { name: '核销订单' }).waitFor();
    await expect.poll(() => reported(phone)).toEqual(['done']);
    // The content of a scanned code must not end up in the console.
    expect(phone.consoleLines.join('\n')).not.toContain('HX0001');
    expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    // Returns to the intro page, from which the next test starts its scan.
    await page.goBack();
    await page.getByText('产品介绍').first().waitFor();
  });

  test('a text that is no code of this server is shown as scanned', async () => {
    const { page } = phone;
    const text = '{"autoLogin":1,"token":"t","orgin":"erp.other.example"}';
    await harness(phone, 'startScan()');
    await page.getByRole('textbox', { name: '二维码内容' }).fill(text);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('heading', { name: '扫描结果' }).waitFor();
    await page.getByText(text, { exact: true }).waitFor();
    await expect.poll(() => reported(phone)).toEqual(['done']);
    await screenshot(page, 'shellServices-scan-result');
    await page.goBack();
    await page.getByText('产品介绍').first().waitFor();
  });

  test('an upload gets a token, sends the file and the stored file reads back the same', async () => {
    const result = await harness(phone, 'uploadSample()');
    // The bytes are fetched back from the returned url and compared one by one. tokenInTheClear is
    // true if a localStorage value contains the upload token, so the token must be stored but not
    // be readable there.
    expect(result).toEqual({
      status: 1,
      url: expect.stringMatching(/^https:\/\/.+\/voucher\.png$/) as unknown,
      sameBytes: true,
      tokenKept: true,
      tokenInTheClear: false,
    });
  });

  test('a photo-sized picture is compressed to at most 1000 KB as a JPEG', async () => {
    const result = (await harness(phone, 'compressPhoto()')) as Record<string, unknown>;
    // Guards the test itself: the picture is 2000 by 1500 pixels of random colour, about 9 million
    // bytes that PNG can hardly shrink, so compression has real work to do.
    expect(result.before).toBeGreaterThan(1000 * 1024);
    expect(result.after).toBeLessThanOrEqual(1000 * 1024);
    expect(result.type).toBe('image/jpeg');
    // The harness passes in IMG_0001.png; the extension follows the new type.
    expect(result.name).toBe('IMG_0001.jpg');
  });

  test('the gallery picker keeps at most ten images', async () => {
    const { page } = phone;
    await harness(phone, 'addGalleryButton()');
    // Starts listening before the click, since the event could otherwise fire before anyone waits
    // for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择图片' }).click();
    const files = Array.from({ length: 12 }, (_v, i) => ({
      name: `IMG_${i}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(`image ${i}`),
    }));
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(true);
    await fileChooser.setFiles(files);
    // Looks at the list without emptying it, so that reported can then take the paths in one go.
    await page.waitForFunction('window.__shellServices.calls.length > 0');
    const [paths] = (await reported(phone)) as [string[]];
    expect(paths).toHaveLength(10);
    // The first ten of the twelve are kept in the order chosen, IMG_0 to IMG_9.
    paths.forEach((path, i) => {
      expect(path).toMatch(new RegExp(`/IMG_${i}\\.jpg$`));
    });
  });
});

describe('with a camera', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await openPhoneWithCamera();
    await phone.page.getByText('产品介绍').first().waitFor();
  });
  afterAll(async () => {
    await phone.close();
  });

  test('the scanner screen shows the camera in a blue-titled screen with its scan window', async () => {
    const { page } = phone;
    await harness(phone, 'readCode()');
    await page.getByRole('heading', { name: '二维码' }).waitFor();
    const scanWindow = page.locator('.nz-scan-window');
    await scanWindow.waitFor();
    // videoWidth stays 0 until the stream's size is known, and a missing video element counts as 0
    // too.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.videoWidth ?? 0))
      .toBeGreaterThan(0);
    const box = await scanWindow.boundingBox();
    // 375 * 0.7 is 262.5, and with 0 digits the width may differ by less than 0.5.
    expect(box?.width).toBeCloseTo(375 * 0.7, 0);
    // The scan window shows once the decoder has loaded, and the first frame is read as it
    // opens; the picture is on the screen once the video has drawn a frame of its own.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const video = document.querySelector('video');
          if (!video) {
            // Resolves without a video, so that the evaluate call does not hang.
            resolve();
            return;
          }
          video.requestVideoFrameCallback(() => {
            resolve();
          });
        }),
    );
    await screenshot(page, 'shellServices-scanner-camera');
    expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);

    await page.getByRole('button', { name: '返回' }).click();
    // Leaving without a code reports null, and the video element must be gone with the screen.
    await expect.poll(() => reported(phone)).toEqual([null]);
    expect(await page.locator('video').count()).toBe(0);
  });
});
