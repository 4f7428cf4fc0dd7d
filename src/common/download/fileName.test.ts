/*
 * Checks, from tables of cases, how a download address becomes a safe file name and how that name
 * is kept apart from files already in the folder. The two functions are tested separately, though
 * in use the result of the first can be the input of the second. Expected values are built from
 * FALLBACK_NAME where it applies, but the "download.hidden" row spells the name out and must
 * change with it.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_NAME, fileNameOf, uniqueName } from './fileName';

describe('fileNameOf', () => {
  // The segment is cut at the last "/" before decoding, so "..%2F..%2Fetc%2Fpasswd" stays one
  // segment: it decodes to "../../etc/passwd", the slashes become "_", and the leading dot brings
  // the fallback in front. "a%E7.pdf" cannot be decoded, so it is kept raw and only its "%" is
  // replaced.
  it.each([
    ['https://erp.example/files/QRD001.pdf', 'QRD001.pdf'],
    ['https://erp.example/files/QRD001.pdf?v=2&sign=ab/cd', 'QRD001.pdf'],
    ['https://erp.example/files/QRD001.docx#page=2', 'QRD001.docx'],
    ['https://erp.example/files/a.pdf#x?y', 'a.pdf'],
    ['QRD001.pdf', 'QRD001.pdf'],
    ['https://erp.example/docs/%E7%A1%AE%E8%AE%A4%E5%8D%95.pdf', '确认单.pdf'],
    // A decoded separator or a bad escape must not reach the path.
    ['https://erp.example/docs/..%2F..%2Fetc%2Fpasswd', `${FALLBACK_NAME}.._.._etc_passwd`],
    ['https://erp.example/docs/a%E7.pdf', 'a_E7.pdf'],
    ['https://erp.example/docs/a b;rm -rf*.pdf', 'a_b_rm_-rf_.pdf'],
    ['https://erp.example/docs/a%00b%5C%3A.pdf', 'a_b__.pdf'],
    ['https://erp.example/docs/.hidden', `${FALLBACK_NAME}.hidden`],
    ['https://erp.example/docs/.', FALLBACK_NAME],
    ['https://erp.example/docs/..', FALLBACK_NAME],
    ['https://erp.example/docs/%2E%2E', FALLBACK_NAME],
    ['https://erp.example/docs/', FALLBACK_NAME],
    ['https://erp.example/docs/?name=a.pdf', FALLBACK_NAME],
    ['', FALLBACK_NAME],
  ])('%s → %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

describe('uniqueName', () => {
  // Names compare in lower case: "A.PDF" takes "a.pdf", "a(1).pdf" is taken as well, so the count
  // goes on to 2. The number goes before the last dot only, hence "report.tar(1).gz".
  it.each([
    ['a.pdf', [], 'a.pdf'],
    ['a.pdf', ['b.pdf', 'a.pdf.bak'], 'a.pdf'],
    ['a.pdf', ['a.pdf'], 'a(1).pdf'],
    ['a.pdf', ['A.PDF', 'a(1).pdf'], 'a(2).pdf'],
    ['report.tar.gz', ['report.tar.gz'], 'report.tar(1).gz'],
    [FALLBACK_NAME, [FALLBACK_NAME], `${FALLBACK_NAME}(1)`],
    ['download.hidden', ['download.hidden'], 'download(1).hidden'],
  ])('%s in %j → %s', (name, taken, expected) => {
    expect(uniqueName(name, taken)).toBe(expected);
  });
});
