/*
 * Checks, as tables of plain values, how an agreement row reads, when a new agreement is offered
 * and which arguments open the list.
 */
import { describe, expect, it } from 'vitest';
import {
  addTimeText,
  agreementTagType,
  canAddAgreement,
  parseOtherContractListArgs,
  transactorLine,
} from './agreementRows';

describe('an agreement row', () => {
  it.each([
    ['0', 'orange'],
    ['1', 'orange'],
    ['2', 'green'],
    ['4', 'green'],
    ['3', 'red'],
    ['5', 'red'],
    ['', 'red'],
  ])('state %j has a %s tag', (state, type) => {
    expect(agreementTagType(state)).toBe(type);
  });

  // The name decides: a phone without a name gives an empty line, not "/13800000001".
  it.each([
    ['张三', '', '张三'],
    ['张三', '13800000001', '张三/13800000001'],
    ['', '13800000001', ''],
    ['', '', ''],
  ])('transactor %j with phone %j reads %j', (name, phone, line) => {
    expect(transactorLine(name, phone)).toBe(line);
  });

  // The first 16 characters end after the minutes, so ":12" is cut from the first case, and
  // shorter texts pass whole.
  it.each([
    ['2021-05-06 09:30:12', '2021.05.06 09:30'],
    ['2021-05-06 09:30', '2021.05.06 09:30'],
    ['2021-05-06', '2021.05.06'],
    ['', ''],
  ])('entry time %j shows %j', (addTime, shown) => {
    expect(addTimeText(addTime)).toBe(shown);
  });

  it.each([
    ['2', true],
    ['0', false],
    ['1', false],
    ['3', false],
    ['4', false],
    ['', false],
  ])('a contract in state %j may get a new agreement: %s', (state, may) => {
    expect(canAddAgreement(state)).toBe(may);
  });
});

// Unusable arguments come back as an Error value instead of being thrown. The contract may be a
// number, so 12 opens the list, but an empty text or an object does not.
describe('the list’s arguments', () => {
  it.each<[unknown, boolean]>([
    [{ contract: 'HT1', state: '2' }, true],
    [{ contract: 'HT1', state: 2 }, true],
    [{ contract: 'HT1' }, true],
    [{ contract: '' }, false],
    [{ contract: 12 }, true],
    [{ contract: { code: 'HT1' } }, false],
    [null, false],
    ['HT1', false],
  ])('%j opens the list: %s', (args, opens) => {
    expect(parseOtherContractListArgs(args) instanceof Error).toBe(!opens);
  });

  it('reads a numeric state as its text', () => {
    expect(parseOtherContractListArgs({ contract: 'HT1', state: 2 })).toEqual({
      contract: 'HT1',
      state: '2',
    });
  });
});
