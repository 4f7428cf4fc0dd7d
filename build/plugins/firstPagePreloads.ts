import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { chunksWith, staticClosure, type Preloads } from '../chunkGraph.ts';
import { BannerConfig } from '../../src/config/bannerConfig.ts';
import { guessFirstRoute, type GuessedRoute } from '../../src/startup/firstRoute.ts';
import { FIRST_PAGE_MODULES, IDLE_TAB_MODULES, type FirstPage } from '../firstPages.ts';

/**
 * Chromium's compile hint: the functions of a file that starts with it are compiled while the
 * file streams in, off the main thread, instead of one by one on their first call once it runs.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The first page each route a guess names is. */
const GUESSED_PAGES: Readonly<Record<GuessedRoute, FirstPage>> = {
  '/NzBanner': 'intro',
  '/RegisterPage': 'register',
  '/loginWithPWD': 'password',
};

/**
 * Runs in the page, inlined in index.html: start-up's own guess (`guessFirstRoute`, passed in as
 * its text) made on the plain preferences (kept under "nerilo."), before chooseFirstRoute can
 * make the choice on protected storage. Start-up makes it again (likelyFirstRoute) to load the
 * page's code while that storage opens. Files are "m…" (a module) or "s…" (a stylesheet).
 */
function preloadGuessedPage(
  choice: Record<GuessedRoute, string[]>,
  base: string,
  introSeen: string,
  guess: typeof guessFirstRoute,
): void {
  try {
    const route = guess((key) => localStorage.getItem(`nerilo.${key}`), introSeen);
    const files = route === null ? [] : choice[route];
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
export function firstPagePreloads(): Plugin {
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
        const choice = Object.fromEntries(
          Object.entries(GUESSED_PAGES).map(([route, page]) => [route, own(page)]),
        );
        const args = [choice, base, BannerConfig.bannerInfo].map((value) => JSON.stringify(value));
        const script = `(${preloadGuessedPage.toString()})(${args.join(',')},${guessFirstRoute.toString()})`;
        tags.push({ tag: 'script', children: script, injectTo: 'head' });
        return tags;
      },
    },
  };
}
