import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Global } from '../../common/global';
import type { PageProps } from '../../routes/routeTable';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { APIKEY_COOKIE_NAME, NzApikeyCookie, NzCookie } from './cookie';
import { pickGalleryImage } from './galleryImage';
import { clearWebViewCookies } from './liveViews';
import { NzWebView, type NzWebViewProps, type WebViewController } from './NzWebView';
import { WAIT_BUDGET_MS } from '../../test/budgets';

vi.mock('./galleryImage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./galleryImage')>()),
  pickGalleryImage: vi.fn(),
}));

const ERP = 'https://erp.nerilo.example';
const ERP_PRE = 'https://erp-pre.nerilo.example';
const ADDRESS = `${ERP}/help/index.html`;

let printed: MockInstance<typeof console.log>;

beforeEach(() => {
  vi.useFakeTimers();
  printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

function ViewPage({ args }: PageProps<NzWebViewProps>) {
  return <NzWebView {...args} />;
}

function Below() {
  return <p>上一页</p>;
}

/** Opens a page holding the view over another page, as the client pages are opened. */
function openView(props: Partial<NzWebViewProps> = {}) {
  const view = renderWithNavigator(Below);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = view.navigator.pushPage(ViewPage, { url: ADDRESS, ...props });
  });
  const frame = screen.getByTitle('网页');
  if (!(frame instanceof HTMLIFrameElement) || !frame.contentWindow) throw new Error('no frame');
  const page = frame.contentWindow;
  const posted = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
  return { navigator: view.navigator, frame, page, posted, closed };
}

/** The page (or whoever `source` is) posts a message to the client. */
function send(source: Window, data: unknown, origin = ERP): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

const page = (command: unknown, payload?: unknown) => ({ channel: 'nzPage', command, payload });
const input = (command: unknown, payload?: unknown) => ({ channel: 'nzInput', command, payload });

/** What the client sent into the page, with the origin it was addressed to. */
function calls(posted: MockInstance<Window['postMessage']>): [unknown, unknown][] {
  return posted.mock.calls.map(([message, target]): [unknown, unknown] => [message, target]);
}

function logLines(): string[] {
  return printed.mock.calls.map((args) => args.map(String).join(' '));
}

describe('page channel', () => {
  it('"closePage" closes the page that shows the view, without a result', async () => {
    const { page: win, navigator, closed } = openView();
    send(win, page('closePage'));
    expect(navigator.depth()).toBe(1);
    expect(screen.getByText('上一页')).toBeVisible();
    await expect(closed).resolves.toBeUndefined();
  });

  it('"closePage" from a view on a page under another one closes nothing', () => {
    const { page: win, navigator } = openView();
    act(() => {
      void navigator.pushPage(Below);
    });
    send(win, page('closePage'));
    expect(navigator.depth()).toBe(3);
  });

  it.each([
    ['a text', { val: '帮助中心' }, '帮助中心'],
    ['any JSON value', { val: { name: 'x' } }, { name: 'x' }],
    ['nothing when "val" is missing', {}, undefined],
    ['nothing when there is no payload', undefined, undefined],
  ])('"setTitle" hands on %s', (_case, payload, expected) => {
    const titleChange = vi.fn();
    const { page: win } = openView({ titleChange });
    send(win, page('setTitle', payload));
    expect(titleChange).toHaveBeenCalledTimes(1);
    expect(titleChange).toHaveBeenCalledWith(expected);
  });

  it('"onload" does nothing; an unknown or malformed command is only logged', () => {
    const titleChange = vi.fn();
    const { page: win, posted, navigator } = openView({ titleChange });
    send(win, page('onload'));
    expect(logLines()).toEqual([]);
    send(win, page('reload'));
    send(win, page(42));
    expect(logLines()).toEqual(['未找到指令', '未找到指令']);
    expect(titleChange).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(2);
  });
});

