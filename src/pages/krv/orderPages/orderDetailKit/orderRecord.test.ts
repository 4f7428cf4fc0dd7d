/*
 * Pins down how a raw order reply becomes the record that the page rules read, and how flags,
 * group summary and lamp colours follow from it. The path is the same throughout: core supplies a
 * plausible reply, a case overrides some keys, toOrderRecord reads it for a kind, and the result
 * is compared or passed on to orderFlags or showsConsignees. Replies may lack keys or hold values
 * of the wrong type, so many cases fix what such input turns into.
 */
import { describe, expect, it } from 'vitest';
import {
  lampColor,
  orderFlags,
  toGroupSummary,
  showsConsignees,
  toOrderRecord,
  type OrderKind,
  type OrderRecord,
} from './orderRecord';

/**
 * Leaves out the switches such as "isLock", so a case that looks at flags has to supply them. The
 * extra keys come last and may also blank a default with undefined.
 */
const core = (extra: Record<string, unknown> = {}) => ({
  orderNum: 'KRV1',
  orderStatus: 'CONFIRMED',
  status: [],
  orderLinkmanList: [{ linkman: '王小明', mobile: '139', numberCode: 'LM1', isWarnCustomer: 0 }],
  originNumListMap: [],
  originNumMain: { originNum: 'MAIN-1' },
  dateInfoStart: '2024-05-01 08:00:00',
  dateInfoEnd: '2024-05-05',
  ...extra,
});

