/*
 * Checks the rules behind the purchase confirmation page as plain functions, with no page rendered
 * and no service called. Tables of cases feed one expectation each, covering order keys, line
 * texts, the zero-cost question, contact checks, the map that is sent and what replies fill in.
 * The readers of the page's arguments and of the new purchase code are checked here as well,
 * because their results feed the same flow.
 */
import { describe, expect, it } from 'vitest';
import { readBatchCode } from '../../../../services/purchase';
import {
  NO_CONTACT,
  asksCostFirst,
  completedPurchase,
  contactProblem,
  filledContacts,
  infoRows,
  lineCount,
  lineUnit,
  linkedTravellers,
  orderKeys,
  travellerLine,
  type ContactFields,
} from './jointRules';
import { parseProviderJointArgs, readProviderJointArgs } from './providerJointArgs';

/**
 * 'article' is the category that counts as goods and selects the consignee checks; the hotel
 * stands for the other categories, which use the guest checks.
 */
const GOODS = { category: 'article' };
const HOTEL = { category: 'hotel' };

describe('the orders asked about', () => {
  it.each([
    [
      'three rows of two orders, the first twice',
      [
        { orderNum: 'A1', displayGroupMd5: 'g1' },
        { orderNum: 'B2', displayGroupMd5: 'g2' },
        { orderNum: 'A1', displayGroupMd5: 'g3' },
      ],
      { orderNum: 'A1,B2,A1', displayGroupMd5: 'g1' },
    ],
    ['no rows', [], { orderNum: '', displayGroupMd5: '' }],
    ['no row list', undefined, { orderNum: '', displayGroupMd5: '' }],
    [
      'rows that are no maps are skipped',
      ['A1', { orderNum: 7 }],
      { orderNum: '7', displayGroupMd5: '' },
    ],
  ])('%s', (_case, dateList, keys) => {
    // The order numbers are joined in row order with repeats kept, so two A1 rows give A1 twice.
    // The group key is not joined: of g1, g2 and g3 only the first row's g1 is used. A number is
    // turned into text, and a missing key becomes empty text.
    expect(orderKeys({ dateList })).toEqual(keys);
  });
});

describe('the lines', () => {
  it.each([
    [
      'a hotel, per person type',
      { ...HOTEL, priceFlag: 1 },
      { count: 2, type: '成人' },
      '成人 2间',
    ],
    [
      'goods, one price for everybody',
      { ...GOODS, priceFlag: 0 },
      { count: '3.50', type: '' },
      '3.5份',
    ],
    [
      'priced for everybody: the type is left out',
      { priceFlag: '0' },
      { count: 1, type: '成人' },
      '1份',
    ],
    [
      'a count with many decimals',
      { priceFlag: 1 },
      { count: '2.456', type: '儿童' },
      '儿童 2.46份',
    ],
  ])('%s', (_case, item, line, text) => {
    // The unit is passed in just as PurchaseItem does it. Counts may be numbers or text, are
    // rounded to two decimals and lose trailing zeros: '3.50' gives 3.5 and '2.456' gives 2.46.
    // The amount is there only to complete the line and does not affect the text.
    expect(lineCount({ amount: '', ...line }, item, lineUnit(item))).toBe(text);
  });
});

describe('the zero-cost question', () => {
  it.each([
    ['0', true],
    ['0.0', true],
    ['0.00', true],
    ['', true],
    ['abc', true],
    ['0.01', false],
    ['250.0', false],
  ])('a total of %j asks first: %s', (total, asks) => {
    // Totals are compared as numbers, so '0', '0.0' and '0.00' are alike. Text that is no number
    // asks too, as an unknown cost is treated like zero; one cent is enough to skip the question.
    expect(asksCostFirst(total)).toBe(asks);
  });
});

