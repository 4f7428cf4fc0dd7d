/**
 * Fetches, without running them, the chunks that many pages import and the home frame does not
 * (the page frame, its back arrow, the empty state, money, the people counts…): a build lists
 * them (vite.config.ts, routeLoads) and its chunk of route loads calls this when it runs, at idle
 * once the first page stands. A route's first push then fetches only what is its own.
 */
export function preloadPushParts(files: readonly string[]): void {
  for (const href of files) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    // As the module scripts are fetched, so that the preload is the one the import takes.
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
}
