/*
 * Checks how a chosen file becomes the image handed to a page: its leading bytes, not its name or
 * declared type, decide the MIME type and the extension. Files are built in memory from short byte
 * lists, and the whole result is compared, data URL included.
 */
import { describe, expect, it } from 'vitest';
import { readChosenImage } from './galleryImage';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a];
const TEXT = [0x68, 0x65, 0x6c, 0x6c, 0x6f];

function file(name: string, bytes: number[], type = ''): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

function base64(bytes: number[]): string {
  // Node's own encoder gives the expected text, independent of the chunked btoa path under test.
  return Buffer.from(bytes).toString('base64');
}

describe('readChosenImage', () => {
  it.each([
    [
      'a JPEG under a .jpeg name takes the .jpg suffix',
      'IMG_1234.jpeg',
      JPEG,
      'IMG_1234.jpg',
      'image/jpeg',
    ],
    [
      'a PNG under a .jpg name is named and typed by its bytes',
      'photo.jpg',
      PNG,
      'photo.png',
      'image/png',
    ],
    ['only the last extension is replaced', 'a.b.jpeg', PNG, 'a.b.png', 'image/png'],
    ['a name without a dot gets the suffix', 'scan', JPEG, 'scan.jpg', 'image/jpeg'],
    ['unknown bytes keep the name and count as JPEG', 'notes.txt', TEXT, 'notes.txt', 'image/jpeg'],
    [
      'a file too short for a signature counts as JPEG',
      'x.gif',
      [0x47, 0x49],
      'x.gif',
      'image/jpeg',
    ],
    ['a quote in the name stays as it is', "it's.png", PNG, "it's.png", 'image/png'],
  ])('%s', async (_case, name, bytes, wantName, wantMime) => {
    // The browser's own type guess is not trusted.
    const image = await readChosenImage(file(name, bytes, 'text/plain'));
    // The size counts the raw bytes, not the longer base64 text.
    expect(image).toEqual({
      name: wantName,
      mime: wantMime,
      size: bytes.length,
      dataUrl: `data:${wantMime};base64,${base64(bytes)}`,
    });
  });

  it('encodes a large image whole, with padding', async () => {
    // 6 + 100,001 = 100,007 bytes span four chunks of 32,768, the last one partial; 100,007 leaves
    // 2 over when divided by 3, so the text ends in one "=".
    const bytes = [...JPEG, ...Array.from({ length: 100_001 }, (_, i) => i % 256)];
    const image = await readChosenImage(file('big.jpg', bytes));
    expect(image.size).toBe(bytes.length);
    expect(image.dataUrl).toBe(`data:image/jpeg;base64,${base64(bytes)}`);
  });
});
