// An order's contacts and its pause, read through every reply that shows them: the detail, the
// tourist list a contact opens, the merge's record, the order list, the group's rows, the
// purchase form's contacts and the order's contact list. Every
// order's contacts read alike on all of them, as seeded, after an edit of a contact and after the
// world was kept and read back. A contact's code is its own across the world (orders of other
// days, orders claimed today, orders waiting for a group), so the tourist list it opens is of that
// contact; and an order's pause reads alike wherever it is shown, as seeded, after a pause or a
// resume, and after the world was kept and read back.
import { describe, expect, it } from 'vitest';
import { ORDER_ACTIONS } from '../../services/orderActions';
import { ORDER_CONTACT_SYNC } from '../../services/orderContactSync';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_CUSTOMERS } from '../../services/orderCustomers';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_LINKMAN } from '../../services/orderLinkman';
import { ORDER_MERGE } from '../../services/orderMerge';
import { PURCHASE } from '../../services/purchase';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { acceptedContent, acceptedRecord as content, postToStandin } from '../../test/standinPost';
import { claimPlatformOrder } from '../../test/standinWrites';
import { orderDetailData } from '../services/orderDetail';
import { isIdCardNumber } from '../contractSeeds';
import { ordersData } from '../services/orders';
import { unclaimedPlatformOrders } from '../services/otaInbox';
import { PURCHASE_SEED } from '../services/purchase';
import { standinToday } from '../world/clock';
import { erpOrderNumber } from '../world/seed/orders';
import { PASSPORT_NUMBER } from '../world/seed/people';
import { seededTravellersOf } from '../world/seed/travellers';
import { WAITING_ORDERS_SEED } from '../world/seed/waiting';
import { readWorld, writeWorld } from '../world/tables';

type Json = Record<string, unknown>;

const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** Claims an unclaimed platform order whose claim brings a contact: an order of today. */
function claimWithContact(): Promise<string> {
  const platformOrder = unclaimedPlatformOrders().find((o) => o.contact.linkMan !== '');
  if (!platformOrder) throw new Error('no unclaimed platform order with a contact');
  return claimPlatformOrder(platformOrder.tid, platformOrder.platform);
}

/**
 * Today's second claimed order: its count (002) is that of a seeded order of the first day, whose
 * contact it would share a code with if the code kept only the count.
 */
async function secondClaimOfToday(): Promise<string> {
  await claimWithContact();
  const orderNum = await claimWithContact();
  expect(orderNum).toBe(`KRV${standinToday().replaceAll('-', '')}002`);
  return orderNum;
}

const detailOf = async (orderNum: string) =>
  (await content(ORDER_DETAIL.load, { numberCode: orderNum })).orderCore as Json;

const people = (c: Json) =>
  [c.adultCount, c.childrenCount, c.agedCount, c.babyCount].reduce<number>(
    (sum, n) => sum + Number(n),
    0,
  );

describe('an order’s contacts', () => {
  it('carry codes of their own across the world, an order claimed today beside the seeded ones', async () => {
    await secondClaimOfToday();
    const codes = [...orderDetailData.details.values()].flatMap((d) =>
      d.contacts.map((c) => c.numberCode),
    );
    expect(codes.length).toBeGreaterThan(ordersData.orders.length);
    expect(codes.length - new Set(codes).size).toBe(0);
  });

  it.each<[string, () => Promise<string>]>([
    ['a seeded order of the first day', () => Promise.resolve(erpOrderNumber(2))],
    ['an order claimed today under the same count', secondClaimOfToday],
    ['a waiting order of another day', () => Promise.resolve(WAITING_ORDERS_SEED.firstPlan)],
    ['the shuttle with a guest the list does not name', () => Promise.resolve(erpOrderNumber(18))],
  ])('of %s open their own tourists, as the detail and the merge name them', async (_c, make) => {
    const orderNum = await make();
    const contacts = rows((await detailOf(orderNum)).orderLinkmanList);
    expect(contacts.length, orderNum).toBeGreaterThan(0);
    const merge = await content(ORDER_MERGE.subOrders, { orderNum });
    // A sub-order answers under its main order, among the orders attached to it.
    const record = [merge.mainOrder as Json, ...rows(merge.orderList)].find(
      (r) => r.orderNum === orderNum,
    );
    const merged = rows(record?.orderLinkmanList);
    expect(merged.map((c) => c.numberCode)).toEqual(contacts.map((c) => c.numberCode));
    for (const contact of contacts) {
      const list = await content(ORDER_CUSTOMERS.list, { linkmanCode: String(contact.numberCode) });
      const tourists = rows(list.orderCustomerList);
      expect([tourists[0]?.name, list.allCount], String(contact.numberCode)).toEqual([
        contact.linkman,
        people(contact),
      ]);
    }
  });
});

