// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SECURE_DB_NAME, SECURE_VALUE_STORE } from './secureStore';
import { Storage } from './storage';

// Several tests count on empty stores, such as the null reads before any write and the count of
// exactly two sealed records.
beforeEach(async () => {
  await Storage.resetForTests();
});

afterEach(() => {
  // Puts back the real `indexedDB` after the test that hides it, before the next reset runs.
  vi.unstubAllGlobals();
});

/** Every record of the protected value store, as it lies in IndexedDB. */
async function rawSecureRecords(): Promise<unknown[]> {
  // Opened without a version, so it takes the database as it stands. A value must have been sealed
  // before: a database created by this call would have no value store, and the transaction below
  // would throw.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(SECURE_DB_NAME);
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(new Error('open failed'));
    };
  });
  try {
    const request = db.transaction(SECURE_VALUE_STORE).objectStore(SECURE_VALUE_STORE).getAll();
    // A handler set after the request was made misses nothing, since IndexedDB reports success in
    // a later task. The `await` holds the `finally` block back until the records are in.
    return await new Promise((resolve) => {
      request.onsuccess = () => {
        resolve(request.result);
      };
    });
  } finally {
    // A connection left open would hold up a later delete or upgrade of the database.
    db.close();
  }
}

/**
 * Names and values together, so a search also catches a secret that ended up in a key name.
 */
function localStorageText(): string {
  return Object.keys(localStorage)
    .map((name) => `${name}=${localStorage.getItem(name) ?? ''}`)
    .join('\n');
}

/**
 * Latin-1 turns each byte into one character, so ASCII text is found at whatever offset it lies in
 * the ciphertext.
 */
function bytesContain(bytes: Uint8Array, text: string): boolean {
  return new TextDecoder('latin1').decode(bytes).includes(text);
}

describe.each(['userInfo', 'apiKey'])('key %s', (key) => {
  it('reads null before any write, and removing it then does nothing', async () => {
    expect(await Storage.getString(key)).toBeNull();
    await Storage.remove(key);
    expect(await Storage.getString(key)).toBeNull();
  });

  it('sees a write at once, without waiting for it', async () => {
    // The promise is not awaited, so the read must show the new value even while its persistence
    // is still under way.
    void Storage.setString(key, 'v1');
    expect(await Storage.getString(key)).toBe('v1');
    void Storage.remove(key);
    expect(await Storage.getString(key)).toBeNull();
  });

  it('stores the empty string as a value, not as absent', async () => {
    await Storage.setString(key, '');
    expect(await Storage.getString(key)).toBe('');
    // The first read could be answered from memory; after the restart the empty value has to come
    // back from the persisted record.
    await Storage.reloadForTests();
    expect(await Storage.getString(key)).toBe('');
  });

  it('keeps the last write and removal across a restart', async () => {
    await Storage.setString(key, 'first');
    await Storage.setString(key, 'second');
    await Storage.reloadForTests();
    expect(await Storage.getString(key)).toBe('second');
    await Storage.remove(key);
    // A second key written after the removal shows that one restart keeps both the removal and the
    // later write.
    await Storage.setString('other', 'kept');
    await Storage.reloadForTests();
    expect(await Storage.getString(key)).toBeNull();
    expect(await Storage.getString('other')).toBe('kept');
  });
});

describe('peekPlain', () => {
  it('reads a persisted preference at once, before the stores are open, and never a credential', async () => {
    await Storage.setString('loginTime', '1700000000000');
    await Storage.setString('apiKey', 'session-key-4711');
    await Storage.reloadForTests();
    // An earlier version's copy of the profile in the clear: a credential all the same.
    localStorage.setItem('nerilo.userInfo', '{"unionid":"u1"}');

    // Nothing has been read since the restart, so this answer can't rest on values loaded earlier.
    expect(Storage.peekPlain('loginTime')).toBe('1700000000000');
    expect(Storage.peekPlain('firstTime')).toBeNull();
    expect(Storage.peekPlain('apiKey')).toBeNull();
    // Null although a clear copy lies in localStorage: the key decides, not where a value happens
    // to be found.
    expect(Storage.peekPlain('userInfo')).toBeNull();
  });
});

