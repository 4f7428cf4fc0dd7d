// @vitest-environment jsdom
// One record per contract: the company's list, the order's list, the drafts list and the detail
// show the same number, state, contact, product and trip, before and after a write moves them.
import { describe, expect, it } from 'vitest';
import { CONTRACT } from '../../services/contract';
import { CONTRACT_DETAIL } from '../../services/contractDetail';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { CONTRACT_LIST } from '../../services/contractList';
import { acceptedContent, acceptedRecord, postToStandin } from '../../test/standinPost';
import Big from 'big.js';
import { decimalOrZero } from '../../common/money';
import { ORDER_CUSTOMERS } from '../../services/orderCustomers';
import { CONTRACT_SEED, contractData } from '../contractSeeds';
import { contractListData } from '../contractListSeeds';
import { standinStamp, standinToday } from '../world/clock';
import {
  CONTRACT_CODES as C,
  CONTRACT_ORDERS,
  PRODUCT_PLACES,
  contractNumberOf,
} from '../world/seed/contracts';
import { orderRecordOf } from '../services/orderDetail';
import { contactsOfOrder } from './contacts';
import { tripLength } from './trips';
import { travellersOrNone } from './travellers';

/**
 * A reply's body as the tests read it. Its fields are `unknown`, so each use converts or casts
 * first, and a cast is not checked at run time: a wrong shape shows as a failed expectation
 * further down.
 */
type Json = Record<string, unknown>;

/**
 * The paging sent with every request of `listRow`. No second request follows, so a contract
 * outside this one reply reads as absent from the list.
 */
const everything = { pagesize: 100, offset: 1 };

/** Contracts whose contact the editor typed over: the seed's cases of a name cleared or retyped. */
const TYPED_CONTACTS = new Set<string>([C.voidingUnsigned, C.textDraft, C.noStatus]);

/**
 * Gives undefined when the list does not hold the contract, and callers use both answers:
 * `expectAgreement` demands a row, while the tests of sending and deleting demand that there is
 * none.
 */
async function listRow(list: 'mine' | 'drafts', numberCode: string): Promise<Json | undefined> {
  const page = await acceptedRecord(CONTRACT_LIST[list], everything);
  return (page.row as Json[]).find((row) => row.numberCode === numberCode);
}

/**
 * The order's list answers with a bare array, where the other two lists hold their rows under
 * `row`.
 */
async function byOrderRow(orderNum: string, numberCode: string): Promise<Json | undefined> {
  const rows = (await acceptedContent(CONTRACT_LIST.byOrder, { orderNum })) as Json[];
  return rows.find((row) => row.numberCode === numberCode);
}

/** The detail's figures, named as the lists name them. */
async function detailFigures(numberCode: string): Promise<Json> {
  // The figures come from two parts of the one reply: the contact's name and phone from
  // `linkmanMap`, the rest from `initMap`. `state` is turned into a string here and in
  // `listFigures`, so 1 on one side and '1' on the other still agree.
  const detail = await acceptedRecord(CONTRACT_DETAIL.info, { numberCode });
  const init = detail.initMap as Json;
  const linkman = detail.linkmanMap as Json;
  return {
    contractNumber: init.contractNumber,
    state: String(init.state),
    status: init.status,
    orderNum: init.orderNum,
    productNameCn: init.productNameCn,
    dateinfoStart: init.dateinfoStart,
    dateinfoEnd: init.dateinfoEnd,
    transactorName: init.transactorName,
    name: linkman.name,
    phone: linkman.phone,
  };
}

/**
 * An undefined row gives undefined figures and the state 'undefined' instead of throwing, so
 * `expectAgreement` checks that the row exists before it compares.
 */
const listFigures = (row: Json | undefined): Json => ({
  contractNumber: row?.contractNumber,
  state: String(row?.state),
  status: row?.status,
  orderNum: row?.orderNum,
  productNameCn: row?.productNameCn,
  dateinfoStart: row?.dateinfoStart,
  dateinfoEnd: row?.dateinfoEnd,
  transactorName: row?.transactorName,
  name: row?.name,
  phone: row?.phone,
});

