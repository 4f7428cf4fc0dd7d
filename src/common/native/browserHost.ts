import type { HostEventSink, NativeArgs, NativeHost } from './host';

/** Dev builds only: lets real-browser tests play the native host. */
export interface DevHostHook {
  /** Delivers a host event into the running app; resolves with the bridge's answer. */
  emit(event: string, argument?: unknown): Promise<boolean>;
  /**
   * Presets the reply of one method (undefined removes it). Presets are kept for the tab's session,
   * so they also hold after a reload, when start-up makes its calls.
   */
  setAnswer(method: string, value: unknown): void;
}

declare global {
  interface Window {
    __nzHost?: DevHostHook;
  }
}

// Outside the preferences' prefix: clearing the preferences must not change the device.
const DEVICE_ID_KEY = 'nzHost.deviceId';
const ANSWERS_KEY = 'nzHost.answers';
/** Files cannot be saved to a real folder from a page; callers only need a name to build paths. */
const SAVE_FOLDER = 'downloads';

function envText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function versionText(): string {
  return JSON.stringify({
    version: envText(import.meta.env.VITE_APP_VERSION, '1.0.0'),
    build: envText(import.meta.env.VITE_APP_BUILD, '1'),
  });
}

function uiMode(): string {
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const DOWNLOADABLE = new Set(['http:', 'https:', 'blob:', 'data:']);

/** Only absolute http(s), blob and data addresses are downloaded; anything else (a device path, a script URL) is ignored. */
function downloadable(path: string | undefined): URL | undefined {
  if (path === undefined) return undefined;
  try {
    const url = new URL(path);
    return DOWNLOADABLE.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

function fileName(url: URL): string {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  const last = url.pathname.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function download(path: string | undefined): void {
  const url = downloadable(path);
  if (!url) return;
  const link = document.createElement('a');
  link.href = url.href;
  link.download = fileName(url);
  link.rel = 'noopener';
  // Browsers ignore `download` across origins and navigate instead: never away from the app.
  if (url.origin !== window.location.origin && url.protocol.startsWith('http')) {
    link.target = '_blank';
  }
  document.body.append(link);
  link.click();
  link.remove();
}

async function share(args: NativeArgs): Promise<undefined> {
  const url = downloadable(args.content);
  // The share sheet only takes web addresses; a browser without it simply shares nothing.
  if (!url || !url.protocol.startsWith('http') || typeof navigator.share !== 'function') return;
  try {
    await navigator.share({ url: url.href });
  } catch {
    // Dismissed by the user or refused by the browser: nothing to report back.
  }
}

function readAnswers(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(sessionStorage.getItem(ANSWERS_KEY) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function setAnswer(method: string, value: unknown): void {
  const answers = Object.fromEntries(
    Object.entries(readAnswers()).filter(([key]) => key !== method),
  );
  if (value !== undefined) answers[method] = value;
  sessionStorage.setItem(ANSWERS_KEY, JSON.stringify(answers));
}

/** The host used when the client runs in a plain browser. */
export function createBrowserHost(): NativeHost {
  // Kept for the run when the browser refuses storage, so the id at least stays stable till reload.
  let unstoredDeviceId: string | undefined;

  function deviceId(): string {
    try {
      const stored = localStorage.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
    } catch {
      // Storage blocked: fall through to the in-memory id.
    }
    const id = unstoredDeviceId ?? randomId();
    unstoredDeviceId = id;
    try {
      localStorage.setItem(DEVICE_ID_KEY, id);
    } catch {
      // Stays in memory only.
    }
    return id;
  }

  const methods = new Map<string, (args: NativeArgs) => unknown>([
    ['getDeviceID', deviceId],
    ['initPush', () => undefined],
    ['isInstallWx', () => '0'],
    [
      'saveImg',
      (args) => {
        download(args.path);
      },
    ],
    [
      'openFile',
      (args) => {
        download(args.filePath);
      },
    ],
    ['savePath', () => SAVE_FOLDER],
    // No WeChat in a browser: the profile event never comes.
    ['openWx', () => undefined],
    ['getVersion', versionText],
    ['checkUpdate', () => undefined],
    // No push service, so no offline messages.
    ['clientReady', () => []],
    ['getUiMode', uiMode],
    ['closeLaunch', () => undefined],
    ['share', share],
  ]);

  return {
    invoke(method, args = {}) {
      if (import.meta.env.DEV) {
        const answers = readAnswers();
        if (Object.hasOwn(answers, method)) return Promise.resolve(answers[method]);
      }
      const run = methods.get(method);
      if (!run) return Promise.reject(new Error(`浏览器不支持原生方法：${method}`));
      try {
        return Promise.resolve(run(args));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },

    connect(_channel: string, sink: HostEventSink) {
      const onVisibility = (): void => {
        if (document.visibilityState === 'hidden') sink('toBack', null);
        else sink('toFace', uiMode());
      };
      document.addEventListener('visibilitychange', onVisibility);
      let hook: DevHostHook | undefined;
      if (import.meta.env.DEV) {
        hook = { emit: (event, argument) => Promise.resolve(sink(event, argument)), setAnswer };
        window.__nzHost = hook;
      }
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        if (hook && window.__nzHost === hook) delete window.__nzHost;
      };
    },
  };
}
