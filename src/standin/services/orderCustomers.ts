// The tourists of the seeded orders' contact records: one group per contact, with a row for
// each person the contact booked (the contact first, then the companions the seed names; on the
// order whose tourists wait, and for a contact added since, the others waiting), the order's tourist
// form (a field of every kind the form engine knows, and one it does not), a member card on one
// contact, one tourist's save, and batch entry (a parse of pasted lines and its submit).
import type { HttpHandler } from 'msw';
import { isRecord, textOf } from '../../common/isRecord';
import { ORDER_CUSTOMERS } from '../../services/orderCustomers';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { contactRecordOf } from '../store/contacts';
// Its groups are those of the detail's contact records, laid first.
import { detailByNumber } from './orderDetail';
import { ordersData, type StandinContact } from './orders';
import { erpOrderNumber, orderContactCode } from '../world/seed/orders';
import {
  ORDER_CUSTOMERS as CUSTOMERS,
  seededIdCard,
  WANG_XIAOMING_ID_CARD,
} from '../world/seed/people';
import {
  companionsOf,
  seededTravellersOf,
  WAITING_TOURISTS_ORDERS,
  type TravellerSeed,
} from '../world/seed/travellers';

export interface StandinOption {
  text: string;
  value: string;
}

/** One field of the tourist form, as the server sends it. */
export interface StandinField {
  infoKey: string;
  infoName: string;
  infoformat: string;
  customValue: string;
  infoContent: StandinOption[];
}

export interface StandinInfoEntry {
  infoKey: string;
  customValue: string;
}

export interface StandinTourist {
  numberCode: string;
  customerId: string;
  name: string;
  /** "adult", "children", "old" (the list's word), "aged" (the form's), "baby". */
  peopleType: string;
  infoList: StandinInfoEntry[];
}

export interface StandinMember {
  memberName: string;
  memberCardGroupName: string;
  memberIdcard: string;
}

export interface StandinTouristGroup {
  /** The contact record's code. */
  code: string;
  orderNum: string;
  /**
   * The code of the tourist who is the contact themself, or "" when the contact booked nobody:
   * their name and phone are the contact record's (../store/contacts.ts), shown and saved there.
   */
  contactTourist: string;
  tourists: StandinTourist[];
  /** The order's member card, when it has one. */
  exOrder?: StandinMember;
}

const option = (text: string, value: string): StandinOption => ({ text, value });

const field = (
  infoKey: string,
  infoName: string,
  infoformat: string,
  infoContent: StandinOption[] = [],
): StandinField => ({ infoKey, infoName, infoformat, customValue: '', infoContent });

/** One field of each kind, by "infoformat"; "area" is a kind the client does not know. */
export const FIELD_OF_FORMAT = {
  text: field('name', '姓名', 'text'),
  textarea: field('remark', '备注', 'textarea'),
  time: field('birthDay', '出生日期', 'time'),
  number: field('age', '年龄', 'number'),
  combobox: field('sex', '性别', 'combobox', [option('男', 'M'), option('女', 'F')]),
  combo: field('diet', '饮食偏好', 'combo', [
    option('素食', 'VEGETARIAN'),
    option('清真', 'HALAL'),
    option('不吃辣', 'NO_SPICY'),
  ]),
  radio: field('peopleType', '出行人类型', 'radio', [
    option('成人', 'adult'),
    option('儿童', 'children'),
    option('老人', 'aged'),
    option('婴儿', 'baby'),
  ]),
  img: field('idPhoto', '证件照片', 'img'),
  zip: field('postcode', '邮编', 'zip'),
  unknown: field('homeArea', '常住地区', 'area'),
} as const satisfies Record<string, StandinField>;

/** The document type: its options carry the values the identity and passport fills choose. */
export const DOCUMENT_TYPE_FIELD = field('certificateType', '证件类型', 'combobox', [
  option('身份证', 'ID_CARD'),
  option('护照', 'PASSPORT'),
  option('港澳通行证', 'HK_MACAO'),
]);

/** A choice that has nothing to do with sex but offers the value "M" too. */
export const SIZE_FIELD = field('clothesSize', '服装尺码', 'combobox', [
  option('S', 'S'),
  option('M', 'M'),
  option('L', 'L'),
]);

