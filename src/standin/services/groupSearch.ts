import type { HttpHandler } from 'msw';
import { seedWith } from '../db';
import { accepted } from '../envelope';
import { listedGroups } from '../groupStore';
import { sessionService } from '../service';
import { GROUP_SEARCH } from '../../services/groupSearch';

// Suggestions of the group search: the numbers and product names of the groups the group lists
// show, so that a suggestion picked finds its group there. A test may answer from a small book of
// its own instead (`groupSearchData.book`): in `GROUP_SEARCH_SAMPLE`, among the plan groups "6"
// finds 7 group numbers and 2 product names; among the shared ones "5" finds 3 group numbers and
// 8 product names; "无" finds nothing.

export interface SearchableTuan {
  groupNum: string;
  type: 'PLAN' | 'NORMAL';
  productName: string;
}

const plan = (groupNum: string, productName: string): SearchableTuan => ({
  groupNum,
  type: 'PLAN',
  productName,
});
const shared = (groupNum: string, productName: string): SearchableTuan => ({
  groupNum,
  type: 'NORMAL',
  productName,
});

/** A book of groups of both kinds for the search page's own tests. */
export function groupSearchSample(): SearchableTuan[] {
  return [
    plan('JH240601', '云南昆明大理丽江6日游'),
    plan('JH240602', '云南昆明大理丽江6日游'),
    plan('JH240603', '海南三亚6日游'),
    plan('JH240604', '桂林阳朔3日游'),
    plan('JH240605', '桂林阳朔3日游'),
    plan('JH240606', '厦门鼓浪屿2日游'),
    plan('JH240607', '厦门鼓浪屿2日游'),
    shared('PT240501', '北京故宫长城5日游'),
    shared('PT240502', '上海迪士尼5日游'),
    shared('PT240503', '广州长隆5日游'),
    shared('PT240701', '成都九寨沟5日游'),
    shared('PT240702', '西安兵马俑5日游'),
    shared('PT240703', '三亚亚龙湾5日游'),
    shared('PT240704', '青岛崂山5日游'),
    shared('PT240708', '大连金石滩5日游'),
  ];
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
    const type = g.type === 'PLAN' ? 'PLAN' : 'NORMAL';
    const names = g.productNameCnList.length > 0 ? g.productNameCnList : [''];
    return names.map((productName) => ({ groupNum: g.groupNum, type, productName }));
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
      orderTuanList: distinct(tuans.map((t) => t.groupNum).filter((v) => v.includes(text))),
      productNameCnList: distinct(
        tuans.map((t) => t.productName).filter((v) => v !== '' && v.includes(text)),
      ),
    });
  }),
];
