// The travellers of an order as every traveller list shows them (the seat choice, the group's
// travellers, scenic tickets, insurance): each person its contact records booked, once. A contact
// is the first of the people they booked: their code, name and phone are the contact record's,
// as an edit leaves them, with what the seed knows of the person beside them; the companions they
// booked are their tourist records (../services/orderCustomers.ts). No list keeps travellers of
// its own.
import { touristsOfContact, type StandinTourist } from '../services/orderCustomers';
import { detailByNumber, type StandinDetailContact } from '../services/orderDetail';
import { orderContactCode } from '../world/seed/orders';
import { seededTravellersOf, type TravellerSeed } from '../world/seed/travellers';

/** One person who travels on an order, with the record code lists name them by. */
export interface OrderTraveller extends Omit<TravellerSeed, 'party' | 'code'> {
  readonly code: string;
}

/** The list's word for a kind of person, by the tourist record's. */
const KIND_OF: Readonly<Record<string, TravellerSeed['peopleType']>> = {
  adult: 'adult',
  children: 'children',
  old: 'aged',
  aged: 'aged',
  baby: 'baby',
};

const DOCUMENT_NAMES: Readonly<Record<string, string>> = { ID_CARD: '身份证', PASSPORT: '护照' };
const SEX_OF: Readonly<Record<string, number>> = { M: 1, F: 2 };

/** A person as their tourist record tells of them. */
function fromTourist(tourist: StandinTourist): Omit<OrderTraveller, 'name' | 'mobile'> {
  const value = (key: string) => tourist.infoList.find((e) => e.infoKey === key)?.customValue ?? '';
  return {
    code: tourist.numberCode,
    sex: SEX_OF[value('sex')] ?? 0,
    age: value('age'),
    birthday: value('birthDay'),
    peopleType: KIND_OF[tourist.peopleType] ?? 'adult',
    cardType: DOCUMENT_NAMES[value('certificateType')] ?? '',
    idCard: value('id_card') || value('passport'),
  };
}

/** The people one contact record booked: the contact, then their companions. */
function bookedBy(
  contact: StandinDetailContact,
  seeded: TravellerSeed | undefined,
): OrderTraveller[] {
  const [own, ...companions] = touristsOfContact(contact.numberCode);
  if (own === undefined) return [];
  const {
    party: _party,
    code: _code,
    ...facts
  } = seeded ?? { ...fromTourist(own), name: '', mobile: '' };
  const first: OrderTraveller = {
    ...facts,
    name: contact.linkman,
    mobile: contact.mobile,
    code: contact.numberCode,
  };
  return [
    first,
    // A companion still waiting to be named travels on no list yet.
    ...companions
      .filter((t) => t.infoList.length > 0)
      .map((t) => {
        const value = (key: string) => t.infoList.find((e) => e.infoKey === key)?.customValue ?? '';
        return { ...fromTourist(t), name: t.name, mobile: value('mobile') };
      }),
  ];
}

/**
 * The travellers of an order: every person its contacts booked, the contact first among theirs;
 * undefined for an order the world holds neither records nor seeded travellers of.
 */
export function travellersOf(orderNum: string): OrderTraveller[] | undefined {
  const seeded = seededTravellersOf(orderNum);
  const detail = detailByNumber(orderNum);
  // The orders of a group purchase the list does not hold: the seed's records are theirs.
  if (!detail)
    return seeded?.map(({ party: _party, code, ...t }, k) => ({
      ...t,
      code: code ?? orderContactCode(orderNum, k),
    }));
  return detail.contacts.flatMap((contact, k) => bookedBy(contact, seeded?.[k]));
}

/** The travellers of an order as `travellersOf` reads them, none for an order it does not know. */
export const travellersOrNone = (orderNum: string): OrderTraveller[] =>
  travellersOf(orderNum) ?? [];
