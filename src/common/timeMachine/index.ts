/** The time left until a moment; every field is negative or zero once it has passed. */
export interface TimeLeft {
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

// The services send a local date and time of day without a zone: "2024-03-05 14:30:00".
// A "T" may stand for the space, the seconds and their fraction may be missing, and a date alone
// means its midnight.
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

const DAY_S = 86400;
const HOUR_S = 3600;
const MINUTE_S = 60;

/** The local moment a date-time text names, or undefined when it names none. */
function readLocal(text: string): Date | undefined {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const part = (i: number): number => Number(m[i] ?? 0);
  const year = part(1);
  const month = part(2) - 1;
  const day = part(3);
  const hour = part(4);
  const minute = part(5);
  const second = part(6);
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const date = new Date(year, month, day, hour, minute, second, ms);
  // 2024-02-30 or 25:00 would roll over into another moment rather than fail.
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return exact && second < 60 ? date : undefined;
}

/**
 * The time from now until a local date-time text. With at least a day left it holds the days,
 * hours and minutes (seconds 0); with at least an hour, the hours and minutes (seconds 0); below
 * an hour, the minutes and seconds. A moment in the past gives a negative day count.
 * Returns null for a text that names no date and time.
 */
function changeToDay(dateTime: string): TimeLeft | null {
  const moment = readLocal(dateTime);
  if (!moment) return null;
  const s = Math.trunc((moment.getTime() - Date.now()) / 1000);
  const day = Math.floor(s / DAY_S);
  if (day >= 1) {
    const hour = Math.floor((s - DAY_S * day) / HOUR_S);
    const minute = Math.floor((s - DAY_S * day - HOUR_S * hour) / MINUTE_S);
    return { day, hour, minute, second: 0 };
  }
  const hour = Math.floor(s / HOUR_S);
  if (hour >= 1) {
    return { day, hour, minute: Math.floor((s - HOUR_S * hour) / MINUTE_S), second: 0 };
  }
  const minute = Math.floor(s / MINUTE_S);
  return { day, hour, minute, second: s - MINUTE_S * minute };
}

export const TimeMachineUtil = { changeToDay } as const;
