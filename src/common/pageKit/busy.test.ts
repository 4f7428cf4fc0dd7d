/*
 * Drives BusyGuard through overlapping, successful and rejected runs, with and without the quiet
 * option, and checks its result, log lines and change notices.
 */
import { describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE, BusyGuard } from './busy';

describe('BusyGuard', () => {
  it.each([
    ['prints the busy line', {}, [BUSY_MESSAGE]],
    ['quiet: prints nothing', { quiet: true }, []],
  ])(
    'ignores a second submit while the first runs (%s) and frees itself after a failure',
    async (_name, options, printed) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const changes: boolean[] = [];
      const guard = new BusyGuard((b) => changes.push(b), options);
      // Filled in when work starts; calling it ends the first run, which stays open until then.
      let release: () => void = () => undefined;
      const work = vi.fn(() => new Promise<void>((r) => (release = r)));

      const first = guard.run(work);
      await expect(guard.run(work)).resolves.toBeUndefined();
      expect(work).toHaveBeenCalledTimes(1);
      expect(log.mock.calls.map(([line]) => line as string)).toEqual(printed);
      release();
      await first;

      await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
      expect(guard.busy).toBe(false);
      // Two runs gave true then false each; the ignored call notified nobody.
      expect(changes).toEqual([true, false, true, false]);
    },
  );
});