const readBack = () => {
  expect(readWorld(JSON.parse(JSON.stringify(writeWorld())) as Json)).toBe(true);
};

/** What a reply shows of one contact: the name, the phone and the people booked. */
type Shown = [unknown, unknown, number];

const shownOf = (c: Json | undefined): Shown => [c?.linkman, c?.mobile, c ? people(c) : 0];

/** An order's contacts as each reply shows them, read from the replies of one reading. */
interface Views {
  detail: Shown[];
  list: Shown[];
  /** The order's row in its group: its first contact, and the people of all of them. */
  group: Shown | undefined;
  tourists: Shown[];
}

async function listRows(): Promise<Map<string, Json>> {
  const listed = rows((await content(ORDER_CORE.list, { pagesize: 1000, offset: 1 })).row);
  return new Map(listed.map((r) => [String(r.orderNum), r]));
}

async function groupRow(orderNum: string, orderTuan: unknown): Promise<Json | undefined> {
  if (typeof orderTuan !== 'string' || orderTuan === '') return undefined;
  const reply = await content(TUAN_ORDERS.orders, { orderTuan });
  return rows(reply.orderCore).find((r) => r.orderNum === orderNum);
}

/** What the tourist list a contact opens shows of the contact themself, and whom it counts. */
async function touristsOf(contact: Json): Promise<Shown> {
  const list = await content(ORDER_CUSTOMERS.list, { linkmanCode: String(contact.numberCode) });
  const [own] = rows(list.orderCustomerList);
  const mobile = rows(own?.infoList).find((e) => e.infoKey === 'mobile')?.customValue;
  // A contact who booked nobody has no tourist of their own: only the count is theirs.
  return people(contact) === 0
    ? [contact.linkman, contact.mobile, Number(list.allCount)]
    : [own?.name, mobile, Number(list.allCount)];
}

async function viewsOf(orderNum: string, listed: Map<string, Json>): Promise<Views> {
  const core = await detailOf(orderNum);
  const contacts = rows(core.orderLinkmanList);
  const row = await groupRow(orderNum, core.orderTuan);
  const tourists: Shown[] = [];
  for (const contact of contacts) tourists.push(await touristsOf(contact));
  return {
    detail: contacts.map(shownOf),
    list: rows(listed.get(orderNum)?.linkmanList).map(shownOf),
    group: row && [row.linkman, row.mobile, people(row)],
    tourists,
  };
}

/** The views agree with the detail's contacts. */
function expectAgreeing(orderNum: string, views: Views): void {
  const { detail, list, group, tourists } = views;
  const [first] = detail;
  const everyone = detail.reduce((n, [, , booked]) => n + booked, 0);
  expect({ list, group, tourists }, orderNum).toEqual({
    list: detail,
    group: group && [first?.[0] ?? '', first?.[1] ?? '', everyone],
    tourists: detail,
  });
}

