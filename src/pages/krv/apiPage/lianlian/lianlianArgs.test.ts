/*
 * Checks which opening arguments the voucher form accepts and how it reads them.
 */
import { describe, expect, it } from 'vitest';
import { parseLianlianArgs } from './lianlianArgs';

describe('the voucher form opens', () => {
  // The provider is handed over too but is missing from the result: fields the form does not know
  // are dropped.
  it('with what the purchase form and the purchase order hand it', () => {
    expect(
      parseLianlianArgs({
        batchCode: 'CG1',
        dateInfo: '2025-03-02',
        provider: 'GYS012',
        orderNum: 'KRV1',
        orderTuan: 'T1',
        count: 2,
        type: 2,
        isGood: true,
      }),
    ).toEqual({
      batchCode: 'CG1',
      dateInfo: '2025-03-02',
      count: 2,
      orderNum: 'KRV1',
      orderTuan: 'T1',
      isGood: true,
      type: 2,
    });
  });

  // Only the number 2 is read as type 2; its text form, other numbers and a missing type become 1.
  it.each<[unknown, number]>([
    [1, 1],
    ['2', 1],
    [undefined, 1],
    [3, 1],
  ])('type %j counts as %s', (type, read) => {
    expect(parseLianlianArgs({ batchCode: 'CG1', type })).toMatchObject({ type: read });
  });

  // A refusal is a returned Error, not a thrown one. A purchase order code that is not text ends
  // the same way as a missing one.
  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['a list', ['CG1']],
    ['no purchase order', { dateInfo: '2025-03-02', count: 1 }],
    ['a purchase order of the wrong kind', { batchCode: { code: 'CG1' } }],
  ])('not with %s', (_, args) => {
    expect(parseLianlianArgs(args)).toBeInstanceOf(Error);
  });
});
