/*
 * Pins the order of the number checks, the date pattern and the reading of birth date and sex.
 * `regAnman` stops at its first failure, so a number with two faults shows which check runs
 * earlier. `getBAndSById` checks nothing itself and relies on a number that has passed.
 */
import { describe, expect, it } from 'vitest';
import {
  formSexCode,
  getBAndSById,
  ID_BIRTH_WRONG,
  ID_CHECK_WRONG,
  ID_LENGTH_WRONG,
  ID_REGION_WRONG,
  regAnman,
  typeDateValid,
} from './residentId';

describe('regAnman', () => {
  // "11010519491231002X" sums to 167, and 167 % 11 is 2, which picks "X"; a lower-case "x" fails
  // because the comparison is exact. A 15-character number gets "19" before its six date digits,
  // and 1949-02-30 passes, as days up to 31 are accepted in any month.
  it.each([
    // length
    ['', ID_LENGTH_WRONG],
    ['11010519491231', ID_LENGTH_WRONG],
    ['1101051949123100', ID_LENGTH_WRONG],
    ['11010519491231002', ID_LENGTH_WRONG],
    ['11010519491231002X1', ID_LENGTH_WRONG],
    // region, tested before the date
    ['10010519491231002X', ID_REGION_WRONG],
    ['160105491231001', ID_REGION_WRONG],
    ['000105491231001', ID_REGION_WRONG],
    ['99010519491231002X', ID_REGION_WRONG],
    ['99010519491331002X', ID_REGION_WRONG],
    ['a10105491231001', ID_REGION_WRONG],
    [' 10105491231001', ID_REGION_WRONG],
    // 15 characters: date only, nothing after it examined
    ['110105491231001', ''],
    ['110105490230001', ''],
    ['110105491231xyz', ''],
    ['11abcd491231001', ''],
    ['910000491231001', ''],
    ['110105491331001', ID_BIRTH_WRONG],
    ['110105491200001', ID_BIRTH_WRONG],
    ['110105491232001', ID_BIRTH_WRONG],
    ['1101054912a1001', ID_BIRTH_WRONG],
    // 18 characters: date first, then the check character
    ['11010519491231002X', ''],
    ['11010519491231002x', ID_CHECK_WRONG],
    ['110105194912310021', ID_CHECK_WRONG],
    ['440300199001010032', ''],
    ['910000200002290031', ''],
    ['320101198001010001', ''],
    ['11010519491331002Y', ID_BIRTH_WRONG],
    ['11010519490001002X', ID_BIRTH_WRONG],
    ['1101051949123x002X', ID_BIRTH_WRONG],
    // letters among the summed characters end in the check message, never a crash
    ['11a10519491231002X', ID_CHECK_WRONG],
    ['11010519491231a02X', ID_CHECK_WRONG],
    ['１1010519491231002X', ID_REGION_WRONG],
  ])('%j gives %j', (number, expected) => {
    expect(regAnman(number)).toBe(expected);
  });
});

describe('typeDateValid', () => {
  // The pattern is anchored at both ends, so a trailing space fails, while the leading zero of
  // month and day is optional.
  it.each([
    ['1949-12-31', true],
    ['2000-2-30', true],
    ['0000-1-1', true],
    ['2000-02-09', true],
    ['2000-00-10', false],
    ['2000-13-10', false],
    ['2000-12-00', false],
    ['2000-12-32', false],
    ['200-12-10', false],
    ['2000/12/10', false],
    ['2000-12-10 ', false],
  ])('%j accepted: %s', (date, ok) => {
    expect(typeDateValid(date)).toBe(ok ? '' : '日期格式填写不正确!');
  });
});

describe('getBAndSById', () => {
  // Sex is read from character 17 of 18 or the last of 15: the 3 in "0038" is male, while 0 and
  // "x" count as female.
  it.each([
    ['11010519491231002X', '1949-12-31', 'F'],
    ['110105194912310038', '1949-12-31', 'M'],
    ['440300199001010032', '1990-01-01', 'M'],
    ['320101198001010001', '1980-01-01', 'F'],
    ['110105491231001', '1949-12-31', 'M'],
    ['110105491231002', '1949-12-31', 'F'],
    ['110105491231000', '1949-12-31', 'F'],
    ['11010549123100x', '1949-12-31', 'F'],
  ])('%s is born %s, sex %s', (number, birthday, sex) => {
    expect(getBAndSById(number)).toEqual({ birthday, sex });
  });

  // Anything but "F" gives "1", the empty string included.
  it.each([
    ['F', '2'],
    ['M', '1'],
    ['', '1'],
  ])('sex %j is form code %s', (sex, code) => {
    expect(formSexCode(sex)).toBe(code);
  });
});
