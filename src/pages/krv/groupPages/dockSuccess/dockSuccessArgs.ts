// What the purchase result page is opened with: by the purchase form, the consignment
// confirmation and the supplier docking pages. The arguments may also arrive as data: without a
// purchase number there is no purchase to report, and the page does not open.
import { bool, isRecord, text } from '../../../../common/http/decode';
import { formatNum } from '../../../../common/utils/formatNum';

export interface DockSuccessArgs {
  readonly batchCode?: string;
  /** A text from most openers, a number from two docking pages. */
  readonly totalPrice?: string | number;
  /** "" for a group's purchase. */
  readonly orderNum?: string;
  readonly orderTuan?: string;
  readonly isGood?: boolean;
  /** 2 when a docking page opened from a purchase order led here; any other value is 1. */
  readonly type?: number;
}

/** What the page shows and hands on. */
export interface DockSuccessView {
  readonly batchCode: string;
  /** The amount payable with two decimals; none reads as 0.00. */
  readonly amount: string;
  readonly returnLabel: string;
  readonly isGood: boolean;
  readonly type: 1 | 2;
}

const readText = text();
const readBool = bool();

function amountOf(value: unknown): string {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
    return formatNum(value);
  return formatNum('');
}

export function readDockSuccessArgs(args: unknown): DockSuccessView {
  const given = isRecord(args) ? args : {};
  return {
    batchCode: readText(given.batchCode),
    amount: amountOf(given.totalPrice),
    returnLabel: `返回${readText(given.orderNum) === '' ? '团单' : '订单'}详情`,
    isGood: readBool(given.isGood),
    type: given.type === 2 ? 2 : 1,
  };
}

/** Refuses arguments that name no purchase (the page then opens nothing); reads the others. */
export function parseDockSuccessArgs(args: unknown): DockSuccessArgs | Error {
  if (!isRecord(args) || readText(args.batchCode) === '') return new Error('no purchase number');
  const { totalPrice } = args;
  return {
    batchCode: readText(args.batchCode),
    totalPrice:
      typeof totalPrice === 'string' ||
      (typeof totalPrice === 'number' && Number.isFinite(totalPrice))
        ? totalPrice
        : '',
    orderNum: readText(args.orderNum),
    orderTuan: readText(args.orderTuan),
    isGood: readBool(args.isGood),
    type: readDockSuccessArgs(args).type,
  };
}
