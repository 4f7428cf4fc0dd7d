/*
 * Drives the grid inside a small form that owns the list of addresses, so a test can compare the
 * images shown with the joined value made from the same state. Picks and uploads are answered by
 * spies on `NzImagePicker`, which must be in place before the add tile is tapped. Removal goes
 * through the confirm dialog, and every step that depends on a promise or a dialog is awaited.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePermissions } from '../../common/permission/fakePermissions';
import { NzImagePicker, type UploadResult } from '../../common/upload';
import { dialogWith, setUpPageTests, whenTappable } from '../../test/pageTests';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { VoucherGrid, voucherValue } from './index';

const kit = setUpPageTests({ permissions: true });

afterEach(() => {
  // Takes the picker spies off again, so the upload rules of one test do not reach the next.
  vi.restoreAllMocks();
});

/**
 * The address a faked upload answers with, so tests can name expected images by path.
 */
const url = (path: string) => `https://f/${path}.png`;

function open(start: readonly string[] = [], onView?: (index: number) => void) {
  function Form() {
    const [urls, setUrls] = useState<readonly string[]>(start);
    return (
      <>
        <h1>凭证</h1>
        <VoucherGrid
          urls={urls}
          onChange={(update) => {
            // Goes straight to the state setter, which accepts a new list or a function of the
            // latest one.
            setUrls(update);
          }}
          onView={onView}
        />
        <output aria-label="voucherUrl">{voucherValue(urls)}</output>
      </>
    );
  }
  renderWithNavigator(Form);
  return screen.findByRole('heading', { name: '凭证' });
}

/** The gallery's next pick: images p<from> … p<from + count - 1>. */
function gallery(count: number, from: number) {
  // Answers a single pick, so a test calls this again before its next tap on the add tile.
  vi.spyOn(NzImagePicker, 'openGallery').mockResolvedValueOnce(
    Array.from({ length: count }, (_, i) => ({
      path: `p${String(from + i)}`,
      file: new File(['x'], `p${String(from + i)}.png`),
    })) as never,
  );
}

/** Uploads succeed except for the paths named as failing. */
function uploads(failing: readonly string[] = []) {
  // A failing path still resolves, with status 0: the failure is a reply, not a rejection. The spy
  // is returned so that calls can be counted.
  return vi
    .spyOn(NzImagePicker, 'uploadImg')
    .mockImplementation((path: string) =>
      Promise.resolve<UploadResult>(
        failing.includes(path)
          ? { status: 0, msg: '文件不存在' }
          : { status: 1, content: { url: url(path) } },
      ),
    );
}

/**
 * Addresses in display order; an empty list, not an error, when there are no images.
 */
const shown = () =>
  screen.queryAllByRole('img', { name: /^凭证/ }).map((img) => img.getAttribute('src'));
const value = () => screen.getByRole('status', { name: 'voucherUrl' }).textContent;
const addTile = () => screen.queryByRole('button', { name: '添加凭证' });

/**
 * Sends the press and then the context menu event, answers the question, and returns only when the
 * dialog has gone, so the next step cannot find the old one.
 */
async function longPress(index: number, answer: '是' | '否') {
  const image = screen.getAllByRole('img', { name: /^凭证/ })[index] as HTMLElement;
  fireEvent.pointerDown(image);
  fireEvent.contextMenu(image);
  const dialog = await waitFor(() => {
    const found = dialogWith('是否删除当前凭据？');
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });
  expect(within(dialog).getByText('提 示')).toBeTruthy();
  await kit.user.click(
    await whenTappable(() => within(dialog).queryByRole('button', { name: answer })),
  );
  await waitFor(() => {
    expect(dialog.isConnected && dialogWith('是否删除当前凭据？')).toBeFalsy();
  });
}

