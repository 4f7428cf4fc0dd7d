/*
 * Checks how `fetchOnTap` guards a tap whose code must be fetched first: taps during a fetch are
 * dropped, and a finished or failed fetch lets the next tap start a new one. One test holds the
 * fetch open to tap in between; the table makes the first fetch fail and compares what is printed
 * and what the user is told.
 */
import { describe, expect, it, vi } from 'vitest';
import * as toast from '../nzToast';
import { fetchOnTap } from './popups';

/** A fetch the test answers when it likes. */
function heldFetch() {
  // Resolvers of the fetches still waiting, oldest first; `answer` settles one per call and does
  // nothing when none waits.
  const answers: ((module: string) => void)[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<string>((resolve) => {
        answers.push(resolve);
      }),
  );
  return { fetch, answer: (module: string) => answers.shift()?.(module) };
}

describe('fetchOnTap', () => {
  it('a tap while the code is on its way does nothing; once it is in, a tap fetches and runs again', async () => {
    const held = heldFetch();
    const run = fetchOnTap(held.fetch);
    const used: string[] = [];
    run((module) => used.push(`first ${module}`));
    // Dropped, not queued: 'second' never appears in `used`, even after the fetch is answered.
    run((module) => used.push(`second ${module}`));
    expect(held.fetch).toHaveBeenCalledOnce();
    held.answer('sheet');
    await vi.waitFor(() => {
      expect(used).toEqual(['first sheet']);
    });
    run((module) => used.push(`third ${module}`));
    held.answer('sheet');
    await vi.waitFor(() => {
      expect(used).toEqual(['first sheet', 'third sheet']);
    });
    expect(held.fetch).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Error, string[]]>([
    [
      'offline, the tap opens nothing, says the network failed',
      new TypeError('Failed to fetch dynamically imported module: http://nz.test/assets/sheet.js'),
      ['网络连接失败，请检查网络'],
    ],
    [
      'a module that fails for its own fault opens nothing and is no network matter',
      new ReferenceError('Sheet is not defined'),
      [],
    ],
  ])('%s; the next tap fetches again', async (_name, failure, told) => {
    // Collects rejections nobody handled. It must stay empty, since the tap's caller gets no
    // promise on which to catch a failure.
    const failures: unknown[] = [];
    const failed = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', failed);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    try {
      const fetch = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce('sheet');
      const run = fetchOnTap<string>(fetch);
      const used: string[] = [];
      run((module) => used.push(module));
      // The error is printed just before the toast is shown, in the same call, so once the print
      // is seen the toast can be checked without another wait.
      await vi.waitFor(() => {
        expect(printed).toHaveBeenCalledWith(failure);
      });
      // As an action's wait tells the same failure: in the middle of the screen.
      expect(shown.mock.calls).toEqual(told.map((content) => [{ content, position: 'center' }]));
      run((module) => used.push(module));
      await vi.waitFor(() => {
        expect(used).toEqual(['sheet']);
      });
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(failures).toEqual([]);
    } finally {
      // Undone even when a check fails, so the listener and the silenced console do not reach the
      // next case.
      process.off('unhandledRejection', failed);
      printed.mockRestore();
      shown.mockRestore();
    }
  });
});
