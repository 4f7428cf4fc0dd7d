// What the editor's controls keep of an input, and how they write and show days and moments.
import type { Option } from './contractModel';

export type FieldPattern = 'money' | 'whole';

const PATTERNS: Readonly<Record<FieldPattern, RegExp>> = {
  // 0, or a whole number without leading zeros, with at most two decimals ("12." while typing).
  money: /^(([1-9]\d*)|0)(\.\d{0,2})?$/,
  // Digits only; leading zeros allowed.
  whole: /^[0-9]\d*$/,
};

/**
 * A number field's text after a change: empty, or the typed text when it fits; otherwise the
 * typed text less its last character. When that still does not fit (a paste), the field keeps
 * what it held, so its value is always a number or empty.
 */
export function nextFieldText(pattern: FieldPattern, previous: string, typed: string): string {
  const fits = (text: string) => text === '' || PATTERNS[pattern].test(text);
  if (fits(typed)) return typed;
  const shorter = typed.slice(0, -1);
  return fits(shorter) ? shorter : previous;
}

/** The highlighted row of an option sheet: the last option of the value, else none (-1). */
export function chosenRow(options: readonly Option[], value: string): number {
  return options.findLastIndex((o) => o.value === value);
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** A picked day as 2024-03-07. */
export const dayText = (date: Date): string =>
  `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A day field's text as shown: 2024.03.07. */
export const shownDate = (text: string): string => text.replaceAll('-', '.');

/** The day a day field holds, to preset its calendar; undefined when it cannot be read. */
export function readDay(text: string): Date | undefined {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!found) return undefined;
  const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A picked moment: local time with milliseconds as "value", its first 19 characters as "text". */
export function momentItem(moment: Date): { value: string; text: string } {
  const value =
    `${dayText(moment)} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:` +
    `${pad(moment.getSeconds())}.${pad(moment.getMilliseconds(), 3)}`;
  return { value, text: value.slice(0, 19) };
}
