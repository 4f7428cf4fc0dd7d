/*
 * Checks the text of a form body built from a map of fields, first against exact strings and then
 * by decoding it again.
 */
import { describe, expect, it } from 'vitest';
import { formEncode, type FormFields } from './formEncode';

describe('formEncode', () => {
  // Null and undefined give a bare name, while an empty string gives "a=", so the two stay
  // distinct. The quotes and brackets row matters because encodeURIComponent alone leaves ' ( ) ~
  // ! as they are, and it throws on a lone surrogate.
  it.each<[string, FormFields | null | undefined, string]>([
    ['no map', undefined, ''],
    ['null', null, ''],
    ['an empty map', {}, ''],
    ['absent values as bare names', { a: null, b: undefined, c: '1' }, 'a&b&c=1'],
    ['an empty string keeps its "="', { a: '' }, 'a='],
    ['numbers and booleans', { n: 12.5, z: 0, t: true, f: false }, 'n=12.5&z=0&t=true&f=false'],
    ['reserved characters', { q: 'a&b=c+d%e?f#g/h' }, 'q=a%26b%3Dc%2Bd%25e%3Ff%23g%2Fh'],
    ['spaces as +, quotes and brackets encoded', { q: "it's (1) ~x!" }, 'q=it%27s+%281%29+%7Ex%21'],
    ['names are encoded too', { 'a b&': 'x', 'c=': null }, 'a+b%26=x&c%3D'],
    ['Chinese text as UTF-8', { name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    ['emoji', { m: '😀' }, 'm=%F0%9F%98%80'],
    ['a lone surrogate becomes U+FFFD instead of throwing', { m: 'a\uD83D' }, 'm=a%EF%BF%BD'],
    ['line breaks', { m: 'a\r\nb' }, 'm=a%0D%0Ab'],
  ])('%s', (_name, data, body) => {
    expect(formEncode(data)).toBe(body);
  });

  it('decodes back to the same fields', () => {
    const data = { title: '  a+b & c=d  ', memo: '行程\n第二天', n: 3 };
    const decoded = Object.fromEntries(new URLSearchParams(formEncode(data)));
    // Leading and trailing spaces survive the round trip, but types do not: the number 3 comes
    // back as "3".
    expect(decoded).toEqual({ title: '  a+b & c=d  ', memo: '行程\n第二天', n: '3' });
  });
});
