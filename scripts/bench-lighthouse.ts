// `npm run bench:lighthouse`: Lighthouse's mobile performance audit of the production build, from a
// cold start (empty cache) of a returning user, side by side with a bare page built from the same
// React and MUI (e2e/fixtures/bare-page), and the JavaScript each fetched before its first
// contentful paint, before its React view drew (for the app: the splash page taking over the
// splash that the page itself paints first) and, for the app, before the dashboard showed, with
// the share of the hosted platform's web SDK (which the browser build loads where the phone uses
// the native one). Runs alternate between the two; each figure is the median of the runs, printed
// against its bound; the run fails over a bound. Runs offline, on loopback, with the system
// Chromium (CHROME_PATH or the first Chromium on PATH).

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

/** The app's first contentful paint may come this many times as late as the bare page's. */
const fcpRatio = 1.0;
/** The app's start-up JavaScript may be this many times the bare page's, before its React view drew. */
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
  /** What React draws first: the splash page, or the bare page's one line. */
  readonly drawn: string;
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
  /** Gzipped JavaScript requested before the first contentful paint, before `drawn` and before `ready` showed. */
  readonly firstPaintKb: number;
  readonly drawnKb: number;
  readonly readyKb: number;
  /** Of these, the hosted platform's web SDK. */
  readonly firstPaintSdkKb: number;
  readonly drawnSdkKb: number;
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

type ScriptFigures = Pick<
  Run,
  'firstPaintKb' | 'drawnKb' | 'readyKb' | 'firstPaintSdkKb' | 'drawnSdkKb' | 'readySdkKb'
>;

/** The gzipped size of every script the page requested before its first contentful paint, before `drawn` and before `ready`. */
async function startupScripts(chromePath: string, target: Target): Promise<ScriptFigures> {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    await context.addInitScript(
      ({ entries, ready, drawn }) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        // When the drawn and the ready content entered the page, by the page's own clock.
        const seen = window as { __drawnAt?: number; __readyAt?: number };
        const observer = new MutationObserver(() => {
          if (seen.__drawnAt === undefined && document.querySelector(drawn))
            seen.__drawnAt = performance.now();
          if (!document.querySelector(ready)) return;
          seen.__drawnAt ??= performance.now();
          seen.__readyAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { entries: target.storage, ready: target.ready, drawn: target.drawn },
    );
    const page = await context.newPage();
    await page.goto(`${target.origin}/`);
    await page.locator(target.ready).waitFor({ timeout: 20_000 });
    // Times from the page's own clock: when each script was asked for, when content first painted.
    const seen = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      drawnAt: (window as { __drawnAt?: number }).__drawnAt ?? performance.now(),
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
      drawnKb: kb(seen.drawnAt),
      readyKb: kb(seen.readyAt),
      firstPaintSdkKb: kb(seen.firstPaint, true),
      drawnSdkKb: kb(seen.drawnAt, true),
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
    drawn: '[data-route="/"]',
    // A returning user: the splash leads to the dashboard, not the onboarding.
    storage: { 'tilamorsa.onboarding_done': 'true' },
  };
  const bare: Target = {
    name: 'bare page',
    dir: bareDir,
    origin: bareServer.origin,
    ready: '[data-testid="bare-content"]',
    drawn: '[data-testid="bare-content"]',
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
            `before drawn ${fixed(run.drawnKb, 1, ' KB')}, before ready ${fixed(run.readyKb, 1, ' KB')} ` +
            `(platform SDK ${fixed(run.firstPaintSdkKb, 1)} / ${fixed(run.drawnSdkKb, 1)} / ${fixed(run.readySdkKb, 1)} KB)`,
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
      ['JS before React drew', (r) => r.drawnKb, 1, ' KB'],
      ['  without platform SDK', (r) => r.drawnKb - r.drawnSdkKb, 1, ' KB'],
      ['JS before ready', (r) => r.readyKb, 1, ' KB'],
      ['  without platform SDK', (r) => r.readyKb - r.readySdkKb, 1, ' KB'],
    ];
    console.log(
      `\nMedians (KB of gzipped JavaScript; React drew = the splash page took over, ready = the dashboard, for the app):`,
    );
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
    // since the phone loads the platform's native SDK instead. The bare page draws its one line
    // with its first paint, so its JavaScript before it is what a React page needs to draw at all.
    const appFcp = med(app, (r) => r.fcpMs) ?? Infinity;
    const bareFcp = med(bare, (r) => r.fcpMs) ?? 0;
    const appDrawn = med(app, (r) => r.drawnKb - r.drawnSdkKb) ?? Infinity;
    const bareDrawn = med(bare, (r) => r.drawnKb) ?? 0;
    const appReady = med(app, (r) => r.readyKb - r.readySdkKb) ?? Infinity;
    const fcpOk = appFcp <= bareFcp * fcpRatio;
    const drawnOk = appDrawn <= bareDrawn * firstPaintRatio;
    const readyOk = appReady <= dashboardBudgetKb;
    const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');
    console.log(
      `\n  first contentful paint: ${ratio(appFcp, bareFcp)} the bare page's (bound ${fcpRatio.toFixed(1)}x) ${verdict(fcpOk)}`,
    );
    console.log(
      `  before the splash page drew, without the platform SDK: ${ratio(appDrawn, bareDrawn)} the bare page (bound ${firstPaintRatio}x) ${verdict(drawnOk)}`,
    );
    console.log(
      `  before the dashboard, without the platform SDK: ${appReady.toFixed(1)} KB (budget ${dashboardBudgetKb} KB) ${verdict(readyOk)}`,
    );
    if (!fcpOk || !drawnOk || !readyOk) process.exitCode = 1;
  } finally {
    appServer.close();
    bareServer.close();
  }
}

await main();
