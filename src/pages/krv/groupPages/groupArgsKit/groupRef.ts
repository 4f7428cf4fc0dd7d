// The group code and display number several group pages open with. The map may arrive as data,
// so only texts (or finite numbers, read as text) are kept; anything else counts as absent.
import { isRecord } from '../../../../common/isRecord';

export interface GroupRef {
  readonly orderTuan?: string;
  readonly groupNum?: string;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function readGroupRef(args: unknown): GroupRef {
  if (!isRecord(args)) return {};
  const orderTuan = textOf(args.orderTuan);
  const groupNum = textOf(args.groupNum);
  return {
    ...(orderTuan === undefined ? {} : { orderTuan }),
    ...(groupNum === undefined ? {} : { groupNum }),
  };
}
