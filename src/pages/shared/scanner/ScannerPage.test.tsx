/*
 * Drives the real scanner screen through `cameraScanner` inside a rendered navigator, with a fake
 * camera on `navigator.mediaDevices` and a scripted reader in place of the QR decoder. A test
 * installs its camera and scripts its frames first and calls `openScanner` afterwards, because the
 * screen asks for the camera as soon as it mounts. The result is read from the shared promise
 * `scanned`, which settles with a text or null when the screen closes. The reader script and the
 * camera property outlive a single test, so the hooks reset them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AppPageContext } from '../../../routes/navigator';
import { usePageContext } from '../../../routes/NavigatorHost';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { cameraScanner } from './scanner';

/**
 * Hoisted together with the mock below, whose reader closes over it; an ordinary const would not
 * be initialised yet while the imports are being loaded.
 */
const reader = vi.hoisted(() => ({ frames: [] as (string | null)[], reads: 0 }));

// Each frame read gives the next scripted text; the camera picture itself is not looked at.
vi.mock('./qrDecoder', () => ({
  createFrameReader: () => () => {
    reader.reads += 1;
    // A used-up script reads as frames without a code, so the screen goes on polling until
    // something else closes it.
    return reader.frames.shift() ?? null;
  },
}));

interface FakeCamera {
  stop: ReturnType<typeof vi.fn>;
  applyConstraints: Mock<() => Promise<void>>;
  getUserMedia: ReturnType<typeof vi.fn>;
  /** Opens the camera of a getUserMedia call that was held back. */
  release(): void;
}

/**
 * `fails` names the DOMException the camera request rejects with and wins over `held`, which
 * leaves the request pending until `release()`. Without `torch` the track reports no such
 * capability.
 */
function installCamera(
  options: { fails?: string; torch?: boolean; held?: boolean } = {},
): FakeCamera {
  const stop = vi.fn();
  const applyConstraints = vi.fn<() => Promise<void>>(() => Promise.resolve());
  const track = {
    stop,
    applyConstraints,
    getCapabilities: () => (options.torch ? { torch: true } : {}),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  let release: () => void = () => undefined;
  const getUserMedia = vi.fn(() => {
    if (options.fails) return Promise.reject(new DOMException('camera', options.fails));
    if (!options.held) return Promise.resolve(stream);
    return new Promise((resolve) => {
      release = () => {
        resolve(stream);
      };
    });
  });
  // Configurable, so that `afterEach` can delete the property again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  return {
    stop,
    applyConstraints,
    getUserMedia,
    // Looks `release` up when called: the variable is replaced only once getUserMedia has run, so
    // handing it out directly would give the initial no-op.
    release: () => {
      release();
    },
  };
}

/**
 * Kept outside `openScanner`: returned from that async function, the promise would hold the caller
 * up until the screen had closed.
 */
let scanned: Promise<string | null>;

/** Opens the scanner screen over a first page, as a page's scan button does. */
async function openScanner() {
  let context: AppPageContext | undefined;
  function Home() {
    context = usePageContext();
    return <p>首页</p>;
  }
  const view = renderWithNavigator(Home);
  await screen.findByText('首页');
  act(() => {
    if (!context) throw new Error('no page context');
    scanned = cameraScanner.scan(context);
  });
  await screen.findByRole('heading', { name: '二维码' });
  return view;
}

