import { describe, expect, it } from 'vitest';
import { readCancellation, readTradeStatus } from './purchaseCancel';
import { refundableOrders } from './refundableLines';

describe('the guide trade status', () => {
  it.each([
    [{ isRefund: '1' }, true],
    [{ isRefund: '0' }, false],
    [{ isRefund: 1 }, false],
    [{}, false],
    [null, false],
  ])('%j says trade records: %s', (content, has) => {
    expect(readTradeStatus(content)).toBe(has);
  });
});

describe('the refundable lines', () => {
  it('keeps amounts as decimal texts and passes over a row that is no map', () => {
    const [order] = refundableOrders([
      {
        orderNum: 'O1',
        linkman: '王',
        mobile: null,
        resourceOrdersList: [
          {
            dateInfo: 'd',
            resourceOrderList: [{ numberCode: 'R', price: 33.3, count: 3, validCount: '2' }, 'odd'],
          },
        ],
      },
    ]);
    expect(order?.mobile).toBe('');
    expect(order?.resourceOrdersList[0]?.resourceOrderList).toEqual([
      {
        numberCode: 'R',
        infoKeyNameCn: '',
        price: '33.3',
        count: '3',
        validCount: '2',
        priceFlag: 1,
      },
    ]);
  });

  it('reads anything but a list as none', () => {
    expect(refundableOrders({ resourceOrderList: [] })).toEqual([]);
  });
});

describe('a cancellation record', () => {
  it('reads missing keys as empty', () => {
    expect(readCancellation({})).toMatchObject({
      status: '',
      remark: '',
      refundCount: '0',
      groups: [],
    });
  });
});
