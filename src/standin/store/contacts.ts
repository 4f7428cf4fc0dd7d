// An order's contacts as the replies show them. The list's order names its contacts; every reply
// that shows one (the detail, the merge, a product's buyers, the waiting orders' records) builds
// its row here, so a contact reads alike everywhere and its record code follows the world's one
// rule (../world/seed/orders.ts).
import type { StandinDetailContact } from '../services/orderDetail';
import type { StandinContact } from '../services/orders';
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
