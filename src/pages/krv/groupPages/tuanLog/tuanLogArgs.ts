// What the group log is opened with: the group's code and number. The map may arrive as data,
// so only texts are kept; the page always opens, and without "orderTuan" it asks for nothing.
import { isRecord } from '../../../../common/isRecord';

export interface TuanLogArgs {
  /** The group whose log is shown; without it nothing is loaded. */
  readonly orderTuan?: string;
  /** Shown in the header. */
  readonly groupNum?: string;
}

/** A text, or a finite number read as its text; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function parseTuanLogArgs(args: unknown): TuanLogArgs {
  if (!isRecord(args)) return {};
  const orderTuan = textOf(args.orderTuan);
  const groupNum = textOf(args.groupNum);
  return {
    ...(orderTuan === undefined ? {} : { orderTuan }),
    ...(groupNum === undefined ? {} : { groupNum }),
  };
}
