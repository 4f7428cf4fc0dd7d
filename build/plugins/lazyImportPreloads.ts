import type { Plugin } from 'vite';
import { ROUTE_LOADS, ROUTE_TABLE } from './routeLoads.ts';

/**
 * Modules imported well before their first use (the WeChat sign-in, fetched on the tap that opens
 * WeChat): the browser may follow their imports one after another, the lists would cost more
 * bytes than they save time.
 */
const FETCHED_AHEAD_OF_USE = [
  'src/pages/frame/publicWComponent/LoginWithThirdAccount/profileSignIn.ts',
];

/**
 * Vite lists a lazily imported chunk's whole static closure to preload beside it, even the
 * chunks its importer has already loaded (the entry, React): those are left out, so a chunk's
 * lists hold only what the import really fetches.
 */
export function lazyImportPreloads(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], host: { hostId: string }) => string[];
} {
  const imports = new Map<string, readonly string[]>();
  const unlisted = new Set<string>();
  const loaded = new Map<string, Set<string>>();
  const styled = new Set<string>();
  let routeLoadsChunk = '';
  let routeTableChunk = '';
  const closure = (fileName: string): Set<string> => {
    let files = loaded.get(fileName);
    if (!files) {
      files = new Set();
      const visit = (name: string) => {
        if (files?.has(name)) return;
        files?.add(name);
        imports.get(name)?.forEach(visit);
      };
      visit(fileName);
      loaded.set(fileName, files);
    }
    return files;
  };
  return {
    plugin: {
      name: 'lazy-import-preloads',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          imports.clear();
          loaded.clear();
          unlisted.clear();
          styled.clear();
          routeLoadsChunk = routeTableChunk = '';
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue;
            imports.set(chunk.fileName, chunk.imports);
            if (chunk.viteMetadata?.importedCss.size) styled.add(chunk.fileName);
            if (chunk.facadeModuleId?.endsWith(ROUTE_LOADS)) routeLoadsChunk = chunk.fileName;
            if (chunk.moduleIds.some((id) => id.split('?')[0]?.endsWith(ROUTE_TABLE))) {
              routeTableChunk = chunk.fileName;
            }
            const module = chunk.facadeModuleId?.split('?')[0] ?? '';
            if (FETCHED_AHEAD_OF_USE.some((m) => module.endsWith(m))) unlisted.add(chunk.fileName);
          }
        },
      },
    },
    resolveDependencies(file, deps, { hostId }) {
      if (unlisted.has(file)) return [];
      const present = closure(hostId);
      // The route loads run only from the route table, whose chunk has loaded with its imports.
      const table = hostId === routeLoadsChunk ? closure(routeTableChunk) : new Set<string>();
      const fetched = deps.filter((dep) => !present.has(dep) && !table.has(dep));
      // A list of the imported chunk alone preloads what the import fetches anyway, unless the
      // import waits for stylesheets first.
      const alone = fetched.length === 1 && fetched[0] === file;
      return alone && ![...closure(file)].some((name) => styled.has(name)) ? [] : fetched;
    },
  };
}