/** The tourist form of every order, fresh copies each time (a form changes them in place). */
export function touristFields(): StandinField[] {
  const F = FIELD_OF_FORMAT;
  return [
    F.text,
    field('englishName', '英文姓名', 'text'),
    field('mobile', '手机号', 'text'),
    F.radio,
    DOCUMENT_TYPE_FIELD,
    field('id_card', '身份证号', 'text'),
    field('passport', '护照号', 'text'),
    F.combobox,
    F.time,
    SIZE_FIELD,
    F.number,
    F.combo,
    F.zip,
    F.textarea,
    F.img,
    F.unknown,
  ].map((f) => ({ ...f, infoContent: f.infoContent.map((o) => ({ ...o })) }));
}

/** Identity numbers whose birthday and sex the form can fill (…1237 a man, …0028 a woman). */
export const SEEDED_ID_CARDS = { man: WANG_XIAOMING_ID_CARD, woman: '310104198512240028' };

export interface OrderCustomersData {
  /** By contact record code. */
  groups: Map<string, StandinTouristGroup>;
}

export const orderCustomersData: OrderCustomersData = { groups: new Map() };

/** The contact record code the order detail gives the k-th contact (from 0) of an order. */
export const contactCode = orderContactCode;

/** The contact whose order has a member card: the first of order 006. */
export const MEMBER_CONTACT = contactCode(erpOrderNumber(6), 0);

const TYPE_LABEL: Readonly<Record<string, string>> = {
  adult: '成人',
  children: '儿童',
  old: '老人',
  baby: '婴儿',
};

const entries = (values: Record<string, string>): StandinInfoEntry[] =>
  Object.entries(values).map(([infoKey, customValue]) => ({ infoKey, customValue }));

/** The document choice a traveller's document name stands for, and the field its number fills. */
const DOCUMENTS: Readonly<Record<string, { type: string; key: string }>> = {
  身份证: { type: 'ID_CARD', key: 'id_card' },
  护照: { type: 'PASSPORT', key: 'passport' },
};

/** The form's words for a traveller's sex. */
const SEX_VALUES: Readonly<Record<number, string>> = { 1: 'M', 2: 'F' };

/** The company's customer whose member card the seed gives his identity number. */
const MEMBER = CUSTOMERS.wangXiaoming;

/** The identity number of a contact the traveller seed does not know: their own. */
export function idCardOf(contact: StandinContact, birthday: string): string {
  if (contact.linkman === MEMBER.name && contact.mobile === MEMBER.phone)
    return SEEDED_ID_CARDS.man;
  return seededIdCard(contact.linkman, contact.mobile, birthday);
}

/**
 * The contact's own tourist record: a seeded traveller's as the traveller seed knows them (what it
 * does not know left out), any other contact's with an identity number of their own.
 */
function ownEntries(contact: StandinContact, traveller?: TravellerSeed): StandinInfoEntry[] {
  const birthday = '1990-01-01';
  if (!traveller)
    return entries({
      name: contact.linkman,
      mobile: contact.mobile,
      peopleType: 'adult',
      certificateType: 'ID_CARD',
      id_card: idCardOf(contact, birthday),
      sex: 'M',
      birthDay: birthday,
    });
  const document = DOCUMENTS[traveller.cardType];
  const values: Record<string, string> = {
    name: contact.linkman,
    mobile: contact.mobile,
    peopleType: traveller.peopleType,
  };
  if (document) values.certificateType = document.type;
  if (traveller.idCard !== '') values[document?.key ?? 'id_card'] = traveller.idCard;
  const sex = SEX_VALUES[traveller.sex];
  if (sex !== undefined) values.sex = sex;
  if (traveller.birthday !== '') values.birthDay = traveller.birthday.replaceAll('.', '-');
  return entries(values);
}

/** The form's word for a kind of person, by the list's. */
const FORM_PEOPLE_TYPE: Readonly<Record<string, TravellerSeed['peopleType']>> = {
  adult: 'adult',
  children: 'children',
  old: 'aged',
  baby: 'baby',
};

/** A named companion's tourist record: what the seed knows of them (what it does not, left out). */
function companionEntries(companion: TravellerSeed): StandinInfoEntry[] {
  const values: Record<string, string> = { name: companion.name, peopleType: companion.peopleType };
  if (companion.mobile !== '') values.mobile = companion.mobile;
  const document = DOCUMENTS[companion.cardType];
  if (document && companion.idCard !== '') {
    values.certificateType = document.type;
    values[document.key] = companion.idCard;
  }
  const sex = SEX_VALUES[companion.sex];
  if (sex !== undefined) values.sex = sex;
  if (companion.birthday !== '') values.birthDay = companion.birthday;
  return entries(values);
}

/**
 * The tourists of a contact record: the contact themself first, then one per further person they
 * booked, by kind. `named` says whether the seed names those companions (../world/seed/travellers.ts)
 * or leaves them waiting under a placeholder name, as a contact added since the seed does.
 */
