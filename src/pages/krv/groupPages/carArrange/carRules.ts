// The car form of one order's car item: which of the product's cars are chosen, the sheet's taps,
// the checks before the save and the save's fields. Pure, so each rule is tested as a table.
import { isRecord, type LooseMap } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';
import { decimalOrZero } from '../../../../common/money';
import { readLayout, type VehicleLayout } from '../../../../services/resourceCar';
import { parseDay, dayText } from '../resourceKit/days';

/** One car of the product: its code and its plate number. */
export interface ProductCar {
  readonly numberCode: string;
  readonly hphm: string;
}

/** The product's seat choice and cars, from the car information reply. */
export interface CarInfo {
  /** "允许": the product allows seat choice, so the item uses exactly one vehicle. */
  readonly choiceType: string;
  readonly cars: readonly ProductCar[];
}

export const SEAT_CHOICE = '允许';

/** The product's seat choice and cars from its vehicle record; none gives no cars. */
export const carInfoOf = (layout: VehicleLayout | undefined): CarInfo => ({
  choiceType: layout?.choiceType ?? '',
  cars: layout?.cars ?? [],
});

/** The first record of the reply's list; no list or no record gives no cars. */
export const readCarInfo = (content: unknown): CarInfo => carInfoOf(readLayout(content));

/** The car codes already arranged for the item: the "carNumber" of each "carList" record. */
export const presetCarCodes = (carList: unknown): string[] =>
  Array.isArray(carList) ? carList.filter(isRecord).map((car) => textOf(car.carNumber)) : [];

/** For each preset code in order, every car with that code. */
export const presetCars = (cars: readonly ProductCar[], codes: readonly string[]): ProductCar[] =>
  codes.flatMap((code) => cars.filter((car) => car.numberCode === code));

export const isChosen = (chosen: readonly ProductCar[], car: ProductCar): boolean =>
  chosen.some((one) => one.numberCode === car.numberCode);

/** The plate numbers of the chosen cars, as the form shows them. */
export const plateText = (chosen: readonly ProductCar[]): string =>
  chosen.map((car) => car.hphm).join(',');

/**
 * A tap on a car in the sheet. A chosen car leaves; another one joins unless the cars already
 * number the item's count. With a count of 1 the new car takes the place of the one chosen.
 */
export function tapCar(
  chosen: readonly ProductCar[],
  car: ProductCar,
  count: unknown,
): { chosen: readonly ProductCar[]; tooMany: boolean } {
  if (isChosen(chosen, car)) {
    return { chosen: chosen.filter((one) => one.numberCode !== car.numberCode), tooMany: false };
  }
  const limit = decimalOrZero(count);
  const kept = limit.eq(1) && chosen.length === 1 ? [] : chosen;
  if (limit.eq(kept.length)) return { chosen, tooMany: true };
  return { chosen: [...kept, car], tooMany: false };
}

/** The days shown: "hotelDays" when above 0, else "countDay". */
export function daysShown(record: LooseMap): string {
  const hotelDays = decimalOrZero(record.hotelDays);
  return textOf(hotelDays.gt(0) ? record.hotelDays : record.countDay);
}

/** The day of a date or date-time text as "yyyy-MM-dd"; "" for anything else. */
export function dayOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const time = parseDay(value.trim().slice(0, 10));
  return time === undefined ? '' : dayText(time);
}

/** Why the car save cannot go yet (its toast), or undefined. */
export function carSaveProblem(record: LooseMap): string | undefined {
  const name = textOf(record.resourceNameCn);
  if (textOf(record.dateInfo) === '') return `${name}的出行日期为空,请注意填写！`;
  if (textOf(record.dateInfoEnd) === '') return `${name}的结束日期为空,请注意填写！`;
  return undefined;
}

export interface CarOrder {
  readonly orderNum: string;
  readonly orderTuan: string;
}

/** The car save's fields, in the order the service reads them. */
export function carSaveFields(record: LooseMap, chosen: readonly ProductCar[], order: CarOrder) {
  return {
    resourceCarListJson: JSON.stringify(
      chosen.map((car) => ({ carNameCn: car.hphm, carNumber: car.numberCode })),
    ),
    orderTuan: order.orderTuan,
    orderNum: order.orderNum,
    displayGroupMd5: textOf(record.displayGroupMd5),
    resourceMapJson: JSON.stringify({
      resourceCode: record.mergeNumberCodes ?? '',
      count: record.count ?? '',
      dateInfoStart: dayOf(record.dateInfo),
      dateInfoEnd: dayOf(record.dateInfoEnd),
      resourceOrderCarCode: record.resourceOrderCarCode ?? '',
    }),
  };
}
