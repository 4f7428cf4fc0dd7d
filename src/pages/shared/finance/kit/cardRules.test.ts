/*
 * Checks the rules that decide which plan link a finance card offers, which page a lookup opens
 * and how the cards' texts read. Most cases sit in tables whose rows hold the inputs next to the
 * expected result, so a new case is usually one new row. The transaction-currency cases first pass
 * through the real summary reader, so they depend on its defaults for absent fields as well as on
 * the card rule.
 */
import { describe, expect, it } from 'vitest';
import { SHARED_RIGHTS } from '../../../../components/ButtonControl/rights';
import { readFinanceSummary } from '../../../../services/orderFinance';
import {
  PLAN_LINK_FEATURE,
  asSentText,
  channelLine,
  orderReceivablePlanLink,
  originalLine,
  payablePlanLink,
  planPageFor,
  receivablePlanLink,
  statusColour,
  type PlanLink,
} from './cardRules';

/**
 * Sends one raw record through the summary reader, so a field left out takes the reader's value
 * instead of staying undefined. The throw narrows the type of `row` and stops a test at the cause
 * if no row comes back.
 */
const payment = (fields: Record<string, unknown>) => {
  const [row] = readFinanceSummary({ batchResourceOrderList: [fields] }).batchResourceOrderList;
  if (row === undefined) throw new Error('the row was not read');
  return row;
};
/**
 * Folds text and action into one string so a table cell can state both; a missing link stays
 * undefined.
 */
const shown = (link: PlanLink) => (link === undefined ? undefined : `${link.text} ${link.action}`);

describe('plan links', () => {
  // fisPlanSingle, right held → group receivable, order receivable, payable
  it.each([
    [1, true, '查看计划单 lookUp', '查看计划单 lookUp', '查看计划单 lookUp'],
    [0, true, undefined, '添加计划单 add', '添加计划单 add'],
    [2, true, undefined, undefined, '添加计划单 lookUp'],
    [-1, true, undefined, undefined, undefined],
    [1, false, undefined, undefined, undefined],
    [0, false, undefined, undefined, undefined],
    [2, false, undefined, undefined, undefined],
  ])(
    'fisPlanSingle %d, right %s → %s / %s / %s',
    (fisPlanSingle, right, receivable, orderReceivable, payable) => {
      // With the right held, 2 separates the rules: both receivables offer nothing, while the
      // payable says "添加计划单" yet looks plans up, because only 0 adds.
      expect(shown(receivablePlanLink(fisPlanSingle, right))).toBe(receivable);
      expect(shown(orderReceivablePlanLink(fisPlanSingle, right))).toBe(orderReceivable);
      expect(shown(payablePlanLink(fisPlanSingle, right))).toBe(payable);
    },
  );

  it.each([
    ['no plan', [], '/salePlanList', { businessSources: 'F1,F2', inoutType: 1 }],
    [
      'one plan',
      [{ numberCode: 'TP1', inoutType: 0 }],
      '/planList',
      { numberCode: 'TP1', inoutType: 0 },
    ],
    [
      'several plans',
      [
        { numberCode: 'TP1', inoutType: 1 },
        { numberCode: 'TP2', inoutType: 1 },
      ],
      '/salePlanList',
      { businessSources: 'F1,F2', inoutType: 1 },
    ],
  ])('a lookup finding %s opens %s', (_case, plans, name, args) => {
    // The single plan brings its own inoutType: the call passes 1, but the page gets TP1's 0. With
    // no plan or several, the passed codes and the passed 1 are used.
    expect(planPageFor(plans, 'F1,F2', 1)).toEqual({ name, args });
  });
});

describe('card texts', () => {
  it.each([
    ['付款完成', '#32B16C'],
    ['部分付款', '#F9A054'],
    ['付款完成 ', '#F9A054'],
    ['', '#F9A054'],
  ])('status %j is drawn in %s', (status, colour) => {
    // The match is exact, so "付款完成" with a trailing space stays orange.
    expect(statusColour(status)).toBe(colour);
  });

  it.each([
    [{ channelName: '携程', shopName: '旗舰店' }, '携程 / 旗舰店'],
    [{ channelName: '携程', shopName: '' }, '携程'],
  ])('channel line %j → %s', (row, text) => {
    expect(channelLine(row)).toBe(text);
  });

  it.each([
    ['37.5%', '37.5%'],
    [12.345, '12.345'],
    [undefined, ''],
    [null, ''],
    [{ rate: 1 }, ''],
  ])('a value shown as sent: %j → %j', (value, text) => {
    // An object gives an empty text instead of "[object Object]", and "37.5%" passes through
    // unparsed.
    expect(asSentText(value)).toBe(text);
  });

  it.each([
    [{ isSystemCurrency: true, currency: 'USD', originalNewShouldOut: 100 }, undefined],
    [
      { isSystemCurrency: false, currency: 'USD', originalNewShouldOut: 100 },
      '原币应付：USD 100.00',
    ],
    [
      { isSystemCurrency: false, currency: 'JPY', originalNewShouldOut: 0.125 },
      '原币应付：JPY 0.13',
    ],
    // An absent flag counts as the system currency: no line of an empty currency.
    [{ currency: 'USD' }, undefined],
  ])('transaction-currency line of %j', (fields, line) => {
    // Amounts get two decimals whatever the currency: 0.125 JPY reads 0.13.
    expect(originalLine(payment(fields))).toBe(line);
  });
});

it('names the feature of the plan links’ right in the rights table', () => {
  // The constant is a literal of its own, so renaming the feature in one place only fails here.
  expect(SHARED_RIGHTS.planLinks.gate).toEqual({ feature: PLAN_LINK_FEATURE });
});
