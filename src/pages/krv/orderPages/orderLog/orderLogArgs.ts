// What the log page is opened with. Every key may be absent, and the map may arrive as data (a
// message link), so only the keys of the right kind are kept; the page gives the others their
// defaults. The page always opens: without a log service it shows an empty log. Plain checks
// only: the route table, and so this reader, is part of the first page.
import { isRecord } from '../../../../common/isRecord';

export interface OrderLogArgs {
  /** The app bar's title; "日志记录" when absent. */
  readonly title?: string;
  /** The order number of the header line. */
  readonly number?: string;
  /** The log service to post to. */
  readonly url?: string;
  /** The request data; on a platform's refund record, the record with "refundRecordItems". */
  readonly param?: Readonly<Record<string, unknown>>;
  /** "douyin" shows the entries as cards with their evidence pictures. */
  readonly platform?: string;
  /** When given (any value), the entries always come from the service. */
  readonly from?: unknown;
}

/** A text, or a finite number read as its text; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function parseOrderLogArgs(args: unknown): OrderLogArgs {
  if (!isRecord(args)) return {};
  const title = textOf(args.title);
  const number = textOf(args.number);
  const url = textOf(args.url);
  const platform = textOf(args.platform);
  const from = args.from ?? undefined;
  // Only what was given, so the page receives the map its opener passed.
  return {
    ...(title === undefined ? null : { title }),
    ...(number === undefined ? null : { number }),
    ...(url === undefined ? null : { url }),
    ...(isRecord(args.param) ? { param: args.param } : null),
    ...(platform === undefined ? null : { platform }),
    ...(from === undefined ? null : { from }),
  };
}
