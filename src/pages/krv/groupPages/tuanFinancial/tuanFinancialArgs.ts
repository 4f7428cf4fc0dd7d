// What the group finance is opened with: the group's code and its display number. The map may
// arrive as data, so only texts are kept; the page always opens, and without "orderTuan" it asks
// for nothing.
import { isRecord } from '../../../../common/isRecord';

export interface TuanFinancialArgs {
  /** The group whose finance is shown; without it nothing is loaded. */
  readonly orderTuan?: string;
  /** Shown in the first row. */
  readonly groupNum?: string;
}

/** A text, or a finite number read as its text; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function parseTuanFinancialArgs(args: unknown): TuanFinancialArgs {
  if (!isRecord(args)) return {};
  const orderTuan = textOf(args.orderTuan);
  const groupNum = textOf(args.groupNum);
  return {
    ...(orderTuan === undefined || orderTuan === '' ? {} : { orderTuan }),
    ...(groupNum === undefined ? {} : { groupNum }),
  };
}