describe('who may command the view', () => {
  function otherFrame(): Window {
    const other = document.createElement('iframe');
    document.body.append(other);
    if (!other.contentWindow) throw new Error('no frame');
    return other.contentWindow;
  }

  it.each<[string, string, 'frame' | 'other frame' | 'top window']>([
    ['a foreign origin', 'https://evil.example', 'frame'],
    ['a look-alike host', 'https://erp.nerilo.example.evil.example', 'frame'],
    ['an ERP host without https', 'http://erp.nerilo.example', 'frame'],
    ['an ERP host on another port', 'https://erp.nerilo.example:8443', 'frame'],
    ['an ERP origin in another frame', ERP, 'other frame'],
    ['an ERP origin from the window itself', ERP, 'top window'],
  ])('%s is ignored', (_case, origin, sender) => {
    const titleChange = vi.fn();
    const onMessageReceived = vi.fn();
    const {
      page: win,
      posted,
      navigator,
    } = openView({
      titleChange,
      cookie: [new NzApikeyCookie()],
      javascriptChannels: [{ name: 'appJavascriptChannel', onMessageReceived }],
    });
    const source = sender === 'frame' ? win : sender === 'other frame' ? otherFrame() : window;
    for (const message of [
      page('setTitle', { val: 'x' }),
      page('onstart'),
      input('selectImg'),
      { channel: 'appJavascriptChannel', command: 'confirm' },
      page('closePage'),
    ]) {
      send(source, message, origin);
    }
    expect(titleChange).not.toHaveBeenCalled();
    expect(onMessageReceived).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
    expect(pickGalleryImage).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(2);
  });

  it('a view that obeys no command ignores even its own page on an ERP origin', () => {
    const titleChange = vi.fn();
    const onMessageReceived = vi.fn();
    const {
      page: win,
      posted,
      navigator,
    } = openView({
      obeysNoCommand: true,
      titleChange,
      cookie: [new NzApikeyCookie()],
      javascriptChannels: [{ name: 'appJavascriptChannel', onMessageReceived }],
    });
    for (const message of [
      page('setTitle', { val: 'x' }),
      page('onstart'),
      input('selectImg'),
      { channel: 'appJavascriptChannel', command: 'confirm' },
      page('closePage'),
    ]) {
      send(win, message, ERP);
    }
    expect(titleChange).not.toHaveBeenCalled();
    expect(onMessageReceived).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
    expect(pickGalleryImage).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(2);
  });

  it.each([
    ['the pre-release server', ERP_PRE],
    ['the test server', 'https://erp-test.nerilo.example'],
    ["the dev server's own origin (stand-in pages)", window.location.origin],
  ])('%s is one of our own', (_case, origin) => {
    const titleChange = vi.fn();
    const { page: win } = openView({ titleChange });
    send(win, page('setTitle', { val: 'ok' }), origin);
    expect(titleChange).toHaveBeenCalledWith('ok');
  });

  it('data that is not a message of ours is passed over silently', () => {
    const { page: win, posted } = openView();
    for (const data of ['closePage', null, 42, { command: 'closePage' }, [page('closePage')]]) {
      send(win, data);
    }
    expect(logLines()).toEqual([]);
    expect(posted).not.toHaveBeenCalled();
  });

  it("a client page's own channel receives the message text", () => {
    const onMessageReceived = vi.fn();
    const { page: win } = openView({
      javascriptChannels: [{ name: 'appJavascriptChannel', onMessageReceived }],
    });
    send(win, { channel: 'appJavascriptChannel', command: 'confirm' });
    send(win, { channel: 'otherChannel', command: 'back' });
    expect(onMessageReceived.mock.calls).toEqual([['confirm']]);
  });
});

