// The travellers of orders: who of an order travels on one of its resource items (read through
// the purchase's path, which asks here first for the orders seeded below, and stored by the
// relation save), and every order of a group with its travellers' extra information.
import type { HttpHandler } from 'msw';
import portrait from '../../assets/images/market/city.jpg?no-inline';
import { TRAVELLERS } from '../../services/travellers';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { TRAVELLER_RECORDS } from '../world/seed/people';
import { SEAT_SEED } from './resourceCar';

/** Known values of the seed, for tests and for trying the pages. */
export const TRAVELLERS_SEED = {
  /** An order of four travellers: with and without phone, document, age or sex. */
  familyOrder: TRAVELLER_RECORDS.familyOrder,
  /** Its item with two travellers linked. */
  linkedItem: 'md5-001',
  /** Its item without travellers linked. */
  unlinkedItem: 'md5-003',
  /** An order of two travellers, none linked to anything. */
  coupleOrder: TRAVELLER_RECORDS.coupleOrder,
  /** An order without travellers. */
  emptyOrder: TRAVELLER_RECORDS.emptyOrder,
  /** An item whose relation save the service refuses. */
  refusedSaveItem: 'md5-save-refused',
  saveRefusal: '出行人已排座，请先取消座位',
  /** A group of three orders (one without travellers). */
  group: TRAVELLER_RECORDS.group,
  /** A group without orders. */
  emptyGroup: 'TD-EMPTY',
  /** A group the service refuses. */
  refusedGroup: 'TD-REFUSED',
  groupRefusal: '团信息获取失败',
  linkman: '张三',
} as const;

const S = TRAVELLERS_SEED;

export interface StandinTraveller {
  readonly numberCode: string;
  readonly name: string;
  readonly sex: number;
  readonly age: string;
  readonly peopleType: string;
  readonly mobile: string;
  readonly cardType: string;
  readonly idCard: string;
}

const person = (
  numberCode: string,
  name: string,
  sex: number,
  age: string,
  peopleType: string,
  mobile = '',
  cardType = '',
  idCard = '',
): StandinTraveller => ({ numberCode, name, sex, age, peopleType, mobile, cardType, idCard });

/** Each seeded order's travellers, in the order the service lists them. */
export const ORDER_TRAVELLERS: Readonly<Record<string, readonly StandinTraveller[]>> = {
  [S.familyOrder]: [
    person('CUS001', '张三', 1, '35', 'adult', '13800001111', '身份证', '110101198901011234'),
    person('CUS002', '李梅', 2, '33', 'adult', '', '护照', 'E12345678'),
    person('CUS003', '张小宝', 0, '6', 'children', '13800002222'),
    person('CUS004', '张奶奶', 2, '', 'aged'),
  ],
  [S.coupleOrder]: [
    person('CUS011', '李四', 1, '40', 'adult', '13900003333', '身份证', '320101198401011234'),
    person('CUS012', '王芳', 2, '38', 'adult', '13900004444', '', '320101198601012345'),
  ],
  [S.emptyOrder]: [],
  // The seated group's orders, with the codes its seat map knows them by.
  [SEAT_SEED.firstOrder]: [
    person('OC-A1', '张伟', 1, '36', 'adult', '13800000001', '身份证', '110101198801011234'),
    person('OC-A2', '李娜', 2, '34', 'adult', '13800000011'),
    person('OC-A3', '张小宝', 1, '7', 'children'),
  ],
  [SEAT_SEED.secondOrder]: [
    person('OC-B1', '王芳', 2, '45', 'adult', '13900000002', '身份证', '310101197901011234'),
    person('OC-B2', '刘洋', 1, '47', 'adult'),
  ],
  [SEAT_SEED.thirdOrder]: [person('OC-C1', '陈静', 2, '', 'adult', '13700000003')],
};

/** The linked travellers' codes per order and item ("orderNum|displayGroupMd5"). */
const links = new Map<string, string[]>();

