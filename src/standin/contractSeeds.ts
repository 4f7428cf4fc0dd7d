/**
 * The seeded electronic contracts of the stand-in, shared by the contract services' handlers
 * (services/contract.ts: template, drafts, steps, history, validation; services/contractDetail.ts:
 * the contract record, sending, voiding, SMS, supplementary agreements). Handlers read and change
 * `contractData` in place; it goes back to the seed between tests.
 *
 * What is seeded (`CONTRACT_SEED` names it):
 * - the template `templateid` for the order `orderNum`, with two agencies that may sign (the second
 *   with a null fax) and starting data with number, null and text values;
 * - a draft (state 0) whose trip stops are 5, 7 and 9, whose contact has the unknown identity type
 *   "9" and no "sex", whose step 3 chose the court and carries a key the editor's model lacks;
 * - contracts of the states 1 to 5, with signers in the states 0 to 4, a PDF address (with and
 *   without ".pdf", an address that is not found, none), a "viewURL" page and a Base64
 *   "signingUrl"; some with supplementary agreements;
 * - the texts of earlier other agreed matters;
 * - the validation answers: valid, invalid, refused with and without "msg" (`validationAnswer`).
 *
 * Users: `zhangsan` holds every permission code, "contractSigning" among them; `lisi` (the order
 * clerk) does not hold it (db.ts).
 *
 * A contract is kept the way the editor stores it (its three steps, key → value) plus what the
 * server adds (state, signers, files); `contractRecord` builds the detail reply from that, so a
 * contract written in the editor previews with what was typed.
 */
import Big from 'big.js';
import { seedWith } from './db';
import { refused, type Envelope } from './envelope';
import { SEED_DAY, shiftDate, standinStamp } from './world/clock';
import { groupNumberOf } from './groupStore';
import { idCardOf, orderTourists } from './services/orderCustomers';
import { orderRecordOf } from './services/orderDetail';
import { contactsOfOrder, peopleOfOrder } from './store/contacts';
import { orderReceivable } from './store/orderMoney';
import { tripLength } from './store/trips';
import {
  CONTRACT_AGENCY_ROWS,
  CONTRACT_TRANSACTOR,
  CONTRACT_CODES,
  CONTRACT_ORDERS,
  CONTRACT_VALUES,
  CONTRACT_PRODUCT_CODE,
  CONTRACT_SUPPLEMENTS,
  PRODUCT_PLACES,
  contractNumberOf,
  newContractCode,
} from './world/seed/contracts';

/** Where the stand-in serves contract files, below the app's origin (services/contract.ts). */
export const CONTRACT_FILES_PREFIX = '/standin-contracts';

/** The dev server's page shown as a contract's "viewURL". */
export const CONTRACT_VIEW_PAGE = '/src/standin/devPages/contractView.html';

/** A 100 × 100 black-and-white picture (a signing code), as the server sends "signingUrl". */
export const SIGNING_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAGQAAABkAQAAAABYmaj5AAAAtUlEQVR42p2T0Q3EIAxDvUH239Ib+Gy4VvcZH2qBJySSOAYA' +
  'Jp/uZk0jTWDuZk/wSp1tSwTnH3Jg1pS4LvWnhhVFHMn/q9mOlDFBj4ISdOiCNd9cdsRoC1iorHsSU2huOLmsaZ60gY4Y4yS6' +
  'Ey/IySKrOBVFo1zigjkF3fCRiGgofTmTD1TQ03yeLPZ0XadnXtO1evqp9/WvCKdWano6frO8aimPMb5tKJazRGnrFPQ85bin' +
  'oA+nwTkvNAw9ZAAAAABJRU5ErkJggg==';

/** A contract's state code, as the server sends it (text). */
export type StandinContractState = '0' | '1' | '2' | '3' | '4' | '5';

/** The server's display text of each state. */
export const CONTRACT_STATE_TEXT: Readonly<Record<StandinContractState, string>> = {
  '0': '草稿',
  '1': '待签署',
  '2': '已签署',
  '3': '已作废',
  '4': '已出行',
  '5': '作废中',
};

/** The server's display text of a signer's state. */
export const SIGNER_STATE_TEXT: Readonly<Record<string, string>> = {
  '0': '未发送',
  '1': '待签署',
  '2': '已签署',
  '3': '已作废',
  '4': '已出行',
};

/** Values as the server keeps them: texts, numbers, null, lists of such records. */
export type StandinValue = string | number | null | StandinRecord[];
export type StandinRecord = Record<string, StandinValue>;

export interface StandinSigner {
  name: string;
  /** State code as a number, the way the server sends it. */
  state: number;
  /** 1 man, 2 woman. */
  sex: number;
  /** The identity type's label ("身份证"), or null. */
  idType: string | null;
  idNumber: string;
  phone: string;
}

export interface StandinSupplement {
  numberCode: string;
  title: string;
  state: number;
  status: string;
  transactorName: string;
  transactorPhone: string;
  /** Left out of one seeded agreement, as the server sometimes sends it. */
  addTime?: string;
}

