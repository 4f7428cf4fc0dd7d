// What the money movements of an order, a group or a purchase order are opened with. The map may
// arrive as data: texts are kept (a number as its text) and anything else reads as absent.
import { isRecord } from '../../../../common/isRecord';
import type { FormFields } from '../../../../common/http/formEncode';
import { movementRequest, type MovementQuery } from '../../../../services/financeMovements';

export interface BillDetailArgs {
  /** The group; the empty text for an order's receipts. Without it nothing is asked. */
  readonly orderTuan?: string;
  readonly orderNum?: string;
  /** The purchase order whose payments are listed. */
  readonly batchResource?: string;
  /** "orderIn": receipts; any other value: payments. */
  readonly type?: string;
}

export interface BillDetailSetup {
  readonly query: MovementQuery;
  /** Null when the arguments name no group at all; an empty group is still asked for. */
  readonly fields: FormFields | null;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function readBillDetailArgs(args: unknown): BillDetailSetup {
  const map = isRecord(args) ? args : {};
  const orderTuan = textOf(map.orderTuan);
  const query: MovementQuery = {
    orderTuan: orderTuan ?? '',
    orderNum: textOf(map.orderNum) ?? '',
    batchResource: textOf(map.batchResource) ?? '',
    type: textOf(map.type) ?? '',
  };
  return { query, fields: orderTuan === undefined ? null : movementRequest(query) };
}
