/**
 * Fetches, without running them, the chunks that many pages import (the page frame, the action
 * kit, the empty state, money…): a build lists them (build/plugins/routeLoads.ts) and its chunk of
 * route loads calls this when it runs, at idle once the first page stands. A route's first push
 * then fetches only what is its own. A chunk already loaded is not asked for again.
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
