/*
 * Pins down the form's rules by calling them as plain functions, with no rendering and no request.
 * Small builders supply a holder, a form, a person and an order that pass the checks, and each
 * case overrides just the fields it is about, so a message can be traced to that override. The
 * cases follow the form's own path: the opening period, the picker, the holder's autofill and
 * number check, the ordered checks, then the docking fields. Messages and JSON texts are compared
 * exactly, so changed wording or key order fails here.
 */
import { describe, expect, it } from 'vitest';
import { readAnmanArgs, parseAnmanArgs } from './anmanArgs';
import {
  checkData,
  dockingFields,
  holderFromNumber,
  holderNumberStop,
  openingPeriod,
  ordersToSend,
  periodPicked,
  periodPreset,
  regNums,
  type AnmanForm,
  type HolderForm,
} from './anmanForm';
import { blankPerson, type InsuredPerson, type OrderEntry } from './insuredPersons';

/**
 * Digits 7 to 14 are the birth date (19900102) and the 17th digit, 3, is odd, which means a man.
 * The weighted sum of the first 17 digits is 131, and 131 mod 11 is 10, which calls for the check
 * digit 2; ending in 3 instead makes the failing number used below.
 */
const ID_MAN = '110101199001021232';
/**
 * The 17th digit, 2, is even, which means female, and the weighted sum 156 leaves 2 modulo 11, for
 * which the check character is X. This covers numbers that do not end in a digit.
 */
const ID_GIRL = '44030420150301002X';

/**
 * The birthday is written with dots on purpose: the docking test expects it back with dashes.
 */
const holder: HolderForm = {
  holderName: '周建国',
  holderSex: '1',
  holderCardType: { text: '护照', value: 'P' },
  holderCardNo: 'E1',
  holderBirthday: '1985.11.24',
};

/**
 * The overrides are spread last, so a case can blank a holder field or the period alike. The empty
 * end date stands for a one-day period.
 */
const form = (fields: Partial<AnmanForm> = {}): AnmanForm => ({
  startDate: '2021-05-03',
  endDate: '',
  ...holder,
  ...fields,
});

/**
 * Name and number each appear twice, but ordersToSend reads nameText and cardNoText, so overriding
 * those two is enough to change what is sent or refused. Sex, birthday and card type come from the
 * linkman fields.
 */
const person = (fields: Partial<InsuredPerson> = {}): InsuredPerson => ({
  ...blankPerson(),
  nameText: '王五',
  linkman: '王五',
  cardNoText: 'E12345678',
  linkmanCardNo: 'E12345678',
  linkmanSex: '2',
  linkmanBirthday: '1992.07.15',
  linkmanCardType: 'P',
  linkmanCardTypeName: '护照',
  ...fields,
});

const entry = (persons: InsuredPerson[], orderNum = 'D001'): OrderEntry => ({
  orderNum,
  orderLinkman: '',
  travellers: [],
  isShow: true,
  persons,
});

