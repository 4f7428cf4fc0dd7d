import { isRecord } from '../../../../common/http/decode';
import { stringOnly } from '../../../../common/isRecord';
import type { ArrangeArgs } from './formTypes';

/**
 * The form's arguments; they may also arrive as data, so each is read by its kind ("" or false
 * when absent or of another kind). Without the item's codes there is nothing to buy: undefined.
 */
export function readArrangeArgs(args: unknown): ArrangeArgs | undefined {
  if (!isRecord(args)) return undefined;
  const resourceOrder = stringOnly(args.resourceOrder);
  if (resourceOrder === '') return undefined;
  return {
    orderTuan: stringOnly(args.orderTuan),
    orderNum: stringOnly(args.orderNum),
    resourceOrder,
    isGood: args.isGood === true,
  };
}

/** The route's check: arguments without the item's codes open nothing. */
export function parseArrangeArgs(args: unknown): ArrangeArgs | Error {
  return readArrangeArgs(args) ?? new Error('no resource item to buy');
}