export interface StandinContract {
  numberCode: string;
  /** The number shown in the contract's header; '' until it was sent. */
  contractNumber: string;
  orderNum: string;
  templateid: string;
  state: StandinContractState;
  /** Step 1 as stored: key → value, "tripContentMapList" a list of records. */
  page1: StandinRecord;
  page2: { linkmanMap: StandinRecord; cusMapList: StandinRecord[] };
  /** Step 3 as stored: key → value, "shoppingMapList" and "activitiesMapList" lists. */
  page3: StandinRecord;
  signers: StandinSigner[];
  /**
   * The PDF's file name below `CONTRACT_FILES_PREFIX` ("fileUrl"), '' for none; a name listed in
   * `contractData.missingFiles` is answered 404.
   */
  file: string;
  /** Whether the record carries a "viewURL" and a "signingUrl". */
  viewable: boolean;
  supplements: StandinSupplement[];
  addDate: string;
  alterDate: string;
  /**
   * Put aside in the drafts (暂存): while not sent it shows in the drafts list only, not in the
   * company's list nor its order's.
   */
  shelved: boolean;
}

/** Known values of the seed. */
export const CONTRACT_SEED = {
  /** The line order the contracts belong to. */
  orderNum: CONTRACT_ORDERS.main,
  templateid: CONTRACT_VALUES.template,
  /** An order whose template data the server refuses with `refusedText`. */
  refusedOrder: CONTRACT_ORDERS.refused,
  /** A number code whose draft the server refuses with `refusedText`. */
  refusedDraft: CONTRACT_CODES.refusedDraft,
  refusedText: '合同信息不存在',
  /** The number code the template reply reserves for the first new contract. */
  firstNewCode: CONTRACT_CODES.firstNewCode,
  draft: CONTRACT_CODES.draft,
  /** Contracts by state (number codes). */
  states: {
    /** Its signers waiting (state 1; a second one, where the order has one, in 0); a PDF address ending in ".pdf". */
    sent: CONTRACT_CODES.sent,
    /** Every signer signed; a PDF address without ".pdf"; two supplementary agreements. */
    signed: CONTRACT_CODES.signed,
    /** Voided, no PDF address, no supplementary agreement. */
    voided: CONTRACT_CODES.voided,
    /** Voided, with a supplementary agreement; of the order whose contracts are all voided. */
    voidedWithSupplement: CONTRACT_CODES.voidedWithSupplement,
    /** Travelled; its PDF address is not found (404). */
    travelled: CONTRACT_CODES.travelled,
    /** Voiding, every signer in state 2: the cancel SMS may be sent; one agreement. */
    voiding: CONTRACT_CODES.voiding,
    /** Voiding, one signer still in state 1: no SMS; its contact has no name. */
    voidingUnsigned: CONTRACT_CODES.voidingUnsigned,
  },
  /** Texts of earlier other agreed matters, in reply order. */
  history: [
    '旅游者应遵守当地法律法规，尊重当地风俗习惯。',
    '行程中如遇不可抗力，旅行社可调整行程顺序，费用多退少补。',
    '旅游者自愿放弃的项目费用不予退还。',
  ],
  validation: {
    validPhone: '13912345601',
    /** Not a mobile number: the server answers false. */
    invalidPhone: '1391234',
    /** Refused with a "msg". */
    refusedPhone: '13900000404',
    refusedPhoneText: '号码校验服务繁忙，请稍后再试',
    /** Refused without a "msg". */
    silentPhone: '13900000000',
    validIdCard: '110101199001011237',
    /** Eighteen characters whose check digit is wrong. */
    invalidIdCard: '110101199001011238',
    refusedIdCard: '110101199001010000',
    refusedIdCardText: '身份证校验服务暂不可用',
    silentIdCard: '110101199001019999',
  },
} as const;

/** A stored value as text: null, absent and lists give ''. */
export const textOf = (value: StandinValue | undefined): string =>
  value === null || value === undefined || Array.isArray(value) ? '' : String(value);

const AGENCY_KEYS = [
  'agencyName',
  'agencyAddress',
  'agencyLicenseNumber',
  'businessLicenseNumber',
  'transactorName',
  'transactorPhone',
  'signAddress',
  'agencyFax',
  'agencyPostcode',
  'agencyEmail',
] as const;

/** The agencies that may sign ("agencyMapList"), with keys of the server's own. */
export const CONTRACT_AGENCIES: readonly StandinRecord[] = CONTRACT_AGENCY_ROWS;

const agencyFields = (agency: StandinRecord): StandinRecord =>
  Object.fromEntries(AGENCY_KEYS.map((key) => [key, agency[key] ?? null]));

const trip = (stop: number, day: StandinValue, from: string, to: string, desc: string) => ({
  stop,
  day,
  departureDesc: from,
  arrivalDesc: to,
  tripDesc: desc,
});

/**
 * What a contract takes from its order's record when it is written: the product, the trip ("yyyy-MM-dd";
 * a trip of one day ends on its first), its days and nights, the group by the number its 团号
 * row shows (as the order's page shows it), and what the order is owed as its 合计. Nothing
 * for an order the world does not hold: such a contract keeps what was typed.
 */
