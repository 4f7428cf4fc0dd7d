// `npm run bench`: builds the client for production and a floor page (React + antd-mobile with an
// input, a button and a toast), serves both with the stand-in answering the ERP's paths at once, and
// measures them in Chromium with a slowed CPU. A benchmark, not a test: it prints figures and fails
// only when it cannot measure.
//
//   node scripts/bench.mjs [--runs N] [--cpu RATE]
/* global window, document, MutationObserver, requestAnimationFrame -- functions run inside the page */
import { createServer } from 'node:http';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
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
const RUNS = option('runs', 5);
const CPU_RATE = option('cpu', 4);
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
  build: { outDir: appDir, manifest: true, emptyOutDir: true },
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
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
const { handlers } = await vite.ssrLoadModule('/src/standin/handlers.ts');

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

function serveFile(res, dir, path) {
  let file = join(dir, path);
  if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(dir, 'index.html');
  }
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Content-Encoding': 'gzip',
    'Cache-Control': 'no-store',
  });
  res.end(gz(file));
}

server.on('request', async (req, res) => {
  const url = new URL(req.url ?? '/', origin);
  if (req.method === 'GET' || req.method === 'HEAD') {
    if (url.pathname.startsWith('/floor/')) serveFile(res, floorDir, url.pathname.slice(7));
    else serveFile(res, appDir, url.pathname.slice(1));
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
  const response = await getResponse(handlers, request);
  if (!response) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(response.status, Object.fromEntries(response.headers));
  res.end(Buffer.from(await response.arrayBuffer()));
});

// ---- measuring -------------------------------------------------------------------------------

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});

/** Marks the moment `ready()` first holds, one frame after the DOM change that made it so. */
function standWatcher(ready) {
  const check = new Function(`return (${ready})();`);
  const observer = new MutationObserver(() => {
    if (window.__stood !== undefined || !check()) return;
    window.__stood = -1;
    requestAnimationFrame(() => {
      window.__stood = performance.now();
    });
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

async function coldStart({ path, ready, storage }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Performance.enable');
  if (storage) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      sessionStorage.setItem('bench-seeded', '1');
    }, storage);
  }
  await page.addInitScript(standWatcher, ready.toString());
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(origin + path);
  await page.waitForFunction(() => (window.__stood ?? -1) > 0, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__stood);
  const before = scripts.slice();
  const { metrics } = await cdp.send('Performance.getMetrics');
  const taskMs = (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  await context.close();
  return { ms, taskMs, scripts: before };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};
const kib = (bytes) => (bytes / 1024).toFixed(1);
const gzBytes = (dir, pathname, base = '/') => {
  const file = join(dir, pathname.slice(base.length));
  return existsSync(file) ? gz(file).length : 0;
};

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

const results = { floor: [], password: [], intro: [] };
for (let run = 0; run < RUNS; run++) {
  for (const name of Object.keys(cases)) results[name].push(await coldStart(cases[name]));
}

const floorMs = median(results.floor.map((r) => r.ms));
console.log(`\nCold start (median of ${RUNS}, CPU ${CPU_RATE}× slower, slow 4G):`);
for (const [name, runs] of Object.entries(results)) {
  const ms = median(runs.map((r) => r.ms));
  const task = median(runs.map((r) => r.taskMs));
  const js = runs[0].scripts.reduce(
    (sum, p) => sum + (name === 'floor' ? gzBytes(floorDir, p, '/floor/') : gzBytes(appDir, p)),
    0,
  );
  console.log(
    `  ${name.padEnd(9)} ${ms.toFixed(0).padStart(6)} ms  ${(ms / floorMs).toFixed(2)}× floor` +
      `  main thread ${task.toFixed(0)} ms  ${runs[0].scripts.length} scripts, ${kib(js)} KiB gz`,
  );
}

// JavaScript a first push fetches beyond the entry, from the build's manifest.
const manifest = JSON.parse(readFileSync(join(appDir, '.vite/manifest.json'), 'utf8'));
const closure = (key, seen = new Set()) => {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) closure(dep, seen);
  return seen;
};
const entry = closure('index.html');
const table = readFileSync(join(root, 'src/routes/routeTable.ts'), 'utf8');
const pushes = [];
for (const m of table.matchAll(
  /route\(\s*'([^']+)'(?:(?!route\()[\s\S])*?import\('\.\.\/([^']+)'\)/g,
)) {
  const base = join('src', m[2]);
  const key = ['.tsx', '.ts', '/index.tsx', '/index.ts']
    .map((ending) => base + ending)
    .find((candidate) => manifest[candidate]);
  if (!key) continue;
  const bytes = [...closure(key)]
    .filter((k) => !entry.has(k) && manifest[k].file.endsWith('.js'))
    .reduce((sum, k) => sum + gz(join(appDir, manifest[k].file)).length, 0);
  pushes.push({ route: m[1], bytes });
}
const sizes = pushes.map((p) => p.bytes);
console.log(
  `\nJavaScript on a first push beyond the entry (${pushes.length} built routes): ` +
    `median ${kib(median(sizes))} KiB, p90 ${kib(quantile(sizes, 0.9))} KiB, ` +
    `max ${kib(Math.max(...sizes))} KiB gz`,
);
for (const p of pushes.sort((a, b) => b.bytes - a.bytes).slice(0, 5)) {
  console.log(`  ${kib(p.bytes).padStart(6)} KiB  ${p.route}`);
}

await browser.close();
await vite.close();
server.close();
rmSync(out, { recursive: true, force: true });
