// Runs the browser tests with Debian's Chromium, or says plainly why they cannot run.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/browser.ts';

const chromium = findChromium();
if (!chromium) {
  const message = 'No Chromium found on PATH (chromium) or in CHROMIUM_PATH: the browser tests cannot run.';
  if (process.env.CI === 'true') {
    console.error(`${message} In CI that is a failure.`);
    process.exit(1);
  }
  console.warn(`${message} Skipping them (install Debian's chromium to run them).`);
  process.exit(0);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
