import type { HttpHandler } from 'msw';
import { seedWith } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { CONTRACT_SEARCH } from '../../services/contractSearch';

// Suggestions of the contract searches, drawn from a small book of contracts and drafts. "6"
// finds contract numbers in a group of 7, product names in one of 3 and phones in one of 2;
// among the drafts "138" finds 7 phones, "云南" 3 products and "王" 2 guests.

export interface SearchableContract {
  contractNumber: string;
  productName: string;
  guestName: string;
  guestPhone: string;
}

const contract = (
  contractNumber: string,
  productName: string,
  guestName: string,
  guestPhone: string,
): SearchableContract => ({ contractNumber, productName, guestName, guestPhone });

function seedBook(): { contracts: SearchableContract[]; drafts: SearchableContract[] } {
  return {
    contracts: [
      contract('HT2024060001', '云南昆明大理丽江6日游', '王小明', '13912340001'),
      contract('HT2024060002', '海南三亚6日游', '王芳', '13912340002'),
      contract('HT2024060003', '桂林阳朔6日游', '李华', '13912340003'),
      contract('HT2024060004', '北京故宫长城5日游', '张伟', '13912340004'),
      contract('HT2024060005', '北京故宫长城5日游', '刘芳', '13912340005'),
      contract('HT2024060006', '杭州西湖2日游', '陈静', '13912340016'),
      contract('HT2024060007', '厦门鼓浪屿3日游', '赵强', '13912340026'),
    ],
    drafts: [
      contract('', '云南西双版纳4日游', '王丽', '13812340001'),
      contract('', '云南香格里拉7日游', '王军', '13812340002'),
      contract('', '云南昆明大理丽江6日游', '周敏', '13812340003'),
      contract('', '北京故宫长城5日游', '孙丽', '13812340004'),
      contract('', '上海迪士尼2日游', '吴刚', '13812340005'),
      contract('', '杭州西湖2日游', '郑洁', '13812340007'),
      contract('', '新疆伊犁定制7日游', '冯涛', '13812340009'),
    ],
  };
}

/** The stand-in's contracts as the searches find them; change it in a test to arrange a case. */
export const contractSearchBook = seedBook();

seedWith(
  () => {
    Object.assign(contractSearchBook, seedBook());
  },
  { 'contractSearch.contractSearchBook': contractSearchBook },
);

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
    accepted(groupsFor(contractSearchBook.contracts, CONTRACT_GROUPS, form)),
  ),
  sessionService(CONTRACT_SEARCH.drafts, ({ form }) =>
    accepted(groupsFor(contractSearchBook.drafts, DRAFT_GROUPS, form)),
  ),
];
