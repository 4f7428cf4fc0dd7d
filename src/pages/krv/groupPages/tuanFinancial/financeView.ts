// What the group finance cards say and where their links lead, worked out from the summary rows.
import { decimalOrZero } from '../../../../common/money';
import { formatNum } from '../../../../common/utils/formatNum';
import type {
  FinanceSummary,
  OtherRow,
  PurchaseAfterSaleRow,
  PurchasePaymentRow,
  ReceivableRow,
} from '../../../../services/orderFinance';
import type { TradePlan } from '../../../../services/tradePlanLookup';

/** The right to the trade-plan links of the finance cards. */
export const PLAN_LINK_FEATURE = 'showFanancialPlanOrder';
/** The right to open the group finance (its openers test it too). */
export const FINANCE_FEATURE = 'getCashINFO';
/** The right to the collections and payments on behalf. */
export const ON_BEHALF_RIGHT = 'buttonCode_pqw20200806184301';

export const GREEN = '#23B266';
export const ORANGE = '#EC8838';
const DONE_GREEN = '#32B16C';
const OPEN_ORANGE = '#F9A054';

/**
 * How a total splits into channel and other amounts, as the information icon of a total tile
 * tells it. The channel part is the difference taken in decimal, then formatted.
 */
export function splitText(summary: FinanceSummary, side: 'in' | 'out'): string {
  const [total, other, channelLabel, otherLabel] =
    side === 'in'
      ? [summary.shouldIn, summary.orderFinanceAgentOther_in, '渠道应收:', ',其他应收:']
      : [summary.shouldPay, summary.orderFinanceAgentOther_out, '渠道应付:', ',其他应付:'];
  const channel = decimalOrZero(total).minus(decimalOrZero(other));
  return `${channelLabel}${formatNum(channel.toFixed())}${otherLabel}${formatNum(other)}`;
}

/** The profit rate as the server sent it; nothing for an absent one. */
export function profitRateText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The channel line of an order receivable: the shop follows only when there is one. */
export const channelLine = (row: Pick<ReceivableRow, 'channelName' | 'shopName'>): string =>
  row.shopName === '' ? row.channelName : `${row.channelName} / ${row.shopName}`;

/** What a card's plan link does: look up the plans of its records, or add a plan. */
export type PlanLink =
  | { readonly text: '查看计划单'; readonly action: 'lookUp' }
  | { readonly text: '添加计划单'; readonly action: 'lookUp' | 'add' }
  | undefined;

/** A receivable offers only a look at the plan that covers it. */
export function receivablePlanLink(fisPlanSingle: number, mayUsePlans: boolean): PlanLink {
  return mayUsePlans && fisPlanSingle === 1 ? { text: '查看计划单', action: 'lookUp' } : undefined;
}

/**
 * A payable's link: none for -1; "查看计划单" for a covered row; otherwise "添加计划单", which adds
 * a plan only when the row has none yet (0) and looks the plans up for any other value.
 */
export function payablePlanLink(fisPlanSingle: number, mayUsePlans: boolean): PlanLink {
  if (!mayUsePlans || fisPlanSingle === -1) return undefined;
  if (fisPlanSingle === 1) return { text: '查看计划单', action: 'lookUp' };
  return { text: '添加计划单', action: fisPlanSingle === 0 ? 'add' : 'lookUp' };
}

/** A payment status tag: green once paid in full, orange for any other text. */
export const statusColour = (statusStr: string): string =>
  statusStr === '付款完成' ? DONE_GREEN : OPEN_ORANGE;

/** The transaction-currency line of a payable traded in another currency. */
export function originalLine(
  row: Pick<PurchasePaymentRow, 'isSystemCurrency' | 'currency' | 'originalNewShouldOut'>,
): string | undefined {
  return row.isSystemCurrency
    ? undefined
    : `原币应付：${row.currency} ${formatNum(row.originalNewShouldOut)}`;
}

/** "收" for income, "付" for expense. */
export const otherVerb = (row: Pick<OtherRow, 'isCollection'>): '收' | '付' =>
  row.isCollection === 0 ? '收' : '付';

/** The three amounts of an other income or expense card. */
export function otherAmounts(row: OtherRow): { due: string; done: string; open: string } {
  const x = otherVerb(row);
  return {
    due: `应${x}:${formatNum(row.systemAmount)}`,
    done: `已${x}:${formatNum(row.systemActualAgentAmount)}`,
    open: `未${x}:${formatNum(row.systemUnreceived)}`,
  };
}

/** What the information icon of an other card tells: the amount due in its own currency. */
export const otherCurrencyText = (row: OtherRow): string =>
  `应${otherVerb(row)}原币种:${row.amountCurrency} ${formatNum(row.agentAmount)}`;

/** The plan page a lookup opens: the one plan found, or the list of the records' plans. */
export function planPageFor(
  plans: readonly TradePlan[],
  businessSources: string,
  inoutType: 0 | 1,
):
  | { readonly name: '/planList'; readonly args: { numberCode: string; inoutType: number } }
  | {
      readonly name: '/salePlanList';
      readonly args: { businessSources: string; inoutType: number };
    } {
  const [only] = plans;
  return plans.length === 1 && only
    ? { name: '/planList', args: { numberCode: only.numberCode, inoutType: only.inoutType } }
    : { name: '/salePlanList', args: { businessSources, inoutType } };
}

/** The new plan pre-filled from a payable's finance record. */
export const addPlanArgs = (
  row: PurchasePaymentRow | PurchaseAfterSaleRow,
  tradeType: 'purchase_payment' | 'purchase_refund',
) => ({
  inoutType: row.inoutType,
  form: 'formKrv5',
  numberCode: row.fisNumbercode,
  tradeType,
});

/** The collections ("in") or payments ("out") on behalf of the group. */
export const onBehalfArgs = (kind: 'in' | 'out', summary: FinanceSummary, orderTuan: string) => ({
  // Collections choose among the summary's orders, as it sent them; payments choose none.
  orderNums: kind === 'in' ? summary.financeType_inList_orderNums : [],
  type: kind,
  orderTuan,
});
