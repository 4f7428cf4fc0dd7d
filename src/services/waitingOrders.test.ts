import { describe, expect, it } from 'vitest';
import {
  WAITING_ORDERS,
  orderNumsOfRows,
  waitingRowsPath,
  waitingRowsRequest,
} from './waitingOrders';

describe('the waiting rows request', () => {
  it.each([
    ['PLAN', WAITING_ORDERS.planRows],
    ['NORMAL', WAITING_ORDERS.normalRows],
    // Every kind but "PLAN" is a shared one.
    ['GUIDE', WAITING_ORDERS.normalRows],
    ['', WAITING_ORDERS.normalRows],
  ])('kind %j asks %s', (kind, path) => {
    expect(waitingRowsPath(kind)).toBe(path);
  });

  it.each([
    [{ productNameCn: '', dateInfoStart: '', dateInfoEnd: '' }, 1],
    [{ productNameCn: '三亚5日游', dateInfoStart: '2021.05.06', dateInfoEnd: '' }, 2],
    [{ productNameCn: '', dateInfoStart: '2021.12.30', dateInfoEnd: '2022.01.02' }, 3],
  ])('sends the filters as held (dotted days) and the page: %j', (filters, page) => {
    expect(waitingRowsRequest(filters, page)).toEqual({
      ...filters,
      pagesize: 15,
      offset: page,
    });
  });
});

describe('the order numbers of chosen rows', () => {
  it.each([
    [[{ orderNumList: ['A1'] }], 'A1'],
    [[{ orderNumList: ['B2', 'B1'] }, { orderNumList: [] }, { orderNumList: ['A9'] }], 'B2,B1,A9'],
    [[], ''],
  ])('rows %j give %j', (rows, joined) => {
    expect(orderNumsOfRows(rows)).toBe(joined);
  });
});
