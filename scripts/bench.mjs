// `npm run bench`: builds the client for production and a floor page (React + antd-mobile with an
// input, a button and a toast), serves both with the stand-in answering the ERP's paths at once, and
// measures them in Chromium with a slowed CPU: cold starts, the first page's JavaScript, tap to
// content of the chosen openings (the light pages, the trade hub, the market home), then every
// route of the route table, and DOM nodes and listeners after cycles of page visits. A benchmark,
// not a test: it prints figures against their targets and fails only when it cannot measure.
//
//   node scripts/bench.mjs [--quick] [--runs N] [--cpu RATE] [--cycles N] [--later N]
//                          [--opens NAMES] [--trace DIR] [--unminified]
//
// Every route (bench/routes.mjs holds each one's arguments, taken from the stand-in's data, and
// the probe that says its data is on screen; what the stand-in works out, a row asks it for, and
// a row naming a record the stand-in does not hold is not measured, with the reason, before any
// phone opens it): a fresh page of a signed-in phone each, on the home frame with none of the
// route's code loaded, then the first open and --later more (default 3), each until its probe
// holds; and the JavaScript its first push fetched, from the network log, beside what the
// build's manifest names. Then the spread (median, p90, max) and the ten worst of each figure,
// and for every route over a target what its first open waited through: rounds of requests,
// elements on screen, scripts fetched, and for each open the drawings React committed (a count
// the machine's speed moves far less than the milliseconds). A route that crashes its
// phone, or whose new phone cannot sign in, counts as not measured (printed with the reason) and
// the next route gets another phone; after two sign-ins in a row fail, that worker stops, and
// routes no worker is left for count as not measured. A chosen opening that cannot be measured
// (its probe not seen within its timeout, or its phone not back on the home frame) is printed
// once with the reason and not opened again in the run; so is a cold start that does not stand
// in time (not started again), and a phone of the openings or of the DOM count that cannot sign
// in. The run goes on to its summary, and fails when anything was not measured.
// `--quick` leaves the pass over every route out (the chosen openings only).
//
// For finding where an opening spends its time: `--opens "/sms,market home,/orderLog"` measures
// only those openings or routes (no cold starts, weights or memory), and `--trace DIR` writes a
// Chrome trace of every opening and route open into DIR, for DevTools' Performance panel or
// scripts/trace-summary.mjs (tracing slows what it records); `--unminified` builds without
// minifying, so that a trace names the functions as the source does. The openings named
// "… (no layer)" and "… (no visible layer)" time the two tabs and two order pages the other way,
// until no loading layer is left in the document: only for comparing, when named.
/* global window, document, location, MutationObserver, requestAnimationFrame -- functions run inside the page */
import { createServer } from 'node:http';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { getResponse } from 'msw';
import { chromium } from 'playwright-core';
import { build, createServer as createViteServer } from 'vite';
import { findChromium } from '../e2e/chromium.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] ? Number(argv[i + 1]) : fallback;
};
// Five runs: on a shared or virtual machine three left the medians moving by a third.
const RUNS = option('runs', 5);
// Cycles of page visits before DOM nodes and listeners are counted again.
const CYCLES = option('cycles', 20);
const CPU_RATE = option('cpu', 4);
const textOption = (name) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? argv[i + 1] : undefined;
};
const ONLY_OPENS = textOption('opens')
  ?.split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const TRACE_DIR = textOption('trace');
const UNMINIFIED = argv.includes('--unminified');
// Today's chosen openings only (the light pages and the two tabs), not every route of the table.
const QUICK = argv.includes('--quick');
// Opens of each route after its first, in the same phone.
const ROUTE_LATER = option('later', 3);
if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
// Slow 4G for start-up: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const root = resolve(import.meta.dirname, '..');
// One folder a run, so that runs side by side do not overwrite each other's builds.
const out = join(root, 'node_modules/.bench', String(process.pid));
const appDir = join(out, 'app');
const floorDir = join(out, 'floor');

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found (install Debian\'s "chromium" or set CHROMIUM_PATH).');
  process.exit(1);
}

// ---- the server: built files, and the stand-in for every POST --------------------------------

const server = createServer();
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const origin = `http://127.0.0.1:${server.address().port}`;

process.env.VITE_ERP_BASE_URL = origin;
process.env.VITE_BENCH = '1';
await build({
  root,
  logLevel: 'warn',
  build: {
    outDir: appDir,
    manifest: true,
    emptyOutDir: true,
    ...(UNMINIFIED && { minify: false }),
  },
});
await build({
  root: join(root, 'bench/floor'),
  base: '/floor/',
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: floorDir, emptyOutDir: true, target: 'es2022' },
});

