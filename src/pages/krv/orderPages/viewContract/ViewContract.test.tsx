/*
 * Exercises the contract viewer in its two modes, a framed web page and a picture with a download
 * bar. Each test opens it above a small caller page through a real navigator, so a depth of 2
 * means the viewer is open and 1 means it has closed. Downloads run against mocked file addresses,
 * and the results are read from the host's saved files and recorded calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageLoader } from '../../../../routes/routeTable';
import { SIGNING_PICTURE_BASE64 } from '../../../../standin/contractSeeds';
import { dialogWith, setUpPageTests, toastTexts, whenTappable } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { server } from '../../../../test/standin';
import { quickTapsSaveOnce } from '../../../../test/documentPages';

const kit = setUpPageTests({ signedIn: true, permissions: true });

/**
 * The app's own route table with one change: the viewer's loader imports this folder's index
 * directly. The other entries are kept as they are.
 */
const table = routeLookup(
  routeEntries.map((entry) =>
    entry.name === '/viewContract'
      ? { ...entry, load: (() => import('.')) as unknown as PageLoader }
      : entry,
  ),
);

const FILES = 'https://files.example/agreements';

/**
 * Pushes the viewer only after the caller page is drawn, so there is something to go back to. The
 * push is not awaited; the viewer's heading shows that it has opened. The heading is the title
 * with "查看" in front.
 */
async function open(args: Record<string, unknown>, heading: string) {
  function Caller() {
    return <h1>合同详情</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '合同详情' });
  act(() => {
    void navigator.pushDynamic('/viewContract', args);
  });
  await screen.findByRole('heading', { name: heading });
  return navigator;
}

/**
 * Returns null instead of throwing when there is no bar, so it serves both the tests that expect
 * one and those that do not.
 */
const downloadBar = (title: string) => screen.queryByRole('button', { name: `下载${title}` });

describe('document mode', () => {
  it('shows the page, without a download bar, and obeys no command of it', async () => {
    // An address on the app's own origin, so that the message sent below cannot be turned down
    // merely for coming from elsewhere.
    const address = `${window.location.origin}/contract/view?numberCode=HT1`;
    const navigator = await open(
      { type: 'pdf', url: address, title: '合同', downUrl: `${FILES}/a.pdf` },
      '查看合同',
    );
    const frame = screen.getByTitle('网页');
    expect(frame.getAttribute('src')).toBe(address);
    expect(downloadBar('合同')).toBeNull();
    // Even a page on the app's own origin cannot close the viewer.
    const page = (frame as HTMLIFrameElement).contentWindow;
    // The message names the frame's window as its source and the app's origin, so it looks like a
    // genuine close command. The viewer must ignore it because it shows the page with
    // obeysNoCommand.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'nzPage', command: 'closePage' },
          origin: window.location.origin,
          source: page,
        }),
      );
    });
    // Still two pages deep: the command had no effect. The back arrow afterwards does close the
    // viewer, as the framed page has added no history of its own.
    expect(navigator.depth()).toBe(2);
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(1);
    });
  });
});

describe('image mode', () => {
  it('shows the Base64 signing picture under a download bar, and the system back closes it', async () => {
    const navigator = await open({ url: SIGNING_PICTURE_BASE64, title: '合同' }, '查看合同');
    const picture = screen.getByRole('img', { name: '合同图片' });
    expect(picture.getAttribute('src')).toBe(`data:image/png;base64,${SIGNING_PICTURE_BASE64}`);
    expect(downloadBar('合同')).not.toBeNull();
    act(() => {
      navigator.back();
    });
    expect(navigator.depth()).toBe(1);
  });

  // The last column says whether the notice is expected. Unreadable text produces it, while an
  // empty url draws nothing at all. The bar depends on the mode alone, so it is there in both
  // cases.
  it.each([
    ['text that is no picture', '不是图片', true],
    ['an empty url', '', false],
  ])('%s: a notice or nothing, and still the download bar', async (_case, url, notice) => {
    await open({ url, title: '协议' }, '查看协议');
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText('图片无法显示') !== null).toBe(notice);
    expect(downloadBar('协议')).not.toBeNull();
  });

  it('a picture at an address is shown from it', async () => {
    await open({ url: `${FILES}/view/BC1.png`, title: '协议' }, '查看协议');
    expect(screen.getByRole('img', { name: '合同图片' }).getAttribute('src')).toBe(
      `${FILES}/view/BC1.png`,
    );
  });

  // The address ends in "BC1" without an extension; the saved file must end in "/BC1.pdf".
  it('downloads "downUrl" with ".pdf" added and offers "打开"', async () => {
    server.use(http.get(`${FILES}/BC1`, () => new HttpResponse('%PDF-1.4', { status: 200 })));
    await open({ url: SIGNING_PICTURE_BASE64, title: '协议', downUrl: `${FILES}/BC1` }, '查看协议');
    await kit.user.click(downloadBar('协议') as HTMLElement);
    const question = await waitFor(() => {
      const found = dialogWith('是否打开下载文件？');
      if (!found) throw new Error('no question');
      return found;
    });
    expect([...kit.host.savedFiles().keys()][0]).toMatch(/\/BC1\.pdf$/);
    // The button is tapped only once it can take the tap, as a dialog may be on screen a little
    // earlier than that.
    await kit.user.click(
      await whenTappable(() => within(question).getByRole('button', { name: '打开' })),
    );
    await waitFor(() => {
      expect(kit.host.callsOf('openFile')).toHaveLength(1);
    });
  });

  it('takes quick taps as one download with one question, until the question has closed', async () => {
    let fetched = 0;
    server.use(
      http.get(`${FILES}/BC1`, () => {
        fetched += 1;
        return new HttpResponse('%PDF-1.4', { status: 200 });
      }),
    );
    await open({ url: SIGNING_PICTURE_BASE64, title: '协议', downUrl: `${FILES}/BC1` }, '查看协议');
    const tap = () => kit.user.click(downloadBar('协议') as HTMLElement);
    // The callback checks the state after the quick taps: one fetch and one saved file. The total
    // of 2 afterwards shows that a tap made once the question has closed downloads again, so the
    // block is not permanent.
    await quickTapsSaveOnce(kit, tap, () => {
      expect(fetched).toBe(1);
      expect(kit.host.savedFiles().size).toBe(1);
    });
    expect(fetched).toBe(2);
  });

  // A missing "downUrl" is read as an empty string, so the tap still starts the download action,
  // which must then fail cleanly: toast shown, progress gone, nothing saved.
  it('without "downUrl" the tap ends at once with the failure toast; the bar stays', async () => {
    await open({ url: SIGNING_PICTURE_BASE64, title: '合同' }, '查看合同');
    await kit.user.click(downloadBar('合同') as HTMLElement);
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('文件下载失败，请稍后再试');
    });
    await waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: '下载中' })).toBeNull();
    });
    expect(downloadBar('合同')).not.toBeNull();
    expect(kit.host.savedFiles().size).toBe(0);
  });
});
