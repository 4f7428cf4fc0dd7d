import type { HttpHandler } from 'msw';
import { seedWith } from '../db';
import { accepted } from '../envelope';
import { listedGroups } from '../groupStore';
import { sessionService } from '../service';
import { listKindOf, namedBy, type ListKind } from './groupList';
import { GROUP_SEARCH } from '../../services/groupSearch';

// Suggestions of the group search: the numbers and product names of the groups the group lists
// show, so that a suggestion picked finds its group there. A test may answer from a small book of
// its own instead (`groupSearchData.book`).

export interface SearchableTuan {
  groupNum: string;
  /** The group's code, which screens naming the group show; the book of a test may leave it out. */
  orderTuan?: string;
  type: ListKind;
  productName: string;
}

/** When set, the search answers from this book instead of the listed groups. */
export const groupSearchData: { book: SearchableTuan[] | null } = { book: null };

seedWith(
  () => {
    groupSearchData.book = null;
  },
  { 'groupSearch.groupSearchData': groupSearchData },
);

/** The listed groups as the search finds them: one entry per product of a group. */
function listedTuans(): SearchableTuan[] {
  return listedGroups().flatMap((g) => {
    const type = listKindOf(g.type);
    const names = g.productNameCnList.length > 0 ? g.productNameCnList : [''];
    return names.map((productName) => ({
      groupNum: g.groupNum,
      orderTuan: g.orderTuan,
      type,
      productName,
    }));
  });
}

const distinct = (values: string[]) => [...new Set(values)];

export const groupSearchHandlers: HttpHandler[] = [
  // Group numbers and product names of the list's kind holding "groupNum"; an empty text finds all.
  sessionService(GROUP_SEARCH.suggestions, ({ form }) => {
    const type = form.get('type') ?? '';
    const text = form.get('groupNum') ?? '';
    const tuans = (groupSearchData.book ?? listedTuans()).filter(
      (t) => type === '' || t.type === type,
    );
    return accepted({
      // A group found by its number or its code is offered by its number, which the list finds.
      orderTuanList: distinct(
        tuans
          .filter((t) => namedBy({ groupNum: t.groupNum, orderTuan: t.orderTuan ?? '' }, text))
          .map((t) => t.groupNum),
      ),
      productNameCnList: distinct(
        tuans.map((t) => t.productName).filter((v) => v !== '' && v.includes(text)),
      ),
    });
  }),
];
