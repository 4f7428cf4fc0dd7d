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

// The mock worker is served by the dev server only, so no production build ever ships it.
export function standinWorker(): Plugin {
  return {
    name: 'standin-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.setHeader('Service-Worker-Allowed', '/');
        res.end(
          OWN_CODE_PAST_THE_STANDIN +
            readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8'),
        );
      });
    },
  };
}