const vite = await createViteServer({
  root,
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
// The stand-in names its files below the app's origin, which it reads from `location`.
globalThis.location ??= new URL(`${origin}/`);
const { handlers } = await vite.ssrLoadModule('/src/standin/handlers.ts');
// The rows, through the same loader: what they take from the stand-in is asked for with the
// client's own service paths and forms.
const { ROUTES, resolveRow, standinReader } = await vite.ssrLoadModule('/bench/routes.mjs');
const { SEED, resetStandinData } = await vite.ssrLoadModule('/src/standin/db.ts');
// The seed is written around its own day; seeded afresh it lies around today, as under npm start.
resetStandinData();
const { formEncode } = await vite.ssrLoadModule('/src/common/http/formEncode.ts');

const messageOf = (error) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

/** The stand-in asked directly, as its seeded user: what the rows take from it. */
const standin = standinReader(async (path, form) => {
  const request = new Request(`${origin}${path}?apikey=${encodeURIComponent(SEED.apikey)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: formEncode(form),
  });
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`the stand-in does not answer ${path}`);
  return JSON.parse(await response.text());
});

// Every row as it is measured, or with why it cannot be (`unresolved`): worked out once, before
// any phone has changed the stand-in's data, each within a bounded time.
const RESOLVE_MS = 10_000;
const resolvedRows = new Map();
for (const row of ROUTES) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`the stand-in did not answer within ${String(RESOLVE_MS / 1000)} s`));
    }, RESOLVE_MS);
  });
  try {
    resolvedRows.set(row.name, await Promise.race([resolveRow(row, standin), late]));
  } catch (error) {
    resolvedRows.set(row.name, { ...row, unresolved: messageOf(error) });
  } finally {
    clearTimeout(timer);
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};
const gzCache = new Map();
const gz = (file) => {
  let body = gzCache.get(file);
  if (!body) {
    body = gzipSync(readFileSync(file), { level: 9 });
    gzCache.set(file, body);
  }
  return body;
};

const STANDIN_PICTURES = '/src/assets/images/';
const picturesDir = join(root, 'src/assets/images');

/** A file below `dir`; a path that names none gets `fallback` (the app's page), or a 404 without. */
function serveFile(res, dir, path, fallback = 'index.html') {
  let file = join(dir, path);
  if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
    if (fallback === null) {
      res.writeHead(404).end();
      return;
    }
    file = join(dir, fallback);
  }
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Content-Encoding': 'gzip',
    'Cache-Control': 'no-store',
  });
  res.end(gz(file));
}

// The ERP's own web pages that some routes show in a frame (approval records, bindings, help): an
// empty page stands in for them. Answered with the app's page instead, the frame would start a
// second client on the same origin, whose start-up the route's figures would carry.
const ERP_WEB_PAGE = '<!doctype html><title>ERP</title><p>ERP</p>';
const isErpWebPage = (pathname) =>
  pathname.endsWith('.html') && pathname !== '/index.html' && !existsSync(join(appDir, pathname));

// How long the stand-in took over each of the ERP's requests (from its headers to the reply's
// end): the "instant server" every figure assumes, printed at the end.
const standinMs = [];

server.on('request', async (req, res) => {
  const url = new URL(req.url ?? '/', origin);
  if (req.method === 'POST') {
    const arrived = performance.now();
    res.on('finish', () => standinMs.push(performance.now() - arrived));
  }
  // The stand-in's own files (document pictures, uploads) come from its handlers.
  const standinFile = url.pathname.startsWith('/standin');
  if ((req.method === 'GET' || req.method === 'HEAD') && !standinFile) {
    if (url.pathname.startsWith('/floor/')) serveFile(res, floorDir, url.pathname.slice(7));
    // The stand-in, loaded through Vite's dev loader, names its pictures by their source paths.
    else if (url.pathname.startsWith(STANDIN_PICTURES)) {
      serveFile(res, picturesDir, url.pathname.slice(STANDIN_PICTURES.length), null);
    } else if (isErpWebPage(url.pathname)) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
      res.end(ERP_WEB_PAGE);
    } else serveFile(res, appDir, url.pathname.slice(1));
    return;
  }
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const request = new Request(url, {
    method: req.method,
    headers: Object.entries(req.headers).flatMap(([k, v]) =>
      v === undefined ? [] : [[k, Array.isArray(v) ? v.join(', ') : v]],
    ),
    body: chunks.length ? Buffer.concat(chunks) : undefined,
  });
  let response;
  try {
    response = await getResponse(handlers, request);
  } catch (error) {
    console.error(`The stand-in failed on ${url.pathname}:`, error);
    res.writeHead(500).end();
    return;
  }
  if (!response) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(response.status, Object.fromEntries(response.headers));
  res.end(Buffer.from(await response.arrayBuffer()));
});

// ---- measuring -------------------------------------------------------------------------------

const manifest = JSON.parse(readFileSync(join(appDir, '.vite/manifest.json'), 'utf8'));
const closure = (key, seen = new Set()) => {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) closure(dep, seen);
  return seen;
};
// The benchmark's own handle is not part of the client: its chunk is left out of every count.
const benchOnly = new Set(
  [manifest['src/benchHook.ts']?.file].filter(Boolean).map((file) => `/${file}`),
);

/** The route table's entries in order, each with its page module's manifest key (if built). */
function routeTable() {
  const table = readFileSync(join(root, 'src/routes/routeTable.ts'), 'utf8');
  return [
    ...table.matchAll(/route\(\s*'([^']+)'(?:(?!route\()[\s\S])*?import\('\.\.\/([^']+)'\)/g),
  ].map((m) => {
    const base = join('src', m[2]);
    const key = ['.tsx', '.ts', '/index.tsx', '/index.ts']
      .map((ending) => base + ending)
      .find((candidate) => manifest[candidate]);
    return { route: m[1], key };
  });
}
const routeTableNames = () => routeTable().map((entry) => entry.route);

/**
 * What a signed-in user holds before a first push: the entry, start-up, the home frame and its
 * first tab, each with its static imports, and what is fetched when idle: by the home frame
 * (the other tabs and the toolkit's pop-ups) and by start-up for pushes (the
 * route loads and the parts many pages share, build/plugins/routeLoads.ts).
 */
const HOME_FRAME = 'src/pages/homeFrame/index.tsx';
const FIRST_TAB = 'src/pages/tabs/1homeTabs/index.tsx';
// What the home frame fetches when idle (src/pages/homeFrame) and start-up's route loads.
const IDLE_FETCHED = [
  'src/pages/tabs/2orderTabs/index.tsx',
  'src/pages/tabs/4mineTabs/index.tsx',
  'src/pages/tabs/5marketTabs/index.tsx',
  'src/common/layer/toolkitPopups.ts',
  'src/routes/routeLoads.ts',
];
for (const key of [HOME_FRAME, FIRST_TAB, ...IDLE_FETCHED]) {
  if (!manifest[key]) throw new Error(`bench: no ${key} in the build`);
}
const signedInSet = new Set();
// The start-up module is bundled with the entry's chunks, no chunk of its own.
for (const key of ['index.html', HOME_FRAME, FIRST_TAB, ...IDLE_FETCHED]) closure(key, signedInSet);
const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
const PUSH_PARTS = JSON.parse(readFileSync(join(appDir, '.vite/push-parts.json'), 'utf8'));
for (const file of PUSH_PARTS) closure(keyOfFile.get(file), signedInSet);
/** Gzipped bytes of a route's page chunk and its static imports beyond the signed-in set. */
const manifestPush = new Map();
for (const { route, key } of routeTable()) {
  if (!key) continue;
  manifestPush.set(
    route,
    [...closure(key)]
      .filter((k) => !signedInSet.has(k) && manifest[k].file.endsWith('.js'))
      .reduce((sum, k) => sum + gz(join(appDir, manifest[k].file)).length, 0),
  );
}

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});

/** A phone: a fresh browser context with a slowed CPU and, for start-up, slow 4G. */
async function openPhone({ network = false, cpu = CPU_RATE, storageState } = {}) {
  const context = await browser.newContext({
    storageState,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(countRequests);
  await context.addInitScript(countDrawings);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return { context, page, cdp };
}

/**
 * Counts the page's requests on their way (`window.__benchPending`) and calls `__benchCheck` when
 * one ends, so that a probe waiting for a page's replies looks again then. Each request's start
 * and end are kept in `__benchFetches`, for the rounds an opening waited through.
 */
function countRequests() {
  window.__benchPending = 0;
  window.__benchFetches = [];
  // Each request's resource timing says when its reply had come off the wire; the default
  // buffer of 250 entries fills within a few dozen cycles of page visits.
  performance.setResourceTimingBufferSize(100_000);
  const fetch = window.fetch;
  window.fetch = function (...args) {
    window.__benchPending += 1;
    const [input] = args;
    const url = new URL(input instanceof Request ? input.url : String(input), location.href).href;
    const kept = { url, start: performance.now(), end: undefined };
    window.__benchFetches.push(kept);
    return fetch.apply(this, args).finally(() => {
      kept.end = performance.now();
      window.__benchPending -= 1;
      window.__benchCheck?.();
    });
  };
}

/**
 * Keeps when React commits a drawing (`window.__benchDrawings`), through the hook its developer
 * tools would install: an open's drawings say how often the page drew between its rounds, a count
 * the machine's speed moves far less than the milliseconds. A time pushed per commit, nothing
 * walked.
 */
function countDrawings() {
  const drawings = [];
  window.__benchDrawings = drawings;
  const nothing = () => undefined;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => 1,
    checkDCE: nothing,
    onScheduleFiberRoot: nothing,
    onCommitFiberUnmount: nothing,
    onPostCommitFiberRoot: nothing,
    onCommitFiberRoot: () => {
      drawings.push(performance.now());
    },
  };
}

/**
 * Resolves the promise `__standing` with the moment `ready()` first holds, one frame after the
 * DOM change that made it so.
 */
function standWatcher(ready) {
  const check = new Function(`return (${ready})();`);
  let stood;
  window.__standing = new Promise((resolve) => {
    stood = resolve;
  });
  const observer = new MutationObserver(() => {
    if (!check()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      stood(performance.now());
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

const isScript = (request) =>
  request.resourceType() === 'script' || new URL(request.url()).pathname.endsWith('.js');
/** Whether the page itself asked, not a frame inside it (a request of no frame counts as not). */
const fromPage = (page, request) => {
  try {
    return request.frame() === page.mainFrame();
  } catch {
    return false;
  }
};

async function coldStart(start) {
  const { context, page, cdp } = await openPhone({ network: true });
  try {
    return await startOnce(start, page, cdp);
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** One cold start of `path` in a fresh phone's page, until `ready()` holds. */
async function startOnce({ path, ready, storage }, page, cdp) {
  await cdp.send('Performance.enable');
  if (storage) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      sessionStorage.setItem('bench-seeded', '1');
    }, storage);
  }
  await page.addInitScript(standWatcher, ready.toString());
  let pending = 0;
  const done = (request) => {
    if (isScript(request)) pending -= 1;
  };
  page.on('request', (request) => {
    if (!isScript(request)) return;
    pending += 1;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // The load event of a slow line on a busy machine: within the minute the page has to stand.
  await page.goto(origin + path, { timeout: 60_000 });
  // Waited for without Playwright's own helpers: their first use sets up a script in the page,
  // 100 ms and more of the slowed main thread, and `goto` returns at the load event, while start-up
  // is still loading the first page. Its metrics are read before any of them runs, too.
  const standing = cdp.send('Runtime.evaluate', {
    expression: 'window.__standing',
    awaitPromise: true,
    returnByValue: true,
  });
  let waited;
  const late = new Promise((_, reject) => {
    waited = setTimeout(() => reject(new Error(`${path} did not stand within 60 s`)), 60_000);
  });
  const ms = (await Promise.race([standing, late]).finally(() => clearTimeout(waited))).result
    .value;
  const { metrics } = await cdp.send('Performance.getMetrics');
  const taskMs = (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  // The scripts asked for before the page stood, each file once, from the page's resource timing
  // (it lists a request once it has ended, so the ones still on the way are waited for).
  for (let waited = 0; pending > 0 && waited < 20_000; waited += 50) await page.waitForTimeout(50);
  const entries = await page.evaluate(
    (stood) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= stood && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    ms,
  );
  const counted = entries.filter((p) => !benchOnly.has(p));
  return { ms, taskMs, scripts: [...new Set(counted)], entries: counted };
}

const median = (values) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};
const kib = (bytes) => (Number.isNaN(bytes) ? 'n/a' : (bytes / 1024).toFixed(1));
const msText = (value) => (Number.isNaN(value) ? 'n/a' : value.toFixed(0));
const ratioText = (value) => (Number.isNaN(value) ? 'n/a' : value.toFixed(2));
const gzBytes = (dir, pathname, base = '/') => {
  const file = join(dir, pathname.slice(base.length));
  return existsSync(file) ? gz(file).length : 0;
};

/** Measurements that could not be taken: the run ends with a failure once it has printed. */
let failures = 0;

const RETURNING = { 'nerilo.firstTime': 'yes', 'nerilo.bannerInfo': '1.1.7' };
const cases = {
  floor: {
    path: '/floor/',
    ready: () => document.querySelector('input[placeholder="请输入用户名"]') !== null,
  },
  password: {
    path: '/',
    storage: RETURNING,
    ready: () => document.querySelector('input[placeholder="请输入密码"]') !== null,
  },
  intro: {
    path: '/',
    ready: () => document.body.textContent.includes('跳过'),
  },
};

/** Cold starts and weights; left out when only openings are measured. */
let startFigures;
if (!ONLY_OPENS) {
  const results = { floor: [], password: [], intro: [] };
  // A start that cannot be measured (its page not loaded or not standing in time, on a machine
  // too busy for it) is printed once and not started again: its figures come from the runs
  // before, or are n/a.
  const startsGivenUp = new Map();
  for (let run = 0; run < RUNS; run++) {
    for (const name of Object.keys(cases)) {
      if (startsGivenUp.has(name)) continue;
      try {
        results[name].push(await coldStart(cases[name]));
      } catch (error) {
        failures += 1;
        startsGivenUp.set(name, messageOf(error));
        console.error(
          `Could not measure the cold start of the ${name} page (run ${String(run + 1)}): ` +
            `${messageOf(error)}; not started again in this run`,
        );
      }
    }
  }

  const floorMs = median(results.floor.map((r) => r.ms));
  const firstPageJs = {};
  console.log(`\nCold start (median of ${RUNS}, CPU ${CPU_RATE}× slower, slow 4G):`);
  for (const [name, runs] of Object.entries(results)) {
    if (runs.length === 0) {
      firstPageJs[name] = { bytes: Number.NaN, files: Number.NaN };
      console.log(`  ${name.padEnd(9)} n/a (${startsGivenUp.get(name) ?? 'not measured'})`);
      continue;
    }
    const ms = median(runs.map((r) => r.ms));
    const task = median(runs.map((r) => r.taskMs));
    // Every run asks for the same files unless a timer races the page; the median counts.
    const bytes = runs.map((r) =>
      r.scripts.reduce(
        (sum, p) => sum + (name === 'floor' ? gzBytes(floorDir, p, '/floor/') : gzBytes(appDir, p)),
        0,
      ),
    );
    firstPageJs[name] = { bytes: median(bytes), files: median(runs.map((r) => r.scripts.length)) };
    console.log(
      `  ${name.padEnd(9)} ${ms.toFixed(0).padStart(6)} ms  ${ratioText(ms / floorMs)}× floor` +
        `  main thread ${task.toFixed(0)} ms  ${String(firstPageJs[name].files)} scripts,` +
        ` ${kib(firstPageJs[name].bytes)} KiB gz`,
    );
  }

  // What the password page asks for before it stands against what its modules import statically
  // (entry, start-up, sign-in page: what scripts/size.mjs counts).
  const staticFirst = new Set();
  for (const key of [
    'index.html',
    'src/startup/startUp.ts',
    'src/pages/frame/LoginWithPWD/index.tsx',
  ]) {
    closure(key, staticFirst);
  }
  const staticFiles = new Map(
    [...staticFirst]
      .filter((k) => manifest[k].file.endsWith('.js'))
      .map((k) => [`/${manifest[k].file}`, k]),
  );
  const keyOf = new Map(Object.entries(manifest).map(([k, v]) => [`/${v.file}`, k]));
  const sumOf = (paths) => paths.reduce((sum, p) => sum + gzBytes(appDir, p), 0);
  // Set beside the first measured start of the password page; none, nothing to set beside.
  const [firstStart] = results.password;
  if (firstStart) {
    const asked = firstStart.scripts;
    const extra = asked.filter((p) => !staticFiles.has(p));
    const unasked = [...staticFiles.keys()].filter((p) => !asked.includes(p));
    console.log(
      `\nPassword page: ${asked.length} scripts asked for before it stands, each counted once ` +
        `(${kib(sumOf(asked))} KiB gz; ${firstStart.entries.length} requests, the bench's own ` +
        `hook left out); what entry, start-up and sign-in page import statically: ` +
        `${staticFiles.size} (${kib(sumOf([...staticFiles.keys()]))} KiB).`,
    );
    for (const p of extra) {
      console.log(
        `  + ${kib(gzBytes(appDir, p)).padStart(5)} KiB  ${keyOf.get(p) ?? p}  (asked for, not imported statically)`,
      );
    }
    for (const p of firstStart.entries.filter((p, i, all) => all.indexOf(p) !== i)) {
      console.log(
        `  ${kib(gzBytes(appDir, p)).padStart(7)} KiB  ${keyOf.get(p) ?? p}  (asked for twice, counted once)`,
      );
    }
    for (const p of unasked) {
      console.log(
        `  - ${kib(gzBytes(appDir, p)).padStart(5)} KiB  ${staticFiles.get(p)}  (imported statically, not asked for before standing)`,
      );
    }
  }

  // JavaScript a first push fetches beyond the entry, from the build's manifest.
  const entry = closure('index.html');
  // Every push of a signed-in run starts from the home frame, which opens on its first tab: the
  // chunks of both are loaded by then.
  const homeFrame = closure(FIRST_TAB, closure(HOME_FRAME, new Set(entry)));
  const pushes = [];
  for (const { route, key } of routeTable()) {
    if (!key) continue;
    const weigh = (loaded) =>
      [...closure(key)]
        .filter((k) => !loaded.has(k) && manifest[k].file.endsWith('.js'))
        .reduce((sum, k) => sum + gz(join(appDir, manifest[k].file)).length, 0);
    pushes.push({ route, bytes: weigh(entry), fromHome: weigh(homeFrame) });
  }
  const sizes = pushes.map((p) => p.bytes);
  const homeSizes = pushes.map((p) => p.fromHome);
  const pushMedian = median(homeSizes);
  console.log(
    `\nJavaScript on a first push beyond the entry (${pushes.length} built routes): ` +
      `median ${kib(median(sizes))} KiB, p90 ${kib(quantile(sizes, 0.9))} KiB, ` +
      `max ${kib(Math.max(...sizes))} KiB gz`,
  );
  console.log(
    `What a first push from the home frame fetches (entry, home frame and first tab loaded): ` +
      `median ${kib(pushMedian)} KiB, p90 ${kib(quantile(homeSizes, 0.9))} KiB, ` +
      `max ${kib(Math.max(...homeSizes))} KiB gz`,
  );
  const idleSizes = [...manifestPush.values()];
  console.log(
    `The same once the idle fetches are in (the tabs, the toolkit's pop-ups, route loads, ` +
      `parts pages share): ` +
      `median ${kib(median(idleSizes))} KiB, p90 ${kib(quantile(idleSizes, 0.9))} KiB, ` +
      `max ${kib(Math.max(...idleSizes))} KiB gz`,
  );
  for (const p of pushes.sort((a, b) => b.fromHome - a.fromHome).slice(0, 5)) {
    console.log(
      `  ${kib(p.fromHome).padStart(6)} KiB  ${p.route}  (${kib(p.bytes)} beyond the entry)`,
    );
  }
  startFigures = { results, floorMs, firstPageJs, pushMedian };
}

// ---- page opening: tap → the page's data on screen ------------------------------------------

const TAB_BAR = '[aria-label="底部导航"] .adm-tab-bar-item';

/** The light pages, timed with their rows of bench/routes.mjs. */
const LIGHT_PAGES = [
  '/krvSearch',
  '/sms',
  '/selectData',
  '/previewReceipt',
  '/msgDetail',
  '/viewBill',
];
const rowOf = (name) => {
  const found = resolvedRows.get(name);
  if (!found) throw new Error(`bench/routes.mjs: no row for ${name}`);
  return { ...found, route: found.route ?? found.name };
};

/**
 * The chosen openings: the light pages and the two tabs, each with what of the stand-in's data
 * shows that its reply is drawn.
 */
const OPENS = [
  ...LIGHT_PAGES.slice(0, 3).map(rowOf),
  {
    name: 'trade hub',
    tab: '交易',
    // The ERP list's count, whatever the stand-in's rows make it: its tag's label ends in a space
    // until then.
    probe: { selector: '[data-part="counter"][aria-label^="待确认"]:not([aria-label$=" "])' },
    marks: {
      // The tab drawn: its count tags, still empty.
      'first screen': { selector: '[data-part="counter"]' },
      // The platforms' counts too: no tag is left empty.
      'every count': [
        { selector: '[data-part="counter"]' },
        { absent: '[data-part="counter"][aria-label$=" "]' },
      ],
    },
  },
  ...LIGHT_PAGES.slice(3).map(rowOf),
  {
    name: 'market home',
    tab: '市场',
    probe: { selector: '[data-product-card]' },
    marks: { 'hot picks': { selector: '[aria-label="爆款推荐"]' } },
  },
];

/**
 * The other way of timing the two tabs and two order pages, kept to compare with (measured only
 * when named in --opens): the probe also waits until no loading layer is in the document, as
 * measurements that wait for "no loading indicator" do. A closed layer stays in the document,
 * hidden and not taking taps, until its fade-out's timer ends; the "visible layer" variants wait
 * only for the layers still shown.
 */
const NO_LAYER = { absent: '[data-nz-loading]' };
const NO_SHOWN_LAYER = { absent: '[data-nz-loading]:not([aria-hidden="true"])' };
const ORDER_HEADING = { selector: 'h1, h2, h3, [role="heading"]', text: '订单' };
const LINE_DETAIL = rowOf('/krvOrderDetail_line');
const studyOf = (name, target, ...conditions) => [
  { ...target, name: `${name} (no layer)`, probe: [...conditions, NO_LAYER], marks: {} },
  {
    ...target,
    name: `${name} (no visible layer)`,
    probe: [...conditions, NO_SHOWN_LAYER],
    marks: {},
  },
];
const STUDY = [
  ...studyOf('trade hub', { tab: '交易' }, ORDER_HEADING, { selector: '[data-part="counter"]' }),
  ...studyOf(
    'market home',
    { tab: '市场' },
    { selector: '[aria-label="爆款推荐"]' },
    { selector: '[data-product-card]' },
  ),
  ...studyOf(
    '/krvOrderList',
    { route: '/krvOrderList' },
    { selector: '.nz-page:not([hidden]) article' },
  ),
  ...studyOf(
    '/krvOrderDetail_line',
    { route: LINE_DETAIL.route, args: LINE_DETAIL.args, unresolved: LINE_DETAIL.unresolved },
    LINE_DETAIL.probe,
  ),
];
const LATER_OPENS = 5;

/** The requests still on their way, by page: what a measurement that timed out waited for. */
const inFlight = new WeakMap();

/** A phone past the password form as zhangsan, on the home frame. */
async function signedIn(options) {
  const phone = await openPhone(options);
  try {
    await signIn(phone.page);
  } catch (error) {
    await phone.context.close().catch(() => undefined);
    throw error;
  }
  return phone;
}

/** The password sign-in as zhangsan, in a fresh phone's page, until start-up's idle fetch is over. */
async function signIn(page) {
  const open = new Set();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    sessionStorage.setItem('bench-seeded', '1');
  }, RETURNING);
  await page.goto(`${origin}/`, { timeout: 60_000 });
  await page
    .locator('input[placeholder="请输入账号/手机号码"]')
    .fill('zhangsan', { timeout: 60_000 });
  await page.locator('input[placeholder="请输入密码"]').fill('zhang123');
  // Tapped like a finger: a click would leave a mouse resting over the page, and every page drawn
  // under it would cost hover events a phone never has.
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.locator(TAB_BAR).first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__nzBench !== undefined, null, { timeout: 30_000 });
  // Start-up fetches what pushes need at an idle moment two seconds after the password form
  // stands; a person typing a password is past it, the benchmark's fill is not, and the first
  // opening measured would share its moment with it.
  await idleFetchesIn(page, 30_000);
  await settle(page, 1000);
}

