import { orderGroupCode } from './groups';
import { erpOrderNumber } from './orders';
import { ORDER_CUSTOMERS, PASSPORT_NUMBER, seededIdCard, WANG_XIAOMING_ID_CARD } from './people';
import { SEATED_ORDERS } from './purchases';

/**
 * The people who travel on the seeded orders: each is one of its order's contact records, booking
 * themself (and `party - 1` more of their kind), in the order's list of contacts at their place
 * here. The orders seed lays them as the orders' contacts (../../services/orders.ts), so a
 * traveller carries the contact's code and reads alike in the order's detail and in every
 * traveller list (the seat choice, the group's travellers, scenic tickets, insurance).
 */
export interface TravellerSeed {
  readonly name: string;
  readonly mobile: string;
  /** 1 a man, 2 a woman, 0 not told. */
  readonly sex: number;
  /** The age as the record holds it ("" when unknown). */
  readonly age: string;
  /** "yyyy-MM-dd", "yyyy.MM.dd" or "": records hold either. */
  readonly birthday: string;
  readonly peopleType: 'adult' | 'children' | 'aged' | 'baby';
  /** The document's name (身份证, 护照) or "" when the record names none. */
  readonly cardType: string;
  readonly idCard: string;
  /** The people the contact booked, themself among them; 1 unless more. */
  readonly party?: number;
  /** The extra information the group's traveller list shows: key, name, value. */
  readonly extras?: readonly (readonly [string, string, string])[];
  /**
   * The record's own code, for the orders of a group purchase that the list does not hold (their
   * seat map names their travellers by it); a listed order's traveller has its contact's code.
   */
  readonly code?: string;
}

const person = (name: string, facts: Partial<Omit<TravellerSeed, 'name'>> = {}): TravellerSeed => ({
  name,
  mobile: '',
  sex: 0,
  age: '',
  birthday: '',
  peopleType: 'adult',
  cardType: '',
  idCard: '',
  ...facts,
});

/** A traveller whose name the booking left as a placeholder. */
const placeholder = (k: number, facts: Partial<TravellerSeed> = {}) => person(`出行人${k}`, facts);

/** The orders the traveller pages are seeded around, and the family's group. */
const FAMILY_ORDER = erpOrderNumber(23);

export const TRAVELLER_ORDERS = {
  /** Four travellers: with and without phone, document, age or sex. */
  family: FAMILY_ORDER,
  /** Two travellers, none linked to anything. */
  couple: erpOrderNumber(22),
  /** No travellers (and no contacts): the goods order 009, which buys nothing. */
  empty: erpOrderNumber(9),
  /** The family's own group (a tour order's group is named by its serial): it holds that order alone. */
  group: orderGroupCode(FAMILY_ORDER.slice(-3)),
} as const;

/** The order whose resource line's travellers show every case of their cards. */
export const LINE_TRAVELLER_ORDER = erpOrderNumber(21);

/** The scenic ticket booking's orders. */
export const SCENIC_ORDERS = {
  /** Two travellers: a named one with a good number, and a placeholder child. */
  first: erpOrderNumber(15),
  /** One aged traveller whose stored number has a wrong check digit. */
  second: erpOrderNumber(25),
  /** Any purchase just made: two named travellers. */
  other: erpOrderNumber(16),
} as const;

/** The insurance docking's orders. */
export const INSURED_ORDERS = {
  /** Two travellers whose records match, one of them saying nothing right about itself. */
  matching: erpOrderNumber(24),
  /** Two travellers for three booked persons, the second a placeholder. */
  fewer: erpOrderNumber(8),
  /** Nobody to insure: the order without travellers. */
  nobody: TRAVELLER_ORDERS.empty,
  /** Any other purchase order: one named traveller and a placeholder. */
  usual: erpOrderNumber(28),
} as const;

/** The identity number of the family's father 张三 (a man born 1989-01-01), one that passes the check. */
export const FAMILY_FATHER_ID_CARD = '110101198901011238';

/** The phone of the family's mother 李梅, who signs the family's contracts. */
export const FAMILY_MOTHER_PHONE = '13800003333';

/** A good resident identity number of an insured traveller (a man born 1990-01-02). */
export const INSURED_ID_CARD = '110101199001021232';

