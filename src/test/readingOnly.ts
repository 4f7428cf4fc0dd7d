// Laying the world out again after every test costs a few milliseconds; over the thousands of
// table tests that only read it, that was a large part of their time. Tests marked as reading only
// leave the world as it is, and it is checked once, after the last of them, to be as laid out: a
// write among them fails the stretch instead of reaching the tests after it.
import { isDeepStrictEqual } from 'node:util';
import { afterAll, beforeAll } from 'vitest';
import { laidOutWorld, resetStandinData } from '../standin/db';
import { writeWorld } from '../standin/world/tables';

let reading = 0;

/** Whether the running test is among those marked as reading the world only. */
export const readingOnlyNow = (): boolean => reading > 0;

/**
 * The tables of the world that differ from the world as `laid` out (["laid-out world"] when it was
 * laid out again since).
 */
export function changedSince(laid: Readonly<Record<string, unknown>>): string[] {
  if (laidOutWorld() !== laid) return ['laid-out world'];
  const now = writeWorld();
  return Object.keys(now).filter((name) => !isDeepStrictEqual(now[name], laid[name]));
}

/**
 * Marks the tests of the enclosing block as reading the stand-in's world only: it is not laid out
 * again after each of them, and after the block it must be as laid out before it.
 */
export function readingOnly(): void {
  let laid: ReturnType<typeof laidOutWorld>;
  beforeAll(() => {
    laid = laidOutWorld();
    // Under a running clock the world is seeded afresh after each test anyway.
    if (laid !== undefined) reading += 1;
  });
  afterAll(() => {
    if (laid === undefined) return;
    reading -= 1;
    const changed = changedSince(laid);
    if (changed.length === 0) return;
    resetStandinData();
    throw new Error(`a test marked as reading only changed the stand-in’s ${changed.join(', ')}`);
  });
}
