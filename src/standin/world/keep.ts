// Keeps the stand-in's world in the browser's storage, so that `npm start` outlives a reload of the
// tab: the records written, and the sessions signed in (whose keys the world holds only as
// digests). The seed's own print says which shape a kept world has: a world kept by a build whose
// seed differs is dropped with a line on the console and the seed starts afresh.
import { db, keepWorldAsSeeded, laidOutWorld, resetStandinData } from '../db';
import { fixStandinClock, TEST_CLOCK } from './clock';
import { KeyBook } from './keyBook';
import { readWorld, writeWorld } from './tables';

export const WORLD_KEY = 'nerilo-standin-world';
/** The address's query word that starts the stand-in afresh from its seed: `/?afresh`. */
export const AFRESH = 'afresh';

interface Kept {
  print: string;
  tables: Record<string, unknown>;
}

let print = '';
let pending = false;
// The text last written to (or found in) the storage: a world unchanged since is not written again.
let stored: string | null = null;

// A world that cannot be written (a table given something it cannot keep, a full storage) is
// told on the console and not kept this time: the page goes on, as it does without a kept world.
function save(): void {
  pending = false;
  lastWritten = performance.now();
  // While a start works its print out, the world in memory is the print's, not one to keep.
  if (print === '') return;
  try {
    const kept: Kept = { print, tables: writeWorld() };
    const text = JSON.stringify(kept);
    if (text === stored) return;
    localStorage.setItem(WORLD_KEY, text);
    stored = text;
  } catch (error) {
    console.warn('The stand-in could not keep its world in the browser’s storage:', error);
  }
}

// Writing the world out costs the page some 15 ms, and a busy page has services answer every
// moment: it is written at most this often, and always on the page's way out.
const WRITE_GAP_MS = 2000;
let lastWritten = Number.NEGATIVE_INFINITY;

function saveIfPending(): void {
  if (pending) save();
}

/** After a service has answered: the world is written out once the page is idle. */
export function worldTouched(): void {
  if (pending) return;
  pending = true;
  // Written out when the page is idle, so the writing never stands in a page's way; a reload
  // before then still finds it written, on the way out (below).
  const wait = Math.max(0, lastWritten + WRITE_GAP_MS - performance.now());
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(saveIfPending, { timeout: 1000 });
    else saveIfPending();
  }, wait);
}

function readKept(): Kept | undefined {
  const text = localStorage.getItem(WORLD_KEY);
  stored = text;
  if (text === null) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<Kept>;
    if (typeof kept.print === 'string' && kept.tables && typeof kept.tables === 'object') {
      return kept as Kept;
    }
  } catch {
    // Told below, as a world of another shape.
  }
  return { print: '', tables: {} };
}

// The platform's own digest: the print only tells one seed's shape from another's, and over the
// laid-out world's text it costs the start a few milliseconds, about what a hand-written hash did.
async function digestOf(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The print of the seed as laid at its own day and hour. A seed that lays a deadline from the
 * running clock ("half an hour from now") lays it differently at every start of the page, so a
 * print of the seed laid around now would never match the one a kept world carries. Leaves the
 * world laid at that hour, and the clock as it was before the digest is awaited.
 */
function seedPrint(): Promise<string> {
  const running = globalThis.__standinClock;
  // A page whose clock stood at the seed's hour from the start (a browser test's) laid that world
  // as its modules loaded: it is taken as laid out, instead of seeding every table a second time.
  keepWorldAsSeeded();
  fixStandinClock(TEST_CLOCK);
  try {
    resetStandinData();
    return digestOf(JSON.stringify(laidOutWorld() ?? writeWorld()));
  } finally {
    fixStandinClock(running);
  }
}

/**
 * Takes the kept world when its shape is the seed's, else lays the seed around today. With
 * `afresh` the kept records are dropped but the sessions stay, so the user stays signed in.
 */
export async function keepWorld(afresh: boolean): Promise<void> {
  // The kept world is read before the digest is awaited, and nothing is written out meanwhile:
  // a write-out already waiting would otherwise replace it with the print's world.
  print = '';
  const kept = readKept();
  print = await seedPrint();
  let restored = false;
  if (kept && !afresh) {
    if (kept.print === print && readWorld(kept.tables)) restored = true;
    else
      console.info(
        'The stand-in’s kept world is of an older shape: it starts afresh from its seed.',
      );
  }
  if (!restored) {
    const sessions = kept && afresh ? readSessions(kept.tables) : undefined;
    // Laid again by the running clock, around today, unless the clock is fixed at the seed's
    // own hour (as in the tests), where the print's world is that world already.
    if (globalThis.__standinClock !== TEST_CLOCK) resetStandinData();
    if (sessions) Object.assign(db, sessions);
    // A world the storage holds (of another shape, or dropped for a fresh start) gives way to
    // this one once the page is idle, or on its way out: a start that writes nothing loses nothing
    // by waiting, and the first page comes up sooner. With nothing kept, the seed is laid again
    // at the next start as it is now, so nothing is written before a service answers.
    if (kept) worldTouched();
  }
  // On its way out, and when it goes out of sight (a phone may end a page it hides, unannounced).
  addEventListener('pagehide', saveIfPending);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveIfPending();
  });
}

// The session books of a kept world, if it has them.
function readSessions(tables: Record<string, unknown>) {
  const kept = tables.db as
    { sessions?: { $keys?: unknown }; authKeys?: { $keys?: unknown } } | undefined;
  const book = (value: { $keys?: unknown } | undefined) =>
    Array.isArray(value?.$keys) ? KeyBook.kept(value.$keys as [string, string][]) : undefined;
  const sessions = book(kept?.sessions);
  const authKeys = book(kept?.authKeys);
  return sessions && authKeys ? { sessions, authKeys } : undefined;
}
