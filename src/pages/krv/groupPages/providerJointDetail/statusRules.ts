// The status box of a purchase order: its tone and the line saying when an unpaid purchase is
// cancelled automatically.
import { TimeMachineUtil } from '../../../../common/timeMachine';

export type StatusTone = 'good' | 'waiting' | 'bad';

const WAITING_LIST = 'WAITING,PAY_WAITING,PAY_APPLY';
const GOOD_LIST = 'CONFIRM,PAY_CONFIRM,USING';
const BAD_LIST = 'CANCEL_REFUSE,RETURN,REFUSE,PAY_TIMEOUT,CANCEL,PAY_REFUND,PAY_REFUND_REFUSE';

// The server's lists are tested by containment, as the server's own pages do: an empty status
// is contained in every list and so ends bad.
function toneOf(status: string, tone: StatusTone): StatusTone {
  let result = tone;
  if (WAITING_LIST.includes(status)) result = 'waiting';
  if (GOOD_LIST.includes(status)) result = 'good';
  if (BAD_LIST.includes(status)) result = 'bad';
  return result;
}

/** The purchase status decides first; a payment status, when there is one, overrides it. */
export function statusTone(resourceStatus: string, payStatus: string): StatusTone {
  let tone = toneOf(resourceStatus, 'good');
  if (payStatus !== '') {
    tone = toneOf(payStatus, tone);
    if (payStatus === 'PAY_REFUND_WAITING') tone = 'bad';
  }
  return tone;
}

export type DeadlineLine =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  /** Less than an hour left: a live countdown from these values. */
  | { readonly kind: 'countdown'; readonly minute: number; readonly second: number }
  /** The deadline has passed: no line, and the purchase counts as ended. */
  | { readonly kind: 'passed' };

const NONE: DeadlineLine = { kind: 'none' };
const SUFFIX = '后自动取消';

/** The line under the status texts, read at the moment of drawing. */
export function deadlineLine(payStatus: string, latestPayoutDate: string): DeadlineLine {
  if (payStatus !== 'PAY_WAITING' || latestPayoutDate === '') return NONE;
  const left = TimeMachineUtil.changeToDay(latestPayoutDate);
  if (left === null) return NONE;
  const { day, hour, minute, second } = left;
  if (day >= 1) {
    const rest = hour === 0 ? `${String(minute)}分` : `${String(hour)}小时`;
    return { kind: 'text', text: `${String(day)}天${rest}${SUFFIX}` };
  }
  if (day === 0 && hour > 0) {
    const rest = minute === 0 ? '' : `${String(minute)}分`;
    return { kind: 'text', text: `${String(hour)}小时${rest}${SUFFIX}` };
  }
  if (day === 0) return { kind: 'countdown', minute, second };
  return { kind: 'passed' };
}

const HOUR_MS = 3_600_000;
// Timers hold at most a signed 32-bit count of milliseconds.
const LONGEST_WAIT_MS = 2_147_483_647;

/**
 * How long until a deadline shown as text has come within the hour, where the live countdown
 * takes over (and, when it runs out, the payment entry leaves); undefined when no such moment
 * lies ahead. A longer wait than a timer holds is cut to the longest it holds: drawing again then only
 * asks again.
 */
export function msUntilCountdown(line: DeadlineLine, latestPayoutDate: string): number | undefined {
  if (line.kind !== 'text') return undefined;
  const left = TimeMachineUtil.changeToDay(latestPayoutDate);
  if (left === null) return undefined;
  // The text leaves out the seconds: a minute more is sure to land within the hour.
  const ms = ((left.day * 24 + left.hour) * 60 + left.minute + 1) * 60_000 - HOUR_MS;
  return Math.min(Math.max(ms, 0), LONGEST_WAIT_MS);
}
