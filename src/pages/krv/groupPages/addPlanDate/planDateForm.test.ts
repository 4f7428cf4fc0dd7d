/*
 * Checks the form's rules as plain functions, without rendering the page: reading the maximum,
 * choosing the refusal, keeping or dropping tickets on a change of kind, matching rows, and
 * building the two JSON fields. The cases share a few sample rows, so a function that changed its
 * input would disturb the tests after it.
 */
import { describe, expect, it } from 'vitest';
import {
  addRefusal,
  maximumOf,
  REFUSALS,
  sameCar,
  sameTicket,
  searchKindOf,
  slotsAfterChoosing,
  slotsShown,
  tuanctrJson,
  tuanJson,
  type StockType,
  type TicketSlots,
} from './planDateForm';

/**
 * The extra stock key stands for whatever else a reply row carries; the request tests expect it to
 * be passed on with the rest.
 */
const RT = { productName: '往返A', productSkuCode: 'RT1', stock: 3 };
const OUT = { productName: '去程B', productSkuCode: 'OW1' };
const BACK = { productName: '返程C', productSkuCode: 'OW2' };
/**
 * Fills all three slots at once, so that a change of kind shows both what it keeps and what it
 * drops.
 */
const ALL: TicketSlots = { roundTrip: RT, outbound: OUT, return: BACK };
const OPENING = { productList: '厦门3日', productCode: 'PD1002', time: '2021-05-01' };

// Only plain digits count, and the result must be above zero and within the safe integer range.
// Number() alone would not do: it reads "1e3" as 1000 and " 5" as 5, and it rounds
// "9007199254740993" to 9007199254740992.
describe('the maximum', () => {
  it.each([
    ['', undefined],
    ['0', undefined],
    ['00', undefined],
    ['000', undefined],
    ['05', 5],
    ['40', 40],
    ['9007199254740991', 9007199254740991],
    // Past the safe range a number is sent as another number.
    ['9007199254740993', undefined],
    ['99999999999999999999', undefined],
    ['1e3', undefined],
    ['-5', undefined],
    [' 5', undefined],
  ])('%j reads as %j', (typed, expected) => {
    expect(maximumOf(typed)).toBe(expected);
  });
});

// Columns are the kind, the chosen slots, the typed maximum and the expected refusal, where
// undefined means the add may go out. Only the round trip demands a ticket, while the maximum is
// demanded for all three kinds.
describe('the checks before an add', () => {
  it.each<[StockType, TicketSlots, string, string | undefined]>([
    ['round_trip', {}, '10', REFUSALS.noRoundTrip],
    // The ticket is told first, also when the maximum is missing too.
    ['round_trip', {}, '', REFUSALS.noRoundTrip],
    ['round_trip', { roundTrip: RT }, '', REFUSALS.noMaximum],
    ['round_trip', { roundTrip: RT }, '00', REFUSALS.noMaximum],
    ['round_trip', { roundTrip: RT }, '12', undefined],
    // One-way tickets and the vehicle are optional.
    ['one_trip', {}, '10', undefined],
    ['one_trip', {}, '0', REFUSALS.noMaximum],
    ['no_trip', {}, '99999999999999999999', REFUSALS.noMaximum],
    ['no_trip', {}, '1', undefined],
  ])('%s with %j and the maximum %j: %j', (kind, slots, typed, expected) => {
    expect(addRefusal(kind, slots, typed)).toBe(expected);
  });
});

// Each row checks three functions that must agree on a kind: the slots that survive, the search
// that fills them and the headings shown. If they disagreed, a ticket could be sent that the form
// no longer shows.
describe('choosing the stock-control kind', () => {
  it.each<[StockType, TicketSlots, TicketSlots, string | undefined, string[]]>([
    ['no_trip', ALL, {}, undefined, []],
    ['round_trip', ALL, { roundTrip: RT }, 'roundTrip', ['往返机票']],
    ['round_trip', { outbound: OUT }, {}, 'roundTrip', ['往返机票']],
    ['one_trip', ALL, { outbound: OUT, return: BACK }, 'oneTrip', ['去程机票', '返程机票']],
    [
      'one_trip',
      { roundTrip: RT, return: BACK },
      { return: BACK },
      'oneTrip',
      ['去程机票', '返程机票'],
    ],
  ])('%s keeps %j of %j, searches %j and shows %j', (kind, before, after, search, headings) => {
    expect(slotsAfterChoosing(before, kind)).toEqual(after);
    expect(searchKindOf(kind)).toBe(search);
    expect(slotsShown(kind).map((s) => s.heading)).toEqual(headings);
  });

  it('one-way tickets do not survive a round trip between the kinds', () => {
    const back = slotsAfterChoosing(
      slotsAfterChoosing({ outbound: OUT, return: BACK }, 'round_trip'),
      'one_trip',
    );
    // The round trip dropped both one-way slots, and the switch back has nothing to restore them
    // from.
    expect(back).toEqual({});
  });
});

