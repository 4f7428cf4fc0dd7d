// The state and the month grids of the full-page calendar, kept apart from its drawing.
// Days are Date values at local midnight; every comparison is one of exact instants, so a
// preset that carries a time of day matches no cell.

import { isRecord } from '../../common/isRecord';

/** "single" picks one day, "serial" a range of one or two days. */
export type CalendarType = 'single' | 'serial';

/** The quick choices: today, today and the 7 days before, today and the 30 days before. */
export type QuickChoice = 0 | -7 | -30;

export const QUICK_CHOICES: readonly { readonly n: QuickChoice; readonly label: string }[] = [
  { n: 0, label: '今天' },
  { n: -7, label: '近7天' },
  { n: -30, label: '近30天' },
];

/** The first and the last instant that may be chosen. */
export interface CalendarSpan {
  readonly start: Date;
  readonly end: Date;
}

export interface DayCell {
  readonly value: Date;
  /** Two digits, or "今天" on today's date. */
  readonly Text: string;
  readonly able: boolean;
  readonly active: boolean;
}

export interface BlankCell {
  readonly value: null;
  readonly Text: '';
  readonly able: false;
  readonly active: false;
}

export type CalendarCell = DayCell | BlankCell;

export interface MonthEntry {
  /** "1" to "12". */
  readonly monthText: string;
  readonly yearText: string;
  /** Blanks first, so the first day falls in its weekday's column (Monday first). */
  readonly days: readonly CalendarCell[];
}

export interface CalendarState {
  /** The day whose year is shown (a preset's first day keeps its time of day). */
  readonly anchor: Date;
  /** The chosen days: a preset list as given, otherwise built by taps and quick choices. */
  readonly chosen: readonly Date[];
  /** The quick choice applied last; null after any tap on a day. */
  readonly quick: QuickChoice | null;
}

/** The argument map of the calendar page, as the date-picking entry points build it. */
export interface DatePageArgs {
  readonly type: CalendarType;
  /** The preset: one day in single mode, one or two days (start, end) in range mode. */
  readonly defaultTIme?: readonly Date[];
  /** The first instant that may be chosen; 1 January 1900 when left out. */
  readonly startTime?: Date;
  /** The last instant that may be chosen; 31 December 2099 when left out. */
  readonly endTime?: Date;
}

/** What the page was opened with, after reading its argument map. */
export interface CalendarSetup {
  readonly type: CalendarType;
  readonly span: CalendarSpan;
  readonly preset: readonly Date[] | undefined;
}

/** Local midnight of a date; years below 100 stay what they are. */
export function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function startOfDay(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth(), date.getDate());
}