describe('the contact checks, in order', () => {
  // A complete consignee on top of NO_CONTACT; the goods cases spoil one or two fields of it, so
  // the message can only come from those.
  const consignee = {
    ...NO_CONTACT,
    addressee: '刘洋',
    addresseeMobile: '13800138000',
    addresseeAddress: '王府井大街1号',
  };
  const guest = { ...NO_CONTACT, linkman: '刘洋', mobile: '13800138000' };
  // The last column is the message expected, and undefined means the purchase may go on. Only the
  // first problem is reported: with phone and address both missing, the phone is named. A phone
  // fails when too short ('1380013') and also with eleven digits that start with 2.
  it.each<[string, Record<string, unknown>, Partial<ContactFields>, string | undefined]>([
    ['goods: all given', GOODS, consignee, undefined],
    ['goods: no consignee', GOODS, { ...consignee, addressee: '' }, '请填写收货人姓名'],
    [
      'goods: no phone (and no address)',
      GOODS,
      { ...consignee, addresseeMobile: '', addresseeAddress: '' },
      '请填写收货人电话',
    ],
    [
      'goods: a phone that is none',
      GOODS,
      { ...consignee, addresseeMobile: '1380013' },
      '收货人电话格式错误',
    ],
    ['goods: no address', GOODS, { ...consignee, addresseeAddress: '' }, '请填写收货人地址'],
    [
      'goods: the guest is not checked',
      GOODS,
      { ...consignee, linkman: '', mobile: 'x' },
      undefined,
    ],
    [
      'goods: a consignee of blanks counts as given',
      GOODS,
      { ...consignee, addressee: '  ' },
      undefined,
    ],
    ['others: all given', HOTEL, guest, undefined],
    ['others: no name', HOTEL, { ...guest, linkman: '' }, '请填写统一客人姓名'],
    ['others: no phone', HOTEL, { ...guest, mobile: '' }, '请填写统一客人电话'],
    [
      'others: a phone that is none',
      HOTEL,
      { ...guest, mobile: '23800138000' },
      '客人电话格式错误',
    ],
    ['others: the consignee is not checked', HOTEL, { ...guest, addresseeMobile: '1' }, undefined],
  ])('%s', (_case, item, fields, problem) => {
    // NO_CONTACT goes first so that a partial case still has all five keys.
    expect(contactProblem(item, { ...NO_CONTACT, ...fields })).toBe(problem);
  });
});

describe('the purchase sent', () => {
  it("keeps the form's map, its remark too, and adds all five contact values trimmed", () => {
    const obj = { provider: 'PRV1', remark: '靠窗', hotelDays: 0 };
    const sent = completedPurchase(obj, {
      linkman: ' 刘洋 ',
      mobile: '13800138000',
      addressee: '   ',
      addresseeMobile: '',
      addresseeAddress: '王府井 ',
    });
    // Entries are compared as an array because toEqual ignores the key order of objects. This pins
    // the form's keys first, then the contact keys. It also shows that hotelDays 0 survives and
    // that a blank contact is sent as empty text, not left out.
    expect(Object.entries(sent)).toEqual([
      ['provider', 'PRV1'],
      ['remark', '靠窗'],
      ['hotelDays', 0],
      ['linkman', '刘洋'],
      ['mobile', '13800138000'],
      ['addressee', ''],
      ['addresseeMobile', ''],
      ['addresseeAddress', '王府井'],
    ]);
    // The form's own map must stay as it was; the contact values go into a new one.
    expect(obj).toEqual({ provider: 'PRV1', remark: '靠窗', hotelDays: 0 });
  });

  it.each([
    ['the resource service: the code itself', 'CG1', false, 'CG1'],
    ["the guide service: its map's code", { batchResourceOrderCode: 'CG2' }, true, 'CG2'],
    ['the guide service without a map', 'CG3', true, ''],
    ['a number', 42, false, '42'],
    ['nothing', null, false, ''],
  ])('the new purchase code from %s', (_case, content, guide, code) => {
    // The flag tells which reply shape to expect. With it set, plain text such as 'CG3' is not
    // taken as a code and gives empty text; without it, the content itself is turned into text.
    expect(readBatchCode(content, guide)).toBe(code);
  });
});

