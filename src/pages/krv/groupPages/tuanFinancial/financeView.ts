// What the group finance cards say and where their links lead, worked out from the summary rows.
import { decimalOrZero } from '../../../../common/money';
import { GROUP_RIGHTS } from '../../../../components/ButtonControl/rights';
import { formatNum } from '../../../../common/utils/formatNum';
import type {
  FinanceSummary,
  OtherRow,
  PurchaseAfterSaleRow,
  PurchasePaymentRow,
} from '../../../../services/orderFinance';
import { rightCode } from '../listKit/rightCode';

/** The code of the right to the collections and payments on behalf. */
export const ON_BEHALF_RIGHT = rightCode(GROUP_RIGHTS.actOnBehalf);

export const GREEN = '#23B266';
export const ORANGE = '#EC8838';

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
