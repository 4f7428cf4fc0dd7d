// What claiming a platform order decides, apart from drawing: the questions, the sheet's lines,
// the claim form, the stock rule and the entries of the success sheet.
import { text } from '../../../../../common/http/decode';
import type { FormFields, FormValue } from '../../../../../common/http/formEncode';
import { formatNum } from '../../../../../common/utils/formatNum';
import type { ClaimedOrder } from '../../../../../services/otaClaim';
import type { SalePerson } from '../../../../../services/pickers';
import type { ClaimPlace, ClaimRow, SaleChoice } from './claimBasics';
import {
  erpDetailRouteOf,
  type ErpDetailRoute,
} from '../../../../shared/erpDetailRoutes/erpDetailRoutes';

// The basics live apart, for the pages that draw rows before any claim.
export {
  claimStrip,
  NO_CHOICE,
  readClaimUser,
  type ClaimPlace,
  type ClaimRow,
  type ClaimStrip,
  type ClaimUser,
  type SaleChoice,
} from './claimBasics';

/** The title of the detail's questions, the trade state's and the stock's alike. */
export const DETAIL_QUESTION_TITLE = '确定认领此订单？';

const readText = text();

/** A row's key as text: a number as its digits, anything else empty. */
export const rowText = (value: unknown): string => readText(value);

// ---------------------------------------------------------------------------------------------
// The trade-state question

/** Trades awaiting payment ("2") or closed ("7") are claimed only after a question. */
export const needsTradeQuestion = (row: ClaimRow): boolean =>
  row.status === '2' || row.status === '7';

const CHANNEL_PLATFORMS: ReadonlySet<string> = new Set([
  'mall',
  'agent,inside',
  'agent',
  'inside',
  'nerilo_switch',
]);

/** The trade-state question by the page's platform. */
export function tradeQuestion(platform: string): string {
  if (platform === 'taobao')
    return '当前交易状态为等待买家付款/交易关闭/交易被淘宝关闭，系统自动确认已排除此类状态，是否继续认领?';
  if (platform === 'ota_mafengwo')
    return '当前交易状态为待支付/已关闭，系统自动确认已排除此类状态，是否继续认领?';
  if (CHANNEL_PLATFORMS.has(platform))
    return '当前交易状态为订单关闭，系统自动确认已排除此类状态，是否继续认领?';
  return '是否认领为KRV订单?';
}

/** The question's title: the platform's name, "提 示" when it has none. */
export const tradeQuestionTitle = (platformTitle: string): string =>
  platformTitle === '' ? '提 示' : platformTitle;

/** The trade-state question's title and confirm button where the claim starts. */
export function tradeQuestionDialog(
  place: ClaimPlace,
  platformTitle: string,
): { readonly title: string; readonly confimText: string } {
  return place === 'detail'
    ? { title: DETAIL_QUESTION_TITLE, confimText: '确认' }
    : { title: tradeQuestionTitle(platformTitle), confimText: '认领' };
}

/** The stock question's title where the claim starts. */
export const stockQuestionTitle = (place: ClaimPlace): string =>
  place === 'detail' ? DETAIL_QUESTION_TITLE : '提示';

// ---------------------------------------------------------------------------------------------
// The claim sheet

/** Only these platforms' products must be bound to a commodity before a claim. */
export const isOtaPlatform = (platform: string): boolean =>
  platform === 'taobao' || platform === 'ota_mafengwo';

/** "yyyy-MM-dd…" as "yyyy.MM.dd": the first ten characters, every "-" a ".". */
const dottedDay = (date: string): string => date.slice(0, 10).replaceAll('-', '.');

/**
 * The travel-date line's value; null when the row has no departure (no line). The detail sets a
 * blank between the departure and the return part.
 */
export function travelPeriod(row: ClaimRow, place: ClaimPlace = 'inbox'): string | null {
  const departure = rowText(row.departureDate);
  if (departure === '') return null;
  const back = rowText(row.returnDate);
  const gap = place === 'detail' ? ' ' : '';
  return back === ''
    ? `${dottedDay(departure)} `
    : `${dottedDay(departure)}${gap}-${dottedDay(back)} `;
}

/** The amount line's value: "￥ ", the payment with two decimals, a blank. */
export const paymentText = (row: ClaimRow): string =>
  `￥ ${formatNum(rowText(row.payment), { suffix: 2 })} `;

/** A sales choice: who, and, when picked from the staff list, the department. */
/**
 * The staff entry a picker's result names: the last entry of that value; null for an empty
 * result, none at all, or a value no entry has (the choice then stays).
 */
