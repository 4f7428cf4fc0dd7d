/*
 * Pins down what saveStep and asksCostFirst make of a filled form, without rendering a page or
 * sending anything. The constants describe a hotel purchase that passes the checks, and stateWith
 * changes it where a case needs it: item and supplier patches are merged in, state keys are
 * replaced whole. The first table drives the refusals and, by rows with two faults at once, the
 * order in which they are tried. After that come the exact JSON for the purchase service, the
 * arguments of the consignment page and the totals that raise the zero-cost question.
 */
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../../common/http/decode';
import type { PriceDay } from '../../resourceKit/prices';
import { ZERO_COUNT } from '../../resourceKit/purchaseRecord';
import type { ArrangeArgs, ArrangeState, GuideRecord } from '../formTypes';
import { SAVE_REFUSALS, asksCostFirst, noRoleText, saveStep } from './saveChecks';

/**
 * An empty orderTuan makes this a purchase for a single order, so the puJiang refusal cannot
 * apply.
 */
const ORDER: ArrangeArgs = { orderTuan: '', orderNum: 'KRV1', resourceOrder: 'RS1', isGood: false };
/**
 * A filled orderTuan is what makes saveStep refuse a puJiang supplier; the order number is
 * emptied, so one of the two is set.
 */
const GROUP: ArrangeArgs = { ...ORDER, orderTuan: 'TD1', orderNum: '' };

const SUPPLIER = {
  numberCode: 'GYS1',
  nameCn: '好物仓',
  transMode: 1,
  otaPlatform: '',
  currency: 'CNY',
  email: '',
};

const ITEM = {
  category: 'hotel',
  countDay: 2,
  mergeNumberCodes: 'RS1',
  stockType: '1',
  hotelDays: 2,
  count: 2,
  dateInfo: '2024-06-08',
  dateInfoEnd: '2024-06-10',
  resourceOrigin: 1,
};

/**
 * An amount is text; an empty one is an unpriced line, which the posted JSON turns into 0.
 */
const line = (count: number, amount: string, infoKey = '', type = '') => ({
  count,
  amount,
  infoKey,
  type,
});

/**
 * One priced and one unpriced night: 2 × 100 gives the 200.0 used as the total below, and the
 * second day shows what an empty amount is sent as.
 */
const DAYS: PriceDay[] = [
  { time: '2024-06-08', dataList: [line(2, '100')] },
  { time: '2024-06-09', dataList: [line(2, '')] },
];

/**
 * One role is ticked. saveStep compares the flags with 1, so -1 and 0 both count as unticked.
 */
const GUIDE: GuideRecord = {
  numberCode: 'G7',
  name: '王导',
  sex: '男',
  birthday: '1985-02-03',
  isGuide: 1,
  isLeader: -1,
  isDriver: 0,
};

/**
 * The state keys are spread last, so a mapObj or providerObj given there would replace the merged
 * one whole. An empty supplier patch leaves SUPPLIER intact, which is why the case without a
 * supplier sets providerObj to {} on the finished state.
 */
function stateWith(
  over: Partial<ArrangeState> = {},
  item: LooseMap = {},
  supplier: LooseMap = {},
): ArrangeState {
  return {
    isLoading: false,
    mapObj: { ...ITEM, ...item },
    priceType: [],
    resourceOrderCar: {},
    isGoodsItem: false,
    possessor: 'P1',
    providerList: [],
    providerObj: { ...SUPPLIER, ...supplier },
    currency: 'CNY',
    travelDates: ['2024-06-08', '2024-06-09'],
    dateList: DAYS,
    priceList: [],
    guideList: [],
    guideObj: undefined,
    totalPrice: '200.0',
    arrangeByOrder: true,
    showByOrderSwitch: false,
    noEditRight: true,
    mergeCodesOverride: '',
    remark: '靠窗',
    ...over,
  };
}

/**
 * Folds a step into one string, so that a table row can expect either a refusal text or the kind
 * of step reached, such as post.
 */
const refusal = (args: ArrangeArgs, state: ArrangeState) => {
  const step = saveStep(args, state);
  return step.kind === 'refused' ? step.msg : step.kind;
};

