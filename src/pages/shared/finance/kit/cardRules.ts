// What the finance cards of a group and of one order share: which plan link a card offers, which
// plan page a lookup opens, and the texts both draw the same way.
import { formatNum } from '../../../../common/utils/formatNum';
import type {
  AfterSaleInRow,
  PurchaseAfterSaleRow,
  PurchasePaymentRow,
  ReceivableRow,
} from '../../../../services/orderFinance';
import type { TradePlan } from '../../../../services/tradePlanLookup';

/**
 * The feature of the plan links' right (`SHARED_RIGHTS.planLinks`), for a page that still names
 * it; this page asks the rights table.
 */
export const PLAN_LINK_FEATURE = 'showFanancialPlanOrder';

/** A receivable card's row: an order's receivable or an after-sale one. */
export type Receivable = ReceivableRow | AfterSaleInRow;
/** A payable card's row: a purchase payment or a purchase after-sale. */
export type Payable = PurchasePaymentRow | PurchaseAfterSaleRow;

const DONE_GREEN = '#32B16C';
const OPEN_ORANGE = '#F9A054';

/** What a card's plan link does: look up the plans of its records, or add a plan. */
export type PlanLink =
  | { readonly text: '查看计划单'; readonly action: 'lookUp' }
  | { readonly text: '添加计划单'; readonly action: 'lookUp' | 'add' }
  | undefined;

/** A receivable of the group offers only a look at the plan that covers it. */
export function receivablePlanLink(fisPlanSingle: number, mayUsePlans: boolean): PlanLink {
  return mayUsePlans && fisPlanSingle === 1 ? { text: '查看计划单', action: 'lookUp' } : undefined;
}

/** A receivable of one order: a look at its plan (1), or a new plan when it has none (0). */
export function orderReceivablePlanLink(fisPlanSingle: number, mayUsePlans: boolean): PlanLink {
  if (!mayUsePlans) return undefined;
  if (fisPlanSingle === 1) return { text: '查看计划单', action: 'lookUp' };
  return fisPlanSingle === 0 ? { text: '添加计划单', action: 'add' } : undefined;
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

/** The plan page a lookup opens: the one plan found, or the list of the records' plans. */
export function planPageFor(
  plans: readonly TradePlan[],
  businessSources: string,
  inoutType: number,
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

/** A payment status tag: green once paid in full, orange for any other text. */
export const statusColour = (statusStr: string): string =>
  statusStr === '付款完成' ? DONE_GREEN : OPEN_ORANGE;

/** The channel line of an order receivable: the shop follows only when there is one. */
export const channelLine = (row: Pick<ReceivableRow, 'channelName' | 'shopName'>): string =>
  row.shopName === '' ? row.channelName : `${row.channelName} / ${row.shopName}`;

/** The transaction-currency line of a payable traded in another currency. */
export function originalLine(
  row: Pick<PurchasePaymentRow, 'isSystemCurrency' | 'currency' | 'originalNewShouldOut'>,
): string | undefined {
  return row.isSystemCurrency
    ? undefined
    : `原币应付：${row.currency} ${formatNum(row.originalNewShouldOut)}`;
}

/** A value the cards show as the server sent it (a rate); nothing for an absent one. */
export function asSentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A payable's due and paid texts: a payment's own totals, an after-sale's amounts. */
export function payableAmounts(row: Payable): {
  due: string;
  paid: string;
} {
  const payment = 'batchResource' in row;
  return {
    due: `应付:${formatNum(payment ? row.batchResourceOrderShouldOut : row.amountOrigin)}`,
    paid: `已付:${formatNum(payment ? row.batchResourceOrderShouldPay : row.accountOrigin)}`,
  };
}
