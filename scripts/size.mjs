// Builds the client and the floor page (a bare React + antd-mobile page with an input, a button and
// a toast, bench/floor) and checks that each whole first page, the password sign-in of a returning
// user and the intro slides of a new device, stays within 1.15 times the floor. Both are counted as
// `npm run bench` counts them: every script the browser requests before the page stands, gzipped
// at level 9. For the client that is the static closure, from the build's manifest, of the entry,
// the start-up sequence, the asset that chooses the server and the page, plus whatever index.html
// preloads for that page. The entry has no budget of its own: it is part of both pages.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const CAP_RATIO = 1.15;
const START_UP_MODULE = 'src/startup/startUp.ts';
// The asset that chooses the server, bundled with start-up (build/chunkGroups.ts): no chunk of its own.
const SERVER_ASSET = 'src/assets/httpConfig.json?raw';
const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'dist');
const floorDir = join(root, 'node_modules/.size/floor');

await build({ root, logLevel: 'warn', build: { outDir, manifest: true, emptyOutDir: true } });
await build({
  root: join(root, 'bench/floor'),
  base: '/floor/',
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: floorDir, manifest: true, emptyOutDir: true, target: 'es2022' },
});

const gzBytes = (dir, file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const kib = (bytes) => (bytes / 1024).toFixed(1);
const readManifest = (dir) => JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));

/** Script files of the static closure of the given manifest keys. */
function scriptsOf(manifest, keys) {
  const seen = new Set();
  const files = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    const entry = manifest[key];
    // Bundled with the entry's own chunks, the start-up module is no chunk of its own.
    if (!entry && (key === START_UP_MODULE || key === SERVER_ASSET)) return;
    if (!entry) {
      console.error(`${key} is not a chunk of the build.`);
      process.exit(1);
    }
    seen.add(key);
    if (entry.file.endsWith('.js')) files.add(entry.file);
    for (const dep of entry.imports ?? []) visit(dep);
  };
  keys.forEach(visit);
  return files;
}

const floorManifest = readManifest(floorDir);
const floorBytes = [...scriptsOf(floorManifest, ['index.html'])].reduce(
  (sum, file) => sum + gzBytes(floorDir, file),
  0,
);
rmSync(floorDir, { recursive: true, force: true });

const manifest = readManifest(outDir);
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
// What the HTML preloads for every page, and what its inline script adds for the page it guesses.
const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+\.js)"/g)].map(
  (m) => m[1],
);
// Keyed by the route start-up guesses (src/startup/firstRoute.ts, guessFirstRoute).
const GUESSED = { password: '/loginWithPWD', intro: '/NzBanner' };
const guessed = JSON.parse(/\}\)\((\{"\/NzBanner":.*?\]\}),"/.exec(html)?.[1] ?? '{}');
if (!guessed[GUESSED.password] || !guessed[GUESSED.intro]) {
  console.error('index.html has no first-page preloads (build/plugins/firstPagePreloads.ts).');
  process.exit(1);
}
const preloadsOf = (page) => [
  ...preloaded,
  ...(guessed[GUESSED[page]] ?? []).filter((f) => f.startsWith('m')).map((f) => f.slice(1)),
];

const START_UP = ['index.html', START_UP_MODULE, SERVER_ASSET];
const pages = {
  password: 'src/pages/frame/LoginWithPWD/index.tsx',
  intro: 'src/pages/frame/banner/index.tsx',
};
const cap = floorBytes * CAP_RATIO;
console.log(`Floor page: ${kib(floorBytes)} KiB gzipped; cap ${kib(cap)} KiB (${CAP_RATIO}×).`);
const totals = {};
const firstFiles = new Set();
for (const [name, key] of Object.entries(pages)) {
  const files = scriptsOf(manifest, [...START_UP, key]);
  for (const file of preloadsOf(name)) files.add(file);
  for (const file of files) firstFiles.add(file);
  totals[name] = [...files].reduce((sum, file) => sum + gzBytes(outDir, file), 0);
  console.log(
    `First page, ${name}: ${kib(totals[name])} KiB gzipped in ${files.size} scripts ` +
      `(${(totals[name] / floorBytes).toFixed(2)}× the floor).`,
  );
}