/** Until start-up's idle fetches for pushes have arrived: the route loads and the shared parts. */
function idleFetchesIn(page, timeout) {
  return page.waitForFunction(
    (parts) => {
      const arrived = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd > 0)
        .map((entry) => new URL(entry.name).pathname);
      return (
        arrived.some((path) => path.includes('/routeLoads-')) &&
        parts.every((part) => arrived.includes(part))
      );
    },
    PUSH_PARTS.map((file) => `/${file}`),
    { timeout },
  );
}

/** Waits until no loading layer is up and the page has been still for `quiet` ms. */
async function settle(page, quiet = 300) {
  try {
    await page.waitForFunction(() => !document.querySelector('[data-nz-loading]'), null, {
      timeout: 30_000,
    });
  } catch {
    console.error('A loading layer stayed up for 30 s; measuring on.');
  }
  await page.evaluate(
    (ms) =>
      new Promise((done) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, ms)));
      }),
    quiet,
  );
}

/**
 * Taps a tab or pushes a route and resolves with the ms until the probe holds, one frame after
 * the DOM change that made it hold, and the ms of each of the target's `marks`.
 *
 * A probe is a condition or a list of conditions that must all hold: `{ selector, text }` (such an
 * element is visible, with the text in it), `{ absent: selector }` (no such element in the
 * document) or `{ settled: true }` (a pushed page is on top with content, none of the page's
 * requests is on its way and no loading layer or skeleton shows; it must still hold a frame
 * later, since a page's first request may leave only after its first drawing).
 */
