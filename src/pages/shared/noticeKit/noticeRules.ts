// What the two reminder pages (of an order, of a group) share: how their arguments are read, and
// the right and the texts of "不再提醒". Plain checks only: the order page's route parse loads this.
import { isRecord } from '../../../common/isRecord';

/**
 * The code of the right to mark reminders (`SHARED_RIGHTS.markNotices`), for the pages that name
 * it; spelt out here so that a route parse loading this module does not load the rights table.
 */
export const MARK_CODE = 'dtladeHphy_seu33415835790730';

export const NO_SELECTION = '请至少选择一条提醒！';
export const MARKED = '操作成功！';

/** A text, or a finite number read as its text; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The texts of `keys` in a page's arguments. The map may arrive as data, so anything but a map
 * reads as no arguments, and a value of another kind as absent: the page always opens.
 */
export function readNoticeArgs<Key extends string>(
  args: unknown,
  keys: readonly Key[],
): Partial<Record<Key, string>> {
  if (!isRecord(args)) return {};
  const found: Partial<Record<Key, string>> = {};
  for (const key of keys) {
    const value = textOf(args[key]);
    if (value !== undefined) found[key] = value;
  }
  return found;
}
