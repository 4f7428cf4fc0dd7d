// What a plan-date card shows and passes on, for both plan-date lists: the status tag, the counts
// (worked out in decimals), the price text and when ordering on behalf is offered.
import { decimalOrZero } from '../../../../common/money';
import { formatNumAuto } from '../../../../common/formatText';
import { GROUP_RIGHTS } from '../../../../components/ButtonControl/rights';
import type { PlanDateRow } from '../../../../services/planDates';
import { rightCode } from '../listKit/rightCode';

/** The code of the right to order on a customer's behalf. */
export const ORDER_ON_BEHALF_CODE = rightCode(GROUP_RIGHTS.orderOnBehalf);

export interface StatusTag {
  readonly text: '待成团' | '待封团';
  /** Text colour; the ground is the same colour at alpha 25 of 255. */
  readonly colour: string;
  readonly ground: string;
}

const WAITING_TO_FORM: StatusTag = { text: '待成团', colour: '#FF902D', ground: '#FF902D19' };
const WAITING_TO_LOCK: StatusTag = { text: '待封团', colour: '#32B16C', ground: '#32B16C19' };

export const statusTag = (tuanStatus: number): StatusTag =>
  tuanStatus === 0 ? WAITING_TO_FORM : WAITING_TO_LOCK;

/** The departure day: the first ten characters of "dateInfoStart". */
export const departureDay = (row: Pick<PlanDateRow, 'dateInfoStart'>): string =>
  row.dateInfoStart.slice(0, 10);

const remaining = (row: PlanDateRow) =>
  decimalOrZero(row.maxPersonnum).minus(decimalOrZero(row.occpystockNum));

/** The counts of the four cells: the two worked out, the two others as sent. */
export interface CardCounts {
  /** "余位": capacity less the travellers holding a place; negative when overbooked. */
  readonly remaining: string;
  /** "已收客数": every traveller on the date. */
  readonly taken: string;
  readonly holding: string;
  readonly notHolding: string;
}

export function cardCounts(row: PlanDateRow): CardCounts {
  const taken = decimalOrZero(row.nooccpystockNum).plus(decimalOrZero(row.occpystockNum));
  return {
    remaining: formatNumAuto(remaining(row).toFixed()),
    taken: formatNumAuto(taken.toFixed()),
    holding: row.occpystockNum,
    notHolding: row.nooccpystockNum,
  };
}

/** The note behind the capacity, only while places are held for guides and drivers. */
export function guideNote(row: PlanDateRow): string {
  return decimalOrZero(row.guideOccpystock).gt(0) ? `(不含司导占库：${row.guideOccpystock})` : '';
}

/** The date line's time part, "(08:00)", left out without a time. */
export const playTimeText = (row: PlanDateRow): string =>
  row.playTime === '' ? '' : `(${row.playTime})`;

/** One price when both ends are the same amount, else "low-high". */
export function priceText(row: PlanDateRow): string {
  const { minPriceSale: low, maxPriceSale: high } = row;
  const same = low === high || decimalOrZero(low).eq(decimalOrZero(high));
  return same ? low : `${low}-${high}`;
}

/** Ordering on behalf needs the right and a date not exactly full (an overbooked one still counts). */
export const offersOrderOnBehalf = (row: PlanDateRow, hasRight: boolean): boolean =>
  hasRight && !remaining(row).eq(0);

/** The arguments of "/planStayDetail": the date's product from its day, in the list's currency. */
// Type aliases, not interfaces: route arguments must fit a map of named values.
export type PlanStayDetailArgs = {
  readonly productName: string;
  readonly productCode: string;
  /** yyyy-MM-dd. */
  readonly dateInfoStart: string;
  readonly currency: string;
};

/** The arguments of "/planOrderManager": the date to order on. */
export type PlanOrderManagerArgs = {
  readonly productName: string;
  readonly productCode: string;
  readonly orderTuan: string;
  /** yyyy-MM-dd. */
  readonly time: string;
};

export const planStayDetailArgs = (row: PlanDateRow, currency: string): PlanStayDetailArgs => ({
  productName: row.productName,
  productCode: row.productCode,
  dateInfoStart: departureDay(row),
  currency,
});

export const planOrderManagerArgs = (row: PlanDateRow): PlanOrderManagerArgs => ({
  productName: row.productName,
  productCode: row.productCode,
  orderTuan: row.orderTuan,
  time: departureDay(row),
});
