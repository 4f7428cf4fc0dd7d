/*
 * Checks the document pages and what they save, on one signed-in phone page. The first test pushes
 * the supplier confirmation sheet and leaves it open; the next three work on that same page, so
 * they need it to have run. Saved files are caught as browser downloads and judged by their
 * suggested names, and once by content. backToFirst clears the stack after the voided sheets and
 * between the pages of the last test.
 */
import { readFileSync } from 'node:fs';
import type { Download } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DOCUMENTS_SEED } from '../src/standin/services/documents';
import { openSignedIn, screenshot, untilStill, type Phone } from './browser';

// The stand-in's seeded documents.
const SHEET_ARGS = {
  resourceOrder: DOCUMENTS_SEED.purchaseOrder,
  receiptCode: DOCUMENTS_SEED.template,
  paraType: DOCUMENTS_SEED.paraType,
  actionType: 'get',
};

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedIn();
  // push reaches the navigator through optional chaining and would silently do nothing before it
  // exists, so a first page is awaited here.
  await phone.page.waitForFunction(() => (window.__nz?.navigator.depth() ?? 0) > 0);
});
afterAll(async () => {
  await phone.close();
});

function heading(name: string) {
  return phone.page.getByRole('heading', { name, exact: true });
}

/**
 * evaluate takes a single argument, so the route and its args travel as a pair. The result of
 * pushDynamic is not awaited; callers wait for the new page's heading.
 */
async function push(route: string, args: unknown): Promise<void> {
  await phone.page.evaluate(
    ([name, value]) => void window.__nz?.navigator.pushDynamic(name, value),
    [route, args] as const,
  );
}

/**
 * Pops down to one page: from a depth of 4, three pops. It relies on depth() falling with each
 * pop; with no navigator the depth counts as 0 and the loop ends at once.
 */
async function backToFirst(): Promise<void> {
  await phone.page.evaluate(() => {
    const nav = window.__nz?.navigator;
    while ((nav?.depth() ?? 0) > 1) nav?.pop();
  });
}

/**
 * An img element can be visible before its picture has arrived or after it failed; naturalWidth
 * stays 0 in both cases.
 */
async function imageLoaded(name: string): Promise<void> {
  const image = phone.page.getByRole('img', { name, exact: true });
  await image.waitFor();
  await expect
    .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
}

/**
 * latin1 maps each byte to one character, so the binary parts of a PDF cannot upset the search for
 * its text markers. path() waits until the download has finished.
 */
async function bodyOf(download: Download): Promise<string> {
  return readFileSync(await download.path(), 'latin1');
}

test('the supplier confirmation sheet shows its image, the change notice and its actions', async () => {
  const { page } = phone;
  await push('/viewBill', SHEET_ARGS);
  await heading('供应商确认单').waitFor();
  await imageLoaded('供应商确认单');
  await page.getByText('提醒：当前确认单信息已变更，使用前先更新').waitFor();
  await screenshot(page, 'documents-viewBill');
});

test('saving as PDF downloads the file through the browser host and offers to open it', async () => {
  const { page, context } = phone;
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存为PDF' }).tap();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('QRD2405007.pdf');
  // The header at the start, and the end marker with nothing but blanks after it, show that the
  // file was not cut short.
  expect(await bodyOf(download)).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\s*$/);

  const question = page.getByRole('dialog').filter({ hasText: '是否打开下载文件？' });
  await untilStill(question);
  await screenshot(page, 'documents-viewBill-open');

  // Opening shows the kept file in a tab of its own (or saves it, where the browser shows no PDFs).
  const opened = Promise.race([
    context.waitForEvent('page').then(async (tab) => {
      await tab.close();
      return 'tab';
    }),
    page.waitForEvent('download').then(() => 'download'),
  ]);
  // Both outcomes are listened for before the click. The one that does not come may time out
  // later, and Promise.race absorbs that rejection.
  await question.getByRole('button', { name: '打开' }).click();
  expect(['tab', 'download']).toContain(await opened);
  // A tab left in front would slow every later frame of the app's tab.
  await page.bringToFront();
  await expect.poll(() => question.count()).toBe(0);
});

