import type { Plugin } from 'vite';
import { FIRST_PAGE_MODULES } from '../firstPages.ts';

/** The pages a run works from: password sign-in, the invitation code, the home frame. */
const START_PAGE_MODULES = [
  ...FIRST_PAGE_MODULES.password,
  ...FIRST_PAGE_MODULES.register,
  'src/pages/homeFrame/index.tsx',
];

/** Imports a module may have and still go with start-up alone: React and nothing else. */
const REACT_ONLY = /[\\/]node_modules[\\/]react[\\/](index|jsx-runtime)\.js$/;

/**
 * What every page a run works from imports, every run fetches before its first push (the intro
 * leads on to one of them). Our own small modules among it (sizes, colours, fonts, the spinner)
 * go with the start-up sequence: one chunk, instead of a dozen small ones that every later page
 * fetched again as its own. Only modules that import nothing but React and each other qualify:
 * the group takes a module's imports with it, and through the toolkit's index that would be
 * the whole toolkit.
 */
export function startPagesShare(): { plugin: Plugin; test: (id: string) => boolean } {
  const shared = new Set<string>();
  const plugin: Plugin = {
    name: 'start-pages-share',
    apply: 'build',
    buildEnd(error) {
      shared.clear();
      if (error) return;
      const ids = [...this.getModuleIds()];
      const isCss = (id: string) => /\.css($|\?)/.test(id);
      const ours = (id: string) => /[\\/]src[\\/]/.test(id) && !id.includes('node_modules');
      /** Our modules a module imports statically, directly or through our other modules. */
      const reach = (roots: readonly string[]): Set<string> => {
        const seen = new Set<string>();
        const visit = (id: string): void => {
          if (seen.has(id) || !ours(id)) return;
          seen.add(id);
          this.getModuleInfo(id)?.importedIds.forEach(visit);
        };
        roots.forEach(visit);
        return seen;
      };
      const closures = START_PAGE_MODULES.map((module) => {
        const root = ids.find((id) => id.split('?')[0]?.endsWith(module));
        if (!root) this.error(`start-pages-share: no module ${module}`);
        return reach([root]);
      });
      // What the entry imports goes too: a module that lazy chunks also import would otherwise
      // be split off into a tiny chunk of its own, one more request on every first page.
      // A stylesheet in the start-up chunk would join every lazy import's list of files.
      const plain = (id: string) =>
        !isCss(id) &&
        (this.getModuleInfo(id)?.importedIds ?? []).every(
          (dep) =>
            (ours(dep) && !isCss(dep) && closures.every((c) => c.has(dep))) || REACT_ONLY.test(dep),
        );
      for (const id of closures[0] ?? []) {
        if (closures.every((c) => c.has(id)) && plain(id)) shared.add(id);
      }
    },
  };
  return { plugin, test: (id) => shared.has(id) };
}