function tripOfOrder(orderNum: string): StandinRecord {
  const order = orderRecordOf(orderNum);
  if (order === undefined) return {};
  const start = order.dateInfoStart.slice(0, 10);
  const end = order.dateInfoEnd.slice(0, 10) || start;
  const days = tripLength(start, end);
  return {
    productNamecn: order.productNamecn,
    dateInfoStart: start,
    dateInfoEnd: end,
    ...(days === undefined ? {} : { days, nights: Math.max(0, days - 1) }),
    orderTuan: groupNumberOf(order.orderTuan),
    totalCost: orderReceivable(order).toFixed(2),
  };
}

/** The n-th day (from 1) of the trip a contract of the order shows; `fallback` without one. */
function tripDay(orderNum: string, n: number, fallback: string): string {
  const start = textOf(tripOfOrder(orderNum).dateInfoStart);
  return start === '' ? fallback : shiftDate(start, n - 1);
}

/** The product and the days of the trip a contract of the order shows, as its order holds them. */
export function contractOrderFacts(orderNum: string = CONTRACT_SEED.orderNum): {
  product: string;
  days: number;
} {
  const facts = tripOfOrder(orderNum);
  return { product: textOf(facts.productNamecn), days: Number(facts.days ?? 0) };
}

/**
 * The itinerary of a contract of the order: its product's places (as the seed names them) over
 * the product's days, arriving on the first day, one stop a place, leaving on the last.
 */
function itineraryOf(orderNum: string): StandinRecord[] {
  const facts = tripOfOrder(orderNum);
  const name = textOf(facts.productNamecn);
  if (name === '') return [];
  const { region, places } = PRODUCT_PLACES[name] ?? { region: '', places: [name] };
  const days = Math.max(1, Number(facts.days ?? 1));
  const first = places[0] ?? name;
  const last = places.at(-1) ?? first;
  const between = Math.max(0, days - 2);
  const visits = places.map((place, i) =>
    trip(
      i + 2,
      Math.min(days, 2 + Math.floor((i * between) / places.length)),
      place,
      region,
      `游览${place}。`,
    ),
  );
  return [
    trip(1, 1, first, region, `抵达${first}，接机入住酒店。`),
    ...visits,
    trip(places.length + 2, days, last, region, `${last}返程。`),
  ];
}

/** The place the itinerary of a contract of the order is at on its n-th day (from 1). */
function placeOnDay(orderNum: string, n: number): string {
  const stops = itineraryOf(orderNum).filter((t) => Number(t.day) <= n);
  return textOf(stops.at(-1)?.departureDesc);
}

const CHILD_TYPES: ReadonlySet<string> = new Set(['children', 'baby']);
const ID_TYPE_OF_DOCUMENT: Readonly<Record<string, string>> = { ID_CARD: '1', PASSPORT: '4' };
const SEX_OF: Readonly<Record<string, number>> = { M: 1, F: 2 };

/**
 * The tourists of a contract of the order: the order's tourists as its tourist page lists them
 * (a traveller the seed knows with their document, sex and phone; the rest a contact booked
 * under their placeholder names). Adults sign; children, babies and the aged do not, nor an adult
 * reached on the contact's own phone: the contact signs as the contact, and the editor refuses a
 * signer on the contact's phone.
 */
function touristsOf(orderNum: string): StandinRecord[] {
  const contactPhone = contactsOfOrder(orderNum)[0]?.mobile ?? '';
  return orderTourists(orderNum).map((t) => {
    const info = (key: string) => t.infoList.find((e) => e.infoKey === key)?.customValue ?? '';
    const idNumber = info('id_card') || info('passport');
    return {
      name: t.name,
      sex: SEX_OF[info('sex')] ?? 0,
      isChild: CHILD_TYPES.has(t.peopleType) ? 1 : 0,
      idType: idNumber === '' ? '' : (ID_TYPE_OF_DOCUMENT[info('certificateType')] ?? '1'),
      idNumber,
      phone: info('mobile'),
      isSigner:
        t.peopleType === 'adult' && (contactPhone === '' || info('mobile') !== contactPhone)
          ? '1'
          : '0',
      objectType: '',
    };
  });
}

/** The tourists who sign a contract. */
const signingTourists = (tourists: readonly StandinRecord[]): StandinRecord[] =>
  tourists.filter((t) => textOf(t.isSigner) === '1');

/**
 * The per-person prices of a contract of the order, worked out from its 合计 (what the order is
 * owed) over the people it booked: the aged pay as adults, a child or a baby half an adult's price
 * (nothing when `childrenPay` is false, the price left out); the cents the shares leave over are
 * the single supplement, so the prices add up to the 合计.
 */
