/*
 * Drives the page for new codes through its rendered controls and checks the form sent, the alerts
 * and toasts, and the value handed back on close. Sign-in runs before each test, and open() then
 * pushes the page over a caller with the same order, so pushed.result tells how the page closed.
 * Tests with images go through pickFromAlbum, which holds the uploads open and lets the test
 * answer them in an order of its choice. Request collectors are created before the tap that sends,
 * and the request journal proves that a refused form sent nothing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePermissions } from '../../../../common/permission/fakePermissions';
import { UpSteamFile, type UploadResult } from '../../../../common/upload';
import {
  installFakeImagePicker,
  type FakeImagePicker,
} from '../../../../common/upload/fakeImagePicker';
import { HX_CODES } from '../../../../services/hxCodes';
import { SEED } from '../../../../standin/db';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import {
  alertTexts,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { UPLOADING_TEXT } from './codeForm';

const kit = setUpPageTests({ signedIn: true, permissions: true });
const SEND = HX_CODES.send;
/**
 * The possessor given here must not reach the server: the send test expects SEED.possessor in its
 * place.
 */
const ORDER = { platform: 'douyin', possessor: 'OTHER0001', orderId: 'DY5001' };
const URL_A = 'https://files.example/qr-a.png';
const URL_B = 'https://files.example/qr-b.png';
let picker: FakeImagePicker | undefined;

beforeEach(async () => {
  await signInAs('zhangsan');
});
// Only tests that pick images set the picker, hence the optional call. Clearing it keeps a later
// test from restoring the same fake twice.
afterEach(() => {
  picker?.restore();
  picker = undefined;
});

async function open() {
  const pushed = await pushOver('/addErWeiMa', ORDER, '查看核销码');
  await screen.findByRole('heading', { name: '新增核销码' });
  return pushed;
}

const box = (name: string) => screen.getByRole('textbox', { name });
const send = () => kit.user.click(screen.getByRole('button', { name: '发核销码' }));
/**
 * A tile still uploading draws no img, so this lists finished images only, in grid order.
 */
const images = () =>
  screen.queryAllByRole('img', { name: '二维码' }).map((img) => img.getAttribute('src'));
const spinners = () => screen.queryAllByRole('progressbar', { name: '上传中' });

async function fill(code: string, num: string) {
  await kit.user.type(box('核销码'), code);
  await kit.user.type(box('核销份数'), num);
}

/** Picks `count` images from the album; each upload waits for its answer. */
async function pickFromAlbum(count: number) {
  picker = installFakeImagePicker(
    Array.from({ length: count }, (_, i) => new File(['png'], `QR${String(i)}.png`)),
  );
  const answers: ((result: UploadResult) => void)[] = [];
  // An upload's promise stays open until the test calls its resolver. Resolvers are stored in the
  // order the uploads start, so answers[0] belongs to the first file.
  vi.spyOn(UpSteamFile.prototype, 'start').mockImplementation(
    () =>
      new Promise((resolve) => {
        answers.push(resolve);
      }),
  );
  await kit.user.click(screen.getByRole('button', { name: '上传二维码' }));
  await kit.user.click(
    await whenTappable(() => screen.queryByRole('button', { name: '从相册选择' })),
  );
  // Without this wait an early answer could find no resolver, and the optional call below would
  // drop it silently.
  await waitFor(() => {
    expect(answers).toHaveLength(count);
  });
  return (i: number, result: UploadResult) => {
    act(() => {
      answers[i]?.(result);
    });
  };
}

/**
 * The items travel as JSON text inside one form field. A form that was never sent reads as null,
 * so the comparison fails with a clear difference instead of a parse error.
 */
const sentItems = (form: Record<string, string | null> | undefined): unknown =>
  JSON.parse(form?.orderMaJson ?? 'null');

describe('sending codes', () => {
  it('refuses an empty form with "请您核销码" and sends nothing', async () => {
    await open();
    await send();
    await waitForAlert('请您核销码');
    expect(journal.count(SEND)).toBe(0);
  });

  it("sends the codes without images, with the user's own tenant code, and closes", async () => {
    const forms = formsSentTo(SEND);
    const pushed = await open();
    await fill('A1,B2', '3');
    await send();
    // A successful send closes without a value, unlike the back arrow, which gives "refresh".
    await expect(pushed.result).resolves.toBeUndefined();
    // Comparing the whole array also proves that a single request went out. The one typed count,
    // 3, is repeated on both codes.
    expect(forms).toEqual([
      {
        platform: 'douyin',
        possessor: SEED.possessor,
        orderId: 'DY5001',
        orderMaJson: JSON.stringify([
          { code: 'A1', codeUrl: '', num: '3' },
          { code: 'B2', codeUrl: '', num: '3' },
        ]),
      },
    ]);
    expect(toastTexts(kit.toast)).toContain('发送成功！');
  });

  it('the count box keeps digits only', async () => {
    await open();
    // Typing goes key by key: "3" is kept, then "3a" and "3." are each turned down and the box
    // stays at "3".
    await kit.user.type(box('核销份数'), '3a.');
    expect(box('核销份数')).toHaveValue('3');
    await kit.user.clear(box('核销份数'));
    // The point is turned down on the empty box, then "0" and "05" pass, so the leading zero
    // survives.
    await kit.user.type(box('核销份数'), '.05');
    expect(box('核销份数')).toHaveValue('05');
  });

  it('a refusal shows its message and keeps the form; a double tap sends once', async () => {
    // Holding the reply keeps the first send running, so the second tap falls inside it.
    const release = holdReply(SEND);
    const pushed = await open();
    await fill('A1', '1');
    await send();
    await send();
    release({ status: 0, msg: '核销码A1已存在' });
    await waitForEnd(SEND);
    await waitForAlert('核销码A1已存在');
    expect(journal.count(SEND)).toBe(1);
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    expect(pushed.outcome().closed).toBe(false);
    expect(box('核销码')).toHaveValue('A1');
    // The guard is free again.
    replyOnce(SEND, { status: 1, msg: '' });
    await send();
    await expect(pushed.result).resolves.toBeUndefined();
  });

  it('the back arrow closes with "refresh"', async () => {
    const pushed = await open();
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await expect(pushed.result).resolves.toBe('refresh');
  });
});

