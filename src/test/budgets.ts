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
 * How long a browser test's waits, polls and actions wait for their state, in ms. While every
 * check starts at once and takes the cores (a run's first minute), the first browsers of a run
 * were seen to take 40 s to show their pages, past the browser driver's own 30 s: the dev server
 * answered each module request in under a millisecond, so the pages' own work was waiting for a
 * core. A wait ends as soon as its state holds.
 */
export const BROWSER_WAIT_MS = 90_000;
