import {
  setNativeHost,
  type HostEventSink,
  type NativeArgs,
  type NativeHost,
} from '../common/native/host';
import { Native, NativeName } from '../common/native/native';

export interface FakeCall {
  method: string;
  args?: NativeArgs;
}

/** A canned reply: a value, or a function of the call's arguments (it may return a promise). */
export type FakeAnswer = unknown;

type Script =
  | { kind: 'value'; value: unknown }
  | { kind: 'function'; run: (args: NativeArgs | undefined) => unknown }
  | { kind: 'reject'; error: unknown };

const KNOWN = new Set<string>(Object.values(NativeName));

function base64Bytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/** A device folder in memory: files being written, and the files kept. */
class FakeFiles {
  readonly writing = new Map<string, Uint8Array[]>();
  readonly saved = new Map<string, Uint8Array>();

  list(folder: string): string {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    const names = [...this.saved.keys(), ...this.writing.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
    return JSON.stringify(names);
  }

  write(args: NativeArgs | undefined): void {
    const path = args?.filePath ?? '';
    const parts = args?.append === '1' ? (this.writing.get(path) ?? []) : [];
    parts.push(base64Bytes(args?.data ?? ''));
    this.writing.set(path, parts);
  }

  finish(args: NativeArgs | undefined): void {
    const path = args?.filePath ?? '';
    const parts = this.writing.get(path);
    this.writing.delete(path);
    if (args?.keep === '1' && parts) this.saved.set(path, joined(parts));
  }

  clear(): void {
    this.writing.clear();
    this.saved.clear();
  }
}

/** Replies a plain host would give, so start-up runs without scripting every call. */
function defaults(files: FakeFiles): Map<string, Script> {
  return new Map<string, Script>([
    ['getDeviceID', { kind: 'value', value: 'test-device-id' }],
    ['isInstallWx', { kind: 'value', value: '0' }],
    ['getVersion', { kind: 'value', value: '{"version":"1.0.0","build":"1"}' }],
    ['getUiMode', { kind: 'value', value: 'light' }],
    ['savePath', { kind: 'value', value: '/fake/files' }],
    ['clientReady', { kind: 'value', value: [] }],
    ['listFiles', { kind: 'function', run: (args) => files.list(args?.folder ?? '') }],
    [
      'writeFile',
      {
        kind: 'function',
        run: (args) => {
          files.write(args);
        },
      },
    ],
    [
      'finishFile',
      {
        kind: 'function',
        run: (args) => {
          files.finish(args);
        },
      },
    ],
  ]);
}

/**
 * A scriptable native host for tests. Methods without a script answer undefined; a method the
 * bridge does not know rejects, as a real host would.
 */
export class FakeHost implements NativeHost {
  /** Every call, in order, with a copy of its arguments. */
  readonly calls: FakeCall[] = [];
  /** The channel the bridge connected on, once it has. */
  channel: string | undefined;
  #sink: HostEventSink | undefined;
  readonly #files = new FakeFiles();
  #scripts = defaults(this.#files);

  /** Scripts a reply; a function is called with the call's arguments. */
  answer(method: string, reply: FakeAnswer): this {
    this.#scripts.set(
      method,
      typeof reply === 'function'
        ? { kind: 'function', run: reply as (args: NativeArgs | undefined) => unknown }
        : { kind: 'value', value: reply },
    );
    return this;
  }

  /** Scripts a failing reply. */
  fail(method: string, error: unknown = new Error(`fake host: ${method} failed`)): this {
    this.#scripts.set(method, { kind: 'reject', error });
    return this;
  }

  /** The arguments of every call of one method, in order. */
  callsOf(method: string): (NativeArgs | undefined)[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The files kept in the fake device's folders: full path → bytes, in the order saved. */
  savedFiles(): ReadonlyMap<string, Uint8Array> {
    return this.#files.saved;
  }

  /** Puts a file into a folder, as if saved earlier. */
  addFile(path: string, bytes: Uint8Array = new Uint8Array()): this {
    this.#files.saved.set(path, bytes);
    return this;
  }

  /** Paths of files whose writing has begun and not ended. */
  filesBeingWritten(): string[] {
    return [...this.#files.writing.keys()];
  }

  /** Sends a host event through the bridge's dispatcher; resolves with its answer. */
  emit(event: string, argument?: unknown): Promise<boolean> {
    const sink = this.#sink;
    if (!sink) {
      return Promise.reject(new Error('fake host: no bridge connected (use Native first)'));
    }
    return Promise.resolve(sink(event, argument));
  }

  /** Forgets the call log, the files and the scripts (back to the defaults); the bridge stays connected. */
  reset(): void {
    this.calls.length = 0;
    this.#files.clear();
    this.#scripts = defaults(this.#files);
  }

  invoke(method: string, args?: NativeArgs): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args: { ...args } });
    if (!KNOWN.has(method)) return Promise.reject(new Error(`fake host: no method ${method}`));
    const script = this.#scripts.get(method);
    if (!script) return Promise.resolve(undefined);
    switch (script.kind) {
      case 'value':
        return Promise.resolve(script.value);
      case 'reject':
        return Promise.reject(script.error as Error);
      case 'function':
        try {
          return Promise.resolve(script.run(args));
        } catch (error) {
          return Promise.reject(error as Error);
        }
    }
  }

  connect(channel: string, sink: HostEventSink): () => void {
    this.channel = channel;
    this.#sink = sink;
    return () => {
      if (this.#sink === sink) this.#sink = undefined;
    };
  }
}

/** Starts the bridge afresh (no handlers) on a new fake host and returns the fake. */
export function installFakeHost(): FakeHost {
  Native.resetForTests();
  const host = new FakeHost();
  setNativeHost(host);
  return host;
}