/** Every list that holds the contract agrees with its detail. */
async function expectAgreement(
  numberCode: string,
  lists: readonly ('mine' | 'drafts')[],
): Promise<Json> {
  // `status` is taken out because one contract's row lacks it. The remaining figures are compared
  // as a whole, and a figure added to `detailFigures` must be added to `listFigures` too, or the
  // comparison fails.
  const { status, ...detail } = await detailFigures(numberCode);
  // Reads the detail first, then the lists at the same time. Nothing may write to the contract
  // meanwhile, so callers await their write before calling this.
  const rows = await Promise.all(lists.map((list) => listRow(list, numberCode)));
  // The order's list holds the company's contracts of that order.
  if (lists.includes('mine')) rows.push(await byOrderRow(String(detail.orderNum), numberCode));
  for (const row of rows) {
    expect(row).toBeDefined();
    const { status: listed, ...figures } = listFigures(row);
    expect(figures).toEqual(detail);
    // The one row sent without "status" leaves it out.
    expect(listed).toBe(numberCode === C.noStatus ? undefined : status);
  }
  // Hands back the agreed figures, status included, so that a caller can go on to check their
  // values: agreement alone would also hold if every list were wrong in the same way.
  return { status, ...detail };
}

describe('a contract shows the same on the lists and on its detail', () => {
  // Pairs each code with one list to look in. A code that stands in both tables gets two cases,
  // one for each list.
  const seeded = () => [
    ...contractListData.contracts.map((code) => [code, ['mine']] as const),
    ...contractListData.drafts.map((code) => [code, ['drafts']] as const),
  ];

  // The table is built while the tests are being collected, before any of them runs, so a contract
  // that a later test writes or deletes does not change which cases there are.
  it.each(seeded())('%s, on %j', async (code, lists) => {
    await expectAgreement(code, lists);
  });

  it('the sent contract names its contact the way its detail does', async () => {
    const detail = await expectAgreement(C.sent, ['mine']);
    // Ties the agreed name to the contact records themselves, read straight from the store and not
    // through a reply. The sent contract therefore has to belong to the order
    // `CONTRACT_SEED.orderNum`.
    expect(detail).toMatchObject({
      contractNumber: contractNumberOf(C.sent),
      name: contactsOfOrder(CONTRACT_SEED.orderNum)[0]?.linkman,
    });
  });
});