describe('the record of an order', () => {
  // Each row names just the keys it cares about. Absent texts and dates become empty texts, absent
  // money becomes "0", and numbers become texts, so 0.1 reads "0.1". Switches are the exception:
  // they keep their type, because later rules tell the number 0 from the text "0". The source
  // number is read from the main source order alone, with no fallback to the order's own
  // "originNum".
  it.each<[string, Record<string, unknown>, Partial<OrderRecord>]>([
    ['the status code under its own name', { orderStatus: 'TRAVELED' }, { krvStatus: 'TRAVELED' }],
    ['a start with a time: the date alone', {}, { dateInfoStart: '2024-05-01' }],
    ['an empty start', { dateInfoStart: '' }, { dateInfoStart: '' }],
    [
      'absent dates',
      { dateInfoStart: undefined, dateInfoEnd: null },
      { dateInfoStart: '', dateInfoEnd: '' },
    ],
    ['a group number: in a group', { orderTuan: 'TD1' }, { orderInTuan: true }],
    ['an empty group number: in none', { orderTuan: '' }, { orderInTuan: false }],
    ['"CLOSE": closed', { preStatus: 'CLOSE' }, { isClose: 1, preStatus: 'CLOSE' }],
    ['"PAUSE": not closed', { preStatus: 'PAUSE' }, { isClose: 0, preStatus: 'PAUSE' }],
    ['the main source order wins', { originNum: 'OWN' }, { originNum: 'MAIN-1' }],
    ['no main source order', { originNumMain: undefined, originNum: 'OWN' }, { originNum: '' }],
    ['no holder', { holdUser: undefined }, { holdUser: '' }],
    ['a holder id given as a number', { holdUser: 12 }, { holdUser: '12' }],
    ['a lamp as a number', { colorLamp: 3 }, { colorLamp: '3' }],
    [
      'money as sent, in decimal',
      { shouldIn: 0.1, accountIn: '12.345' },
      { shouldIn: '0.1', accountIn: '12.345' },
    ],
    ['no money', {}, { shouldPay: '0', accountPay: '0' }],
    ['counts as texts', { allCount: 3, resourceCount: '2' }, { allCount: '3', resourceCount: '2' }],
    ['switches as sent', { isLock: '0', showFlg: 0 }, { isLock: '0', showFlg: 0 }],
  ])('%s', (_case, extra, expected) => {
    expect(toOrderRecord(core(extra))).toMatchObject(expected);
  });

  it('copies the steps, the contacts and the source orders in order, sources closed', () => {
    // The three contacts carry a 0, a 1 and no warning value, and the third source asks to be
    // expanded, so one record covers the different readings of each field.
    const record = toOrderRecord(
      core({
        status: [
          { name: '已确认', status: true, flag: false },
          { name: '暂停订单', status: false, flag: true },
        ],
        orderLinkmanList: [
          { linkman: 'A', numberCode: 'L1', isWarnCustomer: 0, adultCount: 2 },
          { linkman: 'B', numberCode: 'L2', isWarnCustomer: 1 },
          { linkman: 'C', numberCode: 'L3' },
        ],
        originNumListMap: [
          { originNum: 'S1', departureDate: '2024-05-01 09:00:00', flg: 1, isWarnMoney: 1 },
          { originNum: 'S2', departureDate: '', returnDate: null },
          { originNum: 'S3', expand: true },
        ],
      }),
    );
    // Steps keep their sent order and both of their booleans, even when these disagree.
    expect(record.status).toEqual([
      { name: '已确认', status: true, flag: false },
      { name: '暂停订单', status: false, flag: true },
    ]);
    // Only the number 0 means "no warning"; an absent value shows the mark.
    expect(record.orderLinkmanList.map((c) => [c.linkman, c.isWarnCustomer, c.adultCount])).toEqual(
      [
        ['A', true, '2'],
        ['B', false, ''],
        ['C', false, ''],
      ],
    );
    // "expand" is false for S3 although the reply says true: a source starts closed whatever was
    // sent. A missing or null date gives an empty text, and a time is cut off.
    expect(record.originNumListMap.map((s) => [s.originNum, s.expand, s.departureDate])).toEqual([
      ['S1', false, '2024-05-01'],
      ['S2', false, ''],
      ['S3', false, ''],
    ]);
    expect(record.originNumListMap[0]).toMatchObject({ flg: 1, isWarnMoney: 1 });
  });

  it('gives an order without contacts one empty contact, and leaves the reply untouched', () => {
    // The reply is kept in a variable so that it can be inspected after the reading.
    const given = core({ orderLinkmanList: [] });
    const record = toOrderRecord(given);
    // The counts of this made-up contact are "0", whereas a real contact that lacks a count gets
    // an empty text, as B's adultCount does in the case above.
    expect(record.orderLinkmanList).toEqual([
      {
        isWarnCustomer: false,
        orderNum: '',
        linkman: '',
        mobile: '',
        adultCount: '0',
        childrenCount: '0',
        agedCount: '0',
        babyCount: '0',
        numberCode: '',
        addressee: '',
        addresseeMobile: '',
        addresseeAddress: '',
      },
    ]);
    // The empty contact must go into a new list. Pushing it into the given one would change the
    // caller's reply, and this check would find one item there.
    expect(given.orderLinkmanList).toEqual([]);
  });

  // A value that is no list counts as an empty list, and items that are no objects are dropped
  // rather than turned into blank entries. The one contact left in each case is the empty one that
  // a line order receives.
  it.each([
    ['absent lists', {}],
    ['lists of the wrong kind', { status: 'x', orderLinkmanList: {}, originNumListMap: 3 }],
    ['lists with odd items', { status: [null, 1], originNumListMap: ['a'] }],
  ])('reads %s as empty, without failing', (_case, extra) => {
    const record = toOrderRecord({ orderNum: 'KRV1', ...extra });
    expect(record.status).toEqual([]);
    expect(record.originNumListMap).toEqual([]);
    expect(record.orderLinkmanList).toHaveLength(1);
  });
});

