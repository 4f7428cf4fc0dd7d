/*
 * Pins the password and phone checks with accepted and refused texts, including the places where
 * the patterns are looser or stricter than a reader may expect.
 */
import { describe, expect, it } from 'vitest';
import { isPhone, pwdExp } from './rules';

describe('pwdExp', () => {
  it.each([
    ['abc123', true],
    ['1234567a', true],
    ['a1!@#$', true],
    ['abc 12', true],
    ['a1'.repeat(100), true],
    ['密码abc123', true],
    ['abcdef', false],
    ['123456', false],
    ['ab12', false],
    ['a1b2c', false],
    // Full-width digits are no ASCII digits.
    ['abc１２３', false],
    // "." stops at a line break: neither line alone holds both kinds.
    ['abcdef\n123456', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(pwdExp(text)).toBe(expected);
  });

  // A pattern with the g flag would keep its position between test calls and could alternate its
  // answers; this guards against adding one.
  it('gives the same answer on repeated calls', () => {
    expect([pwdExp('abc123'), pwdExp('abc123'), pwdExp('abc123')]).toEqual([true, true, true]);
  });
});

describe('isPhone', () => {
  // The pattern is anchored at the end alone, so a prefix passes but a trailing blank or line
  // break does not.
  it.each([
    ['13800000001', true],
    ['10000000000', true],
    ['19912345678', true],
    ['abc13800000001', true],
    ['8613800000001', true],
    ['23800000001', false],
    ['1380000000', false],
    ['13800000001 ', false],
    ['13800000001\n', false],
    ['1380000000a', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
  });
});
