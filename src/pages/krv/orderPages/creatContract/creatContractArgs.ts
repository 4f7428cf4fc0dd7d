// What an order's contract list opens the template chooser with: {"orderNum"}. The map may
// arrive as data: without an order number the route does not open.
import { isRecord } from '../../../../common/isRecord';

export interface CreatContractArgs {
  readonly orderNum?: unknown;
}

export function readOrderNum(args: unknown): string {
  const value = isRecord(args) ? args.orderNum : undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function parseCreatContractArgs(args: unknown): CreatContractArgs | Error {
  if (!isRecord(args) || readOrderNum(args).trim() === '') return new Error('no order number');
  return args;
}

/** The one template offered: domestic travel. */
export const DOMESTIC_TEMPLATE = 'A00001';

/** The editor's arguments for a new contract of the order. */
export const newContractArgs = (orderNum: string) => ({
  orderNum,
  numberCode: '',
  templateid: DOMESTIC_TEMPLATE,
  from: 'creat',
});
