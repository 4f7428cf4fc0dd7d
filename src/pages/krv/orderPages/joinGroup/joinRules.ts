// What the join-group page decides without drawing: its arguments, the search it opens, the
// checks of "确认加入" and what a card shows.
import { isRecord, maybe, num, text } from '../../../../common/http/decode';
import type { CandidateGroup } from '../../../../services/joinGroup';
import { SEARCH_DATA } from '../../../../services/searchPages';
import type { SearchDataArgs } from '../../../../openers/searchData';

/** The route's map as the page reads it; it also arrives as data, so key by key. */
export interface JoinGroupArgs {
  /** One order number, or several joined by ",". */
  readonly orderNum: string;
  /** The group the orders are in now, or "". */
  readonly orderTuan: string;
  /** "计" is a plan group; anything else a normal one. */
  readonly type: string;
  /** The orders' guests; absent when the opener has no count (a claim's follow-up). */
  readonly allCount: number | undefined;
  /** The orders' start, "yyyy.MM.dd" or "yyyy-MM-dd". */
  readonly dateInfoStart: string;
}

const readText = text();
const readCount = maybe(num());

export function readJoinGroupArgs(args: unknown): JoinGroupArgs {
  const given = isRecord(args) ? args : {};
  return {
    orderNum: readText(given.orderNum),
    orderTuan: readText(given.orderTuan),
    type: readText(given.type),
    allCount: readCount(given.allCount),
    dateInfoStart: readText(given.dateInfoStart),
  };
}

export const PLAN_GROUP = '计';

/** The group-number search over the groups of the orders' kind. */
export function groupNumberSearch(type: string): SearchDataArgs {
  return {
    url: SEARCH_DATA.groupNumbers,
    data: { type, groupNum: '' },
    hintText: '团单号',
    searchType: 2,
  };
}

/** The group the user picked, as the checks and the move need it. */
export interface PickedGroup {
  readonly groupNum: string;
  readonly orderTuan: string;
  readonly remainingNum: number;
  readonly tuanStartDate: string;
}

export function pickOf(group: CandidateGroup): PickedGroup {
  return {
    groupNum: group.groupNum,
    orderTuan: group.orderTuan,
    remainingNum: group.remainingNum,
    tuanStartDate: group.tuanStartDate,
  };
}

export const NO_PICK = '请选择要加入的团';
export const TOO_FEW_PLACES = '此团余位不足，订单不能加入此团，请选择其它团！';
export const OTHER_START = '订单出行时间与团出行时间不一致!';

/** What "确认加入" leads to. */
export type JoinStep =
  | { readonly kind: 'toast'; readonly msg: string }
  | { readonly kind: 'alert'; readonly msg: string }
  | { readonly kind: 'confirm'; readonly msg: string; readonly group: PickedGroup }
  | { readonly kind: 'join'; readonly group: PickedGroup };

/**
 * The checks of "确认加入". A plan group takes no order it lacks places for or that starts on
 * another day; a normal group short of places asks first. Without a count of guests the place
 * check is skipped.
 */
export function joinStep(args: JoinGroupArgs, picked: PickedGroup | undefined): JoinStep {
  if (picked === undefined) return { kind: 'toast', msg: NO_PICK };
  let msg = '';
  if (args.allCount !== undefined && args.allCount > picked.remainingNum) msg = TOO_FEW_PLACES;
  if (args.type === PLAN_GROUP) {
    if (args.dateInfoStart.replaceAll('.', '-') !== picked.tuanStartDate) msg += OTHER_START;
    if (msg !== '') return { kind: 'alert', msg };
  }
  return msg === '' ? { kind: 'join', group: picked } : { kind: 'confirm', msg, group: picked };
}

/** Six or more groups end with the end line, until a search once found none. */
export function endLineUnder(index: number, count: number, endLineOn: boolean): boolean {
  return endLineOn && index === count - 1 && index >= 5;
}

/** "出行周期：" of a card: the first day, and " - " the last when the group has one. */
export function travelPeriod(group: CandidateGroup): string {
  return group.tuanEndDate === ''
    ? group.tuanStartDate
    : `${group.tuanStartDate} - ${group.tuanEndDate}`;
}