function pricesOf(orderNum: string, childrenPay = true): StandinRecord {
  const order = orderRecordOf(orderNum);
  if (order === undefined) return {};
  const people = peopleOfOrder(orderNum);
  const adults = people.adultCount + people.agedCount;
  const children = people.childrenCount + people.babyCount;
  const total = orderReceivable(order);
  const shares = new Big(adults).plus(childrenPay ? new Big(children).div(2) : 0);
  const adult = shares.eq(0) ? new Big(0) : total.div(shares).round(2, Big.roundDown);
  const child = childrenPay ? adult.div(2).round(2, Big.roundDown) : new Big(0);
  const rest = total.minus(adult.times(adults)).minus(child.times(children));
  return {
    adultCost: adult.toFixed(2),
    childCost: childrenPay ? Number(child.toFixed(2)) : null,
    singleSupplementCost: Number(rest.toFixed(2)),
  };
}

/** Step 1 of a contract for an order; values as the server sends them. */
function page1Of(orderNum: string, templateid: string, extra: StandinRecord = {}): StandinRecord {
  return {
    orderNum,
    templateid,
    ...agencyFields(CONTRACT_AGENCIES[0] ?? {}),
    productCode: CONTRACT_PRODUCT_CODE,
    productNamecn: '',
    dateInfoStart: '',
    dateInfoEnd: '',
    days: null,
    nights: null,
    orderTuan: '',
    totalCost: '',
    tripContentMapList: itineraryOf(orderNum),
    adultCost: '',
    childCost: null,
    guideServiceCost: null,
    singleSupplementCost: null,
    paymentMethod: 2,
    ...tripOfOrder(orderNum),
    ...pricesOf(orderNum),
    // When it was docked (`listedAs`); a new contract's is typed in the editor.
    paymentTime: '',
    paymentDescription: null,
    ...extra,
  };
}

/**
 * The contact a contract starts from: its order's first contact, with that person's identity
 * and sex as its tourists give them; blank when the order has none (the editor asks for a name
 * then).
 */
function contactOfOrder(orderNum: string): StandinRecord {
  const [first] = contactsOfOrder(orderNum);
  if (first === undefined) return { name: '', phone: '', idType: '1', idNumber: '', sex: 1 };
  const [own] = touristsOf(orderNum);
  return {
    name: first.linkman,
    phone: first.mobile,
    idType: textOf(own?.idType) || '1',
    idNumber: textOf(own?.idNumber) || idCardOf(first, '1990-01-01'),
    sex: Number(own?.sex) || 1,
  };
}

const contact = (orderNum: string, extra: StandinRecord = {}): StandinRecord => ({
  ...contactOfOrder(orderNum),
  signMode: '1',
  customerType: 'person',
  objectType: '',
  companyName: '',
  companyLicenseNumber: '',
  address: null,
  email: '',
  isTuan: '0',
  race: '汉族',
  fax: '',
  postcode: '',
  ...extra,
});

// A shopping stop and a show on the trip's second and third days, where the itinerary is then.
const shopping = (orderNum: string, extra: StandinRecord = {}): StandinRecord => ({
  place: placeOnDay(orderNum, 2),
  shoppingDate: tripDay(orderNum, 2, ''),
  item: `${placeOnDay(orderNum, 2)}特产商店`,
  goods: '特产',
  stayDuration: 60,
  memo: '',
  ...extra,
});

/** The show a contract of the order names on its trip's third day. */
export const showOf = (orderNum: string): string => `《印象${placeOnDay(orderNum, 3)}》演出`;

const activity = (orderNum: string, extra: StandinRecord = {}): StandinRecord => ({
  place: placeOnDay(orderNum, 3),
  shoppingDate: tripDay(orderNum, 3, ''),
  item: showOf(orderNum),
  fee: '280.00',
  stayDuration: 90,
  memo: null,
  ...extra,
});

function page3Of(orderNum: string, extra: StandinRecord = {}): StandinRecord {
  return {
    insurancePurchaseMethod: '1',
    insuranceProductName: '旅游意外险A款',
    insuranceCompany: '奈里洛保险',
    leastCustomerNumber: 10,
    groupResolution: '2',
    transfertoCompanyName: '',
    agreeToMerge: 1,
    mergetoCompanyName: '云南环球旅行社',
    disputeResolution: 1,
    tribunalName: '北京仲裁委员会',
    otherAgreement: CONTRACT_SEED.history[0],
    shoppingMapList: [shopping(orderNum)],
    activitiesMapList: [activity(orderNum)],
    ...extra,
  };
}

/** The starting data of the template for an order (step 3 left for the user to choose). */
function templatePages(orderNum: string, templateid: string) {
  return {
    page1: page1Of(orderNum, templateid, { paymentTime: '', agencyFax: null }),
    page2: { linkmanMap: contact(orderNum), cusMapList: touristsOf(orderNum) },
    page3: page3Of(orderNum, {
      insuranceProductName: '',
      insuranceCompany: '',
      groupResolution: '',
      agreeToMerge: '',
      mergetoCompanyName: '',
      disputeResolution: '',
      tribunalName: '',
      otherAgreement: '',
      shoppingMapList: [],
      activitiesMapList: [activity(orderNum, { memo: '' })],
    }),
  };
}

const ID_TYPES: Readonly<Record<string, string>> = {
  '1': '身份证',
  '2': '士官证',
  '3': '港澳通行证',
  '4': '护照',
  '5': '赴台证',
  '6': '回乡证',
  '7': '台胞证',
  '8': '其他',
};

