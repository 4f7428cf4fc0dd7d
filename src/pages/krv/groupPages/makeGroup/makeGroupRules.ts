// What the group-making page decides without drawing: its arguments, the people it makes groups
// for, the blocks of new groups, the checks before a submit and the texts it shows.
import Big from 'big.js';
import { formatNumAuto } from '../../../../common/formatText';
import { isRecord } from '../../../../common/isRecord';
import type { NewGroupEntry, PlanGroup, WaitingOrders } from '../../../../services/groupMaking';

export const isPlanKind = (type: string): boolean => type === 'PLAN';

/** The totals as the people cells read them, and the persons of all chosen orders. */
export function peopleOf(orders: WaitingOrders) {
  const sum = orders.orderNumSumMap;
  return {
    counts: {
      adultCount: sum.adultCountSum,
      childrenCount: sum.childrenCountSum,
      agedCount: sum.agedCountSum,
      babyCount: sum.babyCountSum,
    },
    total: sum.adultCountSum + sum.agedCountSum + sum.babyCountSum + sum.childrenCountSum,
  };
}

/** "01." to "09.", then "10.", "11." and on. */
export const rowLabel = (index: number): string => `${String(index + 1).padStart(2, '0')}.`;

/** Only digits get into the count and maximum fields, as a digits-only keyboard allows. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '');

/**
 * A count field's text as a number: undefined for an empty or unreadable text. A text too long
 * for an exact integer still reads as a number far above any limit here.
 */
export function readCount(typed: string): number | undefined {
  return /^\d+$/.test(typed) ? Number(typed) : undefined;
}

/** What a change of the "排团数" field does. */
export type CountStep =
  | { readonly kind: 'keep' }
  | { readonly kind: 'tooMany' }
  | { readonly kind: 'load'; readonly count: number };

/**
 * Emptying the field changes nothing; a count above the order count is refused and the blocks
 * stay; any other count rebuilds the blocks.
 */
export function countStep(typed: string, orderCount: number): CountStep {
  const count = readCount(typed);
  if (count === undefined) return { kind: 'keep' };
  if (count > orderCount) return { kind: 'tooMany' };
  return { kind: 'load', count };
}

/** The persons each group may take at first: the total shared out, rounded up. */
export function perGroupDefault(personTotal: number, count: number): string {
  // No group takes anybody; zero groups are never submitted.
  if (count <= 0) return '0';
  return new Big(personTotal).div(count).round(0, Big.roundUp).toFixed(0);
}

export interface GroupBlock {
  /** The field's text; starts as the suggested number. */
  readonly groupNum: string;
  /** "yyyy.MM.dd" once picked; the orders' period as the server wrote it before. */
  readonly startDate: string;
  readonly endDate: string;
  readonly maxPerson: string;
}

export function blocksOf(
  numbers: readonly string[],
  orders: Pick<WaitingOrders, 'startDate' | 'endDate'>,
  maxPerson: string,
): GroupBlock[] {
  return numbers.map((groupNum) => ({
    groupNum,
    startDate: orders.startDate,
    endDate: orders.endDate,
    maxPerson,
  }));
}

export const GROUP_NUM_LIMIT = 30;
export const MAX_PERSON_LIMIT = 9999;

/** The page's own text for each submit refusal. */
export const REFUSALS = {
  noCount: '排团数不能为空',
  zeroCount: '排团数不能为0',
  tooMany: '排团数量不能大于订单数量',
  noGroupNum: '自定义团号不能为空',
  longGroupNum: '自定义团号长度超过30个字',
  noPeriod: '出行周期不能为空',
  noMaxPerson: '最大出行人数不能为空',
  maxPersonRange: '最大出行人数的范围是0-9999',
  noPlanGroup: '计划团的团号不能为空',
} as const;

export type SubmitStep<T> =
  | { readonly kind: 'refuse'; readonly msg: string }
  | { readonly kind: 'confirm'; readonly msg: string; readonly go: T }
  | { readonly kind: 'send'; readonly go: T };

/** The shortage question before the groups are made anyway. */
export const shortageText = (persons: number, places: string): string =>
  `订单人数:${String(persons)}人,团余位:${places}人,余位不足,是否继续排团？`;

export interface SharedSubmit {
  readonly entries: NewGroupEntry[];
  readonly num: number;
}

/**
 * The checks of the shared form, first failing block first. The count must be one that the blocks
 * were made for: at least one group, no more than the orders, and at least one block.
 */
