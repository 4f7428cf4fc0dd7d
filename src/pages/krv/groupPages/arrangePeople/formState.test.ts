/*
 * Checks the purchase form's state steps by feeding them plain objects and comparing the state
 * that comes back. Most cases start from `loaded`, which sends a sample item through the real
 * `readArrangeInfo` and `applyLoad`, so the day lines come from the same path as in the form.
 * Later steps such as pricing, typing and choosing are then stacked on that state. Where a step
 * must leave the state alone, several tests compare with `toBe`, which also fails on an equal
 * copy.
 */
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../common/http/decode';
import { readArrangeInfo } from '../../../../services/arrangeInfo';
import {
  afterEditor,
  applyGuides,
  applyLoad,
  applyOwnSupplier,
  applyPrices,
  applySupplierList,
  canChooseSupplier,
  changeCount,
  changePrice,
  changeTotal,
  followOf,
  initialState,
  judgeSwitchStatus,
  loadCodes,
  patchItem,
  pickedSupplier,
  setGuideRole,
  showsSwitchRow,
  stillChosen,
} from './formState';
import type { ArrangeState, GuideRecord } from './formTypes';
import { chosenGuide } from './sections/guideRules';

/**
 * Two of the four person types, as JSON text. It serves both as the product's price types and,
 * where a test passes it, as the item's own; the order rows match the latter by `infoName`, not by
 * `infoKey`.
 */
const PER_TYPE = JSON.stringify([
  { infoKey: 'peopleAdultAge', infoName: '成人' },
  { infoKey: 'peopleChildrenAge', infoName: '儿童' },
]);

/**
 * The sample item: two units over two days, priced once (`priceFlag` 0). `over` is spread last, so
 * a test's keys win over these, and a given `dateList` replaces the whole list.
 */
function item(over: LooseMap = {}): LooseMap {
  return {
    category: 'tickets',
    resource: 'PRD1',
    resourceSku: 'SKU1',
    priceFlag: 0,
    priceType: '[]',
    count: 2,
    countDay: 2,
    hotelDays: 0,
    dateInfo: '2024-06-07',
    orderNum: 'KRV1',
    peopleAdultAgeCount: 2,
    peopleChildrenAgeCount: 1,
    peopleAgedAgeCount: 0,
    peopleBabyAgeCount: 0,
    dateList: [
      {
        orderNum: 'KRV1',
        count: 2.5,
        peopleAdultAgeCount: 2,
        peopleChildrenAgeCount: '0.50',
        peopleAgedAgeCount: 0,
        peopleBabyAgeCount: 0,
      },
    ],
    ...over,
  };
}

/**
 * `content` can replace any part of the reply, product information included. Passing an earlier
 * state as `from` turns the call into a reload; left out, each call starts from a fresh initial
 * state.
 */
function loaded(
  over: LooseMap = {},
  content: LooseMap = {},
  orderTuan = '',
  from: ArrangeState = initialState(false),
): ArrangeState {
  const info = readArrangeInfo({
    mapList: [item(over)],
    productInfo: { priceType: PER_TYPE },
    ...content,
  });
  // Stops a broken sample here with a clear message, and narrows `info.item` to the defined value
  // that `applyLoad` requires.
  if (!info.item) throw new Error('no item');
  return applyLoad(from, { ...info, item: info.item }, orderTuan);
}

/**
 * The three roles differ on purpose-built values: 1, 0 and 2. The guide tests expect `chosenGuide`
 * to keep the 1 and to turn both the 0 and the 2 into -1.
 */
const guide = (over: Partial<GuideRecord> = {}): GuideRecord => ({
  numberCode: 'DY1',
  name: '王导',
  sex: '男',
  birthday: '1990-01-01',
  isGuide: 1,
  isLeader: 0,
  isDriver: 2,
  ...over,
});

describe('the switch', () => {
  // The last three columns are the switch before, whether it is offered, and the switch after.
  // Without a group number, or for a visa or card, the earlier position passes through even when
  // the order number is empty. A group item of no order is forced off, while one that has an order
  // keeps its position, so `false` stays `false`.
  it.each([
    ['an order item', '', 'hotel', 'KRV1', true, false, true],
    ['an order item without order', '', 'hotel', '', true, false, true],
    ['a group item of an order', 'TD1', 'hotel', 'KRV1', true, true, true],
    ['a group item of no order', 'TD1', 'hotel', '', true, true, false],
    ['a group visa', 'TD1', 'visa', '', true, false, true],
    ['a group card', 'TD1', 'member', '', true, false, true],
    ['a group item already switched off', 'TD1', 'tickets', 'KRV1', false, true, false],
  ])('%s', (_name, orderTuan, category, orderNum, before, shown, after) => {
    expect(judgeSwitchStatus(orderTuan, { category, orderNum }, before)).toEqual({
      showByOrderSwitch: shown,
      arrangeByOrder: after,
    });
  });

  it.each([
    ['offered', { showByOrderSwitch: true }, { orderNum: 'KRV1' }, true],
    ['an item of no order', { showByOrderSwitch: false }, { orderNum: '' }, true],
    ['neither', { showByOrderSwitch: false }, { orderNum: 'KRV1' }, false],
  ])('its row stands when %s', (_name, state, mapObj, shows) => {
    // `initialState(true)` takes away the right to edit, which shows that the row does not depend
    // on it.
    expect(showsSwitchRow({ ...initialState(true), ...state, mapObj })).toBe(shows);
  });
});

