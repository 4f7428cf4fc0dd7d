// What the additional-information editor is opened with: the order number and its items (the
// reply of "queryOrderInfo.do"), as a rule one list under both keys. The arguments may also
// arrive as data: without an order and its items the page does not open.
import { isRecord } from '../../../../common/isRecord';

export interface EditOthersInfoArgs {
  readonly orderNum: string;
  /** The items the form draws. */
  readonly customerInfoList: readonly unknown[];
  /** The items sent back; the same list as `customerInfoList` unless given one of its own. */
  readonly infoList: readonly unknown[];
}

export function parseEditOthersInfoArgs(args: unknown): EditOthersInfoArgs | Error {
  if (!isRecord(args) || !Array.isArray(args.customerInfoList)) return new Error('no items');
  const orderNum =
    typeof args.orderNum === 'string'
      ? args.orderNum
      : typeof args.orderNum === 'number'
        ? String(args.orderNum)
        : '';
  if (orderNum.trim() === '') return new Error('no order');
  const items = args.customerInfoList;
  // The same list object stays the same: the form then sends back what it drew.
  return {
    orderNum,
    customerInfoList: items,
    infoList: Array.isArray(args.infoList) ? args.infoList : items,
  };
}