function tapToContent(page, { name, route, args, tab, probe, marks = {} }, timeout = 30_000) {
  return page.evaluate(
    ({ name, route, args, tab, probe, marks, tabBar, timeout }) =>
      new Promise((resolve, reject) => {
        const visible = ({ selector, text }) => {
          for (const element of document.querySelectorAll(selector)) {
            if (text !== undefined && !element.textContent.includes(text)) continue;
            if (element.checkVisibility()) return true;
          }
          return false;
        };
        const settled = () => {
          if (window.__benchPending > 0 || window.__nzBench.depth() < 2) return false;
          // The pushed page is the last of the stack; while its code loads it stays hidden and
          // the page below it shows.
          const top = [...document.querySelectorAll('.nz-page')].at(-1);
          if (!top || top.hidden || !top.textContent.trim()) return false;
          if (document.querySelector('[data-nz-loading]:not([aria-hidden="true"])')) return false;
          if (top.querySelector('.adm-skeleton, [aria-busy="true"], [role="alert"]')) return false;
          return ![...top.querySelectorAll('[role="status"]')].some((e) =>
            e.textContent.includes('加载中'),
          );
        };
        const holds = (conditions) =>
          [conditions].flat().every((c) => {
            if (c.settled) return settled();
            if (c.absent) return document.querySelector(c.absent) === null;
            return visible(c);
          });
        const needsRecheck = (conditions) => [conditions].flat().some((c) => c.settled);
        const times = {};
        const pending = new Map(Object.entries({ ...marks, '': probe }));
        let start = 0;
        let finished = false;
        const fetchesBefore = window.__benchFetches.length;
        /**
         * Of the time from `from` to `to`, how long some request was on its way: left, and its
         * reply not yet off the wire (its resource timing's end). The rest of the time between
         * the first request and the last reply the page took went to its own work: a reply that
         * had come waits for the main thread, and so does a request that leaves after one.
         */
        const onTheWire = (requests, from, to) => {
          const entries = performance
            .getEntriesByType('resource')
            .filter((e) => e.initiatorType === 'fetch');
          const taken = new Set();
          const spans = requests.map((f) => {
            // Its timing starts a little after the wrapper's clock read, by more than a few ms
            // on a slowed main thread: the first untaken one of its address started meanwhile.
            const entry = entries
              .filter(
                (e) =>
                  !taken.has(e) &&
                  e.name === f.url &&
                  e.startTime >= f.start - 1 &&
                  (f.end === undefined || e.startTime <= f.end),
              )
              .sort((a, b) => a.startTime - b.startTime)[0];
            if (entry) taken.add(entry);
            const off = entry && entry.responseEnd > 0 ? entry.responseEnd : f.end;
            return [Math.max(from, f.start), Math.min(to, off)];
          });
          let total = 0;
          let reached = from;
          for (const [a, b] of spans.sort((x, y) => x[0] - y[0])) {
            if (b <= reached) continue;
            total += b - Math.max(a, reached);
            reached = b;
          }
          return total;
        };
        /**
         * What the opening waited through until its probe held: the rounds of requests (a request
         * that left once another had ended is a round later) and the elements of the top page.
         */
        const held = (ms) => {
          const sent = window.__benchFetches
            .slice(fetchesBefore)
            .filter((f) => f.start <= start + ms)
            .sort((a, b) => a.start - b.start);
          const round = new Map();
          for (const f of sent) {
            const after = sent.filter((g) => g.end !== undefined && g.end <= f.start);
            round.set(f, Math.max(0, ...after.map((g) => round.get(g))) + 1);
          }
          const top = [...document.querySelectorAll('.nz-page')].at(-1);
          // Where the time went: until the first request left (code, arguments, the first
          // drawing), then until the last reply the probe saw had come, then drawing after it.
          const answered = sent.filter((f) => f.end !== undefined && f.end <= start + ms);
          const asked = sent.length ? sent[0].start - start : ms;
          const replied = answered.length
            ? Math.max(asked, ...answered.map((f) => f.end - start))
            : asked;
          return {
            rounds: Math.max(0, ...round.values()),
            elements: top?.querySelectorAll('*').length ?? 0,
            spent: {
              before: asked,
              requests: replied - asked,
              network: onTheWire(answered, start + asked, start + replied),
              after: ms - replied,
              drawings: (window.__benchDrawings ?? []).filter((t) => t >= start && t <= start + ms)
                .length,
            },
          };
        };
        const finish = () => {
          finished = true;
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(nothing);
          window.__benchCheck = undefined;
          const { '': ms, ...markTimes } = times;
          resolve({ ms, marks: markTimes, ...held(ms) });
        };
        const look = () => {
          if (finished) return;
          for (const [label, conditions] of pending) {
            if (!holds(conditions)) continue;
            pending.delete(label);
            // Looked at in a frame's callback: the frame that draws the change is this one.
            const at = performance.now() - start;
            const kept = () => {
              times[label] = at;
              if (Object.keys(times).length === Object.keys(marks).length + 1) finish();
            };
            if (!needsRecheck(conditions)) {
              kept();
              continue;
            }
            // Effects run after the frame: a request they start must not be missed.
            requestAnimationFrame(() =>
              setTimeout(() => {
                if (holds(conditions)) kept();
                else {
                  pending.set(label, conditions);
                  lookSoon();
                }
              }),
            );
          }
        };
        // One look a frame, in the frame's callback: checking visibility after every change
        // costs the slowed main thread style and layout work of its own, which the page's
        // figures would carry.
        let queued = false;
        const lookSoon = () => {
          if (queued || finished) return;
          queued = true;
          requestAnimationFrame(() => {
            queued = false;
            look();
          });
        };
        const observer = new MutationObserver(lookSoon);
        const fail = (why) => {
          if (finished) return;
          finished = true;
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(nothing);
          window.__benchCheck = undefined;
          const missing = [...pending.keys()].map((label) => label || 'the probe').join(', ');
          reject(new Error(`${name}: ${why} (${missing} not seen)`));
        };
        const timer = setTimeout(() => fail(`not on screen after ${timeout / 1000} s`), timeout);
        // A push whose arguments are refused opens nothing: no need to wait the whole timeout.
        const nothing = route
          ? setTimeout(() => {
              if (window.__nzBench.depth() < 2) fail('the push opened nothing');
            }, 5000)
          : undefined;
        const item = tab
          ? [...document.querySelectorAll(tabBar)].find((e) => e.textContent.includes(tab))
          : undefined;
        if (tab && !item) throw new Error(`no tab ${tab}`);
        observer.observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        window.__benchCheck = lookSoon;
        // Marked for a trace taken with --trace: where the opening starts.
        performance.mark('bench:open');
        start = performance.now();
        if (item) item.click();
        else window.__nzBench.push(route, args);
        // Content that was already drawn and only had to be shown changes nothing to observe.
        lookSoon();
      }),
    { name, route, args, tab, probe, marks, tabBar: TAB_BAR, timeout },
  );
}

