import { describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../../../routes/types';
import { pickLatestPayoutDate } from './latestPayoutDate';
import { reachedParts } from './StepBar';

const wheel = vi.hoisted((): { picked: Date | null; start: unknown } => ({
  picked: null,
  start: undefined,
}));
vi.mock('../../../../../components/DatePage/dateWheel', () => ({
  pickDateTime: (_ctx: unknown, start: Date, options: unknown) => {
    wheel.start = { start, options };
    return Promise.resolve(wheel.picked);
  },
}));

describe('step bar', () => {
  it.each([
    [0, [true, false, false], [false, false]],
    [1, [true, true, false], [true, false]],
    [2, [true, true, true], [true, true]],
  ])('step %i', (step, markers, links) => {
    expect(reachedParts(step)).toEqual({ markers, links });
  });
});

describe('the latest payout date', () => {
  const ctx = {} as PageContext;

  it('starts the wheel at the present moment, in minutes, and keeps no seconds', async () => {
    wheel.picked = new Date(2024, 2, 5, 14, 7, 42, 300);
    const before = Date.now();
    const picked = await pickLatestPayoutDate(ctx);
    expect(picked).toEqual(new Date(2024, 2, 5, 14, 7, 0, 0));
    const { start, options } = wheel.start as { start: Date; options: unknown };
    expect(start.getTime()).toBeGreaterThanOrEqual(before);
    expect(options).toEqual({ precision: 'minute' });
  });

  it('changes nothing when the wheel closes without a pick', async () => {
    wheel.picked = null;
    expect(await pickLatestPayoutDate(ctx)).toBeNull();
  });
});