describe('a contract belongs to an order of the order table', () => {
  /**
   * The order's number and group as its own detail shows them: the group's code, and the number
   * its 团号 row shows, which a contract's 团号 row shows too.
   */
  async function orderOf(
    numberCode: string,
  ): Promise<{ orderNum: unknown; orderTuan: unknown; groupNum: unknown }> {
    // The order's detail is asked for by `numberCode` as a contract's is, but the value here is
    // the order's number.
    const detail = await acceptedRecord(ORDER_DETAIL.load, { numberCode });
    const core = detail.orderCore as Json;
    const group = detail.orderTuan as Json;
    // Keeps the two apart: `orderTuan` is what the group's page is opened by, `groupNum` is what
    // gets compared with the contract's own `orderTuan`.
    return { orderNum: core.orderNum, orderTuan: core.orderTuan, groupNum: group.groupNum };
  }

  it.each(contractData.contracts.map((c) => [c.numberCode]))(
    '%s: its order opens, and its group is the order’s and opens',
    async (numberCode) => {
      const init = (await acceptedRecord(CONTRACT_DETAIL.info, { numberCode })).initMap as Json;
      const order = await orderOf(String(init.orderNum));
      expect(order.orderNum).toBe(init.orderNum);
      expect(init.orderTuan).toBe(order.groupNum);
      // An order may have no group. There is then no group page to open, but the contract's number
      // has still been compared with the order's just above.
      if (order.orderTuan !== '') {
        // Takes the whole reply, not just its content, because its status is part of what is
        // checked: 1 means that the group opened.
        const group = await postToStandin(GROUP_DETAIL.detail, {
          orderTuan: String(order.orderTuan),
        });
        expect(group.status).toBe(1);
        expect((group.content as Json).groupNum).toBe(init.orderTuan);
      }
    },
  );

  // The order's number comes from the contract table, so the case can name it and ask for the
  // order's finances directly.
  it.each(contractData.contracts.map((c) => [c.numberCode, c.orderNum]))(
    '%s: its 合计 is what its order %s is owed, its shopping and shows on the trip’s days',
    async (numberCode, orderNum) => {
      const detail = await acceptedRecord(CONTRACT_DETAIL.info, { numberCode });
      const init = detail.initMap as Json;
      const finance = await acceptedRecord(ORDER_FINANCE.summary, { orderNum });
      // Brings the sum owed to two decimals before comparing, since the contract's total is a
      // string of that form: 1200 or '1200' becomes '1200.00'.
      expect((detail.costMap as Json).totalCost).toBe(Number(finance.shouldIn).toFixed(2));
      const agreement = detail.agreementMap as Json;
      // Shopping stops and activities both carry their day in `shoppingDate`, so one list serves
      // for both. A contract with neither passes without a comparison.
      const days = [
        ...(agreement.shoppingMapList as Json[]),
        ...(agreement.activitiesMapList as Json[]),
      ].map((row) => String(row.shoppingDate));
      // The days are compared as text, which follows the calendar only because year, month and day
      // stand in that order and are zero-padded: '2024-06-09' sorts before '2024-06-20'. The first
      // and the last day of the trip both count as inside it.
      for (const day of days) {
        expect(day >= String(init.dateinfoStart), day).toBe(true);
        expect(day <= String(init.dateinfoEnd), day).toBe(true);
      }
    },
  );

  it('a travelled contract’s trip is over by today, as its order’s is', async () => {
    const travelled = contractData.contracts.filter((c) => c.state === '4');
    // Without a contract in this state the loop below would check nothing and the test would pass,
    // so at least one is demanded.
    expect(travelled.length).toBeGreaterThan(0);
    for (const { numberCode } of travelled) {
      const init = (await acceptedRecord(CONTRACT_DETAIL.info, { numberCode })).initMap as Json;
      const core = (await acceptedRecord(ORDER_DETAIL.load, { numberCode: String(init.orderNum) }))
        .orderCore as Json;
      // Strictly before: a trip that ends today does not count as over.
      expect(String(init.dateinfoEnd) < standinToday(), numberCode).toBe(true);
      // The order's start may carry a time after the date, and the contract's is the date alone,
      // hence the first ten characters.
      expect(init.dateinfoStart, numberCode).toBe(String(core.dateInfoStart).slice(0, 10));
    }
  });

  it.each(contractData.contracts.map((c) => [c.numberCode, c.orderNum]))(
    '%s shows the product, the trip and the contact of its order %s',
    async (numberCode, orderNum) => {
      const init = (await acceptedRecord(CONTRACT_DETAIL.info, { numberCode })).initMap as Json;
      const linkman = (await acceptedRecord(CONTRACT_DETAIL.info, { numberCode }))
        .linkmanMap as Json;
      const core = (await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum }))
        .orderCore as Json;
      const start = String(core.dateInfoStart).slice(0, 10);
      // An order whose end is '' has its start as the contract's end, and the length is worked out
      // from the same fallback. With an end given, `tripLength` gets it uncut, while the contract
      // shows its first ten characters.
      expect(init).toMatchObject({
        productNameCn: core.productNamecn,
        dateinfoStart: start,
        dateinfoEnd: String(core.dateInfoEnd).slice(0, 10) || start,
        days: tripLength(start, String(core.dateInfoEnd) || start),
      });
      // The order's first contact, unless the editor typed over it (a name cleared, a draft's
      // contact retyped); every seeded contract's order has one.
      const [first] = core.orderLinkmanList as Json[];
      const typed = TYPED_CONTACTS.has(numberCode);
      // Checked for the typed-over contracts too: their name and phone may differ from the
      // order's, but the order must still have a contact. The condition that follows also narrows
      // the type, which `expect` does not do.
      expect(first, numberCode).toBeDefined();
      if (first !== undefined && !typed)
        expect({ name: linkman.name, phone: linkman.phone }).toEqual({
          name: first.linkman,
          phone: first.mobile,
        });
    },
  );

  it('a new contract starts from its order’s product, trip and contact', async () => {
    const orderNum = CONTRACT_ORDERS.other;
    const core = (await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum }))
      .orderCore as Json;
    const [first] = core.orderLinkmanList as Json[];
    const template = (await acceptedContent(CONTRACT.templateInfo, {
      orderNum,
      templateid: CONTRACT_SEED.templateid,
    })) as Json;
    // The prefill shows the start cut to its date but the end exactly as the order's detail has
    // it, so the two are compared differently.
    expect(template.page1).toMatchObject({
      productNamecn: core.productNamecn,
      dateInfoStart: String(core.dateInfoStart).slice(0, 10),
      dateInfoEnd: core.dateInfoEnd,
    });
    expect(template.page2).toMatchObject({
      linkmanMap: { name: first?.linkman, phone: first?.mobile },
    });
  });

  it('a new contract starts from its order’s group', async () => {
    // Picks the first contract whose own first page names a group, so the test does not depend on
    // a particular order of the seed.
    const grouped = contractData.contracts.find((c) => c.page1.orderTuan !== '')?.orderNum ?? '';
    const { orderTuan, groupNum } = await orderOf(grouped);
    // Makes sure that the chosen order has a group, since the comparison at the end is meant for a
    // real group number.
    expect(orderTuan).not.toBe('');
    const template = (await acceptedContent(CONTRACT.templateInfo, {
      orderNum: grouped,
      templateid: CONTRACT_SEED.templateid,
    })) as Json;
    expect((template.page1 as Json).orderTuan).toBe(groupNum);
  });
});

