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

/** Replies a plain host would give, so start-up runs without scripting every call. */
function defaults(): Map<string, Script> {
  return new Map<string, Script>([
    ['getDeviceID', { kind: 'value', value: 'test-device-id' }],
    ['isInstallWx', { kind: 'value', value: '0' }],
    ['getVersion', { kind: 'value', value: '{"version":"1.0.0","build":"1"}' }],
    ['getUiMode', { kind: 'value', value: 'light' }],
    ['savePath', { kind: 'value', value: '/fake/files' }],
    ['clientReady', { kind: 'value', value: [] }],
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
  #scripts = defaults();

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

  /** Sends a host event through the bridge's dispatcher; resolves with its answer. */
  emit(event: string, argument?: unknown): Promise<boolean> {
    const sink = this.#sink;
    if (!sink) {
      return Promise.reject(new Error('fake host: no bridge connected (use Native first)'));
    }
    return Promise.resolve(sink(event, argument));
  }

  /** Forgets the call log and the scripts (back to the defaults); the bridge stays connected. */
  reset(): void {
    this.calls.length = 0;
    this.#scripts = defaults();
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
