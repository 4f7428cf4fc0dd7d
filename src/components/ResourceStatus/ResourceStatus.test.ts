/*
 * Checks the texts and colours that ResourceStatus derives from raw resource items, as tables of
 * input and expected output. The purchase side covers the precedence of the extra status and the
 * fallback text, the payment side the refund counts. The colour tables separate an absent status
 * from an unknown one.
 */
import { describe, expect, it } from 'vitest';
import { ResourceStatus, type ResourceItem } from '.';

/**
 * One instance serves all the tests, since its methods read only the item they are given.
 */
const status = new ResourceStatus();

describe('the purchase status text', () => {
  it.each<[ResourceItem, string]>([
    [{ resourceStatus: 'WAITING', extraStatus: '' }, '待接单'],
    [{ resourceStatus: 'CONFIRM', extraStatus: '' }, '已接单'],
    [{ resourceStatus: 'REFUSE', extraStatus: '' }, '供应商已拒绝'],
    [{ resourceStatus: 'RETURN', extraStatus: '' }, '采购已撤销'],
    [{ resourceStatus: 'USING', extraStatus: '' }, '部分核销'],
    [{ resourceStatus: 'NONE', extraStatus: '' }, '待采购'],
    [{ extraStatus: '' }, '待采购'],
    // A non-empty extra status speaks over the purchase status.
    [{ resourceStatus: 'CONFIRM', extraStatus: 'DONE' }, '已到店'],
    [{ resourceStatus: 'CONFIRM', extraStatus: 'FINISH' }, '已离店'],
    [{ resourceStatus: 'CONFIRM', extraStatus: 'TICKET' }, '已取票'],
    [{ resourceStatus: 'CONFIRM', extraStatus: 'CHANGE' }, '已改签'],
    [{ resourceStatus: 'CONFIRM', extraStatus: 'ELSE' }, '待采购'],
    // A missing extra status is not the empty one.
    [{ resourceStatus: 'CONFIRM' }, '待采购'],
    [{ resourceStatus: 'WAITING', extraStatus: null }, '待采购'],
    // Keys of the plain object are no statuses.
    [{ resourceStatus: 'toString', extraStatus: '' }, '待采购'],
  ])('%j reads %s', (item, text) => {
    // The "toString" row passes because the lookup accepts own keys only; a plain index would find
    // the method inherited from Object.prototype.
    expect(status.basicStatus(item)).toBe(text);
  });
});

describe('the payment status text', () => {
  // PAY_REFUND is the one status whose text depends on other fields: equal counts read as a full
  // refund, others as a partial one. The counts are compared as decimals, so 2 and "2.0" are equal
  // although their texts differ. An unknown or missing status gives the empty text, not a fallback
  // word.
  it.each<[ResourceItem, string]>([
    [{ payStatus: 'PAY_WAITING' }, '/ 待支付'],
    [{ payStatus: 'PAY_CONFIRM' }, '/ 支付完成'],
    [{ payStatus: 'PAY_APPLY' }, '/ 请款中'],
    [{ payStatus: 'PAY_TIMEOUT' }, '/ 支付超时'],
    [{ payStatus: 'PAY_REFUND_WAITING' }, '/ 退款申请中'],
    [{ payStatus: 'PAY_REFUND_REFUSE' }, '/ 退款拒绝'],
    [{ payStatus: 'PAY_DIVIDE' }, '/ 已支付已分账'],
    [{ payStatus: 'PAY_WAIT_DIVIDE' }, '/ 已支付待分账'],
    [{ payStatus: 'PAY_REFUND', count: 3, refundCount: 3 }, '/ 全部退'],
    [{ payStatus: 'PAY_REFUND', count: 3, refundCount: 1 }, '/ 部分退'],
    // Counts come as numbers or as texts.
    [{ payStatus: 'PAY_REFUND', count: '3', refundCount: 3 }, '/ 全部退'],
    [{ payStatus: 'PAY_REFUND', count: 2, refundCount: '2.0' }, '/ 全部退'],
    [{ payStatus: 'PAY_REFUND', count: '3', refundCount: '1' }, '/ 部分退'],
    [{ payStatus: 'ELSE' }, ''],
    [{}, ''],
  ])('%j reads %j', (item, text) => {
    expect(status.payStatus(item)).toBe(text);
  });
});

describe('the status colours', () => {
  // Undefined and null give white, while the empty text and "NONE" are present but not in the
  // colour table, so they give the grey fallback.
  it.each<[unknown, string]>([
    [undefined, '#FFFFFF'],
    [null, '#FFFFFF'],
    ['WAITING', '#EC8838'],
    ['CONFIRM', '#32B16C'],
    ['USING', '#32B16C'],
    ['RETURN', '#FF6F6F'],
    ['REFUSE', '#FF6F6F'],
    ['NONE', '#E5E5E5'],
    ['', '#E5E5E5'],
  ])('purchase status %j is drawn in %s', (resourceStatus, colour) => {
    expect(status.caigouBac({ resourceStatus })).toBe(colour);
  });

  it('the purchase colour follows the purchase status also when the extra status names the text', () => {
    // The two fields disagree on purpose: "DONE" supplies the text "已到店", while "CONFIRM" supplies
    // the colour.
    const item = { resourceStatus: 'CONFIRM', extraStatus: 'DONE' };
    expect([status.basicStatus(item), status.caigouBac(item)]).toEqual(['已到店', '#32B16C']);
  });

  // PAY_REFUND has a single colour here, whatever its counts, although its text varies with them.
  it.each<[unknown, string]>([
    [undefined, '#FFFFFF'],
    ['PAY_APPLY', '#EC8838'],
    ['PAY_WAITING', '#EC8838'],
    ['PAY_CONFIRM', '#32B16C'],
    ['PAY_WAIT_DIVIDE', '#32B16C'],
    ['PAY_DIVIDE', '#32B16C'],
    ['PAY_TIMEOUT', '#FF6F6F'],
    ['PAY_REFUND_REFUSE', '#FF6F6F'],
    ['PAY_REFUND_WAITING', '#FF6F6F'],
    ['PAY_REFUND', '#FF6F6F'],
    ['NONE', '#E5E5E5'],
  ])('payment status %j is drawn in %s', (payStatus, colour) => {
    expect(status.payBac({ payStatus })).toBe(colour);
  });
});