/** Scenic tickets: numbers that pass the check, and one of them the platform booked already. */
export const SCENIC_CARD_NUMBERS = {
  named: '310101198808081239',
  /** A stored number with a wrong check digit. */
  wrong: '320501196501017890',
  booked: '440301199202145677',
  valid: ['310101201803034569', '320501196501017894'],
} as const;

/** The company's customer who travels on two of the orders, by their one name and phone. */
const wangXiaoming = ORDER_CUSTOMERS.wangXiaoming;

/**
 * The phone of the traveller 李晓红: a namesake of the customer without purchases (who has none),
 * so the customer pages do not take her orders for that customer's.
 */
const LI_XIAOHONG_PHONE = '13911110016';

const seated = (code: string, name: string, facts: Partial<TravellerSeed> = {}) =>
  person(name, { code, ...facts });

/** Each seeded order's travellers, in their order. */
export const ORDER_TRAVELLERS: Readonly<Record<string, readonly TravellerSeed[]>> = {
  [TRAVELLER_ORDERS.family]: [
    person('张三', {
      sex: 1,
      age: '35',
      mobile: '13800001111',
      cardType: '身份证',
      idCard: FAMILY_FATHER_ID_CARD,
      extras: [
        ['height', '身高', '175cm'],
        ['food', '饮食禁忌', ''],
        ['imgUrl', '证件照', ''],
      ],
    }),
    // The mother signs the family's contracts: the editor reaches a signer on her own phone.
    person('李梅', {
      sex: 2,
      age: '33',
      mobile: FAMILY_MOTHER_PHONE,
      cardType: '护照',
      idCard: PASSPORT_NUMBER,
      extras: [],
    }),
    person('张小宝', {
      age: '6',
      peopleType: 'children',
      mobile: '13800002222',
      extras: [['school', '学校', '']],
    }),
    person('张奶奶', {
      sex: 2,
      peopleType: 'aged',
      extras: [['health', '健康状况', '高血压，需随身带药']],
    }),
  ],
  [TRAVELLER_ORDERS.couple]: [
    person('李四', {
      sex: 1,
      age: '40',
      mobile: '13900003333',
      cardType: '身份证',
      idCard: '320101198401011234',
      extras: [['room', '住宿要求', '无烟房']],
    }),
    person('王芳', { sex: 2, age: '38', mobile: '13900004444', idCard: '320101198601012345' }),
  ],
  // With and without phone, document, age or sex; the customer 王小明 as the company knows him.
  [LINE_TRAVELLER_ORDER]: [
    person(wangXiaoming.name, {
      sex: 1,
      age: '34',
      birthday: '1990-01-01',
      mobile: wangXiaoming.phone,
      cardType: '身份证',
      idCard: WANG_XIAOMING_ID_CARD,
    }),
    person('王小红', {
      sex: 2,
      age: '8',
      peopleType: 'children',
      cardType: '护照',
      idCard: PASSPORT_NUMBER,
    }),
    person('李奶奶', { sex: 2, peopleType: 'aged', mobile: '13800002222' }),
    person('王宝宝', { peopleType: 'baby' }),
  ],
  // The group purchase's orders, by the codes their seat map knows.
  [SEATED_ORDERS.first]: [
    seated('OC-A1', '张伟', {
      sex: 1,
      age: '36',
      mobile: '13800000001',
      cardType: '身份证',
      idCard: '110101198801011234',
    }),
    seated('OC-A2', '李娜', { sex: 2, age: '34', mobile: '13800000011' }),
    seated('OC-A3', '张小宝', { sex: 1, age: '7', peopleType: 'children' }),
  ],
  [SEATED_ORDERS.second]: [
    seated('OC-B1', '王芳', {
      sex: 2,
      age: '45',
      mobile: '13900000002',
      cardType: '身份证',
      idCard: '310101197901011234',
    }),
    seated('OC-B2', '刘洋', { sex: 1, age: '47' }),
  ],
  [SEATED_ORDERS.third]: [seated('OC-C1', '陈静', { sex: 2, mobile: '13700000003' })],
  [SCENIC_ORDERS.first]: [
    person('李明', { idCard: SCENIC_CARD_NUMBERS.named, mobile: '13800001111' }),
    placeholder(2, { peopleType: 'children' }),
  ],
  [SCENIC_ORDERS.second]: [
    person('周婷', {
      peopleType: 'aged',
      idCard: SCENIC_CARD_NUMBERS.wrong,
      mobile: '13700002222',
    }),
  ],
  [SCENIC_ORDERS.other]: [
    person(wangXiaoming.name, { mobile: wangXiaoming.phone, idCard: SCENIC_CARD_NUMBERS.valid[0] }),
    person('李晓红', { mobile: LI_XIAOHONG_PHONE, idCard: SCENIC_CARD_NUMBERS.valid[1] }),
  ],
  [INSURED_ORDERS.matching]: [
    // The record says nothing right: the number tells sex and birth date.
    person(wangXiaoming.name, {
      sex: 2,
      cardType: '护照',
      idCard: INSURED_ID_CARD,
      mobile: wangXiaoming.phone,
    }),
    person('李晓红', {
      sex: 2,
      birthday: '1992-07-15',
      cardType: '护照',
      idCard: PASSPORT_NUMBER,
      mobile: LI_XIAOHONG_PHONE,
    }),
  ],
  [INSURED_ORDERS.fewer]: [
    person('赵四', { idCard: '44030420150301002X', party: 2 }),
    placeholder(2),
  ],
  [INSURED_ORDERS.nobody]: [],
  [INSURED_ORDERS.usual]: [
    person('张三', { idCard: '110105198808080015', mobile: '13912345601' }),
    placeholder(2),
  ],
};

