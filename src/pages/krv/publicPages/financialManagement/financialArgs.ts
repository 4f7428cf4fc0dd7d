// What the finance view of an order is opened with. The map may arrive as data (a message link),
// so only an order number text, a true "showSuo" and the openers' "type" text are kept; the page
// always opens.
import { isRecord } from '../../../../common/isRecord';

export interface FinancialArgs {
  /** The order whose finance is shown; without it nothing is loaded. */
  readonly orderNum?: string;
  /** True: the opener lets the user lock the receivables (the page tests the right as well). */
  readonly showSuo?: boolean;
  /** Sent by the openers ("line"); kept as sent, not read. */
  readonly type?: string;
}

export function parseFinancialArgs(args: unknown): FinancialArgs {
  if (!isRecord(args)) return {};
  const { orderNum } = args;
  const number =
    typeof orderNum === 'number' && Number.isSafeInteger(orderNum) ? String(orderNum) : orderNum;
  return {
    ...(typeof number === 'string' && number.trim() !== '' ? { orderNum: number } : {}),
    showSuo: args.showSuo === true,
    ...(typeof args.type === 'string' ? { type: args.type } : {}),
  };
}
