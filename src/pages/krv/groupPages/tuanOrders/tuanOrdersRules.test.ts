/*
 * Checks the rules of the orders page without rendering anything: how opening arguments are read,
 * how card lines are worded, and which controls appear. The control cases turn a list of right
 * codes into a predicate and feed it, with the lock and the order's waiting flag, to the same
 * functions the page rules export. Every expectation is a plain value, so no setup or order
 * between cases is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_ORDERS_CODE,
  CONFIRM_ORDER_CODE,
  REMOVE_ORDER_CODE,
  addEntryShown,
  cardButtons,
  contactText,
  readTuanOrdersArgs,
  sequenceNumber,
} from './tuanOrdersRules';
import type { Right } from '../../../../components/ButtonControl/rights';

const ALL = [ADD_ORDERS_CODE, REMOVE_ORDER_CODE, CONFIRM_ORDER_CODE];
/**
 * Stands for a user who has exactly these codes. A right whose gate is null, or whose gate carries
 * no code, counts as not held.
 */
const holding = (codes: readonly string[]) => (held: Right) =>
  held.gate !== null && 'code' in held.gate && codes.includes(held.gate.code);

describe('the arguments', () => {
  // The reader drops orderNum, keeps the fraction in 3.5 and turns the number 7 into the text "7".
  // Objects and non-numeric texts fall back to an empty text or 0.
  it.each([
    [
      'as the group page sends them',
      { orderTuan: 'T1', isLock: 1, type: 'PLAN', maxPeople: 3.5, orderNum: '' },
      { orderTuan: 'T1', isLock: 1, type: 'PLAN', maxPeople: 3.5 },
    ],
    ['none', undefined, { orderTuan: '', isLock: 0, type: '', maxPeople: 0 }],
    [
      'of the wrong kinds',
      { orderTuan: {}, isLock: 'x', type: 7, maxPeople: 'many' },
      { orderTuan: '', isLock: 0, type: '7', maxPeople: 0 },
    ],
  ])('%s', (_case, args, read) => {
    expect(readTuanOrdersArgs(args)).toEqual(read);
  });
});

describe('the card lines', () => {
  it.each([
    [0, '01.'],
    [8, '09.'],
    [9, '10.'],
    [11, '12.'],
  ])('position %i is numbered %s', (index, text) => {
    expect(sequenceNumber(index)).toBe(text);
  });

  it.each([
    ['王小明', '139', '王小明 / 139'],
    ['王小明', '', '王小明'],
    ['', '139', '139'],
    ['', '', ''],
  ])('contact %j %j reads %j', (name, phone, text) => {
    expect(contactText(name, phone)).toBe(text);
  });
});

describe('the controls by lock and codes', () => {
  // The lock takes away removing and adding but leaves confirming, which depends on the order
  // still waiting. Each control needs its own code, so holding one never brings another.
  it.each([
    ['open, every code, waiting', false, ALL, true, { remove: true, confirm: true, add: true }],
    ['open, every code, confirmed', false, ALL, false, { remove: true, confirm: false, add: true }],
    ['locked, every code, waiting', true, ALL, true, { remove: false, confirm: true, add: false }],
    ['open, no code', false, [], true, { remove: false, confirm: false, add: false }],
    [
      'open, only the removal code',
      false,
      [REMOVE_ORDER_CODE],
      true,
      { remove: true, confirm: false, add: false },
    ],
    [
      'open, only the confirmation code',
      false,
      [CONFIRM_ORDER_CODE],
      true,
      { remove: false, confirm: true, add: false },
    ],
  ])('%s', (_case, locked, codes, waiting, shown) => {
    const holds = holding(codes);
    expect(cardButtons({ isShowStatusButton: waiting }, locked, holds)).toEqual({
      remove: shown.remove,
      confirm: shown.confirm,
    });
    expect(addEntryShown(locked, holds)).toBe(shown.add);
  });
});
