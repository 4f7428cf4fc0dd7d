/*
 * Checks the pure rules behind the shuttle form, from the first seat count to the text that is
 * saved. Bookings are plain partial records, so the cases also pin down what absent fields,
 * numbers and numeric texts turn into. No page is rendered and no request is made.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  carPickArgs,
  pickedCar,
  shortNumber,
  shuttleDataJson,
  shuttleEnds,
  shuttleSaveProblem,
  startSeats,
} from './shuttleRules';

describe('the shuttle form', () => {
  // The subtraction is decimal: 0.3 less 0.1 gives exactly 0.2, where plain numbers would give
  // 0.19999999999999998. An absent field counts as 0, and the result is not held at 0, so 4 less 6
  // stays -2.
  it.each([
    [{ maxCount: '7', otherCount: '2.1' }, '4.9'],
    [{ maxCount: 0.3, otherCount: 0.1 }, '0.2'],
    [{ maxCount: 4 }, '4'],
    [{}, '0'],
    [{ maxCount: 4, otherCount: 6 }, '-2'],
  ])('the seats open at first for %j: %s', (booking, seats) => {
    expect(startSeats(booking).toFixed()).toBe(seats);
  });

  // Only "0" starts at the boarding place; the empty type takes the same branch as "1".
  it.each([
    ['0', { from: '首都机场T3', to: '北京市东城区' }],
    ['1', { from: '北京市东城区', to: '首都机场T3' }],
    ['', { from: '北京市东城区', to: '首都机场T3' }],
    // A number as the reply may send it reads as its text.
    [0, { from: '首都机场T3', to: '北京市东城区' }],
  ])('transfer type %j', (transferType, ends) => {
    expect(
      shuttleEnds({ transferType, boradingPlace: '首都机场T3', city: '北京市', area: '东城区' }),
    ).toEqual(ends);
  });

  it('asks the car number page for the boarding time, passengers and car type', () => {
    expect(
      carPickArgs({ boradingTime: '2024-06-07 09:30:00', personCount: 5, carTypeKey: 'MPV' }),
    ).toEqual({ dateInfo: '2024-06-07 09:30:00', count: '5', type: 1, carTypeKey: 'MPV' });
  });

  // The picked record's "provder" becomes the shuttle's "providerCode". An empty record counts as
  // no choice, just like undefined, so the booking is not overwritten with blanks.
  it.each([
    ['nothing', undefined, undefined],
    ['an empty record', {}, undefined],
    [
      'a whole car',
      { carName: '大巴1号', carNumber: 'C1', provder: 'P1', groupCode: '', passengerNum: 7 },
      {
        patch: { carNameCn: '大巴1号', carNumber: 'C1', providerCode: 'P1', groupCode: '' },
        seats: '7',
      },
    ],
    [
      'a shared ride',
      { carName: '中巴', carNumber: 'C2', provder: 'P2', groupCode: 'G1', passengerNum: 2.5 },
      {
        patch: { carNameCn: '中巴', carNumber: 'C2', providerCode: 'P2', groupCode: 'G1' },
        seats: '2.5',
      },
    ],
  ])('a picked car: %s', (_case, picked, expected) => {
    // The seats are compared as decimal text, not as Big objects; an undefined result passes
    // straight through to the expectation.
    const next = pickedCar(picked);
    expect(next && { patch: next.patch, seats: next.seats.toFixed() }).toEqual(expected);
  });

  const ready = { carNumber: 'C1', providerCode: 'P1', personCount: '4' };
  // The order of the checks matters: with both the car and the count missing, the car's message
  // wins. The item count is only tested against 0, while the passengers are what is measured
  // against the seats, so 4 on 4 passes and 4.01 does not.
  it.each([
    ['no car', { ...ready, carNumber: '' }, 1, '4', '车号为空,请注意填写！'],
    ['no car before a zero count', { ...ready, carNumber: '' }, 0, '4', '车号为空,请注意填写！'],
    ['a zero count, with its backtick', ready, 0, '4', '`数量不能为0,请注意填写！'],
    ['an absent count', ready, undefined, '4', '`数量不能为0,请注意填写！'],
    ['no supplier', { ...ready, providerCode: '' }, 1, '4', '该车号没有关联供应商，请先配置！'],
    [
      '5 passengers on 4 seats',
      { ...ready, personCount: 5 },
      1,
      '4',
      '数量不能超过可乘坐人数,请注意填写！',
    ],
    [
      '4.01 passengers on 4 seats',
      { ...ready, personCount: '4.01' },
      1,
      '4',
      '数量不能超过可乘坐人数,请注意填写！',
    ],
    ['4 passengers on 4 seats', ready, 1, '4', undefined],
    ['a count as text', ready, '2.0', '4', undefined],
  ])('save check: %s', (_case, booking, count, seats, toast) => {
    expect(shuttleSaveProblem(booking, count, new Big(seats))).toBe(toast);
  });

  it.each([
    [4.5, '4.5'],
    ['4.50', '4.5'],
    [3, '3'],
    ['2.345', '2.35'],
    [undefined, '0'],
  ])('passengers %j are sent as %j', (personCount, sent) => {
    expect(shortNumber(personCount)).toBe(sent);
  });

  // The comparison is on the raw string, so moving a key fails the test. The flight number comes
  // from the argument and not from the booking's "old", and "providerCode" is sent as "provider".
  it('sends the flight, car, passengers, supplier and ride in this order', () => {
    const text = shuttleDataJson(
      {
        carNameCn: '大巴1号',
        carNumber: 'C1',
        personCount: '3.50',
        providerCode: 'P1',
        groupCode: 'G1',
        flightNumber: 'old',
      },
      'CA1234',
    );
    expect(text).toBe(
      '{"flightNumber":"CA1234","carNameCn":"大巴1号","carNumber":"C1","personCount":"3.5","provider":"P1","groupCode":"G1"}',
    );
  });
});
