// The travellers every traveller list shows are their orders' contacts: the seat choice, the
// group's travellers, the scenic tickets and the insurance lists name each one by the contact
// record's code, name and phone that the order's detail shows, as seeded, after an edit of the
// contact, and after the world was kept and read back; the contact's own tourist record holds the
// name, phone and document number the lists show; the insurance list counts the people the
// detail counts.
import { describe, expect, it } from 'vitest';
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
import { erpOrderNumber } from '../world/seed/orders';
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

const groupList: Read = async (orderNum) => {
  const orders = rows(await acceptedContent(TRAVELLERS.ofGroup, { orderTuan: T.group }));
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
  ['the group’s travellers', T.coupleOrder, groupList],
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
      expect((await read(orderNum)).map(person)).toEqual(seeded);

      const [first] = seeded;
      await renameContact(first?.code);
      const edited = await detailPeople(orderNum);
      expect(edited[0]).toEqual({ code: first?.code, name: '易改名', phone: '13600001234' });
      expect((await read(orderNum)).map(person)).toEqual(edited);

      readWorld(writeWorld());
      expect((await read(orderNum)).map(person)).toEqual(edited);
    },
  );

  it.each(LISTS)(
    '%s and the tourist list of each contact agree on %s’s travellers, their documents too',
    async (_list, orderNum, read) => {
      const travellers = await read(orderNum);
      expect(travellers.length, orderNum).toBeGreaterThan(0);
      for (const traveller of travellers) {
        const list = await content(ORDER_CUSTOMERS.list, { linkmanCode: String(traveller.code) });
        // The contact themself is the group's first tourist.
        const [own] = rows(list.orderCustomerList);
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
