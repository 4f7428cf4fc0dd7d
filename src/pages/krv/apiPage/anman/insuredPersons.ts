// The insured persons of the insurance form, per ERP order of the purchase order: built from the
// travellers when their number matches the persons to insure, blank otherwise; then completed,
// picked from the travellers, corrected and removed on the device until the docking sends them.
import { text, type LooseMap } from '../../../../common/http/decode';
import type { CustomerOrder } from '../../../../services/insuranceDocking';
import { formSexCode, getBAndSById, regAnman } from './residentId';

export const ID_CARD = { text: '身份证', value: 'I' } as const;

/** The identity document types the platform takes, in the order the picker lists them. */
export const CARD_TYPES: readonly CardType[] = [
  ID_CARD,
  { text: '护照', value: 'P' },
  { text: '其他', value: 'O' },
];

export interface CardType {
  readonly text: string;
  readonly value: string;
}

export interface InsuredPerson {
  /** The card's own key while the page is shown. */
  readonly id: number;
  /** What the name field holds; `linkman` follows it when the field loses the focus. */
  readonly nameText: string;
  readonly linkman: string;
  /** What the number field holds; `linkmanCardNo` follows it when the field loses the focus. */
  readonly cardNoText: string;
  readonly linkmanCardNo: string;
  /** "1" 男, "2" 女; "0" (a blank card) or "" is none. */
  readonly linkmanSex: string;
  readonly linkmanBirthday: string;
  readonly linkmanCardType: string;
  readonly linkmanCardTypeName: string;
  /** Carried from a traveller and not shown. */
  readonly linkmanPhone: string;
  readonly numberCode: string;
}

export interface OrderEntry {
  readonly orderNum: string;
  readonly orderLinkman: string;
  /** The order's travellers, handed to the picker (identity numbers already read out). */
  readonly travellers: readonly LooseMap[];
  readonly isShow: boolean;
  readonly persons: readonly InsuredPerson[];
}

let lastId = 0;
const newId = () => (lastId += 1);

const readText = text();

/** A traveller standing in for one not named yet ("出行人1") is taken as nameless. */
export const shownName = (name: string): string => (name.includes('出行人') ? '' : name);

/** The blank sex "0" is as missing as none. */
export const sexMissing = (sex: string): boolean => sex === '' || sex === '0';

/** A traveller with a good resident identity number takes type, sex and birth date from it. */
export function readIdentity(traveller: LooseMap): LooseMap {
  const cardNo = readText(traveller.linkmanCardNo);
  if ((cardNo.length !== 15 && cardNo.length !== 18) || regAnman(cardNo) !== '') return traveller;
  const { birthday, sex } = getBAndSById(cardNo);
  return {
    ...traveller,
    linkmanCardType: ID_CARD.value,
    linkmanCardTypeName: ID_CARD.text,
    linkmanSex: formSexCode(sex),
    linkmanBirthday: birthday,
  };
}

export function blankPerson(): InsuredPerson {
  return {
    id: newId(),
    nameText: '',
    linkman: '',
    cardNoText: '',
    linkmanCardNo: '',
    linkmanSex: '0',
    linkmanBirthday: '',
    linkmanCardType: '',
    linkmanCardTypeName: '',
    linkmanPhone: '',
    numberCode: '',
  };
}

/** A card's data taken from a traveller record as it stands (nothing derived here). */
export function withTraveller(person: InsuredPerson, traveller: LooseMap): InsuredPerson {
  const name = shownName(readText(traveller.linkman));
  const cardNo = readText(traveller.linkmanCardNo);
  return {
    ...person,
    nameText: name,
    linkman: name,
    cardNoText: cardNo,
    linkmanCardNo: cardNo,
    linkmanSex: readText(traveller.linkmanSex),
    linkmanBirthday: readText(traveller.linkmanBirthday),
    linkmanCardType: readText(traveller.linkmanCardType),
    linkmanCardTypeName: readText(traveller.linkmanCardTypeName),
    linkmanPhone: readText(traveller.linkmanPhone),
    numberCode: readText(traveller.numberCode),
  };
}

/**
 * The order entries of a load: one card per traveller when the order has exactly as many
 * travellers as persons to insure, else that many blank cards. The first order starts open.
 */
