import type { Plugin, Rollup } from 'vite';
import { staticClosure } from '../chunkGraph.ts';
import { FIRST_PAGE_MODULES } from '../firstPages.ts';
import {
  LATE_RECORDS,
  lateEntry,
  literalImports,
  recordText,
  routeCalls,
  tableParts,
  type ExprNode,
  type Span,
} from '../routeRecords.ts';

export const ROUTE_TABLE = 'src/routes/routeTable.ts';
export const ROUTE_LOADS = 'src/routes/routeLoads.ts';

/**
 * Pages a run may open first (the first pages above, the home frame of a signed-in device and
 * the page start-up falls back on): their imports stay in the route table, so that a cold start
 * waits for no chunk of route loads.
 */
const FIRST_ROUTE_MODULES = [
  ...FIRST_PAGE_MODULES.intro,
  ...FIRST_PAGE_MODULES.password,
  ...FIRST_PAGE_MODULES.register,
  'src/pages/homeFrame/index.tsx',
  'src/pages/Blank/index.tsx',
];

/** Stands in the chunk of route loads for the list of parts pushes share, until it is known. */
const PUSH_PARTS_MARK = '__nzPushParts__';
/** Where a build writes that list (files under the build's folder), beside Vite's manifest. */
const PUSH_PARTS_FILE = '.vite/push-parts.json';
/** Pages share a part the route loads fetch ahead when at least this share of them imports it. */
const PUSH_PART_SHARE = 0.1;
/**
 * The chunks that at least `PUSH_PART_SHARE` of the route table's pages import statically beyond
 * what every run holds by then (the entry, start-up and the route loads), most shared first:
 * every page draws in the page frame, and most act, show an empty state or money. On the home
 * frame most of them have arrived with its tabs, and their preloads ask for nothing; on a sign-in
 * page, the pages it opens (the code sign-in, the password reset) would otherwise fetch them.
 */
function pushParts(
  bundle: Rollup.OutputBundle,
  pages: readonly string[],
  routeLoadsChunk: Rollup.OutputChunk,
): string[] {
  const entries = Object.values(bundle).filter(
    (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry,
  );
  const held = staticClosure(bundle, [...entries, routeLoadsChunk]).scripts;
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const uses = new Map<string, number>();
  for (const page of pages) {
    const chunk = chunks.find((c) => c.facadeModuleId === page);
    if (!chunk) continue;
    for (const file of staticClosure(bundle, [chunk]).scripts) {
      if (!held.has(file) && file !== chunk.fileName) uses.set(file, (uses.get(file) ?? 0) + 1);
    }
  }
  return [...uses]
    .filter(([, count]) => count >= pages.length * PUSH_PART_SHARE)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([file]) => file);
}

/**
 * Vite gives every lazy import the list of chunks to fetch beside it, and the route table's lists
 * sat in the first page, growing with every page built. The build moves the table's imports (but
 * those of the pages a run may open first) into src/routes/routeLoads.ts, a chunk of its own
 * loaded on the first push of any of them (or ahead, at idle); the table keeps a call by number.
 * Their lists travel in that chunk, and Vite's preloading (scripts and stylesheets beside the
 * page's own chunk) works there as before. The titles of those routes go with them (the chunk
 * fills `lateTitles` before any of their pages can arrive), and every page name is left empty:
 * nothing reads it at run time. Once the chunk has run (`lateLoads`), the table calls its loads
 * directly. The chunk also fetches, unrun, the parts many pages share (`pushParts`).
 * What the first page keeps of those entries is their name, their form and which loaders they
 * have, in one text (`__late`): a push still checks a form and counts at once, and the page's
 * loaders, whole, travel in the chunk too.
 */
