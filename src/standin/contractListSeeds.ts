import { textOf } from '../common/isRecord';
import {
  CONTRACT_SEED,
  CONTRACT_STATE_TEXT,
  contractByCode,
  contractData,
  type StandinContract,
} from './contractSeeds';
import { db } from './db';
import { CONTRACT_CODES, CONTRACT_ORDERS } from './world/seed/contracts';

/**
 * The contract lists: which contracts the company's list and the drafts list hold, by number
 * code, read from the contract table. A row is worked out from the contract's one record
 * (contractSeeds.ts), so the lists and the detail show the same number, state, contact, product
 * and dates, and a change to the contract shows in both.
 */
export type StandinSummary = Record<string, unknown>;

export const CONTRACT_LIST_SEED = {
  /** The order most contracts belong to. */
  orderNum: CONTRACT_SEED.orderNum,
  /** An order with no contract. */
  emptyOrder: CONTRACT_ORDERS.empty,
  /** An order whose contracts are all in state 3. */
  doneOrder: CONTRACT_ORDERS.done,
  /** A draft whose deletion the server refuses. */
  undeletable: CONTRACT_CODES.undeletable,
  undeletableText: '合同已被引用，不能删除',
  /** The row whose state comes as the text "0". */
  textDraft: CONTRACT_CODES.textDraft,
  /** The row without "status". */
  noStatus: CONTRACT_CODES.noStatus,
} as const;

/** Status filter codes → the state they select. */
const STATE_OF_STATUS: Record<string, string> = {
  CREATE: '1',
  SIGNED: '2',
  CANCEL: '3',
  SIGNING: '4',
  CANCELING: '5',
};

/** A contract as the lists send it. */
export function contractSummary(contract: StandinContract): StandinSummary {
  const { page1: p1, page2 } = contract;
  const transactorPhone = textOf(p1.transactorPhone);
  const row: StandinSummary = {
    numberCode: contract.numberCode,
    contractNumber: contract.contractNumber,
    // One list row sends its state as text, as the server sometimes does.
    state:
      contract.numberCode === CONTRACT_LIST_SEED.textDraft
        ? contract.state
        : Number(contract.state),
    status: CONTRACT_STATE_TEXT[contract.state],
    templateid: contract.templateid,
    orderNum: contract.orderNum,
    productNameCn: textOf(p1.productNamecn),
    name: textOf(page2.linkmanMap.name),
    phone: textOf(page2.linkmanMap.phone),
    transactorName: textOf(p1.transactorName),
    TransactorPhone: transactorPhone,
    transactor: db.users.find((user) => user.phone === transactorPhone)?.username ?? '',
    dockDate: contract.addDate,
    alterDate: contract.alterDate,
    dateinfoStart: textOf(p1.dateInfoStart),
    dateinfoEnd: textOf(p1.dateInfoEnd),
  };
  // And one without "status".
  if (contract.numberCode === CONTRACT_LIST_SEED.noStatus) delete row.status;
  return row;
}

/**
 * The lists as views of the one contract table, in the order the contracts were written: the
 * company's list (and an order's) holds every contract but the drafts put aside; the drafts list
 * every contract not sent yet. A contract written in the editor is in them once it is stored.
 */
export const contractListData: { readonly contracts: string[]; readonly drafts: string[] } = {
  get contracts() {
    return contractData.contracts
      .filter((c) => c.state !== '0' || !c.shelved)
      .map((c) => c.numberCode);
  },
  get drafts() {
    return contractData.contracts.filter((c) => c.state === '0').map((c) => c.numberCode);
  },
};

/** The rows of a list: its contracts that are still held, as the lists send them. */
export function listedContracts(codes: readonly string[]): StandinSummary[] {
  return codes.flatMap((code) => {
    const contract = contractByCode(code);
    return contract ? [contractSummary(contract)] : [];
  });
}

/** Deletes a draft: from the contracts, so from every list. */
export function removeContract(numberCode: string): void {
  contractData.contracts = contractData.contracts.filter((c) => c.numberCode !== numberCode);
}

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