const idTypeLabel = (value: StandinValue | undefined): string => ID_TYPES[textOf(value)] ?? '';

const signer = (
  t: StandinRecord,
  state: number,
  idType: string | null = idTypeLabel(t.idType) || null,
): StandinSigner => ({
  name: textOf(t.name),
  state,
  sex: Number(t.sex),
  idType,
  idNumber: textOf(t.idNumber),
  phone: textOf(t.phone),
});

/** When `listedAs` docks the contract, it dates the agreement (`agreementStamp`). */
const supplement = (numberCode: string, title: string, state: number): StandinSupplement => ({
  numberCode,
  title,
  state,
  status: SIGNER_STATE_TEXT[String(state)] ?? '',
  transactorName: CONTRACT_TRANSACTOR.nickName,
  transactorPhone: CONTRACT_TRANSACTOR.phone,
  addTime: '',
});

function seededContract(
  numberCode: string,
  state: StandinContractState,
  fields: Partial<StandinContract>,
): StandinContract {
  const orderNum = fields.orderNum ?? CONTRACT_SEED.orderNum;
  const tourists = touristsOf(orderNum);
  const [first = {}, second = {}] = signingTourists(tourists);
  return {
    numberCode,
    contractNumber: state === '0' ? '' : contractNumberOf(numberCode),
    orderNum,
    templateid: CONTRACT_SEED.templateid,
    state,
    page1: page1Of(orderNum, CONTRACT_SEED.templateid),
    page2: { linkmanMap: contact(orderNum), cusMapList: tourists },
    page3: page3Of(orderNum),
    signers: [first, second].filter((t) => textOf(t.name) !== '').map((t) => signer(t, 2)),
    file: `${numberCode}.pdf`,
    viewable: true,
    supplements: [],
    addDate: '2024-06-20 10:00:00',
    alterDate: '2024-06-20 10:00:00',
    shelved: false,
    ...fields,
  };
}

/** A draft: never sent, so no signers, no file and nothing to view. */
const seededDraft = (numberCode: string, fields: Partial<StandinContract>) =>
  seededContract(numberCode, '0', { signers: [], file: '', viewable: false, ...fields });

/** The earlier of two days ("YYYY-MM-DD"). */
const earlier = (a: string, b: string): string => (b !== '' && b < a ? b : a);

/** The last day a seeded contract or agreement is written on: the day before the seed's. */
const LAST_WRITTEN = shiftDate(SEED_DAY, -1);

/**
 * The n-th day a contract of the order may be docked on: from the day the order was booked to
 * the day before its trip starts (a contract is signed before the trip), the days taken in turn.
 */
function dockDay(orderNum: string, n: number): string {
  const order = orderRecordOf(orderNum);
  if (order === undefined) return LAST_WRITTEN;
  const booked = order.addDate.slice(0, 10);
  const start = order.dateInfoStart.slice(0, 10);
  const last = earlier(LAST_WRITTEN, start === '' ? '' : shiftDate(start, -1));
  const span = Math.max(1, tripLength(booked, last) ?? 1);
  return shiftDate(booked, n % span);
}

/**
 * When the k-th agreement (from 0) of a contract was added: on the days after the contract was
 * docked, by the end of its trip (and before the seed's day); after the contract's last change.
 */
export function agreementStamp(contract: StandinContract, k: number): string {
  const docked = contract.addDate.slice(0, 10);
  const last = earlier(LAST_WRITTEN, textOf(contract.page1.dateInfoEnd));
  const room = Math.max(0, (tripLength(docked, last) ?? 1) - 1);
  return `${shiftDate(docked, Math.min(k + 1, room))} 17:${String(10 + k).padStart(2, '0')}:00`;
}

/**
 * The n-th contract of the lists: docked on a day before its order's trip (`dockDay`), paid when
 * docked, and handled by 李四 when n is a multiple of three; its agreements are dated after it.
 * Its product, trip and contact are its order's (`page1Of`, `contact`); `guest` is what was typed
 * over the contact in the editor.
 */
function listedAs(
  n: number,
  contract: StandinContract,
  guest: StandinRecord = {},
): StandinContract {
  const day = dockDay(contract.orderNum, n);
  const agency = (n % 3 === 0 ? CONTRACT_AGENCIES[1] : CONTRACT_AGENCIES[0]) ?? {};
  contract.addDate = `${day} 10:30:00`;
  contract.alterDate = `${day} 16:45:00`;
  contract.page1 = {
    ...contract.page1,
    orderNum: contract.orderNum,
    transactorName: agency.transactorName ?? null,
    transactorPhone: agency.transactorPhone ?? null,
    paymentTime: contract.addDate,
  };
  contract.supplements.forEach((s, k) => {
    if (s.addTime !== undefined) s.addTime = agreementStamp(contract, k);
    // Handled by the contract's 经办人, as an agreement added to it is.
    s.transactorName = textOf(contract.page1.transactorName);
    s.transactorPhone = textOf(contract.page1.transactorPhone);
  });
  contract.page2.linkmanMap = { ...contract.page2.linkmanMap, ...guest };
  return contract;
}

