import { NzColor } from '../../../../common/nzColor';
import { formatNumAuto } from '../../../../common/formatText';
import { formatNum } from '../../../../common/utils/formatNum';
import type {
  PlatformPerson,
  PlatformTicket,
  ScenicOrder,
} from '../../../../services/scenicDocking';

const GREY = '#666666';

export interface StateHalf {
  readonly text: string;
  readonly color: string;
}

// The platform's states and codes are texts: the number 1 is not "1" and falls to the last case.

/** The order half of the docking state. */
export function orderStateHalf(orderStatus: unknown): StateHalf {
  if (orderStatus === '1') return { text: '已下单/', color: NzColor.green };
  if (orderStatus === '0') return { text: '未推送/', color: GREY };
  return { text: '已退票/', color: NzColor.noticeRed };
}

/** The ticket-collection half of the docking state. */
export function takeTicketHalf(takeTicketStatus: unknown): StateHalf {
  if (takeTicketStatus === '1') return { text: '核销成功（取票', color: NzColor.green };
  if (takeTicketStatus === '-1') return { text: '未取票', color: GREY };
  return { text: '核销失败', color: NzColor.noticeRed };
}

const TICKET_TYPES: ReadonlyMap<unknown, string> = new Map([
  ['01', '成人票'],
  ['02', '学生票'],
  ['03', '儿童票'],
  ['04', '团队票'],
  ['05', '免费票'],
  ['06', '导游票'],
  ['07', '老人票'],
  ['08', '儿童（半）票'],
  ['09', '优惠票'],
]);

/** A ticket's type; a code the platform does not name is an adult ticket. */
export const ticketTypeText = (code: unknown): string => TICKET_TYPES.get(code) ?? '成人票';

/** A traveller's type: only adults and children are named. */
export function travellerTypeText(code: unknown): string {
  if (code === '01') return '成人票';
  if (code === '03') return '儿童票';
  return '';
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** The play day as yyyy-MM-dd; an empty text or one that is no real day shows nothing. */
export function playDay(startDate: string): string {
  const match = DAY.exec(startDate.trim());
  if (!match) return '';
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // 2021-02-30 would roll over into March: that is no day the platform meant.
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? startDate.trim().slice(0, 10) : '';
}

/** "50.00*3 = 150.00": price and total to two places, the count without trailing zeros. */
export function priceLine(
  order: Pick<ScenicOrder, 'ticketPrice' | 'orderTicketCount' | 'totalPrice'>,
): string {
  return `${formatNum(order.ticketPrice)}*${formatNumAuto(order.orderTicketCount)} = ${formatNum(order.totalPrice)}`;
}

/** A record's value as shown: text as it is, a number as its text, anything else nothing. */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface CardRow {
  readonly label: string;
  readonly value: string;
}

/** The rows of a traveller card. */
export function travellerRows(p: PlatformPerson): CardRow[] {
  return [
    { label: '姓名：', value: p.name },
    { label: '类型：', value: travellerTypeText(p.ticketType) },
    { label: '证件号码：', value: p.cardNo },
    { label: '手机号码：', value: p.phone },
  ];
}

/** The rows of a ticket card. */
export function ticketRows(t: PlatformTicket): CardRow[] {
  const price = typeof t.closePrice === 'number' ? t.closePrice : shownValue(t.closePrice);
  return [
    { label: '类型：', value: ticketTypeText(t.ticketType) },
    { label: '价格：', value: formatNum(price) },
    { label: '票号：', value: t.ticketNo },
  ];
}
