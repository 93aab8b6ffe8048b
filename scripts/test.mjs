// `npm test`: the type check, Biome, the Android release form, the plain-Java tests of the Android
// app, then every Vitest project (unit and browser tests).
// The last line printed is "N passed, N failed, N skipped".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found. Install Debian's package (sudo apt-get install -y chromium) or set CHROME_PATH " +
      'to a Chromium or Chrome executable, then run npm test again.',
  );
  process.exit(1);
}

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

let failedChecks = 0;
console.log('> type check');
if (!run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) failedChecks += 1;
console.log('> biome');
if (!run('npx', ['biome', 'ci', '--colors=off', '.'])) failedChecks += 1;
console.log('> android release form');
if (!run(process.execPath, ['scripts/check-android.mjs'])) failedChecks += 1;
console.log('> java');
const countsDir = mkdtempSync(join(tmpdir(), 'tila-morsa-java-counts-'));
const countsPath = join(countsDir, 'counts.json');
run('npx', ['tsx', 'scripts/java-tests.ts', countsPath]);
let java = { passed: 0, failed: 1, skipped: 0 };
try {
  java = JSON.parse(readFileSync(countsPath, 'utf8'));
} catch {
  // No counts: the run broke before it could count, which the failed count above already says.
}
rmSync(countsDir, { recursive: true, force: true });
console.log('> vitest');
const testsPassed = run('npx', ['vitest', 'run'], {
  CHROME_PATH: chromium,
  TZ: 'Asia/Jakarta',
  SUMMARY_EXTRA_FAILED: String(failedChecks + java.failed),
  SUMMARY_EXTRA_PASSED: String(java.passed),
  SUMMARY_EXTRA_SKIPPED: String(java.skipped),
});
process.exit(testsPassed && failedChecks === 0 && java.failed === 0 ? 0 : 1);
