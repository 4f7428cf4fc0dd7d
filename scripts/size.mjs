// Builds the client and checks that the JavaScript of the first page (the entry chunk and every
// chunk it imports statically) stays within budget; everything else must be lazily loaded.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const BUDGET_KIB = 112;
const outDir = 'dist';

await build({ logLevel: 'warn', build: { outDir, manifest: true, emptyOutDir: true } });
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));

const seen = new Set();
function collect(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) collect(dep);
}
collect('index.html');

let total = 0;
for (const key of seen) {
  const file = manifest[key].file;
  const gz = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  total += gz;
  console.log(`  ${(gz / 1024).toFixed(1).padStart(7)} KiB gz  ${file}`);
}
const kib = total / 1024;
console.log(`First page JavaScript: ${kib.toFixed(1)} KiB gzipped (budget ${BUDGET_KIB} KiB).`);

const bundle = seen.size ? readFileSync(join(outDir, manifest['index.html'].file), 'utf8') : '';
if (/setupWorker|mockServiceWorker/.test(bundle)) {
  console.error('The production entry contains stand-in code.');
  process.exit(1);
}
if (kib > BUDGET_KIB) process.exit(1);
