// Test helpers of the document pages (bills, receipts, files).
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { STORAGE_REFUSED_TEXT } from '../common/download';
import type { PermissionOutcome } from '../common/permission';
import { journal, waitForIdle } from './journal';
import { dialogWith, toastTexts, whenTappable, type PageTest } from './pageTests';
import { failOnce, replyOnce } from './replies';
import { server } from './server';

/** Counts the GETs of files (the stand-in's documents) from now on. */
export function countFileFetches(): { readonly count: number } {
  const gets = () => journal.entries().filter((entry) => entry.method === 'GET').length;
  const before = gets();
  return {
    get count() {
      return gets() - before;
    },
  };
}

const OPEN_QUESTION = '是否打开下载文件？';

/**
 * Quick taps on a save: ten while its file is on its way, five more while the question whether to
 * open it is up. `once` checks that they gave one file (one question is checked here); then the
 * question is closed with "取消", and the next tap asks again.
 */
export async function quickTapsSaveOnce(
  kit: PageTest,
  tap: () => Promise<void>,
  once: () => void,
): Promise<void> {
  const question = () => dialogWith(OPEN_QUESTION);
  for (let i = 0; i < 10; i++) await tap();
  await waitFor(() => {
    expect(question()).not.toBeNull();
  });
  for (let i = 0; i < 5; i++) await tap();
  await waitForIdle();
  once();
  expect(screen.getAllByText(OPEN_QUESTION)).toHaveLength(1);
  await kit.user.click(
    await whenTappable(() =>
      within(question() as HTMLElement).getByRole('button', { name: '取消' }),
    ),
  );
  await waitFor(() => {
    expect(question()).toBeNull();
  });
  await tap();
  await waitFor(() => {
    expect(question()).not.toBeNull();
  });
}

/** The progress dialog of a download, while it is up. */
export function progressDialog(): Element | null {
  const bar = screen.queryByRole('progressbar', { name: '下载中' });
  return bar?.closest('[data-nz-dialog]:not([aria-hidden="true"])') ?? null;
}

/** A document page whose save buttons ask the server for the file's address, then fetch it. */
export interface SavingPage {
  readonly kit: PageTest;
  /** Opens the page with its document shown. */
  readonly open: () => Promise<unknown>;
}

/**
 * A refused or lost reply to the address request closes the progress dialog, says why, and no
 * file is fetched.
 */
export function addressFailureCases(
  page: SavingPage,
  {
    path,
    refusal,
    caption,
  }: { readonly path: string; readonly refusal: string; readonly caption: string },
): void {
  const { kit } = page;
  it.each([
    [
      'a refusal',
      () => {
        replyOnce(path, { status: 0, msg: refusal });
      },
      refusal,
    ],
    [
      'a transport failure',
      () => {
        failOnce(path);
      },
      null,
    ],
  ])(
    'closes the progress dialog after %s of the address request',
    async (_case, arrange, alert) => {
      await page.open();
      arrange();
      const fetches = countFileFetches();

      await kit.user.click(screen.getByRole('button', { name: caption }));
      await waitFor(() => {
        expect(progressDialog()).toBeNull();
        if (alert) expect(dialogWith(alert)).not.toBeNull();
        else expect(toastTexts(kit.toast)).toContain('网络连接失败，请检查网络');
      });
      expect(fetches.count).toBe(0);
    },
  );
}

/**
 * A refused storage permission, a file the server will not give, or a broken download: a toast
 * says so, the progress dialog is gone, the open question is never asked and nothing is saved.
 */
export function downloadFailureCases(
  page: SavingPage,
  options: {
    /** The stand-in's address of the files, as an msw path. */
    readonly files: string;
    readonly caption: string;
    readonly storage: PermissionOutcome;
    readonly fileAnswer: { readonly status: number; readonly body: string | null };
    /** The test's name, `%s` standing for the case. */
    readonly title: string;
  },
): void {
  const { kit } = page;
  const { files, caption, storage, fileAnswer } = options;
  it.each([
    [
      'the storage permission is refused',
      () => {
        kit.storage(storage);
      },
      STORAGE_REFUSED_TEXT,
    ],
    [
      `the file answers ${String(fileAnswer.status)}`,
      () => {
        server.use(
          http.get(
            `*${files}`,
            () => new HttpResponse(fileAnswer.body, { status: fileAnswer.status }),
          ),
        );
      },
      '文件下载失败，请稍后再试',
    ],
    [
      'the download fails',
      () => {
        server.use(http.get(`*${files}`, () => HttpResponse.error()));
      },
      '文件下载失败，请稍后再试',
    ],
  ])(options.title, async (_case, arrange, text) => {
    await page.open();
    arrange();

    await kit.user.click(screen.getByRole('button', { name: caption }));
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain(text);
    });
    expect(progressDialog()).toBeNull();
    expect(dialogWith('是否打开下载文件？')).toBeNull();
    expect(kit.host.savedFiles().size).toBe(0);
  });
}