/** The relation saves since the last reset, oldest first. */
export const relationsSaved: Record<string, string>[] = [];

seedWith(
  () => {
    links.clear();
    links.set(`${S.familyOrder}|${S.linkedItem}`, ['CUS001', 'CUS003']);
    links.set(`${SEAT_SEED.firstOrder}|${SEAT_SEED.group}`, ['OC-A1', 'OC-A2', 'OC-A3']);
    links.set(`${SEAT_SEED.secondOrder}|${SEAT_SEED.group}`, ['OC-B1']);
    relationsSaved.length = 0;
  },
  { 'travellers.links': links, 'travellers.relationsSaved': relationsSaved },
);

const CONTACTS: Readonly<Record<string, string>> = {
  [S.familyOrder]: S.linkman,
  [S.coupleOrder]: '李四',
  [SEAT_SEED.firstOrder]: '张伟',
  [SEAT_SEED.secondOrder]: '王芳',
  [SEAT_SEED.thirdOrder]: '陈静',
};

const contactOf = (orderNum: string): string =>
  Object.hasOwn(CONTACTS, orderNum) ? (CONTACTS[orderNum] ?? '') : '';

/**
 * The relation rows of a seeded order for one item, or undefined for an order not seeded here
 * (the purchase's own seed answers those).
 */
export function seededRelation(orderNum: string, item: string): unknown[] | undefined {
  const travellers = ORDER_TRAVELLERS[orderNum];
  if (!Object.hasOwn(ORDER_TRAVELLERS, orderNum) || travellers === undefined) return undefined;
  const linked = links.get(`${orderNum}|${item}`) ?? [];
  return travellers.map((traveller) => ({
    isSelected: linked.includes(traveller.numberCode) ? 1 : 0,
    orderLinkman: contactOf(orderNum),
    basicInfoMap: { ...traveller },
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

const extra = (key: string, nameCn: string, value: string) => ({ key, nameCn, value });

function groupTraveller(
  traveller: StandinTraveller,
  peopleType: string,
  appendInfoList: unknown[],
): Record<string, unknown> {
  return { peopleType, basicInfoMap: { ...traveller }, appendInfoList };
}

function groupOrders(): unknown[] {
  const [zhang, li, bao, nai] = ORDER_TRAVELLERS[S.familyOrder] ?? [];
  const [si, fang] = ORDER_TRAVELLERS[S.coupleOrder] ?? [];
  if (!zhang || !li || !bao || !nai || !si || !fang) return [];
  return [
    {
      orderNum: S.familyOrder,
      orderCustomerList: [
        groupTraveller(zhang, 'adult', [
          extra('height', '身高', '175cm'),
          extra('food', '饮食禁忌', ''),
          extra('imgUrl', '证件照', portrait),
        ]),
        groupTraveller(li, 'adult', []),
        groupTraveller(bao, 'children', [extra('school', '学校', '')]),
        groupTraveller(nai, 'old', [extra('health', '健康状况', '高血压，需随身带药')]),
      ],
    },
    {
      orderNum: S.coupleOrder,
      orderCustomerList: [
        groupTraveller(si, 'adult', [extra('room', '住宿要求', '无烟房')]),
        groupTraveller(fang, 'adult', []),
      ],
    },
    { orderNum: S.emptyOrder, orderCustomerList: [] },
  ];
}

function ofGroup(form: URLSearchParams): Envelope {
  const group = form.get('orderTuan') ?? '';
  if (group === S.refusedGroup) return refused(S.groupRefusal);
  if (group === S.emptyGroup) return accepted([]);
  // Every other group shows the seeded orders.
  return accepted(groupOrders());
}

export const travellerHandlers: HttpHandler[] = [
  sessionService(TRAVELLERS.saveRelation, ({ form }) => saveRelation(form)),
  sessionService(TRAVELLERS.ofGroup, ({ form }) => ofGroup(form)),
];