export function routeLoads(): Plugin {
  let targets: string[] = [];
  let loaders: string[] = [];
  let titles: [string, string][] = [];
  let base = '/';
  return {
    name: 'route-loads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      targets = [];
      loaders = [];
      titles = [];
    },
    async load(id) {
      if (!id.split('?')[0]?.endsWith(ROUTE_LOADS)) return null;
      // The table's transform lists the imports; an early import of this module waits for it.
      const table = await this.resolve('./routeTable', id);
      if (!table) this.error(`route-loads: no ${ROUTE_TABLE}`);
      await this.load({ id: table.id });
      return [
        `import { lateLoads, lateTitles } from './lateRoutes';`,
        `import { preloadPushParts } from './pushParts';`,
        `for (const [name, title] of ${JSON.stringify(titles)}) lateTitles.set(name, title);`,
        `const loads = [\n${loaders.join(',\n')}\n];`,
        `lateLoads.list = loads;`,
        `preloadPushParts(${JSON.stringify(PUSH_PARTS_MARK)});`,
        `export default loads;\n`,
      ].join('\n');
    },
    async transform(code, id) {
      if (!id.split('?')[0]?.endsWith(ROUTE_TABLE)) return null;
      const program = this.parse(code);
      const resolve = async (specifier: string) => {
        const resolved = await this.resolve(specifier, id);
        if (!resolved) this.error(`route-loads: cannot resolve ${JSON.stringify(specifier)}`);
        return resolved.id;
      };
      const firstRoute = (target: string) =>
        FIRST_ROUTE_MODULES.some((module) => target.endsWith(module));
      const edits: { start: number; end: number; text: string }[] = [];
      const moved: Span[] = [];
      const kept: Span[] = [];
      titles = [];
      loaders = [];
      targets = [];
      const target = (resolved: string) => {
        if (!targets.includes(resolved)) targets.push(resolved);
      };
      /** A loader's text for the chunk of route loads, its import naming the resolved module. */
      const movedLoader = async (loader: ExprNode) => {
        const [found] = literalImports(loader.body);
        if (!found) this.error('route-loads: a loader without its import');
        const resolved = await resolve(found.specifier);
        target(resolved);
        return `${code.slice(loader.start, found.start)}import(${JSON.stringify(resolved)})${code.slice(found.end, loader.end)}`;
      };

      // Runs of entries side by side become one record text each, in the table's order.
      const { consts, elements } = tableParts(program);
      if (!elements) this.error(`route-loads: no entries in ${ROUTE_TABLE}`);
      let run: { start: number; end: number; first: number; records: string[] } | undefined;
      const closeRun = () => {
        if (!run) return;
        edits.push({
          start: run.start,
          end: run.end,
          text: `...__late(${run.first}, ${JSON.stringify(run.records.join(','))})`,
        });
        moved.push({ start: run.start, end: run.end });
        run = undefined;
      };
      for (const element of elements) {
        const entry = element && lateEntry(element, consts);
        const [load] = entry ? literalImports(entry.loaders[0]?.body) : [];
        if (!element || !entry || !load || firstRoute(await resolve(load.specifier))) {
          closeRun();
          continue;
        }
        run ??= { start: element.start, end: element.end, first: loaders.length, records: [] };
        run.end = element.end;
        run.records.push(recordText(entry));
        titles.push([entry.name, entry.title]);
        for (const loader of entry.loaders) loaders.push(await movedLoader(loader));
      }
      closeRun();
      const inMoved = (start: number) =>
        moved.some((span) => start >= span.start && start < span.end);

      // What is left of the table calls its other imports by number too.
      for (const { start, end, specifier } of literalImports(program)) {
        if (inMoved(start)) continue;
        if (!code.slice(start, end).startsWith('import')) {
          this.error(`route-loads: cannot place import(${JSON.stringify(specifier)})`);
        }
        const resolved = await resolve(specifier);
        if (firstRoute(resolved)) {
          kept.push({ start, end });
          continue;
        }
        target(resolved);
        const text = `() => import(${JSON.stringify(resolved)})`;
        let index = loaders.indexOf(text);
        if (index < 0) index = loaders.push(text) - 1;
        edits.push({ start, end, text: `__routeLoad(${index})` });
      }
      for (const call of routeCalls(program)) {
        if (inMoved(call.start)) continue;
        edits.push({ ...call.page, text: "''" });
        // A page a run may open first keeps its title at hand.
        if (kept.some((span) => span.start >= call.start && span.end <= call.end)) continue;
        titles.push([call.name, call.title.value]);
        edits.push({ ...call.title, text: "''" });
      }
      let out = '';
      let at = 0;
      for (const { start, end, text } of edits.sort((a, b) => a.start - b.start)) {
        out += `${code.slice(at, start)}${text}`;
        at = end;
      }
      // Once the chunk has run, a load starts at once; before, it waits for the chunk.
      const loader = [
        `import { lateLoads as __lateLoads } from './lateRoutes';`,
        `const __routeLoad = (i) => {`,
        `  const load = __lateLoads.list?.[i];`,
        `  return load ? load() : import('./routeLoads').then((m) => m.default[i]());`,
        `};`,
        LATE_RECORDS,
      ].join('\n');
      return { code: `${out}${code.slice(at)}\n${loader}\n`, map: null };
    },
    generateBundle(_options, bundle) {
      // Imported statically anywhere, its lists would be back in whatever chunk took it in.
      const own = Object.values(bundle).find(
        (chunk): chunk is Rollup.OutputChunk =>
          chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith(ROUTE_LOADS) === true,
      );
      if (targets.length === 0) return;
      if (!own) this.error(`route-loads: ${ROUTE_LOADS} is no chunk of its own`);
      const parts = pushParts(bundle, targets, own);
      const mark = new RegExp(`(["'\`])${PUSH_PARTS_MARK}\\1`);
      if (!mark.test(own.code)) this.error('route-loads: no mark for the parts pushes share');
      own.code = own.code.replace(mark, JSON.stringify(parts.map((file) => base + file)));
      // For the size check and the benchmark, which count these as held once start-up is idle.
      this.emitFile({
        type: 'asset',
        fileName: PUSH_PARTS_FILE,
        source: JSON.stringify(parts, null, 1),
      });
    },
  };
}