describe('every order’s contacts', () => {
  it('read alike on the order list, the detail, the group’s rows and the tourist lists', async () => {
    const listed = await listRows();
    const orders = ordersData.orders.map((o) => o.orderNum);
    let grouped = 0;
    for (const orderNum of orders) {
      const views = await viewsOf(orderNum, listed);
      expect(listed.has(orderNum), orderNum).toBe(true);
      expectAgreeing(orderNum, views);
      if (views.group) grouped += 1;
    }
    // The reading met orders in groups, of the list's seed and of the waiting ones.
    expect(grouped).toBeGreaterThan(3);
    expect(orders.length).toBeGreaterThan(50);
  });

  it('carry tourist records of their own people: one identity number for each person', async () => {
    const numbers = new Map<string, Set<string>>();
    for (const { orderNum } of ordersData.orders)
      for (const contact of rows((await detailOf(orderNum)).orderLinkmanList)) {
        if (people(contact) === 0) continue;
        const list = await content(ORDER_CUSTOMERS.list, {
          linkmanCode: String(contact.numberCode),
        });
        const [own] = rows(list.orderCustomerList);
        const entry = (key: string) => {
          const value = rows(own?.infoList).find((e) => e.infoKey === key)?.customValue;
          return typeof value === 'string' ? value : '';
        };
        const number = entry('id_card') || entry('passport');
        if (number === '') continue;
        const person = `${String(contact.linkman)} ${String(contact.mobile)}`;
        numbers.set(number, (numbers.get(number) ?? new Set()).add(person));
        // The numbers the seed works out pass the check (a traveller's may be wrong on purpose).
        if (!seededTravellersOf(orderNum)) expect(isIdCardNumber(number), number).toBe(true);
      }
    // The passport the seed's passport holders share is one document of its own.
    numbers.delete(PASSPORT_NUMBER);
    const shared = [...numbers].filter(([, persons]) => persons.size > 1);
    expect(shared).toEqual([]);
    expect(numbers.size).toBeGreaterThan(10);
  });

  it.each<[string, string, number]>([
    ['the detail without contacts the list named one on', erpOrderNumber(17), -1],
    ['the shuttle’s guest the list did not name', erpOrderNumber(18), 1],
    ['the line order in a group', erpOrderNumber(21), 0],
    ['the goods order with a consignee', erpOrderNumber(19), 0],
    ['the second contact of a line order', erpOrderNumber(2), 1],
    ['a waiting order', WAITING_ORDERS_SEED.firstPlan, 0],
  ])('of %s read alike after an edit, and after a reload', async (_c, orderNum, at) => {
    const seeded = await viewsOf(orderNum, await listRows());
    expectAgreeing(orderNum, seeded);
    if (at < 0) {
      // Nobody to edit: every view names nobody.
      expect(seeded.list).toEqual([]);
      return;
    }
    const contact = rows((await detailOf(orderNum)).orderLinkmanList)[at];
    await content(ORDER_LINKMAN.update, {
      numberCode: String(contact?.numberCode),
      linkman: '易改名',
      mobile: '13600001234',
      addressee: '易改名',
      addresseeMobile: '13600001234',
      addresseeAddress: '',
    });
    const edited = await viewsOf(orderNum, await listRows());
    expect(edited.detail[at]?.slice(0, 2)).toEqual(['易改名', '13600001234']);
    expectAgreeing(orderNum, edited);
    const listed = rows((await listRows()).get(orderNum)?.linkmanList)[at];
    expect([listed?.addressee, listed?.addresseeMobile]).toEqual(['易改名', '13600001234']);
    readBack();
    expect(await viewsOf(orderNum, await listRows())).toEqual(edited);
  });
});

/** An order's contacts as the purchase form, the contact list and the detail show them. */
async function purchaseViews(orderNum: string) {
  const five = (c: Json) => [
    c.linkman,
    c.mobile,
    c.addressee,
    c.addresseeMobile,
    c.addresseeAddress,
  ];
  const two = (c: Json) => [c.linkman, c.mobile];
  // The form asks with the item's orders joined; the first of them is the one it fills in.
  const form = await acceptedContent(PURCHASE.linkmen, {
    orderNum: `${orderNum},${erpOrderNumber(2)}`,
    orderTuan: '',
  });
  const list = await acceptedContent(ORDER_LINKMAN.list, { orderNum });
  const detail = rows((await detailOf(orderNum)).orderLinkmanList);
  return {
    detail,
    shown: { form: rows(form).map(five), list: rows(list).map(two) },
    expected: { form: detail.map(five), list: detail.map(two) },
  };
}

