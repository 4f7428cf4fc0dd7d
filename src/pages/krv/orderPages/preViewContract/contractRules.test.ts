/*
 * Checks the contract rules and the reading of the page's arguments as plain functions, with no
 * page or server involved. Most cases are tables pairing an input with its expected text, colour
 * or list of actions. Together they fix what each state code means for the page, including the
 * codes and empty values that fall through to a default.
 */
import { describe, expect, it } from 'vitest';
import {
  contractActions,
  disputeFills,
  fillText,
  pagesClosedBySending,
  paymentMethodText,
  shoppingDateText,
  smsQuestion,
  stateColour,
  canResendSms,
  transactorText,
  BLANK_FILL,
  type ActionFacts,
} from './contractRules';
import { parsePreViewContractArgs, readPreViewContractArgs } from './preViewContractArgs';

/**
 * A signer in state '2' counts as signed, one in state '1' as still waiting.
 */
const signed = [{ state: '2' }, { state: '2' }];
const oneUnsigned = [{ state: '2' }, { state: '1' }];

describe('contractActions', () => {
  // The defaults describe a fully signed contract without agreements whose user may sign. f is
  // spread last, so a case names just the facts it changes.
  const facts = (f: Partial<ActionFacts>): ActionFacts => ({
    state: '2',
    signers: signed,
    hasAgreements: false,
    canSign: true,
    ...f,
  });

  // The states treat agreements differently: '0', '2' and the unknown '9' offer them even when
  // there are none yet, '3' and '5' need existing ones, and '4' leaves them out although it has
  // some. For '5' the SMS needs every signer signed, and an empty signer list meets that
  // condition.
  it.each<[string, Partial<ActionFacts>, string[]]>([
    ['"1" with signing', { state: '1' }, ['download', 'sign', 'view', 'cancel', 'sms']],
    ['"1" without signing', { state: '1', canSign: false }, ['download', 'view', 'cancel', 'sms']],
    ['"2"', { state: '2' }, ['download', 'sign', 'view', 'cancel', 'agreements']],
    [
      '"0" without signing',
      { state: '0', canSign: false },
      ['download', 'view', 'cancel', 'agreements'],
    ],
    ['"3" without agreements', { state: '3', canSign: false }, ['download', 'view']],
    [
      '"3" with agreements',
      { state: '3', hasAgreements: true },
      ['download', 'sign', 'view', 'agreements'],
    ],
    ['"4"', { state: '4', hasAgreements: true }, ['download', 'sign', 'view', 'cancel']],
    ['"5", every signer signed', { state: '5' }, ['download', 'sign', 'view', 'sms']],
    ['"5", no signer at all', { state: '5', signers: [] }, ['download', 'sign', 'view', 'sms']],
    [
      '"5", one signer unsigned',
      { state: '5', signers: oneUnsigned },
      ['download', 'sign', 'view'],
    ],
    [
      '"5" with agreements',
      { state: '5', hasAgreements: true },
      ['download', 'sign', 'view', 'sms', 'agreements'],
    ],
    ['an unknown state', { state: '9' }, ['download', 'sign', 'view', 'cancel', 'agreements']],
  ])('state %s', (_case, f, shown) => {
    // toEqual compares the order too, which is the order in which the bar lists its buttons.
    expect(contractActions(facts(f))).toEqual(shown);
  });
});

describe('the small rules of the detail', () => {
  it.each([
    ['0', 'orange'],
    ['1', 'orange'],
    ['2', 'green'],
    ['4', 'green'],
    ['3', 'red'],
    ['5', 'red'],
    ['', 'red'],
  ])('state %j is tagged %s', (state, colour) => {
    expect(stateColour(state)).toBe(colour);
  });

  // 'creat' closes three pages, and any other origin tried here, known or not, closes two.
  it('asks for the SMS of the state and closes the pages the contract was begun from', () => {
    expect(smsQuestion('1')).toBe('确认要发送签署短信？');
    expect(smsQuestion('5')).toBe('确认要发送作废短信？');
    expect([
      pagesClosedBySending('creat'),
      pagesClosedBySending(''),
      pagesClosedBySending('x'),
    ]).toEqual([3, 2, 2]);
  });

  // Both codes count. A signer who has signed, '2', can be sent the SMS again when the contract is
  // being voided, '5', but not when it is signed, '2'.
  it.each([
    ['1', '1', true],
    ['1', '5', true],
    ['2', '5', true],
    ['2', '2', false],
    ['0', '1', false],
    ['3', '5', false],
  ])('signer %s on contract %s may have the SMS again: %s', (signer, contract, shown) => {
    expect(canResendSms(signer, contract)).toBe(shown);
  });

  // The time is cut off and dashes become dots; a shorter date such as '2024-7' keeps its length.
  it.each([
    ['2024-07-02 10:30:00', '2024.07.02'],
    ['2024-07-02', '2024.07.02'],
    ['2024-7', '2024.7'],
    ['', '具体时间'],
  ])('shopping date %j reads %j', (value, shown) => {
    expect(shoppingDateText(value)).toBe(shown);
  });

  // A name gets a space on each side, while a missing one gives the blank whichever choice was
  // made.
  it.each([
    ['1', '2', '北京仲裁委员会', ' 北京仲裁委员会 ', BLANK_FILL],
    ['2', '', '朝阳法院', BLANK_FILL, ' 朝阳法院 '],
    ['1', '', '', BLANK_FILL, BLANK_FILL],
    ['', '', '某地', ' 某地 ', ' 某地 '],
  ])('dispute %j with tribunal %j', (resolution, _n, tribunal, arbitration, court) => {
    expect(disputeFills(resolution, tribunal)).toEqual({ arbitration, court });
  });

  it('reads payment ways, the transactor and empty fills', () => {
    // '1' and '2' have their own names; '3' and an empty code both read as online payment.
    expect(['1', '2', '3', ''].map(paymentMethodText)).toEqual([
      '现金',
      '转账',
      '线上支付',
      '线上支付',
    ]);
    expect(transactorText('张三', '')).toBe('张三');
    expect(transactorText('张三', '138')).toBe('张三/138');
    expect(fillText('')).toBe('     ');
  });
});

describe('the preview’s arguments', () => {
  // Only 'list' among these origins gives detail mode. A number is turned into text, so 7 becomes
  // '7', while an object in contractNumber becomes an empty string.
  it.each([
    [
      { numberCode: 'HT1', from: 'list', contractNumber: 'N1' },
      { numberCode: 'HT1', from: 'list', detail: true, contractNumber: 'N1' },
    ],
    [
      { numberCode: 'HT1', from: 'creat' },
      { numberCode: 'HT1', from: 'creat', detail: false, contractNumber: '' },
    ],
    [
      { numberCode: 'HT1', from: 7, contractNumber: {} },
      { numberCode: 'HT1', from: '7', detail: false, contractNumber: '' },
    ],
  ])('%j', (args, setup) => {
    expect(readPreViewContractArgs(args)).toEqual(setup);
    expect(parsePreViewContractArgs(args)).not.toBeInstanceOf(Error);
  });

  // A refusal is returned as an Error, not thrown. The code ' ' is refused like an empty one.
  it.each([undefined, 'HT1', {}, { numberCode: '' }, { numberCode: ['HT1'] }, { numberCode: ' ' }])(
    'refuses %j',
    (args) => {
      expect(parsePreViewContractArgs(args)).toBeInstanceOf(Error);
    },
  );
});