describe('QR images', () => {
  it('pairs each code with an image in the order the uploads finish, after a removal too', async () => {
    const forms = formsSentTo(SEND);
    await open();
    const answer = await pickFromAlbum(3);
    expect(spinners()).toHaveLength(3);
    await fill('A1,B2', '1');
    // While an upload runs the send is refused.
    await send();
    await waitForAlert(UPLOADING_TEXT);
    // The second upload answers first, so its address takes the first tile; the first upload then
    // takes the second tile. The grid reads B, A, C although the files were picked in the order 0,
    // 1, 2.
    answer(1, { status: 1, content: { url: URL_B } });
    answer(0, { status: 1, content: { url: URL_A } });
    answer(2, { status: 1, content: { url: 'https://files.example/qr-c.png' } });
    await waitFor(() => {
      expect(images()).toHaveLength(3);
    });
    expect(images()).toEqual([URL_B, URL_A, 'https://files.example/qr-c.png']);
    // Three images against two codes would be refused. Removing the third leaves B and A, which
    // pair with A1 and B2.
    await kit.user.click(screen.getAllByRole('button', { name: '删除二维码' })[2] as HTMLElement);
    await send();
    await waitForEnd(SEND);
    expect(sentItems(forms[0])).toEqual([
      { code: 'A1', codeUrl: URL_B, num: '1' },
      { code: 'B2', codeUrl: URL_A, num: '1' },
    ]);
  });

  it('a count of codes unlike the images is refused', async () => {
    await open();
    const answer = await pickFromAlbum(1);
    answer(0, { status: 1, content: { url: URL_A } });
    // Two codes meet one finished image, so the send fails on 2 against 1 and not on a running
    // upload.
    await fill('A1,B2', '1');
    await send();
    await waitForAlert('核销码的数量和二维码数量不一致');
    expect(journal.count(SEND)).toBe(0);
  });

  // The toast is a fixed text followed by the reply's message. The second reply has status 1 and
  // no message, so its toast ends after the fixed text.
  it.each([
    ['a refused upload', { status: 0, msg: '文件不存在' }, '上传失败文件不存在'],
    ['an address off the web', { status: 1, content: { url: 'javascript:alert(1)' } }, '上传失败'],
  ])('%s drops its spinner with a toast', async (_case, result, toast) => {
    await open();
    const answer = await pickFromAlbum(1);
    answer(0, result);
    await waitFor(() => {
      expect(spinners()).toHaveLength(0);
    });
    expect(images()).toEqual([]);
    expect(toastTexts(kit.toast)).toContain(toast);
  });

  it('"取消" picks nothing', async () => {
    // An image is ready to be picked, so an empty list of picks comes from the cancel and not from
    // an empty album.
    picker = installFakeImagePicker([new File(['png'], 'QR.png')]);
    await open();
    await kit.user.click(screen.getByRole('button', { name: '上传二维码' }));
    await kit.user.click(await whenTappable(() => screen.queryByRole('button', { name: '取消' })));
    await waitForIdle();
    expect(picker.picks).toEqual([]);
    expect(spinners()).toHaveLength(0);
  });

  it('a refused camera or album offers the settings', async () => {
    // The kit's own permission fake is taken out before the denying one goes in, and the finally
    // block removes the latter even when a check fails.
    kit.permissions.restore();
    const denied = installFakePermissions({ photos: 'denied' });
    try {
      await open();
      await kit.user.click(screen.getByRole('button', { name: '上传二维码' }));
      await screen.findByText('系统相册权限未开通');
      expect(alertTexts().join()).not.toContain('系统通知提醒未开通');
      await kit.user.click(
        await whenTappable(() => screen.queryByRole('button', { name: '去设置' })),
      );
      expect(denied.settingsOpened).toBe(1);
    } finally {
      denied.restore();
    }
  });
});
