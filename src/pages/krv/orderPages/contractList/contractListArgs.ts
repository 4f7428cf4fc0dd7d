// What the order details open the order's contract list with: {"orderNum"}. The map may arrive
// as data: without an order number the route does not open.
import { isRecord } from '../../../../common/isRecord';

export interface ContractListArgs {
  readonly orderNum?: unknown;
}

export function readContractListArgs(args: unknown): { orderNum: string } {
  const value = isRecord(args) ? args.orderNum : undefined;
  if (typeof value === 'string') return { orderNum: value };
  return { orderNum: typeof value === 'number' && Number.isFinite(value) ? String(value) : '' };
}

export function parseContractListArgs(args: unknown): ContractListArgs | Error {
  if (readContractListArgs(args).orderNum.trim() === '') return new Error('no order number');
  return args as ContractListArgs;
}
