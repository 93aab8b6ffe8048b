// `npm run bench:survey`: what typing and tapping in the survey costs on a phone-class CPU
// (Chromium throttled 4x), against the stand-in build. It types into two text fields of step 1 and
// two of the other families' card numbers of step 2, and prints the slowest keystroke from its key
// event to the frame that shows it; then it taps the asset counters of step 7 and the photo
// previews of step 9 (bench-survey-later-steps.ts). Each stretch starts once the page, the pages
// beneath the survey included, has finished drawing; focusing a field comes before the count.
// Every figure is printed against its bound, with the main-thread tasks over 50 ms; the run fails
// over a bound. With BENCH_PROFILE=<dir> it also writes a CPU profile of each measured stretch
// there (`<label>.cpuprofile`, for the browser's profiler).

import { execFileSync } from 'node:child_process';
import { chromium, type Locator, type Page } from 'playwright-core';
import { familyCard, passStepOne, reopenSurvey, surveyUser } from '../e2e/support/survey-form';
import { startStandIn } from '../server/serve';
import {
  type Figure,
  longTasksText,
  measureLaterSteps,
  settle,
  throttled,
  verdict,
  within,
} from './bench-survey-later-steps';
import { findChromium } from './find-chromium.mjs';

const throttle = 4;
/** A main-thread task over this is reported (a frame's budget at 20 frames a second). */
const budgetMs = 50;
/** Bounds of the slowest keystroke and taps, from the event to the frame that shows it. */
const keyBoundMs = 50;
const counterBoundMs = 50;
const previewBoundMs = 100;

declare global {
  interface Window {
    __longTasks?: number[];
    __keyEvents?: number[];
  }
}

/** Types `text` key by key and answers how long each key took until the page had drawn it. */
async function typeTimed(page: Page, text: string): Promise<number[]> {
  const times: number[] = [];
  for (const key of text) {
    const started = Date.now();
    await page.keyboard.type(key);
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))));
    times.push(Date.now() - started);
  }
  return times;
}

async function main(): Promise<void> {
  console.log('> vite build --mode standin');
  execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'error'], { stdio: 'inherit' });
  const standIn = await startStandIn(0, { staticDir: 'dist-standin', mode: 'browser' });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH and no CHROME_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Jakarta',
    });
    await context.addInitScript(
      (stored: Record<string, string>) => {
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(`tilamorsa.${k}`, v);
        window.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__longTasks!.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
        // From the key to the frame that shows it, as the browser's event timing counts it.
        window.__keyEvents = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name.startsWith('key') || entry.name === 'input')
              window.__keyEvents!.push(entry.duration);
          }
        }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
      },
      { onboarding_done: 'true', ...surveyUser },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(standIn.origin);
    await page
      .locator('[data-route="/dashboardNew"]')
      .getByText('Aplikasi Tila Morsa')
      .waitFor({ timeout: 30_000 });
    const survey = await reopenSurvey(page);
    await survey.getByRole('heading', { name: 'Data Pribadi' }).waitFor();

    // Focusing a field is no keystroke: it happens before the count starts.
    const measure = async (label: string, field: Locator, text: string): Promise<Figure> => {
      await field.focus();
      await settle(page);
      await page.evaluate(() => {
        window.__longTasks = [];
        window.__keyEvents = [];
      });
      const keys = await throttled(cdp, throttle, label, () => typeTimed(page, text));
      const tasks = await page.evaluate(() => window.__longTasks ?? []);
      const events = await page.evaluate(() => window.__keyEvents ?? []);
      const figure = { label, ms: Math.round(Math.max(0, ...events)), boundMs: keyBoundMs };
      console.log(
        `${label}: ${keys.length} keys, slowest key event to its frame ${figure.ms} ms ${verdict(figure)} ` +
          `(with the test driver's round trip ${Math.max(...keys)} ms); ` +
          longTasksText(tasks, budgetMs),
      );
      if (process.env.BENCH_DETAIL)
        console.log('  keys', keys.join(' '), 'tasks', tasks.map((t) => t.toFixed(0)).join(' '));
      return figure;
    };

    const worst: Figure[] = [];
    worst.push(await measure('step 1, Nama Lengkap', survey.getByLabel('Nama Lengkap'), 'RINA KARTIKA SARI'));
    await survey.getByLabel('Nama Lengkap').fill('');
    worst.push(
      await measure('step 1, Alamat Sesuai KTP', survey.getByLabel('Alamat Sesuai KTP'), 'JL. MELATI 7'),
    );
    await survey.getByLabel('Alamat Sesuai KTP').fill('');
    await passStepOne(page, survey);
    const stepper = survey.getByRole('group', { name: 'Jumlah keluarga yang tinggal dalam satu rumah' });
    await stepper.getByRole('button', { name: 'Tambah' }).click();
    await stepper.getByRole('button', { name: 'Tambah' }).click();
    worst.push(await measure('step 2, No KK Keluarga 2', survey.getByLabel('No KK Keluarga 2'), familyCard));
    worst.push(await measure('step 2, No KK Keluarga 3', survey.getByLabel('No KK Keluarga 3'), familyCard));
    worst.push(
      ...(await measureLaterSteps(
        page,
        survey,
        { cdp, throttle, budgetMs },
        { counterMs: counterBoundMs, previewMs: previewBoundMs },
      )),
    );
    const over = worst.filter((f) => !within(f));
    console.log(
      `CPU ${throttle}x: ${over.length === 0 ? 'every figure within its bound' : `OVER: ${over.map((f) => `${f.label} ${f.ms} ms (bound ${f.boundMs} ms)`).join('; ')}`}`,
    );
    if (over.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