describe('a contract is of its order: its people, its itinerary, its prices and its dates', () => {
  /** The order's tourists as its tourist page lists them, contact by contact. */
  async function orderTourists(contacts: Json[]): Promise<Json[]> {
    // The lists are fetched together, but `Promise.all` returns them in the contacts' order
    // whichever reply comes first. That order matters, because the contract's people are later
    // compared with these one by one: two tourists of the first contact and one of the second come
    // out as [a, b, c].
    const lists = await Promise.all(
      contacts.map(async (c) => {
        // A contact's tourists are found by the record code of that contact, which the order's
        // detail carries as `numberCode`.
        const page = await acceptedRecord(ORDER_CUSTOMERS.list, {
          linkmanCode: String(c.numberCode),
        });
        return page.orderCustomerList as Json[];
      }),
    );
    return lists.flat();
  }

  // The kinds that count as children on a contract, both for the `isChild` mark and for the price.
  // Anyone else, the aged among them, counts as an adult.
  const CHILDREN = new Set(['children', 'baby']);
  // Adds with Big, not with plain numbers, whose fractions drift: 0.1 + 0.2 would not equal 0.3.
  // No values add up to 0.
  const sum = (values: Big[]) => values.reduce((total, v) => total.plus(v), new Big(0));
  const amount = (value: unknown) => decimalOrZero(value);

  // One test over every contract, stopping at the first that strays from its order.
  it('every seeded contract', async () => {
    for (const { numberCode, orderNum } of contractData.contracts) {
      const detail = await acceptedRecord(CONTRACT_DETAIL.info, { numberCode });
      const init = detail.initMap as Json;
      const core = (await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum }))
        .orderCore as Json;
      const contacts = core.orderLinkmanList as Json[];
      // Fetched once for each contract and used twice below: for the names and the child marks,
      // then for the head counts that the prices are multiplied by.
      const tourists = await orderTourists(contacts);

      // The people: the order's contact and its tourists, children as children.
      expect(contacts.length, numberCode).toBeGreaterThan(0);
      if (!TYPED_CONTACTS.has(numberCode))
        expect((detail.linkmanMap as Json).name, numberCode).toBe(contacts[0]?.linkman);
      // Reduces each person to a name and a 0 or 1, so '1' and 1 read alike. The comparison also
      // covers order and number: an extra, absent or swapped person fails it.
      const listed = (detail.cusMapList as Json[]).map((t) => [t.name, Number(t.isChild)]);
      expect(listed, numberCode).toEqual(
        tourists.map((t) => [t.name, CHILDREN.has(String(t.peopleType)) ? 1 : 0]),
      );

      // The itinerary: the product's places over its days.
      const product = String(init.productNameCn);
      // A product without an entry in `PRODUCT_PLACES` may have its own name as a stop and nothing
      // else.
      const places = PRODUCT_PLACES[product]?.places ?? [product];
      const stops = detail.tripMapList as Json[];
      // An empty itinerary would pass the loop below unchecked.
      expect(stops.length, numberCode).toBeGreaterThan(0);
      for (const stop of stops) {
        expect(places, `${numberCode}: ${product}`).toContain(stop.departureDesc);
        expect(Number(stop.day), numberCode).toBeLessThanOrEqual(Number(init.days));
      }

      // The prices add up to the 合计, which is what the order is owed.
      const cost = detail.costMap as Json;
      const children = tourists.filter((t) => CHILDREN.has(String(t.peopleType))).length;
      const adults = tourists.length - children;
      // The single supplement is added once, not per person. Two adults at 1000.00, one child at
      // 600.00 and a supplement of 200.00 give 2000 + 600 + 200, which must read '2800.00' in the
      // total.
      const priced = sum([
        amount(cost.adultCost).times(adults),
        amount(cost.childCost).times(children),
        amount(cost.singleSupplementCost),
      ]);
      expect(priced.toFixed(2), numberCode).toBe(cost.totalCost);
      expect(cost.totalCost, numberCode).toBe(Number(core.shouldIn).toFixed(2));

      // Docked after the order was booked and before its trip; agreements added between the
      // contract and the trip's end; none of it after now.
      const list = contractListData.contracts.includes(numberCode) ? 'mine' : 'drafts';
      // The dock date is read from a list row. If the row were not found, the text would be
      // 'undefined', which sorts after any digit: it passes the comparison with the booking date
      // but fails the one with the trip's start.
      const docked = String((await listRow(list, numberCode))?.dockDate);
      const booked = String(orderRecordOf(orderNum)?.addDate);
      expect(docked >= booked, `${numberCode}: ${docked} ≥ ${booked}`).toBe(true);
      // Strict and by the day: a contract docked on the morning of departure is too late.
      expect(docked.slice(0, 10) < String(init.dateinfoStart), `${numberCode}: ${docked}`).toBe(
        true,
      );
      // Both sides are full time stamps compared as text, so they have to share one format. A dock
      // time equal to the present moment passes.
      expect(docked <= standinStamp(), `${numberCode}: ${docked}`).toBe(true);
      // This request names the contract `contract`, not `numberCode`.
      const agreements = (await acceptedContent(CONTRACT_DETAIL.agreements, {
        contract: numberCode,
      })) as Json[];
      // Rows without an `addTime` are skipped here, though their handler is still checked below.
      // An agreement must come later than the docking, not at the same moment, and may come as
      // late as the trip's last day.
      for (const { addTime } of agreements.filter((row) => 'addTime' in row)) {
        const added = String(addTime);
        expect(added > docked, `${numberCode}: ${added} > ${docked}`).toBe(true);
        expect(added.slice(0, 10) <= String(init.dateinfoEnd), `${numberCode}: ${added}`).toBe(
          true,
        );
        expect(added <= standinStamp(), `${numberCode}: ${added}`).toBe(true);
      }
      // Handled by the contract's 经办人, as an agreement added to it is.
      for (const row of agreements)
        expect([row.transactorName, row.transactorPhone], String(row.numberCode)).toEqual([
          init.transactorName,
          init.transactorPhone,
        ]);
    }
  });
});

