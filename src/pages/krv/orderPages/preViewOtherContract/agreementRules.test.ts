/*
 * Checks the agreement page's rules as plain functions, without rendering: which bar entries a
 * pair of states gives, how signatory codes turn into preview cards, and which arguments open the
 * page. The argument cases cover both modes, a listed agreement and a draft.
 */
import { describe, expect, it } from 'vitest';
import {
  agreementActions,
  parsePreViewOtherContractArgs,
  previewTourists,
  readPreViewOtherContractArgs,
} from './agreementRules';

describe('the agreement’s bar', () => {
  // Columns are state, sign state, signing right and the expected entries in bar order. Signing
  // follows the right alone, so it stays even at state "3"; sign state "5" removes only voiding,
  // while "3" removes the SMS too.
  it.each<[string, string, boolean, string[]]>([
    ['1', '1', true, ['view', 'sign', 'cancel', 'sms']],
    ['1', '1', false, ['view', 'cancel', 'sms']],
    ['3', '1', true, ['view', 'sign']],
    ['5', '1', false, ['view']],
    ['1', '5', false, ['view', 'sms']],
    ['1', '3', false, ['view']],
    ['2', '2', false, ['view', 'cancel', 'sms']],
    ['0', '0', false, ['view', 'cancel', 'sms']],
  ])('state %s, sign state %s, signing %s: %j', (state, signState, canSign, actions) => {
    expect(agreementActions({ state, signState, canSign })).toEqual(actions);
  });
});

const tourist = (numberCode: string, name: string) => ({
  numberCode,
  name,
  sex: '1',
  phone: '',
  idType: '',
  IdNumber: '',
});

describe('the preview’s cards', () => {
  it('follow the signatories’ order, the last tourist of a shared code, empty for an unknown one', () => {
    const tourists = [tourist('A', '甲'), tourist('B', '乙'), tourist('B', '丙')];
    // B has two tourists and takes the later one, A has one, and X has none, so its card is blank,
    // down to the sex that the helper otherwise sets to "1".
    expect(previewTourists(['B', 'A', 'X'], tourists).map((t) => [t.name, t.sex])).toEqual([
      ['丙', '1'],
      ['甲', '1'],
      ['', ''],
    ]);
    expect(previewTourists([], tourists)).toEqual([]);
  });
});

describe('the page’s arguments', () => {
  it.each<[unknown, boolean]>([
    [{ from: 'list', numberCode: 'BC1', state: 2 }, true],
    [{ from: 'list', numberCode: '' }, false],
    [{ from: 'list' }, false],
    [
      { numberCode: '', contract: 'HT1', data: { title: 't', content: 'c', signatories: [] } },
      true,
    ],
    [{ numberCode: '', contract: 'HT1' }, false],
    [{ contract: '', data: {} }, false],
    [null, false],
  ])('%j opens the page: %s', (args, opens) => {
    // The parser returns an Error instead of throwing it, so refusal is tested on the returned
    // value.
    expect(parsePreViewOtherContractArgs(args) instanceof Error).toBe(!opens);
  });

  it('reads a draft of odd kinds as texts, and a missing signatory list as none', () => {
    const setup = readPreViewOtherContractArgs({
      contract: 'HT1',
      data: { title: 5, content: null },
      productNameCn: '云南6日游',
      cusMapList: [{ numberCode: 'A', name: '甲', sex: 1, IdNumber: 'X1' }, 'odd'],
    });
    // With no "from" given, the arguments are read as a draft.
    expect(setup.detail).toBe(false);
    expect(setup.draft).toEqual({ title: '5', content: '', signatories: [] });
    // The entry that is not a map is kept as an empty tourist, not dropped. The numeric sex 1
    // becomes "1", the text the preview compares with.
    expect(setup.tourists).toEqual([
      { numberCode: 'A', name: '甲', sex: '1', phone: '', idType: '', IdNumber: 'X1' },
      { numberCode: '', name: '', sex: '', phone: '', idType: '', IdNumber: '' },
    ]);
  });
});
