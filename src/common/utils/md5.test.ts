/*
 * Checks the digest against fixed known values, then against Node's own MD5 for text outside
 * ASCII, where the choice of encoding changes the result.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { generateMd5 } from './md5';

describe('generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
  ])('digests %j as %s', async (text, digest) => {
    expect(await generateMd5(text)).toBe(digest);
  });

  it.each([
    ['Chinese characters', '旅行社管理员'],
    ['an id followed by a device id', '13800000001test-device-id'],
    ['an emoji', '出团😀'],
    // A lone surrogate has no UTF-8 form; it is digested as U+FFFD, as UTF-8 encoders write it.
    ['a lone surrogate', 'a\uD800b'],
  ])('digests %s as the MD5 of its UTF-8 bytes', async (_name, text) => {
    // Buffer writes a lone surrogate as the bytes of U+FFFD, just as TextEncoder does, so both
    // sides hash the same input.
    const expected = createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');
    const digest = await generateMd5(text);
    expect(digest).toBe(expected);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
  });
});
