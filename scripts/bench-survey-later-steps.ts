// The part of `npm run bench:survey` that walks on from step 2 to the movable assets and the
// photos: it taps the asset counters, and with three photos in place opens and closes each
// preview (the first opening included), timing every tap from the click to the frame that shows
// its effect, each figure against its bound.

import { writeFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { pick, radio } from '../e2e/support/survey-form';
import { nextTo, noisyPhoto, stepsThreeToSix, takePhoto } from '../e2e/support/survey-road';

interface Bench {
  readonly cdp: CDPSession;
  readonly throttle: number;
  readonly budgetMs: number;
}

/** A measured stretch: its slowest figure, its bound, and whether it stayed within. */
export interface Figure {
  readonly label: string;
  readonly ms: number;
  readonly boundMs: number;
}

export const within = (f: Figure) => f.ms <= f.boundMs;
export const verdict = (f: Figure) => `(bound ${f.boundMs} ms) ${within(f) ? 'within' : 'OVER'}`;

declare global {
  interface Window {
    __longTasks?: number[];
    __tapEvents?: number[];
  }
}

/**
 * Waits until the page has drawn what it was drawing (the pages beneath the survey included): five
 * idle periods in a row with nothing scheduled, at most 15 s.
 */
export async function settle(page: Page): Promise<void> {
  // Written as text: the script runner would name a function here after a helper the page lacks.
  await page.evaluate(`new Promise((done) => {
    let quiet = 0;
    const giveUp = setTimeout(done, 15000);
    const idle = (deadline) => {
      quiet = deadline.timeRemaining() >= 40 ? quiet + 1 : 0;
      if (quiet < 5) return requestIdleCallback(idle);
      clearTimeout(giveUp);
      done();
    };
    requestIdleCallback(idle);
  })`);
}

/**
 * Runs `run` with the CPU slowed down by `throttle`, and with BENCH_PROFILE=<dir> writes its CPU
 * profile there as `<label>.cpuprofile`.
 */
export async function throttled<T>(
  cdp: CDPSession,
  throttle: number,
  label: string,
  run: () => Promise<T>,
): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (process.env.BENCH_PROFILE) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
  const result = await run();
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(
      `${process.env.BENCH_PROFILE}/${label.replace(/\W+/g, '-')}.cpuprofile`,
      JSON.stringify(profile),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

/** The main-thread tasks over the budget, as a figure's line says them. */
export const longTasksText = (tasks: number[], budgetMs: number) =>
  `${tasks.length === 0 ? 'no task' : `${tasks.length} tasks (longest ${Math.max(...tasks).toFixed(0)} ms)`} over ${budgetMs} ms`;

/**
 * Runs the taps on the throttled CPU once the page has settled; prints the slowest tap to its
 * frame against `boundMs` and the longest main-thread task, and answers the figure.
 */
async function measureTaps(
  page: Page,
  bench: Bench,
  label: string,
  boundMs: number,
  run: () => Promise<number[]>,
): Promise<Figure> {
  await settle(page);
  await page.evaluate(`window.__longTasks = []; window.__tapEvents = [];
    if (!window.__tapObserver) {
      window.__tapObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'].includes(e.name)) window.__tapEvents.push(e.duration);
      });
      window.__tapObserver.observe({ type: 'event', durationThreshold: 16 });
    }`);
  const taps = await throttled(bench.cdp, bench.throttle, label, run);
  const tasks = (await page.evaluate('window.__longTasks ?? []')) as number[];
  const events = (await page.evaluate('window.__tapEvents ?? []')) as number[];
  const figure = { label, ms: Math.max(...taps), boundMs };
  console.log(
    `${label}: ${taps.length} taps, slowest tap to the frame that shows it ${figure.ms} ms ${verdict(figure)}; ` +
      `slowest tap event to its next frame ${Math.max(0, ...events).toFixed(0)} ms; ` +
      longTasksText(tasks, bench.budgetMs),
  );
  if (process.env.BENCH_DETAIL) console.log('  taps', taps.join(' '));
  return figure;
}

const tiles = ['Foto Kartu Keluarga', 'Foto Rumah Tampak Depan', 'Foto Rumah Tampak Dalam'];

interface Point {
  readonly x: number;
  readonly y: number;
}

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps each point with the mouse alone and answers how long each tap took until the page had
 * drawn its effect (and, where given, until the element of `shows` was there or gone). Points are
 * found before the clock runs (a point that only shows after an earlier tap, once that one is
 * timed), so that the test driver's own work in the page is not counted.
 */
async function tapsTimed(
  page: Page,
  taps: { at: Point | (() => Promise<Point>); shows?: [string, boolean] }[],
): Promise<number[]> {
  const times: number[] = [];
  for (const tap of taps) {
    const at = typeof tap.at === 'function' ? await tap.at() : tap.at;
    const started = Date.now();
    await page.mouse.click(at.x, at.y);
    // Written as text: the script runner would name a function here after a helper the page lacks.
    const shows = JSON.stringify(tap.shows ?? null);
    await page.evaluate(`new Promise((done) => {
      const shows = ${shows};
      const check = () => {
        if (shows && (document.querySelector(shows[0]) !== null) !== shows[1]) requestAnimationFrame(check);
        else requestAnimationFrame(() => setTimeout(done, 0));
      };
      check();
    })`);
    times.push(Date.now() - started);
  }
  return times;
}

/** From step 2 with its answers: the slowest asset tap and the slowest photo tap, against their bounds. */
export async function measureLaterSteps(
  page: Page,
  survey: Locator,
  bench: Bench,
  bounds: { counterMs: number; previewMs: number },
): Promise<Figure[]> {
  const measure = (label: string, boundMs: number, run: () => Promise<number[]>) =>
    measureTaps(page, bench, label, boundMs, run);
  const worst: Figure[] = [];
  await survey.getByRole('textbox', { name: 'Jumlah keluarga yang tinggal dalam satu rumah' }).fill('');
  await radio(survey, 'Apakah alamat tinggal Anda saat ini sama dengan alamat pada KTP?', 'YA').check();
  await nextTo(survey, 'Data Pekerjaan & Pendidikan');
  await stepsThreeToSix(page, survey);
  await survey.getByRole('group', { name: 'Sepeda motor' }).waitFor();
  // Assets that need no electricity, as the house has none.
  const counters = [
    'Tabung gas 5,5 kg atau lebih',
    'Emas/perhiasan (minimal 10 gram)',
    'Sepeda motor',
    'Mobil',
  ];
  const pluses = counters.map((c) =>
    survey.getByRole('group', { name: c, exact: true }).getByRole('button', { name: 'Tambah' }),
  );
  // The last counter sits at the step's fold, under the buttons' bar: the list is scrolled until it
  // shows (the first stays in view). Each point must hit its button, and each counter count both taps.
  await pluses[pluses.length - 1].scrollIntoViewIfNeeded();
  const points: Point[] = [];
  for (const [i, plus] of pluses.entries()) {
    const at = await centre(plus);
    if (!(await plus.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), at)))
      throw new Error(`${counters[i]}: its plus is covered where it would be tapped`);
    points.push(at);
  }
  worst.push(
    await measure('step 7, asset counters', bounds.counterMs, () =>
      tapsTimed(
        page,
        points.flatMap((at) => [{ at }, { at }]),
      ),
    ),
  );
  for (const c of counters) {
    const shown = await survey.getByRole('textbox', { name: c, exact: true }).inputValue();
    if (shown !== '2') throw new Error(`${c}: two taps on its plus show ${JSON.stringify(shown)}, not "2"`);
  }
  await nextTo(survey, 'Aset Tidak Bergerak');
  await pick(page, survey, 'Luas lahan sawah/kebun yang diusahakan milik sendiri', 'Tidak memiliki');
  await radio(survey, 'Memiliki lahan (selain yang ditempati)', 'TIDAK').check();
  await radio(survey, 'Memiliki rumah/bangunan di tempat lain', 'TIDAK').check();
  await nextTo(survey, 'Lampiran');
  const photo = await noisyPhoto(page, 1600, 1200);
  for (const [i, tile] of tiles.entries()) await takePhoto(page, survey, tile, `IMG_${i}.jpg`, photo);
  await page.getByText('Gambar berhasil disimpan').last().waitFor({ state: 'detached', timeout: 15_000 });
  const preview = page.getByTestId('photo-preview-dialog');
  const dialog = '[data-testid="photo-preview-dialog"]';
  const tilePoints: Point[] = [];
  for (const tile of tiles)
    tilePoints.push(await centre(survey.getByRole('button', { name: tile, exact: true })));
  // The dialog's "OK" is found once the first preview shows; every preview puts it there.
  let ok: Point | undefined;
  const findOk = async () => {
    ok ??= await centre(preview.getByRole('button', { name: 'OK' }));
    return ok;
  };
  worst.push(
    await measure('step 9, three photos: preview (the first opening too) and OK', bounds.previewMs, () =>
      tapsTimed(
        page,
        [...tilePoints, tilePoints[0]].flatMap((at) => [
          { at, shows: [dialog, true] as [string, boolean] },
          { at: findOk, shows: [dialog, false] as [string, boolean] },
        ]),
      ),
    ),
  );
  return worst;
}
