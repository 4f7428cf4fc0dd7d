// What the finance view of an order says and sends, worked out from its summary and rows.
import { decimalOf } from '../../../../common/money';
import { formatNum } from '../../../../common/utils/formatNum';
import type {
  AfterSaleInRow,
  PurchaseAfterSaleRow,
  PurchasePaymentRow,
  ReceivableRow,
} from '../../../../services/orderFinance';
import { asSentText } from '../../../shared/finance/kit/cardRules';

export const LOCKED_GLYPH = 118336;
export const UNLOCKED_GLYPH = 118340;

/**
 * The lock opens its question only when the opener offered it and the user holds the right: the
 * flag alone is route data, which a message link can set.
 */
export const mayLock = (showSuo: boolean | undefined, holdsRight: boolean): boolean =>
  showSuo === true && holdsRight;

/** The lock's picture: locked only for 1. */
export const lockGlyph = (orderCoreIsLock: number): number =>
  orderCoreIsLock === 1 ? LOCKED_GLYPH : UNLOCKED_GLYPH;

/** The question before a change: any state but 0 counts as locked, and is offered to unlock. */
export const lockQuestion = (orderCoreIsLock: number): string =>
  `是否${orderCoreIsLock === 0 ? '锁定' : '解锁'}当前订单应收？`;

/** The status the change asks for: lock (1) what is unlocked (0), unlock (0) anything else. */
export const lockStatusFor = (orderCoreIsLock: number): 0 | 1 => (orderCoreIsLock === 0 ? 1 : 0);

/** The deductions line shows unless the amount is zero; an absent amount shows as 0.00. */
export const deductionsShown = (shouldInDeductions: string): boolean =>
  decimalOf(shouldInDeductions)?.eq(0) !== true;

const MODE_TAGS: Readonly<Record<string, string>> = {
  offline: '线下',
  collection: '代收',
  credit: '授信',
  online: '线上',
};

/** The tag of a receivable's collection mode; none for any other mode. */
export const modeTag = (financeMode: string): string | undefined =>
  Object.hasOwn(MODE_TAGS, financeMode) ? MODE_TAGS[financeMode] : undefined;

/** The foreign-currency line of a receivable in another currency: the amount, then the rate. */
export function foreignReceivableLine(
  row: Pick<ReceivableRow, 'isSystemCurrency' | 'currency' | 'originalAmountOrigin' | 'amountRate'>,
): { amount: string; rate: string } | undefined {
  if (row.isSystemCurrency) return undefined;
  return {
    amount: `原币应收:${row.currency} ${formatNum(row.originalAmountOrigin)} `,
    rate: `汇率:${asSentText(row.amountRate)}`,
  };
}

/** The new trade plan, filled in from the row's finance record. */
export const addPlanArgs = (
  row: ReceivableRow | AfterSaleInRow | PurchasePaymentRow | PurchaseAfterSaleRow,
) => ({
  tradeType: row.tradeType,
  inoutType: row.inoutType,
  form: 'formKrv5',
  numberCode: row.fisNumbercode,
});
