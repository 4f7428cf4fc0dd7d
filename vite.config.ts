/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import { compactGlyph } from './build/glyphs.ts';
import {
  LATE_RECORDS,
  lateEntry,
  literalImports,
  recordText,
  routeCalls,
  tableParts,
  type ExprNode,
  type Span,
} from './build/routeRecords.ts';
import { HANG_LIMIT_MS } from './src/test/budgets.ts';

const require = createRequire(import.meta.url);

// The stand-in answers services and their files, never a module or a stylesheet: those go
// straight to the dev server. Through the mock worker each made a round trip to the page's busy
// main thread, which cost a page load a fifth of its CPU. A listener ahead of the worker's own
// keeps it from answering them.
const OWN_CODE_PAST_THE_STANDIN = `addEventListener('fetch', (event) => {
  const { destination } = event.request;
  if (destination === 'script' || destination === 'style') event.stopImmediatePropagation();
});
`;

// The mock worker is served by the dev server only, so no production build ever ships it.
function standinWorker(): Plugin {
  return {
    name: 'standin-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.setHeader('Service-Worker-Allowed', '/');
        res.end(
          OWN_CODE_PAST_THE_STANDIN +
            readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8'),
        );
      });
    },
  };
}

// The stand-in's mall application, at the path the ERP serves its own: dev server only.
function standinMallPage(): Plugin {
  return {
    name: 'standin-mall-page',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/market_mall/app_page/dist/index.html', (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(readFileSync(new URL('./src/standin/devPages/mallPage.html', import.meta.url)));
      });
    },
  };
}

// The stand-in's approval record page, at the path the ERP's approval module serves it: dev server only.
function standinApprovalRecordPage(): Plugin {
  return {
    name: 'standin-approval-record-page',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/zuqCommonFrame/nzplug/approvalProcedure/index.html', (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(
          readFileSync(new URL('./src/standin/devPages/approvalRecord.html', import.meta.url)),
        );
      });
    },
  };
}

// The stand-in's commodity-binding page, at the path the ERP serves its own: dev server only.
function standinDodBindingPage(): Plugin {
  return {
    name: 'standin-dod-binding-page',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/xt_dod/dod_mobile_service/dist/index.html', (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(readFileSync(new URL('./src/standin/devPages/dodBinding.html', import.meta.url)));
      });
    },
  };
}

// The stand-in's help, agreement and business-intelligence pages, at the paths their servers use
// (the agreements' file host is the dev server too): dev server only.
function standinInfoPages(): Plugin {
  const pages: Record<string, string> = {
    '/zuqCommonFrame/nzplug/help/main.html': 'helpMain.html',
    '/nz_syzn/syznMobile/v5/dist/index.html': 'biApp.html',
    '/license/neriloPrivacyPolicy.html': 'agreement.html',
    '/license/neriloService.html': 'agreement.html',
  };
  return {
    name: 'standin-info-pages',
    apply: 'serve',
    configureServer(server) {
      for (const [path, file] of Object.entries(pages)) {
        server.middlewares.use(path, (_req, res) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(readFileSync(new URL(`./src/standin/devPages/${file}`, import.meta.url)));
        });
      }
    },
  };
}

/** Source modules whose chunks the first page needs, by the page start-up chooses. */
const FIRST_PAGE_MODULES = {
  startUp: ['src/startup/startUp.ts', 'src/assets/httpConfig.json'],
  intro: ['src/pages/frame/banner/index.tsx'],
  password: ['src/pages/frame/LoginWithPWD/index.tsx'],
  register: ['src/pages/frame/RegisterPage/index.tsx'],
} as const;
type FirstPage = Exclude<keyof typeof FIRST_PAGE_MODULES, 'startUp'>;

/**
 * The tab pages the home frame fetches when idle. Most of their code runs at a tab's first visit,
 * so they carry the compile hint as the first page does: compiled as they arrive, not on the tap.
 */
const IDLE_TAB_MODULES = [
  'src/pages/tabs/2orderTabs/index.tsx',
  'src/pages/tabs/5marketTabs/index.tsx',
] as const;

interface Preloads {
  readonly scripts: Set<string>;
  readonly styles: Set<string>;
}

/** A chunk's static closure, the files a browser fetches before the chunk runs. */
function staticClosure(bundle: Rollup.OutputBundle, roots: Rollup.OutputChunk[]): Preloads {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    chunk.imports.forEach(visit);
  };
  for (const chunk of roots) visit(chunk.fileName);
  return { scripts, styles };
}

