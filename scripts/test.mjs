// `npm test`: installs what is missing, then runs every check. The checks share no state, so they
// run side by side: each prints its output when it ends, and the run fails if any of them failed.
import { spawn } from 'node:child_process';
import { setPriority } from 'node:os';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();

// The run takes as long as its longest check, the test suites; the short static checks end well
// before them, so on a machine they fill they yield the processor to the suites (they still get all
// that the suites leave). Lint, nearly as long as the suites, yields less: on a machine that other
// work keeps busy, a niceness of 10 starved it to six times the suites' time.
const YIELDING = 10;
const YIELDING_A_LITTLE = 4;

const checks = [
  // Two tracked paths that differ only in case are one path on macOS and Windows.
  ['paths unique in any case', 'node', ['scripts/caseClashes.mjs']],
  ['types', 'npx', ['tsc', '--noEmit'], YIELDING],
  // No --cache: type-aware rules and import-x/no-cycle read other files, and the cache replays an
  // unchanged file's old result after a file it depends on changed (a new error goes unseen).
  // Each worker builds the whole program again (about 2.5 GB of memory each): three lint about
  // as fast as four beside the other checks, on less CPU and memory, which those checks use.
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', '3'], YIELDING_A_LITTLE],
  ['format', 'npx', ['prettier', '--check', '.'], YIELDING],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['first-page size', 'node', ['scripts/size.mjs']],
  ['real-browser tests', 'node', ['scripts/browser-tests.mjs']],
];

const started = performance.now();
const seconds = (from) => `${((performance.now() - from) / 1000).toFixed(1)} s`;

/** Runs one check with its output held back, so that checks side by side do not interleave. */
function run([name, cmd, args, niceness = 0]) {
  return new Promise((resolve) => {
    const from = performance.now();
    const output = [];
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    // Set before the check starts its own workers, which inherit it.
    if (niceness !== 0 && child.pid !== undefined) setPriority(child.pid, niceness);
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const end = (ok) => {
      process.stdout.write(`\n=== ${name} (${seconds(from)}) ===\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ name, ok, time: seconds(from) });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${String(error)}\n`));
      end(false);
    });
    child.on('close', (code) => {
      end(code === 0);
    });
  });
}

const results = await Promise.all(checks.map(run));
const times = results.map(({ name, time }) => `${name} ${time}`).join(', ');
const failed = results.filter(({ ok }) => !ok).map(({ name }) => name);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')} (${times}; ${seconds(started)} in all)`);
  process.exit(1);
}
console.log(`\nAll checks passed (${times}; ${seconds(started)} in all).`);
