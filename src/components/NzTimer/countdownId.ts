// Every countdown a page starts gets an id of its own: `UpdatePayStatus` reaches every page that
// listens, and a page must act only on the ends of its own countdowns. Ids begin far above the
// row indexes older lists still hand to their timers.
let last = 1_000_000;

/** An id no other countdown of this run has been given. */
export function newCountdownId(): number {
  last += 1;
  return last;
}
