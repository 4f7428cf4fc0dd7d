import { defineConfig } from 'vitest/config';
import { HANG_LIMIT_MS, WAIT_BUDGET_MS } from './src/test/budgets.ts';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: HANG_LIMIT_MS,
    // `expect.poll` gives up after a second by default: far too soon for a page whose code or reply
    // a busy machine delays. A poll ends once its state holds, so the budget costs a pass nothing.
    expect: { poll: { timeout: WAIT_BUDGET_MS } },
    hookTimeout: HANG_LIMIT_MS,
    // Each file drives its own Chromium with a fresh profile (and so its own stand-in worker and
    // data) against the one dev server, so files run side by side. A browser busies about two
    // cores while a page loads and the dev server one more: four at once fill an 8-core CI
    // machine without starving the animations the tests wait on. A fixed count, so a bigger
    // machine runs the same mix; `--maxWorkers` overrides it.
    maxWorkers: 4,
    // A worker runs its files one after another in one process, which loads the runner and the
    // browser driver once: a process a file spent over a quarter of the Node time on that. Each
    // file still drives a browser of its own, and the helpers they share keep no state.
    isolate: false,
  },
});
