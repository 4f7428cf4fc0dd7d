import { describe, expect, it } from 'vitest';
import { isPayFlagSet, readChoiceType, readPurchaseDetail } from './purchaseOrder';

const order = { numberCode: 'CG1', amount: 100.1, refundAmount: '0.2', shouldPay: '' };

describe('readPurchaseDetail', () => {
  it.each([
    ['no content', undefined],
    ['a list', []],
    ['no purchase order', { resourceOrderList: [] }],
    ['a purchase order that is no map', { batchResourceOrder: '' }],
  ])('%s reads as no detail', (_name, content) => {
    expect(readPurchaseDetail(content)).toBeUndefined();
  });

  it.each([
    ['absent', {}, ''],
    ['null', { receiptUrl: null }, ''],
    ['empty', { receiptUrl: '' }, ''],
    ['an address', { receiptUrl: 'https://x.example/r.pdf' }, 'https://x.example/r.pdf'],
  ])('"receiptUrl" %s reads as %j', (_name, extra, expected) => {
    expect(readPurchaseDetail({ batchResourceOrder: order, ...extra })?.receiptUrl).toBe(expected);
  });

  it('keeps money as decimal texts and the order map whole', () => {
    const detail = readPurchaseDetail({ batchResourceOrder: { ...order, extraKey: 7 } });
    expect(detail?.order).toMatchObject({ amount: '100.1', refundAmount: '0.2', shouldPay: '0' });
    expect(detail?.order.map.extraKey).toBe(7);
  });

  it.each([
    ['the empty text', '', {}],
    ['a map', { flightNumber: 'CA1' }, { flightNumber: 'CA1' }],
  ])('"resourceOrderCar" as %s', (_name, car, expected) => {
    expect(
      readPurchaseDetail({ batchResourceOrder: order, resourceOrderCar: car })?.resourceOrderCar,
    ).toEqual(expected);
  });

  it.each([
    ['empty', '', undefined],
    ['no JSON', '{oops', undefined],
    ['a JSON list', '[1]', undefined],
    ['an empty map', '{}', undefined],
    [
      'a delivery',
      '{"courierType":1,"courierCompany":"顺丰","courierCode":"SF1"}',
      { courierType: 1, courierCompany: '顺丰', courierCode: 'SF1' },
    ],
  ])('"deliverJson" %s', (_name, deliverJson, expected) => {
    expect(readPurchaseDetail({ batchResourceOrder: { ...order, deliverJson } })?.delivery).toEqual(
      expected,
    );
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('categoryFlag %j makes a goods purchase: %s', (categoryFlag, isGood) => {
    expect(readPurchaseDetail({ batchResourceOrder: order, categoryFlag })?.isGood).toBe(isGood);
  });

  it('hands each cancelled row its own list as "assignList"', () => {
    const rows = [{ refundList: [{ count: 1 }] }];
    const detail = readPurchaseDetail({
      batchResourceOrder: order,
      refundList: [{ refundList: [{ dataList: rows }] }, 'odd'],
    });
    expect(detail?.refundList).toEqual([
      { refundList: [{ dataList: [{ refundList: [{ count: 1 }], assignList: [{ count: 1 }] }] }] },
    ]);
  });

  it('a missing docking-again flag does not count as not docked again', () => {
    expect(readPurchaseDetail({ batchResourceOrder: order })?.order.isReapply).toBe(1);
    expect(
      readPurchaseDetail({ batchResourceOrder: { ...order, isReapply: 0 } })?.order.isReapply,
    ).toBe(0);
  });
});

describe('isPayFlagSet', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [null, false],
  ])('%j → %s', (flag, expected) => {
    expect(isPayFlagSet(flag)).toBe(expected);
  });
});

describe('readChoiceType', () => {
  it.each([
    [[{ choiceType: '允许' }, { choiceType: '不允许' }], '允许'],
    [[], ''],
    [[null], ''],
    [{ choiceType: '允许' }, ''],
  ])('%j → %j', (content, expected) => {
    expect(readChoiceType(content)).toBe(expected);
  });
});
