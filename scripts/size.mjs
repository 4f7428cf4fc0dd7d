// Builds the client and checks that the JavaScript a returning user needs to see the first page
// stays within budget: the entry, the start-up sequence it loads at once, and the password sign-in
// page, each with the chunks they import statically. Everything else must be lazily loaded.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

// The entry alone must stay within 1.15 times a bare React + antd-mobile page (about 97 KiB);
// the whole first page of a returning user must not grow past its last measured size plus a margin
// for the route table, whose entry grows by each new page's preload list.
const ENTRY_BUDGET_KIB = 112;
const FIRST_PAGE_CAP_KIB = 122;
const outDir = 'dist';

await build({ logLevel: 'warn', build: { outDir, manifest: true, emptyOutDir: true } });
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));

const seen = new Set();
function collect(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) collect(dep);
}
const FIRST_PAGE = [
  'index.html',
  'src/startup/startUp.ts',
  'src/pages/frame/LoginWithPWD/index.tsx',
];
for (const key of FIRST_PAGE) {
  if (!manifest[key]) {
    console.error(`${key} is not a chunk of the build.`);
    process.exit(1);
  }
  collect(key);
}

const gzKib = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
let kib = 0;
for (const key of seen) {
  const file = manifest[key].file;
  const size = gzKib(file);
  kib += size;
  console.log(`  ${size.toFixed(1).padStart(7)} KiB gz  ${file}`);
}
const entryKib = [...seen]
  .filter((key) => key === 'index.html' || manifest['index.html'].imports?.includes(key))
  .reduce((sum, key) => sum + gzKib(manifest[key].file), 0);
console.log(
  `Entry JavaScript: ${entryKib.toFixed(1)} KiB gzipped (budget ${ENTRY_BUDGET_KIB} KiB).`,
);
console.log(
  `First page (entry, start-up, password sign-in): ${kib.toFixed(1)} KiB gzipped (cap ${FIRST_PAGE_CAP_KIB} KiB).`,
);

const bundle = seen.size ? readFileSync(join(outDir, manifest['index.html'].file), 'utf8') : '';
if (/setupWorker|mockServiceWorker/.test(bundle)) {
  console.error('The production entry contains stand-in code.');
  process.exit(1);
}
if (entryKib > ENTRY_BUDGET_KIB || kib > FIRST_PAGE_CAP_KIB) process.exit(1);