function groupOf(
  orderNum: string,
  code: string,
  contact: StandinContact,
  contactIndex: number,
  named: boolean,
  traveller?: TravellerSeed,
): StandinTouristGroup {
  const types = [
    ...Array<string>(contact.adultCount).fill('adult'),
    ...Array<string>(contact.childrenCount).fill('children'),
    ...Array<string>(contact.agedCount).fill('old'),
    ...Array<string>(contact.babyCount).fill('baby'),
  ];
  // The contact is the first; the rest are their companions.
  const companions = named
    ? companionsOf(
        orderNum,
        contactIndex,
        types.slice(1).map((t) => FORM_PEOPLE_TYPE[t] ?? 'adult'),
      )
    : [];
  const counts: Record<string, number> = {};
  const tourists = types.map((peopleType, k): StandinTourist => {
    counts[peopleType] = (counts[peopleType] ?? 0) + 1;
    const base = { numberCode: `${code}C${k + 1}`, customerId: `CU${code}${k + 1}`, peopleType };
    if (k === 0)
      return { ...base, name: contact.linkman, infoList: ownEntries(contact, traveller) };
    const companion = companions[k - 1];
    if (companion) return { ...base, name: companion.name, infoList: companionEntries(companion) };
    return { ...base, name: `${TYPE_LABEL[peopleType]}${counts[peopleType]}`, infoList: [] };
  });
  return { code, orderNum, contactTourist: tourists[0]?.numberCode ?? '', tourists };
}

function seedGroups(): Map<string, StandinTouristGroup> {
  const groups = new Map<string, StandinTouristGroup>();
  for (const order of ordersData.orders)
    detailByNumber(order.orderNum)?.contacts.forEach((contact, k) => {
      const code = contact.numberCode;
      groups.set(
        code,
        groupOf(
          order.orderNum,
          code,
          contact,
          k,
          !WAITING_TOURISTS_ORDERS.includes(order.orderNum),
          seededTravellersOf(order.orderNum)?.[k],
        ),
      );
    });
  // The flight order 006 (three adults, a child and a baby): a member card, and its second
  // tourist, an adult as booked, filled in as a woman.
  const hotel = groups.get(MEMBER_CONTACT);
  if (hotel) {
    hotel.exOrder = {
      memberName: MEMBER.name,
      memberCardGroupName: '金卡会员',
      memberIdcard: SEEDED_ID_CARDS.man,
    };
    const second = hotel.tourists[1];
    if (second)
      Object.assign(second, {
        name: '林悦',
        infoList: entries({
          name: '林悦',
          peopleType: 'adult',
          certificateType: 'ID_CARD',
          id_card: SEEDED_ID_CARDS.woman,
          sex: 'F',
          birthDay: '1985-12-24',
          clothesSize: 'S',
        }),
      });
  }
  return groups;
}

// Every seeded order's contacts get their tourists, the orders the groups and the waiting list lay
// among them: laid after those, whichever module was imported first.
seedWith(
  () => {
    orderCustomersData.groups = seedGroups();
  },
  { 'orderCustomers.orderCustomersData': orderCustomersData },
  [
    'orders.ordersData',
    'orderDetail.orderDetailData',
    'groupStore.groupStore',
    'waitingSeeds.waitingData',
  ],
);

/**
 * The tourists of a contact code as they stand, kept or not: a contact added since the seed has
 * its booked people waiting, worked out here and kept by nothing.
 */
function touristGroupOf(code: string): StandinTouristGroup | undefined {
  const found = orderCustomersData.groups.get(code);
  if (found || code === '') return found;
  const record = contactRecordOf(code);
  if (!record) return undefined;
  return groupOf(record.orderNum, code, { ...record.contact }, 0, false);
}

/** The group of a contact code; a contact added since the seed gets one now. */
function findGroup(code: string): StandinTouristGroup | undefined {
  const group = touristGroupOf(code);
  if (group && !orderCustomersData.groups.has(code)) orderCustomersData.groups.set(code, group);
  return group;
}

/**
 * The tourists of one contact record, the contact themself first, as the world holds them: every
 * list of an order's travellers reads them here, and reading keeps nothing.
 */
export const touristsOfContact = (code: string): readonly StandinTourist[] =>
  touristGroupOf(code)?.tourists ?? [];

/** The tourists of an order, contact by contact, as its tourist page lists them. */
export const orderTourists = (orderNum: string): StandinTourist[] =>
  (detailByNumber(orderNum)?.contacts ?? []).flatMap(
    (c) => touristGroupOf(c.numberCode)?.tourists ?? [],
  );

