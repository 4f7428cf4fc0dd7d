import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import {
  build,
  createServer,
  preview,
  type Connect,
  type DevEnvironment,
  type LogLevel,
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

/**
 * Notes every full reload the dev server sends: one sent while no page is open is kept and
 * delivered to the first page that connects, so each counts, whenever it was sent. The server's
 * log says why (the dependency optimizer's "optimized dependencies changed. reloading", say).
 */
function noteReloads(devServer: ViteDevServer): string[] {
  const reloads: string[] = [];
  const { ws } = devServer;
  const send: (...args: unknown[]) => void = ws.send.bind(ws);
  ws.send = (...args: unknown[]) => {
    const [payload] = args;
    if (typeof payload === 'object' && payload !== null && 'type' in payload) {
      if (payload.type === 'full-reload') reloads.push(new Date().toISOString());
    }
    send(...args);
  };
  return reloads;
}

/**
 * Resolves once the dependency optimizer has bundled every package found so far. On a cold cache
 * (a fresh clone) it scans and bundles while the modules warm up, and the first pages would
 * otherwise load while it is still at work.
 */
async function depsBundled(environment: DevEnvironment): Promise<void> {
  const optimizer = environment.depsOptimizer;
  if (!optimizer) return;
  for (;;) {
    await optimizer.scanProcessing;
    const pending = Object.values(optimizer.metadata.discovered)
      .map((dep) => dep.processing)
      .filter((processing) => processing !== undefined);
    if (pending.length === 0 && optimizer.scanProcessing === undefined) return;
    await Promise.all(pending);
  }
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
    // E2E_VITE_LOG=info shows the server's own log (the optimizer's, say) for a look at a run.
    logLevel: (process.env.E2E_VITE_LOG ?? 'warn') as LogLevel,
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
  const reloads = noteReloads(server);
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
  await depsBundled(client);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('dev server has no address');
  project.provide('appUrl', url);
  project.provide('builtUrl', await builtUrl);
  return async () => {
    await Promise.all([server?.close(), built?.close()]);
    rmSync(BUILT_DIR, { recursive: true, force: true });
    if (reloads.length > 0) {
      // A teardown's error is only printed: the run must fail.
      process.exitCode = 1;
      throw new Error(
        `the dev server reloaded the pages under test ${String(reloads.length)} time(s) (${reloads.join('; ')}): a test that was running then failed or passed by chance; E2E_VITE_LOG=info shows why`,
      );
    }
  };
}
