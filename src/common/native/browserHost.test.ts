// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHost } from './browserHost';
import { setNativeHost, type HostEventSink, type NativeHost } from './host';
import { FuncName, Native } from './native';

/**
 * Each connection leaves a listener on the shared document and a hook on window, so the disconnect
 * functions are collected here and run after every test.
 */
let disconnects: (() => void)[] = [];

/**
 * Connects the host and registers its clean-up. The default sink returns true, which is also what
 * the dev hook's emit resolves with.
 */
function connected(host: NativeHost, sink: HostEventSink = vi.fn(() => true)): HostEventSink {
  disconnects.push(host.connect('app/native', sink));
  return sink;
}

/**
 * Redefining the property fires nothing by itself, so the event is sent by hand, and only
 * afterwards, because the host reads the state while handling it.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * What a link looked like at the moment of its click; the host removes the link right after, so
 * this could not be read later.
 */
interface Click {
  href: string;
  download: string;
  target: string;
  attached: boolean;
}

function captureClicks(): Click[] {
  const clicks: Click[] = [];
  // A plain function, not an arrow, so that `this` is the clicked link. Replacing click also keeps
  // jsdom from trying to navigate.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({
      href: this.href,
      download: this.download,
      target: this.target,
      attached: this.isConnected,
    });
  });
  return clicks;
}

// The device id lives in localStorage and preset answers in sessionStorage; a leftover preset
// would be returned in place of the method under test.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  for (const disconnect of disconnects) disconnect();
  disconnects = [];
  // The stub is an own property of document that hides the inherited getter; deleting it brings
  // the real one back.
  Reflect.deleteProperty(document, 'visibilityState');
  vi.unstubAllEnvs();
});

describe('device id', () => {
  it('is made once and kept across calls and host instances', async () => {
    const first = await createBrowserHost().invoke('getDeviceID');
    // A second host has no id in memory, so an equal answer can only have come from localStorage.
    const again = await createBrowserHost().invoke('getDeviceID');

    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);

    localStorage.clear();
    await expect(createBrowserHost().invoke('getDeviceID')).resolves.not.toBe(first);
  });

  it('stays stable for the run when the browser refuses storage', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'QuotaExceededError');
    });
    // One host for both calls: the fallback id is held per host, so a second host would make a
    // different one.
    const host = createBrowserHost();

    const first = await host.invoke('getDeviceID');
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await expect(host.invoke('getDeviceID')).resolves.toBe(first);
  });
});

describe('answers', () => {
  it.each([
    ['isInstallWx', '0'],
    ['getUiMode', 'light'],
    ['clientReady', []],
    ['savePath', 'downloads'],
    ['initPush', undefined],
    ['closeLaunch', undefined],
    ['checkUpdate', undefined],
    ['openWx', undefined],
  ])('%s answers %j', async (method, expected) => {
    await expect(createBrowserHost().invoke(method, {})).resolves.toEqual(expected);
  });

  it('reports the build version as JSON text, with defaults', async () => {
    const host = createBrowserHost();
    await expect(host.invoke('getVersion')).resolves.toBe('{"version":"1.0.0","build":"1"}');

    // The environment is read on each call, so the same host picks up the new values.
    vi.stubEnv('VITE_APP_VERSION', '2.3.4');
    vi.stubEnv('VITE_APP_BUILD', '57');
    await expect(host.invoke('getVersion')).resolves.toBe('{"version":"2.3.4","build":"57"}');
  });

  // The last two names exist on every plain object. Methods are looked up in a Map and presets by
  // own key, so inherited names are not taken for either.
  it.each(['scanQr', 'toString', 'constructor'])(
    'rejects the unknown method %s',
    async (method) => {
      await expect(createBrowserHost().invoke(method)).rejects.toThrow(method);
    },
  );
});

