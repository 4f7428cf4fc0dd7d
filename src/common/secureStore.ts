/**
 * Protected storage for the credentials and the other values `Storage` keeps protected.
 *
 * Values are sealed with AES-GCM under a non-extractable key that lives in IndexedDB, so script
 * running later can use the key but never read it out, and the stored records are ciphertext.
 * Each value's name is bound in as additional data, so records cannot be swapped between names.
 */
export interface SecureStore {
  /** The values persisted by earlier runs (empty when nothing can be read back). */
  load(): Promise<Map<string, string>>;
  /** Persistence happens in order, in the background; failures are swallowed. */
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  /** Resolves once every write started so far has been persisted or has failed. */
  flush(): Promise<void>;
  /** Drops the connection (test hook). */
  close(): void;
}

export const SECURE_DB_NAME = 'nerilo-secure';
export const SECURE_VALUE_STORE = 'values';
const KEY_STORE = 'key';
const KEY_ID = 'aes-gcm';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

// Tested by tag rather than instanceof: structured clones may come from another realm.
function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof SealedValue, unknown>>;
  return (
    Object.prototype.toString.call(record.iv) === '[object Uint8Array]' &&
    Object.prototype.toString.call(record.data) === '[object ArrayBuffer]'
  );
}

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => {
      resolve();
    };
    tx.onerror = () => {
      reject(tx.error ?? new Error('IndexedDB transaction failed'));
    };
    tx.onabort = () => {
      reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    };
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(SECURE_DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE);
    request.result.createObjectStore(SECURE_VALUE_STORE);
  };
  return result(request);
}

async function obtainKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing: unknown = await result(
    db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
  );
  if (existing instanceof CryptoKey) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const tx = db.transaction(KEY_STORE, 'readwrite');
  // add, not put: when another tab made a key first, keep that one so both can read the values.
  tx.objectStore(KEY_STORE).add(key, KEY_ID);
  try {
    await completion(tx);
    return key;
  } catch {
    const winner: unknown = await result(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    );
    if (winner instanceof CryptoKey) return winner;
    throw new Error('no storage key');
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function seal(key: CryptoKey, name: string, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

async function unseal(key: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
    key,
    sealed.data,
  );
  return decoder.decode(plain);
}

/** Keeps the credentials for this run only. */
function memoryOnlyStore(): SecureStore {
  return {
    load: () => Promise.resolve(new Map()),
    set: () => undefined,
    remove: () => undefined,
    clear: () => undefined,
    flush: () => Promise.resolve(),
    close: () => undefined,
  };
}

function persistentStore(): SecureStore {
  let opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  let usable = true;
  let queue: Promise<void> = Promise.resolve();

  const open = () => {
    opened ??= openDatabase().then(async (db) => ({ db, key: await obtainKey(db) }));
    return opened;
  };

  // A closed store writes nothing more: a late write would reopen the database behind the back
  // of whoever closed it (a reset between tests, say) and bring a value back.
  let closed = false;
  const enqueue = (work: (db: IDBDatabase, key: CryptoKey) => Promise<void>) => {
    if (!usable || closed) return;
    queue = queue
      .then(async () => {
        const { db, key } = await open();
        await work(db, key);
      })
      .catch(() => undefined);
  };

  const write = async (db: IDBDatabase, apply: (store: IDBObjectStore) => void) => {
    const tx = db.transaction(SECURE_VALUE_STORE, 'readwrite');
    apply(tx.objectStore(SECURE_VALUE_STORE));
    await completion(tx);
  };

  return {
    async load() {
      const values = new Map<string, string>();
      try {
        const { db, key } = await open();
        const tx = db.transaction(SECURE_VALUE_STORE, 'readonly');
        const store = tx.objectStore(SECURE_VALUE_STORE);
        const [names, records] = await Promise.all([
          result(store.getAllKeys()),
          result(store.getAll()),
        ]);
        for (const [index, name] of names.entries()) {
          const record: unknown = records[index];
          if (typeof name !== 'string' || !isSealedValue(record)) continue;
          try {
            values.set(name, await unseal(key, name, record));
          } catch {
            // Sealed under a key that is gone (or tampered with): unreadable, so forget it.
            enqueue((db) => write(db, (s) => s.delete(name)));
          }
        }
      } catch (error) {
        // IndexedDB refused (private mode, blocked storage): keep the credentials in memory only
        // rather than anywhere in the clear.
        usable = false;
        console.warn('protected storage unavailable; credentials last for this run only', error);
      }
      return values;
    },
    set(name, value) {
      enqueue(async (db, key) => {
        const sealed = await seal(key, name, value);
        await write(db, (s) => s.put(sealed, name));
      });
    },
    remove(name) {
      enqueue((db) => write(db, (s) => s.delete(name)));
    },
    clear() {
      enqueue((db) => write(db, (s) => s.clear()));
    },
    flush: () => queue,
    close() {
      closed = true;
      void opened?.then(
        ({ db }) => {
          db.close();
        },
        () => undefined,
      );
      opened = null;
    },
  };
}

/**
 * Web Crypto (secure contexts only) and IndexedDB are both needed to keep a credential at rest.
 * Without either, credentials are kept in memory for this run only, never stored in the clear.
 */
export function createSecureStore(): SecureStore {
  const hasCrypto = typeof crypto !== 'undefined' && typeof crypto.subtle !== 'undefined';
  const hasIndexedDb = typeof indexedDB !== 'undefined';
  return hasCrypto && hasIndexedDb ? persistentStore() : memoryOnlyStore();
}