describe('cookies', () => {
  const START = new Date('2026-05-10T02:00:00.000Z');
  const IN_A_WEEK = '2026-05-17 02:00:00.000Z';

  it('"onstart" hands every cookie, in order, to the page of the address\'s host only', () => {
    vi.setSystemTime(START);
    Global.apikey = 'session-key-1';
    const cookie = [
      new NzApikeyCookie(),
      new NzCookie({ key: 'lang', value: 'zh', path: '/help' }),
    ];
    const { page: win, posted } = openView({ cookie });
    send(win, page('onstart'));
    expect(calls(posted)).toEqual([
      [
        {
          channel: 'nzApp',
          command: 'setCookie',
          payload: [`${APIKEY_COOKIE_NAME}=session-key-1;expires=${IN_A_WEEK};path=/`],
        },
        ERP,
      ],
      [
        {
          channel: 'nzApp',
          command: 'setCookie',
          payload: [`lang=zh;expires=${IN_A_WEEK};path=/help`],
        },
        ERP,
      ],
    ]);
    // Never through our own origin's cookie jar.
    expect(document.cookie).toBe('');
  });

  it('every later "onstart" hands them again, with the expiry of the first', () => {
    vi.setSystemTime(START);
    const { page: win, posted } = openView({ cookie: [new NzApikeyCookie()] });
    send(win, page('onstart'));
    vi.setSystemTime(new Date(START.getTime() + 3_600_000));
    send(win, page('onstart'));
    const strings = posted.mock.calls.map(([message]) => JSON.stringify(message));
    expect(strings).toHaveLength(2);
    expect(strings[1]).toBe(strings[0]);
    expect(strings[0]).toContain(IN_A_WEEK);
  });

  it.each([
    ['a page of another ERP host than the address', { cookie: [new NzApikeyCookie()] }, ERP_PRE],
    ['a view given no cookies', {}, ERP],
  ])('%s gets none', (_case, props, origin) => {
    const { page: win, posted } = openView(props);
    send(win, page('onstart'), origin);
    expect(posted).not.toHaveBeenCalled();
  });

  it('sign-out tells the page to drop what it was handed, and hands nothing afterwards', () => {
    Global.apikey = 'session-key-1';
    const { page: win, posted } = openView({ cookie: [new NzApikeyCookie()] });
    send(win, page('onstart'));
    posted.mockClear();

    clearWebViewCookies();
    expect(calls(posted)).toEqual([
      [
        {
          channel: 'nzApp',
          command: 'setCookie',
          payload: [`${APIKEY_COOKIE_NAME}=;expires=1970-01-01 00:00:00.000Z;path=/`],
        },
        ERP,
      ],
    ]);
    posted.mockClear();
    send(win, page('onstart'));
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('input channel', () => {
  it('logs focus reports, keeping the last id a malformed report could not replace', () => {
    const { page: win } = openView();
    send(win, input('inputFocus', { id: 't1' }));
    send(win, input('inputFocus', { id: 5 }));
    send(win, input('inputFocusOut'));
    send(win, input('openKeyboard'));
    send(win, input('scroll'));
    const lines = logLines();
    expect(lines.slice(0, 1)).toEqual(['获得焦点:t1']);
    expect(lines[1]).toMatch(/^未找到指令:/);
    expect(lines.slice(2, 4)).toEqual(['失去焦点:t1', '打开键盘']);
    expect(lines[4]).toMatch(/^未找到指令:/);
  });

  it('"closeKeyboard" takes the focus off the page', () => {
    const { page: win, frame } = openView();
    frame.focus();
    expect(document.activeElement).toBe(frame);
    send(win, input('closeKeyboard'));
    expect(document.activeElement).not.toBe(frame);
  });

  it('"selectImg" answers the page with the chosen image', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x11, 0x22]);
    vi.mocked(pickGalleryImage).mockResolvedValueOnce(new File([bytes], 'IMG_1234.jpeg'));
    const { page: win, posted } = openView();
    send(win, input('selectImg'));
    await act(async () => {
      await vi.waitFor(
        () => {
          expect(posted).toHaveBeenCalled();
        },
        { timeout: WAIT_BUDGET_MS },
      );
    });
    expect(calls(posted)).toEqual([
      [
        {
          channel: 'nzApp',
          command: 'doneImgSelect',
          payload: [
            true,
            'IMG_1234.jpg',
            'image/jpeg',
            6,
            `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`,
          ],
        },
        ERP,
      ],
    ]);
  });

  it('"selectImg" left without a choice answers false alone', async () => {
    vi.mocked(pickGalleryImage).mockResolvedValueOnce(null);
    const { page: win, posted } = openView();
    send(win, input('selectImg'));
    await act(async () => {
      await vi.waitFor(
        () => {
          expect(posted).toHaveBeenCalled();
        },
        { timeout: WAIT_BUDGET_MS },
      );
    });
    expect(calls(posted)).toEqual([
      [{ channel: 'nzApp', command: 'doneImgSelect', payload: [false] }, ERP],
    ]);
    expect(logLines()).toContain('取消选择图片');
  });
});

describe('creation and loading', () => {
  it.each([
    ['javascript:alert(document.domain)'],
    ['data:text/html,<script>parent.alert(1)</script>'],
    ['/help/index.html'],
    ['ftp://erp.nerilo.example/help'],
  ])('an address that is not http(s), %s, loads nothing and is reported', (url) => {
    const onWebResourceError = vi.fn();
    const onWebViewCreated = vi.fn();
    const view = renderWithNavigator(Below);
    act(() => {
      void view.navigator.pushPage(ViewPage, { url, onWebResourceError, onWebViewCreated });
    });
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(onWebResourceError).toHaveBeenCalledTimes(1);
    expect(onWebViewCreated).not.toHaveBeenCalled();
  });

  it('hands its controller over once; a reload starts the bar again', () => {
    let controller: WebViewController | undefined;
    const onWebViewCreated = vi.fn((c: WebViewController) => {
      controller = c;
    });
    const { frame } = openView({ onWebViewCreated });
    expect(onWebViewCreated).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('src')).toBe(ADDRESS);

    fireEvent.load(frame);
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      controller?.reload();
    });
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '0px', opacity: '1' });
  });

  it('closing the page while the bar runs stops its timer', () => {
    const { navigator } = openView();
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    act(() => {
      navigator.pop();
    });
    // The browser's history step runs once; nothing of the view keeps ticking.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});