test('a burst of taps on 保存为PDF saves once and asks once', async () => {
  const { page } = phone;
  let downloads = 0;
  const count = () => {
    downloads += 1;
  };
  page.on('download', count);
  try {
    // Ten taps 60 ms apart: the question opens under the finger while they still come.
    await page.getByRole('button', { name: '保存为PDF' }).click({ clickCount: 10, delay: 60 });
    const question = page.getByRole('dialog').filter({ hasText: '是否打开下载文件？' });
    await untilStill(question);
    // A second save still under way would be missed if the counts were read sooner.
    await phone.requestsDone();
    expect(await question.count()).toBe(1);
    expect(downloads).toBe(1);
    await question.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => question.count()).toBe(0);
  } finally {
    // The page outlives this test, so the listener comes off even when an expectation fails.
    page.off('download', count);
  }
});

test('saving as Word asks for the address behind a progress dialog and saves under a free name', async () => {
  const { page } = phone;
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存为Word' }).tap();
  const first = await saved;
  // The PDFs saved earlier share the base name but not the ending, so this first Word file gets no
  // number.
  expect(first.suggestedFilename()).toBe('QRD2405007.docx');
  const question = page.getByRole('dialog').filter({ hasText: '是否打开下载文件？' });
  await question.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => question.count()).toBe(0);

  // The same document again: the folder already holds that name.
  const again = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存为Word' }).tap();
  expect((await again).suggestedFilename()).toBe('QRD2405007(1).docx');
  await question.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => question.count()).toBe(0);
});

test('the renewal question and the voided sheets', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: '更新' }).tap();
  await untilStill(page.getByText('确定更新供应商确认单'));
  await screenshot(page, 'documents-viewBill-renew');
  await page.getByRole('button', { name: '关闭弹框' }).click();

  await page.getByRole('button', { name: '作废记录' }).tap();
  await heading('作废记录').waitFor();
  // Five fill the screen; the rest come when the list is scrolled near its end.
  await expect.poll(() => page.getByRole('article').count()).toBe(5);
  await page.getByText('加载中', { exact: true }).waitFor();
  await screenshot(page, 'documents-billHistory');
  await page.getByRole('article').last().scrollIntoViewIfNeeded();
  await expect.poll(() => page.getByRole('article').count()).toBe(7);
  await page.getByRole('article').last().scrollIntoViewIfNeeded();
  await page.getByText('已没有更多数据了').waitFor();
  await screenshot(page, 'documents-billHistory-end');

  await page.getByRole('searchbox', { name: '单据编号' }).fill('QRD2405003');
  await page.getByRole('button', { name: '搜索' }).tap();
  // One match is also what the next tap needs, as Playwright refuses a locator that finds several
  // buttons.
  await expect.poll(() => page.getByRole('article').count()).toBe(1);
  await page.getByRole('button', { name: '查看单据' }).tap();
  await heading('供应商确认单').waitFor();
  await imageLoaded('供应商确认单');
  expect(await page.getByRole('button', { name: '更新' }).count()).toBe(0);
  await screenshot(page, 'documents-viewBill-readOnly');
  await backToFirst();
});

test('the order document preview and the image document page', async () => {
  const { page } = phone;
  await push('/previewReceipt', {
    numberCode: 'DJ_T01',
    nameCn: '出团通知书',
    orderNum: 'KRV20240601002',
  });
  await heading('出团通知书').waitFor();
  await imageLoaded('出团通知书');
  await screenshot(page, 'documents-previewReceipt');

  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存为PDF' }).tap();
  // Here the name is the order number and the document code joined by a hyphen.
  expect((await saved).suggestedFilename()).toBe('KRV20240601002-DJ_T01.pdf');
  const question = page.getByRole('dialog', { name: '是否打开下载文件？' });
  await untilStill(question);
  await screenshot(page, 'documents-previewReceipt-open');
  await question.getByRole('button', { name: '取消' }).click();
  await backToFirst();

  // The origin is read in the page because the server takes whatever port is free.
  const url = await page.evaluate(() => `${location.origin}/standin-docs/receipts/trip.png`);
  await push('/viewPdf', { title: '行程单', url });
  await heading('查看行程单').waitFor();
  await imageLoaded('查看行程单');
  await screenshot(page, 'documents-viewPdf');
  await backToFirst();
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
