/*
 * Checks the rules and the argument parser of the order finance view as plain functions, without
 * mounting a page. Rows and amounts are written as raw server content and pass through the summary
 * reader first, so the rules meet the same defaults for absent fields as on the page. Most cases
 * are tables that pair an input with its result, with the odd values beside the usual ones.
 */
import { describe, expect, it } from 'vitest';
import { readFinanceSummary } from '../../../../services/orderFinance';
import { parseFinancialArgs } from './financialArgs';
import {
  addPlanArgs,
  deductionsShown,
  foreignReceivableLine,
  LOCKED_GLYPH,
  lockGlyph,
  lockQuestion,
  lockStatusFor,
  mayLock,
  modeTag,
  UNLOCKED_GLYPH,
} from './financialRules';

const summary = (content: Record<string, unknown>) => readFinanceSummary(content);
/**
 * Gives the first row and throws when the reader kept none, so a dropped row fails here and not as
 * a puzzling mismatch later. Further rows are not checked for.
 */
function only<T>(rows: T[]): T {
  const [row] = rows;
  if (row === undefined) throw new Error('the row was not read');
  return row;
}
const receivable = (fields: Record<string, unknown>) =>
  only(summary({ financeType_inList: [fields] }).financeType_inList);

describe('the lock of the receivables', () => {
  // orderCoreIsLock → picture, question, status asked for
  it.each([
    [0, UNLOCKED_GLYPH, '是否锁定当前订单应收？', 1],
    [1, LOCKED_GLYPH, '是否解锁当前订单应收？', 0],
    // Anything but 0 is offered to unlock; only 1 draws the locked picture.
    [2, UNLOCKED_GLYPH, '是否解锁当前订单应收？', 0],
  ])('orderCoreIsLock %d', (state, glyph, question, status) => {
    expect(lockGlyph(state)).toBe(glyph);
    expect(lockQuestion(state)).toBe(question);
    // Question and status have to agree: state 2 asks to unlock and so sends 0, although its
    // picture is the unlocked one.
    expect(lockStatusFor(state)).toBe(status);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [undefined, true, false],
  ])('showSuo %s and the right %s → may lock %s', (showSuo, right, may) => {
    expect(mayLock(showSuo, right)).toBe(may);
  });
});

describe('the summary lines', () => {
  // The amount is compared as a decimal, so the text "0.00" hides the line just as the number 0
  // does, while a negative amount shows it.
  it.each([
    [{ shouldIn_deductions: 0 }, false],
    [{ shouldIn_deductions: '0.00' }, false],
    [{ shouldIn_deductions: -20.5 }, true],
    [{ shouldIn_deductions: '12' }, true],
    // Not sent: shown as 0.00.
    [{}, true],
    [{ shouldIn_deductions: null }, true],
  ])('deductions of %j shown: %s', (content, shown) => {
    expect(deductionsShown(summary(content).shouldIn_deductions)).toBe(shown);
  });
});

describe('a receivable card', () => {
  // Modes match exactly, letter case included. "toString" stands for names that every object
  // inherits: a plain lookup would return a function for it instead of no tag.
  it.each([
    ['offline', '线下'],
    ['collection', '代收'],
    ['credit', '授信'],
    ['online', '线上'],
    ['', undefined],
    ['Online', undefined],
    ['toString', undefined],
  ])('mode %j has the tag %s', (mode, tag) => {
    expect(modeTag(mode)).toBe(tag);
  });

  // The amount is rounded to two decimals, 100.005 to 100.01, and reads 0.00 when absent. The rate
  // is shown as sent, so "0.0480" keeps its last zero.
  it.each([
    [{ isSystemCurrency: true, currency: 'USD', originalAmountOrigin: 100 }, undefined],
    // A row without the flag counts as the system currency.
    [{ currency: 'USD', originalAmountOrigin: 100 }, undefined],
    [
      { isSystemCurrency: false, currency: 'USD', originalAmountOrigin: 100.005, amountRate: 7.1 },
      { amount: '原币应收:USD 100.01 ', rate: '汇率:7.1' },
    ],
    [
      { isSystemCurrency: 0, currency: 'JPY', amountRate: '0.0480' },
      { amount: '原币应收:JPY 0.00 ', rate: '汇率:0.0480' },
    ],
  ])('foreign-currency line of %j', (fields, line) => {
    expect(foreignReceivableLine(receivable(fields))).toEqual(line);
  });

  it('adds a plan from the row’s own record, trade type and direction', () => {
    const row = receivable({ tradeType: 'trade_in', inoutType: 0, fisNumbercode: 'FIS-7' });
    expect(addPlanArgs(row)).toEqual({
      tradeType: 'trade_in',
      inoutType: 0,
      form: 'formKrv5',
      numberCode: 'FIS-7',
    });
    // A payable row goes through the same function; its direction 1 is copied from the row, not
    // fixed by the rule.
    const payable = only(
      summary({
        orderFinanceAftersale_outList: [
          { tradeType: 'purchase_refund', inoutType: 1, fisNumbercode: 'FIS-8' },
        ],
      }).orderFinanceAftersale_outList,
    );
    expect(addPlanArgs(payable)).toEqual({
      tradeType: 'purchase_refund',
      inoutType: 1,
      form: 'formKrv5',
      numberCode: 'FIS-8',
    });
  });
});

// A whole number becomes text, 20240601 to "20240601", but 1.5 is dropped. An unusable order
// number leaves its key out while the flag is still read, and input that is not a map gives an
// empty result.
describe('the arguments', () => {
  it.each([
    [
      { orderNum: 'KRV1', showSuo: true, type: 'line' },
      { orderNum: 'KRV1', showSuo: true, type: 'line' },
    ],
    [
      { orderNum: 'KRV1', type: 'line' },
      { orderNum: 'KRV1', showSuo: false, type: 'line' },
    ],
    [
      { orderNum: 'KRV1', type: 1 },
      { orderNum: 'KRV1', showSuo: false },
    ],
    // Only a true flag offers the lock.
    [
      { orderNum: 'KRV1', showSuo: 'true' },
      { orderNum: 'KRV1', showSuo: false },
    ],
    [
      { orderNum: 20240601, showSuo: 1 },
      { orderNum: '20240601', showSuo: false },
    ],
    [{ orderNum: '', showSuo: true }, { showSuo: true }],
    [{ orderNum: '  ' }, { showSuo: false }],
    [{ orderNum: ['KRV1'] }, { showSuo: false }],
    [{ orderNum: 1.5 }, { showSuo: false }],
    [null, {}],
    ['KRV1', {}],
    [['KRV1'], {}],
  ])('%j → %j', (args, read) => {
    expect(parseFinancialArgs(args)).toEqual(read);
  });
});
