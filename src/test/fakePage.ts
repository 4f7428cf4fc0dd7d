import type { Navigator, PageContext } from '../routes/types';

/**
 * A page context whose page the test can close; its clean-ups run once, as a page's do. A
 * clean-up released before the page closes is dropped; `cleanups()` counts those still held.
 */
export function fakePage(): { ctx: PageContext; closePage: () => void; cleanups: () => number } {
  const cleanups = new Set<() => void>();
  let active = true;
  return {
    ctx: {
      navigator: {} as Navigator,
      isActive: () => active,
      onClose: (cleanup) => {
        // Its own entry: the same function registered twice is released once per registration.
        const entry = (): void => {
          cleanup();
        };
        cleanups.add(entry);
        return () => {
          cleanups.delete(entry);
        };
      },
    },
    closePage: () => {
      active = false;
      const pending = [...cleanups];
      cleanups.clear();
      for (const cleanup of pending) cleanup();
    },
    cleanups: () => cleanups.size,
  };
}
