import { describe, expect, it, vi } from 'vitest';
import { fetchOnTap } from './popups';

/** A fetch the test answers when it likes. */
function heldFetch() {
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

  it('offline, the tap opens nothing and fails on nothing; the next tap fetches again', async () => {
    const failures: unknown[] = [];
    const failed = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', failed);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const offline = new TypeError('Failed to fetch dynamically imported module');
      const fetch = vi.fn().mockRejectedValueOnce(offline).mockResolvedValueOnce('sheet');
      const run = fetchOnTap<string>(fetch);
      const used: string[] = [];
      run((module) => used.push(module));
      await vi.waitFor(() => {
        expect(printed).toHaveBeenCalledWith(offline);
      });
      run((module) => used.push(module));
      await vi.waitFor(() => {
        expect(used).toEqual(['sheet']);
      });
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(failures).toEqual([]);
    } finally {
      process.off('unhandledRejection', failed);
      printed.mockRestore();
    }
  });
});
