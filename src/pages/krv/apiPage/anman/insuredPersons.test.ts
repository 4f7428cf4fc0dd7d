/*
 * Follows an insured person's card from building to completeness: prefilled from travellers or
 * blank, corrected by its number, filled from picks, removed, counted and searched for the first
 * gap. The small builders supply a complete card, and a test names the fields it changes, so the
 * outcome hangs on those fields. Card ids come from a counter shared by the whole module, so the
 * tests compare ids with one another or strip them and rely on no fixed value.
 */
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../common/http/decode';
import type { CustomerOrder } from '../../../../services/insuranceDocking';
import {
  blankPerson,
  buildOrderEntries,
  countPersons,
  fillPicked,
  isComplete,
  missingPersonData,
  removePerson,
  withCardNo,
  withTraveller,
  type InsuredPerson,
  type OrderEntry,
} from './insuredPersons';

/**
 * Passes the whole check: the weighted sum of the first 17 digits is 131, 131 % 11 is 10, and the
 * check string holds "2" there. Digit 17 is 3, odd, so male; the birth date reads 1990-01-02.
 */
const ID_MAN = '110101199001021232';
/**
 * The sum is 156 and 156 % 11 is 2, which asks for "X". Digit 17 is 2, so female, born 2015-03-01:
 * sex, type and date all differ from the card in `complete`.
 */
const ID_GIRL = '44030420150301002X';

const traveller = (fields: Record<string, string>): LooseMap => ({
  linkman: '',
  linkmanSex: '',
  linkmanBirthday: '',
  linkmanCardTypeName: '',
  linkmanCardNo: '',
  linkmanCardType: '',
  linkmanPhone: '',
  numberCode: '',
  ...fields,
});

const order = (count: number, travellers: LooseMap[], orderNum = 'D001'): CustomerOrder => ({
  orderNum,
  orderLinkman: '联系人',
  count,
  orderCustomerList: travellers,
});

/**
 * Satisfies `isComplete` with phone and `numberCode` empty, because neither is required.
 */
const complete: Omit<InsuredPerson, 'id'> = {
  nameText: '王五',
  linkman: '王五',
  cardNoText: 'E1',
  linkmanCardNo: 'E1',
  linkmanSex: '1',
  linkmanBirthday: '1990-01-02',
  linkmanCardType: 'P',
  linkmanCardTypeName: '护照',
  linkmanPhone: '',
  numberCode: '',
};

/**
 * The spread order matters: `blankPerson` supplies a fresh id, `complete` leaves it alone, and
 * `fields` goes last so that a test's gap wins.
 */
const person = (fields: Partial<InsuredPerson> = {}): InsuredPerson => ({
  ...blankPerson(),
  ...complete,
  ...fields,
});

const entry = (persons: InsuredPerson[], orderNum = 'D001'): OrderEntry => ({
  orderNum,
  orderLinkman: '',
  travellers: [],
  isShow: true,
  persons,
});

/**
 * Cards built by separate calls differ in id, so comparing their data means dropping it first.
 */
const strip = ({ id: _, ...rest }: InsuredPerson) => rest;

