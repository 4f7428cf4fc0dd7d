const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/** A moment as the demo shows it: 2020-08-19 00:00:00.000 (local time). */
export function dayText(day: Date): string {
  return (
    `${String(day.getFullYear())}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ` +
    `${pad(day.getHours())}:${pad(day.getMinutes())}:${pad(day.getSeconds())}.` +
    pad(day.getMilliseconds(), 3)
  );
}

/** A range as the demo shows it: the days between brackets, separated by ", ". */
export const rangeText = (days: readonly Date[]): string => `[${days.map(dayText).join(', ')}]`;
