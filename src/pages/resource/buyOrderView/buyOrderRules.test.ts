/*
 * Checks the pure rules behind a buyer order's card and the reading of the page's arguments,
 * without rendering anything. The tables pair each input with its exact text, route or argument
 * object, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { contactText, orderDetailRoute, orderTimeText } from './buyOrderRules';
import { parseBuyOrderViewArgs } from './buyOrderViewArgs';

describe('a buyer order', () => {
  it.each([
    ['single_item', '/krvOrderDetail_single'],
    ['article', '/krvOrderDetail_article'],
    ['line', '/krvOrderDetail_line'],
    ['cruise', undefined],
    ['', undefined],
    ['toString', undefined],
    ['LINE', undefined],
  ])('of kind %j opens %s', (kind, route) => {
    // "toString" must not find a property that plain objects inherit, and "LINE" shows that case
    // counts.
    expect(orderDetailRoute(kind)).toBe(route);
  });

  it.each([
    ['2024-05-25 10:31:00', '2024.05.25 10:31'],
    ['2024-05-25 10:31', '2024.05.25 10:31'],
    ['2024-05-25', '2024.05.25'],
    ['', ''],
  ])('time %j shows as %j', (time, shown) => {
    // The cut at 16 characters drops the seconds; shorter texts pass whole, so a bare date keeps
    // its ten characters and an empty time stays empty.
    expect(orderTimeText(time)).toBe(shown);
  });
});

describe('a contact line', () => {
  it.each([
    ['李华', '13911110002', '联系人： 李华 / 13911110002'],
    ['陈静', '', '联系人： 陈静'],
    ['', '13911110002', '联系人：  / 13911110002'],
  ])('%j, %j: %j', (linkman, mobile, line) => {
    expect(contactText(linkman, mobile)).toBe(line);
  });
});

describe('the buyer orders’ arguments', () => {
  it.each([
    [{ productCode: 'HOT001' }, { productCode: 'HOT001' }],
    [{ productCode: ' HOT001 ', x: 1 }, { productCode: 'HOT001' }],
    [{ productCode: 42 }, { productCode: '42' }],
  ])('%j opens with %j', (args, read) => {
    // The code is trimmed, a number is taken as its text, and other keys are dropped.
    expect(parseBuyOrderViewArgs(args)).toEqual(read);
  });

  it.each([[undefined], ['HOT001'], [{}], [{ productCode: '  ' }], [{ productCode: ['x'] }]])(
    '%j opens nothing',
    (args) => {
      // The error is returned, not thrown, and a code of blanks counts as none.
      expect(parseBuyOrderViewArgs(args)).toBeInstanceOf(Error);
    },
  );
});
