import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { journalEvents } from './requestLog';
import { afterEveryAnswer } from './service';
import { AFRESH, keepWorld, worldTouched } from './world/keep';

/** Starts answering the ERP's services in the browser (dev builds only). */
export async function startStandin(): Promise<void> {
  // The world outlives a reload of the tab; `/?afresh` starts it again from the seed.
  const address = new URL(location.href);
  const afresh = address.searchParams.has(AFRESH);
  if (afresh) {
    address.searchParams.delete(AFRESH);
    history.replaceState(history.state, '', address.href);
  }
  await keepWorld(afresh);
  afterEveryAnswer(worldTouched);
  const worker = setupWorker(...handlers);
  // The journal of requests and their ends, for looking into a session with the dev tools.
  journalEvents(worker.events);
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
