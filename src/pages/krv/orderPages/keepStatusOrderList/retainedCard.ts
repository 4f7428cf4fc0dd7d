import type { RetainedOrder } from '../../../../services/orderCore';

/** One retained-seat order as its card shows it. */
export interface RetainedCardView {
  readonly orderNum: string;
  /** The status text as the service sends it. */
  readonly status: string;
  readonly product: string;
  /** One line per contact: the name, and "/" with the mobile when there is one. */
  readonly contacts: readonly string[];
  /** The day the trip starts, "2021.03.05"; empty when the order has none. */
  readonly travelStart: string;
  /** The day and minute of the order, "2021.03.05 10:20"; empty when unknown. */
  readonly orderTime: string;
}

/** The first `length` characters of a service time, with dots between the date's parts. */
export function dottedTime(value: string, length: number): string {
  return value.slice(0, length).replaceAll('-', '.');
}

export function contactLine(contact: {
  readonly linkman: string;
  readonly mobile: string;
}): string {
  return contact.mobile === '' ? contact.linkman : `${contact.linkman}/${contact.mobile}`;
}

export function retainedCardView(row: RetainedOrder): RetainedCardView {
  return {
    orderNum: row.orderNum,
    status: row.status,
    product: row.productNamecn,
    contacts: row.linkmanList.map(contactLine),
    travelStart: dottedTime(row.dateInfoStart, 10),
    orderTime: dottedTime(row.orderTime, 16),
  };
}

/**
 * Whether the end line stands under the card at `index`: under the last one once nothing more
 * is to come, unless it is the only card.
 */
export function endLineUnder(index: number, count: number, hasMore: boolean): boolean {
  return !hasMore && count > 1 && index === count - 1;
}

/** What the line detail opens with: the order number alone; a row without one opens nothing. */
export function detailArgs(row: RetainedOrder): string | undefined {
  return row.orderNum === '' ? undefined : row.orderNum;
}