function seedContracts(): StandinContract[] {
  const { states, draft } = CONTRACT_SEED;
  const main = CONTRACT_SEED.orderNum;
  const [first = {}, second = {}] = signingTourists(touristsOf(main));
  // The main order's signers in their states: as many as it has signing tourists.
  const mainSigners = (...pairs: [StandinRecord, StandinSigner][]) =>
    pairs.filter(([t]) => textOf(t.name) !== '').map(([, s]) => s);
  // The signers of a contract of another order: its own signing tourists, in their states.
  const signersOn = (orderNum: string, ...signerStates: number[]) => {
    const tourists = signingTourists(touristsOf(orderNum));
    return signerStates.flatMap((state, k) => {
      const t = tourists[k];
      return t === undefined ? [] : [signer(t, state)];
    });
  };
  const own = [
    seededContract(draft, '0', {
      contractNumber: '',
      page1: page1Of(CONTRACT_SEED.orderNum, CONTRACT_SEED.templateid, {
        // Its stops numbered 5, 7 and 9 in the editor, one day sent as text.
        tripContentMapList: itineraryOf(main)
          .slice(0, 3)
          .map((t, i) => ({
            ...t,
            stop: 5 + 2 * i,
            day: i === 1 ? textOf(t.day) : (t.day ?? null),
          })),
        paymentMethod: '3',
      }),
      page2: {
        linkmanMap: Object.fromEntries(
          Object.entries(
            contact(CONTRACT_SEED.orderNum, {
              idType: '9',
              idNumber: CONTRACT_VALUES.draftContactId,
            }),
          ).filter(([k]) => k !== 'sex'),
        ),
        cusMapList: touristsOf(main),
      },
      page3: page3Of(CONTRACT_SEED.orderNum, {
        groupResolution: '1',
        transfertoCompanyName: '云南环球旅行社',
        disputeResolution: '2',
        tribunalName: '北京市朝阳区人民法院',
        otherAgreement: CONTRACT_SEED.history[1],
        insuranceNo: CONTRACT_VALUES.draftInsurance,
      }),
      signers: [],
      file: '',
      viewable: false,
    }),
    seededContract(states.sent, '1', {
      signers: mainSigners([first, signer(first, 1)], [second, signer(second, 0)]),
    }),
    seededContract(states.signed, '2', {
      file: states.signed,
      page2: {
        linkmanMap: contact(CONTRACT_SEED.orderNum, {
          email: null,
          customerType: 'company',
          companyName: '奈里洛科技',
        }),
        cusMapList: touristsOf(main),
      },
      // Its children go free: the adults' prices make up the 合计.
      page1: page1Of(CONTRACT_SEED.orderNum, CONTRACT_SEED.templateid, pricesOf(main, false)),
      page3: page3Of(CONTRACT_SEED.orderNum, {
        otherAgreement: null,
        shoppingMapList: [],
        activitiesMapList: [],
      }),
      signers: mainSigners([first, signer(first, 2, null)], [second, signer(second, 2)]),
      supplements: [
        supplement(CONTRACT_SUPPLEMENTS.tripChange, '行程调整补充协议', 2),
        supplement(CONTRACT_SUPPLEMENTS.extraItems, '增加自费项目', 1),
      ],
    }),
    seededContract(states.voided, '3', {
      file: '',
      page3: page3Of(CONTRACT_SEED.orderNum, {
        agreeToMerge: 0,
        disputeResolution: 2,
        tribunalName: '',
      }),
      signers: mainSigners([first, signer(first, 3)], [second, signer(second, 3)]),
    }),
    seededContract(states.voidedWithSupplement, '3', {
      orderNum: CONTRACT_ORDERS.done,
      signers: signersOn(CONTRACT_ORDERS.done, 3),
      supplements: [supplement(CONTRACT_SUPPLEMENTS.withdrawal, '退团补充协议', 3)],
    }),
    // Travelled: of an order whose trip is over.
    seededContract(states.travelled, '4', {
      orderNum: CONTRACT_ORDERS.other,
      signers: signersOn(CONTRACT_ORDERS.other, 4, 2),
    }),
    seededContract(states.voiding, '5', {
      supplements: [supplement(CONTRACT_SUPPLEMENTS.voiding, '作废说明', 0)],
    }),
    seededContract(states.voidingUnsigned, '5', {
      orderNum: CONTRACT_ORDERS.other,
      signers: signersOn(CONTRACT_ORDERS.other, 2, 1),
    }),
  ];
  // Their places in the company's list (n of `listedAs`).
  const placeOf: Readonly<Record<string, number>> = {
    [draft]: 1,
    [states.sent]: 2,
    [states.signed]: 3,
    [states.voided]: 4,
    [states.travelled]: 5,
    [states.voiding]: 6,
    [states.voidedWithSupplement]: 9,
    [states.voidingUnsigned]: 10,
  };
  const C = CONTRACT_CODES;
  // Each with its place n; stored in their places, which the lists show them in.
  const placed: [number, StandinContract][] = [
    ...own.map((contract): [number, StandinContract] => {
      const n = placeOf[contract.numberCode] ?? 0;
      const guest: StandinRecord =
        contract.numberCode === states.voidingUnsigned ? { name: '' } : {};
      return [n, listedAs(n, contract, guest)];
    }),
    // A draft whose contact was typed over in the editor: a draft keeps what was typed.
    // Of an order without contacts: the contact was typed in the editor.
    [7, listedAs(7, seededDraft(C.textDraft, {}), { name: '游客2', phone: '13912345607' })],
    [8, listedAs(8, seededContract(C.noStatus, '1', {}), { name: '游客8', phone: '13912345608' })],
    [
      11,
      listedAs(
        11,
        seededContract(C.signedWithoutPhone, '2', { orderNum: CONTRACT_ORDERS.noPhone }),
      ),
    ],
    [12, listedAs(12, seededContract(C.travelledOther, '4', { orderNum: CONTRACT_ORDERS.other }))],
    // Drafts put aside: the drafts list holds them.
    ...C.drafts.map((code, i): [number, StandinContract] => [
      22 + i,
      listedAs(22 + i, seededDraft(code, { shelved: true })),
    ]),
    [27, listedAs(27, seededDraft(C.undeletable, { shelved: true }))],
  ];
  return placed.sort(([a], [b]) => a - b).map(([, contract]) => contract);
}

