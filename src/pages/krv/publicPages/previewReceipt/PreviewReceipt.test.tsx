import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DOCUMENTS_SEED, FILES_PREFIX } from '../../../../standin/services/documents';
import { DOCUMENTS } from '../../../../services/documents';
import {
  addressFailureCases,
  countFileFetches,
  downloadFailureCases,
  progressDialog,
} from '../../../../test/documentPages';
import { openOver } from '../../../../test/openPage';
import { dialogWith, setUpPageTests, toastTexts, whenTappable } from '../../../../test/pageTests';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';

const kit = setUpPageTests({ signedIn: true, permissions: true });
const { preview: PREVIEW_PATH, receiptFile: RECEIPT_FILE_PATH } = DOCUMENTS;
const { orderNum, receipt, receiptName } = DOCUMENTS_SEED;
const ARGS = { numberCode: receipt, nameCn: receiptName, orderNum };
const FOLDER = '/fake/files';

/**
 * Waits for the title alone, which comes from the arguments and so appears while the preview may
 * still be loading. A case that needs the image has to wait for it itself.
 */
async function open(args: unknown = ARGS) {
  await openOver('/previewReceipt', args);
  await screen.findByRole('heading', { name: receiptName });
}

/**
 * Queries instead of getting, so a missing placeholder gives null and its absence can be asserted.
 */
const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });
const button = (name: string) => screen.getByRole('button', { name });
const question = () => dialogWith('是否打开下载文件？');

describe('opening', () => {
  it('asks for the preview by order and template and shows the image', async () => {
    const forms = formsSentTo(PREVIEW_PATH);
    // An order number other than the one in ARGS shows that the request follows the page's
    // arguments.
    await open({ ...ARGS, orderNum: 'KRV20240601003' });

    const image = await screen.findByRole('img', { name: receiptName });
    expect(image).toHaveAttribute('src', expect.stringContaining(`KRV20240601003-${receipt}.`));
    expect(forms).toEqual([{ mainKey: 'orderCore:KRV20240601003', receipt }]);
  });

  it('keeps the loading placeholder under the alert of a refusal, and still saves', async () => {
    // A refusal is an answer, not a transport failure, so the page goes on counting as waiting and
    // the placeholder stays.
    replyOnce(PREVIEW_PATH, { status: 0, msg: '单据模板不存在' });
    await open();
    await waitFor(() => {
      expect(dialogWith('单据模板不存在')).not.toBeNull();
    });
    expect(spinner()).not.toBeNull();

    // Saving builds its request from the page's arguments and not from the preview, so it works
    // without an image.
    await kit.user.click(button('保存为PDF'));
    await waitFor(() => {
      expect(question()).not.toBeNull();
    });
    expect(spinner()).not.toBeNull();
  });

  it('leaves the loading placeholder after a transport failure; a pull asks again', async () => {
    failOnce(PREVIEW_PATH);
    await open();
    await waitFor(() => {
      expect(spinner()).toBeNull();
    });
    const empty = screen.getByText('暂无数据');
    expect(toastTexts(kit.toast)).toContain('网络连接失败，请检查网络');
    await pullDown(empty);
    // The first request is the failed one; the second is the one the pull sends.
    await waitForEnd(PREVIEW_PATH, 2);
    await waitFor(() => {
      expect(screen.queryByText('暂无数据')).toBeNull();
    });
  });
});

