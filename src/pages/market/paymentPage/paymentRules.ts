// The payment method page's rules: the deadline line, the method choice, where "去支付" leads,
// and how a receiving account reads.
import type { Reply } from '../../../common/pageKit/reply';
import type { TimeLeft } from '../../../common/timeMachine';
import type { PaySummary, SentValue, SupplierAccount } from '../../../services/marketPay';
import type { PaymentPageArgs } from './paymentPageArgs';

/** What the header shows under the amount. */
export type DeadlineLine =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'timer'; readonly minute: number; readonly second: number };

export const PAY_TIMED_OUT = '支付已超时';

/** The deadline line for the time left (null: no deadline known, or none the page can read). */
export function deadlineLine(left: TimeLeft | null): DeadlineLine {
  if (left === null) return { kind: 'none' };
  const { day, hour, minute, second } = left;
  if (day < 0) return { kind: 'text', text: PAY_TIMED_OUT };
  if (day >= 1)
    return {
      kind: 'text',
      text: hour === 0 ? `${day}天${minute}分后自动取消` : `${day}天${hour}小时后自动取消`,
    };
  if (hour > 0)
    return {
      kind: 'text',
      text: minute === 0 ? `${hour}小时后自动取消` : `${hour}小时${minute}分后自动取消`,
    };
  return { kind: 'timer', minute, second };
}

/** 1 remittance, 2 online payment, -1 none. */
export type PayMethod = 1 | 2 | -1;

export const REMITTANCE: PayMethod = 1;
export const ONLINE: PayMethod = 2;

/** A tap on "线下汇款": chooses it, or clears it when it was chosen. */
export const tapRemittance = (method: PayMethod): PayMethod => (method === 1 ? -1 : 1);

/** A tap on "线上付款": only when WeChat payment is offered; a second tap clears it. */
export function tapOnline(method: PayMethod, wechatPay: boolean): PayMethod {
  if (!wechatPay) return method;
  return method === 2 ? -1 : 2;
}

/** What the online payment page is opened with. */
export type OnlinePaymentArgs = {
  readonly purchaseOrder: string;
  readonly totalFee: SentValue;
  readonly providerId: string;
  readonly resourceCode: string;
  readonly page?: string;
  readonly from: 'payment';
  readonly showMore?: boolean;
  readonly data?: Readonly<Record<string, unknown>>;
};

export type PayStep =
  | { readonly kind: 'alert'; readonly msg: string }
  | { readonly kind: 'accounts' }
  | { readonly kind: 'online'; readonly args: OnlinePaymentArgs };

/** Where "去支付" leads with the chosen method. */
export function payStep(method: PayMethod, summary: PaySummary, args: PaymentPageArgs): PayStep {
  if (method === 1) return { kind: 'accounts' };
  if (method === -1) return { kind: 'alert', msg: '请选择付款方式！' };
  const [only, ...more] = summary.payDetail;
  if (more.length > 0) return { kind: 'alert', msg: '需要支付的采购单大于1笔,不能进行线上支付！' };
  if (only === undefined) return { kind: 'alert', msg: '没有需要支付的采购单！' };
  return {
    kind: 'online',
    args: {
      purchaseOrder: only.purchaseOrder,
      totalFee: only.price,
      providerId: summary.providerCode,
      resourceCode: args.orderNums,
      ...(args.page === undefined ? {} : { page: args.page }),
      from: 'payment',
      ...(args.showMore === undefined ? {} : { showMore: args.showMore }),
      ...(args.data === undefined ? {} : { data: args.data }),
    },
  };
}

/** What "查看更多" opens the batch selection with. */
export const batchArgs = (summary: PaySummary, args: PaymentPageArgs) => ({
  isReload: false,
  orderNums: args.orderNums,
  providerCode: summary.providerCode,
  providerNameCn: summary.providerNameCn,
});

const KINDS: Readonly<Record<string, string>> = { 0: '现金账户', 1: '企业账户', 2: '个人账户' };

/** The account's kind as text; an unknown kind reads as nothing. */
export const accountKind = (account: SupplierAccount): string =>
  account.type === undefined ? '' : (KINDS[String(account.type).trim()] ?? '');

/** Bank, holder and number, as many as are given: bank/holder/number. */
export const accountDetails = (account: SupplierAccount): string =>
  [account.bank, account.accountName, account.accountId].filter((part) => part !== '').join('/');

/**
 * The chosen account among newly loaded ones: the listed account with its code, or none. Each
 * load brings new records; an account without a code cannot be told again.
 */
export function rechosen(
  chosen: SupplierAccount | undefined,
  accounts: readonly SupplierAccount[],
): SupplierAccount | undefined {
  if (chosen === undefined || chosen.numberCode === '') return undefined;
  return accounts.find((account) => account.numberCode === chosen.numberCode);
}

/** The page's title: the supplier's name once known. */
export const pageTitle = (summary: PaySummary | undefined): string =>
  summary !== undefined && summary.providerNameCn !== '' ? summary.providerNameCn : '资源市场支付';

/** What the account reply leads to. */
export type AccountsOutcome =
  | { readonly kind: 'sheet'; readonly accounts: SupplierAccount[] }
  | { readonly kind: 'refused'; readonly msg: string; readonly sheet: boolean }
  | { readonly kind: 'none' };

/**
 * The account reply read: status 1 brings the accounts; status 0 is told and opens nothing;
 * another status is told and opens the sheet with the accounts of the load before. A lost reply
 * or an ended session has been told by the client and opens nothing.
 */
export function accountsOutcome(reply: Reply<SupplierAccount[]>): AccountsOutcome {
  switch (reply.kind) {
    case 'ok':
      return reply.status === 1
        ? { kind: 'sheet', accounts: reply.content }
        : { kind: 'refused', msg: reply.msg, sheet: true };
    case 'refused':
      return { kind: 'refused', msg: reply.msg, sheet: false };
    default:
      return { kind: 'none' };
  }
}
