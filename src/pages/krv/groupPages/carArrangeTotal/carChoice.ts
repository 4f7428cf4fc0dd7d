// The car number choice: its arguments, the free seats of each shared ride, the legs of a ride
// as shown, and the checks and result of taking a whole car or joining a ride. Pure.
import type Big from 'big.js';
import { isRecord, type LooseMap } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';
import { decimalOf, decimalOrZero, sumOf } from '../../../../common/money';
import { dayOf } from '../carArrange/carRules';

export interface CarArrangeTotalArgs {
  /** The shuttle's boarding time, "yyyy-MM-dd HH:mm:ss". */
  readonly dateInfo?: unknown;
  /** The passengers to carry, as a number or its text. */
  readonly count?: unknown;
  readonly carTypeKey?: unknown;
  /** Sent by the shuttle form and not read here. */
  readonly type?: unknown;
}

/** The chosen car's record, with "groupCode" and "passengerNum" written into it. */
export type CarArrangeTotalResult = LooseMap;

export interface CarChoiceSetup {
  /** The day asked for, "yyyy-MM-dd"; "" when the argument names no day (nothing is asked). */
  readonly day: string;
  readonly passengers: Big;
  readonly carType: string;
}

/** The arguments as the page reads them; anything of the wrong form takes its default. */
export function readCarArrangeTotalArgs(args: unknown): CarChoiceSetup {
  const map = isRecord(args) ? args : {};
  return {
    day: dayOf(map.dateInfo),
    passengers: decimalOf(textOf(map.count)) ?? decimalOrZero(0),
    carType: textOf(map.carTypeKey),
  };
}

export const carMapFields = (setup: CarChoiceSetup) => ({
  dateInfo: setup.day,
  carType: setup.carType,
});

/** One booked leg of a shared ride. */
export type RideLeg = LooseMap;

/** One shared ride on a car, with the seats still free on it (0 or below when full). */
export interface Ride {
  readonly map: LooseMap;
  readonly groupCode: string;
  readonly legs: readonly RideLeg[];
  readonly free: Big;
}

/** A car of the day with its rides. */
export interface DayCar {
  readonly map: LooseMap;
  readonly rides: readonly Ride[];
}

const mapsOf = (value: unknown): LooseMap[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A capacity written as an integer text; anything else counts as no seats. */
const capacityOf = (car: LooseMap): Big => {
  const seats = decimalOf(textOf(car.maxNum));
  return seats === undefined ? decimalOrZero(0) : seats.round(0, 0);
};

/** The cars of the reply, each ride's free seats: capacity less the people booked on its legs. */
export function dayCars(mapList: readonly LooseMap[]): DayCar[] {
  return mapList.map((car) => {
    const capacity = capacityOf(car);
    const rides = mapsOf(car.groupList).map((group) => {
      const legs = mapsOf(group.dataList);
      return {
        map: group,
        groupCode: textOf(group.groupCode),
        legs,
        free: capacity.minus(sumOf(legs.map((leg) => leg.personCount))),
      };
    });
    return { map: car, rides };
  });
}

/** No shared ride at all that day: the reply's four time counts are all 0. */
export const noSharedRides = (content: {
  time1Count: number;
  time2Count: number;
  time3Count: number;
  time4Count: number;
}): boolean =>
  content.time1Count === 0 &&
  content.time2Count === 0 &&
  content.time3Count === 0 &&
  content.time4Count === 0;

export type Choice =
  | { readonly kind: 'taken'; readonly car: CarArrangeTotalResult }
  | { readonly kind: 'refused'; readonly msg: string };

/** A whole car: the passengers must fit its capacity; it then offers all its seats. */
export function takeWholeCar(car: DayCar, passengers: Big): Choice {
  const capacity = capacityOf(car.map);
  if (passengers.gt(capacity)) return { kind: 'refused', msg: '人数超过车辆最大人数,请重新选择！' };
  return {
    kind: 'taken',
    car: { ...car.map, groupCode: '', passengerNum: capacity.toNumber() },
  };
}

/** A shared ride: the passengers must fit its free seats; it then offers those. */
export function joinRide(car: DayCar, ride: Ride, passengers: Big): Choice {
  if (ride.free.lt(passengers))
    return { kind: 'refused', msg: '人数超过剩余可坐人数,请重新选择！' };
  return {
    kind: 'taken',
    car: { ...car.map, groupCode: ride.groupCode, passengerNum: ride.free.toNumber() },
  };
}

/** A leg as shown: its hour and minute, and its route from departure to destination. */
export function legLines(leg: RideLeg): { time: string; route: string } {
  const time = textOf(leg.boradingTime);
  const place = textOf(leg.boradingPlace);
  const city = `${textOf(leg.city)}${textOf(leg.area)}`;
  return {
    time: time === '' ? '' : time.slice(11, 16),
    route: textOf(leg.transferType) === '1' ? `${city}→${place}` : `${place}→${city}`,
  };
}
