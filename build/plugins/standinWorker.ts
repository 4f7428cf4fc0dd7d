import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

// The stand-in answers services and their files, never a module or a stylesheet: those go
// straight to the dev server. Through the mock worker each made a round trip to the page's busy
// main thread, which cost a page load a fifth of its CPU. A listener ahead of the worker's own
// keeps it from answering them.
const OWN_CODE_PAST_THE_STANDIN = `addEventListener('fetch', (event) => {
  const { destination } = event.request;
  if (destination === 'script' || destination === 'style') event.stopImmediatePropagation();
});
`;

/**
 * The build mode of the browser tests' production build: every production transform, and the
 * stand-in kept (src/main.tsx). Users' builds run in another mode.
 */
export const STANDIN_MODE = 'standin';

const WORKER_FILE = 'mockServiceWorker.js';
const workerCode = () =>
  OWN_CODE_PAST_THE_STANDIN + readFileSync(require.resolve(`msw/${WORKER_FILE}`), 'utf8');

/**
 * The mock worker is served by the dev server, and written only into a build of the stand-in's
 * mode: no user's build ever ships it.
 */
export function standinWorker(): Plugin {
  return {
    name: 'standin-worker',
    apply: (_config, { command, mode }) => command === 'serve' || mode === STANDIN_MODE,
    configureServer(server) {
      server.middlewares.use(`/${WORKER_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.setHeader('Service-Worker-Allowed', '/');
        res.end(workerCode());
      });
    },
    // The page loads the stand-in's modules (some three hundred) only once its own have loaded
    // and run. Asked for first, side by side with the page's, they cost a start of the page about
    // a tenth less; src/main.tsx then finds them loaded.
    transformIndexHtml: {
      order: 'pre',
      handler(_html, { server }) {
        if (!server) return [];
        return [
          { tag: 'script', attrs: { type: 'module' }, children: EARLY_STANDIN, injectTo: 'head' },
        ];
      },
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: workerCode() });
    },
  };
}

/** Starts loading the stand-in's modules when the page will use it (the dev server only). */
const EARLY_STANDIN = `import { standinEnabled } from '/src/config/settings.ts';
if (standinEnabled) void import('/src/standin/browser.ts');`;