describe('the load', () => {
  it('prepares the order rows: counts written short, person types offered by the item', () => {
    // The product's types build the day lines, but `isHave` comes from the item's own `priceType`,
    // so both flag and types are set on the item here.
    const state = loaded({ priceFlag: 1, priceType: PER_TYPE });
    const [row] = state.mapObj.dateList as LooseMap[];
    expect(row).toMatchObject({ count: '2.5', showDetail: false });
    // All four person types are listed, offered or not. Counts become short text: 2 gives '2',
    // '0.50' gives '0.5', and a zero stays '0' instead of turning empty.
    expect(row?.personList).toEqual([
      { infoKey: 'peopleAdultAge', infoName: '成人', count: '2', isHave: true },
      { infoKey: 'peopleChildrenAge', infoName: '儿童', count: '0.5', isHave: true },
      { infoKey: 'peopleAgedAge', infoName: '老人', count: '0', isHave: false },
      { infoKey: 'peopleBabyAge', infoName: '婴儿', count: '0', isHave: false },
    ]);
    expect(state.isLoading).toBe(false);
  });

  it('one price: rows without person types', () => {
    const [row] = loaded().mapObj.dateList as LooseMap[];
    // The key itself must be missing, which is stricter than an undefined value.
    expect(row).not.toHaveProperty('personList');
  });

  // The item asks for prices per person type, yet without product types its flag is overwritten
  // with 0. That happens before the order rows are prepared, so they get no `personList` either,
  // and each of the two days has a single line with an empty key.
  it.each([
    ['empty', {}],
    ['absent', null],
  ])(
    'without product information (%s) the item is priced once, with no price types',
    (_n, info) => {
      const state = loaded({ priceFlag: 1, priceType: PER_TYPE }, { productInfo: info });
      expect(state.mapObj.priceFlag).toBe(0);
      expect(state.priceType).toEqual([]);
      expect(state.dateList.map((day) => day.dataList.map((line) => line.infoKey))).toEqual([
        [''],
        [''],
      ]);
      const [row] = state.mapObj.dateList as LooseMap[];
      expect(row).not.toHaveProperty('personList');
    },
  );

  it('builds the days from the first day, each line unpriced', () => {
    // The item's own types are '[]' here and the day still has two lines. Their counts are the
    // item's head counts, 2 adults and 1 child, not its `count`.
    const state = loaded({ priceFlag: 1 });
    expect(state.travelDates).toEqual(['2024-06-07', '2024-06-08']);
    expect(state.dateList[0]?.dataList).toEqual([
      { count: 2, amount: '', type: '成人', infoKey: 'peopleAdultAge' },
      { count: 1, amount: '', type: '儿童', infoKey: 'peopleChildrenAge' },
    ]);
  });

  it.each([
    ['goods', 'article', true],
    ['a card', 'member', true],
    ['a hotel', 'hotel', false],
  ])('%s is a goods item: %s', (_n, category, goods) => {
    expect(loaded({ category }).isGoodsItem).toBe(goods);
  });

  it('a reload keeps the supplier, currency, remark, total and an earlier booking', () => {
    const first = loaded({}, { resourceOrderCar: { carNum: '京A1' } });
    // A list of one supplier chooses it at once, which sets G1 and USD without a separate step.
    const chosen = {
      ...applySupplierList(first, [{ numberCode: 'G1', currency: 'USD' }]).state,
      remark: '早到',
      totalPrice: '99',
    };
    // The second reply brings an empty car map, which must not wipe the booking from the first; a
    // filled map would replace it.
    const again = loaded({ count: 3 }, { resourceOrderCar: {} }, '', chosen);
    expect(again).toMatchObject({
      providerObj: { numberCode: 'G1' },
      currency: 'USD',
      remark: '早到',
      totalPrice: '99',
      resourceOrderCar: { carNum: '京A1' },
    });
    // Shows that the reload did happen: the lines carry the new count of 3 while the user's
    // choices stayed.
    expect(again.dateList[0]?.dataList[0]?.count).toBe(3);
  });
});

