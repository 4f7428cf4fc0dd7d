/*
 * Pins down what the receipt and payout forms ask for, choose by default and hand to the list
 * picker, by calling the pure builders directly. The payout cases share one complete source and
 * override just the fields they are about. Partner and currency requests start from that same
 * source because their rules differ: a partner request is undefined when its input is missing,
 * while a currency request is still built with empty texts.
 */
import { describe, expect, it } from 'vitest';
import { readPartnerAccount } from '../../../../services/financeLists';
import {
  AGENT_PLATFORM,
  accountLine,
  entryWithValue,
  payoutCurrencyFields,
  payoutPartnerFields,
  payoutPickerArgs,
  readFinanceProfile,
  receiptAccountChoice,
  receiptPartnerFields,
  receiptPickerArgs,
  type PayoutCurrencySource,
  type PlatformChannel,
} from './financeChoices';

/**
 * The code has a default so that a case can pass '' for a channel without one.
 */
const channel = (platform: string, channelCode = 'C01'): PlatformChannel => ({
  platform,
  platformNameCn: '平台',
  channel: channelCode,
  channelName: '渠道',
});

/**
 * The patch is spread last, so an explicit `platformInfo: undefined` removes the default channel.
 * The defaults fill the inputs of every pay object at once, which lets a case show that the values
 * of the other kinds are ignored.
 */
const source = (patch: Partial<PayoutCurrencySource>): PayoutCurrencySource => ({
  payObj: 'provider',
  providers: 'P1,P2',
  shops: 'S1',
  platformInfo: channel('meituan'),
  agentPlatform: AGENT_PLATFORM,
  accountCurrent: { text: '京华', value: 'ACP001' },
  orderNum: 'O1',
  orderTuan: 'T1',
  ...patch,
});

describe('receipt partner request', () => {
  it.each([
    ['person', { objectCodes: '', type: 'person', platform: 'tb', source: 'PID' }],
    ['agent', { objectCodes: 'S1', type: 'agent', platform: '', source: '' }],
    ['dism', { objectCodes: 'S1', type: 'dism', platform: '', source: '' }],
  ])('kind %s', (type, fields) => {
    // Shops, platform and id are passed for every kind, so the empty texts expected here prove
    // that the unused ones are dropped: "person" loses S1, while "agent" and "dism" lose tb and
    // PID.
    expect(receiptPartnerFields({ type, shops: 'S1', platform: 'tb', partnerId: 'PID' })).toEqual(
      fields,
    );
  });
});

describe('payout partner request', () => {
  it.each([
    ['a supplier without supplier codes', source({ providers: '' }), undefined],
    [
      'a supplier',
      source({}),
      { type: 'provider', platform: '', objectCodes: 'P1,P2', source: '' },
    ],
    ['an agent without shops', source({ payObj: 'agent', shops: '' }), undefined],
    [
      'an agent',
      source({ payObj: 'agent' }),
      { type: 'agent', platform: 'agent', objectCodes: 'S1', source: '' },
    ],
    [
      'a person without a channel list',
      source({ payObj: 'person', platformInfo: undefined }),
      undefined,
    ],
    [
      'a person of a channel without code',
      source({ payObj: 'person', platformInfo: channel('tb', '') }),
      undefined,
    ],
    [
      'a person of the mall',
      source({ payObj: 'person', platformInfo: channel('mall') }),
      { type: 'person', platform: 'mall', objectCodes: '', source: '' },
    ],
    [
      'a person of another platform',
      source({ payObj: 'person' }),
      { type: 'person', platform: 'meituan', objectCodes: '', source: 'C01' },
    ],
  ])('%s', (_, given, fields) => {
    // Undefined means there is nothing to ask with. The agent's platform comes from
    // `agentPlatform`, not from the meituan channel that the source also carries.
    expect(payoutPartnerFields(given)).toEqual(fields);
  });
});

describe('payout currency request', () => {
  it.each([
    [
      'provider',
      source({}),
      { type: 'provider', platform: '', objectCodes: 'ACP001', channel: '' },
    ],
    [
      'agent',
      source({ payObj: 'agent' }),
      { type: 'agent', platform: 'agent', objectCodes: 'S1', channel: '' },
    ],
    // The mall's people are found without a channel, their currencies still with it.
    [
      'person of the mall',
      source({ payObj: 'person', platformInfo: channel('mall') }),
      { type: 'person', platform: 'mall', objectCodes: '', channel: 'C01' },
    ],
    [
      'person without a channel',
      source({ payObj: 'person', platformInfo: undefined }),
      { type: 'person', platform: '', objectCodes: '', channel: '' },
    ],
  ])('%s', (_, given, fields) => {
    // A supplier's currencies are asked for by the chosen account, ACP001, where its partner
    // request used the supplier codes P1,P2. The order fields are merged in here because they are
    // the same for every pay object.
    expect(payoutCurrencyFields(given)).toEqual({ ...fields, orderNum: 'O1', orderTuan: 'T1' });
  });
});