// Rows are matched by their code, or by value for vehicles, and never by the name. A ticket with
// the same name but code RT2 is therefore not RT1, and vehicle C1 matches even under another text.
describe('matching rows', () => {
  it.each([
    [{ productSkuCode: 'RT1' }, RT, true],
    [{ productSkuCode: 'RT2', productName: '往返A' }, RT, false],
    // Nothing chosen marks nothing, not even rows without a code.
    [{ productName: 'x' }, undefined, false],
  ])('ticket %j against %j: %s', (row, chosen, expected) => {
    expect(sameTicket(row, chosen)).toBe(expected);
  });

  it.each([
    [{ value: 'C1', text: 'a' }, { value: 'C1', text: 'b' }, true],
    [{ value: 'C1' }, { value: 'C2' }, false],
    [{ text: 'a' }, undefined, false],
  ])('vehicle %j against %j: %s', (row, chosen, expected) => {
    expect(sameCar(row, chosen)).toBe(expected);
  });
});

// The expected values are whole strings, so key order and the written nulls count as well as the
// values. An absent vehicle and a vehicle row without its keys must both give null; an undefined
// value would make JSON.stringify leave the key out.
describe('the date record', () => {
  it.each([
    [
      'without a vehicle',
      undefined,
      5,
      '{"tuanDate":"2021-05-01/2021-05-01","tuanTime":"","productCode":"PD1002","productName":"厦门3日","useCar":null,"useCarname":null,"maxPersonnum":5,"guideOccpystock":0,"tuanNum":1}',
    ],
    [
      'with a vehicle',
      { text: '闽D·A1234', value: 'CAR1', seats: 45 },
      40,
      '{"tuanDate":"2021-05-01/2021-05-01","tuanTime":"","productCode":"PD1002","productName":"厦门3日","useCar":"CAR1","useCarname":"闽D·A1234","maxPersonnum":40,"guideOccpystock":0,"tuanNum":1}',
    ],
    [
      'with a vehicle row missing its keys',
      { seats: 45 },
      1,
      '{"tuanDate":"2021-05-01/2021-05-01","tuanTime":"","productCode":"PD1002","productName":"厦门3日","useCar":null,"useCarname":null,"maxPersonnum":1,"guideOccpystock":0,"tuanNum":1}',
    ],
  ])('%s', (_, car, maximum, expected) => {
    expect(tuanJson(OPENING, car, maximum)).toBe(expected);
  });
});

// Type 0 marks the outbound ticket, and 2 marks both the return and the round trip. The outbound
// ticket comes first even though the case lists the return first, so the order does not depend on
// how the slots were filled.
describe('the tickets sent', () => {
  it.each<[string, TicketSlots, unknown[]]>([
    ['none', {}, []],
    ['a round trip', { roundTrip: RT }, [{ ...RT, type: 2 }]],
    [
      'outbound then return',
      { return: BACK, outbound: OUT },
      [
        { ...OUT, type: 0 },
        { ...BACK, type: 2 },
      ],
    ],
    ['a return only', { return: BACK }, [{ ...BACK, type: 2 }]],
  ])('%s', (_, slots, expected) => {
    // Parsed before comparing, so the order of keys within a ticket is left open while the order
    // of the tickets is not.
    expect(JSON.parse(tuanctrJson(slots))).toEqual(expected);
  });

  it('an empty choice is the text "[]", and the chosen rows are left as they were', () => {
    expect(tuanctrJson({})).toBe('[]');
    // The result is ignored; the call is made for its possible side effect. The same row objects
    // sit in the page's ticket list and slots, so type has to be added to a copy.
    tuanctrJson(ALL);
    expect(RT).not.toHaveProperty('type');
  });
});
