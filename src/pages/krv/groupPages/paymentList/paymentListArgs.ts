// What a list of money movements is opened with. It may arrive as data (a message link), so only
// texts are kept and anything else reads as absent; the page always opens.
import { isRecord, textOf } from '../../../../common/isRecord';
import type { MovementQuery } from '../../../../services/financeMovements';

export interface PaymentListArgs {
  /** The group; without it nothing is asked. */
  readonly orderTuan?: string;
  /** One of its orders. */
  readonly orderNum?: string;
  /** One of its purchase orders. */
  readonly batchResource?: string;
  /** "orderIn": receipts; any other value: payments. */
  readonly type?: string;
}

export function readMovementQuery(args: unknown): MovementQuery {
  const map = isRecord(args) ? args : {};
  return {
    orderTuan: textOf(map.orderTuan),
    orderNum: textOf(map.orderNum),
    batchResource: textOf(map.batchResource),
    type: textOf(map.type),
  };
}