describe('the record by kind', () => {
  // Carries both the tourist fields and the consignee fields, so the cases below can show which
  // ones a kind takes over and which it leaves empty.
  const contact = {
    linkman: '王小明',
    mobile: '139',
    numberCode: 'LM1',
    isWarnCustomer: 0,
    orderNum: 'KRV1',
    adultCount: 2,
    addressee: '李收',
    addresseeMobile: '13800000000',
    addresseeAddress: '杭州市西湖区',
  };
  // Mixes transfer data with goods lines for the same reason. The stray text in "itemList" has to
  // disappear when the goods are read.
  const source = {
    originNum: 'S1',
    departureDate: '2024-05-01 09:30:00',
    returnDate: '2024-05-03',
    departurePlace: '杭州',
    transferType: 1,
    carTypeName: '商务车',
    placeCity: '杭州',
    place: '武林广场',
    airport: '萧山机场',
    itemList: [{ name: '茶叶', personTypeName: '', count: 2, price: '12.50' }, 'odd'],
  };
  // Sends counts, deletion and "isAgio" together, whatever the kind, so a key that stays empty was
  // dropped by the reading and not merely absent.
  const kindCore = core({
    orderLinkmanList: [contact],
    originNumListMap: [source],
    allCount: 3,
    orderCommodityCount: 5,
    isDel: 1,
    isAgio: 0,
  });

  // "isDel" is sent as 1, yet only the goods order keeps it; the other kinds get 0. The counts
  // split likewise: allCount for line and single_item, orderCommodityCount for article.
  it.each<[OrderKind, Partial<OrderRecord>]>([
    [
      'line',
      {
        kind: 'line',
        dateInfoStart: '2024-05-01',
        allCount: '3',
        orderCommodityCount: '',
        isDel: 0,
        isAgio: undefined,
      },
    ],
    [
      'single_item',
      {
        kind: 'single_item',
        dateInfoEnd: '2024-05-05',
        allCount: '3',
        orderCommodityCount: '',
        isDel: 0,
        isAgio: undefined,
      },
    ],
    // A goods order has no travel period and no tourists, whatever the service sends.
    [
      'article',
      {
        kind: 'article',
        dateInfoStart: '',
        dateInfoEnd: '',
        allCount: '',
        orderCommodityCount: '5',
        isDel: 1,
        isAgio: 0,
      },
    ],
  ])('%s: its own top-level keys', (kind, expected) => {
    expect(toOrderRecord(kindCore, kind)).toMatchObject(expected);
  });

  it('reads contacts for a single resource order and consignees for a goods order', () => {
    // Both records are read from the same reply, so the differences below come from the kind
    // alone.
    const [single] = toOrderRecord(kindCore, 'single_item').orderLinkmanList;
    const [goods] = toOrderRecord(kindCore, 'article').orderLinkmanList;
    expect(single).toMatchObject({
      isWarnCustomer: true,
      orderNum: 'KRV1',
      adultCount: '2',
      linkman: '王小明',
      addressee: '',
      addresseeAddress: '',
    });
    // The consignee reading drops the tourist side: the warning is false although a 0 was sent,
    // which gives true for a single resource order, and the count of 2 becomes empty.
    expect(goods).toMatchObject({
      isWarnCustomer: false,
      orderNum: '',
      adultCount: '',
      linkman: '王小明',
      mobile: '139',
      numberCode: 'LM1',
      addressee: '李收',
      addresseeMobile: '13800000000',
      addresseeAddress: '杭州市西湖区',
    });
  });

  it('reads the transfer for a single resource order and the goods lines for a goods order', () => {
    const [single] = toOrderRecord(kindCore, 'single_item').originNumListMap;
    const [goods] = toOrderRecord(kindCore, 'article').originNumListMap;
    // The departure is held twice: once cut to the date and once in full with its time. An
    // itemList that was sent is still read as empty for this kind.
    expect(single).toMatchObject({
      departureDate: '2024-05-01',
      departureDateTime: '2024-05-01 09:30:00',
      returnDate: '2024-05-03',
      departurePlace: '杭州',
      transferType: '1',
      carTypeName: '商务车',
      placeCity: '杭州',
      place: '武林广场',
      airport: '萧山机场',
      itemList: [],
    });
    // The count 2 becomes a text and the price keeps its trailing zero, "12.50", so amounts are
    // not passed through a number.
    expect(goods).toMatchObject({
      originNum: 'S1',
      departureDate: '',
      departureDateTime: '',
      transferType: '',
      airport: '',
      itemList: [{ name: '茶叶', personTypeName: '', count: '2', price: '12.50' }],
    });
  });

  // The empty contact is added for line and single_item only, so code that reads the first contact
  // of a goods order must expect none.
  it.each<[OrderKind, number]>([
    ['line', 1],
    ['single_item', 1],
    ['article', 0],
  ])('%s without contacts holds %i empty contact', (kind, count) => {
    expect(toOrderRecord(core({ orderLinkmanList: [] }), kind).orderLinkmanList).toHaveLength(
      count,
    );
  });

  // A kind without deletion gets the number 0 in its record, which is why an absent "isDel" leaves
  // a line order undeleted but marks a goods order as deleted.
  it.each<[string, OrderKind, unknown, boolean]>([
    ['goods, "isDel" 1', 'article', 1, true],
    ['goods, "isDel" 0', 'article', 0, false],
    ['goods, "isDel" absent: set, as every switch', 'article', undefined, true],
    ['single resource: never', 'single_item', 1, false],
    ['line: never', 'line', undefined, false],
  ])('delivered flag: %s', (_case, kind, isDel, deleted) => {
    expect(orderFlags(toOrderRecord(core({ isDel }), kind)).deleted).toBe(deleted);
  });

  // Here an absent or null value works like the number 0, unlike the switches behind the flags,
  // where a missing value counts as on. The text "0" still hides the consignees.
  it.each<[unknown, boolean]>([
    [0, true],
    [undefined, true],
    [null, true],
    [1, false],
    ['0', false],
  ])('goods "isAgio" %j shows the consignees: %s', (isAgio, shown) => {
    expect(showsConsignees(toOrderRecord(core({ isAgio }), 'article'))).toBe(shown);
  });
});

