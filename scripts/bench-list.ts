// `npm run bench:list`: what the village recipient list costs on a slow phone. A village of 3,000
// made-up recipients is opened and revealed ten rows at a time up to 300 shown rows, with the
// processor slowed down four times. It prints the main thread's load while the list sits idle, the
// frames dropped while scrolling the 300 rows, and what one reveal costs at 30 and at 300 rows
// (from its one-second timer to the new rows in the document), each against its bound; the run
// fails where a figure misses its bound.

import { execFileSync } from 'node:child_process';
import { type CDPSession, chromium, type Page } from 'playwright-core';
import { startStandIn } from '../server/serve';
import { findChromium } from './find-chromium.mjs';

const villageRows = 3000;
const shownTarget = 300;
const throttle = 4;
const frameMs = 1000 / 60;
/** The bounds: at most this share of frames dropped, a reveal at 300 rows at most this much dearer. */
const maxDropped = 0.02;
const maxRevealRatio = 1.5;

/** A signed-in recipient, as the app's store in the browser build keeps one. */
const stored: Record<string, string> = {
  'tilamorsa.onboarding_done': 'true',
  'tilamorsa.is_logged_in': 'true',
  'tilamorsa.user_name': 'BUDI SANTOSO',
  'tilamorsa.user_id': '90001',
  'tilamorsa.secrtt': 'standin-token-budi-0001',
};

function villageAnswer(): string {
  const rows = Array.from({ length: villageRows }, (_, i) => ({
    ID: String(3275010000000000 + i),
    NAMA_PENERIMA: `WARGA CONTOH ${String(i + 1).padStart(4, '0')}`,
    UMUR: String(20 + (i % 60)),
    PERIODE_BPNT: i % 2 === 0 ? '2026 Tahap 4' : '2025 Tahap 2',
    PERIODE_PKH: '2026 Tahap 3',
    PERIODE_PBI: 'Desember 2026',
    PERIODE_YAPI: '',
    PERIODE_PERMAKANAN: '',
    SUDAH: null,
  }));
  return JSON.stringify({
    Status: true,
    Provinsi: 'JAWA BARAT',
    Kabupaten: 'KOTA BEKASI',
    Kecamatan: 'BEKASI TIMUR',
    Kelurahan: 'DESA CONTOH',
    Message: 'Data ditemukan',
    Data: rows,
  });
}

// Runs in the page before the app: times each reveal from its one-second timer to the moment the
// new rows are in the document.
function installRevealProbe(): void {
  const w = window as unknown as { __revealCosts: { rows: number; ms: number }[] };
  w.__revealCosts = [];
  const original = window.setTimeout.bind(window);
  const wrapped = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (delay !== 1000 || typeof handler !== 'function') return original(handler, delay, ...args);
    return original(() => {
      const list = document.querySelector('[data-testid="sanggahan-list"]');
      const rows = () => list?.querySelectorAll('[data-testid="card-list-sanggahan"]').length ?? 0;
      const before = rows();
      const started = performance.now();
      if (list) {
        const observer = new MutationObserver(() => {
          if (rows() === before) return;
          observer.disconnect();
          w.__revealCosts.push({ rows: rows(), ms: performance.now() - started });
        });
        observer.observe(list, { childList: true, subtree: true });
      }
      (handler as (...a: unknown[]) => void)(...args);
    }, delay);
  }) as typeof window.setTimeout;
  window.setTimeout = wrapped;
}

async function shownRows(page: Page): Promise<number> {
  return page.locator('[data-testid="card-list-sanggahan"]').count();
}

/** Scrolls to the end of the list and waits for the next slice. */
async function revealNext(page: Page): Promise<void> {
  const before = await shownRows(page);
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="sanggahan-list"]');
    if (!list) return;
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="card-list-sanggahan"]').length > n,
    before,
    { timeout: 20_000 },
  );
}