describe('credentials at rest', () => {
  it('are sealed: neither localStorage nor IndexedDB holds them in the clear', async () => {
    await Storage.setString('apiKey', 'session-key-4711');
    await Storage.setString('authkey', '0123456789abcdef0123456789abcdef');
    await Storage.setString('loginTime', '1700000000000');
    await Storage.reloadForTests();

    // Shows that the search does see stored values, without which the negative check below would
    // prove nothing.
    expect(localStorageText()).toContain('1700000000000');
    // The pattern holds half of the authkey, which is that half twice over, so a partial leak is
    // caught too.
    expect(localStorageText()).not.toMatch(/session-key-4711|0123456789abcdef/);
    const records = await rawSecureRecords();
    // Only the two credentials are sealed; `loginTime` has no record here.
    expect(records).toHaveLength(2);
    for (const record of records) {
      const { iv, data } = record as { iv: Uint8Array; data: ArrayBuffer };
      expect(iv).toHaveLength(12);
      expect(bytesContain(new Uint8Array(data), 'session-key-4711')).toBe(false);
      expect(bytesContain(new Uint8Array(data), '0123456789abcdef')).toBe(false);
    }

    expect(await Storage.getString('apiKey')).toBe('session-key-4711');
    expect(await Storage.getString('authkey')).toBe('0123456789abcdef0123456789abcdef');
  });

  it('uses a storage key that script cannot export', async () => {
    // The storage key is made when the store first opens, so a value is written before looking for
    // it.
    await Storage.setString('apiKey', 'k');
    await Storage.reloadForTests();
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(SECURE_DB_NAME);
      request.onsuccess = () => {
        resolve(request.result);
      };
    });
    const key = await new Promise<unknown>((resolve) => {
      const request = db.transaction('key').objectStore('key').getAll();
      request.onsuccess = () => {
        resolve(request.result[0]);
      };
    });
    db.close();
    // IndexedDB keeps a `CryptoKey` as an object, with its `extractable` flag, rather than as raw
    // bytes.
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('drops a record that no longer opens, and still loads the rest', async () => {
    await Storage.setString('apiKey', 'good');
    await Storage.setString('authkey', 'to-be-damaged');
    // Restarted before the damage is done, so that the reads below load from the database and not
    // from memory.
    await Storage.reloadForTests();
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(SECURE_DB_NAME);
      request.onsuccess = () => {
        resolve(request.result);
      };
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction(SECURE_VALUE_STORE, 'readwrite');
      // The types match what `isSealedValue` looks for, so the record gets past that check and
      // fails only in decryption, where its tag does not verify.
      tx.objectStore(SECURE_VALUE_STORE).put(
        { iv: new Uint8Array(12), data: new Uint8Array(32).buffer },
        'authkey',
      );
      // Waits for the whole transaction, not just the put, so the damaged record is committed
      // before it is read.
      tx.oncomplete = () => {
        resolve();
      };
    });
    db.close();

    // Loading skips the name that fails to unseal, queues its record for deletion and goes on with
    // the next one.
    expect(await Storage.getString('authkey')).toBeNull();
    expect(await Storage.getString('apiKey')).toBe('good');
  });

  it('stay in memory only when IndexedDB is missing, never in the clear', async () => {
    // `createSecureStore` tests `typeof indexedDB`, so a global set to undefined counts as missing
    // and leads to the memory-only store.
    vi.stubGlobal('indexedDB', undefined);
    await Storage.setString('apiKey', 'memory-only-key');
    await Storage.setString('firstTime', 'yes');
    expect(await Storage.getString('apiKey')).toBe('memory-only-key');
    expect(localStorageText()).not.toContain('memory-only-key');

    await Storage.reloadForTests();
    // The restart drops what was held in memory, and nothing was persisted to replace it, while
    // the plain preference below survives.
    expect(await Storage.getString('apiKey')).toBeNull();
    expect(await Storage.getString('firstTime')).toBe('yes');
  });
});

