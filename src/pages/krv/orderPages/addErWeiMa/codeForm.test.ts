/*
 * Runs the form's pure functions over tables of inputs and expected results, without rendering the
 * page. The helper images() builds the tiles that the send checks and the upload tests share.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSend,
  countBoxValue,
  finishUpload,
  isWebImage,
  UPLOADING_TEXT,
  type ImageTile,
} from './codeForm';

/**
 * Ids follow the position, and null stands for a running upload: images(A, null) is tile 0 with an
 * address and tile 1 as a spinner.
 */
const images = (...urls: (string | null)[]): ImageTile[] => urls.map((url, id) => ({ id, url }));
const A = 'https://files.example/a.png';
const B = 'https://files.example/b.png';
const C = 'https://files.example/c.png';

describe('the count box', () => {
  // A row is the old value, the new text and what stays. The full-width digit is refused because
  // the pattern takes ASCII digits only.
  it.each([
    ['', '3', '3'],
    ['3', '3a', '3'],
    ['', '.', ''],
    ['0', '05', '05'],
    ['3', '', ''],
    ['', '3.5', ''],
    ['12', '12-', '12'],
    ['', '３', ''],
  ])('from %j, typing %j keeps %j', (previous, input, kept) => {
    expect(countBoxValue(previous, input)).toBe(kept);
  });
});

describe('the checks of a send', () => {
  // A row passes the checks that come before the one it names. Two codes with one finished image
  // get past the empty texts and the running uploads, and fail on 2 against 1.
  it.each([
    ['nothing typed', '', '', [], '请您核销码'],
    ['no count', 'A1', '', [], '请您核销份数'],
    ['two codes, one image', 'A1,B2', '1', images(A), '核销码的数量和二维码数量不一致'],
    ['an upload running', 'A1', '1', images(null), UPLOADING_TEXT],
    ['an upload running among others', 'A1,B2', '1', images(A, null), UPLOADING_TEXT],
  ])('%s: %j', (_case, code, num, tiles, text) => {
    expect(checkSend(code, num, tiles)).toEqual({ kind: 'refuse', text });
  });

  // Splitting "A1,B2," gives three pieces, the last one empty, so that row needs three images to
  // be accepted.
  it.each([
    [
      'no images: every code, no address',
      'A1,B2',
      images(),
      [
        { code: 'A1', codeUrl: '', num: '2' },
        { code: 'B2', codeUrl: '', num: '2' },
      ],
    ],
    [
      'code i with image i',
      'A1,B2',
      images(A, B),
      [
        { code: 'A1', codeUrl: A, num: '2' },
        { code: 'B2', codeUrl: B, num: '2' },
      ],
    ],
    [
      'a trailing comma is an empty third code',
      'A1,B2,',
      images(A, B, C),
      [
        { code: 'A1', codeUrl: A, num: '2' },
        { code: 'B2', codeUrl: B, num: '2' },
        { code: '', codeUrl: C, num: '2' },
      ],
    ],
    ['pieces stay as typed', ' A1', images(), [{ code: ' A1', codeUrl: '', num: '2' }]],
  ])('%s', (_case, code, tiles, items) => {
    expect(checkSend(code, '2', tiles)).toEqual({ kind: 'send', items });
  });
});

describe('a finished upload', () => {
  // The number is the uploads left after this one. With two spinners and one upload left, a
  // failure removes a spinner; with one spinner and one upload left, it removes none.
  it.each([
    ['takes the first spinner', images(A, null, null), B, 1, [A, B, null]],
    ['a failure removes the first spinner', images(A, null, null), undefined, 1, [A, null]],
    // The user removed this upload's spinner: the other upload's spinner stays.
    ['a failure leaves a spinner still owed', images(A, null), undefined, 1, [A, null]],
    ['without a spinner left, changes nothing', images(A), B, 0, [A]],
  ])('%s', (_case, tiles, url, running, after) => {
    expect(finishUpload(tiles, url, running).map((tile) => tile.url)).toEqual(after);
  });
});

describe('server pictures', () => {
  // The scheme may be in either case but has to be there, so an address starting with "//" is
  // refused.
  it.each([
    [A, true],
    ['http://files.example/a.png', true],
    ['HTTPS://files.example/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//files.example/a.png', false],
    ['', false],
  ])('%j is shown: %s', (url, shown) => {
    expect(isWebImage(url)).toBe(shown);
  });
});