describe('the checks, in their order', () => {
  // Nights of 0 keep the guide item from counting as bought night by night; its category alone
  // brings in the guide checks.
  const guideItem = { category: 'guide', hotelDays: 0 };
  // Rows with two faults fix the order. A guide item with neither a guide nor a mail address must
  // name the guide, because that check runs before the mail check; swapping the two in saveStep
  // fails this row, while the rows with a single fault still pass.
  it.each<[string, ArrangeArgs, ArrangeState, string]>([
    [
      'a group buying from a puJiang supplier, even before a currency is known',
      GROUP,
      stateWith({ currency: '' }, {}, { otaPlatform: 'puJiang' }),
      SAVE_REFUSALS.groupPuJiang,
    ],
    [
      'an order may buy from a puJiang supplier',
      ORDER,
      stateWith({}, {}, { otaPlatform: 'puJiang' }),
      'post',
    ],
    [
      'no supplier (before no currency)',
      ORDER,
      { ...stateWith({ currency: '' }), providerObj: {} },
      SAVE_REFUSALS.noSupplier,
    ],
    ['no currency', ORDER, stateWith({ currency: '' }), SAVE_REFUSALS.noCurrency],
    [
      'bought night by night with a line of count 0',
      ORDER,
      stateWith({ dateList: [{ time: '2024-06-08', dataList: [line(2, '1'), line(0, '1')] }] }),
      ZERO_COUNT,
    ],
    [
      'a line of count 0 is sent when not bought by the night',
      ORDER,
      stateWith({ dateList: [{ time: '2024-06-08', dataList: [line(0, '1')] }] }, { hotelDays: 0 }),
      'post',
    ],
    ['no days', ORDER, stateWith({ dateList: [] }), SAVE_REFUSALS.noLines],
    [
      'days without lines',
      ORDER,
      stateWith({ dateList: [{ time: '2024-06-08', dataList: [] }] }),
      SAVE_REFUSALS.noLines,
    ],
    [
      'a lianlian supplier and a count with decimals',
      ORDER,
      stateWith({}, { count: 2.5 }, { otaPlatform: 'lianlian', nameCn: '联联对接' }),
      '联联对接的资源采购份数不能有小数点！',
    ],
    [
      'a lianlian supplier and a count text with decimals',
      ORDER,
      stateWith({}, { count: '2.50' }, { otaPlatform: 'lianlian', nameCn: '联联对接' }),
      '联联对接的资源采购份数不能有小数点！',
    ],
    [
      'a lianlian supplier and a whole count written with zero decimals',
      ORDER,
      stateWith({}, { count: '2.00' }, { otaPlatform: 'lianlian' }),
      'post',
    ],
    ['another supplier and a count with decimals', ORDER, stateWith({}, { count: 2.5 }), 'post'],
    [
      'a guide item without a guide (before the mail check)',
      ORDER,
      stateWith({}, guideItem, { transMode: 2, email: '' }),
      SAVE_REFUSALS.noGuide,
    ],
    [
      'a guide without any role ticked',
      ORDER,
      stateWith({ guideObj: { ...GUIDE, isGuide: 0, isLeader: -1, isDriver: 0 } }, guideItem),
      noRoleText('王导'),
    ],
    ['a guide with one role', ORDER, stateWith({ guideObj: GUIDE }, guideItem), 'post'],
    [
      'a supplier confirming by e-mail without an address',
      ORDER,
      stateWith({}, {}, { transMode: 2, email: '' }),
      SAVE_REFUSALS.noMail,
    ],
    [
      'the same, its mode given as text',
      ORDER,
      stateWith({}, {}, { transMode: '2' }),
      SAVE_REFUSALS.noMail,
    ],
    [
      'a consignment item is checked like any other first',
      ORDER,
      stateWith({ currency: '' }, { resourceOrigin: 4 }),
      SAVE_REFUSALS.noCurrency,
    ],
  ])('%s', (_case, args, state, expected) => {
    expect(refusal(args, state)).toBe(expected);
  });
});

