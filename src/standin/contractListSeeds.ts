import { textOf } from '../common/isRecord';
import { CONTRACT_SEED } from './contractSeeds';
import { seedWith } from './db';

/**
 * The contract lists' rows: twelve contracts of the company (states 0–5, one state sent as the
 * text "0", one without "status"), seven drafts, and the transactor names. The first rows use
 * the number codes of the contract seeds, so their detail opens.
 */
export type StandinSummary = Record<string, unknown>;

export const CONTRACT_LIST_SEED = {
  /** The order most contracts belong to. */
  orderNum: CONTRACT_SEED.orderNum,
  /** An order with no contract. */
  emptyOrder: 'KRV20240601050',
  /** An order whose contracts are all in state 3. */
  doneOrder: 'KRV20240601060',
  /** A draft whose deletion the server refuses. */
  undeletable: 'HT2406019001',
  undeletableText: '合同已被引用，不能删除',
  /** The row whose state comes as the text "0". */
  textDraft: 'HT2406018001',
  /** The row without "status". */
  noStatus: 'HT2406018002',
  transactors: [
    { text: '张三', value: 'zhangsan' },
    { text: '李四', value: 'lisi' },
    { text: '王五', value: 'wangwu' },
  ],
} as const;

/** Status filter codes → the state they select. */
const STATE_OF_STATUS: Record<string, string> = {
  CREATE: '1',
  SIGNED: '2',
  CANCEL: '3',
  SIGNING: '4',
  CANCELING: '5',
};

const STATUS_TEXT = ['草稿', '待签署', '已签署', '已作废', '签署中', '作废中'];

function summary(
  numberCode: string,
  state: number | string,
  n: number,
  extra: StandinSummary = {},
): StandinSummary {
  const day = String(1 + (n % 28)).padStart(2, '0');
  return {
    numberCode,
    contractNumber: Number(state) === 0 ? '' : `NRL-HT-2024-${numberCode.slice(-4)}`,
    state,
    status: STATUS_TEXT[Number(state)] ?? '',
    templateid: CONTRACT_SEED.templateid,
    orderNum: CONTRACT_LIST_SEED.orderNum,
    productNameCn: n % 2 === 0 ? '云南昆明大理丽江六日游' : '海南三亚五日自由行',
    name: `游客${String(n)}`,
    phone: `1391234${String(5600 + n)}`,
    transactorName: n % 3 === 0 ? '李四' : '张三',
    TransactorPhone: n % 3 === 0 ? '13800000002' : '13800000001',
    transactor: n % 3 === 0 ? 'lisi' : 'zhangsan',
    dockDate: `2024-06-${day} 10:30:00`,
    alterDate: `2024-06-${day} 16:45:00`,
    dateinfoStart: `2024-07-${day}`,
    dateinfoEnd: `2024-07-${String(Math.min(28, 5 + (n % 28))).padStart(2, '0')}`,
    ...extra,
  };
}

function seedContracts(): StandinSummary[] {
  const { states, draft } = CONTRACT_SEED;
  return [
    summary(draft, 0, 1),
    summary(states.sent, 1, 2),
    summary(states.signed, 2, 3),
    summary(states.voided, 3, 4),
    summary(states.travelled, 4, 5),
    summary(states.voiding, 5, 6),
    summary(CONTRACT_LIST_SEED.textDraft, '0', 7, { status: '草稿' }),
    summary(CONTRACT_LIST_SEED.noStatus, 1, 8, { status: undefined }),
    summary(states.voidedWithSupplement, 3, 9, { orderNum: CONTRACT_LIST_SEED.doneOrder }),
    summary(states.voidingUnsigned, 5, 10, { name: '', orderNum: 'KRV20240601070' }),
    summary('HT2406018003', 2, 11, { phone: '', orderNum: 'KRV20240601070' }),
    summary('HT2406018004', 4, 12, { orderNum: 'KRV20240601070' }),
  ].map((row) => {
    if (row.status !== undefined) return row;
    const { status: _dropped, ...rest } = row;
    return rest;
  });
}

function seedDrafts(): StandinSummary[] {
  return [
    summary(CONTRACT_SEED.draft, 0, 1),
    ...[2, 3, 4, 5, 6].map((n) => summary(`HT240601900${String(n)}`, 0, 20 + n)),
    summary(CONTRACT_LIST_SEED.undeletable, 0, 27),
  ];
}

export const contractListData: { contracts: StandinSummary[]; drafts: StandinSummary[] } = {
  contracts: [],
  drafts: [],
};

seedWith(
  () => {
    contractListData.contracts = seedContracts();
    contractListData.drafts = seedDrafts();
  },
  { 'contractListSeeds.contractListData': contractListData },
);

/** Whether a row matches the search text (number, product, guest name or phone). */
export function matchesQuery(row: StandinSummary, query: string): boolean {
  if (query === '') return true;
  return ['contractNumber', 'numberCode', 'productNameCn', 'name', 'phone'].some((key) =>
    textOf(row[key]).includes(query),
  );
}

function within(value: string, from: string, to: string): boolean {
  const day = value.slice(0, 10);
  return (from === '' || day >= from) && (to === '' || day <= to);
}

/** The company's contracts that pass the list's form. */
export function filterContracts(rows: StandinSummary[], form: (name: string) => string) {
  const list = (name: string) => form(name).split(',').filter(Boolean);
  const states = list('status').map((code) => STATE_OF_STATUS[code]);
  const transactors = list('transactorName');
  return rows.filter(
    (row) =>
      matchesQuery(row, form('queryStr')) &&
      (states.length === 0 || states.includes(textOf(row.state))) &&
      (transactors.length === 0 || transactors.includes(textOf(row.transactor))) &&
      within(textOf(row.dockDate), form('dockingDateStart'), form('dockingDateEnd')) &&
      within(textOf(row.dateinfoStart), form('dateinfoStart_begin'), form('dateinfoStart_end')) &&
      within(textOf(row.dateinfoEnd), form('dateinfoEnd_begin'), form('dateinfoEnd_end')),
  );
}