describe('what the replies fill', () => {
  it('the first contact record fills all five inputs; a value it lacks keeps its input', () => {
    const typed = { ...NO_CONTACT, linkman: '手填', addresseeAddress: '手填地址' };
    // The typed name gives way to the record's, while the typed address stays because the record
    // has undefined there. The second record is ignored.
    expect(
      filledContacts(typed, [
        {
          linkman: '刘洋',
          mobile: '138',
          addressee: '刘洋',
          addresseeMobile: '139',
          addresseeAddress: undefined,
        },
        { linkman: '别人', mobile: '1', addressee: '', addresseeMobile: '', addresseeAddress: '' },
      ]),
    ).toEqual({
      linkman: '刘洋',
      mobile: '138',
      addressee: '刘洋',
      addresseeMobile: '139',
      addresseeAddress: '手填地址',
    });
    // toBe asks for the very same object: without records nothing is copied, so setting the result
    // as React state causes no change.
    expect(filledContacts(typed, [])).toBe(typed);
  });

  it('only linked travellers are listed; sex 0 leaves two blanks', () => {
    const t = (isSelected: number, name: string, sex: number) => ({
      isSelected,
      basicInfoMap: { name, sex, birthDay: '1990-01-01' },
    });
    const linked = linkedTravellers([
      t(1, '张三', 1),
      t(0, '李四', 2),
      t(1, '王五', 0),
      t(1, '赵六', 2),
    ]);
    // Numbers are given after filtering: 王五 is third in the list but gets number 2, since 李四 is
    // not linked. Sex 1 prints 男 and 2 prints 女.
    expect(linked.map((x, i) => travellerLine(i, x))).toEqual([
      '1. 张三 男 1990-01-01',
      '2. 王五  1990-01-01',
      '3. 赵六 女 1990-01-01',
    ]);
  });

  it.each([
    [
      'text',
      { infoName: '航班号', infoFormat: 'text', value: 'MU5101' },
      { name: '航班号', kind: 'text', value: 'MU5101' },
    ],
    [
      'two pictures',
      { infoName: '凭证', infoFormat: 'img', value: 'https://a/1.png,https://a/2.png' },
      { name: '凭证', kind: 'pictures', pictures: ['https://a/1.png', 'https://a/2.png'] },
    ],
    [
      'pictures without value',
      { infoName: '凭证', infoFormat: 'img', value: '' },
      { name: '凭证', kind: 'pictures', pictures: [] },
    ],
    [
      "pictures under the service's other spelling",
      { infoName: '凭证', infoformat: 'img', value: 'https://a/1.png' },
      { name: '凭证', kind: 'pictures', pictures: ['https://a/1.png'] },
    ],
  ])('additional information: %s', (_case, item, row) => {
    // A picture value is split at commas into addresses. Without a value the list is empty, not a
    // list with one blank address, so no tile would be drawn for it.
    expect(infoRows([item])).toEqual([row]);
  });
});

describe('arguments', () => {
  it.each([
    ['no map', undefined],
    ['an item without its date rows', { mapObj: { category: 'hotel' } }],
    ['an item that is no map', { mapObj: 'x' }],
  ])('%s opens nothing', (_case, args) => {
    // The same bad input has two outcomes: the reader gives undefined, which the page turns into
    // an empty frame, and the parser returns an Error as a value instead of throwing it.
    expect(readProviderJointArgs(args)).toBeUndefined();
    expect(parseProviderJointArgs(args)).toBeInstanceOf(Error);
  });

  it('reads each field by its kind', () => {
    // Wrong kinds are replaced, not rejected, once mapObj has its dateList. Rows that are no maps
    // ('x' and 7) are dropped, a providerObj of text becomes an empty map and a gList that is no
    // list an empty one. The type 3 and the total 250 become text while the count stays a number.
    // The text 'true' does not count as true, and the absent orderTuan becomes empty text.
    expect(
      readProviderJointArgs({
        mapObj: { dateList: [] },
        dateList: [{ time: '2024-06-08', dataList: [{ count: 2, amount: '', type: 3 }, 'x'] }, 7],
        providerObj: 'x',
        currency: 'CNY',
        obj: { provider: 'P' },
        gList: { name: 'x' },
        totalPrice: 250,
        isGood: 'true',
        orderNum: 'KRV1',
      }),
    ).toEqual({
      mapObj: { dateList: [] },
      dateList: [{ time: '2024-06-08', dataList: [{ count: 2, amount: '', type: '3' }] }],
      providerObj: {},
      currency: 'CNY',
      obj: { provider: 'P' },
      gList: [],
      totalPrice: '250',
      isGood: false,
      orderNum: 'KRV1',
      orderTuan: '',
    });
  });
});
