/*
 * Pins how readOrderDetail normalises the reply for one order, from a complete order map down to
 * content that is not a map. The first table covers whole replies: defaults, wrong kinds, list
 * filtering and the missing order. The second follows one switch value through two places of the
 * same reply, since later comparisons with the number 0 depend on its exact type.
 */
import { describe, expect, it } from 'vitest';
import { readOrderDetail } from './orderDetail';

describe('the order detail reply', () => {
  // Each case is a name, the reply content and the part of the result it must contain. Money shows
  // the range: 0.1 becomes "0.1", "12.30" keeps its trailing zero, and "¥3" is not a decimal and
  // falls back to "0".
  it.each<[string, unknown, unknown]>([
    [
      'a good reply: texts, counts, money and switches as sent',
      {
        orderCore: {
          orderNum: 'KRV1',
          allCount: 3,
          shouldIn: 0.1,
          accountIn: '12.30',
          isLock: 0,
          isOver: '0',
          showFlg: 1,
          isEditCode: '1',
          mainOrderNum: 'KRV0',
        },
        orderTuan: { orderTuan: 'TD1', groupNum: 'G1' },
      },
      {
        orderCore: {
          orderNum: 'KRV1',
          allCount: '3',
          shouldIn: '0.1',
          accountIn: '12.30',
          isLock: 0,
          isOver: '0',
          showFlg: 1,
          isEditCode: true,
          mainOrderNum: 'KRV0',
        },
        orderTuan: { orderTuan: 'TD1', groupNum: 'G1' },
      },
    ],
    [
      'missing fields: empty texts, zero money, absent switches, empty lists',
      { orderCore: {} },
      {
        orderCore: {
          orderNum: '',
          shouldPay: '0',
          isLock: undefined,
          isEditCode: false,
          originNumMain: { originNum: '' },
          status: [],
          orderLinkmanList: [],
          originNumListMap: [],
        },
        orderTuan: { orderTuan: '', groupNum: '' },
      },
    ],
    [
      'wrong kinds take their defaults',
      {
        orderCore: {
          orderNum: ['x'],
          shouldIn: '¥3',
          originNumMain: 'M1',
          status: 'x',
          orderLinkmanList: { linkman: 'A' },
        },
        orderTuan: 'TD1',
      },
      {
        orderCore: {
          orderNum: '',
          shouldIn: '0',
          originNumMain: { originNum: '' },
          status: [],
          orderLinkmanList: [],
        },
        orderTuan: { orderTuan: '', groupNum: '' },
      },
    ],
    [
      'odd items of a list are passed over, the maps kept in order',
      {
        orderCore: {
          status: [null, { name: '已确认', status: 1 }, 2],
          originNumListMap: ['a', { originNum: 'S1', itemList: [{ count: 2 }, 'odd'] }],
        },
      },
      {
        orderCore: {
          status: [{ name: '已确认', status: true, flag: false }],
          originNumListMap: [
            {
              originNum: 'S1',
              itemList: [{ personTypeName: '', name: '', count: '2', price: '' }],
            },
          ],
        },
      },
    ],
    ['no order map: no order', { orderCore: [{ orderNum: 'KRV1' }] }, { orderCore: undefined }],
    ['not a map at all: no order', 'KRV1', { orderCore: undefined }],
  ])('%s', (_case, content, expected) => {
    // A partial match lets a case name just the fields it is about. Lists inside it must still
    // agree in length, so an odd item that slipped through as an empty row would fail the case.
    expect(readOrderDetail(content)).toMatchObject(expected as object);
  });

  // Only the number 0 is off, so each form must come through as it was sent.
  it.each<[string, unknown, unknown]>([
    ['the number 0', 0, 0],
    ['the number 1', 1, 1],
    ['a text "0"', '0', '0'],
    ['a boolean', false, false],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['a map: present, not 0', { a: 0 }, true],
    ['a list: present, not 0', [0], true],
  ])('a switch given as %s', (_case, isWarnMoney, expected) => {
    // The same value is sent as a switch of the order and as flg of its one source order, so both
    // levels are held to the same reading.
    const { orderCore } = readOrderDetail({
      orderCore: { isWarnMoney, originNumListMap: [{ flg: isWarnMoney }] },
    });
    // toEqual keeps 0, "0" and false apart, so a conversion between them would be caught here.
    expect(orderCore?.isWarnMoney).toEqual(expected);
    // If the source order were dropped, this would read undefined and fail in the cases that
    // expect a value.
    expect(orderCore?.originNumListMap[0]?.flg).toEqual(expected);
  });
});
