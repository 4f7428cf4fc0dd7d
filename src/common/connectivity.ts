/** What the platform tells about the current connection. */
export interface ConnectionReading {
  /** False when the browser knows it is offline. */
  readonly onLine: boolean;
  /** The Network Information API's connection type, when the browser reports one. */
  readonly type?: string | undefined;
}

export type ConnectionSource = () => ConnectionReading;

/** The Network Information API is not in every browser, nor in TypeScript's DOM types. */
interface WithConnection {
  readonly connection?: { readonly type?: unknown } | null;
}

function browserReading(): ConnectionReading {
  if (typeof navigator === 'undefined') return { onLine: true };
  const type = (navigator as Navigator & WithConnection).connection?.type;
  return { onLine: navigator.onLine, type: typeof type === 'string' ? type : undefined };
}

let source: ConnectionSource = browserReading;

/** Kinds of connection that count as connected. */
const CONNECTED_TYPES: ReadonlySet<string> = new Set(['cellular', 'wifi']);

/**
 * Whether the device has a mobile-data or Wi-Fi connection. A known offline state is false; a
 * reported type counts only when it is mobile data or Wi-Fi ("none", "ethernet", "bluetooth",
 * "unknown" … are false). Most browsers report no type at all (desktop, iOS): there the browser's
 * online flag decides, since nothing better is known.
 */
export function checkIsConnect(): Promise<boolean> {
  const reading = source();
  if (!reading.onLine) return Promise.resolve(false);
  if (reading.type === undefined) return Promise.resolve(true);
  return Promise.resolve(CONNECTED_TYPES.has(reading.type));
}

/** Test hook: replaces what the platform reports; without an argument, back to the browser. */
export function setConnectionSourceForTests(replacement?: ConnectionSource): void {
  source = replacement ?? browserReading;
}
