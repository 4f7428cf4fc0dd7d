import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { journalEvents } from './requestLog';

/** Starts answering the ERP's services in the browser (dev builds only). */
export async function startStandin(): Promise<void> {
  const worker = setupWorker(...handlers);
  // The journal of requests and their ends, for looking into a session with the dev tools.
  journalEvents(worker.events);
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
