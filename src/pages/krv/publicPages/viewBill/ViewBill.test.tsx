/*
 * Drives the page behind "/viewBill" as a user would and checks both what is drawn and what was
 * sent. `open` brings the page past its first request, taps go through `kit.user`, and the results
 * are read from recorded forms, toasts, saved files and host calls. Canned replies and recorders
 * have to be set up before the step they concern: a recorder started after `open` holds no first
 * request, so its list shows just what the taps caused.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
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
import {
  closeAlert,
  dialogWith,
  layerShown,
  setUpPageTests,
  toastTexts,
  whenTappable,
} from '../../../../test/pageTests';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';

/**
 * Shared by the whole document: the simulated user, toasts, permissions and fake host that the
 * assertions read.
 */
const kit = setUpPageTests({ signedIn: true, permissions: true });
const { sheet: SHEET_PATH, sheetFile: SHEET_FILE_PATH } = DOCUMENTS;
const { purchaseOrder, template, paraType, currentSheet } = DOCUMENTS_SEED;
/**
 * A parameter kind together with "get" makes `readViewBillArgs` choose "get" and an editable page,
 * so these arguments give the full bar of four buttons and the link to the voided sheets.
 */
const FROM_DETAIL = {
  resourceOrder: purchaseOrder,
  receiptCode: template,
  paraType,
  actionType: 'get',
};
/**
 * The folder the fake host saves into; a saved file's key is this folder plus the last part of its
 * address.
 */
const FOLDER = '/fake/files';

/**
 * Settles after failures too, since the loading placeholder gives way to the empty one as well.
 * Tests that need a special first reply must arrange it before calling this.
 */
async function open(args: unknown = FROM_DETAIL) {
  const navigator = await openOver('/viewBill', args);
  await screen.findByRole('heading', { name: '供应商确认单' });
  // The title bar is drawn while the sheet is still loading, so the heading alone does not show
  // that the reply has been applied.
  await waitFor(() => {
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });
  return navigator;
}

/**
 * The `query` forms give null when nothing matches, so the same helper serves to assert presence
 * and absence.
 */
const sheetImage = () => screen.queryByRole('img', { name: '供应商确认单' });
const banner = () => screen.queryByText('提醒：当前确认单信息已变更，使用前先更新');
/**
 * Captions come in document order, so comparing with `toEqual` checks the order of the buttons as
 * well as which ones are there.
 */
const barButtons = () =>
  within(screen.getByRole('navigation', { name: '单据操作' }))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Throws when the button is missing; a test for absence has to query instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The dialog appears some time after the tap that asks for it, and its buttons may not take a tap
 * at once, so both are waited for.
 */
async function tapInDialog(text: string, label: string) {
  const dialog = await waitFor(() => {
    const found = dialogWith(text);
    expect(found).not.toBeNull();
    // The assertion above has already thrown on null, which the type checker cannot tell.
    return found as HTMLElement;
  });
  // The search is confined to the dialog, so a button of the page with the same caption cannot be
  // hit.
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: label })),
  );
}

