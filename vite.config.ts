/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';

const require = createRequire(import.meta.url);

// The mock worker is served by the dev server only, so no production build ever ships it.
function standinWorker(): Plugin {
  return {
    name: 'standin-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.setHeader('Service-Worker-Allowed', '/');
        res.end(readFileSync(require.resolve('msw/mockServiceWorker.js')));
      });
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
 * stands for it. Files are "m…" (a module) or "s…" (a stylesheet).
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
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const chunksOf = (modules: readonly string[]) =>
          modules.map((module) => {
            const found = chunks.find((c) =>
              c.moduleIds.some((id) => id.split('?')[0]?.endsWith(module)),
            );
            if (!found) throw new Error(`first-page-preloads: no chunk for ${module}`);
            return found;
          });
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
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue;
            imports.set(chunk.fileName, chunk.imports);
            const module = chunk.facadeModuleId?.split('?')[0] ?? '';
            if (FETCHED_AHEAD_OF_USE.some((m) => module.endsWith(m))) unlisted.add(chunk.fileName);
          }
        },
      },
    },
    resolveDependencies(file, deps, { hostId }) {
      if (unlisted.has(file)) return [];
      const present = closure(hostId);
      return deps.filter((dep) => !present.has(dep));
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

export default defineConfig({
  plugins: [react(), standinWorker(), firstPagePreloads(), lazyImports.plugin, layerRenderer()],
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
          groups: [{ name: 'startUp', test: /src[\\/]startup[\\/]startUp\.ts$/ }],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    restoreMocks: true,
    silent: 'passed-only',
    // Calendar pages draw hundreds of day cells; a busy CI machine needs more than five seconds.
    testTimeout: 20_000,
  },
});