/**
 * What a contact's own tourist record says of them (the contact is their group's first tourist):
 * every list that shows the contact as a traveller reads their document, sex and birthday here.
 */
export function ownTouristFacts(code: string): { idCard: string; sex: string; birthday: string } {
  const own = touristGroupOf(code)?.tourists[0]?.infoList ?? [];
  const value = (key: string) => own.find((e) => e.infoKey === key)?.customValue ?? '';
  return { idCard: value('id_card'), sex: value('sex'), birthday: value('birthDay') };
}

/** The people the group's contact booked, as the contact record counts them. */
function bookedBy(group: StandinTouristGroup): number {
  const contact = contactRecordOf(group.code)?.contact;
  if (!contact) return 0;
  return contact.adultCount + contact.childrenCount + contact.agedCount + contact.babyCount;
}

/** The contact's own tourist shows the contact record's name and phone; the others their own. */
function shownTourist(group: StandinTouristGroup, tourist: StandinTourist): StandinTourist {
  const contact =
    tourist.numberCode === group.contactTourist ? contactRecordOf(group.code)?.contact : undefined;
  const own: Record<string, string> = contact
    ? { name: contact.linkman, mobile: contact.mobile }
    : {};
  return {
    ...tourist,
    name: contact?.linkman ?? tourist.name,
    infoList: tourist.infoList.map((e) => ({ ...e, customValue: own[e.infoKey] ?? e.customValue })),
  };
}

const valueOf = (tourist: StandinTourist, key: string) =>
  tourist.infoList.find((e) => e.infoKey === key)?.customValue ?? '';

const isFilled = (tourist: StandinTourist) => valueOf(tourist, 'name') !== '';

function listTourists(form: URLSearchParams): Envelope {
  const group = touristGroupOf(form.get('linkmanCode') ?? '');
  if (!group) return refused('联系人不存在');
  return accepted({
    orderCustomerList: group.tourists.map((t) => shownTourist(group, t)),
    customerInfoList: touristFields(),
    // The people the contact booked, as their record counts them; tourists added beyond count too.
    allCount: Math.max(bookedBy(group), group.tourists.length),
    num: group.tourists.filter(isFilled).length,
    exOrder: group.exOrder ? { ...group.exOrder } : null,
  });
}

function jsonList(textValue: string | null): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(textValue ?? '');
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function saveTourist(form: URLSearchParams): Envelope {
  const group = findGroup(form.get('linkmanNumberCode') ?? '');
  if (!group) return refused('联系人不存在');
  const tourist = group.tourists.find((t) => t.numberCode === form.get('numberCode'));
  if (!tourist) return refused('出行人不存在');
  const fields = jsonList(form.get('dataJson'))?.filter(isRecord);
  if (!fields) return refused('出行人信息格式错误');
  const infoList = fields.map((f) => ({
    infoKey: textOf(f.infoKey),
    customValue: textOf(f.customValue),
  }));
  const values = new Map(infoList.map((e) => [e.infoKey, e.customValue]));
  const name = values.get('name') ?? '';
  if (name.trim() === '') return refused('请填写出行人姓名');
  if ([...values.values()].includes('loading')) return refused('图片尚未上传完成');
  Object.assign(tourist, {
    name,
    infoList,
    peopleType: values.get('peopleType') || tourist.peopleType,
  });
  // The contact themself: their name and phone are the contact record's.
  const contact =
    tourist.numberCode === group.contactTourist ? contactRecordOf(group.code)?.contact : undefined;
  if (contact)
    Object.assign(contact, { linkman: name, mobile: values.get('mobile') ?? contact.mobile });
  return accepted(undefined, '保存成功');
}

// Batch entry. The parse reads each line's words by their form; a visa order needs passports
// and no identity numbers, every other order the reverse, and the column it does not need is red.

interface Column {
  name: string;
  key: string;
  read: (word: string) => string | undefined;
}