export function sharedSubmit(
  countText: string,
  orderCount: number,
  blocks: readonly GroupBlock[],
  personTotal: number,
): SubmitStep<SharedSubmit> {
  if (countText === '') return { kind: 'refuse', msg: REFUSALS.noCount };
  const num = readCount(countText);
  if (num === undefined || num === 0) return { kind: 'refuse', msg: REFUSALS.zeroCount };
  if (num > orderCount) return { kind: 'refuse', msg: REFUSALS.tooMany };
  if (blocks.length === 0) return { kind: 'refuse', msg: REFUSALS.noGroupNum };
  const entries: NewGroupEntry[] = [];
  let places = new Big(0);
  for (const block of blocks) {
    if (block.groupNum === '') return { kind: 'refuse', msg: REFUSALS.noGroupNum };
    // Counted in UTF-16 code units, as the field counts them.
    if (block.groupNum.length > GROUP_NUM_LIMIT)
      return { kind: 'refuse', msg: REFUSALS.longGroupNum };
    if (block.startDate === '' || block.endDate === '')
      return { kind: 'refuse', msg: REFUSALS.noPeriod };
    if (block.maxPerson === '') return { kind: 'refuse', msg: REFUSALS.noMaxPerson };
    const max = readCount(block.maxPerson);
    // Too large to read counts as above the limit.
    if (max === undefined || max > MAX_PERSON_LIMIT)
      return { kind: 'refuse', msg: REFUSALS.maxPersonRange };
    entries.push({
      groupNum: block.groupNum,
      maxPerson: block.maxPerson,
      startDate: block.startDate,
      endDate: block.endDate,
    });
    places = places.plus(max);
  }
  const go = { entries, num };
  return places.lt(personTotal)
    ? { kind: 'confirm', msg: shortageText(personTotal, places.toString()), go }
    : { kind: 'send', go };
}

/** The free places of a plan date; a date without a taken count has all its places free. */
export const freePlaces = (group: Pick<PlanGroup, 'maxPersonnum' | 'occpystockNum'>): Big =>
  new Big(group.maxPersonnum).minus(group.occpystockNum);

/**
 * The plan form's check. The shortage is measured on the free places, not the maximum: a date
 * already half taken must warn too, and the question names the free places.
 */
export function planSubmit(
  chosen: PlanGroup | undefined,
  personTotal: number,
): SubmitStep<PlanGroup> {
  if (chosen === undefined || chosen.orderTuan === '')
    return { kind: 'refuse', msg: REFUSALS.noPlanGroup };
  const free = freePlaces(chosen);
  return free.lt(personTotal)
    ? {
        kind: 'confirm',
        msg: shortageText(personTotal, formatNumAuto(free.toString())),
        go: chosen,
      }
    : { kind: 'send', go: chosen };
}

/** The first line of a plan date in the picker. */
export const planGroupTitle = (group: PlanGroup): string =>
  `${group.orderTuan}  (余位:${formatNumAuto(freePlaces(group).toString())})`;

/** "yyyy-MM-dd" of a server's day text, whatever follows the day. */
function dayOf(value: string): string {
  const day = /^(\d{4})[-./](\d{1,2})[-./](\d{1,2})/.exec(value.trim());
  if (!day) return value;
  const [, y = '', m = '', d = ''] = day;
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

/** The second line: the start day, and the end day unless the date has none. */
export const planGroupPeriod = (group: PlanGroup): string =>
  group.dateInfoEnd === ''
    ? `出行时间:${dayOf(group.dateInfoStart)}`
    : `出行时间:${dayOf(group.dateInfoStart)}至${dayOf(group.dateInfoEnd)}`;

/** A stored day text as a local date; undefined when it is empty or unreadable. */
export function parseDay(value: string): Date | undefined {
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.replaceAll('.', '-').trim());
  if (!day) return undefined;
  const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A picked day as the block keeps and sends it: "2021.05.06". */
export function dotDay(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear())}.${m}.${d}`;
}

/** The calendar's preset: the block's start and end, each standing in for the other, or today. */
export function periodPreset(
  block: Pick<GroupBlock, 'startDate' | 'endDate'>,
  today: Date,
): Date[] {
  const start = parseDay(block.startDate);
  const end = parseDay(block.endDate);
  return [start ?? today, end ?? start ?? today];
}

/** What the calendar's days make of the block: one day is a new start, two a new period. */
export function withPicked(block: GroupBlock, days: readonly Date[] | null): GroupBlock {
  const [first, second] = days ?? [];
  if (first === undefined) return block;
  return second === undefined
    ? { ...block, startDate: dotDay(first) }
    : { ...block, startDate: dotDay(first), endDate: dotDay(second) };
}

/** The period box: the start (or the prompt), then " 至 " and the end when there is one. */
export function periodText(block: Pick<GroupBlock, 'startDate' | 'endDate'>): string {
  const start = block.startDate === '' ? '选择出行周期' : block.startDate;
  return block.endDate === '' ? start : `${start} 至 ${block.endDate}`;
}

/** A map that "/addPlanDate" hands back makes the plan choice only when it holds something. */
export function isNonEmptyMap(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}
