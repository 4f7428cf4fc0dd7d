/*
 * Checks the contact card rules: the buttons a contact gets, how a synchronised reply is merged
 * into the list, and what the contact form and the copy icon receive. Most inputs start as raw
 * service fields and pass through `toOrderRecord`, with `orderFlags` or `readSyncedContact` where
 * needed, so the expectations cover that conversion together with the rules. The shared contact
 * lists are never changed by a test, because a merge returns a new array.
 */
import { describe, expect, it } from 'vitest';
import {
  consigneeCopyText,
  contactButtons,
  editLinkmanArgs,
  syncIndex,
  withSyncedContact,
} from './contactCards';
import { readSyncedContact } from '../../../../services/orderContactSync';
import { orderFlags, toOrderRecord, type OrderContactRecord } from './orderRecord';

/**
 * Record and flags come from the same fields, so a case cannot pair an order with flags that
 * contradict it.
 */
function order(fields: Record<string, unknown>) {
  const record = toOrderRecord(fields);
  return { record, flags: orderFlags(record) };
}

/**
 * With both rights held, a false button in a case comes from the order's state and not from the
 * rights.
 */
const ALL_RIGHTS = { sync: true, edit: true };

describe('the buttons of a contact', () => {
  it.each([
    ['an open order', {}, ALL_RIGHTS, { sync: true, edit: true, travellers: true }],
    [
      'a paused order',
      { preStatus: 'PAUSE' },
      ALL_RIGHTS,
      { sync: false, edit: true, travellers: true },
    ],
    ['a locked order', { isLock: 1 }, ALL_RIGHTS, { sync: false, edit: true, travellers: true }],
    [
      'a closed order',
      { isLock: 0, preStatus: 'CLOSE' },
      ALL_RIGHTS,
      { sync: true, edit: true, travellers: true },
    ],
    [
      'a member card',
      { productCategory: 'member' },
      ALL_RIGHTS,
      { sync: false, edit: false, travellers: false },
    ],
    ['no rights', {}, { sync: false, edit: false }, { sync: false, edit: false, travellers: true }],
  ])('%s', (_case, fields, rights, buttons) => {
    // Unless the case says otherwise the order is not locked (the service's 0).
    const { record, flags } = order({ isLock: 0, ...fields });
    expect(contactButtons(record, flags, rights)).toEqual(buttons);
  });
});

describe('a synchronised contact', () => {
  // LM2 stands twice on purpose: the code alone does not identify a row.
  const { record } = order({
    orderLinkmanList: [
      { numberCode: 'LM1', linkman: '王小明', mobile: '139', adultCount: 1, orderNum: 'A1' },
      { numberCode: 'LM2', linkman: '李华', mobile: '138', adultCount: 2, orderNum: 'A1' },
      { numberCode: 'LM2', linkman: '李华', mobile: '138', adultCount: 2, orderNum: 'A1' },
    ],
  });
  const contacts = record.orderLinkmanList;

  it('is the first row of its code', () => {
    expect(syncIndex(contacts, contacts[2] as (typeof contacts)[number])).toBe(1);
  });

  it('takes the name, phone and people of the reply into that row alone', () => {
    // The reply's own `numberCode` is not among the merged keys, so the row stays LM2. Counts sent
    // as numbers are expected as strings, and a 0 replaces the old value as '0'.
    const next = withSyncedContact(
      contacts,
      1,
      readSyncedContact({
        linkman: '李华华',
        mobile: '137',
        adultCount: 3,
        childrenCount: 1,
        agedCount: 0,
        babyCount: 0,
        numberCode: 'OTHER',
      }),
    );
    expect(next[1]).toEqual({
      ...contacts[1],
      linkman: '李华华',
      mobile: '137',
      adultCount: '3',
      childrenCount: '1',
      agedCount: '0',
      babyCount: '0',
    });
    expect(next[0]).toBe(contacts[0]);
    // This row shares the code LM2 with the updated one, yet stays the same object, since the
    // merge goes by index.
    expect(next[2]).toBe(contacts[2]);
  });

  it.each([
    ['no content', undefined],
    ['a list', ['李华华']],
  ])('keeps the row as it was for %s', (_case, content) => {
    // Each key falls back to the row's value; the result is a fresh copy, hence `toEqual` and not
    // `toBe`.
    expect(withSyncedContact(contacts, 1, readSyncedContact(content))[1]).toEqual(contacts[1]);
  });

  it('keeps what a partial reply leaves out', () => {
    // An empty string is not nullish, so `??` lets it replace '139', while the absent `linkman`
    // keeps the row's name.
    expect(withSyncedContact(contacts, 0, readSyncedContact({ mobile: '' }))[0]).toEqual({
      ...contacts[0],
      mobile: '',
    });
  });
});

describe('the contacts by kind', () => {
  const contacts = [
    {
      numberCode: 'LM1',
      orderNum: 'A1',
      linkman: '王小明',
      mobile: '13911110001',
      adultCount: 2,
      addressee: '李雷',
      addresseeMobile: '13800000001',
      addresseeAddress: '云南省昆明市五华区翠湖路1号',
    },
  ];

  it.each([
    ['line', 'line', '', ''],
    ['single_item', 'single', '', ''],
    ['article', 'article', '李雷', '云南省昆明市五华区翠湖路1号'],
  ] as const)(
    'a %s order opens the form "%s" with all seven keys',
    (kind, type, addressee, address) => {
      // The raw row carries a consignee for all three kinds. `editLinkmanArgs` copies those fields
      // unchanged, so the blanks expected for line and single_item orders arise in this
      // conversion.
      const record = toOrderRecord({ orderLinkmanList: contacts }, kind);
      expect(editLinkmanArgs(record.orderLinkmanList[0] as OrderContactRecord, kind)).toEqual({
        numberCode: 'LM1',
        type,
        linkman: '王小明',
        phone: '13911110001',
        addressee,
        addresseeMobile: kind === 'article' ? '13800000001' : '',
        addresseeAddress: address,
      });
    },
  );

  it.each([
    ['an open goods order', {}, ALL_RIGHTS, { sync: false, edit: true, travellers: false }],
    [
      'a goods member card',
      { productCategory: 'member' },
      ALL_RIGHTS,
      { sync: false, edit: false, travellers: false },
    ],
    [
      'a goods order, without the edit right',
      {},
      { sync: true, edit: false },
      { sync: false, edit: false, travellers: false },
    ],
  ])(
    '%s: a consignee is never synchronised and has no tourists',
    (_case, fields, rights, buttons) => {
      // 'article' is what turns sync and tourists off here: the order is unlocked, and the last
      // case even holds the sync right.
      const record = toOrderRecord({ isLock: 0, orderLinkmanList: contacts, ...fields }, 'article');
      expect(contactButtons(record, orderFlags(record), rights)).toEqual(buttons);
    },
  );

  it('copies the first consignee, and nothing without one', () => {
    // The second consignee differs only in name, so the exact text below proves which one was
    // copied.
    const two = toOrderRecord(
      { orderLinkmanList: [...contacts, { ...contacts[0], addressee: '韩梅梅' }] },
      'article',
    );
    expect(consigneeCopyText(two.orderLinkmanList)).toBe(
      '李雷 13800000001 云南省昆明市五华区翠湖路1号',
    );
    expect(
      consigneeCopyText(toOrderRecord({ orderLinkmanList: [] }, 'article').orderLinkmanList),
    ).toBeNull();
  });
});
