import { showToast } from '../nzToast';
import { Native, shareType } from '../native/native';
import { NzPermission } from '../permission';
import { fileNameOf, uniqueName } from './fileName';

/** Both the wait for the reply's headers and every wait for more of its body. */
export const DOWNLOAD_TIMEOUT_MS = 10_000;

export type DownloadFailure =
  /** Not an http(s) address. */
  | 'badAddress'
  /** The host named no folder, or could not list it. */
  | 'folder'
  | 'connectTimeout'
  | 'receiveTimeout'
  | 'network'
  /** The server answered with a status other than 200. */
  | 'badStatus'
  /** The host could not write the file. */
  | 'write';

export type DownloadOutcome =
  | { readonly kind: 'saved'; readonly path: string }
  | { readonly kind: 'failed'; readonly reason: DownloadFailure; readonly status?: number };

export type SaveOutcome = DownloadOutcome | { readonly kind: 'refused' };

export const STORAGE_REFUSED_TEXT = '未获得存储权限，无法保存文件';
const TIMEOUT_TEXT = '下载超时，请稍后再试';
const FAILED_TEXT = '文件下载失败，请稍后再试';

/** Target paths of downloads under way, so two at once never pick the same free name. */
const reserved = new Set<string>();

class Stop extends Error {
  constructor(
    readonly reason: DownloadFailure,
    options: { cause?: unknown; status?: number } = {},
  ) {
    super(options.status === undefined ? reason : `${reason} ${String(options.status)}`, {
      cause: options.cause,
    });
    this.status = options.status;
  }

  readonly status: number | undefined;
}

function webAddress(address: string): URL | undefined {
  if (address.trim() === '') return undefined;
  try {
    const url = new URL(address, globalThis.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Resolves with `work`, or stops with `reason` (aborting the transfer) when `ms` pass first. */
async function within<T>(
  work: Promise<T>,
  ms: number,
  reason: DownloadFailure,
  controller: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Stop(reason));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function targetPath(name: string): Promise<string> {
  let folder: string | undefined;
  let taken: string[];
  try {
    folder = await Native.getSavePath();
    if (!folder) throw new Error('no save folder');
    taken = await Native.listFiles(folder);
  } catch (error) {
    throw new Stop('folder', { cause: error });
  }
  const base = folder.replace(/\/+$/, '');
  const busy = [...reserved]
    .filter((path) => path.slice(0, path.lastIndexOf('/')) === base)
    .map((path) => path.slice(path.lastIndexOf('/') + 1));
  const path = `${base}/${uniqueName(name, [...taken, ...busy])}`;
  // Taken at once, before anything else runs: a second download must see it.
  reserved.add(path);
  return path;
}

async function transfer(url: URL, path: string): Promise<void> {
  const controller = new AbortController();
  let response: Response;
  try {
    response = await within(
      fetch(url, { method: 'GET', signal: controller.signal }),
      DOWNLOAD_TIMEOUT_MS,
      'connectTimeout',
      controller,
    );
  } catch (error) {
    throw error instanceof Stop ? error : new Stop('network', { cause: error });
  }
  if (response.status !== 200) {
    void response.body?.cancel().catch(() => undefined);
    throw new Stop('badStatus', { status: response.status });
  }
  const file = { started: false };
  const write = async (bytes: Uint8Array): Promise<void> => {
    try {
      await Native.writeFile(path, toBase64(bytes), file.started);
    } catch (error) {
      throw new Stop('write', { cause: error });
    }
    file.started = true;
  };
  try {
    // Written piece by piece as it arrives: a large file never sits whole in memory.
    const reader = response.body?.getReader();
    for (;;) {
      let piece: ReadableStreamReadResult<Uint8Array>;
      try {
        piece = reader
          ? await within(reader.read(), DOWNLOAD_TIMEOUT_MS, 'receiveTimeout', controller)
          : { done: true, value: undefined };
      } catch (error) {
        throw error instanceof Stop ? error : new Stop('network', { cause: error });
      }
      if (piece.done) break;
      await write(piece.value);
    }
    if (!file.started) await write(new Uint8Array());
    try {
      await Native.finishFile(path, true);
    } catch (error) {
      throw new Stop('write', { cause: error });
    }
  } catch (error) {
    controller.abort();
    // A half-written file must not pass for the document.
    if (file.started) await Native.finishFile(path, false).catch(() => undefined);
    throw error;
  }
}

/**
 * Downloads a document into the folder the host names, under `name` (a plain file name such as
 * `fileNameOf` gives; the address's own when left out) made unique there. Only an answer with status 200 saves anything; every failure
 * is printed and comes back as an outcome, never as an exception.
 */
export async function downloadFile(
  address: string,
  name: string = fileNameOf(address),
): Promise<DownloadOutcome> {
  let path: string | undefined;
  try {
    const url = webAddress(address);
    if (!url) throw new Stop('badAddress');
    path = await targetPath(name);
    await transfer(url, path);
    return { kind: 'saved', path };
  } catch (error) {
    const stop = error instanceof Stop ? error : new Stop('write', { cause: error });
    console.log('exception:', stop.message, stop.cause ?? '');
    return stop.status === undefined
      ? { kind: 'failed', reason: stop.reason }
      : { kind: 'failed', reason: stop.reason, status: stop.status };
  } finally {
    if (path !== undefined) reserved.delete(path);
  }
}

/** Asks for the storage permission and, once granted, downloads the document (as `downloadFile`). */
export async function saveDocument(address: string, name?: string): Promise<SaveOutcome> {
  let result: DownloadOutcome | false;
  try {
    result = await NzPermission.requestStorage(() => downloadFile(address, name));
  } catch (error) {
    console.log('exception:', error);
    result = false;
  }
  return result === false ? { kind: 'refused' } : result;
}

/** What the user is told when a save did not end with a file. */
export function saveFailureText(outcome: Exclude<SaveOutcome, { kind: 'saved' }>): string {
  if (outcome.kind === 'refused') return STORAGE_REFUSED_TEXT;
  return outcome.reason === 'connectTimeout' || outcome.reason === 'receiveTimeout'
    ? TIMEOUT_TEXT
    : FAILED_TEXT;
}

export function showSaveFailure(outcome: Exclude<SaveOutcome, { kind: 'saved' }>): void {
  showToast({ content: saveFailureText(outcome), position: 'center' });
}

/** Asks the host to open a saved file with a viewer of the device; its answer is not read. */
export function openSavedFile(path: string): void {
  Native.openFile(path).catch((error: unknown) => {
    console.log('exception:', error);
  });
}

/**
 * Offers the host's share targets for the image at `address`; an empty address does nothing.
 * Resolves once the host has answered, however it answered, so a page can take one share at a
 * time.
 */
export async function shareImage(address: string): Promise<void> {
  if (address === '') return;
  await Native.share(shareType.img, address).catch((error: unknown) => {
    console.log('exception:', error);
  });
}
