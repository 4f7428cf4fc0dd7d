/**
 * The age in whole years, at today's local date, of someone born on year-month-day (month 1-12).
 * A birthday on today's date counts as reached; a birth year of this year or later gives 0.
 */
export function calcAge(year: number, month: number, day: number): number {
  const today = new Date();
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  if (year >= y) return 0;
  if (month < m) return y - year;
  if (month > m) return y - year - 1;
  return d < day ? y - year - 1 : y - year;
}