export function buildOrderEntries(orders: readonly CustomerOrder[]): OrderEntry[] {
  return orders.map((order, index) => {
    const travellers = order.orderCustomerList.map(readIdentity);
    const matches = order.count === travellers.length;
    const blanks = Number.isInteger(order.count) && order.count > 0 ? order.count : 0;
    return {
      orderNum: order.orderNum,
      orderLinkman: order.orderLinkman,
      travellers,
      isShow: index === 0,
      persons: matches
        ? travellers.map((t) => withTraveller(blankPerson(), t))
        : Array.from({ length: blanks }, blankPerson),
    };
  });
}

/** Complete when name, sex, type, number and birth date are all there. */
export function isComplete(person: InsuredPerson): boolean {
  return (
    person.nameText !== '' &&
    !sexMissing(person.linkmanSex) &&
    person.linkmanCardType !== '' &&
    person.cardNoText !== '' &&
    person.linkmanBirthday !== ''
  );
}

export const lackOf = (entry: OrderEntry): number =>
  entry.persons.filter((p) => !isComplete(p)).length;

export interface PersonCounts {
  readonly peopleCount: number;
  readonly lackCount: number;
}

export function countPersons(entries: readonly OrderEntry[]): PersonCounts {
  return entries.reduce(
    (sum, entry) => ({
      peopleCount: sum.peopleCount + entry.persons.length,
      lackCount: sum.lackCount + lackOf(entry),
    }),
    { peopleCount: 0, lackCount: 0 },
  );
}

/** The name field lost the focus. */
export const withName = (person: InsuredPerson, name: string): InsuredPerson => ({
  ...person,
  nameText: name,
  linkman: name,
});

/**
 * The number field lost the focus: the number is kept, and a good resident identity number
 * sets the type, sex and birth date, over what was chosen before.
 */
export function withCardNo(person: InsuredPerson, cardNo: string): InsuredPerson {
  const typed = { ...person, cardNoText: cardNo, linkmanCardNo: cardNo };
  const read = readIdentity({ linkmanCardNo: cardNo });
  if (read.linkmanCardType === undefined) return typed;
  return {
    ...typed,
    linkmanCardType: ID_CARD.value,
    linkmanCardTypeName: ID_CARD.text,
    linkmanSex: readText(read.linkmanSex),
    linkmanBirthday: readText(read.linkmanBirthday),
  };
}

export const withCardType = (person: InsuredPerson, type: CardType): InsuredPerson => ({
  ...person,
  linkmanCardType: type.value,
  linkmanCardTypeName: type.text,
});

/** The k-th picked traveller fills the k-th card; the cards after the last pick keep theirs. */
export function fillPicked(
  persons: readonly InsuredPerson[],
  picked: readonly LooseMap[],
): InsuredPerson[] {
  return persons.map((person, k) => {
    const traveller = picked[k];
    return traveller === undefined ? person : withTraveller(person, traveller);
  });
}

/**
 * The first missing datum of the insured persons, in order and card by card, as the message
 * that stops the docking; undefined when every card is complete.
 */
export function missingPersonData(entries: readonly OrderEntry[]): string | undefined {
  for (const { orderNum: o, persons } of entries) {
    for (const [i, p] of persons.entries()) {
      const n = p.linkman;
      if (p.nameText === '') return `请填写订单${o}参保人${String(i + 1)}姓名`;
      if (sexMissing(p.linkmanSex)) return `请选择订单${o}参保人${n}的性别`;
      if (p.linkmanCardType === '') return `请选择订单${o}参保人${n}的证件类型`;
      if (p.cardNoText === '') return `请填写订单${o}参保人${n}的证件号`;
      if (p.linkmanBirthday === '') return `请填写订单${o}参保人${n}的生日`;
    }
  }
  return undefined;
}

/** Changes one card of one order, found by the card's key (it may have moved meanwhile). */
export function changePerson(
  entries: readonly OrderEntry[],
  id: number,
  change: (person: InsuredPerson) => InsuredPerson,
): OrderEntry[] {
  return entries.map((entry) =>
    entry.persons.some((p) => p.id === id)
      ? { ...entry, persons: entry.persons.map((p) => (p.id === id ? change(p) : p)) }
      : entry,
  );
}

/** Takes one card out; the later cards move up. */
export function removePerson(entries: readonly OrderEntry[], id: number): OrderEntry[] {
  return entries.map((entry) =>
    entry.persons.some((p) => p.id === id)
      ? { ...entry, persons: entry.persons.filter((p) => p.id !== id) }
      : entry,
  );
}
