// The shuttle form of one order: its two ends, the seats its passengers may take, the car picked
// on "/carArrangeTotal", the checks before the save and the save's text. Pure.
import type Big from 'big.js';
import { isRecord, type LooseMap } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';
import { decimalOf, decimalOrZero } from '../../../../common/money';
import { formatNum } from '../../../../common/utils/formatNum';

/** The seats open to this order at first: the car's capacity less what other orders took. */
export const startSeats = (booking: LooseMap): Big =>
  decimalOrZero(booking.maxCount).minus(decimalOrZero(booking.otherCount));

/** Departure and destination: "0" runs from the boarding place into the city, else back. */
export function shuttleEnds(booking: LooseMap): { from: string; to: string } {
  const place = textOf(booking.boradingPlace);
  const city = `${textOf(booking.city)}${textOf(booking.area)}`;
  return textOf(booking.transferType) === '0'
    ? { from: place, to: city }
    : { from: city, to: place };
}

/** A count as shown and sent: at most two decimals, no trailing zeros. */
export const shortNumber = (value: unknown): string =>
  formatNum(typeof value === 'number' || typeof value === 'string' ? value : undefined, {
    autoSuffix: true,
  });

/** The arguments of "/carArrangeTotal" for this shuttle. */
export const carPickArgs = (booking: LooseMap) => ({
  dateInfo: textOf(booking.boradingTime),
  count: textOf(booking.personCount),
  type: 1,
  carTypeKey: textOf(booking.carTypeKey),
});

/**
 * What the car picked on "/carArrangeTotal" changes in the shuttle, and the seats it offers; undefined
 * when nothing (or an empty record) came back.
 */
export function pickedCar(picked: unknown): { patch: LooseMap; seats: Big } | undefined {
  if (!isRecord(picked) || Object.keys(picked).length === 0) return undefined;
  return {
    patch: {
      carNameCn: picked.carName,
      carNumber: picked.carNumber,
      providerCode: picked.provder,
      groupCode: picked.groupCode,
    },
    seats: decimalOrZero(picked.passengerNum),
  };
}

/** The toast that stops the save, checked in this order, or undefined. */
export function shuttleSaveProblem(
  booking: LooseMap,
  itemCount: unknown,
  seats: Big,
): string | undefined {
  if (textOf(booking.carNumber) === '') return '车号为空,请注意填写！';
  // Its own text begins with the backtick.
  if (decimalOrZero(itemCount).eq(0)) return '`数量不能为0,请注意填写！';
  if (textOf(booking.providerCode) === '') return '该车号没有关联供应商，请先配置！';
  const passengers = decimalOf(booking.personCount);
  if (passengers !== undefined && passengers.gt(seats))
    return '数量不能超过可乘坐人数,请注意填写！';
  return undefined;
}

/** The save's "dataJson", its keys in the order the service reads them. */
export const shuttleDataJson = (booking: LooseMap, flightNumber: string): string =>
  JSON.stringify({
    flightNumber,
    carNameCn: booking.carNameCn ?? '',
    carNumber: booking.carNumber ?? '',
    personCount: shortNumber(booking.personCount),
    provider: booking.providerCode ?? '',
    groupCode: booking.groupCode ?? '',
  });
