// What the purchase order's sections show: its items by day, money rows, arrangement and the
// cards of vehicles, guide services, transfers and deliveries. Pure: each rule reads the loaded
// detail and gives texts, so the components only lay them out.
import { decimalOrZero, sumOf } from '../../../../../common/money';
import { formatNumAuto } from '../../../../../common/formatText';
import { formatNum } from '../../../../../common/utils/formatNum';
import type {
  PurchaseDelivery,
  PurchaseDetail,
  PurchaseItemRow,
  PurchaseLinkmanRow,
  PurchaseOrder,
} from '../../../../../services/purchaseOrder';
import {
  isGoodsCategory,
  type DatedSettings,
  leaveDate,
  purchaseSection,
  rowUnit,
  stayLength,
} from '../../resourceKit/categories';

/** The purchased items of one day, in the order they came. */
export interface DayGroup {
  /** The day's "dateInfo" as received. */
  readonly time: string;
  /** The items bought that day (a count above 0); may be empty. */
  readonly dataList: readonly PurchaseItemRow[];
}

/** One group per distinct "dateInfo", in order of first appearance; only rows with a count. */
export function dayGroups(items: readonly PurchaseItemRow[]): DayGroup[] {
  const groups = new Map<string, PurchaseItemRow[]>();
  for (const item of items) {
    let rows = groups.get(item.dateInfo);
    if (rows === undefined) {
      rows = [];
      groups.set(item.dateInfo, rows);
    }
    if (item.count > 0) rows.push(item);
  }
  return [...groups].map(([time, dataList]) => ({ time, dataList }));
}

/** Goods are bought without dates. */
export const isGoodsOrder = (order: Pick<PurchaseOrder, 'category'>): boolean =>
  isGoodsCategory(order.category);

/**
 * The day part of a date text as yyyy-MM-dd ("2021-3-5 08:00" → "2021-03-05"); "暂无" for the
 * empty text, and any other text as it came.
 */
