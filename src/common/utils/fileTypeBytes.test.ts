/*
 * Checks how `FileTypeBytes` tells a picture type from the first bytes of a file, using small
 * hand-built headers. Matches, near misses and inputs that are too short are kept apart, since an
 * unknown type gives undefined but too few bytes throw. The last tests pin the shared table
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { FileTypeBytes } from './fileTypeBytes';

/**
 * One byte per character, then the raw bytes in `rest`; meant for ASCII, as larger character codes
 * would be cut to eight bits.
 */
function ascii(text: string, ...rest: number[]): Uint8Array {
  return Uint8Array.from([...Array.from(text, (c) => c.charCodeAt(0)), ...rest]);
}

describe('FileTypeBytes.getMediaType', () => {
  it.each([
    [
      'a PNG file',
      Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      'image/png',
      '.png',
    ],
    ['a JPEG file', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg', '.jpg'],
    ['a GIF file', ascii('GIF89a', 1, 0), 'image/gif', '.gif'],
    ['a WebP file', ascii('RIFF', 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')), 'image/webp', '.webp'],
    // Only the RIFF container is compared.
    ['a WAV file', ascii('RIFF', 0x24, 0, 0, 0, ...ascii('WAVEfmt ')), 'image/webp', '.webp'],
    ['a BMP file', ascii('BM', 0x36, 0, 0, 0), 'image/bmp', '.bmp'],
    ['exactly four bytes', Uint8Array.from([0x89, 0x50, 0x4e, 0x47]), 'image/png', '.png'],
  ])('recognises %s', (_name, bytes, mime, suffix) => {
    const found = FileTypeBytes.getMediaType(bytes);
    expect(found).toMatchObject({ MIME: mime, suffix });
    // The entry's own `list` must be the start of the input, whatever its length.
    expect(bytes.subarray(0, found?.list.length)).toEqual(Uint8Array.from(found?.list ?? []));
  });

  it.each([
    ['a PDF file', ascii('%PDF-1.7')],
    ['an almost-JPEG', Uint8Array.from([0xff, 0xd8, 0x00, 0xe0])],
    ['a PNG signature one byte off', Uint8Array.from([0x89, 0x50, 0x4e, 0x46, 0, 0])],
    ['zeros', new Uint8Array(16)],
  ])('recognises nothing in %s', (_name, bytes) => {
    expect(FileTypeBytes.getMediaType(bytes)).toBeUndefined();
  });

  // Three bytes are refused too, although the JPEG signature is only three long: the minimum is
  // `maxLength`, 4.
  it.each([0, 1, 3])('refuses %i bytes with a RangeError', (length) => {
    expect(() => FileTypeBytes.getMediaType(new Uint8Array(length).fill(0x42))).toThrow(RangeError);
  });

  it('keeps the table in its order with the shared signatures', () => {
    expect(Object.keys(FileTypeBytes.type)).toEqual(['gif', 'webp', 'png', 'jpeg', 'bmp']);
    expect(FileTypeBytes.type.jpeg).toEqual({
      MIME: 'image/jpeg',
      suffix: '.jpg',
      list: [255, 216, 255],
    });
    // `toBe` asks for the very same array, not an equal copy.
    expect(FileTypeBytes.type.webp.list).toBe(FileTypeBytes.webp);
    expect(FileTypeBytes.maxLength).toBe(4);
  });

  it('hands out entries no caller can change', () => {
    const entry = FileTypeBytes.getMediaType(ascii('BM', 0, 0));
    expect(Object.isFrozen(entry)).toBe(true);
    // Freezing is shallow, so the list inside the entry needs its own check.
    expect(Object.isFrozen(entry?.list)).toBe(true);
  });
});
