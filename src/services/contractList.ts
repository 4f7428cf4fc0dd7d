// The contract lists: the contracts of one order, the company's contracts and its drafts (five a
// page), deleting a draft, and the transactor names the company list filters by.
import { listOf, page, record, text, type Infer, type Page } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const CONTRACT_WS = '/neriloapp_ContractWS';

export const CONTRACT_LIST = {
  /** Every contract of one order, in one list: "orderNum". */
  byOrder: `${CONTRACT_WS}/getContractListByOrderNum.do`,
  /** The company's contracts, a page: the filter fields of `myContractsRequest`. */
  mine: `${CONTRACT_WS}/queryContractList.do`,
  /** The drafts, a page: "status", "templateid", "queryStr", "pagesize", "offset". */
  drafts: `${CONTRACT_WS}/queryContracTemptList.do`,
  /** Deletes a draft: "numberCode". */
  remove: `${CONTRACT_WS}/deleteContractByNumberCode.do`,
  /** The transactor options; an empty form. */
  transactors: '/neriloapp_ContractAgencyWS/getContractAgencyTransactorNameList.do',
} as const;

export const CONTRACT_PAGE_SIZE = 5;

const contractSummary = record({
  numberCode: text(),
  contractNumber: text(),
  // Read as its text: a draft sent as "0" is a draft too.
  state: text(),
  status: text(),
  templateid: text(),
  orderNum: text(),
  productNameCn: text(),
  name: text(),
  phone: text(),
  transactorName: text(),
  TransactorPhone: text(),
  dockDate: text(),
  alterDate: text(),
});
export type ContractSummary = Infer<typeof contractSummary>;

const transactorOption = record({ text: text(), value: text() });
export type TransactorOption = Infer<typeof transactorOption>;

/** The filters of the company's list, as the drawer keeps them. */
export interface ContractFilters {
  /** Chosen status codes, in the order chosen. */
  readonly statuses: readonly string[];
  readonly created: readonly [string, string];
  readonly departure: readonly [string, string];
  readonly ending: readonly [string, string];
  /** Chosen transactor values, in the order chosen. */
  readonly transactors: readonly string[];
}

export const NO_FILTERS: ContractFilters = {
  statuses: [],
  created: ['', ''],
  departure: ['', ''],
  ending: ['', ''],
  transactors: [],
};

/** The form of one page of the company's list, in the server's field order. */
export function myContractsRequest(
  queryStr: string,
  filters: ContractFilters,
  offset: number,
): Record<string, string | number> {
  return {
    status: filters.statuses.join(','),
    queryStr,
    dockingDateStart: filters.created[0],
    dockingDateEnd: filters.created[1],
    dateinfoStart_begin: filters.departure[0],
    dateinfoStart_end: filters.departure[1],
    dateinfoEnd_begin: filters.ending[0],
    dateinfoEnd_end: filters.ending[1],
    transactorName: filters.transactors.join(','),
    templateid: '',
    pagesize: CONTRACT_PAGE_SIZE,
    offset,
  };
}

export function draftsRequest(queryStr: string, offset: number): Record<string, string | number> {
  return { status: '', templateid: '', queryStr, pagesize: CONTRACT_PAGE_SIZE, offset };
}

export const getOrderContracts = (
  ctx: PageContext,
  orderNum: string,
): Promise<Reply<ContractSummary[]>> =>
  postReply(ctx, CONTRACT_LIST.byOrder, { orderNum }, listOf(contractSummary));

export const getMyContracts = (
  ctx: PageContext,
  queryStr: string,
  filters: ContractFilters,
  offset: number,
): Promise<Reply<Page<ContractSummary>>> =>
  postReply(
    ctx,
    CONTRACT_LIST.mine,
    myContractsRequest(queryStr, filters, offset),
    page(contractSummary),
  );

export const getDraftContracts = (
  ctx: PageContext,
  queryStr: string,
  offset: number,
): Promise<Reply<Page<ContractSummary>>> =>
  postReply(ctx, CONTRACT_LIST.drafts, draftsRequest(queryStr, offset), page(contractSummary));

export const deleteContract = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, CONTRACT_LIST.remove, { numberCode });

export const getTransactors = (ctx: PageContext): Promise<Reply<TransactorOption[]>> =>
  postReply(ctx, CONTRACT_LIST.transactors, {}, listOf(transactorOption));