beforeEach(() => {
  reader.frames = [];
  reader.reads = 0;
  // Without a media engine no frame data would ever arrive; the ready state given here lets the
  // loop call the reader instead of skipping each turn.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(
    HTMLMediaElement.HAVE_ENOUGH_DATA,
  );
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('with a camera', () => {
  it('reads frames until a code turns up, closes with its text and turns the camera off', async () => {
    const camera = installCamera();
    // Two empty frames and then a code make exactly three reads; a fourth would mean that the
    // polling went on after the find.
    reader.frames = [null, null, '{"hexiao":1}'];
    await openScanner();
    await expect(scanned).resolves.toBe('{"hexiao":1}');
    expect(reader.reads).toBe(3);
    expect(camera.stop).toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: '二维码' })).toBeNull();
    expect(camera.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment' },
      audio: false,
    });
  });

  it('going back closes with nothing and turns the camera off', async () => {
    // Frames are read on a timer; a fake clock (that also runs on its own) lets many frame
    // intervals pass at once after the screen has closed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const camera = installCamera();
      await openScanner();
      await waitFor(() => {
        expect(reader.reads).toBeGreaterThan(0);
      });
      await userEvent.click(screen.getByRole('button', { name: '返回' }));
      await expect(scanned).resolves.toBeNull();
      expect(camera.stop).toHaveBeenCalled();
      // Ten seconds span about 83 of the 120 ms frame intervals, so a timer left running would
      // raise this count.
      const reads = reader.reads;
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(reader.reads).toBe(reads);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a camera that opens only after the screen closed is turned off at once', async () => {
    // The screen closes while the request is pending, when its cleanup has no stream to stop yet;
    // the code waiting for the camera has to stop the late one itself.
    const camera = installCamera({ held: true });
    await openScanner();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(scanned).resolves.toBeNull();
    act(() => {
      camera.release();
    });
    await waitFor(() => {
      expect(camera.stop).toHaveBeenCalled();
    });
    expect(reader.reads).toBe(0);
  });

  it('offers the torch where the camera has one and switches it', async () => {
    const camera = installCamera({ torch: true });
    await openScanner();
    await userEvent.click(await screen.findByRole('button', { name: '打开手电筒' }));
    expect(camera.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    await userEvent.click(await screen.findByRole('button', { name: '关闭手电筒' }));
    expect(camera.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: false }] });
  });

  it('a second tap before the camera answered switches the torch back off', async () => {
    const camera = installCamera({ torch: true });
    let answer: () => void = () => undefined;
    // The first request stays pending, so the button still reads "打开手电筒" at the second tap, and
    // only the remembered wish can turn that tap into a request for off.
    camera.applyConstraints.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    await openScanner();
    const button = await screen.findByRole('button', { name: '打开手电筒' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(camera.applyConstraints).toHaveBeenNthCalledWith(1, { advanced: [{ torch: true }] });
    expect(camera.applyConstraints).toHaveBeenNthCalledWith(2, { advanced: [{ torch: false }] });
    answer();
  });

  it('no torch switch for a camera without one', async () => {
    installCamera();
    await openScanner();
    // A first read shows that the screen is past its torch check; before that, a missing button
    // would prove nothing.
    await waitFor(() => {
      expect(reader.reads).toBeGreaterThan(0);
    });
    expect(screen.queryByRole('button', { name: '打开手电筒' })).toBeNull();
  });
});

describe('typing the code instead', () => {
  // With null no camera is installed, so the screen finds no getUserMedia to call; in the other
  // rows the request itself rejects.
  it.each<[string, (() => void) | null]>([
    ['without camera access', null],
    ['with the camera refused', () => installCamera({ fails: 'NotAllowedError' })],
    ['without a camera', () => installCamera({ fails: 'NotFoundError' })],
  ])('%s the code can be typed; blank text is not taken', async (_name, setUp) => {
    setUp?.();
    await openScanner();
    const input = await screen.findByRole('textbox', { name: '二维码内容' });
    expect(screen.getByText('无法使用相机，请输入二维码内容')).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: '确定' });
    await userEvent.type(input, '   ');
    expect(confirm).toBeDisabled();
    // Typing appends to the three blanks already there, and the surrounding blanks are trimmed
    // from the result.
    await userEvent.type(input, ' HX0001 ');
    await userEvent.click(confirm);
    await expect(scanned).resolves.toBe('HX0001');
  });
});
