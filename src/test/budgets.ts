/**
 * How long a test waits for a state before it fails, in ms. A wait ends as soon as its state holds,
 * so the budget costs a passing test nothing; it only has to outlast a machine busy with other
 * work, where a page's first import or a reply can take seconds.
 */
export const WAIT_BUDGET_MS = 15_000;
