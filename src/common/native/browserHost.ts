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

function inSaveFolder(path: string | undefined): boolean {
  return (
    path !== undefined && path.startsWith(`${SAVE_FOLDER}/`) && path.length > SAVE_FOLDER.length + 1
  );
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

/** Hands the file over as a download; false when the path is nothing a browser can download. */
function download(path: string | undefined): boolean {
  const url = downloadable(path);
  if (!url) return false;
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
  return true;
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

interface ContactsSelect {
  select(
    properties: readonly string[],
    options: { multiple: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

/**
 * The browser's contact picker where it has one; otherwise, or when the user closes it, the
 * answer of a picker closed without a contact.
 */
async function pickContact(): Promise<string | undefined> {
  const contacts = (navigator as Navigator & { contacts?: Partial<ContactsSelect> }).contacts;
  if (typeof contacts?.select !== 'function') return undefined;
  try {
    const [chosen] = await contacts.select(['name', 'tel'], { multiple: false });
    if (!chosen) return undefined;
    return JSON.stringify({ name: chosen.name?.[0] ?? '', phone: chosen.tel?.[0] ?? '' });
  } catch {
    return undefined;
  }
}

/** How long a saved file's object address stays valid after it was offered or opened. */
const OBJECT_URL_MS = 60_000;

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// A tab shows a file by its type; an unlisted extension is saved rather than shown.
const TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

function typeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (TYPES[name.slice(dot + 1).toLowerCase()] ?? '');
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function clickObjectUrl(blob: Blob, name: string | undefined): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  // With a name the browser saves the file; without one it opens it in a tab of its own.
  if (name === undefined) link.target = '_blank';
  else link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => {
    URL.revokeObjectURL(href);
  }, OBJECT_URL_MS);
}

/**
 * Downloaded documents: a page cannot write into a folder, so a file is kept in memory for the
 * run under its path, offered as a browser download once complete, and opened from there.
 */
function createFileStore() {
  const writing = new Map<string, Uint8Array<ArrayBuffer>[]>();
  const saved = new Map<string, Blob>();

  return {
    list(folder: string): string {
      const prefix = folder.endsWith('/') ? folder : `${folder}/`;
      const names = [...saved.keys(), ...writing.keys()]
        .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map(lastSegment);
      return JSON.stringify(names);
    },
    write(args: NativeArgs): void {
      const { filePath, data = '' } = args;
      if (!filePath) throw new Error('writeFile: no filePath');
      const parts = args.append === '1' ? (writing.get(filePath) ?? []) : [];
      parts.push(base64Bytes(data));
      writing.set(filePath, parts);
    },
    finish(args: NativeArgs): void {
      const { filePath } = args;
      if (!filePath) throw new Error('finishFile: no filePath');
      const parts = writing.get(filePath);
      writing.delete(filePath);
      if (args.keep !== '1' || !parts) return;
      const blob = new Blob(parts, { type: typeOf(lastSegment(filePath)) });
      saved.set(filePath, blob);
      clickObjectUrl(blob, lastSegment(filePath));
    },
    /** Opens a saved file; false when the path names none. */
    open(filePath: string | undefined): boolean {
      const blob = filePath === undefined ? undefined : saved.get(filePath);
      if (!blob) return false;
      clickObjectUrl(blob, undefined);
      return true;
    },
  };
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
  const files = createFileStore();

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
      // "1" as a device answers a saved picture: a browser's album is its downloads. A file of
      // the save folder was handed over as a download when it was written there.
      (args) => (download(args.path) || inSaveFolder(args.path) ? '1' : undefined),
    ],
    [
      'openFile',
      (args) => {
        if (!files.open(args.filePath)) download(args.filePath);
      },
    ],
    ['listFiles', (args) => files.list(args.folder ?? '')],
    [
      'writeFile',
      (args) => {
        files.write(args);
      },
    ],
    [
      'finishFile',
      (args) => {
        files.finish(args);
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
    ['pickContact', pickContact],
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
