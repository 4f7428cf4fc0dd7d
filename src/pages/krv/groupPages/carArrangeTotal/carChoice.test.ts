/*
 * Checks the pure rules of the car number choice in the order the page needs them: reading the
 * arguments, turning the reply into cars with free seats, then taking a whole car or joining a
 * ride. Records are built by hand with only the fields a rule reads. Decimal values are mostly
 * compared as text, which keeps negative and fractional results exact. The last group covers how a
 * booked leg is worded on the page.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  dayCars,
  joinRide,
  legLines,
  noSharedRides,
  readCarArrangeTotalArgs,
  takeWholeCar,
  type DayCar,
  type Ride,
} from './carChoice';

const leg = (personCount: unknown) => ({ personCount });

describe('the arguments', () => {
  // Wrong input never throws: each part falls back on its own. A count of letters becomes 0 while
  // the day beside it is kept, and a missing date leaves the passengers at 3.
  it.each([
    [
      'a date-time, a passenger text and a type',
      { dateInfo: '2024-06-07 09:30:00', count: '5', carTypeKey: 'MPV', type: 1 },
      { day: '2024-06-07', passengers: '5', carType: 'MPV' },
    ],
    [
      'a number of passengers',
      { dateInfo: '2024-06-07', count: 2.5 },
      { day: '2024-06-07', passengers: '2.5', carType: '' },
    ],
    [
      'no count is no passenger',
      { dateInfo: '2024-06-07' },
      { day: '2024-06-07', passengers: '0', carType: '' },
    ],
    [
      'a count of letters is none',
      { dateInfo: '2024-06-07', count: 'abc' },
      { day: '2024-06-07', passengers: '0', carType: '' },
    ],
    ['no date asks for nothing', { count: 3 }, { day: '', passengers: '3', carType: '' }],
    ['not a map', 'x', { day: '', passengers: '0', carType: '' }],
    ['nothing', undefined, { day: '', passengers: '0', carType: '' }],
  ])('%s', (_case, args, expected) => {
    const setup = readCarArrangeTotalArgs(args);
    expect({ ...setup, passengers: setup.passengers.toFixed() }).toEqual(expected);
  });
});

describe('the free seats of a shared ride', () => {
  // Free seats are the capacity less the sum over the legs: 7 - (2 + 3) = 2. Texts are added as
  // numbers and an absent count adds 0, so 5 - 2 = 3. An empty capacity counts as 0, which puts a
  // ride with one passenger at -1.
  it.each([
    ['7 seats, 2 + 3 booked', '7', [leg(2), leg(3)], '2'],
    ['nobody booked yet', '7', [], '7'],
    ['full', '4', [leg(4)], '0'],
    ['overbooked', '5', [leg(4), leg(3)], '-2'],
    ['a booked count as text', '5', [leg('2'), leg(undefined)], '3'],
    ['no capacity', '', [leg(1)], '-1'],
  ])('%s', (_case, maxNum, dataList, free) => {
    const [car] = dayCars([{ maxNum, groupList: [{ groupCode: 'G', dataList }] }]);
    expect(car?.rides.map((ride) => ride.free.toFixed())).toEqual([free]);
  });

  // Neither a missing "groupList" nor a missing "dataList" drops anything; both read as empty
  // lists.
  it('keeps every car and ride in reply order, a car without rides too', () => {
    const cars = dayCars([
      { carName: 'A', maxNum: '4', groupList: [{ groupCode: 'G1' }, { groupCode: 'G2' }] },
      { carName: 'B', maxNum: '4' },
    ]);
    expect(cars.map((car) => [car.map.carName, car.rides.map((ride) => ride.groupCode)])).toEqual([
      ['A', ['G1', 'G2']],
      ['B', []],
    ]);
  });

  // One count other than 0, in any position, is enough to say that there are rides; the cases try
  // the third and the fourth.
  it.each([
    [[0, 0, 0, 0], true],
    [[0, 0, 1, 0], false],
    [[0, 0, 0, 2], false],
  ] as const)('time counts %j: no shared rides %s', ([a, b, c, d], none) => {
    expect(noSharedRides({ time1Count: a, time2Count: b, time3Count: c, time4Count: d })).toBe(
      none,
    );
  });
});

describe('the choice', () => {
  // Of 7 seats, G1 has 5 booked and 2 free, while G2 has 9 booked and stands at -2. The cases
  // below rely on these figures.
  const [car] = dayCars([
    {
      carName: '大巴1号',
      carNumber: 'C1',
      provder: 'P1',
      maxNum: '7',
      groupList: [
        { groupCode: 'G1', dataList: [leg(2), leg(3)] },
        { groupCode: 'G2', dataList: [leg(4), leg(5)] },
      ],
    },
  ]) as [DayCar];
  const [ride, overbooked] = car.rides as [Ride, Ride];

  // A whole car offers its full capacity whatever the party's size, so no passengers still gives
  // 7. The comparison keeps fractions: 7.5 is over 7 and is refused, not rounded down.
  it.each([
    ['as many passengers as seats', '7', { kind: 'taken', groupCode: '', passengerNum: 7 }],
    ['no passengers', '0', { kind: 'taken', groupCode: '', passengerNum: 7 }],
    ['one passenger too many', '8', { kind: 'refused', msg: '人数超过车辆最大人数,请重新选择！' }],
    [
      'half a passenger too many',
      '7.5',
      { kind: 'refused', msg: '人数超过车辆最大人数,请重新选择！' },
    ],
  ])('a whole car with %s', (_case, passengers, expected) => {
    const choice = takeWholeCar(car, new Big(passengers));
    // The car is narrowed to the two fields the choice writes; a refusal is compared whole,
    // message included.
    expect(
      choice.kind === 'taken'
        ? {
            kind: choice.kind,
            groupCode: choice.car.groupCode,
            passengerNum: choice.car.passengerNum,
          }
        : choice,
    ).toEqual(expected);
  });

  // A ride is measured by its free seats and not by the car's capacity: 3 passengers would fit the
  // 7 seats but not the 2 left. At -2 free, even 0 passengers are too many.
  it.each([
    [
      'as many passengers as free seats',
      ride,
      '2',
      { kind: 'taken', groupCode: 'G1', passengerNum: 2 },
    ],
    ['one too many', ride, '3', { kind: 'refused', msg: '人数超过剩余可坐人数,请重新选择！' }],
    [
      'an overbooked ride, no passengers',
      overbooked,
      '0',
      { kind: 'refused', msg: '人数超过剩余可坐人数,请重新选择！' },
    ],
  ])('a shared ride with %s', (_case, chosen, passengers, expected) => {
    const choice = joinRide(car, chosen, new Big(passengers));
    expect(
      choice.kind === 'taken'
        ? {
            kind: choice.kind,
            groupCode: choice.car.groupCode,
            passengerNum: choice.car.passengerNum,
          }
        : choice,
    ).toEqual(expected);
  });

  // The shuttle form reads the car's name, number and "provder" from this record, so the choice
  // must add its two fields without losing the others.
  it('hands back the car record whole, with the choice written into it', () => {
    const choice = joinRide(car, ride, new Big(1));
    expect(choice).toEqual({
      kind: 'taken',
      car: { ...car.map, groupCode: 'G1', passengerNum: 2 },
    });
    // The check of the kind narrows the type; a refusal would yield false here and fail.
    expect(choice.kind === 'taken' && choice.car.carNumber).toBe('C1');
    expect(choice.kind === 'taken' && choice.car.provder).toBe('P1');
  });
});

describe('the legs of a ride', () => {
  const place = { boradingPlace: '首都机场T3', city: '北京市', area: '东城区' };
  // Only "1" turns the route round, and an empty type reads like "0". The time is cut out by
  // position, characters 11 to 15 of "2024-06-07 09:30:00", giving "09:30". Without any place the
  // arrow alone remains.
  it.each([
    [
      'into the city',
      { ...place, boradingTime: '2024-06-07 09:30:00', transferType: '0' },
      { time: '09:30', route: '首都机场T3→北京市东城区' },
    ],
    [
      'to the boarding place',
      { ...place, boradingTime: '2024-06-07 18:05:00', transferType: '1' },
      { time: '18:05', route: '北京市东城区→首都机场T3' },
    ],
    [
      'any other direction',
      { ...place, boradingTime: '', transferType: '' },
      { time: '', route: '首都机场T3→北京市东城区' },
    ],
    ['no time, no place', {}, { time: '', route: '→' }],
  ])('%s', (_case, value, lines) => {
    expect(legLines(value)).toEqual(lines);
  });
});
