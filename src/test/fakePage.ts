import type { Navigator, PageContext } from '../routes/types';

/** A page context whose page the test can close; its clean-ups run once, as a page's do. */
export function fakePage(): { ctx: PageContext; closePage: () => void } {
  const cleanups: (() => void)[] = [];
  let active = true;
  return {
    ctx: {
      navigator: {} as Navigator,
      isActive: () => active,
      onClose: (cleanup) => {
        cleanups.push(cleanup);
      },
    },
    closePage: () => {
      active = false;
      for (const cleanup of cleanups.splice(0)) cleanup();
    },
  };
}
