/*
 * Pins how the page's raw opening data is read. The parser turns away data without an order or an
 * item, while the plain reader lets the same gaps through as empty texts.
 */
import { describe, expect, it } from 'vitest';
import { parseSelectPersonArgs, readSelectPersonArgs } from './selectPersonArgs';

describe('opening arguments', () => {
  it.each([
    // The seat map's push and the arrangement editor's push both open it.
    [
      { orderTuan: 'TD1', orderNum: 'KRV1', displayGroupMd5: 'md5' },
      { orderNum: 'KRV1', displayGroupMd5: 'md5', orderLinkman: '' },
    ],
    [
      { orderTuan: '', orderNum: 'KRV1', list: [], displayGroupMd5: 'md5', orderLinkman: '张三' },
      { orderNum: 'KRV1', displayGroupMd5: 'md5', orderLinkman: '张三' },
    ],
    [
      { orderNum: 20240601, displayGroupMd5: 7 },
      { orderNum: '20240601', displayGroupMd5: '7', orderLinkman: '' },
    ],
  ])('%j opens with %j', (args, opening) => {
    // Deep equality also proves that orderTuan and list are dropped, and that numbers come out as
    // text: 7 becomes '7'.
    expect(parseSelectPersonArgs(args)).toEqual(opening);
  });

  it.each([
    ['nothing', undefined],
    ['a list', ['KRV1', 'md5']],
    ['no order', { displayGroupMd5: 'md5' }],
    ['a blank order', { orderNum: '  ', displayGroupMd5: 'md5' }],
    ['no item', { orderNum: 'KRV1' }],
    ['an item of the wrong kind', { orderNum: 'KRV1', displayGroupMd5: { md5: 1 } }],
  ])('%s opens nothing', (_case, args) => {
    // The parser hands the error back rather than throwing it, so a caller must test the result's
    // type.
    expect(parseSelectPersonArgs(args)).toBeInstanceOf(Error);
  });

  it('reads odd values as empty texts when pushed unchecked', () => {
    expect(readSelectPersonArgs({ orderNum: null, orderLinkman: NaN })).toEqual({
      orderNum: '',
      displayGroupMd5: '',
      orderLinkman: '',
    });
  });
});
