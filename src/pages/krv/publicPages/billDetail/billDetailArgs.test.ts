/*
 * Checks which form fields the opening arguments turn into. The table keeps two cases apart: an
 * empty group is a group and is sent as '', while a missing, null or wrongly typed one yields
 * null, which means that no request is made.
 */
import { describe, expect, it } from 'vitest';
import { readBillDetailArgs } from './billDetailArgs';

describe('what the money movements are opened with', () => {
  it.each([
    [
      'an order’s receipts: the empty group and purchase order are sent as they are',
      { type: 'orderIn', orderNum: 'KRV1', orderTuan: '', batchResource: '' },
      { orderTuan: '', orderNum: 'KRV1', type: 'orderIn', batchResource: '' },
    ],
    [
      'a purchase order’s payments from the group finance',
      { orderNum: '', orderTuan: 'TD1', type: 'providerOut', batchResource: 'CG1' },
      { orderTuan: 'TD1', orderNum: '', type: 'providerOut', batchResource: 'CG1' },
    ],
    [
      'absent codes and type read as empty texts',
      { orderTuan: 'TD1' },
      { orderTuan: 'TD1', orderNum: '', type: '', batchResource: '' },
    ],
    [
      'numbers of a message link are read as their text, other kinds as absent',
      { orderTuan: 2024, orderNum: { code: 'KRV1' }, type: ['orderIn'], batchResource: 7 },
      { orderTuan: '2024', orderNum: '', type: '', batchResource: '7' },
    ],
    ['no group at all: nothing is asked', { orderNum: 'KRV1', type: 'orderIn' }, null],
    ['a null group is no group', { orderTuan: null, orderNum: 'KRV1' }, null],
    ['a group of the wrong kind is no group', { orderTuan: { code: 'TD1' } }, null],
    ['no map', 'TD1', null],
    ['nothing', undefined, null],
  ])('%s', (_, args, fields) => {
    // Only the fields are compared, not the query returned beside them. The null must be exact, as
    // toEqual does not accept undefined in its place.
    expect(readBillDetailArgs(args).fields).toEqual(fields);
  });
});
