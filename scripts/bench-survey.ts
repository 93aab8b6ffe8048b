// `npm run bench:survey`: how long the survey's steps 1 and 2 take per keystroke on a phone-class
// CPU (Chromium throttled 4x), against the stand-in build. It types into the text fields of both
// steps and the other families' card numbers, and prints the longest main-thread task and the
// longest keystroke (from the key event to the next frame). Not a test: it prints numbers.

import { execFileSync } from 'node:child_process';
import { chromium, type Locator, type Page } from 'playwright-core';
import { familyCard, passStepOne, reopenSurvey, surveyUser } from '../e2e/support/survey-form';
import { startStandIn } from '../server/serve';
import { measureLaterSteps } from './bench-survey-later-steps';
import { findChromium } from './find-chromium.mjs';

const throttle = 4;
const budgetMs = 50;

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

/** Types `text` key by key and answers how long each key took until the page had drawn it. */
async function typeTimed(page: Page, field: Locator, text: string): Promise<number[]> {
  await field.focus();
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

    const measure = async (label: string, run: () => Promise<number[]>) => {
      await page.evaluate(() => {
        window.__longTasks = [];
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const keys = await run();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const tasks = await page.evaluate(() => window.__longTasks ?? []);
      const longest = Math.max(0, ...tasks);
      const slowestKey = Math.max(...keys);
      console.log(
        `${label}: ${keys.length} keys, longest task ${longest.toFixed(0)} ms (${tasks.length} over 50 ms), ` +
          `slowest key to frame ${slowestKey} ms`,
      );
      return longest;
    };

    const worst: number[] = [];
    worst.push(
      await measure('step 1, Nama Lengkap', () =>
        typeTimed(page, survey.getByLabel('Nama Lengkap'), 'RINA KARTIKA SARI'),
      ),
    );
    await survey.getByLabel('Nama Lengkap').fill('');
    worst.push(
      await measure('step 1, Alamat Sesuai KTP', () =>
        typeTimed(page, survey.getByLabel('Alamat Sesuai KTP'), 'JL. MELATI 7'),
      ),
    );
    await survey.getByLabel('Alamat Sesuai KTP').fill('');
    await passStepOne(page, survey);
    const stepper = survey.getByRole('group', { name: 'Jumlah keluarga yang tinggal dalam satu rumah' });
    await stepper.getByRole('button', { name: 'Tambah' }).click();
    await stepper.getByRole('button', { name: 'Tambah' }).click();
    worst.push(
      await measure('step 2, No KK Keluarga 2', () =>
        typeTimed(page, survey.getByLabel('No KK Keluarga 2'), familyCard),
      ),
    );
    worst.push(
      await measure('step 2, No KK Keluarga 3', () =>
        typeTimed(page, survey.getByLabel('No KK Keluarga 3'), familyCard),
      ),
    );
    worst.push(...(await measureLaterSteps(page, survey, measure)));
    const verdict = Math.max(...worst) <= budgetMs ? 'within' : 'OVER';
    console.log(
      `CPU ${throttle}x: longest task while typing ${Math.max(...worst).toFixed(0)} ms, ${verdict} ${budgetMs} ms`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
