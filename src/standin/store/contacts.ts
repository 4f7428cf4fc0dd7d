// An order's contacts as the replies show them. The detail's contact records are the one copy
// (they hold the most: the record code, the warning, the consignee's address); every reply that
// shows a contact (the order list, the merge, a group's rows, a product's buyers, the waiting
// orders) reads them here, so a contact reads alike everywhere, an edit shows everywhere, and its
// record code follows the world's one rule (../world/seed/orders.ts).
import type { StandinDetailContact } from '../services/orderDetail';
import type { StandinContact } from '../services/orders';
import { orderDetailData } from './detailTable';
import { orderContactCode } from '../world/seed/orders';
import type { TravellerSeed } from '../world/seed/travellers';

/** The contact's name, phone and the people they booked, by kind. */
export interface ContactPeople {
  linkman: string;
  mobile: string;
  adultCount: number;
  childrenCount: number;
  agedCount: number;
  babyCount: number;
}

/** The people a contact (or an order) booked, by kind. */
export type PeopleCounts = Pick<
  ContactPeople,
  'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount'
>;

/** Who the contact is and whom they booked, as every list of contacts shows it. */
export const contactPeople = (c: ContactPeople): ContactPeople => ({
  linkman: c.linkman,
  mobile: c.mobile,
  adultCount: c.adultCount,
  childrenCount: c.childrenCount,
  agedCount: c.agedCount,
  babyCount: c.babyCount,
});

/**
 * The detail's record of the k-th contact (from 0) of an order: its code, the people, no warning
 * and no consignee unless `extra` gives them.
 */
export function detailContactOf(
  orderNum: string,
  contact: ContactPeople,
  k: number,
  extra: Partial<Omit<StandinDetailContact, 'numberCode'>> = {},
): StandinDetailContact {
  return {
    numberCode: orderContactCode(orderNum, k),
    ...contactPeople(contact),
    isWarnCustomer: 0,
    addressee: '',
    addresseeMobile: '',
    addresseeAddress: '',
    ...extra,
  };
}

/** The detail's records of an order's listed contacts, in their order. */
export const detailContactsOf = (
  orderNum: string,
  contacts: readonly StandinContact[],
  extra: (c: StandinContact, k: number) => Partial<StandinDetailContact> = () => ({}),
): StandinDetailContact[] => contacts.map((c, k) => detailContactOf(orderNum, c, k, extra(c, k)));

/** The list's contact record of a seeded traveller: themself and the rest of their party. */
export function travellerContact(traveller: TravellerSeed): StandinContact {
  const party = traveller.party ?? 1;
  const of = (kind: TravellerSeed['peopleType']) => (traveller.peopleType === kind ? party : 0);
  return {
    linkman: traveller.name,
    mobile: traveller.mobile,
    adultCount: of('adult'),
    childrenCount: of('children'),
    agedCount: of('aged'),
    babyCount: of('baby'),
    addressee: '',
    addresseeMobile: '',
  };
}

const recordsOf = (orderNum: string): readonly StandinDetailContact[] =>
  orderDetailData.details.get(orderNum)?.contacts ?? [];

const listedContact = (c: StandinDetailContact): StandinContact => ({
  ...contactPeople(c),
  addressee: c.addressee,
  addresseeMobile: c.addresseeMobile,
});

/** An order's contacts in the order list's shape, read from the order's contact records. */
export const contactsOfOrder = (orderNum: string): StandinContact[] =>
  recordsOf(orderNum).map(listedContact);

/** An order's contacts with the consignee's address too, as the purchase form fills them in. */
export const consigneeContactsOf = (
  orderNum: string,
): (StandinContact & { addresseeAddress: string })[] =>
  recordsOf(orderNum).map((c) => ({ ...listedContact(c), addresseeAddress: c.addresseeAddress }));

/** The people an order's contacts booked, by kind: what every count of an order's people sums. */
export function peopleOfOrder(orderNum: string): PeopleCounts {
  const contacts = recordsOf(orderNum);
  const sum = (key: keyof PeopleCounts) => contacts.reduce((s, c) => s + c[key], 0);
  return {
    adultCount: sum('adultCount'),
    childrenCount: sum('childrenCount'),
    agedCount: sum('agedCount'),
    babyCount: sum('babyCount'),
  };
}

/** The contact record of that code, with the order whose detail holds it. */
export function contactRecordOf(
  numberCode: string,
): { orderNum: string; contact: StandinDetailContact } | undefined {
  if (numberCode === '') return undefined;
  for (const detail of orderDetailData.details.values()) {
    const contact = detail.contacts.find((c) => c.numberCode === numberCode);
    if (contact !== undefined) return { orderNum: detail.orderNum, contact };
  }
  return undefined;
}