const COLUMNS: Column[] = [
  { name: '姓名', key: 'name', read: (w) => (/^[\u4e00-\u9fa5·]{2,}$/.test(w) ? w : undefined) },
  { name: '英文名', key: 'englishName', read: (w) => (/^[A-Z]+$/.test(w) ? w : undefined) },
  { name: '性别', key: 'sex', read: (w) => (w === '男' || w === '女' ? w : undefined) },
  {
    name: '出生日期',
    key: 'birthDay',
    read: (w) => {
      const m = /^(\d{4})[.\-/](\d{1,2})[.\-/](\d{1,2})$/.exec(w);
      return m ? `${m[1]}-${m[2]?.padStart(2, '0')}-${m[3]?.padStart(2, '0')}` : undefined;
    },
  },
  {
    name: '身份证号',
    key: 'id_card',
    read: (w) => (/^\d{17}[\dXx]$/.test(w) ? w.toUpperCase() : undefined),
  },
  { name: '护照号', key: 'passport', read: (w) => (/^[A-Z]\d{8}$/.test(w) ? w : undefined) },
  { name: '手机号', key: 'mobile', read: (w) => (/^1\d{10}$/.test(w) ? w : undefined) },
];

function parseLine(line: string): Record<string, string> {
  const tourist: Record<string, string> = {};
  for (const word of line.trim().split(/\s+/)) {
    for (const column of COLUMNS) {
      const value = column.read(word);
      if (value === undefined) continue;
      const before = tourist[column.key];
      // Latin words in a row make one name: family name, then given name.
      if (column.key === 'englishName' && before !== undefined)
        tourist.englishName = `${before} ${value}`;
      else if (before === undefined) tourist[column.key] = value;
      break;
    }
  }
  return tourist;
}

function parseBatch(form: URLSearchParams): Envelope {
  const order = ordersData.orders.find((o) => o.orderNum === form.get('orderNum'));
  if (!order) return refused('订单不存在或已被删除');
  const lines = (form.get('dataInfo') ?? '').split(/\r?\n/).filter((l) => l.trim() !== '');
  const contentList = lines.map(parseLine);
  const nameless = contentList.findIndex((t) => t.name === undefined);
  if (nameless >= 0) return refused(`第${nameless + 1}行未能识别出行人姓名，请检查后重新录入`);
  const notNeeded = order.category === 'visa' ? 'id_card' : 'passport';
  const titleMapList = COLUMNS.filter((c) => contentList.some((t) => t[c.key] !== undefined)).map(
    (c) => ({ name: c.name, key: c.key, isRed: c.key === notNeeded ? 1 : 0 }),
  );
  return accepted({ titleMapList, contentList });
}

/** The person type by age on the seeded orders' travel day; without a birthday an adult. */
function personTypeOf(birthDay: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDay);
  if (!m) return 'adult';
  const [, y, mo, d] = m.map(Number) as [number, number, number, number];
  const age = 2024 - y - (mo > 6 || (mo === 6 && d > 1) ? 1 : 0);
  if (age < 2) return 'baby';
  if (age < 12) return 'children';
  return age >= 65 ? 'old' : 'adult';
}

function submitBatch(form: URLSearchParams): Envelope {
  const group = findGroup(form.get('linkmanNumberCode') ?? '');
  if (!group) return refused('联系人不存在');
  const parsed = jsonList(form.get('dataJson'));
  if (!parsed) return refused('出行人信息格式错误');
  if (parsed.length === 0) return refused('没有可提交的出行人');
  if (!parsed.every((t) => isRecord(t) && textOf(t.name) !== '')) return refused('出行人缺少姓名');
  for (const item of parsed as Record<string, unknown>[]) {
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(item)) values[key] = textOf(value);
    if (values.sex !== undefined) values.sex = values.sex === '女' ? 'F' : 'M';
    if (values.passport) values.certificateType = 'PASSPORT';
    if (values.id_card) values.certificateType = 'ID_CARD';
    const peopleType = personTypeOf(values.birthDay ?? '');
    values.peopleType = peopleType === 'old' ? 'aged' : peopleType;
    const infoList = entries(values);
    // A waiting row of the tourist's type takes them in; without one they join the contact.
    const waiting = group.tourists.find((t) => !isFilled(t) && t.peopleType === peopleType);
    if (waiting) Object.assign(waiting, { name: values.name, infoList });
    else {
      const k = group.tourists.length + 1;
      group.tourists.push({
        numberCode: `${group.code}C${String(k)}`,
        customerId: `CU${group.code}${String(k)}`,
        name: values.name ?? '',
        peopleType,
        infoList,
      });
    }
  }
  return accepted(undefined, '提交成功');
}

export const orderCustomersHandlers: HttpHandler[] = [
  sessionService(ORDER_CUSTOMERS.list, ({ form }) => listTourists(form)),
  sessionService(ORDER_CUSTOMERS.save, ({ form }) => saveTourist(form)),
  sessionService(ORDER_CUSTOMERS.parse, ({ form }) => parseBatch(form)),
  sessionService(ORDER_CUSTOMERS.saveParsed, ({ form }) => submitBatch(form)),
];
