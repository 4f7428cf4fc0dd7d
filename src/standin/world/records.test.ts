/*
 * Checks that rows of bare values become records by position, and that a row whose length differs
 * from the key line's throws.
 */
import { describe, expect, it } from 'vitest';
import { records } from './records';

describe('seed rows under one line of keys', () => {
  it('give each value the key of its place', () => {
    expect(
      records<{ code: string; name: string; days: number }>(
        ['code', 'name', 'days'],
        [
          ['A1', '一', 3],
          ['B2', '二', 0],
        ],
      ),
    ).toEqual([
      { code: 'A1', name: '一', days: 3 },
      { code: 'B2', name: '二', days: 0 },
    ]);
  });

  // Three keys stand against two values, then four: without the length check the first would give
  // `days: undefined` and the second silently lose 'x'.
  it.each([
    ['a value short', [['A1', '一']]],
    ['a value over', [['A1', '一', 3, 'x']]],
  ])('refuse a row with %s, rather than a record missing a key', (_case, rows) => {
    expect(() =>
      records<{ code: string; name: string; days: number }>(['code', 'name', 'days'], rows),
    ).toThrow();
  });
});
