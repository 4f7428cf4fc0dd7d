import { defineConfig } from 'vitest/config';
import { BROWSER_WAIT_MS, HANG_LIMIT_MS } from './src/test/budgets.ts';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: HANG_LIMIT_MS,
    // `expect.poll` gives up after a second by default: far too soon for a page whose code or reply
    // a busy machine delays. A poll ends once its state holds, so the budget costs a pass nothing;
    // it is the browser's own waits' budget, so that a poll and a locator's wait on the same page
    // outlast the same busy minute.
    expect: { poll: { timeout: BROWSER_WAIT_MS } },
    hookTimeout: HANG_LIMIT_MS,
    // Each file drives its own Chromium with a fresh profile (and so its own stand-in worker and
    // data) against the one dev server, so files run side by side. Alone, four files at once keep
    // about two and a half cores busy and six run the suite in three quarters of the time; but
    // within `npm test`, beside the unit suite's workers, six made both suites slower and left a
    // page test's first import waiting past its budget. A fixed count, so a bigger machine runs
    // the same mix; `--maxWorkers` overrides it.
    maxWorkers: 4,
    // A worker runs its files one after another in one process, which loads the runner and the
    // browser driver once: a process a file spent over a quarter of the Node time on that. Each
    // file still drives a browser of its own, and the helpers they share keep no state.
    isolate: false,
  },
});
