// The travellers every traveller list shows are their orders' contacts: the seat choice, the
// group's travellers, the scenic tickets and the insurance lists name each one by the contact
// record's code, name and phone that the order's detail shows, as seeded, after an edit of the
// contact, and after the world was kept and read back; the contact's own tourist record holds the
// name, phone and document number the lists show; the insurance list counts the people the
// detail counts.
import { describe, expect, it } from 'vitest';
// The whole world, whichever files ran before in this worker: the orders waiting for a group are
// laid by their own module.
import '../handlers';
import { INSURANCE_DOCKING } from '../../services/insuranceDocking';
import { LINE_TRAVELLERS } from '../../services/lineTravellers';
import { ORDER_CUSTOMERS } from '../../services/orderCustomers';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_LINKMAN } from '../../services/orderLinkman';
import { TRAVELLERS } from '../../services/travellers';
import { acceptedContent, acceptedRecord as content, postToStandin } from '../../test/standinPost';
import { INSURED_LISTS_SEED as L } from '../services/insuranceDocking';
import { SCENIC_BOOKING_SEED as SCENIC } from '../services/scenicBooking';
import { TRAVELLERS_SEED as T } from '../services/travellers';
import { groupStore } from '../groupStore';
import { ordersData } from '../services/orders';
import { CONTACT_CASE_ORDERS, erpOrderNumber } from '../world/seed/orders';
import {
  LINE_TRAVELLER_ORDER,
  TRAVELLER_ORDERS,
  WAITING_TOURISTS_ORDERS,
} from '../world/seed/travellers';
import { readingOnly } from '../../test/readingOnly';
import { readWorld, writeWorld } from '../world/tables';

type Json = Record<string, unknown>;

const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** Who a list shows: the record's code, the name and the phone. */
interface Person {
  code: unknown;
  name: unknown;
  phone: unknown;
}

/** Who a traveller list shows, with the number of their document. */
interface Traveller extends Person {
  document: unknown;
}

const person = ({ code, name, phone }: Traveller): Person => ({ code, name, phone });

async function detailCore(orderNum: string): Promise<Json> {
  return (await content(ORDER_DETAIL.load, { numberCode: orderNum })).orderCore as Json;
}

async function detailPeople(orderNum: string): Promise<Person[]> {
  return rows((await detailCore(orderNum)).orderLinkmanList).map((c) => ({
    code: c.numberCode,
    name: c.linkman,
    phone: c.mobile,
  }));
}

const fromBasic = (row: Json): Traveller => {
  const info = row.basicInfoMap as Json;
  return { code: info.numberCode, name: info.name, phone: info.mobile, document: info.idCard };
};

const fromPlatform = (row: Json): Traveller => ({
  code: row.numberCode,
  name: row.linkman,
  phone: row.linkmanPhone,
  document: row.linkmanCardNo,
});

/** The platform's entry of one order in a docking's traveller list. */
async function dockingEntry(orderNum: string, form: Record<string, string>): Promise<Json> {
  const reply = await content(INSURANCE_DOCKING.customers, form);
  const entry = rows(reply.orderCustomerInfoList).find((o) => o.orderNum === orderNum);
  if (!entry) throw new Error(`the docking's list names no order ${orderNum}`);
  return entry;
}

/** Renames a contact through the detail's edit service, as its page does: 易改名, 13600001234. */
async function renameContact(code: unknown): Promise<void> {
  const reply = await postToStandin(ORDER_LINKMAN.update, {
    numberCode: String(code),
    linkman: '易改名',
    mobile: '13600001234',
    addressee: '',
    addresseeMobile: '',
    addresseeAddress: '',
  });
  expect(reply.status, reply.msg).toBe(1);
}

type Read = (orderNum: string) => Promise<Traveller[]>;

const seatChoice: Read = async (orderNum) =>
  rows(await acceptedContent(TRAVELLERS.relation, { orderNum, displayGroupMd5: T.linkedItem })).map(
    fromBasic,
  );

/** The group the store holds the order in, "" for none. */
const groupOf = (orderNum: string): string =>
  [...groupStore.groups.values()].find((g) => g.orders.some((o) => o.orderNum === orderNum))
    ?.orderTuan ?? '';

const groupList: Read = async (orderNum) => {
  const orders = rows(await acceptedContent(TRAVELLERS.ofGroup, { orderTuan: groupOf(orderNum) }));
  return rows(orders.find((o) => o.orderNum === orderNum)?.orderCustomerList).map(fromBasic);
};

const docking =
  (form: Record<string, string>): Read =>
  async (orderNum) =>
    rows((await dockingEntry(orderNum, form)).orderCustomerList).map(fromPlatform);

/** Any purchase order the lists hold no fixture for. */
const OTHER_BATCH = L.insured;

const scenic = (batch: string) =>
  docking({ providerOtaType: 'puJiang', batchResourceOrder: batch });