/** The chunks that hold the given source modules. */
function chunksWith(bundle: Rollup.OutputBundle, modules: readonly string[]): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  return modules.map((module) => {
    const found = chunks.find((c) => c.moduleIds.some((id) => id.split('?')[0]?.endsWith(module)));
    if (!found) throw new Error(`first-page-preloads: no chunk for ${module}`);
    return found;
  });
}

/**
 * Chromium's compile hint: the functions of a file that starts with it are compiled while the
 * file streams in, off the main thread, instead of one by one on their first call once it runs.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The intro version a device must have seen to skip the slides (the config loads no app code). */
function introVersion(): string {
  const text = readFileSync(new URL('./src/config/bannerConfig.ts', import.meta.url), 'utf8');
  const version = /bannerInfo:\s*'([^']+)'/.exec(text)?.[1];
  if (!version) throw new Error('first-page-preloads: no bannerInfo in src/config/bannerConfig.ts');
  return version;
}

/**
 * Runs in the page, inlined in index.html: the same choice as chooseFirstRoute, made on the plain
 * preferences (kept under "nerilo."); the session key is in protected storage, so a sign-in time
 * stands for it. Start-up makes it again (likelyFirstRoute) to load the page's code while that
 * storage opens. Files are "m…" (a module) or "s…" (a stylesheet).
 */
function preloadGuessedPage(
  choice: Record<FirstPage, string[]>,
  base: string,
  introSeen: string,
): void {
  try {
    const stored = (key: string) => localStorage.getItem(`nerilo.${key}`);
    let files: string[] = [];
    if (stored('bannerInfo') !== introSeen) files = choice.intro;
    else if (stored('firstTime') === null) files = choice.register;
    else if (stored('loginTime') === null) files = choice.password;
    for (const file of files) {
      const link = document.createElement('link');
      link.rel = file.startsWith('m') ? 'modulepreload' : 'preload';
      if (file.startsWith('s')) link.as = 'style';
      link.crossOrigin = '';
      link.href = base + file.slice(1);
      document.head.appendChild(link);
    }
  } catch {
    // Blocked site data: no guess, start-up finds the page as ever.
  }
}

const minus = (a: Set<string>, b: Set<string>) => new Set([...a].filter((x) => !b.has(x)));
const both = (a: Set<string>, b: Set<string>) => new Set([...a].filter((x) => b.has(x)));

/**
 * Without hints the first page arrives in round trips one after another: the entry, the start-up
 * sequence, the asset that chooses the server, then the first page and its imports. The start-up's
 * chunks and what every first page shares are preloaded from the HTML; the page itself is guessed
 * by a small inline script from the plain preferences start-up reads (a wrong guess costs
 * bandwidth, never behaviour), so nobody fetches a page they do not see. A device with a sign-in
 * time most likely opens the home frame: nothing is guessed for it.
 */