describe('saving', () => {
  it.each([
    ['保存为Word', 'doc', `${orderNum}-${receipt}.docx`],
    ['保存为PDF', 'PDF', `${orderNum}-${receipt}.pdf`],
  ])(
    '%s asks with "%s" and keeps the progress dialog until the file has arrived',
    async (caption, type, name) => {
      await open();
      const forms = formsSentTo(RECEIPT_FILE_PATH);
      // Holding the address reply keeps the save in its first step, so the progress dialog can be
      // seen before the release.
      const release = holdReply(RECEIPT_FILE_PATH);

      await kit.user.click(button(caption));
      await waitFor(() => {
        expect(progressDialog()).not.toBeNull();
      });
      release();
      await waitFor(() => {
        expect(question()).not.toBeNull();
      });
      // The progress dialog is closed before the question is asked, so no further wait is needed
      // here.
      expect(progressDialog()).toBeNull();
      // The type sent and the file's extension differ: "doc" is requested and a .docx is saved,
      // "PDF" gives a .pdf.
      expect(forms).toEqual([{ mainKey: `orderCore:${orderNum}`, receipt, type }]);
      expect([...kit.host.savedFiles().keys()]).toEqual([`${FOLDER}/${name}`]);
    },
  );

  it('"打开" opens the file and leaves the question; "取消" closes it', async () => {
    await open();
    await kit.user.click(button('保存为PDF'));
    const dialog = await waitFor(() => {
      const found = question();
      expect(found).not.toBeNull();
      // The assertion above throws on null, but the compiler does not narrow from it, hence the
      // cast.
      return found as HTMLElement;
    });

    await kit.user.click(
      await whenTappable(() => within(dialog).getByRole('button', { name: '打开' })),
    );
    const path = `${FOLDER}/${orderNum}-${receipt}.pdf`;
    expect(kit.host.callsOf('openFile')).toEqual([{ filePath: path }]);
    expect(question()).not.toBeNull();

    await kit.user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(question()).toBeNull();
    });
    // Still the one call from "打开": closing the question does not open the file again.
    expect(kit.host.callsOf('openFile')).toHaveLength(1);
  });

  it('takes quick taps as one save: one address, one download, one question', async () => {
    await open();
    const forms = formsSentTo(RECEIPT_FILE_PATH);
    const fetches = countFileFetches();

    // Taps while the address and the file are on their way, then while the question is up.
    for (let i = 0; i < 10; i++) await kit.user.click(button('保存为PDF'));
    await waitFor(() => {
      expect(question()).not.toBeNull();
    });
    // A save lasts until its question has closed, so these taps and the share below meet a running
    // action and are dropped.
    for (let i = 0; i < 5; i++) await kit.user.click(button('保存为Word'));
    await kit.user.click(button('分享'));
    // Lets everything under way finish first, so that a stray second request or download would
    // show in the counts.
    await waitForIdle();

    expect(forms).toHaveLength(1);
    expect(fetches.count).toBe(1);
    expect(kit.permissions.asked).toEqual(['storage']);
    expect([...kit.host.savedFiles().keys()]).toEqual([`${FOLDER}/${orderNum}-${receipt}.pdf`]);
    expect(screen.getAllByText('是否打开下载文件？')).toHaveLength(1);
    expect(kit.host.callsOf('share')).toEqual([]);

    // Once the question has closed, the bar acts again.
    await kit.user.click(
      await whenTappable(() =>
        within(question() as HTMLElement).getByRole('button', { name: '取消' }),
      ),
    );
    await waitFor(() => {
      expect(question()).toBeNull();
    });
    await kit.user.click(button('保存为Word'));
    await waitFor(() => {
      expect(question()).not.toBeNull();
    });
    // Just two forms after seventeen save taps: the first "PDF" and the "doc" tapped once the
    // question was gone.
    expect(forms.map((form) => form.type)).toEqual(['PDF', 'doc']);
  });

  addressFailureCases(
    { kit, open },
    { path: RECEIPT_FILE_PATH, refusal: '文件类型错误', caption: '保存为Word' },
  );

  // Covers what can fail after the address has arrived: the storage permission and the file's own
  // answer, here a 500.
  downloadFailureCases(
    { kit, open },
    {
      files: `${FILES_PREFIX}/receipts/:file`,
      caption: '保存为PDF',
      storage: 'permanentlyDenied',
      fileAnswer: { status: 500, body: 'x' },
      title: 'closes the progress dialog with a toast when %s',
    },
  );
});

describe('sharing', () => {
  it('hands the host one share at a time', async () => {
    await open();
    await screen.findByRole('img', { name: receiptName });
    // The share sheet stays up until the host answers.
    let answer: () => void = () => undefined;
    kit.host.answer(
      'share',
      () =>
        new Promise<undefined>((resolve) => {
          // Hands the promise's resolve out to the test, which decides when the share ends. It is
          // set once the host has been asked; before that, answer does nothing.
          answer = () => {
            resolve(undefined);
          };
        }),
    );
    // The first tap reaches the host and stays pending, so the other four are dropped.
    for (let i = 0; i < 5; i++) await kit.user.click(button('分享'));
    expect(kit.host.callsOf('share')).toHaveLength(1);

    answer();
    await kit.user.click(button('分享'));
    await waitFor(() => {
      expect(kit.host.callsOf('share')).toHaveLength(2);
    });
  });

  it('shares the previewed image, and nothing while there is none', async () => {
    // With the reply held, the page's image is the empty text, and a tap on share must not reach
    // the host.
    const release = holdReply(PREVIEW_PATH);
    await open();
    await kit.user.click(button('分享'));
    expect(kit.host.callsOf('share')).toEqual([]);

    release();
    const image = await screen.findByRole('img', { name: receiptName });
    await kit.user.click(button('分享'));
    await waitFor(() => {
      // Compares with the attribute as written, since the src property would give the resolved
      // absolute address.
      expect(kit.host.callsOf('share')).toEqual([
        { type: 'img', content: image.getAttribute('src') },
      ]);
    });
  });
});
