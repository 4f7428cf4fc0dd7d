/** One recognised image type. */
export interface FileTypeEntry {
  readonly MIME: string;
  /** With its leading point. */
  readonly suffix: string;
  /** The leading bytes that identify the type. */
  readonly list: readonly number[];
}

export type FileTypeKey = 'gif' | 'webp' | 'png' | 'jpeg' | 'bmp';

const MAX_LENGTH = 4;
/** "GIF8". */
const gif: readonly number[] = Object.freeze([71, 73, 70, 56]);
/** "RIFF": any RIFF container counts as WebP, the type letters after the size are not read. */
const webp: readonly number[] = Object.freeze([82, 73, 70, 70]);
/** 0x89 "PNG". */
const png: readonly number[] = Object.freeze([137, 80, 78, 71]);
/** FF D8 FF. */
const jpeg: readonly number[] = Object.freeze([255, 216, 255]);
/** "BM". */
const bmp: readonly number[] = Object.freeze([66, 77]);

function entry(MIME: string, suffix: string, list: readonly number[]): FileTypeEntry {
  return Object.freeze({ MIME, suffix, list });
}

// Tried in this order.
const type: Readonly<Record<FileTypeKey, FileTypeEntry>> = Object.freeze({
  gif: entry('image/gif', '.gif', gif),
  webp: entry('image/webp', '.webp', webp),
  png: entry('image/png', '.png', png),
  jpeg: entry('image/jpeg', '.jpg', jpeg),
  bmp: entry('image/bmp', '.bmp', bmp),
});

/**
 * The entry whose signature the bytes begin with, or undefined. Callers hand in whole files;
 * fewer than `maxLength` bytes are refused with a RangeError.
 */
function getMediaType(bytes: Uint8Array): FileTypeEntry | undefined {
  if (bytes.length < MAX_LENGTH) {
    throw new RangeError(
      `FileTypeBytes.getMediaType: needs at least ${MAX_LENGTH} bytes, got ${bytes.length}`,
    );
  }
  const head = bytes.subarray(0, MAX_LENGTH);
  let found: FileTypeEntry | undefined;
  for (const candidate of Object.values(type)) {
    if (candidate.list.every((byte, i) => head[i] === byte)) found = candidate;
  }
  return found;
}

/** Image type detection by leading bytes: the signatures, the type table and the test. */
export const FileTypeBytes = {
  /** How many leading bytes are compared. */
  maxLength: MAX_LENGTH,
  gif,
  webp,
  png,
  jpeg,
  bmp,
  type,
  getMediaType,
} as const;
