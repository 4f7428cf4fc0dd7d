import { createBrowserHost } from './browserHost';

/** Argument maps on the channel: text keys and text values only. */
export type NativeArgs = Record<string, string>;

/** Where the host delivers its events; the bridge answers each one (always true). */
export type HostEventSink = (method: string, argument: unknown) => boolean;

/**
 * Whatever hosts the client: the app shell on a phone, the browser, or a test double.
 * `Native` is the only code that talks to it.
 */
export interface NativeHost {
  /** Calls one host method; a method the host lacks, or a failing call, rejects. */
  invoke(method: string, args?: NativeArgs): Promise<unknown>;
  /**
   * Hands the host the bridge's event sink for the named channel. The host calls `sink` for every
   * event it sends from then on, until the returned function disconnects it.
   */
  connect(channel: string, sink: HostEventSink): () => void;
}

let current: NativeHost | undefined;
let bridge: { channel: string; sink: HostEventSink } | undefined;
let disconnect: (() => void) | undefined;

function unplug(): void {
  const off = disconnect;
  disconnect = undefined;
  off?.();
}

/** Installs the host for the rest of the run; a bridge already made moves over to it. */
export function setNativeHost(host: NativeHost): void {
  unplug();
  current = host;
  if (bridge) disconnect = host.connect(bridge.channel, bridge.sink);
}

/** The installed host; the browser host unless start-up or a test installed another. */
export function getNativeHost(): NativeHost {
  if (current) return current;
  const host = createBrowserHost();
  setNativeHost(host);
  return host;
}

/** For the bridge: connects its event sink to the current host (and to any host installed later). */
export function connectBridge(channel: string, sink: HostEventSink): void {
  const host = getNativeHost();
  unplug();
  bridge = { channel, sink };
  disconnect = host.connect(channel, sink);
}

/** For the bridge: disconnects its event sink, so the host has nobody to deliver events to. */
export function disconnectBridge(): void {
  unplug();
  bridge = undefined;
}
