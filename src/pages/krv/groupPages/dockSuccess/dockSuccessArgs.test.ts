/*
 * Checks how loosely typed arguments become the values of the purchase result page, and when they
 * are refused. Reading accepts anything and fills in defaults, while parsing insists on a purchase
 * number.
 */
import { describe, expect, it } from 'vitest';
import { parseDockSuccessArgs, readDockSuccessArgs } from './dockSuccessArgs';

describe('readDockSuccessArgs', () => {
  // Texts and numbers get the same two-decimal form. An object is no amount and reads like an
  // empty one.
  it.each<[string, unknown, string]>([
    ['a number', 12.5, '12.50'],
    ['a whole-number text', '250', '250.00'],
    ['a text as the form writes it', '250.0', '250.00'],
    ['rounded half up', '0.125', '0.13'],
    ['an empty text', '', '0.00'],
    ['none', undefined, '0.00'],
    ['a value of no amount kind', { a: 1 }, '0.00'],
  ])('shows the amount given as %s', (_, totalPrice, amount) => {
    expect(readDockSuccessArgs({ batchCode: 'B1', totalPrice }).amount).toBe(amount);
  });

  it.each<[unknown, string]>([
    ['', '返回团单详情'],
    [undefined, '返回团单详情'],
    ['ORD1', '返回订单详情'],
  ])('order number %j names the return %s', (orderNum, label) => {
    expect(readDockSuccessArgs({ orderNum }).returnLabel).toBe(label);
  });

  // The type is compared strictly, so the text "2" acts as 1, as does any unknown number.
  it.each<[unknown, 1 | 2]>([
    [2, 2],
    [1, 1],
    [undefined, 1],
    [3, 1],
    ['2', 1],
  ])('type %j acts as %i', (type, expected) => {
    expect(readDockSuccessArgs({ type }).type).toBe(expected);
  });

  it('reads the goods flag and the purchase number, with defaults for other forms', () => {
    expect(readDockSuccessArgs({ batchCode: 'B9', isGood: true })).toMatchObject({
      batchCode: 'B9',
      isGood: true,
    });
    // A text is not a map, so every field takes its default; reading does not throw.
    expect(readDockSuccessArgs('junk')).toEqual({
      batchCode: '',
      amount: '0.00',
      returnLabel: '返回团单详情',
      isGood: false,
      type: 1,
    });
  });
});

describe('parseDockSuccessArgs', () => {
  // A numeric purchase number is turned into text before the emptiness check, so 2024 opens the
  // page.
  it.each<[string, unknown, boolean]>([
    ['a purchase number', { batchCode: 'B1' }, true],
    ['a number as purchase number', { batchCode: 2024 }, true],
    ['an empty purchase number', { batchCode: '' }, false],
    ['no purchase number', { totalPrice: 5 }, false],
    ['no map', 'B1', false],
    ['nothing', undefined, false],
  ])('%s: opens %s', (_, args, opens) => {
    expect(parseDockSuccessArgs(args) instanceof Error).toBe(!opens);
  });

  it('hands the page the values it reads, each of its own kind', () => {
    // Each field is converted by its own rule: 7 becomes "7" and 1 becomes true, but the price
    // stays a number. The unknown key x is dropped.
    expect(parseDockSuccessArgs({ batchCode: 7, totalPrice: 5, isGood: 1, type: 2, x: 1 })).toEqual(
      {
        batchCode: '7',
        totalPrice: 5,
        orderNum: '',
        orderTuan: '',
        isGood: true,
        type: 2,
      },
    );
  });
});