// The editor refuses a signer on the contact's own phone: neither the prefill of a new contract
// nor a seeded contract holds one.
describe('no signer is reached on the contact’s phone', () => {
  it('in the prefill of every order with contracts, nor in any seeded contract', async () => {
    // Clashes are gathered and compared with an empty list at the end, so a failure names every
    // one of them and not just the first.
    const clashes: string[] = [];
    // Several contracts can share an order, and the prefill depends on the order alone here, so
    // each order is asked for once.
    const orders = [...new Set(contractData.contracts.map((c) => c.orderNum))];
    for (const orderNum of orders) {
      const { page2 } = (await acceptedRecord(CONTRACT.templateInfo, {
        orderNum,
        templateid: CONTRACT_SEED.templateid,
      })) as { page2: { linkmanMap: Json; cusMapList: Json[] } };
      const phone = page2.linkmanMap.phone;
      // The prefill lists all its people and marks the signers, so they are picked out by
      // `isSigner`. An empty contact phone is no clash, even with a signer whose phone is empty
      // too.
      for (const t of page2.cusMapList)
        if (t.isSigner === '1' && phone !== '' && t.phone === phone)
          clashes.push(`prefill of ${orderNum}: ${String(t.name)}`);
    }
    for (const { numberCode } of contractData.contracts) {
      const detail = await acceptedRecord(CONTRACT_DETAIL.info, { numberCode });
      const phone = (detail.linkmanMap as Json).phone;
      // The detail keeps its signers in a list of their own, which needs no filter.
      for (const s of detail.signinCusMapList as Json[])
        if (phone !== '' && s.phone === phone) clashes.push(`${numberCode}: ${String(s.name)}`);
    }
    // Shows that the loops went over more than one order, so that an empty list of clashes means
    // something.
    expect(orders.length).toBeGreaterThan(1);
    expect(clashes).toEqual([]);
  });
});

