import { isRecord } from '../../../../common/http/decode';
import { INITIAL_QUERY, type OrderOption, type OrderQuery } from './orderQuery';

/** The preset filters the home tabs open the list with; every key may be left out. */
export interface KrvOrderListArgs {
  /** Order status codes. */
  readonly status?: readonly string[];
  /** "yes" (in a group) or "no". */
  readonly tuanType?: readonly string[];
  /** These categories only. */
  readonly categorySelect?: readonly string[];
  /** Every loaded category but these; decides over "categorySelect". */
  readonly categoryUnSelect?: readonly string[];
}

/** A preset list: its text entries; anything but a list presets nothing (undefined). */
function texts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * The query the list opens with. The argument also arrives as data (message links, pushes): only
 * a map presets anything, and of it only lists. "categoryUnSelect" needs the loaded categories.
 */
export function presetQuery(args: unknown, categories: readonly OrderOption[]): OrderQuery {
  if (!isRecord(args)) return INITIAL_QUERY;
  let query = INITIAL_QUERY;
  const status = texts(args.status);
  if (status) query = { ...query, status };
  const tuanType = texts(args.tuanType);
  if (tuanType) query = { ...query, tuanType };
  const chosen = texts(args.categorySelect);
  if (chosen) query = { ...query, category: chosen };
  const left = texts(args.categoryUnSelect);
  if (left) {
    const category = categories
      .map((option) => option.value)
      .filter((value) => !left.some((entry) => entry === value));
    query = { ...query, category };
  }
  return query;
}