/**
 * An open's time as its three parts (see `held` in `tapToContent`), the middle one with how much
 * of it some request was on the wire, and how many drawings React committed meanwhile.
 */
const spentText = ({ before, requests, network, after, drawings }) => {
  const ms = (value) => String(Math.round(value));
  const drawn = `${String(drawings)} drawing${drawings === 1 ? '' : 's'}`;
  return `${ms(before)} + ${ms(requests)} (wire ${ms(network)}) + ${ms(after)}, ${drawn}`;
};

/**
 * The largest part of an open's time, as the reason it took that long: the time between its
 * first request and its last reply counts as waiting for replies only while one was on the wire;
 * the rest went to the page's work on the main thread (handling a reply, drawing, sending the
 * next request) while no request was on its way or a reply that had come waited for it.
 */
function largestPart({ before, requests, network, after }) {
  const between = requests - network;
  const largest = Math.max(before, network, between, after);
  if (largest === before) return 'before its first request';
  if (largest === network) return 'waiting for replies on the wire';
  if (largest === between) return 'its own work between its requests and replies';
  return 'drawing after its replies';
}

/**
 * Where the time of an opening's first and later opens went, and for each over its target the
 * reason: `where` holds [label, spent, over] for the opens measured.
 */
function whereText(where) {
  const parts = where.map(([label, spent]) => `${label} ${spentText(spent)}`).join(', ');
  const reasons = where
    .filter(([, , isOver]) => isOver)
    .map(([label, spent]) => `${label}: ${largestPart(spent)}`);
  return `${parts}${reasons.length ? ` · ${reasons.join('; ')}` : ''}`;
}

/**
 * `tapToContent`, leaving a screenshot and the requests still on their way behind when it cannot
 * measure; `brief` prints one line instead (the pass over every route).
 */
