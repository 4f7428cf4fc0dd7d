// What the purchase history shows: the three figures and one card per purchase.
import { dotted, minutePart } from '../../../../components/MergedOrderCard/cardText';
import type { Purchase, PurchaseHistory } from '../../../../services/purchaseHistory';

export interface HistoryFigures {
  /** Counted here: the number of orders listed. */
  readonly buyCount: string;
  /** As the server sends them. */
  readonly totalAmound: string;
  readonly buyRate: string;
}

/** Before an answer, and after a refused one, every figure is "0". */
export function historyFigures(history: PurchaseHistory | undefined): HistoryFigures {
  if (history === undefined) return { buyCount: '0', totalAmound: '0', buyRate: '0' };
  return {
    buyCount: String(history.platfromOrderList.length),
    totalAmound: history.shouldInTotal,
    buyRate: history.frequency,
  };
}

export interface PurchaseCard {
  readonly commodityNamecn: string;
  /** Dotted date, hours and minutes. */
  readonly orderTime: string;
  /** Without rounding. */
  readonly shouldIn: string;
}

export const purchaseCard = (purchase: Purchase): PurchaseCard => ({
  commodityNamecn: purchase.productName,
  orderTime: dotted(minutePart(purchase.orderTime)),
  shouldIn: purchase.shouldIn,
});
