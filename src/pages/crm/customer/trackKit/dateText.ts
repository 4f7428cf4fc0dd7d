// How the customer pages show the server's date texts: cut, and every "-" written as ".".

/**
 * A date or date-time text for display: a text longer than 16 characters is cut to its first
 * `cut` characters (one of 16 or fewer is shown whole, whatever `cut` is); absent gives "".
 */
export function shortDate(value: string | undefined, cut = 16): string {
  if (value === undefined) return '';
  const shown = value.length > 16 ? value.slice(0, cut) : value;
  return shown.replaceAll('-', '.');
}

/** The day of a date text: its first ten characters (a shorter text whole); absent gives "". */
export function dayOfDate(value: string | undefined): string {
  return value === undefined ? '' : value.slice(0, 10).replaceAll('-', '.');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** 2021-03-05 (with "-") or 2021.03.05 (with "."). */
export function dayText(moment: Date, separator = '-'): string {
  return [String(moment.getFullYear()), pad(moment.getMonth() + 1), pad(moment.getDate())].join(
    separator,
  );
}

/** 09:05, the hour from 00 to 23. */
export function hourMinuteText(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** 2021-03-05 09:05:07. */
export function momentText(moment: Date): string {
  return `${dayText(moment)} ${hourMinuteText(moment)}:${pad(moment.getSeconds())}`;
}
