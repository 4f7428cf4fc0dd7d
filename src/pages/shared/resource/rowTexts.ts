// The texts of one resource item row, worked out from the item as the list service sent it.
// Money is added as decimals; counts are written without trailing zeros, money with two places.
import Big from 'big.js';
import { text } from '../../../common/http/decode';
import { decimalOf, decimalOrZero } from '../../../common/money';
import { TimeMachineUtil, type TimeLeft } from '../../../common/timeMachine';
import { formatNum } from '../../../common/utils/formatNum';
import { ResourceStatus } from '../../../components/ResourceStatus';
import type { ResourceItem } from '../../../services/resources';

const readText = text();
const status = new ResourceStatus();

/** A count without trailing zeros, at most two places; none reads as 0. */
export const countText = (value: unknown): string =>
  formatNum(decimalOrZero(value).toFixed(), { autoSuffix: true });

/** An amount with two places; "" and none read as 0.00. */
export const moneyText = (value: unknown): string => formatNum(decimalOrZero(value).toFixed());

// Categories whose nights (or days of a tour) are kept in "hotelDays".
const NIGHT_CATEGORIES: ReadonlySet<string> = new Set(['hotel', 'line', 'insurance']);

/** "/2晚", "/3天", or "" for one day. */
export function dayText(item: ResourceItem): string {
  const category = readText(item.category);
  const unit = category === 'hotel' ? '晚' : '天';
  const nights = decimalOf(item.hotelDays);
  if (NIGHT_CATEGORIES.has(category) && nights?.gt(0)) return `/${countText(nights)}${unit}`;
  const days = decimalOf(item.countDay);
  // A single day, or an item that gives no day count, shows none.
  if (days === undefined || days.eq(1)) return '';
  return `/${countText(days)}${unit}`;
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/;

/** "2020.05.06"; "暂无" for "", a missing value or a text that names no day. */
export function dateText(value: unknown): string {
  const m = DATE.exec(readText(value).trim());
  if (!m) return '暂无';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // 2020-02-30 would roll over into March rather than fail.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '暂无';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year)}.${two(month)}.${two(day)}`;
}

/** "成人:2份,儿童:1份" for an item counted per person type, else "3份". */
export function quantityText(item: ResourceItem): string {
  if (decimalOf(item.priceFlag)?.eq(1) !== true) return `${countText(item.count)}份`;
  const entries = Array.isArray(item.priceMapList) ? (item.priceMapList as unknown[]) : [];
  return entries
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && !!entry)
    .filter((entry) => decimalOf(entry.count)?.gt(0) === true)
    .map((entry) => `${readText(entry.infoKeyName)}:${countText(entry.count)}份`)
    .join(',');
}

/** What the item cost: the payable plus the money of the returned quantity. */
export const totalCost = (item: ResourceItem): string =>
  moneyText(decimalOrZero(item.shouldOut).plus(decimalOrZero(item.refundAmount)));

/** All travellers the item serves. */
export const peopleTotal = (item: ResourceItem): string =>
  countText(
    ['adultCount', 'childrenCount', 'agedCount', 'babyCount'].reduce(
      (sum, key) => sum.plus(decimalOrZero(item[key])),
      new Big(0),
    ),
  );

/** The texts and switches of one row. */
export interface RowView {
  /** The supplier, or "暂无供应商" (drawn grey) while none is chosen. */
  readonly supplier: string;
  readonly hasSupplier: boolean;
  readonly hasReminders: boolean;
  readonly statusText: string;
  readonly statusColour: string;
  readonly payText: string;
  readonly payColour: string;
  readonly category: string;
  readonly name: string;
  /** "" leaves the SKU line out. */
  readonly sku: string;
  readonly goods: boolean;
  /** Goods: the order's quantity as one total. */
  readonly peopleTotal: string;
  /** The date and days; goods have none. */
  readonly dateLine: string | undefined;
  readonly quantity: string;
  readonly totalCost: string;
  readonly refund: { readonly count: string; readonly amount: string } | undefined;
  readonly paid: { readonly shouldOut: string; readonly shouldPay: string } | undefined;
  /** The payable in the purchase currency: "USD 120.00"; none in the key currency. */
  readonly origin: string | undefined;
  /** Drawn with a blue frame. */
  readonly framed: boolean;
  readonly canCopy: boolean;
  /** The item allows removal; the user's right is the card's to test. */
  readonly deletable: boolean;
  /** Not bought yet: a tap opens the purchase form rather than the purchase detail. */
  readonly notBought: boolean;
}

export function rowView(item: ResourceItem, keyCurrency: string): RowView {
  const resourceStatus = item.resourceStatus;
  const notBought = resourceStatus === 'NONE';
  const provider = readText(item.providerNameCn);
  const currency = readText(item.currency);
  const refundCount = decimalOrZero(item.refundCount);
  return {
    supplier: provider === '' ? '暂无供应商' : provider,
    hasSupplier: provider !== '',
    hasReminders: item.isSystemMessage === true,
    statusText: status.basicStatus(item),
    statusColour: status.caigouBac(item),
    payText: status.payStatus(item),
    payColour: status.payBac(item),
    category: readText(item.categoryNameCn),
    name: readText(item.resourceNameCn),
    sku: readText(item.resourceSkuNameCn),
    goods: item.articleC,
    peopleTotal: peopleTotal(item),
    dateLine: item.articleC ? undefined : `${dateText(item.dateInfo)}${dayText(item)}`,
    quantity: item.articleC ? `${countText(item.count)}份` : quantityText(item),
    totalCost: totalCost(item),
    refund: refundCount.eq(0)
      ? undefined
      : { count: countText(refundCount), amount: moneyText(item.refundAmount) },
    paid: notBought
      ? undefined
      : { shouldOut: moneyText(item.shouldOut), shouldPay: moneyText(item.shouldPay) },
    origin:
      notBought || currency === keyCurrency
        ? undefined
        : `${currency} ${moneyText(item.shouldOutOrigin)}`,
    framed: resourceStatus === 'CANCEL',
    canCopy: resourceStatus === 'CANCEL_REFUSE' || resourceStatus === 'RETURN',
    deletable: item.deleteFlag === true,
    notBought,
  };
}

/** The automatic-cancel notice of an unpaid purchase: a fixed text, or the live countdown. */
export type Countdown =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'timer'; readonly minute: number; readonly second: number };

/** The notice for a time left; none once the moment has passed. */
export function countdownFor(left: TimeLeft): Countdown | undefined {
  const { day, hour, minute, second } = left;
  if (day >= 1) {
    const rest = hour !== 0 ? `${String(hour)}小时` : `${String(minute)}分`;
    return { kind: 'text', text: `${String(day)}天${rest}后自动取消` };
  }
  if (day < 0) return undefined;
  if (hour > 0) {
    const rest = minute !== 0 ? `${String(minute)}分` : '';
    return { kind: 'text', text: `${String(hour)}小时${rest}后自动取消` };
  }
  return { kind: 'timer', minute, second };
}

/**
 * The notice of an item, worked out now: only a purchase waiting for payment with a cancel
 * moment has one; a moment that names no date and time has none.
 */
export function countdownOf(item: ResourceItem): Countdown | undefined {
  const moment = readText(item.latestPayoutDate);
  if (item.payStatus !== 'PAY_WAITING' || moment === '') return undefined;
  const left = TimeMachineUtil.changeToDay(moment);
  return left ? countdownFor(left) : undefined;
}
