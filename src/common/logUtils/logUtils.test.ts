/*
 * Checks what the logger writes, with console.log replaced by a silent spy whose recorded calls
 * are the output examined. The logger keeps its switch, piece length and frame lines in module
 * variables, so a test that wants output calls init first, and the hook after each test switches
 * it off again. The printed text is then read from between the frame lines by a helper that also
 * asserts the frame itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtils, NzLogUtil } from './logUtils';

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  LogUtils.init(false, 800, 'LogUtils');
});

/** The printed lines between the frame: start line, blank, …pieces, blank, end line. */
function printedPieces(): string[] {
  const lines = log.mock.calls.map(([line]) => String(line));
  expect(lines[0]).toBe(LogUtils.startLine);
  expect(lines[1]).toBe('');
  expect(lines.at(-2)).toBe('');
  expect(lines.at(-1)).toBe(LogUtils.endLine);
  // Cutting by position instead of dropping blank lines keeps an empty last piece, as in [601, 0].
  return lines.slice(2, -2);
}

describe('switched off', () => {
  it('prints nothing before init and nothing through NzLogUtil', () => {
    LogUtils.d('before init');
    NzLogUtil.d({ name: '张三', idNo: '110101199001011234' });
    NzLogUtil.d('x'.repeat(5000));
    expect(log).not.toHaveBeenCalled();
  });
});

describe('switched on', () => {
  it('frames the title; the end line is as wide as the start line, Chinese counting double', () => {
    LogUtils.init(true, 600, '来自NzLogUtil');
    expect(LogUtils.startLine).toBe('=========来自NzLogUtil=========');
    expect(LogUtils.startLine).toHaveLength(29);
    // 18 separators, 9 Latin letters and 2 Chinese characters: 29 characters, but 18 + 9 + 4 = 31
    // columns.
    expect(LogUtils.endLine).toBe('='.repeat(31));
  });

  // For 1201 the first cut takes 601 and leaves 600, which is not below the limit, so a full piece
  // of 600 follows and then the empty rest.
  it.each<[number, number[]]>([
    [10, [10]],
    [599, [599]],
    [600, [600]],
    [601, [601, 0]],
    [1000, [601, 399]],
    [1200, [601, 599]],
    [1201, [601, 600, 0]],
    [2500, [601, 600, 600, 600, 99]],
  ])('with piece length 600 a text of %i characters prints as pieces %j', (length, expected) => {
    LogUtils.init(true, 600, 't');
    // Cycling digits let the joined comparison below catch characters lost or swapped at a cut,
    // which a run of one letter would hide.
    const text = Array.from({ length }, (_v, i) => String(i % 10)).join('');
    LogUtils.d(text);
    const printed = printedPieces();
    expect(printed.map((piece) => piece.length)).toEqual(expected);
    expect(printed.join('')).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['a map as JSON', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}'],
    ['a number', 42, '42'],
    ['undefined', undefined, 'undefined'],
  ])('prints %s', (_name, value, text) => {
    LogUtils.init(true, 600, 't');
    LogUtils.d(value);
    expect(printedPieces()).toEqual([text]);
  });

  it('prints a value without a JSON form instead of throwing', () => {
    LogUtils.init(true, 600, 't');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => {
      LogUtils.d(cyclic);
    }).not.toThrow();
    expect(printedPieces()).toEqual(['[object Object]']);
  });

  it.each([0, -5, 1.5, Number.NaN])('a piece length of %d falls back to 800', (limit) => {
    LogUtils.init(true, limit, 't');
    LogUtils.d('y'.repeat(900));
    expect(printedPieces().map((piece) => piece.length)).toEqual([801, 99]);
  });
});
