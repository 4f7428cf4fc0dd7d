/*
 * Checks the code entry rules without a page: how a sequence of field values changes the entry,
 * and what the boxes show for a given code.
 */
import { describe, expect, it } from 'vitest';
import {
  activeBox,
  applyInput,
  boxTexts,
  EMPTY_ENTRY,
  isComplete,
  type CodeEntry,
} from './codeEntry';

/**
 * Each value is the whole text of the field after a change, not a single key, and each result
 * feeds the next call.
 */
const typed = (...values: string[]): CodeEntry => values.reduce(applyInput, EMPTY_ENTRY);

describe('applyInput', () => {
  // For "AB-" the code stays "AB" and the field loses its last character. Seven characters return
  // the previous entry untouched.
  it.each<[string, string[], CodeEntry]>([
    ['letters go upper case', ['a', 'ab', 'ab1'], { code: 'AB1', field: 'AB1' }],
    ['a refused space is taken back', ['A', 'AB', 'AB '], { code: 'AB', field: 'AB' }],
    ['a refused hyphen is taken back', ['A', 'AB', 'AB-'], { code: 'AB', field: 'AB' }],
    ['a paste tests its last character only', ['ab-12'], { code: 'AB-12', field: 'AB-12' }],
    ['more than six changes nothing', ['abc123', 'abc1234'], { code: 'ABC123', field: 'ABC123' }],
    ['deleting the last character', ['abc123', 'abc12'], { code: 'ABC12', field: 'ABC12' }],
    ['deleting everything', ['abc123', ''], { code: '', field: '' }],
  ])('%s', (_, values, expected) => {
    expect(typed(...values)).toEqual(expected);
  });
});

describe('boxes', () => {
  // The columns are the code, its six boxes, the highlighted index and whether it is complete.
  it.each<[string, string[], number, boolean]>([
    ['', ['', '', '', '', '', ''], 0, false],
    ['AB1', ['A', 'B', '1', '', '', ''], 3, false],
    ['AB-12', ['A', 'B', '-', '1', '2', ''], 5, false],
    ['AB1234', ['A', 'B', '1', '2', '3', '4'], 6, true],
  ])('%j', (code, boxes, active, complete) => {
    expect(boxTexts(code)).toEqual(boxes);
    // Six characters highlight no box: there is no box 6.
    expect(activeBox(code)).toBe(active);
    expect(isComplete(code)).toBe(complete);
  });
});
