/**
 * How long a test waits for a state before it fails, in ms. A wait ends as soon as its state holds,
 * so the budget costs a passing test nothing; it only has to outlast a machine busy with other
 * work, where a page's first import or a reply can take seconds.
 */
export const WAIT_BUDGET_MS = 15_000;

/**
 * How long one test or hook may run in all, in ms. It only catches a test that hangs: a test is a
 * run of waits, each within its own budget, so its limit must outlast several of them in a row on
 * a machine busy with other work (a browser test's set-up alone opens a browser, signs in and
 * draws the home frame). A limit shorter than its waits made the verdict depend on the machine.
 */
export const HANG_LIMIT_MS = 240_000;

/**
 * How long a browser test's waits and actions wait for their state, in ms. A fresh browser loads
 * the app and its stand-in as hundreds of modules from the dev server: while every other check
 * takes the cores (a run's first minutes), the first pages of a run were seen to take 40 s to
 * show, past the browser driver's own 30 s. A wait ends as soon as its state holds.
 */
export const BROWSER_WAIT_MS = 90_000;
