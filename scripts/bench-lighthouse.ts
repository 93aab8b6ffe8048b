// `npm run bench:lighthouse`: Lighthouse's mobile performance audit of the production build, from a
// cold start (empty cache) of a returning user, side by side with a bare page built from the same
// React and MUI (e2e/fixtures/bare-page), and the JavaScript each fetched before its first
// contentful paint (for the app: before the splash was drawn) and, for the app, before the
// dashboard showed, with the share of the hosted platform's web SDK (which the browser build loads
// where the phone uses the native one). Runs alternate between the two; each figure is the median
// of the runs. Not a test: it prints numbers. Runs offline, on loopback, with the system Chromium
// (CHROME_PATH or the first Chromium on PATH).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build as viteBuild } from 'vite';
import { createStandIn } from '../server/standin-app';
import { placeholderSettings } from './deployment-settings.mjs';
import { findChromium } from './find-chromium.mjs';

/** The app's start-up JavaScript may be this many times the bare page's, before its first paint. */
const firstPaintRatio = 1.1;
/** The budget of the JavaScript fetched before the dashboard shows, gzipped. */
const dashboardBudgetKb = 150;
const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const appDir = 'dist';
const bareDir = 'dist-bare-page';

interface Target {
  readonly name: string;
  readonly dir: string;
  origin: string;
  /** What shows when the page is ready: the dashboard, or the bare page's one line. */
  readonly ready: string;
  /** Entries left in the origin's storage before each run. */
  readonly storage: Record<string, string>;
}

interface Run {
  /** Null when Lighthouse could not measure a metric the score needs. */
  readonly score: number | null;
  readonly fcpMs: number | null;
  readonly lcpMs: number | null;
  readonly siMs: number | null;
  readonly tbtMs: number | null;
  /** Gzipped JavaScript requested before the first contentful paint, and before `ready` showed. */
  readonly firstPaintKb: number;
  readonly readyKb: number;
  /** Of these, the hosted platform's web SDK. */
  readonly firstPaintSdkKb: number;
  readonly readySdkKb: number;
}

/**
 * The chunks of the hosted platform's web SDK (firebase and its Capacitor plugins' web
 * implementations): the browser build loads them where the phone uses the platform's native SDK,
 * and `main` must initialise the platform before the root view starts.
 */
const platformSdkChunks = new Set<string>();
const platformSdk = /[\\/]node_modules[\\/](firebase|@firebase|@capacitor-firebase)[\\/]/;

async function buildApp(): Promise<void> {
  console.log('> vite build (production)');
  // A production build refuses to start without its settings; made-up ones fill the gaps here.
  for (const [key, value] of Object.entries(placeholderSettings))
    if (!process.env[key]) process.env[key] = value;
  await viteBuild({
    mode: 'production',
    logLevel: 'error',
    plugins: [
      {
        name: 'bench-platform-sdk-chunks',
        generateBundle(_, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => platformSdk.test(id))) {
              platformSdkChunks.add(`/${chunk.fileName}`);
            }
          }
        },
      },
    ],
  });
}

async function buildBarePage(): Promise<void> {
  console.log('> vite build of the bare page');
  await viteBuild({
    root: 'e2e/fixtures/bare-page',
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: join(process.cwd(), bareDir), emptyOutDir: true },
  });
}

/** Serves a build compressed, as a web server would; the app's beside the stand-in's answers. */
function startServer(dir: string, withStandIn: boolean): Promise<{ origin: string; close: () => void }> {
  const app = new Hono();
  app.use(compress({ encoding: 'gzip' }));
  if (withStandIn) {
    const standIn = createStandIn({ staticDir: dir, mode: 'browser' });
    app.all('*', (c) => standIn.app.fetch(c.req.raw));
  } else {
    app.use('/*', serveStatic({ root: dir }));
  }
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      resolve({ origin: `http://127.0.0.1:${info.port}`, close: () => server.close() }),
    );
  });
}

/** Leaves the target's storage entries in its origin and empties the HTTP cache. */
async function prepareColdStart(port: number, target: Target): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  const page = await context.newPage();
  await page.goto(`${target.origin}/favicon.ico`).catch(() => {});
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, target.storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
}

