import type { HttpHandler } from 'msw';
import { seedWith } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { GROUP_SEARCH } from '../../services/groupSearch';

// Suggestions of the group search, drawn from a small book of groups of both kinds. Among the
// plan groups "6" finds 7 group numbers and 2 product names; among the shared ones "5" finds 3
// group numbers and 8 product names; "无" finds nothing.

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

function seedBook(): SearchableTuan[] {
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

/** The stand-in's groups as the search finds them; change it in a test to arrange a case. */
export const groupSearchBook: SearchableTuan[] = seedBook();

seedWith(() => {
  groupSearchBook.splice(0, groupSearchBook.length, ...seedBook());
});

const distinct = (values: string[]) => [...new Set(values)];

export const groupSearchHandlers: HttpHandler[] = [
  // Group numbers and product names of the list's kind holding "groupNum"; an empty text finds all.
  sessionService(GROUP_SEARCH.suggestions, ({ form }) => {
    const type = form.get('type') ?? '';
    const text = form.get('groupNum') ?? '';
    const tuans = groupSearchBook.filter((t) => type === '' || t.type === type);
    return accepted({
      orderTuanList: distinct(tuans.map((t) => t.groupNum).filter((v) => v.includes(text))),
      productNameCnList: distinct(tuans.map((t) => t.productName).filter((v) => v.includes(text))),
    });
  }),
];
