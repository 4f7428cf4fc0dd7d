// What the consignment confirmation is opened with: everything the purchase form collected. The
// map may also arrive as data, so it is read field by field; without the item and its own date
// rows (the orders it buys for) there is nothing to confirm, and the route opens nothing.
import { isRecord, type LooseMap } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';

/** One line of a purchase day as the form shows it. */
export interface JointLine {
  readonly count: unknown;
  readonly amount: unknown;
  /** The person type's name, "" for one price for everybody. */
  readonly type: string;
}

/** One purchase day and its lines. */
export interface JointDay {
  readonly time: string;
  readonly dataList: readonly JointLine[];
}

export interface ProviderJointArgs {
  /** The item being bought, every key kept. */
  readonly mapObj: LooseMap;
  readonly dateList: readonly JointDay[];
  readonly providerObj: LooseMap;
  readonly currency: string;
  /** The purchase map the form built, completed with the contact here and sent. */
  readonly obj: LooseMap;
  /** The guide entries, sent as they came. */
  readonly gList: readonly unknown[];
  readonly totalPrice: string;
  readonly isGood: boolean;
  readonly orderNum: string;
  readonly orderTuan: string;
}

const mapOf = (value: unknown): LooseMap => (isRecord(value) ? value : {});
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

function dayOf(value: unknown): JointDay[] {
  if (!isRecord(value)) return [];
  return [
    {
      time: textOf(value.time),
      dataList: listOf(value.dataList)
        .filter(isRecord)
        .map((line) => ({ count: line.count, amount: line.amount, type: textOf(line.type) })),
    },
  ];
}

/** The arguments, or undefined when they hold no item with its date rows. */
export function readProviderJointArgs(args: unknown): ProviderJointArgs | undefined {
  if (!isRecord(args) || !isRecord(args.mapObj) || !Array.isArray(args.mapObj.dateList))
    return undefined;
  return {
    mapObj: args.mapObj,
    dateList: listOf(args.dateList).flatMap(dayOf),
    providerObj: mapOf(args.providerObj),
    currency: textOf(args.currency),
    obj: mapOf(args.obj),
    gList: listOf(args.gList),
    totalPrice: textOf(args.totalPrice),
    isGood: args.isGood === true,
    orderNum: textOf(args.orderNum),
    orderTuan: textOf(args.orderTuan),
  };
}

/** The route's check: arguments without the item and its date rows open nothing. */
export function parseProviderJointArgs(args: unknown): ProviderJointArgs | Error {
  return readProviderJointArgs(args) ?? new Error('no item with its date rows');
}
