// What the after-sale list opens the refund request page with. The map may arrive as data, so
// every value is read here: texts that are no text count as "", amounts that are no number as
// missing, the three permissions as given only when they are booleans. Without the mode, or
// without the key its loading needs, the arguments are of the wrong form.
import Big from 'big.js';
import { isRecord, textOf } from '../../../../common/isRecord';

export interface KrvAddAfterSaleArgs {
  /** true: a new request; false: the review of a pending one. */
  readonly edit: boolean;
  readonly orderNum: string;
  readonly originNum: string;
  readonly currency: string;
  /** Decimal texts, so limits are compared in decimal. */
  readonly actualMoney: string;
  /** undefined when not given (a refusal of the exchange channel is opened without it). */
  readonly deposit: string | undefined;
  readonly isAddOnLine: boolean;
  readonly isAddDepositOnLine: boolean;
  readonly isStock: boolean;
  readonly numberCode: string;
  readonly refundSource: string;
  /** "AGREE" or "REFUND_REFUSE". */
  readonly stats: string;
}

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** A number or a numeric text as a plain decimal text; undefined for anything else. */
function decimalOf(value: unknown): string | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? new Big(value).toFixed() : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim()))
    return new Big(value.trim()).toFixed();
  return undefined;
}

// Absent or null allows; so does anything that is not a plain false.
const allows = (value: unknown): boolean => value !== false;

/** The arguments read, or an Error when they cannot name a request to make or to review. */
export function parseKrvAddAfterSaleArgs(args: unknown): KrvAddAfterSaleArgs | Error {
  if (!isRecord(args) || typeof args.edit !== 'boolean') return new Error('no refund mode');
  const read: KrvAddAfterSaleArgs = {
    edit: args.edit,
    orderNum: textOf(args.orderNum),
    originNum: textOf(args.originNum),
    currency: textOf(args.currency),
    actualMoney: decimalOf(args.actualMoney) ?? '0',
    deposit: decimalOf(args.deposit),
    isAddOnLine: allows(args.isAddOnLine),
    isAddDepositOnLine: allows(args.isAddDepositOnLine),
    isStock: allows(args.isStock),
    numberCode: textOf(args.numberCode),
    refundSource: textOf(args.refundSource),
    stats: textOf(args.stats),
  };
  if (read.edit && read.originNum === '') return new Error('no order to refund');
  if (!read.edit && read.numberCode === '') return new Error('no request to review');
  return read;
}