describe('stored profile', () => {
  // "authorityFine" occurs twice with different shapes: a plain code inside "securityUser", and a
  // map with code and name at the top level. The reader takes `userDepartment` from the first and
  // the other two department fields from the second.
  const full = JSON.stringify({
    securityUser: { username: 'zhangsan', nickName: '张三', authorityFine: 'D01' },
    authorityFine: { numberCode: 'D01', nameCn: '销售部' },
  });
  it.each([
    [null, ['', '', '', '', '']],
    ['{broken', ['', '', '', '', '']],
    ['[1]', ['', '', '', '', '']],
    [JSON.stringify({ securityUser: { username: 'lisi' } }), ['', 'lisi', '', '', '']],
    [full, ['D01', 'zhangsan', '张三', 'D01', '销售部']],
  ])('%s', (stored, [userDepartment, username, nickName, departmentCode, departmentName]) => {
    // Nothing stored, text that fails to parse and valid JSON that is no profile all end in five
    // empty texts without throwing. A partial profile keeps what it has: only "lisi" survives in
    // the fourth case.
    expect(readFinanceProfile(stored)).toEqual({
      userDepartment,
      username,
      nickName,
      departmentCode,
      departmentName,
    });
  });
});

it('chooses the last of several entries with the own code', () => {
  const list = [
    { text: '一', value: 'D1' },
    { text: '二', value: 'D2' },
    { text: '三', value: 'D1' },
  ];
  // `toBe` compares identity, which tells the two D1 entries apart: a search from the front would
  // return `list[0]`.
  expect(entryWithValue(list, 'D1')).toBe(list[2]);
  expect(entryWithValue(list, 'D9')).toBeUndefined();
});

describe('partner accounts', () => {
  // The type is given as the number 1 on purpose: the reader turns it into text, and the receipt
  // choice below expects '1'.
  const account = readPartnerAccount({
    splitString: '企业 工商银行 京华',
    accountCurrentType: 1,
    accountCurrentNo: '6222',
    accountCurrentNumber: 'ACA001',
    accountCurrentBankId: 'BANK001',
    accountCurrentBank: '工商银行',
    accountCurrentAccountName: '京华',
    accountCurrentOpenBank: '朝阳支行',
  });

  it('keeps the receipt choice by its description, with the seven keys as text', () => {
    // `toEqual` also rejects extra keys, so this shows that the description moves to `text` and
    // `value` and is not kept as `splitString`.
    expect(receiptAccountChoice(account)).toEqual({
      text: '企业 工商银行 京华',
      value: '企业 工商银行 京华',
      accountCurrentType: '1',
      accountCurrentNo: '6222',
      accountCurrentNumber: 'ACA001',
      accountCurrentBankId: 'BANK001',
      accountCurrentBank: '工商银行',
      accountCurrentAccountName: '京华',
      accountCurrentOpenBank: '朝阳支行',
    });
  });

  it.each([
    [account, '企业 工商银行 京华/6222'],
    [{ ...account, accountCurrentNo: '' }, '企业 工商银行 京华'],
    [{ ...account, splitString: '' }, ''],
    [undefined, ''],
  ])('shows %o as %s', (given, line) => {
    // The description decides whether there is a line at all: without it the result is empty even
    // though the number 6222 is present. Without a number, the slash goes too.
    expect(accountLine(given)).toBe(line);
  });
});

describe('picker arguments', () => {
  it('asks trade types without a direction on the receipt form, with 1 on the payout form', () => {
    // The exact match matters for `data`: a direction added to the receipt request would fail
    // here.
    expect(receiptPickerArgs('tradeType', [], 'T01')).toEqual({
      list: [],
      text: 'text',
      item: 'T01',
      title: '选择收款类型',
      isQSearch: true,
      url: '/FIS_ListWS/getTradeTypeList.do',
      data: { q: '' },
    });
    // Only the listed keys are compared, so `list` and `item` are left to other cases.
    expect(payoutPickerArgs('tradeType', [], undefined)).toMatchObject({
      title: '选择请款类型',
      isQSearch: true,
      url: '/FIS_ListWS/getTradeTypeList.do',
      data: { q: '', inoutType: 1 },
    });
  });

  it('hands each opening a map of its own, since the picker writes the typed text into it', () => {
    const first = receiptPickerArgs('department', [], undefined);
    // The cast gets past the declared type to imitate the picker's write. If openings shared one
    // map, "销售" would turn up as the search text of the next one.
    (first.data as Record<string, unknown>).q = '销售';
    expect(receiptPickerArgs('department', [], undefined).data).toEqual({ q: '' });
    const payout = payoutPickerArgs('tradeType', [], undefined);
    (payout.data as Record<string, unknown>).q = '地接';
    // The direction has to survive as well: the fresh map starts with an empty `q` but still
    // carries inoutType 1.
    expect(payoutPickerArgs('tradeType', [], undefined).data).toEqual({ q: '', inoutType: 1 });
  });

  it.each([
    ['platform', { text: 'platformNameCn', subText: 'channelName', value: 'platform' }],
    ['partner', { text: 'text', value: 'value', isQSearch: false }],
    ['currency', { text: 'currency', value: 'currency' }],
    ['account', { text: 'splitString', value: 'accountCurrentBankId' }],
  ] as const)('payout row %s matches entries by its own keys', (row, keys) => {
    // `item` must hold the value of the row's own `value` key, so an account is matched by its
    // bank id, not by its description as on the receipt form. The partner row turns searching off
    // explicitly.
    expect(payoutPickerArgs(row, [], 'x')).toMatchObject({ item: 'x', ...keys });
  });
});
