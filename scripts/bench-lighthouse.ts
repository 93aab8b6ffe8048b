// `npm run bench:lighthouse`: Lighthouse's mobile performance audit of the production build, from a
// cold start (empty cache) of a returning user to the dashboard, and the JavaScript the browser
// fetched before the dashboard showed. Not a test: it prints numbers. Runs offline, on loopback,
// with the system Chromium (CHROME_PATH or the first Chromium on PATH).

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import * as chromeLauncher from 'chrome-launcher';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/standin-app';
import { placeholderSettings } from './deployment-settings.mjs';
import { findChromium } from './find-chromium.mjs';

/** The budget of the start-up JavaScript, gzipped, and the score to reach. */
const budgetKb = 170;
const targetScore = 95;
const distDir = 'dist';
const dashboard = '[data-route="/dashboardNew"]';
/** A returning user: the splash leads to the dashboard, not the onboarding. */
const returningUser = { 'tilamorsa.onboarding_done': 'true' };
const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));

function build(): void {
  console.log('> vite build (production)');
  // A production build refuses to start without its settings; made-up ones fill the gaps here.
  const env = { ...process.env };
  for (const [key, value] of Object.entries(placeholderSettings)) if (!env[key]) env[key] = value;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env });
}

/** The build with the stand-in's answers, compressed as a web server would send it. */
function startServer(): Promise<{ origin: string; close: () => void }> {
  const standIn = createStandIn({ staticDir: distDir, mode: 'browser' });
  const app = new Hono();
  app.use(compress({ encoding: 'gzip' }));
  app.all('*', (c) => standIn.app.fetch(c.req.raw));
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      resolve({ origin: `http://127.0.0.1:${info.port}`, close: () => server.close() }),
    );
  });
}

/** Leaves the returning user's flag in the origin's storage and empties the HTTP cache. */
async function prepareColdStart(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  const page = await context.newPage();
  await page.goto(`${origin}/standin/health`);
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, returningUser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
}

interface Run {
  /** Null when Lighthouse could not measure a metric the score needs. */
  readonly score: number | null;
  readonly metrics: string[];
}

async function lighthouseRun(chromePath: string, origin: string): Promise<Run> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    await prepareColdStart(chrome.port, origin);
    const result = await lighthouse(`${origin}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The cache is already empty; a reset would also forget the returning user.
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const metrics = [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
      'speed-index',
    ].map(
      (id) =>
        `${audits[id]?.title} ${audits[id]?.displayValue ?? `(not measured: ${audits[id]?.errorMessage})`}`,
    );
    // What the page did unthrottled: whether Chrome counted the splash's fade-in as a contentful
    // paint, and whether the trace went on past the 3-second splash.
    const observed = (audits.metrics?.details as { items?: Record<string, number>[] } | undefined)
      ?.items?.[0];
    if (observed) {
      metrics.push(
        `observed first contentful paint ${(observed.observedFirstContentfulPaint / 1000).toFixed(1)} s`,
        `trace end ${(observed.observedTraceEnd / 1000).toFixed(1)} s`,
      );
    }
    const { score } = categories.performance;
    return { score: score === null ? null : Math.round(score * 100), metrics };
  } finally {
    chrome.kill();
  }
}

/** Every script the page fetched before the dashboard showed, with its gzipped size. */
async function startupScripts(chromePath: string, origin: string): Promise<[string, number][]> {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, returningUser);
    const page = await context.newPage();
    const scripts = new Set<string>();
    let shown = false;
    page.on('request', (r) => {
      if (!shown && r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
    });
    await page.goto(`${origin}/`);
    await page.locator(dashboard).waitFor({ timeout: 20_000 });
    shown = true;
    return [...scripts].map((path) => [path, gzipSync(readFileSync(join(distDir, path))).length]);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium: set CHROME_PATH or install Chromium');
  build();
  const server = await startServer();
  try {
    const scripts = await startupScripts(chromePath, server.origin);
    const totalKb = scripts.reduce((sum, [, size]) => sum + size, 0) / 1024;
    console.log('\nJavaScript fetched before the dashboard showed (gzipped):');
    for (const [path, size] of scripts) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${path}`);
    console.log(`  ${totalKb.toFixed(1).padStart(7)} KB  in all (budget ${budgetKb} KB)`);

    console.log(`\nLighthouse 12 mobile, cold start to the dashboard, ${runs} runs:`);
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await lighthouseRun(chromePath, server.origin);
      results.push(run);
      console.log(`  ${String(run.score ?? '-').padStart(3)}  ${run.metrics.join(', ')}`);
    }
    // Scores vary from run to run with the machine's load; the median is the one to read. A run
    // that Lighthouse could not score is left out rather than counted as 0.
    const scores = results.flatMap((run) => (run.score === null ? [] : [run.score])).sort((a, b) => a - b);
    const unscored = results.length - scores.length;
    const median = scores.length > 0 ? String(scores[Math.floor(scores.length / 2)]) : 'none';
    const note = unscored > 0 ? `, ${unscored} run(s) not scored` : '';
    console.log(`  Performance score (median): ${median} (target ${targetScore}${note})`);
  } finally {
    server.close();
  }
}

await main();