describe('clear', () => {
  it('leaves only the returning-device flag and the intro version, also after a restart', async () => {
    const values = {
      apiKey: 'k',
      authkey: 'a',
      userInfo: '{}',
      loginTime: '1',
      firstTime: 'no',
      bannerInfo: '1.0.0',
      changeServer: 'pre',
    };
    for (const [key, value] of Object.entries(values)) await Storage.setString(key, value);
    // A key without the `nerilo.` prefix stands for other code on the same origin: clearing must
    // not empty localStorage as a whole.
    localStorage.setItem('someone-else', 'untouched');

    await Storage.clear();
    const read = async (): Promise<Record<string, string | null>> =>
      Object.fromEntries(
        await Promise.all(
          Object.keys(values).map(async (k) => [k, await Storage.getString(k)] as const),
        ),
      );
    // The two survivors are set anew rather than kept: `firstTime` goes from 'no' to 'yes' and
    // `bannerInfo` from '1.0.0' to '1.1.7'.
    const expected = {
      apiKey: null,
      authkey: null,
      userInfo: null,
      loginTime: null,
      firstTime: 'yes',
      bannerInfo: '1.1.7',
      changeServer: null,
    };
    expect(await read()).toEqual(expected);
    await Storage.reloadForTests();
    // Read again after the restart, as a removal seen only in memory would let the old values
    // return.
    expect(await read()).toEqual(expected);
    expect(localStorage.getItem('someone-else')).toBe('untouched');
    localStorage.removeItem('someone-else');
  });

  it('lets a write issued right after it land on top', async () => {
    void Storage.clear();
    void Storage.setString('apiKey', 'new');
    // Neither call above was awaited, so both must be persisted, in the order they were issued,
    // before the restart reads the stores.
    await Storage.reloadForTests();
    expect(await Storage.getString('apiKey')).toBe('new');
  });
});

describe('the profiles that carry a WeChat union id', () => {
  const PROFILE = '{"securityUser":{"username":"zhangsan","unionid":"ox-union-4711"}}';
  const WECHAT = '{"unionid":"ox-union-4711","openid":"o-open-4711"}';

  it.each([
    ['userInfo', PROFILE],
    ['wxInfo', WECHAT],
  ])('%s is kept sealed, never in localStorage', async (key, value) => {
    await Storage.setString(key, value);
    await Storage.reloadForTests();
    expect(localStorageText()).not.toMatch(/ox-union-4711|o-open-4711/);
    expect(await Storage.getString(key)).toBe(value);
  });

  it('left in the clear by an earlier version, they move to protected storage at the next start', async () => {
    // Written straight to localStorage under the prefixed names, past `Storage`, which would have
    // sealed the two profiles.
    localStorage.setItem('nerilo.userInfo', PROFILE);
    localStorage.setItem('nerilo.wxInfo', WECHAT);
    localStorage.setItem('nerilo.loginTime', '1700000000000');

    expect(await Storage.getString('userInfo')).toBe(PROFILE);
    expect(await Storage.getString('wxInfo')).toBe(WECHAT);
    expect(localStorageText()).not.toMatch(/ox-union-4711|o-open-4711/);
    // The move takes only protected keys; a plain preference stays where it was.
    expect(localStorage.getItem('nerilo.loginTime')).toBe('1700000000000');

    // The clear copies are gone by now, so after this restart the profiles can only come from the
    // sealed records.
    await Storage.reloadForTests();
    expect(await Storage.getString('userInfo')).toBe(PROFILE);
    expect(await Storage.getString('wxInfo')).toBe(WECHAT);
    expect(await Storage.getString('loginTime')).toBe('1700000000000');
  });

  it('a sealed value outranks a clear one of the same key, which is dropped all the same', async () => {
    await Storage.setString('userInfo', PROFILE);
    // The clear copy is planted after this restart, so the next start finds both a sealed and a
    // clear value for the key.
    await Storage.reloadForTests();
    localStorage.setItem('nerilo.userInfo', '{"securityUser":{"unionid":"ox-union-old"}}');

    expect(await Storage.getString('userInfo')).toBe(PROFILE);
    expect(localStorageText()).not.toContain('ox-union-old');
  });
});