describe('buildOrderEntries', () => {
  const passport = traveller({
    linkman: '李晓红',
    linkmanCardNo: 'E12345678',
    linkmanCardType: 'P',
    linkmanCardTypeName: '护照',
    linkmanSex: '2',
    linkmanBirthday: '1992-07-15',
  });
  // The record's type and sex are wrong; the number decides.
  const idCard = traveller({
    linkman: '王小明',
    linkmanCardNo: ID_MAN,
    linkmanCardType: 'P',
    linkmanCardTypeName: '护照',
    linkmanSex: '2',
    numberCode: 'YK1',
  });

  it('prefills one card per traveller when their number matches, reading good identity numbers', () => {
    const [built] = buildOrderEntries([order(2, [idCard, passport])]);
    expect(built?.persons.map(strip)).toEqual([
      {
        ...strip(blankPerson()),
        nameText: '王小明',
        linkman: '王小明',
        cardNoText: ID_MAN,
        linkmanCardNo: ID_MAN,
        linkmanCardType: 'I',
        linkmanCardTypeName: '身份证',
        linkmanSex: '1',
        linkmanBirthday: '1990-01-02',
        numberCode: 'YK1',
      },
      {
        ...strip(blankPerson()),
        nameText: '李晓红',
        linkman: '李晓红',
        cardNoText: 'E12345678',
        linkmanCardNo: 'E12345678',
        linkmanCardType: 'P',
        linkmanCardTypeName: '护照',
        linkmanSex: '2',
        linkmanBirthday: '1992-07-15',
      },
    ]);
    // The picker then brings the number's reading too.
    expect(built?.travellers[0]).toMatchObject({ linkmanCardType: 'I', linkmanSex: '1' });
  });

  // A mismatch drops the prefilling altogether: 3 persons against 2 travellers gives 3 blank
  // cards, not 2 filled and 1 blank. The count 1.5 equals no list length and is no integer, so it
  // gives none.
  it.each<[string, number, LooseMap[], number]>([
    ['more persons than travellers', 3, [passport, idCard], 3],
    ['fewer persons than travellers', 1, [passport, idCard], 1],
    ['nobody to insure', 0, [passport], 0],
    ['a count with decimals', 1.5, [passport], 0],
  ])('makes blank cards for %s', (_, count, travellers, cards) => {
    const [built] = buildOrderEntries([order(count, travellers)]);
    expect(built?.persons).toHaveLength(cards);
    for (const p of built?.persons ?? []) expect(strip(p)).toEqual(strip(blankPerson()));
  });

  it('takes placeholder travellers as nameless and opens only the first order', () => {
    const built = buildOrderEntries([
      order(1, [traveller({ linkman: '出行人3' })]),
      order(1, [passport], 'D002'),
    ]);
    expect(built.map((e) => e.isShow)).toEqual([true, false]);
    expect(built[0]?.persons[0]?.nameText).toBe('');
    expect(countPersons(built)).toEqual({ peopleCount: 2, lackCount: 1 });
  });

  // The card builder has to run once per slot; one object repeated would share its id, and a
  // change or removal by id would then hit all three.
  it('gives every card its own key', () => {
    const [built] = buildOrderEntries([order(3, [])]);
    expect(new Set(built?.persons.map((p) => p.id)).size).toBe(3);
  });
});

describe('completeness', () => {
  // `linkman` and `linkmanCardNo` stay filled in these rows, so the two empty-field rows show that
  // the field texts decide.
  it.each<[string, Partial<InsuredPerson>, boolean]>([
    ['all five filled', {}, true],
    ['no name in the field', { nameText: '' }, false],
    ['the blank sex "0"', { linkmanSex: '0' }, false],
    ['no sex', { linkmanSex: '' }, false],
    ['no type', { linkmanCardType: '' }, false],
    ['no number in the field', { cardNoText: '' }, false],
    ['no birth date', { linkmanBirthday: '' }, false],
  ])('%s: complete %s', (_, fields, expected) => {
    expect(isComplete(person(fields))).toBe(expected);
  });

  it('counts the persons and the incomplete ones over all orders', () => {
    const entries = [
      entry([person(), person({ linkmanSex: '0' })]),
      entry([]),
      entry([blankPerson()], 'D003'),
    ];
    expect(countPersons(entries)).toEqual({ peopleCount: 3, lackCount: 2 });
  });
});