const entry = readFileSync(join(outDir, manifest['index.html'].file), 'utf8');
if (/setupWorker|mockServiceWorker/.test(entry)) {
  console.error('The production entry contains stand-in code.');
  process.exit(1);
}
// Only the browser tests' build (mode "standin") keeps the stand-in; a user's build ships none
// of it, not even in a chunk nobody loads.
const standinFiles = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter(
  (file) =>
    file.endsWith('mockServiceWorker.js') ||
    (file.endsWith('.js') &&
      /mockServiceWorker|\[MSW\]/.test(readFileSync(join(outDir, file), 'utf8'))),
);
if (standinFiles.length > 0) {
  console.error(`The production build carries the stand-in: ${standinFiles.join(', ')}.`);
  process.exit(1);
}
// The browser heeds the compile hint only as a file's first line
// (build/plugins/firstPagePreloads.ts): a line Vite put before it would quietly undo it.
const HINT = '//# allFunctionsCalledOnLoad\n';
const scripts = Object.values(manifest)
  .map((chunk) => chunk.file)
  .filter((file) => file.endsWith('.js'));
const misplaced = scripts.filter((file) => {
  const code = readFileSync(join(outDir, file), 'utf8');
  return file === manifest['index.html'].file
    ? !code.startsWith(HINT)
    : code.includes(HINT) && !code.startsWith(HINT);
});
if (misplaced.length > 0) {
  console.error(`The compile hint does not open ${misplaced.join(', ')}.`);
  process.exit(1);
}
// The route table's page imports travel with the lists of files Vite fetches beside each page in
// a chunk of their own (build/plugins/routeLoads.ts), but for the pages a run may open first: a
// first page naming any other page's chunk carries its list, which grows with every page built.
const FIRST_ROUTES = [
  'src/pages/frame/banner',
  'src/pages/frame/LoginWithPWD',
  'src/pages/frame/RegisterPage',
  'src/pages/homeFrame',
  'src/pages/Blank',
];
const table = readFileSync(join(root, 'src/routes/routeTable.ts'), 'utf8');
const routePages = new Set();
for (const [, path] of table.matchAll(/import\('\.\.\/([^']+)'\)/g)) {
  const base = `src/${path}`;
  const key = ['.tsx', '.ts', '/index.tsx', '/index.ts']
    .map((ending) => base + ending)
    .find((candidate) => manifest[candidate]);
  if (key && !FIRST_ROUTES.includes(base)) routePages.add(manifest[key].file);
}
for (const file of firstFiles) {
  const code = readFileSync(join(outDir, file), 'utf8');
  const named = [...routePages].filter((page) => code.includes(page.slice(page.indexOf('/') + 1)));
  if (named.length > 0) {
    console.error(
      `The first page's ${file} names chunks of pages it does not open: ${named.join(', ')}.`,
    );
    process.exit(1);
  }
}

// The parts many pages share, fetched ahead by the route loads once start-up is idle
// (build/plugins/routeLoads.ts, pushParts): the list must have reached that chunk, and name built
// scripts.
const pushParts = JSON.parse(readFileSync(join(outDir, '.vite/push-parts.json'), 'utf8'));
const routeLoads = manifest['src/routes/routeLoads.ts']?.file;
const loadsCode = routeLoads ? readFileSync(join(outDir, routeLoads), 'utf8') : '';
const unlisted = pushParts.filter((file) => !scripts.includes(file) || !loadsCode.includes(file));
if (pushParts.length === 0 || loadsCode.includes('__nzPushParts__') || unlisted.length > 0) {
  console.error(
    `The route loads do not fetch the parts pages share (${unlisted.join(', ') || 'no list'}).`,
  );
  process.exit(1);
}
const partsBytes = pushParts.reduce((sum, file) => sum + gzBytes(outDir, file), 0);
console.log(
  `Parts pages share, fetched when idle: ${kib(partsBytes)} KiB gzipped in ${pushParts.length} scripts.`,
);

const over = Object.keys(pages).filter((name) => totals[name] > cap);
if (over.length > 0) {
  console.error(`Over the cap of ${kib(cap)} KiB: ${over.join(', ')}.`);
  process.exit(1);
}