describe('downloads', () => {
  // The two methods read the address from different arguments. openFile first looks among the
  // files saved in this run and downloads only when it finds none.
  it.each([
    ['saveImg', 'path'],
    ['openFile', 'filePath'],
  ])('%s downloads a web address under its file name', async (method, key) => {
    const clicks = captureClicks();

    await createBrowserHost().invoke(method, {
      [key]: 'https://files.example/docs/%E5%90%88%E5%90%8C.pdf?v=1',
    });

    // The name is the decoded last path segment without the query, while the address stays
    // encoded. Another origin gets a new tab so that the app is not navigated away.
    expect(clicks).toEqual([
      {
        href: 'https://files.example/docs/%E5%90%88%E5%90%8C.pdf?v=1',
        download: '合同.pdf',
        target: '_blank',
        attached: true,
      },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // A data address has an origin unlike the page's, yet gets no new tab because that rule covers
  // only http and https. Blob and data addresses carry no file name, hence the empty text.
  it.each([
    ['a same-origin address', `${window.location.origin}/img/a.png`, 'a.png'],
    ['a blob', `blob:${window.location.origin}/0b5c`, ''],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', ''],
  ])('downloads %s in place', async (_case, path, download) => {
    const clicks = captureClicks();
    await createBrowserHost().invoke('saveImg', { path });
    expect(clicks).toEqual([{ href: path, download, target: '', attached: true }]);
  });

  // The device path, the relative name and the empty text do not parse as absolute addresses; the
  // script and file addresses parse but have a scheme outside the permitted set.
  it.each([
    ['a device path', '/storage/emulated/0/Download/a.pdf'],
    ['a relative name', 'a.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['an empty text', ''],
  ])('ignores %s', async (_case, path) => {
    const clicks = captureClicks();
    const host = createBrowserHost();

    await expect(host.invoke('openFile', { filePath: path })).resolves.toBeUndefined();
    await expect(host.invoke('saveImg', { path })).resolves.toBeUndefined();
    await expect(host.invoke('saveImg', {})).resolves.toBeUndefined();

    expect(clicks).toEqual([]);
  });
});

// A path in the save folder starts no download here and still answers "1". The bare folder does
// not, since at least one character must follow the slash.
describe('saveImg answers', () => {
  it.each([
    ['a web address it downloads', 'https://files.example/a.png', '1'],
    ['a blob it downloads', `blob:${window.location.origin}/0b5c`, '1'],
    ['a file of the save folder, handed over when written', 'downloads/nzWechat.png', '1'],
    ['the bare save folder', 'downloads/', undefined],
    ['a device path it cannot hand over', '/storage/emulated/0/DCIM/a.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('%s', async (_case, path, answer) => {
    captureClicks();
    await expect(createBrowserHost().invoke('saveImg', { path })).resolves.toBe(answer);
  });
});

describe('share', () => {
  // A share function left on navigator would break the later test that needs a browser without
  // one.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
  });

  function stubShare(impl: () => Promise<void>): ReturnType<typeof vi.fn> {
    const share = vi.fn(impl);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    return share;
  }

  it('hands a web address to the share sheet and swallows a dismissal', async () => {
    const share = stubShare(() => Promise.reject(new DOMException('dismissed', 'AbortError')));

    await expect(
      createBrowserHost().invoke('share', { type: 'img', content: 'https://x.example/a.png' }),
    ).resolves.toBeUndefined();

    expect(share).toHaveBeenCalledExactlyOnceWith({ url: 'https://x.example/a.png' });
  });

  // The data address passes the download check and is stopped only by the further demand for http
  // or https.
  it.each(['/data/user/0/cache/a.png', 'javascript:alert(1)', 'data:image/png;base64,AA=='])(
    'shares nothing for %s',
    async (content) => {
      const share = stubShare(() => Promise.resolve());
      await createBrowserHost().invoke('share', { type: 'img', content });
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('does nothing where the browser has no share sheet', async () => {
    await expect(
      createBrowserHost().invoke('share', { type: 'img', content: 'https://x.example/a.png' }),
    ).resolves.toBeUndefined();
  });
});

describe('host events', () => {
  it('turns page visibility into toBack and toFace until disconnected', () => {
    const host = createBrowserHost();
    const sink = vi.fn(() => true);
    const disconnect = host.connect('app/native', sink);

    setVisibility('hidden');
    setVisibility('visible');
    // The third change comes after this call and must not reach the sink, so two events are
    // expected from three changes.
    disconnect();
    setVisibility('hidden');

    expect(sink.mock.calls).toEqual([
      ['toBack', null],
      ['toFace', 'light'],
    ]);
  });

  it('lets a dev build emit events and preset answers that outlive a reload', async () => {
    const sink = connected(createBrowserHost());
    const hook = window.__nzHost;
    // Fails with a clear message if the hook is absent, and narrows the type for the calls below.
    if (!hook) throw new Error('no dev hook');

    await expect(hook.emit('statusBarClick', undefined)).resolves.toBe(true);
    expect(sink).toHaveBeenCalledWith('statusBarClick', undefined);

    hook.setAnswer('clientReady', ['{"actionType":"orderDetail"}']);
    // Presets are kept in sessionStorage, so a new host stands in for the page after a reload.
    await expect(createBrowserHost().invoke('clientReady')).resolves.toEqual([
      '{"actionType":"orderDetail"}',
    ]);
    // Undefined removes the preset, so the built-in empty list answers again.
    hook.setAnswer('clientReady', undefined);
    await expect(createBrowserHost().invoke('clientReady')).resolves.toEqual([]);
  });

  // The host deletes the hook only while it is still its own, so disconnecting an older host
  // leaves a newer one's hook alone.
  it('removes the dev hook when disconnected', () => {
    const disconnect = createBrowserHost().connect(
      'app/native',
      vi.fn(() => true),
    );
    expect(window.__nzHost).toBeDefined();
    disconnect();
    expect(window.__nzHost).toBeUndefined();
  });

  // Uses the real bridge instead of a stub sink, following a visibility change from the document
  // through the host to the handler added for that event.
  it('drives the bridge: going to the background reaches a toBack handler', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Native.resetForTests();
    setNativeHost(createBrowserHost());
    const toBack = vi.fn();
    const toFace = vi.fn();
    Native.addHandle(FuncName.toBack, toBack);
    Native.addHandle(FuncName.toFace, toFace);

    setVisibility('hidden');
    setVisibility('visible');
    Native.resetForTests();

    expect(toBack).toHaveBeenCalledOnce();
    expect(toFace).toHaveBeenCalledExactlyOnceWith('light');
  });
});
