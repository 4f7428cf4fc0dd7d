// What the group page is opened with. The arguments also arrive as data (a scan, a message link),
// so any value is read here: a wrong form opens the page without a group, never a crash.
import { isRecord } from '../../../../common/isRecord';

/** The route's map; "page" names the opener and changes nothing. */
export interface GroupDetailArgs {
  readonly orderTuan?: string;
  readonly orderNum?: string;
  readonly from?: string;
  readonly page?: string;
}

export interface GroupOpening {
  /** The group code; null when none could be read (nothing is loaded). */
  readonly orderTuan: string | null;
  /** The order the page was opened from; handed on to the orders page. */
  readonly orderNum: string;
  /** Opened by the scanner: a refused load shows the unreadable-scan notice. */
  readonly fromScan: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null;

export function readGroupDetailArgs(args: unknown): GroupOpening {
  if (!isRecord(args)) return { orderTuan: null, orderNum: '', fromScan: false };
  const { orderTuan, orderNum, from } = args;
  return {
    orderTuan: typeof orderTuan === 'string' && orderTuan.trim() !== '' ? orderTuan : null,
    orderNum: typeof orderNum === 'string' ? orderNum : '',
    // Any value present means the scanner, as the scanner is the only opener that sends one.
    fromScan: present(from),
  };
}
