// What the group's traveller view is opened with: the group's code, sent as it came. The map may
// arrive as data; a missing or odd code reads as the empty text and the page still opens.
import { isRecord } from '../../../../common/isRecord';

export interface ShowPersonInfoArgs {
  readonly orderTuan: string;
}

export function readShowPersonInfoArgs(args: unknown): ShowPersonInfoArgs {
  const value = isRecord(args) ? args.orderTuan : undefined;
  if (typeof value === 'string') return { orderTuan: value };
  if (typeof value === 'number' && Number.isFinite(value)) return { orderTuan: String(value) };
  return { orderTuan: '' };
}
