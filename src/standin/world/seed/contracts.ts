/**
 * The seeded contracts' codes: the orders they belong to and their number codes. The contract
 * records (contractSeeds.ts) and the lists that show them (contractListSeeds.ts) refer to them
 * here, never by typing a code again. Every order a contract belongs to is a seeded line order of
 * the order list, so a contract's order opens.
 */
import { erpOrderNumber, UNKNOWN_ORDER } from './orders';
import { STAFF } from './staff';
import { TRAVELLER_ORDERS } from './travellers';

export const CONTRACT_ORDERS = {
  /**
   * The line order most contracts belong to: the family of four (two adults, a child and a
   * grandmother) whose trip lies ahead, so its contracts are drafted, sent and signed before it.
   */
  main: TRAVELLER_ORDERS.family,
  /** A line order with no contract. */
  empty: erpOrderNumber(22),
  /** A line order whose contracts are all voided: the OP refused it. */
  done: erpOrderNumber(11),
  /** A second line order with contracts, one of them travelled: its trip is over. */
  other: erpOrderNumber(12),
  /** A line order whose contact left no phone. */
  noPhone: erpOrderNumber(3),
  /** An order whose template data the server refuses. */
  refused: UNKNOWN_ORDER,
} as const;

export const CONTRACT_CODES = {
  draft: 'HT2406010000',
  sent: 'HT2406010001',
  signed: 'HT2406010002',
  voided: 'HT2406010003',
  voidedWithSupplement: 'HT2406010033',
  travelled: 'HT2406010004',
  voiding: 'HT2406010005',
  voidingUnsigned: 'HT2406010055',
  /** A draft whose state the list sends as the text "0". */
  textDraft: 'HT2406018001',
  /** A contract the list sends without "status". */
  noStatus: 'HT2406018002',
  /** Signed, its contact without a phone. */
  signedWithoutPhone: 'HT2406018003',
  /** Travelled, of the second order. */
  travelledOther: 'HT2406018004',
  /** Drafts of the drafts list. */
  drafts: ['HT2406019002', 'HT2406019003', 'HT2406019004', 'HT2406019005', 'HT2406019006'],
  /** A draft whose deletion the server refuses. */
  undeletable: 'HT2406019001',
  /** A number code whose draft the server refuses. */
  refusedDraft: 'HT2406019999',
  /** The number code the template reply reserves for the first new contract. */
  firstNewCode: 'HT2406020001',
} as const;

/** The product code the contracts' line product carries on their first step. */
export const CONTRACT_PRODUCT_CODE = 'XL0001';

/**
 * The places the line products of the seed visit, as their names name them, and the region the
 * places lie in: a contract's itinerary runs through them over the product's days.
 */
export const PRODUCT_PLACES: Readonly<Record<string, { region: string; places: string[] }>> = {
  三亚5日游: { region: '海南', places: ['三亚'] },
  北京故宫长城4日游: { region: '北京', places: ['故宫', '长城'] },
  丽江大理双飞6日游: { region: '云南', places: ['丽江', '大理'] },
  厦门鼓浪屿自由行3日: { region: '福建', places: ['厦门', '鼓浪屿'] },
  西藏林芝深度8日游: { region: '西藏', places: ['林芝'] },
  新疆伊犁定制7日游: { region: '新疆', places: ['伊犁'] },
  云南昆明大理丽江6日游: { region: '云南', places: ['昆明', '大理', '丽江'] },
};

/** The supplementary agreements the seeded contracts list, by what they agree. */
export const CONTRACT_SUPPLEMENTS = {
  /** Of the signed contract: signed, and one waiting to be signed. */
  tripChange: 'BC2406010001',
  extraItems: 'BC2406010002',
  /** Of the voided contract of the voided order. */
  withdrawal: 'BC2406010033',
  /** Of the contract being voided. */
  voiding: 'BC2406010005',
} as const;

/** The number code the template reply reserves for its n-th new contract (from 1). */
export const newContractCode = (n: number): string => `HT240602${String(n).padStart(4, '0')}`;

/** The number a contract shows once it was sent, made from its number code. */
export const contractNumberOf = (numberCode: string): string =>
  `NRL-HT-2024-${numberCode.slice(-4)}`;

/** What the contract records carry beside their codes. */
export const CONTRACT_VALUES = {
  /** The template the order's contracts are written on. */
  template: 'A00001',
  /** The draft's contact: an identity of the unknown type "9". */
  draftContactId: 'X-0001',
  /** The insurance policy the draft's third step names. */
  draftInsurance: 'BX20240601',
} as const;

/** The employee who handles the company's contracts and agreements at its head office. */
export const CONTRACT_TRANSACTOR = STAFF.zhangsan;

/** The agencies that may sign ("agencyMapList"), with keys of the server's own. */
export const CONTRACT_AGENCY_ROWS = [
  {
    agencyCode: 'AG001',
    agencyName: '奈里洛旅行社（总店）',
    agencyAddress: '北京市朝阳区建国路88号',
    agencyLicenseNumber: 'L-BJ-CJ00123',
    businessLicenseNumber: '91110105MA01ABCD2X',
    transactorName: CONTRACT_TRANSACTOR.nickName,
    transactorPhone: CONTRACT_TRANSACTOR.phone,
    signAddress: '北京市朝阳区建国路88号',
    agencyFax: '010-65880001',
    agencyPostcode: '100022',
    agencyEmail: 'service@nerilo.example',
  },
  {
    agencyCode: 'AG002',
    agencyName: '奈里洛旅行社朝阳门店',
    agencyAddress: '北京市朝阳区朝阳门外大街6号',
    agencyLicenseNumber: 'L-BJ-CJ00123-02',
    businessLicenseNumber: '91110105MA01ABCD3Y',
    transactorName: STAFF.lisi.nickName,
    transactorPhone: STAFF.lisi.phone,
    signAddress: '北京市朝阳区朝阳门外大街6号',
    agencyFax: null,
    agencyPostcode: '100020',
    agencyEmail: 'chaoyangmen@nerilo.example',
  },
] as const;
