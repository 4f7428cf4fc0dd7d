import type { LooseMap } from '../../../../common/http/decode';
import {
  erpDetailRouteOf,
  type ErpDetailRoute,
} from '../../../shared/erpDetailRoutes/erpDetailRoutes';

/** The verification inbox, where the page's ends lead. */
export const HX_INBOX = { platform: 'hx', from: 'detailHx' } as const;

/** A field of the order as text: numbers as written, anything else empty. */
export function textOf(order: LooseMap | undefined, key: string): string {
  const value = order?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The first ten characters of a service date with "-" read as ".". */
export const dayOf = (date: string): string => date.slice(0, 10).replaceAll('-', '.');

/** The validity line: start, and "-" with the end when there is one, then one space. */
export function validityText(start: string, end: string): string {
  return `${dayOf(start)}${end === '' ? '' : `-${dayOf(end)}`} `;
}

/** "channelName", with "/" and "tradeAgentName" when both are set; the company's name wins. */
export function orderSource(order: LooseMap, possessorName: string): string {
  const channel = possessorName !== '' ? possessorName : textOf(order, 'channelName');
  const agent = textOf(order, 'tradeAgentName');
  return channel !== '' && agent !== '' ? `${channel}/${agent}` : channel;
}

/** The button shows unless the record says 0 units. */
export const canVerify = (hexiaoNum: unknown): boolean => hexiaoNum !== 0 && hexiaoNum !== '0';

/** One line per tourist: each field's value, or its name when the value is empty, joined by "/". */
export function touristLines(personInfoList: unknown): string[] {
  if (!Array.isArray(personInfoList)) return [];
  return personInfoList.map((person: unknown) =>
    (Array.isArray(person) ? person : [])
      .map((field: unknown) => {
        const entry = typeof field === 'object' && field !== null ? (field as LooseMap) : {};
        const value = textOf(entry, 'value');
        return value !== '' ? value : textOf(entry, 'name');
      })
      .join('/'),
  );
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** A service date (with its time of day when it has one) as a local date, or null. */
export function readLocalDate(value: string): Date | null {
  const found = DATE.exec(value);
  if (!found) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = found;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // 2021-02-30 would roll over into March: not a day of the calendar.
  return date.getDate() === Number(d) && date.getMonth() === Number(mo) - 1 ? date : null;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export const formatDay = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Days from check-in to the last night: nights − 1 for two nights or more, else 0. */
export function nightsOffset(nights: string): number {
  const n = /^\s*\d+\s*$/.test(nights) ? Number(nights) : 0;
  return n >= 2 ? n - 1 : 0;
}

/** The departure day (the last night's date), counted in calendar days so clock changes cannot shift it. */
export function departureDay(checkin: string, nights: string): string {
  const start = readLocalDate(checkin);
  if (!start) return checkin;
  const day = new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate() + nightsOffset(nights),
  );
  return formatDay(day);
}

const startOfDay = (date: Date | null): Date | null =>
  date && new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The question before verifying a stay outside the validity period. */
export interface ValidityQuestion {
  readonly title: string;
  readonly content: string;
}

export const EXPIRED_TITLE = '订单已过有效期是否继续核销？';
export const NOT_YET_TITLE = '不在有效日期内是否继续核销？';
const NO_END = '2999-12-31';

/**
 * Whether the stay from checkin to departure (yyyy-MM-dd) needs the question. An order without
 * a readable start has no validity test; an empty or unreadable end counts as no end.
 */
export function validityQuestion(
  order: LooseMap,
  checkin: string,
  departure: string,
): ValidityQuestion | null {
  const startText = textOf(order, 'presaleStartDate');
  const endText = textOf(order, 'presaleEndDate');
  // Compared by day: a check-in on the first valid day is within the period whatever the hour.
  const start = startOfDay(readLocalDate(startText));
  const stayFrom = readLocalDate(checkin);
  const stayTo = readLocalDate(departure);
  if (start === null || stayFrom === null || stayTo === null) return null;
  const end = startOfDay(readLocalDate(endText) ?? readLocalDate(NO_END));
  if (end === null) return null;
  const late = stayTo.getTime() > end.getTime();
  const early = stayFrom.getTime() < start.getTime();
  if (!late && !early) return null;
  return {
    title: late ? EXPIRED_TITLE : NOT_YET_TITLE,
    content: `订单有效使用日期从${dayOf(startText)}${endText === '' ? '' : `至${dayOf(endText)}`}`,
  };
}

/** The ERP order's detail page by its product kind; undefined for any other kind. */
export function detailRouteOf(productType: string): ErpDetailRoute | undefined {
  return erpDetailRouteOf(productType);
}
