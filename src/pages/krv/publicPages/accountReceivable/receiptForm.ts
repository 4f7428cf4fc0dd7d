// The receipt form's values, its amount limit, the checks of "确认" and the request it sends.
import type Big from 'big.js';
import type { FormFields } from '../../../../common/http/formEncode';
import { decimalOf, realText } from '../../../../common/money';
import { voucherValue } from '../../../../components/VoucherGrid/vouchers';
import type { Choice, ReceiptAccountChoice } from '../../../shared/finance/pickers';
import type { Receivable } from './receiptArgs';

export const NO_CHOICE: Choice = { text: '', value: '' };

export const NO_PARTNER_ACCOUNT: ReceiptAccountChoice = {
  text: '',
  value: '',
  accountCurrentNo: '',
  accountCurrentType: '',
  accountCurrentNumber: '',
  accountCurrentBankId: '',
  accountCurrentBank: '',
  accountCurrentAccountName: '',
  accountCurrentOpenBank: '',
};

export interface ReceiptForm {
  /** The trading partner, chosen for the user. */
  readonly payAccount: Choice;
  readonly payAccountInfo: ReceiptAccountChoice;
  /** Own receiving account. */
  readonly account: Choice;
  /** Receipt type. */
  readonly accountInfo: Choice;
  /** The amount as typed. */
  readonly money: string;
  readonly serialNumber: string;
  /** yyyy-MM-dd HH:mm:ss, or empty. */
  readonly accountDate: string;
  readonly vouchers: readonly string[];
  readonly belongDepartment: Choice;
  readonly belongUser: Choice;
  readonly remark: string;
}

/** Unreceived less pending: the most this receipt may be; undefined when either is no number. */
export function receiptLimit(receivable: Receivable): Big | undefined {
  const { accountReceivable, uncheckAccount } = receivable;
  return accountReceivable && uncheckAccount ? accountReceivable.minus(uncheckAccount) : undefined;
}

/** An amount as the form writes it (100 → "100.0"); nothing for no number. */
export const amountText = (amount: Big | undefined): string =>
  amount === undefined ? '' : realText(amount);

export function initialReceipt(receivable: Receivable): ReceiptForm {
  return {
    payAccount: NO_CHOICE,
    payAccountInfo: NO_PARTNER_ACCOUNT,
    account: NO_CHOICE,
    accountInfo: NO_CHOICE,
    money: amountText(receiptLimit(receivable)),
    serialNumber: '',
    accountDate: '',
    vouchers: [],
    belongDepartment: NO_CHOICE,
    belongUser: NO_CHOICE,
    remark: '',
  };
}

const PARTNER_KINDS: Readonly<Record<string, string>> = {
  agent: ' 代理商',
  dism: ' 资源机构',
  person: ' 个人',
};

/** The "收款对象" value; nothing for another kind. */
export const partnerKindText = (type: string): string =>
  // Only the table's own keys: a kind named like an inherited property ("toString") is another kind.
  Object.hasOwn(PARTNER_KINDS, type) ? (PARTNER_KINDS[type] ?? '') : '';

export const isPerson = (receivable: Receivable): boolean => receivable.fisType === 'person';

/** The "平台渠道" value: the platform, then "/" and the channel when there is one. */
export const platformText = ({ platformNameCn, sourceNameCn }: Receivable): string =>
  sourceNameCn === '' ? platformNameCn : `${platformNameCn}/${sourceNameCn}`;

/** The time as shown: 2024-03-05 14:30:00 reads 2024.03.05 14:30:00. */
export const accountDateShown = (accountDate: string): string => accountDate.replaceAll('-', '.');

/**
 * The first failing check of "确认" as its "提示" message, or undefined. An amount that is no
 * number, or not above 0, and a receivable without readable amounts are refused after the
 * form's own checks: the limit cannot be compared then, and such an amount is never sent.
 */
export function receiptRefusal(receivable: Receivable, form: ReceiptForm): string | undefined {
  if (form.payAccount.value === '') return '往来客商为空，请重新输入！';
  if (form.account.value === '') return '收款账号为空，请重新输入！';
  if (form.money === '') return '收款金额为空，请重新输入！';
  if (form.accountInfo.value === '') return '款项类型为空，请重新输入！';
  if (form.accountDate === '') return '收款时间为空，请重新输入！';
  const amount = decimalOf(form.money);
  const limit = receiptLimit(receivable);
  if (amount !== undefined && limit !== undefined && amount.gt(limit))
    return '收款金额超过最大收款值，请核对后重新输入！';
  if (amount === undefined) return '收款金额格式有误，请重新输入！';
  if (amount.lte(0)) return '收款金额必须大于0，请重新输入！';
  if (limit === undefined) return '未收金额或待入账金额有误，无法收款！';
  return undefined;
}

/** The receipt request, fields in the service's order; the amount goes as typed. */
export function receiptFields(receivable: Receivable, form: ReceiptForm): FormFields {
  const person = isPerson(receivable);
  const info = form.payAccountInfo;
  return {
    platform: person ? receivable.platform : '',
    platformNameCn: person ? receivable.platformNameCn : '',
    source: person ? receivable.source : '',
    sourceNameCn: person ? receivable.sourceNameCn : '',
    type: receivable.fisType,
    accountCurrentId: form.payAccount.value,
    accountCurrentName: form.payAccount.text,
    accountCurrentType: info.accountCurrentType,
    accountCurrentNo: info.accountCurrentNo,
    accountCurrentNumber: info.accountCurrentNumber,
    accountCurrentBankId: info.accountCurrentBankId,
    accountCurrentBank: info.accountCurrentBank,
    accountCurrentAccountName: info.accountCurrentAccountName,
    accountCurrentOpenBank: info.accountCurrentOpenBank,
    accountNumber: form.account.value,
    currency: receivable.currency,
    money: form.money,
    serviceCharge: 0,
    tradeType: form.accountInfo.value,
    tradeTypeNameCn: form.accountInfo.text,
    rate: receivable.rate,
    serialNumber: form.serialNumber,
    accountPayoutDate: form.accountDate,
    voucherUrl: voucherValue(form.vouchers),
    belongDepartment: form.belongDepartment.value,
    belongDepartmentNameCn: form.belongDepartment.text,
    belongUser: form.belongUser.value,
    belongUserNickName: form.belongUser.text,
    remark: form.remark,
    balanceJson: JSON.stringify([
      {
        orderNum: receivable.orderNum,
        originNum: receivable.originNum,
        sourceNumberCode: receivable.fisNumbercode,
        balanceMoney: form.money,
      },
    ]),
  };
}
