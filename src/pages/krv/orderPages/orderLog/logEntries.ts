// What the log page shows: where its entries come from, and how each entry is drawn.
import { isRecord, raw, record, text } from '../../../../common/http/decode';
import { isOrderLogPath, type OrderLogPath, type OrderLogRow } from '../../../../services/orderLog';
import type { OrderLogArgs } from './orderLogArgs';

export const DEFAULT_TITLE = '日志记录';
/** The platform whose refund operations are shown as cards with evidence pictures. */
export const CARD_PLATFORM = 'douyin';

/** One entry of the log, a server row or a platform's refund operation. */
export interface LogEntry {
  /** Who acted. */
  readonly addUsername: string;
  /** What was done. */
  readonly orderStatus: string;
  readonly addDate: string;
  readonly content: string;
  /** The evidence pictures, web addresses only. */
  readonly pictures: readonly string[];
}

export type LogSource =
  /** The opener's refund record: its operations, without a request. */
  | { readonly kind: 'record'; readonly entries: readonly LogEntry[] }
  | { readonly kind: 'service'; readonly path: OrderLogPath; readonly param: unknown }
  /** No log service named: an empty log. */
  | { readonly kind: 'none' };

export const usesCards = (args: OrderLogArgs): boolean => args.platform === CARD_PLATFORM;

/** A picture address the page may load: an absolute http or https address. */
export function isPictureAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The evidence pictures of an entry: a JSON array text of addresses (or the list itself); an
 * empty text, any other text and addresses that are not web addresses give no picture.
 */
export function evidencePictures(evidence: unknown): string[] {
  let list = evidence;
  if (typeof evidence === 'string') {
    if (evidence.trim() === '') return [];
    try {
      list = JSON.parse(evidence);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isPictureAddress).map((address) => address.trim());
}

export const fromLogRow = (row: OrderLogRow): LogEntry => ({
  addUsername: row.addUsername,
  orderStatus: row.orderStatus,
  addDate: row.addDate,
  content: row.content,
  pictures: evidencePictures(row.url),
});

const refundOperation = record({
  opName: text(),
  opType: text(),
  opTime: text(),
  comment: text(),
  evidence: raw,
});

/** The operations of a platform's refund record, in the record's order. */
export function refundEntries(refundRecord: unknown): LogEntry[] {
  const items = isRecord(refundRecord) ? refundRecord.refundRecordItems : undefined;
  if (!Array.isArray(items)) return [];
  return items.map((item) => {
    const op = refundOperation(item);
    return {
      addUsername: op.opName,
      orderStatus: op.opType,
      addDate: op.opTime,
      content: op.comment,
      pictures: evidencePictures(op.evidence),
    };
  });
}

export function logSource(args: OrderLogArgs): LogSource {
  if (args.from === undefined && usesCards(args))
    return { kind: 'record', entries: refundEntries(args.param) };
  if (isOrderLogPath(args.url)) return { kind: 'service', path: args.url, param: args.param };
  if (args.url !== undefined && args.url !== '')
    console.warn(`[orderLog] not a log service, nothing sent: ${JSON.stringify(args.url)}`);
  return { kind: 'none' };
}

/** A date as the log shows it: 2021-03-05 10:20:30 → 2021.03.05 10:20:30. */
export const shownDate = (date: string): string => date.replaceAll('-', '.');

/** The grey line under an entry (and beside a card's status): when and who. */
export const whenAndWho = (entry: LogEntry): string =>
  `   ${shownDate(entry.addDate)} ${entry.addUsername}`;

export interface TimelineEntry {
  readonly entry: LogEntry;
  /** A disc with a check mark (something was done), else a small dot. */
  readonly checked: boolean;
  /** The line starts at the dot: the entry has the first entry's date. */
  readonly lineFromDot: boolean;
  /** No line: the entry's content is the last entry's. */
  readonly lineHidden: boolean;
}

/** The timeline's rows. The line rules compare values with the first and last entries. */
export function timelineOf(entries: readonly LogEntry[]): TimelineEntry[] {
  const first = entries[0];
  const last = entries.at(-1);
  return entries.map((entry) => ({
    entry,
    checked: entry.orderStatus !== '',
    lineFromDot: entry.addDate === first?.addDate,
    lineHidden: entry.content === last?.content,
  }));
}
