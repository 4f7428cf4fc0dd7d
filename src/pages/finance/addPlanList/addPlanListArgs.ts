// The plan editor's route arguments, as they arrive (also as data: push messages, links).
import { isRecord } from '../../../common/isRecord';

/** The editor's route arguments; every key optional. */
export interface AddPlanArgs {
  /** Edit: the plan's code. Pre-filled: the finance record's key. */
  readonly numberCode?: string;
  /** "formKrv5" selects the pre-filled mode, together with "numberCode". */
  readonly form?: string;
  readonly inoutType?: number;
  readonly tradeType?: string;
  readonly title?: string;
  /** The caller's list kind ("mySale", "myPurchase", "myAfterSale", "myRefund"). */
  readonly type?: string;
}

const TEXT_KEYS = ['numberCode', 'form', 'tradeType', 'title', 'type'] as const;

export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * The arguments as they arrive (also from data): keys of the wrong kind are refused, so the
 * editor never opens a plan it cannot name. An absent or empty code counts as none.
 */
export function parseAddPlanArgs(args: unknown): AddPlanArgs | Error {
  if (args === undefined || args === null) return {};
  if (!isRecord(args)) return new Error('the plan editor takes a map');
  const out: Record<string, string | number> = {};
  for (const key of TEXT_KEYS) {
    const value = args[key];
    if (value === undefined || value === null || value === '') continue;
    if (typeof value !== 'string') return new Error(`"${key}" must be a text`);
    out[key] = value;
  }
  if (args.inoutType !== undefined && args.inoutType !== null) {
    const inoutType = integerOf(args.inoutType);
    if (inoutType === undefined) return new Error('"inoutType" must be a whole number');
    out.inoutType = inoutType;
  }
  return out;
}

/** A reader that never fails, for a page opened without its parse: a wrong form opens empty. */
export function readAddPlanArgs(args: unknown): AddPlanArgs {
  const parsed = parseAddPlanArgs(args);
  return parsed instanceof Error ? {} : parsed;
}
