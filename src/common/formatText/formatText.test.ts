import { describe, expect, it } from 'vitest';
import { formatHtml, formatNumAuto, removeSpace } from '.';

describe('formatNumAuto', () => {
  it.each<[number | string, string]>([
    [2.5, '2.5'],
    ['2.50', '2.5'],
    [3, '3'],
    ['3.00', '3'],
    [1.234, '1.23'],
    [1.235, '1.24'],
    ['12', '12'],
    [-0.5, '-0.5'],
    ['', '0'],
  ])('%j → %s', (value, text) => {
    expect(formatNumAuto(value)).toBe(text);
  });
});

describe('formatHtml', () => {
  it.each<[string, string]>([
    ['<p style="background:#fff">x</p>', '<p style="background-color:#fff">x</p>'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    // A written-out \n (backslash, n) becomes a break, a written-out \r a space.
    ['one\\ntwo', 'one<br>two'],
    ['one\\r\\ntwo', 'one <br>two'],
    // Real line breaks are left alone.
    ['one\ntwo\r', 'one\ntwo\r'],
    // Every occurrence, not only the first.
    ['a\\nb\\nc', 'a<br>b<br>c'],
    ['', ''],
  ])('%j → %j', (source, result) => {
    expect(formatHtml(source)).toBe(result);
  });
});

describe('removeSpace', () => {
  it.each<[string, string]>([
    ['  name  ', 'name'],
    ['\t a b \n', 'a b'],
    ['   ', ''],
    ['\u3000全角\u3000', '全角'],
  ])('%j → %j', (source, result) => {
    expect(removeSpace(source)).toBe(result);
  });
});