describe('opening', () => {
  it('asks for the sheet of the purchase order and shows it, with the change notice', async () => {
    // Recording starts before `open` here because the first request is the one under test.
    const forms = formsSentTo(SHEET_PATH);
    await open();

    // The list has one entry, so a second request for the sheet would fail this too. The number is
    // empty because the arguments name none.
    expect(forms).toEqual([
      {
        numberCode: '',
        resourceOrder: purchaseOrder,
        receiptCode: template,
        paraType,
        actionType: 'get',
      },
    ]);
    expect(sheetImage()).toHaveAttribute('src', expect.stringContaining(`${currentSheet}.png`));
    expect(banner()).toBeInTheDocument();
    expect(barButtons()).toEqual(['更新', '分享', '保存为Word', '保存为PDF']);
    expect(button('作废记录')).toBeInTheDocument();
  });

  // Each case loses the renewal for a different reason. The first has a parameter kind but comes
  // from "history", so it is not editable and loses Word too; the second is editable but has no
  // parameter kind, which also turns its "get" into "add".
  it.each([
    [
      'read-only from the voided list, by "get"',
      { numberCode: currentSheet, actionType: 'get', from: 'history', paraType },
      'get',
      ['分享', '保存为PDF'],
    ],
    [
      'without a parameter kind, by "add"',
      { resourceOrder: purchaseOrder, receiptCode: template, actionType: 'get' },
      'add',
      ['分享', '保存为Word', '保存为PDF'],
    ],
  ])(
    '%s: the sheet read with the action of the case, no renewal',
    async (_case, args, action, buttons) => {
      const forms = formsSentTo(SHEET_PATH);
      await open(args);

      expect(forms[0]?.actionType).toBe(action);
      expect(sheetImage()).toBeInTheDocument();
      expect(barButtons()).toEqual(buttons);
      // The link depends on the same `isRenewable` rule as the renew button, so the two go
      // together.
      expect(screen.queryByRole('button', { name: '作废记录' })).toBeNull();
      // The sheet in force has changed, but a read-only page never says so.
      if ('from' in args) expect(banner()).toBeNull();
    },
  );

  it('without an image shows the empty placeholder and grey buttons that do nothing', async () => {
    // The empty image address is what disables the bar. The PDF address is filled in on purpose:
    // without the image check, a tap on the PDF button would have something to download.
    replyOnce(SHEET_PATH, {
      status: 1,
      msg: '',
      content: { imgUrl: '', pdfUrl: 'https://x/a.pdf', isFlag: 0 },
    });
    const fileForms = formsSentTo(SHEET_FILE_PATH);
    const fetches = countFileFetches();
    await open();

    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    for (const name of ['更新', '分享', '保存为Word', '保存为PDF'])
      expect(button(name)).toBeDisabled();
    await kit.user.click(button('保存为PDF'));
    await kit.user.click(button('分享'));
    // Nothing may leave the page: no address request, no file download and no share.
    expect(fileForms).toEqual([]);
    expect(fetches.count).toBe(0);
    expect(kit.host.callsOf('share')).toEqual([]);
  });

  // The last column is the alert text expected; null means that the failure is told in a toast
  // instead.
  it.each([
    [
      'a refusal',
      () => {
        replyOnce(SHEET_PATH, { status: 0, msg: '采购单不存在' });
      },
      '采购单不存在',
    ],
    [
      'a transport failure',
      () => {
        failOnce(SHEET_PATH);
      },
      null,
    ],
  ])(
    'after %s leaves the loading placeholder for the empty one, which a pull retries',
    async (_case, arrange, alert) => {
      // Both arrangements spoil one reply only, so the retry further down gets the normal answer.
      arrange();
      await open();

      const empty = screen.getByText('暂无数据');
      // The alert's own layer draws just after the page.
      await waitFor(() => {
        if (alert) expect(dialogWith(alert)).not.toBeNull();
        else expect(toastTexts(kit.toast)).toContain('网络连接失败，请检查网络');
      });
      // The alert is closed first so that the pull reaches the page beneath it.
      if (alert) await closeAlert(kit.user);
      await pullDown(empty);
      // The failed request is the first of the two, so the second is the one the pull started.
      await waitForEnd(SHEET_PATH, 2);
      await waitFor(() => {
        expect(screen.queryByText('暂无数据')).toBeNull();
      });
    },
  );
});