/** The seeded travellers of an order, or undefined for an order this seed does not name. */
export const seededTravellersOf = (orderNum: string): readonly TravellerSeed[] | undefined =>
  Object.hasOwn(ORDER_TRAVELLERS, orderNum) ? ORDER_TRAVELLERS[orderNum] : undefined;

/**
 * The orders whose tourists wait to be filled in: the member card's flight order 006 (its tourist
 * page fills them) and the insurance's order of fewer travellers than persons. Their contacts'
 * companions are booked but not named yet, under their placeholders, and travel on no list
 * until they are.
 */
export const WAITING_TOURISTS_ORDERS: readonly string[] = [erpOrderNumber(6), INSURED_ORDERS.fewer];

const COMPANION_SURNAMES = ['周', '吴', '郑', '冯', '韩', '杨', '朱', '秦'];
const COMPANION_GIVEN: Readonly<Record<TravellerSeed['peopleType'], readonly string[]>> = {
  adult: ['建国', '丽娟', '志强', '海燕', '文博'],
  aged: ['德福', '桂兰', '秀英'],
  children: ['小雨', '乐乐', '天天'],
  baby: ['宝儿', '豆豆'],
};

/** A companion's birthday by kind, on the seed's day: an adult, a child, an aged, a baby. */
const COMPANION_BIRTHDAYS: Readonly<Record<TravellerSeed['peopleType'], string>> = {
  adult: '1988-03-12',
  aged: '1952-09-20',
  children: '2016-10-20',
  baby: '2023-11-05',
};

/**
 * The people a contact booked besides themself, named: the k-th contact's (from 0) of an order,
 * one per kind given, in that order. Grown-ups travel on a phone and an identity number of their
 * own (a man's, as the number says); children and babies carry neither.
 */
export function companionsOf(
  orderNum: string,
  contactIndex: number,
  kinds: readonly TravellerSeed['peopleType'][],
): TravellerSeed[] {
  const serial = orderNum.replace(/\D/g, '').slice(-6);
  const seen: Partial<Record<TravellerSeed['peopleType'], number>> = {};
  return kinds.map((kind, k) => {
    const n = seen[kind] ?? 0;
    seen[kind] = n + 1;
    const given = COMPANION_GIVEN[kind];
    const surname =
      COMPANION_SURNAMES[(Number(serial) + contactIndex + k) % COMPANION_SURNAMES.length];
    const name = `${surname ?? ''}${given[(Number(serial) + n) % given.length] ?? ''}`;
    const birthday = COMPANION_BIRTHDAYS[kind];
    if (kind === 'children' || kind === 'baby') return person(name, { peopleType: kind, birthday });
    const mobile = `136${serial}${String(contactIndex % 10)}${String(k % 10)}`;
    return person(name, {
      peopleType: kind,
      sex: 1,
      birthday,
      mobile,
      cardType: '身份证',
      idCard: seededIdCard(name, mobile, birthday),
    });
  });
}