/**
 * A date text with a time but no zone is read as local midnight, which is what readDay builds. The
 * bare date would be read as UTC and miss the expected day's midnight in other zones.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('the period the form opens with', () => {
  // A count of 0 or 1 leaves the end empty, and larger counts add one day fewer than the count.
  // The 30th of February matches the date pattern but rolls over into March, so readDay refuses it
  // and both ends stay empty.
  it.each<[string, number, string, string]>([
    ['2021.05.03', 1, '2021-05-03', ''],
    ['2021.05.03', 0, '2021-05-03', ''],
    // Both ends counted: three days end two days after the start.
    ['2021.05.03', 3, '2021-05-03', '2021-05-05'],
    ['2021.12.31', 2, '2021-12-31', '2022-01-01'],
    ['2021-05-03 00:00:00', 2, '2021-05-03', '2021-05-04'],
    ['2021-5-3', 1, '2021-05-03', ''],
    ['暂无', 3, '', ''],
    ['', 3, '', ''],
    ['2021.02.30', 1, '', ''],
  ])('%j over %i days: %j to %j', (dateInfo, countDay, startDate, endDate) => {
    expect(openingPeriod(dateInfo, countDay)).toEqual({ startDate, endDate });
  });
});

describe('the period picker', () => {
  // A fixed today keeps the case without a start independent of the clock.
  const today = day('2024-01-10');
  it.each<[string, string, string[]]>([
    ['', '', ['2024-01-10', '2024-01-10']],
    ['2021-05-03', '', ['2021-05-03', '2021-05-03']],
    ['2021-05-03', '2021-05-06', ['2021-05-03', '2021-05-06']],
  ])('opens on %j to %j with %j', (startDate, endDate, preset) => {
    expect(periodPreset({ startDate, endDate }, today)).toEqual(preset.map(day));
  });

  // The picker may return null, one day or two. With one day only the start changes, so 2021-05-03
  // to 2021-05-06 becomes 2021-05-01 to 2021-05-06.
  it.each<[string, Date[] | null, string, string]>([
    ['nothing keeps the period', null, '2021-05-03', '2021-05-06'],
    ['one day moves the start and keeps the end', [day('2021-05-01')], '2021-05-01', '2021-05-06'],
    ['two days set both', [day('2021-06-01'), day('2021-06-02')], '2021-06-01', '2021-06-02'],
  ])('%s', (_, days, startDate, endDate) => {
    expect(periodPicked({ startDate: '2021-05-03', endDate: '2021-05-06' }, days)).toEqual({
      startDate,
      endDate,
    });
  });
});

describe('the holder', () => {
  it.each<[string, string, Partial<HolderForm>]>([
    [
      'a good identity number sets type, sex and birth date',
      ID_GIRL,
      {
        holderCardType: { text: '身份证', value: 'I' },
        holderSex: '2',
        holderBirthday: '2015-03-01',
      },
    ],
    [
      'a man',
      ID_MAN,
      {
        holderCardType: { text: '身份证', value: 'I' },
        holderSex: '1',
        holderBirthday: '1990-01-02',
      },
    ],
    ['a 17-character number changes nothing', ID_MAN.slice(0, 17), {}],
    ['a number failing the check changes nothing', '110101199001021233', {}],
  ])('%s', (_, holderCardNo, derived) => {
    // The holder starts as a man with a passport, born in 1985, so any autofill shows up. An empty
    // derived object therefore means that every field must come back as it was.
    const before = { ...holder, holderCardNo };
    expect(holderFromNumber(before)).toEqual({ ...before, ...derived });
  });

  // The card type's text picks the rule: 身份证 goes through the identity check, and other types must
  // be ASCII letters and digits. A blank or a hyphen fails that second rule too, so it gets the
  // same message as a Chinese character.
  it.each<[string, HolderForm['holderCardType'], string, string | undefined]>([
    ['a good identity number', { text: '身份证', value: 'I' }, ID_MAN, undefined],
    [
      'a bad identity number',
      { text: '身份证', value: 'I' },
      ID_MAN.slice(0, 17),
      '投保人身份证号码位数不对',
    ],
    [
      'an identity number with a wrong check',
      { text: '身份证', value: 'I' },
      '110101199001021233',
      '投保人身份证号码校验错误!',
    ],
    ['a passport of letters and digits', { text: '护照', value: 'P' }, 'E12345678', undefined],
    [
      'a passport with a Chinese character',
      { text: '护照', value: 'P' },
      'E123号',
      '投保人证件号码不能输入汉字',
    ],
    [
      'a passport with a blank',
      { text: '护照', value: 'P' },
      'E12 345',
      '投保人证件号码不能输入汉字',
    ],
    [
      'a passport with a hyphen',
      { text: '其他', value: 'O' },
      'E12-345',
      '投保人证件号码不能输入汉字',
    ],
  ])('%s before step 3', (_, holderCardType, holderCardNo, expected) => {
    expect(holderNumberStop({ ...holder, holderCardType, holderCardNo })).toBe(expected);
  });

  // True means refused, and the empty text counts as refused because the pattern needs at least
  // one character.
  it.each<[string, boolean]>([
    ['', true],
    ['abc123', false],
    ['张三', true],
    ['a b', true],
  ])('regNums(%j) is %s', (value, expected) => {
    expect(regNums(value)).toBe(expected);
  });
});

describe('checkData', () => {
  // Complete persons, so in these cases a message can come only from the period or the holder.
  const persons = [entry([person()])];
  // The last three inputs are the overrides, the all flag and the step. With all false, a blank
  // field belonging to the other step must go unnoticed; with all true, the step no longer
  // matters.
  it.each<[string, Partial<AnmanForm>, boolean, 0 | 1 | 2, string | undefined]>([
    ['step 1 without a start', { startDate: '' }, false, 1, '请选择保险生效时间'],
    ['step 1 skips the holder', { holderName: '' }, false, 1, undefined],
    ['step 2 skips the period', { startDate: '' }, false, 2, undefined],
    ['step 2 without a name', { holderName: '' }, false, 2, '请填写投保人姓名'],
    ['step 2 without a sex', { holderSex: '0' }, false, 2, '请选择投保人性别'],
    ['step 2 with a history contact’s empty sex', { holderSex: '' }, false, 2, '请选择投保人性别'],
    ['step 2 without a type', { holderCardType: undefined }, false, 2, '请选择投保人证件类型'],
    [
      'step 2 with an empty type',
      { holderCardType: { text: '', value: '' } },
      false,
      2,
      '请选择投保人证件类型',
    ],
    ['step 2 without a number', { holderCardNo: '' }, false, 2, '请填写投保人证件号'],
    ['step 2 without a birth date', { holderBirthday: '' }, false, 2, '请填写投保人生日'],
    [
      'step 2 in order: the name first',
      { holderName: '', holderBirthday: '' },
      false,
      2,
      '请填写投保人姓名',
    ],
    [
      'all: the period before the holder',
      { startDate: '', holderName: '' },
      true,
      0,
      '请选择保险生效时间',
    ],
    ['all: complete', {}, true, 0, undefined],
  ])('%s', (_, fields, all, step, expected) => {
    expect(checkData(form(fields), persons, all, step)).toBe(expected);
  });

  // The form is complete here, so the checks get past the period and the holder and the result
  // depends on the entries alone. One order with a person is enough, even beside an empty one.
  it.each<[string, OrderEntry[], string | undefined]>([
    [
      'the holder first, then the persons',
      [entry([person({ nameText: '' })])],
      '请填写订单D001参保人1姓名',
    ],
    ['no order with persons', [entry([]), entry([], 'D002')], '暂无参保人可购买保险'],
    ['no orders at all', [], '暂无参保人可购买保险'],
    ['an empty order beside a full one', [entry([]), entry([person()], 'D002')], undefined],
  ])('all: %s', (_, entries, expected) => {
    expect(checkData(form(), entries, true)).toBe(expected);
  });
});

describe('the docking request', () => {
  // Both a purchase order code and an item code are given; the request below must carry CG1, so
  // batchCode wins over numberCode.
  const setup = readAnmanArgs({
    item: { resourceSku: 'SKU9', resourceSkuNameCn: '境内旅游意外险', numberCode: 'RS1' },
    batchCode: 'CG1',
    orderNum: 'KRV1',
    orderTuan: 'TD1',
  });

  it('sends the holder and every order, the fields and keys in order', () => {
    const sending = ordersToSend([
      entry([
        person(),
        person({
          nameText: '赵四',
          cardNoText: ID_GIRL,
          linkmanCardType: 'I',
          linkmanCardTypeName: '身份证',
          linkmanBirthday: '2015-03-01',
        }),
      ]),
      entry([], 'D002'),
    ]);
    // Narrows the union to the side with orders, and reports the refusal message if a person was
    // stopped unexpectedly.
    if (!('orders' in sending)) throw new Error(sending.stop);
    const fields = dockingFields(setup, form(), sending.orders);
    // Object equality ignores key order, so the keys are compared as an array.
    expect(Object.keys(fields)).toEqual([
      'orderNum',
      'orderTuan',
      'batchResourceOrder',
      'linkmanInfoJson',
      'customerListInfoJson',
      'startDateInfo',
      'endDateInfo',
      'productId',
      'productName',
    ]);
    expect(fields).toMatchObject({
      orderNum: 'KRV1',
      orderTuan: 'TD1',
      batchResourceOrder: 'CG1',
      startDateInfo: '2021-05-03',
      endDateInfo: '2021-05-03',
      productId: 'SKU9',
      productName: '境内旅游意外险',
    });
    // The exact text fixes the order of the keys as well as the values, and shows the birthday
    // 1985.11.24 sent as 1985-11-24.
    expect(fields.linkmanInfoJson).toBe(
      '{"linkmanCardType":"P","linkmanCardTypeName":"护照","linkmanCardNo":"E1","linkmanBirthday":"1985-11-24","linkmanSex":"1","linkman":"周建国"}',
    );
    // Stringifying a literal keeps its keys in the order written, so this checks order too. D002
    // has no persons and must still be sent, with an empty list.
    expect(fields.customerListInfoJson).toBe(
      JSON.stringify([
        {
          orderNum: 'D001',
          customerList: [
            {
              nameCn: '王五',
              cardType: 'P',
              cardTypeName: '护照',
              birthday: '1992-07-15',
              cardNo: 'E12345678',
              sex: '2',
            },
            {
              nameCn: '赵四',
              cardType: 'I',
              cardTypeName: '身份证',
              birthday: '2015-03-01',
              cardNo: ID_GIRL,
              sex: '2',
            },
          ],
        },
        { orderNum: 'D002', customerList: [] },
      ]),
    );
  });

  // The service gets an end date either way: an empty one is replaced by the start date.
  it.each<[string, Partial<AnmanForm>, string, string]>([
    ['a one-day period', { endDate: '' }, '2021-05-03', '2021-05-03'],
    ['a longer period', { endDate: '2021-05-06' }, '2021-05-03', '2021-05-06'],
  ])('%s goes from %s to %s', (_, fields, start, end) => {
    expect(dockingFields(setup, form(fields), [])).toMatchObject({
      startDateInfo: start,
      endDateInfo: end,
    });
  });

  it('names the purchase by the item when the opener gave no code', () => {
    const fromArrangement = readAnmanArgs({ item: { numberCode: 'RS1' }, dateInfo: '暂无' });
    expect(dockingFields(fromArrangement, form(), []).batchResourceOrder).toBe('RS1');
  });

  // D001 passes, and the second person of D002 is faulty as well, so the expected message proves
  // that checking stops at the first refusal. The identity rule is chosen by linkmanCardTypeName,
  // which is why the first case overrides that name and leaves the type code alone.
  it.each<[string, Partial<InsuredPerson>, string]>([
    [
      'an identity number failing the check',
      { cardNoText: '110101199001021233', linkmanCardTypeName: '身份证' },
      'D002参保人王五身份证号码校验错误!',
    ],
    [
      'a passport with a Chinese character',
      { cardNoText: 'E123号' },
      'D002参保人王五证件号码不能输入汉字',
    ],
    [
      'the name as typed',
      { nameText: '王 五', cardNoText: 'E-1' },
      'D002参保人王 五证件号码不能输入汉字',
    ],
  ])('stops at the first person with %s', (_, fields, stop) => {
    expect(
      ordersToSend([
        entry([person()]),
        entry([person(fields), person({ cardNoText: '号' })], 'D002'),
      ]),
    ).toEqual({
      stop,
    });
  });
});

describe('the arguments', () => {
  it.each<[string, unknown, boolean]>([
    ['a purchase order code', { batchCode: 'CG1' }, true],
    ['only the item’s code', { item: { numberCode: 'RS1' } }, true],
    ['neither', { item: {}, dateInfo: '2021.05.03' }, false],
    ['no map', 'CG1', false],
    ['nothing', undefined, false],
  ])('%s: opens %s', (_, args, opens) => {
    // A refusal comes back as an Error value rather than being thrown, so the result's type is
    // tested.
    expect(parseAnmanArgs(args) instanceof Error).toBe(!opens);
  });

  // The amount may arrive as a number or a text and leaves as a text; a missing one becomes the
  // empty text.
  it.each<[unknown, string]>([
    ['128.5', '128.5'],
    [128.5, '128.5'],
    [undefined, ''],
  ])('hands the amount %j on as %j', (totalPrice, expected) => {
    expect(readAnmanArgs({ batchCode: 'CG1', totalPrice }).totalPrice).toBe(expected);
  });
});
