import { vi } from 'vitest';
import { TEST_CLOCK } from '../standin/world/clock';

/**
 * Runs the page's clock at the stand-in's (only `Date`; timers keep running), so that a page
 * telling past from coming trips, or today's tile, reads the seeded dates as the world does.
 * The clock goes on from there, as pages that tell quick taps apart by the time need it to.
 */
export function pageOnWorldDay(): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(new Date(TEST_CLOCK));
}
