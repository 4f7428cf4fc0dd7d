/*
 * Drives the policy PDF page through its route, with msw answering its requests, from the
 * arguments it is opened with to the file saved on the host. `open` waits for the heading only,
 * which shows before the preview has answered; a test that needs the PDF address also waits for
 * the image, since both come in the same reply. Special replies are set up before the page opens,
 * because the preview is asked for on mount. Held replies freeze the page between two states, and
 * `kit` records what the host was asked to save or open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { STORAGE_REFUSED_TEXT } from '../../../../common/download';
import { INSURANCE_DOCKING } from '../../../../services/insuranceDocking';
import {
  INSURANCE_DOCKING_SEED as I,
  POLICY_FILES_PREFIX,
} from '../../../../standin/services/insuranceDocking';
import {
  countFileFetches,
  progressDialog,
  quickTapsSaveOnce,
} from '../../../../test/documentPages';
import {
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { server } from '../../../../test/server';
import { openDockPage } from '../../../../test/kits/apiPage/dockDetailTestKit';

const kit = setUpPageTests({ signedIn: true, permissions: true });
const PREVIEW = INSURANCE_DOCKING.preview;
const FOLDER = '/fake/files';
const ARGS = { numberCode: I.numberCode, title: '安馒' };
const FAILED_TEXT = '文件下载失败，请稍后再试';

/**
 * The heading is the title argument with "PDF" behind it, so a test that passes its own arguments
 * must pass the matching heading too: "安馒" gives "安馒PDF".
 */
async function open(args: unknown = ARGS, title = '安馒PDF') {
  await openDockPage('/showApiPdf', args);
  await screen.findByRole('heading', { name: title });
}

const download = () => screen.getByRole('button', { name: '下载PDF' });
const question = () => dialogWith('是否打开下载文件？');
const saved = () => [...kit.host.savedFiles().keys()];

/** Holds the GETs of one file until released; the stand-in then answers. */
function holdFile(path: string): () => void {
  // A promise's executor runs at once, so `release` is the real resolver before the function
  // returns; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A handler added by `server.use` is asked before the standing ones. Returning undefined after
  // the gate leaves the request unanswered here, and msw passes it on to the next handler that
  // matches.
  server.use(
    http.get(`*${path}`, async () => {
      await gate;
      return undefined;
    }),
  );
  return release;
}

/** Answers the preview with this PDF address and the seed's image. */
function pdfAt(pdfUrl: string) {
  // Serves one reply, so it has to be set before `open`. The image address stays a working one,
  // which lets the tests go on using the image as the sign that the load is over.
  replyOnce(PREVIEW, {
    status: 1,
    msg: '',
    content: { imgUrl: `${location.origin}${POLICY_FILES_PREFIX}/${I.numberCode}.svg`, pdfUrl },
  });
}

describe('opening', () => {
  it('asks for the documents of the record and shows the policy image', async () => {
    const forms = formsSentTo(PREVIEW);
    await open();

    const image = await screen.findByRole('img', { name: '安馒PDF' });
    expect(image).toHaveAttribute('src', expect.stringContaining(`/${I.numberCode}.svg`));
    expect(forms).toEqual([{ providerInsuranceOta: I.numberCode }]);
  });

  // A number becomes its text (5 is sent as "5"), while null or an absent value becomes the empty
  // text: a null title leaves just "PDF" as the heading. Without a record number the preview is
  // still asked for, with an empty one.
  it.each([
    [{ numberCode: 5, title: null }, 'PDF', '5'],
    [{ title: '安馒' }, '安馒PDF', ''],
  ])('reads the arguments %j as far as they go', async (args, title, numberCode) => {
    const forms = formsSentTo(PREVIEW);
    await open(args, title);
    await waitFor(() => {
      expect(forms).toEqual([{ providerInsuranceOta: numberCode }]);
    });
  });

  it('"下载PDF" waits for the address', async () => {
    // Held before the page opens; otherwise the address could arrive before the disabled button is
    // looked at.
    const release = holdReply(PREVIEW);
    await open();
    expect(download()).toBeDisabled();

    release();
    await screen.findByRole('img', { name: '安馒PDF' });
    expect(download()).toBeEnabled();
  });

  // With no data the address falls back to the empty text, which is what keeps the button disabled
  // after the alert.
  it('a refused load shows the alert over the empty state, with nothing to download', async () => {
    replyOnce(PREVIEW, { status: 0, msg: I.noDocumentsText });
    await open();
    await waitForAlert(I.noDocumentsText);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(download()).toBeDisabled();
  });
});

