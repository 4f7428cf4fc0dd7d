import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { LINE_TRAVELLERS } from '../../services/lineTravellers';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { detailByNumber } from './orderDetail';
import { ownTouristFacts } from './orderCustomers';
import { travellersOrNone } from '../store/travellers';
import { standinNow } from '../world/clock';
import { UNKNOWN_ORDER } from '../world/seed/orders';
import { LINE_TRAVELLER_ORDER, ORDER_TRAVELLERS } from '../world/seed/travellers';

/** The fields of a traveller the page shows ("basicInfoMap" of a reply record). */
export interface StandinTraveller {
  name: string;
  sex: number;
  age: string;
  peopleType: string;
  cardType: string;
  idCard: string;
  mobile: string;
}

/** Known values of the seeded travellers, for tests and for trying the page. */
export const LINE_TRAVELLERS_SEED = {
  /** A resource line of an order whose travellers (its contacts) show every case of the cards. */
  orderNum: LINE_TRAVELLER_ORDER,
  line: 'a3f9c2d8e1b04c7f9a6d5e4c3b2a1908',
  /** A resource line nobody travels on. */
  emptyLine: 'e0e0e0e0e0e0e0e0e0e0e0e0e0e0e0e0',
  /** An order whose travellers the service refuses. */
  refusedOrder: UNKNOWN_ORDER,
  refusal: '查询出行人失败',
} as const;

/** The seeded travellers of that line, as the traveller seed lays them. */
export const SEEDED_TRAVELLERS = ORDER_TRAVELLERS[LINE_TRAVELLER_ORDER] ?? [];

function travellersOf(orderNum: string, line: string): readonly StandinTraveller[] {
  if (orderNum === '' || line === '' || line === LINE_TRAVELLERS_SEED.emptyLine) return [];
  // The order's travellers are its contacts, as an edit of them leaves them.
  if (orderNum === LINE_TRAVELLERS_SEED.orderNum && line === LINE_TRAVELLERS_SEED.line)
    return travellersOrNone(orderNum).map((t) => ({
      name: t.name,
      sex: t.sex,
      age: t.age,
      peopleType: t.peopleType,
      cardType: t.cardType,
      idCard: t.idCard,
      mobile: t.mobile,
    }));
  // Any other line of an order: its contacts, as their own tourist records know them.
  return (detailByNumber(orderNum)?.contacts ?? []).map((contact) => {
    const facts = ownTouristFacts(contact.numberCode);
    return {
      name: contact.linkman,
      sex: facts.sex === 'F' ? 2 : 1,
      age: facts.birthday === '' ? '' : String(ageOn(facts.birthday)),
      peopleType: '',
      cardType: '身份证',
      idCard: facts.idCard,
      mobile: contact.mobile,
    };
  });
}

/** Whole years from a birthday to the world's today. */
const ageOn = (birthday: string): number => standinNow().diff(dayjs(birthday), 'year');

export const lineTravellersHandlers: HttpHandler[] = [
  sessionService(LINE_TRAVELLERS.list, ({ form }) => {
    const orderNum = form.get('orderNum') ?? '';
    if (orderNum === LINE_TRAVELLERS_SEED.refusedOrder)
      return refused(LINE_TRAVELLERS_SEED.refusal);
    const travellers = travellersOf(orderNum, form.get('displayGroupMd5') ?? '');
    return accepted(
      travellers.map((basicInfoMap, index) => ({
        customerCode: `C${String(index + 1).padStart(3, '0')}`,
        basicInfoMap,
      })),
    );
  }),
];