export const contractData: {
  contracts: StandinContract[];
  /** File names below `CONTRACT_FILES_PREFIX` that are answered 404. */
  missingFiles: string[];
  /** The next number code the template reply reserves. */
  nextNumber: number;
} = { contracts: [], missingFiles: [], nextNumber: 1 };

seedWith(
  () => {
    contractData.contracts = seedContracts();
    contractData.missingFiles = [`${CONTRACT_SEED.states.travelled}.pdf`];
    contractData.nextNumber = 1;
  },
  { 'contractSeeds.contractData': contractData },
  // Contracts copy their orders' group numbers and money when they are written.
  ['groupStore.groupStore', 'orderDetail.orderDetailData', 'orderCustomers.orderCustomersData'],
);

export const contractByCode = (numberCode: string): StandinContract | undefined =>
  numberCode === ''
    ? undefined
    : contractData.contracts.find((contract) => contract.numberCode === numberCode);

/** Reserves the number code of a contract that is not stored yet. */
export function reserveContractCode(): string {
  const code = newContractCode(contractData.nextNumber);
  contractData.nextNumber += 1;
  return code;
}

/**
 * The contract of a first save of step 1: stored as a draft under `numberCode`, or under a new
 * code when that is empty or taken by another order's contract.
 */
export function newDraft(numberCode: string, orderNum: string, templateid: string) {
  const code = numberCode === '' || contractByCode(numberCode) ? reserveContractCode() : numberCode;
  const pages = templatePages(orderNum, templateid);
  const now = standinStamp();
  const draft: StandinContract = {
    ...seededContract(code, '0', {}),
    contractNumber: '',
    orderNum,
    templateid,
    ...pages,
    signers: [],
    file: '',
    viewable: false,
    addDate: now,
    alterDate: now,
  };
  contractData.contracts.push(draft);
  return draft;
}

/** The signers a sent contract gets: its signing tourists, waiting for their SMS. */
export function signersOf(contract: StandinContract): StandinSigner[] {
  return contract.page2.cusMapList
    .filter((t) => textOf(t.isSigner) === '1')
    .map((t) => signer(t, 1, idTypeLabel(t.idType) || null));
}

/** The content of a load of the editor: getContractInfoByTemplateid and getContractTempInfo. */
export function templateContent(orderNum: string, templateid: string) {
  return {
    agencyMapList: CONTRACT_AGENCIES.map((agency) => ({ ...agency })),
    numberCode: reserveContractCode(),
    ...templatePages(orderNum, templateid),
  };
}

export function draftContent(contract: StandinContract) {
  return {
    agencyMapList: CONTRACT_AGENCIES.map((agency) => ({ ...agency })),
    numberCode: contract.numberCode,
    page1: contract.page1,
    page2: contract.page2,
    page3: contract.page3,
  };
}

const INSURANCE_METHODS: Readonly<Record<string, string>> = {
  '1': '委托旅行社购买',
  '2': '自行购买',
  '3': '放弃购买',
};

const CUSTOMER_TYPES: Readonly<Record<string, string>> = { person: '个人', company: '单位/机构' };

/** A stored value that the detail sends as a number when it is one. */
function numberOrText(value: StandinValue | undefined): StandinValue {
  if (value === undefined || value === null || Array.isArray(value)) return value ?? null;
  const text = String(value);
  return /^\d+$/.test(text) ? Number(text) : text;
}

const records = (value: StandinValue | undefined): StandinRecord[] =>
  Array.isArray(value) ? value : [];

function origin(): string {
  // Same origin as the app: the browser fetches these files itself.
  return globalThis.location.origin;
}

export function contractFileAddress(file: string): string {
  return `${origin()}${CONTRACT_FILES_PREFIX}/${encodeURIComponent(file)}`;
}

