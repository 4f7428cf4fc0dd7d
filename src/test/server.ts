import { setupServer } from 'msw/node';
import { handlers } from '../standin/handlers';
import { journalEvents } from '../standin/requestLog';

export const server = setupServer(...handlers);

let stopJournal: (() => void) | undefined;

/**
 * (Re)starts journaling the server's requests. Idempotent; run before each test, since a test may
 * remove every listener of the server's events.
 */
export function journalRequests(): void {
  stopJournal?.();
  stopJournal = journalEvents(server.events);
}
