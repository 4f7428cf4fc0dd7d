import { BannerConfig } from '../config/bannerConfig';
import { createSecureStore, SECURE_DB_NAME, type SecureStore } from './secureStore';

/**
 * Keys kept in protected storage: credentials, upload tokens, and the user profile and WeChat
 * profile, which carry the WeChat union id (the union id alone signs a user in). Every other key
 * is plain.
 */
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  'apiKey',
  'authkey',
  'upLoadToken',
  'qt2',
  'userInfo',
  'wxInfo',
]);
/** Protected keys that earlier versions kept plain: moved into protected storage on opening. */
const ONCE_PLAIN_KEYS: readonly string[] = ['userInfo', 'wxInfo'];
/** Plain preferences share the origin's localStorage, so they carry a prefix of their own. */
const PREFIX = 'nerilo.';

interface Stores {
  readonly plain: Map<string, string>;
  readonly credentials: Map<string, string>;
  readonly secure: SecureStore;
}

let stores: Promise<Stores> | null = null;
/** The same stores once read, for the reads that must not wait a turn (`peekString`). */
let opened: Stores | null = null;

function browserStorage(): globalThis.Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Access throws when the browser blocks site data.
    return null;
  }
}

function readPlain(): Map<string, string> {
  const values = new Map<string, string>();
  const local = browserStorage();
  if (!local) return values;
  for (let i = 0; i < local.length; i++) {
    const name = local.key(i);
    if (name?.startsWith(PREFIX)) {
      const value = local.getItem(name);
      if (value !== null) values.set(name.slice(PREFIX.length), value);
    }
  }
  return values;
}

/** A failed write (quota, blocked storage) is not reported: the in-memory value stands. */
function persistPlain(apply: (local: globalThis.Storage) => void): void {
  const local = browserStorage();
  if (!local) return;
  try {
    apply(local);
  } catch {
    // ignored on purpose
  }
}

function removeAllPlain(local: globalThis.Storage): void {
  const names: string[] = [];
  for (let i = 0; i < local.length; i++) {
    const name = local.key(i);
    if (name?.startsWith(PREFIX)) names.push(name);
  }
  for (const name of names) local.removeItem(name);
}

/**
 * A device upgraded from a version that kept these keys plain still holds them in the clear:
 * they leave the plain store, and join the protected one unless it has a value of its own (a
 * write of this version, so the newer one).
 */
function moveOncePlainKeys(s: Stores): void {
  for (const key of ONCE_PLAIN_KEYS) {
    const value = s.plain.get(key);
    if (value === undefined) continue;
    s.plain.delete(key);
    persistPlain((local) => {
      local.removeItem(PREFIX + key);
    });
    if (!s.credentials.has(key)) {
      s.credentials.set(key, value);
      s.secure.set(key, value);
    }
  }
}

/** Both stores are read into memory once; every operation waits for that. */
function open(): Promise<Stores> {
  stores ??= (async () => {
    const secure = createSecureStore();
    const credentials = await secure.load();
    const s = { plain: readPlain(), credentials, secure };
    moveOncePlainKeys(s);
    opened = s;
    return s;
  })();
  return stores;
}

function isCredential(key: string): boolean {
  return CREDENTIAL_KEYS.has(key);
}

function put(s: Stores, key: string, value: string): void {
  if (isCredential(key)) {
    s.credentials.set(key, value);
    s.secure.set(key, value);
  } else {
    s.plain.set(key, value);
    persistPlain((local) => {
      local.setItem(PREFIX + key, value);
    });
  }
}

/**
 * Device preferences: string values that survive restarts. Reads and writes act on the in-memory
 * copy at once; persisting follows in the background and reports nothing.
 */
export const Storage = {
  /**
   * `getString` without waiting: the value once the stores are in memory, undefined before. A
   * request started by a push reads its session key this way, so that it leaves before the page
   * is drawn rather than after.
   */
  peekString(key: string): string | null | undefined {
    if (!opened) return undefined;
    return (isCredential(key) ? opened.credentials : opened.plain).get(key) ?? null;
  },

  /**
   * A plain preference as persisted, read at once, before the stores are open: for a guess that
   * must not wait for protected storage. Never a credential, which only the protected store holds.
   */
  peekPlain(key: string): string | null {
    if (isCredential(key)) return null;
    try {
      return browserStorage()?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },

  /** The stored value, or null when the key was never written or was removed. */
  async getString(key: string): Promise<string | null> {
    const s = await open();
    return (isCredential(key) ? s.credentials : s.plain).get(key) ?? null;
  },

  async setString(key: string, value: string): Promise<void> {
    put(await open(), key, value);
  },

  async remove(key: string): Promise<void> {
    const s = await open();
    if (isCredential(key)) {
      s.credentials.delete(key);
      s.secure.remove(key);
    } else {
      s.plain.delete(key);
      persistPlain((local) => {
        local.removeItem(PREFIX + key);
      });
    }
  },

  /** Empties both stores, then marks the device as used with the current intro seen. */
  async clear(): Promise<void> {
    const s = await open();
    s.plain.clear();
    s.credentials.clear();
    persistPlain(removeAllPlain);
    s.secure.clear();
    put(s, 'firstTime', 'yes');
    put(s, 'bannerInfo', BannerConfig.bannerInfo);
  },

  /** Test hook: waits for pending writes, then forgets the in-memory copy so the next call reads the persisted values. */
  async reloadForTests(): Promise<void> {
    const current = stores;
    stores = null;
    opened = null;
    if (!current) return;
    const s = await current;
    await s.secure.flush();
    s.secure.close();
  },

  /** Test hook: erases everything persisted (storage key included) and the in-memory copy. */
  async resetForTests(): Promise<void> {
    await Storage.reloadForTests();
    persistPlain(removeAllPlain);
    if (typeof indexedDB === 'undefined') return;
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase(SECURE_DB_NAME);
      request.onsuccess =
        request.onerror =
        request.onblocked =
          () => {
            resolve();
          };
    });
  },
};