export function dateOf(value: string): string {
  const text = value.trim();
  if (text === '') return '暂无';
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/.exec(text);
  if (!match) return value;
  const [, year = '', month = '', day = ''] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** The day count: "hotelDays" when above 0, else "countDay". */
export const dayCount = (order: Pick<PurchaseOrder, 'hotelDays' | 'countDay'>): number =>
  stayLength(order);

/** The grey boxes under the names, in order, each already shown or left out. */
export function infoBoxes(detail: PurchaseDetail): string[] {
  const { order } = detail;
  const boxes: string[] = [];
  if (detail.customizeCode !== '') boxes.push(`自定义SKU编号：${detail.customizeCode}`);
  if (order.resourceStatus === 'USING')
    boxes.push(`已核销数量：${formatNumAuto(detail.hexiaoCount)}`);
  if (order.hotelDays > 0)
    boxes.push(
      order.category === 'hotel'
        ? `入住晚数：${order.hotelDays}晚`
        : `使用天数：${order.hotelDays}天`,
    );
  if (order.providerRemark !== '') boxes.push(`供应商备注：${order.providerRemark}`);
  return boxes;
}

/** One item row: the person type (only when priced per person type) and count × unit price. */
export interface ItemLine {
  readonly kind: string;
  readonly amount: string;
}

export function itemLine(order: PurchaseOrder, item: PurchaseItemRow): ItemLine {
  return {
    kind: order.priceFlag === 0 ? ' ' : ` ${item.infoKeyName}`,
    amount: `${formatNumAuto(item.count)}${rowUnit(order.category)} × ${formatNum(item.price)}`,
  };
}

/** A label and its value. */
export interface Pair {
  readonly label: string;
  readonly value: string;
}

/** The money rows of the items card, top to bottom; one row holds one or two pairs. */
export function moneyRows(order: PurchaseOrder, defaultCurrency: string): Pair[][] {
  const rows: Pair[][] = [];
  // Until the default currency arrives ("") every order in a currency of its own shows its rate.
  if (defaultCurrency !== order.currency)
    rows.push([
      { label: '汇率：', value: order.rateOut },
      { label: '应付(原币)：', value: `${order.currency} ${formatNum(order.amountOrigin)}` },
    ]);
  rows.push([
    { label: '采购数量：', value: formatNumAuto(order.count) },
    { label: '采购总成本：', value: formatNum(order.amount) },
  ]);
  if (order.refundCount !== 0)
    rows.push([
      { label: '退单数量：', value: formatNumAuto(order.refundCount) },
      { label: '退单总金额：', value: formatNum(order.refundAmount) },
    ]);
  const payable = decimalOrZero(order.amount).minus(decimalOrZero(order.refundAmount));
  rows.push([
    { label: '应付总金额：', value: formatNum(payable.toFixed()) },
    { label: '已付总金额：', value: formatNum(order.shouldPay) },
  ]);
  if (!decimalOrZero(order.aftersaleAmount).eq(0))
    rows.push([{ label: '采购售后金额：', value: formatNum(order.aftersaleAmount) }]);
  return rows;
}

/** What the arrangement section shows: one of the cards of their own, or the order rows. */
export type Arrangement =
  | { readonly kind: 'car' | 'guide' | 'shuttle' }
  | {
      readonly kind: 'orders';
      /** Unit of the quantities: "份", "间" or "张". */
      readonly unit: string;
      readonly dayUnit: string;
      /** The date line: undefined when hidden. */
      readonly dateLine: readonly [Pair, Pair] | undefined;
      /** The check-out line: undefined when there is none. */
      readonly leaveLine: string | undefined;
      readonly total: string;
    };

export function arrangementOf(order: PurchaseOrder): Arrangement {
  const section = purchaseSection(order.category);
  if (section.kind === 'car' || section.kind === 'guide' || section.kind === 'shuttle')
    return { kind: section.kind };
  const settings: DatedSettings =
    section.kind === 'dated'
      ? section
      : { unit: '份', dayUnit: '天', useDate: false, useDay: false };
  const { unit, dayUnit, useDate } = settings;
  const stay = dayUnit === '晚';
  const date = order.dateInfo.trim() === '' ? '' : dateOf(order.dateInfo);
  // The check-out day is the first day plus the nights, as the purchase form counts it.
  const leave =
    stay && date !== ''
      ? leaveDate({ dateInfo: date, hotelDays: order.hotelDays, countDay: order.countDay })
      : '';
  return {
    kind: 'orders',
    unit,
    dayUnit,
    dateLine: useDate
      ? [
          { label: `${stay ? '入住' : '使用日期'}:`, value: date === '' ? '暂无' : date },
          { label: '天数:', value: `${dayCount(order)}${dayUnit}` },
        ]
      : undefined,
    leaveLine: leave === '' ? undefined : `离店:${leave}`,
    total: `总采购数量：${formatNumAuto(order.count)}${unit}`,
  };
}

/** One order block of the arrangement. */
export interface OrderBlock {
  readonly heading: string;
  /** Goods show one total of people; other purchases the four people cells. */
  readonly people: number | undefined;
  /** "已选:" with the chosen travellers; undefined for goods purchases ("categoryFlag" 1). */
  readonly chosen: string | undefined;
  readonly quantity: string;
}

export function orderBlock(
  row: PurchaseLinkmanRow,
  unit: string,
  goods: boolean,
  isGood: boolean,
): OrderBlock {
  return {
    heading: `${row.linkman}/${row.mobile}  ${row.orderNum}`,
    people: goods
      ? sumOf([row.adultCount, row.childrenCount, row.agedCount, row.babyCount]).toNumber()
      : undefined,
    chosen: isGood ? undefined : `已选:${formatNumAuto(row.totalCount)}人`,
    quantity: `数量:${formatNumAuto(row.count)}${unit}`,
  };
}

/** The vehicle card. */
export function carLines(detail: PurchaseDetail): Pair[] {
  const { order, carMap } = detail;
  const cars = carMap.carList.map((car) => car.carNameCn);
  return [
    { label: '使用时间:', value: `${dateOf(order.dateInfo)} 至 ${dateOf(order.dateInfoEnd)}` },
    { label: '天数:', value: `${dayCount(order)}天` },
    { label: '数量:', value: `${formatNumAuto(carMap.carCount)}辆` },
    { label: '车号:', value: cars.length === 0 ? '暂无' : cars.join(',') },
  ];
}

/** The guide-service card. */
export function guideLines(order: PurchaseOrder): Pair[] {
  return [
    { label: '出行日期:', value: dateOf(order.dateInfo) },
    { label: '结束日期:', value: dateOf(order.dateInfoEnd) },
    { label: '出行天数:', value: `${dayCount(order)}天` },
  ];
}

/** A value of the transfer booking as it came: a text, a number's text, else nothing. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A count of the transfer booking; one that reads as no number is shown as it came. */
function countText(value: unknown): string {
  const text = asText(value);
  return text.trim() === '' ? '' : formatNumAuto(text);
}

/** The transfer card: "transferType" "0" runs from the boarding place to the city and area. */
export function shuttleLines(detail: PurchaseDetail): Pair[] {
  const car = detail.resourceOrderCar;
  const place = asText(car.boradingPlace);
  const cityArea = `${asText(car.city)}${asText(car.area)}`;
  const outward = asText(car.transferType) === '0';
  return [
    { label: '航班号/班次:', value: asText(car.flightNumber) },
    { label: '用车时间:', value: asText(car.boradingTime) },
    { label: '出发地:', value: outward ? place : cityArea },
    { label: '目的地:', value: outward ? cityArea : place },
    { label: '车型:', value: asText(car.carTypeName) },
    { label: '车号:', value: asText(car.carNameCn) },
    { label: '数量:', value: formatNumAuto(detail.order.count) },
    { label: '乘客人数:', value: countText(car.personCount) },
  ];
}

/** The logistics card: none for courier type 0, else the carrier and the tracking number. */
export function deliveryLines(delivery: PurchaseDelivery): Pair[] | undefined {
  if (delivery.courierType === 0) return undefined;
  return [
    { label: '物流公司:', value: delivery.courierCompany },
    { label: '物流单号:', value: delivery.courierCode },
  ];
}
