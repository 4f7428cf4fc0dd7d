import type { HttpHandler } from 'msw';
import { textOf } from '../../common/isRecord';
import { contractListData, listedContracts } from '../contractListSeeds';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { CONTRACT_SEARCH } from '../../services/contractSearch';

// Suggestions of the contract searches, drawn from the contracts the company's list and the
// drafts list hold (contractListSeeds.ts), so a suggestion finds a contract the list shows.

export interface SearchableContract {
  contractNumber: string;
  productName: string;
  guestName: string;
  guestPhone: string;
}

/** The searchable values of a list's contracts, as its rows send them. */
export function searchableContracts(codes: readonly string[]): SearchableContract[] {
  return listedContracts(codes).map((row) => ({
    contractNumber: textOf(row.contractNumber),
    productName: textOf(row.productNameCn),
    guestName: textOf(row.name),
    guestPhone: textOf(row.phone),
  }));
}

interface GroupKind {
  title: string;
  searchType: string;
  value: (item: SearchableContract) => string;
}

const CONTRACT_GROUPS: GroupKind[] = [
  { title: '合同编号', searchType: 'contractNumber', value: (c) => c.contractNumber },
  { title: '产品名称', searchType: 'productName', value: (c) => c.productName },
  { title: '客人姓名', searchType: 'guestName', value: (c) => c.guestName },
  { title: '客人手机号', searchType: 'guestPhone', value: (c) => c.guestPhone },
];

// Drafts have no contract number yet.
const DRAFT_GROUPS = CONTRACT_GROUPS.slice(1);

/**
 * The groups of every kind (only the opened one when "searchType" names it), each with the
 * distinct values holding "searchStr" as sent; groups without rows are sent too, as the server
 * does.
 */
function groupsFor(
  items: readonly SearchableContract[],
  kinds: GroupKind[],
  form: URLSearchParams,
) {
  const text = form.get('searchStr') ?? '';
  const searchType = form.get('searchType') ?? '';
  if (text === '') return [];
  return kinds
    .filter((kind) => searchType === '' || kind.searchType === searchType)
    .map((kind) => ({
      title: kind.title,
      searchType: kind.searchType,
      row: [...new Set(items.map(kind.value).filter((v) => v !== '' && v.includes(text)))],
    }));
}

export const contractSearchHandlers: HttpHandler[] = [
  sessionService(CONTRACT_SEARCH.contracts, ({ form }) =>
    accepted(groupsFor(searchableContracts(contractListData.contracts), CONTRACT_GROUPS, form)),
  ),
  sessionService(CONTRACT_SEARCH.drafts, ({ form }) =>
    accepted(groupsFor(searchableContracts(contractListData.drafts), DRAFT_GROUPS, form)),
  ),
];
