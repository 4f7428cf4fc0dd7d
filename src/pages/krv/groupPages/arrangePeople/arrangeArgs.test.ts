/*
 * Runs the plain reader and the route's check on the same input: they must return equal arguments,
 * or `undefined` from the one and an `Error` from the other.
 */
import { describe, expect, it } from 'vitest';
import { parseArrangeArgs, readArrangeArgs } from './arrangeArgs';

describe('the form arguments', () => {
  it.each([
    [
      'an order item',
      { orderNum: 'KRV1', resourceOrder: 'RS1', isGood: true, editShow: true, isEdit: false },
      { orderTuan: '', orderNum: 'KRV1', resourceOrder: 'RS1', isGood: true },
    ],
    [
      'a group item, values of other kinds read as none',
      { orderTuan: 'TD1', orderNum: 7, resourceOrder: 'RS1', isGood: 'true' },
      { orderTuan: 'TD1', orderNum: '', resourceOrder: 'RS1', isGood: false },
    ],
  ])('%s', (_n, given, read) => {
    // The whole object is compared, so extra keys such as `editShow` must be dropped, and the text
    // 'true' must not count as `isGood`.
    expect(readArrangeArgs(given)).toEqual(read);
    expect(parseArrangeArgs(given)).toEqual(read);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'RS1'],
    ['no codes', { orderNum: 'KRV1' }],
    ['empty codes', { orderNum: 'KRV1', resourceOrder: '' }],
    ['codes of another kind', { resourceOrder: ['RS1'] }],
  ])('%s opens nothing', (_n, given) => {
    expect(readArrangeArgs(given)).toBeUndefined();
    expect(parseArrangeArgs(given)).toBeInstanceOf(Error);
  });
});
