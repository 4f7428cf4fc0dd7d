// What the page is opened with; the route table (part of the first page) reads it, so it stays
// plain checks only.
import { isRecord } from '../../../../common/isRecord';

export interface XiechengCancelArgs {
  /** The platform order's id ("tid"): keys the list. */
  readonly originNum: string;
  /** "cancel" or "dateInfo", sent unchanged. */
  readonly type: string;
}

/**
 * The page needs the order's id: without it (or with arguments of another form, which may come
 * as data) it opens nothing. The caller's other keys are not used.
 */
export function parseXiechengCancelArgs(args: unknown): XiechengCancelArgs | Error {
  if (!isRecord(args)) return new Error('no arguments');
  const { originNum, type } = args;
  if (typeof originNum !== 'string' || originNum === '') return new Error('no order id');
  if (type !== undefined && typeof type !== 'string') return new Error('type is no text');
  return { originNum, type: type ?? '' };
}
