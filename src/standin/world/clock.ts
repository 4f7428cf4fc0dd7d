import dayjs, { type Dayjs } from 'dayjs';

/**
 * The day the seeded world is written around: at this clock every seeded date reads as typed.
 * On any other day the seed is moved by whole days to sit around it the same way, so that
 * 本月, 待出行 and 已出行 and every reminder agree with the dates they stand beside.
 */
export const SEED_DAY = '2024-06-15';

/** The instant tests fix the stand-in's clock at: the seed's own day, mid-morning. */
export const TEST_CLOCK = `${SEED_DAY}T10:00:00`;

declare global {
  /**
   * A fixed clock for the stand-in, as an ISO text: set by the tests (a browser test sets it on
   * the page before the app loads). Kept on the global object, not in this module, so that it
   * outlives the module registry a test file starts afresh.
   */
  var __standinClock: string | undefined;
}

/** Fixes the stand-in's clock at `at` (a fixed instant, it does not run); none gives it back. */
export function fixStandinClock(at?: string): void {
  globalThis.__standinClock = at;
}

/** Now, by the stand-in's one clock. */
export function standinNow(): Dayjs {
  const fixed = globalThis.__standinClock;
  return fixed === undefined ? dayjs() : dayjs(fixed);
}

/** Today as "YYYY-MM-DD". */
export function standinToday(): string {
  return standinNow().format('YYYY-MM-DD');
}

/** Now as "YYYY-MM-DD HH:mm:ss", whole seconds as the ERP sends them. */
export function standinStamp(): string {
  return standinNow().format('YYYY-MM-DD HH:mm:ss');
}

/** `minutes` from now as "YYYY-MM-DD HH:mm:ss": a deadline a write sets, kept on its record. */
export function standinStampIn(minutes: number): string {
  return standinNow()
    .add(minutes * 60_000, 'millisecond')
    .format('YYYY-MM-DD HH:mm:ss');
}

/** How many days the seed moves to sit around today (0 at the seed's own day). */
export function seedShiftDays(): number {
  return standinNow().startOf('day').diff(dayjs(SEED_DAY), 'day');
}

// A seeded date, alone or with a time: "2024-06-01", "2024-06-01 08:00", "2024-06-01 08:00:00".
const SEEDED_DATE = /^(\d{4}-\d{2}-\d{2})((?: \d{2}:\d{2}(?::\d{2})?)?)$/;

// Dates before this year are birthdays and the like, which stay where they are.
const FIRST_EVENT_YEAR = 2020;

/** `text` moved by `days` when it is a seeded event's date; anything else as it is. */
export function shiftDate(text: string, days: number): string {
  if (days === 0) return text;
  const match = SEEDED_DATE.exec(text);
  if (!match || Number(text.slice(0, 4)) < FIRST_EVENT_YEAR) return text;
  const moved = dayjs(match[1]).add(days, 'day');
  return moved.isValid() ? `${moved.format('YYYY-MM-DD')}${match[2] ?? ''}` : text;
}

/**
 * The moment `minutes` from now as the seed writes it: on the seed's day, at now's time, so that
 * moved with the rest of the world it lies that far ahead of the seeding. A seeded deadline is
 * laid with it once and kept on its record, so that it comes nearer as the clock runs.
 */
export function seedMoment(minutes: number): string {
  return shiftDate(standinStampIn(minutes), -seedShiftDays());
}

/**
 * A payment deadline `minutes` from now, as a write sets it on its record: half a minute later,
 * so that a countdown read at once shows its whole minutes.
 */
export function deadlineIn(minutes: number): string {
  return standinStampIn(minutes + 0.5);
}

/** A payment deadline `minutes` from the seeding, as the seed writes it (see `seedMoment`). */
export function seedDeadline(minutes: number): string {
  return seedMoment(minutes + 0.5);
}
