/*
 * Checks the voucher grid's list and reply helpers without rendering anything. `urls` numbers the
 * addresses it makes, so that held and uploaded ones can be told apart and a wrong order or a
 * wrong cut shows in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { addVouchers, removeVoucher, uploadedUrl, voucherValue } from './vouchers';

const urls = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `u${String(from + i)}`);

describe('addVouchers', () => {
  it.each([
    ['none held, three uploaded', 0, 3, 3],
    ['8 held, 5 uploaded: the first 2 are kept', 8, 5, 10],
    ['10 held: nothing is added', 10, 2, 10],
    ['9 held, 1 uploaded', 9, 1, 10],
  ])('%s', (_, held, uploaded, total) => {
    // Uploads count from u100: with 8 held and 5 uploaded the room is 10 - 8 = 2, and the list
    // ends u7, u100, u101.
    const next = addVouchers(urls(held), urls(uploaded, 100));
    expect(next).toHaveLength(total);
    // The held keep their place and the uploads follow in their order.
    expect(next).toEqual([...urls(held), ...urls(total - held, 100)]);
  });

  it('never shortens a list already over the limit', () => {
    // The room is held at 0 here, so the upload is dropped and all 12 stay.
    expect(addVouchers(urls(12), ['x'])).toEqual(urls(12));
  });

  it('takes a smaller limit', () => {
    expect(addVouchers(urls(2), urls(3, 100), 3)).toEqual(['u0', 'u1', 'u100']);
  });
});

describe('removeVoucher and voucherValue', () => {
  it('removes one element of an address held twice and keeps the order', () => {
    const held = ['a', 'b', 'a', 'c'];
    const left = removeVoucher(held, 2);
    expect(left).toEqual(['a', 'b', 'c']);
    expect(voucherValue(left)).toBe('a,b,c');
  });

  it('writes no vouchers as the empty text', () => {
    expect(voucherValue([])).toBe('');
  });
});

describe('uploadedUrl', () => {
  // The status is compared strictly, so the text '1' gives no address.
  it.each([
    [{ status: 1, content: { url: 'https://f/1.png' } }, 'https://f/1.png'],
    [{ status: 0, msg: '文件不存在' }, undefined],
    [{ status: 1, content: { url: '' } }, undefined],
    [{ status: 1, content: null }, undefined],
    [{ status: 1, content: { url: 3 } }, undefined],
    [{ status: '1', content: { url: 'https://f/1.png' } }, undefined],
  ])('%j gives %s', (reply, url) => {
    expect(uploadedUrl(reply)).toBe(url);
  });
});