// A contract sent to its signers reaches each on their phone: a signer the world knows by a
// traveller record of the order signs on that record's phone, on the contract and on the prefill
// of a new one (the template's reply reserves a number: these tests write).
describe('a signer is reached on the phone of their own record', () => {
  it('on every seeded contract past its draft, and on the prefill of its order', async () => {
    const strays: string[] = [];
    // Every signer is one of the order's travellers, on their phone: no placeholder without a
    // record or a phone. Only a contact who left no phone signs without one (the editor asks).
    const check = (where: string, orderNum: string, signers: Json[]) => {
      // Signers are matched to travellers by name. If two travellers of an order shared a name,
      // the later one's phone would be the one expected.
      const known = new Map(travellersOrNone(orderNum).map((t) => [t.name, t.mobile] as const));
      const contact = contactsOfOrder(orderNum)[0]?.linkman;
      for (const signer of signers) {
        const phone = known.get(String(signer.name));
        // Three ways to stray: no traveller of that name, a traveller without a phone who is not
        // the order's first contact, or a phone other than the traveller's own. A first contact
        // whose record holds '' and who signs on '' passes; another traveller in the same state is
        // reported.
        const phoneless = phone === '' && signer.name !== contact;
        if (phone === undefined || phoneless || signer.phone !== phone)
          strays.push(
            `${where}: ${String(signer.name)} on “${String(signer.phone)}”, own “${String(phone)}”`,
          );
      }
    };
    // State '0' is a draft, whose signers may still be unsettled, so drafts are left out here and
    // their orders are too unless another contract of the order has been sent.
    const sent = contractData.contracts.filter((c) => c.state !== '0');
    for (const { numberCode, orderNum } of sent) {
      const detail = await acceptedRecord(CONTRACT_DETAIL.info, { numberCode });
      check(numberCode, orderNum, detail.signinCusMapList as Json[]);
    }
    for (const orderNum of new Set(sent.map((c) => c.orderNum))) {
      const { page2 } = (await acceptedRecord(CONTRACT.templateInfo, {
        orderNum,
        templateid: CONTRACT_SEED.templateid,
      })) as { page2: { cusMapList: Json[] } };
      const signing = page2.cusMapList.filter((t) => t.isSigner === '1');
      check(`prefill of ${orderNum}`, orderNum, signing);
    }
    expect(sent.length).toBeGreaterThan(3);
    expect(strays).toEqual([]);
  });
});