describe('suppliers', () => {
  // Shared by the tests of this group; that works because each step returns a new state or the
  // same one and does not write into it.
  const base = loaded();
  const one = { numberCode: 'G1', nameCn: '甲', currency: 'CNY' };
  const two = { numberCode: 'G2', nameCn: '乙', currency: 'USD' };

  it.each([
    ['one: chosen with its currency', [one], one, 'CNY'],
    ['several: none chosen', [one, two], undefined, ''],
    ['none: none chosen', [], undefined, ''],
  ])('%s', (_n, offered, chosen, currency) => {
    const outcome = applySupplierList(base, offered);
    expect(outcome.chosen).toBe(chosen);
    expect(outcome.state.providerList).toEqual(offered);
    expect(outcome.state.currency).toBe(currency);
  });

  it('a supplier chosen before stays when several come back', () => {
    const picked = applySupplierList(base, [two]).state;
    // Same object, not just the same code: the list is replaced and `providerObj` is left
    // untouched.
    expect(applySupplierList(picked, [one, two]).state.providerObj).toBe(two);
  });

  // A list is also an object to `typeof`, so it needs its own refusal; an empty map counts as no
  // choice.
  it.each([
    ['a map', one, one],
    ['an empty map', {}, undefined],
    ['nothing', undefined, undefined],
    ['a list', [one], undefined],
  ])('the supplier page returning %s', (_n, result, picked) => {
    expect(pickedSupplier(result)).toBe(picked);
  });

  it('a shuttle takes its own supplier alone; none leaves the state', () => {
    expect(applyOwnSupplier(base, two)).toMatchObject({
      providerList: [two],
      providerObj: two,
      currency: 'USD',
    });
    expect(applyOwnSupplier(base, undefined)).toBe(base);
    expect(applyOwnSupplier(base, {})).toBe(base);
  });

  // The two answers are independent: prices depend on the product code, guides on the category.
  it.each([
    ['with a product', { resource: 'P1', category: 'hotel' }, { prices: true, guides: false }],
    ['without product', { resource: '', category: 'hotel' }, { prices: false, guides: false }],
    ['a guide', { resource: 'P1', category: 'guide' }, { prices: true, guides: true }],
  ])('a chosen supplier, item %s, brings', (_n, mapObj, follow) => {
    expect(followOf(mapObj)).toEqual(follow);
  });

  // Suppliers are compared by `numberCode`, so a fresh copy of the same supplier would still
  // match.
  it('a reply for a supplier no longer chosen is not taken', () => {
    const picked = applySupplierList(base, [one]).state;
    expect(stillChosen(picked, one)).toBe(true);
    expect(stillChosen(picked, two)).toBe(false);
  });

  // The origin is compared as a number, so 4 and '4' both close the choice; a shuttle is refused
  // by its category.
  it.each([
    ['a plain item', {}, true],
    ['a consignment item', { resourceOrigin: 4 }, false],
    ['a consignment item (text)', { resourceOrigin: '4' }, false],
    ['a shuttle', { category: 'shuttle' }, false],
  ])('the supplier row of %s opens the choice: %s', (_n, over, opens) => {
    expect(canChooseSupplier({ category: 'hotel', ...over })).toBe(opens);
  });
});

describe('prices and total', () => {
  // Prices for the first day alone; the second day, 2024-06-08, has none and shows what a missing
  // day does. A line with an empty key takes the 'default' price.
  const rows = [
    {
      stockDate: '2024-06-07',
      priceType: [
        { infoKey: 'default', priceShouldOut: '80' },
        { infoKey: 'peopleAdultAge', priceShouldOut: '100' },
        { infoKey: 'peopleChildrenAge', priceShouldOut: '50' },
      ],
    },
  ];

  // One price: 2 × 80 = 160. Per person type: 2 × 100 + 1 × 50 = 250. The unpriced second day adds
  // nothing.
  it.each([
    ['one price', {}, [['80'], ['']], '160.0'],
    [
      'per person type',
      { priceFlag: 1 },
      [
        ['100', '50'],
        ['', ''],
      ],
      '250.0',
    ],
  ])(
    '%s: each line priced by its key, a day without price unpriced',
    (_n, over, amounts, total) => {
      const state = applyPrices(loaded(over), rows);
      expect(state.dateList.map((day) => day.dataList.map((line) => line.amount))).toEqual(amounts);
      expect(state.totalPrice).toBe(total);
      expect(state.priceList).toBe(rows);
    },
  );

  // Starting from 2 × 80, a typed 3 gives 240. An empty or fractional entry is no whole count, so
  // the state comes back as it was, with count 2 and total 160.
  it.each([
    ['a whole count', '3', 3, '240.0'],
    ['an empty count', '', 2, '160.0'],
    ['a count with decimals', '1.5', 2, '160.0'],
  ])('%s', (_n, typed, count, total) => {
    const priced = applyPrices(loaded(), rows);
    const state = changeCount(priced, 0, 0, typed);
    expect(state.dateList[0]?.dataList[0]?.count).toBe(count);
    expect(state.totalPrice).toBe(total);
  });

  it('a typed price is kept as typed and adds up', () => {
    const state = changePrice(loaded(), 1, 0, '0.35');
    expect(state.dateList[1]?.dataList[0]?.amount).toBe('0.35');
    // 2 × 0.35 = 0.70, written without the trailing zero; the first day is still unpriced.
    expect(state.totalPrice).toBe('0.7');
  });

  it.each([
    ['spreads evenly', '100', ['25', '25'], false],
    ['refuses three decimals and empties the amounts', '100.01', ['', ''], true],
    ['leaves the amounts when cleared', '', ['80', ''], false],
  ])('a typed total %s; the total stays as typed', (_n, typed, amounts, refused) => {
    // Makes the units explicit: 2 on each day, 4 in all. A total of 100 gives 25 a unit; 100.01
    // gives 25.0025, which has too many decimals, so every amount is emptied.
    const priced = changeCount(applyPrices(loaded(), rows), 1, 0, '2');
    const outcome = changeTotal(priced, typed);
    expect(outcome.refused).toBe(refused);
    expect(outcome.state.totalPrice).toBe(typed);
    expect(outcome.state.dateList.map((day) => day.dataList[0]?.amount)).toEqual(amounts);
  });
});