async function lighthouseRun(
  chromePath: string,
  target: Target,
): Promise<Pick<Run, 'score' | 'fcpMs' | 'lcpMs' | 'siMs' | 'tbtMs'>> {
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
    await prepareColdStart(chrome.port, target);
    const result = await lighthouse(`${target.origin}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The cache is already empty; a reset would also forget the returning user.
      disableStorageReset: true,
      // Long enough quiet periods that the trace goes on past the 3-second splash to the
      // dashboard: a trace that ends on the splash has no visual progress to score.
      pauseAfterFcpMs: 4500,
      pauseAfterLoadMs: 4500,
      networkQuietThresholdMs: 4500,
      cpuQuietThresholdMs: 4500,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const metric = (id: string) => audits[id]?.numericValue ?? null;
    const { score } = categories.performance;
    const failed = Object.values(audits)
      .filter((a) => a.scoreDisplayMode === 'error' && a.id !== 'largest-contentful-paint-element')
      .map((a) => `${a.id}: ${a.errorMessage}`);
    if (score === null) console.log(`    not scored: ${failed.join('; ')}`);
    return {
      score: score === null ? null : Math.round(score * 100),
      fcpMs: metric('first-contentful-paint'),
      lcpMs: metric('largest-contentful-paint'),
      siMs: metric('speed-index'),
      tbtMs: metric('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}

/** The gzipped size of every script the page requested before its first contentful paint and before `ready`. */
async function startupScripts(
  chromePath: string,
  target: Target,
): Promise<Pick<Run, 'firstPaintKb' | 'readyKb' | 'firstPaintSdkKb' | 'readySdkKb'>> {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    await context.addInitScript(
      ({ entries, ready }) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        // When the ready content entered the page, by the page's own clock.
        const observer = new MutationObserver(() => {
          if (!document.querySelector(ready)) return;
          (window as { __readyAt?: number }).__readyAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { entries: target.storage, ready: target.ready },
    );
    const page = await context.newPage();
    await page.goto(`${target.origin}/`);
    await page.locator(target.ready).waitFor({ timeout: 20_000 });
    // Times from the page's own clock: when each script was asked for, when content first painted.
    const seen = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      readyAt: (window as { __readyAt?: number }).__readyAt ?? performance.now(),
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    }));
    const kb = (before: number, sdkOnly = false) =>
      seen.scripts
        .filter((s) => s.start < before && (!sdkOnly || platformSdkChunks.has(s.path)))
        .reduce((sum, s) => sum + gzipSync(readFileSync(join(target.dir, s.path))).length, 0) / 1024;
    return {
      firstPaintKb: kb(seen.firstPaint),
      readyKb: kb(seen.readyAt),
      firstPaintSdkKb: kb(seen.firstPaint, true),
      readySdkKb: kb(seen.readyAt, true),
    };
  } finally {
    await browser.close();
  }
}

function median(values: readonly (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = known.length >> 1;
  return known.length % 2 === 1 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

const fixed = (v: number | null, digits: number, unit = '') =>
  v === null ? '-' : `${v.toFixed(digits)}${unit}`;
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? '-' : `${(a / b).toFixed(2)}x`;

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium: set CHROME_PATH or install Chromium');
  await buildApp();
  await buildBarePage();
  const appServer = await startServer(appDir, true);
  const bareServer = await startServer(bareDir, false);
  const app: Target = {
    name: 'app',
    dir: appDir,
    origin: appServer.origin,
    ready: '[data-route="/dashboardNew"] [data-testid="dashboard-menu"]',
    // A returning user: the splash leads to the dashboard, not the onboarding.
    storage: { 'tilamorsa.onboarding_done': 'true' },
  };
  const bare: Target = {
    name: 'bare page',
    dir: bareDir,
    origin: bareServer.origin,
    ready: '[data-testid="bare-content"]',
    storage: {},
  };
  try {
    const results = new Map<Target, Run[]>([
      [app, []],
      [bare, []],
    ]);
    console.log(`\nLighthouse 12 mobile, cold start, ${runs} alternating runs each:`);
    for (let i = 0; i < runs; i++) {
      for (const target of [app, bare]) {
        const run = {
          ...(await lighthouseRun(chromePath, target)),
          ...(await startupScripts(chromePath, target)),
        };
        results.get(target)?.push(run);
        console.log(
          `  ${target.name.padEnd(9)} score ${String(run.score ?? '-').padStart(3)}, FCP ${fixed(run.fcpMs, 0, ' ms')}, ` +
            `TBT ${fixed(run.tbtMs, 0, ' ms')}, JS before first paint ${fixed(run.firstPaintKb, 1, ' KB')}, ` +
            `before ready ${fixed(run.readyKb, 1, ' KB')} (platform SDK ${fixed(run.firstPaintSdkKb, 1)} / ${fixed(run.readySdkKb, 1)} KB)`,
        );
      }
    }

    // Scores vary with the machine's load; the medians are the figures to read. A run that
    // Lighthouse could not score is left out rather than counted as 0.
    const med = (target: Target, pick: (r: Run) => number | null) =>
      median((results.get(target) ?? []).map(pick));
    const rows: [string, (r: Run) => number | null, number, string][] = [
      ['performance score', (r) => r.score, 0, ''],
      ['first contentful paint', (r) => r.fcpMs, 0, ' ms'],
      ['total blocking time', (r) => r.tbtMs, 0, ' ms'],
      ['largest contentful paint', (r) => r.lcpMs, 0, ' ms'],
      ['speed index', (r) => r.siMs, 0, ' ms'],
      ['JS before first paint', (r) => r.firstPaintKb, 1, ' KB'],
      ['  without platform SDK', (r) => r.firstPaintKb - r.firstPaintSdkKb, 1, ' KB'],
      ['JS before ready', (r) => r.readyKb, 1, ' KB'],
      ['  without platform SDK', (r) => r.readyKb - r.readySdkKb, 1, ' KB'],
    ];
    console.log(`\nMedians (KB of gzipped JavaScript; ready = the dashboard for the app):`);
    console.log(`  ${''.padEnd(24)}${'app'.padStart(10)}${'bare page'.padStart(12)}${'ratio'.padStart(8)}`);
    for (const [label, pick, digits, unit] of rows) {
      const a = med(app, pick);
      const b = med(bare, pick);
      console.log(
        `  ${label.padEnd(24)}${fixed(a, digits, unit).padStart(10)}${fixed(b, digits, unit).padStart(12)}${ratio(a, b).padStart(8)}`,
      );
    }
    const unscored = [app, bare].flatMap((t) => {
      const n = (results.get(t) ?? []).filter((r) => r.score === null).length;
      return n > 0 ? [`${t.name}: ${n} run(s) not scored`] : [];
    });
    if (unscored.length > 0) console.log(`  (${unscored.join('; ')})`);

    // The limits hold for the app's own start-up code; the hosted platform's web SDK is told apart,
    // since the phone loads the platform's native SDK instead.
    const appFirst = med(app, (r) => r.firstPaintKb - r.firstPaintSdkKb) ?? Infinity;
    const bareFirst = med(bare, (r) => r.firstPaintKb) ?? 0;
    const appReady = med(app, (r) => r.readyKb - r.readySdkKb) ?? Infinity;
    const firstOk = appFirst <= bareFirst * firstPaintRatio;
    const readyOk = appReady <= dashboardBudgetKb;
    console.log(
      `\n  before the splash is drawn, without the platform SDK: ${ratio(appFirst, bareFirst)} the bare page (limit ${firstPaintRatio}x) ${firstOk ? 'within' : 'OVER'}`,
    );
    console.log(
      `  before the dashboard, without the platform SDK: ${appReady.toFixed(1)} KB (budget ${dashboardBudgetKb} KB) ${readyOk ? 'within' : 'OVER'}`,
    );
    if (!firstOk || !readyOk) process.exitCode = 1;
  } finally {
    appServer.close();
    bareServer.close();
  }
}

await main();
