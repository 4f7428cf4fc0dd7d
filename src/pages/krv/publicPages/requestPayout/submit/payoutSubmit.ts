// What "确认提交" checks, asks and sends, and what the summary of a sent request reads.
import type { FormFields } from '../../../../../common/http/formEncode';
import { decimalOrZero, realText } from '../../../../../common/money';
import { formatNum } from '../../../../../common/utils/formatNum';
import {
  accountLine,
  platformLine,
  type Choice,
  type CurrencyRate,
  type PartnerAccount,
  type PlatformChannel,
} from '../../../../shared/finance/pickers/financeChoices';
import { hasAmount, type PayoutLine } from '../lines/payoutLines';
import { dateTimeText } from './latestPayoutDate';

/** What the request is made of: step one's choices, step two's lines and who it belongs to. */
export interface PayoutFacts {
  readonly payObj: string;
  readonly platformInfo: PlatformChannel | undefined;
  readonly accountCurrent: Choice | undefined;
  readonly account: PartnerAccount | undefined;
  readonly currency: CurrencyRate | undefined;
  readonly tradeType: Choice | undefined;
  readonly latestPayoutDate: Date;
  readonly belongDepartment: string;
  readonly belongDepartmentNameCn: string;
  readonly belongUser: string;
  readonly belongUserNickName: string;
  readonly remark: string;
  readonly orderList: readonly PayoutLine[];
  /** The lines' total, a decimal text. */
  readonly money: string;
}

/** One settled line of "balanceJson", keys in the order the service reads them. */
export interface BalanceEntry {
  readonly originNum: unknown;
  readonly orderNum: string;
  readonly balanceMoney: string;
  readonly sourceNumberCode: unknown;
}

/** The lines with an amount, as the request settles them (absent codes travel as null). */
export const balanceEntries = (lines: readonly PayoutLine[]): BalanceEntry[] =>
  lines.filter(hasAmount).map((line) => ({
    originNum: line.originNum ?? null,
    orderNum: line.orderNum,
    balanceMoney: line.money,
    sourceNumberCode: line.fisNumbercode ?? null,
  }));

export const NO_TOTAL = '请款总金额不能为空！';
export const NO_LINES_MESSAGE = '请款关联订单或采购单数据不能为空！';

/** Why the request cannot go, or undefined when it may be confirmed. */
export function submitRefusal(money: string, entries: readonly BalanceEntry[]): string | undefined {
  if (decimalOrZero(money).eq(0)) return NO_TOTAL;
  if (entries.length === 0) return NO_LINES_MESSAGE;
  return undefined;
}

export const confirmText = (money: string): string =>
  `确认添加请款,请款金额为：${formatNum(money)}？`;

/** The platform and source fields: a person's come from the channel, an agency's from itself. */
function sourceFields({ payObj, platformInfo, accountCurrent }: PayoutFacts) {
  if (payObj === 'person') {
    return {
      platform: platformInfo?.platform ?? '',
      platformNameCn: platformInfo?.platformNameCn ?? '',
      source: platformInfo?.channel ?? '',
      sourceNameCn: platformInfo?.channelName ?? '',
    };
  }
  if (payObj === 'agent') {
    return {
      platform: '',
      platformNameCn: '',
      source: accountCurrent?.value ?? '',
      sourceNameCn: accountCurrent?.text ?? '',
    };
  }
  return { platform: '', platformNameCn: '', source: '', sourceNameCn: '' };
}

/** The request's form, fields in the order the service reads them. */
export function submitFields(facts: PayoutFacts, entries: readonly BalanceEntry[]): FormFields {
  const { account, accountCurrent, currency, tradeType } = facts;
  const source = sourceFields(facts);
  return {
    type: facts.payObj,
    platform: source.platform,
    platformNameCn: source.platformNameCn,
    accountCurrentId: accountCurrent?.value ?? '',
    accountCurrentName: accountCurrent?.text ?? '',
    accountCurrentNumber: account?.accountCurrentNumber ?? '',
    accountCurrentNo: account?.accountCurrentNo ?? '',
    accountCurrentBankId: account?.accountCurrentBankId ?? '',
    accountCurrentBank: account?.accountCurrentBank ?? '',
    accountCurrentAccountName: account?.accountCurrentAccountName ?? '',
    accountCurrentOpenBank: account?.accountCurrentOpenBank ?? '',
    accountCurrentType: account?.accountCurrentType ?? '',
    latestPayoutDate: dateTimeText(facts.latestPayoutDate),
    currency: currency?.currency ?? '',
    money: realText(decimalOrZero(facts.money)),
    rate: currency?.exchangeRate ?? '',
    belongDepartment: facts.belongDepartment,
    belongDepartmentNameCn: facts.belongDepartmentNameCn,
    belongUser: facts.belongUser,
    belongUserNickName: facts.belongUserNickName,
    balanceJson: JSON.stringify(entries),
    tradeType: tradeType?.value ?? '',
    tradeTypeNameCn: tradeType?.text ?? '',
    remark: facts.remark,
    source: source.source,
    sourceNameCn: source.sourceNameCn,
  };
}

/** The summary's word for the pay object: an agency is "同业" there. */
export function payObjWord(payObj: string): string {
  if (payObj === 'provider') return '供应商';
  if (payObj === 'person') return '个人';
  return '同业';
}

/** The summary's label-value rows, in order. */
export function summaryRows(facts: PayoutFacts): (readonly [label: string, value: string])[] {
  const { platformInfo } = facts;
  return [
    ['付款对象:', payObjWord(facts.payObj)],
    ...(facts.payObj === 'person' ? [['平台渠道:', platformLine(platformInfo)] as const] : []),
    ['往来客商:', facts.accountCurrent?.text ?? ''],
    ['币种:', facts.currency?.currency ?? ''],
    ['客商账户:', accountLine(facts.account)],
    ['请款类型:', facts.tradeType?.text ?? ''],
    ['最迟付款时间:', dateTimeText(facts.latestPayoutDate)],
    ['款项所属部门:', facts.belongDepartmentNameCn],
    ['款项所属人员:', facts.belongUserNickName],
    ['备注:', facts.remark],
    ['请款金额:', formatNum(facts.money)],
  ];
}
