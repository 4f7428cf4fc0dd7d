// The travellers of orders: who of an order travels on one of its resource items (read through
// the purchase's path, which asks here first for every order the world holds, and stored by the
// relation save), and every order of a group, as the group store holds them, with its travellers'
// extra information. The travellers are the people the orders' contacts booked
// (../store/travellers.ts).
import type { HttpHandler } from 'msw';
import portrait from '../../assets/images/market/city.jpg?no-inline';
import { TRAVELLERS } from '../../services/travellers';
import { seedWith } from '../db';
import { groupNowOf, groupStore } from '../groupStore';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { travellersOf, travellersOrNone, type OrderTraveller } from '../store/travellers';
import { ORDER_TRAVELLERS, TRAVELLER_ORDERS } from '../world/seed/travellers';
import { SEAT_SEED } from './resourceCar';

/** Known values of the seed, for tests and for trying the pages. */
export const TRAVELLERS_SEED = {
  /** An order of four travellers: with and without phone, document, age or sex. */
  familyOrder: TRAVELLER_ORDERS.family,
  /** Its item with two travellers linked. */
  linkedItem: 'md5-001',
  /** Its item without travellers linked. */
  unlinkedItem: 'md5-003',
  /** An order of two travellers, none linked to anything. */
  coupleOrder: TRAVELLER_ORDERS.couple,
  /** An order without travellers. */
  emptyOrder: TRAVELLER_ORDERS.empty,
  /** An item whose relation save the service refuses. */
  refusedSaveItem: 'md5-save-refused',
  saveRefusal: '出行人已排座，请先取消座位',
  /** The family's group: its one order's travellers. */
  group: TRAVELLER_ORDERS.group,
  /** A group without orders. */
  emptyGroup: 'TD-EMPTY',
  /** A group the service refuses. */
  refusedGroup: 'TD-REFUSED',
  groupRefusal: '团信息获取失败',
  /** The family order's contact, who booked it: its first traveller. */
  linkman: ORDER_TRAVELLERS[TRAVELLER_ORDERS.family]?.[0]?.name ?? '',
} as const;

const S = TRAVELLERS_SEED;

/** The record codes of an order's travellers, in their order. */
export const travellerCodes = (orderNum: string): string[] =>
  travellersOrNone(orderNum).map((t) => t.code);

/** The linked travellers' codes per order and item ("orderNum|displayGroupMd5"). */
const links = new Map<string, string[]>();

/** The relation saves since the last reset, oldest first. */
export const relationsSaved: Record<string, string>[] = [];

seedWith(
  () => {
    links.clear();
    // The family's first and third travellers; all three of the first seated order, the first
    // of the second.
    const family = travellerCodes(S.familyOrder);
    links.set(
      `${S.familyOrder}|${S.linkedItem}`,
      [0, 2].map((k) => family[k] ?? ''),
    );
    links.set(`${SEAT_SEED.firstOrder}|${SEAT_SEED.group}`, travellerCodes(SEAT_SEED.firstOrder));
    links.set(
      `${SEAT_SEED.secondOrder}|${SEAT_SEED.group}`,
      travellerCodes(SEAT_SEED.secondOrder).slice(0, 1),
    );
    relationsSaved.length = 0;
  },
  { 'travellers.links': links, 'travellers.relationsSaved': relationsSaved },
);

/**
 * How many travellers the relation records link to an order's resource line (the purchase form's
 * rows and the purchase detail count the chosen ones here); undefined: none recorded.
 */
export const linkedTravellers = (orderNum: string, item: string): number | undefined =>
  links.get(`${orderNum}|${item}`)?.length;

/** What the traveller choice shows of one traveller. */
const basicInfo = (t: OrderTraveller) => ({
  numberCode: t.code,
  name: t.name,
  sex: t.sex,
  age: t.age,
  peopleType: t.peopleType,
  mobile: t.mobile,
  cardType: t.cardType,
  idCard: t.idCard,
});

/**
 * The relation rows of an order for one item, or undefined for an order the world holds no
 * travellers of (the purchase's own seed answers those).
 */
export function seededRelation(orderNum: string, item: string): unknown[] | undefined {
  const travellers = travellersOf(orderNum);
  if (travellers === undefined) return undefined;
  const linked = links.get(`${orderNum}|${item}`) ?? [];
  // The order's contact who booked it: its first traveller.
  const orderLinkman = travellers[0]?.name ?? '';
  return travellers.map((traveller) => ({
    isSelected: linked.includes(traveller.code) ? 1 : 0,
    orderLinkman,
    basicInfoMap: basicInfo(traveller),
  }));
}

/** The codes now linked to an order's item. */
export const linkedCodes = (orderNum: string, item: string): readonly string[] =>
  links.get(`${orderNum}|${item}`) ?? [];

function saveRelation(form: URLSearchParams): Envelope {
  const fields = Object.fromEntries(form.entries());
  const orderNum = form.get('orderNum') ?? '';
  const item = form.get('displayGroupMd5') ?? '';
  if (item === S.refusedSaveItem) return refused(S.saveRefusal);
  if (orderNum === '' || item === '') return refused('订单号或资源不能为空');
  const codes = (form.get('orderCustomerList') ?? '').split(',').filter((code) => code !== '');
  links.set(`${orderNum}|${item}`, codes);
  relationsSaved.push(fields);
  return accepted();
}

/** The group list's word for an aged traveller. */
const GROUP_PEOPLE_TYPE: Readonly<Record<string, string>> = { aged: 'old' };

function groupTraveller(traveller: OrderTraveller): Record<string, unknown> {
  return {
    peopleType: GROUP_PEOPLE_TYPE[traveller.peopleType] ?? traveller.peopleType,
    basicInfoMap: basicInfo(traveller),
    // A photo entry shows the stand-in's picture.
    appendInfoList: (traveller.extras ?? []).map(([key, nameCn, value]) => ({
      key,
      nameCn,
      value: key === 'imgUrl' ? portrait : value,
    })),
  };
}

/** A group's orders, each with its travellers, in the order the group store holds them. */
function groupOrders(orderTuan: string): unknown[] {
  const group = groupStore.groups.get(groupNowOf(orderTuan));
  return (group?.orders ?? []).map(({ orderNum }) => ({
    orderNum,
    orderCustomerList: travellersOrNone(orderNum).map(groupTraveller),
  }));
}

function ofGroup(form: URLSearchParams): Envelope {
  const group = form.get('orderTuan') ?? '';
  if (group === S.refusedGroup) return refused(S.groupRefusal);
  // A group the store does not hold has no orders.
  return accepted(groupOrders(group));
}

export const travellerHandlers: HttpHandler[] = [
  sessionService(TRAVELLERS.saveRelation, ({ form }) => saveRelation(form)),
  sessionService(TRAVELLERS.ofGroup, ({ form }) => ofGroup(form)),
];