async function measure(page, target, { timeout, brief = false } = {}) {
  try {
    return await tapToContent(page, target, timeout);
  } catch (error) {
    failures += 1;
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    if (brief) {
      console.error(`  could not measure: ${message}`);
      return { ms: Number.NaN, marks: {}, failed: message };
    }
    const shot = join(root, 'node_modules/.bench', `failed-${String(process.pid)}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    const waiting = [...(inFlight.get(page) ?? [])].map((r) => `${r.method()} ${r.url()}`);
    console.error(`Could not measure ${target.name}; the screen is in ${shot}.`);
    if (waiting.length) console.error(`Still on their way:\n  ${waiting.join('\n  ')}`);
    console.error(message);
    return { ms: Number.NaN, marks: {}, failed: message };
  }
}

/**
 * Back to the home frame's first tab with nothing pushed, then still for `quiet` ms (settle's
 * default when not given); `timed` keeps the pop's time.
 */
async function backHome(page, target, { quiet, timed = false } = {}) {
  if (target.tab) {
    await page.evaluate(
      ({ tabBar }) =>
        [...document.querySelectorAll(tabBar)].find((e) => e.textContent.includes('首页'))?.click(),
      { tabBar: TAB_BAR },
    );
  } else {
    const ms = await timedPop(page);
    if (timed) backs.get(target.name)?.push(ms);
    // A page that opened another on its way (or a dialog's page) is closed with it.
    await page.waitForFunction(
      () => window.__nzBench.depth() === 1 || (window.__nzBench.pop() && false),
      null,
      { timeout: 30_000, polling: 200 },
    );
  }
  await settle(page, quiet);
}

/** Back times by page: what a pop costs until the page below is drawn. */
const backs = new Map();

/** Pops the top page; ms from the pop to the end of the frame that draws the page below. */
function timedPop(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const start = performance.now();
        window.__nzBench.pop();
        // A task queued from the frame's callback runs once that frame is drawn.
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
      }),
  );
}

const routeNames = [...new Set(routeTableNames())];
const missingRows = routeNames.filter((name) => !ROUTES.some((row) => row.name === name));
const strayRows = ROUTES.filter((row) => !routeNames.includes(row.name)).map((row) => row.name);
if (missingRows.length || strayRows.length) {
  throw new Error(
    `bench/routes.mjs: ${missingRows.length ? `no row for ${missingRows.join(', ')}` : ''}` +
      `${strayRows.length ? ` rows for routes the table lacks: ${strayRows.join(', ')}` : ''}`,
  );
}
const named = (list) => list.filter((o) => ONLY_OPENS?.includes(o.name));
const unknown = (ONLY_OPENS ?? []).filter(
  (name) => ![...OPENS, ...STUDY, ...ROUTES].some((o) => o.name === name),
);
if (unknown.length) {
  throw new Error(
    `bench: no opening named ${unknown.join(', ')}; known: ` +
      `${[...OPENS, ...STUDY].map((o) => o.name).join(', ')} and every route of bench/routes.mjs`,
  );
}
const measured = ONLY_OPENS ? named([...OPENS, ...STUDY]) : OPENS;
const ROWS = ROUTES.map((row) => resolvedRows.get(row.name));
const routeRows = (ONLY_OPENS ? named(ROWS) : QUICK ? [] : ROWS).filter((row) => !row.closed);
const closedRows = (ONLY_OPENS ? named(ROWS) : QUICK ? [] : ROWS).filter((row) => row.closed);
/** Each opening's marks on the way to its probe: first and later times by label. */
const markTimes = new Map();
const marksOf = (name, label) => {
  const key = `${name}\u0000${label}`;
  if (!markTimes.has(key)) markTimes.set(key, { name, label, first: [], later: [] });
  return markTimes.get(key);
};
const traceFile = (name, run, i) =>
  join(TRACE_DIR, `${name.replace(/[^\w]+/g, '-').replace(/^-|-$/g, '')}-${run}-${i}.json`);
const opens = Object.fromEntries(measured.map((o) => [o.name, { first: [], later: [] }]));
/** Each opening's opens themselves, first and later, for where the time of one over went. */
const openings = new Map(measured.map((o) => [o.name, { first: [], later: [] }]));
for (const target of measured) if (target.route) backs.set(target.name, []);
/**
 * Openings given up, with why: each is printed once and left out of the later opens, runs and
 * visits, so that one whose probe never holds costs one timeout, not one an open.
 */
const givenUp = new Map();
/** Gives `target` up; `counted` when the failure was already counted (and printed) by `measure`. */
function giveUp(target, why, counted = false) {
  if (givenUp.has(target.name)) return;
  givenUp.set(target.name, why);
  if (!counted) failures += 1;
  console.error(
    counted
      ? `  ${target.name}: not opened again in this run`
      : `Could not measure ${target.name}: ${why}; not opened in this run`,
  );
}

/** One run's first and later opens of `target` in `page`, given up at its first failure. */
async function measureOpening(page, target, run) {
  if (TRACE_DIR) await browser.startTracing(page, { path: traceFile(target.name, run, 'first') });
  const first = await measure(page, target);
  opens[target.name].first.push(first.ms);
  openings.get(target.name)?.first.push(first);
  for (const [label, ms] of Object.entries(first.marks)) marksOf(target.name, label).first.push(ms);
  if (TRACE_DIR) await browser.stopTracing();
  await backHome(page, target, { timed: true });
  if (first.failed) {
    giveUp(target, first.failed, true);
    return;
  }
  const later = [];
  const laterByMark = new Map();
  const laterMarks = (label) => {
    if (!laterByMark.has(label)) laterByMark.set(label, []);
    return laterByMark.get(label);
  };
  for (let i = 0; i < LATER_OPENS; i++) {
    if (TRACE_DIR) await browser.startTracing(page, { path: traceFile(target.name, run, i) });
    const opened = await measure(page, target);
    later.push(opened.ms);
    openings.get(target.name)?.later.push(opened);
    for (const [label, ms] of Object.entries(opened.marks)) laterMarks(label).push(ms);
    if (TRACE_DIR) await browser.stopTracing();
    await backHome(page, target, { timed: true });
    if (opened.failed) {
      giveUp(target, opened.failed, true);
      break;
    }
  }
  opens[target.name].later.push(median(later));
  for (const [label, times] of laterByMark) marksOf(target.name, label).later.push(median(times));
}

/**
 * A signed-in phone for the chosen openings, or undefined when it could not sign in: printed, and
 * the openings left in that run are not measured (the next run tries again).
 */
async function openingPhone(run) {
  try {
    return await signedIn();
  } catch (error) {
    failures += 1;
    console.error(
      `Run ${String(run + 1)} of the chosen openings: a phone could not sign in ` +
        `(${messageOf(error)}); the openings left in this run are not measured`,
    );
    return undefined;
  }
}

for (let run = 0; measured.length && run < RUNS; run++) {
  let phone = await openingPhone(run);
  for (const target of measured) {
    if (!phone) break;
    if (target.unresolved) giveUp(target, target.unresolved);
    if (givenUp.has(target.name)) continue;
    try {
      await measureOpening(phone.page, target, run);
    } catch (error) {
      // The phone did not come back to its home frame: the opening is given up and the next one
      // gets a newly signed-in phone.
      if (TRACE_DIR) await browser.stopTracing().catch(() => undefined);
      giveUp(target, `its phone did not come back to the home frame: ${messageOf(error)}`);
      await phone.context.close().catch(() => undefined);
      phone = await openingPhone(run);
    }
  }
  await phone?.context.close();
}

// Every route's targets: its first open and its later ones, in ms.
const ROUTE_FIRST_MS = 250;
const ROUTE_LATER_MS = 100;
const openLimit = (name) =>
  name === 'market home' ? [300, 300] : [ROUTE_FIRST_MS, ROUTE_LATER_MS];
if (measured.length) {
  console.log(
    `\nTap to content (median of ${RUNS} signed-in phones, CPU ${CPU_RATE}× slower, no network` +
      ` throttling; later = median of ${LATER_OPENS} opens after the first):`,
  );
}
for (const [name, { first, later }] of Object.entries(opens)) {
  console.log(
    `  ${name.padEnd(16)} first ${msText(median(first)).padStart(5)} ms` +
      `  later ${msText(median(later)).padStart(5)} ms`,
  );
}
for (const { name, label, first, later } of markTimes.values()) {
  console.log(
    `    ${`${name}: ${label}`.padEnd(40)} first ${msText(median(first)).padStart(5)} ms` +
      `  later ${msText(median(later)).padStart(5)} ms`,
  );
}
/** The open nearest to a median, standing for the others in where the time went. */
const nearest = (list, ms) =>
  list.filter((o) => o.spent).sort((a, b) => Math.abs(a.ms - ms) - Math.abs(b.ms - ms))[0];
const openingsOver = Object.entries(opens).filter(([name, { first, later }]) => {
  const [firstLimit, laterLimit] = openLimit(name);
  return median(first) > firstLimit || median(later) > laterLimit;
});
if (openingsOver.length) {
  console.log(
    'Openings over their targets, with the rounds of requests their first open waited through ' +
      'and where the time of the open nearest each median went (as for the routes below):',
  );
  for (const [name, { first, later }] of openingsOver) {
    const [firstLimit, laterLimit] = openLimit(name);
    const seen = openings.get(name) ?? { first: [], later: [] };
    const firstOpen = nearest(seen.first, median(first));
    const laterOpen = nearest(seen.later, median(later));
    const where = [
      ['first', firstOpen?.spent, median(first) > firstLimit],
      ['later', laterOpen?.spent, median(later) > laterLimit],
    ].filter(([, spent]) => spent);
    const rounds = firstOpen?.rounds ?? 0;
    console.log(
      `  ${name.padEnd(16)} ${String(rounds)} round${rounds === 1 ? '' : 's'} · ${whereText(where)}`,
    );
  }
}
if (backs.size) {
  console.log('Back to the home frame (pop → the frame below drawn, median of every pop):');
  for (const [name, times] of backs) {
    console.log(`  ${name.padEnd(16)} ${msText(median(times)).padStart(5)} ms`);
  }
}

// ---- every route: first open in a fresh phone, later opens, JavaScript of the first push --------

/**
 * A fresh page of a signed-in phone (`home`, one for each worker), on the home frame once
 * start-up's idle fetch is over: its session is in the phone's storage, and none of a route's code
 * is loaded in the new page (the server forbids caching, so every script is fetched again).
 */
async function freshHome(home) {
  await home.page.close();
  const page = await home.context.newPage();
  const cdp = await home.context.newCDPSession(page);
  if (CPU_RATE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  home.page = page;
  const open = new Set();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  await page.goto(`${origin}/`, { timeout: 60_000 });
  await page.locator(TAB_BAR).first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__nzBench !== undefined, null, { timeout: 30_000 });
  await idleFetchesIn(page, 10_000).catch(() => undefined);
  await settle(page, 500);
  return page;
}

const ROUTE_TIMEOUT = 10_000;
// Phones measuring routes side by side: quicker, at the price of sharing the machine's cores.
const WORKERS = Math.max(1, option('workers', 1));
/** Per route: first open, median of the later opens, JavaScript of the first push. */
const routeFigures = [];
if (routeRows.length) {
  console.log(
    `\nEvery route (${routeRows.length}): a fresh page of a signed-in phone each, the first open ` +
      `and ${ROUTE_LATER} later ones${WORKERS > 1 ? `, ${WORKERS} phones side by side` : ''}:`,
  );
}
async function measureRoute(home, row) {
  const page = await freshHome(home);
  const fetched = new Set();
  // The client's own scripts only: a web view's page (the bench's server answers an unknown
  // address with the client itself) is another site's code, not what the push fetched.
  const onRequest = (request) => {
    if (isScript(request) && fromPage(page, request)) fetched.add(new URL(request.url()).pathname);
  };
  page.on('request', onRequest);
  const target = { ...row, route: row.route ?? row.name };
  const traced = async (i, open) => {
    if (!TRACE_DIR) return open();
    await browser.startTracing(page, { path: traceFile(row.name, 0, i) });
    try {
      return await open();
    } finally {
      await browser.stopTracing();
    }
  };
  const first = await traced('first', () =>
    measure(page, target, { timeout: ROUTE_TIMEOUT, brief: true }),
  );
  page.off('request', onRequest);
  if (page.isClosed() || /crashed/i.test(first.failed ?? '')) {
    throw Object.assign(new Error(first.failed), { counted: true });
  }
  const pushScripts = [...fetched].filter((p) => !benchOnly.has(p));
  const netBytes = pushScripts.reduce((sum, p) => sum + gzBytes(appDir, p), 0);
  const later = [];
  const laterOpens = [];
  if (!first.failed) {
    await backHome(page, target);
    for (let i = 0; i < ROUTE_LATER; i++) {
      const opened = await traced(i, () =>
        measure(page, target, { timeout: ROUTE_TIMEOUT, brief: true }),
      );
      later.push(opened.ms);
      laterOpens.push(opened);
      if (opened.failed) break;
      await backHome(page, target);
    }
  }
  // The later open nearest the median stands for them in where the time went.
  const laterMedian = median(later);
  const typical = laterOpens
    .filter((o) => o.spent)
    .sort((a, b) => Math.abs(a.ms - laterMedian) - Math.abs(b.ms - laterMedian))[0];
  const figures = {
    name: row.name,
    first: first.ms,
    later: median(later),
    rounds: first.rounds,
    elements: first.elements,
    spent: first.spent,
    laterSpent: typical?.spent,
    scripts: pushScripts.length,
    netBytes,
    manifestBytes: manifestPush.get(row.name) ?? Number.NaN,
    probe: row.probe?.settled ? 'settled' : 'data',
    failed: first.failed,
  };
  routeFigures.push(figures);
  console.log(
    `  ${row.name.padEnd(26)} first ${msText(figures.first).padStart(5)} ms  later ` +
      `${msText(figures.later).padStart(5)} ms  JS ${kib(netBytes).padStart(5)} KiB fetched, ` +
      `${kib(figures.manifestBytes).padStart(5)} KiB by the manifest  (${figures.probe} probe)`,
  );
}
/** Why the last phone that could not sign in failed: for the rows no worker was left to take. */
let signInFailure = '';
/** A route that has no figures, with why. */
function unmeasured(row, failed) {
  routeFigures.push({
    name: row.name,
    first: Number.NaN,
    later: Number.NaN,
    netBytes: Number.NaN,
    manifestBytes: manifestPush.get(row.name) ?? Number.NaN,
    probe: row.probe?.settled ? 'settled' : 'data',
    failed,
  });
}
/**
 * A newly signed-in phone for `row`, or undefined when its sign-in failed or timed out: the route
 * then counts as not measured, with the reason, and the next one tries another phone.
 */
async function phoneFor(row) {
  try {
    return await signedIn();
  } catch (error) {
    failures += 1;
    signInFailure = `a new phone could not sign in: ${messageOf(error)}`;
    console.error(`  could not measure ${row.name}: ${signInFailure}`);
    unmeasured(row, signInFailure);
    return undefined;
  }
}
const queue = [...routeRows];
await Promise.all(
  Array.from({ length: Math.min(WORKERS, queue.length) }, async () => {
    let home;
    // Sign-ins failed one after another: after a second, this worker stops and the others take
    // the queue (a machine that cannot sign a phone in twice running will not measure routes).
    let failedSignIns = 0;
    for (let row = queue.shift(); row; row = queue.shift()) {
      if (row.unresolved) {
        failures += 1;
        console.error(`  could not measure ${row.name}: ${row.unresolved}`);
        unmeasured(row, row.unresolved);
        continue;
      }
      if (!home) {
        home = await phoneFor(row);
        if (!home) {
          failedSignIns += 1;
          if (failedSignIns >= 2) return;
          continue;
        }
        failedSignIns = 0;
      }
      try {
        await measureRoute(home, row);
      } catch (error) {
        // A page that crashed its phone (or a phone that no longer reaches the home frame):
        // the route counts as not measured and the next one gets a newly signed-in phone.
        if (!error?.counted) failures += 1;
        const failed = messageOf(error);
        console.error(`  could not measure ${row.name}: ${failed}`);
        unmeasured(row, failed);
        await home.context.close().catch(() => undefined);
        home = undefined;
      }
    }
    await home?.context.close();
  }),
);
// Rows no worker was left to take, once the phones could not sign in.
for (let row = queue.shift(); row; row = queue.shift()) {
  failures += 1;
  console.error(`  could not measure ${row.name}: no phone left to measure it (${signInFailure})`);
  unmeasured(row, `no phone left: ${signInFailure}`);
}
// In the table's order, whichever phone measured each.
routeFigures.sort(
  (a, b) =>
    routeRows.findIndex((r) => r.name === a.name) - routeRows.findIndex((r) => r.name === b.name),
);

/** Median, p90 and max of a figure over the routes measured, and its ten worst by name. */
function spread(label, figureOf, unit, format) {
  const measuredRows = routeFigures.filter((f) => !Number.isNaN(figureOf(f)));
  const values = measuredRows.map(figureOf);
  if (!values.length) return undefined;
  const worst = [...measuredRows].sort((a, b) => figureOf(b) - figureOf(a)).slice(0, 10);
  console.log(
    `\n${label} (${values.length} routes): median ${format(median(values))} ${unit}, ` +
      `p90 ${format(quantile(values, 0.9))} ${unit}, max ${format(Math.max(...values))} ${unit}; ` +
      `the ten worst:`,
  );
  for (const f of worst) console.log(`  ${format(figureOf(f)).padStart(7)} ${unit}  ${f.name}`);
  return { median: median(values), p90: quantile(values, 0.9), max: Math.max(...values) };
}
let routeSpread;
if (routeFigures.length) {
  routeSpread = {
    first: spread('First open, tap to data on screen', (f) => f.first, 'ms', msText),
    later: spread('Later opens (median of each route)', (f) => f.later, 'ms', msText),
    js: spread(
      "JavaScript a route's first push fetched from the home frame (the network log, gz)",
      (f) => f.netBytes,
      'KiB',
      (b) => kib(b),
    ),
    manifest: spread(
      "The same by the build's manifest (page chunk and static imports beyond entry, start-up, " +
        'home frame, first tab and what is fetched when idle; no parse or ' +
        'first-request module)',
      (f) => f.manifestBytes,
      'KiB',
      (b) => kib(b),
    ),
  };
  if (closedRows.length) {
    console.log(`\nRoutes a production build opens nothing on, not timed (${closedRows.length}):`);
    for (const row of closedRows) console.log(`  ${row.name}: ${row.closed}`);
  }
  const over = routeFigures.filter((f) => f.first > ROUTE_FIRST_MS || f.later > ROUTE_LATER_MS);
  if (over.length) {
    console.log(
      `\nRoutes over ${ROUTE_FIRST_MS} ms first or ${ROUTE_LATER_MS} ms later (${over.length}), ` +
        'with what their first open ' +
        'waited through: rounds of requests in the order the page sends them (a request that ' +
        'leaves once another has ended is a round later), elements of the page on screen, and ' +
        'the scripts its push fetched; then where the time of each open went, in ms: until its ' +
        'first request left (on a first open its code, then its first drawing) + until the last ' +
        'reply it showed had come (of which some request was on the wire for so long; the rest ' +
        'was its own work on the main thread) + drawing after that, with the drawings React ' +
        'committed in that time, and for each open over its target the largest of the four:',
    );
    for (const f of over) {
      console.log(
        `  ${f.name.padEnd(26)} ${msText(f.first).padStart(5)} / ${msText(f.later).padStart(4)} ms` +
          `  ${String(f.rounds)} round${f.rounds === 1 ? '' : 's'}, ` +
          `${String(f.elements).padStart(4)} elements, ${String(f.scripts).padStart(2)} scripts ` +
          `${kib(f.netBytes).padStart(5)} KiB`,
      );
      const where = [
        ['first', f.spent, f.first > ROUTE_FIRST_MS],
        ['later', f.laterSpent, f.later > ROUTE_LATER_MS],
      ].filter(([, spent]) => spent);
      if (where.length === 0) continue;
      console.log(`      ${whereText(where)}`);
    }
  }
  const failed = routeFigures.filter((f) => f.failed);
  if (failed.length) {
    console.log(`\nRoutes that could not be measured (${failed.length}):`);
    for (const f of failed) console.log(`  ${f.name}: ${f.failed}`);
  }
}

// ---- memory: DOM nodes and listeners after cycles of page visits ----------------------------

const delta = (n) => `${n >= 0 ? '+' : ''}${n}`;
let memory;
if (!ONLY_OPENS) {
  // The openings given up above are not visited: their probes do not hold.
  const VISITED = [
    ...OPENS.filter((o) => o.route),
    // Pushed and left to settle, not timed.
    { ...rowOf('/billHistory'), probe: undefined },
  ].filter((o) => !o.unresolved && !givenUp.has(o.name));
  memory = {};
  // A phone that cannot sign in or come back to its home frame leaves the counts out, printed.
  let phone;
  try {
    // Counting, not timing: the CPU runs at full speed.
    phone = await signedIn({ cpu: 1 });
    const { page, cdp } = phone;
    await cdp.send('HeapProfiler.enable');
    const count = async () => {
      await settle(page, 300);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { nodes, listeners: jsEventListeners };
    };
    const visit = async (target) => {
      if (givenUp.has(target.name)) return;
      if (target.probe) {
        const visited = await measure(page, target);
        if (visited.failed) giveUp(target, visited.failed, true);
      } else {
        await page.evaluate(({ route, args }) => window.__nzBench.push(route, args), target);
        await settle(page, 100);
      }
      await backHome(page, target, { quiet: 50 });
    };
    const cycle = async () => {
      // A tab's visit lasts until its marks hold too: the kept trade tab shows, hidden, the
      // counts its visit had when it was left, and its probe (the ERP count) holds before the
      // platforms' counts arrive; left at once, their two tags' texts were counted or not as
      // that reply raced the tap on 首页.
      for (const tab of ['交易', '市场', '我的']) {
        const opening = OPENS.find((o) => o.tab === tab && !givenUp.has(o.name)) ?? {
          probe: { selector: TAB_BAR },
        };
        await visit({ ...opening, tab, name: tab });
      }
      for (const target of VISITED) await visit(target);
    };
    memory.signedIn = await count();
    // What a first visit keeps by design (a visited tab stays mounted, the toolkit's containers)
    // belongs to the baseline: the warm-up cycle puts it there.
    await cycle();
    memory.baseline = await count();
    for (let n = 1; n <= CYCLES; n++) {
      await cycle();
      if (n === 1) memory.first = await count();
    }
    memory.after = await count();
    memory.visited = VISITED.length;
  } catch (error) {
    failures += 1;
    console.error(`Could not count DOM nodes and listeners: ${messageOf(error)}`);
    memory = undefined;
  }
  await phone?.context.close().catch(() => undefined);
}
if (memory) {
  console.log(
    `\nDOM nodes and listeners on the home frame (after forced GC); a cycle visits the tabs ` +
      `交易/市场/我的 (back to 首页 after each) and pushes and pops ${String(memory.visited)} pages; ` +
      `the baseline is taken after one warm-up cycle:`,
  );
  for (const what of ['nodes', 'listeners']) {
    const { signedIn: cold, baseline, first, after } = memory;
    const steps = [
      ['signed in', cold[what]],
      ['baseline', baseline[what]],
      ['+1 cycle', first[what]],
      [`+${CYCLES} cycles`, after[what]],
    ];
    console.log(
      `  ${what.padEnd(9)} ` +
        steps.map(([label, n]) => `${label} ${String(n).padStart(5)}`).join('  ') +
        `  (${delta(after[what] - baseline[what])} on the baseline)`,
    );
  }
}

// ---- summary --------------------------------------------------------------------------------

const rows = [];
/** A summary line; `met` false marks a missed target. */
const row = (label, figure, target, met = true) => rows.push([label, figure, target, met]);
if (startFigures) {
  const { results, floorMs, firstPageJs, pushMedian } = startFigures;
  for (const name of ['password', 'intro']) {
    const ratio = median(results[name].map((r) => r.ms)) / floorMs;
    row(`cold start, ${name} page`, `${ratioText(ratio)}× floor`, '≤ 1.10×', ratio <= 1.1);
  }
  for (const name of ['password', 'intro']) {
    const { bytes } = firstPageJs[name];
    const ratio = bytes / firstPageJs.floor.bytes;
    row(
      `whole first page JS, ${name}`,
      `${kib(bytes)} KiB = ${ratioText(ratio)}× floor`,
      '≤ 1.15×',
      ratio <= 1.15,
    );
  }
  row(
    'first push from the home frame',
    `median ${kib(pushMedian)} KiB`,
    '≤ 15 KiB',
    pushMedian <= 15 * 1024,
  );
}
for (const [name, { first, later }] of Object.entries(opens)) {
  const [firstLimit, laterLimit] = openLimit(name);
  row(
    `${name}, first / later open`,
    `${msText(median(first))} / ${msText(median(later))} ms`,
    `≤ ${firstLimit} / ${laterLimit} ms`,
    median(first) <= firstLimit && median(later) <= laterLimit,
  );
}
for (const { name, label, first, later } of markTimes.values()) {
  row(`  ${name}: ${label}`, `${msText(median(first))} / ${msText(median(later))} ms`, 'none');
}
if (routeSpread) {
  const count = (figure, limit) =>
    routeFigures.filter((f) => !Number.isNaN(f[figure]) && f[figure] > limit).length;
  const { first, later, js } = routeSpread;
  if (first) {
    row(
      'every route, first open',
      `median ${msText(first.median)}, p90 ${msText(first.p90)}, max ${msText(first.max)} ms; ${count('first', ROUTE_FIRST_MS)} over`,
      `≤ ${ROUTE_FIRST_MS} ms each`,
      count('first', ROUTE_FIRST_MS) === 0,
    );
  }
  if (later) {
    row(
      'every route, later open',
      `median ${msText(later.median)}, p90 ${msText(later.p90)}, max ${msText(later.max)} ms; ${count('later', ROUTE_LATER_MS)} over`,
      `≤ ${ROUTE_LATER_MS} ms each`,
      count('later', ROUTE_LATER_MS) === 0,
    );
  }
  if (js) {
    row(
      'every route, JS of its first push (fetched)',
      `p90 ${kib(js.p90)} KiB, max ${kib(js.max)} KiB`,
      '≤ 15 KiB p90, ≤ 25 KiB max',
      js.p90 <= 15 * 1024 && js.max <= 25 * 1024,
    );
  }
  const failed = routeFigures.filter((f) => f.failed).length;
  if (failed) row('routes not measured', String(failed), '0', false);
}
if (givenUp.size) row('openings not measured', String(givenUp.size), '0', false);
if (!ONLY_OPENS && !memory) row('DOM nodes and listeners', 'not counted', '+0', false);
for (const what of memory ? ['nodes', 'listeners'] : []) {
  const grown = memory.after[what] - memory.baseline[what];
  row(
    `DOM ${what} after ${CYCLES} cycles`,
    `${delta(grown)} (${memory.baseline[what]} → ${memory.after[what]})`,
    '+0',
    grown <= 0,
  );
}
const floorText = startFigures
  ? `floor: ${msText(startFigures.floorMs)} ms, ${kib(startFigures.firstPageJs.floor.bytes)} KiB; `
  : '';
if (standinMs.length) {
  console.log(
    `\nThe stand-in's answers (${standinMs.length} requests, from their headers to the reply's ` +
      `end): median ${median(standinMs).toFixed(1)}, p99 ${quantile(standinMs, 0.99).toFixed(1)}, ` +
      `max ${Math.max(...standinMs).toFixed(1)} ms`,
  );
}
if (givenUp.size) {
  console.log(`\nOpenings that could not be measured (${String(givenUp.size)}):`);
  for (const [name, why] of givenUp) console.log(`  ${name}: ${why}`);
}
console.log(`\nSummary (${floorText}the machine's speed moves the ms, compare ratios):`);
const width = Math.max(...rows.map((r) => r[0].length));
const figureWidth = Math.max(...rows.map((r) => r[1].length));
for (const [label, figure, target, met] of rows) {
  console.log(
    `  ${label.padEnd(width)}  ${figure.padEnd(figureWidth)}  target ${target}${met ? '' : '  MISSED'}`,
  );
}

await browser.close();
await vite.close();
server.close();
rmSync(out, { recursive: true, force: true });
if (failures > 0) {
  console.error(`\n${String(failures)} measurement(s) could not be taken (n/a above).`);
  process.exit(1);
}
