// What an unpaid market order's card shows: the time left to pay, the travel dates and the amount.
import { TimeMachineUtil } from '../../../common/timeMachine';
import { formatNum } from '../../../common/utils/formatNum';
import type { PayOrderRow } from '../../../services/marketPay';

export type Deadline =
  /** No deadline: the deadline lines are hidden. */
  | { readonly kind: 'none' }
  /** More than an hour left, as a text. */
  | { readonly kind: 'text'; readonly text: string }
  /** The last hour: a live countdown from these values. */
  | { readonly kind: 'countdown'; readonly minute: number; readonly second: number }
  /** Passed: "支付已超时", and the order can no longer be paid from its card. */
  | { readonly kind: 'over' };

/** The deadline as the card shows it now; a text naming no moment counts as none. */
export function deadlineOf(payOutTime: string): Deadline {
  if (payOutTime.trim() === '') return { kind: 'none' };
  const left = TimeMachineUtil.changeToDay(payOutTime);
  if (!left) return { kind: 'none' };
  const { day, hour, minute, second } = left;
  if (day < 0) return { kind: 'over' };
  if (day >= 1) {
    const rest = hour === 0 ? `${String(minute)}分` : `${String(hour)}小时`;
    return { kind: 'text', text: `${String(day)}天${rest}后自动取消` };
  }
  if (hour > 0) {
    const rest = minute === 0 ? '' : `${String(minute)}分`;
    return { kind: 'text', text: `${String(hour)}小时${rest}后自动取消` };
  }
  return { kind: 'countdown', minute, second };
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/;

/** A date text as "2021.03.05"; a text that is no date is shown as it came. */
function dotted(date: string): string {
  const m = DATE.exec(date.trim());
  if (!m) return date;
  return `${m[1] ?? ''}.${(m[2] ?? '').padStart(2, '0')}.${(m[3] ?? '').padStart(2, '0')}`;
}

/** "2021.03.05-2021.03.09"; the end only when it is set and differs from the start. */
export function travelDates(row: Pick<PayOrderRow, 'dateInfoStart' | 'dateInfoEnd'>): string {
  const { dateInfoStart: start, dateInfoEnd: end } = row;
  const head = start === '' ? '' : dotted(start);
  const tail = end === '' || end === start ? '' : `-${dotted(end)}`;
  return head + tail;
}

/** The currency, one blank, and the amount with two decimals. */
export const amountText = (row: Pick<PayOrderRow, 'currency' | 'price'>): string =>
  `${row.currency} ${formatNum(row.price, { suffix: 2 })}`;
