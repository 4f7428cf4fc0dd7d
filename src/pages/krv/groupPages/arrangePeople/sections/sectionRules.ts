// What the category sections show of the item: its per-order rows, the vehicle booking of a
// shuttle and the vehicles of a car item. Pure, so the texts are tested as tables.
import type { LooseMap } from '../../../../../common/http/decode';
import { isRecord, textOf } from '../../../../../common/isRecord';
import { decimalOf, decimalOrZero, sumOf } from '../../../../../common/money';
import { formatNum } from '../../../../../common/utils/formatNum';
import { personCountTexts } from '../../resourceKit/prices';

/** A count as shown: at most two decimals, trailing zeros dropped; none reads as 0. */
export const countText = (value: unknown): string =>
  formatNum(decimalOrZero(value).toFixed(), { autoSuffix: true });

const mapsOf = (value: unknown): LooseMap[] =>
  Array.isArray(value) ? value.filter((row): row is LooseMap => isRecord(row)) : [];

/** Counted per person type: any "priceFlag" but 0 (none reads as 0, one count for everybody). */
export function countsPerType(item: LooseMap): boolean {
  const flag = decimalOf(item.priceFlag);
  return flag !== undefined && !flag.eq(0);
}

/** One order the item is bought for, as its row shows it. */
export interface OrderRow {
  readonly orderNum: string;
  readonly displayGroupMd5: string;
  /** "linkman/mobile  orderNum". */
  readonly contactLine: string;
  /** The order's people, for the people cells. */
  readonly people: {
    readonly adultCount: unknown;
    readonly childrenCount: unknown;
    readonly agedCount: unknown;
    readonly babyCount: unknown;
  };
  /** The four people counts added up, as shown (goods rows). */
  readonly headCount: string;
  /** "已选:" … "人": the travellers already linked. */
  readonly customerCount: string;
  /** The row's count as shown. */
  readonly count: string;
  /** Per priced person type, e.g. "成人: 2间"; empty for an item with one price for everybody. */
  readonly personTexts: readonly string[];
}

/** The per-order rows of the item ("dateList"), in list order; none when it holds no list. */
export function orderRows(item: LooseMap, unit: string): OrderRow[] {
  const perType = countsPerType(item);
  return mapsOf(item.dateList).map((row) => {
    const people = {
      adultCount: row.adultCount,
      childrenCount: row.childrenCount,
      agedCount: row.agedCount,
      babyCount: row.babyCount,
    };
    return {
      orderNum: textOf(row.orderNum),
      displayGroupMd5: textOf(row.displayGroupMd5),
      contactLine: `${textOf(row.linkman)}/${textOf(row.mobile)}  ${textOf(row.orderNum)}`,
      people,
      headCount: countText(sumOf(Object.values(people)).toFixed()),
      customerCount: countText(row.customerCount),
      count: countText(row.count),
      personTexts: perType ? personCountTexts(mapsOf(row.personList), unit) : [],
    };
  });
}

/** A grey label and its value. */
export interface LabelledText {
  readonly label: string;
  readonly value: string;
}

/**
 * The shuttle card: the booking's flight, time, both ends (the boarding place is the departure
 * for "transferType" "0", the destination otherwise), vehicle and counts. A key the booking
 * lacks shows empty.
 */
export function shuttleLines(booking: LooseMap, itemCount: unknown): LabelledText[] {
  const place = textOf(booking.boradingPlace);
  const cityArea = `${textOf(booking.city)}${textOf(booking.area)}`;
  const outbound = textOf(booking.transferType) === '0';
  return [
    { label: '航班号/班次:', value: textOf(booking.flightNumber) },
    { label: '用车时间:', value: textOf(booking.boradingTime) },
    { label: '出发地:', value: outbound ? place : cityArea },
    { label: '目的地:', value: outbound ? cityArea : place },
    { label: '车型:', value: textOf(booking.carTypeName) },
    { label: '车号:', value: textOf(booking.carNameCn) },
    { label: '数量:', value: countText(itemCount) },
    { label: '乘客人数:', value: countText(booking.personCount) },
  ];
}

/** The vehicles of a car item joined by ","; "" when it has none. */
export const carNumbers = (item: LooseMap): string =>
  mapsOf(item.carList)
    .map((car) => textOf(car.carNameCn))
    .join(',');
