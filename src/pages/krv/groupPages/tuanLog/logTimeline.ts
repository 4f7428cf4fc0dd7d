// What the group log shows of each entry: its label, its marker and where the line runs.
import type { GroupLogEntry } from '../../../../services/groupLog';

/** The labels of the kinds of event, looked up in this order. */
export const LOG_STATUS: readonly { readonly status: string; readonly text: string }[] = [
  { status: 'addTuan', text: '加入团' },
  { status: 'conclude', text: '审结' },
  { status: 'deleteTuan', text: '解散团' },
  { status: 'lockTuan', text: '封团' },
];

/** The server lists the group's creation last, whatever kind it gives it. */
export const CREATED = '创建团';

export const getStatusText = (orderStatus: string): string =>
  LOG_STATUS.find((row) => row.status === orderStatus)?.text ?? '';

export interface TimelineItem {
  readonly entry: GroupLogEntry;
  /** The heading with its check-circle marker; empty: no heading, a dot beside the body. */
  readonly statusName: string;
  /** The line runs on below the heading (beside the body and footer): every entry but the last. */
  readonly lineBelow: boolean;
  /** The line comes down to the heading from the entry above. */
  readonly lineAbove: boolean;
  /** "2021-03-05 09:30" as "2021.03.05 09:30", two spaces, the user. */
  readonly footer: string;
}

export function timelineOf(entries: readonly GroupLogEntry[]): TimelineItem[] {
  const lastIndex = entries.length - 1;
  return entries.map((entry, index) => ({
    entry,
    statusName: index === lastIndex ? CREATED : getStatusText(entry.orderStatus),
    lineBelow: index !== lastIndex,
    lineAbove: index !== 0,
    footer: `${entry.addDate.replaceAll('-', '.')}  ${entry.addUsername}`,
  }));
}
