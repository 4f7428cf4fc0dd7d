/*
 * Checks, without posting anything, how the opener's data becomes form fields and which paths
 * count as log services.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_LOG, isOrderLogPath, logRequestFields } from './orderLog';

describe('the log request', () => {
  // Null and undefined drop out, but the empty afterType stays a field. Nested values become JSON
  // text, and a list in place of a map gives no fields.
  it.each([
    [{ orderNum: 'KRV1' }, { orderNum: 'KRV1' }],
    [
      { originNum: 'DY1', afterType: '', pagesize: 1000, offset: 1 },
      { originNum: 'DY1', afterType: '', pagesize: 1000, offset: 1 },
    ],
    [{ a: null, b: undefined, c: true }, { c: true }],
    [
      { list: ['x', 1], map: { k: 'v' } },
      { list: '["x",1]', map: '{"k":"v"}' },
    ],
    [undefined, {}],
    [['orderNum'], {}],
  ])('of %j posts %j', (param, fields) => {
    expect(logRequestFields(param)).toEqual(fields);
  });
});

describe('the log services', () => {
  // The match is exact, so a query string or a host in front rules a path out.
  it.each([
    [ORDER_LOG.order, true],
    [ORDER_LOG.refunds, true],
    ['/neriloapp_OrderCoreWS/getOrderLogList.do?x=1', false],
    ['https://evil.example/neriloapp_OrderCoreWS/getOrderLogList.do', false],
    ['/neriloapp_OrderCoreWS/removeOrderOper.do', false],
    [undefined, false],
  ])('%s may be posted to: %s', (path, allowed) => {
    expect(isOrderLogPath(path)).toBe(allowed);
  });
});
