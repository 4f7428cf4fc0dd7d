/** A finished sideways drag longer than this, in CSS px, turns the picture. */
export const SWIPE_PX = 50;

/** Keeps an index within a list of `count` pictures (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/**
 * The picture shown after a drag that moved `delta` px sideways: a move to the right shows the
 * previous one, to the left the next; short moves and moves past either end keep the picture.
 */
export function swipedIndex(current: number, delta: number, count: number): number {
  if (delta > SWIPE_PX) return clampIndex(current - 1, count);
  if (delta < -SWIPE_PX) return clampIndex(current + 1, count);
  return clampIndex(current, count);
}
