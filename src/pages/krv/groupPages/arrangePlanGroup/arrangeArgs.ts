// What the arranging page is opened with: the chosen waiting rows (only their order numbers are
// read) and the group kind. Arguments that name no order open nothing.
import { isRecord } from '../../../../common/isRecord';

/** A waiting row as handed on; the row keeps its other keys. */
export interface ArrangeRow {
  readonly orderNumList: readonly string[];
}

export interface ArrangePlanGroupArgs {
  readonly data: readonly ArrangeRow[];
  /** "PLAN", or a shared kind ("NORMAL"). */
  readonly type: string;
  /** "/stayGroup" when one row's own button opened the page; not read. */
  readonly page?: string;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const isRow = (value: unknown): value is ArrangeRow =>
  isRecord(value) && isTextList(value.orderNumList);

export function parseArrangePlanGroupArgs(args: unknown): ArrangePlanGroupArgs | Error {
  if (!isRecord(args)) return new Error('not a map');
  const { data, type, page } = args;
  if (typeof type !== 'string') return new Error('"type" is no text');
  if (!Array.isArray(data) || !data.every(isRow)) return new Error('"data" holds no rows');
  if (!data.some((row) => row.orderNumList.length > 0)) return new Error('no order');
  return typeof page === 'string' ? { data, type, page } : { data, type };
}
