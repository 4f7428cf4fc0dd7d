// The account form's rules: which rows a type asks for, what stops a submit, what is sent.
import type { FormFields } from '../../../../common/http/formEncode';
import type { Bank } from '../../../../services/partnerAccount';

/** 1 company, 2 personal, 0 cash (not 3: the service's own numbers). */
export type AccountType = 1 | 2 | 0;

export const ACCOUNT_TYPES: readonly { readonly label: string; readonly value: AccountType }[] = [
  { label: '企业', value: 1 },
  { label: '个人', value: 2 },
  { label: '现金', value: 0 },
];

export interface AccountForm {
  readonly type: AccountType;
  readonly bank: Bank | undefined;
  /** The account number, as typed (not trimmed). */
  readonly accountId: string;
  readonly accountName: string;
  readonly openingBank: string;
}

export const EMPTY_ACCOUNT_FORM: AccountForm = {
  type: 1,
  bank: undefined,
  accountId: '',
  accountName: '',
  openingBank: '',
};

/** Cash has no bank rows: they are hidden and neither checked nor sent. */
export const hasBankRows = (type: AccountType): boolean => type !== 0;

/** The "警告" of the first missing bank row, in the order of the rows; none for cash. */
export function accountRefusal(form: AccountForm): string | undefined {
  if (!hasBankRows(form.type)) return undefined;
  if ((form.bank?.text ?? '') === '') return '银行不能为空';
  if (form.accountId === '') return '账户不能为空';
  if (form.accountName === '') return '户名不能为空';
  if (form.openingBank === '') return '开户行不能为空';
  return undefined;
}

/**
 * The add request. Bank rows typed before switching to cash stay in the form (switching back
 * shows them) but are sent as empty texts.
 */
export function accountFields(
  form: AccountForm,
  currency: string,
  partnerCode: string,
): FormFields {
  const bank = hasBankRows(form.type);
  return {
    type: form.type,
    bankId: bank ? (form.bank?.value ?? '') : '',
    bank: bank ? (form.bank?.text ?? '') : '',
    accountName: bank ? form.accountName : '',
    accountId: bank ? form.accountId : '',
    openingBank: bank ? form.openingBank : '',
    currency,
    accountCurrentId: partnerCode,
  };
}