/** The content of getContractInfoByNumberCode for a stored contract. */
export function contractRecord(contract: StandinContract) {
  const { page1: p1, page2, page3: p3 } = contract;
  const linkman = page2.linkmanMap;
  return {
    initMap: {
      numberCode: contract.numberCode,
      contractNumber: contract.contractNumber,
      orderNum: contract.orderNum,
      state: contract.state,
      status: CONTRACT_STATE_TEXT[contract.state],
      productNameCn: p1.productNamecn ?? null,
      transactorName: p1.transactorName ?? null,
      transactorPhone: p1.transactorPhone ?? null,
      signAddress: p1.signAddress ?? null,
      days: p1.days ?? null,
      nights: p1.nights ?? null,
      dateinfoStart: p1.dateInfoStart ?? null,
      dateinfoEnd: p1.dateInfoEnd ?? null,
      orderTuan: p1.orderTuan ?? null,
      fileUrl: contract.file === '' ? '' : contractFileAddress(contract.file),
      signingUrl: contract.viewable ? SIGNING_PICTURE_BASE64 : '',
      viewURL: contract.viewable
        ? `${origin()}${CONTRACT_VIEW_PAGE}?numberCode=${encodeURIComponent(contract.numberCode)}`
        : '',
    },
    linkmanMap: {
      name: linkman.name ?? null,
      customerType: CUSTOMER_TYPES[textOf(linkman.customerType)] ?? linkman.customerType ?? null,
      companyName: linkman.companyName ?? null,
      idNumber: linkman.idNumber ?? null,
      phone: linkman.phone ?? null,
      email: linkman.email ?? null,
      address: linkman.address ?? null,
    },
    signinCusMapList: contract.signers.map((s) => ({
      name: s.name,
      signState: SIGNER_STATE_TEXT[String(s.state)] ?? '',
      state: s.state,
      sex: s.sex,
      idType: s.idType,
      idNumber: s.idNumber,
      phone: s.phone,
    })),
    tripMapList: records(p1.tripContentMapList).map((t, i) => ({
      stop: i + 1,
      day: numberOrText(t.day),
      departureDesc: t.departureDesc ?? null,
      arrivalDesc: t.arrivalDesc ?? null,
      tripDesc: t.tripDesc ?? null,
    })),
    costMap: {
      adultCost: p1.adultCost ?? null,
      childCost: p1.childCost ?? null,
      singleSupplementCost: p1.singleSupplementCost ?? null,
      guideServiceCost: p1.guideServiceCost ?? null,
      totalCost: p1.totalCost ?? null,
      paymentTime: p1.paymentTime ?? null,
      paymentMethod: numberOrText(p1.paymentMethod),
      paymentDescription: p1.paymentDescription ?? null,
    },
    agreementMap: {
      insurancePurchaseMethod: INSURANCE_METHODS[textOf(p3.insurancePurchaseMethod)] ?? '',
      insuranceCompany: p3.insuranceCompany ?? null,
      insuranceProductName: p3.insuranceProductName ?? null,
      leastCustomerNumber: numberOrText(p3.leastCustomerNumber),
      groupResolution: numberOrText(p3.groupResolution),
      transfertoCompanyName: p3.transfertoCompanyName ?? null,
      agreeToMerge: numberOrText(p3.agreeToMerge),
      mergetoCompanyName: p3.mergetoCompanyName ?? null,
      disputeResolution: numberOrText(p3.disputeResolution),
      tribunalName: p3.tribunalName ?? null,
      otherAgreement: p3.otherAgreement ?? null,
      shoppingMapList: records(p3.shoppingMapList),
      activitiesMapList: records(p3.activitiesMapList),
    },
    cusMapList: page2.cusMapList.map((c) => ({
      name: c.name ?? null,
      isChild: numberOrText(c.isChild),
      sex: numberOrText(c.sex),
      phone: c.phone ?? null,
      idType: idTypeLabel(c.idType) || null,
      idNumber: c.idNumber ?? null,
    })),
  };
}

/** Whether an identity-card number has the right form and check digit. */
export function isIdCardNumber(value: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(value)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((total, w, i) => total + w * Number(value[i]), 0);
  return '10X98765432'[sum % 11] === value[17]?.toUpperCase();
}

/** The answer of "/neriloapp_ValidateWS/validate.do" for a type and a value. */
export function validationAnswer(type: string, value: string): Envelope {
  const v = CONTRACT_SEED.validation;
  // A refusal without a message. (One without the "msg" key at all is taken by the HTTP client
  // for a broken reply: a transport failure.)
  const silent = refused('');
  if (type === 'PHONE') {
    if (value === v.refusedPhone) return refused(v.refusedPhoneText);
    if (value === v.silentPhone) return silent;
    return { status: 1, msg: '', content: /^1\d{10}$/.test(value) };
  }
  if (type === 'ID_CARD') {
    if (value === v.refusedIdCard) return refused(v.refusedIdCardText);
    if (value === v.silentIdCard) return silent;
    return { status: 1, msg: '', content: isIdCardNumber(value) };
  }
  return refused('校验类型错误');
}
