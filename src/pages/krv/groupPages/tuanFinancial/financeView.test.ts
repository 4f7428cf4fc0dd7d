/*
 * Checks the pure functions that turn finance summary rows into card texts and link arguments,
 * without rendering a page. Partial content goes through the real summary reader first, so the
 * functions get rows in the shape the service gives them, with its defaults for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { readFinanceSummary } from '../../../../services/orderFinance';
import {
  addPlanArgs,
  onBehalfArgs,
  otherAmounts,
  otherCurrencyText,
  splitText,
} from './financeView';

const summary = (content: Record<string, unknown>) => readFinanceSummary(content);
function only<T>(rows: T[]): T {
  // Takes the first row and fails loudly when the reader dropped the content, instead of letting
  // undefined reach the function under test. Further rows are not looked at.
  const [row] = rows;
  if (row === undefined) throw new Error('the row was not read');
  return row;
}
const other = (fields: Record<string, unknown>) =>
  only(summary({ orderFinanceAgentList_other: [fields] }).orderFinanceAgentList_other);
const payment = (fields: Record<string, unknown>) =>
  only(summary({ batchResourceOrderList: [fields] }).batchResourceOrderList);
const refund = (fields: Record<string, unknown>) =>
  only(summary({ orderFinanceAftersale_outList: [fields] }).orderFinanceAftersale_outList);

describe('the split of a total', () => {
  // The difference is taken in decimal and rounded afterwards, with halves going away from zero:
  // 8000.255 − 1000 = 7000.255 shows as 7000.26, and 100 − 150.005 = −50.005 as −50.01. Text
  // amounts and missing ones are covered too.
  it.each([
    ['in', { shouldIn: 1000, orderFinanceAgentOther_in: 200.5 }, '渠道应收:799.50,其他应收:200.50'],
    [
      'out',
      { shouldPay: 8000.255, orderFinanceAgentOther_out: 1000 },
      '渠道应付:7000.26,其他应付:1000.00',
    ],
    // In binary floating point 1.015 − 0.01 is 1.00499…, which would show 1.00.
    ['in', { shouldIn: 1.015, orderFinanceAgentOther_in: 0.01 }, '渠道应收:1.01,其他应收:0.01'],
    [
      'in',
      { shouldIn: '12800.5', orderFinanceAgentOther_in: '' },
      '渠道应收:12800.50,其他应收:0.00',
    ],
    ['out', {}, '渠道应付:0.00,其他应付:0.00'],
    [
      'out',
      { shouldPay: 100, orderFinanceAgentOther_out: 150.005 },
      '渠道应付:-50.01,其他应付:150.01',
    ],
  ] as const)('%s %j → %s', (side, content, text) => {
    expect(splitText(summary(content), side)).toBe(text);
  });
});

describe('plan links', () => {
  // These rows are built while the tests are being collected, so a row the reader refuses stops
  // the file before a test runs.
  it.each([
    [payment({ inoutType: 1, fisNumbercode: 'FIS-9' }), 'purchase_payment', 1],
    [refund({ inoutType: 0, fisNumbercode: 'FIS-9' }), 'purchase_refund', 0],
  ] as const)(
    'an added plan takes the row’s record and its own inoutType (%#)',
    (row, tradeType, inoutType) => {
      expect(addPlanArgs(row, tradeType)).toEqual({
        inoutType,
        form: 'formKrv5',
        numberCode: 'FIS-9',
        tradeType,
      });
    },
  );
});

describe('card texts', () => {
  // Only 0 counts as income; both 1 and 2 read as expense. The foreign amount 217.385 rounds up to
  // 217.39.
  it.each([
    [0, { due: '应收:200.50', done: '已收:100.00', open: '未收:100.50' }, '应收原币种:HKD 217.39'],
    [1, { due: '应付:200.50', done: '已付:100.00', open: '未付:100.50' }, '应付原币种:HKD 217.39'],
    [2, { due: '应付:200.50', done: '已付:100.00', open: '未付:100.50' }, '应付原币种:HKD 217.39'],
  ])('other row with isCollection %d', (isCollection, amounts, info) => {
    const row = other({
      isCollection,
      systemAmount: 200.5,
      systemActualAgentAmount: 100,
      systemUnreceived: 100.5,
      amountCurrency: 'HKD',
      agentAmount: 217.385,
    });
    expect(otherAmounts(row)).toEqual(amounts);
    expect(otherCurrencyText(row)).toBe(info);
  });
});

describe('the collections and payments on behalf', () => {
  it.each([
    ['in', ['KRV1', 'KRV2'], ['KRV1', 'KRV2']],
    ['in', 'KRV1,KRV2', 'KRV1,KRV2'],
    ['out', ['KRV1', 'KRV2'], []],
  ] as const)('%s with orderNums %j hands %j', (kind, orderNums, handed) => {
    // Collections pass the orders on untouched, as a list or as one comma-separated string, while
    // payments drop them even when the summary has some.
    const content = summary({ financeType_inList_orderNums: orderNums });
    expect(onBehalfArgs(kind, content, 'TD1')).toEqual({
      orderNums: handed,
      type: kind,
      orderTuan: 'TD1',
    });
  });
});