describe('下载PDF', () => {
  it('shows the progress dialog, asks for storage, and asks to open only the saved file', async () => {
    await open();
    await screen.findByRole('img', { name: '安馒PDF' });
    // Only the PDF is held, and only once the image is up, so the preview itself is not delayed
    // and the button can be tapped.
    const release = holdFile(`${POLICY_FILES_PREFIX}/${I.numberCode}.pdf`);

    await kit.user.click(download());
    await waitFor(() => {
      expect(progressDialog()).not.toBeNull();
    });
    // The file is still held here, so the permission was asked for before the download had
    // finished, behind the open progress dialog.
    expect(kit.permissions.asked).toEqual(['storage']);
    expect(question()).toBeNull();

    release();
    await waitFor(() => {
      expect(question()).not.toBeNull();
    });
    expect(progressDialog()).toBeNull();
    expect(question()?.textContent).toContain('提 示');
    expect(saved()).toEqual([`${FOLDER}/${I.numberCode}.pdf`]);
  });

  it('takes quick taps as one download with one question, until the question has closed', async () => {
    await open();
    await screen.findByRole('img', { name: '安馒PDF' });
    const fetches = countFileFetches();
    // The middle function taps, the last one checks that the taps led to one fetch and one file.
    await quickTapsSaveOnce(
      kit,
      () => kit.user.click(download()),
      () => {
        expect(fetches.count).toBe(1);
        expect(saved()).toEqual([`${FOLDER}/${I.numberCode}.pdf`]);
      },
    );
    // Once the question has closed the guard is free again, so a later tap fetches the file a
    // second time.
    expect(fetches.count).toBe(2);
  });

  it('"打开" opens the file and leaves the question; "取消" closes it', async () => {
    await open();
    await screen.findByRole('img', { name: '安馒PDF' });
    await kit.user.click(download());
    // `waitFor` hands back what its callback returns. The cast is needed because `expect` does not
    // narrow the type for the compiler.
    const dialog = await waitFor(() => {
      const found = question();
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });

    await kit.user.click(
      await whenTappable(() => within(dialog).getByRole('button', { name: '打开' })),
    );
    expect(kit.host.callsOf('openFile')).toEqual([{ filePath: `${FOLDER}/${I.numberCode}.pdf` }]);
    // Opening the file does not close the dialog, and the page's action resolves only when the
    // dialog closes; "取消" is what ends it.
    expect(question()).not.toBeNull();

    await kit.user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(question()).toBeNull();
    });
  });

  // The name is the last part of the address, decoded first and cleaned after. In the second row
  // "%20" becomes a space and then "_". In the third, "%2F" becomes "/" and then "_", and since
  // the name would begin with a dot, "download" is put in front.
  it.each([
    ['abc.pdf', 'abc.pdf'],
    ['%E4%BF%9D%E5%8D%95%20%E4%B8%80.pdf', '保单_一.pdf'],
    // Never outside the folder, never hidden.
    ['..%2F..%2Fetc.pdf', 'download.._.._etc.pdf'],
  ])('saves the file of the address ending in /%s as %s', async (last, name) => {
    server.use(
      http.get(`*/policies/${last}`, () =>
        HttpResponse.text('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } }),
      ),
    );
    pdfAt(`${location.origin}/policies/${last}`);
    await open();
    await screen.findByRole('img', { name: '安馒PDF' });

    await kit.user.click(download());
    await waitFor(() => {
      expect(question()).not.toBeNull();
    });
    expect(saved()).toEqual([`${FOLDER}/${name}`]);
  });

  it.each([
    [
      'the storage permission is refused',
      () => {
        kit.storage('denied');
      },
      STORAGE_REFUSED_TEXT,
      1,
    ],
    [
      'the file is missing',
      () => {
        pdfAt(`${location.origin}${POLICY_FILES_PREFIX}/missing.pdf`);
      },
      FAILED_TEXT,
      1,
    ],
    [
      'the address is no web address',
      () => {
        pdfAt('javascript:alert(1)');
      },
      FAILED_TEXT,
      0,
    ],
  ])(
    '%s: the dialog closes, a toast says so, nothing is offered',
    async (_c, arrange, text, gets) => {
      // Runs before `open`, because a changed PDF address has to be in place when the page loads.
      arrange();
      await open();
      await screen.findByRole('img', { name: '安馒PDF' });
      const fetches = countFileFetches();

      await kit.user.click(download());
      await waitFor(() => {
        expect(toastTexts(kit.toast)).toContain(text);
      });
      // The progress dialog is closed as soon as the save settles, before the toast is raised, so
      // no further waiting is needed once the toast is there.
      expect(progressDialog()).toBeNull();
      expect(question()).toBeNull();
      expect(saved()).toEqual([]);
      // Refused before the download: nothing is fetched.
      expect(fetches.count).toBe(text === STORAGE_REFUSED_TEXT ? 0 : gets);
    },
  );
});
