/*
 * Checks that parseSeatArgs turns away arguments without a usable purchase order and brings the
 * two order codes to text when it accepts them.
 */
import { describe, expect, it } from 'vitest';
import { parseSeatArgs } from './seatArgs';

const mapObj = { numberCode: 'CG2501020', resource: 'CAR-SEAT-01' };

describe('the seat map’s arguments', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list', [mapObj]],
    ['no purchase order', { orderNum: 'KRV1', orderTuan: 'TG1' }],
    ['a purchase order as text', { mapObj: JSON.stringify(mapObj) }],
    ['no purchase order number', { mapObj: { resource: 'CAR-SEAT-01' } }],
    ['a blank vehicle product', { mapObj: { numberCode: 'CG2501020', resource: ' ' } }],
  ])('refuse %s', (_name, args) => {
    // The error is returned, not thrown, so callers have to test the result.
    expect(parseSeatArgs(args)).toBeInstanceOf(Error);
  });

  it.each<[string, unknown, { orderNum: string; orderTuan: string }]>([
    [
      'a group purchase',
      { mapObj, orderNum: '', orderTuan: 'TG1', isGood: true },
      { orderNum: '', orderTuan: 'TG1' },
    ],
    [
      'an order purchase',
      { mapObj, orderNum: 'KRV1', orderTuan: 'TG1' },
      { orderNum: 'KRV1', orderTuan: 'TG1' },
    ],
    [
      'numbers and gaps',
      { mapObj, orderNum: 12, orderTuan: null },
      { orderNum: '12', orderTuan: '' },
    ],
  ])('take %s', (_name, args, codes) => {
    // An exact comparison: isGood must be gone from the result, the number 12 becomes "12" and
    // null becomes "".
    expect(parseSeatArgs(args)).toEqual({ mapObj, ...codes });
  });
});