/** The main thread's busy share over `ms` of wall time. */
async function busyShare(cdp: CDPSession, page: Page, ms: number): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const startTask = await taskSeconds();
  const startWall = Date.now();
  await page.waitForTimeout(ms);
  const endTask = await taskSeconds();
  return (endTask - startTask) / ((Date.now() - startWall) / 1000);
}

/** Scrolls the list down for `ms`, a few points each frame, and counts the frames that were late. */
async function scrollFrames(page: Page, ms: number): Promise<{ frames: number; dropped: number }> {
  return page.evaluate(
    ({ ms, frameMs }) =>
      new Promise<{ frames: number; dropped: number }>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-testid="sanggahan-list"]');
        if (!list) {
          resolve({ frames: 0, dropped: 0 });
          return;
        }
        list.scrollTop = 0;
        let last = performance.now();
        const end = last + ms;
        let frames = 0;
        let dropped = 0;
        const step = (now: number) => {
          frames += 1;
          dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
          last = now;
          list.scrollTop += 8;
          if (now < end) requestAnimationFrame(step);
          else resolve({ frames, dropped });
        };
        requestAnimationFrame(step);
      }),
    { ms, frameMs },
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH and no CHROME_PATH');
  console.log('> vite build --mode standin');
  execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'error'], { stdio: 'inherit' });
  const standIn = await startStandIn(0, { staticDir: 'dist-standin', mode: 'browser' });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      timezoneId: 'Asia/Jakarta',
    });
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, stored);
    // tsx names the functions it compiles through a helper of its own; the page needs it too.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(installRevealProbe);
    const page = await context.newPage();
    const answer = villageAnswer();
    await page.route('**/sanggahan/list_kpm_tilamorsa', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    await page.goto(standIn.origin);
    await page.waitForFunction(() => Boolean(window.__tilaMorsaTanggapan), undefined, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    await page.evaluate(() => window.__tilaMorsaTanggapan?.openSanggahan('3275019999'));
    await page.locator('[data-testid="card-list-sanggahan"]').first().waitFor({ timeout: 30_000 });
    console.log(`> revealing ${shownTarget} of ${villageRows} rows at ${throttle}x CPU`);
    while ((await shownRows(page)) < shownTarget) await revealNext(page);

    // Idle at the top: the loading animation under the last row is out of view.
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="sanggahan-list"]');
      if (list) list.scrollTop = 0;
    });
    const idleAtTop = await busyShare(cdp, page, 3000);
    const scroll = await scrollFrames(page, 4000);
    const costs = await page.evaluate(
      () => (window as unknown as { __revealCosts: { rows: number; ms: number }[] }).__revealCosts,
    );
    const costAt = (rows: number) => costs.find((c) => c.rows === rows)?.ms ?? Number.NaN;
    const at30 = costAt(30);
    const at300 = costAt(300);
    const droppedShare = scroll.dropped / (scroll.frames + scroll.dropped);

    const pct = (x: number) => `${(100 * x).toFixed(1)} %`;
    console.log(
      `main thread busy while the list idles, its loading animation out of view: ${pct(idleAtTop)}`,
    );
    console.log(
      `scrolling ${shownTarget} shown rows for 4 s: ${scroll.frames} frames, ${scroll.dropped} dropped (${pct(droppedShare)}; bound ${pct(maxDropped)}) ${droppedShare <= maxDropped ? 'within' : 'OVER'}`,
    );
    console.log(
      `one reveal of 10 rows: ${at30.toFixed(1)} ms at 30 rows, ${at300.toFixed(1)} ms at 300 rows (ratio ${(at300 / at30).toFixed(2)}; bound ${maxRevealRatio}) ${at300 / at30 <= maxRevealRatio ? 'within' : 'OVER'}`,
    );
    const misses = [
      droppedShare > maxDropped && 'too many frames dropped while scrolling',
      at300 / at30 > maxRevealRatio && 'a reveal costs more at 300 rows than at 30',
    ].filter(Boolean);
    console.log(misses.length === 0 ? 'within the bounds' : `outside the bounds: ${misses.join('; ')}`);
    if (misses.length > 0) process.exitCode = 1;
    await context.close();
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