function addDays(day: Date, n: number): Date {
  return localDay(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

export function defaultSpan(): CalendarSpan {
  return { start: localDay(1900, 0, 1), end: localDay(2099, 11, 31) };
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * Reads the page's argument map. The map is data: a value of the wrong kind is left out and its
 * default applies, so a bad map opens a plain calendar rather than a broken one.
 */
export function readCalendarArgs(args: unknown): CalendarSetup {
  const map: Record<string, unknown> = isRecord(args) ? args : {};
  const defaults = defaultSpan();
  const start = isValidDate(map.startTime) ? map.startTime : defaults.start;
  const end = isValidDate(map.endTime) ? map.endTime : defaults.end;
  const given = map.defaultTIme;
  const preset =
    Array.isArray(given) && given.length > 0 && given.every(isValidDate) ? given : undefined;
  return { type: map.type === 'serial' ? 'serial' : 'single', span: { start, end }, preset };
}

export function initialState(setup: CalendarSetup, now: Date): CalendarState {
  const { preset } = setup;
  const first = preset?.[0];
  return preset && first
    ? { anchor: first, chosen: preset, quick: null }
    : { anchor: now, chosen: [], quick: null };
}

function inSpan(day: Date, span: CalendarSpan): boolean {
  const t = day.getTime();
  return span.start.getTime() <= t && t <= span.end.getTime();
}

function isActive(t: number, chosen: readonly Date[]): boolean {
  const first = chosen[0]?.getTime();
  const last = chosen.at(-1)?.getTime();
  if (first === undefined || last === undefined) return false;
  if (t === first || t === last) return true;
  return Math.min(first, last) < t && t < Math.max(first, last);
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

const BLANK: BlankCell = { value: null, Text: '', able: false, active: false };

/** The twelve month grids of the anchor's year. */
export function createDateData(
  anchor: Date,
  span: CalendarSpan,
  chosen: readonly Date[],
  now: Date,
): MonthEntry[] {
  const year = anchor.getFullYear();
  const today = startOfDay(now).getTime();
  const months: MonthEntry[] = [];
  for (let month = 0; month < 12; month += 1) {
    const count = localDay(year, month + 1, 0).getDate();
    // Monday = 1 … Sunday = 7; a month that starts on a Monday has no blanks.
    const blanks = (localDay(year, month, 1).getDay() + 6) % 7;
    const days: CalendarCell[] = Array.from({ length: blanks }, () => BLANK);
    for (let date = 1; date <= count; date += 1) {
      const value = localDay(year, month, date);
      const t = value.getTime();
      days.push({
        value,
        Text: t === today ? '今天' : twoDigits(date),
        able: inSpan(value, span),
        active: isActive(t, chosen),
      });
    }
    months.push({ monthText: String(month + 1), yearText: String(year), days });
  }
  return months;
}

/** The years that the year sheet offers, from the span's first to its last. */
export function calcAbleYear(span: CalendarSpan): string[] {
  const years: string[] = [];
  for (let y = span.start.getFullYear(); y <= span.end.getFullYear(); y += 1) {
    years.push(String(y));
  }
  return years;
}

function ascending(a: Date, b: Date): number {
  return a.getTime() - b.getTime();
}

/** A tap on a cell. Blanks and days outside the span leave the state as it was. */
export function chooseDate(
  state: CalendarState,
  type: CalendarType,
  cell: CalendarCell,
): CalendarState {
  if (!cell.able) return state;
  const day = cell.value;
  const { chosen } = state;
  let next: readonly Date[];
  if (type === 'single' || chosen.length === 0 || chosen.length === 2) {
    // One day alone; in a range, a tap after a complete range starts a new one.
    next = [day];
  } else if (chosen.length === 1) {
    const only = chosen[0];
    next = only && only.getTime() === day.getTime() ? chosen : [...chosen, day].sort(ascending);
  } else {
    // Only a longer preset gets here; it stays until a quick choice replaces it.
    next = chosen;
  }
  return { anchor: day, chosen: next, quick: null };
}

/** The first and the last day at local midnight that the span allows; null when there is none. */
function ableDays(span: CalendarSpan): { first: Date; last: Date } | null {
  let first = startOfDay(span.start);
  if (first.getTime() < span.start.getTime()) first = addDays(first, 1);
  const last = startOfDay(span.end);
  return first.getTime() <= last.getTime() ? { first, last } : null;
}

/**
 * The days a quick choice picks: today, or the n days before today up to today, cut to the
 * allowed span. Null when none of them may be chosen, so the choice is not offered.
 */
export function quickRange(n: QuickChoice, span: CalendarSpan, now: Date): Date[] | null {
  const today = startOfDay(now);
  const able = ableDays(span);
  if (!able) return null;
  const from = n === 0 ? today : addDays(today, n);
  const first = from.getTime() < able.first.getTime() ? able.first : from;
  const last = today.getTime() > able.last.getTime() ? able.last : today;
  if (first.getTime() > last.getTime()) return null;
  return first.getTime() === last.getTime() ? [first] : [first, last];
}

export function quickChoose(
  state: CalendarState,
  n: QuickChoice,
  span: CalendarSpan,
  now: Date,
): CalendarState {
  const days = quickRange(n, span, now);
  const last = days?.at(-1);
  if (!days || !last) return state;
  return { anchor: last, chosen: days, quick: n };
}

/** The same month and day in another year; 29 February becomes 1 March in a common year. */
export function withYear(date: Date, year: number): Date {
  const moved = new Date(date.getTime());
  moved.setFullYear(year);
  return moved;
}

export function changeYear(state: CalendarState, step: -1 | 1): CalendarState {
  return { ...state, anchor: withYear(state.anchor, state.anchor.getFullYear() + step) };
}

/** What "确 定" closes the page with. */
export function confirmResult(
  state: CalendarState,
  type: CalendarType,
): Date | readonly Date[] | null {
  if (type === 'single') return state.chosen[0] ?? null;
  return state.chosen.length > 0 ? state.chosen : null;
}
