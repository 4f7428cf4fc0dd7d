import { describe, expect, it } from 'vitest';
import { accountFields, accountRefusal, EMPTY_ACCOUNT_FORM, type AccountForm } from './accountForm';

const BANK = { text: '中国银行', value: 'BANK003' };
const filled: AccountForm = {
  type: 1,
  bank: BANK,
  accountId: '6222 0001',
  accountName: '京华地接',
  openingBank: '北京分行',
};

describe('what stops a submit', () => {
  it.each<[string, Partial<AccountForm>, string | undefined]>([
    ['a new company account', {}, '银行不能为空'],
    ['no bank, everything else typed', { ...filled, bank: undefined }, '银行不能为空'],
    ['a bank without a name', { ...filled, bank: { text: '', value: 'B1' } }, '银行不能为空'],
    // The first missing row wins, whatever else is missing too.
    ['a bank alone', { bank: BANK }, '账户不能为空'],
    ['no holder', { ...filled, accountName: '' }, '户名不能为空'],
    ['no opening bank', { ...filled, openingBank: '' }, '开户行不能为空'],
    ['a personal account the same way', { ...filled, type: 2, accountId: '' }, '账户不能为空'],
    ['every row filled', filled, undefined],
    ['an account of blanks passes as typed', { ...filled, accountId: '   ' }, undefined],
    ['cash needs no bank row', { type: 0 }, undefined],
  ])('%s', (_, form, refusal) => {
    expect(accountRefusal({ ...EMPTY_ACCOUNT_FORM, ...form })).toBe(refusal);
  });
});

describe('the add request', () => {
  it.each<[string, AccountForm, Record<string, unknown>]>([
    [
      'a company account',
      filled,
      {
        type: 1,
        bankId: 'BANK003',
        bank: '中国银行',
        accountName: '京华地接',
        accountId: '6222 0001',
        openingBank: '北京分行',
      },
    ],
    [
      'a personal account',
      { ...filled, type: 2 },
      {
        type: 2,
        bankId: 'BANK003',
        bank: '中国银行',
        accountName: '京华地接',
        accountId: '6222 0001',
        openingBank: '北京分行',
      },
    ],
    [
      'cash after bank rows were typed: they stay in the form and are sent empty',
      { ...filled, type: 0 },
      { type: 0, bankId: '', bank: '', accountName: '', accountId: '', openingBank: '' },
    ],
  ])('%s', (_, form, bankPart) => {
    const fields = accountFields(form, 'USD', 'ACP001');
    expect(fields).toEqual({ ...bankPart, currency: 'USD', accountCurrentId: 'ACP001' });
    expect(Object.keys(fields)).toEqual([
      'type',
      'bankId',
      'bank',
      'accountName',
      'accountId',
      'openingBank',
      'currency',
      'accountCurrentId',
    ]);
  });
});
