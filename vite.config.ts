/// <reference types="vitest/config" />
import { availableParallelism } from 'node:os';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { bundlerGroups, chunkGroups } from './build/chunkGroups.ts';
import { chunkGroupsMatch } from './build/plugins/chunkGroupsMatch.ts';
import { compactGlyphs } from './build/plugins/compactGlyphs.ts';
import { firstPagePreloads } from './build/plugins/firstPagePreloads.ts';
import { lazyImportPreloads } from './build/plugins/lazyImportPreloads.ts';
import { layerRenderer } from './build/plugins/layerRenderer.ts';
import { routeLoads } from './build/plugins/routeLoads.ts';
import { standinPages } from './build/plugins/standinPages.ts';
import { standinWorker } from './build/plugins/standinWorker.ts';
import { startPagesShare } from './build/plugins/startPagesShare.ts';
import { HANG_LIMIT_MS } from './src/test/budgets.ts';

// Both hand a plugin and a rule the build's options call for.
const startPages = startPagesShare();
const lazyImports = lazyImportPreloads();
const groups = chunkGroups(startPages.test);
// Only the test runner orders test files; a build or the dev server need not load its insides.
const sequencer = process.env.VITEST
  ? (await import('./src/test/sequencer.ts')).LongestFirst
  : undefined;

export default defineConfig({
  plugins: [
    react(),
    // Dev server only: the stand-in's mock worker and its web pages.
    standinWorker(),
    standinPages(),
    // Build only: what the production build does to modules and chunks.
    firstPagePreloads(),
    routeLoads(),
    startPages.plugin,
    lazyImports.plugin,
    layerRenderer(),
    compactGlyphs(),
    chunkGroupsMatch(groups),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // Browsers without module preloading simply follow the imports; no polyfill in the entry.
    modulePreload: { polyfill: false, resolveDependencies: lazyImports.resolveDependencies },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: bundlerGroups(groups),
        },
      },
    },
  },
  test: {
    // A worker holds a page's DOM, the toolkit and the stand-in's world: about a gigabyte. Beside
    // `npm test`'s other checks (lint's type-aware workers alone take ten), more than eight ran a
    // 23 GB machine out of memory; up to eight, the suite takes no longer there.
    maxWorkers: Math.max(1, Math.min(8, availableParallelism() - 1)),
    css: false,
    restoreMocks: true,
    silent: 'passed-only',
    // A test waits on states, each wait within its own budget; these only catch a test that hangs.
    testTimeout: HANG_LIMIT_MS,
    hookTimeout: HANG_LIMIT_MS,
    sequence: { sequencer },
    projects: [
      {
        // Pages and components, in a DOM. Every source module is transformed before they start.
        // A worker's files share its process and window, so that React, the toolkit and jsdom
        // load once per worker, not once per file: freshFile starts each file as a fresh app.
        extends: true,
        test: {
          name: 'pages',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // VITEST_OWN_ISOLATION=1 hands isolation back to the runner, a worker per file (slower),
          // for a runner whose insides freshFile does not know yet (src/test/runnerInsides.ts).
          isolate: process.env.VITEST_OWN_ISOLATION === '1',
          // freshFile collects what each file leaves.
          execArgv: ['--expose-gc'],
          setupFiles: ['src/test/freshFile.ts', 'src/test/setup.ts', 'src/test/setUpNoted.ts'],
          globalSetup: ['src/test/warmUp.ts'],
        },
      },
      {
        // Two files that show freshFile still resets: each leaves module state and a vi.mock
        // behind and finds none of the other's. A single worker takes both, one after the other.
        extends: true,
        test: {
          name: 'isolation',
          environment: 'jsdom',
          include: ['src/test/isolationCanary/*.canary.tsx'],
          isolate: process.env.VITEST_OWN_ISOLATION === '1',
          maxWorkers: 1,
          // After the others: a project of another worker count needs a group of its own.
          sequence: { groupOrder: 1 },
          setupFiles: ['src/test/freshFile.ts', 'src/test/setup.ts', 'src/test/setUpNoted.ts'],
        },
      },
      {
        // Pure rules, services and the stand-in need no DOM, whose set-up costs a file a second; a
        // file that does names it (`// @vitest-environment jsdom`).
        extends: true,
        // Worker threads start faster than processes, which counts with files this short.
        test: {
          name: 'rules',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'build/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          // The stand-in's tests are the world project's, but for the test of the world's own tables,
          // which keeps tables of its own in the world.
          exclude: [
            'src/standin/!(world)/**',
            'src/standin/*.test.ts',
            'src/standin/world/!(tables).test.ts',
          ],
          pool: 'threads',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        // The stand-in's own tests: each loads every service and lays the whole world, which cost
        // a file about a second. Its modules keep no state outside the world (a guard in
        // world/oneWorld.test.ts) and every test starts from the world as laid, so a worker's
        // files share them. A file here mocks no module: a mock would reach the files after it.
        extends: true,
        test: {
          name: 'world',
          environment: 'node',
          include: ['src/standin/**/*.test.ts'],
          exclude: ['src/standin/world/tables.test.ts'],
          pool: 'threads',
          isolate: false,
          setupFiles: ['src/test/setup.ts', 'src/test/wholeStandin.ts'],
        },
      },
    ],
  },
});