describe('a write to the contract shows on every list and on its detail', () => {
  // Each case holds its name, the write, and the figures expected afterwards. The writes are
  // functions, so nothing is sent until the test calls them.
  it.each([
    [
      'the contact saved in the editor',
      async () => {
        // An editor page travels as JSON text within the request, under `dataJson`, beside the
        // contract's code.
        await acceptedContent(CONTRACT.editPage2, {
          numberCode: C.draft,
          dataJson: JSON.stringify({
            linkmanMap: { name: '周海洋', phone: '13712345678' },
            cusMapList: [],
          }),
        });
      },
      { name: '周海洋', phone: '13712345678', state: '0', contractNumber: '' },
    ],
    [
      'the draft sent to its signers',
      () => acceptedContent(CONTRACT_DETAIL.send, { numberCode: C.draft }),
      { state: '1', status: '待签署', contractNumber: contractNumberOf(C.draft) },
    ],
  ])('%s', async (_write, write, after) => {
    const before = await expectAgreement(C.draft, ['mine', 'drafts']);
    // The figures expected afterwards must not hold already, or the test would pass even if the
    // write did nothing. One differing figure is enough for this.
    expect(before).not.toMatchObject(after);
    await write();
    // Sent, it is a draft no more: the drafts list lets it go.
    const lists = after.state === '0' ? (['mine', 'drafts'] as const) : (['mine'] as const);
    expect(await expectAgreement(C.draft, lists)).toMatchObject(after);
    if (after.state !== '0') expect(await listRow('drafts', C.draft)).toBeUndefined();
  });

  it.each([
    ['with milliseconds, as the editor sends it', '2024-06-20 17:43:32.000', '2024-06-20 17:43:32'],
    ['in whole seconds', '2024-06-20 17:43:32', '2024-06-20 17:43:32'],
    ['not typed yet', '', ''],
  ])('a payment time %s is stored in whole seconds', async (_how, sent, stored) => {
    // The first page is read, changed in one field and sent back whole, so the save carries the
    // page's other values as they stood.
    const { page1 } = (await acceptedRecord(CONTRACT.tempInfo, { numberCode: C.draft })) as {
      page1: Json;
    };
    await acceptedContent(CONTRACT.editPage1, {
      numberCode: C.draft,
      dataJson: JSON.stringify({ ...page1, paymentTime: sent }),
    });
    const draft = (await acceptedRecord(CONTRACT.tempInfo, { numberCode: C.draft })) as {
      page1: Json;
    };
    const detail = await acceptedRecord(CONTRACT_DETAIL.info, { numberCode: C.draft });
    // The time is read back in two places, the editor's page and the detail's costs, and both must
    // show the stored form: '2024-06-20 17:43:32.000' comes back as '2024-06-20 17:43:32', and ''
    // stays ''.
    expect([draft.page1.paymentTime, (detail.costMap as Json).paymentTime]).toEqual([
      stored,
      stored,
    ]);
  });

  // A contract written in the editor is a row of the one contract table: the lists show it from
  // its first save, the drafts while it is unsent, the company's and its order's all along.
  it('a contract written in the editor, saved step by step, then sent', async () => {
    const orderNum = CONTRACT_SEED.orderNum;
    const template = (await acceptedRecord(CONTRACT.templateInfo, {
      orderNum,
      templateid: CONTRACT_SEED.templateid,
    })) as { numberCode: string; page1: Json; page2: Json; page3: Json };
    const code = template.numberCode;
    // Asking for the template hands out a code but adds no row: the contract appears on the list
    // with its first save.
    expect(await listRow('mine', code)).toBeUndefined();
    // Each step has its name, its write and the lists that must hold the contract afterwards. The
    // order matters: the three pages are saved first, then the contract is sent, which takes it
    // off the drafts.
    const steps: [string, () => Promise<unknown>, readonly ('mine' | 'drafts')[]][] = [
      [
        'step 1',
        () =>
          acceptedContent(CONTRACT.editPage1, {
            numberCode: code,
            dataJson: JSON.stringify(template.page1),
          }),
        ['mine', 'drafts'],
      ],
      [
        'step 2',
        () =>
          acceptedContent(CONTRACT.editPage2, {
            numberCode: code,
            dataJson: JSON.stringify(template.page2),
          }),
        ['mine', 'drafts'],
      ],
      [
        'step 3',
        () =>
          acceptedContent(CONTRACT.editPage3, {
            numberCode: code,
            dataJson: JSON.stringify(template.page3),
          }),
        ['mine', 'drafts'],
      ],
      ['sent', () => acceptedContent(CONTRACT_DETAIL.send, { numberCode: code }), ['mine']],
    ];
    // One step at a time, each checked before the next is sent, because all of them write to the
    // same contract.
    for (const [step, write, lists] of steps) {
      await write();
      const shown = await expectAgreement(code, lists);
      expect(shown.orderNum, step).toBe(orderNum);
      if (!lists.includes('drafts')) expect(await listRow('drafts', code), step).toBeUndefined();
    }
  });

  it('a voided contract', async () => {
    await expectAgreement(C.sent, ['mine']);
    await acceptedContent(CONTRACT_DETAIL.cancel, { numberCode: C.sent });
    const after = await expectAgreement(C.sent, ['mine']);
    // Either of two states is accepted after the voiding. The contract also stays on the company's
    // list and its order's, as the agreement just above requires.
    expect(after.state).toMatch(/^[35]$/);
  });

  it('a deleted draft is gone from the lists and has no detail', async () => {
    const code = C.drafts[0];
    await acceptedContent(CONTRACT_LIST.remove, { numberCode: code });
    expect(await listRow('drafts', code)).toBeUndefined();
    // Uses the whole reply because a refusal is the expected answer here: status 0, where an
    // opened page gives 1.
    expect((await postToStandin(CONTRACT_DETAIL.info, { numberCode: code })).status).toBe(0);
  });
});
