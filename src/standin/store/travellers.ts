// The travellers of an order as every traveller list shows them (the seat choice, the group's
// travellers, scenic tickets, insurance): the order's contact records, read from its detail (their
// code, name, phone and the people they booked, as an edit leaves them), with what the seed knows
// of each person beside them. No list keeps travellers of its own.
import { detailByNumber } from '../services/orderDetail';
import { orderContactCode } from '../world/seed/orders';
import { seededTravellersOf, type TravellerSeed } from '../world/seed/travellers';

/** A traveller with the record code lists name them by and the people they booked. */
export interface OrderTraveller extends TravellerSeed {
  readonly code: string;
  readonly party: number;
}

/** The travellers of an order the traveller seed names, or undefined for any other order. */
export function travellersOf(orderNum: string): OrderTraveller[] | undefined {
  const seeded = seededTravellersOf(orderNum);
  if (seeded === undefined) return undefined;
  const detail = detailByNumber(orderNum);
  // The orders of a group purchase the list does not hold: the seed's records are theirs.
  if (!detail)
    return seeded.map((t, k) => ({
      ...t,
      code: t.code ?? orderContactCode(orderNum, k),
      party: t.party ?? 1,
    }));
  return detail.contacts.flatMap((contact, k) => {
    const facts = seeded[k];
    if (facts === undefined) return [];
    return [
      {
        ...facts,
        name: contact.linkman,
        mobile: contact.mobile,
        code: contact.numberCode,
        party: contact.adultCount + contact.childrenCount + contact.agedCount + contact.babyCount,
      },
    ];
  });
}

/** The travellers of an order as `travellersOf` reads them, none for an order it does not know. */
export const travellersOrNone = (orderNum: string): OrderTraveller[] =>
  travellersOf(orderNum) ?? [];
