/*
 * Pins how the content of a Douyin reply becomes records and which fields a status change posts.
 * Both functions under test are pure, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { readDouyinRecords, setStatusRequest } from './afterSale';

describe('Douyin’s records', () => {
  it('reads the list, keeps each record whole and leaves out what is no record', () => {
    const record = { aftersaleId: 'D1', refundAmount: 12.5, num: 2, refundRecordItems: [{}] };
    const [read, ...rest] = readDouyinRecords([record, 'x', null]);
    expect(rest).toEqual([]);
    expect(read).toMatchObject({
      aftersaleId: 'D1',
      refundAmount: '12.5',
      num: '2',
      reasonDesc: '',
    });
    // The shown fields turn numbers into text (12.5 reads as '12.5'), while `whole` must keep the
    // numbers and the nested items as they came.
    expect(read?.whole).toEqual(record);
  });

  // The text '[]' is not parsed here: only an actual list holds records.
  it.each([[{ rows: [{ aftersaleId: 'D1' }], total: 1 }], [null], ['[]']])(
    'a content of another kind (%j) holds no records',
    (content) => {
      expect(readDouyinRecords(content)).toEqual([]);
    },
  );
});

describe('status changes', () => {
  it.each([
    ['CONFIRM', '', ''],
    ['CANCEL', '客人改期', '操作错误'],
  ] as const)('%s sends the code under "numberCodes"', (status, remark, reason) => {
    expect(setStatusRequest('AS1', status, remark, reason)).toEqual({
      numberCodes: 'AS1',
      status,
      remark,
      reason,
    });
  });
});