export function pickedPerson(staff: readonly SalePerson[], result: unknown): SalePerson | null {
  if (result === undefined || result === null) return null;
  const value = typeof result === 'string' ? result : rowText(result);
  if (value === '') return null;
  return staff.findLast((person) => person.value === value) ?? null;
}

// ---------------------------------------------------------------------------------------------
// The claim request

/** The force flag and text of one claim: 1 after the trade question, "force" past the stock. */
export interface ClaimForce {
  readonly isForce: 0 | 1;
  readonly forceStr: '' | 'force';
}

/** "isRetain" as the row has it; when it has none, 0 from the inbox and empty from the detail. */
function retained(value: unknown, place: ClaimPlace): FormValue {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return place === 'detail' ? '' : 0;
}

/** The claim form, in the service's order. "platform" is the page's, not the row's. */
export function claimFields(
  row: ClaimRow,
  platform: string,
  sale: SaleChoice,
  auxSale: SaleChoice,
  force: ClaimForce,
  place: ClaimPlace = 'inbox',
): FormFields {
  return {
    originNum: rowText(row.tid),
    operatorSale: sale.value,
    operatorSaleNamecn: sale.text,
    operatorAuxsale: auxSale.value,
    operatorAuxsaleNamecn: auxSale.text,
    departmentSale: sale.authorityFine ?? '',
    departmentSaleNamecn: sale.authorityFineNameCn ?? '',
    partnerid: rowText(row.partnerid),
    platform,
    isRetain: retained(row.isRetain, place),
    retainTime: rowText(row.retainTime),
    isForceKrv: force.isForce,
    forceStr: force.forceStr,
  };
}

const STOCK_MESSAGES = ['套餐库存不足', '请先设置产品套餐库存'];

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A "yyyy-MM-dd[ HH:mm[:ss]]" text as local time (a day alone is its midnight); null otherwise. */
export function localTime(value: string): Date | null {
  const match = LOCAL_TIME.exec(value.trim());
  if (!match) return null;
  const part = (k: number): number => Number(match[k] ?? 0);
  const [month, date] = [part(2) - 1, part(3)];
  const at = new Date(part(1), month, date, part(4), part(5), part(6));
  // 2024-02-31 is no day.
  return at.getMonth() === month && at.getDate() === date ? at : null;
}

/**
 * A stock refusal may be forced when the travel date has begun or is unknown: an empty
 * departure, or one that is no readable date, counts as unknown.
 */
export function mayForceStock(msg: string, row: ClaimRow, now: Date): boolean {
  if (!STOCK_MESSAGES.some((part) => msg.includes(part))) return false;
  const departure = rowText(row.departureDate);
  if (departure === '') return true;
  const at = localTime(departure);
  return at === null || at.getTime() < now.getTime();
}

export const stockQuestion = (row: ClaimRow): string =>
  `此订单出行日期：${rowText(row.departureDate)} 对应的产品库存不足,是否继续认领`;

// ---------------------------------------------------------------------------------------------
// The success sheet

export type { ErpDetailRoute };

/** The ERP detail of a product kind; null for a kind without one. */
export function erpDetailRoute(productType: string | null): ErpDetailRoute | null {
  return erpDetailRouteOf(productType) ?? null;
}

/** The claimed order as the success sheet uses it, with the row's "categoryNum" as "category". */
export interface ClaimResult extends ClaimedOrder {
  readonly category: string;
}

export type SuccessEntry =
  | { readonly kind: 'open'; readonly route: ErpDetailRoute }
  | { readonly kind: 'merge' }
  | { readonly kind: 'join' }
  | { readonly kind: 'end' };

/**
 * The success sheet's entries. An order of unknown kind (the lookup refused or failed, or named
 * a kind without detail) has none to open; goods and member cards are neither merged nor
 * grouped; only a "tuan" order may join a group. Without an order number nothing is offered
 * but going on.
 */
export function successEntries(result: ClaimResult, productType: string | null): SuccessEntry[] {
  const entries: SuccessEntry[] = [];
  if (result.orderNum !== '') {
    const route = erpDetailRoute(productType);
    if (route !== null) entries.push({ kind: 'open', route });
    if (productType !== 'article' && result.category !== 'member') {
      entries.push({ kind: 'merge' });
      if (result.tuanType === 'tuan') entries.push({ kind: 'join' });
    }
  }
  entries.push({ kind: 'end' });
  return entries;
}
