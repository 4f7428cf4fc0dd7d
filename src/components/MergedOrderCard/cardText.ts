// The texts of the merged-order cards (the merge page and the sub-order page), from the values as
// their replies send them.
import { formatNum } from '../../common/utils/formatNum';

/** A date or time as the cards write it: every "-" as ".". */
export const dotted = (text: string): string => text.replaceAll('-', '.');

/** The date of a date-time text (its first ten characters); "" stays "". */
export const datePart = (text: string): string => text.slice(0, 10);

/** Date, hours and minutes of a date-time text (its first sixteen characters). */
export const minutePart = (text: string): string => text.slice(0, 16);

/** "出行周期：" followed by this: the start, then "-" and the end when there is one. */
export function travelPeriod(start: string, end: string): string {
  return end === '' ? dotted(start) : `${dotted(start)}-${dotted(end)}`;
}

/** A contact as "name/mobile", or the name alone without a mobile. */
export function contactText(linkman: string, mobile: string): string {
  return mobile === '' ? linkman : `${linkman}/${mobile}`;
}

/** The label before an amount: the order's currency code, "CNY" when the reply names none. */
export function amountLabel(currency: string): string {
  return `${currency.trim() === '' ? 'CNY' : currency.trim()}  `;
}

/** An amount receivable with two decimals, rounded half up on its decimal text. */
export const amountText = (shouldIn: string): string => formatNum(shouldIn, { suffix: 2 });
