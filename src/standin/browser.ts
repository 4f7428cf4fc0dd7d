import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts answering the ERP's services in the browser (dev builds only). */
export async function startStandin(): Promise<void> {
  await setupWorker(...handlers).start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