describe('the purchase posted', () => {
  it('writes the purchase map in its key order, an unpriced line as 0, and no guide entry', () => {
    const step = saveStep(ORDER, stateWith());
    expect(step.kind).toBe('post');
    // Narrows the union for the compiler, which the expect above does not do; with another kind
    // that expect has already thrown.
    if (step.kind !== 'post') return;
    expect(step.guide).toBe(false);
    expect(step.fields.type).toBe('');
    expect(step.fields.infoListJson).toBe('[]');
    // Compared as text, not parsed, so a change of key order fails here too. The priced night
    // keeps its amount as the text 100, while the unpriced one becomes the number 0.
    expect(step.fields.dataJson).toBe(
      JSON.stringify({
        provider: 'GYS1',
        providerNameCn: '好物仓',
        providerType: 1,
        currency: 'CNY',
        countDay: 2,
        mergeNumberCodes: 'RS1',
        dataList: [
          { dateInfo: '2024-06-08', price: '100', infoKey: '', count: 2 },
          { dateInfo: '2024-06-09', price: 0, infoKey: '', count: 2 },
        ],
        stockType: '1',
        dockPlatform: '',
        remark: '靠窗',
        hotelDays: 2,
      }),
    );
  });

  // GROUP carries a group number in both rows, so the type can follow from arrangeByOrder alone.
  it.each([
    [true, ''],
    [false, 'orderTuan'],
  ])('buying by order %s sends type %j', (arrangeByOrder, type) => {
    const step = saveStep(GROUP, stateWith({ arrangeByOrder }));
    // A step of another kind yields false, which equals neither expected string, so the case fails
    // instead of passing unnoticed.
    expect(step.kind === 'post' && step.fields.type).toBe(type);
  });

  it('a supplier confirming by e-mail gets its address as the last key', () => {
    const step = saveStep(ORDER, stateWith({}, {}, { transMode: 2, email: 'a@b.example' }));
    if (step.kind !== 'post') throw new Error(step.kind);
    const record = JSON.parse(step.fields.dataJson) as Record<string, unknown>;
    // JSON.parse keeps the order of these keys, so the last one read is the last one written.
    expect(Object.keys(record).at(-1)).toBe('providerMail');
    expect(record.providerMail).toBe('a@b.example');
  });

  // Covers two date shapes: a time of day is cut off, and 2024-6-9 is padded to 2024-06-09. The
  // leader flag of -1 is sent as 0.
  it('a guide item goes to the guide service with its one entry, flags as 1 or 0', () => {
    const step = saveStep(
      ORDER,
      stateWith(
        { guideObj: { ...GUIDE, isGuide: 1, isLeader: -1, isDriver: 1 } },
        {
          category: 'guide',
          hotelDays: 0,
          dateInfo: '2024-06-08 08:00:00',
          dateInfoEnd: '2024-6-9',
        },
      ),
    );
    if (step.kind !== 'post') throw new Error(step.kind);
    expect(step.guide).toBe(true);
    expect(step.fields.infoListJson).toBe(
      JSON.stringify([
        {
          guideNumberCode: 'G7',
          name: '王导',
          sex: '男',
          birthday: '1985-02-03',
          provider: 'GYS1',
          providerNameCn: '好物仓',
          startDate: '2024-06-08',
          endDate: '2024-06-09',
          isGuide: 1,
          isLeader: 0,
          isDriver: 1,
        },
      ]),
    );
  });
});

describe('a consignment item', () => {
  // The origin may be a number or text; saveStep turns it into text before comparing it with 4.
  it.each([4, '4'])(
    'origin %j opens the confirmation with the purchase it completes, remark kept',
    (resourceOrigin) => {
      const state = stateWith({ totalPrice: '200.0' }, { resourceOrigin });
      const step = saveStep({ ...ORDER, isGood: true }, state);
      if (step.kind !== 'consignment') throw new Error(step.kind);
      // Checks just the keys listed. gList is empty because the item is a hotel, and isGood is
      // true, unlike in ORDER, which shows that it comes from the arguments.
      expect(step.args).toMatchObject({
        mapObj: state.mapObj,
        dateList: state.dateList,
        providerObj: state.providerObj,
        currency: 'CNY',
        gList: [],
        isGood: true,
        orderNum: 'KRV1',
        orderTuan: '',
        totalPrice: '200.0',
      });
      // The record is built before saveStep picks between posting and confirming, so the remark
      // reaches the confirmation page as well.
      expect(step.args.obj).toMatchObject({ provider: 'GYS1', remark: '靠窗', hotelDays: 2 });
    },
  );
});

describe('the zero-cost question', () => {
  const unpriced: PriceDay[] = [{ time: '2024-06-08', dataList: [line(2, '')] }];
  // One condition is enough to ask. A total of 12.5 need not agree with the lines: it passes
  // because it is not 0 and DAYS adds up to more than 0. A typed 100 still asks when the lines
  // have no price.
  it.each<[string, string, PriceDay[], boolean]>([
    ['an empty total', '', DAYS, true],
    ['a total of 0', '0', DAYS, true],
    ['a total of 0.00', '0.00', DAYS, true],
    ['a total that is no number', '12a', DAYS, true],
    ['a total of 12.5', '12.5', DAYS, false],
    ['a total kept after its spread was refused, the lines unpriced', '100', unpriced, true],
  ])('%s: %j asks %s', (_case, totalPrice, dateList, asks) => {
    expect(asksCostFirst({ totalPrice, dateList })).toBe(asks);
  });
});
