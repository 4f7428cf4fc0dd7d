// `npm test`: installs what is missing, then runs every check in turn and stops at the first failure.
import { spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();

const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  // No --cache: type-aware rules and import-x/no-cycle read other files, and the cache replays an
  // unchanged file's old result after a file it depends on changed (a new error goes unseen).
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['first-page size', 'node', ['scripts/size.mjs']],
  ['real-browser tests', 'node', ['scripts/browser-tests.mjs']],
];

const times = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const start = performance.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  times.push(`${name} ${((performance.now() - start) / 1000).toFixed(1)} s`);
  if (r.status !== 0) {
    console.error(`\n${name} failed (${times.join(', ')})`);
    process.exit(r.status ?? 1);
  }
}
console.log(`\nAll checks passed (${times.join(', ')}).`);