describe('the purchase pages’ contacts', () => {
  it.each<[string, string, (contacts: Json[]) => unknown, unknown]>([
    [
      'one contact with a consignee',
      PURCHASE_SEED.oneContactOrder,
      (cs) => cs.map((c) => [c.mobile !== '', c.addressee !== '', c.addresseeAddress !== '']),
      [[true, true, true]],
    ],
    [
      'one contact without a phone',
      PURCHASE_SEED.noPhoneOrder,
      (cs) => cs.map((c) => c.mobile),
      [''],
    ],
    ['no contact', PURCHASE_SEED.noContactOrder, (cs) => cs.length, 0],
    [
      'several contacts',
      PURCHASE_SEED.severalContactsOrder,
      (cs) => cs.map((c) => c.mobile !== ''),
      [true, true],
    ],
  ])(
    'of the order of %s are its detail’s, as seeded, after an edit and after a reload',
    async (_c, orderNum, caseOf, theCase) => {
      const seeded = await purchaseViews(orderNum);
      // The seed holds the case the pages are tried with.
      expect(caseOf(seeded.detail), orderNum).toEqual(theCase);
      expect(seeded.shown).toEqual(seeded.expected);
      const last = seeded.detail.at(-1);
      if (last === undefined) return;
      await content(ORDER_LINKMAN.update, {
        numberCode: String(last.numberCode),
        linkman: '易改名',
        mobile: '13600001234',
        addressee: '易收货',
        addresseeMobile: '13600005678',
        addresseeAddress: '南京市鼓楼区中山路 1 号',
      });
      const edited = await purchaseViews(orderNum);
      expect(edited.detail.at(-1)).toMatchObject({ linkman: '易改名', addressee: '易收货' });
      expect(edited.shown).toEqual(edited.expected);
      readBack();
      expect((await purchaseViews(orderNum)).shown).toEqual(edited.expected);
    },
  );

  it('of an order the world does not hold: the list refuses, the form names nobody', async () => {
    const orderNum = PURCHASE_SEED.refusedContactsOrder;
    expect(orderDetailData.details.has(orderNum)).toBe(false);
    expect(await postToStandin(ORDER_LINKMAN.list, { orderNum })).toMatchObject({
      status: 0,
      msg: PURCHASE_SEED.contactsRefusal,
    });
    expect(await acceptedContent(PURCHASE.linkmen, { orderNum, orderTuan: '' })).toEqual([]);
  });
});

describe('a contact synchronised with the platform', () => {
  it('shows the platform’s data on the order list as on the detail', async () => {
    const orderNum = erpOrderNumber(21);
    const [first] = rows((await detailOf(orderNum)).orderLinkmanList);
    const linkmanNum = String(first?.numberCode);
    const synced = await content(ORDER_CONTACT_SYNC.sync, { orderNum, linkmanNum });
    const shown = (c: Json | undefined) => [c?.linkman, c?.mobile, c && people(c)];
    const [detailed] = rows((await detailOf(orderNum)).orderLinkmanList);
    const listed = rows((await content(ORDER_CORE.list, { searchStrName: orderNum })).row).find(
      (r) => r.orderNum === orderNum,
    );
    expect(shown(detailed)).toEqual(shown(synced));
    expect(shown(rows(listed?.linkmanList)[0])).toEqual(shown(synced));
    // The platform had news: the sync changed what the contact shows.
    expect(shown(synced)).not.toEqual(shown(first));
  });
});

/** An order's pause as the list, the detail and the merge's record show it. */
async function pauseShown(orderNum: string): Promise<unknown[]> {
  const listed = rows((await content(ORDER_CORE.list, { searchStrName: orderNum })).row).find(
    (r) => r.orderNum === orderNum,
  );
  const detail = await detailOf(orderNum);
  const merged = (await content(ORDER_MERGE.subOrders, { orderNum })).mainOrder as Json;
  const main = merged.orderNum === orderNum ? merged.preStatus : detail.preStatus;
  return [listed?.isPre, detail.preStatus, main];
}

describe('an order’s pause', () => {
  it.each<[string, string, unknown[], unknown[]]>([
    ['the seeded paused order, resumed', erpOrderNumber(23), [1, 'PAUSE', 'PAUSE'], [0, '', '']],
    ['a plain order, paused', erpOrderNumber(2), [0, '', ''], [1, 'PAUSE', 'PAUSE']],
    ['the closed order, paused', erpOrderNumber(1), [0, 'CLOSE', 'CLOSE'], [1, 'PAUSE', 'PAUSE']],
  ])('of %s reads alike on the list, the detail and the merge', async (_c, orderNum, was, is) => {
    expect(await pauseShown(orderNum)).toEqual(was);
    readBack();
    const type = is[0] === 1 ? 'stop' : 'start';
    await content(ORDER_ACTIONS.pause, { orderNum, type });
    expect(await pauseShown(orderNum)).toEqual(is);
    readBack();
    expect(await pauseShown(orderNum)).toEqual(is);
  });
});