describe('renewing', () => {
  it('voids the sheet in force for a new one, once, behind a loading layer', async () => {
    await open();
    // Started after the page has opened, so the "get" of the opening is not in the list and the
    // renewal stands alone.
    const forms = formsSentTo(SHEET_PATH);
    // Holding the reply keeps the renewal running long enough to see the loading layer and to tap
    // again during it.
    const release = holdReply(SHEET_PATH);

    await kit.user.click(button('更新'));
    await tapInDialog('确定更新供应商确认单', '确认更新');
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    // A renewal is still running, so `renew` returns before it asks; without its `busy` check a
    // second question would appear here.
    await kit.user.click(button('更新'));
    expect(dialogWith('确定更新供应商确认单')).toBeNull();

    release();
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    await waitFor(() => {
      expect(banner()).toBeNull();
    });
    expect(toastTexts(kit.toast)).toContain('更新成功！');
    // The page was opened without a sheet number, so the number sent here is the one taken from
    // the first reply. The single entry also shows that the second tap sent nothing.
    expect(forms).toEqual([
      {
        numberCode: currentSheet,
        resourceOrder: purchaseOrder,
        receiptCode: template,
        paraType,
        actionType: 'edit',
      },
    ]);
    // The image address contains the sheet number, so a changed number shows that the new sheet
    // has replaced the voided one.
    expect(sheetImage()?.getAttribute('src')).not.toContain(currentSheet);
  });

  it.each([
    [
      'a refusal',
      () => {
        replyOnce(SHEET_PATH, { status: 0, msg: '确认单已作废，不能更新' });
      },
      '确认单已作废，不能更新',
    ],
    [
      'a transport failure',
      () => {
        failOnce(SHEET_PATH);
      },
      '网络连接失败，请检查网络',
    ],
  ])(
    'closes the loading layer after %s, shows why and keeps the sheet',
    async (_case, arrange, why) => {
      await open();
      // Arranged after `open`, so the spoiled reply goes to the renewal and not to the first
      // request on the same path.
      arrange();

      await kit.user.click(button('更新'));
      await tapInDialog('确定更新供应商确认单', '确认更新');
      await waitFor(() => {
        expect(layerShown()).toBe(false);
      });
      // The new sheet is stored only after a successful reply, so image and change notice both
      // stay as they were.
      expect(sheetImage()).toHaveAttribute('src', expect.stringContaining(currentSheet));
      expect(banner()).toBeInTheDocument();
      await waitFor(() => {
        // A refusal and a transport failure are told in different places, so either a dialog or a
        // toast with the text will do.
        expect(dialogWith(why) ?? toastTexts(kit.toast).find((text) => text === why)).toBeTruthy();
      });
    },
  );

  it('asks nothing when the question is dismissed', async () => {
    await open();
    const forms = formsSentTo(SHEET_PATH);
    await kit.user.click(button('更新'));
    // This is the cancel caption that `renew` passes to the question; the request starts only from
    // the confirming button.
    await tapInDialog('确定更新供应商确认单', '关闭弹框');
    await waitFor(() => {
      expect(dialogWith('确定更新供应商确认单')).toBeNull();
    });
    expect(forms).toEqual([]);
  });
});