const insurance = (batch: string) => docking({ batchResourceOrder: batch });

const LISTS: [string, string, Read][] = [
  ['the seat choice', T.familyOrder, seatChoice],
  ['the seat choice', T.coupleOrder, seatChoice],
  ['the group’s travellers', T.familyOrder, groupList],
  ['the group’s travellers', LINE_TRAVELLER_ORDER, groupList],
  ['the scenic tickets', SCENIC.orders[0], scenic(SCENIC.onePrice)],
  ['the scenic tickets', SCENIC.orders[1], scenic(SCENIC.onePrice)],
  ['the scenic tickets of another purchase', SCENIC.otherOrder, scenic(OTHER_BATCH)],
  ['the insurance list', L.mixedOrders[0], insurance(L.mixed)],
  ['the insurance list', L.mixedOrders[1], insurance(L.mixed)],
  ['the insurance list of another purchase', L.usualOrder, insurance(OTHER_BATCH)],
];

describe('an order’s travellers', () => {
  it.each(LISTS)(
    '%s names those of %s as the detail names its contacts, before and after an edit',
    async (_list, orderNum, read) => {
      const seeded = await detailPeople(orderNum);
      expect(seeded.length, orderNum).toBeGreaterThan(0);
      // The contacts among the travellers: each is the first of the people they booked.
      const codes = new Set(seeded.map((c) => c.code));
      const contacts = async () =>
        (await read(orderNum)).filter((t) => codes.has(t.code)).map(person);
      expect(await contacts()).toEqual(seeded);

      const [first] = seeded;
      await renameContact(first?.code);
      const edited = await detailPeople(orderNum);
      expect(edited[0]).toEqual({ code: first?.code, name: '易改名', phone: '13600001234' });
      expect(await contacts()).toEqual(edited);

      readWorld(writeWorld());
      expect(await contacts()).toEqual(edited);
    },
  );

  it.each(LISTS)(
    '%s and the tourist list of each contact agree on %s’s travellers, their documents too',
    async (_list, orderNum, read) => {
      const travellers = await read(orderNum);
      expect(travellers.length, orderNum).toBeGreaterThan(0);
      const contactCodes = (await detailPeople(orderNum)).map((c) => String(c.code));
      const lists = await Promise.all(
        contactCodes.map(async (linkmanCode) =>
          rows((await content(ORDER_CUSTOMERS.list, { linkmanCode })).orderCustomerList),
        ),
      );
      for (const traveller of travellers) {
        // The contact themself is their group's first tourist; a companion their own row.
        const at = contactCodes.indexOf(String(traveller.code));
        const own =
          at >= 0 ? lists[at]?.[0] : lists.flat().find((t) => t.numberCode === traveller.code);
        const value = (key: string): string => {
          const entry = rows(own?.infoList).find((e) => e.infoKey === key);
          return typeof entry?.customValue === 'string' ? entry.customValue : '';
        };
        expect({
          code: traveller.code,
          name: value('name'),
          phone: value('mobile'),
          document: value('id_card') || value('passport'),
        }).toEqual(traveller);
      }
    },
  );

  it.each<[string, string, Read]>([
    ['the seat choice', T.emptyOrder, seatChoice],
    ['the group’s travellers', T.emptyOrder, groupList],
    ['the insurance list', L.mixedOrders[2], insurance(L.mixed)],
    ['the insurance list of nobody', L.nobodyOrder, insurance(L.nobody)],
  ])('%s shows nobody for %s, which has no contacts', async (_list, orderNum, read) => {
    expect(await detailPeople(orderNum)).toEqual([]);
    expect(await read(orderNum)).toEqual([]);
  });

  it.each([
    [L.mixedOrders[0], L.mixed],
    [L.mixedOrders[1], L.mixed],
    [L.mixedOrders[2], L.mixed],
    [L.usualOrder, OTHER_BATCH],
  ])(
    'the insurance list counts the people of %s that its detail counts',
    async (orderNum, batch) => {
      const entry = await dockingEntry(orderNum, { batchResourceOrder: batch });
      const core = await detailCore(orderNum);
      expect(entry.count).toBe(core.allCount);
      // The contact who booked the order: the detail's first.
      expect(entry.orderLinkman).toBe(rows(core.orderLinkmanList)[0]?.linkman ?? '');
    },
  );

  it('a line of an order the traveller seed does not know shows its contacts as their tourist records do, an edit too', async () => {
    // Order 002: two contacts, neither a seeded traveller.
    const orderNum = erpOrderNumber(2);
    const line = async () =>
      rows(await acceptedContent(LINE_TRAVELLERS.list, { orderNum, displayGroupMd5: 'any' })).map(
        (row) => {
          const info = row.basicInfoMap as Json;
          return { name: info.name, phone: info.mobile, document: info.idCard };
        },
      );
    const own = async (code: unknown) => {
      const list = await content(ORDER_CUSTOMERS.list, { linkmanCode: String(code) });
      const [tourist] = rows(list.orderCustomerList);
      const value = (key: string) => rows(tourist?.infoList).find((e) => e.infoKey === key);
      return value('id_card')?.customValue;
    };
    const expected = async () =>
      Promise.all(
        (await detailPeople(orderNum)).map(async (c) => ({
          name: c.name,
          phone: c.phone,
          document: await own(c.code),
        })),
      );
    const seeded = await expected();
    expect(seeded).toHaveLength(2);
    expect(await line()).toEqual(seeded);

    const [first] = await detailPeople(orderNum);
    await renameContact(first?.code);
    expect((await line())[0]).toMatchObject({ name: '易改名', phone: '13600001234' });
    expect(await line()).toEqual(await expected());
  });
});

