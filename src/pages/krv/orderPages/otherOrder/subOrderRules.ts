// The sub-order page's rules: what the main order block and each sub-order card show, and when a
// sub-order may be detached.
import {
  contactText,
  datePart,
  dotted,
  minutePart,
  travelPeriod,
} from '../../../../components/MergedOrderCard/cardText';
import type { PersonCounts } from '../../../../components/PersonPluign';
import type {
  MainOrderRecord,
  MergeContact,
  SubOrderRecord,
} from '../../../../services/orderMerge';

/**
 * Detaching is allowed on every card alike, by the main order's state alone: the user holds
 * "removeOrder" and the main order is unlocked and not over (the number 0 each, a text "0" is
 * not) and has no pre-status (an empty text; a missing one is not empty).
 */
export function mayDetach(main: MainOrderRecord, mayRemove: boolean): boolean {
  return mayRemove && main.isLock === 0 && main.isOver === 0 && main.preStatus === '';
}

export interface MainBlock {
  readonly productNamecn: string;
  readonly contact: string;
  readonly period: string;
  readonly people: PersonCounts;
}

/** Only the first contact shows; none is a blank one. */
const first = (contacts: readonly MergeContact[]): MergeContact | undefined => contacts[0];

export function mainBlock(main: MainOrderRecord): MainBlock {
  const contact = first(main.orderLinkmanList);
  return {
    productNamecn: main.productNamecn,
    contact: contact ? contactText(contact.linkman, contact.mobile) : '',
    period: travelPeriod(datePart(main.dateInfoStart), datePart(main.dateInfoEnd)),
    people: contact ?? {},
  };
}

export interface SubCard {
  readonly orderNum: string;
  readonly status: string;
  readonly channel: string;
  readonly sale: string;
  readonly buyer: string;
  readonly contact: string;
  readonly people: PersonCounts;
  /** Dotted date, hours and minutes. */
  readonly orderTime: string;
  readonly shouldIn: string;
  readonly currency: string;
}

export function subCard(sub: SubOrderRecord): SubCard {
  const contact = first(sub.orderLinkmanList);
  return {
    orderNum: sub.orderNum,
    status: sub.status,
    channel: sub.channelNamecn,
    sale: sub.operatorSaleNamecn,
    buyer: sub.buyerid,
    contact: contact ? contactText(contact.linkman, contact.mobile) : '',
    people: contact ?? {},
    orderTime: dotted(minutePart(sub.orderTime)),
    shouldIn: sub.shouldIn,
    currency: sub.currency,
  };
}