describe('item, guides and the editor', () => {
  it('a patch with rebuild builds the days again and empties the amounts; the total stays', () => {
    // The '5' is there to be lost: the rebuild must empty it, while the total of 10.0 (2 × 5)
    // survives.
    const priced = { ...changePrice(loaded(), 0, 0, '5'), totalPrice: '10.0' };
    const state = patchItem(priced, { countDay: 3 }, true);
    expect(state.travelDates).toHaveLength(3);
    expect(state.dateList.every((day) => day.dataList.every((line) => line.amount === ''))).toBe(
      true,
    );
    expect(state.totalPrice).toBe('10.0');
    // Without `rebuild` even a changed date leaves the very same `dateList`, so typed amounts are
    // kept.
    const kept = patchItem(priced, { dateInfoEnd: '2024-06-09' }, false);
    expect(kept.dateList).toBe(priced.dateList);
    expect(kept.mapObj.dateInfoEnd).toBe('2024-06-09');
  });

  it.each([
    [
      'a list',
      [guide(), guide({ numberCode: 'DY2' })],
      { numberCode: 'DY1', isGuide: 1, isLeader: -1, isDriver: -1 },
    ],
    ['none', [], undefined],
  ])('guides: %s', (_n, list, chosen) => {
    // An earlier guide is put in first, so the empty list has something to clear; otherwise the
    // first guide of the list takes its place.
    const state = applyGuides(
      { ...loaded(), guideObj: guide({ numberCode: 'OLD' }) },
      list,
      chosenGuide,
    );
    expect(state.guideList).toBe(list);
    if (chosen === undefined) expect(state.guideObj).toBeUndefined();
    else expect(state.guideObj).toMatchObject(chosen);
  });

  it('a role box ticks 1 and unticks 0; without a guide nothing changes', () => {
    const withGuide = { ...loaded(), guideObj: chosenGuide(guide()) };
    // Unticking writes 0, not the -1 that `chosenGuide` gives a role the guide does not hold.
    expect(setGuideRole(withGuide, 'isGuide', false).guideObj?.isGuide).toBe(0);
    expect(setGuideRole(withGuide, 'isLeader', true).guideObj?.isLeader).toBe(1);
    const none = loaded();
    expect(setGuideRole(none, 'isGuide', true)).toBe(none);
  });

  // 'true' is stored and clears the days like new codes do, but `loadCodes` still falls back to
  // the route's codes. Nothing or an empty text leaves the days and total in place.
  it.each([
    ['nothing', undefined, '', 'RS1', 2],
    ['an empty text', '', '', 'RS1', 2],
    ['"true"', 'true', 'true', 'RS1', 0],
    ['new codes', 'RS7,RS8', 'RS7,RS8', 'RS7,RS8', 0],
  ])('the editor returning %s', (_n, result, override, codes, days) => {
    const before = { ...loaded(), totalPrice: '20.0' };
    const state = afterEditor(before, result);
    expect(state.mergeCodesOverride).toBe(override);
    expect(loadCodes(state, 'RS1')).toBe(codes);
    expect(state.dateList).toHaveLength(days);
    // Days and total are reset together: no days means '0.0', otherwise the earlier 20.0 stands.
    expect(state.totalPrice).toBe(days === 0 ? '0.0' : '20.0');
  });
});
