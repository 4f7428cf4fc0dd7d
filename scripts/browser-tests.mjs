// Runs the real-browser tests in Chromium. A missing browser skips them locally but fails under CI.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const msg = 'Chromium not found (install Debian\'s "chromium" or set CHROMIUM_PATH).';
  if (process.env.CI) {
    console.error(`${msg} Browser tests are required under CI.`);
    process.exit(1);
  }
  console.warn(`${msg} Skipping the real-browser tests.`);
  process.exit(0);
}
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
