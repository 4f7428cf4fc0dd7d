import { readdirSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { BLANK_PAGE } from './blankPage';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let server: ViteDevServer | undefined;

/** A same-origin page that loads nothing, where a test seeds a device before the app first starts. */
function blankPage(): Plugin {
  return {
    name: 'e2e-blank-page',
    configureServer(devServer) {
      devServer.middlewares.use(BLANK_PAGE, (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end('<!doctype html><meta charset="utf-8"><title></title>');
      });
    },
  };
}

// One dev server (client + in-browser stand-in) for every browser test file; the files run side by
// side, each with its own browser, so the server keeps no state of a test.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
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
  return async () => {
    await server?.close();
  };
}
