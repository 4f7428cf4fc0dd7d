import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import {
  build,
  createServer,
  preview,
  type Connect,
  type Plugin,
  type PreviewServer,
  type ViteDevServer,
} from 'vite';
import { STANDIN_MODE } from '../build/plugins/standinWorker';
import { BLANK_PAGE } from './blankPage';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The dev server. */
    appUrl: string;
    /** The production build, made with the stand-in kept (e2e/builtRoad.e2e.ts). */
    builtUrl: string;
  }
}

let server: ViteDevServer | undefined;
let built: PreviewServer | undefined;
/** One folder a run, so that runs side by side do not overwrite each other's builds. */
const BUILT_DIR = join('node_modules/.cache/e2e-built', String(process.pid));

/** A same-origin page that loads nothing, where a test seeds a device before the app first starts. */
function blankPage(): Plugin {
  const serve: Connect.NextHandleFunction = (_req, res) => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end('<!doctype html><meta charset="utf-8"><title></title>');
  };
  return {
    name: 'e2e-blank-page',
    configureServer(devServer) {
      devServer.middlewares.use(BLANK_PAGE, serve);
    },
    configurePreviewServer(previewServer) {
      previewServer.middlewares.use(BLANK_PAGE, serve);
    },
  };
}

/**
 * The production build, every transform of a user's build, with the stand-in kept (its own
 * mode), served as built. Its warnings are the dev build's business: only errors are shown.
 */
async function startBuilt(): Promise<string> {
  await build({
    configFile: 'vite.config.ts',
    mode: STANDIN_MODE,
    logLevel: 'error',
    build: { outDir: BUILT_DIR, emptyOutDir: true },
  });
  built = await preview({
    configFile: 'vite.config.ts',
    mode: STANDIN_MODE,
    plugins: [blankPage()],
    logLevel: 'warn',
    build: { outDir: BUILT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = built.resolvedUrls?.local[0];
  if (!url) throw new Error('the built app has no address');
  return url;
}

// One dev server (client + in-browser stand-in) for every browser test file, and the production
// build beside it; the files run side by side, each with its own browser, so neither server keeps
// state of a test. The build is made while the dev server warms up.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const builtUrl = startBuilt();
  // Handled at once: a build that fails while the dev server starts still fails the run below.
  builtUrl.catch(() => undefined);
  server = await createServer({
    configFile: 'vite.config.ts',
    plugins: [blankPage()],
    logLevel: 'warn',
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      // No live reload: a file saved during the run must not reload the pages under test.
      hmr: false,
    },
    optimizeDeps: {
      // The harnesses are imported by the tests only; scanning them up front finds their
      // packages before the first page loads, so no late re-bundling reloads a page mid-test.
      entries: ['index.html', 'e2e/*.harness.{ts,tsx}'],
    },
  });
  await server.listen();
  // Every module a page may load is transformed before the first browser asks for it: otherwise
  // the first pages wait on one transform after another, and a test's time depends on who came
  // first.
  const client = server.environments.client;
  const modules = readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|test-d|d)\.tsx?$/.test(file))
    .filter((file) => !file.startsWith('test/'))
    .map((file) => `/src/${file}`);
  const harnesses = readdirSync('e2e')
    .filter((file) => /\.harness\.tsx?$/.test(file))
    .map((file) => `/e2e/${file}`);
  await Promise.all([...modules, ...harnesses].map((url) => client.warmupRequest(url)));
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('dev server has no address');
  project.provide('appUrl', url);
  project.provide('builtUrl', await builtUrl);
  return async () => {
    await Promise.all([server?.close(), built?.close()]);
    rmSync(BUILT_DIR, { recursive: true, force: true });
  };
}
