// @vitest-environment node
import { expect, it, vi } from 'vitest';

// The toolkit stands for every UI module: loading it fails here, so a pure module that pulls it
// in, however indirectly, fails this test.
vi.mock('antd-mobile', () => {
  throw new Error('the UI toolkit was loaded');
});

it('the pure parts of the kit load without the UI toolkit', async () => {
  const pure = await import('./pure');
  expect(Object.keys(pure)).toEqual(
    expect.arrayContaining(['PagedList', 'Loader', 'LatestGate', 'BusyGuard', 'postReply']),
  );
  // The check bites: the toolkit's pop-ups, which a page fetches as a layer first opens, need the
  // toolkit.
  await expect(import('../layer/toolkitPopups')).rejects.toThrow(/mocking a module/);
});
