/*
 * These tests pin how a purchase turns into the text that goes to the save services: priced days
 * become lines, the lines join item and supplier keys in one map, and a guide item adds an entry
 * of its own. The shared item, supplier and days stay unchanged; a case that needs another value
 * spreads them into a copy with that key replaced. Whole JSON strings are compared where key order
 * counts, because toEqual ignores the order of keys.
 */
import { describe, expect, it } from 'vitest';
import type { PriceDay } from './prices';
import {
  ZERO_COUNT,
  dayOf,
  guideEntries,
  purchaseJson,
  purchaseLines,
  purchaseRecord,
  type PurchaseSupplier,
} from './purchaseRecord';

const line = (count: number, amount: string, infoKey = '', type = '') => ({
  count,
  amount,
  infoKey,
  type,
});

/**
 * The child line has no amount, so it takes the branch that sends the number 0, while "300" and
 * "280.5" must come through as text.
 */
const DAYS: PriceDay[] = [
  {
    time: '2024-06-08',
    dataList: [line(2, '300', 'peopleAdultAge', '成人'), line(1, '', 'peopleChildrenAge', '儿童')],
  },
  { time: '2024-06-09', dataList: [line(2, '280.5', 'peopleAdultAge', '成人')] },
];

/**
 * With hotelDays 0 the check for uncounted lines is off, so a case that needs it has to set its
 * own nights.
 */
const ITEM = {
  category: 'hotel',
  countDay: 2,
  mergeNumberCodes: 'RS1,RS2',
  stockType: 'NORMAL',
  hotelDays: 0,
  dateInfo: '2024-06-08',
  dateInfoEnd: '2024-06-09',
};

const SUPPLIER: PurchaseSupplier = {
  numberCode: 'PRV1',
  nameCn: '京华地接社',
  transMode: 1,
  otaPlatform: '',
  email: 'ops@example.com',
};

describe('purchase lines', () => {
  it('are made day by day in table order, an empty amount sent as the number 0', () => {
    expect(purchaseLines(ITEM, DAYS)).toEqual({
      kind: 'ok',
      lines: [
        { dateInfo: '2024-06-08', price: '300', infoKey: 'peopleAdultAge', count: 2 },
        { dateInfo: '2024-06-08', price: 0, infoKey: 'peopleChildrenAge', count: 1 },
        { dateInfo: '2024-06-09', price: '280.5', infoKey: 'peopleAdultAge', count: 2 },
      ],
    });
  });

  // Nights given as the text "2" count as 2 and turn the check on; undefined reads as NaN, which
  // is not above 0, so the check stays off.
  it.each([
    ['nights bought, a line without count', 2, 0, { kind: 'zeroCount', msg: ZERO_COUNT }],
    [
      'nights bought, a count that is no number',
      '2',
      Number.NaN,
      { kind: 'zeroCount', msg: ZERO_COUNT },
    ],
    ['no nights: a zero count is sent', 0, 0, 'sent'],
    ['nights absent: a zero count is sent', undefined, 0, 'sent'],
    ['nights bought, every line counted', 2, 3, 'sent'],
  ])('%s', (_case, hotelDays, count, outcome) => {
    // The first line is well counted and only the second varies, so a refusal must also drop the
    // line already collected: the expected outcome holds kind and msg but no lines.
    const days: PriceDay[] = [{ time: '2024-06-08', dataList: [line(2, '1'), line(count, '1')] }];
    const got = purchaseLines({ ...ITEM, hotelDays }, days);
    if (outcome === 'sent') expect(got.kind).toBe('ok');
    else expect(got).toEqual(outcome);
  });

  it('no day gives no line', () => {
    expect(purchaseLines(ITEM, [{ time: '2024-06-08', dataList: [] }])).toEqual({
      kind: 'ok',
      lines: [],
    });
  });
});

describe('the purchase map', () => {
  const lines = [{ dateInfo: '2024-06-08', price: '300', infoKey: '', count: 2 }] as const;

  it('writes its keys in the order the service reads them', () => {
    const json = purchaseJson(
      purchaseRecord({ item: ITEM, supplier: SUPPLIER, currency: 'CNY', remark: '靠窗', lines }),
      [],
    );
    // Mode 1 adds no providerMail, so hotelDays closes the text. The item's category and its two
    // dates do not go into the map.
    expect(json.dataJson).toBe(
      '{"provider":"PRV1","providerNameCn":"京华地接社","providerType":1,"currency":"CNY",' +
        '"countDay":2,"mergeNumberCodes":"RS1,RS2","dataList":[{"dateInfo":"2024-06-08",' +
        '"price":"300","infoKey":"","count":2}],"stockType":"NORMAL","dockPlatform":"",' +
        '"remark":"靠窗","hotelDays":0}',
    );
    expect(json.infoListJson).toBe('[]');
  });

  it.each([
    ['mode 2 (number)', 2, true],
    ['mode 2 (text)', '2', true],
    ['mode 1', 1, false],
    ['mode 5', 5, false],
    ['no mode', undefined, false],
  ])('%s: e-mail sent: %s, as the last key', (_case, transMode, mailed) => {
    const record = purchaseRecord({
      item: ITEM,
      supplier: { ...SUPPLIER, transMode },
      currency: 'CNY',
      remark: '',
      lines,
    });
    const keys = Object.keys(record);
    // The key itself is looked for, not its value, so a providerMail present but undefined would
    // fail the other modes.
    expect(keys.includes('providerMail')).toBe(mailed);
    if (mailed) {
      expect(keys.at(-1)).toBe('providerMail');
      expect(record.providerMail).toBe('ops@example.com');
    }
  });
});

describe('guide entries', () => {
  const guide = {
    numberCode: 'G7',
    name: '王导',
    sex: '男',
    birthday: '1985-05-05',
    isGuide: 1,
    isLeader: -1,
    isDriver: 0,
  };

  // Leader -1 and driver 0 both come out as 0, since only 1 counts as ticked. The start "2024-6-8
  // 09:00:00" loses its time and is padded to "2024-06-08".
  it('a guide item sends one entry, keys in order, roles 1 only when ticked', () => {
    const entries = guideEntries(
      { ...ITEM, category: 'guide', dateInfo: '2024-6-8 09:00:00', dateInfoEnd: '2024-06-10' },
      SUPPLIER,
      guide,
    );
    expect(JSON.stringify(entries)).toBe(
      '[{"guideNumberCode":"G7","name":"王导","sex":"男","birthday":"1985-05-05",' +
        '"provider":"PRV1","providerNameCn":"京华地接社","startDate":"2024-06-08",' +
        '"endDate":"2024-06-10","isGuide":1,"isLeader":0,"isDriver":0}]',
    );
  });

  it.each([
    ['another category', { ...ITEM, category: 'hotel' }, guide],
    ['a guide item without a chosen guide', { ...ITEM, category: 'guide' }, undefined],
  ])('%s sends none', (_case, item, chosen) => {
    expect(guideEntries(item, SUPPLIER, chosen)).toEqual([]);
  });

  // The pattern wants the year first, so "08/06/2024" gives no day instead of being rearranged.
  it.each([
    ['2024-06-08', '2024-06-08'],
    ['2024-06-08 00:00:00', '2024-06-08'],
    ['2024-6-8', '2024-06-08'],
    ['', ''],
    ['08/06/2024', ''],
    [null, ''],
  ])('the date %j is sent as %j', (value, day) => {
    expect(dayOf(value)).toBe(day);
  });
});