describe('the voucher grid', () => {
  it('starts with the add tile alone and an empty value', async () => {
    await open();
    expect(shown()).toEqual([]);
    expect(addTile()).not.toBeNull();
    expect(value()).toBe('');
  });

  it('adds uploads in pick order up to ten, leaves failed ones out, and a long press removes one', async () => {
    const upload = uploads(['p3']);
    await open();
    // Nine picks, p0 to p8, with p3 failing, leave eight images.
    gallery(9, 0);
    await kit.user.click(addTile() as HTMLElement);
    await waitFor(() => {
      expect(shown()).toHaveLength(8);
    });
    // The failed upload does not count against the limit.
    expect(shown()).not.toContain(url('p3'));

    // Eight are shown, so of p10 to p14 only the first two fit. The upload count becomes 9 + 5 =
    // 14.
    gallery(5, 10);
    await kit.user.click(addTile() as HTMLElement);
    await waitFor(() => {
      expect(shown()).toHaveLength(10);
    });
    // Every picked image is uploaded, also those dropped for want of room.
    expect(upload).toHaveBeenCalledTimes(14);
    expect(shown().slice(8)).toEqual([url('p10'), url('p11')]);
    expect(addTile()).toBeNull();
    expect(value()).toBe(shown().join(','));

    // Declining must leave all ten in place; the same image, p1, is then removed by the other
    // answer.
    await longPress(1, '否');
    expect(shown()).toHaveLength(10);

    await longPress(1, '是');
    await waitFor(() => {
      expect(shown()).toHaveLength(9);
    });
    expect(shown()).not.toContain(url('p1'));
    expect(value()).toBe(
      ['p0', 'p2', 'p4', 'p5', 'p6', 'p7', 'p8', 'p10', 'p11'].map(url).join(','),
    );
    expect(addTile()).not.toBeNull();
  });

  it('a tap views the tapped image; the press that asks to remove it does not', async () => {
    const viewed = vi.fn();
    await open(['a', 'b'], viewed);
    await kit.user.click(screen.getAllByRole('img', { name: /^凭证/ })[1] as HTMLElement);
    // One call with the zero-based index of the second image.
    expect(viewed.mock.calls).toEqual([[1]]);
    // A long press ends with a click on the same image.
    const first = screen.getAllByRole('img', { name: /^凭证/ })[0] as HTMLElement;
    fireEvent.pointerDown(first);
    fireEvent.contextMenu(first);
    // This click must not count as a tap, so the list of views below still holds only the earlier
    // one.
    fireEvent.click(first);
    const dialog = await waitFor(() => {
      const found = dialogWith('是否删除当前凭据？');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(viewed.mock.calls).toEqual([[1]]);
    await kit.user.click(
      await whenTappable(() => within(dialog).queryByRole('button', { name: '否' })),
    );
  });

  it("a press held for the moment asks without the phone's menu; one let go before it does not", async () => {
    await open(['a', 'b']);
    const second = screen.getAllByRole('img', { name: /^凭证/ })[1] as HTMLElement;
    fireEvent.pointerDown(second);
    await new Promise((resolve) => setTimeout(resolve, 300));
    fireEvent.pointerUp(second);
    // Looks 800 ms after the press began, so a question that came late despite the release would
    // be seen.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(dialogWith('是否删除当前凭据？')).toBeNull();

    // No context menu event is sent this time: holding the press must be enough to open the
    // dialog.
    fireEvent.pointerDown(second);
    const dialog = await waitFor(() => {
      const found = dialogWith('是否删除当前凭据？');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    await kit.user.click(
      await whenTappable(() => within(dialog).queryByRole('button', { name: '是' })),
    );
    await waitFor(() => {
      expect(value()).toBe('a');
    });
  });

  it('removes only the pressed one of two equal addresses', async () => {
    // Removal by value would leave only 'b'; the expected 'a,b' shows that the position decides.
    await open(['a', 'b', 'a']);
    await longPress(2, '是');
    await waitFor(() => {
      expect(value()).toBe('a,b');
    });
  });

  it('measures the room of each pick when its uploads end, so overlapping picks stop at ten', async () => {
    // Eight at the start leave room for two, which is what both picks see when they begin.
    await open(Array.from({ length: 8 }, (_, i) => url(`old${String(i)}`)));
    let releaseFirst: (() => void) | undefined;
    vi.spyOn(NzImagePicker, 'uploadImg').mockImplementation((path: string) => {
      const reply: UploadResult = { status: 1, content: { url: url(path) } };
      // The first pick's upload waits until the second pick has ended.
      if (path === 'p0')
        return new Promise((resolve) => {
          releaseFirst = () => {
            resolve(reply);
          };
        });
      return Promise.resolve(reply);
    });
    gallery(2, 0);
    await kit.user.click(addTile() as HTMLElement);
    // The first pick must have reached its upload before the second is queued, or the two would
    // not overlap.
    await waitFor(() => {
      expect(releaseFirst).toBeDefined();
    });
    gallery(1, 5);
    await kit.user.click(addTile() as HTMLElement);
    await waitFor(() => {
      expect(shown()).toHaveLength(9);
    });
    // Nine are shown by now, so of p0 and p1 only p0 fits. Room measured at the start of the pick
    // would have let both in, making eleven.
    releaseFirst?.();
    await waitFor(() => {
      expect(shown()).toHaveLength(10);
    });
    // p5 comes before p0 although it was picked later: the order follows the end of each pick's
    // uploads.
    expect(shown().slice(8)).toEqual([url('p5'), url('p0')]);
  });

  it('a refused permission shows the settings dialog and picks nothing', async () => {
    // The kit's own fake is taken out first, then replaced by one that denies photos.
    kit.permissions.restore();
    const refused = installFakePermissions({ photos: 'denied' });
    // Only watches: the assertion below needs the picker never to be called.
    const picked = vi.spyOn(NzImagePicker, 'openGallery');
    await open();
    await kit.user.click(addTile() as HTMLElement);
    const dialog = await waitFor(() => {
      const found = dialogWith('系统相册权限未开通');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(dialog.textContent).toContain(
      '系统无法打开您的相机相册，打开手机"设置-Nerilo云-权限-相机"开通吧！',
    );
    await kit.user.click(
      await whenTappable(() => within(dialog).queryByRole('button', { name: '去设置' })),
    );
    expect(refused.settingsOpened).toBe(1);
    expect(picked).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
    refused.restore();
  });
});