describe('a card', () => {
  // The starting card is a passport of a man born 1990-01-02, which makes overwritten values
  // visible. The second number has the 17 leading digits of `ID_MAN`, which call for "2", but ends
  // in "3".
  it.each<[string, string, Partial<InsuredPerson>]>([
    [
      'a good identity number overwrites type, sex and birth date',
      ID_GIRL,
      {
        linkmanCardType: 'I',
        linkmanCardTypeName: '身份证',
        linkmanSex: '2',
        linkmanBirthday: '2015-03-01',
      },
    ],
    ['a number failing the check changes only the number', '110101199001021233', {}],
    ['a 17-character number changes only the number', ID_MAN.slice(0, 17), {}],
  ])('%s', (_, cardNo, derived) => {
    const before = person();
    expect(withCardNo(before, cardNo)).toEqual({
      ...before,
      cardNoText: cardNo,
      linkmanCardNo: cardNo,
      ...derived,
    });
  });

  // Numbers are read in `buildOrderEntries`, before travellers reach the picker, so here a male
  // identity number leaves sex "2" and type "P" alone. The empty birth date replaces the card's
  // old one.
  it('takes a picked traveller as recorded, deriving nothing', () => {
    const picked = traveller({
      linkman: '出行人1',
      linkmanCardNo: ID_MAN,
      linkmanCardType: 'P',
      linkmanCardTypeName: '护照',
      linkmanSex: '2',
      linkmanPhone: '139',
      numberCode: 'YK9',
    });
    expect(strip(withTraveller(person(), picked))).toEqual({
      ...complete,
      nameText: '',
      linkman: '',
      cardNoText: ID_MAN,
      linkmanCardNo: ID_MAN,
      linkmanCardType: 'P',
      linkmanCardTypeName: '护照',
      linkmanSex: '2',
      linkmanBirthday: '',
      linkmanPhone: '139',
      numberCode: 'YK9',
    });
  });

  it('fills the first cards from many picked travellers and keeps the rest', () => {
    const cards = [person(), person(), person({ nameText: '留下' })];
    const filled = fillPicked(cards, [traveller({ linkman: '甲' }), traveller({ linkman: '乙' })]);
    expect(filled.map((p) => p.nameText)).toEqual(['甲', '乙', '留下']);
    // A filled card keeps its own id, so a later change or removal by id still finds it.
    expect(filled.map((p) => p.id)).toEqual(cards.map((p) => p.id));
  });

  it('removes one card; the later ones move up', () => {
    const [a, b, c] = [
      person({ nameText: 'a' }),
      person({ nameText: 'b' }),
      person({ nameText: 'c' }),
    ];
    const [left] = removePerson([entry([a, b, c])], b.id);
    expect(left?.persons.map((p) => p.nameText)).toEqual(['a', 'c']);
  });
});

describe('missingPersonData', () => {
  // Gaps are sought in the order name, sex, type, number, birth date, one card after the other.
  // The name message gives the 1-based position, as there is no name to show; the others use
  // `linkman`. In the last row card 1's sex wins although card 2 lacks its name.
  it.each<[string, OrderEntry[], string | undefined]>([
    ['nothing missing', [entry([person()])], undefined],
    [
      'a name, by the position in its order',
      [entry([person(), person({ nameText: '' })]), entry([blankPerson()], 'D002')],
      '请填写订单D001参保人2姓名',
    ],
    ['the blank sex', [entry([person({ linkmanSex: '0' })])], '请选择订单D001参保人王五的性别'],
    ['a type', [entry([person({ linkmanCardType: '' })])], '请选择订单D001参保人王五的证件类型'],
    ['a number', [entry([person({ cardNoText: '' })])], '请填写订单D001参保人王五的证件号'],
    ['a birth date', [entry([person({ linkmanBirthday: '' })])], '请填写订单D001参保人王五的生日'],
    [
      'the first gap of the first card, before later cards',
      [entry([person({ linkmanSex: '', linkmanBirthday: '' }), person({ nameText: '' })])],
      '请选择订单D001参保人王五的性别',
    ],
  ])('%s', (_, entries, expected) => {
    expect(missingPersonData(entries)).toBe(expected);
  });
});
