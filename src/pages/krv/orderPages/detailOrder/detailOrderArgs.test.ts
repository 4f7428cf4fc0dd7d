/*
 * Checks the reader of the page's opening arguments with two tables: forms it accepts, with the
 * result expected, and forms it refuses. Refusal is a returned Error, not a thrown one, so the
 * second table looks at the return value.
 */
import { describe, expect, it } from 'vitest';
import { parseDetailOrderArgs } from './detailOrderArgs';

describe('reading the detail arguments', () => {
  const row = { tid: 'TB1', confirmed: 0 };

  it.each<[string, unknown, unknown]>([
    [
      'the inbox, with its row',
      { platform: 'taobao', otaOrderId: 'OTA-1', title: '淘宝', orderDetail: row },
      { platform: 'taobao', otaOrderId: 'OTA-1', title: '淘宝', orderDetail: row, from: undefined },
    ],
    [
      'a scan',
      { platform: 'mall', otaOrderId: 'M1', title: '商城', from: 'scan' },
      { platform: 'mall', otaOrderId: 'M1', title: '商城', from: 'scan' },
    ],
    [
      'an ERP order',
      { platform: 'meituan', otaOrderId: 'MT1', title: '美团', from: 'krvOrder' },
      { platform: 'meituan', otaOrderId: 'MT1', title: '美团', from: 'krvOrder' },
    ],
    [
      'no title, an unknown arrival, a row that is no map',
      { platform: 'douyin', otaOrderId: 'DY1', from: 'push', orderDetail: [row], extra: 1 },
      { platform: 'douyin', otaOrderId: 'DY1', title: '', from: undefined },
    ],
    [
      'null title and arrival',
      { platform: 'douyin', otaOrderId: 'DY1', title: null, from: null },
      { platform: 'douyin', otaOrderId: 'DY1', title: '', from: undefined },
    ],
  ])('%s', (_case, args, read) => {
    // toEqual treats a key set to undefined like an absent one. The expected "from: undefined"
    // therefore matches a result without that key, and a dropped "orderDetail" needs no mention.
    expect(parseDetailOrderArgs(args)).toEqual(read);
  });

  // The strict side of the same fields: null or a missing title is accepted above, but a number is
  // refused, and an id of 1001 is not turned into text.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'TB1'],
    ['a list', [{ platform: 'taobao', otaOrderId: 'TB1' }]],
    ['no platform', { otaOrderId: 'TB1' }],
    ['a blank platform', { platform: ' ', otaOrderId: 'TB1' }],
    ['no order id', { platform: 'taobao' }],
    ['a numeric order id', { platform: 'taobao', otaOrderId: 1001 }],
    ['a blank order id', { platform: 'taobao', otaOrderId: '' }],
    ['a title of another form', { platform: 'taobao', otaOrderId: 'TB1', title: 3 }],
    ['an arrival of another form', { platform: 'taobao', otaOrderId: 'TB1', from: {} }],
  ])('opens nothing for %s', (_case, args) => {
    expect(parseDetailOrderArgs(args)).toBeInstanceOf(Error);
  });
});
