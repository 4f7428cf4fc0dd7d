import SparkMD5 from 'spark-md5';

/**
 * Session and auto-login keys → user ids. Keys are kept as digests, so that the world kept in the
 * browser's storage holds no key a client could sign in with.
 */
export class KeyBook {
  private readonly byDigest: Map<string, string>;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    this.byDigest = new Map([...entries].map(([key, id]) => [digest(key), id]));
  }

  get size(): number {
    return this.byDigest.size;
  }
  get(key: string): string | undefined {
    return this.byDigest.get(digest(key));
  }
  has(key: string): boolean {
    return this.byDigest.has(digest(key));
  }
  set(key: string, userId: string): this {
    this.byDigest.set(digest(key), userId);
    return this;
  }
  delete(key: string): boolean {
    return this.byDigest.delete(digest(key));
  }
  clear(): void {
    this.byDigest.clear();
  }

  /** The digests and ids, as kept. */
  toJSON(): [string, string][] {
    return [...this.byDigest];
  }
  /** A book from what `toJSON` gave. */
  static kept(entries: readonly [string, string][]): KeyBook {
    const book = new KeyBook();
    for (const [hashed, id] of entries) book.byDigest.set(hashed, id);
    return book;
  }
}

function digest(key: string): string {
  return SparkMD5.hash(`standin-key:${key}`);
}
