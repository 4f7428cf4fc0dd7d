/*
 * Checks the two pure functions behind the viewer: one turns a url into a picture, a notice or
 * nothing, the other turns loose arguments into a complete setup.
 */
import { describe, expect, it } from 'vitest';
import { SIGNING_PICTURE_BASE64 } from '../../../../standin/contractSeeds';
import { pictureSource } from './pictureSource';
import { readViewContractArgs } from './viewContractArgs';

/**
 * Ten bytes, a GIF signature and four more, which make 16 Base64 characters. That is long enough
 * for the type check, and cutting after character 8 leaves two halves to break over lines.
 */
const GIF = btoa('GIF89a\u0001\u0000\u0001\u0000');

describe('pictureSource', () => {
  it.each([
    ['a PNG in Base64', SIGNING_PICTURE_BASE64, `data:image/png;base64,${SIGNING_PICTURE_BASE64}`],
    [
      'Base64 broken over lines',
      `${GIF.slice(0, 8)}\n${GIF.slice(8)}`,
      `data:image/gif;base64,${GIF}`,
    ],
    ['an https address', 'https://files.example/v/1.png', 'https://files.example/v/1.png'],
    ['an http address', 'http://files.example/v/1.png', 'http://files.example/v/1.png'],
  ])('%s is shown', (_case, url, src) => {
    expect(pictureSource(url)).toEqual({ kind: 'picture', src });
  });

  // Each case is stopped at a different point. "hello world!" is valid Base64 but its bytes match
  // no picture type; the 11-character text fails because 11 is not a multiple of 4; the script and
  // data addresses parse as URLs, but not as http(s), and their colon is no Base64 character.
  it.each([
    ['text that is no Base64', '这不是图片'],
    ['Base64 of no picture', btoa('hello world!')],
    ['Base64 of the wrong length', 'iVBORw0KGgo'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', `data:image/png;base64,${SIGNING_PICTURE_BASE64}`],
  ])('%s gives the notice', (_case, url) => {
    expect(pictureSource(url)).toEqual({ kind: 'unreadable' });
  });

  it('an empty url shows nothing', () => {
    expect(pictureSource('  ')).toEqual({ kind: 'none' });
  });
});

describe('readViewContractArgs', () => {
  // The type is compared exactly, so "PDF" gives image mode. A number or null in a text field
  // becomes an empty string, and missing arguments give an empty setup instead of an error.
  it.each([
    [
      { type: 'pdf', url: 'https://x/v', title: '合同' },
      { url: 'https://x/v', title: '合同', documentMode: true, downUrl: '' },
    ],
    [
      { url: 'abc', title: '协议', downUrl: 'https://x/f' },
      { url: 'abc', title: '协议', documentMode: false, downUrl: 'https://x/f' },
    ],
    [
      { type: 'PDF', url: 3, title: null },
      { url: '', title: '', documentMode: false, downUrl: '' },
    ],
    [undefined, { url: '', title: '', documentMode: false, downUrl: '' }],
  ])('%j', (args, setup) => {
    expect(readViewContractArgs(args)).toEqual(setup);
  });
});
