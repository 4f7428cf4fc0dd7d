// The list opens with the group code and the kind ("in" collections, any other kind payments);
// the order codes the finance page also hands over are not read. Without a group code it does
// not open.
import { isRecord } from '../../../../common/isRecord';

export interface CollectingListArgs {
  readonly orderTuan: string;
  readonly type: string;
  readonly orderNums?: unknown;
}

export function readCollectingListArgs(args: unknown): { orderTuan: string; type: string } {
  const map = isRecord(args) ? args : {};
  return {
    orderTuan: typeof map.orderTuan === 'string' ? map.orderTuan : '',
    type: typeof map.type === 'string' ? map.type : '',
  };
}

export function parseCollectingListArgs(args: unknown): CollectingListArgs | Error {
  const read = readCollectingListArgs(args);
  return read.orderTuan === '' ? new Error('no group code') : read;
}