function firstPagePreloads(): Plugin {
  let base = '/';
  return {
    name: 'first-page-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Nearly every function of the entry, the start-up sequence and a first page runs before
    // that page stands: compiled on their first call they held the main thread about 100 ms
    // (4x slowed CPU) after the last file had arrived. The same holds for an idle-fetched tab at
    // its first visit, on the tap.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entries = Object.values(bundle).filter(
          (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry,
        );
        const roots = [
          ...entries,
          ...chunksWith(bundle, [...Object.values(FIRST_PAGE_MODULES).flat(), ...IDLE_TAB_MODULES]),
        ];
        for (const file of staticClosure(bundle, roots).scripts) {
          const chunk = bundle[file];
          // After Vite's own additions at the start of the file: the hint must come first.
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT)) {
            chunk.code = COMPILE_HINT + chunk.code;
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunksOf = (modules: readonly string[]) => chunksWith(bundle, modules);
        const ahead = staticClosure(bundle, [entry]);
        const startUp = staticClosure(bundle, chunksOf(FIRST_PAGE_MODULES.startUp));
        const pages = {} as Record<FirstPage, Preloads>;
        for (const page of ['intro', 'password', 'register'] as const) {
          pages[page] = staticClosure(bundle, chunksOf(FIRST_PAGE_MODULES[page]));
        }
        const shared: Preloads = {
          scripts: both(pages.intro.scripts, pages.password.scripts),
          styles: both(pages.intro.styles, pages.password.styles),
        };
        const always = {
          scripts: minus(new Set([...startUp.scripts, ...shared.scripts]), ahead.scripts),
          styles: minus(shared.styles, ahead.styles),
        };
        const own = (page: FirstPage) => [
          ...[...minus(minus(pages[page].scripts, ahead.scripts), always.scripts)].map(
            (f) => `m${f}`,
          ),
          ...[...minus(minus(pages[page].styles, ahead.styles), always.styles)].map((f) => `s${f}`),
        ];
        const tags: HtmlTagDescriptor[] = [
          ...[...always.scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...[...always.styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
        const choice = {
          intro: own('intro'),
          password: own('password'),
          register: own('register'),
        };
        const args = [choice, base, introVersion()].map((value) => JSON.stringify(value));
        const script = `(${preloadGuessedPage.toString()})(${args.join(',')})`;
        tags.push({ tag: 'script', children: script, injectTo: 'head' });
        return tags;
      },
    },
  };
}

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
function startPagesShare(): { plugin: Plugin; test: (id: string) => boolean } {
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
const startPages = startPagesShare();

const ROUTE_TABLE = 'src/routes/routeTable.ts';
const ROUTE_LOADS = 'src/routes/routeLoads.ts';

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
function routeLoads(): Plugin {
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
function lazyImportPreloads(): {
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
const lazyImports = lazyImportPreloads();

/**
 * antd-mobile draws its imperative layers (toasts, dialogs) through one module; React 19 needs the
 * renderer of src/common/antdRender.ts set before the first of them. Imported there, the renderer
 * (with the legacy renderer it replaces) travels with the first layer instead of the entry. The
 * development server pre-bundles the toolkit, so main.tsx sets the renderer there itself.
 */
function layerRenderer(): Plugin {
  const renderer = fileURLToPath(new URL('./src/common/antdRender.ts', import.meta.url));
  let seen = false;
  return {
    name: 'layer-renderer',
    apply: 'build',
    buildStart() {
      seen = false;
    },
    transform(code, id) {
      if (!/[\\/]antd-mobile[\\/]es[\\/]utils[\\/]render-to-body\.js$/.test(id)) return null;
      seen = true;
      return { code: `${code}\nimport ${JSON.stringify(renderer)};\n`, map: null };
    },
    buildEnd(error) {
      if (!error && !seen) this.warn('layer-renderer: antd-mobile render-to-body.js not seen');
    },
  };
}

/**
 * The toolkit's icons, each module replaced by its drawing made compact (build/glyphs.ts), drawn
 * by `drawnGlyph` as the toolkit's own component draws it: a quarter of the bytes.
 */
function compactGlyphs(): Plugin {
  const icon = /[\\/]antd-mobile-icons[\\/]es[\\/](\w+)\.js$/;
  const drawn = fileURLToPath(new URL('./src/components/NzIcon/drawnGlyph.ts', import.meta.url));
  return {
    name: 'compact-glyphs',
    apply: 'build',
    load(id) {
      const name = icon.exec(id)?.[1];
      if (name === undefined || name === 'index') return null;
      const glyph = compactGlyph(name);
      if (!glyph) {
        this.warn(`compact-glyphs: ${name} is not elements only; the toolkit's module is kept`);
        return null;
      }
      return [
        `import { drawnGlyph } from ${JSON.stringify(drawn)};`,
        `export default drawnGlyph(${JSON.stringify(glyph.viewBox)}, ${JSON.stringify(glyph.shapes)});`,
      ].join('\n');
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    standinWorker(),
    standinMallPage(),
    standinApprovalRecordPage(),
    standinDodBindingPage(),
    standinInfoPages(),
    firstPagePreloads(),
    routeLoads(),
    startPages.plugin,
    lazyImports.plugin,
    layerRenderer(),
    compactGlyphs(),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // Browsers without module preloading simply follow the imports; no polyfill in the entry.
    modulePreload: { polyfill: false, resolveDependencies: lazyImports.resolveDependencies },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Every run needs the start-up sequence before its first page: one chunk beside the
          // entry, fetched with it, compresses far better than the dozen small ones it was.
          groups: [
            {
              name: 'startUp',
              // With it the drawing of the toolkit's icons, which the password page's input draws
              // one of: a file less before that page stands, for a third of a KiB on the intro.
              // And the toolkit's helpers (tslib) and the small utilities nearly all of its
              // components import, which the first pages and the home frame fetched as files of
              // their own: every run holds them, so no page fetches more. The same for the asset
              // that chooses the server (every run reads it at once) and the small files the
              // password page fetched beside its own: the three glyphs it draws (back, clear,
              // agreed; the back glyph is every page bar's), the plain text button, the input's
              // key handling. Over a slow network each file costs a first page more than its
              // bytes, about 8 ms at 150 ms round trips; these cost the intro 0.8 KiB.
              test: (id) =>
                /src[\\/]startup[\\/]startUp\.ts$/.test(id) ||
                /src[\\/]components[\\/]NzIcon[\\/]drawnGlyph\.ts$/.test(id) ||
                /node_modules[\\/](tslib|classnames)[\\/]/.test(id) ||
                /antd-mobile[\\/]es[\\/]utils[\\/](with-default-props|bound|use-props-value|native-props)\.js$/.test(
                  id,
                ) ||
                startPages.test(id) ||
                /src[\\/]assets[\\/]httpConfig\.json\?raw$/.test(id) ||
                /antd-mobile-icons[\\/]es[\\/](LeftOutline|CloseCircleFill|CheckCircleFill)\.js$/.test(
                  id,
                ) ||
                /antd-mobile[\\/]es[\\/]components[\\/]input[\\/]useInputHandleKeyDown\.js$/.test(
                  id,
                ) ||
                /src[\\/]components[\\/]textButton\.ts$/.test(id),
            },
            {
              // What only the sign-in pages import, in one chunk: the password page's own parts came
              // in eighteen files, and over a slow network a browser's six connections to the server
              // brought them in rounds, the last well after the entry.
              name: 'signInParts',
              includeDependenciesRecursively: false,
              test: (id) =>
                /src[\\/]pages[\\/]frame[\\/](signIn\.ts|publicWComponent[\\/](acceptSignIn\.ts|signInParts\.tsx|LoginWithThirdAccount[\\/]index\.tsx))$/.test(
                  id,
                ) ||
                /src[\\/]common[\\/]utils[\\/]md5\.ts$/.test(id) ||
                /antd-mobile[\\/]es[\\/]components[\\/]nav-bar[\\/](index|nav-bar)\.js$/.test(id),
            },
            {
              // The toolkit's input and button, which only the sign-in pages, the scanner and the
              // notice dialog draw, came in three files with two stylesheets, and the sign-in
              // parts' chunk brought a third (the nav bar's, and the font of their inputs): one
              // script and one stylesheet now. The scanner and the dialog take 0.4 KiB of rules
              // they do not use.
              name: 'signInControls',
              includeDependenciesRecursively: false,
              test: (id) =>
                /antd-mobile[\\/]es[\\/](components[\\/](input[\\/](index|input)|button[\\/](index|button)|dot-loading[\\/](index|dot-loading))|utils[\\/]validate)\.(js|css)$/.test(
                  id,
                ) ||
                /antd-mobile[\\/]es[\\/]components[\\/]nav-bar[\\/]nav-bar\.css$/.test(id) ||
                /src[\\/]pages[\\/]frame[\\/]publicWComponent[\\/]signInParts\.css$/.test(id),
            },
            {
              // Nearly every pushed page draws in the page frame, under its bar: one chunk for
              // the two is smaller than the two files were, and one request fewer.
              name: 'pageFrame',
              includeDependenciesRecursively: false,
              test: /src[\\/]components[\\/](PageFrame[\\/]index|GradientAppBar[\\/](index|BarTitle))\.tsx$/,
            },
            {
              // The people counts of an order or a group always draw these four glyphs together:
              // one chunk with them compresses to two thirds of the five files it was. Their own
              // imports (React, the sizes) stay where they are, off the pages that draw no counts.
              name: 'personGlyphs',
              includeDependenciesRecursively: false,
              test: (id) =>
                /antd-mobile-icons[\\/]es[\\/](UserOutline|SmileOutline|UserCircleOutline|HeartOutline)\.js$/.test(
                  id,
                ) || /src[\\/]components[\\/]PersonPluign[\\/]index\.tsx$/.test(id),
            },
          ],
        },
      },
    },
  },
  test: {
    css: false,
    restoreMocks: true,
    silent: 'passed-only',
    // A test waits on states, each wait within its own budget; these only catch a test that hangs.
    testTimeout: HANG_LIMIT_MS,
    hookTimeout: HANG_LIMIT_MS,
    projects: [
      {
        // Pages and components, in a DOM. Every source module is transformed before they start.
        // A worker's files share its process and window, so that React, the toolkit and jsdom
        // load once per worker, not once per file: freshFile starts each file as a fresh app.
        extends: true,
        test: {
          name: 'pages',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          isolate: false,
          setupFiles: ['src/test/freshFile.ts', 'src/test/setup.ts', 'src/test/setUpNoted.ts'],
          globalSetup: ['src/test/warmUp.ts'],
        },
      },
      {
        // Pure rules, services and the stand-in need no DOM, whose set-up costs a file a second; a
        // file that does names it (`// @vitest-environment jsdom`).
        extends: true,
        // Worker threads start faster than processes, which counts with files this short.
        test: {
          name: 'rules',
          environment: 'node',
          include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
          pool: 'threads',
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