describe('saving', () => {
  it('downloads the PDF the sheet reply named, then offers to open it', async () => {
    await open();
    const fileForms = formsSentTo(SHEET_FILE_PATH);

    await kit.user.click(button('保存为PDF'));
    await tapInDialog('是否打开下载文件？', '打开');

    // The sheet reply already held a PDF address, so `save` goes straight to the download.
    expect(fileForms).toEqual([]);
    expect(kit.permissions.asked).toEqual(['storage']);
    const path = `${FOLDER}/${currentSheet}.pdf`;
    // The saved bytes are read back to show that a real PDF arrived and not, say, an error page
    // stored under the right name.
    expect(new TextDecoder().decode(kit.host.savedFiles().get(path))).toMatch(/^%PDF-1\.4/);
    expect(dialogWith('提 示')).toBeNull();
    expect(kit.host.callsOf('openFile')).toEqual([{ filePath: path }]);
  });

  it('asks for the Word address first, behind a progress dialog closed on the reply', async () => {
    await open();
    const fileForms = formsSentTo(SHEET_FILE_PATH);
    // The progress dialog lives only until the address reply, so the reply is held to make it
    // observable.
    const release = holdReply(SHEET_FILE_PATH);

    await kit.user.click(button('保存为Word'));
    await waitFor(() => {
      expect(progressDialog()).not.toBeNull();
    });
    release();
    await waitFor(() => {
      expect(progressDialog()).toBeNull();
    });
    // Declining keeps the saved file; only the call to open it is left out, as the last assertion
    // checks.
    await tapInDialog('是否打开下载文件？', '取消');

    // The sheet number comes from the reply, the template and parameter kind from the arguments,
    // and the kind is sent as "WORD" in capitals.
    expect(fileForms).toEqual([
      {
        resourceOrder: purchaseOrder,
        numberCode: currentSheet,
        receiptCode: template,
        paraType,
        type: 'WORD',
      },
    ]);
    expect([...kit.host.savedFiles().keys()]).toEqual([`${FOLDER}/${currentSheet}.docx`]);
    await waitFor(() => {
      expect(dialogWith('是否打开下载文件？')).toBeNull();
    });
    expect(kit.host.callsOf('openFile')).toEqual([]);
  });

  it('asks for the PDF address with "pdf" when the sheet reply named none', async () => {
    // The content has no "pdfUrl", which reads as empty, and an empty address is what makes `save`
    // ask the file service.
    replyOnce(SHEET_PATH, {
      status: 1,
      msg: '',
      content: {
        imgUrl: 'https://x/s.png',
        numberCode: 'QRD9',
        resourceOrder: purchaseOrder,
        isFlag: 0,
      },
    });
    await open();
    replyOnce(SHEET_FILE_PATH, {
      status: 1,
      msg: '',
      content: { pdfUrl: `${location.origin}${FILES_PREFIX}/sheets/QRD9.pdf` },
    });
    const fileForms = formsSentTo(SHEET_FILE_PATH);

    await kit.user.click(button('保存为PDF'));
    await waitFor(() => {
      expect(dialogWith('是否打开下载文件？')).not.toBeNull();
    });
    // The kind goes out in lower case here, unlike "WORD"; the two spellings are the values the
    // service is sent.
    expect(fileForms.map((form) => form.type)).toEqual(['pdf']);
    // The name follows the address: ".../sheets/QRD9.pdf" is saved as "QRD9.pdf".
    expect([...kit.host.savedFiles().keys()]).toEqual([`${FOLDER}/QRD9.pdf`]);
  });

  // The number is how many address requests one save makes: 0 for the PDF, whose address is held,
  // and 1 for Word.
  it.each([
    ['保存为PDF', 'whose address the sheet named', 0, `${currentSheet}.pdf`],
    ['保存为Word', 'whose address is asked for', 1, `${currentSheet}.docx`],
  ])(
    'takes quick taps on %s (%s) as one save: one download, one question',
    async (caption, _, addressRequests, name) => {
      await open();
      const fileForms = formsSentTo(SHEET_FILE_PATH);
      const fetches = countFileFetches();

      // Taps while the file is on its way, then while the question is up.
      for (let i = 0; i < 10; i++) await kit.user.click(button(caption));
      await waitFor(() => {
        expect(dialogWith('是否打开下载文件？')).not.toBeNull();
      });
      // `saveAndAsk` waits for the answer to its question, so the save still counts as running and
      // these five taps are dropped.
      for (let i = 0; i < 5; i++) await kit.user.click(button(caption));
      // A stray second save would need time to show, so the counts are read once nothing is on its
      // way.
      await waitForIdle();

      expect(fileForms).toHaveLength(addressRequests);
      expect(fetches.count).toBe(1);
      expect([...kit.host.savedFiles().keys()]).toEqual([`${FOLDER}/${name}`]);
      expect(screen.getAllByText('是否打开下载文件？')).toHaveLength(1);

      // Once the question has closed, the bar acts again.
      await tapInDialog('是否打开下载文件？', '取消');
      await waitFor(() => {
        expect(dialogWith('是否打开下载文件？')).toBeNull();
      });
      await kit.user.click(button(caption));
      await waitFor(() => {
        expect(dialogWith('是否打开下载文件？')).not.toBeNull();
      });
      // The first save made one download and this tap one more, so the guard is released when the
      // question closes and not kept for good.
      expect(fetches.count).toBe(2);
    },
  );

  // Word is the caption to use here: the seeded sheet has no Word address, so the tap must make
  // the address request that these shared cases spoil.
  addressFailureCases(
    { kit, open },
    { path: SHEET_FILE_PATH, refusal: '确认单不存在', caption: '保存为Word' },
  );

  // These cases fail a step later, at the storage permission or the file itself, after the address
  // has been given.
  downloadFailureCases(
    { kit, open },
    {
      files: `${FILES_PREFIX}/sheets/:file`,
      caption: '保存为Word',
      storage: 'denied',
      fileAnswer: { status: 404, body: null },
      title: 'tells the user when %s, and asks nothing',
    },
  );
});

describe('sharing and the voided sheets', () => {
  it('shares the sheet image through the host', async () => {
    await open();
    await kit.user.click(button('分享'));
    await waitFor(() => {
      // The address is compared with the one the image on the page shows, so the user shares what
      // is on screen.
      expect(kit.host.callsOf('share')).toEqual([
        { type: 'img', content: sheetImage()?.getAttribute('src') },
      ]);
    });
  });

  it('opens the voided sheets of the same purchase order and template', async () => {
    const navigator = await open();
    await kit.user.click(button('作废记录'));
    await screen.findByRole('heading', { name: '作废记录' });
    // Three pages are stacked: the one underneath, the sheet and the list of voided sheets.
    expect(navigator.depth()).toBe(3);
    // The pop comes from outside a user event, so `act` lets React finish the updates before the
    // next query.
    act(() => {
      navigator.pop();
    });
    await screen.findByRole('heading', { name: '供应商确认单' });
  });
});
