import { seedWith } from '../db';
import { groupDays } from '../store/trips';
import { shiftDate } from '../world/clock';
import {
  listPlanGroupCode,
  listPlanGroupNumber,
  listSharedGroupCode,
  listSharedGroupNumber,
} from '../world/seed/groups';
import { STAFF } from '../world/seed/staff';
import { cell } from '../world/tables';

/** One formed group as the stand-in keeps it; the reply rows carry the same fields. */
export interface StandinGroup {
  orderTuan: string;
  groupNum: string;
  /** "PLAN", "NORMAL", "GUIDE" or "CAR": the group's kind (`listKindOf` says which list). */
  type: string;
  tuanIsLock: number;
  productNameCnList: string[];
  orderCoreNum: number;
  adultCount: number;
  childrenCount: number;
  agedCount: number;
  babyCount: number;
  /** yyyy-mm-dd */
  tuanStartDate: string;
  tuanEndDate: string;
  resourceNameCnList: string[];
  tuanAddUserNameCn: string;
  tuanOrderAmount?: number;
}

const PRODUCTS = [
  '云南昆明大理丽江6日游',
  '桂林阳朔山水4日游',
  '三亚亚龙湾5日游',
  '张家界凤凰古城5日游',
  '北京故宫长城4日游',
  '西安兵马俑3日游',
  '九寨沟黄龙5日游',
  '厦门鼓浪屿3日游',
  '杭州西湖乌镇3日游',
  '黄山宏村4日游',
  '青岛崂山3日游',
  '成都熊猫基地2日游',
];

/** Known values of the seeded groups, for tests and for trying the page. */
export const GROUP_LIST_SEED = {
  /** Plan groups: 17, one full page of 15 and a short second page. */
  planCount: 17,
  /** Normal groups: 4, one short page. */
  normalCount: 4,
  /** The first plan group: locked, twelve products, no guides. */
  locked: { orderTuan: listPlanGroupCode(1), groupNum: listPlanGroupNumber(1) },
  /** The second plan group: open, one product, two guides. */
  single: { orderTuan: listPlanGroupCode(2), groupNum: listPlanGroupNumber(2) },
  /** The third plan group: no order, so no product, nobody counted, no amount. */
  bare: { orderTuan: listPlanGroupCode(3), groupNum: listPlanGroupNumber(3) },
  products: PRODUCTS,
  /** A text the service refuses as a group number. */
  refusedGroupNum: 'REFUSE',
  refusal: '团单号格式不正确',
} as const;

const S = GROUP_LIST_SEED;
const two = (n: number) => String(n).padStart(2, '0');

/** A group of the lists' seed, its last day the one its first tour's days make (five for none). */
function planGroup(i: number): StandinGroup {
  const group = planGroupOf(i);
  const days = groupDays(group.productNameCnList) ?? 5;
  return { ...group, tuanEndDate: shiftDate(group.tuanStartDate, days - 1) };
}

function planGroupOf(i: number): StandinGroup {
  const day = two(i);
  const base: StandinGroup = {
    orderTuan: listPlanGroupCode(i),
    groupNum: listPlanGroupNumber(i),
    type: 'PLAN',
    tuanIsLock: i % 4 === 1 ? 1 : 0,
    productNameCnList: [
      PRODUCTS[i % PRODUCTS.length] ?? '',
      PRODUCTS[(i + 1) % PRODUCTS.length] ?? '',
    ],
    orderCoreNum: (i % 3) + 1,
    adultCount: 2 + (i % 3),
    childrenCount: i % 2,
    agedCount: i % 3 === 0 ? 1 : 0,
    babyCount: 0,
    tuanStartDate: `2024-07-${day}`,
    tuanEndDate: '',
    resourceNameCnList: ['赵导'],
    tuanAddUserNameCn: (i % 2 === 0 ? STAFF.lisi : STAFF.zhangsan).nickName,
    tuanOrderAmount: 1000 * i + 0.5,
  };
  if (i === 1)
    return {
      ...base,
      tuanIsLock: 1,
      productNameCnList: [...PRODUCTS],
      resourceNameCnList: [],
      tuanOrderAmount: 1234.5,
    };
  if (i === 2)
    return {
      ...base,
      tuanIsLock: 0,
      productNameCnList: [PRODUCTS[0] ?? ''],
      resourceNameCnList: ['赵导', '钱导'],
    };
  if (i === 3) {
    const { tuanOrderAmount: _none, ...rest } = base;
    // No order, so no product, nobody and no amount: an order always has a product.
    return {
      ...rest,
      productNameCnList: [],
      orderCoreNum: 0,
      adultCount: 0,
      childrenCount: 0,
      agedCount: 0,
      babyCount: 0,
    };
  }
  return base;
}

function normalGroup(i: number): StandinGroup {
  const base = planGroup(i + 20);
  const start = i === 4 ? '2024-12-30' : `2024-08-${two(i * 5)}`;
  // A shared group runs its first tour: as many days as the tour's name says.
  const days = groupDays(base.productNameCnList) ?? 1;
  return {
    ...base,
    orderTuan: listSharedGroupCode(i),
    groupNum: listSharedGroupNumber(i),
    type: 'NORMAL',
    tuanStartDate: start,
    tuanEndDate: shiftDate(start, days - 1),
  };
}

let groups: StandinGroup[] = [];

seedWith(
  () => {
    groups = [
      ...Array.from({ length: S.planCount }, (_, i) => planGroup(i + 1)),
      ...Array.from({ length: S.normalCount }, (_, i) => normalGroup(i + 1)),
    ];
  },
  {
    'groupList.groups': cell(
      () => groups,
      (kept) => (groups = kept),
    ),
  },
);

/** The lists a group can be in: the plan groups' and the shared groups'. */
export type ListKind = 'PLAN' | 'NORMAL';

/**
 * The list a group of a kind belongs to: plan groups have their own list; shared, guided and car
 * groups all take travellers of any order, so the shared list holds them. The list, its count and
 * the search all ask this.
 */
export const listKindOf = (type: string): ListKind => (type === 'PLAN' ? 'PLAN' : 'NORMAL');

/** The groups of the lists' seed; the group store keeps them from there on. */
export const standinGroups = (): StandinGroup[] => groups;

/**
 * Whether a group goes by a typed text: its number, or its code, which is what purchases, messages
 * and orders show of the group.
 */
export const namedBy = (group: Pick<StandinGroup, 'groupNum' | 'orderTuan'>, text: string) =>
  group.groupNum.includes(text) || group.orderTuan.includes(text);

/** Whether a group is one of the list's rows the form asks for. */
export function matches(group: StandinGroup, form: URLSearchParams): boolean {
  const groupNum = form.get('groupNum') ?? '';
  const product = form.get('productNameCn') ?? '';
  const start = form.get('startDate') ?? '';
  const end = form.get('endDate') ?? '';
  return (
    listKindOf(group.type) === (form.get('type') ?? '') &&
    (groupNum === '' || namedBy(group, groupNum)) &&
    (product === '' || group.productNameCnList.some((name) => name.includes(product))) &&
    (start === '' || group.tuanStartDate >= start) &&
    (end === '' || group.tuanStartDate <= end)
  );
}