/** The people of each kind a reply counts, by the list's words for them. */
type Kinds = Record<'adult' | 'children' | 'aged' | 'baby', number>;

const KIND_WORDS: Readonly<Record<string, keyof Kinds>> = {
  adult: 'adult',
  children: 'children',
  aged: 'aged',
  old: 'aged',
  baby: 'baby',
};

function kindsOf(types: readonly unknown[]): Kinds {
  const kinds: Kinds = { adult: 0, children: 0, aged: 0, baby: 0 };
  for (const t of types) {
    const kind = KIND_WORDS[String(t)];
    if (kind === undefined) throw new Error(`a traveller of no kind: ${String(t)}`);
    kinds[kind] += 1;
  }
  return kinds;
}

/** What the order's detail counts of its people, by kind, from its contact records. */
async function detailKinds(orderNum: string): Promise<{ all: unknown; kinds: Kinds }> {
  const core = await detailCore(orderNum);
  const contacts = rows(core.orderLinkmanList);
  const sum = (key: string) => contacts.reduce((n, c) => n + Number(c[key] ?? 0), 0);
  return {
    all: core.allCount,
    kinds: {
      adult: sum('adultCount'),
      children: sum('childrenCount'),
      aged: sum('agedCount'),
      baby: sum('babyCount'),
    },
  };
}

describe('every order’s people and its travellers', () => {
  readingOnly();

  it('the seat choice lists as many travellers of each kind as the detail counts, but those waiting to be named, the tourist pages too; the orders without people none', async () => {
    const noPeople = new Set<string>([CONTACT_CASE_ORDERS.none, TRAVELLER_ORDERS.empty]);
    const orders = ordersData.orders.map((o) => o.orderNum);
    expect(orders.length).toBeGreaterThan(30);
    for (const orderNum of orders) {
      const { all, kinds } = await detailKinds(orderNum);
      const relation = rows(
        await acceptedContent(TRAVELLERS.relation, { orderNum, displayGroupMd5: 'any-item' }),
      );
      const listed = relation.map((r) => (r.basicInfoMap as Json).peopleType);
      const tourists = await Promise.all(
        rows((await detailCore(orderNum)).orderLinkmanList).map(async (c) =>
          rows(
            (await content(ORDER_CUSTOMERS.list, { linkmanCode: String(c.numberCode) }))
              .orderCustomerList,
          ),
        ),
      );
      // A tourist still waiting to be named (no record filled in) travels on no list yet.
      const waiting = tourists.flat().filter((t) => rows(t.infoList).length === 0);
      if (!WAITING_TOURISTS_ORDERS.includes(orderNum)) expect(waiting, orderNum).toEqual([]);
      const seen = {
        all: relation.length + waiting.length,
        kinds: kindsOf([...listed, ...waiting.map((t) => t.peopleType)]),
        tourists: kindsOf(tourists.flat().map((t) => t.peopleType)),
      };
      const expected = { all, kinds, tourists: kinds };
      if (noPeople.has(orderNum)) expect(all, orderNum).toBe(0);
      expect(seen, orderNum).toEqual(expected);
    }
  });

  it('a group’s traveller list shows each of the group’s orders with the travellers the seat choice lists', async () => {
    for (const group of groupStore.groups.values()) {
      const listed = rows(
        await acceptedContent(TRAVELLERS.ofGroup, { orderTuan: group.orderTuan }),
      );
      expect(
        listed.map((o) => o.orderNum),
        group.orderTuan,
      ).toEqual(group.orders.map((o) => o.orderNum));
      for (const entry of listed) {
        const orderNum = String(entry.orderNum);
        const relation = rows(
          await acceptedContent(TRAVELLERS.relation, { orderNum, displayGroupMd5: 'any-item' }),
        );
        expect(
          rows(entry.orderCustomerList).map((t) => fromBasic(t).code),
          `${group.orderTuan} ${orderNum}`,
        ).toEqual(relation.map((t) => fromBasic(t).code));
      }
    }
  });
});
