/*
 * Tables of inputs and expected results for the small pure rules behind the rows: which row a
 * format gets in each editor, what an identity number yields, what a number field accepts, and how
 * a day is written. Nothing is shared or ordered between them, so a new edge case is one more
 * table line.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_OF_FORMAT } from '../../../../standin/services/orderCustomers';
import { dayText, rowKind, type FormEditor, type RowKind } from './fields';
import { identityFacts } from './identityNumber';
import { nextNumberValue } from './numberInput';

describe('the row of each "infoformat"', () => {
  // The editors differ for "number", "combo" and "zip": the tourist form shows these as labels,
  // while additional information edits the first two and draws nothing for "zip".
  it.each<[keyof typeof FIELD_OF_FORMAT, RowKind, RowKind]>([
    ['time', 'date', 'date'],
    ['text', 'text', 'text'],
    ['number', 'label', 'number'],
    ['textarea', 'textarea', 'textarea'],
    ['combobox', 'combobox', 'combobox'],
    ['combo', 'label', 'combo'],
    ['radio', 'radio', 'radio'],
    ['img', 'img', 'img'],
    ['zip', 'label', 'none'],
    ['unknown', 'label', 'label'],
  ])('%s: tourist %s, additional information %s', (format, tourist, others) => {
    const field = { ...FIELD_OF_FORMAT[format] };
    expect(rowKind(field, 'tourist')).toBe(tourist);
    expect(rowKind(field, 'others')).toBe(others);
  });

  // Formats match exactly, including letter case. "constructor" guards the lookup against names
  // that plain objects inherit.
  it.each<[string, unknown, FormEditor]>([
    ['a kind in other letter case', 'Text', 'tourist'],
    ['a kind of an inherited name', 'constructor', 'others'],
    ['no kind', undefined, 'others'],
  ])('%s shows its label only', (_case, infoformat, editor) => {
    expect(rowKind({ infoformat, infoName: 'x' }, editor)).toBe('label');
  });
});

describe('the identity number', () => {
  // The impossible days pass the digit pattern and fail on the date: 30 February 1990 becomes 2
  // March, which no longer equals what was written. The check digit is not verified, so the last
  // character only has to be a digit or an x.
  it.each<[string, string, ReturnType<typeof identityFacts>]>([
    ['a man (17th digit 3)', '110101199001011237', { birthday: '1990-01-01', sex: 'M' }],
    ['a woman (17th digit 4)', '110101199001011248', { birthday: '1990-01-01', sex: 'F' }],
    ['0 counts as even', '310104198512240028', { birthday: '1985-12-24', sex: 'F' }],
    ['a small x at the end', '11010120000229123x', { birthday: '2000-02-29', sex: 'M' }],
    ['a capital X at the end', '11010119991231123X', { birthday: '1999-12-31', sex: 'M' }],
    ['month 00', '110101199000011237', undefined],
    ['month 13', '110101199013011237', undefined],
    ['30 February', '110101199002301237', undefined],
    ['29 February of a common year', '110101199902291237', undefined],
    ['day 00', '110101199001001237', undefined],
    ['day 32', '110101199001321237', undefined],
    ['17 characters', '11010119900101123', undefined],
    ['19 characters', '1101011990010112371', undefined],
    ['a leading 0', '010101199001011237', undefined],
    ['a year from 0', '110101099001011237', undefined],
    ['another letter at the end', '11010119900101123Y', undefined],
    ['a letter inside', '1101011990010112a7', undefined],
    ['empty', '', undefined],
  ])('%s', (_case, number, facts) => {
    expect(identityFacts(number)).toEqual(facts);
  });
});

describe('a number field keeps', () => {
  // Columns are the old value, the input and the value kept. A refused input restores the whole
  // old value: "7a8" gives back "7", not "78".
  it.each<[string, string, string, string]>([
    ['a whole number', '1', '12', '12'],
    ['a point while typing', '12', '12.', '12.'],
    ['two decimals', '1.2', '1.23', '1.23'],
    ['0 alone', '', '0', '0'],
    ['0 with decimals', '0.', '0.5', '0.5'],
    ['empty after deleting', '5', '', ''],
    ['the old value for a third decimal', '1.23', '1.234', '1.23'],
    ['the old value for a digit after a leading 0', '0', '01', '0'],
    ['the old value for a sign', '', '-1', ''],
    ['the old value for pasted letters', '', 'abc', ''],
    ['the old value for a pasted mix', '7', '7a8', '7'],
    ['the old value for a second point', '1.2', '1.2.', '1.2'],
  ])('%s', (_case, previous, input, kept) => {
    expect(nextNumberValue(previous, input)).toBe(kept);
  });
});

describe('a chosen day', () => {
  // Days are built from local time. Late on 31 December, text made from UTC parts would already
  // read 2000-01-01 in zones west of Greenwich.
  it.each<[Date, string]>([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(1999, 11, 31, 23, 59), '1999-12-31'],
  ])('%s is stored as %s', (day, text) => {
    expect(dayText(day)).toBe(text);
  });
});