describe('the page flags', () => {
  const flagsOf = (extra: Record<string, unknown>) => orderFlags(toOrderRecord(core(extra)));
  // States the four switches as 0 because core has none of them; without this a plain order would
  // come out locked, over and concluded.
  const clear = { isLock: 0, isOver: 0, isConclusion: 0, isWarnMoney: 0 };

  // The pause and the closing come from "preStatus", not from a switch, and neither sets the
  // other. The last row omits "isLock" alone, so the lock it expects comes from the absence.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof orderFlags>>]>([
    [
      'all switches 0',
      clear,
      {
        paused: false,
        locked: false,
        over: false,
        concluded: false,
        warnMoney: false,
        closed: false,
      },
    ],
    ['paused', { ...clear, preStatus: 'PAUSE' }, { paused: true, closed: false }],
    ['closed', { ...clear, preStatus: 'CLOSE' }, { paused: false, closed: true }],
    [
      'switches at 1',
      { isLock: 1, isOver: 1, isConclusion: 1, isWarnMoney: 1 },
      { locked: true, over: true, concluded: true, warnMoney: true },
    ],
    // Only the number 0 is off: a text "0" or a missing switch counts as on.
    ['a text "0"', { ...clear, isLock: '0' }, { locked: true }],
    ['a missing switch', { isOver: 0, isConclusion: 0, isWarnMoney: 0 }, { locked: true }],
  ])('%s', (_case, extra, expected) => {
    expect(flagsOf(extra)).toMatchObject(expected);
  });
});

describe('the group summary and the lamps', () => {
  // A bare text is not taken as a group number: anything that is no object here gives a summary
  // with two empty texts.
  it.each([
    [
      { orderTuan: 'TD1', groupNum: 'G1' },
      { orderTuan: 'TD1', groupNum: 'G1' },
    ],
    [undefined, { orderTuan: '', groupNum: '' }],
    ['TD1', { orderTuan: '', groupNum: '' }],
  ])('reads %j', (given, expected) => {
    expect(toGroupSummary(given)).toEqual(expected);
  });

  // The colours carry no leading "#". An empty lamp, "0" and an unknown code such as "9" share the
  // grey.
  it.each([
    ['', 'c6c6c6'],
    ['0', 'c6c6c6'],
    ['1', 'f20800'],
    ['3', '25f144'],
    ['5', 'e031f6'],
    ['9', 'c6c6c6'],
  ])('lamp %j is %s', (lamp, colour) => {
    expect(lampColor(lamp)).toBe(colour);
  });

  // The single resource and goods details draw "no lamp" darker than the line detail.
  it.each<[string, OrderKind, string]>([
    ['', 'single_item', '7f7f82'],
    ['0', 'article', '7f7f82'],
    ['9', 'article', '7f7f82'],
    ['2', 'single_item', 'f3ed08'],
    ['0', 'line', 'c6c6c6'],
  ])('lamp %j on %s is %s', (lamp, kind, colour) => {
    // The kind changes the grey alone; a real lamp such as "2" keeps its colour. Leaving the kind
    // out gives the same grey as "line".
    expect(lampColor(lamp, kind)).toBe(colour);
  });
});
